/**
 * Every closed set of values the client names. A value's number is its
 * position: it is what storage and the back end carry, and `Enum[n]` gives its
 * name. Numbers that no value takes can still arrive and match nothing.
 */
import { Authorization, EUserType, LoginStatus, printEnum, SalePlatform } from '../app/enums';

export { Authorization, EUserType, enumAt, LoginStatus, SalePlatform } from '../app/enums';

// Values whose numbers are stored, sent or used to index a table.

export enum GarrisonApplyStatus {
  /**
   * Zero is a real status here, so a truthiness test would take an applying record for one without
   * a status. Compare with null or undefined instead.
   */
  applying = 0,
  /**
   * The same name is 0 in ApplyStatus, so a number from one set must not be read through the
   * other: 2 is garrisoned here and rejected there.
   */
  uncheck = 1,
  garrisoned = 2,
  rejected = 3,
}

/**
 * With a single value, OrganizeType[0] gives 'individual' and any other number gives undefined.
 */
export enum OrganizeType {
  individual = 0,
}

/**
 * The unrestricted choice takes 0, which puts talent, customer, mcn and other one higher than in
 * RecommendType: customer is 2 here and 1 there.
 */
export enum SearchTargetType {
  noLimit = 0,
  talent = 1,
  customer = 2,
  mcn = 3,
  other = 4,
}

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
 * Shares the name videoDistribution and the number 0 with CooperateType, yet 1 is productTrial
 * here and videoOriginality there. A bare number means nothing without its enumeration.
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
 * The content kinds are ordered differently from set to set: 1 is cooperate here, customer in
 * ApplyItemType and RecommendType, and advertisement in CollectResourceType. Convert between them
 * by name, not by passing the number across.
 */
export enum DynamicContentType {
  presentation = 0,
  cooperate = 1,
  advertisement = 2,
  sale = 3,
  prop = 4,
}

/**
 * Holds the five DynamicContentType kinds in the same order, moved up by two behind other and
 * customer: sale is 3 there and 5 here. Inserting a value in the middle would renumber those after
 * it and break that offset.
 */
export enum ApplyItemType {
  other = 0,
  customer = 1,
  presentation = 2,
  cooperate = 3,
  advertisement = 4,
  sale = 5,
  prop = 6,
}

/**
 * Cooperate comes last here, after sale, while DynamicContentType has it second. Adding four to a
 * number gives the matching RecommendType: sale is 2 here and 6 there.
 */
export enum CollectResourceType {
  presentation = 0,
  advertisement = 1,
  sale = 2,
  cooperate = 3,
}

/**
 * Joins two groups in one numbering: 0 to 3 are the kinds of party, each one less than in
 * SearchTargetType, and 4 to 7 are the kinds of resource, each four more than in
 * CollectResourceType.
 */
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

/**
 * Waiting is 0, so it is falsy; a check for a missing status has to look for null or undefined.
 */
export enum ApplyStatus {
  uncheck = 0,
  checked = 1,
  rejected = 2,
}

/**
 * Names only the waiting state, with the number ApplyStatus also gives it. EApplyStatus[1] is
 * undefined, so a checked application has to be named through ApplyStatus.
 */
export enum EApplyStatus {
  uncheck = 0,
}

/**
 * The numbers have gaps at 0 and 2, so the explicit initializers carry meaning: without its own,
 * checked would follow uncheck and become 2. DemandStatus[2] is undefined.
 */
export enum DemandStatus {
  uncheck = 1,
  checked = 3,
  terminated = 4,
}

export enum TagType {
  public = 0,
  user = 1,
}

/**
 * Unfollow is 0 and both other grades are truthy, so a plain truth test lumps followed and
 * resource together; compare by value where the two differ.
 */
export enum FollowGrade {
  unfollow = 0,
  followed = 1,
  resource = 2,
}

export enum VideoTaskType {
  follow = 0,
  followFabulous = 1,
  followComment = 2,
}

/**
 * Because noReward is 0, a truth test on the reward type separates tasks with a reward from those
 * without.
 */
export enum RewardType {
  noReward = 0,
  cash = 1,
  goldCoin = 2,
}

export enum SubscribeMessageType {
  platformService = 0,
  businessNotify = 1,
  marketing = 2,
  deregulation = 3,
}

