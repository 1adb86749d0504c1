/*
 * Tests the navigator through a small app of its own: results handed back to the pushing page,
 * reloads, changes of address and pages whose code fails to load. Steps are taken by tapping, or
 * by calling window.nav inside the page when two must follow each other without a pause.
 * Afterwards the heading on top, the navigator's stack and the browser's address or history are
 * compared, since these have to agree. settle() gives history moves, which finish later, time to
 * complete.
 */
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { phoneJourneys } from './journey';

// The navigator's own small app (e2e/navigator/): its pages show what their pushers received.
const url = inject('navigatorUrl');

let page: Page;

// These journeys use only the navigator's app, so the sandbox is not reset between them. A step
// may stall for 10 seconds instead of the default 15.
phoneJourneys(
  (p) => {
    page = p;
  },
  { stepTimeout: 10_000, reset: false },
);

/** The page on top: the one slot not hidden. */
const top = () => page.locator('.page-slot:not([hidden])');
const shows = (heading: string) => top().getByRole('heading', { name: heading, exact: true }).waitFor();
const tap = (name: string) => top().getByRole('button', { name, exact: true }).tap();
const stackNames = () => page.evaluate(() => window.nav.stack.map((e) => e.name));
const historyLength = () => page.evaluate(() => window.history.length);

/** What the pushers received (the home page lists it), without the focus lines. */
async function results(prefix?: string): Promise<string[]> {
  // The lines are listed on the home page, so this waits for it and fails if another page stays on
  // top.
  await shows('首页');
  const all = await top().getByRole('listitem').allTextContents();
  return all.filter(
    (r) => !r.endsWith(' shown') && !r.endsWith(' hidden') && (!prefix || r.startsWith(prefix)),
  );
}

async function open() {
  await page.goto(`${url}/`);
  await shows('首页');
}

/** Lets the browser finish any history traversal the navigator asked for. */
const settle = () => page.waitForTimeout(150);

it('hands each result to the page that pushed, for quick pops and a push right after a pop', async () => {
  await open();
  await tap('打开列表');
  await shows('列表');
  await tap('打开详情');
  await shows('详情 sale-2');
  await page.evaluate(() => {
    // Both pops run in one go, so the second is asked for before the browser has completed the
    // first move back. Each result must still reach its own pusher: the detail's first, then the
    // list's.
    window.nav.pop('from detail');
    window.nav.pop('from list');
  });
  await settle();
  expect(await results()).toEqual(['detail: from detail', 'list: from list']);
  expect(await stackNames()).toEqual(['/']);
  expect(await page.evaluate(() => location.hash)).toBe('#/');

  await tap('打开列表');
  await shows('列表');
  await page.evaluate(() => {
    window.nav.pop('closed');
    // Pushed while the pop before it is still under way. The promise is not awaited, as it settles
    // only when the page closes; closed by the back key it gives undefined, recorded as "detail:
    // undefined".
    void window.nav.push('/detail', 'sale-3').then((r) => window.record(`detail: ${r}`));
  });
  await settle();
  await shows('详情 sale-3');
  expect(await stackNames()).toEqual(['/', '/detail']);
  expect(await page.evaluate(() => location.hash)).toBe('#/detail');
  // History matches: one back closes the new page and nothing else.
  await page.goBack();
  expect(await results()).toEqual([
    'detail: from detail',
    'list: from list',
    'list: closed',
    'detail: undefined',
  ]);
  expect(await stackNames()).toEqual(['/']);
});

it('comes back from a reload with its argument, or falls back to the page below one whose argument is not kept', async () => {
  await open();
  await tap('打开详情');
  await shows('详情 sale-1');
  const length = await historyLength();
  await page.reload();
  await shows('详情 sale-1');
  // The same length as before shows that restoring the page replaced its history entry and added
  // none.
  expect(await historyLength()).toBe(length);
  await page.goBack();
  await shows('首页');
  expect(await stackNames()).toEqual(['/']);

  await tap('打开详情');
  await tap('联系');
  await shows('联系 张三');
  await page.reload();
  // The contact's map is not kept in history: the detail page below it comes back instead.
  await shows('详情 sale-1');
  await settle();
  expect(await stackNames()).toEqual(['/', '/detail']);
  expect(await page.evaluate(() => location.hash)).toBe('#/detail');
  // One step back reaches home, so the dropped contact page has left no entry to pass through.
  await page.goBack();
  await shows('首页');
  expect(await stackNames()).toEqual(['/']);
});

it('keeps the stack when the address changes without its state, and opens a page an address may open', async () => {
  await page.goto(`${url}/#/list`);
  await shows('列表');
  expect(await stackNames()).toEqual(['/', '/list']);
  // Under StrictMode the start runs twice; the linked page is still pushed once: one back is home.
  await page.goBack();
  await shows('首页');
  await page.goForward();
  await shows('列表');

  await top().getByRole('link', { name: '回到顶部' }).tap();
  await settle();
  await shows('列表');
  expect(await page.evaluate(() => location.hash)).toBe('#/list');
  await page.evaluate(() => {
    // Setting the hash by hand adds a history entry without the navigator's state. No page answers
    // to this name, so the list must stay and the address return to it.
    location.hash = '#/nowhere';
  });
  await settle();
  await shows('列表');
  expect(await stackNames()).toEqual(['/', '/list']);

  // A single back goes home, which shows that the two changes of address above left no steps of
  // their own.
  await page.goBack();
  await shows('首页');
  await page.evaluate(() => {
    location.hash = '#/list';
  });
  await shows('列表');
  expect(await stackNames()).toEqual(['/', '/list']);
  await tap('完成');
  await shows('首页');
  expect(await stackNames()).toEqual(['/']);
});

it('loads a page again after its code failed to load, and shows a loaded page without a loading frame', async () => {
  await open();
  // Makes the page's code fail to load. The block is lifted before the retry, which then has to
  // fetch the code again.
  await page.route('**/assets/Slow-*.js', (route) => route.abort());
  await tap('打开慢页面');
  await top().getByText('页面出了点问题').waitFor();
  await page.unroute('**/assets/Slow-*.js');
  await tap('重新加载');
  await shows('慢页面已打开');
  await page.goBack();
  await shows('首页');

  // Opened and closed once so that its code is already loaded when the counting below begins.
  await tap('打开列表');
  await tap('完成');
  await shows('首页');
  await page.evaluate(() => {
    // Counts loading frames as they are added, because one could come and go between two looks
    // from the test. An added node may be the frame itself or contain it, so both are checked.
    const w = window as unknown as { loadingFrames: number };
    w.loadingFrames = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (
            node instanceof Element &&
            (node.matches('.page-loading') || node.querySelector('.page-loading'))
          )
            w.loadingFrames++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tap('打开列表');
  await shows('列表');
  expect(await page.evaluate(() => (window as unknown as { loadingFrames: number }).loadingFrames)).toBe(0);
});
