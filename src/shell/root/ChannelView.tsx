import { Suspense, useEffect, useState } from 'react';
import type { Container } from '../../lib/container';
import { useFirstFramePainted } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { RootViewStatus } from '../enums/shell';
import type { ChannelPageName } from '../navigation';
import { usePageModule } from '../navigator/pageModules';
import { pageTables } from '../pageTables';
import type { RootViewEvent, RootViewState } from './rootViewContainer';

function ChannelPage({ name }: { name: ChannelPageName }) {
  const Page = usePageModule(pageTables().channelPages[name].page);
  return <Page />;
}

/**
 * A page view of a role's channel pages, driven by the root page's container:
 * it jumps to the state's page when a tab changed; an index without a page shows page 0.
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
  const [index, setIndex] = useState(0);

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
 * tab bar show at once, and the heavier page fills in after that frame.
 */
export function PageTrack({ pages, index }: { pages: readonly ChannelPageName[]; index: number }) {
  const framed = useFirstFramePainted();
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
