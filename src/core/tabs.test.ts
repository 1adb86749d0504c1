import { describe, expect, it, vi } from 'vitest';
import { coreHarness, seconds } from '../../test/coreHarness';
import { FakeTabHub } from '../platform/fakes';
import { AccountPath } from './accountApi';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Two tabs of one installation: one store, one clock, one back end, one channel. */
async function twoTabs() {
  const hub = new FakeTabHub();
  const a = await coreHarness({}, { tabs: hub.tab() });
  const b = await coreHarness(
    {},
    { store: a.store, clock: a.clock, routes: a.routes, sent: a.sent, tabs: hub.tab() },
  );
  let n = 0;
  const account = (deviceID: string) => {
    n++;
    return {
      deviceID,
      accountID: `acc-${n}`,
      accountName: `游客${1000 + n}`,
      userType: 1,
      loginStatus: 0,
      authorization: 0,
      accessToken: `at-${n}`,
      expiresIn: seconds(a.clock.now() + 2 * HOUR),
      refreshToken: `rt-${n}`,
      refreshExpiresIn: seconds(a.clock.now() + 30 * DAY),
    };
  };
  a.routes.set(AccountPath.registerDevice, () => ({
    data: { deviceID: `dev-${n + 1}`, refreshTokenKey: 'rk', accessTokenKey: 'ak', passwordKey: 'pk' },
  }));
  a.routes.set(AccountPath.createAccount, (req) => ({
    data: account((req.body as { deviceID: string }).deviceID),
  }));
  a.routes.set(AccountPath.refreshAccountAndTokens, () => ({
    data: {
      accountID: `acc-${n}`,
      accountName: `游客${1000 + n}`,
      userType: 1,
      loginStatus: 0,
      authorization: 0,
    },
  }));
  const count = (path: string) => a.sent.filter((r) => r.url === path).length;
  return { a, b, hub, count };
}

describe('two tabs', () => {
  it('a first start in two tabs registers one device and one account, which both tabs use', async () => {
    const { a, b, count } = await twoTabs();
    expect(await Promise.all([a.startup.appStarted(), b.startup.appStarted()])).toEqual([true, true]);
    expect([count(AccountPath.registerDevice), count(AccountPath.createAccount)]).toEqual([1, 1]);
    expect(b.config.client.authorization).toBe(a.config.client.authorization);
    expect(await b.storage.currentVisitorId()).toBe('acc-1');
  });

  it('a renewal in one tab is taken up by the other, which asks for none of its own', async () => {
    const { a, b, count } = await twoTabs();
    await a.startup.appStarted();
    await b.startup.appStarted();
    a.routes.set(AccountPath.renewAccessToken, () => ({
      data: {
        accessToken: 'at-renewed',
        expiresIn: seconds(a.clock.now() + 2 * HOUR),
        refreshToken: 'rt-1',
        refreshExpiresIn: seconds(a.clock.now() + 30 * DAY),
      },
    }));
    // Both tabs' timers fire at the same moment.
    a.clock.advance(30 * 60_000);
    await vi.waitFor(() => expect(b.config.client.authorization).toBe('at-renewed'));
    expect(a.config.client.authorization).toBe('at-renewed');
    expect(count(AccountPath.renewAccessToken)).toBe(1);
  });

  it('a logout in one tab logs the other out onto the same new account', async () => {
    const { a, b } = await twoTabs();
    await a.startup.appStarted();
    await b.startup.appStarted();
    a.routes.set('/account/post/logout', () => ({ data: { success: true } }));
    const told = vi.fn();
    b.repository.onLoggedOutElsewhere(told);
    expect(await a.repository.logout()).toBe(true);
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
    expect(a.config.client.authorization).toBe('at-2');
    expect(b.config.client.authorization).toBe('at-2');
  });

  it('a session refused in one tab ends in the other, which stops renewing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { a, b, count } = await twoTabs();
    await a.startup.appStarted();
    await b.startup.appStarted();
    a.routes.set(AccountPath.renewAccessToken, () => ({ status: 401 }));
    await expect(a.repository.renewAccessToken('')).rejects.toThrow();
    await vi.waitFor(() => expect(b.repository.renewal.sessionOver).toBe(true));
    expect(b.timers.pendingNames).toEqual([]);
    expect(count(AccountPath.renewAccessToken)).toBe(1);
  });
});
