import { Container, type ContainerEvent, type ContainerOptions, type Emitter } from './container';
import { onResourceChange, type ResourceChange } from './resourceChanges';

/**
 * A first page (also a pull-down or a new filter: it starts the list over) or the
 * page after the rows shown.
 */
export type PageKind = 'first' | 'next';

/** One page's rows; nothing (null or undefined) when the back end had none. A failure throws. */
export type PageRows<T> = readonly T[] | null | undefined;

/**
 * How a list keeps its rows, page and end in its own state, and which states it
 * emits on the way: each list's states are its own, the stream is the block's.
 */
export interface PagedShape<S, T> {
  rows(state: S): readonly T[];
  /** The page asked for next. */
  page(state: S): number;
  /** The end flag; a list without one answers false. */
  ended(state: S): boolean;
  /** The state with other rows (a row removed or changed). */
  withRows(state: S, rows: readonly T[]): S;
  /** What goes out before the request: one state, several, or none. */
  loading?(state: S, kind: PageKind): S | readonly S[] | undefined;
  /** A page with rows: `rows` are those to show (de-duplicated), `page` the one to ask next. */
  delivered(state: S, rows: readonly T[], page: number, kind: PageKind, answer: readonly T[]): S;
  /** A page with no rows. */
  empty(state: S, kind: PageKind, answer: PageRows<T>): S;
  /** A failed page; the rows shown stay beside the failure. */
  failed(state: S, error: unknown, kind: PageKind): S;
}

/** A followed kind of record and, when its change notices name another id than the row's, that id. */
export interface FollowedResource<T> {
  readonly type: string;
  readonly key?: (row: T) => string | null | undefined;
}

export interface PagedListOptions<S, T, E> extends ContainerOptions<S, E> {
  readonly shape: PagedShape<S, T>;
  /** The request of one page; the signal stops it when a newer first page or the page's end comes. */
  readonly fetch: (page: number, signal: AbortSignal, kind: PageKind) => Promise<PageRows<T>>;
  /** The page a first load asks for (0 unless told). */
  readonly firstPage?: number;
  /** The record's id: a row shows once; rows without one always show. Without it rows are not compared. */
  readonly idOf?: (row: T) => string | null | undefined;
  /**
   * Whether a next page is asked for now. Unless told: not at the end and not while a
   * first page is on its way.
   */
  readonly canLoadNext?: (state: S, firstPending: boolean) => boolean;
  /** The list's own event that starts it over, for `reload()`. */
  readonly reloadEvent?: E;
  /** Record kinds whose change notices this list follows. */
  readonly follows?: readonly FollowedResource<T>[];
  /** A row with a change merged in; rows that wrap their record merge it there. */
  readonly patchRow?: (row: T, patch: Readonly<Record<string, unknown>>) => T;
}

/** Overrides of one load, for lists whose events differ in what they ask or emit. */
export interface PageLoad<S, T>
  extends Partial<Pick<PagedShape<S, T>, 'loading' | 'delivered' | 'empty' | 'failed'>> {
  readonly page?: number;
  readonly fetch?: (page: number, signal: AbortSignal) => Promise<PageRows<T>>;
  /** In place of the list's `canLoadNext` (a "重试" runs where a scroll to the end would not). */
  readonly canLoad?: (state: S, firstPending: boolean) => boolean;
}

interface Run {
  readonly ctrl: AbortController;
  readonly kind: PageKind;
  readonly done: Promise<void>;
}

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * The paged list: first page, pull-down and next page as one stream. A first page
 * starts a new generation and stops the loads before it: their answers are dropped,
 * so rows of an old generation are never appended to a new list. Rows show once by
 * id, a page with no rows marks the end (where the list has one), and a failure
 * keeps the rows shown.
 *
 * A list registers its own events (with their transformers) and calls `loadPage`.
 */
export class PagedList<E extends ContainerEvent, S, T> extends Container<E, S> {
  #generation = 0;
  #runs = new Set<Run>();
  #unfollow: (() => void) | null = null;
  protected readonly paged: PagedListOptions<S, T, E>;

