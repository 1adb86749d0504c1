import type { SalePlatform } from '../../core/enums';
import type { ReferenceData, TreeNode } from '../../pickers';
import { ProductCategoryChoicerPage } from '../../pickers';
import { salePlatformName } from '../../ui/displayTexts';
import {
  FilterDialogContainer,
  openFilterSheet,
  type SheetSectionSpec,
  type SheetSectionView,
} from '../filterSheet';
import { inPlatformOrder, SALE_PLATFORMS } from './platforms';

/** What the "筛选" sheet hands back: both filters, empty lists clearing them. */
export interface SaleSheetResult {
  readonly productCategories: readonly TreeNode[];
  readonly salePlatforms: readonly SalePlatform[];
}

const SECTIONS: readonly SheetSectionSpec[] = [
  // A chosen category that is not popular stays chosen without a chip of its own.
  { kind: 'tree', key: 'productCategories', tree: 'productCategories', chipsForGiven: false },
  {
    kind: 'options',
    key: 'salePlatforms',
    options: SALE_PLATFORMS as never,
    same: ((a: SalePlatform, b: SalePlatform) => a === b) as never,
  },
];

const VIEWS: readonly SheetSectionView[] = [
  {
    kind: 'tree',
    key: 'productCategories',
    title: '产品类型',
    more: (initial) => ProductCategoryChoicerPage(initial as TreeNode[]),
  },
  {
    kind: 'options',
    key: 'salePlatforms',
    title: '带货平台',
    label: ((p: SalePlatform) => salePlatformName(p)) as never,
  },
];

export const saleSheetDialog = (
  reference: ReferenceData,
  productCategories: readonly TreeNode[],
  salePlatforms: readonly SalePlatform[],
) => new FilterDialogContainer(reference, SECTIONS, { productCategories, salePlatforms });

export const saleSheetResult = (dialog: FilterDialogContainer): SaleSheetResult => ({
  productCategories: dialog.chosen<TreeNode>('productCategories'),
  salePlatforms: inPlatformOrder(dialog.chosen<SalePlatform>('salePlatforms')),
});

/** Opens the "筛选" sheet; nothing when it is dismissed or its file could not be read. */
export const openSaleSheet = (
  reference: ReferenceData,
  productCategories: readonly TreeNode[],
  salePlatforms: readonly SalePlatform[],
) =>
  openFilterSheet(() => saleSheetDialog(reference, productCategories, salePlatforms), VIEWS, saleSheetResult);
