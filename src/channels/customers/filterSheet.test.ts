/*
 * Drives the customer sheet's container without rendering it: the dialog loads the fixture nodes,
 * and its chips and choices are read back. Both sections show the same nodes but differ in whether
 * a given node beyond the popular ones gets a chip. A replacement event takes the place of the
 * full chooser's answer.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TreeNode } from '../../pickers/nodes';
import { fixtureReferenceData } from '../../pickers/testing';
import { customerFilterDialog } from './filterSheet';

// Twelve flat nodes, two of them hot: the popular chips are N1 … N8.
const NODES: TreeNode[] = Array.from({ length: 12 }, (_, i) => ({
  id: String(i + 1),
  code: String(i + 1).padStart(2, '0'),
  name: `N${i + 1}`,
  leaf: true,
  hot: i < 2,
}));
const node = (n: number) => NODES[n - 1]!;
const names = (nodes: readonly { name: string }[]) => nodes.map((x) => x.name);

describe('the customer filter sheet', () => {
  it('hides a current industry beyond the chips yet keeps it, shows a current region as an extra chip, and takes the chooser list whole', async () => {
    const dialog = customerFilterDialog(fixtureReferenceData(NODES), [node(11), node(2)], [node(12)]);
    await waitFor(() => expect(dialog.loaded).toBe(true));
    const chips = (key: string) => dialog.chips(key).map((c) => (c.selected ? `[${c.title}]` : c.title));
    const popular = ['N1', 'N2', 'N3', 'N4', 'N5', 'N6', 'N7', 'N8'];
    expect(chips('industryTypes')).toEqual([...popular.map((t) => (t === 'N2' ? '[N2]' : t)), '更多']);
    expect(chips('regions')).toEqual([...popular, '[N12]', '更多']);
    // The choices come back in list order, not in the order given: 11 and 2 went in, and N11 is
    // here although it has no chip.
    expect(names(dialog.chosen<TreeNode>('industryTypes'))).toEqual(['N2', 'N11']);

    dialog.add({ type: 'FilterDialogReplaced', key: 'industryTypes', nodes: [node(5)] });
    await waitFor(() => expect(names(dialog.chosen<TreeNode>('industryTypes'))).toEqual(['N5']));
    // Replacing one section's choice leaves the other section's alone.
    expect(names(dialog.chosen<TreeNode>('regions'))).toEqual(['N12']);
    dialog.close();
  });
});
