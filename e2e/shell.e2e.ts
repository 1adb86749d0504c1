/*
 * Checks the app's shell as a user taps through it: the tab bars, what the publish tab answers for
 * different accounts, and how pages and overlays keep in step with the browser history. `startAs`
 * chooses the account and loads a route; the tests then act through `top` and `tab`, and compare
 * the hash, the argument in `history.state` and the sandbox's journal. A test that needs another
 * account replaces `context` and `page`, which the helpers read anew at each call.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneContext } from './browser';
import { phoneJourneys, rootPageFilled } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const LAST_APPLY = '/user/get/lastgarrisonapplybyaccountid';

let browser: Browser;
let context: BrowserContext;
let page: Page;

phoneJourneys((p, c, b) => {
  page = p;
  context = c;
  browser = b;
});

/**
 * Lookups are limited to the slot that is not hidden, so that a page kept beneath the current one
 * cannot answer for it.
 */
const top = () => page.locator('.page-slot:not([hidden])');
const tab = (label: string) => top().locator('.adm-tab-bar-item', { hasText: label });
const hash = () => page.evaluate(() => location.hash);
/**
 * Reads the argument of the last frame in the navigator's stack. With no state or an empty stack
 * it gives `undefined` instead of throwing.
 */
const topArg = () =>
  page.evaluate(() => {
    const frames = (history.state as { navStack?: { arg?: unknown }[] } | null)?.navStack ?? [];
    return frames[frames.length - 1]?.arg;
  });

/** A fresh installation that signs in as the ready-made account, on the page of `route`. */
async function startAs(persona: string, route = '/') {
  // The persona must be set before the page loads, since it takes effect at an installation's next
  // start. The page should be new as well: a `goto` that changes nothing but the hash does not
  // restart the app.
  await sandbox.persona(persona);
  await page.goto(`${url}/#${route}`);
  await rootPageFilled(page, route);
}

async function openedPage(title: string) {
  await top().locator('.adm-nav-bar-title', { hasText: title }).waitFor({ state: 'visible' });
}

it('"/" shows its four tabs; 发布 is never selected; 我的 then 首页 comes back to home as it was', async () => {
  await startAs('talent-garrisoned');
  const labels = await top().locator('.adm-tab-bar-item-title').allTextContents();
  expect(labels).toEqual(['首页', '客户', '发布', '我的']);
  await expect.poll(() => tab('首页').getAttribute('class')).toContain('adm-tab-bar-item-active');

  await tab('发布').tap();
  await page.getByText('即将上线，请期待...', { exact: true }).waitFor({ state: 'visible' });
  expect(await tab('发布').getAttribute('class')).not.toContain('adm-tab-bar-item-active');
  // Back has to close the notice and leave the root page where it is, hence the unchanged hash.
  await page.goBack();
  await page.getByText('即将上线，请期待...', { exact: true }).waitFor({ state: 'hidden' });
  expect(await hash()).toBe('#/');

  // Give the home page something to scroll, scroll it, and leave.
  const home = top().locator('[data-channel-page="HomeTalentPage"]');
  // The added block gives the element enough height to scroll; without it the browser would clamp
  // `scrollTop` to what the content allows, and 1200 might not stick.
  await home.evaluate((el) => {
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    el.append(tall);
    el.scrollTop = 1200;
  });
  await tab('我的').tap();
  await expect.poll(() => tab('我的').getAttribute('class')).toContain('adm-tab-bar-item-active');
  expect(await top().locator('[data-channel-page="MyCentrePage"]').getAttribute('aria-hidden')).toBe('false');
  await tab('客户').tap();
  expect(await top().locator('[data-channel-page="CustomerDynamicPage"]').getAttribute('aria-hidden')).toBe(
    'false',
  );
  await tab('首页').tap();
  expect(await home.getAttribute('aria-hidden')).toBe('false');
  // The same offset after visits to two other tabs shows that the home page was kept, not built
  // again: a rebuilt one would lack the added block.
  expect(await home.evaluate((el) => el.scrollTop)).toBe(1200);
});

