import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type CoreOptions,
  type CoreServices,
  createCoreServices,
  type PlatformServices,
} from '../core/services';
import { STARTUP_NOTICE_MS, type StartFailureKind, startFailureKind } from '../core/startup';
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
 * A start still running after `noticeMs` shows the notice too, but goes on: its
 * answer, when it comes, starts the app, and the retry joins it meanwhile.
 * Gives the session once the root is shown, or nothing once the notice is.
 */
export async function launch(
  options: LaunchOptions,
  noticeMs = STARTUP_NOTICE_MS,
): Promise<AppSession | undefined> {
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

  // One start at a time: a retry while one runs waits for that one.
  let running: Promise<boolean> | undefined;
  const start = (): Promise<boolean> => {
    running ??= attempt().finally(() => {
      running = undefined;
    });
    return running;
  };

  const settled = noteSlowLaunch();
  let noticeTimer: ReturnType<typeof setTimeout> | undefined;
  const slow = new Promise<'slow'>((resolve) => {
    noticeTimer = setTimeout(() => resolve('slow'), noticeMs);
  });
  const started = await Promise.race([start(), slow]);
  clearTimeout(noticeTimer);
  settled();
  // A start that ended true just now has drawn the root already.
  if (started !== true && !session?.started) {
    // Still running: what the user is told is the network's part until it says otherwise.
    if (started === 'slow') failure = 'network';
    root.render(
      <Suspense>
        <StartFailure kind={failure} retry={async () => ((await start()) ? true : failure)} />
      </Suspense>,
    );
  }
  return session;
}
