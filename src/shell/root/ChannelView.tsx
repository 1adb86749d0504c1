import { Suspense, useEffect, useState } from 'react';
import type { Container } from '../../lib/container';
import { useFirstFramePainted } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { useAfterFirstContent } from '../../ui/overlays';
import { RootViewStatus } from '../enums/shell';
import { type ChannelPageName, usePage } from '../navigation';
import { pageLoadSettled, preloadPage, usePageModule } from '../navigator/pageModules';
import type { RouteEntry } from '../navigator/routeTypes';
import { pageTables } from '../pageTables';
import type { RootViewEvent, RootViewState } from './rootViewContainer';

function LoadedChannelPage({ loader }: { loader: RouteEntry['page'] }) {
  const Page = usePageModule(loader);
  return <Page />;
}

/**
 * A channel page once its code is in. It does not suspend for it: a page revealed after a
 * suspense fallback waits for React's reveal throttle (300 ms after that fallback), and a home's
 * first rows would wait with it.
 */
function ChannelPage({ name }: { name: ChannelPageName }) {
  const loader = pageTables().channelPages[name].page;
  const [ready, setReady] = useState(() => pageLoadSettled(loader));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void preloadPage(loader).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, loader]);
  return ready ? <LoadedChannelPage loader={loader} /> : <div className="page-loading" />;
}

/**
 * A page view of a role's channel pages, driven by the root page's container:
 * it starts on the state's page and jumps to it when a tab changed; an index
 * without a page shows page 0.
 */
export function ChannelView({
  pages,
  container,
  logFirstPage,
}: {
  pages: readonly ChannelPageName[];
  container: Container<RootViewEvent, RootViewState>;
  /** The debug line written whenever page 0 is asked for. */
  logFirstPage?: string;
}) {
  // A view put in place for a new role (a login) opens on the page the bar shows.
  const [index, setIndex] = useState(() => {
    const at = container.state.pageIndex;
    return at >= 0 && at < pages.length ? at : 0;
  });

  useEffect(() => {
    let before = container.state;
    return container.subscribe((state) => {
      const previous = before;
      before = state;
      if (state.status !== RootViewStatus.chanelChanged || state.currentChanel === previous.currentChanel)
        return;
      const target = state.pageIndex >= 0 && state.pageIndex < pages.length ? state.pageIndex : 0;
      setIndex(target);
      container.add({ type: 'PageViewChanged', index: target });
    });
  }, [container, pages.length]);

  if (index === 0 && logFirstPage) trace(logFirstPage);
  return <PageTrack pages={pages} index={index} />;
}

/**
 * Channel pages side by side. Each is built the first time it is shown and then
 * kept mounted beside the others, so it keeps its scroll position and state.
 * The pages come in the render after the track's first: the root page's frame and
 * tab bar show at once, and the heavier page fills in after that frame. Under another
 * page (an address that opens another root page at start) their code waits for that
 * page's first rows, so those rows do not wait on it.
 */
export function PageTrack({ pages, index }: { pages: readonly ChannelPageName[]; index: number }) {
  const { isTop } = usePage();
  const painted = useFirstFramePainted();
  const framed = useAfterFirstContent(isTop) && painted;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  return (
    <div className="channel-view">
      <div
        className="channel-track"
        style={{
          width: `${pages.length * 100}%`,
          transform: `translateX(-${(index * 100) / pages.length}%)`,
        }}
      >
        {pages.map((name, i) => {
          const current = i === index;
          return (
            <section
              key={name}
              className="channel-page"
              data-channel-page={name}
              aria-hidden={!current}
              inert={!current}
              style={{ width: `${100 / pages.length}%` }}
            >
              {framed && (built.has(i) || current) ? (
                <Suspense fallback={<div className="page-loading" />}>
                  <ChannelPage name={name} />
                </Suspense>
              ) : null}
            </section>
          );
        })}
      </div>
    </div>
  );
}
