import { defineRecord, integer, type RecordOf, text, texts } from '../../records/schema';

/** What "resourceInfo" carries when a user is added to the library; every key is written, an empty one as null. */
export const resourceInfoRecord = defineRecord('ResourceInfo', [
  ['resourceID', text],
  ['ownerAccountID', text],
  ['ownerAccountName', text],
  ['ownerUserType', integer],
  ['ownerUserID', text],
  ['ownerUserName', text],
  ['resourceType', integer],
  ['resourceUID', text],
  ['resourceName', text],
  ['resourceSign', text],
  ['resourceAvatar', text],
  ['resourceLiaison', text],
  ['resourcePhone', text],
  ['resourceWeixin', text],
  ['resourceWqrCode', text],
  ['resourceTags', texts],
]);
export type ResourceInfo = RecordOf<typeof resourceInfoRecord>;
export const resourceInfoToJson = resourceInfoRecord.write;
