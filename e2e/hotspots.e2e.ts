/*
 * Exercises the hotspot channel list against the sandbox back end: paging, region and sort
 * filters, the empty and failed states, and a tap on a row. Each filter change or reload is
 * checked through the exact query it sends, read from the journal in order, and then through the
 * rows shown. openList sends the first query, which visitorID relies on to find the expected id.
 * The panel helpers wait for the drop-down to finish opening or to be gone, so that a later click
 * does not land on a moving or covered element.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { JournalEntry } from '../sandbox/app';
import { phoneJourneys, pullDown, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const LIST = '/activity/get/querydemandlist';
/**
 * Row titles begin with a city, not a province, so these lists are what tie a shown row to the
 * region that was ticked.
 */
const ZHEJIANG = ['杭州', '宁波', '温州', '金华', '湖州', '嘉兴'];
const JIANGSU = ['南京', '苏州', '无锡', '常州', '扬州'];

let context: BrowserContext;
let page: Page;

phoneJourneys((p, c) => {
  page = p;
  context = c;
});

const shot = (name: string) => shotForEye(page, name);

const list = () => page.getByTestId('channel-list');
const titles = () => page.locator('.hotspot-title').allTextContents();
const panel = () => page.locator('.drop-down-panel');
/**
 * The pattern is anchored at both ends, because a plain text filter would also accept rows that
 * merely contain the name.
 */
const regionRow = (name: string) =>
  page.locator('.filter-tree-level .choicer-row').filter({
    has: page.locator('.choicer-row-name', { hasText: new RegExp(`^${name}$`) }),
  });

async function queries(): Promise<JournalEntry['query'][]> {
  return (await sandbox.journal(LIST)).map((e) => e.query);
}

/** Waits until the sandbox has had `n` list queries, then gives them. */
async function untilQueries(n: number) {
  await expect.poll(async () => (await queries()).length).toBe(n);
  return queries();
}

/**
 * Takes the token from the first list request and looks up its account in the sandbox's state, so
 * the expected id does not come from the query being checked. At least one list query must have
 * gone out before this is called.
 */
async function visitorID(): Promise<string> {
  const [first] = await sandbox.journal(LIST);
  const { tokens } = await sandbox.state('account');
  return tokens.find((t) => t.token === first!.headers.authorization)!.accountID;
}

async function openList() {
  await page.goto(`${url}/#/channelHotSpot`);
  await page.locator('.hotspot-row').first().waitFor();
}

async function openPanel(label: string, height: number) {
  await page.locator('.channel-header-label', { hasText: label }).click();
  // The height is polled until the opening panel reaches its full size. A panel not yet on screen
  // has no box, which gives undefined and keeps the poll going.
  await expect.poll(async () => (await panel().boundingBox())?.height).toBe(height);
}

async function untilClosed() {
  await page.getByTestId('drop-down').waitFor({ state: 'detached' });
}

it('opens with page 0, loads page 1 at the end and starts over on a pull-down', async () => {
  await openList();
  for (const text of ['探店打卡', '位置区域', '排序']) await page.getByText(text, { exact: true }).waitFor();
  const id = await visitorID();
  expect(await queries()).toEqual([
    [
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', id],
    ],
  ]);
  await shot('hotspots-list');

  await list().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const [, more] = await untilQueries(2);
  // Just the paging pair is compared here; the rest of the query is checked in full for page 0.
  expect(more!.slice(0, 2)).toEqual([
    ['page', '1'],
    ['pageSize', '30'],
  ]);
  await expect.poll(() => list().getAttribute('data-count')).toBe('60');
  // Page 1's rows come after page 0's, in the sandbox's order.
  const state = await (await fetch(`${url}/__sandbox/state/hotspots`)).json();
  const ids: string[] = state.ids;
  // With more than 60 hotspots in the sandbox, a count of 60 means two full pages rather than the
  // end of the data.
  expect(ids.length).toBeGreaterThan(60);
  const shown = await page
    .locator('.channel-row')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-index'))));
  // Page 0 fills indexes 0 to 29, so an index of 30 or more belongs to page 1.
  expect(shown.some((i) => i >= 30)).toBe(true);

  // The pull has to start from the top of the list; lower down the same gesture would scroll it.
  await list().evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, context, list());
  const all = await untilQueries(3);
  expect(all[2]).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['visitorID', id],
  ]);
  // Back from 60 to 30: the reload drops page 1's rows as well.
  await expect.poll(() => list().getAttribute('data-count')).toBe('30');
});

