/**
 * One tree choice, shared by the five choosers and the channel filter panels.
 * Check states are three-valued (true, false, undefined for partly chosen) and
 * always consistent: a definite tick or untick goes down to every descendant at
 * once, ancestors follow their children, and every item carries its detail
 * line. Items are immutable, so a tick replaces the changed items in every list;
 * a tap touches only the node's subtree, its ancestors and their children.
 */
import { debugLog } from '../lib/log';
import {
  type ChoiceItem,
  choiceItem,
  type LevelTab,
  nodeKey,
  type ReferenceNode,
  ROOT_TAB_KEY,
  rootTab,
} from './nodes';
import type { TreeIndex } from './tree';

export interface TreeChoice<T extends ReferenceNode> {
  readonly tree: TreeIndex<T>;
  /** The whole tree, flat, in file order. */
  readonly items: readonly ChoiceItem<T>[];
  /** The hot nodes, and nodes that became chosen or partly chosen (latest first). */
  readonly hot: readonly ChoiceItem<T>[];
  readonly tabs: readonly LevelTab[];
  /** For each open level's key, the items shown in it. */
  readonly views: Readonly<Record<string, readonly ChoiceItem<T>[]>>;
  readonly current: number;
  /** Chosen at the start and not yet in the hot list; they join it with the first tick. */
  readonly pendingHot: readonly number[];
}

/** A child's name in its parent's detail line. */
export const partialLabel = <T extends ReferenceNode>(item: ChoiceItem<T>): string =>
  item.checked === undefined ? `${item.data.name}(部分)` : item.data.name;

/**
 * Sets a node and all its descendants to `value`, then walks up: a parent is
 * chosen when all its children are, not chosen when none is, else partly
 * chosen. Returns the positions whose items were replaced in `items`.
 */
function setChecked<T extends ReferenceNode>(
  tree: TreeIndex<T>,
  items: ChoiceItem<T>[],
  at: number,
  value: boolean,
): number[] {
  const changed: number[] = [];
  const replace = (i: number, checked: boolean | undefined, detail?: string) => {
    items[i] = choiceItem(tree.nodes[i]!, checked, detail);
    changed.push(i);
  };
  if (items[at]!.checked !== value || items[at]!.detail !== undefined) replace(at, value);
  const stack = [...tree.childrenOf(at)];
  const seen = new Set<number>([at]);
  while (stack.length > 0) {
    const i = stack.pop()!;
    if (seen.has(i)) continue;
    seen.add(i);
    // A definite node already holds its whole subtree at that value.
    if (items[i]!.checked === value) continue;
    replace(i, value);
    stack.push(...tree.childrenOf(i));
  }
  for (let p = tree.parent[at]!; p >= 0 && !seen.has(p); p = tree.parent[p]!) {
    seen.add(p);
    const kids = tree.childrenOf(p);
    let all = true;
    let none = true;
    const labels: string[] = [];
    for (const k of kids) {
      const c = items[k]!.checked;
      if (c !== true) all = false;
      if (c !== false) {
        none = false;
        labels.push(partialLabel(items[k]!));
      }
    }
    const checked = all ? true : none ? false : undefined;
    const detail = checked === undefined ? labels.join(' ') : undefined;
    const old = items[p]!;
    if (old.checked === checked && old.detail === detail) break;
    replace(p, checked, detail);
    // Unchanged check state: nothing higher up can change.
    if (old.checked === checked) break;
  }
  return changed;
}

const levelOwner = <T extends ReferenceNode>(tree: TreeIndex<T>, key: string): number | undefined =>
  key === ROOT_TAB_KEY ? -1 : tree.byId.get(key);

/** Starts a choice from the caller's nodes (matched by id; unknown ones are skipped). */
export function startTreeChoice<T extends ReferenceNode>(
  tree: TreeIndex<T>,
  initial: readonly ReferenceNode[],
): TreeChoice<T> {
  const items = tree.nodes.map((node) => choiceItem(node));
  const touched: number[] = [];
  for (const node of initial) {
    const at = tree.byId.get(node.id);
    if (at !== undefined) touched.push(...setChecked(tree, items, at, true));
  }
  const pendingHot = [...new Set(touched)]
    .filter((i) => items[i]!.checked !== false && !items[i]!.data.hot)
    .sort((a, b) => a - b);
  return {
    tree,
    items,
    hot: items.filter((item) => item.data.hot),
    tabs: [rootTab()],
    views: { [ROOT_TAB_KEY]: tree.top.map((i) => items[i]!) },
    current: 0,
    pendingHot,
  };
}

