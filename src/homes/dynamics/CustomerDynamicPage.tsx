/*
 * Shows two paged lists, dynamics and resources, under tabs in the title bar. The view owns one
 * container per tab and hands the active one to a shared list component, which turns its state
 * into a loading mark, a failure, an empty text or virtual rows. Pulling, scrolling near the end
 * and the retry buttons go back to the container as load events. The containers outlive a tab
 * switch, so loaded rows are still there on return.
 */
import { NavBar, PullToRefresh, Tabs } from 'antd-mobile';
import { type ReactNode, type UIEvent, useCallback, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useContainer, useContainerState } from '../../lib/hooks';
import { elementNearEnd } from '../../lib/paging';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { EmptyView, FailureView } from '../../ui/views';
import {
  DynamicListContainer,
  type OwnerListContainer,
  type OwnerListState,
  ResourceListContainer,
} from './containers';
import { DynamicRow, ResourceRow } from './DynamicRows';
import './dynamics.css';
import { LoadingMark } from '../../ui/views';

/**
 * The tab texts double as the tab keys, so the two must stay different from each other.
 */
export const DYNAMIC_TAB = '动态';
export const RESOURCE_TAB = '客户';
export const DYNAMIC_EMPTY_TEXT = '暂无动态';
export const RESOURCE_EMPTY_TEXT = '暂无客户';
const RETRY_TEXT = '重试';
const FAILED_TEXT = '加载失败';
/**
 * Upper bound for the pull-to-refresh mark, in case the list never reports the end of a load.
 */
const LONGEST_WAIT_MS = 65_000;

/** Resolves once the list has finished the load just asked for (or gave up waiting). */
function settled<T>(list: OwnerListContainer<T>): Promise<void> {
  return new Promise((resolve) => {
    // Reads `off` and `timer`, so it must not run before both are assigned below.
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    // Rows, an empty page and a failure all clear isLoading, so each of them resolves the promise;
    // it never rejects.
    const off = list.subscribe((s) => {
      if (!s.isLoading) done();
    });
    const timer = setTimeout(done, LONGEST_WAIT_MS);
  });
}

/**
 * Handed to the footer through Virtuoso's context. That lets Footer stay a module-level component;
 * one defined inside OwnerList would be a new component type on each render and would remount.
 */
interface ListContext<T> {
  readonly list: OwnerListContainer<T>;
  readonly state: OwnerListState<number, T>;
}

function Footer<T>({ context }: { context?: ListContext<T> }) {
  // Virtuoso types the context as optional, but OwnerList sets it wherever it uses this footer.
  const { list, state } = context as ListContext<T>;
  if (list.failed)
    return (
      <FailureView
        className="owner-list-footer"
        text={FAILED_TEXT}
        retryText={RETRY_TEXT}
        onRetry={() => list.add({ type: 'LoadNextPage' })}
        inline
      />
    );
  return state.isLoading ? (
    <div className="owner-list-footer" aria-busy="true">
      <LoadingMark />
    </div>
  ) : null;
}

