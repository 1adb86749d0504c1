export { arg } from './args';
export {
  NavigatorView,
  useNavigator,
  usePage,
  usePageFocus,
} from './NavigatorView';
export { Navigator } from './navigator';
export { defineRoutes } from './routeTypes';
