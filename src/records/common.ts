import { defineRecord, integer, type RecordOf, record, text } from './schema';

/** A file in object storage; the address it is shown from is a separate key of the record that holds it. */
export const objectRefRecord = defineRecord('ObjectRef', [
  ['bucket', text],
  ['object', text],
]);
export type ObjectRef = RecordOf<typeof objectRefRecord>;
export const objectRefFromJson = objectRefRecord.read;
export const objectRefToJson = objectRefRecord.write;

/** An indexed caption and value (a presentation's fee). */
export const titleValueRecord = defineRecord('TitleValue', [
  ['index', integer],
  ['title', text],
  ['val', text],
]);
export type TitleValue = RecordOf<typeof titleValueRecord>;
export const titleValueFromJson = titleValueRecord.read;
export const titleValueToJson = titleValueRecord.write;

/** The publisher of an offer and its liaison, as the advertisement and sale details carry them. */
export const publisherLiaisonFields = [
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['liaisonName', text],
  ['liaisonGlobalNo', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', record(objectRefRecord)],
  ['wqrCodeMinioUrl', text],
] as const;
