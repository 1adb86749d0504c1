/*
 * Checks the 我的收藏 page, reached from the 我的 tab of the root page, through three journeys: loading
 * and paging, failure and emptiness, and cancelling a collect. The lists report how many items
 * they hold in data-count, and the sandbox journal tells which requests were sent. The persona is
 * set before the page opens, and faults before the tap on 我的收藏, so that the requests they concern
 * are still to come.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const root = () => page.locator('[data-page="/"]');
const centre = () => root().locator('[data-page="MyCentrePage"]');
const collect = () => page.locator('[data-page="/myCollect"]');
/**
 * The number belongs to the list and does not follow the order in which the journeys visit the
 * tabs: 选品会 is 0, 合伙招募 1, 营销推广 2 and 选品带货 3.
 */
const list = (i: number) => collect().getByTestId(`collect-list-${i}`);
/**
 * getAttribute waits for the list to appear. A missing attribute becomes 0 through Number(null),
 * so polling goes on instead of failing.
 */
const count = (i: number) => list(i).getAttribute('data-count').then(Number);

async function openCentre() {
  await page.goto(`${url}/#/`);
  await root().locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await centre().locator('[data-head]').waitFor();
}

/**
 * Keeps only the list queries: the paths for adding and cancelling, addcollectinfo and
 * cancelcollect, do not contain 'collected'.
 */
const paths = async () => (await sandbox.journal()).map((e) => e.path).filter((p) => p.includes('collected'));

it('my collections: four tabs, the next page at the end, a row opens its detail', async () => {
  await sandbox.persona('customer-garrisoned');
  await openCentre();
  await sandbox.clearJournal();
  await centre().getByText('我的收藏').tap();
  await expect.poll(() => count(0)).toBe(30);
  // Just the first tab has asked for its list; the others have sent nothing before they are
  // tapped.
  expect(await paths()).toEqual(['/resource/get/querycollectedpresentationlist']);
  await list(0).locator('.offer-row').first().waitFor();
  await shotForEye(page, 'collect-presentations');

  await collect().locator('.adm-tabs-tab', { hasText: '合伙招募' }).tap();
  await expect.poll(() => count(1)).toBe(30);
  await expect
    .poll(() =>
      list(1)
        .getByText(/^招\d+人/)
        .count(),
    )
    .toBeGreaterThan(0);
  await shotForEye(page, 'collect-cooperations');

  await collect().locator('.adm-tabs-tab', { hasText: '选品带货' }).tap();
  await expect.poll(() => count(3)).toBe(30);
  // Scroll to the end for the next page.
  await list(3).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => count(3), { timeout: 5000 }).toBeGreaterThan(30);
  await shotForEye(page, 'collect-sales');

  await collect().locator('.adm-tabs-tab', { hasText: '选品会' }).tap();
  // Emptied before the row is tapped, so the empty result at the end shows that opening a detail
  // page queries no collected list.
  await sandbox.clearJournal();
  await list(0).locator('.offer-row').first().tap();
  await expect.poll(() => page.locator('[data-route="/presentationHome"]').count()).toBe(1);
  // A collected row opens collected.
  const toggle = page.locator('[data-route="/presentationHome"] .detail-collect-toggle');
  await expect.poll(() => toggle.textContent()).toBe('已收藏');
  expect(await paths()).toEqual([]);
});

it('my collections: a failed tab offers "重试", an empty one says "暂无收藏"', async () => {
  await sandbox.persona('customer-garrisoned');
  await openCentre();
  await sandbox.fault({ path: '/resource/get/querycollectedadvertisementlist', fault: '500', times: 1 });
  await sandbox.fault({ path: '/resource/get/querycollectedsalelist', fault: 'emptyList' });
  await centre().getByText('我的收藏').tap();
  await expect.poll(() => count(0)).toBe(30);

  await collect().locator('.adm-tabs-tab', { hasText: '营销推广' }).tap();
  await list(2).getByText('查询收藏列表异常').waitFor();
  await shotForEye(page, 'collect-failed');
  await list(2).getByRole('button', { name: '重试' }).tap();
  await expect.poll(() => count(2)).toBe(30);

  await collect().locator('.adm-tabs-tab', { hasText: '选品带货' }).tap();
  await list(3).getByText('暂无收藏').waitFor();
  await shotForEye(page, 'collect-empty');
});

it('my collections: a collect cancelled on the detail page opened from a row leaves the list', async () => {
  await sandbox.persona('customer-garrisoned');
  await openCentre();
  await centre().getByText('我的收藏').tap();
  await expect.poll(() => count(0)).toBe(30);
  const first = list(0).locator('.offer-row').first();
  // Read before the tap and kept as text: the locator is looked up anew on each use and would
  // later point to another row.
  const title = await first.locator('.offer-title').textContent();
  await first.tap();
  const detail = page.locator('[data-route="/presentationHome"]');
  const toggle = detail.locator('.detail-collect-toggle');
  await toggle.waitFor();
  // An item the account has no collect id for opens uncollected: collect it first.
  await expect.poll(() => toggle.getAttribute('aria-pressed')).toMatch(/true|false/);
  // Both ways end with a collected item, so the tap after this block is a cancel and not an add.
  if ((await toggle.getAttribute('aria-pressed')) === 'false') {
    await toggle.tap();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => sandbox.journal('/resource/post/addcollectinfo').then((j) => j.length)).toBe(1);
  }
  await expect.poll(() => toggle.isDisabled()).toBe(false);
  await toggle.tap();
  await expect.poll(() => sandbox.journal('/resource/post/cancelcollect').then((j) => j.length)).toBe(1);
  await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('false');
  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  // One of the 30 loaded items is gone, which leaves 29.
  await expect.poll(() => count(0)).toBe(29);
  expect(await list(0).locator('.offer-title').allTextContents()).not.toContain(title);
});
