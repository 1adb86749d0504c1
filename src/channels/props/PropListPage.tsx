/*
 * Builds the prop page around one `PropChannel`, which the hook returns with the reference data
 * and the row counts. The counts set the panel heights, the panels and the sheet change the
 * channel's filters, and the frame draws the list's items as rows.
 */
import {
  channelSortPanel,
  confirmFilter,
  FilteredChannelPage,
  treeFilterPanel,
  useFilteredChannel,
} from '../../shared/channelFrame';
import { useAppNavigator } from '../../shell/navigation';
import { LEASE_PANEL, PROP_TYPE_PANEL, PropChannel, SHEET_LABEL } from './channel';
import { LeaseBuyTypePanel, leasePanelHeight } from './LeaseBuyTypePanel';
import { PropRow } from './PropRow';
import { openPropSheet } from './propSheet';

/** 40 a row and 140 more; 8 rows until the prop types are read. */
export const propTypePanelHeight = (count: number) => 40 * (count < 1 ? 8 : count) + 140;

/** "道具租赁": props for rent or for sale, by lease-or-buy type, prop type and date. */
export default function PropListPage() {
  const navigator = useAppNavigator();
  const { channel, reference, counts } = useFilteredChannel(
    (repository, reference, onFailure) => new PropChannel(repository, reference, onFailure),
  );
  // The order follows the header: lease type, prop type, sort. A count not known yet is taken as
  // 0, which gives heights of 40 * 4 + 10 = 170 and 40 * 8 + 140 = 460.
  const panels = [
    {
      height: leasePanelHeight(counts[LEASE_PANEL] ?? 0),
      view: <LeaseBuyTypePanel options={channel.leaseTypes} />,
    },
    treeFilterPanel(propTypePanelHeight(counts[PROP_TYPE_PANEL] ?? 0), channel.propTypes, (chosen) =>
      confirmFilter(channel.list, channel.header, 'propTypes', chosen),
    ),
    channelSortPanel(channel.sort, counts),
  ];
  // `openSheet` reads the list's state when it is called, so the sheet starts from the filters in
  // force then.
  return (
    <FilteredChannelPage
      route="/channelProp"
      title="道具租赁"
      channel={channel}
      panels={panels}
      sheetLabel={SHEET_LABEL}
      openSheet={() =>
        openPropSheet(reference, channel.list.state.leaseBuyType, channel.list.state.propTypes)
      }
      renderRow={(item) => <PropRow item={item.data} onOpen={(id) => void navigator.open('/propHome', id)} />}
    />
  );
}