/** Ticks (true) or unticks (false or undefined) a node. */
export function tickTreeChoice<T extends ReferenceNode>(
  choice: TreeChoice<T>,
  node: ReferenceNode,
  value: boolean | undefined,
): TreeChoice<T> {
  const { tree } = choice;
  const at = tree.byId.get(node.id);
  if (at === undefined) return choice;
  const items = choice.items.slice();
  const changed = setChecked(tree, items, at, value === true);
  if (changed.length === 0 && choice.pendingHot.length === 0) return { ...choice, items };

  const views: Record<string, readonly ChoiceItem<T>[]> = { ...choice.views };
  for (const tab of choice.tabs) {
    const owner = levelOwner(tree, tab.key);
    const shown = views[tab.key];
    if (owner === undefined || !shown) continue;
    let level: ChoiceItem<T>[] | undefined;
    for (const c of changed) {
      if (!tree.isIn(c, owner)) continue;
      level ??= shown.slice();
      level[tree.place[c]!] = items[c]!;
    }
    if (level) views[tab.key] = level;
  }

  const inHot = new Set<number>();
  const kept: ChoiceItem<T>[] = [];
  for (const item of choice.hot) {
    const i = tree.byId.get(item.data.id)!;
    const now = items[i]!;
    if (!now.data.hot && now.checked === false) continue;
    kept.push(now);
    inHot.add(i);
  }
  const joining = [...new Set([...choice.pendingHot, ...changed])]
    .filter((i) => items[i]!.checked !== false && !inHot.has(i))
    .sort((a, b) => b - a);
  return {
    ...choice,
    items,
    views,
    hot: [...joining.map((i) => items[i]!), ...kept],
    pendingHot: [],
  };
}

/** Opens a node's level after the current one; undefined for a leaf. */
export function openTreeLevel<T extends ReferenceNode>(
  choice: TreeChoice<T>,
  node: ReferenceNode,
): TreeChoice<T> | undefined {
  if (node.leaf) return undefined;
  const tabs = [...choice.tabs, { key: node.id, label: node.name }];
  const children = choice.tree.childrenOfKey(nodeKey(node)).map((i) => choice.items[i]!);
  return { ...choice, tabs, views: { ...choice.views, [node.id]: children }, current: tabs.length - 1 };
}

/** Shows an earlier level and drops the later ones; undefined when nothing changes. */
export function selectTreeTab<T extends ReferenceNode>(
  choice: TreeChoice<T>,
  index: number,
): TreeChoice<T> | undefined {
  if (index === choice.current || index < 0 || index >= choice.tabs.length) return undefined;
  const tabs = choice.tabs.slice(0, index + 1);
  const views: Record<string, readonly ChoiceItem<T>[]> = {};
  for (const tab of tabs) views[tab.key] = [...(choice.views[tab.key] ?? [])];
  return { ...choice, tabs, views, current: index };
}

function logCovered(handler: string, name: string, parent: number) {
  const line = (step: number) => debugLog(`执行到此${step}, ${handler}.item.data.name:${name}`);
  line(1);
  if (parent < 0) return line(2);
  debugLog(`执行到此3, ${handler}.item.data.name:${name}, found:${parent}`);
  line(4);
  line(5);
}

/**
 * The smallest set of nodes that covers the choice, in file order: a chosen node
 * goes in when it is top level or all its ancestors are partly chosen. A node
 * cut off from the top (its parent missing) is left out.
 */
export function minimalCover<T extends ReferenceNode>(choice: TreeChoice<T>, logAs?: string): T[] {
  const { tree, items } = choice;
  const out: number[] = [];
  const seen = new Set<number>();
  const walk = (positions: readonly number[]) => {
    for (const i of positions) {
      if (seen.has(i)) continue;
      seen.add(i);
      const item = items[i]!;
      if (item.checked === true) {
        if (logAs) logCovered(logAs, item.data.name, tree.parent[i]!);
        out.push(i);
      } else if (item.checked === undefined) walk(tree.childrenOf(i));
    }
  };
  walk(tree.top);
  out.sort((a, b) => a - b);
  return out.map((i) => tree.nodes[i]!);
}
