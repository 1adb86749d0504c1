/*
 * Shows the account's collected items on four swipeable tabs, each a paged list with pull-down
 * reload and loading at the end of the scroll. A table of tabs holds what differs between the
 * kinds: the container to make, the events to send and how an item turns into row parts. One
 * generic pane draws any of them. Each pane makes its own container, renders from that container's
 * state and hands the container up to the page by index. The page keeps those containers in a ref,
 * so that settling on a tab whose list is still empty can ask for its first page again.
 */
import { Button, NavBar, PullToRefresh, Tabs } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { MainRepository } from '../../core/repository';
import { useContainer, useContainerState } from '../../lib/hooks';
import { debugLog } from '../../lib/log';
import type { PriceLine } from '../../shared/channelFrame';
import { OfferRow, PublisherSeparator } from '../../shared/channelFrame';
import { useEndArrival } from '../../shared/endArrival';
import { CollectResourceType } from '../../shared/enums';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { EmptyView, FailureView, LoadingMark, useSwipePages } from '../../ui/views';
import {
  AdvertisementListContainer,
  type CollectedListContainer,
  CooperateListContainer,
  PresentationListContainer,
  SaleListContainer,
} from './lists';
import type {
  CollectedAdvertisementItem,
  CollectedCooperateItem,
  CollectedPresentationItem,
  CollectedSaleItem,
} from './records';
import {
  advertisementInfo,
  advertisementLastLine,
  collectedDatesText,
  cooperateInfo,
  type InfoLine,
  presentationInfo,
  recruitmentLine,
  saleInfo,
  saleLastLine,
} from './texts';
import '../../shared/channelFrame/frame.css';
import './collections.css';

export const EMPTY_COLLECT_TEXT = '暂无收藏';
export const FAILED_TEXT = '查询收藏列表异常';
export const RETRY_TEXT = '重试';
export const NO_MORE_TEXT = '没有更多了';

type DetailRoute = '/presentationHome' | '/cooperateHome' | '/advertisementHome' | '/saleHome';

/**
 * The common shape an item of any kind is reduced to, so that the row component needs no knowledge
 * of the four record types. Everything a record may lack is optional here; a row without an id is
 * still drawn but opens nothing.
 */
interface RowParts {
  readonly id?: string;
  readonly title?: string;
  readonly info: InfoLine;
  readonly tags?: readonly string[];
  readonly last: ReactNode;
  readonly cover?: string;
  readonly coverLogName: string;
}

interface Tab<T> {
  readonly title: string;
  readonly route: DetailRoute;
  /** The kind its detail page collects, as the page's change notices name it. */
  readonly collectType: CollectResourceType;
  /**
   * Making a container already starts its first load, since its constructor adds the first event.
   */
  readonly make: (repository: MainRepository) => CollectedListContainer<T>;
  /** The pull-down and pull-up events of the kind. */
  readonly reload: { type: 'FirstPageRequested' } | { type: 'PageRequested'; append: false };
  /**
   * Two spellings of the same request: "NextPageRequested" and "PageRequested" with append true
   * both load the next page after the same debounce. The pull-down events above differ more, as
   * "FirstPageRequested" runs without the wait and "PageRequested" with append false does not.
   */
  readonly more: { type: 'NextPageRequested' } | { type: 'PageRequested'; append: true };
  readonly row: (item: T, now: Date) => RowParts;
}

/**
 * A priced line is split into label and value so that each gets its own style; any other line is
 * shown as its bare text.
 */
const Price = ({ line }: { line: PriceLine }) =>
  line.kind === 'priced' ? (
    <>
      <span className="offer-price-label">{line.label}</span>
      <span className="offer-price-value">{line.price}</span>
    </>
  ) : (
    line.text
  );

const COVER_LOG = 'AdvertisementListItemCoverView';
const SALE_COVER_LOG = 'SaleListItemAvatarView';

/**
 * The position in this array is the tab's identity throughout the page: the tab key, the swipe
 * slot, the container ref and the test id all use it, so reordering entries moves them all
 * together. Each entry is checked with "satisfies" against its own item type, which a single Tab
 * type for the whole array could not do.
 */
