/*
 * Holds the state of the dynamics and resource lists and the rules for loading them. Both lists
 * are one generic container over PagedList; the two subclasses supply the state class, status
 * enum, fetch function and item id. A load event goes through loadPage, which fetches with the
 * stored account's query and uses the shape functions to build the next state. The status tells
 * how the last load went, while isLoading alone tells whether one is running.
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { debugLog, trace } from '../../lib/log';
import { PagedList } from '../../lib/pagedList';
import { concurrent } from '../../lib/transformers';
import { defineStateClass, type StateClass } from '../../shell/states';
import { DynamicListStatus, ResourceCustomerListStatus } from '../enums';
import { fetchDynamicList, fetchResourceList, ownerPageQuery, type PageOwner } from './api';
import type { DynamicItem, ResourceItem } from './records';

export interface OwnerListState<S, T> {
  readonly status: S;
  readonly items: readonly T[];
  /**
   * Kept apart from the status: after an empty page the status still says loading while this is
   * false.
   */
  readonly isLoading: boolean;
  /** The next page to ask for. */
  readonly page: number;
  /**
   * Null after each step except a failure, which sets a string.
   */
  readonly message: string | null;
}

/**
 * The page starts at 1 because the first load asks for page 0 by itself; this field serves further
 * pages.
 */
const listStateClass = <S extends number, T>(name: string, statusEnum: Record<string, string | number>) =>
  defineStateClass<OwnerListState<S, T>>({
    name,
    statusEnum,
    initial: { status: 0 as S, items: [], isLoading: false, page: 1, message: null },
    printed: ['items', 'isLoading', 'page', 'message'],
  });

export type DynamicListState = OwnerListState<DynamicListStatus, DynamicItem>;
export type ResourceListState = OwnerListState<ResourceCustomerListStatus, ResourceItem>;
export const DynamicListState = listStateClass<DynamicListStatus, DynamicItem>(
  'DynamicListState',
  DynamicListStatus,
);
export const ResourceListState = listStateClass<ResourceCustomerListStatus, ResourceItem>(
  'ResourceListState',
  ResourceCustomerListStatus,
);

export type OwnerListEvent = { readonly type: 'LoadFirstPage' } | { readonly type: 'LoadNextPage' };

/** The five statuses both lists share, by name. */
interface Statuses {
  readonly empty: number;
  readonly loading: number;
  readonly loaded: number;
  readonly refreshed: number;
  readonly failure: number;
}

interface OwnerListSetup<T> {
  readonly name: string;
  readonly stateClass: StateClass<OwnerListState<number, T>>;
  readonly statuses: Statuses;
  readonly fetch: (
    repository: RepositoryContext,
    query: QueryMap,
    signal: AbortSignal,
  ) => Promise<T[] | undefined>;
  /**
   * Identity used to drop repeats: a page that sends five shown items again adds no rows.
   */
  readonly idOf: (item: T) => string | undefined;
}

export type OwnerRepository = RepositoryContext & PageOwner;

/**
 * A list of the account's own items, 30 a page, page 0 first. The first page
 * runs whenever it is asked for and replaces the items; a further page runs
 * only while no load is running. A failure ends the load like any answer, so
 * the list can be asked again. There is no end: an empty page only ends the load.
 */
class OwnerListContainer<T> extends PagedList<OwnerListEvent, OwnerListState<number, T>, T> {
  constructor(
    readonly repository: OwnerRepository,
    readonly setup: OwnerListSetup<T>,
  ) {
    // These are prepared before super because its options need them. They read `setup`, since
    // `this` cannot be used until super returns.
    const { statuses, name } = setup;
    // Clears the message first and then applies the patch, so an old failure message does not
    // survive the next step.
    const copy = (s: OwnerListState<number, T>, patch: Partial<OwnerListState<number, T>>) => ({
      ...s,
      message: null,
      ...patch,
    });
    super(setup.stateClass.initial, {
      name,
      equals: setup.stateClass.equals,
      printState: setup.stateClass.print,
      idOf: setup.idOf,
      reloadEvent: { type: 'LoadFirstPage' },
      // Without this gate a burst of scroll events would request the same page several times.
      canLoadNext: (s) => !s.isLoading,
      fetch: async (page, signal) => {
        // Built inside the fetch, so a missing account ends as a failed load, and the account is
        // read afresh for each page.
        const query = await ownerPageQuery(this.repository, page);
        if (name === 'ResourceListContainer')
          trace(`_toQueryResourceListParams.accountID:${String(query.ownerAccountID)}`);
        return setup.fetch(this.repository, query, signal);
      },
      shape: {
        rows: (s) => s.items,
        page: (s) => s.page,
        ended: () => false,
        withRows: (s, items) => ({ ...s, items }),
        loading: (s) => copy(s, { status: statuses.loading, isLoading: true }),
        // `page` is the next page to ask for: after the first 30 items it is 1, after the second
        // page, with 60 items, it is 2.
        delivered: (s, items, page, kind) =>
          copy(s, {
            status: kind === 'first' ? statuses.loaded : statuses.refreshed,
            items,
            isLoading: false,
            page,
          }),
        // Status, rows and page stay as they are, so the next request asks for the same page
        // again.
        empty: (s) => copy(s, { isLoading: false }),
        // Rows and page are kept, so a retry after a failed page 1 asks for page 1 again.
        failed: (s, error) => {
          trace(`${name}.e:${String(error)}`);
          return copy(s, { status: statuses.failure, isLoading: false, message: '' });
        },
      },
    });
    // Concurrent handling lets a refresh start while a further page is still loading; further
    // pages are held back by canLoadNext, not by the transformer.
    this.on('LoadFirstPage', (_e, emit) => this.loadPage('first', emit), concurrent());
    this.on(
      'LoadNextPage',
      (_e, emit) =>
        this.loadPage('next', emit, {
          // Replaces the shared loading step just to add the log line; the state it builds is the
          // same.
          loading: (s) => {
            debugLog(`执行到此, ${name}._onNextPage.state:${setup.stateClass.print(s)}`);
            return copy(s, { status: statuses.loading, isLoading: true });
          },
        }),
      concurrent(),
    );
  }

  /** Whether the last load failed: the list offers "重试". */
  get failed(): boolean {
    return this.state.status === this.setup.statuses.failure;
  }
}

export class DynamicListContainer extends OwnerListContainer<DynamicItem> {
  constructor(repository: OwnerRepository) {
    super(repository, {
      name: 'DynamicListContainer',
      stateClass: DynamicListState as never,
      statuses: DynamicListStatus,
      fetch: fetchDynamicList,
      // The id of the feed entry, not of its content, so two entries about the same content both
      // stay.
      idOf: (item) => item.dynamicID,
    });
  }
}

export class ResourceListContainer extends OwnerListContainer<ResourceItem> {
  constructor(repository: OwnerRepository) {
    super(repository, {
      name: 'ResourceListContainer',
      stateClass: ResourceListState as never,
      statuses: ResourceCustomerListStatus,
      fetch: fetchResourceList,
      idOf: (item) => item.resourceID,
    });
  }
}

/**
 * Exported as a type only: other modules can name the class but must create one of the two
 * subclasses.
 */
export type { OwnerListContainer };
