/*
 * Takes a customer's demands through their life: filling in and submitting a new one, editing,
 * copying, viewing and sending one for review. Each step is checked on the page and then in the
 * sandbox, through the request body in its journal or the demands in its state. One browser serves
 * the whole file, while each test gets a reset sandbox and its own context and page. The helpers
 * read the shared page variable, so they are usable only after beforeEach has run.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { openWithHistoryState } from './historyState';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const SHOTS = process.env.SHOTS_DIR;

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'));
});
// If the launch failed, browser is still unset, and the optional call keeps the teardown from
// adding a second error.
afterAll(() => browser?.close());

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.persona('customer-garrisoned');
  context = await phoneContext(browser);
  page = await context.newPage();
  page.setDefaultTimeout(20_000);
});

// The picture has to be taken before the context closes, as closing takes the page with it. An
// error while taking it is swallowed so that the close still runs. In the file name each run of
// characters other than letters and digits turns into one dash: "confirmed, and sends" gives
// "confirmed-and-sends", and Chinese characters stay.
afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') {
    mkdirSync('e2e/artifacts', { recursive: true });
    const name = task.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: true }).catch(() => {});
  }
  await context.close();
});

/**
 * Without SHOTS_DIR this does nothing, so ordinary runs write no pictures here.
 */
