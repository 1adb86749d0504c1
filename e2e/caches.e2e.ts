import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, rootPageFilled } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const ADS = '/advertisement/get/queryadvertisementlist';

let page: Page;
let context: BrowserContext;

phoneJourneys((p, c) => {
  page = p;
  context = c;
});

// Whether the launch screen was still there when the tab bar first entered the page.
const WATCH_LAUNCH = `window.__launchOverTabBar = new Promise((done) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.adm-tab-bar')) return;
    observer.disconnect();
    done(document.getElementById('launch') !== null);
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

const menu = (p: Page, name: string) => p.locator('.talent-menu-item', { hasText: name });
const rows = (p: Page) => p.locator('[data-route="/channelAdvertisement"] .offer-card');
const retry = (p: Page) => p.getByRole('button', { name: '重试' });

/** Sizes over the network of the scripts the page loaded: 0 for one the browser had kept. */
const scriptTransfers = (p: Page, among?: ReadonlySet<string>) =>
  p.evaluate(
    (names) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .filter((e) => !names || names.includes(new URL(e.name).pathname))
        .map((e) => e.transferSize),
    among ? [...among] : null,
  );

/** The scripts a page has loaded so far, by path. */
const scriptsLoaded = async (p: Page) =>
  new Set(
    await p.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js')),
    ),
  );

async function startOn(p: Page) {
  await p.addInitScript(WATCH_LAUNCH);
  await p.goto(`${url}/#/`);
  await rootPageFilled(p);
  // The launch screen leaves in the root page's first frame, not after a fade over it.
  expect(
    await p.evaluate(
      () => (window as unknown as { __launchOverTabBar: Promise<boolean> }).__launchOverTabBar,
    ),
  ).toBe(false);
}

it('a cleared cache: the code comes over the network, and a failing list has no answer to stand in for it', async () => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await startOn(page);
  const transfers = await scriptTransfers(page);
  expect(transfers.length).toBeGreaterThan(0);
  expect(transfers.every((size) => size > 0)).toBe(true);

  await sandbox.answer({ path: ADS, status: 500, times: 1 });
  await menu(page, '广告营销').click();
  await retry(page).first().waitFor();
  expect(await rows(page).count()).toBe(0);
  await retry(page).first().click();
  await rows(page).first().waitFor();
  expect(await sandbox.journal(ADS)).toHaveLength(2);
});

it('a warm cache: a later start takes its code from the browser, and a list the back end fails shows its last answer', async () => {
  await startOn(page);
  // The home loads part of its code after its first rows: let it, so that it is kept too.
  await page.waitForLoadState('networkidle');
  const kept = await scriptsLoaded(page);
  await page.close();
  // The same phone again: its tokens stored, its code kept by the browser.
  page = await context.newPage();
  await startOn(page);
  const transfers = await scriptTransfers(page, kept);
  expect(transfers.length).toBeGreaterThan(0);
  expect(transfers.every((size) => size === 0)).toBe(true);

  await menu(page, '广告营销').click();
  await rows(page).first().waitFor();
  const shown = await rows(page).count();
  await page.goBack();
  await rows(page).first().waitFor({ state: 'detached' });

  await sandbox.answer({ path: ADS, status: 500, times: 1 });
  await menu(page, '广告营销').click();
  await rows(page).first().waitFor();
  // Asked again, and the stored answer stood in for the failure.
  await expect.poll(async () => (await sandbox.journal(ADS)).length).toBe(2);
  expect(await rows(page).count()).toBe(shown);
  expect(await retry(page).count()).toBe(0);
});
