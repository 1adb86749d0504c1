/*
 * Drives the tree choosers through their events over a small fixture tree and checks the states
 * that come out. The top nodes are P (over C1 and C2), Q (over R and S, with R1 and R2 under R)
 * and L. Except for the failed load, each case begins with `started`, sends further events, lets
 * them settle and reads the result through `view()`. Handlers run asynchronously, so a check made
 * straight after `add` could still see the previous state.
 */
import { describe, expect, it } from 'vitest';
import { IndustryTypeState } from '../channels/states';
import { setDebugSink } from '../lib/log';
import { FakeAssetBundle } from '../platform/fakes';
import { ChoicerStatus, IndustryTypeChoicer, RegionChoicer } from './choosers';
import type { TreeNode } from './nodes';
import { ReferenceData, TREE_FILES } from './referenceData';
import { IndustryTypeChoicerState } from './states';
import { fixtureReferenceData, fixtureNode as n } from './testing';

/**
 * The subscription is made before the start event, so `states` also holds the first success.
 */
async function started(initial: string[] = []) {
  const chooser = new IndustryTypeChoicer(fixtureReferenceData());
  const states: ChoicerStatus[] = [];
  chooser.subscribe((s) => states.push(s.status));
  // Stands for a given node that the tree does not have; it is expected to tick nothing.
  const unknown: TreeNode = { id: '99', code: '99', name: 'X', leaf: true, hot: false };
  chooser.add({ type: 'ChoicerStarted', initial: initial.map((name) => (name === 'X' ? unknown : n(name))) });
  await until(() => chooser.state.status === ChoicerStatus.success);
  return { chooser, states };
}

/**
 * Gives up after 50 timer turns, and the closing `expect` makes that a failed test instead of an
 * endless wait.
 */
