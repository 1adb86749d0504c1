/** Repository operations of the home pages and the resource library. */

import { listAt, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import {
  type CustomerSummary,
  customerSummaryRecord,
  type GarrisonApplyInfo,
  garrisonApplyInfoRecord,
  type ResourceSummary,
  resourceSummaryRecord,
  type TalentSummary,
  talentSummaryRecord,
} from '../../records';
import {
  type IndexedEntry,
  loadPinyin,
  MY_RESOURCES_PAGE_SIZE,
  myResourcesQuery,
  toSuspensionResourcerInfo,
} from '../../shell/page';

/** Far beyond any library; only a back end that ignores "page" gets there. */
const MAX_PAGES = 100;

export type PageFailureCallback = (code: number, message: string) => void;

export const HomesPath = {
  garrisonApplyList: '/user/get/querygarrisonapplylist',
  recommendTalents: '/user/get/queryrecommendtalentlist',
  // The back end spells this one with a capital L.
  recommendCustomers: '/user/get/queryrecommendcustomerList',
  myResources: '/resource/get/querymyresourcerexplist',
} as const;

/** The visitor's onboarding applications under review (the query of `garrisonCheckQueryParams`). */
export function queryGarrisonApplyList(
  context: RepositoryContext,
  query: QueryMap,
  onFailure: PageFailureCallback,
  signal?: AbortSignal,
): Promise<GarrisonApplyInfo[] | undefined> {
  return repositoryCall(context, {
    name: 'queryGarrisonApplyList',
    get: HomesPath.garrisonApplyList,
    query,
    read: listAt('garrisonApplyList', garrisonApplyInfoRecord),
    onError: onFailure,
    signal,
  });
}

/** One page of recommended talents (customer and other-role homes). */
export function queryRecommendTalentList(
  context: RepositoryContext,
  query: QueryMap,
  onFailure: PageFailureCallback,
  signal?: AbortSignal,
): Promise<TalentSummary[] | undefined> {
  return repositoryCall(context, {
    name: 'queryRecommendTalentList',
    get: HomesPath.recommendTalents,
    query,
    read: listAt('talentList', talentSummaryRecord),
    onError: onFailure,
    signal,
  });
}

/** One page of recommended customers (MCN home). */
export function queryRecommendCustomerList(
  context: RepositoryContext,
  query: QueryMap,
  onFailure: PageFailureCallback,
  signal?: AbortSignal,
): Promise<CustomerSummary[] | undefined> {
  return repositoryCall(context, {
    name: 'queryRecommendCustomerList',
    get: HomesPath.recommendCustomers,
    query,
    read: listAt('customerList', customerSummaryRecord),
    onError: onFailure,
    signal,
  });
}

/**
 * The visitor's resource library, each entry with its index tag. A page that
 * comes back full is followed by the next, so a library over one page is never cut off.
 */
export async function loadMyResources(
  context: RepositoryContext,
  onFailure: PageFailureCallback,
  page = 1,
  pageSize = MY_RESOURCES_PAGE_SIZE,
  signal?: AbortSignal,
): Promise<IndexedEntry<ResourceSummary>[] | undefined> {
  const visitorID = await context.storage.currentVisitorId();
  const resources: ResourceSummary[] = [];
  const seen = new Set<string>();
  for (let at = page; ; at++) {
    const got = await repositoryCall(context, {
      name: 'loadMyResources',
      get: HomesPath.myResources,
      query: myResourcesQuery(visitorID, at, pageSize),
      read: listAt('resourcerList', resourceSummaryRecord),
      onError: onFailure,
      signal,
    });
    // A later page without rows (6604 included) ends the library there.
    if (!got) {
      if (at === page) return undefined;
      break;
    }
    // A back end that ignores "page" would answer the same rows for ever.
    const fresh = got.filter((r) => !r.resourceID || (!seen.has(r.resourceID) && seen.add(r.resourceID)));
    resources.push(...fresh);
    if (got.length < pageSize || fresh.length === 0 || at - page >= MAX_PAGES - 1) break;
  }
  const pinyinOf = await loadPinyin();
  return resources.map((resource) => toSuspensionResourcerInfo(resource, pinyinOf));
}
