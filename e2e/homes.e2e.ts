/*
 * Runs the role home pages against the sandbox back end: the feed's paging, retry and pull-down,
 * the banners per account state, follows, and the way to profiles and search. Most checks pair
 * what is on screen with the sandbox's request journal, whose order and repeats show what the app
 * asked for. The context, page and browser are shared module variables; startAs closes the current
 * context and puts a new one in its place, so the helpers look up the page when they are called. A
 * fault is set just before the action meant to meet it, since it is used up by the next matching
 * request.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { JournalEntry } from '../sandbox/app';
import { phoneContext } from './browser';
import { phoneJourneys, pullDown, rootPageFilled, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const VERSION = '/version/get/getupgradeversion';
const TALENTS = '/user/get/queryrecommendtalentlist';
const CUSTOMERS = '/user/get/queryrecommendcustomerList';
const LAST_APPLY = '/user/get/lastgarrisonapplybyaccountid';
const FOLLOW = '/resource/post/addfollowinfo';
const UNFOLLOW = '/resource/post/cancelfollow';

let browser: Browser;
let context: BrowserContext;
let page: Page;

phoneJourneys((p, c, b) => {
  page = p;
  context = c;
  browser = b;
});

/**
 * Pages lower in the stack can stay in the document with their slot hidden, so the visible slot is
 * taken as the top page.
 */
const top = () => page.locator('.page-slot:not([hidden])');
const home = (name: string) => page.locator(`.role-home[data-page="${name}"]`);
const feed = (name: string) => home(name).locator('.role-home-scroll');
const tab = (label: string) => top().locator('.adm-tab-bar-item', { hasText: label });
const dialog = () => page.locator('.adm-dialog');
const hash = () => page.evaluate(() => location.hash);
/**
 * Reads the argument of the last frame in the navigator's history state. Without a state or with
 * an empty stack the result is undefined.
 */
const topArg = () =>
  page.evaluate(() => {
    const frames = (history.state as { navStack?: { arg?: unknown }[] } | null)?.navStack ?? [];
    return frames[frames.length - 1]?.arg;
  });
/**
 * Lists the page parameter of each request in journal order, as strings. Repeats are kept, so a
 * failed page 2 and its retry show up as '2', '2'.
 */
const pagesAsked = async (path: string) =>
  (await sandbox.journal(path)).map((e) => e.query.find(([k]) => k === 'page')?.[1]);

/** A fresh phone signed in as the ready-made account, on the single-role root page. */
async function startAs(persona: string, route: string) {
  await context.close();
  context = await phoneContext(browser);
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // The persona is chosen before the page opens, because the app's first requests must already be
  // answered for that account.
  await sandbox.persona(persona);
  await page.goto(`${url}/#${route}`);
  await rootPageFilled(page, route);
}

