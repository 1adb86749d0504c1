// State classes of the filter header and of the paged lists that more than one feature shows.
import { type AnyEnum, defineStateClass, type StateClass, type StatusOf } from '../shell/states';
import { FilterStatus, SortStatus } from './enums';

// Plain filter lists: status, one list, error.

export type FlatListState<St, L extends string, T = unknown> = { readonly status: St } & {
  readonly [K in L]: readonly T[];
} & { readonly error: string | null };

/** A plain filter list; it prints its list and error unless given other fields to print. */
export function flatListStateClass<E extends AnyEnum, L extends string, T = unknown>(
  name: string,
  statusEnum: E,
  list: L,
  printed: readonly (L | 'error')[] = [list, 'error'],
): StateClass<FlatListState<StatusOf<E>, L, T>> {
  return defineStateClass({
    name,
    statusEnum,
    initial: { status: 0, [list]: [], error: null } as unknown as FlatListState<StatusOf<E>, L, T>,
    printed: printed as never[],
  });
}

export const SortState = flatListStateClass('SortState', SortStatus, 'sortItems');

/** The filter header: status, a list, the panel counts, error; only status and error print. */
export function filterStateClass<X extends object>(
  fields: X,
): StateClass<{ readonly status: FilterStatus } & X & { readonly error: string | null }> {
  return defineStateClass({
    name: 'FilterState',
    statusEnum: FilterStatus,
    initial: { status: FilterStatus.empty, ...fields, error: null },
    printed: ['error'],
  });
}

// Channel lists, collection lists and recommendations.

export type PagedListState<St, T = unknown> = {
  readonly status: St;
  readonly items: readonly T[];
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly error: string | null;
};

/**
 * A channel list: status, items, the page's own filter fields, page,
 * hasReachedMax, error. The page's filters start empty and do not print.
 */
export function channelListStateClass<E extends AnyEnum, T = unknown, X extends object = object>(
  name: string,
  statusEnum: E,
  filters?: X,
  options: { copyClearsError?: boolean } = {},
): StateClass<PagedListState<StatusOf<E>, T> & X> {
  return defineStateClass({
    name,
    statusEnum,
    initial: {
      status: 0,
      items: [],
      ...filters,
      page: 0,
      hasReachedMax: false,
      error: null,
    } as unknown as PagedListState<StatusOf<E>, T> & X,
    printed: ['hasReachedMax', 'items', 'error'],
    ...options,
  });
}

/** A collection list or the recommendations: status, items, page, hasReachedMax, error. */
export function pagedListStateClass<E extends AnyEnum, T = unknown>(
  name: string,
  statusEnum: E,
): StateClass<PagedListState<StatusOf<E>, T>> {
  return channelListStateClass(name, statusEnum);
}
