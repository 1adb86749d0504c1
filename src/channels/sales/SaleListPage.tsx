import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useReferenceData } from '../../pickers/context';
import {
  ChannelListView,
  ChannelPageBody,
  confirmFilter,
  FlatFilterSheet,
  SortPanel,
  sortPanelHeight,
  TreeFilterSheet,
} from '../../shared/channelFrame/views';
import { platformLabel } from '../../shell/displayTexts';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { CATEGORY_PANEL, PLATFORM_PANEL, SaleChannel, SHEET_LABEL, SORT_PANEL } from './channel';
import { SaleRow } from './SaleRow';
import { openSaleSheet } from './saleSheet';

/** 40 a category and 60 more, nothing before they are read. */
export const categoryPanelHeight = (count: number) => 40 * count + 60;
/** 40 a platform and 60 more; 4 rows until the count is known. */
export const platformPanelHeight = (count: number) => 40 * (count < 1 ? 4 : count) + 60;

/** "选品带货": goods offered to talents for selling, by product category, platform and date. */
export default function SaleListPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  const navigator = useAppNavigator();
  const channel = useContainer(() => new SaleChannel(repository, reference, onFailure));
  useEffect(() => channel.start(), [channel]);
  const header = useContainerState(channel.header);
  const platforms = useContainerState(channel.platforms);
  const counts = header.counts;
  const panels = [
    {
      height: categoryPanelHeight(counts[CATEGORY_PANEL] ?? 0),
      view: (
        <TreeFilterSheet
          options={channel.categories}
          onConfirm={(chosen) => confirmFilter(channel.list, channel.header, 'productCategories', chosen)}
        />
      ),
    },
    {
      height: platformPanelHeight(counts[PLATFORM_PANEL] ?? 0),
      view: (
        <FlatFilterSheet
          entries={platforms.eplatforms}
          label={(p) => platformLabel(p)}
          onToggle={(platform, value) => channel.platforms.add({ type: 'EPlatformChecked', platform, value })}
          onConfirm={(chosen) => confirmFilter(channel.list, channel.header, 'salePlatforms', chosen)}
        />
      ),
    },
    { height: sortPanelHeight(counts[SORT_PANEL] ?? 0), view: <SortPanel sort={channel.sort} /> },
  ];
  const openSheet = async () => {
    const s = channel.list.state;
    const result = await openSaleSheet(reference, s.productCategories, s.salePlatforms);
    if (result && !channel.isClosed) channel.applySheet(result);
  };
  const onLabelTap = (i: number) => {
    // Ticks left without "确定" go when a panel opens or closes again.
    channel.showListFilters();
    if (i === SHEET_LABEL) void openSheet();
  };
  return (
    <div className="plain-page channel-page" data-page="/channelSale">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        选品带货
      </NavBar>
      <ChannelPageBody
        header={channel.header}
        panels={panels}
        onLabelTap={onLabelTap}
        list={
          <ChannelListView
            list={channel.list}
            renderRow={(item) => (
              <SaleRow item={item.data} onOpen={(id) => void navigator.open('/saleHome', id)} />
            )}
          />
        }
      />
    </div>
  );
}
