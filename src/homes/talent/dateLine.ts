import { DateTimeValue } from '../../lib/datetime';
import { debugLog } from '../../lib/log';

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 86_400_000;

/**
 * The calendar date a text names on the phone's clock: a text with a zone is
 * moved to local time first, so it compares with today's local date.
 * Undefined for a missing or unreadable text.
 */
function dayOf(text: string): CalendarDay | undefined {
  if (!text) return undefined;
  const value = DateTimeValue.tryParse(text)?.toLocal();
  return value ? { year: value.year, month: value.month, day: value.day } : undefined;
}

const dayNumber = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The date line of a recommended presentation, from the "beginAt" and "endAt"
 * of its "extContent", against today's local date at `now`. Times of day play
 * no part. A begin or end that is missing or no date gives the empty text.
 */
export function presentationDateStr(extContent: Readonly<Record<string, unknown>>, now: number): string {
  debugLog(`执行到此, _getPresentationDateStr.extContent:${JSON.stringify(extContent)}`);
  const beginAtStr = textOf(extContent.beginAt);
  const endAtStr = textOf(extContent.endAt);
  debugLog(`执行到此, _getPresentationDateStr.beginAtStr:${beginAtStr}, endAtStr:${endAtStr}`);
  const begin = dayOf(beginAtStr);
  const end = dayOf(endAtStr);
  if (!begin || !end) return '';
  const clock = new Date(now);
  const today: CalendarDay = { year: clock.getFullYear(), month: clock.getMonth() + 1, day: clock.getDate() };
  const { year: Y, month: M, day: D } = begin;
  const { year: y, month: m, day: d } = end;

  if (Y === today.year && y === today.year) {
    debugLog(
      `执行到此2, _getPresentationDateStr.nowAt.year:${today.year}, beginAt.year:${Y}, endAt.year:${y}`,
    );
    if (M === m && D === d) {
      const offset = dayNumber(begin) - dayNumber(today);
      if (offset === 0) return '今天';
      if (offset === 1) return '明天';
      if (offset === -1) return '昨天';
      return `${M}月${D}日`;
    }
    return `${M}月${D}日 ~ ${m}月${d}日`;
  }
  if (Y === y) {
    if (M === m) return D === d ? `${Y}年${M}月${D}日` : `${Y}年${M}月(${D}日 - ${d}日)`;
    return `${Y}年(${M}月${D}日 - ${m}月${d}日)`;
  }
  return `${Y}年${M}月${D}日 - ${y}年${m}月${d}日`;
}