export enum UpgradeType {
  none = 0,
  optional = 1,
  must = 2,
}

export enum UpgradeCallbackEvent {
  upgradeChoice = 0,
  beginUpgrade = 1,
  dataChanged = 2,
  error = 3,
  done = 4,
}

/**
 * Starts at 1, so dropping the initializer would turn upgrading into 0 and change what a stored or
 * received number means.
 */
export enum UpgradeStatus {
  upgrading = 1,
}

/**
 * Eleven values run from 0 to 10 without a gap. Add new ones at the end, since one placed earlier
 * would shift the meaning of each number after it.
 */
export enum ReceivedMessageType {
  onRegisteredDone = 0,
  onRegisteredDeviceToken = 1,
  unRegistered = 2,
  xgPushDidBindWithIdentifier = 3,
  xgPushDidUnbindWithIdentifier = 4,
  xgPushDidUpdatedBindedIdentifier = 5,
  xgPushDidClearAllIdentifiers = 6,
  onReceiveNotificationResponse = 7,
  onReceiveMessage = 8,
  xgPushClickAction = 9,
  xgPushDidSetBadge = 10,
}

export enum PageCallType {
  view = 0,
  edit = 1,
  check = 2,
}

export enum CallbackType {
  delete = 0,
}

/**
 * Number 1 has no name, so MessageType[1] is undefined and error must keep its explicit 2.
 */
export enum MessageType {
  info = 0,
  error = 2,
}

/**
 * The numbers jump from 0 to 5, so 1 to 4 name nothing. The value names reach the debug output as
 * spelled: SizeType.mediu prints as "SizeType.mediu".
 */
export enum SizeType {
  zero = 0,
  normal = 5,
  mediu = 6,
  large = 7,
}

export enum FocusField {
  none = 0,
}

export enum VideoItemType {
  readOnly = 0,
  check = 1,
}

/**
 * Has the same member and number as MyResourcePageMenu, but TypeScript treats the two as different
 * types, so a choice from one menu can't be passed as a choice from the other.
 */
export enum MyDemandPageMenu {
  multiChoice = 0,
}

export enum MyResourcePageMenu {
  multiChoice = 0,
}

// Statuses of the state containers: only their names and order count.

export enum AuthorizationStatus {
  empty = 0,
  loaded = 1,
  changed = 2,
}

/**
 * The value names are what a debug line shows, so renaming chanelChanged would also change the
 * printed "RootViewStatus.chanelChanged".
 */
export enum RootViewStatus {
  uninitialized = 0,
  pageViewChanged = 1,
  chanelChanged = 2,
  published = 3,
}

/**
 * Missing authorization comes first at 0, ahead of noData, so the two reasons for having no data
 * to show stay distinct.
 */
export enum TabContextStatus {
  unauthorized = 0,
  noData = 1,
  data = 2,
}

/**
 * The starting value is emply here and in RecommendListStatus, while other containers use empty.
 * Code that handles several containers can't rely on one name for the starting state.
 */
export enum NavigationMenuStatus {
  emply = 0,
  success = 1,
}

export enum PowerUpStatus {
  empty = 0,
  first = 1,
  updateFirst = 2,
  dayFirst = 3,
}

export enum PrivacyGuidelinesChoicerStatus {
  empty = 0,
  loaded = 1,
  agreed = 2,
  rejected = 3,
}

export enum TpnsMessageStatus {
  uninitialized = 0,
  receiverStarted = 1,
  receiverStoped = 2,
  registered = 3,
  failure = 4,
}

export enum BatteryStatus {
  empty = 0,
  f2nCompleted = 1,
  n2fCompleted = 2,
  failure = 3,
}

export enum MessageSubscribeConfigStatus {
  uninitialized = 0,
  loading = 1,
  loaded = 2,
  changed = 3,
  failure = 4,
}

/**
 * Has no value for a later change, so failure is 3, where MessageSubscribeConfigStatus has changed
 * at 3 and failure at 4.
 */
export enum CertificateHomeStateStatus {
  uninitialized = 0,
  loading = 1,
  loaded = 2,
  failure = 3,
}

/**
 * The five choicers for content, industry, product, prop and region have equal values but must
 * stay separate objects. Printed names are keyed by object, so if two names shared one object, the
 * later entry would replace the earlier and both would print alike.
 */
