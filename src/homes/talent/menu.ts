import type { TalentMenuItem } from './records';
import { userTypesOf } from './records';

export const MENU_PAGE_SIZE = 5;

/** The menu cut into pages of five in file order; the last page holds the rest. */
export function menuPages<T>(items: readonly T[], size = MENU_PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

/**
 * A menu colour as its 32-bit ARGB value: "#" removed, six digits made opaque,
 * eight keep their own alpha. Undefined for a text that is no hexadecimal number.
 */
export function menuColorArgb(text: string): number | undefined {
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-f]{1,8}$/i.test(digits)) return undefined;
  return Number.parseInt(digits, 16);
}

/** The CSS form of an ARGB value. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The icon colour of an entry; the theme colour when its text is no colour. */
export function menuColor(text: string, themeColor: string): string {
  const argb = menuColorArgb(text);
  return argb === undefined ? themeColor : argbToCss(argb);
}

export const DEMAND_ROUTE = '/channeldemand';

/** What a tap opens: the route, with the role list only for the demand square. */
export function menuTarget(item: TalentMenuItem): { route: string; arg?: number[] } {
  const params = item.params;
  if (!params || Object.keys(params).length === 0 || item.routeName !== DEMAND_ROUTE)
    return { route: item.routeName };
  return { route: item.routeName, arg: userTypesOf(params) };
}
