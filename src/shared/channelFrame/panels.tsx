import type { ReactNode } from 'react';
import type { NodeOf, ReferenceTreeName } from '../../pickers';
import { SORT_PANEL } from './channelSetUp';
import { TreeFilterSheet } from './FilterSheets';
import type { SortContainer } from './header';
import { SortPanel, sortPanelHeight } from './SortPanel';
import type { TreeFilterContainer } from './treeFilter';

/** A drop-down panel of a channel header: its height and its view. */
export interface ChannelPanel {
  readonly height: number;
  readonly view: ReactNode;
}

/** The panel of one tree filter. */
export const treeFilterPanel = <N extends ReferenceTreeName>(
  height: number,
  options: TreeFilterContainer<N>,
  onConfirm: (chosen: NodeOf<N>[]) => void,
): ChannelPanel => ({ height, view: <TreeFilterSheet options={options} onConfirm={onConfirm} /> });

/** The sort panel of the shared header, as tall as its options. */
export const channelSortPanel = (sort: SortContainer, counts: readonly number[]): ChannelPanel => ({
  height: sortPanelHeight(counts[SORT_PANEL] ?? 0),
  view: <SortPanel sort={sort} />,
});
