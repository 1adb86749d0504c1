/*
 * Declares two views of a presentation, a short one for lists and a longer one for the detail
 * page. Dates, integers and nested records are checked when read, while the raw maps pass their
 * content through unexamined. The two views are separate field lists, so a key meant for both has
 * to be added to each.
 */
import { objectRefRecord, titleValueRecord } from './common';
import {
  dateTime,
  defineRecord,
  integer,
  type RecordOf,
  rawMap,
  record,
  records,
  text,
  texts,
} from './schema';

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
/**
 * Presentation dates read from a text without a zone are written back without one, so no reader
 * should assume that a zone is present.
 */
export const presentationSummaryFromJson = presentationSummaryRecord.read;
export const presentationSummaryToJson = presentationSummaryRecord.write;

/** A presentation as its detail page shows it; "fee" and "detail" ride along unshown. */
export const presentationHomeRecord = defineRecord('PresentationHome', [
  ['presentationID', text],
  ['presentationTitle', text],
  ['coverMinioUrls', texts],
  ['beginAt', dateTime],
  ['endAt', dateTime],
  ['presentationType', integer],
  ['region', texts],
  ['city', text],
  ['doorplate', text],
  ['requirement', rawMap],
  ['caption', rawMap],
  ['detail', records(objectRefRecord)],
  ['detailMinioUrls', texts],
  ['fee', record(titleValueRecord)],
  ['tags', texts],
  ['publisherType', integer],
  ['publisherID', text],
  ['publisherName', text],
  ['userAvatarMinioUrl', text],
  ['liaisonName', text],
  ['liaisonGlobalNo', text],
  ['liaisonPhone', text],
  ['liaisonWeixin', text],
  ['wqrCodeUrl', record(objectRefRecord)],
  ['wqrCodeMinioUrl', text],
  ['collectionCount', integer],
]);
/**
 * Not interchangeable with the summary type: the covers are a list under "coverMinioUrls" here,
 * against the single text "coverMinioUrl" there.
 */
export type PresentationHome = RecordOf<typeof presentationHomeRecord>;
