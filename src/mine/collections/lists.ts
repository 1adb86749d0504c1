import type { MainRepository } from '../../core/repository';
import type { QueryMap } from '../../core/request';
import type { Emitter } from '../../lib/container';
import { debugLog } from '../../lib/log';
import { concurrent, debounceRestartable } from '../../lib/transformers';
import {
  AdvertisementListStatus,
  CooperateListStatus,
  PresentationListStatus,
  SaleListStatus,
} from '../../shell/enums';
import {
  AdvertisementListState,
  CooperateListState,
  PresentationListState,
  SaleListState,
  type StateClass,
  StateContainer,
} from '../../shell/states';
import {
  getCollectedAdvertisementList,
  getCollectedCooperateList,
  getCollectedPresentationList,
  getCollectedSaleList,
} from './api';
import type {
  CollectedAdvertisementItem,
  CollectedCooperateItem,
  CollectedPresentationItem,
  CollectedSaleItem,
} from './records';

export const COLLECTED_PAGE_SIZE = 30;
export const PAGE_EVENT_DEBOUNCE_MS = 300;

export interface CollectedListState<T> {
  readonly status: number;
  readonly items: readonly T[];
  /** The next page to ask for; pages count from 0. */
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly error: string | null;
}

export type CollectedListEvent =
  | { readonly type: 'FirstPageRequested' }
  | { readonly type: 'NextPageRequested' }
  | { readonly type: 'PageRequested'; readonly append: boolean };

interface Statuses {
  readonly loading: number;
  readonly done: number;
  readonly failure: number;
}

/** What sets one collected list apart from the others. */
export interface CollectedMember<T> {
  readonly name: string;
  readonly stateClass: StateClass<never>;
  readonly statuses: Statuses;
  readonly query: (
    repository: MainRepository,
    map: QueryMap,
    signal: AbortSignal,
  ) => Promise<T[] | undefined>;
  /** Whether an empty first page empties the list (else the items stay). */
  readonly emptyClears: boolean;
  /** Whether a first page that gives nothing at all fails (else it counts as empty). */
  readonly nothingFails: boolean;
}

/**
 * One list of the account's collections. First pages run side by side; page
 * events wait 300 ms for quiet and a newer one drops the running one. An empty
 * page ends the list in the done status; a failure never does.
 */
