import { randomBytes } from 'node:crypto';
import type { AreaContext, AreaStore } from '../../area';
import {
  type SeedAccount,
  type SeedDevice,
  seedAccounts,
  seedDevices,
  seedLogins,
} from '../../seed/accounts';
import { type Persona, personaByKey, personas } from '../../seed/personas';

export type Device = SeedDevice;
export type Account = SeedAccount & {
  /** The ready-made account this one signs in as, once chosen under "/__sandbox/". */
  persona?: string;
};
export type TokenKind = 'access' | 'refresh';

export interface IssuedToken {
  token: string;
  kind: TokenKind;
  accountID: string;
  deviceID: string;
  /** Expiry instant in whole seconds since the epoch, as the client receives it. */
  expiresIn: number;
  /** The access token handed out in "newtoken" for this one, reused while it lasts. */
  successor?: string;
}

export const ACCESS_TOKEN_SECONDS = 2 * 60 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;
/** An access token with less time than this left gets a fresh one announced in "newtoken". */
export const NEWTOKEN_BELOW_SECONDS = 60 * 60;

/** How tokens are issued and renewed. Tests change it to meet other back ends; a reset restores it. */
export interface TokenPolicy {
  accessSeconds: number;
  refreshSeconds: number;
  /** An access renewal hands back the refresh token it was sent instead of a new one. */
  accessRenewalKeepsRefreshToken: boolean;
  /** A refresh renewal ends the refresh token it was sent. */
  refreshRenewalEndsOld: boolean;
}

const DEFAULT_TOKEN_POLICY: TokenPolicy = {
  accessSeconds: ACCESS_TOKEN_SECONDS,
  refreshSeconds: REFRESH_TOKEN_SECONDS,
  accessRenewalKeepsRefreshToken: false,
  refreshRenewalEndsOld: false,
};

/** Opaque, like the real back end's: base64url of 32 random bytes. */
const opaque = (bytes = 32) => randomBytes(bytes).toString('base64url');

const FIRST_NEW_NUMBER = 1024;

function personaAccount({ key: _key, label: _label, ...account }: Persona): Account {
  return account;
}

/** Devices, accounts and the tokens issued to them; every area asks it who is calling. */
export class AccountStore implements AreaStore {
  readonly devices = new Map<string, Device>();
  readonly accounts = new Map<string, Account>();
  readonly tokens = new Map<string, IssuedToken>();
  /** Password digests by mobile number; never the typed passwords. */
  readonly passwords = new Map<string, string>();
  policy: TokenPolicy = { ...DEFAULT_TOKEN_POLICY };
  private deviceSerial = FIRST_NEW_NUMBER;
  private accountSerial = FIRST_NEW_NUMBER;

  constructor(private readonly context: AreaContext) {
    this.reset();
  }

  reset(): void {
    this.devices.clear();
    this.accounts.clear();
    this.tokens.clear();
    this.passwords.clear();
    this.policy = { ...DEFAULT_TOKEN_POLICY };
    this.deviceSerial = FIRST_NEW_NUMBER;
    this.accountSerial = FIRST_NEW_NUMBER;
    for (const device of seedDevices) this.devices.set(device.deviceID, { ...device });
    for (const account of seedAccounts) this.accounts.set(account.accountID, { ...account });
    for (const persona of personas) this.accounts.set(persona.accountID, personaAccount(persona));
    for (const { account, passwordDigest } of seedLogins) {
      this.accounts.set(account.accountID, { ...account });
      this.passwords.set(account.accountCode, passwordDigest);
    }
    this.chosen = null;
  }

  /** The ready-made account every installation signs in as at its next start; null for its own. */
  chosen: Persona | null = null;

  choosePersona(key: string | null): Persona | null | undefined {
    if (key === null) {
      this.chosen = null;
      return null;
    }
    const persona = personaByKey(key);
    if (persona) this.chosen = persona;
    return persona;
  }

  /** Gives the account the chosen persona's role, state, name and user id. */
  applyPersona(account: Account): void {
    const persona = this.chosen;
    if (!persona || account.accountID === persona.accountID) return;
    account.userType = persona.userType;
    account.accountName = persona.accountName;
    account.userID = persona.userID;
    account.loginStatus = persona.loginStatus;
    account.authorization = persona.authorization;
    account.persona = persona.accountID;
  }

  nowSeconds(): number {
    return Math.floor(this.context.now() / 1000);
  }

  deviceByCode(deviceCode: string): Device | undefined {
    for (const device of this.devices.values()) if (device.deviceCode === deviceCode) return device;
    return undefined;
  }

