/*
 * Builds a SaleChannel through `useFilteredChannel` and hands it to `FilteredChannelPage` with
 * three panels: category, platform and sort. A tick in the platform panel only sends an event to
 * the platforms container; the list's filters change when the panel's choice goes through
 * `confirmFilter`. The filter sheet starts from the filters held by the list, so ticks that were
 * not confirmed do not reach it.
 */
import { useContainerState } from '../../lib/hooks';
import {
  channelSortPanel,
  confirmFilter,
  FilteredChannelPage,
  FlatFilterSheet,
  treeFilterPanel,
  useFilteredChannel,
} from '../../shared/channelFrame';
import { useAppNavigator } from '../../shell/navigation';
import { platformLabel } from '../../ui/displayTexts';
import { CATEGORY_PANEL, PLATFORM_PANEL, SaleChannel, SHEET_LABEL } from './channel';
import { SaleRow } from './SaleRow';
import { openSaleSheet } from './saleSheet';

/** 40 a category and 60 more, nothing before they are read. */
export const categoryPanelHeight = (count: number) => 40 * count + 60;
/** 40 a platform and 60 more; 4 rows until the count is known. */
export const platformPanelHeight = (count: number) => 40 * (count < 1 ? 4 : count) + 60;

/** "选品带货": goods offered to talents for selling, by product category, platform and date. */
export default function SaleListPage() {
  const navigator = useAppNavigator();
  const { channel, reference, counts } = useFilteredChannel(
    (repository, reference, onFailure) => new SaleChannel(repository, reference, onFailure),
  );
  const platforms = useContainerState(channel.platforms);
  // The order follows the header labels: CATEGORY_PANEL's count sizes the first panel and
  // PLATFORM_PANEL's the second. A missing count is read as 0, which gives the category panel 60
  // and the platform panel 4 rows, 40 * 4 + 60 = 220; the five platforms give 260.
  const panels = [
    treeFilterPanel(categoryPanelHeight(counts[CATEGORY_PANEL] ?? 0), channel.categories, (chosen) =>
      confirmFilter(channel.list, channel.header, 'productCategories', chosen),
    ),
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
    channelSortPanel(channel.sort, counts),
  ];
  return (
    <FilteredChannelPage
      route="/channelSale"
      title="选品带货"
      channel={channel}
      panels={panels}
      sheetLabel={SHEET_LABEL}
      openSheet={() =>
        openSaleSheet(reference, channel.list.state.productCategories, channel.list.state.salePlatforms)
      }
      renderRow={(item) => <SaleRow item={item.data} onOpen={(id) => void navigator.open('/saleHome', id)} />}
    />
  );
}