const TABS = [
  {
    title: '选品会',
    route: '/presentationHome',
    collectType: CollectResourceType.presentation,
    make: (r) => new PresentationListContainer(r),
    reload: { type: 'PageRequested', append: false },
    more: { type: 'PageRequested', append: true },
    // The one kind whose row needs the current time, for the text about its begin and end dates.
    row: (item, now) => ({
      id: item.presentationID,
      title: item.presentationTitle,
      info: presentationInfo(item),
      tags: item.tags,
      last: collectedDatesText(item.beginAt, item.endAt, now),
      cover: item.coverMinioUrl,
      coverLogName: COVER_LOG,
    }),
  } satisfies Tab<CollectedPresentationItem>,
  {
    title: '合伙招募',
    route: '/cooperateHome',
    collectType: CollectResourceType.cooperate,
    make: (r) => new CooperateListContainer(r),
    reload: { type: 'FirstPageRequested' },
    more: { type: 'NextPageRequested' },
    // The last line is built from two parts, and the second span is left out when there is no
    // "taken" text.
    row: (item) => {
      const line = recruitmentLine(item);
      return {
        id: item.cooperateID,
        title: item.cooperateTitle,
        info: cooperateInfo(item),
        tags: item.tags,
        last: (
          <>
            <span className="offer-price-value">{line.wanted}</span>
            {line.taken ? <span className="collect-recruited">{line.taken}</span> : null}
          </>
        ),
        cover: item.coverMinioUrl,
        coverLogName: COVER_LOG,
      };
    },
  } satisfies Tab<CollectedCooperateItem>,
  {
    title: '营销推广',
    route: '/advertisementHome',
    collectType: CollectResourceType.advertisement,
    make: (r) => new AdvertisementListContainer(r),
    reload: { type: 'PageRequested', append: false },
    more: { type: 'PageRequested', append: true },
    row: (item) => ({
      id: item.advertisementID,
      title: item.advertisementTitle,
      info: advertisementInfo(item),
      tags: item.tags,
      last: <Price line={advertisementLastLine(item)} />,
      cover: item.coverMinioUrl,
      coverLogName: COVER_LOG,
    }),
  } satisfies Tab<CollectedAdvertisementItem>,
  {
    title: '选品带货',
    route: '/saleHome',
    collectType: CollectResourceType.sale,
    make: (r) => new SaleListContainer(r),
    reload: { type: 'FirstPageRequested' },
    more: { type: 'NextPageRequested' },
    row: (item) => ({
      id: item.saleID,
      title: item.saleTitle,
      info: saleInfo(item),
      tags: item.tags,
      last: <Price line={saleLastLine(item)} />,
      cover: item.coverMinioUrl,
      coverLogName: SALE_COVER_LOG,
    }),
  } satisfies Tab<CollectedSaleItem>,
] as const;

/**
 * Empty tags are dropped before they reach the row, so ['a', ''] shows one tag. An empty last line
 * gives null instead of an empty price box.
 */
function CollectRow({ parts, onOpen }: { parts: RowParts; onOpen: () => void }) {
  const { publisher, separated, fact } = parts.info;
  return (
    <OfferRow
      title={parts.title}
      publisher={
        <>
          {publisher}
          {separated ? <PublisherSeparator /> : null}
          {fact}
        </>
      }
      tags={parts.tags?.filter((t) => t !== '')}
      last={parts.last ? <div className="offer-price">{parts.last}</div> : null}
      cover={parts.cover}
      coverLogName={parts.coverLogName}
      onOpen={onOpen}
    />
  );
}

/** Resolves once the list has answered (or gave up waiting), so the pull indicator can go. */
function settled(list: CollectedListContainer<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const loading = list.member.statuses.loading;
    // The wait ends on the first state that is not loading after a loading one. A debounced reload
    // leaves the old status in place for 300 ms, so a change arriving in that time, such as a
    // removed row, must not count as the answer.
    let saw = false;
    // Uses "off" and "timer", which are declared below. That works because it runs only from the
    // timeout or after two states have come in, loading first.
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const off = list.subscribe((s) => {
      if (s.status === loading) saw = true;
      else if (saw) done();
    });
    // Bounds the wait at 15 seconds. The list's request is not cancelled by this; only the pull
    // indicator stops waiting.
    const timer = setTimeout(done, 15_000);
  });
}

/**
 * Draws one tab for any item type, with the kind's differences coming in through the tab entry.
 */
