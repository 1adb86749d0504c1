/** Repository operations of the detail pages, the collect services and the application form. */

import { FeatureFailure } from '../core/failures';
import { type RepositoryContext, repositoryCall } from '../core/repositoryCall';
import { isJsonMap } from '../lib/schema';
import {
  type AdvertisementHome,
  type AgriculturalHome,
  type ApplyInfo,
  advertisementHomeRecord,
  advertisementInfoRecord,
  agriculturalHomeRecord,
  applyInfoToJson,
  type CollectInfo,
  type CooperateHome,
  collectInfoToJson,
  cooperateHomeRecord,
  cooperateInfoRecord,
  customerSummaryRecord,
  type LiaisonInfo,
  liaisonInfoRecord,
  type ObjectRef,
  type PresentationHome,
  type PropDetail,
  presentationHomeRecord,
  presentationInfoRecord,
  propDetailRecord,
  propInfoRecord,
  type RecordDef,
  type SaleDetail,
  saleDetailRecord,
  saleInfoRecord,
  type UserBrief,
  userBriefRecord,
} from '../records';
import { ApplyItemType } from '../shell/enums';
import type { CollectResourceType } from './enums';

export const DetailPath = {
  liaison: '/user/get/getuserliaisonbyuserid',
  userBrief: '/user/get/getuserinfobyuserid',
  submitApply: '/apply/post/submitapply',
  collectID: '/resource/get/getcollectid',
  addCollect: '/resource/post/addcollectinfo',
  cancelCollect: '/resource/post/cancelcollect',
  cooperateHome: '/cooperate/get/getcooperatehomebycooperateid',
  presentationHome: '/presentation/get/getpresentationhomebypresentationid',
  advertisementHome: '/advertisement/get/getadvertisementhomebyadvertisementid',
  agriculturalHome: '/activity/get/getagriculturalhomebyagriculturalid',
  propHome: '/prop/get/getprophomebypropid',
  saleHome: '/sale/get/getsalehomebysaleid',
} as const;

export const DetailFailure = {
  user: '获取用户信息异常',
  item: '查询客户信息异常',
  submit: '提交申请异常',
  collectID: '查询CollectID异常',
  addCollect: '添加关注异常',
  cancelCollect: '取消关注异常',
  cooperateHome: '查询组合信息异常.',
  presentationHome: '查询选品会信息异常',
  advertisementHome: '查询推广信息异常',
  agriculturalHome: '查询助农信息异常',
  propHome: '查询租赁信息异常',
  saleHome: '查询代言带货信息异常',
} as const;

// Detail pages show nothing for a failed lookup; the failure itself still reaches the container.
const ignore = () => {};

const keyOf = (key: string) => (json: unknown) => (isJsonMap(json) ? json[key] : undefined);

/** The publisher's liaison, or nothing when the back end has none. */
export function loadLiaison(
  context: RepositoryContext,
  userType: number,
  userID: string,
  signal?: AbortSignal,
): Promise<LiaisonInfo | undefined> {
  return repositoryCall(context, {
    name: 'loadLiaison',
    get: DetailPath.liaison,
    query: { userType, userID },
    visitor: 'first',
    read: liaisonInfoRecord.read,
    onError: ignore,
    failure: DetailFailure.user,
    signal,
  });
}

/** A user's own brief: name and contact data. */
export function loadUserBrief(
  context: RepositoryContext,
  userType: number,
  userID: string,
  signal?: AbortSignal,
): Promise<UserBrief | undefined> {
  return repositoryCall(context, {
    name: 'loadUserBrief',
    get: DetailPath.userBrief,
    query: { userType, userID },
    visitor: 'first',
    read: userBriefRecord.read,
    onError: ignore,
    failure: DetailFailure.user,
    signal,
  });
}

interface ItemLookup {
  path: string;
  key: string;
  def: RecordDef<Record<string, unknown>>;
  title: string;
}

