import { titleValueRecord } from './common';
import { dateTime, defineRecord, integer, type RecordOf, rawMap, record, text, texts } from './schema';

/** One presentation of the list: a selection meeting, order fair, exhibition or pop-up shop. */
export const presentationSummaryRecord = defineRecord('PresentationSummary', [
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
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['collectionCount', integer],
]);
export type PresentationSummary = RecordOf<typeof presentationSummaryRecord>;
export const presentationSummaryFromJson = presentationSummaryRecord.read;
export const presentationSummaryToJson = presentationSummaryRecord.write;
