import type { RepositoryContext } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { Container, type Emitter } from '../../lib/container';
import { debugLog, trace } from '../../lib/log';
import { concurrent } from '../../lib/transformers';
import { DynamicListStatus, ResourceCustomerListStatus } from '../../shell/enums';
import { defineStateClass, type StateClass } from '../../shell/states';
import { fetchDynamicList, fetchResourceList, ownerPageQuery, type PageOwner } from './api';
import type { DynamicItem, ResourceItem } from './records';

export interface OwnerListState<S, T> {
  readonly status: S;
  readonly items: readonly T[];
  readonly isLoading: boolean;
  /** The next page to ask for. */
  readonly page: number;
  readonly message: string | null;
}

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
  readonly idOf: (item: T) => string | undefined;
}

export type OwnerRepository = RepositoryContext & PageOwner;

/**
 * A list of the account's own items, 30 a page, page 0 first. The first page
 * runs whenever it is asked for and replaces the items; a further page runs
 * only while no load is running. A failure ends the load like any answer, so
 * the list can be asked again.
 */
class OwnerListContainer<T> extends Container<OwnerListEvent, OwnerListState<number, T>> {
  /** Bumped by each first page: an older load's answer is then dropped. */
  #generation = 0;

  constructor(
    readonly repository: OwnerRepository,
    readonly setup: OwnerListSetup<T>,
  ) {
    super(setup.stateClass.initial, {
      name: setup.name,
      equals: setup.stateClass.equals,
      printState: setup.stateClass.print,
    });
    this.on('LoadFirstPage', (_e, emit) => this.#load(emit, true), concurrent());
    this.on('LoadNextPage', (_e, emit) => this.#load(emit, false), concurrent());
  }

  #copy(patch: Partial<OwnerListState<number, T>>): OwnerListState<number, T> {
    return { ...this.state, message: null, ...patch };
  }

  async #load(emit: Emitter<OwnerListState<number, T>>, first: boolean): Promise<void> {
    if (!first && this.state.isLoading) return;
    if (!first)
      debugLog(`执行到此, ${this.setup.name}._onNextPage.state:${this.setup.stateClass.print(this.state)}`);
    const generation = first ? ++this.#generation : this.#generation;
    const { statuses } = this.setup;
    emit(this.#copy({ status: statuses.loading, isLoading: true }));
    const page = first ? 0 : this.state.page;
    let answer: T[] | undefined;
    try {
      const query = await ownerPageQuery(this.repository, page);
      if (this.setup.name === 'ResourceListContainer')
        trace(`_toQueryResourceListParams.accountID:${String(query.ownerAccountID)}`);
      answer = await this.setup.fetch(this.repository, query, emit.signal);
    } catch (error) {
      if (generation !== this.#generation) return;
      trace(`${this.setup.name}.e:${String(error)}`);
      emit(this.#copy({ status: statuses.failure, isLoading: false, message: '' }));
      return;
    }
    if (generation !== this.#generation) return;
    if (!answer || answer.length === 0) {
      emit(this.#copy({ isLoading: false }));
      return;
    }
    if (first) {
      emit(this.#copy({ status: statuses.loaded, items: answer, isLoading: false, page: 1 }));
      return;
    }
    // A page may overlap the one before it when the feed moved: an item shows once.
    const shown = new Set(this.state.items.map(this.setup.idOf).filter((id) => id !== undefined));
    const fresh = answer.filter((item) => {
      const id = this.setup.idOf(item);
      return id === undefined || !shown.has(id);
    });
    emit(
      this.#copy({
        status: statuses.refreshed,
        items: [...this.state.items, ...fresh],
        isLoading: false,
        page: this.state.page + 1,
      }),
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

export type { OwnerListContainer };
