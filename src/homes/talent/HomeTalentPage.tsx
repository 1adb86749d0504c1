/*
 * Draws the talent home from two containers, one for the menu and one for the recommendations,
 * created with the view and read through their states. Actions travel back as events: pulling down
 * adds RecommendListRefreshed, while reaching the end or pressing retry adds RecommendListFetched.
 * The view has two forms, a short plain list first and a virtualised one once the later code and
 * the scrolling element are both there. Header, entries and footer are shared by both forms, so
 * the switch changes how rows are hosted and not what they show.
 */
import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { Later, useLater } from '../../lib/later';
import { trace } from '../../lib/log';
import { onResourceChange } from '../../lib/resourceChanges';
import { referenceData } from '../../pickers';
import { PrivacyGuidelinesChoicer, TalentBanner } from '../../shared/homes';
import { useGlobals } from '../../shell/globals';
import { useAppNavigator, usePage } from '../../shell/navigation';
import { useRejectedPrompt } from '../../shell/root';
import { useServices } from '../../shell/services';
import { firstContentShown } from '../../ui/overlays';
import { LaterEmptyView, LaterFailureView, LoadingMark, statePictures } from '../../ui/views';
import { RecommendListStatus } from '../enums';
import { NavigationMenuContainer, RecommendListContainer } from './containers';
import { recommendFollowPort } from './follows';
import { MenuStrip } from './MenuStrip';
import { RecommendEntry } from './RecommendEntries';
import './talent.css';

export const RECOMMEND_SECTION_TITLE = '推荐选品会';
export const RECOMMEND_EMPTY_TEXT = '暂无推荐';
export const RETRY_TEXT = '重试';
const NO_MORE_TEXT = '没有更多了';
/**
 * Upper limit on how long the pull-down waits for an answer; without it a list that stays in
 * loading would leave the indicator turning.
 */
const LONGEST_WAIT_MS = 65_000;

// The first rows are drawn as plain rows, as many as fill a screen, under the menu's first page;
// the virtualiser, the pull-down, the menu's swiper and the pictures of the empty and failure
// views load after them, so the first screen waits for none of their code.
const laterParts = new Later(() => {
  // Reported before the imports begin, so the signal does not wait for the code they fetch.
  firstContentShown();
  return Promise.all([import('../laterParts'), statePictures.fetch()]);
});
/**
 * The footer joins the plain rows only when all items fit: 3 items give three rows and a footer,
 * while 30 items give eight rows and no footer, since more rows follow.
 */
const PLAIN_ROWS = 8;

/** Resolves once the list has left loading (or gave up waiting). */
function settled(list: RecommendListContainer): Promise<void> {
  return new Promise((resolve) => {
    // Ends the wait whichever comes first, the list's answer or the timer, and releases the other,
    // so neither a subscription nor a timeout is left behind.
    const done = () => {
      off();
      clearTimeout(timer);
      resolve();
    };
    const off = list.subscribe((s) => {
      // Success, failure and changed all end the wait, as does a reached end whatever the status.
      // The promise never rejects; a failed refresh is shown by the footer.
      if (s.status !== RecommendListStatus.loading || s.hasReachedMax) done();
    });
    const timer = setTimeout(done, LONGEST_WAIT_MS);
  });
}

interface FooterContext {
  readonly list: RecommendListContainer;
}

function Footer({ context }: { context?: FooterContext }) {
  // The prop is optional in the type, but both places that draw the footer pass the list, so the
  // cast holds. A new caller has to pass it too.
  const list = (context as FooterContext).list;
  const state = useContainerState(list);
  // Asks fetchFailed and not the failure status, because a failed follow also sets that status and
  // must not offer a retry of the page. With items already on screen the view is drawn inline
  // below them.
  if (list.fetchFailed)
    return (
      <LaterFailureView
        className="talent-list-footer"
        text={state.error || RECOMMEND_EMPTY_TEXT}
        retryText={RETRY_TEXT}
        onRetry={() => list.add({ type: 'RecommendListFetched' })}
        inline={state.items.length > 0}
      />
    );
  // An end with no items means there was nothing to recommend; an end after items gets the closing
  // line instead.
  if (state.hasReachedMax)
    return state.items.length === 0 ? (
      <LaterEmptyView className="list-empty" text={RECOMMEND_EMPTY_TEXT} />
    ) : (
      <div className="talent-list-footer talent-list-end">{NO_MORE_TEXT}</div>
    );
  // Every other state lands here, including a success with more pages to come, so the mark already
  // stands at the end when the next page is asked for.
  return (
    <div className="talent-list-footer" aria-busy="true">
      <LoadingMark />
    </div>
  );
}

/**
 * The home tab of a talent: banner, menu, and the recommendations, in one
 * scrolling area. An address that opens another page over the root page at
 * start leaves the home unbuilt until it first comes into view; the first-start
 * check runs at once.
 */
