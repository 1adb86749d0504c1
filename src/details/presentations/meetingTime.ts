import { DateTimeValue } from '../../records';

const DAY_MS = 24 * 60 * 60 * 1000;

interface LocalDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Days since the epoch, to count whole days between two dates. */
  readonly serial: number;
  readonly clock: string;
}

function localDay(value: DateTimeValue): LocalDay {
  const local = value.toLocal();
  return {
    year: local.year,
    month: local.month,
    day: local.day,
    serial: Date.UTC(local.year, local.month - 1, local.day) / DAY_MS,
    // Minutes keep two digits: "9:05", never "9:5".
    clock: `${local.hour}:${String(local.minute).padStart(2, '0')}`,
  };
}

const RELATIVE: Readonly<Record<number, string>> = { 0: '今天 ', 1: ' 明天 ', [-1]: ' 昨天 ' };

/** When the meeting runs, seen from `now` in the phone's time zone; empty without both times. */
export function meetingTimeText(now: Date, begin?: DateTimeValue, end?: DateTimeValue): string {
  if (!begin || !end) return '';
  const b = localDay(begin);
  const e = localDay(end);
  const today = localDay(DateTimeValue.fromDate(now));
  if (b.year !== today.year || e.year !== today.year)
    return `${b.year}年${b.month}月${b.day}日 - ${e.year}年${e.month}月${e.day}日`;
  if (b.serial !== e.serial) return `${b.month}月${b.day}日 ${b.clock} ~ ${e.month}月${e.day}日 ${e.clock}`;
  const span = `${b.clock} ~ ${e.clock}`;
  return `${RELATIVE[b.serial - today.serial] ?? `${b.month}月${b.day}日 `}${span}`;
}

/**
 * The presentation's time text: the meeting time text under its own name.
 * @alias
 */
export const presentationTimeText = meetingTimeText;
