/*
 * Builds the customer directory's state from shared channel parts: a header, a sort, two tree
 * menus and the list. The menus hold ticks that may still be unconfirmed, while the list's state
 * holds the confirmed filters and is what queries are built from. Confirming in a menu or applying
 * the sheet changes the list; syncMenus copies the other way, from the list back to the menus. The
 * base class gets all the containers through members().
 */
import type { RepositoryContext } from '../../core/repositoryCall';
import type { ReferenceData } from '../../pickers';
import type { CustomerSummary } from '../../records';
import {
  applyIndustryRegionSheet,
  ChannelContainers,
  type ChannelFailureHandler,
  type ChannelListContainer,
  channelHeader,
  channelLabels,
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
import { CustomerListStatus } from '../enums';
import { CustomerListState, IndustryTypeState, RegionState } from '../states';
import { CUSTOMER_FAILURE_TEXT, queryCustomerList } from './api';

export {
  FIRST_PANEL as INDUSTRY_PANEL,
  SHEET_LABEL as FILTER_LABEL,
} from '../../shared/channelFrame';

export type CustomerFilters = IndustryRegionFilters;
export type CustomerSheetResult = IndustryRegionSheetResult;

export const CUSTOMER_LABELS = channelLabels('所属行业', '位置区域', '筛选');

/** The five containers of the customer directory, made and wired together, closed together. */
export class CustomerChannel extends ChannelContainers<CustomerSummary, CustomerFilters> {
  /**
   * Initialised as a field, which runs straight after super(). Header and sort therefore exist by
   * the time the constructor body hands this to setUpHeaderList and wires the menus.
   */
  readonly header = channelHeader(CUSTOMER_LABELS);
  readonly sort = new SortContainer();
  readonly industryTypes: TreeFilterContainer<'industryTypes'>;
  readonly regions: TreeFilterContainer<'regions'>;
  readonly list: ChannelListContainer<CustomerSummary, CustomerFilters>;

  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
    super();
    // Both menus keep a shortlist of the hot and the ticked nodes.
    this.industryTypes = industryRegionMenu(reference, 'industryTypes', {
      name: 'IndustryDropDownContainer',
      stateClass: IndustryTypeState as never,
      hot: true,
    });
    this.regions = industryRegionMenu(reference, 'regions', {
      name: 'RegionDropDownContainer',
      stateClass: RegionState as never,
      hot: true,
    });
    // The whole channel is passed in, so its header and sort have to be set before this call. The
    // filters named here are the two the menus edit, and firstEvent is the event that brings the
    // first page.
    this.list = setUpHeaderList<CustomerSummary, CustomerFilters>(this, repository, onFailure, {
      stateClass: CustomerListState,
      statuses: CustomerListStatus,
      filters: ['industryTypes', 'regions'],
      failureText: CUSTOMER_FAILURE_TEXT,
      queryMap: industryRegionQueryMap,
      query: queryCustomerList,
      firstEvent: { type: 'ChannelRequirementChanged' },
      idOf: (customer) => customer.customerID,
    });
    // Ties each menu to its panel position in the header. Swapping the two positions would put the
    // industries' figures on the regions' label, and the reverse.
    wireTreePanel(this.industryTypes, this.header, FIRST_PANEL);
    wireTreePanel(this.regions, this.header, SECOND_PANEL);
  }

  /** The sheet's result as one requirement change; the sort stays, and the menus then show it. */
  applySheet(result: CustomerSheetResult): void {
    // Both filters go in together, so the list queries once and not once per filter.
    applyIndustryRegionSheet(this, result);
  }

  /** Drops ticks left without "确定" when a menu opens. */
  syncMenus(): void {
    // The list's state is the reference: if C1 was ticked but never confirmed, the list still
    // holds no industries and the tick goes. Confirmed choices stay ticked.
    this.industryTypes.syncTo(this.list.state.industryTypes);
    this.regions.syncTo(this.list.state.regions);
  }

  /**
   * A container added to this channel has to be listed here as well, or it would not be closed
   * with the others.
   */
  protected members() {
    return [this.list, this.header, this.sort, this.industryTypes, this.regions];
  }
}
