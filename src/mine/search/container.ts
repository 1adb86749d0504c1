import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { restartable } from '../../lib/transformers';
import { defineStateClass, StateContainer } from '../../shell/states';
import { SearchStatus } from '../enums';
import { SEARCH_FAILURE, type SearchResult, searchEncyclopaedia } from './api';

export interface SearchState {
  readonly status: SearchStatus;
  readonly text: string;
  readonly results: readonly SearchResult[];
  readonly selected: SearchResult | null;
  readonly message: string | null;
}

export const SearchStateClass = defineStateClass<SearchState>({
  name: 'SearchState',
  statusEnum: SearchStatus,
  initial: { status: SearchStatus.empty, text: '', results: [], selected: null, message: null },
  printed: ['text', 'results', 'message'],
});

/** The search input's text as it stands, with the roles the page was opened with. */
export interface TextChanged {
  readonly type: 'TextChanged';
  readonly text: string;
  readonly targetTypes?: readonly number[];
}

export const TextChanged = {
  /** "TextChanged {text: " + the text + "}". */
  print: (event: { readonly text: string }): string => `TextChanged {text: ${event.text}}`,
};

export type SearchEvent =
  TextChanged | { readonly type: 'SearchResultSelected'; readonly result: SearchResult };

/** The text of any other failure while searching. */
export const SEARCH_OTHER_FAILURE = '搜索结果异常';

/**
 * The search page's state. A search runs on every change of the text; a newer
 * text drops the search still running, so an older answer never replaces a
 * newer one.
 */
export class SearchContainer extends StateContainer<SearchEvent, SearchState> {
  constructor(private readonly repository: RepositoryContext) {
    super(SearchStateClass, {
      name: 'SearchContainer',
      printEvent: (e) => (e.type === 'TextChanged' ? TextChanged.print(e) : e.type),
    });
    this.on(
      'TextChanged',
      async (e, emit) => {
        if (e.text === '') {
          emit({ ...this.state, status: SearchStatus.empty, text: '', results: [] });
          return;
        }
        emit({ ...this.state, status: SearchStatus.loading, text: e.text });
        try {
          const results = await searchEncyclopaedia(
            this.repository,
            e.text,
            e.targetTypes ?? [],
            emit.signal,
          );
          emit({ ...this.state, status: SearchStatus.success, results: results ?? [] });
        } catch (error) {
          if (emit.isDone) return;
          const message = error instanceof FeatureFailure ? SEARCH_FAILURE : SEARCH_OTHER_FAILURE;
          emit({ ...this.state, status: SearchStatus.failure, message });
        }
      },
      restartable(),
    );
    this.on(
      'SearchResultSelected',
      (e, emit) => emit({ ...this.state, status: SearchStatus.selected, selected: e.result }),
      restartable(),
    );
  }
}