export enum ContentTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum IndustryTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum ProductCategoryChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum PropTypeChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

export enum RegionChoicerStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
  completed = 4,
}

/**
 * Tells loaded data apart from a choice made on it: loaded is 2, choiced 3 and changed 4.
 */
export enum UserTypeChoicerStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  choiced = 3,
  changed = 4,
  paused = 5,
  failure = 6,
}

export enum PlatformChoiceStatus {
  empty = 0,
  loaded = 1,
  choiced = 2,
  choicedOK = 3,
}

/**
 * A changed requirement comes before loading in the channel sets, so loading is 2 and failure 4.
 * In the plain list statuses, such as SaleListStatus, loading is 1 and failure 3.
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
 * A finished load is called loaded here, though it has the number 3 that the other channel sets
 * call success.
 */
export enum ChannelHotspotStatus {
  empty = 0,
  requirementChanged = 1,
  loading = 2,
  loaded = 3,
  failure = 4,
}

/**
 * Matches the choicer statuses up to changed but has no completed, so a container using it can't
 * report a finished choice through its status.
 */
export enum AdvertisementTypeStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum CooperateTypeStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum ProductCategoryStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum PropTypeStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum IndustryTypeStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

export enum RegionStatus {
  empty = 0,
  success = 1,
  tabBarChanged = 2,
  changed = 3,
}

/**
 * There is no tabBarChanged in this set or the two after it, so changed is 2 rather than the 3 it
 * has in RegionStatus.
 */
export enum EPlatformStatus {
  empty = 0,
  success = 1,
  changed = 2,
}

export enum LeaseBuyTypeStatus {
  empty = 0,
  success = 1,
  changed = 2,
}

export enum SortStatus {
  empty = 0,
  success = 1,
  changed = 2,
}

/**
 * Adds completed after changed, which lets a listener tell a selection still being edited from one
 * that is finished.
 */
export enum FilterStatus {
  empty = 0,
  success = 1,
  changed = 2,
  completed = 3,
}

export enum FilterDialogStatus {
  empty = 0,
  success = 1,
  changed = 2,
  completed = 3,
}

export enum FilterHeaderStatus {
  empty = 0,
  success = 1,
  changed = 2,
  completed = 3,
}

/**
 * Here, as in the cooperate, presentation and sale sets, collected sits at 3 and pushes
 * joinApplied to 4 and failure to 5.
 */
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
 * Without collected, the later values move down by one compared with SaleHomeStatus: joinApplied
 * is 3 and failure 4. PropHomeStatus is numbered the same way.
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
 * Following and its cancellation are separate values, so a listener can tell which of the two has
 * just happened without comparing earlier states.
 */
export enum CustomerHomeStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  followed = 3,
  cancelFollowed = 4,
  cooperateApplied = 5,
  failure = 6,
}

/**
 * A finished load is success here and in CooperateListStatus, but loaded in PresentationListStatus
 * and SaleListStatus; the number is 2 in all four.
 */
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
 * Separates a refresh from a first load: loaded is 2 and refreshed 3, which moves failure to 4.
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

export enum DynamicListStatus {
  empty = 0,
  loading = 1,
  loaded = 2,
  refreshed = 3,
  failure = 4,
}

/**
 * Left out of the enumerations table, where each key is also the printed name. It is added to the
 * name map by hand, so its loading, 1, prints as "CustomerListStatus.loading", the same text as
 * the channel list's loading, which is 2.
 */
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

export enum SearchStatus {
  empty = 0,
  loading = 1,
  success = 2,
  selected = 3,
  failure = 4,
}

/**
 * Each editable field has a change value of its own, so a listener can react to one field.
 * Processing, submitSuccess and failure follow the edits and describe the submission.
 */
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

/**
 * Follows the pattern of AddApplyStatus with more fields: 1 to 11 report an edit, 12 to 14 the
 * submission and its outcome.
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

/**
 * A missing phone or weixin has its own value, apart from failure, so a page can tell a contact
 * without that detail from an attempt that failed.
 */
export enum ContactStatus {
  empty = 0,
  phoneContacted = 1,
  weixinConsulted = 2,
  noPhone = 3,
  noWeixin = 4,
  failure = 5,
}

// Validation errors: each has the one value a validator returns. String values,
// so an error is never falsy where a page tests it.

