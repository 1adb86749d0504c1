/*
 * Exercises a customer's own demand list: its status tabs, multi-select with batch actions, and
 * the long-press menu. Journeys start from openDemands(), act as a finger would, and then compare
 * the screen with the sandbox's journal of received requests. That journal is what shows that a
 * request was sent once, or not at all. Rows are picked by position but followed by their
 * data-demand id, since a position may belong to another row once the list changes.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const LIST = '/activity/get/querymydemandlist';
const CHECK_BATCH = '/activity/post/checkdemandbatch';
const STOP_BATCH = '/activity/post/stopdemandbatch';

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const top = (route: string) => page.locator(`[data-page="${route}"]`);
const demands = () => top('/myDemand');
const tab = (title: string) => demands().locator('.adm-tabs-tab', { hasText: title });
const list = (index: number) => demands().getByTestId(`my-demand-list-${index}`);
const rows = (index: number) => list(index).locator('.my-demand-row');
/**
 * One array for each list request, in the journal's order. A request carrying demandStatuses
 * twice, as 5 and then 4, becomes [5, 4]; one without the parameter becomes [].
 */
const statusesSent = async () =>
  (await sandbox.journal(LIST)).map((e) =>
    e.query.filter(([k]) => k === 'demandStatuses').map(([, v]) => Number(v)),
  );

/**
 * The persona comes before the page load, and the wait for a first row means that the first list
 * request has been answered when this returns.
 */
