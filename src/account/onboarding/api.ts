/** Repository operations of the onboarding application and its review. */

import { Authorization } from '../../core/enums';
import { FeatureFailure } from '../../core/failures';
import type { MainRepository } from '../../core/repository';
import { type ErrorHandler, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import { trace } from '../../lib/log';
import { isJsonMap } from '../../lib/schema';
import { type GarrisonApply, garrisonApplyToJson } from '../../records';
import { queryGarrisonApplyList } from '../../shared/homes';
import { garrisonCheckQueryParams } from '../../shell/page';
import { GarrisonApplyStatus } from '../enums';

export const GarrisonPath = {
  apply: '/user/post/garrisonapply2',
  check: '/user/post/garrisoncheck',
  pendingList: '/user/get/querygarrisonapplylist',
} as const;

/**
 * Used both as the message of the thrown failure and as the text the edit page displays.
 */
export const GARRISON_APPLY_FAILURE = '入驻申请异常.';

/**
 * For calls whose failure is already visible in the result: `submitGarrisonApply` recognises it by
 * the empty id and reports it by throwing.
 */
const ignore = () => {};

/**
 * Sends the application; gives the new application id, or "" after telling
 * `onError` of a failure. Only whether an id came reaches the log.
 */
export async function garrisonApply2(
  context: RepositoryContext,
  visitorID: string,
  record: GarrisonApply,
  onError: ErrorHandler,
): Promise<string> {
  trace('garrisonApply2');
  const id = await repositoryCall(context, {
    name: 'garrisonApply2',
    post: GarrisonPath.apply,
    body: { visitorID, garrisonApply: garrisonApplyToJson(record) },
    read: (json) => {
      // An answer that is no map, or whose id is missing or not a string, gives "", which callers
      // treat as a failure.
      const applyID = isJsonMap(json) && typeof json.applyID === 'string' ? json.applyID : '';
      trace(`_onGarrisonSubmitted.response.data:applyID ${applyID ? 'present' : 'absent'}`);
      return applyID;
    },
    // Posts pass every code on.
    quietCodes: [],
    onError: (code, message, failure) => {
      trace(`garrisonApply2.response.error:${code}`);
      onError(code, message, failure);
    },
  });
  // A call that gives no value becomes "" as well, so callers have a single failure value to test.
  return id ?? '';
}

/** Sends the record and stores the account as applied; any failure is "入驻申请异常.". */
export async function submitGarrisonApply(
  repository: MainRepository,
  record: GarrisonApply,
): Promise<string> {
  // Whatever goes wrong inside, from a missing visitor id to a failed write, leaves as the same
  // `FeatureFailure`; the cause is kept only in the trace.
  try {
    const visitorID = await repository.currentVisitorId();
    if (!visitorID) throw new Error('no visitor id');
    const id = await garrisonApply2(repository, visitorID, record, ignore);
    if (!id) throw new Error('no application id');
    // Written after the id is known, so a refused application does not mark the stored account as
    // applied.
    await repository.storage.writeAuthorization(Authorization.applied);
    return id;
  } catch (error) {
    trace(`submitGarrisonApply.e:${String(error)}`);
    throw new FeatureFailure(GARRISON_APPLY_FAILURE);
  }
}

/** One application of the review list, with the reviewer's tick. */
export interface GarrisonApplyItem {
  readonly applyID?: string;
  readonly accountID?: string;
  readonly userType?: number;
  readonly userName?: string;
  readonly platforms?: readonly number[];
  readonly liaisonName?: string;
  readonly liaisonPhone?: string;
  readonly liaisonWeixin?: string;
  readonly wqrcodeUrl?: { readonly bucket?: string; readonly object?: string };
  readonly wqrCodeMinioUrl?: string;
  readonly contentTypes?: readonly string[];
  readonly industryTypes?: readonly string[];
  readonly talentNum?: number;
  readonly fansNum?: number;
  readonly region?: readonly string[];
  readonly city?: string;
  readonly brief?: string;
  readonly tags?: readonly string[];
  readonly status?: GarrisonApplyStatus;
  readonly rejectReason?: string;
  /**
   * Undefined until the reviewer touches the box; unticking makes it false, not undefined.
   */
  readonly selected?: boolean;
}

/**
 * Copies a record into a list item without setting `selected`. The picture address changes its
 * spelling on the way, from `wqrcodeMinioUrl` to `wqrCodeMinioUrl`. A status number that
 * `GarrisonApplyStatus` does not know becomes undefined, so later lookups by number find a name.
 */
export function garrisonApplyItemOf(apply: GarrisonApply): GarrisonApplyItem {
  return {
    applyID: apply.applyID,
    accountID: apply.accountID,
    userType: apply.userType,
    userName: apply.userName,
    platforms: apply.platforms,
    liaisonName: apply.liaisonName,
    liaisonPhone: apply.liaisonPhone,
    liaisonWeixin: apply.liaisonWeixin,
    wqrcodeUrl: apply.wqrcodeUrl,
    wqrCodeMinioUrl: apply.wqrcodeMinioUrl,
    contentTypes: apply.contentTypes,
    industryTypes: apply.industryTypes,
    talentNum: apply.talentNum,
    fansNum: apply.fansNum,
    region: apply.region,
    city: apply.city,
    brief: apply.brief,
    tags: apply.tags,
    status:
      apply.status !== undefined && apply.status in GarrisonApplyStatus
        ? (apply.status as GarrisonApplyStatus)
        : undefined,
    rejectReason: apply.rejectReason,
  };
}

/**
 * Fixes which keys the JSON has and their order. A new field of the item must be added here too,
 * or it is left out.
 */
const ITEM_KEYS = [
  'applyID',
  'accountID',
  'userType',
  'userName',
  'platforms',
  'liaisonName',
  'liaisonPhone',
  'liaisonWeixin',
  'wqrcodeUrl',
  'wqrCodeMinioUrl',
  'contentTypes',
  'industryTypes',
  'talentNum',
  'fansNum',
  'region',
  'city',
  'brief',
  'tags',
  'status',
  'rejectReason',
  'selected',
] as const;

/** The item as JSON: its keys in order, the status by name, "selected" only once ticked. */
export function garrisonApplyItemToJson(item: GarrisonApplyItem): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of ITEM_KEYS) {
    // Undefined leaves the key out altogether, while false is written, so a box ticked and
    // unticked still appears in the JSON.
    if (key === 'selected' && item.selected === undefined) continue;
    const value = item[key];
    // Other missing values are written as null, including a missing status, which must not reach
    // the enum lookup.
    json[key] =
      key === 'status' && value !== undefined ? GarrisonApplyStatus[value as number] : (value ?? null);
  }
  return json;
}

