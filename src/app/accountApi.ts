/*
 * Sends the account requests as POSTs and turns their answers into typed records. Registration,
 * account creation and logout use the shared client, while the refresh and renewal calls each get
 * a new client that carries the refresh token. All but logout pass through answer(), so a failed
 * call gives undefined there, whereas logout throws.
 */
import {
  type AccountInfo,
  accountInfoRecord,
  type DeviceInfo,
  type DeviceRegistration,
  deviceRegistrationBody,
  deviceRegistrationRecord,
  type TokenPair,
  type TokenRecord,
  tokenPairRecord,
  tokenRecordRecord,
} from './accountRecords';
import type { ApiClient } from './apiClient';
import type { AppConfig } from './config';
import { ApiException } from './failures';
import { type ApiResult, postRequest, resultObject } from './request';

export const AccountPath = {
  registerDevice: '/account/post/registerorrecoverdevice',
  createAccount: '/account/post/createorrecoveraccount',
  refreshAccountAndTokens: '/account/post/refreshaccountandtokens',
  renewAccessToken: '/account/post/renewaccesstoken2',
  renewRefreshToken: '/account/post/renewrefreshtoken2',
  logout: '/account/post/logout',
} as const;

/** A short-lived client like the main one that carries the refresh token for one call. */
function tokenClient(config: AppConfig, refreshToken: string): ApiClient {
  // The token is set on a new client because setting it on config.client would change the
  // authorization of every other request made with it.
  const client = config.newClient();
  client.setAuthorization(refreshToken);
  return client;
}

/** The record of a successful answer, or undefined for any failure. */
async function answer<T>(result: Promise<ApiResult>, read: (json: unknown) => T) {
  const json = resultObject(await result);
  // An exception from the reader is not caught, so a successful answer of the wrong shape rejects
  // the promise instead of giving undefined.
  return json === undefined ? undefined : read(json);
}

export function postRegisterDevice(
  config: AppConfig,
  info: DeviceInfo,
): Promise<DeviceRegistration | undefined> {
  return answer(
    postRequest(config.client, AccountPath.registerDevice, deviceRegistrationBody(info)),
    deviceRegistrationRecord.read,
  );
}

export function postCreateAccount(
  config: AppConfig,
  deviceID: string,
  userType: number,
): Promise<AccountInfo | undefined> {
  return answer(
    postRequest(config.client, AccountPath.createAccount, { deviceID, userType }),
    accountInfoRecord.read,
  );
}

export function postRefreshAccountAndTokens(
  config: AppConfig,
  deviceID: string,
  tokenRefreshType: 0 | 1 | 2,
  refreshToken: string,
): Promise<AccountInfo | undefined> {
  // The refresh token travels as the client's authorization; the body holds just the device and
  // the refresh type.
  return answer(
    postRequest(tokenClient(config, refreshToken), AccountPath.refreshAccountAndTokens, {
      deviceID,
      tokenRefreshType,
    }),
    accountInfoRecord.read,
  );
}

export function postRenewAccessToken(
  config: AppConfig,
  deviceID: string,
  accountID: string,
  refreshToken: string,
): Promise<TokenPair | undefined> {
  return answer(
    postRequest(tokenClient(config, refreshToken), AccountPath.renewAccessToken, { deviceID, accountID }),
    tokenPairRecord.read,
  );
}

export function postRenewRefreshToken(
  config: AppConfig,
  deviceID: string,
  accountID: string,
  refreshToken: string,
): Promise<TokenRecord | undefined> {
  // The body has the same keys as for the access token, but the answer is one token with its
  // expiry, not a pair, so the two readers cannot be swapped.
  return answer(
    postRequest(tokenClient(config, refreshToken), AccountPath.renewRefreshToken, { deviceID, accountID }),
    tokenRecordRecord.read,
  );
}

/** The answer's "success"; false without data; a failed call raises `ApiException`. */
export async function postLogout(config: AppConfig, visitorID: string, accountID: string): Promise<boolean> {
  const result = await postRequest(config.client, AccountPath.logout, { visitorID, accountID });
  // The error has to be tested first: resultObject gives undefined for a failed call, which the
  // next lines would report as false.
  if (result.error) throw ApiException.from(result.error);
  const json = resultObject(result);
  if (!json) return false;
  // A missing "success", or a text such as "true", raises an error, so false means that the answer
  // said so or had no data.
  if (typeof json.success !== 'boolean') throw new Error('logout: "success" is not a truth value');
  return json.success;
}
