/** Demands that customers publish for talents; amounts travel as money texts. */
import { objectRefRecord } from '../../records/common';
import {
  dateTime,
  defineRecord,
  integer,
  integers,
  type Kind,
  money,
  type RecordOf,
  real,
  record,
  records,
  text,
  texts,
} from '../../records/schema';

const objectRef = record(objectRefRecord);

// Some back ends send the bounds as JSON numbers; they are still written back as texts.
const moneyTextOrNumber: Kind<number> = {
  read: (value) => (typeof value === 'number' ? real.read(value) : money.read(value)),
  write: money.write,
};

// The add form never fills the bounds: whatever is there goes out as it is.
const anyValue: Kind<unknown> = { read: (value) => value, write: (value) => value };

/** Who publishes a demand; the same keys open the sent and the read demand. */
const demandHead = [
  ['demandID', text],
  ['demandName', text],
  ['demandStatus', integer],
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['accountID', text],
  ['accountName', text],
  ['cover', objectRef],
] as const;

/** What a demand offers and asks for, after its amounts. */
const demandAsks = [
  ['moneyAmountStr', text],
  ['requirementsBrief', text],
  ['platforms', integers],
  ['regions', texts],
  ['talentContentTypes', texts],
  ['fansStr', text],
  ['otherRequirement', text],
  ['demandTags', texts],
] as const;

/** The demand the add form builds and sends: every key written, empty ones as null. */
export const saleDemandRecord = defineRecord('SaleDemand', [
  ...demandHead,
  ['demandTypes', integers],
  ['minMoneyAmount', anyValue],
  ['maxMoneyAmount', anyValue],
  ...demandAsks,
  ['details', records(objectRefRecord)],
  ['beginDate', dateTime],
  ['endDate', dateTime],
]);
export type SaleDemand = RecordOf<typeof saleDemandRecord>;
export const saleDemandToJson = saleDemandRecord.write;

export const demandInfoRecord = defineRecord('DemandInfo', [
  ...demandHead,
  ['coverMinioUrl', text],
  ['demandTypes', integers],
  ['minMoneyAmount', moneyTextOrNumber],
  ['maxMoneyAmount', moneyTextOrNumber],
  ...demandAsks,
  ['beginDate', dateTime],
  ['endDate', dateTime],
  ['updatedAt', dateTime],
  ['details', records(objectRefRecord)],
  ['detailMinioUrls', texts],
]);
export type DemandInfo = RecordOf<typeof demandInfoRecord>;
export const demandInfoFromJson = demandInfoRecord.read;
export const demandInfoToJson = demandInfoRecord.write;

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
