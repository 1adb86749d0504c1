/**
 * The chip sections of a channel filter sheet: a tree section keeps every node
 * of its reference file and the few shown as chips (the popular list, then
 * what the user chose beyond it); an option section is a short fixed list.
 */
import {
  type ChipOption,
  type ChoiceItem,
  choiceItem,
  MORE_CHIP_TITLE,
  type ReferenceNode,
} from '../../pickers';

export const MORE_CHIP: ChipOption = Object.freeze({
  id: '',
  index: -1,
  title: MORE_CHIP_TITLE,
  selected: false,
});

/** The popular list is filled up to this many chips with nodes that are not hot. */
export const POPULAR_CHIPS = 8;

/** Every hot entry, in order and without a cap; then entries that are not hot until there are 8. */
export function popularList<T extends { readonly hot?: boolean }>(
  all: readonly ChoiceItem<T>[],
): ChoiceItem<T>[] {
  const hot = all.filter((item) => item.data.hot === true);
  if (hot.length >= POPULAR_CHIPS) return hot;
  return [...hot, ...all.filter((item) => item.data.hot !== true).slice(0, POPULAR_CHIPS - hot.length)];
}

/** All nodes of a tree section and its chips; both hold the same entries, matched by id. */
export interface TreeLists<T extends ReferenceNode> {
  readonly all: readonly ChoiceItem<T>[];
  readonly hot: readonly ChoiceItem<T>[];
}

const chosenItem = <T>(data: T, chosen: boolean) => choiceItem(data, chosen);

function setChosen<T extends ReferenceNode>(
  list: readonly ChoiceItem<T>[],
  id: string,
  chosen: boolean,
): ChoiceItem<T>[] {
  return list.map((item) => (item.data.id === id ? chosenItem(item.data, chosen) : item));
}

const hasId = <T extends ReferenceNode>(list: readonly ChoiceItem<T>[], id: string) =>
  list.some((item) => item.data.id === id);

/**
 * Chooses one node in both lists. A node the file lacks joins the end of the
 * full list, so it stays chosen and is handed back. Without a chip it gets one
 * when `chip` says so.
 */
function chooseNode<T extends ReferenceNode>(lists: TreeLists<T>, node: T, chip: boolean): TreeLists<T> {
  const known = hasId(lists.all, node.id);
  const all = known ? setChosen(lists.all, node.id, true) : [...lists.all, chosenItem(node, true)];
  if (hasId(lists.hot, node.id)) return { all, hot: setChosen(lists.hot, node.id, true) };
  if (!chip && known) return { all, hot: lists.hot };
  return { all, hot: [...lists.hot, all.find((item) => item.data.id === node.id)!] };
}

/**
 * The lists at the sheet's opening: every node not chosen, the popular chips,
 * then each given node chosen. A given node without a chip gets one when
 * `chipsForGiven` is set; a node the file lacks always does, so nothing the
 * list filters by is hidden or dropped.
 */
export function startTreeLists<T extends ReferenceNode>(
  loaded: readonly ChoiceItem<T>[],
  given: readonly T[],
  chipsForGiven: boolean,
): TreeLists<T> {
  const all = loaded.map((item) => (item.checked === false ? item : chosenItem(item.data, false)));
  let lists: TreeLists<T> = { all, hot: popularList(all) };
  for (const node of given) lists = chooseNode(lists, node, chipsForGiven);
  return lists;
}

/** A chip tap: the node takes the value in both lists; a node chosen without a chip gets one. */
export function chooseInTree<T extends ReferenceNode>(
  lists: TreeLists<T>,
  node: T,
  value: boolean,
): TreeLists<T> {
  if (value) return chooseNode(lists, node, true);
  return { all: setChosen(lists.all, node.id, false), hot: setChosen(lists.hot, node.id, false) };
}

/** What the full chooser handed back replaces the choice; chips stay, un-chosen, and new ones join. */
export function replaceInTree<T extends ReferenceNode>(
  lists: TreeLists<T>,
  nodes: readonly T[],
): TreeLists<T> {
  const clear = (list: readonly ChoiceItem<T>[]) =>
    list.map((item) => (item.checked === true ? chosenItem(item.data, false) : item));
  let next: TreeLists<T> = { all: clear(lists.all), hot: clear(lists.hot) };
  for (const node of nodes) next = chooseNode(next, node, true);
  return next;
}

/** The chosen nodes, in list order. */
export const chosenOf = <T>(list: readonly ChoiceItem<T>[]): T[] =>
  list.filter((item) => item.checked === true).map((item) => item.data);

/** A chip's index: the node's id as a decimal number, or its place in the row when the id is none. */
const chipIndex = (id: string, position: number): number => (/^\d{1,15}$/.test(id) ? Number(id) : position);

/** The chips of a tree section: one per chip entry, then "更多". */
export function filterChips<T extends ReferenceNode>(hot: readonly ChoiceItem<T>[]): ChipOption[] {
  return [
    ...hot.map((item, position) => ({
      id: item.data.id,
      index: chipIndex(item.data.id, position),
      title: item.data.name,
      selected: item.checked === true,
    })),
    MORE_CHIP,
  ];
}

/** One choice of an option section: at most one chosen when `single`. */
export function chooseOption<T>(
  list: readonly ChoiceItem<T>[],
  same: (a: T, b: T) => boolean,
  option: T,
  value: boolean,
  single: boolean,
): ChoiceItem<T>[] {
  return list.map((item) => {
    if (same(item.data, option)) return chosenItem(item.data, value);
    if (single && value && item.checked === true) return chosenItem(item.data, false);
    return item;
  });
}