export enum AccountCodeValidationError {
  /**
   * A string enumeration has no reverse lookup from number to name, and printValue writes its
   * value as given: "AccountCodeValidationError.empty".
   */
  empty = 'empty',
}

export enum AgreementValidationError {
  empty = 'empty',
}

export enum ObscureTextValidationError {
  empty = 'empty',
}

export enum PasswordValidationError {
  empty = 'empty',
}

export enum RoamingCodeValidationError {
  empty = 'empty',
}

export enum UserNameValidationError {
  empty = 'empty',
}

/**
 * All the validation errors share the text 'empty', so the value alone doesn't tell which field
 * failed; that comes from the enumeration passed along with it.
 */
export enum TalentNumValidationError {
  empty = 'empty',
}

export enum PlatformValidationError {
  empty = 'empty',
}

/**
 * The four LiaisonWQRCode errors cover store URL, path, object and bucket separately, so each part
 * can be reported missing by itself.
 */
export enum LiaisonWQRCodeStoreUrlValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodePathValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodeObjectValidationError {
  empty = 'empty',
}

export enum LiaisonWQRCodeBucketValidationError {
  empty = 'empty',
}

export enum LiaisonWeixinValidationError {
  empty = 'empty',
}

export enum LiaisonPhoneValidationError {
  empty = 'empty',
}

export enum LiaisonNameValidationError {
  empty = 'empty',
}

export enum FansNumValidationError {
  empty = 'empty',
}

export enum CityValidationError {
  empty = 'empty',
}

export enum BriefValidationError {
  empty = 'empty',
}

export enum ApplyIDValidationError {
  empty = 'empty',
}

export enum CertificateCodeValidationError {
  empty = 'empty',
}

export enum CertificateNameValidationError {
  empty = 'empty',
}

export enum CertificateTypeIDValidationError {
  empty = 'empty',
}

export enum CertificateTypeNameValidationError {
  empty = 'empty',
}

export enum ExpiryDateStrValidationError {
  empty = 'empty',
}

export enum FilePathValidationError {
  empty = 'empty',
}

export enum LegalPersonValidationError {
  empty = 'empty',
}

export enum RegisteredAddressValidationError {
  empty = 'empty',
}

/**
 * Separate from LiaisonNameValidationError, although the value is the same: the type keeps the two
 * fields' errors from being mixed up.
 */
export enum CliaisonNameValidationError {
  empty = 'empty',
}

export enum CliaisonPhoneValidationError {
  empty = 'empty',
}

export enum ContactIDValidationError {
  empty = 'empty',
}

export enum LiaisonResultValidationError {
  empty = 'empty',
}

export enum ResourceIDValidationError {
  empty = 'empty',
}

export enum ResourceSignValidationError {
  empty = 'empty',
}

/**
 * Fits both kinds of enumeration object: a numeric one maps names to numbers and numbers back to
 * names, a string one maps names to strings only.
 */
type AnyEnum = Readonly<Record<string, string | number>>;

