/*
 * Runs two complete cores as two tabs of one installation and checks that they end up on one
 * session. `twoTabs` builds the second core alongside the first and gives both a channel from one
 * `FakeTabHub`. The tests act in one tab, wait for the other to follow, then compare both clients'
 * authorization with the token the sandbox issued last and count the calls in its journal. The
 * last group keeps the session lock taken for good, so that waiting for it has to end by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { issuedTokens, sandboxCore } from '../../test/sandboxClient';
import { FakeTabHub } from '../platform/fakes';
import { AccountPath } from './accountApi';
import { SESSION_LOCK } from './sessionLock';
import { startFailureKind } from './startup';

/** Two tabs of one installation: one store, one clock, one sandbox, one channel. */
async function twoTabs(hub = new FakeTabHub()) {
  // Tab `a` has to exist first, since `b` is built alongside it. The journal is read through `a`
  // but counts the calls of both tabs, so a count of 1 means that one tab called and the other did
  // not.
  const a = await sandboxCore({ tabs: hub.tab() });
  const b = await sandboxCore({ alongside: a, tabs: hub.tab() });
  const count = (path: string) => a.sandbox.journal(path).length;
  const latestAccess = () => issuedTokens(a.sandbox, 'access').at(-1)!.token;
  return { a, b, hub, count, latestAccess };
}

describe('two tabs', () => {
  it('a first start in two tabs registers one device and one account, which both tabs use', async () => {
    const { a, b, count, latestAccess } = await twoTabs();
    expect(await Promise.all([a.startup.appStarted(), b.startup.appStarted()])).toEqual([true, true]);
    // Both starts run at once, so without coordination each tab could register a device and create
    // an account, giving [2, 2].
    expect([count(AccountPath.registerDevice), count(AccountPath.createAccount)]).toEqual([1, 1]);
    expect(a.config.client.authorization).toBe(latestAccess());
    expect(b.config.client.authorization).toBe(a.config.client.authorization);
    const [create] = a.sandbox.journal(AccountPath.createAccount);
    const { deviceID } = create!.body as { deviceID: string };
    const created = a.sandbox.store(AccountStore).accountOfDevice(deviceID)!;
    expect(await b.storage.currentVisitorId()).toBe(created.accountID);
  });

  it('a renewal in one tab is taken up by the other, which asks for none of its own', async () => {
    const { a, b, count, latestAccess } = await twoTabs();
    await a.startup.appStarted();
    await b.startup.appStarted();
    // Both tabs hold the same token at this point, so one value serves to notice the change in
    // `b`.
    const before = a.config.client.authorization;
    // Both tabs' timers fire at the same moment.
    a.clock.advance(30 * 60_000);
    // Advancing the clock only sets the renewal going. Its answer and the news to the other tab
    // arrive later, hence the wait.
    await vi.waitFor(() => expect(b.config.client.authorization).not.toBe(before));
    expect(b.config.client.authorization).toBe(latestAccess());
    expect(a.config.client.authorization).toBe(latestAccess());
    expect(count(AccountPath.renewAccessToken)).toBe(1);
  });

  it('a logout in one tab logs the other out onto the same new account', async () => {
    const { a, b, latestAccess } = await twoTabs();
    await a.startup.appStarted();
    await b.startup.appStarted();
    const before = a.config.client.authorization;
    const told = vi.fn();
    // The listener has to be in place before `a` logs out, or the notice could pass unheard.
    b.repository.onLoggedOutElsewhere(told);
    expect(await a.repository.logout()).toBe(true);
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
    expect(a.config.client.authorization).not.toBe(before);
    expect(a.config.client.authorization).toBe(latestAccess());
    expect(b.config.client.authorization).toBe(latestAccess());
  });

  it('a session refused in one tab ends in the other, which stops renewing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { a, b, count } = await twoTabs();
    await a.startup.appStarted();
    await b.startup.appStarted();
    a.sandbox.fault({ path: AccountPath.renewAccessToken, fault: '401' });
    await expect(a.repository.renewAccessToken('')).rejects.toThrow();
    await vi.waitFor(() => expect(b.repository.renewal.sessionOver).toBe(true));
    // An empty list means `b` holds no timer under any name, so neither a planned renewal nor a
    // retry can fire later.
    expect(b.timers.pendingNames).toEqual([]);
    expect(count(AccountPath.renewAccessToken)).toBe(1);
  });

  it('a message of the channel that the store does not bear out ends nothing', async () => {
    const { a, b, hub, count } = await twoTabs();
    await a.startup.appStarted();
    await b.startup.appStarted();
    const stranger = hub.tab();
    const told = vi.fn();
    b.repository.onLoggedOutElsewhere(told);
    stranger.post({ type: 'sessionOver' });
    stranger.post({ type: 'logout' });
    // Nothing is expected to happen, so there is no condition to wait for. The pause gives both
    // messages time to arrive and be judged before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(b.repository.renewal.sessionOver).toBe(false);
    expect(told).not.toHaveBeenCalled();
    // Its renewals go on as before.
    await b.repository.renewAccessToken('');
    expect(count(AccountPath.renewAccessToken)).toBe(1);
    expect(b.repository.renewal.sessionOver).toBe(false);
  });
});

describe('another tab that never lets go of the session lock', () => {
  /** Tab `a` started; then a third holder takes the lock and keeps it. */
  async function heldForGood() {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hub = new FakeTabHub({ waitMs: 50 });
    const tabs = await twoTabs(hub);
    await tabs.a.startup.appStarted();
    // The promise never settles, so the lock is never released, and awaiting it here would hang
    // the test.
    void hub.tab().withLock(SESSION_LOCK, () => new Promise(() => {}));
    return tabs;
  }

  it('a refused call waits a bounded time, then gets its failure as any failed call', async () => {
    const { a } = await heldForGood();
    // The result is `false`, not an exception and not an endless wait: the refused call is told
    // that there is no new token.
    expect(await a.repository.renewal.renewAfterRefusal(a.config.client.authorization)).toBe(false);
  });

  it('a start-up in the other tab ends on its notice instead of the launch screen', async () => {
    const { b } = await heldForGood();
    expect(await b.startup.appStarted()).toBe(false);
    // Waiting in vain for the lock is classed with network failures when the start-up picks its
    // notice.
    expect(startFailureKind(b.startup.lastFailure)).toBe('network');
  });
});
