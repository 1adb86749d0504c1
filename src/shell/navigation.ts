import { type Navigator, useNavigator } from './navigator';
import type { AppRoutes } from './routes';

export type AppNavigator = Navigator<AppRoutes>;

/** The app's navigator, with its route names and argument types checked by the compiler. */
export const useAppNavigator = (): AppNavigator => useNavigator<AppRoutes>();

export { arg, type PageProps, useIsPageVisible, usePage, usePageFocus } from './navigator';
