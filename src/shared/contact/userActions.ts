/**
 * The "联系TA" action of the pages that show another user, and the relation
 * buttons beside it: follow, cancel the follow, remove from the resource
 * library. Each page hands in what it shows and how it answers.
 */

import type { StoredUser } from '../../core/accountRecords';
import type { Authorization, LoginStatus } from '../../core/enums';
import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import { trace } from '../../lib/log';
import type { ExternalOpener } from '../../platform/opener';
import type { ObjectRef } from '../../records';
import { CallbackType, FollowGrade, MessageType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { dialPhoneNumber, mayContact } from '../details';
import { addFollowInfo, cancelFollow, followInfoOf, removeResource } from '../homes';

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

const running = new WeakMap<ShownUserPage, Set<string>>();

/** Runs one relation request of a page at a time: a second press while it runs gives false. */
async function once(page: ShownUserPage, action: string, work: () => Promise<boolean>): Promise<boolean> {
  let busy = running.get(page);
  if (!busy) {
    busy = new Set();
    running.set(page, busy);
  }
  if (busy.has(action)) return false;
  busy.add(action);
  try {
    return await work();
  } finally {
    busy.delete(action);
  }
}

/** The signed-in account and the shown user's id, or nothing when either is missing. */
async function relation(page: ShownUserPage) {
  const owner = await page.repository.loadCurrentUser();
  const userID = page.record()?.userID;
  if (!owner?.accountID || !userID) return undefined;
  return { owner, accountID: owner.accountID, userID };
}

/** Follows the shown user; a follow id in the answer marks the page followed. */
export async function followAndMark(page: ShownUserPage, roleNumber: number): Promise<boolean> {
  return once(page, 'follow', async () => {
    const r = await relation(page);
    if (!r) return false;
    const id = await addFollowInfo(
      page.repository,
      // The shown user goes as "resourceID" only.
      { ...followInfoOf(r.owner, roleNumber, page.record() ?? {}), resourceUID: undefined },
      page.onFailure,
    );
    if (!id || !page.isShown()) return false;
    page.setGrade?.(FollowGrade.followed);
    return true;
  });
}

/** Cancels the follow; "success" true marks the page unfollowed. */
export async function cancelFollowAndMark(page: ShownUserPage, roleNumber: number): Promise<boolean> {
  return once(page, 'follow', async () => {
    const r = await relation(page);
    if (!r) return false;
    const done = await cancelFollow(page.repository, r.accountID, roleNumber, r.userID, page.onFailure);
    if (!done || !page.isShown()) return false;
    page.setGrade?.(FollowGrade.unfollow);
    return true;
  });
}

/** Cancels the follow and closes the page with the delete result. */
export async function cancelFollowAndClose(page: ShownUserPage, roleNumber: number): Promise<boolean> {
  return once(page, 'follow', async () => {
    const r = await relation(page);
    if (!r) return false;
    const done = await cancelFollow(page.repository, r.accountID, roleNumber, r.userID, page.onFailure);
    if (!done || !page.isShown()) return false;
    page.close?.({ CallbackType: CallbackType.delete });
    return true;
  });
}

/** Removes the shown user from the library; the page then shows neither follow nor library. */
export async function removeResourceAndMark(page: ShownUserPage, roleNumber: number): Promise<boolean> {
  return once(page, 'resource', async () => {
    const r = await relation(page);
    if (!r) return false;
    const done = await removeResource(page.repository, r.accountID, roleNumber, r.userID, page.onFailure);
    if (!done || !page.isShown()) return false;
    page.setGrade?.(FollowGrade.unfollow);
    return true;
  });
}

/** Removes the shown user from the library and closes the page with the delete result. */
export async function removeResourceAndClose(
  page: ShownUserPage,
  roleNumber: number,
  logLabel?: string,
): Promise<boolean> {
  return once(page, 'resource', async () => {
    const r = await relation(page);
    if (!r) return false;
    if (logLabel) trace(`removeResource.user.accountID:${r.accountID}, ${logLabel}!.userID:${r.userID}`);
    const done = await removeResource(page.repository, r.accountID, roleNumber, r.userID, page.onFailure);
    if (!done || !page.isShown()) return false;
    page.close?.({ CallbackType: CallbackType.delete });
    return true;
  });
}
