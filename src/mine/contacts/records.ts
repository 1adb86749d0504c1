/** Contact records: the caller entry names the caller, the answer entry the answerer. */
import { objectRefRecord } from '../../records/common';
import { dateTime, defineRecord, integer, type RecordOf, record, text, texts } from '../../records/schema';

const objectRef = record(objectRefRecord);

/** The calling account and user, as both contact records carry them. */
const callerFields = [
  ['callerAccountID', text],
  ['callerAccountName', text],
  ['callerUserType', integer],
  ['callerUserID', text],
  ['callerUserName', text],
  ['callerAvatar', objectRef],
  ['callerAvatarUrl', text],
  ['callerLiaison', text],
  ['callerPhone', text],
  ['callerWeixin', text],
] as const;

export const contactCallerRecord = defineRecord('ContactCallerRecord', [
  ['contactID', text],
  ...callerFields,
  ['callerWqrCode', objectRef],
  ['callerWqrCodeUrl', text],
  ['contactType', integer],
  ['result', text],
  ['createdAt', dateTime],
]);
export type ContactCallerRecord = RecordOf<typeof contactCallerRecord>;
export const contactCallerFromJson = contactCallerRecord.read;
export const contactCallerToJson = contactCallerRecord.write;

/** The answering user and how the contact went, as both contact records carry them. */
const answerFields = [
  ['answerUserType', integer],
  ['answerUserID', text],
  ['answerUserName', text],
  ['answerAvatar', objectRef],
  ['answerAvatarUrl', text],
  ['answerLiaison', text],
  ['answerPhone', text],
  ['answerWeixin', text],
  ['answerWqrCode', objectRef],
  ['answerWqrCodeUrl', text],
  ['contactType', integer],
  ['result', text],
] as const;

// No account keys here: "answerUserType" follows "contactID" directly.
export const contactAnswerRecord = defineRecord('ContactAnswerRecord', [
  ['contactID', text],
  ...answerFields,
  ['createdAt', dateTime],
]);
export type ContactAnswerRecord = RecordOf<typeof contactAnswerRecord>;
export const contactAnswerFromJson = contactAnswerRecord.read;
export const contactAnswerToJson = contactAnswerRecord.write;

/** One contact as the caller posts it; the back end assigns "contactID". */
export const contactInfoRecord = defineRecord('ContactInfo', [
  ['contactID', text],
  ...callerFields,
  ...answerFields,
  ['tags', texts],
]);
export type ContactInfo = RecordOf<typeof contactInfoRecord>;
export const contactInfoToJson = contactInfoRecord.write;

export const CONTACT_PAGE_SIZE = 30;

/** The fields of the stored user record that the contact queries use. */
export interface ContactQueryUser {
  readonly accountID?: string | null;
  readonly userType?: number | null;
  readonly userID?: string | null;
}

/** The caller list's query; none without a stored user id, since the list is keyed by it. */
export function contactCallerQuery(
  user: ContactQueryUser | undefined,
  page: number,
): Record<string, unknown> | undefined {
  if (!user?.userID) return undefined;
  return {
    visitorID: user.accountID,
    answerUserType: user.userType,
    answerUserID: user.userID,
    page,
    pageSize: CONTACT_PAGE_SIZE,
  };
}

/** The answer list's query: the visitor's own account is both visitor and caller. */
export function contactAnswerQuery(
  user: ContactQueryUser | undefined,
  page: number,
): Record<string, unknown> {
  return {
    visitorID: user?.accountID,
    callerAccountID: user?.accountID,
    page,
    pageSize: CONTACT_PAGE_SIZE,
  };
}
