/*
 * Answers the account requests: registering a device, handing out its account, renewing tokens,
 * logging a number in, changing a role and logging out. A device registers first, because
 * createorrecoveraccount accepts only a deviceID the store holds; the tokens issued with that
 * account then authorize the later calls. Handlers check the request, change the AccountStore and
 * build the answer last, so a persona or sign-in applied on the way shows in it. A missing or
 * foreign token gets a plain 401, bad input a 404 with one of the codes below.
 */
import { Hono } from 'hono';
import {
  authorizedAccount,
  bodyOf,
  failure,
  type SandboxContext,
  type SandboxEnv,
  storeOf,
} from '../../http';
import { type Account, AccountStore, type IssuedToken } from './store';

export const CODE_NO_DEVICE_CODE = 6101;
export const CODE_UNKNOWN_DEVICE = 6102;
export const CODE_BAD_USER_TYPE = 6103;
export const CODE_BAD_REFRESH_TYPE = 6104;
export const CODE_BAD_LOGIN = 6105;
export const CODE_WRONG_PASSWORD = 6604;

/**
 * Lowercase hex only: digests are compared as plain strings, so the same digest in capitals would
 * not match the stored one.
 */
const DIGEST = /^[0-9a-f]{64}$/;

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Converts nothing, so "2", 2.5 and a missing value all fail; both bounds are included.
 */
const isIntegerIn = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;

/** AccountInfo with its keys in the order the client's own writer uses. */
function accountInfo(account: Account, access?: IssuedToken, refresh?: IssuedToken) {
  // A token left out is answered as null together with its expiry; that is how the client learns
  // it was not renewed.
  return {
    deviceID: account.deviceID,
    accountID: account.accountID,
    accountCode: account.accountCode,
    accountName: account.accountName,
    userType: account.userType,
    userID: account.userID,
    loginStatus: account.loginStatus,
    authorization: account.authorization,
    accessToken: access?.token ?? null,
    expiresIn: access?.expiresIn ?? null,
    refreshToken: refresh?.token ?? null,
    refreshExpiresIn: refresh?.expiresIn ?? null,
  };
}

/** AccountProfile, keys in the order the client's record writes them. */
function accountProfile(account: Account) {
  return {
    accountID: account.accountID,
    accountCode: account.accountCode,
    accountName: account.accountName,
    nickName: account.accountName,
    loginStatus: account.loginStatus,
    authorization: account.authorization,
    userType: account.userType,
    userID: account.userID,
    avatarUrl: null,
    avatarMinioUrl: null,
    aqrCodeUrl: null,
    aqrCodeMinioUrl: null,
  };
}

/**
 * The refresh token in "authorization", when it is valid and belongs to the device (and account)
 * the body names. A token of another installation is refused like an expired one.
 */
function presentedRefreshToken(c: SandboxContext, needsAccount: boolean): IssuedToken | undefined {
  // valid() refuses an access token here as well, since the kind must match.
  const issued = storeOf(c, AccountStore).valid(c.req.header('authorization'), 'refresh');
  const body = bodyOf(c);
  // A body without a deviceID is refused too: undefined never equals the id on the token.
  if (!issued || body.deviceID !== issued.deviceID) return undefined;
  if (needsAccount && body.accountID !== issued.accountID) return undefined;
  return issued;
}

