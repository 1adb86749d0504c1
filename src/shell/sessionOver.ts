import { withOverlays } from '../ui/overlays';
import type { AppRoutes } from './navigation';
import type { Navigator } from './navigator/navigator';

const LOGIN = '/login';

/**
 * Tells the user the session has ended (the back end refused the refresh
 * token) and offers the login page, once the app has one.
 */
export function showSessionOver(navigator: Navigator<AppRoutes>): void {
  withOverlays(({ Dialog }) => {
    if (!navigator.isRoute(LOGIN)) {
      void Dialog.alert({ content: '登录已过期', confirmText: '知道了' });
      return;
    }
    void Dialog.confirm({
      content: '登录已过期',
      confirmText: '去登录',
      cancelText: '稍后',
      // The login page registers under this name; until it does the branch above is taken.
      onConfirm: () => void navigator.open(LOGIN),
    });
  });
}
