/**
 * The public home records of the four roles, by account id or by role user id,
 * the follow grade between the visitor and a user, and `openUserHome`.
 */

import { EUserType } from '../../core/enums';
import { type ErrorHandler, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import { trace } from '../../lib/log';
import { isJsonMap, type RecordDef } from '../../lib/schema';
import {
  type CustomerHomeInfo,
  customerHomeInfoRecord,
  type McnHomeInfo,
  mcnHomeInfoRecord,
  type OtherHomeInfo,
  otherHomeInfoRecord,
  type TalentHomeInfo,
  talentHomeInfoRecord,
} from '../../records';
import { FollowGrade } from '../../shell/enums';
import type { AppNavigator } from '../../shell/navigation';

export const HomeInfoPath = {
  talentOfAccount: '/user/get/gettalenthomeinfoofaccountid',
  customerOfAccount: '/user/get/getcustomerhomeinfoofaccountid',
  mcnOfAccount: '/user/get/getmcnhomeinfoofaccountid',
  otherOfAccount: '/user/get/getotheruserhomeinfoofaccountid',
  talentByUser: '/user/get/gettalenthomeinfobyuserid',
  customerByUser: '/user/get/getcustomerhomeinfobyuserid',
  mcnByMcn: '/user/get/getMcnhomeinfobymcnid',
  otherByUser: '/user/get/getotheruserhomeinfobyuserid',
  followGrade: '/resource/get/getfollowgrade',
} as const;

/** The record of a home query; 6604 (no such user) gives nothing and tells no one. */
function homeQuery<T>(
  name: string,
  path: string,
  def: RecordDef<T>,
  key: string,
  context: RepositoryContext,
  id: string,
  onError: ErrorHandler,
  signal?: AbortSignal,
): Promise<T | undefined> {
  return repositoryCall(context, {
    name,
    get: path,
    query: { [key]: id },
    visitor: 'first',
    read: def.read,
    onError,
    signal,
  });
}

/** The visitor is always the signed-in account. */
type HomeQuery<T> = (
  context: RepositoryContext,
  id: string,
  onError: ErrorHandler,
  signal?: AbortSignal,
) => Promise<T | undefined>;

const query =
  <T>(name: string, path: string, def: RecordDef<T>, key: string): HomeQuery<T> =>
  (context, id, onError, signal) =>
    homeQuery(name, path, def, key, context, id, onError, signal);

export const getTalentHomeInfoOfAccountId: HomeQuery<TalentHomeInfo> = query(
  'getTalentHomeInfoOfAccountId',
  HomeInfoPath.talentOfAccount,
  talentHomeInfoRecord,
  'accountID',
);
export const getCustomerHomeInfoOfAccountId: HomeQuery<CustomerHomeInfo> = query(
  'getCustomerHomeInfoOfAccountId',
  HomeInfoPath.customerOfAccount,
  customerHomeInfoRecord,
  'accountID',
);
export const getMcnHomeInfoOfAccountId: HomeQuery<McnHomeInfo> = query(
  'getMcnHomeInfoOfAccountId',
  HomeInfoPath.mcnOfAccount,
  mcnHomeInfoRecord,
  'accountID',
);
export const getOtherUserHomeInfoOfAccountId: HomeQuery<OtherHomeInfo> = query(
  'getOtherUserHomeInfoOfAccountId',
  HomeInfoPath.otherOfAccount,
  otherHomeInfoRecord,
  'accountID',
);
export const getTalentHomeInfoByUserId: HomeQuery<TalentHomeInfo> = query(
  'getTalentHomeInfoByUserId',
  HomeInfoPath.talentByUser,
  talentHomeInfoRecord,
  'userID',
);
export const getCustomerHomeInfoByUserId: HomeQuery<CustomerHomeInfo> = query(
  'getCustomerHomeInfoByUserId',
  HomeInfoPath.customerByUser,
  customerHomeInfoRecord,
  'userID',
);
/** The MCN's home by its user id, sent as "mcnID". */
export const getMcnHomeInfoByMcnId: HomeQuery<McnHomeInfo> = query(
  'getMcnHomeInfoByMcnId',
  HomeInfoPath.mcnByMcn,
  mcnHomeInfoRecord,
  'mcnID',
);
export const getOtherUserHomeInfoByUserId: HomeQuery<OtherHomeInfo> = query(
  'getOtherUserHomeInfoByUserId',
  HomeInfoPath.otherByUser,
  otherHomeInfoRecord,
  'userID',
);

const GRADES: Record<number, FollowGrade> = {
  0: FollowGrade.unfollow,
  1: FollowGrade.followed,
  2: FollowGrade.resource,
};

/** The visitor's relation to a user; nothing for a failure, 6604 or a grade the app does not know. */
export async function getRelationShipByRelationID(
  context: RepositoryContext,
  ownerAccountID: string,
  resourceType: EUserType | number,
  resourceUID: string,
  onError: ErrorHandler,
  signal?: AbortSignal,
): Promise<FollowGrade | undefined> {
  const noRows = context.config.wrongAccountCode;
  return repositoryCall(context, {
    name: 'getRelationShipByRelationID',
    get: HomeInfoPath.followGrade,
    query: { ownerAccountID, resourceType, resourceUID },
    visitor: 'first',
    read: (json) => {
      trace(`getRelationShipByRelationID.error:null, httpStatusNotRowsFoundDB:${noRows}`);
      const grade = isJsonMap(json) ? json.followGrade : undefined;
      return typeof grade === 'number' ? GRADES[grade] : undefined;
    },
    onError: (code, message, failure) => {
      trace(`getRelationShipByRelationID.error:${code}, httpStatusNotRowsFoundDB:${noRows}`);
      onError(code, message, failure);
    },
    signal,
  });
}

/** The profile route of each role. */
export const HOME_ROUTES = {
  [EUserType.talent]: '/talentHome',
  [EUserType.customer]: '/customerHome',
  [EUserType.mcn]: '/mcnHome',
  [EUserType.other]: '/otherHome',
} as const;

const HOME_BY_ACCOUNT: Record<
  keyof typeof HOME_ROUTES,
  HomeQuery<{ userID?: string | null | undefined; userName?: string | null | undefined }>
> = {
  [EUserType.talent]: getTalentHomeInfoOfAccountId,
  [EUserType.customer]: getCustomerHomeInfoOfAccountId,
  [EUserType.mcn]: getMcnHomeInfoOfAccountId,
  [EUserType.other]: getOtherUserHomeInfoOfAccountId,
};

/** The home of the user behind an account, by role; nothing for an unknown role or when none is found. */
export async function homeInfoByAccountId(
  context: RepositoryContext,
  role: EUserType | number | null | undefined,
  accountID: string,
  onFailure: ErrorHandler,
): Promise<{ userID?: string | null; userName?: string | null } | undefined> {
  if (role === null || role === undefined || !Object.hasOwn(HOME_BY_ACCOUNT, role)) return undefined;
  return HOME_BY_ACCOUNT[role as keyof typeof HOME_ROUTES](context, accountID, onFailure);
}

/** What `openUserHome` needs of the page that calls it. */
export interface HomeOpener {
  readonly context: RepositoryContext;
  readonly navigator: Pick<AppNavigator, 'push'>;
  /** False once the page has gone; nothing opens then. */
  readonly isShown: () => boolean;
  readonly onFailure: ErrorHandler;
}

/**
 * Opens the profile of the user behind an account: looks up the role's home
 * by account id (the visitor is the signed-in account) and pushes the role's
 * route with the home's user id. Unknown roles and homes without a user id open nothing.
 */
export async function openUserHome(
  page: HomeOpener,
  role: EUserType | number | null | undefined,
  accountID: string | null | undefined,
): Promise<void> {
  if (role === null || role === undefined || !Object.hasOwn(HOME_BY_ACCOUNT, role) || !accountID) return;
  const r = role as keyof typeof HOME_ROUTES;
  const home = await homeInfoByAccountId(page.context, r, accountID, page.onFailure);
  if (!page.isShown()) return;
  if (!home?.userID) return;
  void page.navigator.push(HOME_ROUTES[r], home.userID);
}
