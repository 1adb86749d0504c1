import { objectRefRecord } from './common';
import {
  defineRecord,
  integer,
  type RecordOf,
  rawList,
  rawMap,
  real,
  record,
  records,
  text,
  texts,
} from './schema';

/** One prop of the prop-leasing list; "requirement" and "rent" are carried as received. */
export const propSummaryRecord = defineRecord('PropSummary', [
  ['propID', text],
  ['goodsID', text],
  ['propTitle', text],
  ['coverMinioUrl', text],
  ['propTypes', texts],
  ['requirement', rawMap],
  ['rent', rawList],
  ['city', text],
  ['tags', texts],
  ['specialIDS', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
]);
export type PropSummary = RecordOf<typeof propSummaryRecord>;
export const propSummaryFromJson = propSummaryRecord.read;
export const propSummaryToJson = propSummaryRecord.write;

/** One rent price of a prop: the rent of one period of "duration" × "unit", and the rent per day beyond it. */
export const rentPriceRowRecord = defineRecord('RentPriceRow', [
  ['idx', integer, { required: true }],
  ['duration', integer],
  ['unit', integer],
  ['rent', real, { required: true }],
  ['overdue', real, { required: true }],
]);
export type RentPriceRow = RecordOf<typeof rentPriceRowRecord>;
export const rentPriceRowFromJson = rentPriceRowRecord.read;
export const rentPriceRowToJson = rentPriceRowRecord.write;
/** A rent row as the prop's detail page reads it: the same record. */
export type RentRow = RentPriceRow;
/** @alias */
export const rentRowFromJson = rentPriceRowRecord.read;

/** The rows of a raw "rent" list, in list order; none for an absent or empty list. Throws on a bad row. */
export function rentRows(raw: readonly unknown[] | undefined): RentPriceRow[] | undefined {
  if (!raw || raw.length === 0) return undefined;
  return raw.map((row) => rentPriceRowFromJson(row));
}

/** A prop as its detail page shows it; "rent" holds its rows as received. */
export const propDetailRecord = defineRecord('PropDetail', [
  ['propID', text],
  ['goodsID', text],
  ['propTitle', text],
  ['coverMinioUrls', texts],
  ['propTypes', texts],
  ['requirement', rawMap],
  ['rent', rawList],
  ['region', texts],
  ['city', text],
  ['doorplate', text],
  ['tags', texts],
  ['detail', records(objectRefRecord)],
  ['detailMinioUrls', texts],
  ['specialIDS', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['avatarUrl', record(objectRefRecord)],
  ['avatarMinioUrl', text],
  ['liaisonName', text],
  ['liaisonGlobalNo', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', record(objectRefRecord)],
  ['wqrCodeMinioUrl', text],
]);
export type PropDetail = RecordOf<typeof propDetailRecord>;
