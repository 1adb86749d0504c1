/*
 * Checks the "my" tab and its settings panel for a settled customer and for a guest who logs in
 * and out. Each journey opens the tab with openCentre() and then the panel with openPanel(), which
 * relies on the tab being on show. The sandbox supplies the persona and its journal shows what the
 * logout posted. Both the page and its context are kept, because one journey opens a second page
 * to see a stored choice.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const LOGOUT = '/account/post/logout';

let page: Page;
let context: BrowserContext;

phoneJourneys((p, c) => {
  page = p;
  context = c;
});

const root = () => page.locator('[data-page="/"]');
const centre = () => root().locator('[data-page="MyCentrePage"]');
const head = () => centre().locator('[data-head]');
const panel = () => page.getByTestId('settings-panel');

async function openCentre() {
  await page.goto(`${url}/#/`);
  await root().locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await head().waitFor();
}

/**
 * Needs the centre on show. The panel is in place before it has finished sliding, so its left edge
 * is polled until it reaches 0; tapping or taking a picture earlier would hit a moving target.
 */
async function openPanel() {
  await centre().getByRole('button', { name: '设置' }).tap();
  await panel().waitFor();
  // Slid in all the way, full width.
  await expect.poll(() => panel().evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

it('the settled customer sees the head, the entries and every settings row; the switch keeps its choice', async () => {
  // Chosen before the app is opened, so that its first requests are already made under this
  // persona.
  await sandbox.persona('customer-garrisoned');
  await openCentre();
  await expect.poll(() => head().getAttribute('data-head')).toBe('onboarded');
  await head().getByText('广州潮品服饰').waitFor();
  await head().getByText('已入驻').waitFor();
  await centre().getByText('联系记录').waitFor();
  await shotForEye(page, 'my-centre-customer');

  await openPanel();
  const rows = await panel().locator('.adm-list-item-content-main').allTextContents();
  // All white space is dropped, so a row's title and its description run together: the first row
  // is read as one string. The order of the rows counts too.
  expect(rows.map((r) => r.replace(/\s+/g, ''))).toEqual([
    '消息通知为避免错过重要通知，建议开启',
    '消息订阅设置订阅消息的类型',
    '个性化推荐开启后，系统将推荐您感兴趣的内容',
    '意见反馈',
    '用户协议',
    '隐私政策',
    '联系我们',
  ]);
  const toggle = panel().getByRole('switch', { name: '个性化推荐' });
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
  await panel().getByRole('button', { name: '退出登录' }).waitFor();
  await shotForEye(page, 'my-centre-settings');
  await toggle.tap();
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');

  // The next start of the app reads the stored choice.
  page = await context.newPage();
  // The new page shares its context's storage with the old one but none of its memory, so a switch
  // that is still off here must have been stored. As page was reassigned, root(), head() and
  // panel() now look at the new page.
  await page.goto(`${url}/#/`);
  await root().locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await head().waitFor();
  await openPanel();
  await expect
    .poll(() => panel().getByRole('switch', { name: '个性化推荐' }).getAttribute('aria-checked'))
    .toBe('false');
});

it('a guest logs in from the head, then logs out back to the guest head', async () => {
  await openCentre();
  await head().getByText('游客').waitFor();
  // count() does not wait, so the guest head has to be there first; otherwise zero could just mean
  // that nothing has been drawn yet.
  await expect(centre().getByText('联系记录').count()).resolves.toBe(0);
  await head().getByText('立即登录').tap();
  const login = page.locator('[data-page="/login"]');
  await login.getByPlaceholder('请输入手机号码').fill('13912345678');
  await login.getByPlaceholder('请输入密码').fill('bohe2024');
  await login.getByLabel('同意用户协议和隐私政策').click();
  await login.getByRole('button', { name: '登录' }).click();
  // The login page must be gone before the head is read, as the head belongs to the page beneath
  // it.
  await login.waitFor({ state: 'detached' });
  await head().getByText('王浩然').waitFor();
  await centre().getByText('联系记录').waitFor();

  await openPanel();
  await panel().getByRole('button', { name: '退出登录' }).tap();
  await panel().waitFor({ state: 'detached' });
  await head().getByText('游客').waitFor();
  await expect(centre().getByText('联系记录').count()).resolves.toBe(0);
  const [sent] = await sandbox.journal(LOGOUT);
  const body = sent!.body as Record<string, string>;
  // Object.keys follows the order of the posted JSON, so this fixes both the set of fields and
  // their order.
  expect(Object.keys(body)).toEqual(['visitorID', 'accountID']);
  expect(body.visitorID).toBe(body.accountID);
  await shotForEye(page, 'my-centre-logged-out');

  // The panel closed itself on logout, so it is opened afresh to see that a guest is offered no
  // logout button.
  await openPanel();
  await expect(panel().getByRole('button', { name: '退出登录' }).count()).resolves.toBe(0);
});
