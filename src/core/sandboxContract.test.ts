import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { sandboxClient, sandboxCore } from '../../test/sandboxClient';
import { AccountPath } from './accountApi';
import { getRequest } from './request';

// The core services against the sandbox's own routes: what the client sends is what the sandbox
// takes, and what it answers is what the client reads.

const MIN = 60_000;

describe('the account against the sandbox', () => {
  it('a first start leaves an account and tokens the sandbox knows; the next run refreshes them', async () => {
    const first = await sandboxCore();
    expect(await first.startup.appStarted()).toBe(true);
    const accounts = first.sandbox.store(AccountStore);
    const deviceID = first.store.values.get('deviceID')!;
    expect(accounts.devices.get(deviceID)?.deviceCode).toBe(first.device.made[0]);
    const access = first.store.json('accessToken') as { token: string; expiresIn: number };
    expect(accounts.valid(access.token, 'access')?.deviceID).toBe(deviceID);
    expect(first.config.client.authorization).toBe(access.token);
    const user = first.store.json('user') as { accountID: string };
    expect(accounts.accounts.get(user.accountID)?.deviceID).toBe(deviceID);

    first.sandbox.clearJournal();
    const again = await sandboxCore({ after: first });
    expect(await again.startup.appStarted()).toBe(true);
    const sent = again.sandbox.journal();
    expect(sent.map((e) => e.path)).toEqual([AccountPath.refreshAccountAndTokens]);
    expect(sent[0]!.headers.authorization).toBe(
      (first.store.json('refreshToken') as { token: string }).token,
    );
    expect(again.store.json('user')).toEqual(first.store.json('user'));
  });

  it('the armed renewal renews the access token with the sandbox', async () => {
    const h = await sandboxCore();
    await h.startup.appStarted();
    const before = h.config.client.authorization;
    const refreshToken = (h.store.json('refreshToken') as { token: string }).token;
    // The sandbox's access tokens live two hours; renewal comes 90 minutes before the end.
    h.clock.advance(30 * MIN);
    await vi.waitFor(() => expect(h.config.client.authorization).not.toBe(before));
    const [renewal] = h.sandbox.journal(AccountPath.renewAccessToken);
    expect(renewal!.headers.authorization).toBe(refreshToken);
    expect(h.sandbox.store(AccountStore).valid(h.config.client.authorization, 'access')).toBeDefined();
  });

  it('logs out the account on the sandbox', async () => {
    const h = await sandboxCore();
    await h.startup.appStarted();
    const { accountID } = h.store.json('user') as { accountID: string };
    const account = h.sandbox.store(AccountStore).accounts.get(accountID)!;
    account.loginStatus = 1;
    await h.storage.writeLoginStatus(1);
    expect(await h.repository.logout()).toBe(true);
    expect(account.loginStatus).toBe(0);
    expect(h.store.values.get('loginStatus')).toBe('0');
  });

  it('a logout ends the session: its tokens stop working and the device falls back to its own account', async () => {
    const h = await sandboxCore();
    await h.startup.appStarted();
    const accounts = h.sandbox.store(AccountStore);
    const own = h.store.json('user') as { accountID: string };
    const deviceID = h.store.values.get('deviceID')!;
    // A password login moves the device's tokens to the logged-in account.
    const member = accounts.accountOfNumber('13912345678')!;
    accounts.signInOnDevice(deviceID, member);
    await h.storage.writeStoredUser({
      accountID: member.accountID,
      userType: 2,
      userID: member.userID ?? '',
    });
    await h.storage.writeLoginStatus(1);
    const oldAccess = h.config.client.authorization;
    const oldRefresh = (h.store.json('refreshToken') as { token: string }).token;

    expect(await h.repository.logout()).toBe(true);
    expect(accounts.valid(oldAccess, 'access')).toBeUndefined();
    expect(accounts.valid(oldRefresh, 'refresh')).toBeUndefined();
    expect((h.store.json('user') as { accountID: string }).accountID).toBe(own.accountID);
    const fresh = h.store.json('accessToken') as { token: string };
    expect(accounts.valid(fresh.token, 'access')?.accountID).toBe(own.accountID);
    expect(h.config.client.authorization).toBe(fresh.token);
    expect([h.store.values.get('loginStatus'), h.store.values.get('authorization')]).toEqual(['0', '5']);
  });

  it('a logout whose fallback fails leaves no tokens, so the next start registers afresh', async () => {
    const h = await sandboxCore();
    await h.startup.appStarted();
    h.sandbox.answer({ path: AccountPath.createAccount, status: 500 });
    expect(await h.repository.logout()).toBe(true);
    expect(h.store.values.has('accessToken')).toBe(false);
    expect(h.store.values.has('refreshToken')).toBe(false);
    expect(h.config.client.authorization).toBeUndefined();
    expect([h.store.values.get('loginStatus'), h.store.values.get('authorization')]).toEqual(['0', '5']);
    expect(h.timers.pendingNames).toEqual([]);
  });
});

it('an aborted request ends at once as cancelled, while the sandbox is still answering', async () => {
  const { sandbox, client } = sandboxClient();
  sandbox.answer({ path: '/slow/get/list', delayMs: 2_000, body: {} });
  const controller = new AbortController();
  const started = Date.now();
  const pending = getRequest(client, '/slow/get/list', { visitorID: 'a1' }, controller.signal);
  setTimeout(() => controller.abort(), 20);
  expect(await pending).toMatchObject({ success: false, error: { kind: 'CancelledFailure' } });
  expect(Date.now() - started).toBeLessThan(1_000);
  expect(sandbox.journal('/slow/get/list')).toHaveLength(1);
});
