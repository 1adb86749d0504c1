import type { ReferenceData, TreeNode } from '../../pickers';
import { PropTypeChoicerPage } from '../../pickers';
import type { ActionSheetItem } from '../../ui/views';
import {
  FilterDialogContainer,
  openFilterSheet,
  type SheetSectionSpec,
  type SheetSectionView,
} from '../filterSheet';
import { LEASE_BUY_TYPES, leaseChoice, NO_LEASE_BUY_TYPE } from './leaseBuyTypes';

/** What the "综合" sheet hands back: always both filters, so an empty choice clears both. */
export interface PropSheetResult {
  readonly leaseBuyType: ActionSheetItem;
  readonly propTypes: readonly TreeNode[];
}

const SECTIONS: readonly SheetSectionSpec[] = [
  {
    kind: 'options',
    key: 'leaseBuyTypes',
    options: LEASE_BUY_TYPES as never,
    same: ((a: ActionSheetItem, b: ActionSheetItem) => a.index === b.index) as never,
    single: true,
  },
  { kind: 'tree', key: 'propTypes', tree: 'propTypes', chipsForGiven: true },
];

const VIEWS: readonly SheetSectionView[] = [
  {
    kind: 'options',
    key: 'leaseBuyTypes',
    title: '租购类型',
    label: ((o: ActionSheetItem) => o.title) as never,
  },
  {
    kind: 'tree',
    key: 'propTypes',
    title: '道具类型',
    more: (initial) => PropTypeChoicerPage(initial as TreeNode[]),
  },
];

/** The sheet's state at its opening: the list's lease-or-buy type and prop types. */
export const propSheetDialog = (
  reference: ReferenceData,
  leaseBuyType: ActionSheetItem | null,
  propTypes: readonly TreeNode[],
) => {
  const lease = leaseChoice(leaseBuyType);
  return new FilterDialogContainer(reference, SECTIONS, { leaseBuyTypes: lease ? [lease] : [], propTypes });
};

export const propSheetResult = (dialog: FilterDialogContainer): PropSheetResult => ({
  leaseBuyType: dialog.chosen<ActionSheetItem>('leaseBuyTypes')[0] ?? NO_LEASE_BUY_TYPE,
  propTypes: dialog.chosen<TreeNode>('propTypes'),
});

/** Opens the "综合" sheet; nothing when it is dismissed or its file could not be read. */
export const openPropSheet = (
  reference: ReferenceData,
  leaseBuyType: ActionSheetItem | null,
  propTypes: readonly TreeNode[],
) => openFilterSheet(() => propSheetDialog(reference, leaseBuyType, propTypes), VIEWS, propSheetResult);
