/*
 * Shows the paged applicants under a header with four titles: the first three pair with drop-down
 * panels and the fourth opens a filter sheet. The page makes one ApplicantsContainer and hands it
 * to the panels, which read its state and send events back; the ticks, the sort arrow and the list
 * redraw from the state that follows. The activity type and region panels send a confirm event
 * before they close, while a sort option closes its panel on the first tap. Pulling down or
 * reaching the end of the scroll box sends further events to the same container.
 */
import { Button, NavBar, PullToRefresh, Tabs } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useContainer, useContainerState } from '../../lib/hooks';
import { ChoicerNodeRow, openApplicantFilterSheet, useReferenceData } from '../../pickers';
import { ASC_ICON, ChannelHeaderBar, DESC_ICON, FILTER_ICON } from '../../shared/channelFrame';
import { useEndArrival } from '../../shared/endArrival';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { activityTypeText } from '../../ui/displayTexts';
import { DropDownController, DropDownPanel, EmptyView, LoadingMark } from '../../ui/views';
import { publisherHome } from '../home/publisherHome';
import { ApplicantCard } from './ApplicantCard';
import {
  APPLICANT_SORT_OPTIONS,
  ApplicantsContainer,
  type ApplicantsState,
  regionSummary,
} from './ApplicantsContainer';
import type { ApplicantRecord } from './records';
import '../../shared/channelFrame/frame.css';
import './applications.css';

/**
 * The order matters: headerLabels reads these by position, and the tap handler treats index 3 as
 * the title that opens the sheet.
 */
export const HEADER_TITLES = ['活动类型', '申请状态', '排序', '筛选'] as const;
/**
 * Fixed, because the number of region rows changes with the open tab, whereas the other two panels
 * derive their height from a row count.
 */
export const REGION_PANEL_HEIGHT = 380;
export const EMPTY_APPLICANTS_TEXT = '暂无申请者';
const ROW = 40;

/** Where a tap on an applicant leads: the profile of the applicant's role. */
function Confirm({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className="applicant-panel-confirm">
      <Button block color="primary" onClick={onConfirm}>
        确定
      </Button>
    </div>
  );
}

/**
 * Rows send their position in `state.activityTypes`, so they must be drawn in exactly that order,
 * without filtering or sorting here. Before the types are there, the fallback list leaves just the
 * confirm button.
 */
function ActivityTypePanel({ list, onDone }: { list: ApplicantsContainer; onDone: () => void }) {
  const state = useContainerState(list);
  return (
    <div>
      {(state.activityTypes ?? []).map((item, i) => (
        <button
          key={item.data}
          type="button"
          aria-pressed={item.checked === true}
          className="applicant-type-row"
          onClick={() => list.add({ type: 'ActivityTypeToggled', index: i })}
        >
          <span>{activityTypeText(item.data)}</span>
          {item.checked === true ? <CheckOutline fontSize={16} /> : null}
        </button>
      ))}
      <Confirm
        onConfirm={() => {
          // The event goes out before the panel closes; closing it any other way sends no
          // confirmation.
          list.add({ type: 'ActivityTypesConfirmed' });
          onDone();
        }}
      />
    </div>
  );
}

/**
 * Draws one level of the region tree at a time: `choice.current` picks the tab, and the tab's key
 * picks the rows from `choice.views`. Ticking, opening a node and changing tab are sent as events,
 * so no selection is held in this component.
 */
function RegionTreePanel({ list, onDone }: { list: ApplicantsContainer; onDone: () => void }) {
  const choice = useContainerState(list).regions;
  if (!choice || choice.items.length === 0) return null;
  const tab = choice.tabs[choice.current];
  // A tab whose rows are not in `views`, or a `current` that matches no tab, gives an empty list
  // instead of an error.
  const rows = tab ? (choice.views[tab.key] ?? []) : [];
  // Tab keys are indexes turned into strings, so `onChange` converts them back to numbers. The row
  // box is keyed by the tab, which makes React rebuild it on a tab change instead of reusing the
  // old rows. A summary is worked out just for rows whose `checked` is undefined.
  return (
    <div className="applicant-region-panel">
      <Tabs
        className="applicant-region-tabs"
        activeKey={String(choice.current)}
        onChange={(key) => list.add({ type: 'RegionTabSelected', index: Number(key) })}
      >
        {choice.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.label} />
        ))}
      </Tabs>
      <div className="applicant-region-rows" key={tab?.key}>
        {rows.map((item) => (
          <ChoicerNodeRow
            key={item.data.id}
            item={{
              ...item,
              detail: item.checked === undefined ? regionSummary(choice, item.data) : undefined,
            }}
            onCheck={(node, value) => list.add({ type: 'RegionChecked', node, value })}
            onOpen={(node) => list.add({ type: 'RegionOpened', node })}
          />
        ))}
      </div>
      <Confirm
        onConfirm={() => {
          list.add({ type: 'RegionsConfirmed' });
          onDone();
        }}
      />
    </div>
  );
}

/**
 * Compares and sends `option.index`, not the position in the array, so the options can be listed
 * in another order without changing what a tap means.
 */
