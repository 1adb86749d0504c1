// Values two or more feature folders use: collections, the channel filter header and tree filters.
import { registerEnumNames } from '../shell/enums/names';

export enum CollectResourceType {
  presentation = 0,
  advertisement = 1,
  sale = 2,
  cooperate = 3,
}

export enum RegionStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum SortStatus {
  empty = 0,
  success = 1,
  changed = 2,
}

export enum FilterStatus {
  empty = 0,
  success = 1,
  changed = 2,
  completed = 3,
}

/**
 * The customer page's name for the filter header's statuses: the same values.
 * @alias
 */
export const FilterHeaderStatus = FilterStatus;
export type FilterHeaderStatus = FilterStatus;

// The debug log prints these statuses by name.
registerEnumNames({ CollectResourceType, RegionStatus, SortStatus, FilterStatus });
