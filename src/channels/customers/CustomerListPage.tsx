/*
 * Shows the customer directory: a header with three drop-down panels and a filter sheet above a
 * list of cards. The page holds no filter state of its own; it builds one CustomerChannel and
 * passes the channel's containers to the shared frame. A confirmed choice goes from a panel or the
 * sheet to the channel's list, which queries again, and the header state comes back to size the
 * panels.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useReferenceData } from '../../pickers';
import {
  ChannelListView,
  ChannelPageBody,
  channelSortPanel,
  confirmFilter,
  treeFilterPanel,
} from '../../shared/channelFrame';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { typePanelHeight } from '../advertisements/offerChannel';
import { CustomerCard } from './CustomerCard';
import { CustomerChannel, FILTER_LABEL, INDUSTRY_PANEL } from './channel';
import { openCustomerFilterSheet } from './filterSheet';
import './customers.css';

/**
 * A fixed height, unlike the industry panel, whose height follows the number of entries.
 */
export const REGION_PANEL_HEIGHT = 380;
/** Name, city line and brief in their padding, and the divider. */
const CUSTOMER_CARD_HEIGHT = 94;

/** "客户": the directory of brands, merchants and shops. */
export default function CustomerListPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  const navigator = useAppNavigator();
  const channel = useContainer(() => new CustomerChannel(repository, reference, onFailure));
  // Loading starts in an effect, after rendering, and depends on the channel alone, so a re-render
  // caused by a header change does not start it again.
  useEffect(() => channel.start(), [channel]);
  // Subscribes the page to the header: the counts change as reference data and ticks come in, and
  // the panel heights have to follow.
  const header = useContainerState(channel.header);
  // The order is that of the header's counts: industries, regions, sort. Reordering the panels
  // means reordering labels and counts too, or a label would open the wrong menu.
  const panels = [
    treeFilterPanel(typePanelHeight(header.counts[INDUSTRY_PANEL] ?? 0), channel.industryTypes, (chosen) =>
      confirmFilter(channel.list, channel.header, 'industryTypes', chosen),
    ),
    treeFilterPanel(REGION_PANEL_HEIGHT, channel.regions, (chosen) =>
      confirmFilter(channel.list, channel.header, 'regions', chosen),
    ),
    channelSortPanel(channel.sort, header.counts),
  ];
  const openSheet = async () => {
    // Read at the moment of the tap and from the list, so the sheet opens with the confirmed
    // filters and not with ticks still pending in a menu.
    const { industryTypes, regions } = channel.list.state;
    const result = await openCustomerFilterSheet(reference, industryTypes, regions);
    // No result leaves the filters as they are. The page may have gone while the sheet was open,
    // so a closed channel must not receive the change.
    if (result && !channel.isClosed) channel.applySheet(result);
  };
  const open = (userID: string) => void navigator.open('/customerHome', userID);
  return (
    <div className="plain-page channel-page" data-page="/channelCustomer">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        客户
      </NavBar>
      <ChannelPageBody
        header={channel.header}
        panels={panels}
        onLabelTap={(i) => {
          // Ticks left without "确定" go when a menu opens or closes again.
          if (i < FILTER_LABEL) channel.syncMenus();
          else if (i === FILTER_LABEL) void openSheet();
        }}
        list={
          <ChannelListView
            list={channel.list}
            divider
            rowHeight={CUSTOMER_CARD_HEIGHT}
            renderRow={(item) => <CustomerCard item={item.data} onOpen={open} />}
          />
        }
      />
    </div>
  );
}
