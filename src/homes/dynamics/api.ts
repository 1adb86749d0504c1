import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { listAt, repositoryCall } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import type { RecordDef } from '../../lib/schema';
import { type DynamicItem, dynamicItemRecord, type ResourceItem, resourceItemRecord } from './records';

export const DynamicsPath = {
  dynamics: '/dynamics/get/querydynamiclist',
  resources: '/resource/get/queryresourcelist',
} as const;

export const DYNAMICS_FAILURE_TEXT = '查询动态信息异常';
export const RESOURCES_FAILURE_TEXT = '查询客户信息异常';
export const DYNAMICS_PAGE_SIZE = 30;

/** What a stored user needs for a page query: its account id. */
export interface PageOwner {
  loadCurrentUser(): Promise<{ readonly accountID?: string } | undefined>;
}

/**
 * "ownerAccountID", "page", "pageSize" of one page; the fetch adds "visitorID".
 * Without a stored account there is no query.
 */
export async function ownerPageQuery(owner: PageOwner, page: number): Promise<QueryMap> {
  const accountID = (await owner.loadCurrentUser())?.accountID;
  if (!accountID) throw new Error('no stored account');
  return { ownerAccountID: accountID, page, pageSize: DYNAMICS_PAGE_SIZE };
}

function ownerList<T>(name: string, path: string, key: string, def: RecordDef<T>, failure: string) {
  const read = listAt(key, def);
  return async (
    repository: RepositoryContext,
    query: QueryMap,
    signal?: AbortSignal,
  ): Promise<T[] | undefined> => {
    // A query without the visitor is a failure, not an empty page.
    if (!(await repository.storage.currentVisitorId())) throw new FeatureFailure(failure);
    return repositoryCall(repository, { name, get: path, query, visitor: 'last', read, failure, signal });
  };
}

/** One page of the account's dynamics; an answer without data or the wrong-account code gives nothing. */
export const fetchDynamicList = ownerList<DynamicItem>(
  'fetchDynamicList',
  DynamicsPath.dynamics,
  'dynamicList',
  dynamicItemRecord,
  DYNAMICS_FAILURE_TEXT,
);

/** One page of the account's resources, as `fetchDynamicList`. */
export const fetchResourceList = ownerList<ResourceItem>(
  'fetchResourceList',
  DynamicsPath.resources,
  'resourceList',
  resourceItemRecord,
  RESOURCES_FAILURE_TEXT,
);
