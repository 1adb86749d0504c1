import type { MainRepository } from '../../core/repository';
import type { QueryMap } from '../../core/request';
import { PagedList } from '../../lib/pagedList';
import { droppable } from '../../lib/transformers';
import { ApplyStatus } from '../enums';
import { queryMyApplyList } from './api';
import type { ApplyListItem } from './records';

export const APPLY_PAGE_SIZE = 30;

/** The values every list's status takes; each list prints them under its own name. */
export enum ApplyListStatus {
  empty,
  loading,
  loaded,
  refreshed,
  failure,
}

// The four lists' own names for these statuses.
/** @alias */
export const FullListStatus = ApplyListStatus;
export type FullListStatus = ApplyListStatus;
/** @alias */
export const UncheckedListStatus = ApplyListStatus;
export type UncheckedListStatus = ApplyListStatus;
/** @alias */
export const CheckedListStatus = ApplyListStatus;
export type CheckedListStatus = ApplyListStatus;
/** @alias */
export const RejectedListStatus = ApplyListStatus;
export type RejectedListStatus = ApplyListStatus;

export interface ApplyListState {
  readonly status: ApplyListStatus;
  readonly items: readonly ApplyListItem[];
  /** A page request is under way. */
  readonly busy: boolean;
  /** The next page to ask for. */
  readonly page: number;
  readonly message: string;
}

export type ApplyListEvent = { readonly type: 'ApplyListStarted' } | { readonly type: 'ApplyListNextPage' };

export interface ApplyListKind {
  /** "FullList": the container is "FullListContainer", its status "FullListStatus". */
  readonly name: string;
  /** The statuses asked for; none for every application. */
  readonly statuses?: readonly ApplyStatus[];
}

/** The four lists of "/myApply", in tab order. */
export const APPLY_LISTS = [
  { name: 'FullList', tab: '全部' },
  { name: 'UncheckedList', tab: '审核中', statuses: [ApplyStatus.uncheck] },
  { name: 'CheckedList', tab: '已审核', statuses: [ApplyStatus.checked] },
  { name: 'RejectedList', tab: '已驳回', statuses: [ApplyStatus.rejected] },
] as const satisfies readonly (ApplyListKind & { tab: string })[];

const initial: ApplyListState = {
  status: ApplyListStatus.empty,
  items: [],
  busy: false,
  page: 1,
  message: '',
};

/**
 * One list of the user's applications: the first page on start, the next page
 * near the end. Pages count from 0; an empty page does not advance, so the
 * next scroll to the end asks for it again. A failed page ends the wait and
 * leaves the list able to page again.
 */
export class ApplyListContainer extends PagedList<ApplyListEvent, ApplyListState, ApplyListItem> {
  constructor(
    private readonly repository: MainRepository,
    readonly kind: ApplyListKind,
  ) {
    const settled = (s: ApplyListState, patch: Partial<ApplyListState> = {}) => ({
      ...s,
      busy: false,
      message: '',
      ...patch,
    });
    super(initial, {
      name: `${kind.name}Container`,
      printState: (s) =>
        `${kind.name}State(status: ${kind.name}Status.${ApplyListStatus[s.status]}, items: ${s.items.length}, busy: ${s.busy}, page: ${s.page})`,
      idOf: (item) => item.applyID,
      canLoadNext: (s) => !s.busy,
      reloadEvent: { type: 'ApplyListStarted' },
      fetch: async (page, signal) => queryMyApplyList(this.repository, await this.query(page), signal),
      shape: {
        rows: (s) => s.items,
        page: (s) => s.page,
        ended: () => false,
        withRows: (s, items) => ({ ...s, items }),
        loading: (s) => ({ ...s, status: ApplyListStatus.loading, busy: true, message: '' }),
        delivered: (s, items, page, kind) =>
          settled(s, {
            status: kind === 'first' ? ApplyListStatus.loaded : ApplyListStatus.refreshed,
            items,
            page,
          }),
        empty: (s) => settled(s),
        failed: (s) => settled(s, { status: ApplyListStatus.failure }),
      },
    });
    // A first page asked for while one is coming sends nothing.
    this.on('ApplyListStarted', (_, emit) => this.loadPage('first', emit), droppable());
    this.on('ApplyListNextPage', (_, emit) => this.loadPage('next', emit), droppable());
    this.add({ type: 'ApplyListStarted' });
  }

  /** The query of page `page`: applicant, the statuses when the list has them, page and size. */
  async query(page: number): Promise<QueryMap> {
    const user = await this.repository.loadCurrentUser();
    if (!user) throw new Error('no stored user');
    const map: QueryMap = { applicantType: user.userType, applicantID: user.userID };
    if (this.kind.statuses) map.applyStatuses = [...this.kind.statuses];
    map.page = page;
    map.pageSize = APPLY_PAGE_SIZE;
    return map;
  }
}

export class FullListContainer extends ApplyListContainer {
  constructor(repository: MainRepository) {
    super(repository, APPLY_LISTS[0]);
  }
}
export class UncheckedListContainer extends ApplyListContainer {
  constructor(repository: MainRepository) {
    super(repository, APPLY_LISTS[1]);
  }
}
export class CheckedListContainer extends ApplyListContainer {
  constructor(repository: MainRepository) {
    super(repository, APPLY_LISTS[2]);
  }
}
export class RejectedListContainer extends ApplyListContainer {
  constructor(repository: MainRepository) {
    super(repository, APPLY_LISTS[3]);
  }
}

/** The containers in tab order. */
export const APPLY_LIST_CONTAINERS = [
  FullListContainer,
  UncheckedListContainer,
  CheckedListContainer,
  RejectedListContainer,
] as const;