export class CollectedListContainer<T> extends StateContainer<CollectedListEvent, CollectedListState<T>> {
  constructor(
    private readonly repository: MainRepository,
    readonly member: CollectedMember<T>,
  ) {
    super(member.stateClass as unknown as StateClass<CollectedListState<T>>, {
      name: `${member.name}Container`,
    });
    this.on('FirstPageRequested', (_, emit) => this.#first(emit), concurrent());
    this.on(
      'NextPageRequested',
      (_, emit) => this.#page(true, emit),
      debounceRestartable(PAGE_EVENT_DEBOUNCE_MS),
    );
    this.on(
      'PageRequested',
      (e, emit) => (e.append ? this.#page(true, emit) : this.#first(emit)),
      debounceRestartable(PAGE_EVENT_DEBOUNCE_MS),
    );
    this.add({ type: 'FirstPageRequested' });
  }

  #next(patch: Partial<CollectedListState<T>>): CollectedListState<T> {
    // A copy that names no error clears it.
    return { ...this.state, error: null, ...patch };
  }

  async query(page: number): Promise<QueryMap> {
    const account = await this.repository.loadStoredAccount();
    if (!account?.id) throw new Error('no stored account');
    if (this.member === (PRESENTATION_MEMBER as unknown))
      debugLog(`执行到此, _toGetCollectedPresentationListParams.ownerAccountID:${account.id}`);
    return { ownerAccountID: account.id, page, pageSize: COLLECTED_PAGE_SIZE };
  }

  /** Page 0 again, whatever the end flag says: a pull-down always starts over. */
  async #first(emit: Emitter<CollectedListState<T>>) {
    const { statuses, emptyClears, nothingFails } = this.member;
    emit(this.#next({ status: statuses.loading }));
    if (this.member === (SALE_MEMBER as unknown)) debugLog('执行到此, _onFetchedSaleList1');
    try {
      const query = await this.query(0);
      if (this.member === (PRESENTATION_MEMBER as unknown))
        debugLog(
          `执行到此, _onFetchedPresentationList.params:${Object.entries(query)
            .map(([k, v]) => `${k}: ${v}`)
            .join(' ')}`,
        );
      const list = await this.member.query(this.repository, query, emit.signal);
      // Lengths only: the items name the account's contacts.
      if (this.member === (SALE_MEMBER as unknown))
        debugLog(
          `执行到此, _onFetchedSaleListEvent.saleList?.length:${list?.length}, state.saleList:${this.state.items.length}`,
        );
      else if (this.member === (ADVERTISEMENT_MEMBER as unknown))
        debugLog(`执行到此, _onFetchedAdvertisementList.advertisementList?.length:${list?.length}`);
      if (list === undefined && nothingFails) {
        emit(this.#next({ status: statuses.failure, error: '' }));
      } else if (list && list.length > 0) {
        emit(this.#next({ status: statuses.done, items: list, page: 1, hasReachedMax: false }));
      } else {
        emit(
          this.#next({
            status: statuses.done,
            hasReachedMax: true,
            ...(emptyClears ? { items: [], page: 0 } : {}),
          }),
        );
      }
    } catch {
      if (!emit.isDone) emit(this.#next({ status: statuses.failure, error: '' }));
    }
  }

  async #page(append: boolean, emit: Emitter<CollectedListState<T>>) {
    if (this.state.hasReachedMax) return;
    const { statuses } = this.member;
    emit(this.#next({ status: statuses.loading }));
    const page = append ? this.state.page : 0;
    try {
      const list = await this.member.query(this.repository, await this.query(page), emit.signal);
      if (this.member === (SALE_MEMBER as unknown))
        debugLog(
          `执行到此, _onRefreshedSaleListEvent.saleList?.length:${list?.length}, state.saleList:${this.state.items.length}`,
        );
      if (list && list.length > 0)
        emit(
          this.#next({
            status: statuses.done,
            items: append ? [...this.state.items, ...list] : list,
            page: page + 1,
            hasReachedMax: false,
          }),
        );
      else emit(this.#next({ status: statuses.done, hasReachedMax: true }));
    } catch {
      if (!emit.isDone) emit(this.#next({ status: statuses.failure, error: '' }));
    }
  }
}

const statusesOf = (e: { loading: number; failure: number }, done: number): Statuses => ({
  loading: e.loading,
  failure: e.failure,
  done,
});

export const SALE_MEMBER: CollectedMember<CollectedSaleItem> = {
  name: 'SaleList',
  stateClass: SaleListState as never,
  statuses: statusesOf(SaleListStatus, SaleListStatus.loaded),
  query: getCollectedSaleList,
  emptyClears: true,
  nothingFails: true,
};
export const ADVERTISEMENT_MEMBER: CollectedMember<CollectedAdvertisementItem> = {
  name: 'AdvertisementList',
  stateClass: AdvertisementListState as never,
  statuses: statusesOf(AdvertisementListStatus, AdvertisementListStatus.success),
  query: getCollectedAdvertisementList,
  emptyClears: false,
  nothingFails: false,
};
export const COOPERATE_MEMBER: CollectedMember<CollectedCooperateItem> = {
  name: 'CooperateList',
  stateClass: CooperateListState as never,
  statuses: statusesOf(CooperateListStatus, CooperateListStatus.success),
  query: getCollectedCooperateList,
  emptyClears: true,
  nothingFails: false,
};
export const PRESENTATION_MEMBER: CollectedMember<CollectedPresentationItem> = {
  name: 'PresentationList',
  stateClass: PresentationListState as never,
  statuses: statusesOf(PresentationListStatus, PresentationListStatus.loaded),
  query: getCollectedPresentationList,
  emptyClears: false,
  nothingFails: false,
};

export class SaleListContainer extends CollectedListContainer<CollectedSaleItem> {
  constructor(repository: MainRepository) {
    super(repository, SALE_MEMBER);
  }
}
export class AdvertisementListContainer extends CollectedListContainer<CollectedAdvertisementItem> {
  constructor(repository: MainRepository) {
    super(repository, ADVERTISEMENT_MEMBER);
  }
}
export class CooperateListContainer extends CollectedListContainer<CollectedCooperateItem> {
  constructor(repository: MainRepository) {
    super(repository, COOPERATE_MEMBER);
  }
}
export class PresentationListContainer extends CollectedListContainer<CollectedPresentationItem> {
  constructor(repository: MainRepository) {
    super(repository, PRESENTATION_MEMBER);
  }
}
