/*
 * Walks the talent's home and its customer tab as a user would, and checks both the screen and the
 * requests that reached the sandbox. The tests share one `page` variable, filled by the callback
 * given to `phoneJourneys`, and the small helpers build their locators from it. A journey opens
 * the root, gets past the guidelines with `agree`, acts on the page, then compares the hash, the
 * argument of the top navigation frame and the sandbox's journal with what the action should have
 * caused.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { JournalEntry } from '../sandbox/app';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const RECOMMEND = '/recommend/get/queryrecommendlist';
const DYNAMICS = '/dynamics/get/querydynamiclist';
const RESOURCES = '/resource/get/queryresourcelist';
const FOLLOW = '/resource/post/addfollowinfo';
const UNFOLLOW = '/resource/post/cancelfollow';

/**
 * Has no value while the module loads, so whatever uses it must be a function called inside a
 * test.
 */
let page: Page;

phoneJourneys(
  (p) => {
    page = p;
  },
  { guidelines: 'show' },
);

const shot = (name: string) => shotForEye(page, name);
const home = () => page.locator('[data-channel-page="HomeTalentPage"]');
const dynamicsPage = () => page.locator('[data-channel-page="CustomerDynamicPage"]');
const tab = (label: string) => page.locator('[data-page="/"] .adm-tab-bar-item', { hasText: label });
const hash = () => page.evaluate(() => location.hash);
/**
 * Reads the argument of the last frame the app keeps in `history.state`, which is the page on top.
 * Without a state or a stack the result is undefined, so a comparison fails instead of the read
 * throwing.
 */
const topArg = () =>
  page.evaluate(() => {
    const frames = (history.state as { navStack?: { arg?: unknown }[] } | null)?.navStack ?? [];
    return frames[frames.length - 1]?.arg;
  });

/**
 * Each query is a list of [name, value] pairs in the order they were sent, so tests can check the
 * order of parameters too. The first request to a path is at index 0.
 */
async function queries(path: string): Promise<JournalEntry['query'][]> {
  return (await sandbox.journal(path)).map((e) => e.query);
}

async function agree() {
  const guidelines = page.locator('.privacy-dialog');
  await guidelines.getByRole('button', { name: '同意', exact: true }).tap();
  await guidelines.waitFor({ state: 'detached' });
  // The dialog leaving the DOM is not enough. The current history entry must also have lost its
  // overlay, so that later steps, `goBack` among them, start from the page's own entry.
  await page.waitForFunction(() => !(history.state as { overlay?: unknown } | null)?.overlay);
}

