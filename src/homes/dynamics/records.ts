import { dateTime, defineRecord, integer, type RecordOf, rawMap, text, texts } from '../../records/schema';

/** One entry of the dynamics feed: an item a user published. */
export const dynamicItemRecord = defineRecord('DynamicItem', [
  ['dynamicID', text],
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['contentType', integer],
  ['contentID', text],
  ['contentTitle', text],
  ['contentCoverUrl', text],
  ['extContent', rawMap],
  ['createdAt', dateTime],
]);
export type DynamicItem = RecordOf<typeof dynamicItemRecord>;

/** One user kept in the account's resource library. */
export const resourceItemRecord = defineRecord('ResourceItem', [
  ['resourceID', text],
  ['resourceType', integer],
  ['resourceUID', text],
  ['resourceName', text],
  ['resourceSign', text],
  ['resourceAvatarUrl', text],
  ['resourceTags', texts],
  ['resourceCity', text],
  ['resourceBrief', text],
  ['createdAt', dateTime],
]);
export type ResourceItem = RecordOf<typeof resourceItemRecord>;