const ITEM_LOOKUPS: Partial<Record<ApplyItemType, ItemLookup>> = {
  [ApplyItemType.prop]: {
    path: '/prop/get/getpropinfobypropid',
    key: 'propID',
    def: propInfoRecord as RecordDef<Record<string, unknown>>,
    title: 'propTitle',
  },
  [ApplyItemType.sale]: {
    path: '/sale/get/getsaleinfobysaleid',
    key: 'saleID',
    def: saleInfoRecord as RecordDef<Record<string, unknown>>,
    title: 'saleTitle',
  },
  [ApplyItemType.advertisement]: {
    path: '/advertisement/get/getadvertisementinfobyadvertisementid',
    key: 'advertisementID',
    def: advertisementInfoRecord as RecordDef<Record<string, unknown>>,
    title: 'advertisementTitle',
  },
  [ApplyItemType.cooperate]: {
    path: '/cooperate/get/getcooperateinfobycooperateid',
    key: 'cooperateID',
    def: cooperateInfoRecord as RecordDef<Record<string, unknown>>,
    title: 'cooperateTitle',
  },
  [ApplyItemType.presentation]: {
    path: '/presentation/get/getpresentationinfobypresentationid',
    key: 'presentationID',
    def: presentationInfoRecord as RecordDef<Record<string, unknown>>,
    title: 'presentationTitle',
  },
  [ApplyItemType.customer]: {
    path: '/user/get/getcustomerinfobyuserid',
    key: 'userID',
    def: customerSummaryRecord as RecordDef<Record<string, unknown>>,
    title: 'userName',
  },
};

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The item's share of an application: its publisher, title, first cover and liaison. */
export function applyInfoOfItem(type: ApplyItemType, item: Record<string, unknown>): ApplyInfo {
  const liaison = {
    itemLiaisonName: str(item.liaisonName),
    itemLiaisonPhone: str(item.liaisonPhone),
    itemLiaisonWeixin: str(item.liaisonWeixin),
    itemLiaisonWqrCode: item.wqrCodeUrl as ObjectRef | undefined,
  };
  if (type === ApplyItemType.customer)
    return {
      applyTargetType: 2,
      applyTargetID: str(item.userID),
      applyTargetName: str(item.userName),
      applyItemType: type,
      applyItemID: str(item.customerID),
      applyItemName: str(item.userName),
      applyItemCover: item.avatarUrl as ObjectRef | undefined,
      ...liaison,
    };
  const lookup = ITEM_LOOKUPS[type]!;
  if (typeof item.publisherType !== 'number') throw new Error('the item has no publisherType');
  const covers = item.covers as ObjectRef[] | undefined;
  return {
    applyTargetType: item.publisherType,
    applyTargetID: str(item.publisherID),
    applyTargetName: str(item.publisherName),
    applyItemType: type,
    applyItemID: str(item[lookup.key]),
    applyItemName: str(item[lookup.title]),
    applyItemCover: covers?.[0],
    ...liaison,
  };
}

/** The item's share of an application; nothing for an item of kind other or one the back end lacks. */
export async function loadApplyItemInfo(
  context: RepositoryContext,
  type: ApplyItemType,
  itemID: string,
  signal?: AbortSignal,
): Promise<ApplyInfo | undefined> {
  const lookup = ITEM_LOOKUPS[type];
  if (!lookup) return undefined;
  const item = await repositoryCall(context, {
    name: 'loadApplyItemInfo',
    get: lookup.path,
    query: { [lookup.key]: itemID },
    visitor: 'first',
    read: lookup.def.read,
    onError: ignore,
    failure: DetailFailure.item,
    signal,
  });
  return item && applyInfoOfItem(type, item);
}

const nonEmpty = (key: string) => (json: unknown) => {
  const value = keyOf(key)(json);
  if (typeof value !== 'string' || value === '') throw new Error(`no ${key} in the answer`);
  return value;
};

/** A call that must give something: an answer without data fails as the call's own failure. */
async function given<T>(call: Promise<T | undefined>, failure: string): Promise<T> {
  const value = await call;
  if (value === undefined) throw new FeatureFailure(failure);
  return value;
}

/** Sends the application; yields its new id. Every failed answer fails, the wrong-account code too. */
export function submitApply(context: RepositoryContext, info: ApplyInfo): Promise<string> {
  return given(
    repositoryCall(context, {
      name: 'submitApply',
      post: DetailPath.submitApply,
      body: { applyInfo: applyInfoToJson(info) },
      visitor: 'first',
      read: nonEmpty('applyID'),
      quietCodes: [],
      failure: DetailFailure.submit,
    }),
    DetailFailure.submit,
  );
}

/** The collect id the account holds for the item, or nothing when it has not collected it. */
export function loadCollectID(
  context: RepositoryContext,
  ownerAccountID: string,
  resourceType: CollectResourceType,
  resourceID: string,
  signal?: AbortSignal,
): Promise<string | undefined> {
  return repositoryCall(context, {
    name: 'loadCollectID',
    get: DetailPath.collectID,
    query: { ownerAccountID, resourceType, resourceID },
    visitor: 'first',
    read: (json) => str(keyOf('collectID')(json)),
    onError: ignore,
    failure: DetailFailure.collectID,
    signal,
  });
}

