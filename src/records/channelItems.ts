/**
 * The offers as the application form looks them up, one record per channel.
 * "requirement", "caption" and "cooperateAt" are carried as received; "rent" and
 * "gratuity" are carried as received too, their rows are read by the channel pages.
 */
import { objectRefRecord, titleValueRecord } from './common';
import {
  dateTime,
  defineRecord,
  integer,
  type RecordOf,
  rawList,
  rawMap,
  record,
  records,
  text,
  texts,
} from './schema';

/**
 * One reader shared by the keys that hold a single reference; the absent case gives undefined and
 * is written as null.
 */
const objectRef = record(objectRefRecord);
/**
 * For lists of references, where one element that is no object fails the whole read with its
 * position, as in "PropInfo.covers[0]".
 */
const objectRefs = records(objectRefRecord);

/**
 * The groups below are spread into the records at the place where their keys belong. "as const"
 * keeps each key as a literal type; without it the names would widen to string and the derived
 * record types would lose them.
 */
const covers = [
  ['covers', objectRefs],
  ['coverMinioUrls', texts],
] as const;

/**
 * Used by sales, advertisements and presentations. A cooperation has "cooperateAt" in its place,
 * and a prop has no period.
 */
const period = [
  ['beginAt', dateTime],
  ['endAt', dateTime],
] as const;

/**
 * A sale does not use this group, since it lists "detailMinioUrls" alone; spreading it there would
 * add a "detail" key to what is written.
 */
const details = [
  ['detail', objectRefs],
  ['detailMinioUrls', texts],
] as const;

/**
 * Separate from the liaison group because the two are not adjacent in every record: props and
 * presentations put avatar keys between them.
 */
const publisher = [
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
] as const;

/**
 * Changing a key here changes all five records at once, along with their key counts.
 */
const liaison = [
  ['liaisonName', text],
  ['liaisonGlobalNo', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', objectRef],
  ['wqrCodeMinioUrl', text],
] as const;

/**
 * The 26 keys come from 12 up to "tags" with the covers counted as two, 2 details, 1 for
 * "specialIDS", 3 for the publisher, 2 for the avatar and 6 for the liaison.
 */
export const propInfoRecord = defineRecord('PropInfo', [
  ['propID', text],
  ['goodsID', text],
  ['propTitle', text],
  ...covers,
  ['propTypes', texts],
  ['requirement', rawMap],
  ['rent', rawList],
  ['region', texts],
  ['city', text],
  ['doorplate', text],
  ['tags', texts],
  ...details,
  ['specialIDS', texts],
  ...publisher,
  ['avatarUrl', objectRef],
  ['avatarMinioUrl', text],
  ...liaison,
]);
/**
 * Rent rows have no row type here, because the raw list leaves them unchecked.
 */
export type PropInfo = RecordOf<typeof propInfoRecord>;
/**
 * The functions are taken off the record and called on their own, so read and write must not
 * depend on "this".
 */
export const propInfoFromJson = propInfoRecord.read;
export const propInfoToJson = propInfoRecord.write;

// No "detail" images and no avatar in a sale.
export const saleInfoRecord = defineRecord('SaleInfo', [
  ['saleID', text],
  ['goodsID', text],
  ['saleTitle', text],
  ...covers,
  ...period,
  ['saleTypes', texts],
  ['requirement', rawMap],
  ['gratuity', rawList],
  ['tags', texts],
  ['detailMinioUrls', texts],
  ...publisher,
  ...liaison,
  ['specialIDS', texts],
]);
/**
 * Has no "detail" property, so code shared with the other offers cannot rely on one.
 */
export type SaleInfo = RecordOf<typeof saleInfoRecord>;
export const saleInfoFromJson = saleInfoRecord.read;
export const saleInfoToJson = saleInfoRecord.write;

/**
 * Same order as a sale up to "tags", apart from the key names; then come both detail keys, and
 * "collectionCount" closes the record.
 */
export const advertisementInfoRecord = defineRecord('AdvertisementInfo', [
  ['advertisementID', text],
  ['goodsID', text],
  ['advertisementTitle', text],
  ...covers,
  ...period,
  ['advertisementTypes', texts],
  ['requirement', rawMap],
  ['gratuity', rawList],
  ['tags', texts],
  ...details,
  ...publisher,
  ...liaison,
  ['specialIDS', texts],
  ['collectionCount', integer],
]);
export type AdvertisementInfo = RecordOf<typeof advertisementInfoRecord>;
export const advertisementInfoFromJson = advertisementInfoRecord.read;
export const advertisementInfoToJson = advertisementInfoRecord.write;

/**
 * "cooperateAt" stands where the period group stands in a sale. It takes any object, so its begin
 * and end are neither parsed nor required.
 */
export const cooperateInfoRecord = defineRecord('CooperateInfo', [
  ['cooperateID', text],
  ['cooperateTitle', text],
  ['cooperateType', text],
  ...covers,
  ['cooperateAt', rawMap],
  ['requirement', rawMap],
  ['recruitNum', integer],
  ['recruitedNum', integer],
  ['tags', texts],
  ...details,
  ...publisher,
  ...liaison,
  ['specialIDS', texts],
]);
/**
 * The counts of places and of recruits are independent optional integers; reading does not compare
 * them.
 */
export type CooperateInfo = RecordOf<typeof cooperateInfoRecord>;
export const cooperateInfoFromJson = cooperateInfoRecord.read;
export const cooperateInfoToJson = cooperateInfoRecord.write;

// No "goodsID" and no "specialIDS" in a presentation.
export const presentationInfoRecord = defineRecord('PresentationInfo', [
  ['presentationID', text],
  ['presentationTitle', text],
  ...covers,
  ...period,
  ['presentationType', integer],
  ['region', texts],
  ['city', text],
  ['doorplate', text],
  ['requirement', rawMap],
  ['caption', rawMap],
  ['fee', record(titleValueRecord)],
  ['tags', texts],
  ...details,
  ...publisher,
  ['userAvatarMinioUrl', text],
  ...liaison,
  ['collectionCount', integer],
]);
/**
 * "fee" is a typed record or undefined, while "requirement" and "caption" are maps whose contents
 * have not been checked.
 */
export type PresentationInfo = RecordOf<typeof presentationInfoRecord>;
export const presentationInfoFromJson = presentationInfoRecord.read;
export const presentationInfoToJson = presentationInfoRecord.write;
