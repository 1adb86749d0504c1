/** The views of the frame; pages import them from here, the containers from the frame's index. */
export { ChannelListView, EMPTY_TEXT, FAILED_TEXT, RETRY_TEXT } from './ChannelListView';
export { ChannelHeaderBar, ChannelPageBody, HEADER_HEIGHT } from './ChannelPageBody';
export { FilteredChannelPage, useFilteredChannel } from './FilteredChannelPage';
export { FlatFilterSheet, TreeFilterSheet } from './FilterSheets';
export { OfferRow, PriceLineView, PublisherSeparator } from './OfferRow';
export { type ChannelPanel, channelSortPanel, treeFilterPanel } from './panels';
export { confirmFilter, confirmSort } from './requirement';
export { SortIcon, SortPanel, sortPanelHeight } from './SortPanel';
