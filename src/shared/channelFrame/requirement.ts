import { dequal } from 'dequal';
import type { ReferenceTreeName } from '../../pickers';
import { SortStatus } from '../enums';
import type { FilterHeaderContainer, SortContainer } from './header';
import type { ChannelFilters, ChannelListContainer } from './listContainer';
import { NO_SORT, type SortOption } from './query';
import { type TreeFilterContainer, TreeFilterStatus } from './treeFilter';

/**
 * "确定" of a filter panel: the list takes the chosen options as that filter
 * (none ticked clears it) unless they are what it already has; the drop-down
 * closes either way.
 */
export function confirmFilter<T, F extends ChannelFilters>(
  list: ChannelListContainer<T, F>,
  header: FilterHeaderContainer,
  key: keyof F & string,
  chosen: readonly unknown[],
): void {
  if (!dequal(list.state[key], chosen)) {
    list.add({ type: 'ChannelRequirementChanged', filters: { [key]: [...chosen] } as unknown as Partial<F> });
  }
  header.add({ type: 'FilterHeaderCompleted' });
}

/**
 * A sort choice: the list reloads with the chosen sort, or without one when
 * the choice was taken back; the drop-down closes either way.
 */
export function confirmSort<T, F extends ChannelFilters>(
  list: ChannelListContainer<T, F>,
  header: FilterHeaderContainer,
  chosen: SortOption | undefined,
): void {
  const sort = chosen ?? NO_SORT;
  if (sort.index !== (list.state.sort ?? NO_SORT).index)
    list.add({ type: 'ChannelRequirementChanged', sort });
  header.add({ type: 'FilterHeaderCompleted' });
}

/**
 * What the sort panel does with its container's states: the first gives the
 * panel its size, every choice goes to the list and closes the drop-down.
 * Wire it when the containers are made, so no state goes by unheard.
 */
export function wireSortPanel<T, F extends ChannelFilters>(
  sort: SortContainer,
  header: FilterHeaderContainer,
  list: ChannelListContainer<T, F>,
  panel: number,
): () => void {
  return sort.subscribe((state) => {
    if (state.status === SortStatus.success) {
      header.add({ type: 'PanelSizeChanged', panel, n: state.sortItems.length });
    } else if (state.status === SortStatus.changed) {
      confirmSort(list, header, sort.chosen);
    }
  });
}

/** A tree panel's size: the number of all its options, once they are loaded. */
export function wireTreePanel(
  options: TreeFilterContainer<ReferenceTreeName>,
  header: FilterHeaderContainer,
  panel: number,
): () => void {
  return options.subscribe((state) => {
    if (state.status === TreeFilterStatus.success) {
      header.add({ type: 'PanelSizeChanged', panel, n: options.view(state).items.length });
    }
  });
}
