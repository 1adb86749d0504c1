/*
 * Shows the presentation list under a header with drop-down panels and one label that opens a
 * separate filter sheet. The channel is made once for the page and started after mounting. Panel
 * choices go to it through confirmPanel, sheet results through applySheet, and the list view
 * redraws from the channel's list.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useReferenceData } from '../../pickers';
import {
  ChannelListView,
  ChannelPageBody,
  channelSortPanel,
  treeFilterPanel,
} from '../../shared/channelFrame';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { FILTER_LABEL, INDUSTRY_PANEL, PresentationChannel } from './channel';
import { openPresentationFilterSheet } from './filterSheet';
import { PresentationRow } from './PresentationRow';
import './presentations.css';

/**
 * Eight industry types give 40 * 8 + 60 = 380, the same height as the region panel; a count of 0
 * leaves 60.
 */
export const PANEL_ROW_HEIGHT = 40;
/** 40 a row of the industry types (at most 8) and 60 more. */
export const industryPanelHeight = (count: number) => PANEL_ROW_HEIGHT * count + 60;
export const REGION_PANEL_HEIGHT = 380;

/** "选品会": selection meetings, order fairs, exhibitions and pop-up shops. */
export default function PresentationListPage() {
  const { repository, platform } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  const navigator = useAppNavigator();
  const channel = useContainer(() => new PresentationChannel(repository, reference, onFailure));
  useEffect(() => channel.start(), [channel]);
  const header = useContainerState(channel.header);
  // Read once per render and handed down, so all rows of a render are compared with the same
  // moment.
  const now = new Date(platform.clock.now());
  const panels = [
    treeFilterPanel(
      industryPanelHeight(header.counts[INDUSTRY_PANEL] ?? 0),
      channel.industryTypes,
      (chosen) => channel.confirmPanel('industryTypes', chosen),
    ),
    treeFilterPanel(REGION_PANEL_HEIGHT, channel.regions, (chosen) =>
      channel.confirmPanel('regions', chosen),
    ),
    channelSortPanel(channel.sort, header.counts),
  ];
  const openSheet = async () => {
    // The sheet starts from the filters the list has applied, not from ticks left unconfirmed in a
    // panel.
    const { industryTypes, regions } = channel.list.state;
    const result = await openPresentationFilterSheet(reference, industryTypes, regions);
    // The user may leave the page while the sheet is open, so the channel can be closed by the
    // time the result arrives. A sheet that gives no result changes nothing.
    if (result && !channel.isClosed) channel.applySheet(result);
  };
  const onLabelTap = (index: number) => {
    // The filter label has no panel behind it; the other labels bring their panel's ticks back in
    // line first.
    if (index === FILTER_LABEL) void openSheet();
    else channel.syncPanel(index);
  };
  // The detail page is not built yet: the navigator says "暂未开放" and the list stays.
  const open = (presentationID: string) => void navigator.open('/presentationHome', presentationID);
  return (
    <div className="plain-page channel-page" data-page="/channelPresentation">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        选品会
      </NavBar>
      <ChannelPageBody
        header={channel.header}
        panels={panels}
        onLabelTap={onLabelTap}
        list={
          <ChannelListView
            list={channel.list}
            renderRow={(item) => <PresentationRow item={item.data} now={now} onOpen={open} />}
          />
        }
      />
    </div>
  );
}
