/*
 * Walks both sides of onboarding: an applicant fills the form and applies, then a reviewer logs in
 * and reviews one application. The applicant meets the refusals one at a time, and the city and
 * tag chosen on other pages come back to the form, which stays mounted beneath them. Both tests
 * end at the sandbox journal, where the sent body is compared field by field.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const APPLY = '/user/post/garrisonapply2';
const CHECK = '/user/post/garrisoncheck';
// A 1x1 PNG is all an upload needs.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const shot = (name: string) => shotForEye(page, name);

/**
 * Lookups are scoped to one page because several can be mounted at once and button names such as
 * 确定 repeat between them.
 */
const top = (route: string) => page.locator(`[data-page="${route}"]`);
const bar = () => page.locator('.message-bar-text');

it('a registered talent fills the application, picks platforms, a city, a tag and a QR image, and applies', async () => {
  await sandbox.persona('talent-registered');
  await page.goto(`${url}/#/garrisonApply2`);
  const form = top('/garrisonApply2');
  // While a bar shows, the button stays reachable, and each tap names the first problem as it is now.
  const apply = form.getByRole('button', { name: '入驻' });
  await apply.click();
  await expect.poll(() => bar().textContent()).toBe('请填写用户名');
  // Blanks alone are no name.
  await form.getByRole('textbox', { name: '用户名' }).fill('   ');
  // Playwright keeps retrying a click while something covers the target. The one-second limit
  // stops it from waiting long for a bar that lies over the button.
  await apply.click({ timeout: 1000 });
  await expect.poll(() => bar().textContent()).toBe('请填写用户名');
  await form.getByRole('textbox', { name: '用户名' }).fill('小橙子好物');
  await apply.click({ timeout: 1000 });
  await expect.poll(() => bar().textContent()).toBe('请填写联系人');
  await shot('onboarding-refused');
  for (const label of ['平台', '内容类型', '粉丝数']) await form.getByText(label, { exact: true }).waitFor();

  await form.getByRole('button', { name: /^平台/ }).click();
  // The choice takes effect only with the dialog's 确定, after which the names stand in the form,
  // separated by a space.
  const mark = (name: string) =>
    form.locator('.garrison-platform-row', { hasText: name }).locator('.adm-checkbox').click();
  await mark('视频号');
  await mark('快手');
  await shot('onboarding-platforms');
  await form.getByRole('dialog', { name: '选择平台' }).getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => form.locator('.garrison-platform .garrison-value').textContent())
    .toBe('视频号 快手');

  await form.getByRole('button', { name: /^所在城市/ }).click();
  await top('/cityChoice').locator('.hot-city', { hasText: '杭州市' }).click();
  await expect
    .poll(() => form.locator('.garrison-chooser .garrison-value').first().textContent())
    .toBe('杭州市');

  // The leading zeros check the conversion: the text `0012` has to arrive as the number 12.
  await form.getByRole('textbox', { name: '粉丝数' }).fill('0012');
  await form.getByRole('textbox', { name: '联系人', exact: true }).fill('橙子');
  await form.getByRole('textbox', { name: '联系电话' }).fill('13700001111');
  await form.getByRole('textbox', { name: '联系人微信' }).fill('chengzi_wx');

  await form.getByRole('button', { name: '+ 添加标签' }).click();
  const tags = top('/tagsChoice');
  const firstTag = tags.locator('.indexed-row .check-row').first();
  // The tag's name is read from the page, so the test does not depend on which tag comes first; it
  // is compared again in the form and in the request.
  const tagName = (await firstTag.textContent())!.trim();
  await firstTag.click();
  await tags.locator('.bottom-pinned-button').getByRole('button', { name: '确定' }).click();
  await form.locator('.garrison-tag', { hasText: tagName }).waitFor();

  // A text named .png is no picture: refused with a word, nothing uploaded, the box still empty.
  await form.locator('.garrison-qr input[type="file"]').setInputFiles({
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('only some words, not a picture'),
  });
  await expect.poll(() => bar().textContent()).toBe('请选择图片文件');
  expect(await form.locator('.garrison-qr .adm-image-uploader-cell-image').count()).toBe(0);
  expect(await sandbox.journal('/media/get/presignedputobjecturl')).toEqual([]);
  await form.locator('.garrison-qr input[type="file"]').setInputFiles({
    name: 'wechat-qr.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await form.locator('.garrison-qr .adm-image-uploader-cell-image').waitFor();
  // The picture cell may appear before the server has been asked for anything. The journalled
  // request for a read URL shows that the upload got that far before the form is sent.
  await expect
    .poll(async () => (await sandbox.journal('/media/get/presignedgetobjecturl')).length)
    .toBeGreaterThan(0);
  await shot('onboarding-filled');

  await form.getByRole('button', { name: '入驻' }).click();
  await expect.poll(() => bar().textContent()).toBe('入驻申请已提交');
  await form.waitFor({ state: 'detached' });
  await shot('onboarding-applied');

  const [sent] = await sandbox.journal(APPLY);
  const body = sent!.body as { visitorID: string; garrisonApply: Record<string, unknown> };
  // Object keys keep their insertion order, so this checks the order of the fields as well as
  // their presence.
  expect(Object.keys(body)).toEqual(['visitorID', 'garrisonApply']);
  // The form's text has become data here: 视频号 and 快手 are sent as 1 and 2, and the single city
  // picked also yields a `region` that starts with its province.
  expect(body.garrisonApply).toMatchObject({
    userName: '小橙子好物',
    platforms: [1, 2],
    fansNum: 12,
    talentNum: null,
    city: '杭州市',
    region: ['浙江省', '杭州市'],
    tags: [tagName],
    liaisonPhone: '13700001111',
  });
  expect((body.garrisonApply.wqrcodeUrl as { object: string }).object).not.toBe('');
  // The sandbox's state shows that the application was stored, not merely sent.
  const { applies } = await sandbox.state('garrison');
  expect(applies.find((a) => a.userName === '小橙子好物')).toMatchObject({ status: 1, platforms: [1, 2] });
});

it('the reviewer logs in, ticks one application on "#/garrisonCheck" and reviews it', async () => {
  await page.goto(`${url}/#/login`);
  const login = top('/login');
  await login.getByPlaceholder('请输入手机号码').fill('13700000000');
  await login.getByPlaceholder('请输入密码').fill('bohe2024');
  await login.getByLabel('同意用户协议和隐私政策').click();
  await login.getByRole('button', { name: '登录' }).click();
  // The login page leaves once the login is through; going on earlier could open the review list
  // without the reviewer's session.
  await login.waitFor({ state: 'detached' });

  await page.goto(`${url}/#/garrisonCheck`);
  const check = top('/garrisonCheck');
  const card = check.locator('.garrison-card', { hasText: '小鹿爱种草' });
  await card.getByText('平台: 抖音 快手').waitFor();
  // `count` does not wait for anything, so it relies on the line above having waited for the
  // card's contents.
  await expect(card.getByText('用户城市: 达人  |  杭州市').count()).resolves.toBe(1);
  // An application without a name must still be listed, under this placeholder.
  await check.getByText('没有名称').waitFor();
  await shot('onboarding-review-list');
  await card.locator('.adm-checkbox').click();
  await check.getByRole('button', { name: '审核' }).click();
  await page.locator('.adm-dialog').getByText('审核成功').waitFor();
  await shot('onboarding-reviewed');
  const [sent] = await sandbox.journal(CHECK);
  expect(Object.keys(sent!.body as object)).toEqual(['visitorID', 'userType', 'applyID']);
  // The id ties the request to the ticked card, so reviewing another application would fail here.
  expect(sent!.body).toMatchObject({ userType: 1, applyID: 'g000011' });
});
