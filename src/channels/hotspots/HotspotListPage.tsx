import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useReferenceData } from '../../pickers/context';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import {
  ChannelListView,
  ChannelPageBody,
  confirmFilter,
  SortPanel,
  sortPanelHeight,
  TreeFilterSheet,
} from '../frame/views';
import { HotspotChannel, REGION_PANEL, SORT_PANEL } from './channel';
import { HotspotRow } from './HotspotRow';
import './hotspots.css';

export const REGION_PANEL_HEIGHT = 380;
/** 80 of text, 10 above and below, the divider. */
const HOTSPOT_ROW_HEIGHT = 101;

/** "探店打卡": shops and factories to visit, by region and date. */
export default function HotspotListPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  const navigator = useAppNavigator();
  const channel = useContainer(() => new HotspotChannel(repository, reference, onFailure));
  useEffect(() => channel.start(), [channel]);
  const header = useContainerState(channel.header);
  const panels = [
    {
      height: REGION_PANEL_HEIGHT,
      view: (
        <TreeFilterSheet
          options={channel.regions}
          onConfirm={(chosen) => confirmFilter(channel.list, channel.header, 'regions', chosen)}
        />
      ),
    },
    { height: sortPanelHeight(header.counts[SORT_PANEL] ?? 0), view: <SortPanel sort={channel.sort} /> },
  ];
  // No page shows one hotspot yet: the navigator says "暂未开放" and the list stays.
  const open = (hotspotID: string) => void navigator.open('/hotspothome', hotspotID);
  return (
    <div className="plain-page channel-page" data-page="/channelHotSpot">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        探店打卡
      </NavBar>
      <ChannelPageBody
        header={channel.header}
        panels={panels}
        // Ticks left without "确定" go when the panel opens or closes again.
        onLabelTap={(i) => i === REGION_PANEL && channel.regions.syncTo(channel.list.state.regions)}
        list={
          <ChannelListView
            list={channel.list}
            divider
            rowHeight={HOTSPOT_ROW_HEIGHT}
            renderRow={(item) => <HotspotRow item={item.data} onOpen={open} />}
          />
        }
      />
    </div>
  );
}
