/** Demands that customers publish for talents; amounts travel as money texts. */
import { objectRefRecord } from './common';
import {
  dateTime,
  defineRecord,
  integer,
  integers,
  money,
  type RecordOf,
  record,
  records,
  text,
  texts,
} from './schema';

/**
 * Shared by both demand records for their single "cover" reference; "details" is a list of
 * references, so it applies records() to the same declaration instead.
 */
const objectRef = record(objectRefRecord);

/**
 * No writeOrder is given, so the order of the entries is the order of the written keys. The two
 * amount limits use the money kind, while "moneyAmountStr" is an ordinary text field.
 */
export const demandInfoRecord = defineRecord('DemandInfo', [
  ['demandID', text],
  ['demandName', text],
  ['demandStatus', integer],
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['accountID', text],
  ['accountName', text],
  ['cover', objectRef],
  ['coverMinioUrl', text],
  ['demandTypes', integers],
  ['minMoneyAmount', money],
  ['maxMoneyAmount', money],
  ['moneyAmountStr', text],
  ['requirementsBrief', text],
  ['platforms', integers],
  ['regions', texts],
  ['talentContentTypes', texts],
  ['fansStr', text],
  ['otherRequirement', text],
  ['demandTags', texts],
  ['beginDate', dateTime],
  ['endDate', dateTime],
  ['updatedAt', dateTime],
  ['details', records(objectRefRecord)],
  ['detailMinioUrls', texts],
]);
export type DemandInfo = RecordOf<typeof demandInfoRecord>;
/**
 * A bare method reference that callers run without the record, so read must work without `this`;
 * the same holds for write below.
 */
export const demandInfoFromJson = demandInfoRecord.read;
export const demandInfoToJson = demandInfoRecord.write;

/**
 * Some codes come with their names as one text, such as "platformNames" beside the integer list
 * "platforms". Nothing here ties the two together, so changing one leaves the other as it was.
 */
export const myDemandItemRecord = defineRecord('MyDemandItem', [
  ['demandID', text],
  ['demandName', text],
  ['demandStatus', integer],
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['cover', objectRef],
  ['coverMinioUrl', text],
  ['demandTypes', integers],
  ['demandTypeNames', text],
  ['moneyAmountStr', text],
  ['requirementsBrief', text],
  ['platforms', integers],
  ['platformNames', text],
  ['regions', texts],
  ['regionNames', text],
  ['demandTags', texts],
  ['beginDate', dateTime],
  ['endDate', dateTime],
]);
export type MyDemandItem = RecordOf<typeof myDemandItemRecord>;
export const myDemandItemFromJson = myDemandItemRecord.read;
export const myDemandItemToJson = myDemandItemRecord.write;
