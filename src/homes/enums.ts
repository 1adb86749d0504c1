// Role homes, recommendations, dynamics and the resource library.
import { registerEnumName, registerEnumNames } from '../shell/enums/names';

export enum RecommendType {
  talent = 0,
  customer = 1,
  mcn = 2,
  other = 3,
  presentation = 4,
  advertisement = 5,
  sale = 6,
  cooperate = 7,
}

export enum CustomerHomeStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  followed = 3,
  cancelFollowed = 4,
  cooperateApplied = 5,
  failure = 6,
}

export enum DynamicListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  refreshed = 3,
  failure = 4,
}

export enum ResourceCustomerListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  refreshed = 3,
  failure = 4,
}

export enum RecommendListStatus {
  emply = 0,
  loading = 1,
  success = 2,
  changed = 3,
  failure = 4,
}

export enum NavigationMenuStatus {
  emply = 0,
  success = 1,
}

/** The entries of the resource library's menu. */
export enum MyResourcePageMenu {
  multiChoice = 0,
}

// The debug log prints these statuses by name.
registerEnumNames({
  RecommendType,
  CustomerHomeStatus,
  DynamicListStatus,
  RecommendListStatus,
  NavigationMenuStatus,
  MyResourcePageMenu,
});
// The resource library's customer list prints under the channel list's name.
registerEnumName(ResourceCustomerListStatus, 'CustomerListStatus');
