/*
 * Holds the paged lists of collected items: one generic container and four member records that
 * carry what differs between the kinds. Events come in through the container, which maps them to a
 * first or a next page, reads the stored account for the query, calls the member's GET and lets
 * the shared paging base turn the answer into a new state. The "shape" object tells that base how
 * to read and change a state, and decides what an empty or missing answer means. The first load
 * starts by itself when a container is made.
 */
import type { MainRepository } from '../../core/repository';
import type { QueryMap } from '../../core/request';
import { debugLog } from '../../lib/log';
import { PagedList, type PageKind } from '../../lib/pagedList';
import { concurrent, debounceRestartable } from '../../lib/transformers';
import type { StateClass } from '../../shell/states';
import {
  AdvertisementListStatus,
  CooperateListStatus,
  PresentationListStatus,
  SaleListStatus,
} from '../enums';
import { AdvertisementListState, CooperateListState, PresentationListState, SaleListState } from '../states';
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

/**
 * The view the container has of all four state classes, so the paging code needs no knowledge of
 * which one it holds.
 */
export interface CollectedListState<T> {
  readonly status: number;
  readonly items: readonly T[];
  /** The next page to ask for; pages count from 0. */
  readonly page: number;
  /**
   * Raised only by an answer without rows, never by a short page, and lowered again by a delivered
   * one. While it is up, next pages are held back but first pages are not.
   */
  readonly hasReachedMax: boolean;
  /**
   * Null when there is no failure. A failed load sets an empty string, so test the status and not
   * whether this text is truthy.
   */
  readonly error: string | null;
}

/**
 * "PageRequested" covers both directions: append true is a next page, append false a first page,
 * and both are debounced.
 */
export type CollectedListEvent =
  | { readonly type: 'FirstPageRequested' }
  | { readonly type: 'NextPageRequested' }
  | { readonly type: 'PageRequested'; readonly append: boolean };

/**
 * The numbers the kind's own enum uses. They are looked up here because the kinds do not share one
 * name for the finished status.
 */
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
  /** The collect entry's id: a row shows once. */
  readonly idOf: (item: T) => string | undefined;
  /** The collected resource's id, as a collect's change notice names it. */
  readonly resourceIdOf: (item: T) => string | undefined;
}

/**
 * One list of the account's collections. First pages run side by side, the last
 * one started wins, and each stops a next page on its way; page events wait 300 ms
 * for quiet and a newer one drops the running one. An empty page ends the list in
 * the done status; a failure never does.
 */
export class CollectedListContainer<T> extends PagedList<CollectedListEvent, CollectedListState<T>, T> {
  constructor(
    private readonly repository: MainRepository,
    readonly member: CollectedMember<T>,
  ) {
    const cls = member.stateClass as unknown as StateClass<CollectedListState<T>>;
    const { statuses, emptyClears, nothingFails } = member;
    // A copy that names no error clears it.
    const next = (s: CollectedListState<T>, patch: Partial<CollectedListState<T>>) => ({
      ...s,
      error: null,
      ...patch,
    });
    // Changes the status and error only. Rows, page and end flag stay, so after a failure on page
    // 1 the next request asks for page 1 again.
    const failed = (s: CollectedListState<T>) => next(s, { status: statuses.failure, error: '' });
    super(cls.initial, {
      name: `${member.name}Container`,
      printState: cls.print,
      equals: cls.equals,
      idOf: member.idOf,
      follows: [{ type: 'collect', key: member.resourceIdOf }],
      reloadEvent: { type: 'FirstPageRequested' },
      // Reads "this" only when called, which has to be after super has returned. The first event
      // is therefore added at the end of the constructor.
      fetch: (page, signal, kind) => this.#fetch(page, signal, kind),
      shape: {
        rows: (s) => s.items,
        page: (s) => s.page,
        ended: (s) => s.hasReachedMax,
        // Replaces the rows and nothing else: status, page and error stay as they were.
        withRows: (s, items) => ({ ...s, items }),
        loading: (s) => next(s, { status: statuses.loading }),
        // Delivered rows always lower the end flag, so a reload after the end makes next pages
        // possible again.
        delivered: (s, items, page) => next(s, { status: statuses.done, items, page, hasReachedMax: false }),
        // Decides what an answer without rows means. For a first page, sales with undefined fails,
        // sales with [] drops its rows and returns to page 0, and advertisements with [] keeps its
        // rows and its page. All but the failing case raise the end flag.
        empty: (s, kind, answer) => {
          // Checked first, so a next page with no list at all is the end for every kind, even for
          // the one where a missing first page is a failure.
          if (kind === 'next') return next(s, { status: statuses.done, hasReachedMax: true });
          if (answer === undefined && nothingFails) return failed(s);
          return next(s, {
            status: statuses.done,
            hasReachedMax: true,
            ...(emptyClears ? { items: [], page: 0 } : {}),
          });
        },
        failed,
      },
    });
    this.on('FirstPageRequested', (_, emit) => this.loadPage('first', emit), concurrent());
    this.on(
      'NextPageRequested',
      (_, emit) => this.loadPage('next', emit),
      debounceRestartable(PAGE_EVENT_DEBOUNCE_MS),
    );
    // Page 0 again, whatever the end flag says: a pull-down always starts over.
    this.on(
      'PageRequested',
      (e, emit) => this.loadPage(e.append ? 'next' : 'first', emit),
      debounceRestartable(PAGE_EVENT_DEBOUNCE_MS),
    );
    // Must stay last, after the handlers above are registered, because this event is meant for one
    // of them.
    this.add({ type: 'FirstPageRequested' });
  }

