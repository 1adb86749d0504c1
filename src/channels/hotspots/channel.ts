import type { RepositoryContext } from '../../app/repositoryCall';
import type { RegionNode } from '../../pickers/nodes';
import type { ReferenceData } from '../../pickers/referenceData';
import type { HotspotSummary } from '../../records';
import { ChannelHotspotStatus } from '../../shell/enums';
import { ChannelHotspotState, RegionStateWithoutHot } from '../../shell/states';
import {
  type ChannelFailureHandler,
  ChannelListContainer,
  channelQueryMap,
  FILTER_ICON,
  FilterHeaderContainer,
  SORT_ICON,
  SortContainer,
  TreeFilterContainer,
  wireSortPanel,
  wireTreePanel,
} from '../frame';
import { HOTSPOT_FAILURE_TEXT, queryHotspotList } from './api';

export type HotspotFilters = { readonly regions: readonly RegionNode[] };

export const HOTSPOT_LABELS = [
  { title: '位置区域', icon: FILTER_ICON },
  { title: '排序', icon: SORT_ICON },
] as const;
export const REGION_PANEL = 0;
export const SORT_PANEL = 1;

/** The four containers of the hotspot page, made and wired together, closed together. */
export class HotspotChannel {
  readonly header = new FilterHeaderContainer(HOTSPOT_LABELS, 2);
  readonly sort = new SortContainer();
  readonly regions: TreeFilterContainer<'regions'>;
  readonly list: ChannelListContainer<HotspotSummary, HotspotFilters>;
  #closed = false;

  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
    this.regions = new TreeFilterContainer(reference, {
      name: 'RegionDropDownContainer',
      tree: 'regions',
      stateClass: RegionStateWithoutHot as never,
      single: 'region',
      plural: 'regions',
      hot: false,
    });
    this.list = new ChannelListContainer<HotspotSummary, HotspotFilters>({
      stateClass: ChannelHotspotState,
      statuses: ChannelHotspotStatus,
      delivered: ChannelHotspotStatus.loaded,
      filters: ['regions'],
      failureText: HOTSPOT_FAILURE_TEXT,
      queryMap: (state, page) =>
        channelQueryMap(page, [['regions', state.regions.map((region) => region.name)]], state.sort),
      query: (map, signal) => queryHotspotList(repository, map, onFailure, signal),
      firstEvent: { type: 'ChannelRequirementChanged' },
    });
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
    this.#closed = true;
    for (const c of [this.list, this.header, this.sort, this.regions]) c.close();
  }
}
