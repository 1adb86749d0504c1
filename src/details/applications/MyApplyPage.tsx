/*
 * Shows the user's applications in swipeable tabs, each backed by its own list container. The
 * swipe hook decides which tabs have been made and which is current; a pane loads when it is shown
 * empty, asks for more at its scroll end and draws the cards. Taps are passed up to the page,
 * which opens the detail route.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useContainer, useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { useEndArrival } from '../../shared/endArrival';
import { ApplyItemType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { EmptyView, FailureView, LoadingMark, useSwipePages } from '../../ui/views';
import { ApplyItemCard } from './ApplyItemCard';
import { ApplicationFailure } from './api';
import { APPLY_LIST_CONTAINERS, APPLY_LISTS, ApplyListStatus } from './applyLists';
import type { ApplyListItem } from './records';
import './applications.css';

export const EMPTY_APPLY_TEXT = '暂无申请记录';

/** One tab's list: made the first time its tab shows, kept (with its scroll) while the page lives. */
function ApplyListPane({
  index,
  shown,
  onTap,
}: {
  /**
   * Picks the container class from APPLY_LIST_CONTAINERS, while the tabs are drawn from
   * APPLY_LISTS, so both must keep the same order.
   */
  index: number;
  shown: boolean;
  onTap: (item: ApplyListItem) => void;
}) {
  const { repository } = useServices();
  const list = useContainer(() => new APPLY_LIST_CONTAINERS[index]!(repository));
  const state = useContainerState(list);

  // Back on a tab whose list is still empty: ask for its first page again.
  useEffect(() => {
    // This also starts the very first load. It reads `list.state` and not the rendered `state`,
    // which keeps the items out of the dependencies: otherwise a list that is truly empty would be
    // requested again after every answer.
    if (shown && list.state.items.length === 0 && !list.state.busy) list.add({ type: 'ApplyListStarted' });
  }, [shown, list]);
  useEffect(
    () =>
      list.subscribe((s) => {
        // The toast matters when a later page fails: with items on screen the failure view below
        // is not drawn.
        if (s.status === ApplyListStatus.failure) showToast(ApplicationFailure.myApplyList);
      }),
    [list],
  );

  // Null while the list is empty, because the scroll box isn't rendered then; attaching it
  // triggers the render that adds Virtuoso.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEndArrival(
    scroller,
    useCallback(() => list.add({ type: 'ApplyListNextPage' }), [list]),
  );
  if (state.items.length === 0) {
    // The order decides what is seen: busy wins over an earlier failure, and the "no applications"
    // text needs a status other than `empty`, so it doesn't flash before loading has begun.
    return (
      <div className="apply-pane-note" data-testid={`apply-list-${index}`} data-count={0}>
        {state.busy ? (
          <LoadingMark />
        ) : state.status === ApplyListStatus.failure ? (
          <FailureView
            text={ApplicationFailure.myApplyList}
            onRetry={() => list.add({ type: 'ApplyListStarted' })}
          />
        ) : state.status !== ApplyListStatus.empty ? (
          <EmptyView text={EMPTY_APPLY_TEXT} />
        ) : null}
      </div>
    );
  }
  // Rows are keyed by `applyID`, with the position as a substitute when it is missing, so React
  // can match the cards again as pages are added.
  return (
    <div
      className="apply-list"
      ref={setScroller}
      data-testid={`apply-list-${index}`}
      data-count={state.items.length}
    >
      {scroller ? (
        <Virtuoso
          customScrollParent={scroller}
          data={state.items}
          defaultItemHeight={120}
          computeItemKey={(i, item) => item.applyID ?? i}
          itemContent={(_, item) => <ApplyItemCard item={item} onTap={onTap} />}
        />
      ) : null}
    </div>
  );
}

/** "/myApply": the user's applications under "全部", "审核中", "已审核" and "已驳回". */
export default function MyApplyPage() {
  const navigator = useAppNavigator();
  // A list is made when its tab settles, so a swipe across two tabs loads only the last.
  const { tab, made, pages, onScroll, choose } = useSwipePages(APPLY_LISTS.length, { behavior: 'smooth' });
  // An item without an ID is still traced but opens nothing. A missing item type is looked up as
  // -1 and logged as blank.
  const open = (item: ApplyListItem) => {
    trace(`_onApplyItemTap.applyItemType.name:${ApplyItemType[item.applyItemType ?? -1] ?? ''}`);
    if (item.applyID) void navigator.push('/applyDetail', item.applyID);
  };

  // Every tab has a slot from the start so that the swipe positions line up, but a pane is mounted
  // only once `made` is set for its index. Slots other than the current one are hidden from
  // assistive technology.
  return (
    <div className="plain-page apply-page" data-page="/myApply">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        <Tabs className="apply-tabs" activeKey={String(tab)} onChange={(key) => choose(Number(key))}>
          {APPLY_LISTS.map((kind, i) => (
            <Tabs.Tab key={String(i)} title={kind.tab} />
          ))}
        </Tabs>
      </NavBar>
      <div className="swipe-pages apply-pages" ref={pages} onScroll={onScroll}>
        {APPLY_LISTS.map((kind, i) => (
          <div key={kind.name} className="swipe-slot apply-page-slot" aria-hidden={tab !== i}>
            {made[i] ? <ApplyListPane index={i} shown={tab === i} onTap={open} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
