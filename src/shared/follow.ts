/**
 * Following another user, cancelling the follow and removing a user from the
 * resource library: the follow record and the three relation POSTs, and the
 * follow heart of the talent cards on the home pages.
 */

import type { StoredUser } from '../core/accountRecords';
import type { EUserType } from '../core/enums';
import { type ErrorHandler, type RepositoryContext, repositoryCall } from '../core/repositoryCall';
import { ActionRunner } from '../lib/action';
import { trace } from '../lib/log';
import { isJsonMap } from '../lib/schema';
import { type ObjectRef, objectRefRecord, type TalentSummary } from '../records';
import { defineRecord, integer, type RecordOf, record, text } from '../records/schema';

export const FollowPath = {
  addFollow: '/resource/post/addfollowinfo',
  cancelFollow: '/resource/post/cancelfollow',
  removeResource: '/resource/post/removeresource',
} as const;

/** What "followInfo" carries; every key is written, an empty one as null. */
export const followInfoRecord = defineRecord('FollowInfo', [
  ['followID', text],
  ['ownerAccountID', text],
  ['ownerAccountName', text],
  ['ownerUserType', integer],
  ['ownerUserID', text],
  ['ownerUserName', text],
  ['resourceType', integer],
  ['resourceUID', text],
  ['resourceName', text],
  ['resourceAvatar', record(objectRefRecord)],
  ['resourceAvatarUrl', text],
  ['resourceID', text],
]);
export type FollowInfo = RecordOf<typeof followInfoRecord>;
export const followInfoToJson = followInfoRecord.write;

/** The followed user as a page or card holds it. */
export interface FollowedUser {
  readonly userID?: string | null;
  readonly userName?: string | null;
  readonly avatarUrl?: ObjectRef | null;
}

/**
 * The follow record of the stored user following `user` of role `resourceType`.
 * The followed user's id goes into both "resourceID" and "resourceUID", so a
 * follow made from any page is the one that cancel and the grade query find.
 */
export function followInfoOf(
  owner: StoredUser | undefined,
  resourceType: EUserType | number,
  user: FollowedUser,
): FollowInfo {
  return {
    followID: undefined,
    ownerAccountID: owner?.accountID,
    ownerAccountName: owner?.accountName,
    ownerUserType: owner?.userType,
    ownerUserID: owner?.userID,
    ownerUserName: owner?.userName,
    resourceType,
    resourceUID: user.userID ?? undefined,
    resourceName: user.userName ?? undefined,
    resourceAvatar: user.avatarUrl ?? undefined,
    resourceAvatarUrl: undefined,
    resourceID: user.userID ?? undefined,
  };
}

const textAt = (key: string) => (json: unknown) => {
  const value = isJsonMap(json) ? json[key] : undefined;
  return typeof value === 'string' ? value : '';
};
const successOf = (json: unknown) => isJsonMap(json) && json.success === true;

/**
 * Follows a user; the new follow id, or the empty text when none came back.
 * Every failure, the wrong-account code too, goes to `onError`.
 */
export async function addFollowInfo(
  context: RepositoryContext,
  followInfo: FollowInfo,
  onError: ErrorHandler,
  signal?: AbortSignal,
): Promise<string> {
  const id = await repositoryCall(context, {
    name: 'addFollowInfo',
    post: FollowPath.addFollow,
    body: { followInfo: followInfoToJson(followInfo) },
    visitor: 'first',
    read: textAt('followID'),
    onError,
    quietCodes: [],
    signal,
  });
  return id ?? '';
}

/** Whose change, to which user, and where a failure goes. */
type OwnerUserChange = [
  context: RepositoryContext,
  ownerAccountID: string,
  resourceType: EUserType | number,
  resourceUID: string,
  onError: ErrorHandler,
  signal?: AbortSignal,
];

/** Posts an owner's change to one user; true only for an answer "success" true. */
async function postOwnerUserChange(
  name: 'cancelFollow' | 'removeResource',
  ...[context, ownerAccountID, resourceType, resourceUID, onError, signal]: OwnerUserChange
): Promise<boolean> {
  const done = await repositoryCall(context, {
    name,
    post: FollowPath[name],
    body: { ownerAccountID, resourceType, resourceUID },
    visitor: 'first',
    read: successOf,
    onError,
    quietCodes: [],
    signal,
  });
  return done === true;
}

