/*
 * Walks the industry and region sheets of the harness page in one long journey and checks, through
 * the readout, what each closing of a sheet hands back. The setup callback fills page and context,
 * so the locators are functions that look up page only when called. The steps build on each other:
 * 杭州市 confirmed in the first region visit is what the second one expects to find.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxUrl } from './worker';

const url = sandboxUrl();

let context: BrowserContext;
let page: Page;

phoneJourneys(
  (p, c) => {
    page = p;
    context = c;
  },
  { reset: false },
);

const shot = (name: string) => shotForEye(page, name);

const sheet = () => page.locator('.adm-popup-body.app-sheet');
const rows = () => sheet().locator('.choicer-row');
/**
 * The pattern is anchored at both ends, so a row matches by its whole name and not by a part of a
 * longer one. The name goes into the pattern unescaped, so it must hold no special characters.
 */
const row = (name: string) =>
  rows().filter({ has: page.locator('.choicer-row-name', { hasText: new RegExp(`^${name}$`) }) });
const tabLabels = () => sheet().locator('.adm-tabs-tab').allTextContents();
const readout = () => page.getByTestId('harness-readout');

/**
 * Waiting for the title and the first row matters: allTextContents and evaluateAll read at once,
 * and would return an empty list from a sheet still filling.
 */
async function openChooser(label: string) {
  await page.getByRole('button', { name: label }).click();
  await sheet().locator('.choicer-title', { hasText: label }).waitFor();
  await rows().first().waitFor();
}

async function confirm() {
  await sheet().getByRole('button', { name: '确定' }).click();
  await sheet().waitFor({ state: 'hidden' });
}

/** A finger drag down from the sheet's top edge. */
async function swipeDown() {
  // boundingBox gives null for an element that is not visible, so the sheet must be open here.
  const box = (await sheet().boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 16;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves, 40 to 240 pixels below the start, make it a drag instead of one jump.
  for (let dy = 40; dy <= 240; dy += 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

it('chooses industries and regions level by level and hands back the minimal choice', async () => {
  await page.goto(`${url}/#/harness`);
  await page.locator('[data-page="/harness"]').waitFor();

  await openChooser('选择行业');
  const industries: { name: string; parentCode: string | null; leaf: boolean }[] = JSON.parse(
    readFileSync('assets/json/industry_types.json', 'utf8'),
  );
  // A null or empty parentCode marks a top-level entry.
  const top = industries.filter((n) => !n.parentCode);
  expect(await tabLabels()).toEqual(['请选择']);
  expect(await rows().locator('.choicer-row-name').allTextContents()).toEqual(top.map((n) => n.name));
  const chevrons = await rows().evaluateAll((els) =>
    els.map((el) => el.querySelector('.choicer-row-chevron') !== null),
  );
  expect(chevrons).toEqual(top.map((n) => !n.leaf));
  await shot('industry-top');

  await row('服装鞋包').locator('.choicer-row-name').click();
  await expect.poll(tabLabels).toEqual(['请选择', '服装鞋包']);
  const children = industries.filter((n) => n.parentCode === '01').map((n) => n.name);
  expect(await rows().locator('.choicer-row-name').allTextContents()).toEqual(children);
  // Ticking the children one by one amounts to choosing the parent, so the readout names 服装鞋包
  // alone and none of its children.
  for (const name of children) await row(name).locator('.adm-checkbox').click();
  await shot('industry-children-ticked');
  await confirm();
  await expect.poll(() => readout().textContent()).toBe('选择行业 → ["服装鞋包"]');

  await openChooser('选择区域');
  await row('浙江省').locator('.choicer-row-name').click();
  await row('杭州市').locator('.adm-checkbox').click();
  await confirm();
  await expect.poll(() => readout().textContent()).toBe('选择区域 → ["杭州市"]');

  // Opened again with 杭州市 chosen: its province shows the mixed mark and the city under its name.
  await openChooser('选择区域');
  await expect(row('浙江省').locator('.adm-checkbox-indeterminate').count()).resolves.toBe(1);
  await expect(row('浙江省').locator('.choicer-row-detail').textContent()).resolves.toBe('杭州市');
  await shot('region-mixed');
  await swipeDown();
  await sheet().waitFor({ state: 'hidden' });
  await expect.poll(() => readout().textContent()).toBe('选择区域 → 无（已关闭）');

  // The browser's back button closes a sheet with nothing and leaves the page where it was.
  await openChooser('选择区域');
  await page.goBack();
  await sheet().waitFor({ state: 'hidden' });
  await expect.poll(() => readout().textContent()).toBe('选择区域 → 无（已关闭）');
  await expect(page.locator('[data-page="/harness"]').isVisible()).resolves.toBe(true);
  expect(page.url()).toMatch(/#\/harness$/);
});
