/*
 * Checks the routines behind the page set-ups with plain values and small fakes, without rendering
 * anything. Where a routine logs, the test puts its own sink in place, collects the lines in an
 * array and takes the sink away again before comparing. The index tag test loads the real pinyin
 * converter, while the logging test passes a fixed one. Expected values are written out in full,
 * so a changed key order, page size or log text fails here.
 */
import { describe, expect, it } from 'vitest';
import { SalePlatform } from '../../core/enums';
import type { PlatformItem } from '../../core/platforms';
import { setDebugSink } from '../../lib/log';
import type { ResourceSummary } from '../../records';
import { loadPinyin } from './pinyin';
import {
  type ChoosableRegion,
  choosePlatform,
  chooseVideo,
  confirmChosenVideos,
  flipVideoSelection,
  garrisonCheckQueryParams,
  groupByIndexTag,
  indexedEntry,
  myDemandPagers,
  myResourcesQuery,
  platformForTab,
  preselectRegions,
  recommendCustomerQuery,
  toSuspensionResourcerInfo,
} from './routines';

describe('query maps', () => {
  it('keep their key order', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const garrison = await garrisonCheckQueryParams({ currentVisitorId: async () => 'A' });
    setDebugSink(null);
    // Comparing entries as an array makes the key order count; toEqual on the two objects would
    // accept the keys in any order.
    expect(Object.entries(garrison)).toEqual([
      ['accountID', 'A'],
      ['applyStatus', 1],
      ['pageOffset', 1],
      ['pageSize', 30],
    ]);
    expect(lines).toEqual(['执行到此, _getQueryParams']);
    expect(Object.entries(recommendCustomerQuery('A', 2))).toEqual([
      ['visitorID', 'A'],
      ['page', 2],
      ['pageSize', 60],
    ]);
    expect(Object.entries(myResourcesQuery('A'))).toEqual([
      ['visitorID', 'A'],
      ['ownerAccountID', 'A'],
      ['page', 1],
      ['pageSize', 100],
    ]);
  });
});

describe('index tags', () => {
  const resource = (resourceID: string, resourceName?: string) =>
    ({ resourceID, resourceName }) as ResourceSummary;

  it('come from the first pinyin letter, "#" otherwise, each tag shown once with "#" last', async () => {
    const pinyinOf = await loadPinyin();
    const entries = [
      resource('r1', '张三'),
      resource('r2', '3D工作室'),
      resource('r3'),
      resource('r4', '安娜'),
      resource('r5', '赵六'),
      resource('r6', 'lily'),
    ].map((r) => toSuspensionResourcerInfo(r, pinyinOf));
    // '3D工作室' starts with a digit and r3 has no name, which is converted as an empty text, so both
    // get '#'. 'lily' is put in upper case before the letter is taken.
    expect(entries.map((e) => e.indexTag)).toEqual(['Z', '#', '#', 'A', 'Z', 'L']);
    expect(entries.every((e) => !e.showTag && !e.marked)).toBe(true);

    const grouped = groupByIndexTag(entries);
    expect(grouped.map((e) => [e.record.resourceID, e.indexTag, e.showTag])).toEqual([
      ['r4', 'A', true],
      ['r6', 'L', true],
      ['r1', 'Z', true],
      ['r5', 'Z', false],
      ['r2', '#', true],
      ['r3', '#', false],
    ]);
  });

  it('keep the whole record and log the conversion', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const full = {
      resourceID: 'r9',
      resourceName: '李四',
      fansNum: 12000,
      tags: ['美妆'],
    } as ResourceSummary;
    const entry = toSuspensionResourcerInfo(full, () => 'lisi');
    setDebugSink(null);
    expect(entry).toEqual(indexedEntry(full, 'L'));
    // The entry holds a shallow copy of the record: equal in content, but not the same object.
    expect(entry.record).not.toBe(full);
    expect(lines).toEqual([
      '执行到此, _toSuspensionResourcerInfo.resourcerName:李四, pinyin:lisi, resourceID:r9',
    ]);
  });
});

describe('region preselection', () => {
  const region = (id: string, name: string, hot = false): ChoosableRegion => ({
    id,
    name,
    hot,
    selected: false,
  });
  const loaded = [region('110000', '北京', true), region('310000', '上海', true), region('440100', '广州')];

  it.each([
    ['two found', [region('110000', '北京'), region('310000', '上海')], ' 北京 上海', ['110000', '310000']],
    [
      'one not in the list is skipped',
      [region('999999', '火星'), region('440100', '广州')],
      ' 广州',
      ['440100'],
    ],
    ['none chosen', undefined, '', []],
  ])('%s', (_name, chosen, text, selected) => {
    // The names are joined with a blank before each, so the text starts with one. Marking works on
    // a copy of the list, so the shared `loaded` is still unselected for the next case.
    const got = preselectRegions(loaded, chosen);
    expect(got.selectedNames).toBe(text);
    expect(got.regions.filter((r) => r.selected).map((r) => r.id)).toEqual(selected);
    expect(got.hot.map((r) => r.name)).toEqual(['北京', '上海']);
  });

  it('an empty list has no hot entries', () => {
    expect(preselectRegions([], [region('110000', '北京')])).toEqual({
      regions: [],
      selectedNames: '',
      hot: [],
    });
  });
});

