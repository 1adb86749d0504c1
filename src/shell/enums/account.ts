// Login, role choice, onboarding, video tasks and certification.

export enum GarrisonApplyStatus {
  /**
   * Applying is 0 and therefore falsy, so test for a missing status with null or undefined.
   */
  applying = 0,
  uncheck = 1,
  garrisoned = 2,
  rejected = 3,
}

export enum OrganizeType {
  individual = 0,
}

export enum VideoTaskType {
  follow = 0,
  followFabulous = 1,
  followComment = 2,
}

/**
 * Only noReward is falsy, so a truth test answers whether a task pays anything.
 */
export enum RewardType {
  noReward = 0,
  cash = 1,
  goldCoin = 2,
}

export enum VideoItemType {
  readOnly = 0,
  check = 1,
}

export enum CertificateHomeStateStatus {
  uninitialized = 0,
  loading = 1,
  loaded = 2,
  failure = 3,
}

export enum UserTypeChoicerStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  choiced = 3,
  changed = 4,
  paused = 5,
  failure = 6,
}

/**
 * Values 1 to 11 each report one edited field; 12 to 14 follow the submission. A new field placed
 * among the edits renumbers the values after it.
 */
export enum GarrisonAddStatus {
  empty = 0,
  userNameChanged = 1,
  cityChanged = 2,
  briefChanged = 3,
  platformChanged = 4,
  industryTypeChanged = 5,
  contentTypeChanged = 6,
  fansNumChanged = 7,
  talentNumChanged = 8,
  liaisonNameChanged = 9,
  liaisonPhoneChanged = 10,
  liaisonWeixinChanged = 11,
  submissionInProgress = 12,
  submissionSuccess = 13,
  failure = 14,
}
