import { listAt, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { type FlaggedItem, recommendItemRecord } from './records';

export const RECOMMEND_LIST_PATH = '/recommend/get/queryrecommendlist';
export const RECOMMEND_FAILURE_TEXT = '查询推荐信息异常';
export const RECOMMEND_PAGE_SIZE = 30;

const readRecommendList = listAt('recommendList', recommendItemRecord);

/**
 * One page of recommendations, "visitorID" after the keys given. Nothing for
 * an answer without data or the wrong-account code; any other failed answer,
 * like a transport failure, becomes "查询推荐信息异常": a failed page is no end.
 */
export function fetchRecommendList(
  repository: RepositoryContext,
  query: QueryMap,
  signal?: AbortSignal,
): Promise<FlaggedItem[] | undefined> {
  return repositoryCall(repository, {
    name: 'fetchRecommendList',
    get: RECOMMEND_LIST_PATH,
    query,
    visitor: 'last',
    read: (json) => readRecommendList(json).map((item) => ({ item, followed: false })),
    failure: RECOMMEND_FAILURE_TEXT,
    signal,
  });
}
