/**
 * Tags: the back end's tag record, the rows of the tag choice page filed under
 * the pinyin letters of their names, and the three tag requests.
 */
import type { ApiFailure } from '../core/failures';
import { listAt, type RepositoryContext, repositoryCall } from '../core/repositoryCall';
import type { QueryMap } from '../core/request';
import { bool, defineRecord, type RecordOf, text } from '../lib/schema';
import type { PinyinOf } from '../shell/page/pinyin';
import { indexTagOf } from '../shell/page/routines';
import { compareIndexed } from './cities';

export const PUBLIC_TAGS_PATH = '/tag/get/getpublictaglist';
export const USER_TAGS_PATH = '/tag/get/getusertaglistbyuserid';
export const ADD_USER_TAGS_PATH = '/tag/post/addusertags';
export const TAG_PAGE_SIZE = 200;
/** Told by the wrong-account code: nothing is shown for the tag lists. */
const QUIET_CODE = 6604;

export const userTagRecord = defineRecord('UserTag', [
  ['tagID', text],
  ['tagName', text],
  ['parentID', text],
  ['parentName', text],
]);
export type UserTag = RecordOf<typeof userTagRecord>;

export const tagChoiceItemRecord = defineRecord('TagChoiceItem', [
  ['isShowSuspension', bool, { required: true }],
  ['tagID', text],
  ['tagName', text],
  ['groupID', text],
  ['groupName', text],
  ['tagIndex', text, { required: true }],
  ['pinyin', text, { required: true }],
  ['isSelected', bool, { required: true }],
]);
export type TagChoiceItem = RecordOf<typeof tagChoiceItemRecord>;
export const tagChoiceItemToJson = tagChoiceItemRecord.write;

/** Unticked rows of the tags, filed by the pinyin of their names (a tag without one under "#"). */
export function toTagChoiceItems(tags: readonly UserTag[], pinyinOf: PinyinOf): TagChoiceItem[] {
  return tags.map((tag) => {
    const pinyin = pinyinOf(tag.tagName ?? '', ' ');
    return {
      isShowSuspension: false,
      tagID: tag.tagID,
      tagName: tag.tagName,
      groupID: tag.parentID,
      groupName: tag.parentName,
      tagIndex: indexTagOf(pinyin),
      pinyin,
      isSelected: false,
    };
  });
}

/** By letter ("#" last), then by pinyin; the first row of each letter shows it. */
export function sortTagItems(items: readonly TagChoiceItem[]): TagChoiceItem[] {
  const sorted = [...items].sort((a, b) =>
    compareIndexed({ tag: a.tagIndex, pinyin: a.pinyin }, { tag: b.tagIndex, pinyin: b.pinyin }),
  );
  return sorted.map((item, i) => ({
    ...item,
    isShowSuspension: i === 0 || sorted[i - 1]!.tagIndex !== item.tagIndex,
  }));
}

/** What a tag list request hands the page when it fails: the code (-1 for none) and message. */
export type TagFailureHandler = (code: number, message: string) => void;

/** A failed tag list: the handler hears of it unless the code is the quiet one; either way it failed. */
export class TagListFailure extends Error {
  constructor(readonly code: number) {
    super(`tag list failed: ${code}`);
  }
}

async function tagList(
  context: RepositoryContext,
  name: string,
  path: string,
  query: QueryMap,
  onFailure: TagFailureHandler,
  signal?: AbortSignal,
): Promise<UserTag[] | undefined> {
  let failed: ApiFailure | undefined;
  const tags = await repositoryCall(context, {
    name,
    get: path,
    query,
    read: listAt('tagList', userTagRecord),
    quietCodes: [],
    onError: (code, message, failure) => {
      failed = failure;
      if (code !== QUIET_CODE) onFailure(code, message);
    },
    signal,
  });
  if (failed) throw new TagListFailure(failed.code ?? -1);
  return tags;
}

/** The public tags; a failed call throws `TagListFailure` after the handler was told. */
export function getPublicTagList(
  context: RepositoryContext,
  visitorID: string | undefined,
  onFailure: TagFailureHandler,
  signal?: AbortSignal,
): Promise<UserTag[] | undefined> {
  return tagList(
    context,
    'getPublicTagList',
    PUBLIC_TAGS_PATH,
    { visitorID, page: 0, pageSize: TAG_PAGE_SIZE },
    onFailure,
    signal,
  );
}

/** The user's own tags; as `getPublicTagList`. */
export function getUserTagList(
  context: RepositoryContext,
  visitorID: string,
  userType: number,
  userID: string,
  onFailure: TagFailureHandler,
  signal?: AbortSignal,
): Promise<UserTag[] | undefined> {
  return tagList(
    context,
    'getUserTagList',
    USER_TAGS_PATH,
    { visitorID, userType, userID, page: 0, pageSize: TAG_PAGE_SIZE },
    onFailure,
    signal,
  );
}

export type AddTagsAnswer =
  { readonly kind: 'saved'; readonly tags: UserTag[] | undefined } | { readonly kind: 'failed' };

/**
 * Saves new tags as the user's own; each is sent with its name only. Every
 * failure, the wrong-account code too, goes to the handler.
 */
export async function addUserTags(
  context: RepositoryContext,
  visitorID: string,
  userType: number,
  ownerID: string,
  ownerName: string | undefined,
  tagList: readonly UserTag[],
  onFailure: TagFailureHandler,
): Promise<AddTagsAnswer> {
  let failed = false;
  try {
    const tags = await repositoryCall(context, {
      name: 'addUserTags',
      post: ADD_USER_TAGS_PATH,
      body: {
        visitorID,
        userType,
        ownerID,
        ownerName,
        tagList: tagList.map((tag) => ({ tagName: tag.tagName })),
      },
      read: listAt('tagList', userTagRecord),
      quietCodes: [],
      onError: (code, message) => {
        failed = true;
        onFailure(code, message);
      },
    });
    return failed ? { kind: 'failed' } : { kind: 'saved', tags };
  } catch (error) {
    // An answer that cannot be read is a failed save, not an empty one.
    onFailure(-1, String(error));
    return { kind: 'failed' };
  }
}
