import type { RepositoryContext } from '../../core/repositoryCall';
import type { RegionNode, TreeNode } from '../../pickers/nodes';
import type { ReferenceData } from '../../pickers/referenceData';
import type { CustomerSummary } from '../../records';
import {
  ChannelContainers,
  type ChannelFailureHandler,
  type ChannelListContainer,
  channelQueryMap,
  FILTER_ICON,
  FilterHeaderContainer,
  SORT_ICON,
  SortContainer,
  setUpChannelList,
  TreeFilterContainer,
  wireTreePanel,
} from '../../shared/channelFrame';
import { CustomerListStatus } from '../enums';
import { CustomerListState, IndustryTypeState, RegionState } from '../states';
import { CUSTOMER_FAILURE_TEXT, queryCustomerList } from './api';

export type CustomerFilters = {
  readonly industryTypes: readonly TreeNode[];
  readonly regions: readonly RegionNode[];
};

export const CUSTOMER_LABELS = [
  { title: '所属行业', icon: FILTER_ICON },
  { title: '位置区域', icon: FILTER_ICON },
  { title: '排序', icon: SORT_ICON },
  { title: '筛选' },
] as const;
export const INDUSTRY_PANEL = 0;
export const REGION_PANEL = 1;
export const SORT_PANEL = 2;
/** The label past the panels: it opens the filter sheet. */
export const FILTER_LABEL = 3;

/** What the filter sheet hands back; a missing key keeps that filter. */
export interface CustomerSheetResult {
  readonly industryTypes?: readonly TreeNode[];
  readonly regions?: readonly RegionNode[];
}

/** The five containers of the customer directory, made and wired together, closed together. */
export class CustomerChannel extends ChannelContainers<CustomerSummary, CustomerFilters> {
  readonly header = new FilterHeaderContainer(CUSTOMER_LABELS, 3);
  readonly sort = new SortContainer();
  readonly industryTypes: TreeFilterContainer<'industryTypes'>;
  readonly regions: TreeFilterContainer<'regions'>;
  readonly list: ChannelListContainer<CustomerSummary, CustomerFilters>;

  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
    super();
    // Both menus keep a shortlist of the hot and the ticked nodes.
    this.industryTypes = new TreeFilterContainer(reference, {
      name: 'IndustryDropDownContainer',
      tree: 'industryTypes',
      stateClass: IndustryTypeState as never,
      single: 'industryType',
      plural: 'industryTypes',
      hot: true,
    });
    this.regions = new TreeFilterContainer(reference, {
      name: 'RegionDropDownContainer',
      tree: 'regions',
      stateClass: RegionState as never,
      single: 'region',
      plural: 'regions',
      hot: true,
    });
    this.list = setUpChannelList<CustomerSummary, CustomerFilters>(
      { repository, onFailure, header: this.header, sort: this.sort, sortPanel: SORT_PANEL },
      {
        stateClass: CustomerListState,
        statuses: CustomerListStatus,
        filters: ['industryTypes', 'regions'],
        failureText: CUSTOMER_FAILURE_TEXT,
        // Nodes go by their names, never their codes or ids.
        queryMap: (state, page) =>
          channelQueryMap(
            page,
            [
              ['industryTypes', state.industryTypes.map((node) => node.name)],
              ['regions', state.regions.map((region) => region.name)],
            ],
            state.sort,
          ),
        query: queryCustomerList,
        firstEvent: { type: 'ChannelRequirementChanged' },
        idOf: (customer) => customer.customerID,
      },
    );
    wireTreePanel(this.industryTypes, this.header, INDUSTRY_PANEL);
    wireTreePanel(this.regions, this.header, REGION_PANEL);
  }

  /** The sheet's result as one requirement change; the sort stays, and the menus then show it. */
  applySheet(result: CustomerSheetResult): void {
    const industryTypes = result.industryTypes ? [...result.industryTypes] : undefined;
    const regions = result.regions ? [...result.regions] : undefined;
    this.list.add({ type: 'ChannelRequirementChanged', filters: { industryTypes, regions } });
    this.industryTypes.syncTo(industryTypes ?? this.list.state.industryTypes);
    this.regions.syncTo(regions ?? this.list.state.regions);
  }

  /** Drops ticks left without "确定" when a menu opens. */
  syncMenus(): void {
    this.industryTypes.syncTo(this.list.state.industryTypes);
    this.regions.syncTo(this.list.state.regions);
  }

  protected members() {
    return [this.list, this.header, this.sort, this.industryTypes, this.regions];
  }
}
