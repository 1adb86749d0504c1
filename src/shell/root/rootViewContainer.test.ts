/*
 * Feeds tab taps and page-view reports to a `RootViewContainer` and compares the states it emits.
 * `run` subscribes before it adds an event, waits one timer turn for the handlers, then closes the
 * container.
 */
import { describe, expect, it } from 'vitest';
import { RootViewStatus } from '../enums';
import { RootViewContainer, type RootViewState } from './rootViewContainer';

const settle = () => new Promise((r) => setTimeout(r, 0));

async function run(taps: number[], pageViews: number[] = []) {
  const container = new RootViewContainer();
  const seen: RootViewState[] = [];
  container.subscribe((s) => seen.push(s));
  for (const chanel of taps) container.add({ type: 'ChanelChanged', chanel });
  for (const index of pageViews) container.add({ type: 'PageViewChanged', index });
  await settle();
  container.close();
  return seen.map((s) => [RootViewStatus[s.status], s.pageIndex, s.currentChanel]);
}

describe('RootViewContainer', () => {
  // A row holds the taps, then the expected status, page and tab. Tab 3 shows page 2, since the
  // publish tab has no page.
  it.each([
    [
      '首页 → 我的 → 首页',
      [3, 0],
      [
        ['chanelChanged', 2, 3],
        ['chanelChanged', 0, 0],
      ],
    ],
    ['客户', [1], [['chanelChanged', 1, 1]]],
    ['我的 from the start', [3], [['chanelChanged', 2, 3]]],
    ['the selected tab does nothing', [0], []],
    ['客户 twice: the second tap does nothing', [1, 1], [['chanelChanged', 1, 1]]],
    [
      '发布 keeps page and tab',
      [3, 2],
      [
        ['chanelChanged', 2, 3],
        ['published', 2, 3],
      ],
    ],
    [
      '发布 twice emits twice, though the states are equal',
      [2, 2],
      [
        ['published', 0, 0],
        ['published', 0, 0],
      ],
    ],
  ])('%s', async (_case, taps, states) => {
    expect(await run(taps)).toEqual(states);
  });

  it('follows the page view only when it settles on another page', async () => {
    // Index 0 is already the initial page and the second 1 repeats the page just set, so three
    // events give one state.
    expect(await run([], [0, 1, 1])).toEqual([['pageViewChanged', 1, 0]]);
  });
});
