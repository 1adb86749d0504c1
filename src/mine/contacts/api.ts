/** The contact records: saving one, and the two lists of the current user. */
import { FeatureFailure } from '../../core/failures';
import { type ErrorHandler, listAt, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { isJsonMap } from '../../lib/schema';
import {
  type ContactAnswerRecord,
  type ContactCallerRecord,
  type ContactInfo,
  contactAnswerRecord,
  contactCallerRecord,
  contactInfoToJson,
} from './records';

export const ContactPath = {
  add: '/contact/post/addcontactinfo',
  answers: '/contact/get/querycontactanswerlist',
  callers: '/contact/get/querycontactcallerlist',
} as const;

export const SAVE_CONTACT_FAILURE = '保存联系结果异常.';

const ignore: ErrorHandler = () => {};

/** The new record's id; the empty text when the back end took nothing or could not be reached. */
export async function addContactInfo(
  context: RepositoryContext,
  visitorID: string,
  record: ContactInfo,
): Promise<string> {
  const id = await repositoryCall(context, {
    name: 'addContactInfo',
    post: ContactPath.add,
    body: { visitorID, contactInfo: contactInfoToJson(record) },
    read: (json) => {
      const value = isJsonMap(json) ? json.contactID : undefined;
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new TypeError('contactID is not a text');
      return value;
    },
    onError: ignore,
    quietCodes: [],
  });
  return id ?? '';
}

/** Saves the record as the current visitor; every exception becomes the feature's failure. */
export async function saveContactInfo(context: RepositoryContext, record: ContactInfo): Promise<string> {
  try {
    const visitorID = await context.storage.currentVisitorId();
    if (!visitorID) throw new Error('no visitor id');
    return await addContactInfo(context, visitorID, record);
  } catch {
    throw new FeatureFailure(SAVE_CONTACT_FAILURE);
  }
}

/** The contacts the current user made; nothing unless the answer carried a list. */
export function queryContactAnswerList(
  context: RepositoryContext,
  query: Record<string, unknown>,
  onFailure: ErrorHandler,
  signal?: AbortSignal,
): Promise<ContactAnswerRecord[] | undefined> {
  return repositoryCall(context, {
    name: 'queryContactAnswerList',
    get: ContactPath.answers,
    query: query as QueryMap,
    read: listAt('contactAnswerList', contactAnswerRecord),
    onError: onFailure,
    signal,
  });
}

/** The contacts made to the current user. */
export function queryContactCallerList(
  context: RepositoryContext,
  query: Record<string, unknown>,
  onFailure: ErrorHandler,
  signal?: AbortSignal,
): Promise<ContactCallerRecord[] | undefined> {
  return repositoryCall(context, {
    name: 'queryContactCallerList',
    get: ContactPath.callers,
    query: query as QueryMap,
    read: listAt('contactCallerList', contactCallerRecord),
    onError: onFailure,
    signal,
  });
}