describe('platform choice of the video pages', () => {
  const stored: PlatformItem[] = [
    { id: 0, name: 'douyin', isAuth: false },
    { id: 2, name: 'kuaishou', isAuth: true },
  ];

  // The rows follow the order of choice: selected, stored default, first bound, first stored. In
  // the first row douyin comes first but is not bound, so kuaishou wins. Whether the result is
  // bound is looked up in the stored list by name, which is why weishi stays chosen yet counts as
  // not bound.
  it.each([
    ['nothing selected, no default: the first bound', undefined, null, stored, SalePlatform.kuaishou, true],
    [
      'nothing selected, no default, none bound: the first stored',
      undefined,
      null,
      [{ id: 0, name: 'douyin', isAuth: false }],
      SalePlatform.douyin,
      false,
    ],
    [
      'the stored default',
      undefined,
      { id: 2, name: 'kuaishou', isAuth: true },
      stored,
      SalePlatform.kuaishou,
      true,
    ],
    [
      'a selected one stays',
      SalePlatform.kuaishou,
      { id: 0, name: 'douyin', isAuth: false },
      stored,
      SalePlatform.kuaishou,
      true,
    ],
    [
      'a platform not in the stored list is not bound',
      SalePlatform.weishi,
      null,
      stored,
      SalePlatform.weishi,
      false,
    ],
    ['no stored list at all', undefined, null, null, undefined, false],
  ] as const)('%s', (_name, selected, defaultPlatform, list, platform, bound) => {
    expect(choosePlatform({ selected, defaultPlatform, stored: list })).toEqual({ platform, bound });
  });

  // The selected platform's enum value is compared directly with the tab index, so the enum values
  // must agree with the tab positions: kuaishou has to be 2.
  it('a tab selects the platform at its index; the selected tab again changes nothing', () => {
    expect(platformForTab(SalePlatform.douyin, 2)).toBe(SalePlatform.kuaishou);
    expect(platformForTab(SalePlatform.kuaishou, 2)).toBeUndefined();
    expect(platformForTab(undefined, 0)).toBe(SalePlatform.douyin);
  });
});

describe('video selection', () => {
  const A = { videoID: 'A', title: '春季新品' };
  const B = { videoID: 'B', title: '直播回放' };

  it('checks append, unchecks remove, and confirm with none does nothing', () => {
    let list = chooseVideo(undefined, A, true);
    list = chooseVideo(list, B, true);
    expect(list).toEqual([A, B]);
    // Videos are matched by id, so checking A again returns the list without a second A.
    expect(chooseVideo(list, A, true)).toEqual([A, B]);
    list = chooseVideo(list, A, false);
    expect(list).toEqual([B]);
    expect(confirmChosenVideos(list, SalePlatform.douyin)).toEqual({
      videoList: [B],
      platform: SalePlatform.douyin,
      showCount: 0,
    });
    // Only a checked value of exactly true adds a video; undefined removes it just as false does.
    list = chooseVideo(list, B, undefined);
    expect(list).toEqual([]);
    expect(confirmChosenVideos(list, SalePlatform.douyin)).toBeNull();
    expect(confirmChosenVideos(undefined, SalePlatform.douyin)).toBeNull();
  });

  it('a flip changes the first match only, twice restores it, and an unknown id changes nothing', () => {
    const items = [
      { videoID: 'A', selected: false },
      { videoID: 'B', selected: true },
    ];
    expect(flipVideoSelection(items, 'A').map((i) => i.selected)).toEqual([true, true]);
    expect(flipVideoSelection(flipVideoSelection(items, 'B'), 'B')).toEqual(items);
    expect(flipVideoSelection(items, 'Z')).toEqual(items);
  });
});

describe('my-demands paging', () => {
  it('each tab pages on its own from 0, one request at a time, and logs a non-empty page', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const asked: [number, number][] = [];
    const pages: Record<string, string[]> = {
      '1:0': ['春季新品推广', '618大促'],
      '1:1': [],
      '2:0': ['直播专场'],
    };
    // The fake notes each request before it answers, so `asked` shows the order in which requests
    // went out.
    const pagers = myDemandPagers(async (tab, page) => {
      asked.push([tab, page]);
      return pages[`${tab}:${page}`];
    });
    // The second call for tab 1 comes while the first is still running and sends nothing; tab 2 is
    // not held back by it.
    await Promise.all([pagers[1]!.loadMore(), pagers[1]!.loadMore(), pagers[2]!.loadMore()]);
    await pagers[1]!.loadMore();
    setDebugSink(null);
    expect(asked).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
    ]);
    // Tab 1 moved from page 0 to 1 after its two records; the empty page 1 left the number and the
    // items as they were.
    expect(pagers[1]!.state).toMatchObject({ page: 1, loading: false });
    expect(pagers[1]!.state.items.map((e) => [e.record, e.showTag, e.marked])).toEqual([
      ['春季新品推广', false, false],
      ['618大促', false, false],
    ]);
    expect(pagers[0]!.state).toEqual({ items: [], page: 0, loading: false });
    // Three requests give two lines, because the empty page logs nothing.
    expect(lines).toEqual([
      '执行到此, _loadMoreDemand.tabIndex:1, mySaleDemands?.length4:2',
      '执行到此, _loadMoreDemand.tabIndex:2, mySaleDemands?.length4:1',
    ]);
  });
});
