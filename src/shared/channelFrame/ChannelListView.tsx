import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useContainerState } from '../../lib/hooks';
import { EmptyView, FailureView, LoadingMark } from '../../ui/views';
import type { ChannelFilters, ChannelListContainer, ChannelListState } from './listContainer';
import type { ListItem } from './query';

export const EMPTY_TEXT = '暂无数据';
export const FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重试';
const LONGEST_WAIT_MS = 65_000;

/** Resolves once the list has answered the request just sent (or gave up waiting). */
function settled<T, F extends ChannelFilters>(list: ChannelListContainer<T, F>): Promise<void> {
  return new Promise((resolve) => {
    let sawLoading = false;
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const off = list.subscribe((s: ChannelListState<T, F>) => {
      const busy =
        s.status === list.setup.statuses.loading || s.status === list.setup.statuses.requirementChanged;
      if (busy && !s.hasReachedMax) sawLoading = true;
      else if (sawLoading || !busy) done();
    });
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    if (list.isClosed) done();
  });
}

function Failure({ text, onRetry, inline }: { text: string | null; onRetry: () => void; inline?: boolean }) {
  return (
    <FailureView
      className="channel-list-failure"
      text={text || FAILED_TEXT}
      retryText={RETRY_TEXT}
      onRetry={onRetry}
      inline={inline}
    />
  );
}

interface FooterContext {
  /** The rows' height is known: before that the footer sits near the top and would ask for more at once. */
  readonly ready: boolean;
  readonly failed: boolean;
  readonly error: string | null;
  readonly hasMore: boolean;
  readonly request: (more: boolean) => Promise<void>;
}

// One component for every render, so the footer is not mounted anew each time.
const FOOTER = {
  Footer: ({ context }: { context?: FooterContext }) =>
    !context?.ready ? null : context.failed ? (
      <Failure text={context.error} onRetry={() => void context.request(true)} inline />
    ) : (
      <InfiniteScroll loadMore={() => context.request(true)} hasMore={context.hasMore} threshold={300} />
    ),
};

/**
 * The list of a channel page: pull down for page 0, reach the end for the next
 * page, rows drawn as they scroll into view. Shows a loading state while a
 * first page is coming, "暂无数据" for an empty result, and a failure with "重试".
 */
export function ChannelListView<T, F extends ChannelFilters>({
  list,
  renderRow,
  divider = false,
  rowHeight,
}: {
  list: ChannelListContainer<T, F>;
  renderRow: (item: ListItem<T>, index: number) => ReactNode;
  divider?: boolean;
  /** The usual height of a row: the first screen is drawn at once, without a measuring pass. */
  rowHeight?: number;
}) {
  const state = useContainerState(list);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [ready, setReady] = useState(false);
  // The rows are drawn anew after the list was empty: their height is not known yet.
  if (state.items.length === 0 && ready) setReady(false);
  const { statuses } = list.setup;
  const failed = state.status === statuses.failure;
  const request = (more: boolean) => {
    const answered = settled(list);
    list.add({ type: 'ChannelPageRequested', more });
    return answered;
  };

  let content: ReactNode;
  if (state.items.length === 0) {
    if (failed) content = <Failure text={state.error} onRetry={() => void request(false)} />;
    else if (state.hasReachedMax) content = <EmptyView text={EMPTY_TEXT} />;
    else
      content = (
        <div className="channel-list-loading" aria-busy="true">
          <LoadingMark label="加载中" />
        </div>
      );
  } else if (scroller) {
    content = (
      <Virtuoso
        customScrollParent={scroller}
        defaultItemHeight={rowHeight}
        data={state.items}
        computeItemKey={(i) => i}
        itemContent={(i, item) => (
          <div className={divider ? 'channel-row channel-row-divided' : 'channel-row'} data-index={i}>
            {renderRow(item, i)}
          </div>
        )}
        totalListHeightChanged={(height) => setReady(height > 0)}
        context={{ ready, failed, error: state.error, hasMore: !state.hasReachedMax, request }}
        components={FOOTER}
      />
    );
  }
  return (
    <div
      className="channel-list"
      ref={setScroller}
      data-testid="channel-list"
      data-count={state.items.length}
    >
      <PullToRefresh onRefresh={() => request(false)}>{content}</PullToRefresh>
    </div>
  );
}
