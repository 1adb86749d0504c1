import { moneyToText, type RentPriceRow, rentRows } from '../../records';

const UNITS = ['天', '周', '月', '年'] as const;

/** The rows of "rent" in answer order; none when absent, empty or when a row cannot be read. */
export function rentRowsOrNone(raw: readonly unknown[] | undefined): RentPriceRow[] {
  try {
    return rentRows(raw) ?? [];
  } catch {
    return [];
  }
}

/** "1天", "2周": the duration and its unit word; an absent unit counts as days, one out of range has no word. */
export function leaseTermText(row: RentPriceRow): string {
  const unit = row.unit ?? 0;
  return `${row.duration ?? ''}${UNITS[unit] ?? ''}`;
}

/** One line of the "租赁说明" table: term, rent and the rent per day beyond it. */
export function rentTableRow(row: RentPriceRow): [string, string, string] {
  return [leaseTermText(row), moneyToText(row.rent), `${moneyToText(row.overdue)}/天`];
}
