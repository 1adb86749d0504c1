/*
 * Describes each account request to `repositoryCall`: path, body, reader for the answer and what
 * happens on failure. Registration and account creation ignore failures and are marked as running
 * inside the session lock. The refresh and renewal calls send the refresh token through a client
 * of their own and let the caller pass `onError`. Logout and role change reduce the answer to a
 * boolean.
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
import { type ErrorHandler, type RepositoryContext, repositoryCall } from './repositoryCall';

export const AccountPath = {
  registerDevice: '/account/post/registerorrecoverdevice',
  createAccount: '/account/post/createorrecoveraccount',
  refreshAccountAndTokens: '/account/post/refreshaccountandtokens',
  renewAccessToken: '/account/post/renewaccesstoken2',
  renewRefreshToken: '/account/post/renewrefreshtoken2',
  logout: '/account/post/logout',
  updateUserType: '/account/post/updateusertype',
} as const;

/** A short-lived client like the main one that carries the refresh token for one call. */
function tokenClient(config: AppConfig, refreshToken: string): ApiClient {
  const client = config.newClient();
  // The token is set on the client made for this call, so the client in the context keeps its own
  // authorization.
  client.setAuthorization(refreshToken);
  return client;
}

// The start-up calls report no failure: the caller only sees that nothing came back.
const ignore = () => {};

/**
 * The body always carries its four keys; an absent brand, for example, is sent as null and not
 * left out.
 */
export function postRegisterDevice(context: RepositoryContext, info: DeviceInfo) {
  return repositoryCall<DeviceRegistration>(context, {
    name: 'postRegisterDevice',
    post: AccountPath.registerDevice,
    body: deviceRegistrationBody(info),
    read: deviceRegistrationRecord.read,
    onError: ignore,
    quietCodes: [],
    insideSessionLock: true,
  });
}

/**
 * Every key of the account record is optional, so even a successful answer may come without an
 * account ID or tokens.
 */
export function postCreateAccount(context: RepositoryContext, deviceID: string, userType: number) {
  return repositoryCall<AccountInfo>(context, {
    name: 'postCreateAccount',
    post: AccountPath.createAccount,
    body: { deviceID, userType },
    read: accountInfoRecord.read,
    onError: ignore,
    quietCodes: [],
    insideSessionLock: true,
  });
}

/**
 * Failures are ignored unless the caller passes `onError`. Unlike the two calls above, this one is
 * not marked as running inside the session lock.
 */
export function postRefreshAccountAndTokens(
  context: RepositoryContext,
  deviceID: string,
  tokenRefreshType: 0 | 1 | 2,
  refreshToken: string,
  onError: ErrorHandler = ignore,
) {
  // The refresh token travels as the client's authorization and is not part of the body.
  return repositoryCall<AccountInfo>(context, {
    name: 'postRefreshAccountAndTokens',
    post: AccountPath.refreshAccountAndTokens,
    body: { deviceID, tokenRefreshType },
    read: accountInfoRecord.read,
    onError,
    quietCodes: [],
    client: tokenClient(context.config, refreshToken),
  });
}

/** Nothing back for a failed call; `onError` sees its failure, so a refusal can be told from an outage. */
export function postRenewAccessToken(
  context: RepositoryContext,
  deviceID: string,
  accountID: string,
  refreshToken: string,
  onError: ErrorHandler = ignore,
  timeoutMs?: number,
) {
  // All four keys of the pair are required, so an answer lacking one of them fails the reading and
  // never yields half a pair.
  return repositoryCall<TokenPair>(context, {
    name: 'postRenewAccessToken',
    post: AccountPath.renewAccessToken,
    body: { deviceID, accountID },
    read: tokenPairRecord.read,
    onError,
    quietCodes: [],
    client: tokenClient(context.config, refreshToken),
    timeoutMs,
  });
}

/**
 * Answers with a single token and its expiry, where the access token renewal answers with a pair.
 */
export function postRenewRefreshToken(
  context: RepositoryContext,
  deviceID: string,
  accountID: string,
  refreshToken: string,
  onError: ErrorHandler = ignore,
  timeoutMs?: number,
) {
  return repositoryCall<TokenRecord>(context, {
    name: 'postRenewRefreshToken',
    post: AccountPath.renewRefreshToken,
    body: { deviceID, accountID },
    read: tokenRecordRecord.read,
    onError,
    quietCodes: [],
    client: tokenClient(context.config, refreshToken),
    timeoutMs,
  });
}

/** The answer's "success"; false without data; a failed call raises `ApiException` for every code. */
export async function postLogout(context: RepositoryContext, visitorID: string, accountID: string) {
  // No `onError` is given, so a failure is raised to the caller.
  const success = await repositoryCall(context, {
    name: 'postLogout',
    post: AccountPath.logout,
    body: { visitorID, accountID },
    read: (json) => {
      const value = (json as { success?: unknown } | null)?.success;
      // An answer such as {"success": "true"} or a null body is an error here and not a false.
      if (typeof value !== 'boolean') throw new Error('logout: "success" is not a truth value');
      return value;
    },
    quietCodes: [],
  });
  // `??` replaces only a missing result, so an answered false stays false.
  return success ?? false;
}

/** The role change on the back end: the answer's "success"; false for any other answer. */
export async function postUpdateUserType(
  context: RepositoryContext,
  accountID: string,
  userType: number,
  onError: ErrorHandler,
) {
  const success = await repositoryCall(context, {
    name: 'updateUserType',
    post: AccountPath.updateUserType,
    body: { accountID, userType },
    // More lenient than logout: anything but a literal true, such as 1, "true" or a null body,
    // reads as false without an error.
    read: (json) => (json as { success?: unknown } | null)?.success === true,
    onError,
    quietCodes: [],
  });
  // A failed call leaves no result and also ends as false; only `onError` can tell it from a
  // refusal by the back end.
  return success ?? false;
}
