// The recommendations and the navigation menu of the role homes.
import { pagedListStateClass } from '../shared/states';
import { defineStateClass } from '../shell/states';
import { NavigationMenuStatus, RecommendListStatus } from './enums';

/**
 * The shared paged-list factory supplies initial, print and copy; this line only binds the printed
 * name and the status enum.
 */
export const RecommendListState = pagedListStateClass('RecommendListState', RecommendListStatus);

export interface NavigationMenuStateShape<T = unknown> {
  readonly status: NavigationMenuStatus;
  readonly items: readonly T[];
}

/**
 * Printing shows the length of items, so three entries give "items: 3}" with no space before the
 * brace.
 */
export const NavigationMenuState = defineStateClass<NavigationMenuStateShape>({
  name: 'NavigationMenuState',
  statusEnum: NavigationMenuStatus,
  initial: { status: NavigationMenuStatus.emply, items: [] },
  printed: ['items'],
  close: '}',
});
