import type { TabCoordinator } from '../platform/tabs';

/** Held by start-up's registration, every renewal and the logout, across the app's tabs. */
export const SESSION_LOCK = 'bohe-session';

/**
 * How long this tab waits for another tab's hold on the session. A holder that hangs (a renewal
 * waiting out its time limit, a frozen tab) must not stall this one without a word: past this the
 * waiting call fails as any failed call does.
 */
export const SESSION_LOCK_WAIT_MS = Number(import.meta.env.VITE_SESSION_LOCK_WAIT_MS) || 20_000;

/** Runs `task` holding the session lock, after a wait for another holder of at most `waitMs`. */
export function withSessionLock<T>(
  tabs: TabCoordinator,
  task: (waited: boolean) => Promise<T>,
  waitMs: number = SESSION_LOCK_WAIT_MS,
): Promise<T> {
  return tabs.withLock(SESSION_LOCK, task, { waitMs });
}
