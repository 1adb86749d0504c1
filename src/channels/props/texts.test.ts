/*
 * Checks the rent, commission and platform texts of offer rows, from well-formed lists down to
 * missing or malformed ones. `rentText` and `commissionText` return a structured line, which
 * `priceLineText` joins into the single text the tables compare.
 */
import { describe, expect, it } from 'vitest';
import { priceLineText } from '../../shared/channelFrame/priceLine';
import { rentText } from '../../shared/offers/propTexts';
import { commissionText, platformNetText } from '../../shared/offers/saleTexts';

const row = (rent: number, idx = 1) => ({ idx, rent, overdue: 5 });

describe('price lines of the prop and sale rows', () => {
  // The first row sets the price, not the cheapest: 20, 10 and 30 give "￥20.0", and "起" is added
  // because there are more rows than one.
  it.each([
    ['one rent row of 100', [row(100)], '租金 ￥100.0'],
    ['three rows from 20', [row(20), row(10, 2), row(30, 3)], '租金 ￥20.0 起'],
    ['a rent of 99.5', [row(99.5)], '租金 ￥99.5'],
    ['no rows', [], '租金面议'],
    ['no list', undefined, '租金面议'],
    ['a row that is not a map', [1], '租金面议'],
    ['a row without idx', [{ rent: 100, overdue: 5 }], '租金面议'],
  ])('rent: %s', (_, rent, text) => {
    expect(priceLineText(rentText(rent))).toBe(text);
  });

  // A ratio is shown as a percentage with at least one decimal, so 0.2 becomes 20.0% and 0.125
  // becomes 12.5%. An amount wins over a ratio in the same step, and a later step's amount doesn't
  // make up for a first step that has neither.
  it.each([
    ['one step of 200', [{ idx: 1, gratuity: 200 }], '佣金 ￥200.0'],
    [
      'three steps from ratio 0.2',
      [{ idx: 1, ratio: 0.2 }, { idx: 2, ratio: 0.3 }, { idx: 3 }],
      '佣金 20.0% 起',
    ],
    ['ratio 0.05', [{ idx: 1, ratio: 0.05 }], '佣金 5.0%'],
    ['ratio 0.125', [{ idx: 1, ratio: 0.125 }], '佣金 12.5%'],
    ['an amount before a ratio', [{ idx: 1, gratuity: 5, ratio: 0.5 }, { idx: 2 }], '佣金 ￥5.0 起'],
    ['no steps', [], '佣金面议'],
    ['no list', undefined, '佣金面议'],
    ['a first step with neither', [{ idx: 1 }, { idx: 2, gratuity: 5 }], '佣金面议'],
    ['a step without idx', [{ gratuity: 5 }], '佣金面议'],
    ['a step that is not a map', ['5'], '佣金面议'],
  ])('commission: %s', (_, gratuity, text) => {
    expect(priceLineText(commissionText(gratuity))).toBe(text);
  });

  it('keeps the label and the price apart, and a plain text alone', () => {
    // The label keeps its trailing space, so label and price join without a separator.
    expect(rentText([row(100)])).toEqual({ kind: 'priced', label: '租金 ', price: '￥100.0' });
    expect(commissionText([])).toEqual({ kind: 'plain', text: '佣金面议' });
  });

  // Only a list is joined, with spaces; a bare text or null gives an empty text.
  it.each([
    [{ netPlatform: ['抖音', '快手'] }, '抖音 快手'],
    [{}, ''],
    [undefined, ''],
    [{ netPlatform: null }, ''],
    [{ netPlatform: '抖音' }, ''],
  ])('platform names of %j', (requirement, text) => {
    expect(platformNetText(requirement)).toBe(text);
  });
});
