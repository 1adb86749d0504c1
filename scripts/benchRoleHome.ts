// The customer's root, on a fresh installation each time: from navigation start to the frame that
// paints the first recommended talents, and the JavaScript it downloads until then; then, with
// 600 cards in the feed, from the arrival of the next 60 to the frame that paints them.
import type { Browser } from 'playwright-core';
import { phoneContext } from '../e2e/browser';
import { TEST_DIST } from '../e2e/testBuild';
import { AccountStore } from '../sandbox/areas/account/store';
import { HomesStore } from '../sandbox/areas/homes/store';
import { startSandbox } from '../sandbox/server';
import { scriptKbUntil, throttledUncached } from './benchPhone';

export const APPEND_TARGET_MS = 50;
const PERSONA = 'customer-garrisoned';
const FEED_PATH = 'queryrecommendtalentlist';
const APPEND_AT = 600;

// A string, since what runs in the page must not lean on helpers the TypeScript loader adds.
const WATCH_CARDS = `window.__cardsShown = new Promise((done) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.role-home .user-card')) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

// Scrolls to the end and resolves, once the next page's cards are in, with the time from the
// answer's arrival to the frame after them.
const APPEND_AND_PAINT = `new Promise((done) => {
  const list = document.querySelector('.role-home-scroll');
  const before = Number(list.getAttribute('data-count'));
  const observer = new MutationObserver(() => {
    if (Number(list.getAttribute('data-count')) <= before) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const painted = performance.now();
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('${FEED_PATH}'));
      done(painted - answers[answers.length - 1].responseEnd);
    });
  });
  observer.observe(list, { attributes: true, attributeFilter: ['data-count'] });
  list.scrollTo(0, list.scrollHeight);
})`;

export interface RoleHomeTimes {
  rate: number;
  shownMs: number[];
  /** Gzip size of the scripts loaded before the first cards showed, first run. */
  scriptKb: number;
  appendMs: number[];
}

/** Enough talents that the feed never ends while the bench grows it. */
function growFeed(store: HomesStore, total: number): void {
  const seed = store.talents.slice();
  for (let i = store.talents.length; i < total; i++) {
    const from = seed[i % seed.length]!;
    store.talents.push({ ...from, talentID: `tb${i}`, userID: `u-bench${i}` });
  }
}

export async function measureRoleHome(
  browser: Browser,
  rate: number,
  runs: number,
  dist = TEST_DIST,
): Promise<RoleHomeTimes> {
  const server = await startSandbox({ port: 0, staticDir: dist });
  const times: RoleHomeTimes = { rate, shownMs: [], scriptKb: 0, appendMs: [] };
  try {
    for (let run = 0; run < runs; run++) {
      server.sandbox.reset();
      server.sandbox.store(AccountStore).choosePersona(PERSONA);
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await throttledUncached(page, rate);
      await page.addInitScript(WATCH_CARDS);
      await page.goto(`${server.url}/#/rootCustomer`);
      const shown = await page.evaluate(
        () => (window as unknown as { __cardsShown: Promise<number> }).__cardsShown,
      );
      times.shownMs.push(shown);
      if (run === 0) {
        times.scriptKb = await scriptKbUntil(page, shown, dist);
      }
      await context.close();
    }

    // One phone grows its feed to 600 cards, then times each next page.
    server.sandbox.reset();
    server.sandbox.store(AccountStore).choosePersona(PERSONA);
    growFeed(server.sandbox.store(HomesStore), APPEND_AT + (runs + 2) * 60);
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${server.url}/#/rootCustomer`);
    const list = page.locator('.role-home-scroll');
    await page.locator('.role-home .user-card').first().waitFor();
    while (Number(await list.getAttribute('data-count')) < APPEND_AT) {
      const count = Number(await list.getAttribute('data-count'));
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(
        (n) => Number(document.querySelector('.role-home-scroll')?.getAttribute('data-count')) > n,
        count,
      );
    }
    await throttledUncached(page, rate);
    for (let run = 0; run < runs; run++) {
      times.appendMs.push(Number(await page.evaluate(APPEND_AND_PAINT)));
      // The request goes out only once the previous page is in; let the frame settle.
      await page.waitForTimeout(200);
    }
    await context.close();
    return times;
  } finally {
    await server.close();
  }
}
