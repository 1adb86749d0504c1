/*
 * Drives login and the role choice through the real pages, then reads the sandbox's journal to
 * check what the app sent. The page handed over by phoneJourneys lands in a module variable that
 * the tests and the screenshot helper share. Each test opens its own start page by hash, acts on
 * it, and waits for that page to leave or a message to appear before it asserts.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const LOGIN = '/account/post/passwordregisterorlogin';
const UPDATE_USER_TYPE = '/account/post/updateusertype';

let page: Page;

phoneJourneys((p) => {
  page = p;
});

/**
 * Takes a picture when SHOTS names a directory; otherwise it resolves at once, so tests can await
 * it unconditionally. It reads page at call time, after phoneJourneys has set it.
 */
const shot = (name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

it('logs in with a number and a password from "#/login" and comes back to the root page', async () => {
  await page.goto(`${url}/#/login`);
  const login = page.locator('[data-page="/login"]');
  await login.getByText('未注册的手机号').waitFor();
  await login.getByPlaceholder('请输入手机号码').fill('13800000000');
  await login.getByPlaceholder('请输入密码').fill('bohe2024');
  await login.getByLabel('同意用户协议和隐私政策').click();
  await shot('login-filled');
  await login.getByRole('button', { name: '登录' }).click();
  await page.locator('[data-page="/"] .adm-tab-bar').waitFor({ state: 'visible' });
  // Detached means the login page has left the document, not that it is merely covered by the root
  // page.
  await login.waitFor({ state: 'detached' });

  const [sent] = await sandbox.journal(LOGIN);
  const body = sent!.body as Record<string, string>;
  // Comparing the key list as an array pins the order of the body's fields as well as their names.
  expect(Object.keys(body)).toEqual(['deviceID', 'accountID', 'accountCode', 'password']);
  expect(body.accountCode).toBe('13800000000');
  // The password goes out as 64 lowercase hex digits, the shape of a 256-bit digest, not as typed.
  expect(body.password).toMatch(/^[0-9a-f]{64}$/);
  expect(body.password).not.toBe('bohe2024');
});

it('a wrong password shows "账号或密码错误." and the page stays', async () => {
  await page.goto(`${url}/#/login`);
  const login = page.locator('[data-page="/login"]');
  await login.getByPlaceholder('请输入手机号码').fill('13800000000');
  await login.getByPlaceholder('请输入密码').fill('not-it');
  await login.getByLabel('同意用户协议和隐私政策').click();
  await login.getByRole('button', { name: '登录' }).click();
  await page.getByRole('status').getByText('账号或密码错误.').waitFor();
  await shot('login-refused');
  // isVisible does not wait, so it has to come after the message: by then the refusal has been
  // handled.
  expect(await login.isVisible()).toBe(true);
});

it('chooses the customer role on "/userTypeChoice" and lands on the customer root', async () => {
  await page.goto(`${url}/#/userTypeChoice`);
  const choice = page.locator('[data-page="/userTypeChoice"]');
  await choice.getByText('品牌方、商家、店铺，寻找达人推广产品').waitFor();
  await choice.locator('.role-row', { hasText: '品牌方' }).click();
  await choice.getByLabel('已选择').waitFor();
  await shot('role-chosen');
  await choice.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-channel-page="HomeCustomerPage"]').waitFor({ state: 'attached' });
  await choice.waitFor({ state: 'detached' });
  const [sent] = await sandbox.journal(UPDATE_USER_TYPE);
  expect(Object.keys(sent!.body as object)).toEqual(['accountID', 'userType']);
  // The 品牌方 row stands for user type 2, sent as a number; a string "2" would fail here.
  expect((sent!.body as { userType: number }).userType).toBe(2);
});

it('a double tap on "登录" logs in once, and its second tap does not reach the tab bar beneath', async () => {
  await page.goto(`${url}/#/login`);
  const login = page.locator('[data-page="/login"]');
  await login.getByPlaceholder('请输入手机号码').fill('13800000000');
  await login.getByPlaceholder('请输入密码').fill('bohe2024');
  await login.getByLabel('同意用户协议和隐私政策').click();
  // Measured before the first tap, because the button is gone once the login succeeds.
  const box = (await login.getByRole('button', { name: '登录' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Taps go to bare coordinates. A locator would look for the button again, while a finger hits
  // whatever lies there now.
  await page.touchscreen.tap(x, y);
  await login.waitFor({ state: 'detached' });
  // What now lies under the finger: the tab bar of the root page.
  const beneath = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('.adm-tab-bar') !== null,
    [x, y],
  );
  await page.touchscreen.tap(x, y);
  // An unwanted popup or route change gives no event to wait for, so the test allows 600 ms for
  // one to show.
  await page.waitForTimeout(600);
  expect(beneath).toBe(true);
  expect(await page.evaluate(() => location.hash)).toBe('#/');
  expect(await page.locator('.adm-popup, .adm-dialog, .adm-action-sheet').count()).toBe(0);
  expect(await sandbox.journal(LOGIN)).toHaveLength(1);
});
