import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { createCoreServices } from './app/services';
import { appLog } from './lib/log';
import { browserClock } from './platform/clock';
import { browserDevice } from './platform/device';
import { BrowserSecureStore } from './platform/secureStore';
import { AppRoot } from './shell/AppRoot';
import { installAntdRenderer } from './shell/antdRender';
import './shell/global.css';

const StartFailure = lazy(() => import('./shell/StartFailure'));

async function main(): Promise<void> {
  installAntdRenderer();
  window.addEventListener('error', (e) => appLog(String(e.message), (e.error as Error | undefined)?.stack));
  window.addEventListener('unhandledrejection', (e) =>
    appLog(String(e.reason), (e.reason as Error | undefined)?.stack),
  );

  const core = await createCoreServices({
    store: new BrowserSecureStore(),
    clock: browserClock,
    device: browserDevice,
  });
  const root = createRoot(document.getElementById('root')!);

  const start = async (): Promise<boolean> => {
    const ok = await core.startup.appStarted();
    if (ok) {
      root.render(
        <StrictMode>
          <AppRoot core={core} />
        </StrictMode>,
      );
    }
    return ok;
  };

  if (!(await start())) {
    root.render(
      <Suspense>
        <StartFailure retry={start} />
      </Suspense>,
    );
  }
}

void main();