export default function HomeTalentPage() {
  trace('执行到此， HomeTalentPage.build');
  const { isTop } = usePage();
  const [seen, setSeen] = useState(isTop);
  // Setting state during render makes React render again at once, without painting the empty home
  // first. The check on seen stops a loop, and as seen never returns to false, the home stays
  // mounted when another page covers it.
  if (isTop && !seen) setSeen(true);
  return (
    <div className="talent-home" data-page="HomeTalentPage">
      {seen ? <HomeTalentView /> : null}
      <PrivacyGuidelinesChoicer />
    </div>
  );
}

function HomeTalentView() {
  const services = useServices();
  const { appState } = useGlobals();
  const navigator = useAppNavigator();
  const banner = useContainerState(appState);
  // Both containers are made through useContainer factories, so they belong to this view and not
  // to the module.
  const menu = useContainer(() => new NavigationMenuContainer(referenceData().assets));
  const list = useContainer(
    () => new RecommendListContainer(services.repository, recommendFollowPort(services.repository)),
  );
  const state = useContainerState(list);
  // The later code is requested only once there is something to look at: rows, a reached end, or a
  // failure. While the first page is still loading this is false.
  const drawn = state.items.length > 0 || state.hasReachedMax || state.status === RecommendListStatus.failure;
  // Undefined until the import has finished. Index 0 is the module with the virtualiser, pull-down
  // and swiper; the second result, the pictures, is only waited for.
  const parts = useLater(laterParts, drawn)?.[0];
  // A follow changed on a customer's home opened from an entry shows on the entry's heart.
  useEffect(
    () =>
      onResourceChange(({ type, id, change, patch }) => {
        // The patch is checked for a real boolean, so a follow update that says nothing about
        // isFollowed leaves the heart alone.
        if (type === 'follow' && change === 'updated' && typeof patch?.isFollowed === 'boolean')
          list.followChanged(id, patch.isFollowed);
      }),
    [list],
  );
  // Kept in state and not in a ref: the virtualiser needs the element itself as its scroll parent,
  // and storing it here causes the render in which it is available.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Read once per render and handed to every entry, so all date lines in one pass are measured
  // against the same moment.
  const now = services.timers.clock.now();
  const open = useCallback((name: string, arg?: unknown) => void navigator.open(name, arg), [navigator]);
  const onRejected = useRejectedPrompt('HomeTalentPage', 'banner');
  trace('执行到此2, HomeTalentView.build');

  // The virtualiser treats this function as a component type. A new function on each render would
  // be a new type and remount the menu, losing the swiped page, so it changes only with the menu,
  // open or the loaded parts. The plain form calls it directly.
  const header = useCallback(
    () => (
      <>
        <MenuStrip menu={menu} onOpen={open} swiper={parts?.Swiper} />
        <div className="talent-section-title">{RECOMMEND_SECTION_TITLE}</div>
      </>
    ),
    [menu, open, parts],
  );

  return (
    <>
      <NavBar
        className="talent-home-bar"
        backIcon={null}
        back={null}
        right={
          <button
            type="button"
            className="home-search"
            aria-label="搜索"
            onClick={() => open('/search', [2])}
          >
            <SearchOutline fontSize={22} />
          </button>
        }
      >
        <TalentBanner state={banner} open={open} onRejected={onRejected} />
      </NavBar>
      <div
        className="talent-home-scroll"
        ref={setScroller}
        data-testid="recommend-list"
        data-count={state.items.length}
      >
        {scroller && parts ? (
          <parts.PullToRefresh
            onRefresh={() => {
              // Subscribes before the refresh is added, so an answer cannot slip past unheard. The
              // returned promise keeps the pull-down indicator open until then.
              const answered = settled(list);
              list.add({ type: 'RecommendListRefreshed' });
              return answered;
            }}
          >
            <parts.Virtuoso
              customScrollParent={scroller}
              data={state.items}
              computeItemKey={(i, entry) => entry.item.recommendID ?? i}
              defaultItemHeight={120}
              itemContent={(_i, entry) => (
                <RecommendEntry entry={entry} list={list} now={now} onOpen={open} />
              )}
              endReached={() => list.add({ type: 'RecommendListFetched' })}
              context={{ list }}
              components={{ Header: header, Footer }}
            />
          </parts.PullToRefresh>
        ) : (
          <div className="talent-home-plain">
            {header()}
            {state.items.slice(0, PLAIN_ROWS).map((entry, i) => (
              <RecommendEntry
                key={entry.item.recommendID ?? i}
                entry={entry}
                list={list}
                now={now}
                onOpen={open}
              />
            ))}
            {state.items.length <= PLAIN_ROWS ? <Footer context={{ list }} /> : null}
          </div>
        )}
      </div>
    </>
  );
}
