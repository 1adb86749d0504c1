/** The views of the frame; pages import them from here, the containers from the frame's index. */
export { ChannelListView } from './ChannelListView';
export { ChannelHeaderBar, ChannelPageBody } from './ChannelPageBody';
export { FilteredChannelPage, useFilteredChannel } from './FilteredChannelPage';
export { FlatFilterSheet, TreeFilterSheet } from './FilterSheets';
export { OfferRow, PublisherSeparator } from './OfferRow';
export { channelSortPanel, treeFilterPanel } from './panels';
export { confirmFilter } from './requirement';
export { SortPanel, sortPanelHeight } from './SortPanel';
