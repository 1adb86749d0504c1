// Reference data, tag choice, pickers and the channel lists' filter sheets.

export { TagType } from './routeArgs';

/**
 * Changed and completed are separate, so a listener can ignore edits in progress and act only on
 * the finished choice.
 */
export enum ContentTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum IndustryTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum ProductCategoryChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum PropTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum RegionChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

/**
 * Choiced and choicedOK are two steps, 2 and 3, so making a choice doesn't count as the final one.
 */
export enum PlatformChoiceStatus {
  empty = 0,
  loaded = 1,
  choiced = 2,
  choicedOK = 3,
}

/**
 * Stops at changed, with no completed value, unlike the choicer sets above; the numbers 0 to 3
 * mean the same in both.
 */
export enum AdvertisementTypeStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum CooperateTypeStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum ProductCategoryStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum PropTypeStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum IndustryTypeStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum RegionStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

/**
 * Has no tabBarChanged, so 2 means changed here but a tab change in RegionStatus.
 */
export enum EPlatformStatus {
  empty = 0,
  success = 1,
  changed = 2,
}

export enum LeaseBuyTypeStatus {
  empty = 0,
  success = 1,
  changed = 2,
}

export enum SortStatus {
  empty = 0,
  success = 1,
  changed = 2,
}

/**
 * Here changed is 2 and completed 3, while in the choicer sets the same names are 3 and 4.
 */
export enum FilterStatus {
  empty = 0,
  success = 1,
  changed = 2,
  completed = 3,
}

export enum FilterDialogStatus {
  empty = 0,
  success = 1,
  changed = 2,
  completed = 3,
}

/**
 * Equal in values to FilterStatus and FilterDialogStatus, yet a type of its own.
 */
export enum FilterHeaderStatus {
  empty = 0,
  success = 1,
  changed = 2,
  completed = 3,
}
