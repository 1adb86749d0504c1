/**
 * The state of the tree picker sheet: levels opened by drilling down, and the
 * nodes the user ticked, in ticking order. A node counts as ticked when it or
 * one of its ancestors is chosen; a non-leaf is partly ticked when only some
 * of the leaves below it are. Marks and "已选:" lines of a level are computed
 * from the chosen list in one walk over that level's subtrees.
 */
import type { ReferenceNode } from './nodes';
import type { TreeIndex } from './tree';

/** One row of a picker level. */
export interface PickerItem {
  readonly id: string;
  /** Absent for regions. */
  readonly code?: string;
  readonly name: string;
  readonly leaf: boolean;
  readonly children: readonly PickerItem[];
  /** True ticked, false not, undefined partly. */
  readonly selected: boolean | undefined;
}

export interface PickerItemJson {
  id: string;
  code: string | undefined;
  name: string;
  leaf: boolean;
  children: PickerItemJson[];
  selected: boolean | undefined;
}

/** The map form, keys in the order the back end and logs know. */
export const pickerItemJson = (item: PickerItem): PickerItemJson => ({
  id: item.id,
  code: item.code,
  name: item.name,
  leaf: item.leaf,
  children: item.children.map(pickerItemJson),
  selected: item.selected,
});

export interface PickerRow {
  /** The node's position in the options. */
  readonly at: number;
  readonly item: PickerItem;
  /** "已选: …", when the row has one. */
  readonly summary?: string;
}

export interface PickerState<T extends ReferenceNode> {
  readonly tree: TreeIndex<T>;
  readonly titles: readonly string[];
  /** The option position each open level lists the children of; -1 for the roots. */
  readonly owners: readonly number[];
  readonly current: number;
  readonly rows: readonly PickerRow[];
  /** Positions of the chosen nodes, in ticking order. */
  readonly chosen: readonly number[];
}

export const ROOT_TITLE = '请选择';

const isLeaf = (node: ReferenceNode) => node.leaf ?? true;

const toItem = (node: ReferenceNode, selected: boolean | undefined): PickerItem =>
  Object.freeze({
    id: node.id,
    ...('code' in node ? { code: node.code } : {}),
    name: node.name,
    leaf: isLeaf(node),
    children: [],
    selected,
  });

/** The chosen list as the opener receives it. */
export const chosenItems = <T extends ReferenceNode>(state: PickerState<T>): PickerItem[] =>
  state.chosen.map((at) => toItem(state.tree.nodes[at]!, true));

function levelPositions<T extends ReferenceNode>(tree: TreeIndex<T>, owner: number): readonly number[] {
  return owner < 0 ? tree.top : tree.childrenOf(owner);
}

/** Whether a node or one of its ancestors is chosen. */
function coveredAbove<T extends ReferenceNode>(tree: TreeIndex<T>, at: number, chosen: ReadonlySet<number>) {
  const seen = new Set<number>();
  for (let p = at; p >= 0 && !seen.has(p); p = tree.parent[p]!) {
    if (chosen.has(p)) return true;
    seen.add(p);
  }
  return false;
}

interface Walk {
  leaves: number;
  coveredLeaves: number;
  /** The "已选" text of the node's subtree without the prefix; empty when nothing below is chosen. */
  summary: string;
}

/**
 * Walks one subtree: counts its leaves and the ticked ones, and builds the
 * summary, where a chosen child adds its name and an unchosen one its own
 * summary.
 */
function walk<T extends ReferenceNode>(
  tree: TreeIndex<T>,
  at: number,
  covered: boolean,
  chosen: ReadonlySet<number>,
  path: Set<number>,
): Walk {
  const kids = isLeaf(tree.nodes[at]!) ? [] : tree.childrenOf(at);
  if (kids.length === 0) return { leaves: 1, coveredLeaves: covered ? 1 : 0, summary: '' };
  path.add(at);
  let leaves = 0;
  let coveredLeaves = 0;
  let summary = '';
  for (const k of kids) {
    if (path.has(k)) continue;
    const isChosen = chosen.has(k);
    const sub = walk(tree, k, covered || isChosen, chosen, path);
    leaves += sub.leaves;
    coveredLeaves += sub.coveredLeaves;
    if (isChosen) summary += ` ${tree.nodes[k]!.name}`;
    else if (sub.summary !== '') summary += ` ${sub.summary}`;
  }
  path.delete(at);
  return { leaves, coveredLeaves, summary };
}

