import { dequal } from 'dequal';
import type { FilterHeaderContainer } from './header';
import type { ChannelFilters, ChannelListContainer } from './listContainer';
import { NO_SORT, type SortOption } from './query';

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
