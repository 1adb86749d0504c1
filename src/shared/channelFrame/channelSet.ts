import type { RepositoryContext } from '../../core/repositoryCall';
import type { FilterHeaderContainer, SortContainer } from './header';
import {
  type ChannelFilters,
  ChannelListContainer,
  type ChannelListSetup,
  type ChannelStatusEnum,
} from './listContainer';
import type { ChannelFailureHandler, ChannelQuery } from './query';
import { wireSortPanel } from './requirement';

/** What a channel's own set-up gives of its list; a page is delivered with its "success" status. */
export interface ChannelListOptions<T, F extends ChannelFilters>
  extends Omit<ChannelListSetup<T, F>, 'statuses' | 'delivered' | 'query'> {
  readonly statuses: ChannelStatusEnum & { readonly success: number };
  readonly query: ChannelQuery<T>;
}

/** The parts a filtered channel page's list works with. */
export interface ChannelParts {
  readonly repository: RepositoryContext;
  readonly onFailure: ChannelFailureHandler;
  readonly header: FilterHeaderContainer;
  readonly sort: SortContainer;
  /** The header panel of the sort. */
  readonly sortPanel: number;
}

/**
 * The list of a filtered channel page, asking through the page's repository and
 * failure handler, with the sort panel's choice wired to it.
 */
export function setUpChannelList<T, F extends ChannelFilters>(
  parts: ChannelParts,
  options: ChannelListOptions<T, F>,
): ChannelListContainer<T, F> {
  const { repository, onFailure, header, sort, sortPanel } = parts;
  const list = new ChannelListContainer<T, F>({
    ...options,
    delivered: options.statuses.success,
    query: (map, signal) => options.query(repository, map, onFailure, signal),
  });
  wireSortPanel(sort, header, list, sortPanel);
  return list;
}

/** A channel page's containers: the first page once the page has mounted, and one close for all. */
export abstract class ChannelContainers<T, F extends ChannelFilters> {
  abstract readonly list: ChannelListContainer<T, F>;
  #closed = false;

  /** Every container of the channel, in the order they close. */
  protected abstract members(): readonly { close(): void }[];

  /** Loads the first page; the page calls it once it has mounted. */
  start(): void {
    this.list.start();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  close(): void {
    this.#closed = true;
    for (const member of this.members()) member.close();
  }
}
