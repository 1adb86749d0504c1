/*
 * Pins the default 20-pixel margin as strict: with an extent of 1000, position 980 is not near yet
 * and 981 is.
 */
import { describe, expect, it } from 'vitest';
import { elementNearEnd, isNearEnd } from './paging';

describe('paging', () => {
  it.each([
    [979, 1000, false],
    [980, 1000, false],
    [981, 1000, true],
    [1000, 1000, true],
    [0, 0, true],
  ])('position %i of an extent of %i is near the end: %s', (position, extent, near) => {
    expect(isNearEnd(position, extent)).toBe(near);
  });

  it('measures a scrolled element against its scrollable extent', () => {
    // The extent is 2000 - 800 = 1200, so positions past 1180 are near.
    expect(elementNearEnd({ scrollTop: 1185, clientHeight: 800, scrollHeight: 2000 })).toBe(true);
    expect(elementNearEnd({ scrollTop: 600, clientHeight: 800, scrollHeight: 2000 })).toBe(false);
  });
});
