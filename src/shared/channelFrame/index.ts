/**
 * The frame every channel list plugs into: one list container, the filter
 * header and sort containers, the page query and the page body.
 *
 * Plugging in a channel:
 * 1. State: give the channel's class in `shell/states.ts` its filter fields and
 *    `channelSortField`, with `copyClearsError: true`
 *    (`channelListStateClass('ChannelSaleState', ChannelSaleStatus, { productCategories: [], eplatforms: [], ...channelSortField }, { copyClearsError: true })`).
 * 2. Query: in the channel's `api.ts`,
 *    `export const querySaleList = channelQuery('/sale/get/querysalelist', 'saleList', saleSummaryRecord, '查询需求异常', 'saleID');`
 *    It adds "visitorID" last and tells rows, the end and a failed answer apart.
 * 3. List: `new ChannelListContainer({ stateClass, statuses: ChannelSaleStatus, delivered: ChannelSaleStatus.success,
 *    filters: ['productCategories', 'eplatforms'], failureText, firstEvent: { type: 'ChannelRequirementChanged' },
 *    queryMap: (s, page) => channelQueryMap(page, [['productCategories', names(s.productCategories)], ...], s.sort),
 *    query: (map, signal) => querySaleList(repository, map, onFailure, signal) })`, with `onFailure` the page's
 *    plain failure handler. The page calls `list.start()` once mounted (an effect), which sends `firstEvent`.
 *    Page requests are debounced 300 ms; a newer request of either kind drops the running one.
 * 4. Header and sort: `new FilterHeaderContainer(labels, panelCount)` and `new SortContainer()`; both emit every
 *    state, and each completed header state closes the drop-down.
 * 5. Panels: on "确定" a filter panel calls `confirmFilter(list, header, 'regions', chosen)`, the sort panel
 *    `confirmSort`: nothing is sent when the choice is unchanged, none ticked clears the filter, and the
 *    drop-down closes.
 */

// The views.
export { ChannelListView } from './ChannelListView';
export { ChannelHeaderBar, ChannelPageBody } from './ChannelPageBody';
export * from './channelSet';
export * from './channelSetUp';
export { FilteredChannelPage, useFilteredChannel } from './FilteredChannelPage';
export { FlatFilterSheet, TreeFilterSheet } from './FilterSheets';
export * from './header';
export * from './listContainer';
export { OfferRow, PublisherSeparator } from './OfferRow';
export { channelSortPanel, treeFilterPanel } from './panels';
export { FROM_MARK, type PriceLine, plainLine, pricedLine } from './priceLine';
export * from './query';
export * from './requirement';
export { SortPanel, sortPanelHeight } from './SortPanel';
export * from './treeFilter';
