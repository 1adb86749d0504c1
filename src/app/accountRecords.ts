/**
 * The records of the account state, with strict readers: a key of the wrong JSON
 * type fails the reading; optional keys may be absent or null.
 */
export interface StoredUser {
  accountID?: string;
  accountCode?: string;
  accountName?: string;
  /** Index of `EUserType`. */
  userType?: number;
  userID?: string;
  userName?: string;
}

/**
 * Every key is optional, so an answer without tokens still reads as a valid record and callers
 * must test the keys they need.
 */
export interface AccountInfo {
  deviceID?: string;
  accountID?: string;
  accountCode?: string;
  accountName?: string;
  userType?: number;
  userID?: string;
  loginStatus?: number;
  authorization?: number;
  accessToken?: string;
  expiresIn?: number;
  refreshToken?: string;
  refreshExpiresIn?: number;
}

/**
 * All four keys are required when read; a missing or null one fails the whole record.
 */
export interface DeviceRegistration {
  deviceID: string;
  refreshTokenKey: string;
  accessTokenKey: string;
  passwordKey: string;
}

export interface DeviceInfo {
  deviceCode?: string;
  deviceName?: string;
  version?: string;
  brand?: string;
}

export interface TokenPair {
  accessToken: string;
  expiresIn: number;
  refreshToken: string;
  refreshExpiresIn: number;
}

/** The stored form of one token; "expiresIn" is its expiry in seconds since the epoch. */
export interface TokenRecord {
  token: string;
  expiresIn: number;
}

export interface LoginIdentity {
  id: string;
  name: string;
}

/**
 * field() checks anything that is not "text" as an integer, so a further kind needs its own test
 * there.
 */
type Kind = 'text' | 'integer';
type Json = Record<string, unknown>;

/**
 * The messages name the record and the key but not the value, which keeps tokens out of error
 * texts.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
}

function asObject(record: string, value: unknown): Json {
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordReadError(`${record}: not a JSON object`);
  }
  return value as Json;
}

function field(record: string, json: Json, key: string, kind: Kind, required: boolean): unknown {
  const value = json[key];
  // Null counts as absent: a required key fails, an optional one reads as undefined.
  if (value === undefined || value === null) {
    if (required) throw new RecordReadError(`${record}.${key}: missing`);
    return undefined;
  }
  // Number.isInteger refuses 1.5 and the text "3". An empty text passes, as only the type is
  // tested.
  const ok = kind === 'text' ? typeof value === 'string' : Number.isInteger(value);
  if (!ok) throw new RecordReadError(`${record}.${key}: not ${kind === 'text' ? 'a text' : 'an integer'}`);
  return value;
}

/**
 * Builds a reader from a key table, with one required flag for all its keys. Keys outside the
 * table are dropped without an error. The types catch a misspelt key but not one left out, so a
 * new field must be added to both the interface and its table.
 */
function reader<T>(record: string, keys: readonly (readonly [keyof T & string, Kind])[], required: boolean) {
  return (value: unknown): T => {
    const json = asObject(record, value);
    const out: Record<string, unknown> = {};
    for (const [key, kind] of keys) {
      const v = field(record, json, key, kind, required);
      // Absent keys are left out of the result, not set to undefined.
      if (v !== undefined) out[key] = v;
    }
    return out as T;
  };
}

/**
 * Writes each key of the table in table order, with null for a missing value: a stored user of {
 * userType: 3 } becomes six keys, five of them null. The ?? keeps 0 and empty texts, and the types
 * are not checked here.
 */
function writer<T>(keys: readonly (readonly [keyof T & string, Kind])[]) {
  return (value: T): Json => {
    const out: Json = {};
    for (const [key] of keys) out[key] = (value as Json)[key] ?? null;
    return out;
  };
}

/**
 * The order here is the order of the written keys and of the checks, so the first bad key is the
 * one reported. "as const" keeps the literal types that reader and writer match against the
 * interface.
 */
const storedUserKeys = [
  ['accountID', 'text'],
  ['accountCode', 'text'],
  ['accountName', 'text'],
  ['userType', 'integer'],
  ['userID', 'text'],
  ['userName', 'text'],
] as const;

const accountInfoKeys = [
  ['deviceID', 'text'],
  ['accountID', 'text'],
  ['accountCode', 'text'],
  ['accountName', 'text'],
  ['userType', 'integer'],
  ['userID', 'text'],
  ['loginStatus', 'integer'],
  ['authorization', 'integer'],
  ['accessToken', 'text'],
  ['expiresIn', 'integer'],
  ['refreshToken', 'text'],
  ['refreshExpiresIn', 'integer'],
] as const;

const deviceRegistrationKeys = [
  ['deviceID', 'text'],
  ['refreshTokenKey', 'text'],
  ['accessTokenKey', 'text'],
  ['passwordKey', 'text'],
] as const;

const deviceInfoKeys = [
  ['deviceCode', 'text'],
  ['deviceName', 'text'],
  ['version', 'text'],
  ['brand', 'text'],
] as const;

const tokenPairKeys = [
  ['accessToken', 'text'],
  ['expiresIn', 'integer'],
  ['refreshToken', 'text'],
  ['refreshExpiresIn', 'integer'],
] as const;

const tokenRecordKeys = [
  ['token', 'text'],
  ['expiresIn', 'integer'],
] as const;

/**
 * With required false, even {} reads as a valid, empty record.
 */
export const readStoredUserJson = reader<StoredUser>('StoredUser', storedUserKeys, false);
export const writeStoredUserJson = writer<StoredUser>(storedUserKeys);
export const readAccountInfo = reader<AccountInfo>('AccountInfo', accountInfoKeys, false);
export const writeAccountInfo = writer<AccountInfo>(accountInfoKeys);
export const readDeviceRegistration = reader<DeviceRegistration>(
  'DeviceRegistration',
  deviceRegistrationKeys,
  true,
);
export const readDeviceInfo = reader<DeviceInfo>('DeviceInfo', deviceInfoKeys, false);
export const writeDeviceInfo = writer<DeviceInfo>(deviceInfoKeys);
/**
 * With required true, a pair lacking any of its four keys throws, so callers never hold half a
 * pair.
 */
export const readTokenPair = reader<TokenPair>('TokenPair', tokenPairKeys, true);
export const writeTokenPair = writer<TokenPair>(tokenPairKeys);
export const readTokenRecord = reader<TokenRecord>('TokenRecord', tokenRecordKeys, true);
export const writeTokenRecord = writer<TokenRecord>(tokenRecordKeys);

/** The body of the device registration: the back end takes the keys in this order. */
export function deviceRegistrationBody(info: DeviceInfo): Json {
  // Written out by hand because writeDeviceInfo follows its table and would put brand last; here
  // it comes first. Missing values are sent as null.
  return {
    brand: info.brand ?? null,
    deviceCode: info.deviceCode ?? null,
    deviceName: info.deviceName ?? null,
    version: info.version ?? null,
  };
}
