import dayjs from 'dayjs';
import { DateTimeValue } from './datetime';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

interface Moment {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  epochMs: number;
}

function toMoment(value: DateTimeValue | Date | number | string): Moment {
  // A record's value shows its own fields, so a UTC time reads as UTC unless the caller made it local.
  if (value instanceof DateTimeValue) return value;
  // dayjs reads "2024-03-15 08:05:00" as local time in every browser.
  const date =
    value instanceof Date ? value : typeof value === 'string' ? dayjs(value).toDate() : new Date(value);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    epochMs: date.getTime(),
  };
}

/**
 * The date under which an item is listed: "2023-05-07" in another year,
 * "05-07" in another month or another day, "昨天 23:10" and "今天 08:05" for
 * yesterday and today. The texts show the date's own fields (a Date's in local time); the day is
 * found by the instant against the local day of now. An unreadable date gives the empty text.
 */
export function relativeDateText(
  value: DateTimeValue | Date | number | string,
  now: Date | number = Date.now(),
): string {
  const date = toMoment(value);
  if (Number.isNaN(date.epochMs)) return '';
  const current = new Date(now);
  const month = pad(date.month, 2);
  const day = pad(date.day, 2);
  if (date.year !== current.getFullYear()) return `${pad(date.year, 4)}-${month}-${day}`;
  const shortDate = `${month}-${day}`;
  if (date.month !== current.getMonth() + 1) return shortDate;

  // Yesterday starts at 00:00 of the calendar day 24 hours before now.
  const yesterdayStart = new Date(current.getTime() - 24 * 3600 * 1000);
  yesterdayStart.setHours(0, 0, 0, 0);
  const todayStart = new Date(current);
  todayStart.setHours(0, 0, 0, 0);
  // Today ends at 23:59:59 sharp; a later fraction of that second reads as another day.
  const todayEnd = new Date(current);
  todayEnd.setHours(23, 59, 59, 0);

  const time = `${pad(date.hour, 2)}:${pad(date.minute, 2)}`;
  const t = date.epochMs;
  if (t < yesterdayStart.getTime()) return shortDate;
  if (t < todayStart.getTime()) return `昨天 ${time}`;
  if (t > todayEnd.getTime()) return shortDate;
  return `今天 ${time}`;
}
