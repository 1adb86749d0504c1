import type { RepositoryContext } from '../../core/repositoryCall';
import type { RegionNode, TreeNode } from '../../pickers/nodes';
import type { ReferenceData } from '../../pickers/referenceData';
import type { PresentationSummary } from '../../records';
import {
  ChannelContainers,
  type ChannelFailureHandler,
  type ChannelListContainer,
  channelQueryMap,
  confirmFilter,
  FILTER_ICON,
  FilterHeaderContainer,
  SORT_ICON,
  SortContainer,
  setUpChannelList,
  TreeFilterContainer,
  wireTreePanel,
} from '../../shared/channelFrame';
import { ChannelPresentationStatus } from '../enums';
import { ChannelPresentationState, IndustryTypeState, RegionStateWithoutHot } from '../states';
import { PRESENTATION_FAILURE_TEXT, queryPresentationList } from './api';

export type PresentationFilters = {
  readonly industryTypes: readonly TreeNode[];
  readonly regions: readonly RegionNode[];
};

export const PRESENTATION_LABELS = [
  { title: '行业类型', icon: FILTER_ICON },
  { title: '举办地', icon: FILTER_ICON },
  { title: '排序', icon: SORT_ICON },
  { title: '筛选' },
] as const;
export const INDUSTRY_PANEL = 0;
export const REGION_PANEL = 1;
export const SORT_PANEL = 2;
/** The label past the panels: it opens the filter sheet. */
export const FILTER_LABEL = 3;

/** What the filter sheet hands back; a missing key keeps that filter. */
export interface PresentationSheetResult {
  readonly industryTypes?: readonly TreeNode[];
  readonly regions?: readonly RegionNode[];
}

/** The five containers of the presentation page, made and wired together, closed together. */
export class PresentationChannel extends ChannelContainers<PresentationSummary, PresentationFilters> {
  readonly list: ChannelListContainer<PresentationSummary, PresentationFilters>;
  readonly header = new FilterHeaderContainer(PRESENTATION_LABELS, 3);
  readonly sort = new SortContainer();
  readonly industryTypes: TreeFilterContainer<'industryTypes'>;
  readonly regions: TreeFilterContainer<'regions'>;

  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
    super();
    this.list = setUpChannelList<PresentationSummary, PresentationFilters>(
      { repository, onFailure, header: this.header, sort: this.sort, sortPanel: SORT_PANEL },
      {
        stateClass: ChannelPresentationState,
        statuses: ChannelPresentationStatus,
        filters: ['industryTypes', 'regions'],
        failureText: PRESENTATION_FAILURE_TEXT,
        queryMap: (state, page) =>
          channelQueryMap(
            page,
            [
              ['industryTypes', state.industryTypes.map((node) => node.name)],
              ['regions', state.regions.map((region) => region.name)],
            ],
            state.sort,
          ),
        query: queryPresentationList,
        firstEvent: { type: 'ChannelRequirementChanged' },
        idOf: (presentation) => presentation.presentationID,
      },
    );
    this.industryTypes = new TreeFilterContainer(reference, {
      name: 'IndustryTypeContainer',
      tree: 'industryTypes',
      stateClass: IndustryTypeState as never,
      single: 'industryType',
      plural: 'industryTypes',
      hot: true,
    });
    this.regions = new TreeFilterContainer(reference, {
      name: 'RegionDropDownContainer',
      tree: 'regions',
      stateClass: RegionStateWithoutHot as never,
      single: 'region',
      plural: 'regions',
      hot: false,
    });
    wireTreePanel(this.industryTypes, this.header, INDUSTRY_PANEL);
    wireTreePanel(this.regions, this.header, REGION_PANEL);
  }

  /**
   * "确定" of a tree panel: the chosen nodes become that filter alone. With
   * nothing ticked the filter stays, so only the sheet empties a filter.
   */
  confirmPanel(key: keyof PresentationFilters, chosen: readonly TreeNode[] | readonly RegionNode[]): void {
    if (chosen.length === 0) this.header.add({ type: 'FilterHeaderCompleted' });
    else confirmFilter(this.list, this.header, key, chosen);
  }

  /** The sheet's result as a requirement change; the sort stays. The panels then show the list's filters. */
  applySheet(result: PresentationSheetResult): void {
    const industryTypes = result.industryTypes ? [...result.industryTypes] : undefined;
    const regions = result.regions ? [...result.regions] : undefined;
    this.list.add({ type: 'ChannelRequirementChanged', filters: { industryTypes, regions } });
    this.industryTypes.syncTo(industryTypes ?? this.list.state.industryTypes);
    this.regions.syncTo(regions ?? this.list.state.regions);
  }

  /** Sets a panel's ticks from the list's filter, dropping ticks never confirmed. */
  syncPanel(panel: number): void {
    if (panel === INDUSTRY_PANEL) this.industryTypes.syncTo(this.list.state.industryTypes);
    else if (panel === REGION_PANEL) this.regions.syncTo(this.list.state.regions);
  }

  protected members() {
    return [this.list, this.header, this.sort, this.industryTypes, this.regions];
  }
}
