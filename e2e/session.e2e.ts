import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, rootPageFilled, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const REGISTER = '/account/post/registerorrecoverdevice';
const CREATE = '/account/post/createorrecoveraccount';
const REFRESH = '/account/post/refreshaccountandtokens';
const RENEW_ACCESS = '/account/post/renewaccesstoken2';
const COLLECTED = '/resource/get/querycollectedpresentationlist';
const HOUR = 3600_000;

let page: Page;
let context: BrowserContext;

phoneJourneys((p, c) => {
  page = p;
  context = c;
});

const centreOf = (tab: Page) => tab.locator('[data-page="/"] [data-page="MyCentrePage"]');

async function openCollections(tab: Page) {
  await tab.locator('[data-page="/"] .adm-tab-bar-item', { hasText: '我的' }).tap();
  await centreOf(tab).locator('[data-head]').waitFor();
  await centreOf(tab).getByText('我的收藏').tap();
  await tab.locator('[data-page="/myCollect"]').getByTestId('collect-list-0').waitFor();
}

const visitorOf = (entry: { query: [string, string][] }) => entry.query.find(([k]) => k === 'visitorID')?.[1];

it('two tabs on a first start register one device and one account, and both work', async () => {
  const second = await context.newPage();
  await Promise.all([page.goto(`${url}/`), second.goto(`${url}/`)]);
  await Promise.all([rootPageFilled(page), rootPageFilled(second)]);
  expect((await sandbox.journal(REGISTER)).length).toBe(1);
  expect((await sandbox.journal(CREATE)).length).toBe(1);
  const { deviceID } = (await sandbox.journal(CREATE))[0]!.body as { deviceID: string };
  const { accounts } = await sandbox.state('account');
  const created = accounts.find((a) => a.deviceID === deviceID)!.accountID;

  await sandbox.clearJournal();
  for (const tab of [page, second]) await openCollections(tab);
  await expect
    .poll(async () => (await sandbox.journal(COLLECTED)).map(visitorOf))
    .toEqual([created, created]);
  for (const tab of [page, second]) {
    const list = tab.locator('[data-page="/myCollect"]').getByTestId('collect-list-0');
    await expect.poll(() => list.getByText(/异常/).count()).toBe(0);
  }
  await shotForEye(second, 'two-tabs-second');
});

it('two tabs of a later start agree: the second renews with the refresh token the first just stored', async () => {
  await context.clock.install();
  await page.goto(`${url}/`);
  await rootPageFilled(page);
  await page.goto('about:blank');
  // Four days on the refresh token is due: the first tab's renewal replaces it.
  await context.clock.setSystemTime(Date.now() + 96 * HOUR);
  await sandbox.advanceClock(96 * HOUR);
  await sandbox.clearJournal();
  const second = await context.newPage();
  await Promise.all([page.goto(`${url}/`), second.goto(`${url}/`)]);
  await Promise.all([rootPageFilled(page), rootPageFilled(second)]);
  const renewals = await sandbox.journal(REFRESH);
  expect(renewals).toHaveLength(2);
  expect(await sandbox.journal(REGISTER)).toEqual([]);
  // A tab that went on with what it read before the other's renewal would send the replaced token.
  expect(renewals[1]!.headers.authorization).not.toBe(renewals[0]!.headers.authorization);
  for (const tab of [page, second]) await openCollections(tab);
  for (const tab of [page, second]) {
    const list = tab.locator('[data-page="/myCollect"]').getByTestId('collect-list-0');
    await list.getByText('暂无收藏').or(list.locator('.offer-row').first()).waitFor();
    expect(await list.getByText(/异常/).count()).toBe(0);
  }
});

it('a page clock moved past the access token’s life: the next call succeeds after one renewal', async () => {
  await page.clock.install();
  await page.goto(`${url}/`);
  await rootPageFilled(page);
  await sandbox.clearJournal();

  // Three hours asleep: both clocks moved on, no timer fired, and the back end refuses the old token.
  await page.clock.setSystemTime(Date.now() + 3 * HOUR);
  await sandbox.advanceClock(3 * HOUR);
  await openCollections(page);
  const list = page.locator('[data-page="/myCollect"]').getByTestId('collect-list-0');
  await list.getByText('暂无收藏').or(list.locator('.offer-row').first()).waitFor();
  expect(await list.getByText(/异常/).count()).toBe(0);
  // The first call went with the old token and was refused; one renewal; the same call again, then the rest.
  const journal = await sandbox.journal();
  const [first, renewal, again] = journal;
  expect(journal.filter((e) => e.path === RENEW_ACCESS)).toHaveLength(1);
  expect(renewal!.path).toBe(RENEW_ACCESS);
  expect(again!.path).toBe(first!.path);
  expect(again!.headers.authorization).not.toBe(first!.headers.authorization);
  expect(journal.filter((e) => e.path === COLLECTED)).toHaveLength(1);

  // Asleep again, then back in the foreground: renewed at once, before any call is refused.
  await sandbox.clearJournal();
  await page.clock.setSystemTime(Date.now() + 6 * HOUR);
  await sandbox.advanceClock(3 * HOUR);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(async () => (await sandbox.journal(RENEW_ACCESS)).length).toBe(1);
});

it('a renewal answered after the page clock passed its time limit: the answer is taken, no refresh token goes twice', async () => {
  await page.clock.install();
  await page.goto(`${url}/`);
  await rootPageFilled(page);
  await sandbox.clearJournal();
  // Ten minutes at a time, as a phone waking now and then: the first renewal's answer takes
  // longer than a step, so the page's clock has passed the call's limit before it comes.
  await sandbox.fault({ path: RENEW_ACCESS, fault: 'slow', times: 1 });
  const STEP = 10 * 60_000;
  for (let step = 0; step < 30; step++) {
    await sandbox.advanceClock(STEP);
    await page.clock.runFor(STEP);
    await page.waitForTimeout(150);
  }
  const used = (await sandbox.journal(RENEW_ACCESS)).map((e) => e.headers.authorization);
  expect(used.length).toBeGreaterThanOrEqual(3);
  expect(new Set(used).size).toBe(used.length);
  await openCollections(page);
  const list = page.locator('[data-page="/myCollect"]').getByTestId('collect-list-0');
  await list.getByText('暂无收藏').or(list.locator('.offer-row').first()).waitFor();
  expect(await list.getByText(/异常/).count()).toBe(0);
});
