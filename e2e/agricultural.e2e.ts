/*
 * Follows one list through its life: opened by link, narrowed by region, paged to its end,
 * refreshed by a pull-down, and left through a row. The proof lies in the journal, where the
 * list's requests are read by position: 0 is the opening, 1 the region, 2 the next page, 3 the
 * pull-down. An extra or missing request therefore shifts the later checks.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, pullDown, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const LIST = '/agricultural/get/queryagriculturallist';

let context: BrowserContext;
let page: Page;

phoneJourneys((p, c) => {
  page = p;
  context = c;
});

const shot = (name: string) => shotForEye(page, name);

const list = () => page.getByTestId('channel-list');
const panel = () => page.locator('.drop-down-panel');
/**
 * Queries stay lists of name and value pairs, so comparisons cover parameter order too.
 */
const queries = async () => (await sandbox.journal(LIST)).map((e) => e.query);
/**
 * Waits for exactly n requests and returns them all; a count that runs past n fails the poll.
 */
async function untilQueries(n: number) {
  await expect.poll(async () => (await queries()).length).toBe(n);
  return queries();
}

it('opens by link with page 0, narrows to a region and starts over on a pull-down', async () => {
  await page.goto(`${url}/#/channelAgricultural`);
  await page.locator('.agricultural-row').first().waitFor();
  for (const text of ['农品助销', '位置区域', '排序']) await page.getByText(text, { exact: true }).waitFor();
  const [first] = await sandbox.journal(LIST);
  const { tokens } = await sandbox.state('account');
  // The visitorID must belong to the account whose token the request carried, so the id is looked
  // up by that token instead of being fixed here.
  const id = tokens.find((t) => t.token === first!.headers.authorization)!.accountID;
  expect(await queries()).toEqual([
    [
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', id],
    ],
  ]);
  await shot('agricultural-list');

  await page.locator('.channel-header-label', { hasText: '位置区域' }).click();
  // Waits until the panel measures 380 pixels high before picking anything inside it.
  await expect.poll(async () => (await panel().boundingBox())?.height).toBe(380);
  const jiangxi = page.locator('.filter-tree-level .choicer-row').filter({
    has: page.locator('.choicer-row-name', { hasText: /^江西省$/ }),
  });
  await jiangxi.scrollIntoViewIfNeeded();
  await jiangxi.locator('.adm-checkbox').click();
  await panel().getByRole('button', { name: '确定' }).click();
  await page.getByTestId('drop-down').waitFor({ state: 'detached' });
  // Narrowing starts again at page 0, and the region travels by its name.
  const narrowed = [
    ['page', '0'],
    ['pageSize', '30'],
    ['regions', '江西省'],
    ['visitorID', id],
  ];
  await expect.poll(async () => (await queries())[1]).toEqual(narrowed);
  // Four of the seeded offers grow in 赣州; they do not fill the screen, so the list asks for page 1 at once.
  await expect.poll(() => list().getAttribute('data-count')).toBe('4');
  for (const title of await page.locator('.agricultural-title').allTextContents())
    expect(title.startsWith('赣州赣南脐橙'), title).toBe(true);
  await expect.poll(async () => (await queries())[2]?.[0]).toEqual(['page', '1']);
  await shot('agricultural-region');

  // The end of the list is reached, yet a pull-down starts over.
  await pullDown(page, context, list());
  // Page 0 again with the region still set: refreshing resets the paging but keeps the filter.
  expect((await untilQueries(4))[3]).toEqual(narrowed);

  // A row opens the offer's page by name.
  await page.locator('.agricultural-row').first().click();
  await page.locator('[data-route="/agriculturalHome"]').getByText('区域要求').first().waitFor();
});
