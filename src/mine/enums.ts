// Demands, collections, subscriptions and search.
import { registerEnumNames } from '../shell/enums/names';

export enum SearchTargetType {
  noLimit = 0,
  talent = 1,
  customer = 2,
  mcn = 3,
  other = 4,
}

/**
 * The numbers have gaps, and a demand can carry one without a name: the last tab of my demands
 * asks for 5 as well as 4. Code that reads a status must allow for that.
 */
export enum DemandStatus {
  uncheck = 1,
  checked = 3,
  terminated = 4,
}

export enum SubscribeMessageType {
  platformService = 0,
  businessNotify = 1,
  marketing = 2,
  deregulation = 3,
}

export enum MessageSubscribeConfigStatus {
  uninitialized = 0,
  loading = 1,
  loaded = 2,
  changed = 3,
  failure = 4,
}

export enum AdvertisementListStatus {
  empty = 0,
  loading = 1,
  success = 2,
  failure = 3,
}

export enum CooperateListStatus {
  empty = 0,
  loading = 1,
  success = 2,
  failure = 3,
}

export enum PresentationListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  failure = 3,
}

export enum SaleListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  failure = 3,
}

/**
 * Here failure is 4, since selected takes 3, the number of failure in the list statuses above.
 * Compare by member, not by a number carried over from another enum.
 */
export enum SearchStatus {
  empty = 0,
  loading = 1,
  success = 2,
  selected = 3,
  failure = 4,
}

/** The entries of my demands' menu. */
export enum MyDemandPageMenu {
  multiChoice = 0,
}

// The debug log prints these statuses by name.
registerEnumNames({
  SearchTargetType,
  DemandStatus,
  SubscribeMessageType,
  MessageSubscribeConfigStatus,
  AdvertisementListStatus,
  CooperateListStatus,
  PresentationListStatus,
  SaleListStatus,
  SearchStatus,
  MyDemandPageMenu,
});
