/*
 * Pins down three behaviours of the state classes: how a state prints, what its initial constant
 * holds, and how states compare and hash. The states are made from the shared initial constant,
 * either by spreading it or through `copy`, so each case names only the fields it changes.
 * `PowerUpState` joins in only for the hash case, as a class with a field that equality ignores.
 */
import { describe, expect, it } from 'vitest';
import { PowerUpStatus } from '../shell/enums';
import { PowerUpState } from '../shell/states';
import { RegionChoicerStatus } from './enums';
import { ProductCategoryChoicerState, RegionChoicerState } from './states';

describe('printed forms', () => {
  // A list prints as its length and the tab view map as its number of keys, so `[1, 2, 3]` gives 3
  // and `{ a: [1], b: [2] }` gives 2.
  it.each([
    [
      RegionChoicerState.print(RegionChoicerState.initial),
      'RegionChoicerState { status: RegionChoicerStatus.empty, regions: 0, hotRegions: 0, regionTabBarDatas: 0, regionTabBarViewDatas: 0, currentTabBarIndex: 0, error: null }',
    ],
    [
      ProductCategoryChoicerState.print({
        ...ProductCategoryChoicerState.initial,
        productCategories: [1, 2, 3],
        productCategoryTabBarViewDatas: { a: [1], b: [2] },
        currentTabBarIndex: 1,
      }),
      'ProductCategoryChoicerState { status: ProductCategoryChoicerStatus.empty, productCategories: 3, hotProductCategories: 0, productCategoryTabBarDatas: 0, productCategoryTabBarViewDatas: 2, currentTabBarIndex: 1, error: null }',
    ],
  ])('%#: %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });
});

describe('initial states', () => {
  it('are one shared frozen constant per class, in field order', () => {
    // Comparing the key arrays makes insertion order count, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.keys(RegionChoicerState.initial)).toEqual([
      'status',
      'regions',
      'hotRegions',
      'completedRegions',
      'regionTabBarDatas',
      'regionTabBarViewDatas',
      'currentTabBarIndex',
      'error',
    ]);
    expect(RegionChoicerState.initial.status).toBe(RegionChoicerStatus.empty);
    expect(Object.isFrozen(RegionChoicerState.initial)).toBe(true);
  });
});

describe('equality', () => {
  it('compares lists and maps by value', () => {
    // Both states get their own arrays and objects, so a comparison by reference would call them
    // different.
    const a = RegionChoicerState.copy(RegionChoicerState.initial, {
      regions: [{ id: 1 }],
      regionTabBarViewDatas: { '0': [{ id: 1 }] },
    });
    const b = RegionChoicerState.copy(RegionChoicerState.initial, {
      regions: [{ id: 1 }],
      regionTabBarViewDatas: { '0': [{ id: 1 }] },
    });
    expect(RegionChoicerState.equals(a, b)).toBe(true);
    expect(RegionChoicerState.equals(a, RegionChoicerState.copy(b, { regions: [{ id: 2 }] }))).toBe(false);
  });

  it('gives equal states equal hash codes, whatever the order of map keys', () => {
    const a = RegionChoicerState.copy(RegionChoicerState.initial, {
      regions: [{ id: 1, name: '北京' }],
      regionTabBarViewDatas: { '0': [{ id: 1 }], '1': [] },
    });
    // The region here lists `name` before `id`, so a hash that followed insertion order would
    // differ from that of `a`.
    const b = RegionChoicerState.copy(RegionChoicerState.initial, {
      regions: [{ name: '北京', id: 1 }],
      regionTabBarViewDatas: { '1': [], '0': [{ id: 1 }] },
    });
    expect(RegionChoicerState.equals(a, b)).toBe(true);
    expect(RegionChoicerState.hashCode(a)).toBe(RegionChoicerState.hashCode(b));
    // Guards against a hash that gives every state the same number, which would pass the line
    // above.
    expect(RegionChoicerState.hashCode(a)).not.toBe(RegionChoicerState.hashCode(RegionChoicerState.initial));
    // A field outside the equality list leaves the code alone.
    expect(PowerUpState.hashCode({ status: PowerUpStatus.first, error: 'x' })).toBe(
      PowerUpState.hashCode({ status: PowerUpStatus.first, error: null }),
    );
  });
});
