import { describe, expect, it } from 'vitest';
import {
  ChannelHotspotStatus,
  ChannelSaleStatus,
  FilterDialogStatus,
  FilterStatus,
  LeaseBuyTypeStatus,
  NavigationMenuStatus,
  PowerUpStatus,
  PrivacyGuidelinesChoicerStatus,
  RecommendListStatus,
  RegionChoicerStatus,
  SortStatus,
} from './enums';
import {
  AdvertisementTypeState,
  ChannelHotspotState,
  ChannelSaleState,
  CustomerListState,
  channelListStateClass,
  defineStateClass,
  filterDialogStateClass,
  filterStateClass,
  LeaseBuyTypeState,
  NavigationMenuState,
  PlainIndustryTypeState,
  PowerUpState,
  PrivacyGuidelinesChoicerState,
  ProductCategoryChoicerState,
  printTextChanged,
  printWordPinyin,
  RecommendListState,
  RegionChoicerState,
  RegionState,
  RegionStateWithoutHot,
  SortState,
  StateContainer,
} from './states';

const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i }));

describe('printed forms', () => {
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
      RecommendListState.print(RecommendListState.initial),
      'RecommendListState { status: RecommendListStatus.emply, hasReachedMax: false, items: 0, error: null }',
    ],
    [
      RegionChoicerState.print(RegionChoicerState.initial),
      'RegionChoicerState { status: RegionChoicerStatus.empty, regions: 0, hotRegions: 0, regionTabBarDatas: 0, regionTabBarViewDatas: 0, currentTabBarIndex: 0, error: null }',
    ],
    [
      ProductCategoryChoicerState.print({
        ...ProductCategoryChoicerState.initial,
        productCategories: [1, 2, 3],
        productCategoryTabBarViewDatas: { a: [1], b: [2] },
        currentTabBarIndex: 1,
      }),
      'ProductCategoryChoicerState { status: ProductCategoryChoicerStatus.empty, productCategories: 3, hotProductCategories: 0, productCategoryTabBarDatas: 0, productCategoryTabBarViewDatas: 2, currentTabBarIndex: 1, error: null }',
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
      SortState.print({ status: SortStatus.changed, sortItems: [1, 2], error: null }),
      'SortState { status: SortStatus.changed, sortItems: 2, error: null }',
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
      PlainIndustryTypeState.print(PlainIndustryTypeState.initial),
      'IndustryTypeState { status: IndustryTypeStatus.empty, industryTypes: 0, error: null }',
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
    [
      filterStateClass({ items: [1, 2, 3, 4], regionCount: 3, sortCount: 2 }).print({
        status: FilterStatus.completed,
        items: [],
        regionCount: 8,
        sortCount: 2,
        error: null,
      }),
      'FilterState { status: FilterStatus.completed, error: null }',
    ],
    [
      PrivacyGuidelinesChoicerState.print({ ...PrivacyGuidelinesChoicerState.initial, isAgree: true }),
      'PrivacyGuidelinesChoicerState { status: PrivacyGuidelinesChoicerStatus.empty, isAgree: true, error: null }',
    ],
    [PowerUpState.print(PowerUpState.initial), 'PowerUpState { status: PowerUpStatus.empty, error: null }'],
    [
      NavigationMenuState.print({ status: NavigationMenuStatus.success, items: [1, 2, 3] }),
      'NavigationMenuState { status: NavigationMenuStatus.success, items: 3}',
    ],
    [printTextChanged({ text: '北京 烤鸭' }), 'TextChanged {text: 北京 烤鸭}'],
    [printWordPinyin({ word: '重庆"', pinyin: 'chongqing' }), '{"word":"重庆"","pinyin":"chongqing"}'],
  ])('%#: %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });
});

