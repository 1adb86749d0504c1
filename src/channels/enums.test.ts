/*
 * Checks that importing the channel enums is enough for printValue to name a status in full.
 */
import { expect, it } from 'vitest';
import { printValue } from '../shell/enums';
import { CustomerListStatus } from './enums';

it('prints a channel list status under its own name', () => {
  expect(printValue(CustomerListStatus, CustomerListStatus.requirementChanged)).toBe(
    'CustomerListStatus.requirementChanged',
  );
});
