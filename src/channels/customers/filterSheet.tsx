import type { ReferenceData, RegionNode, TreeNode } from '../../pickers';
import { IndustryTypeChoicerPage, RegionChoicerPage } from '../../pickers';
import { FilterDialogContainer, openFilterSheet, type SheetSectionView } from '../filterSheet';
import type { CustomerSheetResult } from './channel';

const SECTIONS: readonly SheetSectionView[] = [
  {
    kind: 'tree',
    key: 'industryTypes',
    title: '行业类型',
    more: (initial) => IndustryTypeChoicerPage(initial as TreeNode[]),
  },
  {
    kind: 'tree',
    key: 'regions',
    title: '区域',
    more: (initial) => RegionChoicerPage(initial as RegionNode[]),
  },
];

/** The sheet's state over the list's filters. */
export const customerFilterDialog = (
  reference: ReferenceData,
  industryTypes: readonly TreeNode[],
  regions: readonly RegionNode[],
) =>
  new FilterDialogContainer(
    reference,
    [
      // A chosen industry beyond the popular ones shows no chip, yet stays chosen; a region gets one.
      { kind: 'tree', key: 'industryTypes', tree: 'industryTypes', chipsForGiven: false },
      { kind: 'tree', key: 'regions', tree: 'regions', chipsForGiven: true },
    ],
    { industryTypes, regions },
    'CustomerFilterDialogContainer',
  );

/**
 * "筛选": industries and regions as chips, opened on the list's filters.
 * Resolves with both chosen lists after "确定", nothing when swiped away.
 */
export function openCustomerFilterSheet(
  reference: ReferenceData,
  industryTypes: readonly TreeNode[],
  regions: readonly RegionNode[],
): Promise<CustomerSheetResult | undefined> {
  return openFilterSheet(
    () => customerFilterDialog(reference, industryTypes, regions),
    SECTIONS,
    (dialog): CustomerSheetResult => ({
      industryTypes: dialog.chosen<TreeNode>('industryTypes'),
      regions: dialog.chosen<RegionNode>('regions'),
    }),
  );
}
