import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { RouteTable } from '../routes';
import type { Navigator, StackEntry } from './navigator';
import { PageBoundary } from './PageBoundary';

const NavigatorContext = createContext<Navigator | null>(null);

export interface PageScope {
  readonly name: string;
  readonly arg: unknown;
  /** True while this page is the one on top. */
  readonly isTop: boolean;
}

const PageContext = createContext<PageScope | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorView');
  return navigator;
}

/** The route name, argument and visibility of the page a component sits in. */
export function usePage(): PageScope {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}

function PageSlot({ entry, isTop, table }: { entry: StackEntry; isTop: boolean; table: RouteTable }) {
  const Page = useMemo(() => lazy(table[entry.name]!.load), [entry.name, table]);
  const scope = useMemo(() => ({ name: entry.name, arg: entry.arg, isTop }), [entry, isTop]);
  return (
    // Pages below the top stay mounted, so a list keeps its scroll and state.
    <div className="page-slot" data-route={entry.name} hidden={!isTop} aria-hidden={!isTop}>
      <PageContext.Provider value={scope}>
        <PageBoundary>
          <Suspense fallback={<div className="page-loading" />}>
            <Page />
          </Suspense>
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
}

export function NavigatorView({
  navigator,
  table,
  children,
}: {
  navigator: Navigator;
  table: RouteTable;
  children?: ReactNode;
}) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
    () => navigator.stack,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => (
        <PageSlot key={entry.key} entry={entry} isTop={i === stack.length - 1} table={table} />
      ))}
      {children}
    </NavigatorContext.Provider>
  );
}
