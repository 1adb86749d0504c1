import { publisherLiaisonFields } from './common';
import { dateTime, defineRecord, integer, type RecordOf, rawList, rawMap, text, texts } from './schema';

/** One sale offer of the sales list; "requirement" and "gratuity" are carried as received. */
export const saleSummaryRecord = defineRecord('SaleSummary', [
  ['saleID', text],
  ['goodsID', text],
  ['saleTitle', text],
  ['coverMinioUrl', text],
  ['beginAt', dateTime],
  ['endAt', dateTime],
  ['requirement', rawMap],
  ['gratuity', rawList],
  ['tags', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['specialIDS', texts],
  ['collectionCount', integer],
]);
export type SaleSummary = RecordOf<typeof saleSummaryRecord>;
export const saleSummaryFromJson = saleSummaryRecord.read;
export const saleSummaryToJson = saleSummaryRecord.write;

/** A sale as its detail page shows it; "gratuity" holds its commission steps as received. */
export const saleDetailRecord = defineRecord('SaleDetail', [
  ['saleID', text],
  ['goodsID', text],
  ['saleTitle', text],
  ['coverMinioUrls', texts],
  ['beginAt', dateTime],
  ['endAt', dateTime],
  ['requirement', rawMap],
  ['caption', rawMap],
  ['gratuity', rawList],
  ['tags', texts],
  ['detailMinioUrls', texts],
  ...publisherLiaisonFields,
  ['specialIDS', texts],
]);
export type SaleDetail = RecordOf<typeof saleDetailRecord>;
