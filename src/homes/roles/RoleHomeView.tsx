import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import type { EUserType } from '../../core/enums';
import { useContainer, useContainerState } from '../../lib/hooks';
import { Later, useLater } from '../../lib/later';
import { debugLog } from '../../lib/log';
import { onResourceChange } from '../../lib/resourceChanges';
import { toggleCardFollow } from '../../shared/follow';
import { RoleBanner } from '../../shared/homes';
import { usePageFailureHandler } from '../../shell/feedback';
import { useGlobals } from '../../shell/globals';
import { useAppNavigator, usePage } from '../../shell/navigation';
import { useRejectedPrompt } from '../../shell/root';
import { useServices } from '../../shell/services';
import { firstContentShown } from '../../ui/overlays';
import { LaterEmptyView, LaterFailureView, LoadingMark, statePictures } from '../../ui/views';
import { type FeedLoader, type FeedState, HomeFeed } from './feed';
import { type CardKind, type FeedCard, UserCard } from './UserCard';
import './roles.css';

export const FEED_EMPTY_TEXT = '暂无推荐';
export const FEED_FAILED_TEXT = '加载失败';
export const FEED_RETRY_TEXT = '重试';
export const FEED_END_TEXT = '没有更多了';

// The first cards are drawn plainly, as many as fill a screen; the virtualiser, the pull-down and
// the pictures of the empty and failure views load after them, so the first screen waits for none
// of their code.
const laterParts = new Later(() => {
  firstContentShown();
  return Promise.all([import('../laterParts'), statePictures.fetch()]);
});
const PLAIN_CARDS = 8;

export type RoleHomeName = 'HomeCustomerPage' | 'HomeMcnPage' | 'HomeOtherPage';

export interface RoleHomeConfig {
  readonly name: RoleHomeName;
  readonly role: EUserType.customer | EUserType.mcn | EUserType.other;
  /** The roles "/search" looks among. */
  readonly searchRoles: readonly number[];
  /** Who the feed recommends, and the profile page a card opens. */
  readonly kind: CardKind;
  readonly cardRoute: '/talentHome' | '/customerHome';
  /** Cards on white (the customer home) or on the page's grey. */
  readonly whiteCards: boolean;
  readonly load: FeedLoader<FeedCard>;
}

function Footer({ context }: { context?: { feed: HomeFeed<FeedCard> } }) {
  const feed = (context as { feed: HomeFeed<FeedCard> }).feed;
  const state = useContainerState(feed);
  if (state.failed)
    return (
      <LaterFailureView
        className="role-feed-footer"
        text={FEED_FAILED_TEXT}
        retryText={FEED_RETRY_TEXT}
        onRetry={() => void feed.retry()}
        inline={state.items.length > 0}
      />
    );
  if (state.loading || !state.answered)
    return (
      <div className="role-feed-footer" aria-busy="true">
        <LoadingMark />
      </div>
    );
  if (state.items.length === 0) return <LaterEmptyView className="role-feed-empty" text={FEED_EMPTY_TEXT} />;
  if (state.ended) return <div className="role-feed-footer">{FEED_END_TEXT}</div>;
  return <div className="role-feed-footer" />;
}

const shownFlag = (state: FeedState<FeedCard>, card: FeedCard): boolean => {
  const id = card.userID;
  if (id && id in state.pending) return state.pending[id]!;
  return card.isFollowed ?? false;
};

/**
 * A role home: the banner and search icon in the bar, then the recommended
 * users, 60 a page as the list reaches its end; a pull starts from page 1.
 * `ready` holds the first page back (the customer home's upgrade check).
 */
export function RoleHomeView({ config, ready }: { config: RoleHomeConfig; ready: boolean }) {
  const services = useServices();
  const { appState } = useGlobals();
  const navigator = useAppNavigator();
  const banner = useContainerState(appState);
  const onFailure = usePageFailureHandler(config.name);
  const feed = useContainer(
    () =>
      new HomeFeed<FeedCard>(config.load, services.repository, onFailure, config.kind === 'talent' ? 1 : 2),
  );
  const state = useContainerState(feed);
  const parts = useLater(laterParts, state.answered || state.failed)?.[0];
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // A follow changed on the profile a card opened shows on the card when the user comes back.
  useEffect(
    () =>
      onResourceChange(({ type, id, change, patch }) => {
        if (type === 'follow' && change === 'updated' && typeof patch?.isFollowed === 'boolean')
          feed.followChanged(id, patch.isFollowed, String(patch.followID ?? ''));
      }),
    [feed],
  );
  useEffect(() => {
    if (ready) void feed.loadMore();
  }, [ready, feed]);

  const open = useCallback((name: string, arg?: unknown) => void navigator.open(name, arg), [navigator]);
  const onRejected = useRejectedPrompt(config.name);

  const onOpen = useCallback(
    (index: number) => {
      const id = feed.card(index)?.userID;
      if (id) open(config.cardRoute, id);
    },
    [feed, open, config.cardRoute],
  );
  const onHeart = useCallback(
    (index: number, followed: boolean) => {
      if (config.name === 'HomeOtherPage' && followed)
        debugLog(`执行到此,_cancelFollow._recommendList[index].index:${index},isFollowed5:${followed}`);
      void toggleCardFollow(feed, index, followed);
    },
    [feed, config.name],
  );

  // The same card in the virtualised list and in the plain first rows before it.
  const cardAt = (i: number, card: FeedCard) => (
    <UserCard
      key={card.userID ?? i}
      card={card}
      kind={config.kind}
      followed={shownFlag(state, card)}
      index={i}
      onOpen={onOpen}
      onHeart={onHeart}
    />
  );

  return (
    <>
      <NavBar
        className="role-home-bar"
        backIcon={null}
        back={null}
        right={
          <button
            type="button"
            className="home-search"
            aria-label="搜索"
            onClick={() => open('/search', [...config.searchRoles])}
          >
            <SearchOutline fontSize={22} />
          </button>
        }
      >
        <RoleBanner role={config.role} state={banner} actions={{ open, onRejected }} />
      </NavBar>
      <div
        className={config.whiteCards ? 'role-home-scroll role-home-white' : 'role-home-scroll'}
        ref={setScroller}
        data-testid="role-feed"
        data-count={state.items.length}
        data-page-next={state.page}
      >
        {scroller && parts ? (
          <parts.PullToRefresh onRefresh={() => feed.refresh()}>
            <parts.Virtuoso
              customScrollParent={scroller}
              data={state.items}
              computeItemKey={(i, card) => card.userID ?? i}
              defaultItemHeight={150}
              increaseViewportBy={400}
              itemContent={cardAt}
              endReached={() => {
                if (ready) void feed.loadMore();
              }}
              context={{ feed }}
              components={{ Footer }}
            />
          </parts.PullToRefresh>
        ) : (
          <div className="role-feed-plain">
            {state.items.slice(0, PLAIN_CARDS).map((card, i) => cardAt(i, card))}
            {state.items.length <= PLAIN_CARDS ? <Footer context={{ feed }} /> : null}
          </div>
        )}
      </div>
    </>
  );
}

/**
 * The frame of a role home: built once it first comes into view, so an
 * address that opens another page over the root page at start loads nothing.
 */
export function RoleHomeFrame({ name, children }: { name: RoleHomeName; children: React.ReactNode }) {
  const { isTop } = usePage();
  const [seen, setSeen] = useState(isTop);
  if (isTop && !seen) setSeen(true);
  return (
    <div className="role-home" data-page={name}>
      {seen ? children : null}
    </div>
  );
}