async function until(test: () => boolean) {
  for (let i = 0; i < 50 && !test(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(test()).toBe(true);
}

/**
 * One timer turn lets the promise callbacks already queued run first, enough for events that load
 * nothing.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** name → "✓", "·" (partly) or "" plus the detail, for every item of the whole list. */
function marks(chooser: IndustryTypeChoicer) {
  const out: Record<string, string> = {};
  for (const item of chooser.view().items) {
    // `checked` has three values: undefined means that only a part below the node is ticked, so P
    // with C1 alone gives "· C1".
    const mark = item.checked === true ? '✓' : item.checked === false ? '' : '·';
    out[item.data.name] = item.detail ? `${mark} ${item.detail}` : mark;
  }
  return out;
}

async function tick(chooser: IndustryTypeChoicer, name: string, value: boolean) {
  chooser.add({ type: 'ChoicerNodeChecked', node: n(name), value });
  await settle();
}

/**
 * Completing empties the lists in the state, so marks have to be read before this is called.
 */
async function complete(chooser: IndustryTypeChoicer): Promise<string[]> {
  chooser.add({ type: 'ChoicerCompleted' });
  await settle();
  expect(chooser.state.status).toBe(ChoicerStatus.completed);
  return (chooser.view().completed as TreeNode[]).map((x) => x.name);
}

describe('tree chooser', () => {
  // With R1 and S given, Q's detail shows R as "R(部分)" because R2 is missing, while the fully
  // ticked S appears by its plain name. With Q given, the tick reaches every node below it.
  it.each([
    [[], { P: '', C1: '', C2: '' }],
    [['C1'], { P: '· C1', C1: '✓', C2: '' }],
    [['C1', 'C2'], { P: '✓', C1: '✓', C2: '✓' }],
    [['Q'], { Q: '✓', R: '✓', R1: '✓', R2: '✓', S: '✓' }],
    [['R1', 'S'], { Q: '· R(部分) S', R: '· R1', R1: '✓', R2: '', S: '✓' }],
    [['X'], { P: '', Q: '' }],
  ])('starts from %j', async (initial, expected) => {
    const { chooser } = await started(initial as string[]);
    // Compares only the names a row lists; the other nodes may have any mark.
    expect(marks(chooser)).toMatchObject(expected);
    // A start opens the top level alone, even when the given nodes lie deeper.
    expect(chooser.view().tabs).toEqual([{ key: '#root', label: '请选择' }]);
    expect(chooser.view().views['#root']!.map((i) => i.data.name)).toEqual(['P', 'Q', 'L']);
  });

  // A fully ticked node stands for its whole subtree. In the last row R1 and R2 merge into R, but
  // S is unticked, so Q cannot replace R. C2 comes before R although R1 was given first: the
  // result follows the tree, not the order of the taps.
  it.each([
    [
      'both children of a parent',
      [],
      [
        ['C1', true],
        ['C2', true],
      ],
      ['P'],
    ],
    ['one child', [], [['C1', true]], ['C1']],
    ['a ticked top node with ticked children', ['R1', 'S'], [['Q', true]], ['Q']],
    ['a parent whose children were all given', ['C1', 'C2'], [], ['P']],
    ['an untick of a top node after its children', ['C1', 'C2'], [['P', false]], []],
    ['a mixed node unticked', ['R1'], [['Q', false]], []],
    [
      'deep picks under two tops',
      ['R1'],
      [
        ['C2', true],
        ['R2', true],
      ],
      ['C2', 'R'],
    ],
  ])('hands back the minimal cover: %s', async (_, initial, taps, expected) => {
    const { chooser } = await started(initial as string[]);
    for (const [name, value] of taps as [string, boolean][]) await tick(chooser, name, value);
    expect(await complete(chooser)).toEqual(expected);
  });

  it('keeps ancestors consistent as children are unticked', async () => {
    const { chooser } = await started(['Q']);
    // R still has R2, so it becomes partly ticked, and Q with it.
    await tick(chooser, 'R1', false);
    expect(marks(chooser)).toMatchObject({ Q: '· R(部分) S', R: '· R2', R1: '', S: '✓' });
    // Once S and R2 are gone nothing below Q is ticked, so both parents must end unticked rather
    // than stay partial.
    await tick(chooser, 'S', false);
    await tick(chooser, 'R2', false);
    expect(marks(chooser)).toMatchObject({ Q: '', R: '', R2: '' });
  });

  it('shows every open level in agreement with the whole list', async () => {
    const { chooser, states } = await started(['R1']);
    chooser.add({ type: 'ChoicerNodeOpened', node: n('Q') });
    chooser.add({ type: 'ChoicerNodeOpened', node: n('R') });
    // R1 is a leaf: opening it adds no tab and emits nothing. That leaves two pairs of statuses
    // below, changed (3) then tabBarChanged (2), for Q and R.
    chooser.add({ type: 'ChoicerNodeOpened', node: n('R1') });
    await settle();
    const v = chooser.view();
    expect(v.tabs.map((t) => t.label)).toEqual(['请选择', 'Q', 'R']);
    expect(v.currentTabBarIndex).toBe(2);
    expect(states).toEqual([ChoicerStatus.success, 3, 2, 3, 2]);
    // The partly chosen node of the second level carries its detail at once.
    expect(v.views['4']!.map((i) => [i.data.name, i.checked, i.detail])).toEqual([
      ['R', undefined, 'R1'],
      ['S', false, undefined],
    ]);
    await tick(chooser, 'R', true);
    const after = chooser.view();
    // `toContain` compares by identity, so an open level must hold the very item objects of the
    // whole list, not equal copies.
    for (const key of ['#root', '4', '5'])
      for (const item of after.views[key]!) expect(after.items).toContain(item);
    expect(marks(chooser)).toMatchObject({ Q: '· R', R: '✓', R1: '✓', R2: '✓' });
    // Going back to the first tab also drops the views of the deeper levels.
    chooser.add({ type: 'ChoicerTabSelected', index: 0 });
    await settle();
    expect(chooser.view().tabs).toEqual([{ key: '#root', label: '请选择' }]);
    expect(Object.keys(chooser.view().views)).toEqual(['#root']);
  });

  it('keeps the hot nodes and puts newly chosen ones in front', async () => {
    const { chooser } = await started(['S']);
    // S was given at the start and is not yet in front; the first tick brings in S and its partly
    // ticked parent Q along with C1.
    expect(chooser.view().hot.map((i) => i.data.name)).toEqual(['P', 'L']);
    await tick(chooser, 'C1', true);
    expect(chooser.view().hot.map((i) => [i.data.name, i.checked])).toEqual([
      ['S', true],
      ['Q', undefined],
      ['C1', true],
      ['P', undefined],
      ['L', false],
    ]);
    // With nothing ticked, the added nodes leave again and the hot ones keep their order.
    await tick(chooser, 'C1', false);
    await tick(chooser, 'S', false);
    expect(chooser.view().hot.map((i) => i.data.name)).toEqual(['P', 'L']);
  });

  it('writes the completion lines and prints its state', async () => {
    const lines: string[] = [];
    // The sink is shared across tests, so the previous one is put back in `finally` even when an
    // expectation fails.
    const prev = setDebugSink((l) => lines.push(l));
    try {
      const { chooser } = await started(['C1', 'R1']);
      // Lists print as their sizes: nine nodes in the whole tree, but one tab and one view while
      // no deeper level is open.
      expect(IndustryTypeChoicerState.print(chooser.state as never)).toBe(
        'IndustryTypeChoicerState { status: IndustryTypeChoicerStatus.success, industryTypes: 9, hotIndustryTypes: 2, industryTypeTabBarDatas: 1, industryTypeTabBarViewDatas: 1, currentTabBarIndex: 0, error: null }',
      );
      // Emptied in place because the sink goes on pushing to this same array.
      lines.length = 0;
      await complete(chooser);
      expect(lines.filter((l) => l.startsWith('执行到此'))).toEqual([
        '执行到此1, _onIndustryTypeCompleted.item.data.name:C1',
        '执行到此3, _onIndustryTypeCompleted.item.data.name:C1, found:0',
        '执行到此4, _onIndustryTypeCompleted.item.data.name:C1',
        '执行到此5, _onIndustryTypeCompleted.item.data.name:C1',
        '执行到此1, _onIndustryTypeCompleted.item.data.name:R1',
        '执行到此3, _onIndustryTypeCompleted.item.data.name:R1, found:4',
        '执行到此4, _onIndustryTypeCompleted.item.data.name:R1',
        '执行到此5, _onIndustryTypeCompleted.item.data.name:R1',
        '执行到此5, _onIndustryTypeCompleted.completedIndustryTypes:2',
      ]);
    } finally {
      setDebugSink(prev);
    }
    expect(IndustryTypeState.name).toBe('IndustryTypeState');
  });

  it('reports a failed load with its text and loads again on a retry', async () => {
    const assets = new FakeAssetBundle({ [TREE_FILES.regions.path]: '[{"id":"33","name":"浙江省"}]' });
    assets.failing.add(TREE_FILES.regions.path);
    const chooser = new RegionChoicer(new ReferenceData(assets));
    chooser.add({ type: 'ChoicerStarted', initial: [] });
    // A failed load never reaches success, so the wait is on the error text.
    await until(() => chooser.view().error !== null);
    expect(chooser.view()).toMatchObject({
      status: ChoicerStatus.empty,
      error: '查询区域信息异常',
      tabs: [],
    });
    // The retry uses the same chooser and the same reference data, so a failed read must not be
    // remembered.
    assets.failing.clear();
    chooser.add({ type: 'ChoicerStarted', initial: [] });
    await until(() => chooser.state.status === ChoicerStatus.success);
    expect(chooser.view().error).toBeNull();
    expect(chooser.view().views['#root']!.map((i) => i.data.name)).toEqual(['浙江省']);
  });
});
