import { trace } from '../lib/log';
import type { DeviceServices } from '../platform/device';
import { localTabs, type TabCoordinator, type TabMessage } from '../platform/tabs';
import {
  postCreateAccount,
  postLogout,
  postRefreshAccountAndTokens,
  postRegisterDevice,
  postUpdateUserType,
} from './accountApi';
import type {
  AccountInfo,
  DeviceInfo,
  LoginIdentity,
  StoredUser,
  TokenPair,
  TokenRecord,
} from './accountRecords';
import type { AppConfig } from './config';
import { Authorization, EUserType, enumAt, LoginStatus } from './enums';
import { ApiException, FeatureFailure, LogInWithAccountAndPasswordFailure } from './failures';
import { TokenRenewal } from './renewal';
import type { ErrorHandler } from './repositoryCall';
import { withSessionLock } from './sessionLock';
import { StorageEntry, StorageKey, type StorageService } from './storage';
import type { TimerService } from './timers';
import { isTokenDue, type TokenScheduler } from './tokens';

function loginStatusOf(value: number | undefined): LoginStatus {
  if (value === undefined) return LoginStatus.unlogined;
  const status = enumAt<LoginStatus>(LoginStatus, value);
  if (status === undefined) throw new Error(`loginStatus ${value} out of range`);
  return status;
}

function authorizationOf(value: number | undefined): Authorization {
  if (value === undefined) return Authorization.unregistered;
  const status = enumAt<Authorization>(Authorization, value);
  if (status === undefined) throw new Error(`authorization ${value} out of range`);
  return status;
}

function userOf(info: AccountInfo): StoredUser {
  // The answer's accountCode is not kept; the name comes with onboarding.
  return {
    accountID: info.accountID,
    accountName: info.accountName,
    userType: info.userType,
    userID: info.userID,
    userName: '',
  };
}

