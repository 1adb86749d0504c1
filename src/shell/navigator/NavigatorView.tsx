import {
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Navigator, StackEntry } from './navigator';
import { PageBoundary } from './PageBoundary';
import { usePageModule } from './pageModules';
import type { RouteEntry, RouteTableShape } from './routeTypes';
import { installTapGuard } from './tapGuard';

const NavigatorContext = createContext<Navigator | null>(null);

export interface PageScope {
  readonly name: string;
  /** The page's title from the route table. */
  readonly title: string;
  /** True while this page is the one on top. */
  readonly isTop: boolean;
}

const PageContext = createContext<PageScope | null>(null);

/**
 * The navigator of the page a component sits in. Typed by the app's table
 * through `useAppNavigator`; tests name their own table.
 */
export function useNavigator<T extends RouteTableShape>(): Navigator<T> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorView');
  return navigator as unknown as Navigator<T>;
}

/** The route name, title and place of the page a component sits in. */
export function usePage(): PageScope {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** True while the page is on top and the app itself is on screen. */
export function useIsPageVisible(): boolean {
  const { isTop } = usePage();
  const appShown = useSyncExternalStore(
    subscribeVisibility,
    () => document.visibilityState !== 'hidden',
    () => true,
  );
  return isTop && appShown;
}

/**
 * Tells a kept-alive page when it comes into view and when it leaves it (a
 * page covered by another, the app sent to the background, the page closed),
 * so it can pause its video and stop its timers while unseen.
 */
export function usePageFocus(onShow?: () => void, onHide?: () => void): boolean {
  const visible = useIsPageVisible();
  const show = useRef(onShow);
  const hide = useRef(onHide);
  show.current = onShow;
  hide.current = onHide;
  useEffect(() => {
    if (!visible) return;
    show.current?.();
    return () => hide.current?.();
  }, [visible]);
  return visible;
}

// Memoised, so a push or a pop redraws only the pages whose place changed: the pages below keep
// their last render and see the change through their page context alone.
const Page = memo(function Page({ route, arg }: { route: RouteEntry; arg: unknown }) {
  const Component = usePageModule(route.page);
  return arg === undefined ? <Component /> : <Component arg={arg} />;
});

const PageSlot = memo(function PageSlot({
  entry,
  isTop,
  route,
}: {
  entry: StackEntry;
  isTop: boolean;
  route: RouteEntry;
}) {
  const scope = useMemo(() => ({ name: entry.name, title: entry.title, isTop }), [entry, isTop]);
  return (
    // Pages below the top stay mounted, so a list keeps its scroll and state.
    <div className="page-slot" data-route={entry.name} hidden={!isTop} aria-hidden={!isTop}>
      <PageContext.Provider value={scope}>
        <PageBoundary>
          <Suspense fallback={<div className="page-loading" />}>
            <Page route={route} arg={entry.arg} />
          </Suspense>
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
});

export function NavigatorView<T extends RouteTableShape>({
  navigator,
  children,
}: {
  navigator: Navigator<T>;
  children?: ReactNode;
}) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
    () => navigator.stack,
  );
  useEffect(() => {
    const guard = installTapGuard();
    // Keys grow with each push: an older page on top means the one above it closed. One the
    // back key or gesture closes closes under no tap.
    let topKey = navigator.stack.at(-1)?.key;
    const unsubscribe = navigator.subscribe(() => {
      const key = navigator.stack.at(-1)?.key;
      if (key !== undefined && topKey !== undefined && key < topKey && !navigator.followingHistory)
        guard.pageClosed();
      topKey = key;
    });
    return () => {
      unsubscribe();
      guard.dispose();
    };
  }, [navigator]);
  return (
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      {stack.map((entry, i) => (
        <PageSlot
          key={entry.key}
          entry={entry}
          isTop={i === stack.length - 1}
          route={navigator.table[entry.name]!}
        />
      ))}
      {children}
    </NavigatorContext.Provider>
  );
}
