export { type ArgMode, type ArgRule, arg, describeType } from './args';
export {
  NavigatorView,
  type PageScope,
  useIsPageVisible,
  useNavigator,
  usePage,
  usePageFocus,
} from './NavigatorView';
export { Navigator, type NavigatorOptions, type StackEntry } from './navigator';
export { preloadPage } from './pageModules';
export {
  defineRoutes,
  type LinkableRoute,
  type PageProps,
  type PushArgs,
  type PushResult,
  type Returns,
  type RouteArgs,
  type RouteEntry,
  type RouteName,
  type RouteTableShape,
  returns,
} from './routeTypes';