async function openDemands() {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/myDemand`);
  await rows(0).first().waitFor();
}

it('switches tabs with their statuses, opens a row to view, and checks two pending demands at once', async () => {
  await openDemands();
  const [first] = await sandbox.journal(LIST);
  // The full list of keys shows that the first tab sends no demandStatuses at all, rather than an
  // empty one.
  expect(first!.query.map(([k]) => k)).toEqual(['visitorID', 'userID', 'page', 'pageSize']);
  expect(first!.query.slice(2)).toEqual([
    ['page', '0'],
    ['pageSize', '50'],
  ]);
  await rows(0).first().getByText('平台: ').waitFor();
  await shotForEye(page, 'my-demand-all');

  await tab('待审核').tap();
  await rows(1).first().waitFor();
  await tab('进行中').tap();
  await rows(2).first().waitFor();
  await tab('已结束').tap();
  await rows(3).first().waitFor();
  await tab('全部').tap();
  // Five tabs were shown but four requests are expected: coming back to "全部" uses the list it
  // already has. The ended tab asks for two statuses, 5 before 4.
  await expect.poll(statusesSent).toEqual([[], [1], [3], [5, 4]]);

  // A tap opens the detail page to view: no button.
  const id = await rows(0).first().getAttribute('data-demand');
  await rows(0).first().locator('.my-demand-name').tap();
  await top('/myDemandDetail').waitFor();
  await expect.poll(() => sandbox.journal('/activity/get/getdemandinfo').then((j) => j.length)).toBe(1);
  // Query entries are pairs of name and value, so the id read from the tapped row is looked for as
  // one such pair.
  expect((await sandbox.journal('/activity/get/getdemandinfo'))[0]!.query).toContainEqual(['demandID', id]);
  await page.goBack();
  await top('/myDemandDetail').waitFor({ state: 'detached' });

  await tab('待审核').tap();
  await demands().getByRole('button', { name: '菜单' }).tap();
  await page.locator('.adm-popover-menu-item', { hasText: '多选模式' }).tap();
  const picked = [rows(1).nth(0), rows(1).nth(1)];
  // The ids are read now because the locators are positions: after the check these rows leave the
  // tab, and nth(0) would then mean another demand.
  const ids = await Promise.all(picked.map((r) => r.getAttribute('data-demand')));
  for (const row of picked) await row.locator('.adm-checkbox').tap();
  await demands().getByRole('button', { name: '选择操作' }).tap();
  await shotForEye(page, 'my-demand-sheet');
  await page.locator('.my-demand-sheet').getByRole('button', { name: '审核' }).tap();
  await expect.poll(() => sandbox.journal(CHECK_BATCH).then((j) => j.length)).toBe(1);
  const [posted] = await sandbox.journal(CHECK_BATCH);
  // The ids must be posted in the order in which the rows were picked.
  expect(posted!.body).toEqual({ visitorID: expect.any(String), demandIDs: ids });
  for (const id of ids) await list(1).locator(`[data-demand="${id}"]`).waitFor({ state: 'detached' });
  // The sheet stays open after the action, so it is closed by hand.
  await page.locator('.my-demand-sheet').getByRole('button', { name: '取消' }).tap();
});

it('a long press on a running demand that has started offers its entries and guards the check cancel', async () => {
  await openDemands();
  // D0002 has been running since the start of December.
  const running = list(0).locator('[data-demand="D0002"]');
  const box = (await running.boundingBox())!;
  // The press is made from separate mouse steps because it must be held: 700 ms between down and
  // up is long enough for the menu to open.
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  const menu = page.locator('.my-demand-press-menu');
  await menu.waitFor();
  // The press opened the menu, not the demand.
  expect(await top('/myDemandDetail').count()).toBe(0);
  expect(await menu.locator('.adm-popover-menu-item').allTextContents()).toEqual([
    '取消审核',
    '终止',
    '复制新增',
  ]);
  await shotForEye(page, 'my-demand-press');
  await menu.locator('.adm-popover-menu-item', { hasText: '取消审核' }).tap();
  await page.getByText('已生效的需求不能取消审核').waitFor();
  // The refusal comes from the page itself: no cancel request ever reached the sandbox.
  expect(await sandbox.journal('/activity/post/cancelcheckdemand')).toEqual([]);
  await page.getByRole('button', { name: '关闭' }).tap();
});

/**
 * Turns on multi-select in the tab on show, ticks the first count rows of list index and opens the
 * action sheet. Returns the ids of the ticked rows from top to bottom. The caller must make sure
 * that at least count rows are drawn.
 */
async function pickInMultiSelect(index: number, count: number) {
  await demands().getByRole('button', { name: '菜单' }).tap();
  await page.locator('.adm-popover-menu-item', { hasText: '多选模式' }).tap();
  const picked = Array.from({ length: count }, (_, i) => rows(index).nth(i));
  const ids = await Promise.all(picked.map((r) => r.getAttribute('data-demand')));
  for (const row of picked) await row.locator('.adm-checkbox').tap();
  await demands().getByRole('button', { name: '选择操作' }).tap();
  return ids;
}

it('a second tap on "审核" while the check runs sends nothing and shows no failure', async () => {
  await openDemands();
  await tab('待审核').tap();
  // Waits for the second row, since two are about to be picked.
  await rows(1).nth(1).waitFor();
  const ids = await pickInMultiSelect(1, 2);
  // Holds back the first answer by 800 ms. The second tap comes about 150 ms after the first and
  // so falls well inside that time.
  await sandbox.answer({ path: CHECK_BATCH, delayMs: 800, times: 1 });
  const check = page.locator('.my-demand-sheet').getByRole('button', { name: '审核' });
  await check.tap();
  await page.waitForTimeout(150);
  // Forced, because Playwright would otherwise wait for the button to be ready for a tap, and that
  // wait could outlast the running check.
  await check.tap({ force: true });
  for (const id of ids) await list(1).locator(`[data-demand="${id}"]`).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  // Looked at only after the rows have gone and a further 300 ms have passed, so a late second
  // post would be counted.
  expect(await sandbox.journal(CHECK_BATCH)).toHaveLength(1);
  expect(await page.getByText('系统开小差啦，请稍后重试.').count()).toBe(0);
});

it('a demand saved on the detail page opened by "修改" shows its new name in the list', async () => {
  await openDemands();
  const [id] = await pickInMultiSelect(0, 1);
  await page.locator('.my-demand-sheet').getByRole('button', { name: '修改' }).tap();
  const detail = top('/myDemandDetail');
  const name = detail.getByRole('textbox', { name: '需求名称' });
  // An empty name means that the demand has not filled the form yet, and text typed before then
  // could be overwritten.
  await expect.poll(() => name.inputValue()).not.toBe('');
  await name.fill('改过名字的需求');
  await detail.getByRole('button', { name: '保存' }).tap();
  // Saving first brings up a sheet of choices. Once it is confirmed and gone, a second tap on save
  // finishes and closes the page.
  const sheet = page.locator('.adm-popup-body.app-sheet').filter({ has: page.locator('.chip-sheet') });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await sheet.waitFor({ state: 'detached' });
  await detail.getByRole('button', { name: '保存' }).tap();
  await detail.waitFor({ state: 'detached' });
  // Matches the id and the new name together, without a reload, so the list must have taken up the
  // change by itself.
  await list(0).locator(`[data-demand="${id}"]`, { hasText: '改过名字的需求' }).waitFor();
});

it('the long-press menu closes on a tap outside, the back key and a scroll, and the tap outside opens nothing', async () => {
  await openDemands();
  const menu = page.locator('.my-demand-press-menu');
  const running = list(0).locator('[data-demand="D0002"]');
  // The row is measured on every press because a scroll in between moves it on the screen.
  const longPress = async () => {
    const box = (await running.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await menu.waitFor();
  };

  // A tap on another row closes the menu and does not open that row.
  await longPress();
  const other = (await rows(0).nth(3).boundingBox())!;
  // Taps a bare point on the screen. A tap through the row's locator would first wait for the row
  // to be uncovered, which an open menu may prevent.
  await page.touchscreen.tap(other.x + 60, other.y + other.height / 2);
  await menu.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  expect(await top('/myDemandDetail').count()).toBe(0);

  // The back key closes the menu, not the page.
  await longPress();
  await page.goBack();
  await menu.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  expect(await demands().isVisible()).toBe(true);

  await longPress();
  // The wheel acts where the mouse is, and the long press has left it over the list.
  await page.mouse.wheel(0, 300);
  await menu.waitFor({ state: 'detached' });

  // An entry chosen after all that opens its page, which stays open.
  await longPress();
  await menu.locator('.adm-popover-menu-item', { hasText: '复制新增' }).tap();
  await top('/myDemandDetail').waitFor();
  // Closing the menu must not take the new page away with it, so the page is looked at again after
  // half a second.
  await page.waitForTimeout(500);
  expect(await top('/myDemandDetail').isVisible()).toBe(true);
  expect(await menu.count()).toBe(0);
});

it('a batch action runs through the one action helper: a double tap on "终止" posts once', async () => {
  await openDemands();
  await demands().getByRole('button', { name: '菜单' }).tap();
  await page.locator('.adm-popover-menu-item', { hasText: '多选模式' }).tap();
  // D0002 is running: "终止" may go.
  await list(0).locator('[data-demand="D0002"] .adm-checkbox').tap();
  await demands().getByRole('button', { name: '选择操作' }).tap();
  const stop = page.locator('.my-demand-sheet').getByRole('button', { name: '终止' });
  await stop.waitFor();
  // Both taps land before the first post is answered.
  await stop.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => sandbox.journal(STOP_BATCH).then((j) => j.length)).toBe(1);
  // The poll ends at the first post it sees; the extra wait gives a second one time to show up.
  await page.waitForTimeout(500);
  expect(await sandbox.journal(STOP_BATCH)).toHaveLength(1);
});
