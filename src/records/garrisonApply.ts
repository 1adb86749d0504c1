/*
 * Declares the onboarding application once and offers its reader, writer and type under two sets
 * of names that share the one field list.
 */
import { objectRefRecord } from './common';
import { defineRecord, integer, integers, type RecordOf, record, text, texts } from './schema';

/** An onboarding application as the back end sends and takes it. */
export const garrisonApplyInfoRecord = defineRecord('GarrisonApplyInfo', [
  ['applyID', text],
  ['accountID', text],
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['platforms', integers],
  ['industryTypes', texts],
  ['talentNum', integer],
  ['contentType', text],
  ['contentTypes', texts],
  ['fansNum', integer],
  ['liaisonName', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrcodeUrl', record(objectRefRecord)],
  ['wqrcodeMinioUrl', text],
  ['region', texts],
  ['city', text],
  ['brief', text],
  ['tags', texts],
  ['status', integer],
  ['rejectReason', text],
]);
export type GarrisonApplyInfo = RecordOf<typeof garrisonApplyInfoRecord>;
/**
 * Taken straight from the record, so a wrongly typed value makes the read throw rather than come
 * back converted.
 */
export const garrisonApplyInfoFromJson = garrisonApplyInfoRecord.read;
export const garrisonApplyInfoToJson = garrisonApplyInfoRecord.write;

/**
 * An alias, not a second shape: a field changed in the record changes under both names.
 */
export type GarrisonApply = GarrisonApplyInfo;
/**
 * The same function as garrisonApplyInfoToJson, so the output of the two names cannot drift apart.
 */
export const garrisonApplyToJson = garrisonApplyInfoRecord.write;
