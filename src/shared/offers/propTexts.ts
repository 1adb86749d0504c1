import { moneyToText, type RentPriceRow, rentRows } from '../../records';
import { FROM_MARK, type PriceLine, plainLine, pricedLine } from '../channelFrame';

export const RENT_LABEL = '租金 ';
export const RENT_NEGOTIABLE = '租金面议';

/** "￥" and the first row's rent, " 起" when there are more rows. */
export function rentPriceText(rows: readonly RentPriceRow[]): string {
  const text = `￥${moneyToText(rows[0]!.rent)}`;
  return rows.length > 1 ? text + FROM_MARK : text;
}

/** The rent line of a prop row; "租金面议" without rows, and for rows that cannot be read. */
export function rentText(raw: readonly unknown[] | undefined): PriceLine {
  let rows: RentPriceRow[] | undefined;
  try {
    rows = rentRows(raw);
  } catch {
    // A bad row must not take the whole list down with it.
    rows = undefined;
  }
  return rows ? pricedLine(RENT_LABEL, rentPriceText(rows)) : plainLine(RENT_NEGOTIABLE);
}
