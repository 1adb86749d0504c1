/*
 * Runs the harness page's city, multi-city, tag and work-type pickers, each opened by its button,
 * and compares the readout, the sandbox's request journal or the message bar with what the choice
 * should give. The setup callback supplies the page; openHarness has to come first in a journey,
 * since the buttons that open the pickers are on that page. Faults and journal clearing go before
 * the tap that triggers the request, otherwise the failing answer or the first journal entry could
 * belong to another call.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { indexedRow, phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const STAR = 'assets/images/xinghao.png';

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const shot = (name: string) => shotForEye(page, name);

const readout = () => page.getByTestId('harness-readout').textContent();
const top = (route: string) => page.locator(`[data-page="${route}"]`);

async function openHarness(persona?: string) {
  if (persona) await sandbox.persona(persona);
  await page.goto(`${url}/#/harness`);
  await top('/harness').waitFor();
}

async function open(label: string, route: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await top(route).waitFor();
}

/** Jumps to the letter, then scrolls on until the row is on screen. */
async function rowOf(
  route: string,
  letter: string,
  name: string,
  kind = '.city-row, .check-row',
): Promise<Locator> {
  // The default kind takes either row class; callers pass '.check-row' to pin it down. What comes
  // back is a locator, not an element, which is why callers write a double await: one for the
  // jump, one for the click.
  const list = top(route);
  return indexedRow(
    list,
    letter,
    list
      .locator('.indexed-row')
      .locator(kind)
      .filter({ hasText: new RegExp(`^${name}$`) }),
  );
}

it('city choice: the current city, a city, a province, the current line, and the index bar', async () => {
  await openHarness();
  await open('城市选择', '/cityChoice');
  const city = top('/cityChoice');
  await expect.poll(() => city.getByTestId('current-city').textContent()).toBe('衢州市');
  const letters = await city
    .locator('.index-bar-letter')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-letter')));
  // The first group has no letter: its data-letter is the path of an image, which the bar draws as
  // an img.
  expect(letters.slice(0, 3)).toEqual([STAR, 'A', 'B']);
  await expect(city.locator(`[data-letter="${STAR}"] img`).count()).resolves.toBe(1);
  await shot('city-choice');

  // The "C" group holds both, and no other letter's header stands above them.
  for (const name of ['长沙市', '重庆市']) {
    const row = await rowOf('/cityChoice', 'C', name);
    await expect(row.isVisible()).resolves.toBe(true);
    await expect(city.locator('.indexed-header-box').first().getAttribute('data-tag')).resolves.toBe('C');
  }

  // Three shapes come back: a city gives province and city in an array, a province gives an array
  // of one, and the current line gives a plain string with a space between the two names.
  await (await rowOf('/cityChoice', 'H', '杭州市')).click();
  await expect.poll(readout).toBe('城市选择 → ["浙江省","杭州市"]');

  await open('城市选择', '/cityChoice');
  await (await rowOf('/cityChoice', 'Z', '浙江省')).click();
  await expect.poll(readout).toBe('城市选择 → ["浙江省"]');

  await open('城市选择', '/cityChoice');
  await city.getByTestId('current-city').click();
  await expect.poll(readout).toBe('城市选择 → "浙江省 衢州市"');
});

it('several cities: a hot city and its row are one, the choice comes back ticked with its line', async () => {
  await openHarness();
  await open('多城市选择', '/regionChoice');
  const region = top('/regionChoice');
  const chip = (name: string) => region.locator('.hot-city', { hasText: name });
  const box = async (letter: string, name: string) =>
    (await rowOf('/regionChoice', letter, name, '.check-row')).locator('input[type="checkbox"]');

  await chip('杭州市').click();
  await expect((await box('H', '杭州市')).isChecked()).resolves.toBe(true);
  await (await rowOf('/regionChoice', 'N', '宁波市', '.check-row')).click();
  // The star entry leads back to the group with the hot-city chips after the jump to N, so the
  // chip for 宁波市 can be read.
  await region.locator(`[data-letter="${STAR}"]`).click();
  await expect.poll(() => chip('宁波市').getAttribute('data-selected')).toBe('true');
  // Tapped again, the chip clears the row too; once more, both are back.
  await chip('杭州市').click();
  await expect((await box('H', '杭州市')).isChecked()).resolves.toBe(false);
  await region.locator(`[data-letter="${STAR}"]`).click();
  await chip('杭州市').click();
  await region.getByRole('button', { name: '确定' }).click();
  // 杭州市 was ticked last, after 宁波市, yet it comes first: the result does not follow the order of
  // taps.
  await expect.poll(readout).toBe('多城市选择 → ["杭州市","宁波市"]');

  await open('多城市选择', '/regionChoice');
  // Both names carry a leading space, so the line itself begins with one.
  await expect.poll(() => region.getByTestId('current-city').textContent()).toBe(' 杭州市 宁波市');
  await expect(chip('杭州市').getAttribute('data-selected')).resolves.toBe('true');
  await shot('region-choice-reopened');
  await region.getByRole('button', { name: '确定' }).click();
  await expect.poll(readout).toBe('多城市选择 → ["杭州市","宁波市"]');
});