function CollectPane<T>({
  tab,
  index,
  onMade,
}: {
  tab: Tab<T>;
  index: number;
  onMade: (i: number, c: unknown) => void;
}) {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const list = useContainer(() => tab.make(repository));
  const state = useContainerState(list);
  if (tab.route === '/advertisementHome')
    debugLog(
      `执行到此, AdvertisementListView.BlocBuilder.state.advertisementList.length:${state.items.length}`,
    );
  // Gives the page access to this pane's container, under the tab's index.
  useEffect(() => onMade(index, list), [onMade, index, list]);
  // Kept in state and not in a ref, so that the pane renders again once the element exists and the
  // end watcher receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const more = useCallback(() => list.add(tab.more), [list, tab]);
  useEndArrival(scroller, more);
  const { statuses } = list.member;
  const failed = state.status === statuses.failure;
  // Taken once per render, so that all rows of one pass are worded against the same moment.
  const now = new Date();
  // Subscribes before adding the event, since a first-page event is not debounced and its loading
  // state could otherwise be missed. The returned promise keeps the pull indicator until the list
  // answers.
  const reload = () => {
    const answered = settled(list as CollectedListContainer<unknown>);
    list.add(tab.reload);
    return answered;
  };

  let body: ReactNode;
  // With no rows the order of the checks matters: a failure comes first, then a known end as
  // "nothing collected". What remains, including the state before the first answer, shows as
  // loading.
  if (state.items.length === 0) {
    if (failed)
      body = (
        <FailureView
          className="collect-note"
          text={FAILED_TEXT}
          retryText={RETRY_TEXT}
          onRetry={() => void reload()}
        />
      );
    else if (state.hasReachedMax) body = <EmptyView className="collect-note" text={EMPTY_COLLECT_TEXT} />;
    else
      body = (
        <div className="collect-note" aria-busy="true">
          <LoadingMark />
        </div>
      );
  } else {
    // Once there are rows they stay on screen whatever the status. A failure goes to the footer,
    // where retry asks for the next page and does not reload the first.
    body = (
      <>
        {state.items.map((item, i) => {
          const parts = tab.row(item, now);
          return (
            <CollectRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a collected item may come twice
              key={i}
              parts={parts}
              onOpen={() => {
                if (parts.id) void navigator.push(tab.route, parts.id);
              }}
            />
          );
        })}
        <div className="collect-footer">
          {failed ? (
            <>
              <span>{FAILED_TEXT}</span>
              <Button size="mini" color="primary" fill="none" onClick={more}>
                {RETRY_TEXT}
              </Button>
            </>
          ) : state.hasReachedMax ? (
            NO_MORE_TEXT
          ) : state.status === statuses.loading ? (
            <LoadingMark color="default" />
          ) : null}
        </div>
      </>
    );
  }
  return (
    <div
      className="collect-list"
      ref={setScroller}
      data-testid={`collect-list-${index}`}
      data-count={state.items.length}
    >
      <PullToRefresh onRefresh={reload}>{body}</PullToRefresh>
    </div>
  );
}

/** "/myCollect": the account's collections under "选品会", "合伙招募", "营销推广" and "选品带货". */
export default function MyCollectPage() {
  const navigator = useAppNavigator();
  const containers = useRef<(CollectedListContainer<unknown> | undefined)[]>([]);
  // Stable across renders, because the pane's effect depends on it and would run again with every
  // new function.
  const onMade = useCallback((i: number, c: unknown) => {
    containers.current[i] = c as CollectedListContainer<unknown>;
  }, []);

  // The index last settled on. It starts at 0 because the first tab loads by itself, so settling
  // there at the start is no change.
  const shown = useRef(0);
  const { tab, made, pages, onScroll, choose } = useSwipePages(TABS.length, {
    behavior: 'instant',
    beforeSettle: (index) => {
      if (shown.current === index) return;
      shown.current = index;
      debugLog(`执行到此, _onTabChanged._tabController.index:${index}`);
      // A tab made before that is still empty asks again; a new one asks by itself.
      const list = containers.current[index];
      // A list that failed or ended empty is asked again, while one that is loading is left alone,
      // as first pages run side by side and a second request would go out. "FirstPageRequested"
      // suits all kinds here, since every container handles it.
      if (list && list.state.items.length === 0 && list.state.status !== list.member.statuses.loading)
        list.add({ type: 'FirstPageRequested' });
    },
  });

  // A slot exists for each tab from the start, but its pane is made only once "made" says so. As a
  // pane's container loads on creation, a tab that has not been made costs no request.
  return (
    <div className="plain-page collect-page" data-page="/myCollect">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        我的收藏
      </NavBar>
      <Tabs className="collect-tabs" activeKey={String(tab)} onChange={(key) => choose(Number(key))}>
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className="swipe-pages collect-pages" ref={pages} onScroll={onScroll}>
        {TABS.map((t, i) => (
          <div key={t.route} className="swipe-slot collect-slot" aria-hidden={tab !== i}>
            {made[i] ? <CollectPane tab={t as Tab<unknown>} index={i} onMade={onMade} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
