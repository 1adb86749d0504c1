/*
 * Checks the left edge and width that indicatorRect gives at rest, between tabs and on arrival,
 * against numbers worked out from one shared set of offsets and label widths.
 */
import { describe, expect, it } from 'vitest';
import { indicatorRect } from './tabIndicator';

// Three tabs of 100 each; labels of 40, 60 and 20.
const offsets = [0, 100, 200, 300];
const labelWidths = [40, 60, 20];
const centre = (k: number) => offsets[k]! + 50;

describe('stretching tab indicator', () => {
  // A quarter of the way to tab 1 the distance left is 0.75, so the two tab widths are 2 * 40 *
  // 0.25 = 20 and 2 * 60 * 0.25 = 30, and a quarter between them gives 22.5.
  it.each([
    ['at rest on the first tab', 0, 0, centre(0) - 3, 6],
    ['at rest on the second tab', 1, 1, centre(1) - 3, 6],
    ['halfway from 0 to 1', 1, 0.5, (centre(0) + centre(1)) / 2 - 3, (40 + 60) / 2],
    ['halfway from 2 back to 1', 1, 1.5, (centre(1) + centre(2)) / 2 - 3, (60 + 20) / 2],
    [
      'a quarter of the way from 0 to 1',
      1,
      0.25,
      centre(0) - 3 + 25,
      2 * 40 * 0.25 + (2 * 60 * 0.25 - 2 * 40 * 0.25) * 0.25,
    ],
    ['on arrival', 2, 2, centre(2) - 3, 6],
  ])('%s', (_name, index, value, left, width) => {
    const rect = indicatorRect({ index, value, offsets, labelWidths });
    expect(rect.left).toBeCloseTo(left);
    expect(rect.width).toBeCloseTo(width);
  });

  it('stays 6 wide between labels of 6 or narrower, and never moves with one tab', () => {
    for (const value of [0, 0.2, 0.5, 0.8, 1]) {
      expect(indicatorRect({ index: 1, value, offsets: [0, 50, 100], labelWidths: [6, 4] }).width).toBe(6);
      // With one tab both ends clamp to tab 0, so left stays 45 - 3 = 42.
      expect(indicatorRect({ index: 0, value, offsets: [0, 90], labelWidths: [30] }).left).toBe(42);
    }
  });

  it('mirrors for right-to-left text', () => {
    // Tab 0 lies between offsets 1 and 0 either way: its label centre is the same.
    const rect = indicatorRect({ index: 1, value: 0.5, offsets, labelWidths, rtl: true });
    // The shift of 3 keeps its sign, so left is 97 in both directions.
    expect(rect.left).toBeCloseTo((centre(0) + centre(1)) / 2 - 3);
  });
});