function SortPanel({ list, onDone }: { list: ApplicantsContainer; onDone: () => void }) {
  const state = useContainerState(list);
  return (
    <div>
      {APPLICANT_SORT_OPTIONS.map((option) => (
        <button
          key={option.index}
          type="button"
          aria-pressed={state.sort === option.index}
          className="applicant-sort-row"
          onClick={() => {
            list.add({ type: 'SortTapped', index: option.index });
            onDone();
          }}
        >
          <span>{option.label}</span>
          {state.sort === option.index ? <CheckOutline fontSize={16} /> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * The third title and its arrow come from the state, so they follow the chosen sort; a direction
 * other than 'desc' or 'asc' shows no arrow.
 */
const headerLabels = (state: ApplicantsState) => [
  { title: HEADER_TITLES[0], icon: FILTER_ICON },
  { title: HEADER_TITLES[1], icon: FILTER_ICON },
  {
    title: state.sortHeader.title,
    icon:
      state.sortHeader.direction === 'desc'
        ? DESC_ICON
        : state.sortHeader.direction === 'asc'
          ? ASC_ICON
          : undefined,
  },
  { title: HEADER_TITLES[3] },
];

/** "/applicantToMe": the users who applied to the caller's activities, filtered, sorted and paged. */
export default function ApplicantsPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const navigator = useAppNavigator();
  const onFailure = usePageFailureHandler('ApplicantsPage');
  const list = useContainer(() => new ApplicantsContainer(repository, reference, onFailure));
  const state = useContainerState(list);
  // The initializer function makes the controller once, so the header bar and the panel share the
  // same one across renders.
  const [controller] = useState(() => new DropDownController());
  // The effect does nothing on mount; its cleanup hides the drop-down when the page goes away.
  useEffect(() => () => controller.hide(false), [controller]);
  const close = () => controller.hide();

  // Waits for the container's input before opening the sheet. The four choices come back in a
  // single event, so the container gets them together.
  const openSheet = async () => {
    const input = await list.sheetInput();
    openApplicantFilterSheet({
      ...input,
      onConfirm: (activityTypes, platforms, regions, contentTypes) =>
        list.add({ type: 'FilterSheetApplied', activityTypes, platforms, regions, contentTypes }),
    });
  };
  const open = (item: ApplicantRecord) => {
    // By the applicant's role; an unknown role opens nothing.
    const home = publisherHome(item.applicantType, item.applicantID);
    if (home) void navigator.push(home[0], home[1]);
  };

  // Same order as the first three titles. With 5 activity types the first height is 40 * 5 + 60 =
  // 260; before they are loaded it is 60.
  const panels = [
    {
      height: ROW * (state.activityTypes?.length ?? 0) + 60,
      view: <ActivityTypePanel list={list} onDone={close} />,
    },
    { height: REGION_PANEL_HEIGHT, view: <RegionTreePanel list={list} onDone={close} /> },
    { height: ROW * APPLICANT_SORT_OPTIONS.length, view: <SortPanel list={list} onDone={close} /> },
  ];
  // Merges "no list yet" with "empty list" for drawing. The empty text below tests `state.items`
  // itself, because an undefined list must not be announced as having no applicants.
  const items = state.items ?? [];
  // Held in state rather than in a ref object, so that attaching the element causes a render:
  // Virtuoso is left out on the first pass and added once its scroll parent exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEndArrival(
    scroller,
    useCallback(() => list.add({ type: 'ApplicantsMoreRequested' }), [list]),
  );
  // The spinner stays until the list has answered.
  const refresh = () =>
    new Promise<void>((resolve) => {
      list.add({ type: 'ApplicantsRefreshed' });
      // Without this exit the promise would wait for a later state change that may not come, and
      // the spinner would stay.
      if (!list.state.loading) return resolve();
      const off = list.subscribe((s) => {
        if (!s.loading) {
          // Unsubscribes at the first state that is no longer loading, so repeated pulls don't
          // pile up listeners.
          off();
          resolve();
        }
      });
    });

  return (
    <div className="plain-page channel-page" data-page="/applicantToMe">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        申请者列表
      </NavBar>
      <div className="channel-body">
        <ChannelHeaderBar
          labels={headerLabels(state)}
          controller={controller}
          panels={panels.length}
          onLabelTap={(i) => {
            // Index 3 has no entry in `panels`; it opens the sheet instead of dropping a panel.
            if (i === 3) void openSheet();
          }}
        />
        <div className="channel-list-area">
          <div
            className="applicant-list"
            ref={setScroller}
            data-testid="applicant-list"
            data-count={items.length}
          >
            <PullToRefresh onRefresh={refresh}>
              {state.items?.length === 0 && !state.loading ? (
                <EmptyView text={EMPTY_APPLICANTS_TEXT} />
              ) : null}
              {items.length === 0 && state.loading ? (
                <div className="apply-pane-note" aria-busy="true">
                  <LoadingMark />
                </div>
              ) : null}
              {scroller ? (
                <Virtuoso
                  customScrollParent={scroller}
                  data={items}
                  defaultItemHeight={100}
                  computeItemKey={(i, item) => item.applyID ?? i}
                  itemContent={(_, item) => (
                    <div className="applicant-row">
                      <ApplicantCard item={item} onTap={open} />
                    </div>
                  )}
                />
              ) : null}
            </PullToRefresh>
          </div>
        </div>
        <DropDownPanel controller={controller} menus={panels} />
      </div>
    </div>
  );
}
