import type { DateTimeValue } from '../../lib/datetime';

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: DateTimeValue | undefined) =>
  d && !Number.isNaN(d.year) ? `${d.year}.${pad(d.month)}.${pad(d.day)}` : '';

/** "2025.10.01-2025.12.31"; one date alone when the other is missing, nothing without both. */
export function dateSpanText(begin: DateTimeValue | undefined, end: DateTimeValue | undefined): string {
  const from = dateText(begin);
  const to = dateText(end);
  return from && to ? `${from}-${to}` : from || to;
}
