import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../sandbox/controls';
import { sandboxCore } from '../../test/sandboxClient';
import { AccountPath } from './accountApi';
import { REQUEST_TIMEOUT_MS } from './apiClient';
import { defaultPlatforms } from './platforms';
import { startFailureKind } from './startup';

const HOUR = 3600_000;
const seconds = (ms: number) => Math.floor(ms / 1000);
const DAY = 24 * HOUR;

function account(now: number, extra: Record<string, unknown> = {}) {
  return {
    deviceID: 'dev-1',
    accountID: 'acc-1',
    accountCode: 'BH0001',
    accountName: '游客1024',
    userType: 1,
    userID: null,
    loginStatus: 0,
    authorization: 0,
    accessToken: 'at-new',
    expiresIn: seconds(now + 2 * HOUR),
    refreshToken: 'rt-new',
    refreshExpiresIn: seconds(now + 30 * DAY),
    ...extra,
  };
}

type Told = Omit<Answer, 'path'>;

/** A new installation; the sandbox answers the two start-up calls with the given records. */
async function firstStart(told: { register?: Told; create?: Told } = {}) {
  const h = await sandboxCore();
  h.sandbox.answer({
    path: AccountPath.registerDevice,
    ...(told.register ?? {
      body: { deviceID: 'dev-1', refreshTokenKey: 'rk', accessTokenKey: 'ak', passwordKey: 'pk' },
    }),
  });
  h.sandbox.answer({ path: AccountPath.createAccount, ...(told.create ?? { body: account(h.clock.now()) }) });
  return { ...h, sent: () => h.sandbox.journal() };
}

describe('first start', () => {
  it('registers the device, creates a talent account and stores the account state', async () => {
    const h = await firstStart();
    expect(await h.startup.appStarted()).toBe(true);

    const [register, create] = h.sent();
    expect(register!.path).toBe(AccountPath.registerDevice);
    expect(Object.keys(register!.body as object)).toEqual(['brand', 'deviceCode', 'deviceName', 'version']);
    expect(register!.body).toEqual({
      brand: null,
      deviceCode: h.device.made[0],
      deviceName: null,
      version: null,
    });
    expect(create!.body).toEqual({ deviceID: 'dev-1', userType: 1 });
    expect(Object.keys(create!.body as object)).toEqual(['deviceID', 'userType']);

    const user = h.store.json('user') as object;
    expect(Object.keys(user)).toEqual([
      'accountID',
      'accountCode',
      'accountName',
      'userType',
      'userID',
      'userName',
    ]);
    expect(user).toEqual({
      accountID: 'acc-1',
      accountCode: null,
      accountName: '游客1024',
      userType: 1,
      userID: null,
      userName: '',
    });
    expect(h.store.values.get('loginStatus')).toBe('0');
    expect(h.store.values.get('authorization')).toBe('0');
    expect(h.store.json('accessToken')).toEqual({
      token: 'at-new',
      expiresIn: seconds(h.clock.now() + 2 * HOUR),
    });
    expect(h.store.json('refreshToken')).toEqual({
      token: 'rt-new',
      expiresIn: seconds(h.clock.now() + 30 * DAY),
    });
    expect(h.store.values.get('deviceID')).toBe('dev-1');
    expect(h.store.values.has('passwordKey')).toBe(false);
    expect(h.config.client.authorization).toBe('at-new');
    // The writes of one flow go in this order.
    expect(h.store.writes.map(([k]) => k)).toEqual([
      'platforms2',
      'deviceID',
      'refreshTokenKey',
      'accessTokenKey',
      'user',
      'loginStatus',
      'authorization',
      'refreshToken',
      'accessToken',
    ]);
    // In as few batches as the two answers allow: the list, the device's keys, the account.
    expect(h.store.batches).toEqual([
      ['platforms2'],
      ['deviceID', 'refreshTokenKey', 'accessTokenKey'],
      ['user', 'loginStatus', 'authorization', 'refreshToken', 'accessToken'],
    ]);
    // Each token's renewal pending in its own slot: 90 minutes and 27 days before its expiry.
    expect(h.clock.pendingDelays()).toEqual([30 * 60_000, 3 * DAY]);
  });

  it('writes the default platform list only when none is stored', async () => {
    const h = await sandboxCore();
    expect(JSON.parse(h.store.values.get('platforms2')!)).toEqual(defaultPlatforms().map((p) => ({ ...p })));
    expect(h.store.values.get('platforms2')).toBe(
      '[{"id":0,"name":"douyin","isAuth":false},{"id":1,"name":"shipinhao","isAuth":false},{"id":2,"name":"kuaishou","isAuth":false},{"id":3,"name":"weishi","isAuth":false},{"id":4,"name":"tiktok","isAuth":false}]',
    );
    const bound = '[{"id":0,"name":"douyin","isAuth":true}]';
    const again = await sandboxCore({ initial: { platforms2: bound } });
    expect(again.store.values.get('platforms2')).toBe(bound);
  });

  it.each([
    ['the device registration fails', 'register'],
    ['the account creation fails', 'create'],
    ['the account answer lacks a token', 'partial'],
  ])('gives false when %s, leaving no account written', async (_what, failing) => {
    const h = await firstStart(
      failing === 'register'
        ? { register: { status: 503 } }
        : failing === 'create'
          ? { create: { status: 500 } }
          : { create: { body: account(Date.now(), { accessToken: null }) } },
    );
    expect(await h.startup.appStarted()).toBe(false);
    for (const key of ['user', 'loginStatus', 'authorization', 'accessToken', 'refreshToken']) {
      expect(h.store.values.has(key)).toBe(false);
    }
    expect(h.clock.pendingDelays()).toEqual([]);
  });

  it('makes a new device code at every registration', async () => {
    const h = await firstStart();
    await h.startup.registerAccount();
    await h.startup.registerAccount();
    expect(h.device.made).toHaveLength(2);
    expect(h.device.made[0]).not.toBe(h.device.made[1]);
  });
});

