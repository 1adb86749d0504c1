/**
 * The price line of a channel row: a grey label run and an orange price run
 * ("租金 " and "￥100.0 起"), or one plain text when nothing can be priced.
 */
export type PriceLine =
  | { readonly kind: 'priced'; readonly label: string; readonly price: string }
  | { readonly kind: 'plain'; readonly text: string };

export const pricedLine = (label: string, price: string): PriceLine => ({ kind: 'priced', label, price });
export const plainLine = (text: string): PriceLine => ({ kind: 'plain', text });

/** The line as one text, as it reads on the screen. */
export const priceLineText = (line: PriceLine): string =>
  line.kind === 'priced' ? line.label + line.price : line.text;

/** " 起" ("and up") when there is more than one price. */
export const FROM_MARK = ' 起';
