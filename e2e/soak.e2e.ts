import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { launchBrowser, phoneContext } from './browser';
import { sandboxControls } from './sandbox';
import { TEST_DIST } from './testBuild';

// `npm run test:soak` walks 20 rounds; `npm test` a short form that still shows a trend.
const ROUNDS = Number(process.env.SOAK_ROUNDS) || 6;
/** Heap growth from the early rounds to the last ones that still counts as settling, not leaking. */
const MARGIN_RATIO = 0.25;
const MARGIN_BYTES = 4 * 1024 * 1024;

const ROLES = ['talent-garrisoned', 'customer-garrisoned', 'mcn-garrisoned', 'other-garrisoned'] as const;

/** The pages a user of any role walks through most: the channels, details, profiles and own lists. */
const WALK: readonly [route: string, arg?: unknown][] = [
  ['/channelPresentation'],
  ['/channelSale'],
  ['/channelProp'],
  ['/channelAdvertisement'],
  ['/channelCooperate'],
  ['/channelHotSpot'],
  ['/channelCustomer'],
  ['/channelAgricultural'],
  ['/presentationHome', 'pr0001'],
  ['/saleHome', 'sl0001'],
  ['/propHome', 'pp0001'],
  ['/talentHome', 'u10001'],
  ['/mcnHome', 'u10003'],
  ['/customerHome', 'u10002'],
  ['/myApply'],
  ['/myCollect'],
  ['/myResource'],
];

let browser: Browser;
const sandboxes: RunningSandbox[] = [];

beforeAll(async () => {
  // Precise figures and a collector to call, so that a sample is the heap the app really keeps.
  browser = await launchBrowser(inject('chromiumPath'), [
    '--js-flags=--expose-gc',
    '--enable-precise-memory-info',
  ]);
  for (const _ of ROLES) sandboxes.push(await startSandbox({ port: 0, staticDir: TEST_DIST }));
});

afterAll(async () => {
  await browser?.close();
  await Promise.all(sandboxes.map((s) => s.close()));
});

const HEAP = '(() => { gc(); gc(); return performance.memory.usedJSHeapSize; })()';

async function walkOnce(page: Page) {
  for (const [route, arg] of WALK) {
    await page.locator('input[aria-label="页面"]').fill(route);
    await page.locator('input[aria-label="参数"]').fill(arg === undefined ? '' : JSON.stringify(arg));
    await page.getByRole('button', { name: '打开页面' }).click();
    const slot = page.locator(`[data-route="${route}"]:not([hidden])`);
    await slot.waitFor();
    // Let the first answers draw and the list scroll a little, as a user glancing at it would.
    await page.waitForTimeout(300);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
    await page.goBack();
    await page.locator('[data-route="/harness"]:not([hidden])').waitFor();
  }
}

/** Heap in MB after each round of one role's session. */
async function soak(role: string, running: RunningSandbox): Promise<number[]> {
  running.sandbox.reset();
  await sandboxControls(running.url).persona(role);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(`${running.url}/#/harness`);
    await page.locator('[data-page="/harness"]').waitFor();
    const heaps: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await walkOnce(page);
      heaps.push(((await page.evaluate(HEAP)) as number) / 1024 / 1024);
    }
    expect(errors).toEqual([]);
    return heaps;
  } finally {
    await context.close();
  }
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

it(`keeps the heap level over ${ROUNDS} rounds of every role's main pages`, async () => {
  const results = await Promise.all(ROLES.map((role, i) => soak(role, sandboxes[i]!)));
  const verdicts = ROLES.map((role, i) => {
    const heaps = results[i]!;
    // The first round fills caches and loads code; the trend is read after it.
    const settled = heaps.slice(1);
    const third = Math.max(1, Math.floor(settled.length / 3));
    const early = mean(settled.slice(0, third));
    const late = mean(settled.slice(-third));
    const allowed = Math.max(early * MARGIN_RATIO, MARGIN_BYTES / 1024 / 1024);
    return { role, heaps, early, late, grows: late - early > allowed };
  });
  console.log(
    verdicts
      .map(
        (v) =>
          `${v.grows ? '✗' : '✓'} ${v.role}: heap after each round (MB) ${v.heaps.map((h) => h.toFixed(1)).join(' ')}; ` +
          `early ${v.early.toFixed(1)}, late ${v.late.toFixed(1)}`,
      )
      .join('\n'),
  );
  expect(verdicts.filter((v) => v.grows).map((v) => v.role)).toEqual([]);
}, 1_800_000);
