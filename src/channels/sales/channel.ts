import type { SalePlatform } from '../../core/enums';
import type { RepositoryContext } from '../../core/repositoryCall';
import type { QueryMap } from '../../core/request';
import { trace } from '../../lib/log';
import type { TreeNode } from '../../pickers/nodes';
import type { ReferenceData } from '../../pickers/referenceData';
import type { SaleSummary } from '../../records';
import {
  type ChannelFailureHandler,
  ChannelListContainer,
  type ChannelListState,
  channelQueryMap,
  FILTER_ICON,
  FilterHeaderContainer,
  SORT_ICON,
  SortContainer,
  TreeFilterContainer,
  wireSortPanel,
  wireTreePanel,
} from '../../shared/channelFrame';
import { ChannelSaleStatus, EPlatformStatus } from '../../shell/enums';
import { ChannelSaleState, ProductCategoryState } from '../../shell/states';
import { querySaleList, SALE_FAILURE_TEXT } from './api';
import { EPlatformContainer, inPlatformOrder, platformValueName } from './platforms';

export type SaleFilters = {
  readonly productCategories: readonly TreeNode[];
  readonly salePlatforms: readonly SalePlatform[];
};

export const SALE_LABELS = [
  { title: '产品类型', icon: FILTER_ICON },
  { title: '带货平台', icon: FILTER_ICON },
  { title: '排序', icon: SORT_ICON },
  { title: '筛选' },
] as const;
export const CATEGORY_PANEL = 0;
export const PLATFORM_PANEL = 1;
export const SORT_PANEL = 2;
/** The label past the panels: it opens the filter sheet. */
export const SHEET_LABEL = 3;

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
export class SaleChannel {
  readonly sort: SortContainer;
  readonly platforms: EPlatformContainer;
  readonly categories: TreeFilterContainer<'productCategories'>;
  readonly header = new FilterHeaderContainer(SALE_LABELS, 3);
  readonly list: ChannelListContainer<SaleSummary, SaleFilters>;

  constructor(repository: RepositoryContext, reference: ReferenceData, onFailure: ChannelFailureHandler) {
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
    this.list = new ChannelListContainer<SaleSummary, SaleFilters>({
      stateClass: ChannelSaleState,
      statuses: ChannelSaleStatus,
      delivered: ChannelSaleStatus.success,
      filters: ['productCategories', 'salePlatforms'],
      failureText: SALE_FAILURE_TEXT,
      queryMap: saleQueryMap,
      query: (map, signal) => querySaleList(repository, map, onFailure, signal),
      firstEvent: { type: 'ChannelRequirementChanged' },
    });
    wireTreePanel(this.categories, this.header, CATEGORY_PANEL);
    wireSortPanel(this.sort, this.header, this.list, SORT_PANEL);
    this.platforms.subscribe((state) => {
      if (state.status === EPlatformStatus.success)
        this.header.add({ type: 'PanelSizeChanged', panel: PLATFORM_PANEL, n: state.eplatforms.length });
    });
  }

  /** Loads the first page; the page calls it once it has mounted. */
  start(): void {
    this.list.start();
  }

  /** The sheet's result as a requirement change of both filters; the sort stays, the panels follow. */
  applySheet(result: SaleFilters): void {
    const productCategories = [...result.productCategories];
    const salePlatforms = [...result.salePlatforms];
    this.list.add({ type: 'ChannelRequirementChanged', filters: { productCategories, salePlatforms } });
    this.categories.syncTo(productCategories);
    this.platforms.syncTo(salePlatforms);
  }

  /** The panels show the list's filters again (after the filter sheet, or ticks left without "确定"). */
  showListFilters(): void {
    this.categories.syncTo(this.list.state.productCategories);
    this.platforms.syncTo(this.list.state.salePlatforms);
  }

  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  close(): void {
    this.#closed = true;
    for (const c of [this.sort, this.platforms, this.categories, this.header, this.list]) c.close();
  }
}