async function shot(name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const top = (route: string) => page.locator(`[data-page="${route}"]`);
const rowValue = (key: string) => page.locator(`[data-row="${key}"]`);
const chipSheet = () =>
  page.locator('.adm-popup-body.app-sheet').filter({ has: page.locator('.chip-sheet') });
/**
 * A chip is looked up within its section and by its whole label, so a label that is part of
 * another, or that stands in another section too, cannot match by mistake.
 */
const chip = (section: string, label: string) =>
  chipSheet()
    .locator(`[data-section="${section}"] .choice-chip`)
    .filter({ hasText: new RegExp(`^${label}$`) });

/**
 * With no picks, this accepts the choices the sheet opened with. It returns only when the sheet is
 * gone, so the caller's next click reaches the page below.
 */
async function confirmSheet(picks: [string, string][]) {
  await chipSheet().locator('.choice-chip').first().waitFor();
  for (const [section, label] of picks) await chip(section, label).click();
  await chipSheet().getByRole('button', { name: '确定' }).click();
  await chipSheet().waitFor({ state: 'detached' });
}

type Demand = Record<string, unknown>;
const demands = async (): Promise<Demand[]> => (await sandbox.state('demands')).demands as Demand[];

it('a customer fills the demand form with the sheet, a range, a tag and a picture, and submits it', async () => {
  await page.goto(`${url}/#/addCustomerDemand`);
  const form = top('/addCustomerDemand');
  await form.getByText('需求详情').waitFor();
  await expect(form.locator('.adm-form-item-label').allTextContents()).resolves.toEqual([
    '需求名称',
    '带货形式',
    '合作佣金',
    '开始时间',
    '截止时间',
    '平台要求',
    '地域要求',
    '内容类型',
    '粉丝要求',
    '其他要求',
  ]);
  await form.getByRole('button', { name: '提交' }).click();
  await form.getByText('带货形式不允许为空').waitFor();
  await form.getByText('请填写需求名称').waitFor();
  await form.getByText('请选择开始时间和截止时间').waitFor();
  // The second attempt has a commission that is neither an amount nor a percentage. The journal is
  // read after both attempts, so one check shows that neither of them sent a request.
  await form.getByRole('textbox', { name: '合作佣金' }).fill('abc');
  await form.getByRole('button', { name: '提交' }).click();
  await form.getByText('合作佣金请填写金额或比例，如10%-20%').waitFor();
  await shot('demand-add-refused');
  expect(await sandbox.journal('/activity/post/adddemandinfo2')).toEqual([]);
  // The name takes no more than its limit, however much is pasted.
  const name = form.getByRole('textbox', { name: '需求名称' });
  await name.pressSequentially('冰'.repeat(40));
  // Spreading the string counts whole characters rather than UTF-16 units: 40 are typed and 30
  // remain.
  expect([...(await name.inputValue())]).toHaveLength(30);

  await name.fill('夏日冰饮短视频推广');
  await form.getByRole('textbox', { name: '合作佣金' }).fill('10%-20%');
  // One sheet serves two rows: opened from saleTypes, it also sets the platforms, and both rows
  // are checked after a single confirm.
  await rowValue('saleTypes').click();
  await confirmSheet([
    ['带货方式', '视频带货'],
    ['带货方式', '混直播带货'],
    ['平台要求', '抖音'],
    ['平台要求', '快手'],
  ]);
  await expect(rowValue('saleTypes').textContent()).resolves.toBe(' 视频带货 混直播带货');
  await expect(rowValue('platforms').textContent()).resolves.toBe(' 抖音 快手');

  await rowValue('beginDate').click();
  // Disabled days are left out, so the picks are the second and fourth days that can be chosen,
  // whatever today's date is.
  const days = page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)');
  await days.nth(1).click();
  await days.nth(3).click();
  await shot('demand-calendar');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => rowValue('endDate').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Dismissing the picker keeps both dates.
  const range = [await rowValue('beginDate').textContent(), await rowValue('endDate').textContent()];
  await rowValue('endDate').click();
  await page.getByRole('button', { name: '取消' }).click();
  // Hidden, unlike detached, also holds when the closed picker stays in the DOM.
  await page.locator('.adm-calendar-picker-view-cell').first().waitFor({ state: 'hidden' });
  expect([await rowValue('beginDate').textContent(), await rowValue('endDate').textContent()]).toEqual(range);

  await form.getByRole('button', { name: '+ 标签' }).click();
  const tags = top('/tagsChoice');
  await tags.locator('.indexed-row .check-row').first().click();
  // The tag's text is read while the tag page is still open, since confirming returns to the form.
  // It is compared further down with the tag that was stored.
  const tagName = (await tags.locator('.indexed-row .check-row').first().textContent())?.trim();
  await tags.locator('.bottom-pinned-button').getByRole('button', { name: '确定' }).click();
  await form.locator('.demand-tag').first().waitFor();

  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('添加图片').click();
  await (await chooser).setFiles({ name: 'ice.png', mimeType: 'image/png', buffer: PNG });
  await form.locator('[data-tile-state="done"]').waitFor();
  await shot('demand-add-filled');

  await form.getByRole('button', { name: '提交' }).click();
  // The form leaves only after the submit has gone through, so the journal and the stored demands
  // are read after this wait.
  await form.waitFor({ state: 'detached' });
  const [sent] = await sandbox.journal('/activity/post/adddemandinfo2');
  const info = (sent!.body as { demandInfo: Demand }).demandInfo;
  // toMatchObject lets extra or absent fields pass, so the number of keys is checked apart. Fields
  // without a choice, such as regions, are sent as empty lists and still count.
  expect(Object.keys(info)).toHaveLength(23);
  // The chips travel as numbers: 视频带货 and 混直播带货 become [0, 2], and so do 抖音 and 快手 in their own
  // list.
  expect(info).toMatchObject({ demandTypes: [0, 2], platforms: [0, 2], regions: [], talentContentTypes: [] });
  const added = (await demands()).find((d) => d.demandName === '夏日冰饮短视频推广');
  expect(added).toMatchObject({ demandStatus: 1, moneyAmountStr: '10%-20%' });
  expect(added!.demandTags).toHaveLength(1);
  expect(String((added!.demandTags as string[])[0])).toBe(tagName?.replace(/\s+/g, '') ?? '');
  expect(added!.details).toHaveLength(1);
});

