/**
 * The "联系TA" action of the pages that show another user, and the relation
 * buttons beside it: follow, cancel the follow, remove from the resource
 * library. Each page hands in what it shows and how it answers.
 */

import type { StoredUser } from '../../core/accountRecords';
import type { Authorization, LoginStatus } from '../../core/enums';
import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import { ActionRunner } from '../../lib/action';
import { trace } from '../../lib/log';
import type { ResourceChange } from '../../lib/resourceChanges';
import type { ExternalOpener } from '../../platform/opener';
import type { ObjectRef } from '../../records';
import { CallbackType, FollowGrade, MessageType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { addFollowInfo, cancelFollow, followInfoOf, removeResource } from '../homes';
import { dialPhoneNumber, mayContact } from './actions';

export const USE_WEIXIN_TEXT = '请使用微信联系该用户';
export const NO_CONTACT_TEXT = '该用户暂未留下联系方式';
export const PROFILE_LOGIN_TEXT = '登录后才能电话联系';

/** The shown user as these actions read it. */
export interface ShownUser {
  readonly userID?: string | null;
  readonly userName?: string | null;
  readonly avatarUrl?: ObjectRef | null;
  readonly liaisonName?: string | null;
  readonly liaisonPhone?: string | null;
  readonly liaisonWeixin?: string | null;
  readonly wqrMinioUrl?: string | null;
}

/** What "/contactResult" gets, keys in this order. */
export interface ContactResultArgs {
  userType: number;
  userID?: string;
  userName?: string;
  liaisonName?: string;
  liaisonPhone?: string;
  liaisonWeixin?: string;
}

export function contactResultArgs(roleNumber: number, user: ShownUser | undefined): ContactResultArgs {
  return {
    userType: roleNumber,
    userID: user?.userID ?? undefined,
    userName: user?.userName ?? undefined,
    liaisonName: user?.liaisonName ?? undefined,
    liaisonPhone: user?.liaisonPhone ?? undefined,
    liaisonWeixin: user?.liaisonWeixin ?? undefined,
  };
}

/** What the actions need of the page that owns the buttons. */
export interface ShownUserPage {
  readonly repository: RepositoryContext & {
    loadCurrentUser(): Promise<StoredUser | undefined>;
  };
  /** The record shown now; nothing before it has loaded. */
  readonly record: () => ShownUser | undefined;
  /** False once the page has closed: nothing opens or closes after that. */
  readonly isShown: () => boolean;
  readonly onFailure: ErrorHandler;
  readonly opener: ExternalOpener;
  /** The login and onboarding state now, for the gate in front of a call. */
  readonly gate?: () => { loginStatus: LoginStatus; authorization: Authorization };
  /** Shows the login prompt with its text; "立即登录" leads to "/login". */
  readonly askLogin?: (text: string) => void;
  /** Opens the contact-result page without waiting for it. */
  readonly openContactResult: (args: ContactResultArgs) => void;
  readonly setGrade?: (grade: FollowGrade) => void;
  readonly close?: (result: { CallbackType: CallbackType }) => void;
}

export type DialVariant = 'standard' | 'standardLogged' | 'weixinAware';

/**
 * Dials the shown user's liaison phone through the sanitised dialler; yields
 * whether it dialled. No phone: the WeChat hint (or, for a talent who left
 * nothing to reach them by, a hint saying so) and no dial.
 */
export function dialShownUser(page: ShownUserPage, variant: DialVariant = 'standard'): boolean {
  const user = page.record();
  const phone = user?.liaisonPhone;
  if (phone) {
    // The number itself never goes to the log.
    if (variant !== 'standard') trace('_contactTa5:');
    return dialPhoneNumber(page.opener, phone);
  }
  if (variant === 'weixinAware' && !user?.liaisonWeixin && !user?.wqrMinioUrl) {
    showToast(NO_CONTACT_TEXT, MessageType.info);
    return false;
  }
  showToast(USE_WEIXIN_TEXT, MessageType.info);
  return false;
}

/**
 * "联系TA": behind the login gate, dials the shown user and, when the current
 * user has a user identity, opens the contact result with the shown user's data.
 */
export async function contactUser(
  page: ShownUserPage,
  roleNumber: number,
  variant: DialVariant = 'standard',
): Promise<void> {
  if (page.gate && page.askLogin) {
    const { loginStatus, authorization } = page.gate();
    if (!mayContact(loginStatus, authorization)) {
      page.askLogin(PROFILE_LOGIN_TEXT);
      return;
    }
  }
  if (!dialShownUser(page, variant)) return;
  if (!page.isShown()) return;
  const userID = (await page.repository.loadCurrentUser())?.userID;
  if (!userID || !page.isShown()) return;
  page.openContactResult(contactResultArgs(roleNumber, page.record()));
}

const runners = new WeakMap<ShownUserPage, ActionRunner<'follow' | 'resource'>>();

/** The signed-in account and the shown user's id, or nothing when either is missing. */
async function relation(page: ShownUserPage) {
  const owner = await page.repository.loadCurrentUser();
  const userID = page.record()?.userID;
  if (!owner?.accountID || !userID) return undefined;
  return { owner, accountID: owner.accountID, userID };
}

type Relation = NonNullable<Awaited<ReturnType<typeof relation>>>;

/**
 * One relation request of a page at a time: a second press while it runs gives false.
 * A done request tells the lists below; the page is marked only while it is shown.
 */
async function relationAction<T>(
  page: ShownUserPage,
  key: 'follow' | 'resource',
  send: (r: Relation) => Promise<T>,
  done: (answer: T) => boolean,
  change: (userID: string, answer: T) => ResourceChange,
  mark: () => void,
): Promise<boolean> {
  let runner = runners.get(page);
  if (!runner) {
    runner = new ActionRunner();
    runners.set(page, runner);
  }
  let userID = '';
  const outcome = await runner.run(key, {
    send: async () => {
      const r = await relation(page);
      if (!r) return undefined;
      userID = r.userID;
      return send(r);
    },
    succeeded: (answer) => answer !== undefined && done(answer),
    announce: (answer) => change(userID, answer as T),
  });
  if (outcome.status !== 'done' || !page.isShown()) return false;
  mark();
  return true;
}

const followChange = (userID: string, followID: string): ResourceChange => ({
  type: 'follow',
  id: userID,
  change: 'updated',
  patch: { isFollowed: followID !== '', followID },
});

const resourceRemoved = (userID: string, roleNumber: number): ResourceChange => ({
  type: 'resource',
  id: userID,
  change: 'removed',
  patch: { resourceType: roleNumber },
});

/** Follows the shown user; a follow id in the answer marks the page followed. */
export function followAndMark(page: ShownUserPage, roleNumber: number): Promise<boolean> {
  return relationAction(
    page,
    'follow',
    (r) =>
      addFollowInfo(
        page.repository,
        // The shown user goes as "resourceID" only.
        { ...followInfoOf(r.owner, roleNumber, page.record() ?? {}), resourceUID: undefined },
        page.onFailure,
      ),
    (id) => id !== '',
    followChange,
    () => page.setGrade?.(FollowGrade.followed),
  );
}

const cancelled = (page: ShownUserPage, roleNumber: number) => (r: Relation) =>
  cancelFollow(page.repository, r.accountID, roleNumber, r.userID, page.onFailure);
const succeeded = (done: boolean) => done;
const unfollowed = (userID: string) => followChange(userID, '');

/** Cancels the follow; "success" true marks the page unfollowed. */
export function cancelFollowAndMark(page: ShownUserPage, roleNumber: number): Promise<boolean> {
  return relationAction(page, 'follow', cancelled(page, roleNumber), succeeded, unfollowed, () =>
    page.setGrade?.(FollowGrade.unfollow),
  );
}

/** Cancels the follow and closes the page with the delete result. */
export function cancelFollowAndClose(page: ShownUserPage, roleNumber: number): Promise<boolean> {
  return relationAction(page, 'follow', cancelled(page, roleNumber), succeeded, unfollowed, () =>
    page.close?.({ CallbackType: CallbackType.delete }),
  );
}

/** Removes the shown user from the library; the page then shows neither follow nor library. */
export function removeResourceAndMark(page: ShownUserPage, roleNumber: number): Promise<boolean> {
  return relationAction(
    page,
    'resource',
    (r) => removeResource(page.repository, r.accountID, roleNumber, r.userID, page.onFailure),
    succeeded,
    (userID) => resourceRemoved(userID, roleNumber),
    () => page.setGrade?.(FollowGrade.unfollow),
  );
}

/** Removes the shown user from the library and closes the page with the delete result. */
export function removeResourceAndClose(
  page: ShownUserPage,
  roleNumber: number,
  logLabel?: string,
): Promise<boolean> {
  return relationAction(
    page,
    'resource',
    (r) => {
      if (logLabel) trace(`removeResource.user.accountID:${r.accountID}, ${logLabel}!.userID:${r.userID}`);
      return removeResource(page.repository, r.accountID, roleNumber, r.userID, page.onFailure);
    },
    succeeded,
    (userID) => resourceRemoved(userID, roleNumber),
    () => page.close?.({ CallbackType: CallbackType.delete }),
  );
}
