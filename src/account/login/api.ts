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

/** The phone refuses to keep data: nothing was sent, the login can be tried again once it allows it. */
export const LOGIN_STORE_REFUSED_TEXT = '无法保存登录信息，请允许本站保存数据后重试';
/** The back end took the login but the phone did not keep it: the next start reads it back. */
export const LOGIN_NOT_SAVED_TEXT = '登录未能保存到本机，请允许本站保存数据后重新打开应用';

class NotStored extends Error {
  constructor(
    readonly text: string,
    cause: unknown,
  ) {
    super(text, { cause });
  }
}

async function stored(text: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    throw new NotStored(text, error);
  }
}

/**
 * The password login: sends the digest, never the typed text, and stores the
 * account the back end answers with. The whole reply is checked before the
 * first key is written, so a bad reply leaves the stored state as it was.
 * The store is tried before the back end is asked: a phone that keeps no data
 * would otherwise be signed in on the back end and a guest on the phone.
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
    const before = (await storage.readStoredUser()) ?? fail('no stored user');
    await stored(LOGIN_STORE_REFUSED_TEXT, () => storage.writeStoredUser(before));
    const digest = await passwordDigest(password);
    const profile =
      (await passwordLogIn(repository, deviceID, accountID, accountCode, digest)) ?? fail('no reply');
    if (!profile.accountID) fail('the reply has no account id');
    const { loginStatus, authorization } = statesOf(profile);
    const user: StoredUser = {
      ...before,
      accountID: profile.accountID,
      accountCode: profile.accountCode,
      accountName: profile.accountName ? profile.accountName : before.accountName,
      userType: profile.userType,
      userID: profile.userID,
    };
    await stored(LOGIN_NOT_SAVED_TEXT, async () => {
      await storage.writeStoredUser(user);
      await storage.writeLoginStatus(loginStatus);
      await storage.writeAuthorization(authorization);
    });
    repository.forgetAnswers();
    return profile;
  } catch (error) {
    if (error instanceof ApiException) {
      trace(`logInWithAccountAndPassword.e.code:${error.code}, e.message:${scrubMessage(error.message)}`);
      throw LogInWithAccountAndPasswordFailure.fromCode(error.code);
    }
    trace(`logInWithAccountAndPassword.e:${String(error)}`);
    throw new LogInWithAccountAndPasswordFailure(error instanceof NotStored ? error.text : '登录异常.');
  }
}
