/**
 * The filter sheet of a channel list: sections of chips over reference trees
 * (the popular nodes, what the user chose beyond them, and "更多" for the full
 * chooser) or over short option lists, and "确定".
 *
 * A channel opens it with
 *   openFilterSheet(
 *     () => new FilterDialogContainer(reference, [{ kind: 'tree', key: 'regions', tree: 'regions', chipsForGiven: true }], { regions }),
 *     [{ kind: 'tree', key: 'regions', title: '举办地', more: RegionChoicerPage }],
 *     (dialog) => ({ regions: dialog.chosen('regions') }),
 *   )
 * and sends the result, when there is one, to its list as a requirement change.
 */

export { openFilterSheet, type SheetSectionView } from './FilterSheet';
export {
  FilterDialogContainer,
  type SheetSectionSpec,
} from './filterDialog';
