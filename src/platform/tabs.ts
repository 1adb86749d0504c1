import { EARLY_HOLDS, type EarlyHold, takeEarlyHolds } from './earlyLock';

/** What one tab of the app tells the others of the same site. */
export type TabMessage =
  /** New tokens are in the store. */
  | { readonly type: 'tokens' }
  /** The user logged out: the store holds the installation's own account again. */
  | { readonly type: 'logout' }
  /** The back end refused the refresh token: only a new login helps. */
  | { readonly type: 'sessionOver' };

/** The lock stayed with another holder longer than the caller would wait; the task did not run. */
export class LockWaitExpired extends Error {
  override readonly name = 'LockWaitExpired';
  constructor(lock: string, waitMs: number) {
    super(`lock "${lock}" still held after ${waitMs} ms`);
  }
}

export interface LockOptions {
  /** How long to wait for another holder; without it the wait has no end. */
  readonly waitMs?: number;
}

/** The other tabs of the app: a lock they all respect, and a channel between them. */
export interface TabCoordinator {
  /**
   * Runs `task` while holding the lock `name`, which no other tab holds at the
   * same time; `task` learns whether it had to wait for another holder. Past
   * `waitMs` of waiting it rejects with `LockWaitExpired` and `task` never runs.
   */
  withLock<T>(name: string, task: (waited: boolean) => Promise<T>, options?: LockOptions): Promise<T>;
  /** Tells every other tab; the sender does not hear its own message. */
  post(message: TabMessage): void;
  subscribe(listener: (message: TabMessage) => void): () => void;
}

const CHANNEL = 'bohe-tabs';

interface LockManagerLike {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    task: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

/** A signal that aborts after `waitMs`, and the function that stops its timer. */
function waitLimit(waitMs: number | undefined): {
  signal?: AbortSignal;
  expired: () => boolean;
  done: () => void;
} {
  if (waitMs === undefined) return { expired: () => false, done: () => {} };
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), waitMs);
  return { signal: limit.signal, expired: () => limit.signal.aborted, done: () => clearTimeout(timer) };
}

export interface TabEnvironment {
  readonly navigator?: { readonly locks?: LockManagerLike };
  /** Locks the page head's script took, left here for the first section under each. */
  readonly [EARLY_HOLDS]?: unknown;
  readonly BroadcastChannel?: typeof BroadcastChannel;
}

/** A lock of this tab alone: where the browser has no Web Locks, calls of one tab at least queue. */
export function localLocks(): TabCoordinator['withLock'] {
  const tails = new Map<string, Promise<unknown>>();
  return (name, task, options = {}) => {
    const before = tails.get(name);
    const waitMs = options.waitMs;
    let turn = before ?? Promise.resolve();
    if (before && waitMs !== undefined) {
      const limit = waitLimit(waitMs);
      const given = new Promise<never>((_, reject) =>
        limit.signal?.addEventListener('abort', () => reject(new LockWaitExpired(name, waitMs))),
      );
      turn = Promise.race([before, given]).finally(limit.done);
    }
    const run = turn.then(() => task(before !== undefined));
    // The next caller waits for the holder too, not only for one that gave up waiting on it.
    const tail = Promise.all([before, run.catch(() => {})]);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}

/** One tab alone: its own lock, nobody to tell. */
export function localTabs(): TabCoordinator {
  return { withLock: localLocks(), post: () => {}, subscribe: () => () => {} };
}

function isTabMessage(data: unknown): data is TabMessage {
  const type = (data as { type?: unknown } | null)?.type;
  return type === 'tokens' || type === 'logout' || type === 'sessionOver';
}

/** The browser's Web Locks and BroadcastChannel, each with a fallback where it is missing. */
export function browserTabs(env: TabEnvironment = globalThis): TabCoordinator {
  const locks = env.navigator?.locks;
  const local = localLocks();
  const early: Map<string, EarlyHold> = locks ? takeEarlyHolds(env) : new Map();
  const withLock: TabCoordinator['withLock'] = locks
    ? async (name, task, options = {}) => {
        // The first section under a lock the page head took goes on in that hold, with no asking.
        const hold = early.get(name);
        early.delete(name);
        const release = await hold?.take();
        if (release) {
          try {
            return await task(false);
          } finally {
            release();
          }
        }
        // Asking first without waiting tells whether another tab holds it.
        const free = await locks.request(name, { ifAvailable: true }, async (lock) =>
          lock ? { value: await task(false) } : undefined,
        );
        if (free) return free.value;
        const limit = waitLimit(options.waitMs);
        try {
          return await locks.request(name, { signal: limit.signal }, () => {
            limit.done();
            return task(true);
          });
        } catch (error) {
          if (limit.expired() && options.waitMs !== undefined)
            throw new LockWaitExpired(name, options.waitMs);
          throw error;
        } finally {
          limit.done();
        }
      }
    : local;

  const Channel = env.BroadcastChannel;
  const channel = Channel ? new Channel(CHANNEL) : undefined;
  // Outside a browser (Node) an open channel would keep the process alive.
  (channel as { unref?: () => void } | undefined)?.unref?.();
  const listeners = new Set<(message: TabMessage) => void>();
  channel?.addEventListener('message', (event) => {
    if (!isTabMessage(event.data)) return;
    for (const listener of [...listeners]) listener(event.data);
  });
  return {
    withLock,
    post: (message) => channel?.postMessage(message),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
