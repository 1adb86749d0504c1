import type { StoredUser } from '../../core/accountRecords';
import { Authorization, enumAt, LoginStatus } from '../../core/enums';
import { ApiException, LogInWithAccountAndPasswordFailure } from '../../core/failures';
import { passwordDigest } from '../../core/passwordDigest';
import type { MainRepository } from '../../core/repository';
import { repositoryCall } from '../../core/repositoryCall';
import { trace } from '../../lib/log';
import { type AccountProfile, accountProfileRecord } from '../../records/accounts';
import { scrubMessage } from '../../shell/feedback';

export const PASSWORD_LOGIN_PATH = '/account/post/passwordregisterorlogin';

/**
 * Logs the number in, or registers it when the back end does not know it.
 * Gives the account to use from now on, or nothing for a success without data;
 * a failed call raises `ApiException` whatever its code.
 */
export async function passwordLogIn(
  repository: MainRepository,
  deviceID: string,
  accountID: string,
  accountCode: string,
  digest: string,
): Promise<AccountProfile | undefined> {
  try {
    const profile = await repositoryCall(repository, {
      name: 'passwordLogIn',
      post: PASSWORD_LOGIN_PATH,
      body: { deviceID, accountID, accountCode, password: digest },
      read: accountProfileRecord.read,
      quietCodes: [],
    });
    trace('passwordLogIn.response.error:null');
    return profile;
  } catch (error) {
    if (error instanceof ApiException) {
      const message = scrubMessage(error.message);
      trace(`passwordLogIn.response.error:code:${error.code}--message=${message}`);
      trace(`passwordLogIn.response.error.code:${error.code}, error.message:${message}`);
    }
    throw error;
  }
}

function fail(what: string): never {
  throw new Error(what);
}

/** The reply's login and onboarding state, or a throw when either is missing or out of range. */
function statesOf(profile: AccountProfile): { loginStatus: LoginStatus; authorization: Authorization } {
  const loginStatus =
    profile.loginStatus === undefined ? undefined : enumAt<LoginStatus>(LoginStatus, profile.loginStatus);
  const authorization =
    profile.authorization === undefined
      ? undefined
      : enumAt<Authorization>(Authorization, profile.authorization);
  if (loginStatus === undefined) fail(`loginStatus ${profile.loginStatus ?? 'missing'}`);
  if (authorization === undefined) fail(`authorization ${profile.authorization ?? 'missing'}`);
  return { loginStatus, authorization };
}

/**
 * The password login: sends the digest, never the typed text, and stores the
 * account the back end answers with. The whole reply is checked before the
 * first key is written, so a bad reply leaves the stored state as it was.
 */
export async function logInWithAccountAndPassword(
  repository: MainRepository,
  accountCode: string,
  password: string,
): Promise<AccountProfile> {
  const { storage } = repository;
  try {
    const deviceID = (await storage.readDeviceId()) || fail('no device id');
    const accountID = (await storage.currentVisitorId()) || fail('no account id');
    const digest = await passwordDigest(password);
    const profile =
      (await passwordLogIn(repository, deviceID, accountID, accountCode, digest)) ?? fail('no reply');
    if (!profile.accountID) fail('the reply has no account id');
    const { loginStatus, authorization } = statesOf(profile);
    const stored = (await storage.readStoredUser()) ?? fail('no stored user');
    const user: StoredUser = {
      ...stored,
      accountID: profile.accountID,
      accountCode: profile.accountCode,
      accountName: profile.accountName ? profile.accountName : stored.accountName,
      userType: profile.userType,
      userID: profile.userID,
    };
    await storage.writeStoredUser(user);
    await storage.writeLoginStatus(loginStatus);
    await storage.writeAuthorization(authorization);
    return profile;
  } catch (error) {
    if (error instanceof ApiException) {
      trace(`logInWithAccountAndPassword.e.code:${error.code}, e.message:${scrubMessage(error.message)}`);
      throw LogInWithAccountAndPasswordFailure.fromCode(error.code);
    }
    trace(`logInWithAccountAndPassword.e:${String(error)}`);
    throw new LogInWithAccountAndPasswordFailure('登录异常.');
  }
}