function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} missing`);
  return value;
}

/**
 * The repository of the account state: start-up registration and refresh,
 * token renewal, and the storage reads that pages and containers use.
 */
export class MainRepository {
  readonly renewal: TokenRenewal;
  /** The renewal actions the timers run. */
  readonly renewAccessToken: (unused: string) => Promise<void>;
  readonly renewRefreshToken: (unused: string) => Promise<void>;

  readonly #loggedOutElsewhere = new Set<() => void>();
  #refreshRefused = false;

  /** True when the last start-up refresh was refused for its refresh token (not an outage). */
  get refreshRefused(): boolean {
    return this.#refreshRefused;
  }

  constructor(
    readonly config: AppConfig,
    readonly storage: StorageService,
    readonly timers: TimerService,
    readonly device: DeviceServices,
    readonly tabs: TabCoordinator = localTabs(),
  ) {
    this.renewal = new TokenRenewal(this, timers, tabs);
    this.renewAccessToken = this.renewal.renewAccessToken;
    this.renewRefreshToken = this.renewal.renewRefreshToken;
    // A refused call of the main client renews the token once and goes again.
    config.onRefused = (token, insideSessionLock) => this.renewal.renewAfterRefusal(token, insideSessionLock);
    tabs.subscribe((message) => void this.#heard(message));
  }

  async #heard(message: TabMessage): Promise<void> {
    try {
      // Anything on the site can post on the channel: each message counts only as far as the store bears it out.
      if (message.type === 'sessionOver') {
        await this.renewal.confirmSessionOver();
        return;
      }
      await this.renewal.adoptStoredTokens();
      // What a logout leaves in the store: logged out, the authorisation cancelled.
      const loggedOut =
        message.type === 'logout' &&
        (await this.storage.getLoginStatus()) === LoginStatus.unlogined &&
        (await this.storage.readGarrisonStatus()) === Authorization.cancelled;
      if (!loggedOut) return;
      this.forgetAnswers();
      for (const listener of [...this.#loggedOutElsewhere]) listener();
    } catch (error) {
      trace(`tabs.${message.type}.e:${String(error)}`);
    }
  }

  /**
   * The GET cache keeps answers by address alone: when the account changes (a login, a logout, a
   * role change, a session ended), what it kept was given to someone else.
   */
  forgetAnswers(): void {
    this.config.client.cache.clear();
  }

  /** Calls `listener` when the user logged out in another tab; this tab already uses the new tokens. */
  onLoggedOutElsewhere(listener: () => void): () => void {
    this.#loggedOutElsewhere.add(listener);
    return () => this.#loggedOutElsewhere.delete(listener);
  }

  get scheduler(): TokenScheduler {
    return this.renewal.scheduler;
  }

  #now(): number {
    return this.timers.clock.now();
  }

  async hasTokens(): Promise<boolean> {
    const record = await this.storage.readAccessToken();
    return Boolean(record?.token);
  }

  /** The refresh at start-up; undefined when the back end gave no account. */
  async refreshTokensAndAccount(deviceID: string): Promise<TokenPair | undefined> {
    try {
      const access = await this.storage.readAccessToken();
      const refresh = required(await this.storage.readRefreshToken(), 'refresh token');
      const now = this.#now();
      const refreshDue = isTokenDue(refresh.expiresIn, 'refresh', now);
      const accessDue = access ? isTokenDue(access.expiresIn, 'access', now) : true;
      const type = accessDue ? 2 : refreshDue ? 1 : 0;
      let status: number | undefined;
      const info = await postRefreshAccountAndTokens(this, deviceID, type, refresh.token, (_c, _m, f) => {
        status = f.status;
      });
      this.#refreshRefused = status === 401 || status === 403;
      if (!info) return undefined;
      trace(
        `refreshTokensAndAccount.loginStatus:${info.loginStatus ?? 'null'}, authorization:${info.authorization ?? 'null'}`,
      );
      // Check the whole answer before writing, so a bad one changes nothing.
      const loginStatus = loginStatusOf(info.loginStatus);
      const authorization = authorizationOf(info.authorization);
      const newRefresh: TokenRecord | undefined = refreshDue
        ? {
            token: required(info.refreshToken, 'refreshToken'),
            expiresIn: required(info.refreshExpiresIn, 'refreshExpiresIn'),
          }
        : undefined;
      const newAccess: TokenRecord | undefined = accessDue
        ? {
            token: required(info.accessToken, 'accessToken'),
            expiresIn: required(info.expiresIn, 'expiresIn'),
          }
        : undefined;
      const accessNow = newAccess ?? required(access, 'access token');
      const refreshNow = newRefresh ?? refresh;

      // In this order, in one go.
      await this.storage.writeAll([
        StorageEntry.user(userOf(info)),
        StorageEntry.loginStatus(loginStatus),
        StorageEntry.authorization(authorization),
        ...(newRefresh ? [StorageEntry.refreshToken(newRefresh)] : []),
        ...(newAccess ? [StorageEntry.accessToken(newAccess)] : []),
      ]);
      this.config.client.setAuthorization(accessNow.token);
      return {
        accessToken: accessNow.token,
        expiresIn: accessNow.expiresIn,
        refreshToken: refreshNow.token,
        refreshExpiresIn: refreshNow.expiresIn,
      };
    } catch (error) {
      trace(`refreshTokensAndAccount.e:${String(error)}`);
      throw new FeatureFailure('刷新token异常.', { cause: error });
    }
  }

  /** Registers this installation; gives the device id. */
  async registerDevice(info: DeviceInfo): Promise<string> {
    try {
      const registration = required(await postRegisterDevice(this, info), 'device registration');
      await this.storage.writeAll([
        [StorageKey.deviceID, registration.deviceID],
        [StorageKey.refreshTokenKey, registration.refreshTokenKey],
        [StorageKey.accessTokenKey, registration.accessTokenKey],
      ]);
      return registration.deviceID;
    } catch (error) {
      trace(`registerDevice.e:${String(error)}`);
      throw new FeatureFailure('注册设备信息异常.', { cause: error });
    }
  }

  /** Creates or recovers the device's account and stores it with its tokens. */
  async createAccount(deviceID: string, userType: EUserType): Promise<TokenPair> {
    try {
      const info = required(await postCreateAccount(this, deviceID, userType), 'account');
      const loginStatus = loginStatusOf(info.loginStatus);
      const authorization = authorizationOf(info.authorization);
      const pair: TokenPair = {
        accessToken: required(info.accessToken, 'accessToken'),
        expiresIn: required(info.expiresIn, 'expiresIn'),
        refreshToken: required(info.refreshToken, 'refreshToken'),
        refreshExpiresIn: required(info.refreshExpiresIn, 'refreshExpiresIn'),
      };
      await this.storage.writeAll([
        StorageEntry.user(userOf(info)),
        StorageEntry.loginStatus(loginStatus),
        StorageEntry.authorization(authorization),
        StorageEntry.refreshToken({ token: pair.refreshToken, expiresIn: pair.refreshExpiresIn }),
        StorageEntry.accessToken({ token: pair.accessToken, expiresIn: pair.expiresIn }),
      ]);
      this.config.client.setAuthorization(pair.accessToken);
      return pair;
    } catch (error) {
      trace(`createAccount.e:${String(error)}`);
      throw new FeatureFailure('注册账号异常.', { cause: error });
    }
  }

  /** The logged-out tokens must not be renewed nor sent again; a failed fallback is left to the next start. */
  async #fallBackToDeviceAccount(): Promise<void> {
    this.timers.cancelTimer();
    await this.storage.delete(StorageKey.accessToken);
    await this.storage.delete(StorageKey.refreshToken);
    this.config.client.clearAuthorization();
    const deviceID = await this.storage.readDeviceId();
    if (!deviceID) return;
    try {
      this.armTokenTimers(await this.createAccount(deviceID, EUserType.talent));
    } catch (error) {
      trace(`logout.fallback.e:${String(error)}`);
    }
  }

  /** Arms both renewals: the refresh token's first, so the access token's is the one left pending. */
  armTokenTimers(pair: TokenPair): void {
    this.renewal.armTokenTimers(pair);
  }

  // Pages and containers reach the account state only through these.
  loadCurrentUser(): Promise<StoredUser | undefined> {
    return this.storage.readStoredUser();
  }
  loadStoredAccount(): Promise<LoginIdentity | undefined> {
    return this.storage.storedLoginIdentity();
  }
  loadStoredUserIdentity(): Promise<LoginIdentity | undefined> {
    return this.storage.storedUserIdentity();
  }
  loadGarrisonApplyStatus(): Promise<Authorization> {
    return this.storage.readGarrisonStatus();
  }
  loadLoginStatus(): Promise<LoginStatus> {
    return this.storage.getLoginStatus();
  }
  loadPrivacy(): Promise<boolean | undefined> {
    return this.storage.readPrivacy();
  }
  currentVisitorId(): Promise<string | undefined> {
    return this.storage.currentVisitorId();
  }

  /** The stored role; none without a stored user or role. */
  readStoredUserType(): Promise<EUserType | undefined> {
    return this.storage.storedUserType();
  }

  /** Sends the role; true only when the back end says it took it. */
  updateUserType(accountID: string, userType: number, onError: ErrorHandler): Promise<boolean> {
    return postUpdateUserType(this, accountID, userType, onError);
  }

  /** Puts the role into the stored user, the other keys as they are; an unknown role changes nothing. */
  async storeUserType(userType: EUserType): Promise<void> {
    if (userType === EUserType.unknown) return;
    const user = (await this.storage.readStoredUser()) ?? {};
    await this.storage.writeStoredUser({ ...user, userType });
  }

  /** The role change: the back end first, then the stored user. */
  async changeUserType(userType: EUserType): Promise<true> {
    try {
      const account = required(await this.loadStoredAccount(), 'stored account');
      if (!(await this.updateUserType(account.id, userType, () => {}))) throw new Error('refused');
      this.forgetAnswers();
      await this.storeUserType(userType);
      return true;
    } catch (error) {
      trace(`changeUserType.e:${String(error)}`);
      throw new FeatureFailure('更新用户类型异常.');
    }
  }

  /**
   * Logs out on the back end. After a yes the session's tokens are gone: the
   * installation falls back to its own anonymous account, and the stored
   * state reads logged out and cancelled whatever that account's answer said.
   */
  async logout(): Promise<boolean> {
    try {
      const visitorID = required(await this.storage.currentVisitorId(), 'visitor id');
      if (!(await postLogout(this, visitorID, visitorID))) return false;
      this.forgetAnswers();
      await withSessionLock(this.tabs, async () => {
        await this.storage.writeLoginStatus(LoginStatus.unlogined);
        await this.#fallBackToDeviceAccount();
        await this.storage.writeLoginStatus(LoginStatus.unlogined);
        await this.storage.writeAuthorization(Authorization.cancelled);
      });
      this.tabs.post({ type: 'logout' });
      return true;
    } catch (error) {
      if (error instanceof ApiException) {
        trace(`logout.e.code:${error.code}, e.message:${error.message}`);
        throw LogInWithAccountAndPasswordFailure.fromCode(error.code, '退出登录异常.');
      }
      trace(`logout.e:${String(error)}`);
      throw new LogInWithAccountAndPasswordFailure('退出登录异常.');
    }
  }
}
