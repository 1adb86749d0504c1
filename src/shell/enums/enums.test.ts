/*
 * Pins the numbers, names and printed forms that stored data and debug lines depend on. The fixed
 * tables check numbers in both directions, including those that must stay unnamed. The last case
 * walks through the feature modules and expects each enumeration to print under its own name or
 * its agreed second name. Printed names live in one shared map filled as modules load, so the
 * imports at the top are part of the setup.
 */
import { describe, expect, it } from 'vitest';
import * as account from '../../account/enums';
import * as channels from '../../channels/enums';
import * as app from '../../core/enums';
import * as details from '../../details/enums';
import * as homes from '../../homes/enums';
import * as mine from '../../mine/enums';
import * as pickers from '../../pickers/enums';
import * as shared from '../../shared/enums';
import * as enums from '.';
import {
  ActivityType,
  ApplyItemType,
  EUserType,
  enumAt,
  MessageType,
  printValue,
  ReceivedMessageType,
  SalePlatform,
  SizeType,
  TpnsMessageStatus,
  UpgradeStatus,
} from '.';
import { registerEnumName } from './names';

describe('enumerations', () => {
  // Checks identity, not equality: names are keyed by object, so a second declaration with equal
  // values would be a different key.
  it('reuse the core enumerations rather than declaring them again', () => {
    expect(EUserType).toBe(app.EUserType);
    expect(SalePlatform).toBe(app.SalePlatform);
    expect(printValue(app.LoginStatus, app.LoginStatus.logined)).toBe('LoginStatus.logined');
    expect(printValue(app.Authorization, app.Authorization.applied)).toBe('Authorization.applied');
  });

  it.each([
    ['SalePlatform', SalePlatform, 4, 'tiktok'],
    ['ActivityType', ActivityType, 2, 'orderplacing'],
    ['ApplyItemType', ApplyItemType, 6, 'prop'],
    ['SizeType', SizeType, 6, 'mediu'],
    ['MessageType', MessageType, 2, 'error'],
    ['UpgradeStatus', UpgradeStatus, 1, 'upgrading'],
    ['ReceivedMessageType', ReceivedMessageType, 10, 'xgPushDidSetBadge'],
  ] as const)('%s number %i is %s', (_, enumeration, n, name) => {
    // The two checks go opposite ways: enumAt must accept the number and return it, and the
    // reverse lookup must give the name.
    expect(enumAt(enumeration, n)).toBe(n);
    expect((enumeration as Record<number, string>)[n]).toBe(name);
  });

  it.each([
    ['SizeType', SizeType, [1, 2, 3, 4, 8]],
    ['MessageType', MessageType, [1]],
    ['UpgradeStatus', UpgradeStatus, [0]],
    ['SalePlatform', SalePlatform, [5, -1]],
  ] as const)('%s leaves %j unnamed', (_, enumeration, numbers) => {
    // Covers gaps inside a set, such as 1 to 4 in SizeType, as well as numbers past either end,
    // such as 5 and -1 for SalePlatform.
    for (const n of numbers) expect(enumAt(enumeration, n)).toBeUndefined();
  });

  it('keep the odd value spellings', () => {
    // The index also exports functions, which the typeof check skips.
    const names = Object.values(enums).flatMap((e) => (typeof e === 'object' ? Object.keys(e) : []));
    for (const name of ['mediu', 'chanelChanged', 'receiverStoped', 'orderplacing', 'popupshop']) {
      expect(names).toContain(name);
    }
    expect(TpnsMessageStatus.receiverStoped).toBe(2);
  });
});

describe('printValue', () => {
  it.each([
    [EUserType, EUserType.talent, 'EUserType.talent'],
    [SizeType, SizeType.mediu, 'SizeType.mediu'],
    [EUserType, null, 'null'],
  ] as const)('%#: %s', (enumeration, value, printed) => {
    expect(printValue(enumeration, value)).toBe(printed);
  });

  it('prints an enumeration a page declares once it is named, and never throws before', () => {
    // Imitates a numeric enumeration, with both the name and the number as keys.
    const Local = { a: 0, 0: 'a' } as const;
    // Has to run before the registration below, which stays in the shared map afterwards.
    expect(printValue(Local, 0)).toBe('a');
    registerEnumName(Local, 'LocalStatus');
    expect(printValue(Local, 0)).toBe('LocalStatus.a');
  });

  // The resource library's customer list prints under the channel list's name; the customer
  // page's filter header statuses are the filter statuses under a second name.
  const printedAs: Record<string, string> = {
    ResourceCustomerListStatus: 'CustomerListStatus',
    FilterHeaderStatus: 'FilterStatus',
  };

  it.each(Object.entries({ account, channels, details, homes, mine, pickers, shared }))(
    'names every enumeration of the %s folder',
    (_, module) => {
      for (const [name, enumeration] of Object.entries(module)) {
        // A numeric enumeration's values include its names as strings, so the search picks the
        // first real number.
        const first = Object.values(enumeration).find((v) => typeof v === 'number');
        // The escaped dot ends the name, so a longer name with the same start does not pass.
        expect(printValue(enumeration, first)).toMatch(new RegExp(`^${printedAs[name] ?? name}\\.`));
      }
    },
  );
});