/** Cancels the owner's follow of a user; true only for an answer "success" true. */
export const cancelFollow = (...change: OwnerUserChange) => postOwnerUserChange('cancelFollow', ...change);

/** Removes a user from the owner's resource library; true only for "success" true. */
export const removeResource = (...change: OwnerUserChange) =>
  postOwnerUserChange('removeResource', ...change);

/** The follow fields of a card, whatever the listed user's role. */
export interface FollowCard extends FollowedUser {
  readonly followCount?: number | null;
  readonly isFollowed?: boolean | null;
  readonly followID?: string | null;
}

/** What the card toggle needs of its page. */
export interface CardList<C extends FollowCard = TalentSummary> {
  readonly context: RepositoryContext & { loadCurrentUser(): Promise<StoredUser | undefined> };
  /** The card at an index now, or nothing when the list no longer has it. */
  card(index: number): C | undefined;
  /** Puts the changed card back at its index and rebuilds. */
  update(index: number, card: C): void;
  readonly onFailure: ErrorHandler;
  /** The listed users' role ("resourceType"); talents unless told. */
  readonly resourceType?: EUserType | number;
  /** True while a follow or cancel of the card is on its way: its taps are ignored. */
  isPending?(index: number): boolean;
  /** Marks the card's request as running (true) or answered, whatever the answer (false). */
  setPending?(index: number, pending: boolean): void;
}

/** The talent cards of the customer and other-role homes. */
export type TalentCardList = CardList<TalentSummary>;

const TALENT = 1;

/** Follows the user of card `index`; on a follow id the card turns followed and counts one more. */
export async function followTalentCard<C extends FollowCard>(
  list: CardList<C>,
  index: number,
): Promise<void> {
  const owner = await list.context.loadCurrentUser();
  if (!owner?.accountID) return;
  const card = list.card(index);
  if (!card?.userID) return;
  const id = await addFollowInfo(
    list.context,
    followInfoOf(owner, list.resourceType ?? TALENT, card),
    list.onFailure,
  );
  if (!id) return;
  const now = list.card(index) ?? card;
  list.update(index, { ...now, isFollowed: true, followID: id, followCount: (now.followCount ?? 0) + 1 });
}

/** Cancels the follow of card `index`; a card without a follow id sends nothing. Counts stay at 0 or more. */
export async function unfollowTalentCard<C extends FollowCard>(
  list: CardList<C>,
  index: number,
): Promise<void> {
  const card = list.card(index);
  if (!card?.followID || !card.userID) return;
  const owner = await list.context.loadCurrentUser();
  if (!owner?.accountID) return;
  const done = await cancelFollow(
    list.context,
    owner.accountID,
    list.resourceType ?? TALENT,
    card.userID,
    list.onFailure,
  );
  if (!done) return;
  const now = list.card(index) ?? card;
  list.update(index, {
    ...now,
    isFollowed: false,
    followID: '',
    followCount: Math.max(0, (now.followCount ?? 0) - 1),
  });
}

/**
 * The follow heart of a card: starts the follow or the cancel without waiting
 * and answers the new flag at once, so the heart changes at the press. A card
 * whose request is still on its way keeps its flag and sends nothing.
 */
export function toggleCardFollow<C extends FollowCard>(
  list: CardList<C>,
  index: number,
  isFollowed: boolean,
): Promise<boolean> {
  trace(`toggleCardFollow.index:${index}, isFollowed:${isFollowed}`);
  if (list.isPending?.(index)) return Promise.resolve(isFollowed);
  let runner = cardRunners.get(list);
  if (!runner) {
    runner = new ActionRunner();
    cardRunners.set(list, runner);
  }
  void runner
    .run(list.card(index)?.userID ?? `#${index}`, {
      // The heart shows the flag the request aims at until it has answered.
      optimistic: () => {
        list.setPending?.(index, true);
        return undefined;
      },
      send: () => (isFollowed ? unfollowTalentCard(list, index) : followTalentCard(list, index)),
      onFailure: (error) => trace(`toggleCardFollow.e:${String(error)}`),
    })
    .then(() => list.setPending?.(index, false));
  return Promise.resolve(!isFollowed);
}

/** The follow requests running on each list's cards, by user. */
const cardRunners = new WeakMap<object, ActionRunner<string>>();
