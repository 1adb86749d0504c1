/**
 * Small routines of the pages' set-ups and growing lists: query maps (keys in
 * the order the back end is sent them), index tags of names, the region
 * chooser's preselection, the platform choice and the video selection of the
 * video choice pages.
 */
import { SalePlatform } from '../../core/enums';
import type { PlatformItem } from '../../core/platforms';
import type { QueryMap } from '../../core/request';
import { trace } from '../../lib/log';
import type { ResourceSummary } from '../../records';
import type { PinyinOf } from './pinyin';

export const GARRISON_CHECK_PAGE_SIZE = 30;
export const RECOMMENDED_PAGE_SIZE = 60;
export const MY_RESOURCES_PAGE_SIZE = 100;

/** The onboarding-review list ("applyStatus" 1 is sent as it stands). */
export function garrisonCheckQuery(
  accountID: string | undefined,
  pageOffset = 1,
  pageSize = GARRISON_CHECK_PAGE_SIZE,
): QueryMap {
  return { accountID, applyStatus: 1, pageOffset, pageSize };
}

/** The same, with the account id of the stored user. */
export async function garrisonCheckQueryParams(
  visitor: { currentVisitorId(): Promise<string | undefined> },
  pageOffset = 1,
  pageSize = GARRISON_CHECK_PAGE_SIZE,
): Promise<QueryMap> {
  trace('_getQueryParams');
  return garrisonCheckQuery(await visitor.currentVisitorId(), pageOffset, pageSize);
}

/** Recommended customers of the MCN and other-role home pages. */
export function recommendCustomerQuery(visitorID: string | undefined, page: number): QueryMap {
  return { visitorID, page, pageSize: RECOMMENDED_PAGE_SIZE };
}

/** The visitor's own resource library. */
export function myResourcesQuery(
  visitorID: string | undefined,
  page = 1,
  pageSize = MY_RESOURCES_PAGE_SIZE,
): QueryMap {
  return { visitorID, ownerAccountID: visitorID, page, pageSize };
}

/** One entry of a list indexed by letter. */
export interface IndexedEntry<T> {
  /** True on the first entry of each tag, which shows the tag. */
  readonly showTag: boolean;
  readonly record: T;
  /** The owning page's own marking. */
  readonly marked: boolean;
  readonly indexTag?: string;
}

export const indexedEntry = <T>(record: T, indexTag?: string): IndexedEntry<T> => ({
  showTag: false,
  record,
  marked: false,
  indexTag,
});

/** "A" to "Z" from the first letter of the pinyin; "#" for anything else. */
export function indexTagOf(pinyin: string | null | undefined): string {
  const first = (pinyin ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** A resource as an entry of the my-resources list. */
export function toSuspensionResourcerInfo(
  resource: ResourceSummary,
  pinyinOf: PinyinOf,
): IndexedEntry<ResourceSummary> {
  const name = resource.resourceName ?? '';
  const pinyin = pinyinOf(name);
  trace(
    `_toSuspensionResourcerInfo.resourcerName:${name}, pinyin:${pinyin}, resourceID:${resource.resourceID ?? 'null'}`,
  );
  return indexedEntry({ ...resource }, indexTagOf(pinyin));
}

const tagOrder = (tag: string | undefined) => (tag && tag !== '#' ? tag : '\uffff');

/** Sorted by tag ("#" last, order within a tag kept), the first of each tag marked to show it. */
export function groupByIndexTag<T>(entries: readonly IndexedEntry<T>[]): IndexedEntry<T>[] {
  const sorted = [...entries].sort((a, b) => {
    const x = tagOrder(a.indexTag);
    const y = tagOrder(b.indexTag);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return sorted.map((entry, i) => ({
    ...entry,
    showTag: i === 0 || sorted[i - 1]!.indexTag !== entry.indexTag,
  }));
}

/** What the region chooser needs of an entry of the region and city lists. */
export interface ChoosableRegion {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly hot: boolean;
  readonly selected: boolean;
}

export interface RegionPreselection<R extends ChoosableRegion> {
  regions: R[];
  /** Each chosen name after a blank: " 北京 上海". */
  selectedNames: string;
  hot: R[];
}

/** Marks the entries chosen before; one that is not in the loaded list is skipped. */
export function preselectRegions<R extends ChoosableRegion>(
  loaded: readonly R[],
  chosen: readonly ChoosableRegion[] | null | undefined,
): RegionPreselection<R> {
  const regions = [...loaded];
  let selectedNames = '';
  for (const before of chosen ?? []) {
    const at = regions.findIndex((r) => r.id === before.id);
    if (at < 0) continue;
    regions[at] = { ...regions[at]!, selected: true };
    selectedNames += ` ${regions[at]!.name ?? ''}`;
  }
  const hot = regions.length > 0 ? regions.filter((r) => r.hot) : [];
  return { regions, selectedNames, hot };
}

const PLATFORM_ORDER = [
  SalePlatform.douyin,
  SalePlatform.shipinhao,
  SalePlatform.kuaishou,
  SalePlatform.weishi,
  SalePlatform.tiktok,
];

export const platformByName = (name: string | undefined): SalePlatform | undefined =>
  PLATFORM_ORDER.find((p) => SalePlatform[p] === name);

/** A tab index as a platform, by position. */
export const platformByIndex = (index: number): SalePlatform | undefined => PLATFORM_ORDER[index];

/**
 * The platform a video choice page starts with: the one already selected, else
 * the stored default, else the first bound platform, else the first stored
 * one; and whether it is bound.
 */
export function choosePlatform(input: {
  selected?: SalePlatform;
  defaultPlatform?: PlatformItem | null;
  stored?: readonly PlatformItem[] | null;
}): { platform: SalePlatform | undefined; bound: boolean } {
  const fallback = input.stored?.find((p) => p.isAuth) ?? input.stored?.[0];
  const platform = input.selected ?? platformByName((input.defaultPlatform ?? fallback)?.name);
  const item =
    platform === undefined ? undefined : input.stored?.find((p) => p.name === SalePlatform[platform]);
  return { platform, bound: item?.isAuth ?? false };
}

/** The platform a tab change selects; undefined when the selection stays. */
export function platformForTab(
  selected: SalePlatform | undefined,
  tabIndex: number,
): SalePlatform | undefined {
  if (selected !== undefined && selected === tabIndex) return undefined;
  return platformByIndex(tabIndex);
}

export interface VideoLike {
  readonly videoID?: string | null;
}

/** The chosen-video list after a check box changed: checked appends once, anything else removes every match. */
export function chooseVideo<V extends VideoLike>(
  list: readonly V[] | null | undefined,
  video: V,
  checked: boolean | null | undefined,
): V[] {
  const chosen = [...(list ?? [])];
  if (checked === true) return chosen.some((v) => v.videoID === video.videoID) ? chosen : [...chosen, video];
  return chosen.filter((v) => v.videoID !== video.videoID);
}

export const MY_DEMAND_PAGE_SIZE = 50;
/** The status tabs of the my-demands page, in order. */
export const MY_DEMAND_TABS = ['全部', '待审核', '进行中', '已结束'] as const;