  constructor(initial: S, options: PagedListOptions<S, T, E>) {
    super(initial, options);
    this.paged = options;
    const follows = options.follows ?? [];
    if (follows.length > 0)
      this.#unfollow = onResourceChange((change) => {
        const followed = follows.find((f) => f.type === change.type);
        if (followed) this.#follow(change, followed);
      });
  }

  get rows(): readonly T[] {
    return this.paged.shape.rows(this.state);
  }

  /** True while a first page of the current generation is on its way. */
  get firstPagePending(): boolean {
    for (const run of this.#runs) if (run.kind === 'first' && !run.ctrl.signal.aborted) return true;
    return false;
  }

  /** True while any page is on its way. */
  get pagePending(): boolean {
    for (const run of this.#runs) if (!run.ctrl.signal.aborted) return true;
    return false;
  }

  /**
   * Loads a first or a next page through `emit` (the handler's emitter). A next page
   * that may not run now emits nothing.
   */
  protected async loadPage(kind: PageKind, emit: Emitter<S>, load: PageLoad<S, T> = {}): Promise<void> {
    const { page: asked, fetch: _fetch, canLoad, ...steps } = load;
    const shape: PagedShape<S, T> = { ...this.paged.shape, ...steps };
    if (kind === 'next') {
      const can = canLoad ?? this.paged.canLoadNext ?? ((s: S, first: boolean) => !first && !shape.ended(s));
      if (!can(this.state, this.firstPagePending)) return;
    } else {
      this.#generation++;
      for (const run of this.#runs) run.ctrl.abort();
      this.#runs.clear();
    }
    const generation = this.#generation;
    const ctrl = new AbortController();
    const stop = () => ctrl.abort();
    emit.signal.addEventListener('abort', stop, { once: true });
    let finished = () => {};
    const run: Run = { ctrl, kind, done: new Promise<void>((resolve) => (finished = resolve)) };
    this.#runs.add(run);
    const live = () => !ctrl.signal.aborted && generation === this.#generation && !emit.isDone;
    const put = (next: S | readonly S[] | undefined) => {
      if (next === undefined || !live()) return;
      for (const state of Array.isArray(next) ? (next as readonly S[]) : [next as S]) emit(state);
    };
    try {
      put(shape.loading?.(this.state, kind));
      const page = asked ?? (kind === 'first' ? (this.paged.firstPage ?? 0) : shape.page(this.state));
      let answer: PageRows<T>;
      try {
        answer = load.fetch
          ? await load.fetch(page, ctrl.signal)
          : await this.paged.fetch(page, ctrl.signal, kind);
      } catch (error) {
        if (!live() || (ctrl.signal.aborted && isAbort(error))) return;
        put(shape.failed(this.state, error, kind));
        return;
      }
      if (!live()) return;
      if (!answer || answer.length === 0) {
        put(shape.empty(this.state, kind, answer));
        return;
      }
      const rows = kind === 'first' ? this.#unique([], answer) : this.#unique(shape.rows(this.state), answer);
      put(shape.delivered(this.state, rows, page + 1, kind, answer));
    } finally {
      emit.signal.removeEventListener('abort', stop);
      this.#runs.delete(run);
      finished();
    }
  }

  /** Resolves once no page is on its way (a pull-down's spinner waits for it). */
  async whenSettled(): Promise<void> {
    while (this.#runs.size > 0) await Promise.all([...this.#runs].map((run) => run.done));
  }

  /** The shown rows followed by those of `more` not shown yet: pages shift when rows are added meanwhile. */
  #unique(shown: readonly T[], more: readonly T[]): T[] {
    const idOf = this.paged.idOf;
    if (!idOf) return [...shown, ...more];
    const seen = new Set<string>();
    for (const row of shown) {
      const id = idOf(row);
      if (id !== undefined && id !== null) seen.add(id);
    }
    const added = more.filter((row) => {
      const id = idOf(row);
      if (id === undefined || id === null) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
    return [...shown, ...added];
  }

  /** Drops the rows of the record `id`. */
  removeRow(id: string, key = this.paged.idOf): void {
    if (!key) return;
    const rows = this.rows;
    const kept = rows.filter((row) => key(row) !== id);
    if (kept.length !== rows.length) this.emitState(this.paged.shape.withRows(this.state, kept));
  }

  /** Merges `patch` into the rows of the record `id`. */
  updateRow(id: string, patch: Readonly<Record<string, unknown>>, key = this.paged.idOf): void {
    if (!key) return;
    let changed = false;
    const rows = this.rows.map((row) => {
      if (key(row) !== id) return row;
      changed = true;
      return this.paged.patchRow ? this.paged.patchRow(row, patch) : ({ ...row, ...patch } as T);
    });
    if (changed) this.emitState(this.paged.shape.withRows(this.state, rows));
  }

  /** Starts the list over with its own first-page event. */
  reload(): void {
    if (this.paged.reloadEvent) this.add(this.paged.reloadEvent);
  }

  #follow(change: ResourceChange, followed: FollowedResource<T>): void {
    const key = followed.key ?? this.paged.idOf;
    if (change.change === 'reload') this.reload();
    else if (change.change === 'removed') this.removeRow(change.id, key);
    else this.updateRow(change.id, change.patch ?? {}, key);
  }

  override close(): void {
    this.#unfollow?.();
    this.#unfollow = null;
    for (const run of this.#runs) run.ctrl.abort();
    this.#runs.clear();
    super.close();
  }
}
