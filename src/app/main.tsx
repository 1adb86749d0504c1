/*
 * Starts the app in the browser: it registers the bundled root page, installs the renderer and
 * error logging, then launches with the browser's store, clock and device. Modules are evaluated
 * in import order, so `openEarly` runs ahead of the others.
 */
import '../platform/openEarly';
import { appLog } from '../lib/log';
import { browserClock } from '../platform/clock';
import { browserDevice } from '../platform/device';
import { BrowserSecureStore } from '../platform/secureStore';
import { launch } from '../shell/launch';
import { bundledPage } from '../shell/navigator/pageModules';
import RootPage from '../shell/root/RootPage';
import { installAntdRenderer } from '../ui/antdRender';
import { routeTable } from './routes';
import '../ui/global.css';

// The first screen is this one script: the root page draws the moment start-up has settled.
bundledPage(routeTable['/'].page, RootPage);

installAntdRenderer();
window.addEventListener('error', (e) => appLog(String(e.message), (e.error as Error | undefined)?.stack));
// `launch` is not awaited below, so a rejection it leaves uncaught is logged here.
window.addEventListener('unhandledrejection', (e) =>
  appLog(String(e.reason), (e.reason as Error | undefined)?.stack),
);

void launch({
  container: document.getElementById('root')!,
  platform: { store: new BrowserSecureStore(), clock: browserClock, device: browserDevice },
});
