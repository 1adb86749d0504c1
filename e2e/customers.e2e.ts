/*
 * Drives the customer list in a browser page and holds each filter step against the query strings
 * the sandbox recorded as well as against what the page shows. The page arrives through
 * phoneJourneys and sits in one module variable, which the locator helpers read when they are
 * called, so they work only once a journey has started. The single test builds up state:
 * industries chosen first are still expected in the later region and sheet requests, so its steps
 * cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const LIST = '/user/get/querycustomerList';

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const shot = (name: string) => shotForEye(page, name);

const list = () => page.getByTestId('channel-list');
const panel = () => page.locator('.drop-down-panel');
/**
 * Each query is a list of name and value pairs, not an object, so a name sent twice, such as
 * industryTypes, survives and the order of names can be compared.
 */
const queries = async () => (await sandbox.journal(LIST)).map((e) => e.query);
const last = async () => (await queries()).at(-1);
/** The last request for a first page: a short list asks for page 1 right after it. */
const lastFirstPage = async () => (await queries()).filter((q) => q[0]![1] === '0').at(-1);
/**
 * The name is matched from end to end, so a row whose longer name merely contains it is left out.
 * It goes into the pattern as it is and must hold no characters special to a regular expression.
 */
const row = (name: string) =>
  page.locator('.filter-tree-level .choicer-row').filter({
    has: page.locator('.choicer-row-name', { hasText: new RegExp(`^${name}$`) }),
  });

/**
 * The height is compared in exact pixels but polled, so a panel that is still growing does not
 * fail the step.
 */
async function openPanel(label: string, height: number) {
  await page.locator('.channel-header-label', { hasText: label }).click();
  await expect.poll(async () => (await panel().boundingBox())?.height).toBe(height);
}

/**
 * Waiting for the drop-down to leave the DOM keeps the next header click from meeting the old
 * panel.
 */
async function tickAndConfirm(names: readonly string[]) {
  for (const name of names) {
    await row(name).scrollIntoViewIfNeeded();
    await row(name).locator('.adm-checkbox').click();
  }
  await panel().getByRole('button', { name: '确定' }).click();
  await page.getByTestId('drop-down').waitFor({ state: 'detached' });
}

it('opens by link, loads page 1 at the end, and narrows by two industries and a region, names in key order', async () => {
  await page.goto(`${url}/#/channelCustomer`);
  await page.locator('.customer-card').first().waitFor();
  expect(await page.locator('[data-page="/channelCustomer"] .adm-nav-bar-title').textContent()).toBe('客户');
  expect(await page.locator('.channel-header-label').allTextContents()).toEqual([
    '所属行业',
    '位置区域',
    '排序',
    '筛选',
  ]);
  const [first] = await sandbox.journal(LIST);
  const { tokens } = await sandbox.state('account');
  // The account id is found through the token that the first list request carried, so the expected
  // visitorID follows whichever account the journey runs as.
  const id = tokens.find((t) => t.token === first!.headers.authorization)!.accountID;
  expect(await queries()).toEqual([
    [
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', id],
    ],
  ]);
  // Avatars are drawn for the customers that have one.
  await expect.poll(() => page.locator('.customer-avatar img').count()).toBeGreaterThan(3);
  await shot('customers-list');

  await list().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await last())?.[0]).toEqual(['page', '1']);
  // A page holds 30 customers, so a count of 40 shows that page 1 was added below page 0 and did
  // not replace it.
  await expect.poll(() => list().getAttribute('data-count')).toBe('40');

  await openPanel('所属行业', 380);
  await shot('customers-industry-panel');
  await tickAndConfirm(['食品饮料', '农产品']);
  await expect.poll(lastFirstPage).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['industryTypes', '食品饮料'],
    ['industryTypes', '农产品'],
    ['visitorID', id],
  ]);
  await openPanel('位置区域', 380);
  await tickAndConfirm(['浙江省']);
  await expect.poll(lastFirstPage).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['industryTypes', '食品饮料'],
    ['industryTypes', '农产品'],
    ['regions', '浙江省'],
    ['visitorID', id],
  ]);
  await expect
    .poll(() => page.locator('.customer-name').allTextContents())
    .toEqual(['青禾食品', '禾木酒业', '一品坚果']);
  await openPanel('排序', 170);
  await shot('customers-narrowed');
  // A second click on the same label closes the panel with no choice made, so the sheet below
  // opens on the filters already set.
  await page.locator('.channel-header-label', { hasText: '排序' }).click();
  await page.getByTestId('drop-down').waitFor({ state: 'detached' });

  // The sheet opens on the list's filters; a chip and "确定" send both lists, in the files' order.
  await page.locator('.channel-header-label', { hasText: '筛选' }).click();
  await page.getByText('行业类型', { exact: true }).waitFor();
  await page.getByText('区域', { exact: true }).waitFor();
  const chip = (label: string) => page.locator('.choice-chip', { hasText: new RegExp(`^${label}$`) });
  await expect.poll(() => chip('浙江省').getAttribute('aria-pressed')).toBe('true');
  await shot('customers-sheet');
  // 北京市 is picked after 浙江省 yet must come before it in the request, which shows that the order of
  // clicks does not decide the order sent.
  await chip('北京市').first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(lastFirstPage).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['industryTypes', '食品饮料'],
    ['industryTypes', '农产品'],
    ['regions', '北京市'],
    ['regions', '浙江省'],
    ['visitorID', id],
  ]);

  // A card opens the customer's home by name.
  await page.locator('.customer-card').first().click();
  await page.locator('[data-page="/customerHome"]').getByText('联系电话').waitFor();
});
