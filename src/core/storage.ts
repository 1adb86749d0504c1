import { trace } from '../lib/log';
import type { SecureStore, StoreEntry } from '../platform/secureStore';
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

/** The stored form of each part of the account state, for writes that go together. */
export const StorageEntry = {
  user: (user: StoredUser | undefined): StoreEntry => [
    StorageKey.user,
    user ? JSON.stringify(storedUserRecord.write(user)) : '',
  ],
  loginStatus: (status: LoginStatus): StoreEntry => [StorageKey.loginStatus, String(status)],
  authorization: (authorization: Authorization): StoreEntry => [
    StorageKey.authorization,
    String(authorization),
  ],
  accessToken: (record: TokenRecord): StoreEntry => [
    StorageKey.accessToken,
    JSON.stringify(tokenRecordRecord.write(record)),
  ],
  refreshToken: (record: TokenRecord): StoreEntry => [
    StorageKey.refreshToken,
    JSON.stringify(tokenRecordRecord.write(record)),
  ],
} as const;

function parseIndex<T extends number>(name: string, enumeration: object, text: string): T {
  if (!/^\d+$/.test(text)) throw new Error(`${name}: stored "${text}" is not an index`);
  const value = enumAt<T>(enumeration as Record<string, string | number>, Number(text));
  if (value === undefined) throw new Error(`${name}: index ${text} out of range`);
  return value;
}

/** The store itself failed (refused, full, missing, stuck), as opposed to what was read from it. */
export class StorageFailure extends Error {
  override readonly name = 'StorageFailure';
}

function storing<T>(pending: Promise<T>): Promise<T> {
  return pending.catch((error: unknown) => {
    throw new StorageFailure(error instanceof Error ? error.message : String(error), { cause: error });
  });
}

/** The storage failure somewhere in the causes of `error`, if any. */
export function storageFailureIn(error: unknown): StorageFailure | undefined {
  for (let e = error, depth = 0; e && depth < 10; e = (e as { cause?: unknown }).cause, depth++)
    if (e instanceof StorageFailure) return e;
  return undefined;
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
    return storing(this.store.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return storing(this.store.write(key, value));
  }

  /** Writes in the order given, all or none, in one go. */
  writeAll(entries: readonly StoreEntry[]): Promise<void> {
    return storing(this.store.writeAll(entries));
  }

  has(key: string): Promise<boolean> {
    return storing(this.store.has(key));
  }

  delete(key: string): Promise<void> {
    return storing(this.store.delete(key));
  }

  /** The next reads see what other tabs wrote. */
  dropCachedReads(): void {
    this.store.dropCachedReads?.();
  }

  /** The next reads, until `dropCachedReads`, see what other tabs wrote before now, read in one go. */
  refreshCachedReads(): void {
    if (this.store.refreshCachedReads) this.store.refreshCachedReads();
    else this.dropCachedReads();
  }

  async readStoredUser(): Promise<StoredUser | undefined> {
    const text = await this.read(StorageKey.user);
    if (!text) return undefined;
    return storedUserRecord.read(readJson(text));
  }

  async writeStoredUser(user: StoredUser | undefined): Promise<void> {
    await this.write(...StorageEntry.user(user));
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
    await this.write(...StorageEntry.loginStatus(status));
  }

  async readGarrisonStatus(): Promise<Authorization> {
    const text = await this.read(StorageKey.authorization);
    if (!text) return Authorization.unregistered;
    return parseIndex<Authorization>('authorization', Authorization, text);
  }

  async writeAuthorization(authorization: Authorization): Promise<void> {
    await this.write(...StorageEntry.authorization(authorization));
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
    await this.write(...StorageEntry.accessToken(record));
  }

  async writeRefreshToken(record: TokenRecord): Promise<void> {
    await this.write(...StorageEntry.refreshToken(record));
  }

  async #readToken(key: string): Promise<TokenRecord | undefined> {
    const text = await this.read(key);
    if (!text) return undefined;
    return tokenRecordRecord.read(readJson(text));
  }
}
