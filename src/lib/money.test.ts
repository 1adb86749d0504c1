/*
 * Checks the money text conversions in both directions, the texts they refuse and the handling of
 * absent values. Each sample is read, written and read back, so the written form may differ from
 * the input ('1e3' becomes '1000.0') but must give the same number.
 */
import { describe, expect, it } from 'vitest';
import { convertIfPresent, moneyFromText, moneyToText } from './money';

describe('money texts', () => {
  it.each([
    ['1200', 1200, '1200.0'],
    ['1000.00', 1000, '1000.0'],
    [' 99.5 ', 99.5, '99.5'],
    ['0.1', 0.1, '0.1'],
    ['-3', -3, '-3.0'],
    ['.5', 0.5, '0.5'],
    ['1e3', 1000, '1000.0'],
    ['123456789.123', 123456789.123, '123456789.123'],
    ['1e21', 1e21, '1e+21'],
  ])('reads %j as %d and writes it as %j', (textIn, value, textOut) => {
    expect(moneyFromText(textIn)).toBe(value);
    expect(moneyToText(value)).toBe(textOut);
    expect(moneyFromText(moneyToText(value))).toBe(value);
  });

  it.each(['', '  ', 'abc', '12元', '1,000', '0x10', 'Infinity', 'NaN', '1.2.3'])('refuses %j', (input) => {
    expect(() => moneyFromText(input)).toThrow(SyntaxError);
  });

  it('converts only a present value, which must be a text', () => {
    expect(convertIfPresent(undefined, moneyFromText)).toBeUndefined();
    expect(convertIfPresent(null, moneyFromText)).toBeUndefined();
    expect(convertIfPresent('12.5', moneyFromText)).toBe(12.5);
    // A number is refused even though it is already an amount; only null and undefined skip the
    // converter.
    expect(() => convertIfPresent(1000, moneyFromText)).toThrow(TypeError);
  });
});
