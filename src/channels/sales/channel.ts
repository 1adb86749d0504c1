/*
 * Ties the sale list to its two filters and its sort. A confirmed panel or sheet becomes a
 * `ChannelRequirementChanged` event on the list, whose state `saleQueryMap` turns into the query
 * of a page. The list's state is the reference for what is filtered; the two panel containers hold
 * only ticks, which `syncTo` brings back in line with it. Panel sizes flow the other way, from the
 * filter containers to the header.
 */
import type { SalePlatform } from '../../core/enums';
import type { RepositoryContext } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { trace } from '../../lib/log';
import type { ReferenceData, TreeNode } from '../../pickers';
import type { SaleSummary } from '../../records';
import {
  ChannelContainers,
  type ChannelFailureHandler,
  type ChannelListContainer,
  type ChannelListState,
  channelHeader,
  channelLabels,
  channelQueryMap,
  FIRST_PANEL,
  SECOND_PANEL,
  SortContainer,
  setUpHeaderList,
  TreeFilterContainer,
  wireTreePanel,
} from '../../shared/channelFrame';
import { ChannelSaleStatus, EPlatformStatus } from '../enums';
import { ChannelSaleState, ProductCategoryState } from '../states';
import { querySaleList, SALE_FAILURE_TEXT } from './api';
import { EPlatformContainer, inPlatformOrder, platformValueName } from './platforms';

export type SaleFilters = {
  /**
   * Whole nodes are kept although the query sends only their names, because the panel and the
   * sheet are filled from these nodes again.
   */
  readonly productCategories: readonly TreeNode[];
  /**
   * May stand in any order: the query and the panel comparison both sort it. Tiktok ticked before
   * douyin is still sent as douyin, tiktok.
   */
  readonly salePlatforms: readonly SalePlatform[];
};

export {
  FIRST_PANEL as CATEGORY_PANEL,
  SECOND_PANEL as PLATFORM_PANEL,
  SHEET_LABEL,
} from '../../shared/channelFrame';

/**
 * The label order matches the panel indexes: FIRST_PANEL is the category and SECOND_PANEL the
 * platform.
 */
export const SALE_LABELS = channelLabels('产品类型', '带货平台', '筛选');

/** The query of one page: the categories' names, then the platforms' value names in their order. */
export const saleQueryMap = (state: ChannelListState<SaleSummary, SaleFilters>, page: number): QueryMap =>
  channelQueryMap(
    page,
    [
      ['categories', state.productCategories.map((c) => c.name)],
      ['salePlatforms', inPlatformOrder(state.salePlatforms).map(platformValueName)],
    ],
    state.sort,
  );

const made = (step: string, container: string) => trace(`ChannelSalePage ${step} ${container}`);

/** The containers of the sale page, made in the page's order and wired together, closed together. */
export class SaleChannel extends ChannelContainers<SaleSummary, SaleFilters> {
  readonly sort: SortContainer;
  readonly platforms: EPlatformContainer;
  readonly categories: TreeFilterContainer<'productCategories'>;
  readonly header = channelHeader(SALE_LABELS);
  readonly list: ChannelListContainer<SaleSummary, SaleFilters>;

  /**
   * `header` is a field initializer, so it exists as soon as `super()` returns, before the
   * containers below are made.
   */
  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
    super();
    made('before', 'SortContainer');
    this.sort = new SortContainer();
    made('made', 'SortContainer');
    made('started', 'SortContainer');
    made('before', 'EPlatformContainer');
    this.platforms = new EPlatformContainer();
    made('made', 'EPlatformContainer');
    made('started', 'EPlatformContainer');
    made('before', 'ProductCategoryDropDownContainer');
    this.categories = new TreeFilterContainer(reference, {
      name: 'ProductCategoryDropDownContainer',
      tree: 'productCategories',
      stateClass: ProductCategoryState as never,
      single: 'productCategory',
      plural: 'productCategories',
      hot: true,
    });
    made('made', 'ProductCategoryDropDownContainer');
    made('started', 'ProductCategoryDropDownContainer');
    // Receives `this` while `list` itself is still unset. Sort, platforms, categories and header
    // are already in place, so this call has to stay after them.
    this.list = setUpHeaderList<SaleSummary, SaleFilters>(this, repository, onFailure, {
      stateClass: ChannelSaleState,
      statuses: ChannelSaleStatus,
      filters: ['productCategories', 'salePlatforms'],
      failureText: SALE_FAILURE_TEXT,
      queryMap: saleQueryMap,
      query: querySaleList,
      firstEvent: { type: 'ChannelRequirementChanged' },
      // The field that identifies a sale, the same one `querySaleList` names.
      idOf: (sale) => sale.saleID,
    });
    wireTreePanel(this.categories, this.header, FIRST_PANEL);
    this.platforms.subscribe((state) => {
      // Only the loaded options set the panel's size. Ticks emit `changed` and leave the number of
      // platforms as it was, so they are passed over.
      if (state.status === EPlatformStatus.success)
        this.header.add({ type: 'PanelSizeChanged', panel: SECOND_PANEL, n: state.eplatforms.length });
    });
  }

  /** The sheet's result as a requirement change of both filters; the sort stays, the panels follow. */
  applySheet(result: SaleFilters): void {
    // Copies, so the list's state and the panels do not share arrays with the sheet's result.
    const productCategories = [...result.productCategories];
    const salePlatforms = [...result.salePlatforms];
    // Both filters travel in one event, so the list sees one change of requirement instead of two
    // with a half-updated state between them.
    this.list.add({ type: 'ChannelRequirementChanged', filters: { productCategories, salePlatforms } });
    // The panels get the new values directly, so they do not depend on the list having handled the
    // event yet.
    this.categories.syncTo(productCategories);
    this.platforms.syncTo(salePlatforms);
  }

  /** The panels show the list's filters again (after the filter sheet, or ticks left without "确定"). */
  showListFilters(): void {
    this.categories.syncTo(this.list.state.productCategories);
    this.platforms.syncTo(this.list.state.salePlatforms);
  }

  /**
   * A container added to this class belongs here too, since this is the list the base class gets.
   */
  protected members() {
    return [this.sort, this.platforms, this.categories, this.header, this.list];
  }
}
