// Detail pages of channel items and applications.
import { registerEnumNames } from '../shell/enums/names';

export enum ApplyStatus {
  uncheck = 0,
  checked = 1,
  rejected = 2,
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

/** The review state the application form gives a new application. */
export enum EApplyStatus {
  uncheck = 0,
}

// The debug log prints these statuses by name.
registerEnumNames({
  ApplyStatus,
  AdvertisementHomeStatus,
  CooperateHomeStatus,
  PresentationHomeStatus,
  SaleHomeStatus,
  AgriculturalHomeStatus,
  PropHomeStatus,
  EApplyStatus,
});
