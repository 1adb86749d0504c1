import type { QueryMap } from '../../core/request';
import { Container, type ContainerEvent, type Emitter } from '../../lib/container';
import { concurrent, debounceRestartable } from '../../lib/transformers';
import type { StateClass, StateShape } from '../../shell/states';
import { type ChannelAnswer, isChannelFailure, type ListItem, type SortOption } from './query';

/** A channel's filters by state field: most a list of chosen options, empty for none; a single choice may be null. */
export type ChannelFilters = { readonly [key: string]: unknown };

/** The list state every channel shares, with its own filters. */
export type ChannelListState<T, F extends ChannelFilters = ChannelFilters> = {
  readonly status: number;
  readonly items: readonly ListItem<T>[];
  readonly sort: SortOption | null;
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly error: string | null;
} & F;

/** Pull down (more false: page 0) or load the next page (more true). */
export interface ChannelPageRequested extends ContainerEvent {
  readonly type: 'ChannelPageRequested';
  readonly more: boolean;
  /** Set on arrival: a request that waited through a requirement change is dropped. */
  readonly generation?: number;
}

/** New filters and/or sort; an absent one keeps its value. The list reloads from page 0. */
export interface ChannelRequirementChanged<F extends ChannelFilters = ChannelFilters> extends ContainerEvent {
  readonly type: 'ChannelRequirementChanged';
  readonly sort?: SortOption;
  /** The channel's filters by state field ("regions"), each optional. */
  readonly filters?: Partial<F>;
}

/**
 * A plain first load: page 0 without filters or sort, whatever the state
 * holds, and no loading state before the answer.
 */
export interface ChannelListRequested extends ContainerEvent {
  readonly type: 'ChannelListRequested';
}

export type ChannelListEvent<F extends ChannelFilters = ChannelFilters> =
  ChannelPageRequested | ChannelRequirementChanged<F> | ChannelListRequested;

/** The status values every channel's enumeration has, by name. */
export interface ChannelStatusEnum {
  readonly empty: number;
  readonly loading: number;
  readonly failure: number;
  readonly requirementChanged: number;
}

export interface ChannelListSetup<T, F extends ChannelFilters> {
  /** The channel's state class of the shell, with its filter fields and `sort`; its copy clears the error. */
  readonly stateClass: StateClass<StateShape>;
  readonly statuses: ChannelStatusEnum;
  /** The status of a delivered page ("loaded" on the hotspot list, "success" elsewhere). */
  readonly delivered: number;
  /** The state fields a requirement event may replace, in the channel's order. */
  readonly filters: readonly (keyof F & string)[];
  /** The query of one page from the current filters and sort (see `channelQueryMap`). */
  readonly queryMap: (state: ChannelListState<T, F>, page: number) => QueryMap;
  /** The channel's query, bound to its repository and the page's failure handler. */
  readonly query: (map: QueryMap, signal: AbortSignal) => Promise<ChannelAnswer<T>>;
  /** The error a failed answer leaves in the state. */
  readonly failureText: string;
  /** Sent by `start()`; the lists load their first page with it. */
  readonly firstEvent?: ChannelListEvent<F>;
}

/** How long page requests must be quiet before one is handled. */
export const PAGE_DEBOUNCE_MS = 300;

const printEvent = (event: ChannelListEvent): string => {
  if (event.type === 'ChannelPageRequested') return `ChannelPageRequested { more: ${event.more} }`;
  if (event.type === 'ChannelListRequested') return 'ChannelListRequested';
  return `ChannelRequirementChanged { sort: ${(event.sort as SortOption | undefined)?.index ?? 'null'} }`;
};

interface Run {
  readonly ctrl: AbortController;
  /** Page 0 of a requirement or a refresh: load-more waits for it. */
  readonly firstPage: boolean;
}

interface RunHandle<S> {
  readonly signal: AbortSignal;
  readonly live: (state: S) => void;
  readonly end: () => void;
}

/**
 * The list container of a channel page. One request stream: a newer request of
 * either kind aborts the running one and its answer is dropped, so rows of an
 * old requirement never land in a new list. Every state goes out, equal or not.
 */
export class ChannelListContainer<T, F extends ChannelFilters> extends Container<
  ChannelListEvent<F>,
  ChannelListState<T, F>
