import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

export interface JourneyOptions {
  /** Reset the sandbox before each journey (default true). */
  reset?: boolean;
  guidelines?: 'agree' | 'show';
  /** How long a step may stall before the journey fails with its screenshot. */
  stepTimeout?: number;
  fullPageOnFailure?: boolean;
}

/**
 * One browser per file, a fresh phone and page per journey, and a screenshot in
 * e2e/artifacts/ when a journey fails. `use` receives each journey's objects so
 * the file's own variables stay what its journeys read.
 */
export function phoneJourneys(
  use: (page: Page, context: BrowserContext, browser: Browser) => void | Promise<void>,
  { reset = true, guidelines = 'agree', stepTimeout = 15_000, fullPageOnFailure = true }: JourneyOptions = {},
) {
  const sandbox = sandboxControls(sandboxUrl());
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser(inject('chromiumPath'));
  });
  afterAll(() => browser?.close());

  beforeEach(async () => {
    if (reset) await sandbox.reset();
    context = await phoneContext(browser, { guidelines });
    page = await context.newPage();
    page.setDefaultTimeout(stepTimeout);
    await use(page, context, browser);
  });

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') {
      mkdirSync('e2e/artifacts', { recursive: true });
      const name = task.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
      await page
        .screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: fullPageOnFailure })
        .catch(() => {});
    }
    await context.close();
  });
}

/** A picture for looking at a page by eye, when SHOTS_DIR is set. */
export async function shotForEye(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** A finger pulling a list down from its top, as a pull-to-refresh wants it. */
export async function pullDown(page: Page, context: BrowserContext, list: Locator) {
  const box = (await list.boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let dy = 30; dy <= 300; dy += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The dialler and other openers are the platform's: record the links handed to `window.open`. */
export async function recordOpenedLinks(context: BrowserContext) {
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (link?: string | URL) => {
      opened.push(String(link));
      return null;
    };
  });
}

/** The links handed to `window.open` so far. */
export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * The root page of `route` on show and its channel page filled in under it, so that what the
 * channel page opens by itself (the first-start guidelines) is there before the journey goes on.
 */
export async function rootPageFilled(page: Page, route = '/') {
  const root = page.locator(`.page-slot:not([hidden]) [data-page="${route}"]`);
  await root.locator('.adm-tab-bar').waitFor({ state: 'visible' });
  await root
    .locator('.channel-page[aria-hidden="false"] > :not(.page-loading)')
    .first()
    .waitFor({ state: 'attached' });
}

/**
 * Waits until the index list has drawn rows where it now stands: after a jump to a letter or a
 * scroll it draws them a frame or two later, and a look before that finds the rows missing.
 */
async function indexRowsDrawn(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const drawn = () => {
          const box = el.getBoundingClientRect();
          return [...el.querySelectorAll('.indexed-row')].some((row) => {
            const at = row.getBoundingClientRect();
            return at.bottom > box.top && at.top < box.bottom;
          });
        };
        // Two frames first: the jump or the wheel has moved the list by then.
        const look = (frames: number) =>
          frames > 0 || !drawn() ? requestAnimationFrame(() => look(frames - 1)) : resolve();
        look(2);
      }),
  );
}

/**
 * A row of an index list: its letter tapped, then scrolled on until the row shows. Each look waits
 * for the list to have drawn its rows, and each scroll is less than a screen, so the row cannot
 * pass by unseen.
 */
export async function indexedRow(list: Locator, letter: string, row: Locator): Promise<Locator> {
  const bar = list.locator(`[data-letter="${letter}"]`);
  if ((await bar.count()) > 0) await bar.click();
  const scroller = list.locator('.indexed-list-scroll');
  if ((await scroller.count()) === 0) return row;
  const page = list.page();
  for (let i = 0; i < 30; i++) {
    await indexRowsDrawn(scroller);
    if (await row.isVisible()) break;
    await scroller.hover();
    await page.mouse.wheel(0, 300);
  }
  return row;
}
