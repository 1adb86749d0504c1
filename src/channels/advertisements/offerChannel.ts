/**
 * The channel of the advertisement and cooperation lists: a type menu, the
 * region tree, the sort and the filter sheet over one paged list. The two
 * channels differ only in their configuration.
 */
import { dequal } from 'dequal';
import type { RepositoryContext } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { trace } from '../../lib/log';
import type { ReferenceData } from '../../pickers';
import { type ChoiceItem, choiceItem, type RegionNode } from '../../pickers';
import {
  type ChannelAnswer,
  type ChannelFailureHandler,
  ChannelListContainer,
  type ChannelStatusEnum,
  channelHeader,
  channelLabels,
  channelQueryMap,
  FIRST_PANEL,
  type FilterHeaderContainer,
  SECOND_PANEL,
  SORT_PANEL,
  SortContainer,
  TreeFilterContainer,
  wireSortPanel,
  wireTreePanel,
} from '../../shared/channelFrame';
import { type StateClass, StateContainer, type StateShape } from '../../shell/states';
import { RegionStateWithoutHot } from '../states';

export {
  FIRST_PANEL as TYPE_PANEL,
  SHEET_LABEL as FILTER_LABEL,
  SORT_PANEL,
} from '../../shared/channelFrame';

/** The type menu's height for c rows: 40 a row and 60 more. */
export const typePanelHeight = (count: number) => 40 * count + 60;
export const REGION_PANEL_HEIGHT = 380;

export interface OfferChannelConfig<T> {
  /** The header's first two labels: the type menu's and the region menu's. */
  readonly typeLabel: string;
  readonly regionLabel: string;
  /** The filter sheet's section titles. */
  readonly sheetTypeTitle: string;
  readonly sheetRegionTitle: string;
  /** The list state's field of the chosen types, also their query key. */
  readonly typeKey: string;
  /** The query key of the chosen regions' names. */
  readonly regionKey: string;
  /** The four types in index order, and the text each shows. */
  readonly types: readonly number[];
  readonly typeText: (type: number) => string;
  readonly typeContainer: {
    readonly name: string;
    readonly stateClass: StateClass<StateShape>;
    readonly statuses: { readonly success: number; readonly changed: number };
  };
  readonly listState: StateClass<StateShape>;
  readonly statuses: ChannelStatusEnum & { readonly success: number };
  readonly failureText: string;
  /** The record's id: a row shows once. */
  readonly idOf: (record: T) => string | undefined;
  readonly query: (
    repository: RepositoryContext,
    map: QueryMap,
    onError: ChannelFailureHandler,
    signal?: AbortSignal,
  ) => Promise<ChannelAnswer<T>>;
}

export type OfferFilters = { readonly [key: string]: readonly unknown[] } & {
  readonly regions: readonly RegionNode[];
};

type TypeState = { readonly status: number; readonly error: string | null } & Record<string, unknown>;

export type TypeEvent =
  | { readonly type: 'TypeOptionsRequested' }
  | { readonly type: 'TypeOptionChecked'; readonly option: number; readonly value?: boolean }
  /** Shows the list's own types again. */
  | { readonly type: 'TypeOptionsShown'; readonly options: readonly number[] };

/** The type menu's options: four types, several may be ticked. */
export class TypeOptionsContainer extends StateContainer<TypeEvent, TypeState> {
  constructor(readonly config: Pick<OfferChannelConfig<unknown>, 'types' | 'typeKey' | 'typeContainer'>) {
    const { name, stateClass, statuses } = config.typeContainer;
    super(stateClass as unknown as StateClass<TypeState>, {
      name,
      alwaysEmit: true,
      printEvent: (e) =>
        e.type === 'TypeOptionChecked' ? `${e.type} ${e.option} ${String(e.value)}` : e.type,
    });
    const key = config.typeKey;
    const emitWith = (status: number, entries: ChoiceItem<number>[], emit: (s: TypeState) => void) =>
      emit(Object.freeze({ ...this.state, status, [key]: entries, error: null }));
    this.on('TypeOptionsRequested', (_, emit) =>
      emitWith(
        statuses.success,
        config.types.map((t) => choiceItem(t)),
        emit,
      ),
    );
    this.on('TypeOptionChecked', (event, emit) => {
      const at = this.entries.findIndex((e) => e.data === event.option);
      if (at < 0) return;
      const entries = [...this.entries];
      entries[at] = choiceItem(event.option, event.value === true);
      emitWith(statuses.changed, entries, emit);
    });
    this.on('TypeOptionsShown', (event, emit) =>
      emitWith(
        statuses.changed,
        this.entries.map((e) => choiceItem(e.data, event.options.includes(e.data))),
        emit,
      ),
    );
    this.add({ type: 'TypeOptionsRequested' });
  }

