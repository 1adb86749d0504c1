import type { ReferenceData, RegionNode } from '../../pickers';
import { RegionChoicerPage } from '../../pickers';
import { FilterDialogContainer, openFilterSheet } from '../filterSheet';
import type { OfferChannel } from './offerChannel';

/**
 * "筛选": the types and the regions as chips, opened on the list's filters;
 * "确定" hands both to the list at once, a swipe or a tap beside the sheet nothing.
 */
export async function openOfferSheet<T>(channel: OfferChannel<T>, reference: ReferenceData): Promise<void> {
  const { config } = channel;
  const { typeKey } = config;
  const { types, regions } = channel.filters;
  const result = await openFilterSheet(
    () =>
      new FilterDialogContainer(
        reference,
        [
          { kind: 'options', key: typeKey, options: config.types as never[], same: (a, b) => a === b },
          // A current region that no chip shows gets one, selected.
          { kind: 'tree', key: 'regions', tree: 'regions', chipsForGiven: true },
        ],
        { [typeKey]: types, regions },
      ),
    [
      {
        kind: 'options',
        key: typeKey,
        title: config.sheetTypeTitle,
        label: (t: number) => config.typeText(t),
      },
      {
        kind: 'tree',
        key: 'regions',
        title: config.sheetRegionTitle,
        more: (initial) => RegionChoicerPage(initial as RegionNode[]),
      },
    ],
    (dialog) => ({ types: dialog.chosen<number>(typeKey), regions: dialog.chosen<RegionNode>('regions') }),
  );
  if (result && !channel.isClosed) channel.applySheet(result);
}
