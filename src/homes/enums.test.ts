/*
 * Checks that printValue joins an enum's registered name to its member name, also where the
 * registered name differs from the declared one, as for ResourceCustomerListStatus.
 */
import { describe, expect, it } from 'vitest';
import { printValue } from '../shell/enums';
import { RecommendListStatus, ResourceCustomerListStatus } from './enums';

describe('printValue', () => {
  it.each([
    [RecommendListStatus, RecommendListStatus.emply, 'RecommendListStatus.emply'],
    [ResourceCustomerListStatus, ResourceCustomerListStatus.refreshed, 'CustomerListStatus.refreshed'],
  ] as const)('%#: %s', (enumeration, value, printed) => {
    expect(printValue(enumeration, value)).toBe(printed);
  });
});
