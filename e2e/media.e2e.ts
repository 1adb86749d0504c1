/*
 * Walks a phone browser through the privacy guidelines, the about and battery pages, the video
 * player and the WeChat sharing page, checking what each puts on screen or downloads. The
 * guidelines start unanswered here, so a journey that needs a page beneath them calls agree()
 * first. Pages that take an argument are reached through openWith(), which writes a navigation
 * stack into history and reloads; their media addresses come from displayUrl(), which asks the
 * sandbox. The helpers share the page variable, which is replaced before each journey.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxUrl } from './worker';

const url = sandboxUrl();

/**
 * Set anew before each journey. The helpers below are functions rather than stored locators, so
 * they read the current page when called and not the one of an earlier journey.
 */
let page: Page;

phoneJourneys(
  (p) => {
    page = p;
  },
  { guidelines: 'show' },
);

const shot = (name: string) => shotForEye(page, name);

/**
 * Lower pages of the stack stay in the document with their slot hidden, so a search without this
 * filter could match a page that is covered.
 */
const top = () => page.locator('.page-slot:not([hidden])');
const guidelines = () => page.locator('.privacy-dialog');
const title = (text: string) => top().locator('.adm-nav-bar-title', { hasText: text });

/**
 * Needs the guidelines on show. The dialog leaving the document is not enough: it also holds a
 * history entry, marked by overlay in the state. Returning before that mark is gone would let a
 * following openWith() or reload work on the dialog's entry.
 */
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
  // The dialog is still in the document under the agreement, so visibility is checked rather than
  // presence; going back must show it again.
  await expect.poll(() => guidelines().isVisible()).toBe(false);
  await shot('agreement');
  await page.goBack();
  await guidelines().waitFor({ state: 'visible' });

  await agree();
  await page.reload();
  await page.locator('[data-page="/"] .adm-tab-bar').waitFor({ state: 'visible' });
  await page.locator('[data-channel-page="HomeTalentPage"] .talent-menu').waitFor({ state: 'visible' });
  // The check has had its time: it reads one stored value.
  await page.waitForTimeout(300);
  // count() looks once and does not wait, so without the pause above it could pass before the
  // dialog had any chance to appear.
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
  // The guidelines take their history entry once the page has settled.
  await page.waitForFunction(() => (history.state as { overlay?: unknown } | null)?.overlay !== undefined);
  // Going back before the overlay entry exists would leave the app's own page instead of
  // dismissing the guidelines, which is why the state is awaited first.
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

  // Only the part after "#" differs from the address before, so the browser keeps the document and
  // the running app has to react to the change itself.
  await page.goto(`${url}/#/battery`);
  await title('电源电池').waitFor({ state: 'visible' });
  const level = top().locator('[data-battery-value="电源电池（手工）"]');
  await expect.poll(() => level.textContent()).toMatch(/^Battery level at \d{1,3} %$/);
  await expect
    .poll(() => top().locator('[data-battery-value="电源电池(实时)"]').textContent())
    .toMatch(/^(charging|discharging|full)$/);
  await shot('battery');
  // The text may be the same before and after the refresh, so this shows that the level is still
  // well formed, not that it changed.
  await top().getByRole('button', { name: '刷新' }).tap();
  await expect.poll(() => level.textContent()).toMatch(/^Battery level at \d{1,3} %$/);
});

/** A display address of one of the sandbox's stored objects. */
async function displayUrl(object: string): Promise<string> {
  // The object's name holds slashes; encoded, "weixin/qrcode/li-kefu.png" travels as the single
  // value "weixin%2Fqrcode%2Fli-kefu.png".
  const response = await fetch(`${url}/__sandbox/media/display?object=${encodeURIComponent(object)}`);
  return ((await response.json()) as { minioUrl: string }).minioUrl;
}

/** Opens a page with an argument, as a pusher would: the argument lives in history, not in the address. */
async function openWith(route: string, arg: unknown) {
  // The route and argument are passed in as data because the function runs in the browser and
  // cannot see this scope. The argument must therefore survive serialization.
  await page.evaluate(
    ([name, value]) => {
      // replaceState fires neither popstate nor hashchange, so the running app does not notice the
      // new stack. The state outlives the reload that follows, and the app then starts with the
      // home page at key 1 and the wanted page at key 2 above it.
      history.replaceState(
        {
          navStack: [
            { key: 1, name: '/' },
            { key: 2, name, arg: value },
          ],
        },
        '',
        `#${name}`,
      );
    },
    [route, arg] as const,
  );
  await page.reload();
}

