/*
 * Supplies a small fixed tree and a `ReferenceData` that reads it from a fake asset bundle, so
 * chooser tests need no real data files. `fixtureNode` picks nodes out of that tree by name.
 */
import { FakeAssetBundle } from '../platform/fakes';
import type { TreeNode } from './nodes';
import { ReferenceData, TREE_FILES } from './referenceData';

/** A small industry tree: P(C1 C2), Q(R(R1 R2) S), L. */
export const FIXTURE_TREE: TreeNode[] = [
  { id: '1', code: '01', name: 'P', leaf: false, hot: true },
  { id: '2', code: '0101', name: 'C1', parentCode: '01', leaf: true, hot: false },
  { id: '3', code: '0102', name: 'C2', parentCode: '01', leaf: true, hot: false },
  { id: '4', code: '02', name: 'Q', leaf: false, hot: false },
  { id: '5', code: '0201', name: 'R', parentCode: '02', leaf: false, hot: false },
  { id: '6', code: '020101', name: 'R1', parentCode: '0201', leaf: true, hot: false },
  { id: '7', code: '020102', name: 'R2', parentCode: '0201', leaf: true, hot: false },
  { id: '8', code: '0202', name: 'S', parentCode: '02', leaf: true, hot: false },
  { id: '9', code: '03', name: 'L', leaf: true, hot: true },
];

/**
 * The names in the fixture are unique, so the first match is the only one. An unknown name returns
 * undefined despite the declared type.
 */
export const fixtureNode = (name: string): TreeNode => FIXTURE_TREE.find((n) => n.name === name)!;

/** Reference data whose industry tree (and every other tree) is the fixture. */
export function fixtureReferenceData(nodes: readonly TreeNode[] = FIXTURE_TREE): ReferenceData {
  // One JSON text is stored under each path in `TREE_FILES`, so whichever tree a test loads has
  // the same nodes.
  const text = JSON.stringify(nodes);
  const files: Record<string, string> = {};
  for (const file of Object.values(TREE_FILES)) files[file.path] = text;
  return new ReferenceData(new FakeAssetBundle(files));
}
