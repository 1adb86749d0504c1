/**
 * The rows of the advertisement and cooperation lists. "requirement",
 * "gratuity" and "cooperateAt" are carried as received; the pages read the
 * parts they show.
 */
import { objectRefRecord, publisherLiaisonFields } from './common';
import {
  dateTime,
  defineRecord,
  integer,
  type RecordOf,
  rawList,
  rawMap,
  records,
  text,
  texts,
} from './schema';

/**
 * The order of the pairs is the order in which the keys are written, and an absent key is written
 * as null. "gratuity" is checked for being a list and no further, so a malformed step inside it
 * gets through the read.
 */
export const advertisementListItemRecord = defineRecord('AdvertisementListItem', [
  ['advertisementID', text],
  ['goodsID', text],
  ['advertisementTitle', text],
  ['coverMinioUrl', text],
  ['beginAt', dateTime],
  ['endAt', dateTime],
  ['advertisementTypes', texts],
  ['requirement', rawMap],
  ['gratuity', rawList],
  ['tags', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['specialIDS', texts],
  ['collectionCount', integer],
]);
/**
 * Derived from the table above, so a field added or retyped there changes this type without a
 * second edit.
 */
export type AdvertisementListItem = RecordOf<typeof advertisementListItemRecord>;

/**
 * The period arrives as one raw map in "cooperateAt", so its dates are not checked on reading,
 * whereas a bad "beginAt" makes an advertisement fail. "cooperateType" is a single text, not a
 * list like "advertisementTypes".
 */
export const cooperateListItemRecord = defineRecord('CooperateListItem', [
  ['cooperateID', text],
  ['cooperateTitle', text],
  ['cooperateType', text],
  ['coverMinioUrl', text],
  ['cooperateAt', rawMap],
  ['requirement', rawMap],
  ['recruitNum', integer],
  ['recruitedNum', integer],
  ['tags', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['specialIDS', texts],
]);
/**
 * "recruitNum" and "recruitedNum" may each be undefined here, so code that compares them has to
 * handle absence.
 */
export type CooperateListItem = RecordOf<typeof cooperateListItemRecord>;

/** An advertisement as its detail page shows it; "gratuity" holds its commission steps as received. */
export const advertisementHomeRecord = defineRecord('AdvertisementHome', [
  ['advertisementID', text],
  ['goodsID', text],
  ['advertisementTitle', text],
  ['coverMinioUrls', texts],
  ['beginAt', dateTime],
  ['endAt', dateTime],
  ['advertisementTypes', texts],
  ['requirement', rawMap],
  ['gratuity', rawList],
  ['tags', texts],
  ['detail', records(objectRefRecord)],
  ['detailMinioUrls', texts],
  ...publisherLiaisonFields,
  ['specialIDS', texts],
  ['collectionCount', integer],
]);
/**
 * Not interchangeable with AdvertisementListItem: the covers are a list under "coverMinioUrls"
 * here, a single text under "coverMinioUrl" there.
 */
export type AdvertisementHome = RecordOf<typeof advertisementHomeRecord>;
