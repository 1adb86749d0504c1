/*
 * Declares the records behind detail pages and the actions taken on them: contact details,
 * collecting an item, applying to it, and a cooperation offer. Each field list drives both the
 * JSON reading and writing and the TypeScript type derived from it, so a key is added or retyped
 * in one place. Named writers exist for the collect and apply records only; other uses go through
 * the record's own read and write.
 */
import { objectRefRecord } from './common';
import { bool, defineRecord, integer, type RecordOf, rawMap, record, text, texts } from './schema';

/**
 * Built once for the picture references below; the matching "...Url" text fields are separate keys
 * and are not derived from these references.
 */
const objectRef = record(objectRefRecord);

/** A publisher's liaison and the assistant who takes contacts for them. */
export const liaisonInfoRecord = defineRecord('LiaisonInfo', [
  ['liaisonName', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', objectRef],
  ['wqrCodeMinioUrl', text],
  ['assistantID', text],
  ['assistantName', text],
  ['assistantPhone', text],
  ['assistantWeixin', text],
  ['assistantWqrCode', objectRef],
  ['assistantWqrCodeMinioUrl', text],
]);
/**
 * Follows the field list through RecordOf, so renaming a key above shows up as type errors
 * wherever the old name is used.
 */
export type LiaisonInfo = RecordOf<typeof liaisonInfoRecord>;

/** One collect of an item by an account; every key is written, an empty one as null. */
export const collectInfoRecord = defineRecord('CollectInfo', [
  ['isShowSuspension', bool],
  ['collectID', text],
  ['ownerAccountID', text],
  ['ownerAccountName', text],
  ['ownerUserType', integer],
  ['ownerUserID', text],
  ['ownerUserName', text],
  ['favatarUrl', text],
  ['resourceUserType', integer],
  ['resourceUserID', text],
  ['resourceUserName', text],
  ['resourceType', integer],
  ['resourceID', text],
  ['resourceName', text],
  ['resourceCover', objectRef],
  ['resourceCoverUrl', text],
  ['tavatarBucket', text],
  ['tavatarFileID', text],
  ['tavatarFileUrl', text],
  ['tagIndex', text],
  ['pinyin', text],
]);
export type CollectInfo = RecordOf<typeof collectInfoRecord>;
/**
 * The record's own write function under a name, not a wrapper; it is called without the record and
 * so must not need `this`.
 */
export const collectInfoToJson = collectInfoRecord.write;

/** An application to take part in an item. */
export const applyInfoRecord = defineRecord('ApplyInfo', [
  ['applyID', text],
  ['applyStatus', integer],
  ['applicantType', integer],
  ['applicantID', text],
  ['applicantName', text],
  ['applicantPhone', text],
  ['applicantWeixin', text],
  ['applicantWqrCode', objectRef],
  ['applyTargetType', integer],
  ['applyTargetID', text],
  ['applyTargetName', text],
  ['applyItemType', integer],
  ['applyItemID', text],
  ['applyItemName', text],
  ['applyItemCover', objectRef],
  ['itemLiaisonName', text],
  ['itemLiaisonPhone', text],
  ['itemLiaisonWeixin', text],
  ['itemLiaisonWqrCode', objectRef],
  ['remarks', text],
  ['rejectReason', text],
]);
export type ApplyInfo = RecordOf<typeof applyInfoRecord>;
/**
 * The status, type and item codes are plain integers here: the record checks that they are whole
 * numbers, not that they belong to a known set.
 */
export const applyInfoToJson = applyInfoRecord.write;

/** A cooperation offer as its detail page shows it. */
export const cooperateHomeRecord = defineRecord('CooperateHome', [
  ['cooperateID', text],
  ['cooperateTitle', text],
  ['cooperateType', text],
  ['coverMinioUrls', texts],
  ['cooperateAt', rawMap],
  ['requirement', rawMap],
  ['recruitNum', integer],
  ['recruitedNum', integer],
  ['tags', texts],
  ['detailMinioUrls', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['liaisonName', text],
  ['liaisonGlobalNo', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeMinioUrl', text],
  ['specialIDS', texts],
]);
/**
 * "cooperateAt" and "requirement" are raw maps, so this type says nothing about the keys inside
 * them; code that reads those keys has to check them itself.
 */
export type CooperateHome = RecordOf<typeof cooperateHomeRecord>;
