// State classes of the channel lists and their filters.
import { tabbedFilterStateClass } from '../pickers';
import { RegionStatus } from '../shared/enums';
import { channelListStateClass, type FlatListState, flatListStateClass } from '../shared/states';
import type { StateClass } from '../shell/states';
import { defineStateClass } from '../shell/states';
import {
  AdvertisementTypeStatus,
  ChannelAdvertisementStatus,
  ChannelAgriculturalStatus,
  ChannelCooperateStatus,
  ChannelHotspotStatus,
  ChannelPresentationStatus,
  ChannelPropStatus,
  ChannelSaleStatus,
  CooperateTypeStatus,
  CustomerListStatus,
  EPlatformStatus,
  FilterDialogStatus,
  IndustryTypeStatus,
  LeaseBuyTypeStatus,
  ProductCategoryStatus,
  PropTypeStatus,
} from './enums';

/**
 * The two names shape the field names: this state has `regions` and `hotRegions`, and also
 * `regionTabBarDatas`, `regionTabBarViewDatas` and `currentTabBarIndex`.
 */
export const RegionState = tabbedFilterStateClass('RegionState', RegionStatus, 'region', 'regions');
/** The region list of the pages that show no hot regions. */
export const RegionStateWithoutHot = tabbedFilterStateClass(
  'RegionState',
  RegionStatus,
  'region',
  'regions',
  false,
);
export const IndustryTypeState = tabbedFilterStateClass(
  'IndustryTypeState',
  IndustryTypeStatus,
  'industryType',
  'industryTypes',
);
export const PropTypeState = tabbedFilterStateClass('PropTypeState', PropTypeStatus, 'propType', 'propTypes');
/**
 * The singular and plural names must equal the `single` and `plural` that SaleChannel gives its
 * TreeFilterContainer. The class is passed there with a `never` cast, so the compiler does not
 * report a mismatch.
 */
export const ProductCategoryState = tabbedFilterStateClass(
  'ProductCategoryState',
  ProductCategoryStatus,
  'productCategory',
  'productCategories',
);

export const CooperateTypeState = flatListStateClass(
  'CooperateTypeState',
  CooperateTypeStatus,
  'cooperateTypes',
);
/**
 * EPlatformContainer reads and emits the list under the key `eplatforms`. It casts this class too,
 * so a renamed key would not show up as a type error there.
 */
export const EPlatformState = flatListStateClass('EPlatformState', EPlatformStatus, 'eplatforms');
/**
 * With no fourth argument the list is printed, as its length: two lease types give "leaseTypes:
 * 2". The advertisement types below pass an empty list and so print the status alone.
 */
export const LeaseBuyTypeState = flatListStateClass('LeaseBuyTypeState', LeaseBuyTypeStatus, 'leaseTypes');
// The advertisement types print their status alone.
export const AdvertisementTypeState = flatListStateClass(
  'AdvertisementTypeState',
  AdvertisementTypeStatus,
  'advertisementTypes',
  [],
);

/** The filter sheet: status, the page's option lists, error; it prints one of them. */
export function filterDialogStateClass<L extends string, T = unknown>(
  lists: readonly L[],
  printedList: NoInfer<L>,
): StateClass<FlatListState<FilterDialogStatus, L, T>> {
  // Built key by key, so the order is status, the lists as given, then error. For the lists
  // industryTypes and regions the result is status empty, two empty arrays and a null error.
  const initial: Record<string, unknown> = { status: FilterDialogStatus.empty };
  // Each list gets an array of its own, so no two fields share one.
  for (const list of lists) initial[list] = [];
  initial.error = null;
  // The status is printed without being named in `printed`. The cast on `initial` is needed
  // because keys added in a loop are unknown to the type checker.
  return defineStateClass({
    name: 'FilterDialogState',
    statusEnum: FilterDialogStatus,
    initial: initial as unknown as FlatListState<FilterDialogStatus, L, T>,
    printed: [printedList, 'error'] as never[],
  });
}

/** The requirement fields every channel list adds after its filters: the chosen sort, none at start. */
export const channelSortField = { sort: null as unknown };
/**
 * With `copyClearsError`, a copy whose patch leaves out the error resets it to null, so the
 * loading state after a failure no longer carries the failure text. The channel lists below do the
 * same.
 */
export const ChannelAdvertisementState = channelListStateClass(
  'ChannelAdvertisementState',
  ChannelAdvertisementStatus,
  { advertisementTypes: [] as readonly unknown[], regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelAgriculturalState = channelListStateClass(
  'ChannelAgriculturalState',
  ChannelAgriculturalStatus,
  { regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelCooperateState = channelListStateClass(
  'ChannelCooperateState',
  ChannelCooperateStatus,
  { cooperateTypes: [] as readonly unknown[], regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
/**
 * The name is what gets printed, here without the "Channel" prefix of the other lists.
 */
export const CustomerListState = channelListStateClass(
  'CustomerListState',
  CustomerListStatus,
  { industryTypes: [] as readonly unknown[], regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelHotspotState = channelListStateClass(
  'ChannelHotspotState',
  ChannelHotspotStatus,
  { regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
export const ChannelPresentationState = channelListStateClass(
  'ChannelPresentationState',
  ChannelPresentationStatus,
  { industryTypes: [] as readonly unknown[], regions: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
/**
 * `leaseBuyType` holds a single value, so it starts as null where the other filters start as empty
 * lists.
 */
export const ChannelPropState = channelListStateClass(
  'ChannelPropState',
  ChannelPropStatus,
  { leaseBuyType: null as unknown, propTypes: [] as readonly unknown[], ...channelSortField },
  { copyClearsError: true },
);
/**
 * The two filter keys must match the `filters` names in SaleChannel and the fields of
 * `SaleFilters`. The finished state has status, items, productCategories, salePlatforms, sort,
 * page, hasReachedMax and error, in that order.
 */
export const ChannelSaleState = channelListStateClass(
  'ChannelSaleState',
  ChannelSaleStatus,
  {
    productCategories: [] as readonly unknown[],
    salePlatforms: [] as readonly unknown[],
    ...channelSortField,
  },
  { copyClearsError: true },
);
