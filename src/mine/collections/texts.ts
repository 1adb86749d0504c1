/*
 * Turns collected items into the short texts shown for them: a publisher with one fact, a
 * commission line for sales and advertisements, a recruitment count, and the running time of a
 * presentation. Missing fields become empty texts or zero counts instead of errors. Nothing is
 * kept between calls, and the date text takes the current time as an argument.
 */
import { DateTimeValue } from '../../records';
import { type PriceLine, plainLine, pricedLine } from '../../shared/channelFrame';
import { commissionLine, commissionText, platformNetText, talentAreaText } from '../../shared/offers';
import { PresentationType } from '../../shell/enums';
import type {
  CollectedAdvertisementItem,
  CollectedCooperateItem,
  CollectedPresentationItem,
  CollectedSaleItem,
} from './records';

export const ONLINE_MEETING = '腾讯会议';

/** The publisher and one more fact; `separated` false leaves " | " out. */
export interface InfoLine {
  readonly publisher: string;
  readonly separated: boolean;
  readonly fact: string;
}

/**
 * A missing type counts as an online meeting, so the city is used only when a type is present and
 * differs from `tentXunHuiYi`.
 */
export const presentationInfo = (item: CollectedPresentationItem): InfoLine => ({
  publisher: item.publisherName ?? '',
  separated: true,
  fact:
    item.presentationType === undefined || item.presentationType === PresentationType.tentXunHuiYi
      ? ONLINE_MEETING
      : (item.city ?? ''),
});
export const cooperateInfo = (item: CollectedCooperateItem): InfoLine => ({
  publisher: item.publisherName ?? '',
  separated: true,
  fact: item.cooperateType ?? '',
});
export const advertisementInfo = (item: CollectedAdvertisementItem): InfoLine => ({
  publisher: item.publisherName ?? '',
  separated: true,
  fact: talentAreaText(item.requirement),
});
/**
 * An empty platform text switches the separator off, so no bar dangles after the publisher. The
 * other three info lines keep it on even when their fact is empty.
 */
export function saleInfo(item: CollectedSaleItem): InfoLine {
  const fact = platformNetText(item.requirement);
  return { publisher: item.publisherName ?? '', separated: fact !== '', fact };
}

export const saleLastLine = (item: CollectedSaleItem): PriceLine => commissionText(item.gratuity);
export function advertisementLastLine(item: CollectedAdvertisementItem): PriceLine {
  const line = commissionLine(item.gratuity);
  return line.kind === 'priced' ? pricedLine(line.label, line.price) : plainLine(line.text);
}

/** "招5人" and, once someone is taken on, " (已招:2)". */
export function recruitmentLine(item: CollectedCooperateItem): { wanted: string; taken?: string } {
  // A missing count reads as 0, and below 1 the `taken` key is absent from the result, not present
  // as undefined.
  const taken = item.recruitedNum ?? 0;
  return { wanted: `招${item.recruitNum ?? 0}人`, ...(taken >= 1 ? { taken: ` (已招:${taken})` } : {}) };
}

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * `serial` numbers the calendar days: the local date goes through `Date.UTC`, which knows no
 * daylight saving, so the division is exact and neighbouring days differ by 1 even across a month
 * end (31 January 1970 gives 30, 1 February gives 31).
 */
function local(value: DateTimeValue) {
  const l = value.toLocal();
  return {
    year: l.year,
    month: l.month,
    day: l.day,
    serial: Date.UTC(l.year, l.month - 1, l.day) / DAY_MS,
    // Hours and minutes keep two digits: "09:05", "16:00".
    clock: `${two(l.hour)}:${two(l.minute)}`,
  };
}

const RELATIVE: Readonly<Record<number, string>> = { 0: '今天', 1: '明天', [-1]: '昨天' };

/** When a collected presentation runs, seen from `now` in the phone's zone; nothing without both times. */
export function collectedDatesText(
  begin: DateTimeValue | undefined,
  end: DateTimeValue | undefined,
  now: Date,
): string | undefined {
  if (!begin || !end) return undefined;
  const b = local(begin);
  const e = local(end);
  const today = local(DateTimeValue.fromDate(now));
  // Tested first, so a range touching another year shows full dates without clock times, even when
  // it starts tomorrow: on 31 December, 1 January is not "明天".
  if (b.year !== today.year || e.year !== today.year)
    return `${b.year}年${b.month}月${b.day}日 - ${e.year}年${e.month}月${e.day}日`;
  if (b.serial !== e.serial) return `${b.month}月${b.day}日 ${b.clock} ~ ${e.month}月${e.day}日 ${e.clock}`;
  // Only differences of -1, 0 and 1 have a word. A start one day ahead at 09:05, ending at 16:00,
  // reads "明天 09:05 ~ 16:00"; two days ahead falls back to month and day.
  const day = RELATIVE[b.serial - today.serial] ?? `${b.month}月${b.day}日`;
  return `${day} ${b.clock} ~ ${e.clock}`;
}
