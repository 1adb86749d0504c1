/** Repository operations of the user's applications and the applicants to the user's activities. */

import { type ErrorHandler, listAt, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { trace } from '../../lib/log';
import {
  type ApplicantRecord,
  type ApplyDetail,
  type ApplyListItem,
  applicantRecord,
  applyDetailRecord,
  applyListItemRecord,
} from './records';

export const ApplicationPath = {
  myApplyList: '/apply/get/querymyapplylist',
  applyDetail: '/apply/get/getapplydetail',
  applicantList: '/activity/get/queryapplicantlist',
} as const;

export const ApplicationFailure = {
  myApplyList: '查询我的申请异常',
  applyDetail: '查询申请详情异常',
  applicantList: '查询申请者异常',
} as const;

// The log gets how many came back, never the records: they carry phone numbers and WeChat ids.
const counted =
  <T>(name: string, read: (json: unknown) => T[]) =>
  (json: unknown): T[] => {
    const list = read(json);
    trace(`${name}.length:${list.length}`);
    return list;
  };

/**
 * One page of the caller's own applications; "visitorID" goes last. Nothing for
 * the wrong-account code or an answer without data; any other failure throws.
 */
export function queryMyApplyList(
  context: RepositoryContext,
  query: QueryMap,
  signal?: AbortSignal,
): Promise<ApplyListItem[] | undefined> {
  return repositoryCall(context, {
    name: 'queryMyApplyList',
    get: ApplicationPath.myApplyList,
    query,
    visitor: 'last',
    read: counted('queryMyApplyList', listAt('applyList', applyListItemRecord)),
    failure: ApplicationFailure.myApplyList,
    signal,
  });
}

/** One application with its item's liaison; nothing for the wrong-account code or no data. */
export function loadApplyDetail(
  context: RepositoryContext,
  applyID: string,
  signal?: AbortSignal,
): Promise<ApplyDetail | undefined> {
  return repositoryCall(context, {
    name: 'getApplyDetail',
    get: ApplicationPath.applyDetail,
    query: { applyID },
    visitor: 'first',
    read: applyDetailRecord.read,
    failure: ApplicationFailure.applyDetail,
    signal,
  });
}

/**
 * One page of applicants; "visitorID" goes first. A failed answer goes to
 * `onError` (never the wrong-account code) and gives nothing, as does an empty list.
 */
export async function queryApplicantList(
  context: RepositoryContext,
  query: QueryMap,
  onError: ErrorHandler,
  signal?: AbortSignal,
): Promise<ApplicantRecord[] | undefined> {
  const list = await repositoryCall(context, {
    name: 'queryApplicantList',
    get: ApplicationPath.applicantList,
    query,
    visitor: 'first',
    read: counted('queryApplicantList', listAt('applicantList', applicantRecord)),
    onError,
    failure: ApplicationFailure.applicantList,
    signal,
  });
  return list && list.length > 0 ? list : undefined;
}
