import { debugLog } from '../../lib/log';
import type { DateTimeValue, PresentationSummary } from '../../records';
import { PresentationType } from '../../shell/enums';
import { presentationTypeText } from '../../ui/displayTexts';

/**
 * Where a row says the presentation takes place: the city of an offline one
 * (empty when it names none), "腾讯会议" for an online one or an unknown mode.
 */
export function meetingModeText(item: PresentationSummary): string {
  const type = item.presentationType;
  if (type !== undefined && type !== PresentationType.tentXunHuiYi) return item.city ?? '';
  return presentationTypeText(PresentationType.tentXunHuiYi);
}

// Presentations are held in China: their days are Beijing days, whatever the phone's zone.
const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Days since the epoch, to count the distance between two days. */
  readonly serial: number;
}

function dayOf(ms: number): Day {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    serial: Math.floor(ms / DAY_MS),
  };
}

/** A text with a zone is an instant, seen at +08:00; one without is taken as written. */
const eventDay = (value: DateTimeValue): Day =>
  dayOf(value.isUtc ? value.wallClockMs + BEIJING_OFFSET_MS : value.wallClockMs);

const RELATIVE_DAYS: Readonly<Record<number, string>> = { 0: '今天', 1: '明天', [-1]: '昨天' };

/**
 * The date line of a presentation row: a relative day or month and day within
 * the current year, the year added otherwise. Nothing without both dates.
 */
export function presentationDateText(
  begin: DateTimeValue | undefined,
  end: DateTimeValue | undefined,
  now: Date,
): string | null {
  if (!begin || !end) return null;
  const b = eventDay(begin);
  const e = eventDay(end);
  const t = dayOf(now.getTime() + BEIJING_OFFSET_MS);
  const sameDay = b.serial === e.serial;
  if (b.year === t.year && e.year === t.year) {
    debugLog(
      `执行到此2, _getPresentationDateStr.nowAt.year:${t.year}, beginAt.year:${b.year}, endAt.year:${e.year}`,
    );
    if (sameDay) return RELATIVE_DAYS[b.serial - t.serial] ?? `${b.month}月${b.day}日`;
    return `${b.month}月${b.day}日 ~ ${e.month}月${e.day}日`;
  }
  if (b.year === e.year) {
    if (sameDay) return `${b.year}年${b.month}月${b.day}日`;
    if (b.month === e.month) return `${b.year}年${b.month}月(${b.day}日 - ${e.day}日)`;
    return `${b.year}年(${b.month}月${b.day}日 - ${e.month}月${e.day}日)`;
  }
  return `${b.year}年${b.month}月${b.day}日 - ${e.year}年${e.month}月${e.day}日`;
}