/** Tokens stored by an earlier run; the sandbox answers the start-up refresh as told. */
async function stored(
  accessLeft: number,
  refreshLeft: number,
  answer: Record<string, unknown> = {},
  refresh?: Told,
) {
  const h = await sandboxCore();
  const now = h.clock.now();
  await h.store.write('deviceID', 'dev-1');
  await h.store.write(
    'accessToken',
    JSON.stringify({ token: 'at-old', expiresIn: seconds(now + accessLeft) }),
  );
  await h.store.write(
    'refreshToken',
    JSON.stringify({ token: 'rt-old', expiresIn: seconds(now + refreshLeft) }),
  );
  h.store.writes.length = 0;
  h.store.batches.length = 0;
  h.sandbox.answer({
    path: AccountPath.refreshAccountAndTokens,
    ...(refresh ?? {
      body: account(now, { accountCode: 'CODE', loginStatus: 1, authorization: 4, ...answer }),
    }),
  });
  return { ...h, sent: () => h.sandbox.journal() };
}

describe('start with stored tokens', () => {
  it('reads the store afresh once under the lock, and from it again once start-up is done', async () => {
    const h = await stored(2 * HOUR, 28 * DAY);
    const seen: string[] = [];
    const read = h.store.read.bind(h.store);
    Object.assign(h.store, {
      refreshCachedReads: () => seen.push('refresh'),
      dropCachedReads: () => seen.push('drop'),
      read: (key: string) => {
        seen.push(key);
        return read(key);
      },
    });
    expect(await h.startup.appStarted()).toBe(true);
    expect(seen[0]).toBe('refresh');
    expect(seen.filter((k) => k === 'refresh' || k === 'drop')).toEqual(['refresh', 'drop']);
    expect(seen.slice(1, seen.indexOf('drop'))).toEqual(expect.arrayContaining(['deviceID', 'refreshToken']));
  });

  it.each([
    ['neither due', 2 * HOUR, 28 * DAY, 0, [], 'at-old'],
    ['refresh due only', 2 * HOUR, 27 * DAY - HOUR, 1, ['refreshToken'], 'at-old'],
    ['access due only', HOUR, 28 * DAY, 2, ['accessToken'], 'at-new'],
    ['both due', HOUR, 26 * DAY, 2, ['refreshToken', 'accessToken'], 'at-new'],
  ])(
    '%s: sends the matching tokenRefreshType',
    async (_what, accessLeft, refreshLeft, type, rewritten, header) => {
      const h = await stored(accessLeft, refreshLeft);
      expect(await h.startup.appStarted()).toBe(true);
      const refresh = h.sent().find((r) => r.path === AccountPath.refreshAccountAndTokens)!;
      expect(refresh.body).toEqual({ deviceID: 'dev-1', tokenRefreshType: type });
      expect(refresh.headers.authorization).toBe('rt-old');
      const tokenWrites = h.store.writes.map(([k]) => k).filter((k) => k.endsWith('Token'));
      expect(tokenWrites).toEqual(rewritten);
      expect(h.store.batches).toEqual([['user', 'loginStatus', 'authorization', ...rewritten]]);
      expect(h.config.client.authorization).toBe(header);
      expect(h.store.json('user')).toEqual({
        accountID: 'acc-1',
        accountCode: null,
        accountName: '游客1024',
        userType: 1,
        userID: null,
        userName: '',
      });
      expect(h.store.values.get('loginStatus')).toBe('1');
      expect(h.store.values.get('authorization')).toBe('4');
      expect(h.sent().some((r) => r.path === AccountPath.registerDevice)).toBe(false);
    },
  );

  it('counts a stored access record with an empty token as no tokens', async () => {
    const h = await firstStart();
    await h.store.write('accessToken', JSON.stringify({ token: '', expiresIn: 1 }));
    expect(await h.startup.appStarted()).toBe(true);
    expect(h.sent()[0]!.path).toBe(AccountPath.registerDevice);
  });

  it('registers anew when the refresh call is refused', async () => {
    const h = await stored(2 * HOUR, 28 * DAY, {}, { status: 401 });
    h.sandbox.answer({
      path: AccountPath.registerDevice,
      body: { deviceID: 'dev-2', refreshTokenKey: 'rk', accessTokenKey: 'ak', passwordKey: 'pk' },
    });
    h.sandbox.answer({ path: AccountPath.createAccount, body: account(h.clock.now()) });
    expect(await h.startup.appStarted()).toBe(true);
    expect(h.sent().map((r) => r.path)).toEqual([
      AccountPath.refreshAccountAndTokens,
      AccountPath.registerDevice,
      AccountPath.createAccount,
    ]);
    expect(h.store.values.get('deviceID')).toBe('dev-2');
  });

  it.each([
    ['a logged-in user refused', '1', 401, true],
    ['a logged-in user refused with 403', '1', 403, true],
    ['a guest refused', '0', 401, false],
    ['a logged-in user during an outage', '1', 503, false],
  ])('tells whether the login expired: %s', async (_what, loginStatus, status, expired) => {
    const h = await stored(2 * HOUR, 28 * DAY, {}, { status });
    await h.store.write('loginStatus', loginStatus);
    h.sandbox.answer({
      path: AccountPath.registerDevice,
      body: { deviceID: 'dev-2', refreshTokenKey: 'rk', accessTokenKey: 'ak', passwordKey: 'pk' },
    });
    h.sandbox.answer({ path: AccountPath.createAccount, body: account(h.clock.now()) });
    expect(await h.startup.appStarted()).toBe(true);
    expect(h.startup.loginExpired).toBe(expired);
  });

  it.each([
    ['an authorization out of range', { authorization: 6 }],
    ['a login status out of range', { loginStatus: 2 }],
    ['a due token missing from the answer', { accessToken: null }],
  ])('fails on %s and changes nothing', async (_what, answer) => {
    const h = await stored(HOUR, 28 * DAY, answer);
    const before = new Map(h.store.values);
    expect(await h.startup.appStarted()).toBe(false);
    expect(h.store.values).toEqual(before);
  });

  it('fails without a stored device id', async () => {
    const h = await stored(2 * HOUR, 28 * DAY);
    h.store.values.delete('deviceID');
    expect(await h.startup.appStarted()).toBe(false);
  });
});

