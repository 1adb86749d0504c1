import '../platform/openEarly';
import { appLog } from '../lib/log';
import { browserClock } from '../platform/clock';
import { browserDevice } from '../platform/device';
import { BrowserSecureStore } from '../platform/secureStore';
import { installAntdRenderer } from '../shell/antdRender';
import { launch } from '../shell/launch';
import { preloadFirstScreen } from './firstScreen';
import '../shell/global.css';

preloadFirstScreen();
installAntdRenderer();
window.addEventListener('error', (e) => appLog(String(e.message), (e.error as Error | undefined)?.stack));
window.addEventListener('unhandledrejection', (e) =>
  appLog(String(e.reason), (e.reason as Error | undefined)?.stack),
);

void launch({
  container: document.getElementById('root')!,
  platform: { store: new BrowserSecureStore(), clock: browserClock, device: browserDevice },
});
