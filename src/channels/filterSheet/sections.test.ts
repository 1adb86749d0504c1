/*
 * Checks the pure list functions on plain nodes, with no container or rendering. The helpers build
 * numbered nodes and boil results down to short strings of ids or titles, with chosen chips in
 * brackets. The tree cases open lists with given nodes or replace the choice, then read both the
 * chips and the nodes handed back.
 */
import { describe, expect, it } from 'vitest';
import { choiceItem, type TreeNode } from '../../pickers/nodes';
import { chosenOf, filterChips, popularList, replaceInTree, startTreeLists } from './sections';

const node = (id: string, hot = false): TreeNode => ({ id, code: id, name: `n${id}`, leaf: true, hot });
/** `n` nodes with ids 1..n; the ids in `hot` are hot. */
const nodes = (n: number, hot: readonly number[]) =>
  Array.from({ length: n }, (_, i) => node(String(i + 1), hot.includes(i + 1)));
const items = (list: readonly TreeNode[]) => list.map((x) => choiceItem(x));
const ids = (list: readonly { data: TreeNode }[]) => list.map((i) => i.data.id);
const titles = (chips: readonly { title: string; selected?: boolean }[]) =>
  chips.map((c) => (c.selected ? `[${c.title}]` : c.title));

describe('popular list', () => {
  // In the first case three hot nodes leave room for five, and 4 is skipped because it is already
  // in: 1 2 3 5 6. The limit of eight binds only the filling up, so ten hot nodes all stay.
  it.each([
    ['3 hot among 20: the hot ones, then the first 5 others', nodes(20, [4, 9, 15]), '4 9 15 1 2 3 5 6'],
    [
      '10 hot: all of them and no others',
      nodes(20, [1, 3, 5, 7, 9, 11, 13, 15, 17, 19]),
      '1 3 5 7 9 11 13 15 17 19',
    ],
    ['2 hot among 6: all 6, hot first', nodes(6, [5, 6]), '5 6 1 2 3 4'],
    ['none hot among 3', nodes(3, []), '1 2 3'],
  ])('%s', (_, list, expected) => {
    const all = items(list);
    const popular = popularList(all);
    expect(ids(popular).join(' ')).toBe(expected);
    // The chips are the very entries of the full list.
    expect(popular.every((item) => all.includes(item))).toBe(true);
  });
});

describe('tree section', () => {
  // Shared by the cases below, which works because the functions build new lists and leave these
  // entries as they are.
  const file = items(nodes(20, [1, 2]));
  const stranger: TreeNode = { ...node('x9'), name: '外地' };

  it.each([
    // given, chips for given, chips shown, handed back
    ['a popular node', ['2'], false, 'n1 [n2] n3 n4 n5 n6 n7 n8 更多', '2'],
    ['a node without a chip gets none', ['2', '15'], false, 'n1 [n2] n3 n4 n5 n6 n7 n8 更多', '2 15'],
    ['a node without a chip gets one', ['15'], true, 'n1 n2 n3 n4 n5 n6 n7 n8 [n15] 更多', '15'],
  ])('opens with %s', (_, given, chipsForGiven, chips, chosen) => {
    const lists = startTreeLists(
      file,
      file.filter((i) => given.includes(i.data.id)).map((i) => i.data),
      chipsForGiven,
    );
    expect(titles(filterChips(lists.hot)).join(' ')).toBe(chips);
    expect(
      chosenOf(lists.all)
        .map((x) => x.id)
        .join(' '),
    ).toBe(chosen);
  });

  it('keeps a node the file lacks chosen, with a chip, and hands it back', () => {
    // The chip comes although `chipsForGiven` is false, because that flag governs just the nodes
    // the file has.
    const lists = startTreeLists(file, [stranger], false);
    expect(titles(filterChips(lists.hot)).slice(-2)).toEqual(['[外地]', '更多']);
    expect(chosenOf(lists.all)).toEqual([stranger]);
  });

  it('replaces the choice with what the chooser handed back; chips stay', () => {
    const start = startTreeLists(file, [file[1]!.data, file[14]!.data], true);
    const next = replaceInTree(start, [file[2]!.data, file[16]!.data]);
    // n2 and n15 were chosen at the start and keep their chips un-chosen; n3 already had a chip,
    // and n17 gets one at the end.
    expect(titles(filterChips(next.hot)).join(' ')).toBe('n1 n2 [n3] n4 n5 n6 n7 n8 n15 [n17] 更多');
    expect(chosenOf(next.all).map((x) => x.id)).toEqual(['3', '17']);
  });

  it('numbers chips by their decimal id, by place otherwise, and "更多" by -1', () => {
    // The ids cover plain digits, a letter, and leading zeros, which drop out: 007 gives 7.
    const odd = items([node('12'), { ...node('a'), name: '甲' }, node('007')]);
    expect(filterChips(odd).map((c) => [c.id, c.index, c.title])).toEqual([
      ['12', 12, 'n12'],
      ['a', 1, '甲'],
      ['007', 7, 'n007'],
      ['', -1, '更多'],
    ]);
  });
});
