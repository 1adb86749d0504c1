// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../app';
import { ACCESS_TOKEN_SECONDS, AccountStore, REFRESH_TOKEN_SECONDS } from './store';

/**
 * The fields that the refusal cases below use; one of those cases changes the device ID on the
 * object it is given.
 */
type Account = { deviceID: string; accountID: string; accessToken: string; refreshToken: string };

/**
 * A whole number of seconds, so START / 1000 has no fraction when compared with expiry times.
 * Months count from 0 in Date.UTC.
 */
const START = Date.UTC(2026, 0, 5, 9, 30);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The sandbox reads this variable through a closure, so adding to it ages tokens at once, without
 * timers or waiting.
 */
let now: number;
let sandbox: Sandbox;

beforeEach(() => {
  now = START;
  sandbox = createSandbox({ now: () => now });
});

/**
 * Requests go straight into the app without a network port. The token is sent bare, with no scheme
 * before it, and the header is left out when there is no token.
 */
const post = (path: string, body: unknown, authorization?: string) =>
  sandbox.app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Header text arrives with one character per byte, so it is turned back into bytes and read as
 * UTF-8. The three characters for E7 99 BB become 登, for example. A missing header stays null.
 */
const utf8Of = (header: string | null) =>
  header === null ? null : Buffer.from(header, 'latin1').toString('utf8');

/**
 * The second call needs the device ID from the first, so they run in turn. Calling this twice with
 * the same device code reaches the same device again.
 */
async function firstStart(deviceCode = 'a3bb189e-8bf9-4888-9912-ace4e6543002') {
  const registration = await (
    await post('/account/post/registerorrecoverdevice', {
      brand: null,
      deviceCode,
      deviceName: null,
      version: null,
    })
  ).json();
  const account = await (
    await post('/account/post/createorrecoveraccount', { deviceID: registration.deviceID, userType: 1 })
  ).json();
  return { registration, account };
}

