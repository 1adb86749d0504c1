// Detail pages of channel items and applications.

export { ApplyItemType } from './routeArgs';

/**
 * The numbers run from 0 without a gap, so ApplyStatus[0] is 'uncheck' and ApplyStatus[3] is
 * undefined.
 */
export enum ApplyStatus {
  uncheck = 0,
  checked = 1,
  rejected = 2,
}

/**
 * Covers only the waiting state; it agrees with ApplyStatus on 0 and has no name for 1 or 2.
 */
export enum EApplyStatus {
  uncheck = 0,
}

export enum AdvertisementHomeStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  collected = 3,
  joinApplied = 4,
  failure = 5,
}

export enum CooperateHomeStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  collected = 3,
  joinApplied = 4,
  failure = 5,
}

export enum PresentationHomeStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  collected = 3,
  joinApplied = 4,
  failure = 5,
}

export enum SaleHomeStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  collected = 3,
  joinApplied = 4,
  failure = 5,
}

/**
 * Without collected, joinApplied is 3 and failure 4; in SaleHomeStatus the same names are 4 and 5.
 * Compare by name, because 4 means failure here and a joined application there.
 */
export enum AgriculturalHomeStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  joinApplied = 3,
  failure = 4,
}

export enum PropHomeStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  joinApplied = 3,
  failure = 4,
}

export enum ApplyDetailStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  failure = 3,
}

/**
 * The checked, full, rejected and unchecked lists share these five values but have separate types,
 * so one list's status can't stand in for another's.
 */
export enum CheckedListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  refreshed = 3,
  failure = 4,
}

export enum FullListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  refreshed = 3,
  failure = 4,
}

export enum RejectedListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  refreshed = 3,
  failure = 4,
}

export enum UncheckedListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  refreshed = 3,
  failure = 4,
}

export enum AddApplyStatus {
  empty = 0,
  loaded = 1,
  applyContentChanged = 2,
  applicantNameChanged = 3,
  liaisonPhoneChanged = 4,
  liaisonWeixinChanged = 5,
  processing = 6,
  submitSuccess = 7,
  failure = 8,
}
