/*
 * Checks the position, timing and reported results of shared views in a browser, where layout and
 * animation really run. One build and one server serve the whole file, while each test opens the
 * page afresh in its own context, so no open menu or sheet carries over. The views report a choice
 * into an element with the test id "chosen", which the tests read after the view has closed.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { launchBrowser, phoneContext } from './browser';

// The shared views on a test-only page, built and served apart from the app.

let browser: Browser;
let harness: RunningSandbox;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  await build({ configFile: 'e2e/harness/vite.config.ts' });
  harness = await startSandbox({ port: 0, staticDir: 'e2e/.harness' });
  browser = await launchBrowser(inject('chromiumPath'));
});
afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

beforeEach(async () => {
  context = await phoneContext(browser);
  page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(`${harness.url}/`);
  // This label stands for a rendered page; tests that measure at once depend on it.
  await page.getByText('联系TA').waitFor();
});

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') {
    mkdirSync('e2e/artifacts', { recursive: true });
    // Runs of other characters become one dash, so "anchor; 咨询客服" turns into "anchor-咨询客服". The
    // Unicode classes keep Chinese letters in the file name.
    const name = task.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    await page.screenshot({ path: `e2e/artifacts/${name}.png` }).catch(() => {});
  }
  await context.close();
});

/**
 * An element that is not visible has no box, and reading a coordinate from the result then throws
 * and fails the test.
 */
const box = async (selector: string) => (await page.locator(selector).boundingBox())!;

it('the contact menu opens above its anchor; 咨询客服 gives index 1 and a tap outside gives nothing', async () => {
  await page.getByText('联系TA').tap();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  const items = await page.getByRole('menuitem').allTextContents();
  expect(items).toEqual(['电话联系', '咨询客服']);
  // The xpath step goes up to the parent of the action bar, and that parent is what the menu is
  // measured against.
  const anchor = await box('.bottom-action-bar >> xpath=..');
  const opened = (await menu.boundingBox())!;
  // With 0 digits the two values may differ by less than half a pixel, which absorbs fractional
  // layout.
  expect(opened.x).toBeCloseTo(anchor.x, 0);
  // The menu's top edge sits 110 above the anchor's: an anchor at 700 puts the menu at 590.
  expect(opened.y).toBeCloseTo(anchor.y - 110, 0);
  expect(opened.width).toBeGreaterThanOrEqual(anchor.width - 1);

  await page.mouse.click(200, 120);
  await menu.waitFor({ state: 'detached' });
  expect(await page.getByTestId('chosen').textContent()).toBe('');

  await page.getByText('联系TA').tap();
  await page.getByRole('menuitem', { name: '咨询客服' }).tap();
  await menu.waitFor({ state: 'detached' });
  // The index counts from 0, and 咨询客服 is the second item.
  expect(await page.getByTestId('chosen').textContent()).toBe('index:1');
});

it('the filter drop-down opens under its header, its mask hides it, and switching hides the first at once', async () => {
  const panel = page.locator('.drop-down-panel');
  await page.locator('[data-filter="0"]').tap();
  // The pause must end inside the opening animation. The height is then between 0 and the final
  // 180, which an unanimated panel would fail.
  await page.waitForTimeout(150);
  const early = (await panel.boundingBox())!.height;
  expect(early).toBeGreaterThan(0);
  expect(early).toBeLessThan(180);
  await expect.poll(async () => (await panel.boundingBox())?.height).toBeCloseTo(180, 0);
  const header = await box('.harness-filters');
  expect((await panel.boundingBox())!.y).toBeCloseTo(header.y + header.height, 0);
  const mask = page.getByTestId('drop-down-mask');
  // The alpha is compared as the browser prints it: 127/255 is 0.498, so a mask of exactly 0.5
  // would not match.
  await expect
    .poll(() => mask.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgba(0, 0, 0, 0.498)');

  // Another filter: the first closes at once, the second opens with its animation.
  await page.locator('[data-filter="1"]').tap();
  // count() does not wait, so a first panel that was still animating away would be found here.
  expect(await page.getByText('举办地').count()).toBe(0);
  await expect.poll(async () => (await panel.boundingBox())?.height).toBeCloseTo(120, 0);

  // The position is measured from the mask's own corner, not from the screen's.
  await mask.tap({ position: { x: 200, y: 300 } });
  await page.locator('.drop-down').waitFor({ state: 'detached' });
});

it('the like toggle animates its burst and turns liked', async () => {
  const toggle = page.locator('.like-toggle');
  expect(await toggle.getAttribute('aria-pressed')).toBe('false');
  await toggle.tap();
  await expect.poll(() => toggle.getAttribute('data-animating')).toBe('true');
  // The dots are counted part-way through the burst, while they are still on the page.
  await page.waitForTimeout(250);
  expect(await page.locator('.like-toggle-dot').count()).toBe(8);
  // The attribute is removed at the end, not set to "false". The longer timeout leaves room for
  // the animation, as a poll gives up after one second by default.
  await expect.poll(() => toggle.getAttribute('data-animating'), { timeout: 3000 }).toBe(null);
  expect(await toggle.getAttribute('aria-pressed')).toBe('true');
});

it('the filter sheet body is the screen less 100 high with 确定 pinned at its bottom', async () => {
  await page.getByRole('button', { name: '筛选' }).tap();
  const body = page.locator('.confirm-sheet-body');
  await body.waitFor();
  // The sheet is polled until it has come to rest; a single reading could catch it on its way. On
  // the 844-high screen that leaves a body of 744.
  await expect.poll(async () => (await body.boundingBox())?.y).toBeCloseTo(100, 0);
  const sheet = (await body.boundingBox())!;
  expect(sheet.height).toBeCloseTo(844 - 100, 0);
  const confirm = (await page.getByRole('button', { name: '确定' }).boundingBox())!;
  expect(sheet.y + sheet.height - (confirm.y + confirm.height)).toBeLessThan(20);
  expect(confirm.x - sheet.x).toBeCloseTo(10, 0);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => page.getByTestId('chosen').textContent()).toBe('confirmed');
});