function markLevel<T extends ReferenceNode>(
  tree: TreeIndex<T>,
  owner: number,
  chosenList: readonly number[],
): PickerRow[] {
  const chosen = new Set(chosenList);
  const ownerCovered = owner >= 0 && coveredAbove(tree, owner, chosen);
  return levelPositions(tree, owner).map((at) => {
    const node = tree.nodes[at]!;
    const isChosen = chosen.has(at);
    const covered = ownerCovered || isChosen;
    const sub = walk(tree, at, covered, chosen, new Set());
    const selected = covered
      ? true
      : sub.coveredLeaves === 0
        ? false
        : sub.coveredLeaves === sub.leaves
          ? true
          : undefined;
    const summary = !isChosen && sub.summary !== '' ? `已选:${sub.summary}` : undefined;
    return summary === undefined
      ? { at, item: toItem(node, selected) }
      : { at, item: toItem(node, selected), summary };
  });
}

/** Opening: the roots, nothing chosen. */
export function openPicker<T extends ReferenceNode>(tree: TreeIndex<T>): PickerState<T> {
  return { tree, titles: [ROOT_TITLE], owners: [-1], current: 0, rows: markLevel(tree, -1, []), chosen: [] };
}

/** Drilling into a non-leaf row of the current level opens its children as the next level. */
export function drillDown<T extends ReferenceNode>(state: PickerState<T>, at: number): PickerState<T> {
  const node = state.tree.nodes[at]!;
  if (isLeaf(node)) return state;
  const level = state.current + 1;
  return {
    ...state,
    titles: [...state.titles.slice(0, level), node.name],
    owners: [...state.owners.slice(0, level), at],
    current: level,
    rows: markLevel(state.tree, at, state.chosen),
  };
}

/** A tap on level tab i: the deeper levels go, and level i shows again with fresh marks. */
export function selectLevel<T extends ReferenceNode>(state: PickerState<T>, i: number): PickerState<T> {
  if (i < 0 || i >= state.titles.length) return state;
  return {
    ...state,
    titles: state.titles.slice(0, i + 1),
    owners: state.owners.slice(0, i + 1),
    current: i,
    rows: markLevel(state.tree, state.owners[i]!, state.chosen),
  };
}

function descends<T extends ReferenceNode>(tree: TreeIndex<T>, at: number, ancestor: number): boolean {
  const seen = new Set<number>();
  for (let p = tree.parent[at]!; p >= 0 && !seen.has(p); p = tree.parent[p]!) {
    if (p === ancestor) return true;
    seen.add(p);
  }
  return false;
}

/** Ticks a row that is not ticked (a partly ticked one too), or unticks a ticked one. */
export function toggle<T extends ReferenceNode>(state: PickerState<T>, at: number): PickerState<T> {
  const row = state.rows.find((r) => r.at === at);
  if (!row) return state;
  const { tree } = state;
  let chosen: number[];
  if (row.item.selected !== true) {
    chosen = state.chosen.includes(at) ? [...state.chosen] : [...state.chosen, at];
  } else {
    // Unticking: the node and whatever was chosen below it go, and a chosen
    // ancestor gives way to its other parts, so the rest of it stays ticked.
    chosen = [];
    for (const c of state.chosen) {
      if (c === at || descends(tree, c, at)) continue;
      if (!descends(tree, at, c)) {
        chosen.push(c);
        continue;
      }
      // Highest level first, each level's nodes in option order.
      const parts: number[] = [];
      let from = at;
      while (from !== c) {
        const up = tree.parent[from]!;
        const way = from;
        parts.unshift(...tree.childrenOf(up).filter((k) => k !== way));
        from = up;
      }
      for (const p of parts) if (!chosen.includes(p) && !state.chosen.includes(p)) chosen.push(p);
    }
  }
  return { ...state, chosen, rows: markLevel(tree, state.owners[state.current]!, chosen) };
}
