// Values of the core services: app upgrade and push.

export {
  Authorization,
  EUserType,
  enumAt,
  LoginStatus,
  ReceivedMessageType,
  SalePlatform,
  TpnsMessageStatus,
  UpgradeCallbackEvent,
  UpgradeStatus,
  UpgradeType,
} from '../../core/enums';

export enum BatteryStatus {
  empty = 0,
  f2nCompleted = 1,
  n2fCompleted = 2,
  failure = 3,
}
