import type { ReferenceData, RegionNode, TreeNode } from '../../pickers';
import { IndustryTypeChoicerPage, RegionChoicerPage } from '../../pickers';
import { FilterDialogContainer, openFilterSheet, type SheetSectionView } from '../filterSheet';
import type { PresentationSheetResult } from './channel';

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
    title: '举办地',
    more: (initial) => RegionChoicerPage(initial as RegionNode[]),
  },
];

/**
 * "筛选": industry types and regions as chips, opened on the list's filters.
 * Resolves with both chosen lists after "确定", nothing when dismissed or when
 * the reference data could not be read.
 */
export function openPresentationFilterSheet(
  reference: ReferenceData,
  industryTypes: readonly TreeNode[],
  regions: readonly RegionNode[],
): Promise<PresentationSheetResult | undefined> {
  return openFilterSheet(
    () =>
      new FilterDialogContainer(
        reference,
        [
          // A chosen industry type beyond the popular ones shows no chip; a region does.
          { kind: 'tree', key: 'industryTypes', tree: 'industryTypes', chipsForGiven: false },
          { kind: 'tree', key: 'regions', tree: 'regions', chipsForGiven: true },
        ],
        { industryTypes, regions },
      ),
    SECTIONS,
    (dialog): PresentationSheetResult => ({
      industryTypes: dialog.chosen<TreeNode>('industryTypes'),
      regions: dialog.chosen<RegionNode>('regions'),
    }),
  );
}