  accountOfDevice(deviceID: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.deviceID === deviceID) return account;
    return undefined;
  }

  /** The device's own account: one no mobile number logs in to. */
  anonymousAccountOfDevice(deviceID: string): Account | undefined {
    for (const account of this.accounts.values())
      if (account.deviceID === deviceID && !this.passwords.has(account.accountCode)) return account;
    return undefined;
  }

  /** Every token the device holds for the account stops working. */
  revokeTokens(deviceID: string, accountID: string): void {
    for (const [key, token] of this.tokens)
      if (token.deviceID === deviceID && token.accountID === accountID) this.tokens.delete(key);
  }

  registerDevice(info: Pick<Device, 'deviceCode' | 'brand' | 'deviceName' | 'version'>): Device {
    const known = this.deviceByCode(info.deviceCode);
    if (known) {
      Object.assign(known, info);
      return known;
    }
    const n = this.deviceSerial++;
    const device: Device = {
      deviceID: `d${String(n).padStart(8, '0')}`,
      ...info,
      refreshTokenKey: opaque(16),
      accessTokenKey: opaque(16),
      passwordKey: opaque(16),
    };
    this.devices.set(device.deviceID, device);
    return device;
  }

  createAccount(deviceID: string, userType: number): Account {
    const known = this.anonymousAccountOfDevice(deviceID) ?? this.accountOfDevice(deviceID);
    if (known) return known;
    const n = this.accountSerial++;
    const account: Account = {
      accountID: `a${String(n).padStart(8, '0')}`,
      accountCode: String(80_000_000 + n),
      accountName: `游客${n}`,
      userType,
      userID: null,
      loginStatus: 0,
      authorization: 0,
      deviceID,
    };
    this.accounts.set(account.accountID, account);
    return account;
  }

  /** The account that holds a mobile number as its login. */
  accountOfNumber(accountCode: string): Account | undefined {
    if (!this.passwords.has(accountCode)) return undefined;
    for (const account of this.accounts.values()) if (account.accountCode === accountCode) return account;
    return undefined;
  }

  /** A new logged-in account for a number the sandbox has not seen, registered on the device. */
  registerNumber(deviceID: string, accountCode: string, passwordDigest: string, userType: number): Account {
    const n = this.accountSerial++;
    const account: Account = {
      accountID: `a${String(n).padStart(8, '0')}`,
      accountCode,
      accountName: `播合用户${n}`,
      userType,
      userID: null,
      loginStatus: 1,
      authorization: 1,
      deviceID,
    };
    this.accounts.set(account.accountID, account);
    this.passwords.set(accountCode, passwordDigest);
    return account;
  }

  /** From now on the device's tokens act for this account. */
  signInOnDevice(deviceID: string, account: Account): void {
    account.deviceID = deviceID;
    account.loginStatus = 1;
    for (const token of this.tokens.values())
      if (token.deviceID === deviceID) token.accountID = account.accountID;
  }

  /** `life` in seconds, the policy's for the kind unless given; a test may issue one already expired. */
  issue(kind: TokenKind, account: Account, life = this.lifeOf(kind)): IssuedToken {
    const issued: IssuedToken = {
      token: opaque(),
      kind,
      accountID: account.accountID,
      deviceID: account.deviceID,
      expiresIn: this.nowSeconds() + life,
    };
    this.tokens.set(issued.token, issued);
    return issued;
  }

  private lifeOf(kind: TokenKind): number {
    return kind === 'access' ? this.policy.accessSeconds : this.policy.refreshSeconds;
  }

  /** The token when it is of that kind and not yet expired. Older tokens stay valid until they expire. */
  valid(token: string | undefined, kind: TokenKind): IssuedToken | undefined {
    if (!token) return undefined;
    const issued = this.tokens.get(token);
    if (!issued || issued.kind !== kind || issued.expiresIn <= this.nowSeconds()) return undefined;
    return issued;
  }

  runsOutSoon(issued: IssuedToken): boolean {
    return issued.expiresIn - this.nowSeconds() < NEWTOKEN_BELOW_SECONDS;
  }

  /** A fresh access token to announce in "newtoken" for one that is about to run out. */
  successorOf(old: IssuedToken): IssuedToken | undefined {
    const account = this.accounts.get(old.accountID);
    if (!account) return undefined;
    const known = this.valid(old.successor, 'access');
    if (known && !this.runsOutSoon(known)) return known;
    const fresh = this.issue('access', account);
    old.successor = fresh.token;
    return fresh;
  }

  snapshot() {
    return {
      persona: this.chosen?.key ?? null,
      devices: [...this.devices.values()],
      accounts: [...this.accounts.values()],
      tokens: [...this.tokens.values()],
      logins: [...this.passwords.keys()],
    };
  }
}
