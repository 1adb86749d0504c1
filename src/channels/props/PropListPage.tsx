import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useReferenceData } from '../../pickers/context';
import {
  ChannelListView,
  ChannelPageBody,
  confirmFilter,
  SortPanel,
  sortPanelHeight,
  TreeFilterSheet,
} from '../../shared/channelFrame/views';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { LEASE_PANEL, PROP_TYPE_PANEL, PropChannel, SHEET_LABEL, SORT_PANEL } from './channel';
import { LeaseBuyTypePanel, leasePanelHeight } from './LeaseBuyTypePanel';
import { PropRow } from './PropRow';
import { openPropSheet } from './propSheet';

/** 40 a row and 140 more; 8 rows until the prop types are read. */
export const propTypePanelHeight = (count: number) => 40 * (count < 1 ? 8 : count) + 140;

/** "道具租赁": props for rent or for sale, by lease-or-buy type, prop type and date. */
export default function PropListPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  const navigator = useAppNavigator();
  const channel = useContainer(() => new PropChannel(repository, reference, onFailure));
  useEffect(() => channel.start(), [channel]);
  const header = useContainerState(channel.header);
  const counts = header.counts;
  const panels = [
    {
      height: leasePanelHeight(counts[LEASE_PANEL] ?? 0),
      view: <LeaseBuyTypePanel options={channel.leaseTypes} />,
    },
    {
      height: propTypePanelHeight(counts[PROP_TYPE_PANEL] ?? 0),
      view: (
        <TreeFilterSheet
          options={channel.propTypes}
          onConfirm={(chosen) => confirmFilter(channel.list, channel.header, 'propTypes', chosen)}
        />
      ),
    },
    { height: sortPanelHeight(counts[SORT_PANEL] ?? 0), view: <SortPanel sort={channel.sort} /> },
  ];
  const openSheet = async () => {
    const s = channel.list.state;
    const result = await openPropSheet(reference, s.leaseBuyType, s.propTypes);
    if (result && !channel.isClosed) channel.applySheet(result);
  };
  const onLabelTap = (i: number) => {
    // Ticks left without "确定" go when a panel opens or closes again.
    channel.showListFilters();
    if (i === SHEET_LABEL) void openSheet();
  };
  return (
    <div className="plain-page channel-page" data-page="/channelProp">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        道具租赁
      </NavBar>
      <ChannelPageBody
        header={channel.header}
        panels={panels}
        onLabelTap={onLabelTap}
        list={
          <ChannelListView
            list={channel.list}
            renderRow={(item) => (
              <PropRow item={item.data} onOpen={(id) => void navigator.open('/propHome', id)} />
            )}
          />
        }
      />
    </div>
  );
}
