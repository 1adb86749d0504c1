/** Shorter user records of the lists and look-ups. */
import { objectRefRecord } from './common';
import {
  bool,
  dateTime,
  defineRecord,
  integer,
  integers,
  type RecordOf,
  record,
  text,
  texts,
} from './schema';

/**
 * One field kind for every image reference below, so the avatar and QR references are all read and
 * written through the same nested record.
 */
const objectRef = record(objectRefRecord);

/**
 * The order of the pairs is the order in which the keys are written. "contentType" is a single
 * text here, while the resource record has a "contentTypes" list; a list under this key makes the
 * read throw, and readList with it.
 */
export const talentSummaryRecord = defineRecord('TalentSummary', [
  ['talentID', text],
  ['userID', text],
  ['userName', text],
  ['avatarUrl', objectRef],
  ['avatarMinioUrl', text],
  ['platforms', integers],
  ['contentType', text],
  ['fansNum', integer],
  ['region', texts],
  ['city', text],
  ['brief', text],
  ['tags', texts],
  ['liaisonName', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', objectRef],
  ['wqrMinioUrl', text],
  ['followCount', integer],
  ['isFollowed', bool],
  ['followID', text],
]);
export type TalentSummary = RecordOf<typeof talentSummaryRecord>;
export const talentSummaryFromJson = talentSummaryRecord.read;
export const talentSummaryToJson = talentSummaryRecord.write;

/**
 * "tags" comes before "brief" here, the reverse of the talent record, so the two lists can't share
 * that run of fields. "isFollowed" has no fallback: a missing one stays undefined and is written
 * as null, not false.
 */
export const customerSummaryRecord = defineRecord('CustomerSummary', [
  ['customerID', text],
  ['userID', text],
  ['userName', text],
  ['avatarUrl', objectRef],
  ['avatarMinioUrl', text],
  ['industryTypes', texts],
  ['region', texts],
  ['city', text],
  ['tags', texts],
  ['brief', text],
  ['liaisonName', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', objectRef],
  ['wqrMinioUrl', text],
  ['followCount', integer],
  ['isFollowed', bool],
  ['followID', text],
]);
export type CustomerSummary = RecordOf<typeof customerSummaryRecord>;
export const customerFromJson = customerSummaryRecord.read;
export const customerToJson = customerSummaryRecord.write;

/**
 * The QR address key is "wqrCodeMinioUrl", not the "wqrMinioUrl" of the talent and customer
 * records. A value under the other name is dropped on reading.
 */
export const userBriefRecord = defineRecord('UserBrief', [
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['region', texts],
  ['city', text],
  ['brief', text],
  ['tags', texts],
  ['liaisonName', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', objectRef],
  ['wqrCodeMinioUrl', text],
]);
export type UserBrief = RecordOf<typeof userBriefRecord>;
export const userBriefFromJson = userBriefRecord.read;
export const userBriefToJson = userBriefRecord.write;

/**
 * "resourceAvatarUrl" is plain text while "avatarUrl" is an object reference, so one can't stand
 * in for the other. A "createdAt" that does not parse as a date-time makes the read throw; a
 * missing one is written as null.
 */
export const resourceSummaryRecord = defineRecord('ResourceSummary', [
  ['resourceID', text],
  ['resourceType', integer],
  ['resourceUID', text],
  ['resourceName', text],
  ['resourceSign', text],
  ['resourceAvatarUrl', text],
  ['resourceTags', texts],
  ['createdAt', dateTime],
  ['avatarUrl', objectRef],
  ['avatarMinioUrl', text],
  ['platforms', integers],
  ['industryTypes', texts],
  ['contentTypes', texts],
  ['talentNum', integer],
  ['fansNum', integer],
  ['region', texts],
  ['city', text],
  ['tags', texts],
  ['liaisonName', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
]);
export type ResourceSummary = RecordOf<typeof resourceSummaryRecord>;
export const resourceSummaryFromJson = resourceSummaryRecord.read;
export const resourceSummaryToJson = resourceSummaryRecord.write;

export const RECOMMEND_TALENT_PAGE_SIZE = 60;

/** The query of the recommended-talent list, in the order the back end expects. */
export function recommendTalentQuery(
  visitorID: string | undefined,
  page: number,
): { visitorID: string | undefined; page: number; pageSize: number } {
  // JSON.stringify keeps this key order and leaves out an undefined visitorID: page 2 without a
  // visitor gives {"page":2,"pageSize":60}.
  return { visitorID, page, pageSize: RECOMMEND_TALENT_PAGE_SIZE };
}
