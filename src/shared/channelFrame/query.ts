import { FeatureFailure } from '../../core/failures';
import { listAt, type RepositoryContext, repositoryCall } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import type { RecordDef } from '../../lib/schema';

/** One entry of a channel list: the record and a selection flag the lists do not read. */
export interface ListItem<T> {
  readonly data: T;
  readonly selected: boolean;
}

export const listItem = <T>(data: T): ListItem<T> => ({ data, selected: false });

/**
 * What one page of a channel query gives: rows, the end of the list (a success
 * without data or with an empty list), or a failed answer, which is not the end.
 */
export type ChannelAnswer<T> =
  | { readonly kind: 'rows'; readonly rows: readonly ListItem<T>[] }
  | { readonly kind: 'end' }
  | { readonly kind: 'failed'; readonly code: number; readonly message: string };

/** The page's handler of a failed answer (the plain failure handler on the lists). */
export type ChannelFailureHandler = (code: number, message: string) => void;

export type ChannelQuery<T> = (
  repository: RepositoryContext,
  query: QueryMap,
  onError: ChannelFailureHandler,
  signal?: AbortSignal,
) => Promise<ChannelAnswer<T>>;

/** Told by the wrong-account code: the call failed, but the handler is not called for it. */
const QUIET_CODE = 6604;

/**
 * The query of one channel list: GET `path` with the map and "visitorID" last,
 * rows read from `listKey`, each row that lacks its `identifier` left out. A failed answer goes to the page's handler (never
 * for the wrong-account code); anything that throws on the way, a record that
 * cannot be read included, becomes a `FeatureFailure` with `failureText`.
 */
export function channelQuery<T>(
  path: string,
  listKey: string,
  reader: RecordDef<T>,
  failureText: string,
  identifier: keyof T & string,
): ChannelQuery<T> {
  const name = `query${listKey.charAt(0).toUpperCase()}${listKey.slice(1)}`;
  const read = listAt(listKey, reader, identifier);
  return async (repository, query, onError, signal) => {
    let failed: ChannelAnswer<T> | undefined;
    const rows = await repositoryCall(repository, {
      name,
      get: path,
      query,
      visitor: 'last',
      read: (json) => read(json).map(listItem),
      quietCodes: [],
      onError: (code, message) => {
        failed = { kind: 'failed', code, message };
        if (code !== QUIET_CODE) onError(code, message);
      },
      failure: failureText,
      signal,
    });
    if (failed) return failed;
    return rows && rows.length > 0 ? { kind: 'rows', rows } : { kind: 'end' };
  };
}

/** The failure a channel's query throws. */
export const isChannelFailure = (error: unknown): error is FeatureFailure => error instanceof FeatureFailure;

/** How a chosen sort goes into the query. */
export interface SortOption {
  readonly index: number;
  readonly sortKey: string;
  readonly direction: 'asc' | 'desc';
  readonly label: string;
}

/** The sort that stands for none: its index is below 0, so it adds no key. */
export const NO_SORT: SortOption = Object.freeze({ index: -1, sortKey: '', direction: 'asc', label: '' });

/**
 * The query of one page: "page", "pageSize" 30, each filter whose list is not
 * empty in the order given, then the sort key with its direction when the
 * sort's index is 0 or more.
 */
export function channelQueryMap(
  page: number,
  filters: readonly (readonly [key: string, values: readonly string[]])[],
  sort: SortOption | null | undefined,
): QueryMap {
  const map: Record<string, QueryMap[string]> = { page, pageSize: PAGE_SIZE };
  for (const [key, values] of filters) if (values.length > 0) map[key] = [...values];
  if (sort && sort.index >= 0) map[sort.sortKey] = sort.direction;
  return map;
}

export const PAGE_SIZE = 30;
