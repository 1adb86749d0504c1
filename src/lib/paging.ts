/**
 * Paging of a growing list: the next page is asked for only near the end of
 * the list, one request at a time, and an empty page does not advance the
 * page number (so the same page is asked for again next time).
 */

/** How close to the end, in pixels, the next page is asked for. */
export const LOAD_MORE_WITHIN = 20;

/** True when the scroll position is past the maximum extent less `within`. */
export function isNearEnd(position: number, maxExtent: number, within = LOAD_MORE_WITHIN): boolean {
  return position > maxExtent - within;
}

/** The same for a scrolled element. */
export function elementNearEnd(
  el: { scrollTop: number; clientHeight: number; scrollHeight: number },
  within = LOAD_MORE_WITHIN,
): boolean {
  return isNearEnd(el.scrollTop, el.scrollHeight - el.clientHeight, within);
}

export interface PageState<T> {
  readonly items: readonly T[];
  /** The page asked for next. */
  readonly page: number;
  readonly loading: boolean;
}

export const initialPageState = <T>(firstPage = 1): PageState<T> => ({
  items: [],
  page: firstPage,
  loading: false,
});

/** Start of a load: null while one is running (nothing is asked for). */
export function beginPage<T>(state: PageState<T>): PageState<T> | null {
  return state.loading ? null : { ...state, loading: true };
}

/** End of a load: a non-empty page is appended and advances the page number; anything else only ends loading. */
export function finishPage<T>(state: PageState<T>, loaded: readonly T[] | null | undefined): PageState<T> {
  if (!loaded || loaded.length === 0) return { ...state, loading: false };
  return { items: [...state.items, ...loaded], page: state.page + 1, loading: false };
}

export type PageLoader<T> = (page: number, signal: AbortSignal) => Promise<readonly T[] | null | undefined>;

/** One list's pages. `close` drops a page that arrives later. */
export class Pager<T> {
  #state: PageState<T>;
  #listeners = new Set<(state: PageState<T>) => void>();
  #abort = new AbortController();

  constructor(
    private readonly load: PageLoader<T>,
    firstPage = 1,
  ) {
    this.#state = initialPageState<T>(firstPage);
  }

  get state(): PageState<T> {
    return this.#state;
  }
  get isClosed(): boolean {
    return this.#abort.signal.aborted;
  }

  subscribe = (listener: (state: PageState<T>) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Asks for the next page unless one is on its way; false when nothing was asked for. */
  async loadMore(): Promise<boolean> {
    const started = beginPage(this.#state);
    if (!started || this.isClosed) return false;
    this.#set(started);
    let loaded: readonly T[] | null | undefined;
    try {
      loaded = await this.load(started.page, this.#abort.signal);
    } catch {
      loaded = undefined;
    }
    if (this.isClosed) return true;
    this.#set(finishPage(this.#state, loaded));
    return true;
  }

  close(): void {
    this.#abort.abort();
    this.#listeners.clear();
  }

  #set(next: PageState<T>): void {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }
}

/**
 * The shown entries followed by those of a further page that are not shown yet:
 * rows shift between pages when entries are added meanwhile, and one entry
 * must not show twice. Entries without a key are always added.
 */
export function appendUnseen<T>(
  shown: readonly T[],
  more: readonly T[],
  keyOf: (entry: T) => string | null | undefined,
): T[] {
  const seen = new Set(shown.map(keyOf).filter((k) => k !== undefined && k !== null));
  const added = more.filter((entry) => {
    const key = keyOf(entry);
    if (key === undefined || key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...shown, ...added];
}
