import { describe, expect, it } from 'vitest';
import { coreHarness, seconds } from '../../test/coreHarness';
import { AccountPath } from './accountApi';
import { defaultPlatforms } from './platforms';

const HOUR = 3600_000;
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

async function firstStart() {
  const h = await coreHarness();
  h.routes.set(AccountPath.registerDevice, () => ({
    data: { deviceID: 'dev-1', refreshTokenKey: 'rk', accessTokenKey: 'ak', passwordKey: 'pk' },
  }));
  h.routes.set(AccountPath.createAccount, () => ({ data: account(h.clock.now()) }));
  return h;
}

describe('first start', () => {
  it('registers the device, creates a talent account and stores the account state', async () => {
    const h = await firstStart();
    expect(await h.startup.appStarted()).toBe(true);

    const [register, create] = h.sent;
    expect(register!.url).toBe(AccountPath.registerDevice);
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
    // One renewal pending: the access token's, 90 minutes before its expiry.
    expect(h.clock.pendingDelays()).toEqual([30 * 60_000]);
  });

  it('writes the default platform list only when none is stored', async () => {
    const h = await coreHarness();
    expect(JSON.parse(h.store.values.get('platforms2')!)).toEqual(defaultPlatforms().map((p) => ({ ...p })));
    expect(h.store.values.get('platforms2')).toBe(
      '[{"id":0,"name":"douyin","isAuth":false},{"id":1,"name":"shipinhao","isAuth":false},{"id":2,"name":"kuaishou","isAuth":false},{"id":3,"name":"weishi","isAuth":false},{"id":4,"name":"tiktok","isAuth":false}]',
    );
    const bound = '[{"id":0,"name":"douyin","isAuth":true}]';
    const again = await coreHarness({ platforms2: bound });
    expect(again.store.values.get('platforms2')).toBe(bound);
  });

  it.each([
    ['the device registration fails', 'register'],
    ['the account creation fails', 'create'],
    ['the account answer lacks a token', 'partial'],
  ])('gives false when %s, leaving no account written', async (_what, failing) => {
    const h = await firstStart();
    if (failing === 'register') h.routes.set(AccountPath.registerDevice, () => ({ status: 503 }));
    if (failing === 'create') h.routes.set(AccountPath.createAccount, () => ({ status: 500 }));
    if (failing === 'partial') {
      h.routes.set(AccountPath.createAccount, () => ({
        data: account(h.clock.now(), { accessToken: null }),
      }));
    }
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

describe('start with stored tokens', () => {
  async function stored(accessLeft: number, refreshLeft: number, answer: Record<string, unknown> = {}) {
    const h = await coreHarness();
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
    h.routes.set(AccountPath.refreshAccountAndTokens, () => ({
      data: account(now, { accountCode: 'CODE', loginStatus: 1, authorization: 4, ...answer }),
    }));
    return h;
  }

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
      const refresh = h.sent.find((r) => r.url === AccountPath.refreshAccountAndTokens)!;
      expect(refresh.body).toEqual({ deviceID: 'dev-1', tokenRefreshType: type });
      expect(refresh.headers.authorization).toBe('rt-old');
      const tokenWrites = h.store.writes.map(([k]) => k).filter((k) => k.endsWith('Token'));
      expect(tokenWrites).toEqual(rewritten);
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
      expect(h.sent.some((r) => r.url === AccountPath.registerDevice)).toBe(false);
    },
  );

  it('counts a stored access record with an empty token as no tokens', async () => {
    const h = await firstStart();
    await h.store.write('accessToken', JSON.stringify({ token: '', expiresIn: 1 }));
    expect(await h.startup.appStarted()).toBe(true);
    expect(h.sent[0]!.url).toBe(AccountPath.registerDevice);
  });

  it('registers anew when the refresh call is refused', async () => {
    const h = await stored(2 * HOUR, 28 * DAY);
    h.routes.set(AccountPath.refreshAccountAndTokens, () => ({ status: 401 }));
    h.routes.set(AccountPath.registerDevice, () => ({
      data: { deviceID: 'dev-2', refreshTokenKey: 'rk', accessTokenKey: 'ak', passwordKey: 'pk' },
    }));
    h.routes.set(AccountPath.createAccount, () => ({ data: account(h.clock.now()) }));
    expect(await h.startup.appStarted()).toBe(true);
    expect(h.sent.map((r) => r.url)).toEqual([
      AccountPath.refreshAccountAndTokens,
      AccountPath.registerDevice,
      AccountPath.createAccount,
    ]);
    expect(h.store.values.get('deviceID')).toBe('dev-2');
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