  /**
   * Reads the stored account anew for each page. Without an account id it throws before any
   * request is sent, and the load ends in the failure status with an empty error text.
   */
  async query(page: number): Promise<QueryMap> {
    const account = await this.repository.loadStoredAccount();
    if (!account?.id) throw new Error('no stored account');
    if (this.member === (PRESENTATION_MEMBER as unknown))
      debugLog(`执行到此, _toGetCollectedPresentationListParams.ownerAccountID:${account.id}`);
    return { ownerAccountID: account.id, page, pageSize: COLLECTED_PAGE_SIZE };
  }

  /**
   * Loads one page for the paging base; a throw from here becomes a failed load. The member checks
   * compare by identity and only steer logging, so a copied member record loads the same way but
   * leaves these logs out.
   */
  async #fetch(page: number, signal: AbortSignal, kind: PageKind): Promise<T[] | undefined> {
    const sale = this.member === (SALE_MEMBER as unknown);
    if (kind === 'first' && sale) debugLog('执行到此, _onFetchedSaleList1');
    const query = await this.query(page);
    if (kind === 'first' && this.member === (PRESENTATION_MEMBER as unknown))
      debugLog(
        `执行到此, _onFetchedPresentationList.params:${Object.entries(query)
          .map(([k, v]) => `${k}: ${v}`)
          .join(' ')}`,
      );
    // The signal is passed on so that a dropped load can stop its request. The state length logged
    // below is the one before these rows are merged in.
    const list = await this.member.query(this.repository, query, signal);
    // Lengths only: the items name the account's contacts.
    if (sale)
      debugLog(
        kind === 'first'
          ? `执行到此, _onFetchedSaleListEvent.saleList?.length:${list?.length}, state.saleList:${this.state.items.length}`
          : `执行到此, _onRefreshedSaleListEvent.saleList?.length:${list?.length}, state.saleList:${this.state.items.length}`,
      );
    else if (kind === 'first' && this.member === (ADVERTISEMENT_MEMBER as unknown))
      debugLog(`执行到此, _onFetchedAdvertisementList.advertisementList?.length:${list?.length}`);
    return list;
  }
}

/**
 * Takes the finished status separately, because the enums call it "loaded" in some kinds and
 * "success" in others.
 */
const statusesOf = (e: { loading: number; failure: number }, done: number): Statuses => ({
  loading: e.loading,
  failure: e.failure,
  done,
});

/**
 * The strictest kind: an empty first page clears the rows, and a first page with no list at all is
 * a failure instead of an empty result.
 */
export const SALE_MEMBER: CollectedMember<CollectedSaleItem> = {
  name: 'SaleList',
  stateClass: SaleListState as never,
  statuses: statusesOf(SaleListStatus, SaleListStatus.loaded),
  query: getCollectedSaleList,
  emptyClears: true,
  nothingFails: true,
  // Two different ids: the collect entry's own id keeps a row from showing twice, the resource's
  // id finds the row when a collect is cancelled elsewhere.
  idOf: (item) => item.collectID,
  resourceIdOf: (item) => item.resourceID,
};
/**
 * An empty pull-down keeps the rows already shown and only marks the end; a missing list counts as
 * empty.
 */
export const ADVERTISEMENT_MEMBER: CollectedMember<CollectedAdvertisementItem> = {
  name: 'AdvertisementList',
  stateClass: AdvertisementListState as never,
  statuses: statusesOf(AdvertisementListStatus, AdvertisementListStatus.success),
  query: getCollectedAdvertisementList,
  emptyClears: false,
  nothingFails: false,
  idOf: (item) => item.collectID,
  resourceIdOf: (item) => item.resourceID,
};
/**
 * Clears on an empty first page as sales does, but takes a missing list as empty instead of as a
 * failure.
 */
export const COOPERATE_MEMBER: CollectedMember<CollectedCooperateItem> = {
  name: 'CooperateList',
  stateClass: CooperateListState as never,
  statuses: statusesOf(CooperateListStatus, CooperateListStatus.success),
  query: getCollectedCooperateList,
  emptyClears: true,
  nothingFails: false,
  idOf: (item) => item.collectID,
  resourceIdOf: (item) => item.resourceID,
};
/**
 * Has the same two flags as advertisements, but finishes in "loaded" and not in "success".
 */
export const PRESENTATION_MEMBER: CollectedMember<CollectedPresentationItem> = {
  name: 'PresentationList',
  stateClass: PresentationListState as never,
  statuses: statusesOf(PresentationListStatus, PresentationListStatus.loaded),
  query: getCollectedPresentationList,
  emptyClears: false,
  nothingFails: false,
  idOf: (item) => item.collectID,
  resourceIdOf: (item) => item.resourceID,
};

/**
 * Like the three classes below, binds a member record to the container, so that a caller needs
 * only the repository to make a list.
 */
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
