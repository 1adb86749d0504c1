/*
 * Edits two stored profiles through their forms: a settled customer saves changes, and a rejected
 * talent applies again. Each test sets a persona, waits for the prefilled name, provokes a
 * refusal, then corrects the input and submits. The journal must still be empty after the
 * refusals, and once the form has closed it supplies the body to compare.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const GET = '/user/get/getcustomerexpinfoofaccountid';
const UPDATE = '/user/post/updatecustomerexpinfo';

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const top = (route: string) => page.locator(`[data-page="${route}"]`);

it('the settled customer edits the profile from "我的": phone, a tag, "保存"; the toast shows and the page closes', async () => {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/`);
  const root = top('/');
  // `tap` needs a browser context with touch enabled, unlike `click`.
  await root.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await root.locator('[data-head="onboarded"]').getByText('修改资料').tap();
  const form = top('/customerEdit');
  await form.getByText('客户资料').waitFor();
  // The name comes from the loaded profile, so waiting for it keeps the edits below from racing
  // the load.
  await expect.poll(() => form.getByRole('textbox', { name: '用户名称' }).inputValue()).toBe('广州潮品服饰');
  await form.getByText('服装 鞋包').waitFor();
  await shotForEye(page, 'customer-edit-loaded');
  // The QR picture's remove mark is a finger's target.
  const remove = (await form.locator('.edit-qr .adm-image-uploader-cell-delete').boundingBox())!;
  // The smaller side decides, so the mark must be at least 24 pixels both ways.
  expect(Math.min(remove.width, remove.height)).toBeGreaterThanOrEqual(24);

  const phone = form.getByRole('textbox', { name: '联系电话' });
  await phone.fill('');
  await form.getByRole('button', { name: '保存' }).click();
  await form.getByText('不是有效的手机号码').waitFor();
  // Read only after the message shows, when the refusal has already been decided.
  expect(await sandbox.journal(UPDATE)).toEqual([]);

  await form.getByRole('button', { name: '区号' }).click();
  await page.locator('.adm-picker').getByText('中国大陆(+86)').waitFor();
  await shotForEye(page, 'customer-edit-area-codes');
  // The picker is confirmed without a change, so the area code is still `+86` in the request.
  await page.locator('.adm-picker').getByText('确定').click();
  await phone.fill('13912345678');

  await form.getByRole('button', { name: '+ 标签' }).click();
  const tags = top('/tagsChoice');
  const firstTag = tags.locator('.indexed-row .check-row').first();
  const tagName = (await firstTag.textContent())!.trim();
  await firstTag.click();
  await tags.locator('.bottom-pinned-button').getByRole('button', { name: '确定' }).click();
  await form.locator('.chip', { hasText: tagName }).waitFor();
  await shotForEye(page, 'customer-edit-filled');

  await form.getByRole('button', { name: '保存' }).click();
  await page.locator('.adm-toast-main', { hasText: '保存成功' }).waitFor();
  // The form closes after the save, so the update is in the journal when it is read below.
  await form.waitFor({ state: 'detached' });

  const [load] = await sandbox.journal(GET);
  expect(load!.query.map(([key]) => key)).toEqual(['visitorID', 'accountID']);
  const [sent] = await sandbox.journal(UPDATE);
  const body = sent!.body as { visitorID: string; customerExpInfo: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['visitorID', 'customerExpInfo']);
  // The whole profile is sent, not just the edited fields. `toMatchObject` ignores extra keys, so
  // the count is what notices a field added or lost.
  expect(Object.keys(body.customerExpInfo)).toHaveLength(23);
  expect(body.customerExpInfo).toMatchObject({
    userName: '广州潮品服饰',
    industryTypes: ['服装', '鞋包'],
    liaisonGlobalNo: '+86',
    liaisonPhone: '13912345678',
  });
  // A new tag is appended after those the profile already had.
  expect((body.customerExpInfo.tags as string[]).at(-1)).toBe(tagName);
});

it('the rejected talent resubmits from "/garrisonEdit": the rows of a talent, prefilled; "提交" sends a new application', async () => {
  await sandbox.persona('talent-rejected');
  await page.goto(`${url}/#/garrisonEdit`);
  const form = top('/garrisonEdit');
  await expect.poll(() => form.getByRole('textbox', { name: '用户名称' }).inputValue()).toBe('陈默探店');
  const labels = await form.locator('.adm-form-item-label, .edit-block-title').allTextContents();
  // Only the first six labels are compared, so rows further down may change without failing this.
  expect(labels.slice(0, 6)).toEqual([
    '用户名称',
    '平台类型',
    '内容类型',
    '所在城市',
    '粉丝数量',
    '我的标签',
  ]);
  await form.getByText('驳回原因', { exact: false }).waitFor();
  await shotForEye(page, 'garrison-edit-talent');

  // No name, or letters for the fans: refused with a word, nothing sent, the typing kept.
  const name = form.getByRole('textbox', { name: '用户名称' });
  await name.fill('');
  await form.getByRole('button', { name: '提交' }).click();
  await form.getByText('请填写用户名称').waitFor();
  await shotForEye(page, 'garrison-edit-no-name');
  await name.fill('陈默探店');
  await form.getByRole('textbox', { name: '粉丝数量' }).fill('abc');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => page.locator('.message-bar-text').textContent()).toBe('粉丝数量请填写数字');
  expect(await form.getByRole('textbox', { name: '粉丝数量' }).inputValue()).toBe('abc');
  // One empty journal covers both refusals, the missing name and the letters for the fans.
  expect(await sandbox.journal('/user/post/garrisonapply2')).toEqual([]);

  await form.getByRole('button', { name: '平台类型' }).click();
  const items = page.locator('.adm-picker .adm-picker-view-column-item');
  await items.first().waitFor();
  expect(await items.allTextContents()).toEqual(['抖音', '视频号', '快手', '微视', 'TikTok']);
  const picker = page.locator('.adm-picker').last();
  // The wheel moves one item at a time, so 快手 is reached by way of 视频号. Each step waits for the
  // current item's label before the next, and the events are dispatched directly because these
  // controls are only expected to be attached, not visible.
  for (const name of ['视频号', '快手']) {
    await picker.getByRole('button', { name: `选择下一项：${name}` }).dispatchEvent('click');
    await picker.getByRole('button', { name: `当前选择的是：${name}` }).waitFor({ state: 'attached' });
  }
  await page.waitForTimeout(100);
  await picker.getByText('确定').click();
  // This picker holds a single platform, so 快手 replaces the old value and is sent as `[2]`, its
  // position in the list counted from 0.
  await expect.poll(() => form.getByRole('button', { name: '平台类型' }).textContent()).toBe('快手');
  await form.getByRole('textbox', { name: '粉丝数量' }).fill('20000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => page.locator('.message-bar-text').textContent()).toBe('入驻申请已提交');
  await form.waitFor({ state: 'detached' });

  const [sent] = await sandbox.journal('/user/post/garrisonapply2');
  const body = sent!.body as { visitorID: string; garrisonApply: Record<string, unknown> };
  expect(Object.keys(body.garrisonApply)).toHaveLength(22);
  // The form was prefilled from the rejected application, yet its id, status and reason go out as
  // null: the old verdict is not carried into the new application.
  expect(body.garrisonApply).toMatchObject({
    applyID: null,
    userName: '陈默探店',
    platforms: [2],
    fansNum: 20000,
    contentTypes: ['美食', '家居'],
    status: null,
    rejectReason: null,
  });
  const { applies } = await sandbox.state('garrison');
  expect(applies.find((a) => a.userName === '陈默探店')).toMatchObject({ status: 1 });
});
