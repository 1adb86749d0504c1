/**
 * The records of the account state. Optional keys may be absent or null; a key
 * of the wrong JSON type fails the reading.
 */
import { defineRecord, integer, type JsonMap, type RecordOf, text } from '../lib/schema';

/** Under "user"; the writer writes all six keys, empty ones as null. */
export const storedUserRecord = defineRecord('StoredUser', [
  ['accountID', text],
  ['accountCode', text],
  ['accountName', text],
  /** Index of `EUserType`. */
  ['userType', integer],
  ['userID', text],
  ['userName', text],
]);
export type StoredUser = RecordOf<typeof storedUserRecord>;

/** The answer of account creation and of the start-time refresh. */
export const accountInfoRecord = defineRecord('AccountInfo', [
  ['deviceID', text],
  ['accountID', text],
  ['accountCode', text],
  ['accountName', text],
  ['userType', integer],
  ['userID', text],
  ['loginStatus', integer],
  ['authorization', integer],
  ['accessToken', text],
  ['expiresIn', integer],
  ['refreshToken', text],
  ['refreshExpiresIn', integer],
]);
export type AccountInfo = RecordOf<typeof accountInfoRecord>;

export const deviceRegistrationRecord = defineRecord('DeviceRegistration', [
  ['deviceID', text, { required: true }],
  ['refreshTokenKey', text, { required: true }],
  ['accessTokenKey', text, { required: true }],
  ['passwordKey', text, { required: true }],
]);
export type DeviceRegistration = RecordOf<typeof deviceRegistrationRecord>;

export const deviceInfoRecord = defineRecord('DeviceInfo', [
  ['deviceCode', text],
  ['deviceName', text],
  ['version', text],
  ['brand', text],
]);
export type DeviceInfo = RecordOf<typeof deviceInfoRecord>;

export const tokenPairRecord = defineRecord('TokenPair', [
  ['accessToken', text, { required: true }],
  ['expiresIn', integer, { required: true }],
  ['refreshToken', text, { required: true }],
  ['refreshExpiresIn', integer, { required: true }],
]);
export type TokenPair = RecordOf<typeof tokenPairRecord>;

/** The stored form of one token; "expiresIn" is its expiry in seconds since the epoch. */
export const tokenRecordRecord = defineRecord('TokenRecord', [
  ['token', text, { required: true }],
  ['expiresIn', integer, { required: true }],
]);
export type TokenRecord = RecordOf<typeof tokenRecordRecord>;

export interface LoginIdentity {
  id: string;
  name: string;
}

/** The body of the device registration: the back end takes the keys in this order. */
export function deviceRegistrationBody(info: DeviceInfo): JsonMap {
  return {
    brand: info.brand ?? null,
    deviceCode: info.deviceCode ?? null,
    deviceName: info.deviceName ?? null,
    version: info.version ?? null,
  };
}
