/*
 * Holds the filters of the presentation list together with the header and the two tree panels that
 * change them. The list's state carries the filters in force, while a panel's ticks count only
 * once they are confirmed. `confirmPanel` moves the ticks of one panel into the list and
 * `applySheet` hands on a sheet result with both filters. `syncPanel` goes the other way and sets
 * a panel from the list.
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import type { ReferenceData, RegionNode, TreeNode } from '../../pickers';
import type { PresentationSummary } from '../../records';
import {
  applyIndustryRegionSheet,
  ChannelContainers,
  type ChannelFailureHandler,
  type ChannelListContainer,
  channelHeader,
  channelLabels,
  confirmFilter,
  FIRST_PANEL,
  type IndustryRegionFilters,
  type IndustryRegionSheetResult,
  industryRegionMenu,
  industryRegionQueryMap,
  SECOND_PANEL,
  SortContainer,
  setUpHeaderList,
  type TreeFilterContainer,
  wireTreePanel,
} from '../../shared/channelFrame';
import { ChannelPresentationStatus } from '../enums';
import { ChannelPresentationState, IndustryTypeState, RegionStateWithoutHot } from '../states';
import { PRESENTATION_FAILURE_TEXT, queryPresentationList } from './api';

export {
  FIRST_PANEL as INDUSTRY_PANEL,
  SHEET_LABEL as FILTER_LABEL,
} from '../../shared/channelFrame';

export type PresentationFilters = IndustryRegionFilters;
export type PresentationSheetResult = IndustryRegionSheetResult;

/**
 * The order matters: the first two labels belong to the trees that the constructor wires to
 * `FIRST_PANEL` and `SECOND_PANEL`.
 */
export const PRESENTATION_LABELS = channelLabels('行业类型', '举办地', '筛选');

/** The five containers of the presentation page, made and wired together, closed together. */
export class PresentationChannel extends ChannelContainers<PresentationSummary, PresentationFilters> {
  readonly list: ChannelListContainer<PresentationSummary, PresentationFilters>;
  readonly header = channelHeader(PRESENTATION_LABELS);
  readonly sort = new SortContainer();
  readonly industryTypes: TreeFilterContainer<'industryTypes'>;
  readonly regions: TreeFilterContainer<'regions'>;

  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
    super();
    // Field initialisers run right after `super()`, so `header` and `sort` already exist on `this`
    // here. The two tree containers are still unset, so nothing run during this call may read
    // them.
    this.list = setUpHeaderList<PresentationSummary, PresentationFilters>(this, repository, onFailure, {
      stateClass: ChannelPresentationState,
      statuses: ChannelPresentationStatus,
      filters: ['industryTypes', 'regions'],
      failureText: PRESENTATION_FAILURE_TEXT,
      queryMap: industryRegionQueryMap,
      query: queryPresentationList,
      firstEvent: { type: 'ChannelRequirementChanged' },
      idOf: (presentation) => presentation.presentationID,
    });
    // `as never` switches off type checking for the state class, so the compiler won't notice one
    // that doesn't fit the key or the `hot` setting beside it.
    this.industryTypes = industryRegionMenu(reference, 'industryTypes', {
      name: 'IndustryTypeContainer',
      stateClass: IndustryTypeState as never,
      hot: true,
    });
    this.regions = industryRegionMenu(reference, 'regions', {
      name: 'RegionDropDownContainer',
      stateClass: RegionStateWithoutHot as never,
      hot: false,
    });
    // Wiring comes last because it needs the finished tree containers. The panel numbers must
    // match those tested in `syncPanel`.
    wireTreePanel(this.industryTypes, this.header, FIRST_PANEL);
    wireTreePanel(this.regions, this.header, SECOND_PANEL);
  }

  /**
   * "确定" of a tree panel: the chosen nodes become that filter alone. With
   * nothing ticked the filter stays, so only the sheet empties a filter.
   */
  confirmPanel(key: keyof PresentationFilters, chosen: readonly TreeNode[] | readonly RegionNode[]): void {
    // An empty choice only completes the header and sends the list nothing: a list filtered by one
    // region is still filtered by it afterwards.
    if (chosen.length === 0) this.header.add({ type: 'FilterHeaderCompleted' });
    else confirmFilter(this.list, this.header, key, chosen);
  }

  /** The sheet's result as a requirement change; the sort stays. The panels then show the list's filters. */
  applySheet(result: PresentationSheetResult): void {
    applyIndustryRegionSheet(this, result);
  }

  /** Sets a panel's ticks from the list's filter, dropping ticks never confirmed. */
  syncPanel(panel: number): void {
    // A number other than these two leaves both trees as they are.
    if (panel === FIRST_PANEL) this.industryTypes.syncTo(this.list.state.industryTypes);
    else if (panel === SECOND_PANEL) this.regions.syncTo(this.list.state.regions);
  }

  /**
   * A container added to the class must be added here by hand too, as nothing collects the fields.
   */
  protected members() {
    return [this.list, this.header, this.sort, this.industryTypes, this.regions];
  }
}
