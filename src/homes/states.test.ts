/*
 * Pins what the recommendation and menu states promise their containers: the exact text print
 * gives, a frozen starting value, and copies that merge. Each case goes through the state objects
 * alone, with no container or request behind them.
 */
import { describe, expect, it } from 'vitest';
import { NavigationMenuStatus, RecommendListStatus } from './enums';
import { NavigationMenuState, RecommendListState } from './states';

const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i }));

describe('printed forms', () => {
  // Lists print as their length, and the recommendation state leaves page out of its text. The two
  // classes also close differently: one has a space before the brace, the other has none.
  it.each([
    [
      RecommendListState.print(RecommendListState.initial),
      'RecommendListState { status: RecommendListStatus.emply, hasReachedMax: false, items: 0, error: null }',
    ],
    [
      NavigationMenuState.print({ status: NavigationMenuStatus.success, items: [1, 2, 3] }),
      'NavigationMenuState { status: NavigationMenuStatus.success, items: 3}',
    ],
  ])('%#: %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });
});

describe('initial states', () => {
  it('are one shared frozen constant per class', () => {
    expect(Object.isFrozen(RecommendListState.initial)).toBe(true);
    // Freezing an object does not freeze the array inside it, so items is checked separately.
    expect(Object.isFrozen(RecommendListState.initial.items)).toBe(true);
    expect(RecommendListState.initial).toEqual({
      status: RecommendListStatus.emply,
      items: [],
      page: 0,
      hasReachedMax: false,
      error: null,
    });
  });
});

describe('copies', () => {
  const loaded = RecommendListState.copy(RecommendListState.initial, {
    status: RecommendListStatus.success,
    items: twenty,
    page: 2,
    hasReachedMax: true,
    error: '推荐失败',
  });

  it('keep every field they are not given, in a new object', () => {
    const next = RecommendListState.copy(loaded, { status: RecommendListStatus.loading });
    expect(next).toEqual({ ...loaded, status: RecommendListStatus.loading });
    expect(next).not.toBe(loaded);
  });

  it('cannot clear a field: null keeps it', () => {
    // A null or undefined in the patch counts as not given: the error text and the twenty items
    // both survive this call.
    expect(RecommendListState.copy(loaded, { error: null, items: undefined })).toEqual(loaded);
  });
});
