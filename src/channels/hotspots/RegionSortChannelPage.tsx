import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { ListItem } from '../../shared/channelFrame';
import {
  ChannelListView,
  ChannelPageBody,
  confirmFilter,
  SortPanel,
  sortPanelHeight,
  TreeFilterSheet,
} from '../../shared/channelFrame';
import { useAppNavigator } from '../../shell/navigation';
import { REGION_PANEL, type RegionSortChannel, SORT_PANEL } from './channel';
import '../coverRows.css';
import './hotspots.css';

export const REGION_PANEL_HEIGHT = 380;

/**
 * The page of a list filtered by region and sorted by date: the title bar,
 * the header with the region and sort menus, and the paged list.
 */
export function RegionSortChannelPage<T>({
  route,
  title,
  make,
  rowHeight,
  renderRow,
}: {
  route: string;
  title: string;
  make: () => RegionSortChannel<T>;
  /** The usual height of a row, for the list's first screen. */
  rowHeight: number;
  renderRow: (item: ListItem<T>) => ReactNode;
}) {
  const navigator = useAppNavigator();
  const channel = useContainer(make);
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
  return (
    <div className="plain-page channel-page" data-page={route}>
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {title}
      </NavBar>
      <ChannelPageBody
        header={channel.header}
        panels={panels}
        // Ticks left without "确定" go when the panel opens or closes again.
        onLabelTap={(i) => i === REGION_PANEL && channel.regions.syncTo(channel.list.state.regions)}
        list={<ChannelListView list={channel.list} divider rowHeight={rowHeight} renderRow={renderRow} />}
      />
    </div>
  );
}
