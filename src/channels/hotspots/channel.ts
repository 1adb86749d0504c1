/*
 * Builds and wires the containers behind a list that is filtered by region and sorted. A choice
 * travels from a panel through the list's requirement event into the query map, and the list asks
 * for its pages with that map. The generic class holds what such lists share; a config object
 * supplies the record type, states, statuses, query and texts. Containers are wired once, in the
 * constructor, and nothing is requested until start().
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import type { ReferenceData, RegionNode } from '../../pickers';
import {
  type ChannelFailureHandler,
  ChannelListContainer,
  type ChannelQuery,
  type ChannelStatusEnum,
  channelQueryMap,
  FILTER_ICON,
  FilterHeaderContainer,
  SORT_ICON,
  SortContainer,
  TreeFilterContainer,
  wireSortPanel,
  wireTreePanel,
} from '../../shared/channelFrame';
import type { StateClass, StateShape } from '../../shell/states';
import { ChannelHotspotStatus } from '../enums';
import { ChannelHotspotState, RegionStateWithoutHot } from '../states';
import { HOTSPOT_FAILURE_TEXT, queryHotspotList } from './api';
import type { HotspotSummary } from './records';

export type RegionFilters = { readonly regions: readonly RegionNode[] };

export const HOTSPOT_LABELS = [
  { title: '位置区域', icon: FILTER_ICON },
  { title: '排序', icon: SORT_ICON },
] as const;
/**
 * These numbers are also positions in HOTSPOT_LABELS and in the panels array of the page, so all
 * three must keep the same order.
 */
export const REGION_PANEL = 0;
export const SORT_PANEL = 1;

/** What sets a region-and-sort list apart: its state, statuses, query and failure text. */
export interface RegionSortConfig<T> {
  readonly stateClass: StateClass<StateShape>;
  readonly statuses: ChannelStatusEnum;
  /** The status of a delivered page. */
  readonly delivered: number;
  readonly failureText: string;
  readonly query: ChannelQuery<T>;
  /** The record's id: a row shows once. */
  readonly idOf: (record: T) => string | undefined;
}

/**
 * The four containers of a list filtered by region and sorted by date (the
 * hotspot and agricultural lists), made and wired together, closed together.
 */
export class RegionSortChannel<T> {
  readonly header = new FilterHeaderContainer(HOTSPOT_LABELS, 2);
  readonly sort = new SortContainer();
  readonly regions: TreeFilterContainer<'regions'>;
  readonly list: ChannelListContainer<T, RegionFilters>;
  #closed = false;

  constructor(
    config: RegionSortConfig<T>,
    repository: RepositoryContext,
    reference: ReferenceData,
    onFailure: ChannelFailureHandler,
  ) {
    // The cast to never switches off type checking of the state class, so the compiler will not
    // notice one that does not fit.
    this.regions = new TreeFilterContainer(reference, {
      name: 'RegionDropDownContainer',
      tree: 'regions',
      stateClass: RegionStateWithoutHot as never,
      single: 'region',
      plural: 'regions',
      hot: false,
    });
    this.list = new ChannelListContainer<T, RegionFilters>({
      stateClass: config.stateClass,
      statuses: config.statuses,
      delivered: config.delivered,
      filters: ['regions'],
      failureText: config.failureText,
      // Only region names go to the server, not node ids: 浙江省 and 北京市 chosen give ['regions',
      // ['浙江省', '北京市']].
      queryMap: (state, page) =>
        channelQueryMap(page, [['regions', state.regions.map((region) => region.name)]], state.sort),
      // Repository and failure handler are bound here, so the list itself only passes a map and an
      // abort signal.
      query: (map, signal) => config.query(repository, map, onFailure, signal),
      firstEvent: { type: 'ChannelRequirementChanged' },
      idOf: config.idOf,
    });
    // Wiring comes last because it needs the finished header, panels and list.
    wireTreePanel(this.regions, this.header, REGION_PANEL);
    wireSortPanel(this.sort, this.header, this.list, SORT_PANEL);
  }

  /** Loads the first page; the page calls it once it has mounted. */
  start(): void {
    this.list.start();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  close(): void {
    // Set before the containers close, so code that runs during or after the closing already sees
    // isClosed as true.
    this.#closed = true;
    for (const c of [this.list, this.header, this.sort, this.regions]) c.close();
  }
}

export const hotspotChannelConfig: RegionSortConfig<HotspotSummary> = {
  stateClass: ChannelHotspotState,
  statuses: ChannelHotspotStatus,
  delivered: ChannelHotspotStatus.loaded,
  failureText: HOTSPOT_FAILURE_TEXT,
  query: queryHotspotList,
  idOf: (hotspot) => hotspot.hotspotID,
};

/** The hotspot page's containers. */
export class HotspotChannel extends RegionSortChannel<HotspotSummary> {
  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
    super(hotspotChannelConfig, repository, reference, onFailure);
  }
}