describe('device and account', () => {
  it('registers a device and creates its visitor account with a fresh pair of tokens', async () => {
    const { registration, account } = await firstStart();
    // Comparing the key list catches extra fields and a changed order, which toMatchObject would
    // let through.
    expect(Object.keys(registration)).toEqual([
      'deviceID',
      'refreshTokenKey',
      'accessTokenKey',
      'passwordKey',
    ]);
    for (const value of Object.values(registration)) expect(value).toEqual(expect.any(String));

    expect(Object.keys(account)).toEqual([
      'deviceID',
      'accountID',
      'accountCode',
      'accountName',
      'userType',
      'userID',
      'loginStatus',
      'authorization',
      'accessToken',
      'expiresIn',
      'refreshToken',
      'refreshExpiresIn',
    ]);
    // The expiry fields hold points in time in epoch seconds, not durations, so the expected
    // values are the start plus the lifetime.
    const nowSeconds = START / 1000;
    // The pattern wants 43 URL-safe Base64 characters, the length that 32 bytes take without
    // padding: 256 bits at 6 bits a character, rounded up.
    expect(account).toMatchObject({
      deviceID: registration.deviceID,
      accountName: expect.stringMatching(/^游客\d+$/),
      userType: 1,
      userID: null,
      loginStatus: 0,
      authorization: 0,
      accessToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      expiresIn: nowSeconds + ACCESS_TOKEN_SECONDS,
      refreshToken: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      refreshExpiresIn: nowSeconds + REFRESH_TOKEN_SECONDS,
    });
  });

  it('recovers the same device and account for the same device code', async () => {
    const first = await firstStart('same-code');
    const again = await firstStart('same-code');
    expect(again.registration).toEqual(first.registration);
    expect(again.account.accountID).toBe(first.account.accountID);
    // Recovery keeps the identity but issues new tokens, so the two account answers cannot be
    // compared whole.
    expect(again.account.refreshToken).not.toBe(first.account.refreshToken);
    expect((await firstStart('other-code')).registration.deviceID).not.toBe(first.registration.deviceID);
  });

  it('recovers a seeded account with its role and status', async () => {
    // The device code is taken from the seed through the live store. The start asks for user type
    // 1, yet the answer has the stored type 2: recovery does not overwrite the role.
    const seeded = sandbox.store(AccountStore).devices.get('d00000001')!;
    const { account } = await firstStart(seeded.deviceCode);
    expect(account).toMatchObject({ accountName: '张晓梅', userType: 2, loginStatus: 1, authorization: 4 });
  });

  it.each([
    [
      'no device code',
      '/account/post/registerorrecoverdevice',
      { brand: null, deviceName: null, version: null },
      6101,
    ],
    [
      'an unknown device',
      '/account/post/createorrecoveraccount',
      { deviceID: 'd99999999', userType: 1 },
      6102,
    ],
    [
      'a user type out of range',
      '/account/post/createorrecoveraccount',
      { deviceID: 'd00000003', userType: 9 },
      6103,
    ],
  ])('refuses %s with an application failure', async (_case, path, body, code) => {
    const response = await post(path, body);
    // An application failure is a 404 with its own code in a header. Header values are text, hence
    // the conversion of the expected code.
    expect(response.status).toBe(404);
    expect(response.headers.get('extra_status_code')).toBe(String(code));
    // One character from the main block of Chinese ideographs is enough, so the wording can change
    // without breaking this test.
    expect(utf8Of(response.headers.get('extra_status_message'))).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('tokens', () => {
  // The type decides what is issued: 0 just reports the account, 1 adds a refresh token, and 2
  // adds both tokens.
  it.each([
    [0, false, false],
    [1, false, true],
    [2, true, true],
  ])('refresh type %i: new access token %s, new refresh token %s', async (type, newAccess, newRefresh) => {
    const { account } = await firstStart();
    const response = await post(
      '/account/post/refreshaccountandtokens',
      { deviceID: account.deviceID, tokenRefreshType: type },
      account.refreshToken,
    );
    expect(response.status).toBe(200);
    const info = await response.json();
    expect(info).toMatchObject({ accountID: account.accountID, loginStatus: 0, authorization: 0 });
    // A token and its expiry must both be present when expected. When not expected, one of them
    // being null already satisfies the check.
    expect(info.accessToken !== null && info.expiresIn !== null).toBe(newAccess);
    expect(info.refreshToken !== null && info.refreshExpiresIn !== null).toBe(newRefresh);
    if (newAccess) expect(info.accessToken).not.toBe(account.accessToken);
    if (newRefresh) expect(info.refreshToken).not.toBe(account.refreshToken);
  });

  it('renews both tokens and keeps older refresh tokens usable until they expire', async () => {
    const { account } = await firstStart();
    const ids = { deviceID: account.deviceID, accountID: account.accountID };
    // Moving the clock lets the next checks show that new lifetimes count from the time of
    // renewal, not from the first start.
    now += 10 * DAY;

    const pair = await (await post('/account/post/renewaccesstoken2', ids, account.refreshToken)).json();
    expect(Object.keys(pair)).toEqual(['accessToken', 'expiresIn', 'refreshToken', 'refreshExpiresIn']);
    expect(pair.expiresIn).toBe(now / 1000 + ACCESS_TOKEN_SECONDS);
    expect(pair.refreshExpiresIn).toBe(now / 1000 + REFRESH_TOKEN_SECONDS);

    const record = await (await post('/account/post/renewrefreshtoken2', ids, account.refreshToken)).json();
    expect(Object.keys(record)).toEqual(['token', 'expiresIn']);
    // The two renewals issue separate refresh tokens, even though both were asked for with the
    // same old one.
    expect(record.token).not.toBe(pair.refreshToken);

    // The first refresh token has 20 days left: still good, next to the two issued since.
    for (const token of [account.refreshToken, pair.refreshToken, record.token]) {
      // These calls renew as well, so this also shows that using a token does not end it under the
      // default policy.
      expect((await post('/account/post/renewrefreshtoken2', ids, token)).status).toBe(200);
    }
  });

  it('follows a stricter token policy: own lifetimes, the refresh token handed back, the old one ended', async () => {
    const accounts = sandbox.store(AccountStore);
    // The routes read this same policy object. It has to change before the first start, because
    // the expiry is fixed when a token is issued.
    Object.assign(accounts.policy, {
      accessSeconds: 600,
      refreshSeconds: 3600,
      accessRenewalKeepsRefreshToken: true,
      refreshRenewalEndsOld: true,
    });
    const { account } = await firstStart();
    expect([account.expiresIn, account.refreshExpiresIn]).toEqual([START / 1000 + 600, START / 1000 + 3600]);
    const ids = { deviceID: account.deviceID, accountID: account.accountID };

    const pair = await (await post('/account/post/renewaccesstoken2', ids, account.refreshToken)).json();
    // Under this policy an access renewal returns the presented refresh token with its expiry
    // unmoved.
    expect([pair.refreshToken, pair.refreshExpiresIn]).toEqual([
      account.refreshToken,
      account.refreshExpiresIn,
    ]);
    const record = await (await post('/account/post/renewrefreshtoken2', ids, account.refreshToken)).json();
    expect(record.expiresIn).toBe(START / 1000 + 3600);
    // The same token was accepted two lines earlier; that renewal ended it, and its successor
    // works in its place.
    expect((await post('/account/post/renewrefreshtoken2', ids, account.refreshToken)).status).toBe(401);
    expect((await post('/account/post/renewrefreshtoken2', ids, record.token)).status).toBe(200);

    sandbox.reset();
    // The reset works in place, so the reference taken at the beginning still shows the restored
    // policy.
    expect(accounts.policy).toMatchObject({
      accessSeconds: ACCESS_TOKEN_SECONDS,
      refreshRenewalEndsOld: false,
    });
  });

  // Each row supplies a function that runs after the first start, so it can move the clock or
  // alter the account before it returns the token to present.
  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'not-a-token'],
    ['the access token', (a: Account) => a.accessToken],
    [
      'an expired refresh token',
      (a: Account) => {
        // This lands exactly on the expiry second, so a token counts as expired at that moment and
        // not one second later.
        now += REFRESH_TOKEN_SECONDS * 1000;
        return a.refreshToken;
      },
    ],
    [
      'the token of another device',
      (a: Account) => {
        // The token stays that of the first device while the request body names another one.
        a.deviceID = 'd00000002';
        return a.refreshToken;
      },
    ],
  ])('answers 401 with the Chinese message for %s', async (_case, tokenOf) => {
    const { account } = await firstStart();
    // This has to run before the request bodies are built, because a row may change the device ID
    // that they use.
    const token = tokenOf(account);
    const ids = { deviceID: account.deviceID, accountID: account.accountID };
    const calls = [
      post(
        '/account/post/refreshaccountandtokens',
        { deviceID: account.deviceID, tokenRefreshType: 0 },
        token,
      ),
      post('/account/post/renewaccesstoken2', ids, token),
      post('/account/post/renewrefreshtoken2', ids, token),
    ];
    for (const response of await Promise.all(calls)) {
      expect(response.status).toBe(401);
      // Without an application code, a refused token can be told apart from the application
      // failures, which do carry one.
      expect(response.headers.get('extra_status_code')).toBeNull();
      expect(utf8Of(response.headers.get('extra_status_message'))).toBe('登录已过期, 请重新登录');
    }
  });

  it('announces a fresh access token in "newtoken" once the presented one has less than an hour left', async () => {
    const { account } = await firstStart();
    // Any call with the access token will do; a logout would end the token itself.
    const call = (token: string) =>
      post('/account/post/updateusertype', { accountID: account.accountID, userType: 1 }, token);

    // A token just issued has more than an hour left, so nothing is announced.
    expect((await call(account.accessToken)).headers.get('newtoken')).toBeNull();
    now += 61 * MINUTE;
    const announced = (await call(account.accessToken)).headers.get('newtoken');
    expect(announced).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Presenting the old token again announces the same replacement, so several calls made with it
    // agree on one new token.
    expect((await call(account.accessToken)).headers.get('newtoken')).toBe(announced);

    const withNew = await call(announced!);
    expect(withNew.status).toBe(200);
    // The replacement has its own full lifetime and does not trigger another announcement.
    expect(withNew.headers.get('newtoken')).toBeNull();
    // Together with the earlier 61 minutes this makes 121 since the first token was issued. It is
    // refused now, so announcing a replacement did not extend it.
    now += 60 * MINUTE;
    expect((await call(account.accessToken)).status).toBe(401);
  });
});

describe('logout', () => {
  it('logs out the account that its access token belongs to', async () => {
    const { account } = await firstStart();
    // This is the store's live record, so the checks below see what the route changes without
    // fetching it again.
    const own = sandbox.store(AccountStore).accounts.get(account.accountID)!;
    // A visitor starts at 0, so the status is raised by hand; otherwise the change made by the
    // logout could not be seen.
    own.loginStatus = 1;
    const body = { visitorID: account.accountID, accountID: account.accountID };

    expect((await post('/account/post/logout', body)).status).toBe(401);
    // This token is valid but belongs to another account, so the refusal comes from the ownership
    // check. The status must stay 1 after both refusals.
    const seeded = await firstStart(sandbox.store(AccountStore).devices.get('d00000002')!.deviceCode);
    expect((await post('/account/post/logout', body, seeded.account.accessToken)).status).toBe(401);
    expect(own.loginStatus).toBe(1);

    const response = await post('/account/post/logout', body, account.accessToken);
    expect(await response.json()).toEqual({ success: true });
    expect(own.loginStatus).toBe(0);
    // The session is over: its tokens act for no one.
    expect((await post('/account/post/logout', body, account.accessToken)).status).toBe(401);
  });

  it('answers false for an unknown account', async () => {
    // No token is sent, yet the answer is 200: an unknown account is reported as false before a
    // missing token is refused. For a known account the same call gives 401.
    const response = await post('/account/post/logout', { visitorID: 'a404', accountID: 'a404' });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: false });
  });
});
