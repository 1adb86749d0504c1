/** The certification application: its record, the request and the submit. */

import type { StoredUser } from '../../core/accountRecords';
import { FeatureFailure } from '../../core/failures';
import type { MainRepository } from '../../core/repository';
import { type ErrorHandler, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import { trace } from '../../lib/log';
import { defineRecord, integer, isJsonMap, type RecordOf, record, text } from '../../lib/schema';
import { type ObjectRef, objectRefRecord } from '../../records';

export const CERTIFICATE_APPLY_PATH = '/user/post/certificateapply';
export const CERTIFICATE_APPLY_FAILURE = '认证申请异常';

/** The application as the back end takes it, 17 keys in this order. */
export const certificateApplyRecord = defineRecord('CertificateApply', [
  ['applyID', text],
  ['accountID', text],
  ['accountName', text],
  ['applyStatus', integer],
  ['userTypeID', integer],
  ['userID', text],
  ['userName', text],
  ['certificateType', text],
  ['certificateTypeName', text],
  ['certificateCode', text],
  ['certificateName', text],
  ['certificateFileCount', integer],
  ['certificateFileUrl1', record(objectRefRecord)],
  ['certificateFileUrl2', record(objectRefRecord)],
  ['expiryDate', text],
  ['registeredAddress', text],
  ['legalPerson', text],
]);
export type CertificateApply = RecordOf<typeof certificateApplyRecord>;

/** What the form holds when it is sent. */
export interface CertificateEntries {
  readonly typeID: string;
  readonly typeName: string;
  readonly code: string;
  readonly name: string;
  readonly front?: ObjectRef;
  /** Sent only when the type takes a second picture. */
  readonly back?: ObjectRef;
  readonly expiryDate: string;
  readonly registeredAddress: string;
}

/** The record for the stored user: what was entered, the pictures sent and how many. */
export function buildCertificateApply(
  user: StoredUser | undefined,
  entries: CertificateEntries,
): CertificateApply {
  if (!user) throw new Error('no stored user');
  const pictures = [entries.front, entries.back].filter((p) => p !== undefined);
  return {
    applyID: undefined,
    accountID: user.accountID,
    accountName: user.accountName,
    applyStatus: undefined,
    userTypeID: user.userType ?? undefined,
    userID: user.userID ?? undefined,
    userName: user.userName ?? undefined,
    certificateType: entries.typeID,
    certificateTypeName: entries.typeName,
    certificateCode: entries.code,
    certificateName: entries.name,
    certificateFileCount: pictures.length,
    certificateFileUrl1: entries.front,
    certificateFileUrl2: entries.back,
    expiryDate: entries.expiryDate || undefined,
    registeredAddress: entries.registeredAddress,
    legalPerson: undefined,
  } as CertificateApply;
}

/** Sends the application; gives its id, or nothing after telling `onError`. */
export async function certificateApply(
  context: RepositoryContext,
  accountID: string,
  apply: CertificateApply,
  onError: ErrorHandler,
): Promise<string | undefined> {
  const id = await repositoryCall(context, {
    name: 'certificateApply',
    post: CERTIFICATE_APPLY_PATH,
    body: { accountID, certificateApply: certificateApplyRecord.write(apply) },
    read: (json) => (isJsonMap(json) && typeof json.applyID === 'string' ? json.applyID : undefined),
    quietCodes: [],
    onError,
  });
  return id;
}

const ignore = () => {};

/**
 * Sends the record for the current account; any failure is "认证申请异常". The
 * stored onboarding state is left alone: certification is a state of its own.
 */
export async function submitCertificateApply(
  repository: MainRepository,
  apply: CertificateApply,
): Promise<string> {
  try {
    const accountID = await repository.currentVisitorId();
    if (!accountID) throw new Error('no account id');
    const id = await certificateApply(repository, accountID, apply, ignore);
    if (!id) throw new Error('no application id');
    return id;
  } catch (error) {
    trace(`submitCertificateApply.e:${String(error)}`);
    throw new FeatureFailure(CERTIFICATE_APPLY_FAILURE);
  }
}
