import dayjs from 'dayjs';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return value;
  // dayjs reads "2024-03-15 08:05:00" as local time in every browser.
  return typeof value === 'string' ? dayjs(value).toDate() : new Date(value);
}

/**
 * The date under which an item is listed: "2023-05-07" in another year,
 * "05-07" in another month or another day, "昨天 23:10" and "今天 08:05" for
 * yesterday and today, all in local time. An unreadable date gives the empty text.
 */
export function relativeDateText(value: Date | number | string, now: Date | number = Date.now()): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  const current = new Date(now);
  const month = pad(date.getMonth() + 1, 2);
  const day = pad(date.getDate(), 2);
  if (date.getFullYear() !== current.getFullYear()) return `${pad(date.getFullYear(), 4)}-${month}-${day}`;
  const shortDate = `${month}-${day}`;
  if (date.getMonth() !== current.getMonth()) return shortDate;

  // Yesterday starts at 00:00 of the calendar day 24 hours before now.
  const yesterdayStart = new Date(current.getTime() - 24 * 3600 * 1000);
  yesterdayStart.setHours(0, 0, 0, 0);
  const todayStart = new Date(current);
  todayStart.setHours(0, 0, 0, 0);
  // Today ends at 23:59:59 sharp; a later fraction of that second reads as another day.
  const todayEnd = new Date(current);
  todayEnd.setHours(23, 59, 59, 0);

  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
  const t = date.getTime();
  if (t < yesterdayStart.getTime()) return shortDate;
  if (t < todayStart.getTime()) return `昨天 ${time}`;
  if (t > todayEnd.getTime()) return shortDate;
  return `今天 ${time}`;
}