it('"/videoPlay" is square before a video, plays a sandbox video on a tap, and the speed menu sets 0.25x', async () => {
  await page.goto(`${url}/`);
  // The guidelines must be answered before openWith() reloads, or they would come up again over
  // the page under test.
  await agree();
  await openWith('/videoPlay', undefined);
  const box = top().locator('.video-box');
  await box.waitFor({ state: 'visible' });
  const empty = (await box.boundingBox())!;
  // Layout sizes can be fractions of a pixel, so a difference below one pixel counts as square.
  expect(Math.abs(empty.width - empty.height)).toBeLessThan(1);
  await top().getByRole('button', { name: 'Play', exact: true }).waitFor({ state: 'visible' });

  await openWith('/videoPlay', {
    videoID: 'v-1',
    playUrl: await displayUrl('video/2026/12/live-clip-hangzhou.webm'),
  });
  const video = top().locator('video');
  // A readyState of 1 means the metadata is in, and with it the video's width and height, which
  // the shape of the box depends on.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
  await expect
    .poll(async () => {
      // The box is measured again on each poll because it changes from square once the video's
      // size is known. A 16:9 box gives 1.777..., times 100 rounds to 178, and so 1.78.
      const b = (await box.boundingBox())!;
      return Math.round((b.width / b.height) * 100) / 100;
    })
    .toBe(1.78);
  // Loading alone must not start playback; only the tap below does.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await shot('video-paused');

  await top().getByRole('button', { name: 'Play', exact: true }).tap();
  // A moving clock proves that the video really plays, which a changed button alone would not.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
  await top().getByRole('button', { name: 'Pause', exact: true }).waitFor({ state: 'attached' });

  await top().getByRole('button', { name: 'Playback speed' }).tap();
  const items = top().getByRole('menuitemradio');
  expect(await items.allTextContents()).toEqual([
    '0.25x',
    '0.5x',
    '1.0x',
    '1.5x',
    '2.0x',
    '3.0x',
    '5.0x',
    '10.0x',
  ]);
  // The filter matches part of a text, yet "1.0x" finds one entry only: "10.0x" does not contain
  // it.
  expect(await items.filter({ hasText: '1.0x' }).getAttribute('aria-checked')).toBe('true');
  await shot('video-speeds');
  await items.filter({ hasText: '0.25x' }).tap();
  await expect.poll(() => top().getByRole('button', { name: 'Playback speed' }).textContent()).toBe('0.25x');
  expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(0.25);

  await top().getByRole('button', { name: 'Pause', exact: true }).tap();
  await top().getByRole('button', { name: 'Play', exact: true }).waitFor({ state: 'visible' });
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

it('"/weixinShare" shows the QR code and its instructions; the main button saves a PNG, sharing writes "image.png"', async () => {
  await page.goto(`${url}/`);
  await agree();
  await openWith('/weixinShare', {
    wqrCode: 'li-kefu',
    wqrFileUrl: await displayUrl('weixin/qrcode/li-kefu.png'),
  });
  const image = top().locator('img.qr-image');
  // Gives false while the image loads, 0 if it is broken, and its real width once decoded, so
  // reaching 600 rules out the first two.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(600);
  await shot('weixin-share');

  await top().getByRole('button', { name: '操作说明' }).tap();
  const dialog = page.locator('.adm-dialog');
  await dialog.getByText('操作说明', { exact: true }).waitFor({ state: 'visible' });
  // allTextContents() keeps white space as it is, so the lines made only of spaces are compared to
  // the exact number of spaces.
  const lines = await dialog.locator('.app-dialog-lines p').allTextContents();
  expect(lines).toEqual([
    '添加微信好友有两种方式：',
    '   ',
    '一. 微信扫一扫：',
    '   ',
    "1. 点击'微信扫一扫加好友'按钮自动打开微信，",
    "2. 用微信'扫一扫'，扫描相册中的截屏文件即可。",
    '3. 截屏文件为当前页面的截屏，截屏保存到相册是系统自动完成的。',
    '    ',
    '二. 微信分享：',
    '   ',
    "1. 点击右上角'分享'按钮，选择分享到文件传输助手，",
    '2. 微信中点击分享后的图片，长按图片上的二维码即可',
  ]);
  // A line of spaces still takes a line.
  expect((await dialog.locator('.app-dialog-lines p').nth(1).boundingBox())!.height).toBeGreaterThan(10);
  await shot('weixin-instructions');
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await dialog.waitFor({ state: 'detached' });

  // The wait is set up before the tap, since a download that began first would be missed. The same
  // order is used for sharing below.
  const saved = page.waitForEvent('download');
  await top().getByRole('button', { name: '微信扫一扫加好友(二维码图片在手机相册中)' }).tap();
  const picture = await saved;
  // The browser turns the name's colons into "_" when it writes the file.
  expect(picture.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}[:_]\d{2}[:_]\d{2}\.\d{3}\.png$/);
  // path() resolves only when the download has finished, so the file is complete when it is read.
  const bytes = readFileSync((await picture.path())!);
  // These eight bytes are the signature that opens every PNG file, so the content is checked and
  // not just the name.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  const shared = page.waitForEvent('download');
  await top().getByRole('button', { name: '分享' }).tap();
  expect((await shared).suggestedFilename()).toBe('image.png');
});
