/** An agricultural help-sale offer as its home page loads it. */
import { objectRefRecord } from './common';
import {
  dateTime,
  defineRecord,
  integer,
  integers,
  type RecordOf,
  record,
  records,
  text,
  texts,
} from './schema';

const objectRef = record(objectRefRecord);

// "cover" is a text here, not an ObjectRef; "regions" and "region" are separate lists.
export const agriculturalHomeRecord = defineRecord('AgriculturalHome', [
  ['agriculturalID', text],
  ['agriculturalName', text],
  ['agriculturalStatus', integer],
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['accountID', text],
  ['accountName', text],
  ['userAvatarUrl', objectRef],
  ['userAvatarMinioUrl', text],
  ['cover', text],
  ['coverMinioFile', text],
  ['regions', texts],
  ['fansStr', text],
  ['otherRequirement', text],
  ['tags', texts],
  ['requirementsBrief', text],
  ['details', records(objectRefRecord)],
  ['detailMinioUrls', texts],
  ['region', texts],
  ['city', text],
  ['industryTypes', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['liaisonName', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', objectRef],
  ['wqrMinioUrl', text],
  ['inprivateLevel', integer],
  ['beginDate', dateTime],
  ['endDate', dateTime],
]);
export type AgriculturalHome = RecordOf<typeof agriculturalHomeRecord>;
export const agriculturalHomeFromJson = agriculturalHomeRecord.read;
export const agriculturalHomeToJson = agriculturalHomeRecord.write;

/** One offer of the agricultural list; it carries the hotspot list's fields under its own id and name. */
export const agriculturalItemRecord = defineRecord('AgriculturalItem', [
  ['agriculturalID', text],
  ['agriculturalName', text],
  ['agriculturalStatus', integer],
  ['userType', integer],
  ['userID', text],
  ['userName', text],
  ['cover', objectRef],
  ['coverMinioUrl', text],
  ['hotspotTypes', integers],
  ['reward', text],
  ['requirementsBrief', text],
  ['platforms', integers],
  ['regions', texts],
  ['tags', texts],
  ['beginDate', dateTime],
  ['endDate', dateTime],
  ['collectionCount', integer],
]);
export type AgriculturalItem = RecordOf<typeof agriculturalItemRecord>;
