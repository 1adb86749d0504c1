import { describe, expect, it } from 'vitest';
import * as app from '../../core/enums';
import {
  ActivityType,
  ApplyItemType,
  CustomerListStatus,
  DemandStatus,
  EUserType,
  enumAt,
  enumerations,
  MessageType,
  PasswordValidationError,
  printValue,
  ReceivedMessageType,
  RecommendListStatus,
  ResourceCustomerListStatus,
  registerEnumName,
  SalePlatform,
  SizeType,
  TpnsMessageStatus,
  UpgradeStatus,
} from '.';

describe('enumerations', () => {
  it('reuse the core enumerations rather than declaring them again', () => {
    expect(EUserType).toBe(app.EUserType);
    expect(SalePlatform).toBe(app.SalePlatform);
    expect(enumerations.LoginStatus).toBe(app.LoginStatus);
    expect(enumerations.Authorization).toBe(app.Authorization);
  });

  it.each([
    ['SalePlatform', SalePlatform, 4, 'tiktok'],
    ['ActivityType', ActivityType, 2, 'orderplacing'],
    ['ApplyItemType', ApplyItemType, 6, 'prop'],
    ['DemandStatus', DemandStatus, 1, 'uncheck'],
    ['DemandStatus', DemandStatus, 3, 'checked'],
    ['DemandStatus', DemandStatus, 4, 'terminated'],
    ['SizeType', SizeType, 6, 'mediu'],
    ['MessageType', MessageType, 2, 'error'],
    ['UpgradeStatus', UpgradeStatus, 1, 'upgrading'],
    ['ReceivedMessageType', ReceivedMessageType, 10, 'xgPushDidSetBadge'],
  ] as const)('%s number %i is %s', (_, enumeration, n, name) => {
    expect(enumAt(enumeration, n)).toBe(n);
    expect((enumeration as Record<number, string>)[n]).toBe(name);
  });

  it.each([
    ['DemandStatus', DemandStatus, [0, 2, 5]],
    ['SizeType', SizeType, [1, 2, 3, 4, 8]],
    ['MessageType', MessageType, [1]],
    ['UpgradeStatus', UpgradeStatus, [0]],
    ['SalePlatform', SalePlatform, [5, -1]],
  ] as const)('%s leaves %j unnamed', (_, enumeration, numbers) => {
    for (const n of numbers) expect(enumAt(enumeration, n)).toBeUndefined();
  });

  it('keep the odd value spellings', () => {
    const names = Object.values(enumerations).flatMap((e) => Object.keys(e));
    for (const name of [
      'mediu',
      'emply',
      'chanelChanged',
      'receiverStoped',
      'choicedOK',
      'orderplacing',
      'popupshop',
    ]) {
      expect(names).toContain(name);
    }
    expect(TpnsMessageStatus.receiverStoped).toBe(2);
  });
});

describe('printValue', () => {
  it.each([
    [EUserType, EUserType.talent, 'EUserType.talent'],
    [SizeType, SizeType.mediu, 'SizeType.mediu'],
    [RecommendListStatus, RecommendListStatus.emply, 'RecommendListStatus.emply'],
    [CustomerListStatus, CustomerListStatus.requirementChanged, 'CustomerListStatus.requirementChanged'],
    [ResourceCustomerListStatus, ResourceCustomerListStatus.refreshed, 'CustomerListStatus.refreshed'],
    [PasswordValidationError, PasswordValidationError.empty, 'PasswordValidationError.empty'],
    [EUserType, null, 'null'],
  ] as const)('%#: %s', (enumeration, value, printed) => {
    expect(printValue(enumeration, value)).toBe(printed);
  });

  it('prints an enumeration a page declares once it is named, and never throws before', () => {
    const Local = { a: 0, 0: 'a' } as const;
    expect(printValue(Local, 0)).toBe('a');
    registerEnumName(Local, 'LocalStatus');
    expect(printValue(Local, 0)).toBe('LocalStatus.a');
  });
});