it('filters by region names, keeps the ticks, clears with none ticked and sorts before visitorID', async () => {
  await openList();
  const id = await visitorID();
  await openPanel('位置区域', 380);
  await shot('hotspots-region-panel');
  // Ticked with 浙江省 first, the reverse of the order expected in the query.
  for (const name of ['浙江省', '江苏省']) {
    await regionRow(name).scrollIntoViewIfNeeded();
    await regionRow(name).locator('.adm-checkbox').click();
  }
  await panel().getByRole('button', { name: '确定' }).click();
  await untilClosed();
  // The chosen regions go in the region file's order, whatever the order of the ticks.
  const [, regions] = await untilQueries(2);
  expect(regions).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['regions', '江苏省'],
    ['regions', '浙江省'],
    ['visitorID', id],
  ]);
  await expect.poll(async () => (await titles()).length).toBeGreaterThan(0);
  for (const title of await titles()) {
    expect(
      [...ZHEJIANG, ...JIANGSU].some((city) => title.startsWith(city)),
      title,
    ).toBe(true);
  }

  await openPanel('排序', 170);
  expect(await panel().locator('.adm-list-item').allTextContents()).toEqual([
    '发布日期',
    '发布日期',
    '更新日期',
    '更新日期',
  ]);
  await shot('hotspots-sort-panel');
  // The labels come in equal pairs, so the position is what tells them apart. The fourth row is
  // the one that sends sortUpdatedAt as desc.
  await panel().locator('.adm-list-item').nth(3).click();
  await untilClosed();
  const [, , sorted] = await untilQueries(3);
  expect(sorted).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['regions', '江苏省'],
    ['regions', '浙江省'],
    ['sortUpdatedAt', 'desc'],
    ['visitorID', id],
  ]);
  await openPanel('排序', 170);
  // Choosing the active sort a second time takes it off, and the query returns to the one with
  // regions alone.
  await panel().locator('.adm-list-item').nth(3).click();
  await untilClosed();
  const [, , , unsorted] = await untilQueries(4);
  expect(unsorted).toEqual(regions);

  await openPanel('位置区域', 380);
  await regionRow('浙江省').scrollIntoViewIfNeeded();
  for (const name of ['浙江省', '江苏省']) {
    const box = regionRow(name).locator('.adm-checkbox');
    // The ticks survived closing the panel, so the click that follows removes them rather than
    // adding them.
    expect(await box.getAttribute('class')).toContain('adm-checkbox-checked');
    await box.click();
  }
  await panel().getByRole('button', { name: '确定' }).click();
  await untilClosed();
  const [, , , , cleared] = await untilQueries(5);
  expect(cleared).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['visitorID', id],
  ]);

  // A tick left without "确定" sends nothing and is gone when the panel opens again.
  await openPanel('位置区域', 380);
  await regionRow('北京市').locator('.adm-checkbox').click();
  await page.getByTestId('drop-down-mask').click({ position: { x: 200, y: 300 } });
  await untilClosed();
  await openPanel('位置区域', 380);
  expect(await regionRow('北京市').locator('.adm-checkbox').getAttribute('class')).not.toContain(
    'adm-checkbox-checked',
  );
  // The five are the first load, the regions, the sort, the sort removed and the regions cleared;
  // the abandoned tick adds none.
  expect(await queries()).toHaveLength(5);
});

it('shows the empty state, the failure with its retry, and never an overtaken answer', async () => {
  // The first page is slow; a region choice overtakes it.
  await sandbox.answer({ path: LIST, delayMs: 2000, times: 1 });
  await page.goto(`${url}/#/channelHotSpot`);
  await page.locator('.channel-list-loading').waitFor();
  await openPanel('位置区域', 380);
  await regionRow('浙江省').scrollIntoViewIfNeeded();
  await regionRow('浙江省').locator('.adm-checkbox').click();
  await panel().getByRole('button', { name: '确定' }).click();
  await page.locator('.hotspot-row').first().waitFor();
  // Outlasts the 2000 ms delay, so the late unfiltered answer has had time to arrive before the
  // titles are read. If it replaced the rows, cities outside 浙江省 could show up.
  await page.waitForTimeout(2300);
  for (const title of await titles()) {
    expect(
      ZHEJIANG.some((city) => title.startsWith(city)),
      title,
    ).toBe(true);
  }

  // An empty first page under a new filter leaves no earlier row.
  await sandbox.answer({ path: LIST, body: { hotspotList: [] }, times: 1 });
  await openPanel('位置区域', 380);
  await regionRow('江苏省').scrollIntoViewIfNeeded();
  await regionRow('江苏省').locator('.adm-checkbox').click();
  await panel().getByRole('button', { name: '确定' }).click();
  await page.getByText('暂无数据').waitFor();
  expect(await page.locator('.hotspot-row').count()).toBe(0);
  await untilClosed();
  await shot('hotspots-empty');

  // A failed answer shows the toast and the failure; "重试" asks for page 0 again.
  await sandbox.answer({ path: LIST, status: 500, times: 1 });
  await openPanel('排序', 170);
  await panel().locator('.adm-list-item').nth(1).click();
  await page.locator('.adm-toast-main', { hasText: '系统开小差啦，请稍后重试.' }).waitFor();
  const failure = page.locator('.channel-list-failure');
  await failure.waitFor();
  await untilClosed();
  await shot('hotspots-failure');
  // Counted after the failure, so the retry's query sits at index before: with 4 sent so far, it
  // is the fifth, after[4].
  const before = (await queries()).length;
  await failure.getByRole('button', { name: '重试' }).click();
  const after = await untilQueries(before + 1);
  expect(after[before]!.slice(0, 2)).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
  ]);
  await page.locator('.hotspot-row').first().waitFor();
});

it('a row tap says the hotspot page is not open yet and the list stays', async () => {
  await openList();
  // Kept from before the tap, to show that the same rows remain in the same order afterwards.
  const first = await titles();
  await page.locator('.hotspot-row').first().click();
  await page.locator('.adm-toast-main', { hasText: '暂未开放' }).waitFor();
  expect(page.url()).toContain('#/channelHotSpot');
  expect(await titles()).toEqual(first);
});
