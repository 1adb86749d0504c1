/**
 * The relations of one reference tree, built once when its file is parsed: the
 * tree stays the flat list of its file, and these indexes answer top level,
 * children, parent and lookup by id without scanning it.
 */
import { nodeKey, parentKey, type ReferenceNode } from './nodes';

export interface TreeIndex<T extends ReferenceNode> {
  readonly nodes: readonly T[];
  /** Position of the first node with this id. */
  readonly byId: ReadonlyMap<string, number>;
  /** Positions of the top-level nodes (no or empty parent key), in file order. */
  readonly top: readonly number[];
  /** The parent's position, -1 for a top-level node or one whose parent is missing. */
  readonly parent: Int32Array;
  /** The node's place among its parent's children (or in the top level); -1 when no level shows it. */
  readonly place: Int32Array;
  /** Positions of the node's children, in file order. */
  childrenOf(position: number): readonly number[];
  /** Positions of the nodes whose parent key is this one, in file order. */
  childrenOfKey(key: string): readonly number[];
  /** Whether the node is shown in the level keyed by `levelOwner` (a position, or -1 for the top). */
  isIn(position: number, levelOwner: number): boolean;
}

const NONE: readonly number[] = Object.freeze([]);

export function buildTreeIndex<T extends ReferenceNode>(nodes: readonly T[]): TreeIndex<T> {
  const byId = new Map<string, number>();
  const byKey = new Map<string, number>();
  const children = new Map<string, number[]>();
  const top: number[] = [];
  const parent = new Int32Array(nodes.length).fill(-1);
  const place = new Int32Array(nodes.length).fill(-1);
  nodes.forEach((node, i) => {
    if (!byId.has(node.id)) byId.set(node.id, i);
    const key = nodeKey(node);
    if (!byKey.has(key)) byKey.set(key, i);
  });
  nodes.forEach((node, i) => {
    const up = parentKey(node);
    if (up === '') {
      place[i] = top.length;
      top.push(i);
      return;
    }
    let list = children.get(up);
    if (!list) {
      list = [];
      children.set(up, list);
    }
    place[i] = list.length;
    list.push(i);
    parent[i] = byKey.get(up) ?? -1;
  });
  // A child whose parent is missing is in no level.
  for (const [key, list] of children) if (!byKey.has(key)) for (const i of list) place[i] = -1;
  return {
    nodes,
    byId,
    top,
    parent,
    place,
    childrenOf: (position) => children.get(nodeKey(nodes[position]!)) ?? NONE,
    childrenOfKey: (key) => children.get(key) ?? NONE,
    isIn: (position, owner) => {
      const up = parentKey(nodes[position]!);
      return owner < 0 ? up === '' : up !== '' && up === nodeKey(nodes[owner]!);
    },
  };
}
