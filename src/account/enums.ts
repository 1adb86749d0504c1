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

/** The organisation type of an applicant; the onboarding edit page keeps it as loaded. */
export enum OrganizeType {
  individual = 0,
}

/** Which input of the onboarding form has the focus. */
export enum FocusField {
  none = 0,
}

export enum CertificateHomeStateStatus {
  uninitialized = 0,
  loading = 1,
  loaded = 2,
  failure = 3,
}

// The debug log prints these statuses by name.
registerEnumNames({
  GarrisonApplyStatus,
  VideoItemType,
  GarrisonAddStatus,
  PlatformChoiceStatus,
  TabContextStatus,
  OrganizeType,
  FocusField,
  CertificateHomeStateStatus,
});