it('the detail page saves an edit once the sheet is confirmed, and sends a demand for review', async () => {
  // The arguments are the demand's id and a mode, followed by an optional copy flag. In this test
  // mode 0 shows no button, 1 offers "保存" and 2 offers "审核".
  await openWithHistoryState(page, url, [{ name: '/myDemandDetail', arg: ['D0001', 1] }]);
  const detail = top('/myDemandDetail');
  await expect
    .poll(() => detail.getByRole('textbox', { name: '需求名称' }).inputValue())
    .toBe('夏季防晒喷雾短视频带货');
  await expect(rowValue('regions').textContent()).resolves.toBe(' 上海市 浙江省');
  await detail.locator('.demand-tile img').first().waitFor();
  await shot('demand-detail-edit');
  // Clearing the journal here means that the update found below can only come from this edit.
  await sandbox.clearJournal();
  await detail.getByRole('button', { name: '保存' }).click();
  // Nothing goes out before the sheet was confirmed here: it opens with the demand's choices.
  await expect(chip('带货方式', '视频带货').getAttribute('aria-pressed')).resolves.toBe('true');
  expect(await sandbox.journal('/activity/post/updatedemandinfo')).toEqual([]);
  // The first "保存" only opened the sheet. Confirming it, even with nothing changed, is what lets
  // the second "保存" send the demand.
  await confirmSheet([]);
  await detail.getByRole('textbox', { name: '粉丝要求' }).fill('粉丝2万以上');
  await detail.getByRole('button', { name: '保存' }).click();
  await detail.waitFor({ state: 'detached' });
  const [saved] = await sandbox.journal('/activity/post/updatedemandinfo');
  expect(Object.keys(saved!.body as object)).toEqual(['visitorID', 'demandInfo']);
  // The tags and pictures were not touched in this edit, so finding them in the body shows that a
  // save carries them along.
  expect((saved!.body as { demandInfo: Demand }).demandInfo).toMatchObject({
    demandTags: ['美妆', '夏季'],
    fansStr: '粉丝2万以上',
    details: [
      { bucket: 'demands', object: 'demands/D0001-1.svg' },
      { bucket: 'demands', object: 'demands/D0001-2.svg' },
    ],
  });

  // Copy: "保存" adds a new demand from the form; the original stays as it was.
  await openWithHistoryState(page, url, [{ name: '/myDemandDetail', arg: ['D0003', 1, true] }]);
  await expect
    .poll(() => top('/myDemandDetail').getByRole('textbox', { name: '需求名称' }).inputValue())
    .toBe('零食大礼包混播招募');
  await top('/myDemandDetail').getByRole('button', { name: '保存' }).click();
  await confirmSheet([]);
  await top('/myDemandDetail').getByRole('button', { name: '保存' }).click();
  await top('/myDemandDetail').waitFor({ state: 'detached' });
  const copies = (await demands()).filter((d) => d.demandName === '零食大礼包混播招募');
  // The codes are sorted on a copy, so their order does not matter and the fetched state is not
  // changed.
  const sorted = (v: unknown) => [...(v as (string | number)[])].sort();
  // Two demands now share the name: the original keeps status 4 and the copy starts at status 1
  // with the same types.
  expect(copies.map((d) => [d.demandStatus, sorted(d.demandTypes), sorted(d.talentContentTypes)])).toEqual([
    [4, [0, 2], ['12', '17']],
    [1, [0, 2], ['12', '17']],
  ]);

  // View: no button. Check: "审核" sends the id and closes.
  await openWithHistoryState(page, url, [{ name: '/myDemandDetail', arg: ['D0001', 0] }]);
  // The name must have loaded before the buttons are counted; on a page still loading, a count of
  // zero would prove nothing.
  await expect
    .poll(() => top('/myDemandDetail').getByRole('textbox', { name: '需求名称' }).inputValue())
    .not.toBe('');
  await expect(top('/myDemandDetail').locator('.demand-button').count()).resolves.toBe(0);
  // Earlier openings also asked for a demand, so only the latest request is looked at.
  const [read] = (await sandbox.journal('/activity/get/getdemandinfo')).slice(-1);
  expect(read!.query.map(([k]) => k)).toEqual(['visitorID', 'demandID']);
  await openWithHistoryState(page, url, [{ name: '/myDemandDetail', arg: ['D0001', 2] }]);
  await top('/myDemandDetail').getByRole('button', { name: '审核' }).click();
  await top('/myDemandDetail').waitFor({ state: 'detached' });
  expect((await demands()).find((d) => d.demandID === 'D0001')?.demandStatus).toBe(3);
});
