/*
 * Declares how three kinds of application data are read from and written to the back end's form.
 * Each definition pairs keys with codecs in the order the keys are written, and the exported type
 * is derived from it, so changing a definition changes both the wire form and the type.
 */
import { objectRefRecord } from '../../records/common';
import { defineRecord, integer, type RecordOf, record, text } from '../../records/schema';

/** One application the user sent, as the lists of "/myApply" show it. */
export const applyListItemRecord = defineRecord('ApplyListItem', [
  ['applyID', text],
  ['applyStatus', integer],
  ['applyTargetType', integer],
  ['applyTargetID', text],
  ['applyTargetName', text],
  ['applyItemType', integer],
  ['applyItemID', text],
  ['applyItemName', text],
  ['applyItemCoverUrl', text],
  ['itemLiaisonName', text],
  ['itemLiaisonPhone', text],
  ['itemLiaisonWeixin', text],
  ['rejectReason', text],
]);
/**
 * Status and type fields are plain integers here, not enum members, so code that needs an enum has
 * to convert them itself.
 */
export type ApplyListItem = RecordOf<typeof applyListItemRecord>;

/** One application as the back end keeps it, with the item's liaison. */
export const applyDetailRecord = defineRecord('ApplyDetail', [
  ['applyID', text],
  ['applyStatus', integer],
  ['applicantType', integer],
  ['applicantID', text],
  ['applicantName', text],
  ['applyTargetType', integer],
  ['applyTargetID', text],
  ['applyTargetName', text],
  ['applyItemType', integer],
  ['applyItemID', text],
  ['applyItemName', text],
  ['applyItemCoverUrl', text],
  ['itemLiaisonName', text],
  ['itemLiaisonPhone', text],
  ['itemLiaisonWeixin', text],
  ['itemLiaisonWqrCode', record(objectRefRecord)],
  ['itemLiaisonWqrCodeUrl', text],
  ['remarks', text],
  ['rejectReason', text],
]);
/**
 * The liaison's code appears twice: as a nested object reference and as an address in text form.
 */
export type ApplyDetail = RecordOf<typeof applyDetailRecord>;

/** One user who applied to one of the caller's activities. */
export const applicantRecord = defineRecord('ApplicantRecord', [
  ['applyID', text],
  ['activityType', integer],
  ['activityID', text],
  ['activityName', text],
  ['applicantType', integer],
  ['applicantID', text],
  ['applicantName', text],
  ['coverMinioUrl', text],
  ['applicantAID', text],
  ['applicantAname', text],
  ['contentTypesStr', text],
  ['platformsStr', text],
  ['regionsStr', text],
  ['invited', integer, { fallback: 0 }],
  ['selfIntroduction', text],
]);
/**
 * `invited` is the one field with a fallback: reading an object with only `applyID` gives 0 for
 * it. Unlike the other two records, this one carries no application status.
 */
export type ApplicantRecord = RecordOf<typeof applicantRecord>;
