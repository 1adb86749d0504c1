import './platform/openEarly';
import { appLog } from './lib/log';
import { browserClock } from './platform/clock';
import { browserDevice } from './platform/device';
import { BrowserSecureStore } from './platform/secureStore';
import { installAntdRenderer } from './shell/antdRender';
import { launch } from './shell/launch';
import { preloadPage } from './shell/navigator';
import { routeTable } from './shell/routes';
import './shell/global.css';

// The root page's code loads while start-up talks to the back end, so it is ready when start-up is.
void preloadPage(routeTable['/'].page);
installAntdRenderer();
window.addEventListener('error', (e) => appLog(String(e.message), (e.error as Error | undefined)?.stack));
window.addEventListener('unhandledrejection', (e) =>
  appLog(String(e.reason), (e.reason as Error | undefined)?.stack),
);

void launch({
  container: document.getElementById('root')!,
  platform: { store: new BrowserSecureStore(), clock: browserClock, device: browserDevice },
});
