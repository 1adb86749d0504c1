// The application root, its tabs and start-up, and values the shared views take.

export enum PageCallType {
  view = 0,
  edit = 1,
  check = 2,
}

export enum CallbackType {
  delete = 0,
}

/**
 * No member has the value 1; showToast adds its error class for error alone.
 */
export enum MessageType {
  info = 0,
  error = 2,
}

export { SizeType } from '../../ui/enums';

export enum RootViewStatus {
  uninitialized = 0,
  pageViewChanged = 1,
  chanelChanged = 2,
  published = 3,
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

/**
 * In UserTypeChoicer, choiced means an option was tapped, while changed follows only after the
 * repository has accepted the role.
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