it('the publish gate of "/" follows the account: login, notice, review, rejection, sheet', async () => {
  await startAs('talent-unregistered');
  await tab('发布').tap();
  await openedPage('登录');
  expect(await hash()).toBe('#/login');

  // A new context has empty storage, so the app starts as a new installation and takes the next
  // persona. The old `page` dies with its context, so both variables must be replaced.
  await context.close();
  context = await phoneContext(browser);
  page = await context.newPage();
  await startAs('talent-registered');
  const notice = page.locator('.timed-notice .notice-bar');
  await tab('发布').tap();
  // `textContent` runs the message and its button together, so the last four characters are the
  // button's label.
  await expect.poll(() => notice.textContent()).toBe('入驻后才能发布需求立即入驻');
  const shown = Date.now();
  await notice.waitFor({ state: 'hidden', timeout: 5000 });
  // Timing starts once the poll has seen the text, so the measured span is a little shorter than
  // the real one. The notice must last more than 2.5 seconds from then and be gone within 5.
  expect(Date.now() - shown).toBeGreaterThan(2500);
  expect(await hash()).toBe('#/');
  await tab('发布').tap();
  await notice.getByText('立即入驻').tap();
  await openedPage('入驻');
  await notice.waitFor({ state: 'hidden' });

  for (const [persona, text] of [
    ['talent-applied', '入驻申请审核中, 审核后才能发布需求哦关闭'],
    ['talent-rejected', '您的入驻申请已驳回, 不能发布需求修改资料'],
  ] as const) {
    await context.close();
    context = await phoneContext(browser);
    page = await context.newPage();
    await startAs(persona);
    await tab('发布').tap();
    await expect.poll(() => page.locator('.timed-notice .notice-bar').textContent()).toBe(text);
  }
  // Relies on the order of the loop: the page left open belongs to its last persona, the rejected
  // one, whose notice leads to the edit page.
  await page.locator('.timed-notice .notice-bar').tap();
  await openedPage('达人信息');
  expect(await hash()).toBe('#/talentEdit');
  const accountID = (await sandbox.journal('/account/post/createorrecoveraccount')).length;
  expect(accountID).toBeGreaterThan(0);
  expect(await topArg()).toMatch(/^a\d{8}$/);

  await context.close();
  context = await phoneContext(browser);
  page = await context.newPage();
  await startAs('talent-garrisoned');
  await tab('发布').tap();
  await page.locator('.publish-sheet').getByText('发布作品', { exact: true }).tap();
  await openedPage('电源电池');
  expect(await hash()).toBe('#/battery');
});

it('"/rootCustomer": the menu for an onboarded customer, the onboarding confirm, the rejection with its reason', async () => {
  await startAs('customer-garrisoned', '/rootCustomer');
  await tab('发布').tap();
  const menu = page.locator('.publish-menu');
  await menu.getByText('请选择', { exact: true }).waitFor({ state: 'visible' });
  expect(await menu.locator('.action-tile-label').allTextContents()).toEqual([
    '带货需求',
    '发布活动',
    '更多',
  ]);
  await menu.getByText('更多', { exact: true }).tap();
  await page.locator('.adm-dialog-body', { hasText: '更多功能正在研发中, 敬请期待哦' }).waitFor();
  await page.locator('.adm-dialog').getByText('关闭', { exact: true }).tap();
  // Tapped without opening the menu again, so the menu must have stayed open beneath the dialog.
  await menu.getByText('带货需求', { exact: true }).tap();
  await openedPage('新增带货需求');

  await context.close();
  context = await phoneContext(browser);
  page = await context.newPage();
  await startAs('customer-registered', '/rootCustomer');
  await tab('发布').tap();
  const dialog = page.locator('.adm-dialog');
  await expect
    .poll(() => dialog.locator('.adm-dialog-body').textContent())
    .toBe('入驻后才能发布需求哦取消入驻');
  // `exact` matters here: the dialog's message begins with the same two characters, and a
  // substring match would find it as well as the button.
  await dialog.getByText('入驻', { exact: true }).tap();
  await openedPage('入驻');

  await context.close();
  context = await phoneContext(browser);
  page = await context.newPage();
  await startAs('customer-rejected', '/rootCustomer');
  // Cleared after the start, so that the first entry read below stems from the tap and not from a
  // request made while the app was loading.
  await sandbox.clearJournal();
  await tab('发布').tap();
  await expect
    .poll(() => page.locator('.adm-dialog-body').textContent())
    .toBe('入驻申请已驳回, 不能发布需求, 驳回原因:营业执照照片不清晰，请重新上传取消修改资料重新提交');
  const [asked] = await sandbox.journal(LAST_APPLY);
  expect(asked?.method).toBe('GET');
  // The order of the keys is checked too, and the last line of this test builds on it: `query[1]`
  // is the account ID pair, and its value must be the argument given to the edit page.
  expect(asked?.query.map(([key]) => key)).toEqual(['visitorID', 'accountID']);
  await page.locator('.adm-dialog').getByText('修改资料重新提交', { exact: true }).tap();
  await openedPage('客户资料');
  expect(await hash()).toBe('#/customerEdit');
  expect(await topArg()).toBe(asked?.query[1]?.[1]);
});

