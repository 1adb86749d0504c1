/*
 * Checks how option lists become the short rows of chips on a form: which options make the cut, in
 * what order, and what id, index and selected flag each chip carries. Tree options are cut to
 * eight chips with hot ones first, while enumeration values each get a chip of their own. Expected
 * titles are written out by hand, and chip indexes are followed back into the source list to prove
 * they still point at the right option.
 */
import { describe, expect, it } from 'vitest';
import { setDebugSink } from '../lib/log';
import { ActivityType, SalePlatform } from '../shell/enums';
import {
  activityTypeChipsFrom,
  activityTypeChoices,
  type ChipOption,
  markedTreeChips,
  platformChips,
  platformChipsFrom,
  platformChoices,
  saleTypeChips,
  treeChips,
} from './chips';
import { type ChoiceItem, choiceItem, type RegionNode } from './nodes';

/** n regions named r0.., the given positions hot. */
const regions = (n: number, hot: number[] = []): ChoiceItem<RegionNode>[] =>
  Array.from({ length: n }, (_, i) =>
    choiceItem({ id: `id${i}`, name: `r${i}`, leaf: true, hot: hot.includes(i) }),
  );
const titles = (chips: ChipOption[]) => chips.map((c) => c.title);
/**
 * The end is exclusive: range(1, 8) gives r1 to r7.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `r${from + i}`);

describe('chip builders', () => {
  it.each([
    [
      '30 options, 3 hot among the first five',
      regions(30, [1, 2, 4]),
      ['r1', 'r2', 'r4', 'r0', 'r3', 'r5', 'r6', '更多'],
    ],
    ['10 options, 9 hot', regions(10, [1, 2, 3, 4, 5, 6, 7, 8, 9]), [...range(1, 8), '更多']],
    ['8 options, 2 hot', regions(8, [3, 6]), ['r3', 'r6', 'r0', 'r1', 'r2', 'r4', 'r5', 'r7']],
    ['9 options, none hot', regions(9), [...range(0, 7), '更多']],
    ['no options', regions(0), []],
    ['an absent list', undefined, []],
  ])('tree chips of %s', (_, options, expected) => {
    // Up to eight options all get a chip. Beyond that, seven are kept and "更多" takes the eighth
    // place: of 30 options with r1, r2 and r4 hot, those three lead, then r0, r3, r5 and r6 fill
    // up in list order.
    const chips = treeChips(options);
    expect(titles(chips)).toEqual(expected);
    for (const c of chips) {
      // Plain tree chips lack the key altogether; a false value would fail here.
      expect('selected' in c).toBe(false);
      // "更多" stands for no option, hence index -1. Other chips keep their position in the full
      // list, not in the row: the first chip of the 30-option case is r1 with index 1.
      if (c.title === '更多') expect([c.id, c.index]).toEqual(['', -1]);
      else expect(options![c.index]!.data.id).toBe(c.id);
    }
  });

  it('marked tree chips are selected only for checked options; a partly chosen one is not', () => {
    const list = regions(10);
    list[0] = choiceItem(list[0]!.data, true);
    // Undefined is the partly chosen state. It must come out as a plain false, not as undefined.
    list[1] = choiceItem(list[1]!.data, undefined);
    const chips = markedTreeChips(list);
    expect(chips.map((c) => c.selected)).toEqual([true, false, false, false, false, false, false, false]);
    expect(chips.at(-1)).toEqual({ id: '', index: -1, title: '更多', selected: false });
    // toEqual above does not look at key order, so it is checked here.
    expect(Object.keys(chips[0]!)).toEqual(['id', 'index', 'title', 'selected']);
  });

  it('enumeration chips: one per value, id and index the value', () => {
    expect(saleTypeChips()).toEqual([
      { id: '0', index: 0, title: '视频带货', selected: false },
      { id: '1', index: 1, title: '专场直播带货', selected: false },
      { id: '2', index: 2, title: '混直播带货', selected: false },
    ]);
    expect(titles(platformChips())).toEqual(['抖音', '视频号', '快手', '微视', 'TikTok']);
    expect(platformChips().map((c) => c.id)).toEqual(['0', '1', '2', '3', '4']);
    // Rebuilds just the one option as ticked, so exactly one chip, value 2, may come out selected.
    const activity = activityTypeChoices().map((o) =>
      o.data === ActivityType.orderplacing ? choiceItem(o.data, true) : o,
    );
    expect(activityTypeChipsFrom(activity).map((c) => `${c.id}:${c.title}:${c.selected}`)).toEqual([
      '0:需求:false',
      '1:选品会:false',
      '2:订货会:true',
      '3:展销会:false',
      '4:快闪店:false',
    ]);
  });

  it('platform chips from options follow the checked flags and log each option', () => {
    const lines: string[] = [];
    // setDebugSink returns the sink it replaces, which is kept so that it can be put back.
    const prev = setDebugSink((l) => lines.push(l));
    try {
      const chips = platformChipsFrom([
        choiceItem(SalePlatform.tiktok, true),
        choiceItem(SalePlatform.douyin),
      ]);
      // Chips follow the order of the options given, not of the enumeration, and index is the
      // enumeration value: TikTok comes first yet has index 4.
      expect(chips).toEqual([
        { id: '4', index: 4, title: 'TikTok', selected: true },
        { id: '0', index: 0, title: '抖音', selected: false },
      ]);
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests logging into this
      // array.
      setDebugSink(prev);
    }
    // One line per option in input order, with the enumeration's key such as "tiktok", not the
    // chip title.
    expect(lines).toEqual([
      '执行到此, _fromPlatform.item.data.index:4, item.data.name:tiktok',
      '执行到此, _fromPlatform.item.data.index:0, item.data.name:douyin',
    ]);
  });

  it('the option lists are new each time, all five values unticked', () => {
    expect(activityTypeChoices().map((o) => [o.data, o.checked])).toEqual(
      [0, 1, 2, 3, 4].map((v) => [v, false]),
    );
    expect(platformChoices().map((o) => [o.data, o.checked])).toEqual([0, 1, 2, 3, 4].map((v) => [v, false]));
    // toBe compares identity: two calls must give separate arrays, so a caller that changes its
    // list does not alter another's.
    expect(platformChoices()).not.toBe(platformChoices());
  });
});
