/*
 * Pins the exact text `print` gives for two states: the sort state shows its items as a count, 2
 * for [1, 2], while the filter state leaves out its items and both counts.
 */
import { describe, expect, it } from 'vitest';
import { FilterStatus, SortStatus } from './enums';
import { filterStateClass, SortState } from './states';

describe('printed forms', () => {
  it.each([
    [
      SortState.print({ status: SortStatus.changed, sortItems: [1, 2], error: null }),
      'SortState { status: SortStatus.changed, sortItems: 2, error: null }',
    ],
    [
      filterStateClass({ items: [1, 2, 3, 4], regionCount: 3, sortCount: 2 }).print({
        status: FilterStatus.completed,
        items: [],
        regionCount: 8,
        sortCount: 2,
        error: null,
      }),
      'FilterState { status: FilterStatus.completed, error: null }',
    ],
  ])('%#: %s', (printed, expected) => {
    // `toBe` compares whole strings, so spacing and field order count too.
    expect(printed).toBe(expected);
  });
});
