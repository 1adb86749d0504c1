import { type ComponentType, use } from 'react';
import type { RouteEntry } from './routeTypes';

type Loader = RouteEntry['page'];
// biome-ignore lint/suspicious/noExplicitAny: pages of any props
type Page = ComponentType<any>;

/** A promise marked with its outcome the way React's `use` reads it, so a loaded page never suspends. */
type Loading = Promise<Page> & { status?: 'fulfilled' | 'rejected'; value?: Page; reason?: unknown };

// One per page module, shared by every navigator: a page's code is loaded once.
const modules = new WeakMap<Loader, Loading>();
const failed = new Set<Loader>();
// How often each page's code has been asked for again after a failure.
const retries = new WeakMap<Loader, number>();

/** The script address a failed dynamic import names in its message, if it names one. */
export function failedModuleAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"]+\.js\b/.exec(text)?.[0] ?? null;
}

/**
 * Some browsers keep a failed module fetch in their module map: importing the
 * same address again fails at once without asking the network. A retry that
 * fails the same way asks once more under a query the map has not seen.
 */
function importPage(loader: Loader): ReturnType<Loader> {
  const retry = retries.get(loader) ?? 0;
  if (retry === 0) return loader();
  return loader().catch((error: unknown) => {
    const address = failedModuleAddress(error);
    if (!address) throw error;
    const fresh = `${address}${address.includes('?') ? '&' : '?'}retry=${retry}`;
    return import(/* @vite-ignore */ fresh) as ReturnType<Loader>;
  });
}

function load(loader: Loader): Loading {
  const loading: Loading = importPage(loader).then(
    (module) => {
      Object.assign(loading, { status: 'fulfilled', value: module.default });
      return module.default;
    },
    (error: unknown) => {
      Object.assign(loading, { status: 'rejected', reason: error });
      failed.add(loader);
      throw error;
    },
  );
  modules.set(loader, loading);
  return loading;
}

/**
 * The page component of a route: at once when its code is loaded (no fallback
 * frame), otherwise it suspends; a failed load throws to the page's boundary.
 */
export function usePageModule(loader: Loader): Page {
  return use((modules.get(loader) ?? load(loader)) as Promise<Page>);
}

/**
 * A page whose code is already in the bundle that says so: its route's first
 * render draws at once, in the frame it is mounted in, without suspending.
 */
export function bundledPage(loader: Loader, page: Page): void {
  const loading: Loading = Object.assign(Promise.resolve(page), {
    status: 'fulfilled' as const,
    value: page,
  });
  modules.set(loader, loading);
}

/** True once a page's code has loaded, or failed to: its render does not suspend. */
export function pageLoadSettled(loader: Loader): boolean {
  return modules.get(loader)?.status !== undefined;
}

/** Starts loading a page's code ahead of its first render, so that render need not wait for it. */
export function preloadPage(loader: Loader): Promise<unknown> {
  return (modules.get(loader) ?? load(loader)).catch(() => undefined);
}

/** Forgets the loads that failed, so the next render of their pages loads them again. */
export function retryFailedPages(): void {
  for (const loader of failed) {
    modules.delete(loader);
    retries.set(loader, (retries.get(loader) ?? 0) + 1);
  }
  failed.clear();
}
