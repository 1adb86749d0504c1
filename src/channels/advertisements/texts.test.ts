/*
 * Checks two pure helpers, one for the commission line and one for the talent areas, against
 * complete, partial and malformed input. Input that cannot be read ends in a fallback text, never
 * in a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { commissionLine, talentAreaText } from '../../shared/offers/advertisementTexts';

describe('the advertisement row texts', () => {
  // Position in the list decides, not idx: with idx 2, 0, 1 the price is 300, from the entry
  // listed first. A second step without an amount still adds "起".
  it.each([
    ['no steps', undefined, '佣金面议'],
    ['an empty list', [], '佣金面议'],
    ['one step', [{ idx: 0, gratuity: 300 }], '佣金 ￥300.0'],
    [
      'three steps, in answer order',
      [
        { idx: 2, gratuity: 300 },
        { idx: 0, gratuity: 100 },
        { idx: 1, gratuity: 200 },
      ],
      '佣金 ￥300.0 起',
    ],
    ['a fraction', [{ idx: 0, gratuity: 50.5 }, { idx: 1 }], '佣金 ￥50.5 起'],
    ['a first step without amount', [{ idx: 0, ratio: 0.1 }], '佣金面议'],
    ['a step it cannot read', [{ gratuity: 300 }], '佣金面议'],
    ['a step that is no object', [300], '佣金面议'],
  ])('%s', (_, raw, text) => {
    const line = commissionLine(raw);
    // A priced line comes in two parts so that the row can style the price; they are joined here
    // to compare with one string.
    expect(line.kind === 'priced' ? line.label + line.price : line.text).toBe(text);
  });

  // A single entry that is not a string empties the whole text: ['x', 2] gives '' and not 'x'.
  it.each([
    [{ talentArea: ['x', 'y'] }, 'x y'],
    [undefined, ''],
    [{}, ''],
    [{ talentArea: null }, ''],
    [{ talentArea: 'x' }, ''],
    [{ talentArea: ['x', 2] }, ''],
  ])('talent areas of %j', (requirement, text) => {
    expect(talentAreaText(requirement as Record<string, unknown> | undefined)).toBe(text);
  });
});
