/** The records of file uploads: answers of the object store and what pages keep. */
import { dateTime } from '../../lib/dateTimeKind';
import { defineRecord, integer, type RecordOf, records, text } from '../../lib/schema';

/** A whole upload's answer and a completed sliced upload's; every key may be absent. */
export const uploadResultRecord = defineRecord('UploadResult', [
  ['bucket', text],
  ['object', text],
  ['versionID', text],
  ['fileSize', integer],
  ['etag', text],
  ['location', text],
  ['lastModified', dateTime],
  ['fileUrlString', text],
]);
export type UploadResult = RecordOf<typeof uploadResultRecord>;

/** The answer to one slice. */
export const uploadPartRecord = defineRecord('UploadPart', [
  ['partNumber', integer, { required: true }],
  ['eTag', text, { required: true }],
  ['lastModified', text, { required: true }],
  ['partSize', integer, { required: true }],
]);
export type UploadPart = RecordOf<typeof uploadPartRecord>;

/** The body that completes a sliced upload. */
export const completeUploadRequestRecord = defineRecord('CompleteUploadRequest', [
  ['fileID', text, { required: true }],
  ['fileType', text, { required: true }],
  ['uploadID', text, { required: true }],
  ['parts', records(uploadPartRecord), { required: true }],
]);
export type CompleteUploadRequest = RecordOf<typeof completeUploadRequestRecord>;

/**
 * The answer of the signed-put request. `minioUrl` is first the address the
 * file is sent to, then, after the upload, the address that shows it.
 */
export const signedObjectRecord = defineRecord('SignedObject', [
  ['bucket', text, { required: true }],
  ['object', text, { required: true }],
  ['localUrl', text, { required: true }],
  ['minioUrl', text, { required: true }],
]);
export type SignedObject = RecordOf<typeof signedObjectRecord>;
/** The upload preparation's answer as the forms name it. */
export type UrlInfo = SignedObject;

/** One file a page keeps: picked, then uploaded. Written, never read. */
export const mediaFileRecord = defineRecord('MediaFile', [
  ['fileType', integer],
  ['path', text],
  ['bucket', text],
  ['object', text],
  ['storeUrl', text],
]);
export type MediaFile = RecordOf<typeof mediaFileRecord>;
export const mediaFileToJson = mediaFileRecord.write;

export const uploadResultFromJson = uploadResultRecord.read;
export const uploadPartFromJson = uploadPartRecord.read;
export const completeUploadRequestToJson = completeUploadRequestRecord.write;
export const signedObjectFromJson = signedObjectRecord.read;
export const signedObjectToJson = signedObjectRecord.write;
