/** The collected lists of the current account, one GET per kind. */

import { listAt, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { trace } from '../../lib/log';
import type { RecordDef } from '../../records';
import {
  type CollectedAdvertisementItem,
  type CollectedCooperateItem,
  type CollectedPresentationItem,
  type CollectedSaleItem,
  collectedAdvertisementItemRecord,
  collectedCooperateItemRecord,
  collectedPresentationItemRecord,
  collectedSaleItemRecord,
} from './records';

/**
 * The message a failed call rejects with, for a refused request as well as for a body that cannot
 * be read.
 */
export const COLLECTED_LIST_FAILURE = '查询收藏列表异常';

export const CollectedPath = {
  sale: '/resource/get/querycollectedsalelist',
  advertisement: '/resource/get/querycollectedadvertisementlist',
  cooperate: '/resource/get/querycollectedcooperatelist',
  presentation: '/resource/get/querycollectedpresentationlist',
} as const;

/**
 * Builds the GET function of one kind, in the shape a list's member expects for its query. The
 * promise may resolve to undefined instead of an array: an answer with the extra status code 6604
 * does so, and the caller decides whether that means empty or failed.
 */
function collectedList<T>(name: string, path: string, key: string, def: RecordDef<T>) {
  // Built once per kind when the module loads, then shared by all calls of that kind.
  const read = listAt(key, def);
  return (context: RepositoryContext, query: QueryMap, signal?: AbortSignal): Promise<T[] | undefined> =>
    repositoryCall(context, {
      name,
      get: path,
      query,
      visitor: 'last',
      // How many came back, never the records: they name the account and its contacts.
      read: (json) => {
        // Reading comes before the trace, so an unreadable body throws here, logs no length, and
        // reaches the caller as the failure text.
        const list = read(json);
        trace(`${name}.length:${list.length}`);
        return list;
      },
      failure: COLLECTED_LIST_FAILURE,
      signal,
    });
}

/**
 * The key names the array inside the response body, and it differs per kind just as the path does.
 */
export const getCollectedSaleList = collectedList<CollectedSaleItem>(
  'getCollectedSaleList',
  CollectedPath.sale,
  'saleList',
  collectedSaleItemRecord,
);
export const getCollectedAdvertisementList = collectedList<CollectedAdvertisementItem>(
  'getCollectedAdvertisementList',
  CollectedPath.advertisement,
  'advertisementList',
  collectedAdvertisementItemRecord,
);
export const getCollectedCooperateList = collectedList<CollectedCooperateItem>(
  'getCollectedCooperateList',
  CollectedPath.cooperate,
  'cooperateList',
  collectedCooperateItemRecord,
);
export const getCollectedPresentationList = collectedList<CollectedPresentationItem>(
  'getCollectedPresentationList',
  CollectedPath.presentation,
  'presentationList',
  collectedPresentationItemRecord,
);
