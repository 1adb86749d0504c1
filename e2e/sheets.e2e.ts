/*
 * Drives the chip sheets and the region picker on the harness page, and checks what they hand
 * back. Each test opens a sheet by its button, taps chips or picker rows, confirms, and compares
 * the JSON in the harness readout. The locators are functions, so they use the `page` that the
 * setup callback stored last.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxUrl } from './worker';

const url = sandboxUrl();

let page: Page;

phoneJourneys(
  async (p) => {
    page = p;
    await page.goto(`${url}/#/harness`);
    await page.locator('[data-page="/harness"]').waitFor();
  },
  { reset: false },
);

const shot = (name: string) => shotForEye(page, name);

const sheets = () => page.locator('.adm-popup-body.app-sheet');
/**
 * The chip sheet and the picker share the same popup classes and can be open together, so each is
 * told apart by what it contains.
 */
const chipSheet = () => sheets().filter({ has: page.locator('.chip-sheet') });
const picker = () => sheets().filter({ has: page.locator('.picker') });
const section = (title: string) => chipSheet().locator(`[data-section="${title}"]`);
const chips = (title: string) => section(title).locator('.choice-chip');
/**
 * The anchors demand the whole label, where a plain string would also match a longer chip
 * containing it. The label goes into the pattern unescaped, so it must hold no regex characters.
 */
const chip = (title: string, label: string) => chips(title).filter({ hasText: new RegExp(`^${label}$`) });
/** The chips of a section, a selected one marked with "*". */
const shown = (title: string) =>
  chips(title).evaluateAll((els) =>
    els.map((el) => `${el.textContent}${el.getAttribute('aria-pressed') === 'true' ? '*' : ''}`),
  );
const pickerRow = (name: string) =>
  picker()
    .locator('.picker-row')
    .filter({ has: page.locator('.layout-line-limited', { hasText: new RegExp(`^${name}$`) }) });
const readout = () => page.getByTestId('harness-readout');

/**
 * Waits for a region chip because both sheets have that section, and because `shown` reads through
 * `evaluateAll`, which does not wait: on a sheet still opening it would return an empty list.
 */
async function openSheet(label: string) {
  await page.getByRole('button', { name: label }).click();
  await chips('区域要求').first().waitFor();
}

/**
 * Waits until the sheet has left the DOM, so that a sheet opened next is not confused with the one
 * closing.
 */
async function confirmSheet() {
  await chipSheet().getByRole('button', { name: '确定' }).click();
  await chipSheet().waitFor({ state: 'detached' });
}

it('the requirement sheet hands back the selected chips in chip order', async () => {
  await openSheet('需求要求');
  expect(await chipSheet().locator('.layout-title').allTextContents()).toEqual([
    '带货方式',
    '平台要求',
    '区域要求',
    '内容类型',
  ]);
  // No label ends in "*", so this sheet starts with nothing selected; confirming it as it stands
  // must give four empty lists.
  expect(await shown('带货方式')).toEqual(['视频带货', '专场直播带货', '混直播带货']);
  expect(await shown('平台要求')).toEqual(['抖音', '视频号', '快手', '微视', 'TikTok']);
  expect((await shown('区域要求')).at(-1)).toBe('更多');
  expect((await shown('内容类型')).length).toBeGreaterThan(0);
  await shot('requirement-sheet');
  await confirmSheet();
  await expect
    .poll(() => readout().textContent())
    .toBe('需求要求 → {"saleTypes":[],"platforms":[],"regions":[],"contentTypes":[]}');

  await openSheet('需求要求');
  // Tapped in reverse on purpose of the check: the third chip goes before the first, yet the
  // result must read `["video","blend"]`, the order of the chips and not of the taps.
  await chip('带货方式', '混直播带货').click();
  await chip('带货方式', '视频带货').click();
  await chip('平台要求', 'TikTok').click();
  expect(await shown('带货方式')).toEqual(['视频带货*', '专场直播带货', '混直播带货*']);
  await confirmSheet();
  await expect
    .poll(() => readout().textContent())
    .toBe('需求要求 → {"saleTypes":["video","blend"],"platforms":["tiktok"],"regions":[],"contentTypes":[]}');
});

it('"更多" opens the region picker and its choices come back as selected chips', async () => {
  await openSheet('需求要求');
  const before = await shown('区域要求');
  expect(before).toContain('北京市');
  await chip('区域要求', '更多').click();
  await pickerRow('广东省').waitFor();
  expect(await picker().locator('.adm-tabs-tab').allTextContents()).toEqual(['请选择']);
  // The checkbox ticks a region as a whole, while a tap on the row itself goes down into its
  // cities and adds a tab named after it.
  await pickerRow('北京市').locator('.adm-checkbox').click();
  await pickerRow('广东省').click();
  await expect.poll(() => picker().locator('.adm-tabs-tab').allTextContents()).toEqual(['请选择', '广东省']);
  await pickerRow('佛山市').locator('.adm-checkbox').click();
  // Returns to the first level, where the province must now name the ticked city and show a
  // half-ticked box, as just a part of it is chosen.
  await picker().locator('.adm-tabs-tab', { hasText: '请选择' }).click();
  await expect
    .poll(() => pickerRow('广东省').locator('.layout-tile-subtitle').textContent())
    .toBe('已选: 佛山市');
  expect(await pickerRow('广东省').locator('.adm-checkbox-indeterminate').count()).toBe(1);
  await shot('region-picker');
  await picker().getByRole('button', { name: '确定' }).click();
  await picker().waitFor({ state: 'detached' });

  const after = await shown('区域要求');
  // `slice(0, -1)` drops the trailing "更多" so that the new city can stand before it. A chip that
  // was already there gains its "*" in place: `[北京市, …, 更多]` becomes `[北京市*, …, 佛山市*, 更多]`.
  expect(after).toEqual([
    ...before.slice(0, -1).map((c) => (c === '北京市' ? '北京市*' : c)),
    '佛山市*',
    '更多',
  ]);
  await shot('region-chip-added');
  await confirmSheet();
  await expect
    .poll(() => readout().textContent())
    .toBe('需求要求 → {"saleTypes":[],"platforms":[],"regions":["北京市","佛山市"],"contentTypes":[]}');
});

it('the applicant sheet shows its chips as the options are ticked', async () => {
  await openSheet('申请者筛选');
  expect(await chipSheet().locator('.layout-title').allTextContents()).toEqual([
    '需求类型',
    '平台要求',
    '区域要求',
    '内容类型',
  ]);
  // This sheet opens with choices already made: two types, one platform and one region.
  expect(await shown('需求类型')).toEqual(['需求', '选品会*', '订货会', '展销会*', '快闪店']);
  expect(await shown('平台要求')).toEqual(['抖音', '视频号', '快手*', '微视', 'TikTok']);
  expect(await shown('区域要求')).toContain('上海市*');
  await shot('applicant-sheet');
  // Ticked last but first in the section, so "demand" must lead the list, ahead of the two types
  // selected from the start.
  await chip('需求类型', '需求').click();
  await confirmSheet();
  await expect
    .poll(() => readout().textContent())
    .toBe(
      '申请者筛选 → {"activityTypes":["demand","selection","exhibition"],"platforms":["kuaishou"],"regions":["上海市"],"contentTypes":[]}',
    );
});