/** Every enumeration by the name it prints under. */
export const enumerations = {
  EUserType,
  LoginStatus,
  Authorization,
  SalePlatform,
  GarrisonApplyStatus,
  OrganizeType,
  SearchTargetType,
  PresentationType,
  ActivityType,
  AdvertisementType,
  CooperateType,
  TalentSaleType,
  TimeUnit,
  DynamicContentType,
  ApplyItemType,
  CollectResourceType,
  RecommendType,
  ApplyStatus,
  EApplyStatus,
  DemandStatus,
  TagType,
  FollowGrade,
  VideoTaskType,
  RewardType,
  SubscribeMessageType,
  UpgradeType,
  UpgradeCallbackEvent,
  UpgradeStatus,
  ReceivedMessageType,
  PageCallType,
  CallbackType,
  MessageType,
  SizeType,
  FocusField,
  VideoItemType,
  MyDemandPageMenu,
  MyResourcePageMenu,
  AuthorizationStatus,
  RootViewStatus,
  TabContextStatus,
  NavigationMenuStatus,
  PowerUpStatus,
  PrivacyGuidelinesChoicerStatus,
  TpnsMessageStatus,
  BatteryStatus,
  MessageSubscribeConfigStatus,
  CertificateHomeStateStatus,
  ContentTypeChoicerStatus,
  IndustryTypeChoicerStatus,
  ProductCategoryChoicerStatus,
  PropTypeChoicerStatus,
  RegionChoicerStatus,
  UserTypeChoicerStatus,
  PlatformChoiceStatus,
  ChannelAdvertisementStatus,
  ChannelAgriculturalStatus,
  ChannelCooperateStatus,
  ChannelPresentationStatus,
  ChannelPropStatus,
  ChannelSaleStatus,
  CustomerListStatus,
  ChannelHotspotStatus,
  AdvertisementTypeStatus,
  CooperateTypeStatus,
  ProductCategoryStatus,
  PropTypeStatus,
  IndustryTypeStatus,
  RegionStatus,
  EPlatformStatus,
  LeaseBuyTypeStatus,
  SortStatus,
  FilterStatus,
  FilterDialogStatus,
  FilterHeaderStatus,
  AdvertisementHomeStatus,
  CooperateHomeStatus,
  PresentationHomeStatus,
  SaleHomeStatus,
  AgriculturalHomeStatus,
  PropHomeStatus,
  ApplyDetailStatus,
  CustomerHomeStatus,
  AdvertisementListStatus,
  CooperateListStatus,
  PresentationListStatus,
  SaleListStatus,
  CheckedListStatus,
  FullListStatus,
  RejectedListStatus,
  UncheckedListStatus,
  DynamicListStatus,
  RecommendListStatus,
  SearchStatus,
  AddApplyStatus,
  GarrisonAddStatus,
  ContactStatus,
  AccountCodeValidationError,
  AgreementValidationError,
  ObscureTextValidationError,
  PasswordValidationError,
  RoamingCodeValidationError,
  UserNameValidationError,
  TalentNumValidationError,
  PlatformValidationError,
  LiaisonWQRCodeStoreUrlValidationError,
  LiaisonWQRCodePathValidationError,
  LiaisonWQRCodeObjectValidationError,
  LiaisonWQRCodeBucketValidationError,
  LiaisonWeixinValidationError,
  LiaisonPhoneValidationError,
  LiaisonNameValidationError,
  FansNumValidationError,
  CityValidationError,
  BriefValidationError,
  ApplyIDValidationError,
  CertificateCodeValidationError,
  CertificateNameValidationError,
  CertificateTypeIDValidationError,
  CertificateTypeNameValidationError,
  ExpiryDateStrValidationError,
  FilePathValidationError,
  LegalPersonValidationError,
  RegisteredAddressValidationError,
  CliaisonNameValidationError,
  CliaisonPhoneValidationError,
  ContactIDValidationError,
  LiaisonResultValidationError,
  ResourceIDValidationError,
  ResourceSignValidationError,
} as const satisfies Record<string, AnyEnum>;

// The resource library's customer list has its own values under the channel list's name.
const printedNames = new Map<AnyEnum, string>([
  ...Object.entries(enumerations).map(([name, e]) => [e, name] as const),
  [ResourceCustomerListStatus, 'CustomerListStatus'],
]);

/** Names an enumeration that a page declares for itself, so its values print. */
export function registerEnumName(enumeration: AnyEnum, name: string): void {
  // The key is the object itself, so pass the same object that printValue will receive; an equal
  // copy stays unnamed. Registering an object again replaces its earlier name.
  printedNames.set(enumeration, name);
}

/** The name an enumeration prints under ("EUserType"), or undefined when it is not known. */
export function enumName(enumeration: AnyEnum): string | undefined {
  // Looks up by identity and does not inspect the values, so two enumerations with equal members
  // can have different names.
  return printedNames.get(enumeration);
}

/** The printed form of a value: "EUserType.talent", "SizeType.mediu"; "null" when absent. */
export function printValue(enumeration: AnyEnum, value: number | string | null | undefined): string {
  // A debug line must never throw: an unnamed enumeration prints its value alone.
  const name = enumName(enumeration) ?? '';
  // A string is taken as the value's name without checking that the enumeration has it. Numbers,
  // null and undefined go to printEnum, which needs the enumeration to find a name.
  const printed = typeof value === 'string' ? `${name}.${value}` : printEnum(name, enumeration, value);
  // With no name the text starts with a bare dot, so ".empty" becomes "empty". "null" has no
  // leading dot and passes through unchanged.
  return name ? printed : printed.replace(/^\./, '');
}