> {
  #generation = 0;
  #running: Run | null = null;

  constructor(readonly setup: ChannelListSetup<T, F>) {
    const cls = setup.stateClass as unknown as StateClass<ChannelListState<T, F>>;
    super(cls.initial, {
      name: cls.name,
      alwaysEmit: true,
      printState: cls.print,
      equals: cls.equals,
      printEvent: printEvent as (event: ChannelListEvent<F>) => string,
    });
    // A requirement change must be able to overtake a running request, so it is not queued.
    this.on(
      'ChannelRequirementChanged',
      (event, emit) => this.#requirementChanged(event as ChannelRequirementChanged<F>, emit),
      concurrent(),
    );
    this.on('ChannelListRequested', (_event, emit) => this.#listRequested(emit), concurrent());
    this.on(
      'ChannelPageRequested',
      (event, emit) => this.#pageRequested(event as ChannelPageRequested, emit),
      debounceRestartable(PAGE_DEBOUNCE_MS),
    );
  }

  #started = false;

  /**
   * Sends the first event, once. The page calls it when it has mounted: React
   * may make a page's containers more than once before it keeps one.
   */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    if (this.setup.firstEvent) this.add(this.setup.firstEvent);
  }

  override add(event: ChannelListEvent<F>): void {
    if (event.type !== 'ChannelPageRequested') this.#generation++;
    else event = { ...event, generation: this.#generation };
    super.add(event);
  }

  #copy(patch: Record<string, unknown>): ChannelListState<T, F> {
    const cls = this.setup.stateClass as unknown as StateClass<ChannelListState<T, F>>;
    return cls.copy(this.state, patch as never);
  }

  /** Supersedes the running request; the emitter it gives goes quiet once a newer one starts. */
  #begin(emit: Emitter<ChannelListState<T, F>>, firstPage: boolean): RunHandle<ChannelListState<T, F>> {
    this.#running?.ctrl.abort();
    const ctrl = new AbortController();
    const onDone = () => ctrl.abort();
    emit.signal.addEventListener('abort', onDone, { once: true });
    const run: Run = { ctrl, firstPage };
    this.#running = run;
    const live = (state: ChannelListState<T, F>) => {
      if (!ctrl.signal.aborted) emit(state);
    };
    const end = () => {
      emit.signal.removeEventListener('abort', onDone);
      if (this.#running === run) this.#running = null;
    };
    return { signal: ctrl.signal, live, end };
  }

  async #pageRequested(event: ChannelPageRequested, emit: Emitter<ChannelListState<T, F>>) {
    if (event.generation !== this.#generation) return;
    const { more } = event;
    // Only load-more stops at the end; a pull-down always starts over.
    if (more && (this.state.hasReachedMax || this.#running?.firstPage)) return;
    const run = this.#begin(emit, !more);
    const before = this.state.hasReachedMax;
    const page = more ? this.state.page : 0;
    run.live(this.#copy({ status: this.setup.statuses.loading, hasReachedMax: more ? null : false }));
    await this.#fetch(page, more, before, run);
  }

  async #requirementChanged(event: ChannelRequirementChanged<F>, emit: Emitter<ChannelListState<T, F>>) {
    const run = this.#begin(emit, true);
    const before = this.state.hasReachedMax;
    const patch: Record<string, unknown> = { status: this.setup.statuses.requirementChanged };
    for (const key of this.setup.filters) {
      const value = event.filters?.[key];
      if (value !== undefined) patch[key] = value;
    }
    if (event.sort) patch.sort = event.sort;
    run.live(this.#copy(patch));
    // The rows of the old requirement go at once: the new first page is coming.
    run.live(this.#copy({ status: this.setup.statuses.loading, items: [], hasReachedMax: false }));
    await this.#fetch(0, false, before, run);
  }

  async #listRequested(emit: Emitter<ChannelListState<T, F>>) {
    const run = this.#begin(emit, true);
    const before = this.state.hasReachedMax;
    const blank: Record<string, unknown> = { sort: null };
    const initial = this.setup.stateClass.initial as unknown as Record<string, unknown>;
    for (const key of this.setup.filters) blank[key] = initial[key];
    const map = this.setup.queryMap({ ...this.state, ...blank } as ChannelListState<T, F>, 0);
    await this.#fetch(0, false, before, run, map);
  }

  async #fetch(
    page: number,
    more: boolean,
    before: boolean,
    run: RunHandle<ChannelListState<T, F>>,
    map = this.setup.queryMap(this.state, page),
  ): Promise<void> {
    const { setup } = this;
    try {
      const answer = await setup.query(map, run.signal);
      if (run.signal.aborted) return;
      if (answer.kind === 'rows') {
        const items = more ? [...this.state.items, ...answer.rows] : answer.rows;
        run.live(this.#copy({ status: setup.delivered, items, page: page + 1, hasReachedMax: false }));
      } else if (answer.kind === 'end') {
        // The first page being empty empties the list; a later one only marks the end.
        run.live(this.#copy(more ? { hasReachedMax: true } : { items: [], hasReachedMax: true }));
      } else {
        run.live(
          this.#copy({ status: setup.statuses.failure, error: setup.failureText, hasReachedMax: before }),
        );
      }
    } catch (error) {
      if (run.signal.aborted) return;
      const text = isChannelFailure(error) ? error.message : '';
      run.live(this.#copy({ status: setup.statuses.failure, error: text, hasReachedMax: before }));
    } finally {
      run.end();
    }
  }

  /** True while the first page of the current requirement or refresh is on its way. */
  get firstPagePending(): boolean {
    return this.#running?.firstPage === true;
  }
}
