// The channel lists and the values of their items.

export enum PresentationType {
  tentXunHuiYi = 0,
  offline = 1,
}

export enum ActivityType {
  demand = 0,
  selection = 1,
  orderplacing = 2,
  exhibition = 3,
  popupshop = 4,
}

/**
 * Number 0 is videoDistribution here and in CooperateType, but the sets part from 1 on, so keep
 * the number with its own enumeration.
 */
export enum AdvertisementType {
  videoDistribution = 0,
  productTrial = 1,
  shopExploration = 2,
  oralBroadcast = 3,
}

export enum CooperateType {
  videoDistribution = 0,
  videoOriginality = 1,
  videoShooting = 2,
  regionalPartner = 3,
}

export enum TalentSaleType {
  video = 0,
  special = 1,
  blend = 2,
}

export enum TimeUnit {
  day = 0,
  week = 1,
  month = 2,
  year = 3,
}

/**
 * The six channel sets from here to ChannelSaleStatus have equal values but are separate types and
 * objects, so a status can't be passed to the wrong list and each set can have its own printed
 * name.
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
 * Uses loaded at 3 where CustomerListStatus and the other channel sets use success, so shared
 * handling has to allow for both names.
 */
export enum ChannelHotspotStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  loaded = 3,
  failure = 4,
}