  get entries(): readonly ChoiceItem<number>[] {
    return (this.state[this.config.typeKey] ?? []) as readonly ChoiceItem<number>[];
  }

  /** The ticked types, in index order. */
  chosen(): number[] {
    return this.entries.filter((e) => e.checked === true).map((e) => e.data);
  }

  /** Makes the ticks show `types` when they show anything else. */
  syncTo(types: readonly number[]): void {
    const wanted = this.config.types.filter((t) => types.includes(t));
    if (!dequal(this.chosen(), wanted)) this.add({ type: 'TypeOptionsShown', options: wanted });
  }
}

/** The five containers of an offer channel page, made and wired together, closed together. */
export class OfferChannel<T> {
  readonly header: FilterHeaderContainer;
  readonly sort = new SortContainer();
  readonly types: TypeOptionsContainer;
  readonly regions: TreeFilterContainer<'regions'>;
  readonly list: ChannelListContainer<T, OfferFilters>;
  #closed = false;

  constructor(
    readonly config: OfferChannelConfig<T>,
    repository: RepositoryContext,
    reference: ReferenceData,
    onFailure: ChannelFailureHandler,
  ) {
    this.header = channelHeader(channelLabels(config.typeLabel, config.regionLabel, '筛选'));
    this.types = new TypeOptionsContainer(config);
    this.regions = new TreeFilterContainer(reference, {
      name: 'RegionDropDownContainer',
      tree: 'regions',
      stateClass: RegionStateWithoutHot as never,
      single: 'region',
      plural: 'regions',
      hot: false,
    });
    const { typeKey, regionKey } = config;
    this.list = new ChannelListContainer<T, OfferFilters>({
      stateClass: config.listState,
      statuses: config.statuses,
      delivered: config.statuses.success,
      filters: [typeKey, 'regions'],
      failureText: config.failureText,
      queryMap: (state, page) =>
        channelQueryMap(
          page,
          [
            [typeKey, (state[typeKey] as readonly number[]).map(String)],
            [regionKey, state.regions.map((region) => region.name)],
          ],
          state.sort,
        ),
      query: (map, signal) => config.query(repository, map, onFailure, signal),
      firstEvent: { type: 'ChannelRequirementChanged' },
      idOf: config.idOf,
    });
    this.types.subscribe((state) => {
      if (state.status === config.typeContainer.statuses.success)
        this.header.add({ type: 'PanelSizeChanged', panel: FIRST_PANEL, n: this.types.entries.length });
    });
    wireTreePanel(this.regions, this.header, SECOND_PANEL);
    wireSortPanel(this.sort, this.header, this.list, SORT_PANEL);
  }

  /** The list's types and regions, as the filter sheet opens with them. */
  get filters(): { types: readonly number[]; regions: readonly RegionNode[] } {
    const state = this.list.state;
    return { types: state[this.config.typeKey] as readonly number[], regions: state.regions };
  }

  /** The sheet's result: both filters at once; a missing one keeps its value. */
  applySheet(result: { types?: readonly number[]; regions?: readonly RegionNode[] }): void {
    trace(`_onFilterDialogClosed.types:${result.types?.length ?? 0}`);
    const filters: Record<string, readonly unknown[]> = {};
    if (result.types) filters[this.config.typeKey] = [...result.types];
    if (result.regions) filters.regions = [...result.regions];
    this.list.add({ type: 'ChannelRequirementChanged', filters: filters as Partial<OfferFilters> });
  }

  /** Drops ticks left without "确定" when a menu opens. */
  syncMenus(): void {
    this.types.syncTo(this.filters.types);
    this.regions.syncTo(this.filters.regions);
  }

  start(): void {
    this.list.start();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  close(): void {
    this.#closed = true;
    for (const c of [this.list, this.header, this.sort, this.types, this.regions]) c.close();
  }
}
