/**
 * The profile records the four edit pages load and post back whole, and the
 * upload of a picked picture for the signed-in user.
 */

import type { MainRepository } from '../../../core/repository';
import { type RepositoryContext, repositoryCall } from '../../../core/repositoryCall';
import { type UrlInfo, uploadPictureFile } from '../../../core/upload';
import { trace } from '../../../lib/log';
import { isJsonMap, type RecordDef } from '../../../lib/schema';
import {
  type CustomerExpInfo,
  customerExpInfoRecord,
  type McnExpInfo,
  mcnExpInfoRecord,
  type OtherExpInfo,
  otherExpInfoRecord,
  type TalentExpInfo,
  talentExpInfoRecord,
} from '../../../records';

export const ExpInfoPath = {
  customerGet: '/user/get/getcustomerexpinfoofaccountid',
  mcnGet: '/user/get/getmcnexpinfoofaccountid',
  otherGet: '/user/get/getotheruserexpinfoofaccountid',
  talentGet: '/user/get/gettalentexpinfoofaccountid',
  customerUpdate: '/user/post/updatecustomerexpinfo',
  mcnUpdate: '/user/post/updatemcnexpinfo',
  otherUpdate: '/user/post/updateotheruserexpinfo',
  talentUpdate: '/user/post/updatetalentexpinfo',
} as const;

/** A page's failure callback: the code (-1 when there is none) and the message. */
export type FailureCallback = (code: number, message: string) => void;

export type ExpInfoGet<T> = (
  context: RepositoryContext,
  visitorId: string,
  accountId: string,
  onFailure: FailureCallback,
  signal?: AbortSignal,
) => Promise<T | undefined>;

export type ExpInfoUpdate<T> = (
  context: RepositoryContext,
  visitorId: string,
  record: T | undefined,
  onFailure: FailureCallback,
) => Promise<boolean>;

function getOf<T>(name: string, path: string, def: RecordDef<T>): ExpInfoGet<T> {
  return async (context, visitorId, accountId, onFailure, signal) => {
    try {
      return await repositoryCall(context, {
        name,
        get: path,
        query: { visitorID: visitorId, accountID: accountId },
        read: def.read,
        onError: onFailure,
        signal,
        // The page edits what is stored now, not a remembered copy.
        noCache: true,
      });
    } catch (error) {
      if (signal?.aborted) throw error;
      // An answer that does not read as the record fails like a failed call.
      trace(`${name}.e:${String(error)}`);
      onFailure(-1, String(error));
      return undefined;
    }
  };
}

function updateOf<T>(name: string, path: string, bodyKey: string, def: RecordDef<T>): ExpInfoUpdate<T> {
  return async (context, visitorId, record, onFailure) => {
    if (!record) return false;
    try {
      const success = await repositoryCall(context, {
        name,
        post: path,
        body: { visitorID: visitorId, [bodyKey]: def.write(record) },
        read: (json) => isJsonMap(json) && json.success === true,
        // Posts pass every code on.
        quietCodes: [],
        onError: onFailure,
      });
      return success === true;
    } catch (error) {
      trace(`${name}.e:${String(error)}`);
      onFailure(-1, String(error));
      return false;
    }
  };
}

export const getCustomerExpInfo = getOf<CustomerExpInfo>(
  'getCustomerExpInfo',
  ExpInfoPath.customerGet,
  customerExpInfoRecord,
);
export const getMcnExpInfo = getOf<McnExpInfo>('getMcnExpInfo', ExpInfoPath.mcnGet, mcnExpInfoRecord);
export const getOtherUserExpInfo = getOf<OtherExpInfo>(
  'getOtherUserExpInfo',
  ExpInfoPath.otherGet,
  otherExpInfoRecord,
);
export const getTalentExpInfo = getOf<TalentExpInfo>(
  'getTalentExpInfo',
  ExpInfoPath.talentGet,
  talentExpInfoRecord,
);

export const updateCustomerExpInfo = updateOf<CustomerExpInfo>(
  'updateCustomerExpInfo',
  ExpInfoPath.customerUpdate,
  'customerExpInfo',
  customerExpInfoRecord,
);
export const updateMcnExpInfo = updateOf<McnExpInfo>(
  'updateMcnExpInfo',
  ExpInfoPath.mcnUpdate,
  'mcnExpInfo',
  mcnExpInfoRecord,
);
export const updateOtherUserExpInfo = updateOf<OtherExpInfo>(
  'updateOtherUserExpInfo',
  ExpInfoPath.otherUpdate,
  'otherExpInfo',
  otherExpInfoRecord,
);
export const updateTalentExpInfo = updateOf<TalentExpInfo>(
  'updateTalentExpInfo',
  ExpInfoPath.talentUpdate,
  'talentExpInfo',
  talentExpInfoRecord,
);

/**
 * Uploads a picked picture as the signed-in user (the account as visitor and
 * owner, the stored role); failures go to the page's handler.
 */
export async function uploadUserImage(
  repository: MainRepository,
  file: File,
  onFailure: FailureCallback,
): Promise<UrlInfo | undefined> {
  const visitorId = await repository.currentVisitorId();
  const userType = await repository.storage.storedUserType();
  if (!visitorId || userType === undefined) {
    onFailure(-1, 'no stored account');
    return undefined;
  }
  return uploadPictureFile(repository, visitorId, visitorId, userType, file, onFailure);
}