it('a new user meets the guidelines, then the menu and the recommendations, and reaches page 2', async () => {
  await page.goto(`${url}/`);
  await page.locator('.privacy-dialog').waitFor({ state: 'visible' });
  await shot('talent-guidelines');
  await agree();

  await expect.poll(async () => home().locator('.talent-menu').getAttribute('data-pages')).toBe('2');
  const menuBox = await home().locator('.talent-menu').boundingBox();
  expect(menuBox!.height).toBeLessThanOrEqual(60);
  await home().getByText('推荐选品会', { exact: true }).waitFor();
  await home().locator('[data-recommend-type="customer"]').first().waitFor();
  await home().getByText('登录即可联系对方').waitFor();
  await shot('talent-home');
  // One row frame: the same inset and title colour for a customer and a presentation, and a
  // presentation without a picture keeps the picture's place.
  const frame = await home().evaluate((root) => {
    // Takes the first match in the list. If nothing matches, reading from null throws in the page
    // and fails the test, so a missing title cannot pass unnoticed.
    const left = (selector: string) => root.querySelector(selector)!.getBoundingClientRect().left;
    const colour = (selector: string) => getComputedStyle(root.querySelector(selector)!).color;
    const rows = [...root.querySelectorAll('[data-recommend-type="presentation"]')];
    return {
      lefts: [left('.recommend-customer-cover'), left('.recommend-presentation-title')],
      colours: [colour('.recommend-customer-title'), colour('.recommend-presentation-title')],
      bare: rows.filter((row) => !row.querySelector('.recommend-presentation-cover')).length,
      rows: rows.length,
    };
  });
  expect(frame.lefts[0]).toBeGreaterThanOrEqual(10);
  expect(frame.lefts[1]).toBe(frame.lefts[0]);
  expect(frame.colours[1]).toBe(frame.colours[0]);
  // With no presentation rows at all, the count of bare ones would be 0 as well, so the next check
  // means something only after this one.
  expect(frame.rows).toBeGreaterThan(1);
  expect(frame.bare).toBe(0);

  // The id is not known beforehand, so it is taken from the request itself. The comparison below
  // then proves that exactly three parameters were sent, in this order.
  const visitor = (await queries(RECOMMEND))[0]!.find(([k]) => k === 'visitorID')![1];
  expect((await queries(RECOMMEND))[0]).toEqual([
    ['page', '1'],
    ['pageSize', '30'],
    ['visitorID', visitor],
  ]);

  const scroller = home().locator('.talent-home-scroll');
  // Stops as soon as the second request is in the journal, and after eight scrolls at the latest.
  // Scrolling by the full height is clamped to the end of the list.
  for (let i = 0; i < 8 && (await queries(RECOMMEND)).length < 2; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  // The first pair of each query is the page number. Comparing the whole list also catches a page
  // asked for twice or a third one fetched too early.
  await expect.poll(async () => (await queries(RECOMMEND)).map((q) => q[0]![1])).toEqual(['1', '2']);
  // The page size is 30, so a count of 45 means that page 2 was added to page 1 and did not
  // replace it.
  await expect.poll(() => scroller.getAttribute('data-count')).toBe('45');

  // The heart follows the recommended customer, and a second tap cancels the follow.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const customer = home().locator('[data-recommend-type="customer"]').first();
  await customer.locator('.like-toggle').tap();
  // The request must have arrived before its body is read, because the next statement takes entry
  // 0 without a check.
  await expect.poll(async () => (await sandbox.journal(FOLLOW)).length).toBe(1);
  const info = ((await sandbox.journal(FOLLOW))[0]!.body as { followInfo: Record<string, unknown> })
    .followInfo;
  expect(info.resourceType).toBe(2);
  expect(info.resourceID).toBe(info.resourceUID);
  await expect.poll(() => customer.locator('.like-toggle').getAttribute('aria-pressed')).toBe('true');
  await page.waitForTimeout(1100);
  await customer.locator('.like-toggle').tap();
  await expect.poll(async () => (await sandbox.journal(UNFOLLOW)).length).toBe(1);
  const cancel = (await sandbox.journal(UNFOLLOW))[0]!.body as Record<string, unknown>;
  // The cancel must name the same customer as the follow did, so the id is compared with the one
  // recorded above.
  expect(cancel).toMatchObject({ resourceType: 2, resourceUID: info.resourceUID });
  await expect.poll(() => customer.locator('.like-toggle').getAttribute('aria-pressed')).toBe('false');

  // The search icon looks for customers.
  await home().getByRole('button', { name: '搜索' }).tap();
  await expect.poll(hash).toBe('#/search');
  // Read once, and only after the poll has seen the new hash; any earlier it could still be the
  // root page's argument.
  expect(await topArg()).toEqual([2]);
  await page.goBack();

  // A presentation opens its page with its id.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const presentation = home().locator('[data-recommend-type="presentation"]').first();
  await presentation.tap();
  await expect.poll(hash).toBe('#/presentationHome');
  expect(String(await topArg())).toMatch(/^pr\d{4}$/);
});

it('customer dynamics show the dynamics, open a prop, and the customers list opens a profile', async () => {
  await page.goto(`${url}/`);
  await agree();
  await tab('客户').tap();
  await dynamicsPage().locator('.dynamic-row').first().waitFor();
  expect(await dynamicsPage().locator('.adm-tabs-tab').allTextContents()).toEqual(['动态', '客户']);
  // Fixes the order of the parameter names, which lets the next check find `page` at index 1.
  // Dynamics count their pages from 0, while the recommendations start at 1.
  const first = (await queries(DYNAMICS))[0]!;
  expect(first.map(([k]) => k)).toEqual(['ownerAccountID', 'page', 'pageSize', 'visitorID']);
  expect(first[1]).toEqual(['page', '0']);
  await shot('customer-dynamics');

  const prop = dynamicsPage().locator('.dynamic-row', { hasText: '租赁 |' }).first();
  await prop.tap();
  await expect.poll(hash).toBe('#/propHome');
  expect(String(await topArg())).toMatch(/^p/);
  await page.goBack();
  // The channel's tabs belong to the root page, so the test must be back there before it taps one.
  await expect.poll(hash).toBe('#/');

  await dynamicsPage().locator('.adm-tabs-tab', { hasText: '客户' }).tap();
  await dynamicsPage().locator('.resource-row').first().waitFor();
  expect((await queries(RESOURCES))[0]![1]).toEqual(['page', '0']);
  await shot('customer-resources');
  const talent = dynamicsPage().locator('.resource-row', { hasText: '达人' }).first();
  await talent.tap();
  await expect.poll(hash).toBe('#/talentHome');
});

it('customer dynamics: after an empty next page a further scroll to the end asks again', async () => {
  await page.goto(`${url}/`);
  await agree();
  await tab('客户').tap();
  const list = dynamicsPage().getByTestId('dynamic-list');
  await expect.poll(() => list.getAttribute('data-count')).toBe('30');
  // Set only after the first 30 rows are in, so the empty answer goes to page 1 and not to page 0.
  // It serves one request; the next gets the sandbox's usual answer.
  await sandbox.answer({ path: DYNAMICS, body: { dynamicList: [] }, times: 1 });
  const toEnd = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  const pages = async () => (await queries(DYNAMICS)).map((q) => q.find(([k]) => k === 'page')?.[1]);
  await toEnd();
  await expect.poll(pages).toEqual(['0', '1']);
  // The empty answer has to be handled before the next scroll, or that scroll would fall into a
  // load still running.
  await expect.poll(() => list.locator('[aria-busy="true"]').count()).toBe(0);
  // Moves 200 pixels up from the end first: setting `scrollTop` to the value it already has fires
  // no scroll event, so `toEnd` alone would ask for nothing.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 200;
  });
  await toEnd();
  // Page 1 is asked for again, not page 2: an empty answer must not advance the page number. The
  // count then goes from 30 to 60.
  await expect.poll(pages).toEqual(['0', '1', '1']);
  await expect.poll(() => list.getAttribute('data-count')).toBe('60');
});

