/*
 * Pins two things about the state classes: the exact text they print and the order of the keys in
 * a channel list's initial state. Most cases print an initial state, or one spread from it with a
 * few fields changed, and compare the whole string. The last test checks how `copy` treats an old
 * error when a patch does not mention it.
 */
import { describe, expect, it } from 'vitest';
import { channelListStateClass } from '../shared/states';
import { ChannelHotspotStatus, ChannelSaleStatus, FilterDialogStatus, LeaseBuyTypeStatus } from './enums';
import {
  AdvertisementTypeState,
  ChannelHotspotState,
  ChannelSaleState,
  CustomerListState,
  filterDialogStateClass,
  LeaseBuyTypeState,
  RegionState,
  RegionStateWithoutHot,
} from './states';

/**
 * Only the length matters: a list prints as its count, so these twenty objects appear as "items:
 * 20".
 */
const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i }));

describe('printed forms', () => {
  // Each row pairs a printed text with its expected form. The channel lists leave out their
  // filters, sort and page. `RegionStateWithoutHot` prints under the name RegionState but has no
  // hotRegions. The filter sheet gets four lists and prints only the one named as its second
  // argument, industryTypes.
  it.each([
    [
      ChannelSaleState.print({
        ...ChannelSaleState.initial,
        status: ChannelSaleStatus.loading,
        items: twenty,
      }),
      'ChannelSaleState { status: ChannelSaleStatus.loading, hasReachedMax: false, items: 20, error: null }',
    ],
    [
      ChannelHotspotState.print({
        ...ChannelHotspotState.initial,
        status: ChannelHotspotStatus.failure,
        hasReachedMax: true,
        error: '查询探店打卡异常',
      }),
      'ChannelHotspotState { status: ChannelHotspotStatus.failure, hasReachedMax: true, items: 0, error: 查询探店打卡异常 }',
    ],
    [
      CustomerListState.print(CustomerListState.initial),
      'CustomerListState { status: CustomerListStatus.empty, hasReachedMax: false, items: 0, error: null }',
    ],
    [
      RegionState.print(RegionState.initial),
      'RegionState { status: RegionStatus.empty, regions: 0, hotRegions: 0, regionTabBarDatas: 0, regionTabBarViewDatas: 0, currentTabBarIndex: 0, error: null }',
    ],
    [
      RegionStateWithoutHot.print(RegionStateWithoutHot.initial),
      'RegionState { status: RegionStatus.empty, regions: 0, regionTabBarDatas: 0, regionTabBarViewDatas: 0, currentTabBarIndex: 0, error: null }',
    ],
    [
      LeaseBuyTypeState.print({ status: LeaseBuyTypeStatus.success, leaseTypes: [1, 2], error: null }),
      'LeaseBuyTypeState { status: LeaseBuyTypeStatus.success, leaseTypes: 2, error: null }',
    ],
    [
      AdvertisementTypeState.print(AdvertisementTypeState.initial),
      'AdvertisementTypeState { status: AdvertisementTypeStatus.empty }',
    ],
    [
      filterDialogStateClass(
        ['industryTypes', 'hotIndustryTypes', 'regions', 'hotRegions'],
        'industryTypes',
      ).print({
        status: FilterDialogStatus.completed,
        industryTypes: [1],
        hotIndustryTypes: [],
        regions: [1, 2],
        hotRegions: [],
        error: null,
      }),
      'FilterDialogState { status: FilterDialogStatus.completed, industryTypes: 1, error: null }',
    ],
  ])('%#: %s', (printed, expected) => {
    // The comparison is exact, so field order, spacing and "error: null" are all part of the
    // expectation.
    expect(printed).toBe(expected);
  });
});

describe('channel list states', () => {
  it('put a channel page’s own filters between the items and the page', () => {
    // Made here with two sample fields, so the test covers the class builder itself and does not
    // depend on the filters of the real sale state.
    const Sale = channelListStateClass('ChannelSaleState', ChannelSaleStatus, {
      productCategories: [] as string[],
      sortOption: null as string | null,
    });
    // `Object.keys` follows insertion order for these names, so moving a field fails the test even
    // when all values stay the same.
    expect(Object.keys(Sale.initial)).toEqual([
      'status',
      'items',
      'productCategories',
      'sortOption',
      'page',
      'hasReachedMax',
      'error',
    ]);
  });

  it('clear the error when the class says so', () => {
    // No extra fields are needed: the option alone decides what `copy` does with the error.
    const Sale = channelListStateClass('ChannelSaleState', ChannelSaleStatus, {}, { copyClearsError: true });
    const failed = Sale.copy(Sale.initial, { status: ChannelSaleStatus.failure, error: '查询选品带货异常' });
    // An error named in the patch is kept; only a patch without one clears it.
    expect(failed.error).toBe('查询选品带货异常');
    // The patch names only the status, and the earlier failure text is gone. A reload therefore
    // does not carry the old message along.
    expect(Sale.copy(failed, { status: ChannelSaleStatus.loading }).error).toBeNull();
  });
});
