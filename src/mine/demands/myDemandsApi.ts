/** The requests of the my-demands page: one page of a status tab, and the status posts. */
import type { MainRepository } from '../../core/repository';
import { type ErrorHandler, listAt, repositoryCall } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { isJsonMap } from '../../lib/schema';
import { MY_DEMAND_PAGE_SIZE } from '../../shell/page';
import { type MyDemandItem, myDemandItemRecord } from './records';

export const MyDemandPath = {
  list: '/activity/get/querymydemandlist',
  checkBatch: '/activity/post/checkdemandbatch',
  cancelCheckBatch: '/activity/post/cancelcheckdemandbatch',
  stopBatch: '/activity/post/stopdemandbatch',
  stop: '/activity/post/stopdemand',
  cancelCheck: '/activity/post/cancelcheckdemand',
  delete: '/activity/post/deletedemand',
  deleteBatch: '/activity/post/deletedemandbatch',
} as const;

/** The statuses each tab asks for; the first tab asks for every status. */
export const TAB_STATUSES: readonly (readonly number[] | undefined)[] = [undefined, [1], [3], [5, 4]];

/** The query of one page of a tab; none without a stored user id. */
export function myDemandQuery(
  user: { accountID?: string; userID?: string } | undefined,
  tab: number,
  page: number,
): QueryMap | undefined {
  if (!user?.userID) return undefined;
  const query: QueryMap = {
    visitorID: user.accountID,
    userID: user.userID,
    page,
    pageSize: MY_DEMAND_PAGE_SIZE,
  };
  const statuses = TAB_STATUSES[tab];
  if (statuses) query.demandStatuses = statuses;
  return query;
}

export function queryMyDemandList(
  repository: MainRepository,
  query: QueryMap,
  onFailure: ErrorHandler,
  signal?: AbortSignal,
): Promise<MyDemandItem[] | undefined> {
  return repositoryCall(repository, {
    name: 'queryMyDemandList',
    get: MyDemandPath.list,
    query,
    read: listAt('myDemandList', myDemandItemRecord),
    onError: onFailure,
    signal,
  });
}

export type DemandPost = keyof Omit<typeof MyDemandPath, 'list'>;

const BATCH: ReadonlySet<DemandPost> = new Set([
  'checkBatch',
  'cancelCheckBatch',
  'stopBatch',
  'deleteBatch',
]);

/**
 * One status post: the batch ones send "demandIDs", the single ones "demandID".
 * The answer's "success", false for a success without data; every failure code goes to the handler.
 */
export async function postDemandAction(
  repository: MainRepository,
  post: DemandPost,
  visitorID: string,
  ids: readonly string[],
  onFailure: ErrorHandler,
): Promise<boolean> {
  const body = BATCH.has(post) ? { visitorID, demandIDs: [...ids] } : { visitorID, demandID: ids[0] };
  const done = await repositoryCall(repository, {
    name: post,
    post: MyDemandPath[post],
    body,
    read: (json) => isJsonMap(json) && json.success === true,
    onError: onFailure,
    quietCodes: [],
  });
  return done === true;
}
