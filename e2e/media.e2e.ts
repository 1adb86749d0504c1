import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { sandboxControls } from './sandbox';

const url = inject('sandboxUrl');
const sandbox = sandboxControls(url);
const SHOTS = process.env.SHOTS_DIR;

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'));
});
afterAll(() => browser?.close());

beforeEach(async () => {
  await sandbox.reset();
  context = await phoneContext(browser, { guidelines: 'show' });
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
});

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') {
    mkdirSync('e2e/artifacts', { recursive: true });
    const name = task.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: true }).catch(() => {});
  }
  await context.close();
});

/** A picture for looking at the page by eye, when SHOTS_DIR is set. */
async function shot(name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const top = () => page.locator('.page-slot:not([hidden])');
const guidelines = () => page.locator('.privacy-dialog');
const title = (text: string) => top().locator('.adm-nav-bar-title', { hasText: text });

async function agree() {
  await guidelines().getByRole('button', { name: '同意', exact: true }).tap();
  await guidelines().waitFor({ state: 'detached' });
  await page.waitForFunction(() => !(history.state as { overlay?: unknown } | null)?.overlay);
}

it('a fresh start asks for the guidelines; the agreement opens above them; agreeing is kept across a reload', async () => {
  await page.goto(`${url}/`);
  await guidelines().getByText('个人信息保护指引', { exact: true }).waitFor({ state: 'visible' });
  const box = await guidelines().boundingBox();
  expect(box!.height).toBeLessThanOrEqual(400);
  expect(await guidelines().locator('.privacy-notices li').count()).toBe(4);
  await shot('guidelines');

  await guidelines().getByText('《用户协议》', { exact: true }).tap();
  await title('用户协议').waitFor({ state: 'visible' });
  await page
    .frameLocator('iframe[title="用户协议"]')
    .getByText('播合用户服务协议')
    .waitFor({ state: 'visible' });
  await expect.poll(() => guidelines().isVisible()).toBe(false);
  await shot('agreement');
  await page.goBack();
  await guidelines().waitFor({ state: 'visible' });

  await agree();
  await page.reload();
  await page.locator('[data-page="/"] .adm-tab-bar').waitFor({ state: 'visible' });
  await page.locator('[data-channel-page="HomeTalentPage"] .not-open').waitFor({ state: 'visible' });
  // The check has had its time: it reads one stored value.
  await page.waitForTimeout(300);
  expect(await guidelines().count()).toBe(0);
});

it('refusing, or going back from the guidelines, closes the app and stores nothing', async () => {
  await page.goto(`${url}/`);
  await guidelines().getByRole('button', { name: '不同意并退出应用' }).tap();
  await page.getByText('应用已退出', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('同意《个人信息保护指引》后才能继续使用').waitFor({ state: 'visible' });
  await shot('closed');

  await page.getByRole('button', { name: '重新打开' }).tap();
  await guidelines().waitFor({ state: 'visible' });
  await page.goBack();
  await page.getByText('应用已退出', { exact: true }).waitFor({ state: 'visible' });
});

it('"/about" shows the site\'s front page and "/battery" shows the level Chromium gives', async () => {
  await page.goto(`${url}/#/about`);
  await title('关于播合').waitFor({ state: 'visible' });
  await page
    .frameLocator('iframe[title="关于播合"]')
    .getByText('让带货合作更简单')
    .waitFor({ state: 'visible' });

  await page.goto(`${url}/#/battery`);
  await title('电源电池').waitFor({ state: 'visible' });
  const level = top().locator('[data-battery-value="电源电池（手工）"]');
  await expect.poll(() => level.textContent()).toMatch(/^Battery level at \d{1,3} %$/);
  await expect
    .poll(() => top().locator('[data-battery-value="电源电池(实时)"]').textContent())
    .toMatch(/^(charging|discharging|full)$/);
  await shot('battery');
  await top().getByRole('button', { name: '刷新' }).tap();
  await expect.poll(() => level.textContent()).toMatch(/^Battery level at \d{1,3} %$/);
});
