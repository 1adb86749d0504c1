/*
 * Walks one talent through a whole journey against the sandbox back end: authorise Douyin in a
 * second window, tick two of the listed videos, and save a cash reward for both. phoneJourneys
 * hands over the page and context, which the module variables keep for the locators and
 * screenshots. Steps on screen alternate with reads of the sandbox's request journal, so what the
 * user sees and what the app sends are both checked. The order matters: the video rows are awaited
 * only after the authorisation window has closed, and the reward form needs the ticks.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);

let page: Page;
let context: import('playwright-core').BrowserContext;

phoneJourneys((p, c) => {
  page = p;
  context = c;
});

const shot = (name: string) => shotForEye(page, name);
const top = (route: string) => page.locator(`[data-page="${route}"]`);

it('a talent binds Douyin, ticks two videos and saves a cash mutual-fans task', async () => {
  await sandbox.persona('talent-garrisoned');
  await page.goto(`${url}/#/platformVideoChoice3`);
  const choice = top('/platformVideoChoice3');
  const douyinTab = choice.locator('.video-tab[data-platform="douyin"]');
  await douyinTab.getByText('授权后,就能看到视频了哦').waitFor();
  await shot('douyin-unbound');

  // The listener is set up before the tap, because a window that opens before anyone waits for it
  // would be missed.
  const popup = context.waitForEvent('page');
  await douyinTab.getByRole('button', { name: '立即授权' }).click();
  const auth = top('/douyinAuth');
  await auth.waitFor();
  // A browser that blocks the window offers the button instead.
  const opened = await Promise.race([
    popup,
    auth
      .getByRole('button', { name: '前往抖音授权' })
      .waitFor()
      .then(async () => {
        const again = context.waitForEvent('page');
        await auth.getByRole('button', { name: '前往抖音授权' }).click();
        return again;
      }),
  ]);
  await opened.getByRole('heading', { name: '抖音授权' }).waitFor();
  await shot('douyin-auth-page');
  await shotForEye(opened, 'douyin-stand-in');
  const [connect] = await sandbox.journal('/platform/oauth/connect/');
  // Names are compared in order, so a missing, extra or reordered parameter fails; the values are
  // not checked here.
  expect(connect?.query.map(([key]) => key)).toEqual([
    'client_key',
    'response_type',
    'scope',
    'redirect_uri',
    'state',
  ]);
  await opened.getByRole('button', { name: '同意授权' }).click();
  await opened.waitForEvent('close');

  const rows = douyinTab.locator('.video-row');
  await rows.first().waitFor();
  // count() reads the rows at once without waiting, so it is polled until the whole list has been
  // drawn.
  await expect.poll(() => rows.count()).toBe(30);
  await expect(douyinTab.locator('.video-row-title').first().textContent()).resolves.toBe('夏日清爽穿搭分享');
  const [exchange] = await sandbox.journal('/douyining/post/authaccesstoken');
  expect(Object.keys(exchange!.body as object)).toEqual(['accountID', 'code']);

  await rows.nth(0).locator('.adm-checkbox').click();
  await rows.nth(1).locator('.adm-checkbox').click();
  await shot('douyin-videos-ticked');
  await choice.getByRole('button', { name: '确定' }).click();

  const params = top('/mutualFansParams');
  await params.getByText('加粉奖励').click();
  const picker = page.locator('.adm-picker').last();
  // The wheel's own accessible step, as a screen reader takes it.
  await picker.getByRole('button', { name: '选择下一项：现金奖励' }).dispatchEvent('click');
  await picker.getByRole('button', { name: '当前选择的是：现金奖励' }).waitFor({ state: 'attached' });
  await page.waitForTimeout(100);
  await picker.getByText('确定').click();
  const amount = params.getByRole('textbox', { name: '奖励金额' });
  await amount.fill('10');
  // The sliding picker would cover the form's own 确定 button and spoil the screenshot, so it has to
  // be gone first.
  await page.locator('.adm-picker-popup .adm-popup-body').waitFor({ state: 'hidden' });
  await shot('douyin-mutual-fans');
  await params.getByRole('button', { name: '确定' }).click();
  await page.getByText('保存成功').waitFor();
  await params.waitFor({ state: 'detached' });

  const [sent] = await sandbox.journal('/opusing/post/addopushelpbatch');
  const list = (sent!.body as { opusHelpList: Record<string, unknown>[] }).opusHelpList;
  // Each ticked video gets its own record with the same reward. The typed text '10' has to arrive
  // as the number 10, as toEqual does not treat the two as equal.
  expect(list.map((r) => [r.opusID, r.reward, r.rewardType])).toEqual([
    ['V00001', 10, 1],
    ['V00002', 10, 1],
  ]);
});
