import type { Page } from 'playwright-core';

/** One page of the navigator's stack as history state keeps it. */
export interface HistoryFrame {
  name: string;
  arg?: unknown;
}

/**
 * Opens the app with a stack of pages over the root, as a reload would bring
 * them back: pages that take an argument can be opened that way without a link.
 */
export async function openWithHistoryState(page: Page, url: string, frames: readonly HistoryFrame[]) {
  await page.goto(`${url}/#/`);
  await page.waitForFunction(() => Array.isArray(window.history.state?.navStack));
  const top = frames.at(-1)!.name;
  await page.evaluate(
    ({ frames, top }) => {
      const navStack = [{ key: 'root', name: '/' }, ...frames.map((f, i) => ({ key: `f${i}`, ...f }))];
      window.history.replaceState({ navStack }, '', `#${top}`);
    },
    { frames, top },
  );
  await page.reload();
  await page.locator(`[data-page="${top}"]`).waitFor();
}
