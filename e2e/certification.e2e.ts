/*
 * Walks through certification: first the entry page with its two ways out, then the whole personal
 * form up to the application it sends. The form test needs its order: document type, pictures,
 * text fields, then the city page and the date picker, each of which hands its value back to the
 * form. Submitting waits until the picture addresses have been asked for, and the body in the
 * sandbox's journal is compared with what was entered.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const APPLY = '/user/post/certificateapply';
// A 1x1 PNG is all an upload needs.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const top = (route: string) => page.locator(`[data-page="${route}"]`);
/**
 * Read inside the page, so polls see the route as the app changes it.
 */
const hash = () => page.evaluate(() => window.location.hash);

it('"资质认证" lists the personal kind; its row takes the home\'s place, back returns below it; "跳过" opens "/"', async () => {
  await page.goto(`${url}/#/certificateHome`);
  const home = top('/certificateHome');
  await home.getByText('资质认证').waitFor();
  await home.getByText('个人实名认证').waitFor();
  expect(await home.locator('.adm-list-item').count()).toBe(1);
  await shotForEye(page, 'certificate-home');
  await home.getByText('个人实名认证').click();
  await top('/certificateApplyPersonal').waitFor();
  // The form replaces the entry page instead of stacking on it. That is why going back lands on
  // "#/" and not on the list of kinds.
  await expect.poll(() => home.count()).toBe(0);
  await page.goBack();
  await expect.poll(hash).toBe('#/');

  await page.goto(`${url}/#/certificateHome`);
  await top('/certificateHome').getByText('跳过').click();
  await expect.poll(hash).toBe('#/');
  // Skipping also removes the entry page from the document; the changed hash alone would not show
  // that.
  await expect.poll(() => top('/certificateHome').count()).toBe(0);
});

it('personal certification: type, two pictures, the fields and "入驻" send the application', async () => {
  // A day before the date picked, so the picker can reach it.
  await page.clock.setFixedTime(new Date(2025, 2, 1, 10));
  await sandbox.persona('talent-garrisoned');
  await page.goto(`${url}/#/certificateApplyPersonal`);
  const form = top('/certificateApplyPersonal');
  // Two quick taps on an empty form: each says what is missing, over the button, never on it.
  const bar = page.locator('.message-bar-text');
  await form.getByRole('button', { name: '入驻' }).click();
  await expect.poll(() => bar.textContent()).toBe('请选择证件类型');
  // The same text is expected again: a message left over the button would catch this second tap.
  await form.getByRole('button', { name: '入驻' }).click();
  await expect.poll(() => bar.textContent()).toBe('请选择证件类型');
  await form.getByRole('option', { name: '中国大陆居民' }).click();
  // An exact match keeps a longer label that contains 居民身份证 from matching as well.
  await form.getByRole('option', { name: '居民身份证', exact: true }).click();
  // The position in the array picks the uploader: front.png goes to the first, back.png to the
  // second.
  for (const [i, name] of ['front.png', 'back.png'].entries()) {
    await form.locator('.certificate-uploader input[type="file"]').nth(i).setInputFiles({
      name,
      mimeType: 'image/png',
      buffer: PNG,
    });
    // The picture's cell must appear before the next file is set, so the uploads run one after the
    // other.
    await form.locator('.certificate-uploader').nth(i).locator('.adm-image-uploader-cell-image').waitFor();
  }
  await form.getByRole('textbox', { name: '个人姓名' }).fill('陈默');
  await form.getByRole('textbox', { name: '证件编号' }).fill('330102199001011234');

  await form.getByRole('textbox', { name: '注册地' }).click();
  // The city is chosen on a page of its own; picking it returns to the form, where the field must
  // then be filled.
  await top('/cityChoice').locator('.hot-city', { hasText: '杭州市' }).click();
  await expect.poll(() => form.getByRole('textbox', { name: '注册地' }).inputValue()).not.toBe('');
  await form.getByRole('textbox', { name: '有效期' }).click();
  // The clock stands at 1 March 2025 (month 2 counts from zero), so the day wheel starts at 1 and
  // four steps bring it to 5.
  const picker = page.locator('.adm-picker').last();
  // Columns run year, month, day, so index 2 is the day.
  const days = picker.locator('.adm-picker-view-column').nth(2);
  // The wheel's own accessible steps, as a screen reader takes them: the 1st to the 5th.
  for (const day of ['2', '3', '4', '5']) {
    await days.getByRole('button', { name: `选择下一项：${day}` }).dispatchEvent('click');
    await days.getByRole('button', { name: `当前选择的是：${day}` }).waitFor({ state: 'attached' });
  }
  // Gives the picker a moment to take in the last step before it is confirmed.
  await page.waitForTimeout(100);
  await picker.getByText('确定').click();
  await expect.poll(() => form.getByRole('textbox', { name: '有效期' }).inputValue()).toBe('2025-03-05');

  await shotForEye(page, 'certificate-personal-filled');

  // More than one request means both pictures have had their address asked for; the form is sent
  // only after that.
  await expect
    .poll(async () => (await sandbox.journal('/media/get/presignedgetobjecturl')).length)
    .toBeGreaterThan(1);
  await form.getByRole('button', { name: '入驻' }).click();
  await expect.poll(() => page.locator('.message-bar-text').textContent()).toBe('认证申请已提交');
  await form.waitFor({ state: 'detached' });
  const [sent] = await sandbox.journal(APPLY);
  const body = sent!.body as { accountID: string; certificateApply: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['accountID', 'certificateApply']);
  // The count goes with the match below: toMatchObject ignores fields it does not list, so an
  // added or dropped one shows up here.
  expect(Object.keys(body.certificateApply)).toHaveLength(17);
  // The null for legalPerson must really be sent; a missing field would not match it.
  expect(body.certificateApply).toMatchObject({
    certificateType: '0101',
    certificateTypeName: '居民身份证',
    certificateName: '陈默',
    certificateCode: '330102199001011234',
    certificateFileCount: 2,
    legalPerson: null,
  });
  // The date is sent in the same form as the field shows it, with no time part.
  expect(body.certificateApply.expiryDate).toBe('2025-03-05');
});
