import { NavBar } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useReferenceData } from '../../pickers';
import type { ListItem } from '../../shared/channelFrame';
import {
  ChannelListView,
  ChannelPageBody,
  confirmFilter,
  FlatFilterSheet,
  SortPanel,
  sortPanelHeight,
  TreeFilterSheet,
} from '../../shared/channelFrame';
import { useAppNavigator } from '../../shell/navigation';
import {
  FILTER_LABEL,
  type OfferChannel,
  REGION_PANEL_HEIGHT,
  SORT_PANEL,
  TYPE_PANEL,
  type TypeOptionsContainer,
  typePanelHeight,
} from './offerChannel';
import { openOfferSheet } from './offerSheet';
import './offers.css';

function TypePanel<T>({ channel }: { channel: OfferChannel<T> }) {
  const types: TypeOptionsContainer = channel.types;
  useContainerState(types);
  return (
    <FlatFilterSheet
      entries={types.entries}
      label={(type) => channel.config.typeText(type)}
      onToggle={(option, value) => types.add({ type: 'TypeOptionChecked', option, value })}
      onConfirm={(chosen) => confirmFilter(channel.list, channel.header, channel.config.typeKey, chosen)}
    />
  );
}

/**
 * The page of an offer channel: the title bar, the header with the type,
 * region and sort menus and "筛选", and the paged list.
 */
export function OfferChannelPage<T>({
  route,
  title,
  make,
  renderRow,
  detailRoute,
}: {
  route: string;
  title: string;
  make: () => OfferChannel<T>;
  /** A row; `open` opens the item's detail page with its id. */
  renderRow: (item: ListItem<T>, open: (id: string) => void) => ReactNode;
  /** The detail page's route; until it is built the navigator says "暂未开放" and the list stays. */
  detailRoute: '/advertisementHome' | '/cooperateHome';
}) {
  const navigator = useAppNavigator();
  const reference = useReferenceData();
  const channel = useContainer(make);
  const open = (id: string) => void navigator.open(detailRoute, id);
  useEffect(() => channel.start(), [channel]);
  const header = useContainerState(channel.header);
  const panels = [
    { height: typePanelHeight(header.counts[TYPE_PANEL] ?? 0), view: <TypePanel channel={channel} /> },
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
        onLabelTap={(i) => {
          // Ticks left without "确定" go when a menu opens or closes again.
          if (i < FILTER_LABEL) channel.syncMenus();
          else if (i === FILTER_LABEL) void openOfferSheet(channel, reference);
        }}
        list={<ChannelListView list={channel.list} divider renderRow={(item) => renderRow(item, open)} />}
      />
    </div>
  );
}
