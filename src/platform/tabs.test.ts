import { describe, expect, it, vi } from 'vitest';
import { browserTabs, LockWaitExpired, type TabEnvironment, type TabMessage } from './tabs';

/** A lock manager like the browser's, for one process. */
function lockManager() {
  const held = new Set<string>();
  const queues = new Map<string, (() => void)[]>();
  return {
    async request<T>(
      name: string,
      options: { ifAvailable?: boolean; signal?: AbortSignal },
      task: (lock: unknown) => Promise<T>,
    ) {
      if (held.has(name)) {
        if (options.ifAvailable) return task(null);
        await new Promise<void>((resolve, reject) => {
          queues.set(name, [...(queues.get(name) ?? []), resolve]);
          options.signal?.addEventListener('abort', () => {
            queues.set(
              name,
              queues.get(name)!.filter((r) => r !== resolve),
            );
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      }
      held.add(name);
      try {
        return await task({ name });
      } finally {
        held.delete(name);
        queues.get(name)?.shift()?.();
      }
    },
  };
}

describe('the tabs of the browser', () => {
  it.each([
    ['Web Locks', { navigator: { locks: lockManager() } }],
    ['no Web Locks', {}],
  ] as [string, TabEnvironment][])(
    'with %s, one task holds the lock at a time and the next knows it waited',
    async (_, env) => {
      const tabs = browserTabs(env);
      const order: string[] = [];
      let release = () => {};
      const first = tabs.withLock('s', async (waited) => {
        order.push(`first waited:${waited}`);
        await new Promise<void>((r) => {
          release = r;
        });
        order.push('first done');
      });
      const second = tabs.withLock('s', async (waited) => {
        order.push(`second waited:${waited}`);
      });
      await new Promise((r) => setTimeout(r, 10));
      release();
      await Promise.all([first, second]);
      expect(order).toEqual(['first waited:false', 'first done', 'second waited:true']);
    },
  );

  it('tells the other tabs, not itself, and ignores what is not a message of the app', async () => {
    const a = browserTabs({ BroadcastChannel });
    const b = browserTabs({ BroadcastChannel });
    const heardA = vi.fn();
    const heardB = vi.fn<(m: TabMessage) => void>();
    a.subscribe(heardA);
    b.subscribe(heardB);
    const stray = new BroadcastChannel('bohe-tabs');
    stray.postMessage({ type: 'dropTables' });
    stray.close();
    a.post({ type: 'logout' });
    await vi.waitFor(() => expect(heardB).toHaveBeenCalledWith({ type: 'logout' }));
    expect(heardB).toHaveBeenCalledOnce();
    expect(heardA).not.toHaveBeenCalled();
  });

  it.each([
    ['Web Locks', { navigator: { locks: lockManager() } }],
    ['no Web Locks', {}],
  ] as [string, TabEnvironment][])(
    'with %s, a bounded wait gives up on a holder that never lets go, and the next still waits for it',
    async (_, env) => {
      const tabs = browserTabs(env);
      let release = () => {};
      void tabs.withLock('s', () => new Promise<void>((r) => (release = r)));
      const ran = vi.fn(async () => {});
      await expect(tabs.withLock('s', ran, { waitMs: 30 })).rejects.toBeInstanceOf(LockWaitExpired);
      expect(ran).not.toHaveBeenCalled();
      const order: string[] = [];
      const next = tabs.withLock('s', async () => {
        order.push('next');
      });
      await new Promise((r) => setTimeout(r, 20));
      order.push('released');
      release();
      await next;
      expect(order).toEqual(['released', 'next']);
    },
  );
});
