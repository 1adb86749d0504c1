/**
 * The enumerations the core services store and send. They are numbered by
 * position; storage and the back end carry the number.
 */
export enum EUserType {
  unknown = 0,
  talent = 1,
  customer = 2,
  mcn = 3,
  other = 4,
}

export enum LoginStatus {
  unlogined = 0,
  logined = 1,
}

export enum Authorization {
  unregistered = 0,
  registered = 1,
  applied = 2,
  rejected = 3,
  garrisoned = 4,
  cancelled = 5,
}

export enum SalePlatform {
  douyin = 0,
  shipinhao = 1,
  kuaishou = 2,
  weishi = 3,
  tiktok = 4,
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

type NumericEnum = Record<string, string | number>;

/** The value of a numeric enumeration at `index`, or undefined when none is named there. */
export function enumAt<T extends number>(enumeration: NumericEnum, index: number): T | undefined {
  return typeof enumeration[index] === 'string' ? (index as T) : undefined;
}

/** The printed form of a value: "EUserType.talent". */
export function printEnum(name: string, enumeration: NumericEnum, value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  const label = enumeration[value];
  return typeof label === 'string' ? `${name}.${label}` : `${name}.${value}`;
}