async function scrollToEnd(name: string) {
  // The first rows are plain rows, a screen's worth; the end of the feed is the list's, once it takes over.
  await feed(name).locator('.role-feed-plain').waitFor({ state: 'detached' });
  await feed(name).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A finger pulling the feed down from its top. */
const pullFeed = (name: string) => pullDown(page, context, feed(name));

/**
 * The hash is polled because the app may still be settling on the earlier page when goBack
 * returns.
 */
async function back(to: string) {
  await page.goBack();
  await expect.poll(hash).toBe(to);
}

it('a settled customer: the version check, then the feed to page 2 and its end, a follow, a profile and the search', async () => {
  await startAs('customer-garrisoned', '/rootCustomer');
  const name = 'HomeCustomerPage';
  await home(name).locator('.user-card').first().waitFor();
  // One full page, matching the pageSize of 60 checked below.
  await expect.poll(() => feed(name).getAttribute('data-count')).toBe('60');
  await shotForEye(page, 'home-customer');

  // The version request goes out before the first page, both with the visitor's own id.
  const journal: JournalEntry[] = await sandbox.journal();
  const version = journal.findIndex((e) => e.path.endsWith(VERSION));
  const talents = journal.findIndex((e) => e.path.endsWith(TALENTS));
  // findIndex gives -1 when nothing matches, and -1 would pass the order check that follows, so
  // presence is tested first.
  expect(version).toBeGreaterThanOrEqual(0);
  expect(version).toBeLessThan(talents);
  // The id is not known beforehand, so it is read from the version request and then expected in
  // both queries.
  const visitor = journal[version]!.query[0]![1];
  expect(journal[version]!.query).toEqual([
    ['visitorID', visitor],
    ['accountID', visitor],
  ]);
  expect(journal[talents]!.query).toEqual([
    ['visitorID', visitor],
    ['page', '1'],
    ['pageSize', '60'],
  ]);

  const first = home(name).locator('.user-card').first();
  expect(await first.locator('.user-card-line').textContent()).toBe('抖音 快手 | 杭州');
  // A talent without a platform: the city alone, no bar before it.
  expect(await home(name).locator('.user-card').nth(4).locator('.user-card-line').textContent()).toBe('义乌');
  expect(await home(name).locator('.home-banner').textContent()).toBe('有事您说话');

  // The end asks page 2; while a slow page 3 is on its way, scrolling sends nothing more.
  await scrollToEnd(name);
  await expect.poll(() => pagesAsked(TALENTS)).toEqual(['1', '2']);
  await expect.poll(() => feed(name).getAttribute('data-count')).toBe('120');
  // The delay covers a single request, page 3, and leaves a window in which further scrolling
  // could wrongly send another.
  await sandbox.fault({ path: TALENTS, fault: 'slow', times: 1 });
  await scrollToEnd(name);
  await expect.poll(() => pagesAsked(TALENTS)).toEqual(['1', '2', '3']);
  // Each round leaves the end of the feed and reaches it again while page 3 is pending, which
  // would ask repeatedly if the list did not hold back.
  for (let i = 0; i < 4; i++) {
    await feed(name).evaluate((el) => el.scrollBy(0, -300));
    await scrollToEnd(name);
  }
  expect(await pagesAsked(TALENTS)).toEqual(['1', '2', '3']);
  // The last page is short: 60 + 60 + 10 makes 130. The longer timeout leaves room for the slowed
  // answer.
  await expect.poll(() => feed(name).getAttribute('data-count'), { timeout: 8000 }).toBe('130');
  // Past the end the back end has no rows: the list says so and asks nothing more.
  await scrollToEnd(name);
  // Ten rows instead of sixty do not end the feed by themselves; page 4 is still asked for, and
  // its empty answer does.
  await expect.poll(() => pagesAsked(TALENTS)).toEqual(['1', '2', '3', '4']);
  await home(name).getByText('没有更多了').waitFor();
  await feed(name).evaluate((el) => el.scrollBy(0, -400));
  await scrollToEnd(name);
  // An unwanted request needs a moment to go out, as the check below looks just once.
  await page.waitForTimeout(300);
  expect(await pagesAsked(TALENTS)).toEqual(['1', '2', '3', '4']);

  // The heart follows the talent, and a second tap cancels with the follow id it got.
  await feed(name).evaluate((el) => el.scrollTo(0, 0));
  const heart = first.locator('.follow-heart');
  await heart.tap();
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
  await expect.poll(async () => (await sandbox.journal(FOLLOW)).length).toBe(1);
  const info = ((await sandbox.journal(FOLLOW))[0]!.body as { followInfo: Record<string, unknown> })
    .followInfo;
  // toMatchObject ignores other fields. For a talent the type is 1, and both ids are the same
  // value.
  expect(info).toMatchObject({ resourceType: 1, resourceID: 'u-rt0001', resourceUID: 'u-rt0001' });
  await heart.tap();
  await expect.poll(async () => (await sandbox.journal(UNFOLLOW)).length).toBe(1);
  expect((await sandbox.journal(UNFOLLOW))[0]!.body).toMatchObject({
    resourceType: 1,
    resourceUID: 'u-rt0001',
  });
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');

  // A failed follow puts the heart back.
  await sandbox.fault({ path: FOLLOW, fault: '500', times: 1 });
  await heart.tap();
  // The journal counts the failed request too. It is awaited first because 'false' is also the
  // heart's state before the tap, so that check alone could pass too early.
  await expect.poll(async () => (await sandbox.journal(FOLLOW)).length).toBe(2);
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');

  // The card opens the talent's profile.
  await first.locator('.user-card-name').tap();
  await expect.poll(hash).toBe('#/talentHome');
  expect(await topArg()).toBe('u-rt0001');
  await top().getByText('小鹿爱种草').first().waitFor();
  await back('#/rootCustomer');

  await home(name).getByRole('button', { name: '搜索' }).tap();
  await expect.poll(hash).toBe('#/search');
  // The argument differs by role: [1, 3] here, [2] from the MCN home and [1, 2, 3] from the other
  // user's home.
  expect(await topArg()).toEqual([1, 3]);
});

it('a pull starts again from page 1; a failed page shows "重试", which asks for it again', async () => {
  await startAs('customer-garrisoned', '/rootCustomer');
  const name = 'HomeCustomerPage';
  await expect.poll(() => feed(name).getAttribute('data-count')).toBe('60');
  // Set once page 1 is in, so the failure falls on page 2.
  await sandbox.fault({ path: TALENTS, fault: '500', times: 1 });
  await scrollToEnd(name);
  await home(name).getByText('重试').waitFor();
  await page.getByText('系统开小差啦，请稍后重试.').waitFor();
  await shotForEye(page, 'home-customer-failed');
  await home(name).getByText('重试').tap();
  await expect.poll(() => feed(name).getAttribute('data-count')).toBe('120');
  // The second '2' is the retry. The failure neither moves the list on to page 3 nor sends it back
  // to page 1.
  expect(await pagesAsked(TALENTS)).toEqual(['1', '2', '2']);

  // The pull asks page 1 again and the list starts over with it; the end then asks page 2.
  await feed(name).evaluate((el) => el.scrollTo(0, 0));
  await pullFeed(name);
  await expect.poll(() => pagesAsked(TALENTS)).toEqual(['1', '2', '2', '1']);
  // The count falls from 120 to 60, so the new first page replaces the old rows instead of being
  // added to them.
  await expect.poll(() => feed(name).getAttribute('data-count')).toBe('60');
  await scrollToEnd(name);
  await expect.poll(() => pagesAsked(TALENTS)).toEqual(['1', '2', '2', '1', '2']);
});

/**
 * The keys serve twice: they give the order of the rounds below and complete the persona names, as
 * in customer-applied.
 */
const BANNER_TEXT: Record<string, string> = {
  unregistered: '登录即可联系对方',
  registered: '入驻即可发布需求',
  applied: '入驻审核中...',
  rejected: '入驻已驳回...',
  garrisoned: '有事您说话',
  cancelled: '登录即可联系对方',
};

it('every banner and 发布 of a customer over the account states', async () => {
  const name = 'HomeCustomerPage';
  // A function, not a stored locator, because startAs replaces the page in each round and a
  // locator made earlier would belong to a closed one.
  const banner = () => home(name).locator('.home-banner');
  for (const state of Object.keys(BANNER_TEXT)) {
    await startAs(`customer-${state}`, '/rootCustomer');
    await expect.poll(() => banner().textContent()).toBe(BANNER_TEXT[state]);
    await banner().tap();
    // The banner has just been tapped, so each case first checks where that led and then tries 发布
    // from the home page.
    switch (state) {
      case 'unregistered':
      case 'cancelled':
        await expect.poll(hash).toBe('#/login');
        await back('#/rootCustomer');
        await tab('发布').tap();
        await expect.poll(hash).toBe('#/login');
        break;
      case 'registered':
        await expect.poll(hash).toBe('#/garrisonApply2');
        await back('#/rootCustomer');
        await tab('发布').tap();
        // textContent joins the message and the button labels without a gap, so the expected text
        // ends in 取消 and 入驻, the two buttons.
        await expect
          .poll(() => dialog().locator('.adm-dialog-body').textContent())
          .toBe('入驻后才能发布需求哦取消入驻');
        // The exact match is needed because the message itself also contains 入驻.
        await dialog().getByText('入驻', { exact: true }).tap();
        await expect.poll(hash).toBe('#/garrisonApply2');
        break;
      case 'applied':
        await expect
          .poll(() => dialog().locator('.adm-dialog-body').textContent())
          .toBe('入驻申请正在审核中，请等待...关闭');
        await dialog().getByText('关闭', { exact: true }).tap();
        // The closing dialog must leave the document first; otherwise the next check could read
        // the old dialog or find two of them.
        await dialog().waitFor({ state: 'detached' });
        await tab('发布').tap();
        await expect
          .poll(() => dialog().locator('.adm-dialog-body').textContent())
          .toBe('入驻申请审核中, 审核后才能发布需求哦关闭');
        break;
      case 'rejected': {
        await dialog().getByText('营业执照照片不清晰，请重新上传').waitFor();
        await dialog().getByText('入驻申请已驳回', { exact: true }).waitFor();
        const [asked] = await sandbox.journal(LAST_APPLY);
        expect(asked!.query.map(([k]) => k)).toEqual(['visitorID', 'accountID']);
        // The visitor asks about their own application, so both parameters carry the same id.
        expect(asked!.query[0]![1]).toBe(asked!.query[1]![1]);
        await shotForEye(page, 'home-customer-rejected');
        await dialog().getByText('修改入驻资料', { exact: true }).tap();
        await expect.poll(hash).toBe('#/garrisonEdit');
        await back('#/rootCustomer');
        await tab('发布').tap();
        await expect
          .poll(() => dialog().locator('.adm-dialog-body').textContent())
          .toBe('入驻申请已驳回, 不能发布需求, 驳回原因:营业执照照片不清晰，请重新上传取消修改资料重新提交');
        // This button leads to a different page from the banner's dialog: customerEdit here,
        // garrisonEdit there.
        await dialog().getByText('修改资料重新提交', { exact: true }).tap();
        await expect.poll(hash).toBe('#/customerEdit');
        break;
      }
      case 'garrisoned':
        await expect.poll(hash).toBe('#/addFeedback');
        await back('#/rootCustomer');
        await tab('发布').tap();
        // A settled customer gets the publish menu straight away, with no dialog in between.
        await page.locator('.publish-menu').getByText('带货需求', { exact: true }).waitFor();
        break;
    }
  }
});

it('the MCN home lists customers and opens one; a cancelled MCN or other user sees the glyph banner', async () => {
  await startAs('mcn-garrisoned', '/rootMcn');
  const name = 'HomeMcnPage';
  await expect.poll(() => feed(name).getAttribute('data-count')).toBe('60');
  // An empty journal for this path shows that the MCN home does not load the talent feed alongside
  // the customers.
  expect(await pagesAsked(TALENTS)).toEqual([]);
  expect((await sandbox.journal(CUSTOMERS))[0]!.query.map(([k]) => k)).toEqual([
    'visitorID',
    'page',
    'pageSize',
  ]);
  // Unlike the customer home above, this page opens without a version check.
  expect(await sandbox.journal(VERSION)).toEqual([]);
  const first = home(name).locator('.user-card').first();
  expect(await first.locator('.user-card-line').textContent()).toBe('休闲零食 | 杭州市');
  await first.getByText('讨论区').waitFor();
  await shotForEye(page, 'home-mcn');
  await first.locator('.follow-heart').tap();
  await expect.poll(async () => (await sandbox.journal(FOLLOW)).length).toBe(1);
  // Following a customer sends type 2, where following a talent sent 1.
  expect(
    ((await sandbox.journal(FOLLOW))[0]!.body as { followInfo: { resourceType: number } }).followInfo
      .resourceType,
  ).toBe(2);
  await first.locator('.user-card-name').tap();
  await expect.poll(hash).toBe('#/customerHome');
  expect(await topArg()).toBe('u-c0001');
  await top().getByText('良品铺子旗舰店').first().waitFor();
  await back('#/rootMcn');
  await home(name).getByRole('button', { name: '搜索' }).tap();
  expect(await topArg()).toEqual([2]);

  for (const [persona, route, page0] of [
    ['mcn-cancelled', '/rootMcn', 'HomeMcnPage'],
    ['other-cancelled', '/rootOther', 'HomeOtherPage'],
  ] as const) {
    await startAs(persona, route);
    // Found by its data attribute, since this banner has no text to look for, as the empty
    // textContent below confirms.
    const glyph = home(page0).locator('.home-banner[data-banner="cancelled"]');
    await glyph.waitFor();
    expect(await glyph.textContent()).toBe('');
    await glyph.tap();
    await dialog().getByText('入驻申请已驳回', { exact: true }).waitFor();
    await dialog().getByText('修改入驻资料', { exact: true }).tap();
    await expect.poll(hash).toBe('#/garrisonEdit');
  }
  // The loop ends on its second entry, so the page is still the other user's garrisonEdit and
  // going back lands on rootOther.
  await back('#/rootOther');
  await home('HomeOtherPage').locator('.user-card').first().waitFor();
  await shotForEye(page, 'home-other');
  await home('HomeOtherPage').getByRole('button', { name: '搜索' }).tap();
  expect(await topArg()).toEqual([1, 2, 3]);
});

it('an empty first page says "暂无推荐"; a pull brings the talents', async () => {
  // Queued before the page opens, because opening it sends the first request. It applies once, so
  // the later pull gets real rows.
  await sandbox.fault({ path: TALENTS, fault: 'emptyList', times: 1 });
  await startAs('other-garrisoned', '/rootOther');
  const name = 'HomeOtherPage';
  await home(name).getByText('暂无推荐', { exact: true }).waitFor();
  await shotForEye(page, 'home-other-empty');
  await pullFeed(name);
  await expect.poll(() => feed(name).getAttribute('data-count')).toBe('60');
  expect(await home(name).getByText('暂无推荐', { exact: true }).count()).toBe(0);
});

it('a follow made, then cancelled, on the profile a card opened shows on the card when the user comes back', async () => {
  await startAs('customer-garrisoned', '/rootCustomer');
  const name = 'HomeCustomerPage';
  const card = home(name).locator('.user-card').nth(1);
  await card.waitFor();
  const heart = card.locator('.follow-heart');
  expect(await heart.getAttribute('aria-pressed')).toBe('false');
  // Two rounds on the same card: the first taps 关注 and expects a pressed heart, the second taps
  // 已关注 and expects it released.
  for (const [label, pressed] of [
    ['关注', 'true'],
    ['已关注', 'false'],
  ] as const) {
    await card.locator('.user-card-name').tap();
    await expect.poll(hash).toBe('#/talentHome');
    const profile = page.locator('[data-page="/talentHome"]');
    await profile.getByText(label, { exact: true }).tap();
    // Waiting for the opposite label makes sure the profile has taken the change before the user
    // goes back.
    await profile.getByText(label === '关注' ? '已关注' : '关注', { exact: true }).waitFor();
    await back('#/rootCustomer');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(pressed);
  }
  // One request of each kind in total, so updating the card on return does not send the follow a
  // second time.
  expect(await sandbox.journal(FOLLOW)).toHaveLength(1);
  expect(await sandbox.journal(UNFOLLOW)).toHaveLength(1);
});
