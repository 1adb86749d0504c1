/*
 * Drives the header and sort containers through events and reads the states that come out. Both
 * containers queue their own first request when constructed, so the tests flush before reading
 * labels or options, and flush again after adding events.
 */
import { describe, expect, it } from 'vitest';
import { FilterStatus, SortStatus } from '../enums';
import { FilterHeaderContainer, SORT_OPTIONS, SortContainer } from './header';

/**
 * A zero timeout resolves after the pending promise callbacks, which lets queued events reach
 * their handlers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('filter header container', () => {
  it('gives its labels, keeps each panel count at most 8 and emits every completion', async () => {
    const header = new FilterHeaderContainer([{ title: '位置区域', icon: 0xe098 }, { title: '排序' }], 2);
    const seen: FilterStatus[] = [];
    // Subscribed before the first flush, so the success state of the constructor's own request is
    // recorded too.
    header.subscribe((s) => seen.push(s.status));
    await flush();
    expect(header.state.items.map((l) => l.title)).toEqual(['位置区域', '排序']);
    header.add({ type: 'PanelSizeChanged', panel: 0, n: 12 });
    header.add({ type: 'PanelSizeChanged', panel: 1, n: 4 });
    header.add({ type: 'FilterHeaderCompleted' });
    // The second completion changes nothing in the state, yet it must be emitted for the drop-down
    // to close again.
    header.add({ type: 'FilterHeaderCompleted' });
    await flush();
    expect(header.state.counts).toEqual([8, 4]);
    expect(seen).toEqual([
      FilterStatus.success,
      FilterStatus.changed,
      FilterStatus.changed,
      FilterStatus.completed,
      FilterStatus.completed,
    ]);
    expect(header.name).toBe('FilterHeaderContainer');
  });
});

describe('sort container', () => {
  it.each([
    ['a tap chooses', [3], 3],
    ['a tap on the chosen one leaves none', [3, 3], undefined],
    ['a tap on another moves the choice', [1, 2], 2],
  ])('%s', async (_, taps, chosen) => {
    const sort = new SortContainer();
    await flush();
    expect(sort.state.sortItems.map((i) => [i.data.sortKey, i.data.direction, i.data.label])).toEqual([
      ['sortCreatedAt', 'asc', '发布日期'],
      ['sortCreatedAt', 'desc', '发布日期'],
      ['sortUpdatedAt', 'asc', '更新日期'],
      ['sortUpdatedAt', 'desc', '更新日期'],
    ]);
    // Taps are added without a flush between them, so each must build on the previous result: for
    // [1, 2], row 1 is unchecked, then row 2 checked.
    for (const i of taps) sort.add({ type: 'SortOptionTapped', option: SORT_OPTIONS[i]! });
    await flush();
    expect(sort.state.status).toBe(SortStatus.changed);
    expect(sort.chosen?.index).toBe(chosen);
    expect(sort.state.sortItems.filter((i) => i.checked).length).toBe(chosen === undefined ? 0 : 1);
  });
});
