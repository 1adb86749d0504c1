import type { MainRepository } from '../../core/repository';
import type { QueryMap } from '../../core/request';
import { Container, type Emitter } from '../../lib/container';
import { appendUnseen } from '../../lib/paging';
import { droppable } from '../../lib/transformers';
import type { ApplyListItem } from '../../records';
import { ApplyStatus } from '../../shell/enums';
import { queryMyApplyList } from './api';

export const APPLY_PAGE_SIZE = 30;

/** The values every list's status takes; each list prints them under its own name. */
export enum ApplyListStatus {
  empty,
  loading,
  loaded,
  refreshed,
  failure,
}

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
export class ApplyListContainer extends Container<ApplyListEvent, ApplyListState> {
  constructor(
    private readonly repository: MainRepository,
    readonly kind: ApplyListKind,
  ) {
    super(initial, {
      name: `${kind.name}Container`,
      printState: (s) =>
        `${kind.name}State(status: ${kind.name}Status.${ApplyListStatus[s.status]}, items: ${s.items.length}, busy: ${s.busy}, page: ${s.page})`,
    });
    // A first page asked for while one is coming sends nothing.
    this.on('ApplyListStarted', (_, emit) => this.#first(emit), droppable());
    this.on(
      'ApplyListNextPage',
      async (_, emit) => {
        if (this.state.busy) return;
        await this.#next(emit);
      },
      droppable(),
    );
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

  async #fetch(page: number, signal: AbortSignal) {
    return queryMyApplyList(this.repository, await this.query(page), signal);
  }

  async #first(emit: Emitter<ApplyListState>) {
    emit({ ...this.state, status: ApplyListStatus.loading, busy: true, message: '' });
    try {
      const list = await this.#fetch(0, emit.signal);
      if (list && list.length > 0)
        emit({
          ...this.state,
          status: ApplyListStatus.loaded,
          items: list,
          page: 1,
          busy: false,
          message: '',
        });
      else emit({ ...this.state, busy: false, message: '' });
    } catch {
      emit({ ...this.state, status: ApplyListStatus.failure, busy: false, message: '' });
    }
  }

  async #next(emit: Emitter<ApplyListState>) {
    const page = this.state.page;
    emit({ ...this.state, status: ApplyListStatus.loading, busy: true, message: '' });
    try {
      const list = await this.#fetch(page, emit.signal);
      if (list && list.length > 0)
        emit({
          ...this.state,
          status: ApplyListStatus.refreshed,
          items: appendUnseen(this.state.items, list, (item) => item.applyID),
          page: page + 1,
          busy: false,
          message: '',
        });
      else emit({ ...this.state, busy: false, message: '' });
    } catch {
      emit({ ...this.state, status: ApplyListStatus.failure, busy: false, message: '' });
    }
  }
}

export const FullListStatus = ApplyListStatus;
export const UncheckedListStatus = ApplyListStatus;
export const CheckedListStatus = ApplyListStatus;
export const RejectedListStatus = ApplyListStatus;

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