/** The applications waiting for review, in the order of the answer; [] after a failure. */
export async function loadPendingGarrisonApplies(
  repository: MainRepository,
  onFailure: (code: number, message: string) => void,
  signal?: AbortSignal,
): Promise<GarrisonApplyItem[]> {
  // Stands outside the `try`, so an error while building the query rejects to the caller and does
  // not pass through `onFailure`.
  const query = await garrisonCheckQueryParams(repository);
  try {
    const applies = await queryGarrisonApplyList(repository, query, onFailure, signal);
    // No answer counts as an empty list; the caller learns of a failure through `onFailure`, not
    // from the result.
    return (applies ?? []).map(garrisonApplyItemOf);
  } catch (error) {
    // An abandoned load is passed on as an error and not reported, so no failure message appears
    // for it.
    if (signal?.aborted) throw error;
    // An answer that does not read as applications is a failure like any other.
    trace(`loadPendingGarrisonApplies.e:${String(error)}`);
    onFailure(-1, String(error));
    return [];
  }
}

/** Reviews one application; true only when the back end says it succeeded. */
export async function checkGarrisonApply(
  context: RepositoryContext,
  visitorID: string,
  userType: number,
  applyID: string,
  onFailure: ErrorHandler,
): Promise<boolean> {
  const success = await repositoryCall(context, {
    name: 'checkGarrisonApply',
    post: GarrisonPath.check,
    body: { visitorID, userType, applyID },
    // Only the boolean true counts: a map with success "true" or 1, or an answer that is no map,
    // reads as false.
    read: (json) => isJsonMap(json) && json.success === true,
    quietCodes: [],
    onError: onFailure,
  });
  // A call without a value compares as false, so the review page keeps the application in its
  // list.
  return success === true;
}
