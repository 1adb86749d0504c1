import type { QueryMap } from '../../core/request';
import type { ContainerEvent, Emitter } from '../../lib/container';
import { type FollowedResource, PagedList, type PageLoad } from '../../lib/pagedList';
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
  /** The record's id: a row shows once. */
  readonly idOf?: (record: T) => string | undefined;
  /** Record kinds whose change notices the list follows. */
  readonly follows?: readonly FollowedResource<ListItem<T>>[];
}

/** How long page requests must be quiet before one is handled. */
export const PAGE_DEBOUNCE_MS = 300;

const printEvent = (event: ChannelListEvent): string => {
  if (event.type === 'ChannelPageRequested') return `ChannelPageRequested { more: ${event.more} }`;
  if (event.type === 'ChannelListRequested') return 'ChannelListRequested';
  return `ChannelRequirementChanged { sort: ${(event.sort as SortOption | undefined)?.index ?? 'null'} }`;
};

/** A failed answer: the query gave no rows and the page's handler was told. */
class FailedAnswer extends Error {}

type State<T, F extends ChannelFilters> = ChannelListState<T, F>;

/**
 * The list container of a channel page. One request stream: a newer request of
 * either kind stops the running one and its answer is dropped, so rows of an
 * old requirement never land in a new list. Every state goes out, equal or not.
 */
export class ChannelListContainer<T, F extends ChannelFilters> extends PagedList<
  ChannelListEvent<F>,
  State<T, F>,
  ListItem<T>
> {
  /** Counts requests as they arrive: a page request that waited through a newer one is dropped. */
  #requested = 0;

  constructor(readonly setup: ChannelListSetup<T, F>) {
    const cls = setup.stateClass as unknown as StateClass<State<T, F>>;
    const copy = (s: State<T, F>, patch: Record<string, unknown>) => cls.copy(s, patch as never);
    const idOf = setup.idOf;
    super(cls.initial, {
      name: cls.name,
      alwaysEmit: true,
      printState: cls.print,
      equals: cls.equals,
      printEvent: printEvent as (event: ChannelListEvent<F>) => string,
      idOf: idOf && ((row) => idOf(row.data)),
      reloadEvent: { type: 'ChannelPageRequested', more: false },
      follows: setup.follows,
      fetch: (page, signal) => this.#query(setup.queryMap(this.state, page), signal),
      shape: {
        rows: (s) => s.items,
        page: (s) => s.page,
        ended: (s) => s.hasReachedMax,
        withRows: (s, items) => copy(s, { items }),
        delivered: (s, items, page) =>
          copy(s, { status: setup.delivered, items, page, hasReachedMax: false }),
        // The first page being empty empties the list; a later one only marks the end.
        empty: (s, kind) =>
          copy(s, kind === 'next' ? { hasReachedMax: true } : { items: [], hasReachedMax: true }),
        failed: (s, error) => copy(s, { status: setup.statuses.failure, error: failureText(error) }),
      },
    });
    const failureText = (error: unknown) =>
      error instanceof FailedAnswer ? setup.failureText : isChannelFailure(error) ? error.message : '';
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
    if (event.type !== 'ChannelPageRequested') this.#requested++;
    else event = { ...event, generation: this.#requested };
    super.add(event);
  }

  #copy(patch: Record<string, unknown>, state = this.state): State<T, F> {
    const cls = this.setup.stateClass as unknown as StateClass<State<T, F>>;
    return cls.copy(state, patch as never);
  }

  async #query(map: QueryMap, signal: AbortSignal): Promise<readonly ListItem<T>[]> {
    const answer: ChannelAnswer<T> = await this.setup.query(map, signal);
    if (answer.kind === 'failed') throw new FailedAnswer();
    return answer.kind === 'rows' ? answer.rows : [];
  }

  /** A failure leaves the end flag as it was before the load. */
  #keepingEnd(): Pick<PageLoad<State<T, F>, ListItem<T>>, 'failed'> {
    const before = this.state.hasReachedMax;
    const failed = this.paged.shape.failed;
    return { failed: (s, error, kind) => ({ ...failed(s, error, kind), hasReachedMax: before }) };
  }

  async #pageRequested(event: ChannelPageRequested, emit: Emitter<State<T, F>>) {
    if (event.generation !== this.#requested) return;
    const { more } = event;
    // Only load-more stops at the end; a pull-down always starts over.
    await this.loadPage(more ? 'next' : 'first', emit, {
      ...this.#keepingEnd(),
      loading: (s) =>
        this.#copy({ status: this.setup.statuses.loading, hasReachedMax: more ? null : false }, s),
    });
  }

  async #requirementChanged(event: ChannelRequirementChanged<F>, emit: Emitter<State<T, F>>) {
    const patch: Record<string, unknown> = { status: this.setup.statuses.requirementChanged };
    for (const key of this.setup.filters) {
      const value = event.filters?.[key];
      if (value !== undefined) patch[key] = value;
    }
    if (event.sort) patch.sort = event.sort;
    await this.loadPage('first', emit, {
      ...this.#keepingEnd(),
      // The rows of the old requirement go at once: the new first page is coming.
      loading: () => {
        const chosen = this.#copy(patch);
        return [
          chosen,
          this.#copy({ status: this.setup.statuses.loading, items: [], hasReachedMax: false }, chosen),
        ];
      },
    });
  }

  async #listRequested(emit: Emitter<State<T, F>>) {
    const blank: Record<string, unknown> = { sort: null };
    const initial = this.setup.stateClass.initial as unknown as Record<string, unknown>;
    for (const key of this.setup.filters) blank[key] = initial[key];
    const map = this.setup.queryMap({ ...this.state, ...blank } as State<T, F>, 0);
    await this.loadPage('first', emit, {
      ...this.#keepingEnd(),
      loading: () => undefined,
      fetch: (_page, signal) => this.#query(map, signal),
    });
  }
}
