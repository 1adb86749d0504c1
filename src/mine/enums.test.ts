/*
 * Pins DemandStatus to the numbers 1, 3 and 4 and their names, and checks that enumAt gives
 * undefined for numbers without a member.
 */
import { describe, expect, it } from 'vitest';
import { enumAt } from '../shell/enums';
import { DemandStatus } from './enums';

describe('DemandStatus', () => {
  it.each([
    [1, 'uncheck'],
    [3, 'checked'],
    [4, 'terminated'],
  ] as const)('number %i is %s', (n, name) => {
    expect(enumAt(DemandStatus, n)).toBe(n);
    expect(DemandStatus[n]).toBe(name);
  });

  it('leaves the numbers between them unnamed', () => {
    for (const n of [0, 2, 5]) expect(enumAt(DemandStatus, n)).toBeUndefined();
  });
});