describe('a slow or refusing back end', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('start-up waits for a slow answer as long as any call would, and then starts', async () => {
    const h = await sandboxCore();
    h.sandbox.answer({ path: AccountPath.registerDevice, delayMs: 30_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let started: boolean | undefined;
    void h.startup.appStarted().then((ok) => {
      started = ok;
    });
    await vi.advanceTimersByTimeAsync(29_000);
    expect(started).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.waitFor(() => expect(started).toBe(true));
  });

  it('still ends at the calls’ own limit when nothing answers', async () => {
    const core = await sandboxCore();
    core.sandbox.fault({ path: '*', fault: 'timeout' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let started: boolean | undefined;
    void core.startup.appStarted().then((ok) => {
      started = ok;
    });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1_000);
    expect(started).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(started).toBe(false);
  });

  it('ends when the stored tokens are refused and so is the new registration', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = await stored(2 * HOUR, 28 * DAY, {}, { status: 401 });
    h.sandbox.fault({ path: AccountPath.registerDevice, fault: '401' });
    const started = await Promise.race([
      h.startup.appStarted(),
      new Promise((r) => setTimeout(() => r('still waiting'), 3_000)),
    ]);
    expect(started).toBe(false);
    // The section's own renewal was refused too; the next start is a new one, not a session ended.
    expect(h.repository.renewal.sessionOver).toBe(false);
  });

  it('a store that refuses writes is the storage’s failure, not the network’s', async () => {
    const h = await stored(2 * HOUR, 28 * DAY);
    h.store.failWrites = true;
    expect(await h.startup.appStarted()).toBe(false);
    expect(startFailureKind(h.startup.lastFailure)).toBe('storage');
  });
});
