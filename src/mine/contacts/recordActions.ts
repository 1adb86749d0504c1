/** What a contact record leads to: the other party's home, or contacting them again. */
import type { StoredUser } from '../../core/accountRecords';
import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import type { ExternalOpener } from '../../platform/opener';
import { type ContactResultArgs, USE_WEIXIN_TEXT } from '../../shared/contact';
import { dialPhoneNumber } from '../../shared/details';
import { HOME_ROUTES, homeInfoByAccountId, openUserHome } from '../../shared/homes';
import { MessageType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import type { AppNavigator } from '../../shell/navigation';
import type { ContactAnswerRecord, ContactCallerRecord } from './records';

export const NOT_SETTLED_TEXT = '该用户没有入驻，不能添加联系记录';

export interface ContactRecordsPage {
  readonly repository: RepositoryContext & { loadCurrentUser(): Promise<StoredUser | undefined> };
  readonly opener: ExternalOpener;
  readonly navigator: Pick<AppNavigator, 'push'>;
  readonly isShown: () => boolean;
  readonly onFailure: ErrorHandler;
}

const isRole = (n: number | null | undefined): n is keyof typeof HOME_ROUTES =>
  n !== null && n !== undefined && Object.hasOwn(HOME_ROUTES, n);

/** The called user's home, by their role and user id. */
export function openAnswerHome(page: ContactRecordsPage, record: ContactAnswerRecord): void {
  const role = record.answerUserType;
  if (!isRole(role) || !record.answerUserID) return;
  void page.navigator.push(HOME_ROUTES[role], record.answerUserID);
}

/** The caller's home, found by their account; the signed-in account is the visitor. */
export function openCallerHome(page: ContactRecordsPage, record: ContactCallerRecord): Promise<void> {
  return openUserHome(
    { context: page.repository, navigator: page.navigator, isShown: page.isShown, onFailure: page.onFailure },
    record.callerUserType,
    record.callerAccountID,
  );
}

/** Dials a number of the record; a record without one gets the WeChat hint. */
function dial(page: ContactRecordsPage, phone: string | null | undefined): boolean {
  if (!phone) {
    showToast(USE_WEIXIN_TEXT, MessageType.info);
    return false;
  }
  return dialPhoneNumber(page.opener, phone);
}

async function hasUserId(page: ContactRecordsPage): Promise<boolean> {
  return !!(await page.repository.loadCurrentUser())?.userID;
}

const openResult = (page: ContactRecordsPage, args: ContactResultArgs) =>
  void page.navigator.push('/contactResult', args);

/** "我联系": dial the called user again and note the result. */
export async function contactAgainAnswer(
  page: ContactRecordsPage,
  record: ContactAnswerRecord,
): Promise<void> {
  if (!dial(page, record.answerPhone) || !page.isShown()) return;
  if (!(await hasUserId(page)) || !page.isShown()) return;
  openResult(page, {
    userType: record.answerUserType ?? 0,
    userID: record.answerUserID ?? undefined,
    userName: record.answerUserName ?? undefined,
    liaisonName: record.answerLiaison ?? undefined,
    liaisonPhone: record.answerPhone ?? undefined,
    liaisonWeixin: '',
  });
}

/** "联系我": dial the caller back; only a caller with a home can be noted. */
export async function contactAgainCaller(
  page: ContactRecordsPage,
  record: ContactCallerRecord,
): Promise<void> {
  if (!dial(page, record.callerPhone) || !page.isShown()) return;
  if (!(await hasUserId(page))) return;
  const role = record.callerUserType ?? 0;
  let user: { userID?: string | null; userName?: string | null } | undefined;
  if (role === 0) user = { userID: '', userName: '' };
  else if (record.callerAccountID)
    user = await homeInfoByAccountId(page.repository, role, record.callerAccountID, page.onFailure);
  if (!page.isShown()) return;
  if (!user) {
    showToast(NOT_SETTLED_TEXT, MessageType.info);
    return;
  }
  openResult(page, {
    userType: role,
    userID: user.userID ?? '',
    userName: user.userName ?? '',
    liaisonName: record.callerLiaison ?? undefined,
    liaisonPhone: record.callerPhone ?? undefined,
    liaisonWeixin: '',
  });
}
