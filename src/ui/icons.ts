/**
 * The Material Icons code points the screens and the shipped lists name, drawn
 * with antd-mobile's icons instead of an icon font. Later screens add theirs here.
 */
import {
  AddSquareOutline,
  AppOutline,
  AppstoreOutline,
  CalendarOutline,
  CheckShieldOutline,
  EnvironmentOutline,
  FlagOutline,
  GiftOutline,
  LocationOutline,
  PlayOutline,
  RightOutline,
  ShopbagOutline,
  SoundOutline,
  StarOutline,
  TeamOutline,
  TruckOutline,
  UnorderedListOutline,
  UserAddOutline,
  UserContactOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import type { ComponentType, SVGProps } from 'react';
import { trace } from '../lib/log';

export type IconComponent = ComponentType<SVGProps<SVGSVGElement> & { fontSize?: number | string }>;

export const MaterialIcon = {
  /** The chevron of a row that opens further. */
  chevronRight: 0xe15f,
  /** The current-city line of the city choice pages. */
  currentLocation: 0xe4c9,
  /** The add action in a title bar. */
  addBox: 0xe047,
} as const;

const ICONS: ReadonlyMap<number, IconComponent> = new Map<number, IconComponent>([
  [MaterialIcon.chevronRight, RightOutline as IconComponent],
  [MaterialIcon.currentLocation, EnvironmentOutline as IconComponent],
  [MaterialIcon.addBox, AddSquareOutline as IconComponent],
  // The role list.
  [0xe7fd, VideoOutline as IconComponent],
  [0xe8d1, ShopbagOutline as IconComponent],
  [0xf233, TeamOutline as IconComponent],
  [0xe5d3, AppstoreOutline as IconComponent],
  // The talent menu.
  [0xe8f8, CalendarOutline as IconComponent],
  [0xe8cc, ShopbagOutline as IconComponent],
  [0xe3b0, GiftOutline as IconComponent],
  [0xe55f, LocationOutline as IconComponent],
  [0xe0c9, SoundOutline as IconComponent],
  [0xe7ef, UserAddOutline as IconComponent],
  [0xea35, TruckOutline as IconComponent],
  [0xe0af, FlagOutline as IconComponent],
  [0xe8b0, UnorderedListOutline as IconComponent],
  [0xe838, StarOutline as IconComponent],
  // The certification kinds.
  [0xe851, UserContactOutline as IconComponent],
  [0xe8e8, CheckShieldOutline as IconComponent],
  [0xe04b, PlayOutline as IconComponent],
]);

/** The icon for a code point; undefined for one no screen has mapped yet. */
export const iconFor = (codePoint: number): IconComponent | undefined => ICONS.get(codePoint);

/** Drawn for a code point nothing here maps, and for a text that is no code point. */
export const NEUTRAL_GLYPH = AppOutline as IconComponent;

/**
 * The icon of a shipped list entry whose code point is given as text, decimal
 * or "0x" hexadecimal. Unknown code points get the neutral glyph; so does a
 * text that is not an integer, which is logged.
 */
export function iconFontGlyph(codePoint: string): IconComponent {
  const text = codePoint.trim();
  const value = /^\d+$/.test(text)
    ? Number(text)
    : /^0x[0-9a-f]+$/i.test(text)
      ? Number.parseInt(text.slice(2), 16)
      : NaN;
  if (Number.isNaN(value)) {
    trace(`iconFontGlyph.e:"${codePoint}" is not a code point`);
    return NEUTRAL_GLYPH;
  }
  return ICONS.get(value) ?? NEUTRAL_GLYPH;
}
