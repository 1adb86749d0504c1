import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type CoreOptions,
  type CoreServices,
  createCoreServices,
  type PlatformServices,
} from '../core/services';
import { appLog } from '../lib/log';
import { AppRoot } from './AppRoot';
import { AppSession } from './appSession';

const StartFailure = lazy(() => import('./StartFailure'));

export interface LaunchOptions {
  /** The element the app draws into. */
  container: HTMLElement;
  platform: PlatformServices;
  core?: CoreOptions;
}

/**
 * Starts the app into `container`: the core services, start-up, then the
 * application root. Any failure on the way, storage and crypto included, ends
 * on the start-failure notice, whose retry runs the steps that failed again.
 * Gives the session once the root is shown.
 */
export async function launch(options: LaunchOptions): Promise<AppSession | undefined> {
  const root = createRoot(options.container);
  let core: CoreServices | undefined;
  let session: AppSession | undefined;

  const attempt = async (): Promise<boolean> => {
    try {
      core ??= await createCoreServices(options.platform, options.core);
      if (!(await core.startup.appStarted())) return false;
    } catch (error) {
      appLog(`start-up failed: ${String(error)}`, (error as Error | undefined)?.stack);
      return false;
    }
    session ??= new AppSession(core);
    session.start();
    root.render(
      <StrictMode>
        <AppRoot session={session} />
      </StrictMode>,
    );
    return true;
  };

  if (!(await attempt())) {
    root.render(
      <Suspense>
        <StartFailure retry={attempt} />
      </Suspense>,
    );
  }
  return session;
}
