import type { AppForeground } from '../lifecycle';
import { localLocks, type TabCoordinator, type TabMessage } from '../tabs';

/** Tabs of one test: a lock they share and a channel that delivers to every other tab. */
export class FakeTabHub {
  readonly #lock = localLocks();
  /** `waitMs`: how long a tab waits for the lock, in place of what the caller asks (a test's own bound). */
  constructor(readonly options: { waitMs?: number } = {}) {}
  readonly #tabs = new Set<Set<(message: TabMessage) => void>>();
  /** Every message posted, with the index of the tab that posted it. */
  readonly posted: [number, TabMessage][] = [];

  tab(): TabCoordinator {
    const index = this.#tabs.size;
    const listeners = new Set<(message: TabMessage) => void>();
    this.#tabs.add(listeners);
    return {
      withLock: (name, task, options) =>
        this.#lock(name, task, { waitMs: this.options.waitMs ?? options?.waitMs }),
      post: (message) => {
        this.posted.push([index, message]);
        for (const other of this.#tabs) {
          if (other === listeners) continue;
          // Delivered later, as a real channel does.
          setTimeout(() => {
            for (const listener of [...other]) listener(message);
          }, 0);
        }
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}

/** Web Locks as the browser grants them, for the tabs of one process. */
export class FakeLockManager {
  readonly #held = new Set<string>();
  readonly #queues = new Map<string, (() => void)[]>();

  async request<T>(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    task: (lock: unknown) => Promise<T>,
  ): Promise<T> {
    if (this.#held.has(name)) {
      if (options.ifAvailable) return task(null);
      await new Promise<void>((resolve, reject) => {
        this.#queues.set(name, [...(this.#queues.get(name) ?? []), resolve]);
        options.signal?.addEventListener('abort', () => {
          this.#queues.set(
            name,
            this.#queues.get(name)!.filter((r) => r !== resolve),
          );
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    }
    this.#held.add(name);
    try {
      return await task({ name });
    } finally {
      this.#held.delete(name);
      this.#queues.get(name)?.shift()?.();
    }
  }
}

/** The app's foreground as a test moves it. */
export class FakeForeground implements AppForeground {
  readonly #listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /** The app comes back to the foreground. */
  show() {
    for (const listener of [...this.#listeners]) listener();
  }
}
