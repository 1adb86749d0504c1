import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import type { DateTimeValue } from '../../lib/datetime';
import { trace } from '../../lib/log';
import { PagedList } from '../../lib/pagedList';
import { concurrent, droppable } from '../../lib/transformers';
import { fileByMonth, type MonthGroup } from './monthGroups';
import type { ContactQueryUser } from './records';

export interface ContactTabState<T> {
  readonly records: readonly T[];
  readonly groups: readonly MonthGroup<T>[];
  /** The page asked for next; pages count from 1. */
  readonly page: number;
  readonly loading: boolean;
  /** The last load failed; the next end of the list asks for the same page again. */
  readonly failed: boolean;
  readonly ended: boolean;
}

export type ContactListEvent =
  { readonly type: 'ContactPageRequested' } | { readonly type: 'ContactListRefreshed' };

/** What sets the two tabs apart: the query, the request and the record's fields. */
export interface ContactListKind<T> {
  readonly name: 'answer' | 'caller';
  readonly query: (user: ContactQueryUser | undefined, page: number) => Record<string, unknown> | undefined;
  readonly fetch: (
    repository: RepositoryContext,
    query: Record<string, unknown>,
    onError: ErrorHandler,
  ) => Promise<readonly T[] | undefined>;
  readonly idOf: (record: T) => string | undefined;
  readonly createdAt: (record: T) => DateTimeValue | undefined;
}

export interface ContactListPage {
  readonly repository: RepositoryContext & { loadCurrentUser(): Promise<ContactQueryUser | undefined> };
}

const EMPTY = { records: [], groups: [], page: 1, loading: false, failed: false, ended: false };

/**
 * One tab's contact records, grouped by month: one load at a time from page 1,
 * near the end of the list. An empty page ends the list; a failed page is asked
 * for again; a pull starts over from page 1 and drops the loads before it.
 */
export class ContactListContainer<T> extends PagedList<ContactListEvent, ContactTabState<T>, T> {
  /** The last page's failure went to the page's handler. */
  #failed = false;
  /** Without a user id there is nothing to ask for: the tab stays empty. */
  #noQuery = false;

  constructor(kind: ContactListKind<T>, page: ContactListPage, onFailure: ErrorHandler) {
    const tell: ErrorHandler = (code, message, failure) => {
      this.#failed = true;
      onFailure(code, message, failure);
    };
    super(EMPTY as ContactTabState<T>, {
      name: `ContactList.${kind.name}`,
      firstPage: 1,
      idOf: kind.idOf,
      reloadEvent: { type: 'ContactListRefreshed' },
      canLoadNext: (s) => !s.loading && !s.ended,
      fetch: async (n) => {
        this.#failed = false;
        this.#noQuery = false;
        const user = await page.repository.loadCurrentUser();
        const query = kind.query(user, n);
        if (!query) {
          this.#noQuery = true;
          return undefined;
        }
        const list = await kind.fetch(page.repository, query, tell);
        // A failed page is not the end of the list.
        return list ?? (this.#failed ? undefined : []);
      },
      shape: {
        rows: (s) => s.records,
        page: (s) => s.page,
        ended: (s) => s.ended,
        withRows: (s, records) => ({ ...s, records, groups: fileByMonth([], records, kind.createdAt) }),
        loading: (s, load) =>
          load === 'first' ? { ...EMPTY, loading: true } : { ...s, loading: true, failed: false },
        delivered: (s, records, next, load) => {
          const before = load === 'first' ? [] : s.groups;
          const added = records.slice(load === 'first' ? 0 : s.records.length);
          return {
            ...s,
            records,
            groups: fileByMonth(before, added, kind.createdAt),
            page: next,
            loading: false,
            failed: false,
          };
        },
        empty: (s, _load, answer) => {
          if (answer) return { ...s, loading: false, ended: true };
          return { ...s, loading: false, failed: this.#failed, ended: this.#noQuery };
        },
        failed: (s, error) => {
          trace(`${kind.name}.load.e:${String(error)}`);
          return { ...s, loading: false, failed: true };
        },
      },
    });
    this.on('ContactPageRequested', (_e, emit) => this.loadPage('next', emit), droppable());
    this.on('ContactListRefreshed', (_e, emit) => this.loadPage('first', emit), concurrent());
  }
}