/** Collects the item; yields the new collect id. */
export function addCollect(context: RepositoryContext, info: CollectInfo): Promise<string> {
  return given(
    repositoryCall(context, {
      name: 'addCollect',
      post: DetailPath.addCollect,
      body: { collectInfo: collectInfoToJson(info) },
      visitor: 'first',
      read: nonEmpty('collectID'),
      quietCodes: [],
      failure: DetailFailure.addCollect,
    }),
    DetailFailure.addCollect,
  );
}

/** Cancels the account's collect of the item; only "success" true counts. */
export function cancelCollect(
  context: RepositoryContext,
  ownerAccountID: string,
  resourceType: CollectResourceType,
  resourceID: string,
): Promise<true> {
  return given(
    repositoryCall(context, {
      name: 'cancelCollect',
      post: DetailPath.cancelCollect,
      body: { ownerAccountID, resourceType, resourceID },
      visitor: 'first',
      read: (json) => {
        if (keyOf('success')(json) !== true) throw new Error('not cancelled');
        return true as const;
      },
      quietCodes: [],
      failure: DetailFailure.cancelCollect,
    }),
    DetailFailure.cancelCollect,
  );
}

/** The cooperation offer as its detail page shows it, or nothing after a failed answer. */
export function loadCooperateHome(
  context: RepositoryContext,
  cooperateID: string,
  signal?: AbortSignal,
): Promise<CooperateHome | undefined> {
  return repositoryCall(context, {
    name: 'loadCooperateHome',
    get: DetailPath.cooperateHome,
    query: { cooperateID },
    visitor: 'first',
    read: cooperateHomeRecord.read,
    onError: ignore,
    failure: DetailFailure.cooperateHome,
    signal,
  });
}

/** The presentation as its detail page shows it, or nothing after a failed answer. */
export function loadPresentationHome(
  context: RepositoryContext,
  presentationID: string,
  signal?: AbortSignal,
): Promise<PresentationHome | undefined> {
  return repositoryCall(context, {
    name: 'loadPresentationHome',
    get: DetailPath.presentationHome,
    query: { presentationID },
    visitor: 'first',
    read: presentationHomeRecord.read,
    onError: ignore,
    failure: DetailFailure.presentationHome,
    signal,
  });
}

/** The advertisement as its detail page shows it, or nothing after a failed answer. */
export function loadAdvertisementHome(
  context: RepositoryContext,
  advertisementID: string,
  signal?: AbortSignal,
): Promise<AdvertisementHome | undefined> {
  return repositoryCall(context, {
    name: 'loadAdvertisementHome',
    get: DetailPath.advertisementHome,
    query: { advertisementID },
    visitor: 'first',
    read: advertisementHomeRecord.read,
    onError: ignore,
    failure: DetailFailure.advertisementHome,
    signal,
  });
}

/** The agricultural help-sale as its detail page shows it, or nothing after a failed answer. */
export function loadAgriculturalHome(
  context: RepositoryContext,
  agriculturalID: string,
  signal?: AbortSignal,
): Promise<AgriculturalHome | undefined> {
  return repositoryCall(context, {
    name: 'loadAgriculturalHome',
    get: DetailPath.agriculturalHome,
    query: { agriculturalID },
    visitor: 'first',
    read: agriculturalHomeRecord.read,
    onError: ignore,
    failure: DetailFailure.agriculturalHome,
    signal,
  });
}

/** The prop as its detail page shows it, or nothing after a failed answer. */
export function getPropHome(
  context: RepositoryContext,
  propID: string,
  signal?: AbortSignal,
): Promise<PropDetail | undefined> {
  return repositoryCall(context, {
    name: 'getPropHome',
    get: DetailPath.propHome,
    query: { propID },
    visitor: 'first',
    read: propDetailRecord.read,
    onError: ignore,
    failure: DetailFailure.propHome,
    signal,
  });
}

/** The sale as its detail page shows it, or nothing after a failed answer. */
export function getSaleHome(
  context: RepositoryContext,
  saleID: string,
  signal?: AbortSignal,
): Promise<SaleDetail | undefined> {
  return repositoryCall(context, {
    name: 'getSaleHome',
    get: DetailPath.saleHome,
    query: { saleID },
    visitor: 'first',
    read: saleDetailRecord.read,
    onError: ignore,
    failure: DetailFailure.saleHome,
    signal,
  });
}
