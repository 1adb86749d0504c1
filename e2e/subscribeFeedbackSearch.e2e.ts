/*
 * Walks a garrisoned customer through three user journeys: message subscriptions, the feedback
 * form and search. The first two go in through the settings panel, while search is opened directly
 * with a history state that carries its argument. Each journey compares what the screen shows with
 * what the sandbox received, so the persona is set before the page opens and the journal is read
 * after the taps.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWithHistoryState } from './historyState';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);

let page: Page;

phoneJourneys((p) => {
  page = p;
});

/**
 * These are functions because page is assigned only later, through the callback above; each call
 * builds its locator on the page of that moment.
 */
const root = () => page.locator('[data-page="/"]');
const centre = () => root().locator('[data-page="MyCentrePage"]');
const panel = () => page.getByTestId('settings-panel');

async function openSettings() {
  await page.goto(`${url}/#/`);
  await root().locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await centre().locator('[data-head]').waitFor();
  await centre().getByRole('button', { name: '设置' }).tap();
  await panel().waitFor();
}

it('subscriptions: two switched on stay on when the page opens again, and nothing is sent', async () => {
  await sandbox.persona('customer-garrisoned');
  await openSettings();
  await panel().getByText('消息订阅').tap();
  const subscribe = page.locator('[data-page="/messageSubscribeConfig"]');
  await subscribe.getByText('业务提醒').waitFor();
  const switches = subscribe.getByRole('switch');
  expect(await switches.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual([
    'false',
    'false',
    'false',
    'false',
  ]);
  // Cleared once the page has loaded, so the check at the end counts only what the switching and
  // reopening send.
  await sandbox.clearJournal();
  await subscribe.getByRole('switch', { name: '业务提醒' }).tap();
  await subscribe.getByRole('switch', { name: '违规处罚' }).tap();
  // The two tapped switches stand second and fourth in the page.
  await expect
    .poll(() => switches.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))))
    .toEqual(['false', 'true', 'false', 'true']);
  await shotForEye(page, 'subscriptions');

  await page.goBack();
  // The page must have left the document; otherwise the reopened one could pass with switches that
  // were never rebuilt.
  await subscribe.waitFor({ state: 'detached' });
  await centre().getByRole('button', { name: '设置' }).tap();
  await panel().getByText('消息订阅').tap();
  await expect
    .poll(() =>
      page
        .locator('[data-page="/messageSubscribeConfig"]')
        .getByRole('switch')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))),
    )
    .toEqual(['false', 'true', 'false', 'true']);
  // Calls under /recommend/ are ignored; one to another path fails the test, even a GET.
  expect((await sandbox.journal()).filter((e) => !e.path.startsWith('/recommend/'))).toEqual([]);
});

it('feedback: a bad phone is refused, a good form is sent and the page closes', async () => {
  await sandbox.persona('customer-garrisoned');
  await openSettings();
  await panel().getByText('意见反馈').tap();
  const feedback = page.locator('[data-page="/addFeedback"]');
  await feedback.getByPlaceholder('请简要描述您的意见').fill('希望增加按城市筛选达人的功能');
  await feedback.getByRole('button', { name: '提交' }).tap();
  await feedback.getByText('手机号码无效').waitFor();
  await shotForEye(page, 'feedback-invalid');
  await feedback.getByLabel('联系电话').fill('13800138000');
  // A double tap: the second lands where 提交 was, once the page has closed.
  const box = (await feedback.getByRole('button', { name: '提交' }).boundingBox())!;
  // Worked out while the button still exists: the second tap needs a bare point on the screen,
  // since the page is closed by then.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.getByText('您的建议已提交').waitFor();
  await feedback.waitFor({ state: 'detached' });
  // Taken after the page has closed, as the address the second tap must leave alone.
  const shown = await page.evaluate(() => location.hash);
  await page.touchscreen.tap(x, y);
  // Something that must not happen cannot be awaited, so a sheet or a navigation gets 600 ms to
  // appear.
  await page.waitForTimeout(600);
  // No sheet of the tab bar beneath.
  expect(await page.evaluate(() => location.hash)).toBe(shown);
  expect(await page.locator('.adm-popup-body:visible, .adm-dialog-body:visible').count()).toBe(0);
  const received = (await sandbox.state('feedback')).received;
  expect(received.map((r) => [r.info.feedbackDesc, r.info.liaisonPhone])).toEqual([
    ['希望增加按城市筛选达人的功能', '13800138000'],
  ]);
});

it('search: "小鹿" among talents and MCNs, the hit opens the talent\'s profile', async () => {
  await sandbox.persona('customer-garrisoned');
  await openWithHistoryState(page, url, [{ name: '/search', arg: [1, 3] }]);
  const search = page.locator('[data-page="/search"]');
  await search.getByPlaceholder('输入名称/ID/标签').fill('小鹿');
  await search.getByText('小鹿爱种草').waitFor();
  await page.locator('#launch').waitFor({ state: 'detached' });
  await shotForEye(page, 'search');
  // The last search call, as earlier ones may have gone out during typing.
  const sent = (await sandbox.journal('/encyclopaedia/get/search')).at(-1)!;
  // The first query pair is skipped. The page's argument [1, 3] arrives as the same key twice, in
  // order.
  expect(sent.query.slice(1)).toEqual([
    ['searchText', '小鹿'],
    ['encyclopaediaTypes', '1'],
    ['encyclopaediaTypes', '3'],
  ]);
  await search.getByText('小鹿爱种草').tap();
  await page.locator('[data-route="/talentHome"]').waitFor();
  await page.locator('[data-route="/talentHome"]').getByText('小鹿爱种草').first().waitFor();
});
