// Login tabs, role choice, onboarding and video tasks.
import { registerEnumNames } from '../shell/enums/names';

export enum GarrisonApplyStatus {
  applying = 0,
  uncheck = 1,
  garrisoned = 2,
  rejected = 3,
}

export enum VideoItemType {
  readOnly = 0,
  check = 1,
}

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

export enum PlatformChoiceStatus {
  empty = 0,
  loaded = 1,
  choiced = 2,
  choicedOK = 3,
}

export enum TabContextStatus {
  unauthorized = 0,
  noData = 1,
  data = 2,
}

// The debug log prints these statuses by name.
registerEnumNames({
  GarrisonApplyStatus,
  VideoItemType,
  GarrisonAddStatus,
  PlatformChoiceStatus,
  TabContextStatus,
});
