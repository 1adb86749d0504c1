// Values of channel items, applications, dynamics, follows and video tasks that the display
// tables name.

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

export enum AdvertisementType {
  videoDistribution = 0,
  productTrial = 1,
  shopExploration = 2,
  oralBroadcast = 3,
}

export enum CooperateType {
  /**
   * Shares its name and 0 with AdvertisementType, but the numbers part after that: 1 is
   * videoOriginality here and productTrial there.
   */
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

export enum VideoTaskType {
  follow = 0,
  followFabulous = 1,
  followComment = 2,
}

export enum RewardType {
  /**
   * Zero is a real value, so test for undefined rather than truthiness.
   */
  noReward = 0,
  cash = 1,
  goldCoin = 2,
}

export enum ApplyItemType {
  other = 0,
  customer = 1,
  presentation = 2,
  cooperate = 3,
  advertisement = 4,
  sale = 5,
  prop = 6,
}

export enum DynamicContentType {
  /**
   * Numbered apart from ApplyItemType: sale is 3 here and 5 there, so convert by name, never by
   * number.
   */
  presentation = 0,
  cooperate = 1,
  advertisement = 2,
  sale = 3,
  prop = 4,
}

export enum FollowGrade {
  unfollow = 0,
  followed = 1,
  resource = 2,
}
