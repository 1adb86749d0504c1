import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type CoreOptions,
  type CoreServices,
  createCoreServices,
  type PlatformServices,
} from '../core/services';
import { type StartFailureKind, startFailureKind } from '../core/startup';
import { appLog } from '../lib/log';
import { AppRoot } from './AppRoot';
import { AppSession } from './appSession';
import { noteSlowLaunch } from './launchNote';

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
  // What the notice tells the user; a retry that fails otherwise changes it.
  let failure: StartFailureKind = 'network';

  const attempt = async (): Promise<boolean> => {
    try {
      core ??= await createCoreServices(options.platform, options.core);
      if (!(await core.startup.appStarted())) {
        failure = startFailureKind(core.startup.lastFailure);
        return false;
      }
    } catch (error) {
      appLog(`start-up failed: ${String(error)}`, (error as Error | undefined)?.stack);
      failure = startFailureKind(error);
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

  const settled = noteSlowLaunch();
  const started = await attempt();
  settled();
  if (!started) {
    root.render(
      <Suspense>
        <StartFailure kind={failure} retry={async () => ((await attempt()) ? true : failure)} />
      </Suspense>,
    );
  }
  return session;
}