const bar = () => page.locator('.message-bar-text');

it('public tags: the request, no add icon, and the warnings of "确定"', async () => {
  await openHarness();
  await page.getByRole('spinbutton', { name: '最多标签数' }).fill('5');
  // The limit of one time confines the failure to the first load, so the retry below can succeed.
  // It must be set before the page opens, because opening sends the request.
  await sandbox.answer({ path: '/tag/get/getpublictaglist', status: 500, times: 1 });
  await open('公共标签', '/tagsChoice');
  const tagsPage = top('/tagsChoice');
  // A list that fails to load says so and offers another try.
  await tagsPage.getByText('加载失败').waitFor();
  // Drops the failed request, so the first journal entry is the one sent by the retry.
  await sandbox.clearJournal();
  await tagsPage.getByRole('button', { name: '重试' }).click();
  await tagsPage.locator('.check-row').first().waitFor();
  const [sent] = await sandbox.journal('/tag/get/getpublictaglist');
  // The keys are compared in the order sent, visitorID included; its value is left out of the next
  // check by slice(1).
  expect(sent!.query.map(([k]) => k)).toEqual(['visitorID', 'page', 'pageSize']);
  expect(sent!.query.slice(1)).toEqual([
    ['page', '0'],
    ['pageSize', '200'],
  ]);
  await expect(tagsPage.getByLabel('新增标签').count()).resolves.toBe(0);
  await expect(tagsPage.getByTestId('index-bar').isVisible()).resolves.toBe(true);

  const confirm = tagsPage.locator('.bottom-pinned-button').getByRole('button', { name: '确定' });
  await confirm.click();
  await expect.poll(() => bar().textContent()).toBe('请选择标签');
  await page.locator('.message-bar-action').click();
  // The harness was given a limit of 5, so six ticked rows are one too many. all() does not wait
  // for rows; the wait for the first row above covers that.
  for (const row of (await tagsPage.locator('.indexed-row .check-row').all()).slice(0, 6)) await row.click();
  await confirm.click();
  await expect.poll(() => bar().textContent()).toBe('最多可以选5个标签哦');
  await shot('tags-too-many');
  await expect(tagsPage.isVisible()).resolves.toBe(true);
  // The warning leaves with its page.
  await page.goBack();
  await tagsPage.waitFor({ state: 'detached' });
  await expect(bar().count()).resolves.toBe(0);
});

