import { useCallback, useEffect, useRef } from 'react';
import { type Navigator, useNavigator } from './navigator';
import type { RouteEntry, RouteTableShape } from './navigator/routeTypes';

/**
 * The route table registers its own type here (`declare module`), so pages get typed
 * navigation from the shell without importing the table, which imports every page.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the route table's augmentation
export interface RouteRegistry {}

/** Every page the app can open, as the route table declares it. */
export type AppRoutes = RouteRegistry extends { routes: infer R extends RouteTableShape }
  ? R
  : RouteTableShape;

/** The pages shown inside the root pages (role homes, customer dynamics, my centre). */
export type ChannelPageTable = RouteRegistry extends { channelPages: infer C }
  ? C
  : Record<string, RouteEntry>;
export type ChannelPageName = keyof ChannelPageTable & string;

export type AppNavigator = Navigator<AppRoutes>;

/** The app's navigator, with its route names and argument types checked by the compiler. */
export const useAppNavigator = (): AppNavigator => useNavigator<AppRoutes>();

export { usePage } from './navigator';

/** What a name without a page shows. */
export const NOT_OPEN_TEXT = '暂未开放';
/** What an address of a page that only the app opens shows on the way to the root. */
export const OPEN_IN_APP_TEXT = '请从应用内打开该页面';

/** True while the component is mounted: late answers check it before showing anything. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
