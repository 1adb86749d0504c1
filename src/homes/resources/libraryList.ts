import type { RepositoryContext } from '../../core/repositoryCall';
import { trace } from '../../lib/log';
import { PagedList } from '../../lib/pagedList';
import { restartable } from '../../lib/transformers';
import { loadMyResources } from '../../shared/homes';
import { groupByIndexTag } from '../../shell/page';
import type { LibraryEntry } from './library';

export interface LibraryState {
  readonly status: 'loading' | 'done' | 'failed';
  readonly entries: readonly LibraryEntry[];
}

export type LibraryEvent = { readonly type: 'LibraryRequested' };

/**
 * The library of "/myResource": loaded whole, again on a pull; a newer load drops
 * the one before. A failed refresh keeps the rows shown; a failed first load
 * offers "重试". The rows follow what the resource pages above do to them.
 */
export class LibraryContainer extends PagedList<LibraryEvent, LibraryState, LibraryEntry> {
  #failed = false;

  constructor(repository: RepositoryContext, onFailure: (code: number, message: string) => void) {
    const regrouped = (s: LibraryState, entries: readonly LibraryEntry[]): LibraryState => ({
      ...s,
      entries: groupByIndexTag(entries),
    });
    super(
      { status: 'loading', entries: [] },
      {
        name: 'MyResourcePage',
        idOf: (entry) => entry.record.resourceID,
        reloadEvent: { type: 'LibraryRequested' },
        canLoadNext: () => false,
        fetch: (_page, signal) => {
          this.#failed = false;
          return loadMyResources(
            repository,
            (code, message) => {
              this.#failed = true;
              onFailure(code, message);
            },
            undefined,
            undefined,
            signal,
          );
        },
        shape: {
          rows: (s) => s.entries,
          page: () => 1,
          ended: () => true,
          withRows: regrouped,
          delivered: (s, entries) => ({ ...regrouped(s, entries), status: 'done' }),
          empty: (s) => {
            if (!this.#failed) return { status: 'done', entries: [] };
            return { ...s, status: s.status === 'done' && s.entries.length > 0 ? 'done' : 'failed' };
          },
          failed: (s, error) => {
            trace(`MyResourcePage.load.e:${String(error)}`);
            return { ...s, status: 'failed' };
          },
        },
      },
    );
    this.on('LibraryRequested', (_e, emit) => this.loadPage('first', emit), restartable());
  }

  /** A change the page made to its rows after an action of its own. */
  change(edit: (entries: readonly LibraryEntry[]) => LibraryEntry[]): void {
    this.emitState({ ...this.state, entries: edit(this.state.entries) });
  }

  /** "重试": the spinner shows again while the library loads. */
  retry(): void {
    this.emitState({ ...this.state, status: 'loading' });
    this.add({ type: 'LibraryRequested' });
  }
}