it('own tags: the request, new tags saved from the add icon and filed unticked; a failed save keeps the rows', async () => {
  await openHarness('customer-garrisoned');
  await sandbox.clearJournal();
  await open('我的标签', '/tagsChoice');
  const tagsPage = top('/tagsChoice');
  await tagsPage.locator('.check-row').first().waitFor();
  const [sent] = await sandbox.journal('/tag/get/getusertaglistbyuserid');
  expect(sent!.query.map(([k]) => k)).toEqual(['visitorID', 'userType', 'userID', 'page', 'pageSize']);
  expect(sent!.query.slice(1)).toEqual([
    ['userType', '2'],
    ['userID', 'u00002024'],
    ['page', '0'],
    ['pageSize', '200'],
  ]);

  await tagsPage.getByLabel('新增标签').click();
  const addPage = top('/addUserTag');
  const inputs = addPage.locator('input');
  await inputs.nth(0).fill('直播带货');
  await addPage.getByRole('button', { name: '+ 标签' }).click();
  // Enter is a bare key press that lands on whatever has focus, so the new field must hold it
  // before the key is sent.
  await expect.poll(() => inputs.nth(1).evaluate((el) => el === document.activeElement)).toBe(true);
  await page.keyboard.press('Enter');
  await expect.poll(() => inputs.count()).toBe(3);
  await expect.poll(() => inputs.nth(2).evaluate((el) => el === document.activeElement)).toBe(true);
  await inputs.nth(2).fill('Apple专供');
  await addPage.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('标签已保存');
  await addPage.waitFor({ state: 'detached' });
  const [post] = await sandbox.journal('/tag/post/addusertags');
  expect(Object.keys(post!.body as object)).toEqual([
    'visitorID',
    'userType',
    'ownerID',
    'ownerName',
    'tagList',
  ]);
  // Three fields were on the page, but the middle one stayed blank and is not sent: two entries,
  // in the order of the fields.
  expect((post!.body as { tagList: unknown }).tagList).toEqual([
    { tagName: '直播带货' },
    { tagName: 'Apple专供' },
  ]);

  const names = await tagsPage.locator('.check-row').allTextContents();
  expect(names[0]).toBe('Apple专供');
  // A new tag is filed among the others and not appended: Apple专供 leads the list and 直播带货 sits
  // right before 直播间稳定.
  expect(names.indexOf('直播带货')).toBe(names.indexOf('直播间稳定') - 1);
  const ticks = await tagsPage
    .locator('.check-row input')
    .evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked));
  // every() is true for an empty array too; the name checks above already prove that there are
  // rows.
  expect(ticks.every((t) => !t)).toBe(true);
  await shot('own-tags-added');

  await tagsPage.getByLabel('新增标签').click();
  // The text has 21 characters; the field keeps 20, so the final 多 is cut.
  await addPage.locator('input').first().fill('一二三四五六七八九十一二三四五六七八九十多');
  await expect(addPage.locator('input').first().inputValue()).resolves.toHaveLength(20);
  await sandbox.answer({ path: '/tag/post/addusertags', status: 500, times: 1 });
  await addPage.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => page.locator('.adm-toast-main').textContent()).toBe('系统开小差啦，请稍后重试.');
  await expect(addPage.locator('input').first().inputValue()).resolves.toBe(
    '一二三四五六七八九十一二三四五六七八九十',
  );
  await expect(addPage.getByRole('button', { name: '保存' }).isEnabled()).resolves.toBe(true);
});

it('work types: mixed and full groups, the empty warning, and the names handed back', async () => {
  await openHarness();
  await open('作品类型', '/contentTypeChoice');
  const work = top('/contentTypeChoice');
  const group = (name: string) => work.locator('.work-type-group', { hasText: name }).first();
  const groupBox = (name: string) => group(name).locator('.work-type-head .adm-checkbox');
  const sub = (name: string) => work.locator('.work-type-sub', { hasText: name }).locator('.adm-checkbox');

  await work.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => bar().textContent()).toBe('至少要选一个哦');
  await page.locator('.message-bar-action').click();

  // A tap on the name ticks the group without opening it; the arrow opens it.
  await group('美食').locator('.adm-collapse-arrow').click();
  await sub('探店').click();
  // One ticked subtype gives the mixed mark; with 教程 and 吃播 added the group turns to checked.
  // Taking those two off again leaves 探店 alone for the result.
  await expect(groupBox('美食').getAttribute('class')).resolves.toContain('adm-checkbox-indeterminate');
  await sub('教程').click();
  await sub('吃播').click();
  await expect(groupBox('美食').getAttribute('class')).resolves.toContain('adm-checkbox-checked');
  await sub('教程').click();
  await sub('吃播').click();
  await groupBox('才艺').click();
  await expect(group('才艺').locator('.adm-collapse-arrow-active').count()).resolves.toBe(0);
  await shot('work-types');
  await work.getByRole('button', { name: '提交' }).click();
  // A partly ticked group hands back its ticked subtypes, a fully ticked one only its own name: 美食
  // is reduced to 探店, 才艺 stands for itself.
  await expect.poll(readout).toBe('作品类型 → ["探店","才艺"]');
});
