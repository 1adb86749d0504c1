/*
 * Takes the app's upgrade offer to each of its outcomes: a finished download, a broken one, and a
 * forced upgrade that the user leaves. One browser serves all tests, while each test gets a fresh
 * context and a reset sandbox. The offer is checked for when the customer home opens, so persona,
 * upgrade settings and delayed answers must be in place before `goto`.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; ALN-AL00 Build/HUAWEIALN-AL00) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 HUAWEI';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let consoleLines: string[];

beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'));
});
afterAll(() => browser?.close());

beforeEach(async () => {
  // Clears what an earlier test set or recorded; the check for exactly one version request counts
  // on it.
  await sandbox.reset();
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    userAgent: ANDROID_UA,
    acceptDownloads: true,
  });
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  consoleLines = [];
  // Attached before any navigation, so the lines of the first load are kept too.
  page.on('console', (m) => consoleLines.push(m.text()));
});

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') {
    mkdirSync('e2e/artifacts', { recursive: true });
    // Runs of anything but letters and digits become one hyphen, and Chinese characters count as
    // letters: "midway shows 升级失败" gives "midway-shows-升级失败".
    const name = task.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    // A screenshot that fails is ignored, so the context below is still closed.
    await page.screenshot({ path: `e2e/artifacts/${name}.png` }).catch(() => {});
  }
  await context.close();
});

// The customer home runs the check when it opens.
async function acceptOffer() {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/`);
  const offer = page.locator('.adm-dialog').filter({ hasText: '更新' });
  await offer.getByText('版本号：v1.3.0').waitFor();
  // The offer's code loads after the home's first cards.
  expect(await page.locator('.role-home .user-card').count()).toBeGreaterThan(0);
  await expect(offer.getByText(/^发布时间：/).textContent()).resolves.toMatch(
    /^发布时间：\d\d-\d\d$|^发布时间：\d{4}-\d\d-\d\d$/,
  );
  await offer.getByText('新功能介绍:').waitFor();
  await offer.getByText('入驻审核结果即时推送').waitFor();
  await offer.getByText('去升级').tap();
}

/**
 * The bar's share as a number, where 1 is complete. A missing attribute gives 0, since
 * `Number(null)` is 0.
 */
const barValue = () => page.locator('.download-progress-bar').first().getAttribute('data-value').then(Number);

it('an accepted upgrade offer downloads with a moving bar and ends in 升级成功', async () => {
  // Starts listening before the offer is accepted, because an event fired earlier than the wait
  // would be missed.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await acceptOffer();
  await page.getByText(/^正在下载安装程序/).waitFor();
  await expect.poll(barValue, { timeout: 10_000, interval: 50 }).toBeGreaterThan(0);
  const early = await barValue();
  // Two different values above 0 are needed to prove movement; a bar that jumped straight to 1
  // would leave this poll nothing greater to find.
  await expect.poll(barValue, { timeout: 10_000, interval: 50 }).toBeGreaterThan(early);
  await page.getByText('升级成功').waitFor({ timeout: 20_000 });
  await page.getByText('升级已完成，重启应用？').waitFor();
  expect((await download).suggestedFilename()).toBe('bohe.apk');
  expect(await barValue()).toBe(1);

  const journal = await sandbox.journal('/version/get/getupgradeversion');
  expect(journal).toHaveLength(1);
  const [visitor, account] = journal[0]!.query;
  expect([visitor![0], account![0]]).toEqual(['visitorID', 'accountID']);
  // Both parameters must carry the same id.
  expect(visitor![1]).toBe(account![1]);
  mkdirSync('/tmp/shots-push', { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots-push/upgrade-done.png' });
  expect(consoleLines.join('\n')).not.toMatch(/tpns-|customMessage|X-Amz|Signature=/);
});

it('with the feed still unanswered, the offer shows all the same, a few seconds in', async () => {
  await sandbox.persona('customer-garrisoned');
  // The feed is held for 20 seconds while the offer gets 8, so the offer cannot have waited for
  // the feed. The count of 0 cards confirms that the answer was still out.
  await sandbox.answer({ path: '/user/get/queryrecommendtalentlist', delayMs: 20_000 });
  await page.goto(`${url}/`);
  await page.locator('.adm-dialog').getByText('版本号：v1.3.0').waitFor({ timeout: 8_000 });
  expect(await page.locator('.role-home .user-card').count()).toBe(0);
});

it('a download that breaks midway shows 升级失败 with its reason', async () => {
  // Cuts the download after 1 MiB (1,048,576 bytes); it must be set before `acceptOffer` starts
  // the download.
  await sandbox.upgrade({ breakAfterBytes: 1024 * 1024 });
  await acceptOffer();
  // Filtered by its text, because the download dialog stays open at the same time.
  const failed = page.locator('.adm-dialog').filter({ hasText: '升级失败' });
  await failed.getByText('失败原因:').waitFor({ timeout: 20_000 });
  await failed.getByText('报错啦').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots-push/upgrade-failed.png' });
  await failed.getByLabel('关闭').tap();
  await failed.waitFor({ state: 'hidden' });
  // The download dialog is still there, and its 取消 closes it.
  await page.getByText('取消').tap();
  await page.getByText(/^正在下载安装程序/).waitFor({ state: 'hidden' });
});

it('a forced upgrade offers no way past it: 退出应用 leaves the closed screen, which opens the app again', async () => {
  await sandbox.upgrade({ minVersion: '1.0.0' });
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/`);
  const offer = page.locator('.adm-dialog').filter({ hasText: '更新' });
  await offer.getByText('退出应用').waitFor();
  // Checked after the exit button has appeared; before that, a count of 0 could just mean that the
  // offer was not drawn yet.
  expect(await offer.getByText('稍后提醒').count()).toBe(0);
  await offer.getByText('退出应用').tap();
  await page.getByText('应用已退出').waitFor();
  // Polled because a dialog may stay in the DOM for a moment while it closes.
  await expect.poll(() => page.locator('.adm-dialog').count(), { timeout: 3000 }).toBe(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots-push/closed.png' });
  await page.getByText('重新打开').tap();
  await page.locator('[data-page="/"] .adm-tab-bar').waitFor();
});
