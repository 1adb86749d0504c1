/*
 * Declares the shapes of four kinds of collected item: sale, advertisement, cooperation and
 * presentation. Each record is an ordered list of key and field kind pairs handed to
 * `defineRecord`, and the static type beside it is derived from that same list with `RecordOf`, so
 * a key is added or retyped in one place. Two shared lists are spread into all four records.
 */
import {
  dateTime,
  defineRecord,
  type FieldSpec,
  integer,
  type RecordOf,
  rawList,
  rawMap,
  record,
  text,
  texts,
  titleValueRecord,
} from '../../records';

/** The collect entry's own keys, first in every collected record. */
const collectFields = [
  ['collectID', text],
  ['ownerAccountID', text],
  ['ownerAccountName', text],
  ['resourceUserType', integer],
  ['resourceUserID', text],
  ['resourceUserName', text],
  ['resourceType', integer],
  ['resourceID', text],
  ['resourceName', text],
] as const satisfies readonly FieldSpec[];

/**
 * Spread right after `tags` in all four records. `as const satisfies` keeps the literal keys for
 * the derived types while still checking the pairs; a plain `FieldSpec[]` annotation would widen
 * them.
 */
const publisherFields = [
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
] as const satisfies readonly FieldSpec[];

export const collectedSaleItemRecord = defineRecord('CollectedSaleItem', [
  ...collectFields,
  ['saleID', text],
  ['saleTitle', text],
  ['coverMinioUrl', text],
  ['categories', texts],
  ['beginAt', dateTime],
  ['endAt', dateTime],
  ['saleTypes', texts],
  ['requirement', rawMap],
  ['gratuity', rawList],
  ['tags', texts],
  ...publisherFields,
  ['specialIDS', texts],
]);
export type CollectedSaleItem = RecordOf<typeof collectedSaleItemRecord>;

export const collectedAdvertisementItemRecord = defineRecord('CollectedAdvertisementItem', [
  ...collectFields,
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
  ...publisherFields,
  ['specialIDS', texts],
]);
export type CollectedAdvertisementItem = RecordOf<typeof collectedAdvertisementItemRecord>;

/**
 * `cooperateAt` is a raw map, where the other three records have `beginAt` and `endAt` as
 * date-times, so date code written for those does not fit this type.
 */
export const collectedCooperateItemRecord = defineRecord('CollectedCooperateItem', [
  ...collectFields,
  ['cooperateID', text],
  ['cooperateTitle', text],
  ['cooperateType', text],
  ['coverMinioUrl', text],
  ['cooperateAt', rawMap],
  ['requirement', rawMap],
  ['recruitNum', integer],
  ['recruitedNum', integer],
  ['tags', texts],
  ...publisherFields,
  ['specialIDS', texts],
]);
export type CollectedCooperateItem = RecordOf<typeof collectedCooperateItemRecord>;

/**
 * `presentationType` is an integer that `presentationInfo` compares with an enum value, whereas
 * `cooperateType` is text.
 */
export const collectedPresentationItemRecord = defineRecord('CollectedPresentationItem', [
  ...collectFields,
  ['presentationID', text],
  ['presentationTitle', text],
  ['coverMinioUrl', text],
  ['beginAt', dateTime],
  ['endAt', dateTime],
  ['presentationType', integer],
  ['city', text],
  ['requirement', rawMap],
  ['fee', record(titleValueRecord)],
  ['tags', texts],
  ...publisherFields,
]);
export type CollectedPresentationItem = RecordOf<typeof collectedPresentationItemRecord>;
