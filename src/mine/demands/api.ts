/** The four operations on one demand. */
import type { MainRepository } from '../../core/repository';
import { type ErrorHandler, repositoryCall } from '../../core/repositoryCall';
import { isJsonMap } from '../../lib/schema';
import {
  type DemandInfo,
  demandInfoRecord,
  demandInfoToJson,
  type SaleDemand,
  saleDemandToJson,
} from './records';

export const DemandPath = {
  info: '/activity/get/getdemandinfo',
  add: '/activity/post/adddemandinfo2',
  update: '/activity/post/updatedemandinfo',
  check: '/activity/post/checkdemand',
} as const;

/**
 * Builds a reader for one key of a JSON map. An answer that is no map, or a value that is no
 * string, gives undefined instead of throwing.
 */
const textAt =
  (key: string) =>
  (json: unknown): string | undefined => {
    const value = isJsonMap(json) ? json[key] : undefined;
    return typeof value === 'string' ? value : undefined;
  };

/**
 * Only a real true counts; 1, "true" or a missing key read as false.
 */
const success = (json: unknown): boolean => isJsonMap(json) && json.success === true;

export function fetchDemandInfo(
  repository: MainRepository,
  visitorID: string,
  demandID: string,
  onFailure: ErrorHandler,
  signal?: AbortSignal,
): Promise<DemandInfo | undefined> {
  // No quietCodes are given, so repositoryCall's default holds: code 6604 gives undefined without
  // a call to onFailure.
  return repositoryCall(repository, {
    name: 'getDemandInfo',
    get: DemandPath.info,
    query: { visitorID, demandID },
    read: demandInfoRecord.read,
    onError: onFailure,
    signal,
  });
}

/** The new demand's id, or nothing. */
export function postAddDemand(
  repository: MainRepository,
  visitorID: string,
  demand: SaleDemand,
  onFailure: ErrorHandler,
): Promise<string | undefined> {
  return repositoryCall(repository, {
    name: 'addDemandInfo2',
    post: DemandPath.add,
    body: { visitorID, demandInfo: saleDemandToJson(demand) },
    read: textAt('demandID'),
    onError: onFailure,
    quietCodes: [],
  });
}

export async function postUpdateDemand(
  repository: MainRepository,
  visitorID: string,
  demand: DemandInfo,
  onFailure: ErrorHandler,
): Promise<boolean> {
  // The empty quietCodes lets 6604 through to onFailure as well, unlike in the read above.
  const done = await repositoryCall(repository, {
    name: 'updateDemandInfo',
    post: DemandPath.update,
    body: { visitorID, demandInfo: demandInfoToJson(demand) },
    read: success,
    onError: onFailure,
    quietCodes: [],
  });
  // A failed call and an answer without success both end as false, so the caller learns the code
  // of a refusal only through onFailure.
  return done === true;
}

export async function postCheckDemand(
  repository: MainRepository,
  visitorID: string,
  demandID: string,
  onFailure: ErrorHandler,
): Promise<boolean> {
  const done = await repositoryCall(repository, {
    name: 'checkDemand',
    post: DemandPath.check,
    body: { visitorID, demandID },
    read: success,
    onError: onFailure,
    quietCodes: [],
  });
  // A demand that no longer waits for review, for instance, gives false here and code 6804 in
  // onFailure.
  return done === true;
}