/** One tab's list: the first page's loading, its empty state, a failure with "重试", then the rows. */
function OwnerList<T>({
  list,
  empty,
  renderRow,
  testId,
}: {
  list: OwnerListContainer<T>;
  empty: string;
  renderRow: (item: T) => ReactNode;
  testId: string;
}) {
  const state = useContainerState(list);
  // Kept in state and not in a ref: Virtuoso needs the element itself, and setting state brings
  // the second render in which it is known.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const refresh = () => {
    // Subscribes before the event is added, so the end of a quick load is not missed.
    const answered = settled(list);
    list.add({ type: 'LoadFirstPage' });
    return answered;
  };
  let content: ReactNode;
  // Without rows, a failure comes first, then loading, then the empty text. Status 0 is the
  // initial state before a load has begun and counts as loading, so the empty text does not flash.
  // An empty page leaves the status as it was and clears isLoading, which is why isLoading is
  // tested here.
  if (state.items.length === 0) {
    if (list.failed)
      content = (
        <FailureView
          className="owner-list-failure"
          text={FAILED_TEXT}
          retryText={RETRY_TEXT}
          onRetry={() => list.add({ type: 'LoadFirstPage' })}
        />
      );
    else if (state.isLoading || state.status === 0)
      content = (
        <div className="owner-list-loading" aria-busy="true">
          <LoadingMark label="加载中" />
        </div>
      );
    else content = <EmptyView className="list-empty" text={empty} />;
  } else if (scroller) {
    content = (
      <Virtuoso
        customScrollParent={scroller}
        data={state.items}
        defaultItemHeight={108}
        itemContent={(_i, item) => renderRow(item)}
        endReached={() => list.add({ type: 'LoadNextPage' })}
        context={{ list, state }}
        components={{ Footer: Footer as () => ReactNode }}
      />
    );
  }
  // Every scroll near the end asks again: the list has no end, and after an empty
  // page the virtual list's own end signal does not come back (its length is the same).
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Scroll events come in bursts; the container drops the ones that arrive while a load is
    // running.
    if (elementNearEnd(event.currentTarget)) list.add({ type: 'LoadNextPage' });
  };
  return (
    <div
      className="owner-list"
      ref={setScroller}
      onScroll={onScroll}
      data-testid={testId}
      data-count={state.items.length}
    >
      <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh>
    </div>
  );
}

/**
 * "/customerDynamic": the account's dynamics and the users in its resource
 * library, under the tabs "动态" and "客户" in the title bar. As the root page's
 * second tab it has no back arrow.
 */
export function CustomerDynamicView({ onBack }: { onBack?: () => void }) {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const dynamics = useContainer(() => {
    const made = new DynamicListContainer(repository);
    made.add({ type: 'LoadFirstPage' });
    return made;
  });
  // The resources are asked for when their tab is first shown.
  const resources = useContainer(() => new ResourceListContainer(repository));
  const [tab, setTab] = useState(DYNAMIC_TAB);
  // Read once per render, so the rows drawn together judge "today" against the same moment.
  const now = useServices().timers.clock.now();
  const open = useCallback((name: string, id: string) => void navigator.open(name, id), [navigator]);

  // A tab with rows is shown as it is. One without rows, be it new, empty or failed, asks for its
  // first page again, so switching tabs also works as a retry.
  const change = (key: string) => {
    setTab(key);
    if (key === RESOURCE_TAB) {
      if (resources.state.items.length === 0) resources.add({ type: 'LoadFirstPage' });
    } else if (dynamics.state.items.length === 0) dynamics.add({ type: 'LoadFirstPage' });
  };

  return (
    <div className="customer-dynamic" data-page="/customerDynamic">
      <NavBar
        className="customer-dynamic-bar"
        back={onBack ? '' : null}
        backIcon={onBack ? undefined : null}
        onBack={onBack}
      >
        <Tabs className="customer-dynamic-tabs" activeKey={tab} onChange={change} stretch>
          <Tabs.Tab key={DYNAMIC_TAB} title={DYNAMIC_TAB} />
          <Tabs.Tab key={RESOURCE_TAB} title={RESOURCE_TAB} />
        </Tabs>
      </NavBar>
      <div className="customer-dynamic-body">
        {tab === DYNAMIC_TAB ? (
          <OwnerList
            key="dynamics"
            list={dynamics}
            empty={DYNAMIC_EMPTY_TEXT}
            testId="dynamic-list"
            renderRow={(item) => <DynamicRow item={item} now={now} onOpen={open} />}
          />
        ) : (
          <OwnerList
            key="resources"
            list={resources}
            empty={RESOURCE_EMPTY_TEXT}
            testId="resource-list"
            renderRow={(item) => <ResourceRow item={item} onOpen={open} />}
          />
        )}
      </div>
    </div>
  );
}

/** Tab 1 of the root page. */
export default function CustomerDynamicChannelPage() {
  return <CustomerDynamicView />;
}
