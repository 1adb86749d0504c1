/*
 * Runs the tab coordinator against a fake lock manager, a real BroadcastChannel and, for the
 * fallback queue, an empty environment. The first group covers exclusion, the `waited` flag,
 * bounded waiting and message filtering. The second hands the coordinator a lock that was
 * requested before it existed, and follows that hold through being taken, timing out and not being
 * granted. Tests keep a holder inside its section with a promise whose resolver they store in
 * `release`, so a holder must have started before `release()` has any effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_HOLDS, holdLockEarly } from './earlyLock';
import { FakeLockManager } from './fakes';
import { browserTabs, LockWaitExpired, type TabEnvironment, type TabMessage } from './tabs';

describe('the tabs of the browser', () => {
  it.each([
    ['Web Locks', { navigator: { locks: new FakeLockManager() } }],
    ['no Web Locks', {}],
  ] as [string, TabEnvironment][])(
    'with %s, one task holds the lock at a time and the next knows it waited',
    async (_, env) => {
      // Both calls go through one coordinator because the fallback queue lives inside the object
      // `browserTabs` returns; two coordinators without Web Locks would not exclude each other.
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
      // Gives the first task time to start and store its resolver. Until then `release` is an
      // empty function, and calling it would leave the first task pending for good.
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
    // A bare channel of the same name bypasses the typed `post`, so its message reaches the
    // listeners' filter with a type outside the three known ones.
    const stray = new BroadcastChannel('bohe-tabs');
    stray.postMessage({ type: 'dropTables' });
    stray.close();
    a.post({ type: 'logout' });
    await vi.waitFor(() => expect(heardB).toHaveBeenCalledWith({ type: 'logout' }));
    expect(heardB).toHaveBeenCalledOnce();
    expect(heardA).not.toHaveBeenCalled();
  });

  it.each([
    ['Web Locks', { navigator: { locks: new FakeLockManager() } }],
    ['no Web Locks', {}],
  ] as [string, TabEnvironment][])(
    'with %s, a bounded wait gives up on a holder that never lets go, and the next still waits for it',
    async (_, env) => {
      const tabs = browserTabs(env);
      let release = () => {};
      // Not awaited, since this promise settles only once `release` is called further down.
      void tabs.withLock('s', () => new Promise<void>((r) => (release = r)));
      const ran = vi.fn(async () => {});
      // With Web Locks the timer aborts the pending request and the abort is turned into this
      // error; in the fallback the timer wins a race against the holder.
      await expect(tabs.withLock('s', ran, { waitMs: 30 })).rejects.toBeInstanceOf(LockWaitExpired);
      expect(ran).not.toHaveBeenCalled();
      const order: string[] = [];
      // This call sets no bound. In the fallback it queues behind the call that gave up, whose
      // tail still includes the original holder, so the expired wait does not open the lock.
      const next = tabs.withLock('s', async () => {
        order.push('next');
      });
      // Leaves time for `next` to run too early; if it did, 'next' would stand before 'released'
      // in the order.
      await new Promise((r) => setTimeout(r, 20));
      order.push('released');
      release();
      await next;
      expect(order).toEqual(['released', 'next']);
    },
  );
});

describe('a lock the page head took', () => {
  // Takes the lock through the same manager the environment exposes and files the hold under its
  // lock name, which is where `browserTabs` looks for it.
  const early = (locks: FakeLockManager, boundMs?: number) => {
    const hold = holdLockEarly(locks, 's', boundMs);
    return { hold, env: { navigator: { locks }, [EARLY_HOLDS]: { s: hold } } as TabEnvironment };
  };

  it('carries the first section without asking again, and is let go when that section ends', async () => {
    const locks = new FakeLockManager();
    const { hold, env } = early(locks);
    expect(await hold.granted).toBe(true);
    // The spy starts after the hold is granted, so the early request itself is not counted.
    const asked = vi.spyOn(locks, 'request');
    const tabs = browserTabs(env);
    const other = browserTabs({ navigator: { locks } });
    const order: string[] = [];
    const first = tabs.withLock('s', async (waited) => {
      order.push(`first waited:${waited}, held:${hold.held()}`);
      // Keeps the section open long enough for the other tab's first, non-waiting request to fail,
      // which is what makes it ask a second time.
      await new Promise((r) => setTimeout(r, 10));
    });
    const second = other.withLock('s', async (waited) => void order.push(`other tab waited:${waited}`));
    await Promise.all([first, second]);
    expect(order).toEqual(['first waited:false, held:true', 'other tab waited:true']);
    // Only the other tab asked: twice, once without waiting and once to wait.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(hold.held()).toBe(false);
    // Later sections ask as any would.
    await tabs.withLock('s', async (waited) => void order.push(`later waited:${waited}`));
    // The hold is used up by the first section, so this one asks the manager, finds the lock free
    // and reports no wait.
    expect(order.at(-1)).toBe('later waited:false');
  });

  it('is let go after its bound when no section comes to take it, and then taken by nobody', async () => {
    const locks = new FakeLockManager();
    const { hold, env } = early(locks, 30);
    expect(await hold.granted).toBe(true);
    const other = browserTabs({ navigator: { locks } });
    const got = vi.fn(async () => {});
    const waiting = other.withLock('s', got);
    await new Promise((r) => setTimeout(r, 10));
    // At about 10 ms the 30 ms bound has not run out, so the unused hold still keeps the other tab
    // out.
    expect(got).not.toHaveBeenCalled();
    await waiting;
    expect(hold.held()).toBe(false);
    // An expired hold gives no release function, and `withLock` then falls through to its ordinary
    // request.
    expect(await hold.take()).toBeUndefined();
    // A late section asks for the lock itself.
    const asked = vi.spyOn(locks, 'request');
    await browserTabs(env).withLock('s', async () => {});
    expect(asked).toHaveBeenCalled();
  });

  it('is not granted while another tab holds the lock: the section waits for it as ever', async () => {
    const locks = new FakeLockManager();
    let release = () => {};
    void browserTabs({ navigator: { locks } }).withLock('s', () => new Promise<void>((r) => (release = r)));
    // Lets the other tab's request reach the manager before the early one is made; in the opposite
    // order the early hold would be granted.
    await new Promise((r) => setTimeout(r, 0));
    const { hold, env } = early(locks);
    expect(await hold.granted).toBe(false);
    // The task returns its own flag, so the result shows that the section came in through the
    // waiting request.
    const waited = browserTabs(env).withLock('s', async (w) => w);
    await new Promise((r) => setTimeout(r, 10));
    release();
    expect(await waited).toBe(true);
  });
});
