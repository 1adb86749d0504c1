// Demands, contacting, collections, subscriptions and search.

export enum SearchTargetType {
  /**
   * Zero stands for no restriction, so a truth test on the target tells a narrowed search from an
   * open one.
   */
  noLimit = 0,
  talent = 1,
  customer = 2,
  mcn = 3,
  other = 4,
}

/**
 * Cooperate is last, at 3; numbers from a set with another order need converting by name.
 */
export enum CollectResourceType {
  presentation = 0,
  advertisement = 1,
  sale = 2,
  cooperate = 3,
}

/**
 * Keep the initializers: 0 and 2 are not in use, and automatic numbering would make checked 2 and
 * terminated 3.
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

export enum MyDemandPageMenu {
  multiChoice = 0,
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

export enum SearchStatus {
  empty = 0,
  loading = 1,
  success = 2,
  selected = 3,
  failure = 4,
}

/**
 * noPhone and noWeixin are kept apart from failure.
 */
export enum ContactStatus {
  empty = 0,
  phoneContacted = 1,
  weixinConsulted = 2,
  noPhone = 3,
  noWeixin = 4,
  failure = 5,
}
