import { useCallback, useEffect, useRef } from 'react';
import { type Navigator, useNavigator } from './navigator';
import type { AppRoutes } from './routes';

export type AppNavigator = Navigator<AppRoutes>;

/** The app's navigator, with its route names and argument types checked by the compiler. */
export const useAppNavigator = (): AppNavigator => useNavigator<AppRoutes>();

export { arg, type PageProps, useIsPageVisible, usePage, usePageFocus } from './navigator';

/** What a name without a page shows. */
export const NOT_OPEN_TEXT = '暂未开放';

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
