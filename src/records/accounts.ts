/**
 * The visitor's account as the back end reports it, and the four extended
 * profiles (account head, role part, contact tail) that the edit pages post back whole.
 * Enumeration-valued keys hold their index; pages turn them into the enumerations.
 */
import { objectRefRecord } from './common';
import { customerRoleFields, mcnRoleFields, otherRoleFields, placeFields } from './roleFields';
import { defineRecord, integer, integers, type RecordOf, record, text } from './schema';

/**
 * Shared by the `avatarUrl`, `aqrCodeUrl` and `wqrCodeUrl` fields: despite their names they hold a
 * bucket and object reference, while the matching `MinioUrl` keys hold the address as text.
 */
const objectRef = record(objectRefRecord);

/**
 * Listed in full instead of starting from `accountHead`, because `loginStatus` and `userType` sit
 * among the shared keys and the QR address key is `aqrCodeMinioUrl`. The order of entries is the
 * order of the written keys.
 */
export const accountProfileRecord = defineRecord('AccountProfile', [
  ['accountID', text],
  ['accountCode', text],
  ['accountName', text],
  ['nickName', text],
  ['loginStatus', integer],
  ['authorization', integer],
  ['userType', integer],
  ['userID', text],
  ['avatarUrl', objectRef],
  ['avatarMinioUrl', text],
  ['aqrCodeUrl', objectRef],
  ['aqrCodeMinioUrl', text],
]);
/**
 * Derived from the field table, so a changed entry alters the type, the reader and the writer
 * together.
 */
export type AccountProfile = RecordOf<typeof accountProfileRecord>;
/**
 * Callers use this as a free function, so the record's `read` and `write` must not depend on
 * `this`.
 */
export const accountProfileFromJson = accountProfileRecord.read;
export const accountProfileToJson = accountProfileRecord.write;

/**
 * `as const` keeps each pair a literal tuple; without it the key names would widen to `string` and
 * the derived types would lose their fields.
 */
const accountHead = [
  ['accountID', text],
  ['accountCode', text],
  ['accountName', text],
  ['nickName', text],
  ['authorization', integer],
  ['avatarUrl', objectRef],
  ['avatarMinioUrl', text],
  ['aqrCodeUrl', objectRef],
  ['aqrMinioUrl', text],
] as const;

const contactTail = [
  ['liaisonName', text],
  ['liaisonGlobalNo', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', objectRef],
  ['wqrMinioUrl', text],
] as const;

/**
 * The spreads fix the key order as well as the content, so moving one reorders what is written.
 */
export const customerExpInfoRecord = defineRecord('CustomerExpInfo', [
  ...accountHead,
  ['customerID', text],
  ['userID', text],
  ['userName', text],
  ...customerRoleFields,
  ...contactTail,
]);
export type CustomerExpInfo = RecordOf<typeof customerExpInfoRecord>;
export const customerExpInfoFromJson = customerExpInfoRecord.read;
export const customerExpInfoToJson = customerExpInfoRecord.write;

/**
 * `avatar` belongs to this record alone and stands apart from the `avatarUrl` reference in the
 * head.
 */
export const mcnExpInfoRecord = defineRecord('McnExpInfo', [
  ...accountHead,
  ['mcnID', text],
  ['userID', text],
  ['userName', text],
  ['avatar', text],
  ...mcnRoleFields,
  ...contactTail,
]);
export type McnExpInfo = RecordOf<typeof mcnExpInfoRecord>;
export const mcnExpInfoFromJson = mcnExpInfoRecord.read;
export const mcnExpInfoToJson = mcnExpInfoRecord.write;

export const otherExpInfoRecord = defineRecord('OtherExpInfo', [
  ...accountHead,
  ['otherID', text],
  ['userID', text],
  ['userName', text],
  ...otherRoleFields,
  ...contactTail,
]);
export type OtherExpInfo = RecordOf<typeof otherExpInfoRecord>;
export const otherExpInfoFromJson = otherExpInfoRecord.read;
export const otherExpInfoToJson = otherExpInfoRecord.write;

/**
 * Spells out its platform, content and follower keys here and shares only the place fields, since
 * its `contentType` is one text and not a list.
 */
export const talentExpInfoRecord = defineRecord('TalentExpInfo', [
  ...accountHead,
  ['talentID', text],
  ['userID', text],
  ['userName', text],
  ['platforms', integers],
  ['contentType', text],
  ['fansNum', integer],
  ['fansBrief', text],
  ...placeFields,
  ...contactTail,
]);
export type TalentExpInfo = RecordOf<typeof talentExpInfoRecord>;
export const talentExpInfoFromJson = talentExpInfoRecord.read;
export const talentExpInfoToJson = talentExpInfoRecord.write;