it('back closes the top page; a reload on a deep page comes back working; the documents keep their links in place', async () => {
  await startAs('talent-rejected');
  // A reload with the notice open leaves no dead history entry behind.
  await tab('发布').tap();
  await page.locator('.timed-notice .notice-bar').waitFor({ state: 'visible' });
  await page.reload();
  await top().locator('[data-page="/"] .adm-tab-bar').waitFor({ state: 'visible' });
  // An open overlay is marked in `history.state`, which survives a reload although the notice
  // itself does not. The mark has to go, or the next back would be spent on an overlay that no
  // longer exists.
  await expect
    .poll(() => page.evaluate(() => (history.state as { overlay?: number }).overlay))
    .toBeUndefined();
  expect(await page.locator('.timed-notice .notice-bar').count()).toBe(0);

  await tab('发布').tap();
  await page.locator('.timed-notice .notice-bar').tap();
  await openedPage('达人信息');

  // The argument must outlive the reload, and a single back must still lead to the root.
  await page.reload();
  await openedPage('达人信息');
  expect(await topArg()).toMatch(/^a\d{8}$/);
  await page.goBack();
  await top().locator('[data-page="/"] .adm-tab-bar').waitFor({ state: 'visible' });
  expect(await hash()).toBe('#/');

  // From the root this changes just the hash, within the same document; the reload is what makes
  // the app start on the deep page.
  await page.goto(`${url}/#/contactus`);
  await page.reload();
  await openedPage('联系我们');
  const frame = top().locator('iframe');
  expect(await frame.getAttribute('src')).toBe(`${url}/contactus.html`);
  const doc = page.frameLocator('.page-slot:not([hidden]) iframe');
  await doc.getByText('客服热线').waitFor();
  // No outside network here: the other host answers from the test.
  await context.route('https://beian.miit.gov.cn/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>备案</title>' }),
  );
  // Listening begins before the tap, because a page opened before the wait was set up would be
  // missed.
  const popup = context.waitForEvent('page');
  await doc.getByText('浙ICP备2023018826号-1').tap();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://beian.miit.gov.cn/');
  // Asks the frame's window for its address, as the `src` attribute stays the same when a link
  // navigates inside the frame.
  expect(await frame.evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href)).toBe(
    `${url}/contactus.html`,
  );
  await doc.getByText('《隐私政策》').tap();
  await doc.getByText('播合隐私政策').waitFor();
  // One back must reach the root even though the frame has moved to a second document; a history
  // entry left by that move would use it up.
  await page.goBack();
  await top().locator('[data-page="/"] .adm-tab-bar').waitFor({ state: 'visible' });
});

it('an address of a page only the app opens shows the root with a word on the way', async () => {
  const toast = () => page.locator('.adm-toast-main', { hasText: '请从应用内打开该页面' });
  await page.goto(`${url}/#/myDemandDetail`);
  await toast().waitFor({ state: 'visible' });
  await top().locator('[data-page="/"] .adm-tab-bar').waitFor({ state: 'visible' });
  expect(await hash()).toBe('#/');
  // The first toast has to be gone, or the wait for the second one would be met by the first.
  await toast().waitFor({ state: 'detached' });

  // Edited in place, the address goes back to where the user was, and says why.
  await page.evaluate(() => {
    // Setting the hash adds a history entry without a reload, so this exercises the running app,
    // where the `goto` above tested a start.
    location.hash = '#/talentHome';
  });
  await toast().waitFor({ state: 'visible' });
  await expect.poll(hash).toBe('#/');
});
