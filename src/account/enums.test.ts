import { expect, it } from 'vitest';
import { printValue } from '../shell/enums';
import { PlatformChoiceStatus } from './enums';

it('keeps the odd value spelling of the platform choice', () => {
  expect(printValue(PlatformChoiceStatus, PlatformChoiceStatus.choicedOK)).toBe(
    'PlatformChoiceStatus.choicedOK',
  );
});