describe('initial states', () => {
  it('are one shared frozen constant per class, in field order', () => {
    expect(Object.keys(RegionChoicerState.initial)).toEqual([
      'status',
      'regions',
      'hotRegions',
      'completedRegions',
      'regionTabBarDatas',
      'regionTabBarViewDatas',
      'currentTabBarIndex',
      'error',
    ]);
    expect(RegionChoicerState.initial.status).toBe(RegionChoicerStatus.empty);
    expect(Object.isFrozen(RegionChoicerState.initial)).toBe(true);
    expect(Object.isFrozen(RecommendListState.initial.items)).toBe(true);
    expect(RecommendListState.initial).toEqual({
      status: RecommendListStatus.emply,
      items: [],
      page: 0,
      hasReachedMax: false,
      error: null,
    });
  });

  it('put a channel page’s own filters between the items and the page', () => {
    const Sale = channelListStateClass('ChannelSaleState', ChannelSaleStatus, {
      productCategories: [] as string[],
      sortOption: null as string | null,
    });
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
});

describe('copies', () => {
  const loaded = RecommendListState.copy(RecommendListState.initial, {
    status: RecommendListStatus.success,
    items: twenty,
    page: 2,
    hasReachedMax: true,
    error: '推荐失败',
  });

  it('keep every field they are not given, in a new object', () => {
    const next = RecommendListState.copy(loaded, { status: RecommendListStatus.loading });
    expect(next).toEqual({ ...loaded, status: RecommendListStatus.loading });
    expect(next).not.toBe(loaded);
  });

  it('cannot clear a field: null keeps it', () => {
    expect(RecommendListState.copy(loaded, { error: null, items: undefined })).toEqual(loaded);
  });

  it('clear the error when the class says so', () => {
    const Sale = channelListStateClass('ChannelSaleState', ChannelSaleStatus, {}, { copyClearsError: true });
    const failed = Sale.copy(Sale.initial, { status: ChannelSaleStatus.failure, error: '查询选品带货异常' });
    expect(failed.error).toBe('查询选品带货异常');
    expect(Sale.copy(failed, { status: ChannelSaleStatus.loading }).error).toBeNull();
  });
});

describe('equality', () => {
  it('compares lists and maps by value', () => {
    const a = RegionChoicerState.copy(RegionChoicerState.initial, {
      regions: [{ id: 1 }],
      regionTabBarViewDatas: { '0': [{ id: 1 }] },
    });
    const b = RegionChoicerState.copy(RegionChoicerState.initial, {
      regions: [{ id: 1 }],
      regionTabBarViewDatas: { '0': [{ id: 1 }] },
    });
    expect(RegionChoicerState.equals(a, b)).toBe(true);
    expect(RegionChoicerState.equals(a, RegionChoicerState.copy(b, { regions: [{ id: 2 }] }))).toBe(false);
  });

  it('gives equal states equal hash codes, whatever the order of map keys', () => {
    const a = RegionChoicerState.copy(RegionChoicerState.initial, {
      regions: [{ id: 1, name: '北京' }],
      regionTabBarViewDatas: { '0': [{ id: 1 }], '1': [] },
    });
    const b = RegionChoicerState.copy(RegionChoicerState.initial, {
      regions: [{ name: '北京', id: 1 }],
      regionTabBarViewDatas: { '1': [], '0': [{ id: 1 }] },
    });
    expect(RegionChoicerState.equals(a, b)).toBe(true);
    expect(RegionChoicerState.hashCode(a)).toBe(RegionChoicerState.hashCode(b));
    expect(RegionChoicerState.hashCode(a)).not.toBe(RegionChoicerState.hashCode(RegionChoicerState.initial));
    // A field outside the equality list leaves the code alone.
    expect(PowerUpState.hashCode({ status: PowerUpStatus.first, error: 'x' })).toBe(
      PowerUpState.hashCode({ status: PowerUpStatus.first, error: null }),
    );
  });

  it('holds the always-empty places', () => {
    expect(PowerUpState.props({ status: PowerUpStatus.first, error: 'x' })).toEqual([
      PowerUpStatus.first,
      null,
    ]);
    expect(
      PowerUpState.equals(
        { status: PowerUpStatus.first, error: null },
        { status: PowerUpStatus.first, error: null },
      ),
    ).toBe(true);
    expect(
      PrivacyGuidelinesChoicerState.props({
        status: PrivacyGuidelinesChoicerStatus.loaded,
        notices: ['a'],
        isAgree: true,
        error: null,
      }),
    ).toEqual([PrivacyGuidelinesChoicerStatus.loaded, ['a'], true, null]);
  });
});

// A form whose first input and user type take no part in equality.
enum FormStatusLike {
  pure,
  valid,
}
const AddResourceForm = defineStateClass({
  name: 'AddResourceState',
  statusEnum: FormStatusLike,
  initial: {
    status: FormStatusLike.pure,
    resourceID: '',
    userType: 0,
    sign: '',
    tags: [] as string[],
    error: null,
  },
  printed: ['error'],
  equality: ['status', 'sign', 'tags', 'error'],
});

class AddResourceContainer extends StateContainer<
  { type: 'set'; patch: object },
  typeof AddResourceForm.initial
> {
  constructor() {
    super(AddResourceForm);
    this.on('set', (event, emit) => emit(AddResourceForm.copy(this.state, event.patch)));
  }
}

describe('StateContainer', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('does not emit a state equal by its equality list, and always emits the first', async () => {
    const container = new AddResourceContainer();
    const seen: unknown[] = [];
    container.subscribe((s) => seen.push(s));
    container.add({ type: 'set', patch: {} });
    await flush();
    expect(seen).toHaveLength(1);
    container.add({ type: 'set', patch: { resourceID: '42' } });
    await flush();
    expect(seen).toHaveLength(1);
    container.add({ type: 'set', patch: { sign: '签名' } });
    await flush();
    expect(seen).toHaveLength(2);
    container.close();
  });
});