it('the banner follows the account and the guidelines stay closed once agreed', async () => {
  for (const [persona, banner] of [
    ['talent-registered', '入驻即可发布需求'],
    ['talent-applied', '入驻审核中...'],
    ['talent-rejected', '入驻已驳回...'],
    ['talent-garrisoned', '有事您说话'],
    ['talent-cancelled', '登录即可联系对方'],
  ] as const) {
    // The persona is set before the page loads, so the app starts with that account's state.
    await sandbox.persona(persona);
    await page.goto(`${url}/`);
    // Only the first round meets the guidelines. Later rounds reload instead, which shows that the
    // agreement outlasts a fresh start of the app.
    if (persona === 'talent-registered') await agree();
    else await page.reload();
    await home().locator('.home-banner', { hasText: banner }).waitFor();
    // A count does not wait, so it comes after the banner, when the home has been drawn.
    expect(await page.locator('.privacy-dialog').count()).toBe(0);
    if (persona === 'talent-applied') {
      await home().locator('.home-banner').tap();
      await page.getByText('入驻申请审核中，请等待...').waitFor();
      await page.getByRole('button', { name: '关闭' }).tap();
    }
    if (persona === 'talent-rejected') {
      await home().locator('.home-banner').tap();
      await page.getByText('入驻申请已驳回，原因如下:').waitFor();
      await page.getByRole('button', { name: '修改入驻资料' }).tap();
      await expect.poll(hash).toBe('#/garrisonEdit');
      await page.goBack();
    }
  }
});

it('a follow made on the customer home a recommendation opened shows on its heart when the user comes back', async () => {
  await page.goto(`${url}/`);
  await agree();
  const customer = home().locator('[data-recommend-type="customer"]').first();
  // A locator looks its element up anew at each use, so this one reads the heart both before the
  // visit and after the return.
  const heart = customer.locator('.like-toggle');
  await customer.waitFor();
  expect(await heart.getAttribute('aria-pressed')).toBe('false');
  await customer.locator('.recommend-customer-open').tap();
  await expect.poll(hash).toBe('#/customerHome');
  const follow = page.locator('[data-page="/customerHome"] .customer-follow-button');
  await follow.getByText('关注', { exact: true }).tap();
  await follow.getByText('已关注', { exact: true }).waitFor();
  await page.goBack();
  await expect.poll(hash).toBe('#/');
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
  // The heart changed on return without a second follow request.
  expect(await sandbox.journal(FOLLOW)).toHaveLength(1);
});
