// Values of the core services: app upgrade and push.

export { Authorization, EUserType, enumAt, LoginStatus, SalePlatform } from '../../app/enums';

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

export enum UpgradeStatus {
  upgrading = 1,
}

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
