// The channel lists and their filter sheets.
import { registerEnumNames } from '../shell/enums/names';

/**
 * The seven list enums from here to CustomerListStatus share one set of members and numbers, yet
 * each stays its own enum: a status is printed with its enum's name, so a log line tells which
 * list it belongs to. A new enum must also join the registration at the end.
 */
export enum ChannelAdvertisementStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  success = 3,
  failure = 4,
}

export enum ChannelAgriculturalStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  success = 3,
  failure = 4,
}

export enum ChannelCooperateStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  success = 3,
  failure = 4,
}

export enum ChannelPresentationStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  success = 3,
  failure = 4,
}

export enum ChannelPropStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  success = 3,
  failure = 4,
}

export enum ChannelSaleStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  success = 3,
  failure = 4,
}

export enum CustomerListStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  success = 3,
  failure = 4,
}

/**
 * Value 3 is `loaded` here, where the seven enums above call it `success`.
 */
export enum ChannelHotspotStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  loaded = 3,
  failure = 4,
}

/**
 * The numbers differ from the list enums: success is 1 here and 3 there, so a bare number means
 * nothing without its enum.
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

/**
 * Empty lasts until the reference data is read, success follows the read, changed follows a tap or
 * a replacement, and completed closes the sheet.
 */
export enum FilterDialogStatus {
  empty = 0,
  success = 1,
  changed = 2,
  completed = 3,
}

// The debug log prints these statuses by name.
registerEnumNames({
  ChannelAdvertisementStatus,
  ChannelAgriculturalStatus,
  ChannelCooperateStatus,
  ChannelPresentationStatus,
  ChannelPropStatus,
  ChannelSaleStatus,
  CustomerListStatus,
  ChannelHotspotStatus,
  AdvertisementTypeStatus,
  CooperateTypeStatus,
  ProductCategoryStatus,
  PropTypeStatus,
  IndustryTypeStatus,
  EPlatformStatus,
  LeaseBuyTypeStatus,
  FilterDialogStatus,
});
