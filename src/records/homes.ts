/** The home (profile) records of the four roles: identifier, a shared head, the role's middle, a shared tail. */
import { objectRefRecord } from './common';
import { customerRoleFields, mcnRoleFields, otherRoleFields } from './roleFields';
import { bool, defineRecord, integer, integers, type RecordOf, record, text, texts } from './schema';

/**
 * One field kind for the references to pictures and codes in all four homes.
 */
const objectRef = record(objectRefRecord);

/**
 * `as const` keeps each key a literal type; without it the keys would widen to string and the
 * record types built from this list would lose their property names.
 */
const head = [
  ['userID', text],
  ['userName', text],
  ['avatarUrl', objectRef],
  ['avatarMinioUrl', text],
  ['aqrCodeUrl', objectRef],
  ['aqrMinioUrl', text],
] as const;

/**
 * Spread after the role's own fields in every home, so these eight keys are written after them;
 * moving the spread changes the written order.
 */
const contactTail = [
  ['liaisonName', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', objectRef],
  ['wqrMinioUrl', text],
  ['browseCount', integer],
  ['consultCount', integer],
  ['followCount', integer],
] as const;

// The customer home carries no follow relation.
const followTail = [
  ['isFollowed', bool],
  ['followID', text],
] as const;

/**
 * "conver" is not listed here: it arrives as a text through otherRoleFields. An edit to that
 * shared list therefore changes this record too.
 */
export const otherHomeInfoRecord = defineRecord('OtherHomeInfo', [
  ['otherID', text],
  ...head,
  ...otherRoleFields,
  ...contactTail,
  ...followTail,
]);
export type OtherHomeInfo = RecordOf<typeof otherHomeInfoRecord>;
export const otherHomeInfoFromJson = otherHomeInfoRecord.read;
export const otherHomeInfoToJson = otherHomeInfoRecord.write;

/**
 * Like the record above, it takes "conver" as a text from its role fields, followed by the talent
 * and fan figures.
 */
export const mcnHomeInfoRecord = defineRecord('McnHomeInfo', [
  ['mcnID', text],
  ...head,
  ...mcnRoleFields,
  ...contactTail,
  ...followTail,
]);
export type McnHomeInfo = RecordOf<typeof mcnHomeInfoRecord>;
export const mcnHomeInfoFromJson = mcnHomeInfoRecord.read;
export const mcnHomeInfoToJson = mcnHomeInfoRecord.write;

/**
 * "conver" is declared here as a reference, unlike the text of the two records above, and sits
 * ahead of the role fields. Leaving out followTail means a received follow relation is dropped on
 * reading.
 */
export const customerHomeInfoRecord = defineRecord('CustomerHomeInfo', [
  ['customerID', text],
  ...head,
  ['conver', objectRef],
  ...customerRoleFields,
  ...contactTail,
]);
export type CustomerHomeInfo = RecordOf<typeof customerHomeInfoRecord>;
export const customerHomeInfoFromJson = customerHomeInfoRecord.read;
export const customerHomeInfoToJson = customerHomeInfoRecord.write;

/**
 * Lists its middle fields itself instead of spreading a shared role list, so a change in
 * roleFields does not reach it. "cityCounty" belongs to this home alone.
 */
export const talentHomeInfoRecord = defineRecord('TalentHomeInfo', [
  ['talentID', text],
  ...head,
  ['platforms', integers],
  ['contentTypes', texts],
  ['fansNum', integer],
  ['fansBrief', text],
  ['region', texts],
  ['city', text],
  ['cityCounty', text],
  ['brief', text],
  ['tags', texts],
  ...contactTail,
  ...followTail,
]);
export type TalentHomeInfo = RecordOf<typeof talentHomeInfoRecord>;
export const talentHomeInfoFromJson = talentHomeInfoRecord.read;
export const talentHomeInfoToJson = talentHomeInfoRecord.write;
