/**
 * The Material Icons code points the screens name, drawn with antd-mobile's
 * icons instead of an icon font. Later screens add theirs here.
 */
import { AddSquareOutline, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { ComponentType, SVGProps } from 'react';

type IconComponent = ComponentType<SVGProps<SVGSVGElement> & { fontSize?: number | string }>;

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
]);

/** The icon for a code point; undefined for one no screen has mapped yet. */
export const iconFor = (codePoint: number): IconComponent | undefined => ICONS.get(codePoint);
