import { trace } from '../lib/log';
import type { SecureStore } from '../platform/secureStore';
import {
  type LoginIdentity,
  type StoredUser,
  storedUserRecord,
  type TokenRecord,
  tokenRecordRecord,
} from './accountRecords';
import { Authorization, EUserType, enumAt, LoginStatus } from './enums';

/** The secure-storage keys of the account state. */
export const StorageKey = {
  user: 'user',
  loginStatus: 'loginStatus',
  authorization: 'authorization',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  deviceID: 'deviceID',
  refreshTokenKey: 'refreshTokenKey',
  accessTokenKey: 'accessTokenKey',
  platforms: 'platforms2',
  defaultPlatform: 'defaultPlatform',
  douyinOpenID: 'douyinOpenID',
  // Apart from "accessToken", which is the account's own token.
  douyinAccessToken: 'douyinAccessToken',
  douyinRefreshToken: 'douyinRefreshToken',
  tpnsToken: 'tpnsToken',
  privacy: 'privacy',
  personalized: 'personalized',
  firstPowerUp: 'firstPowerUp',
  lastPowerUpAt: 'lastPowerUpAt',
  subscribedMessageTypes: 'subscribedMessageTypes',
  version: 'version',
} as const;

function parseIndex<T extends number>(name: string, enumeration: object, text: string): T {
  if (!/^\d+$/.test(text)) throw new Error(`${name}: stored "${text}" is not an index`);
  const value = enumAt<T>(enumeration as Record<string, string | number>, Number(text));
  if (value === undefined) throw new Error(`${name}: index ${text} out of range`);
  return value;
}

function readJson(text: string): unknown {
  return JSON.parse(text);
}

/**
 * The account state in the secure key-value store. Holds nothing itself: every
 * read goes to the store, so a write is seen by the next read.
 */
export class StorageService {
  constructor(readonly store: SecureStore) {}

  read(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  has(key: string): Promise<boolean> {
    return this.store.has(key);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }

  async readStoredUser(): Promise<StoredUser | undefined> {
    const text = await this.read(StorageKey.user);
    if (!text) return undefined;
    return storedUserRecord.read(readJson(text));
  }

  async writeStoredUser(user: StoredUser | undefined): Promise<void> {
    await this.write(StorageKey.user, user ? JSON.stringify(storedUserRecord.write(user)) : '');
  }

  async currentVisitorId(): Promise<string | undefined> {
    return (await this.readStoredUser())?.accountID;
  }

  async storedUserType(): Promise<EUserType | undefined> {
    const type = (await this.readStoredUser())?.userType;
    return type === undefined ? undefined : enumAt<EUserType>(EUserType, type);
  }

  async storedLoginIdentity(): Promise<LoginIdentity | undefined> {
    const user = await this.readStoredUser();
    if (!user?.accountID) return undefined;
    return { id: user.accountID, name: user.accountName ?? '' };
  }

  async storedUserIdentity(): Promise<LoginIdentity | undefined> {
    const user = await this.readStoredUser();
    if (!user?.userID) return undefined;
    return { id: user.userID, name: user.userName ?? '' };
  }

  async getLoginStatus(): Promise<LoginStatus> {
    const text = await this.read(StorageKey.loginStatus);
    trace(`getLoginStatus.loginStatus:${text}`);
    if (!text) return LoginStatus.unlogined;
    return parseIndex<LoginStatus>('loginStatus', LoginStatus, text);
  }

  async writeLoginStatus(status: LoginStatus): Promise<void> {
    await this.write(StorageKey.loginStatus, String(status));
  }

  async readGarrisonStatus(): Promise<Authorization> {
    const text = await this.read(StorageKey.authorization);
    if (!text) return Authorization.unregistered;
    return parseIndex<Authorization>('authorization', Authorization, text);
  }

  async writeAuthorization(authorization: Authorization): Promise<void> {
    await this.write(StorageKey.authorization, String(authorization));
  }

  async readPrivacy(): Promise<boolean | undefined> {
    const text = await this.read(StorageKey.privacy);
    if (text === null) return undefined;
    return text === 'true';
  }

  /** Nothing when "personalized" was never written; else whether it is "true". */
  async readPersonalized(): Promise<boolean | undefined> {
    const text = await this.read(StorageKey.personalized);
    return text === null ? undefined : text === 'true';
  }

  async writePersonalized(on: boolean): Promise<void> {
    await this.write(StorageKey.personalized, on ? 'true' : 'false');
  }

  /** Nothing when "firstPowerUp" was never written; else whether it is "true". */
  async readFirstPowerUp(): Promise<boolean | undefined> {
    const text = await this.read(StorageKey.firstPowerUp);
    return text === null ? undefined : text === 'true';
  }

  async readStartVersion(): Promise<string | undefined> {
    return (await this.read(StorageKey.version)) ?? undefined;
  }

  /** The instant of an earlier start in milliseconds; nothing when absent or not a date-time. */
  async readLastPowerUpAt(): Promise<number | undefined> {
    const text = await this.read(StorageKey.lastPowerUpAt);
    if (!text) return undefined;
    const at = Date.parse(text);
    return Number.isNaN(at) ? undefined : at;
  }

  /** The guidelines are agreed once and for all. */
  async setGuidelinesAgreed(): Promise<void> {
    await this.write(StorageKey.firstPowerUp, 'false');
  }

  async readDeviceId(): Promise<string | undefined> {
    return (await this.read(StorageKey.deviceID)) ?? undefined;
  }

  async readAccessToken(): Promise<TokenRecord | undefined> {
    return this.#readToken(StorageKey.accessToken);
  }

  async readRefreshToken(): Promise<TokenRecord | undefined> {
    return this.#readToken(StorageKey.refreshToken);
  }

  async writeAccessToken(record: TokenRecord): Promise<void> {
    await this.write(StorageKey.accessToken, JSON.stringify(tokenRecordRecord.write(record)));
  }

  async writeRefreshToken(record: TokenRecord): Promise<void> {
    await this.write(StorageKey.refreshToken, JSON.stringify(tokenRecordRecord.write(record)));
  }

  async #readToken(key: string): Promise<TokenRecord | undefined> {
    const text = await this.read(key);
    if (!text) return undefined;
    return tokenRecordRecord.read(readJson(text));
  }
}