export const accountRoutes = new Hono<SandboxEnv>()
  .post('/post/registerorrecoverdevice', (c) => {
    const body = bodyOf(c);
    if (typeof body.deviceCode !== 'string' || body.deviceCode.trim() === '') {
      return failure(c, 404, '设备编码不能为空', CODE_NO_DEVICE_CODE);
    }
    // A known deviceCode gets its old device back with the same id and keys. Brand, name and
    // version are overwritten, with null where the body holds no string.
    const device = storeOf(c, AccountStore).registerDevice({
      deviceCode: body.deviceCode,
      brand: optionalText(body.brand),
      deviceName: optionalText(body.deviceName),
      version: optionalText(body.version),
    });
    return c.json({
      deviceID: device.deviceID,
      refreshTokenKey: device.refreshTokenKey,
      accessTokenKey: device.accessTokenKey,
      passwordKey: device.passwordKey,
    });
  })
  .post('/post/createorrecoveraccount', (c) => {
    const store = storeOf(c, AccountStore);
    const body = bodyOf(c);
    if (typeof body.deviceID !== 'string' || !store.devices.has(body.deviceID)) {
      return failure(c, 404, '设备未注册, 请重新启动应用', CODE_UNKNOWN_DEVICE);
    }
    if (!isIntegerIn(body.userType, 0, 4)) return failure(c, 404, '用户类型无效', CODE_BAD_USER_TYPE);
    // A device that already has an account gets that one back and the userType sent is ignored; an
    // account no number logs in to is preferred.
    const account = store.createAccount(body.deviceID, body.userType);
    store.applyPersona(account);
    return c.json(accountInfo(account, store.issue('access', account), store.issue('refresh', account)));
  })
  .post('/post/refreshaccountandtokens', (c) => {
    const store = storeOf(c, AccountStore);
    const issued = presentedRefreshToken(c, false);
    // The account comes from the token, not the body. signInOnDevice rewrites accountID on the
    // device's tokens, so a refresh after a login answers the logged-in account.
    const account = issued && store.accounts.get(issued.accountID);
    if (!account) return failure(c, 401);
    const type = bodyOf(c).tokenRefreshType;
    // Type 0 is valid and issues nothing: the account comes back with its tokens null.
    if (!isIntegerIn(type, 0, 2)) return failure(c, 404, '刷新类型无效', CODE_BAD_REFRESH_TYPE);
    // Must run before accountInfo, which copies the role, name and state it sets.
    store.applyPersona(account);
    // 1 renews the refresh token only; 2 renews both.
    const access = type === 2 ? store.issue('access', account) : undefined;
    const refresh = type >= 1 ? store.issue('refresh', account) : undefined;
    return c.json(accountInfo(account, access, refresh));
  })
  .post('/post/renewaccesstoken2', (c) => {
    const store = storeOf(c, AccountStore);
    const issued = presentedRefreshToken(c, true);
    const account = issued && store.accounts.get(issued.accountID);
    if (!account) return failure(c, 401);
    const access = store.issue('access', account);
    // With the policy on, the same token goes back with its old expiry, so its life is not
    // extended. Otherwise a second one is issued and the one sent stays valid until it expires.
    const refresh = store.policy.accessRenewalKeepsRefreshToken ? issued : store.issue('refresh', account);
    return c.json({
      accessToken: access.token,
      expiresIn: access.expiresIn,
      refreshToken: refresh.token,
      refreshExpiresIn: refresh.expiresIn,
    });
  })
  .post('/post/renewrefreshtoken2', (c) => {
    const store = storeOf(c, AccountStore);
    const issued = presentedRefreshToken(c, true);
    const account = issued && store.accounts.get(issued.accountID);
    if (!account) return failure(c, 401);
    if (store.policy.refreshRenewalEndsOld) store.tokens.delete(issued.token);
    const refresh = store.issue('refresh', account);
    return c.json({ token: refresh.token, expiresIn: refresh.expiresIn });
  })
  .post('/post/passwordregisterorlogin', (c) => {
    const store = storeOf(c, AccountStore);
    const body = bodyOf(c);
    const caller = authorizedAccount(c);
    // Only the installation's own session may log a number in on it.
    if (!caller || caller.accountID !== body.accountID || caller.deviceID !== body.deviceID) {
      return failure(c, 401);
    }
    const { accountCode, password } = body;
    if (
      typeof accountCode !== 'string' ||
      accountCode === '' ||
      typeof password !== 'string' ||
      !DIGEST.test(password)
    ) {
      return failure(c, 404, '手机号码或密码格式不正确', CODE_BAD_LOGIN);
    }
    // An unseen number skips the password test below and is registered with the digest sent, so
    // the first login sets the password.
    const known = store.accountOfNumber(accountCode);
    if (known && store.passwords.get(accountCode) !== password) {
      return failure(c, 404, '账号或密码错误', CODE_WRONG_PASSWORD);
    }
    // A new number takes over the caller's userType; a known one keeps its own.
    const account = known ?? store.registerNumber(caller.deviceID, accountCode, password, caller.userType);
    // Needed for new and known numbers alike: it moves the account to this device and points the
    // device's tokens at it. The answer carries no tokens, so the client goes on with those it
    // holds.
    store.signInOnDevice(caller.deviceID, account);
    return c.json(accountProfile(account));
  })
  .post('/post/updateusertype', (c) => {
    const body = bodyOf(c);
    const account = authorizedAccount(c);
    // An account changes only its own role.
    if (!account || account.accountID !== body.accountID) return failure(c, 401);
    // The range starts at 1 here, while createorrecoveraccount also takes 0: an account may begin
    // with type 0 but cannot return to it by this route.
    if (!isIntegerIn(body.userType, 1, 4)) return failure(c, 404, '用户类型无效', CODE_BAD_USER_TYPE);
    account.userType = body.userType;
    return c.json({ success: true });
  })
  .post('/post/logout', (c) => {
    const store = storeOf(c, AccountStore);
    // An unknown account is answered with success false before the token is looked at.
    const account = store.accounts.get(String(bodyOf(c).accountID));
    if (!account) return c.json({ success: false });
    // Only the account itself may log itself out.
    const issued = store.valid(c.req.header('authorization'), 'access');
    if (!issued || issued.accountID !== account.accountID) return failure(c, 401);
    account.loginStatus = 0;
    // Ends access and refresh tokens alike, but only those of this device for this account.
    store.revokeTokens(issued.deviceID, account.accountID);
    return c.json({ success: true });
  })
  .get('/get/getaccountinfobyaccountid', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const account = storeOf(c, AccountStore).accounts.get(c.req.query('accountID') ?? '');
    // An unknown id is answered with a JSON null, not with a failure.
    if (!account) return c.json(null);
    return c.json(accountProfile(account));
  });
