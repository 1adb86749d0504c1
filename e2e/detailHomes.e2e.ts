/*
 * Opens advertisement, agricultural and presentation details from their channel lists and follows
 * the buttons from there: collecting, contacting, applying and onboarding. The persona decides
 * where a button leads, so each test sets it before loading the page. One-time answers from the
 * sandbox stand in for a failing server or for an item with chosen fields. Most steps pair what
 * the page shows with the number or content of the recorded requests.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const AD_HOME = '/advertisement/get/getadvertisementhomebyadvertisementid';
const AGRI_HOME = '/activity/get/getagriculturalhomebyagriculturalid';
const PRESENTATION_HOME = '/presentation/get/getpresentationhomebypresentationid';
const ADD = '/resource/post/addcollectinfo';
const CANCEL = '/resource/post/cancelcollect';

let page: Page;
phoneJourneys((p) => {
  page = p;
});

/**
 * Keeps a search inside one route's page, so the same text on another page still in the DOM cannot
 * match.
 */
const top = (route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Gives only the number of requests to a path; their queries and bodies are read through
 * sandbox.journal.
 */
const journal = async (path: string) => (await sandbox.journal(path)).length;

it('an advertisement: tiers, collect and cancel, a refused collect, then "申请参加" to the form and back', async () => {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/channelAdvertisement`);
  // The second one has three steps, the last without an end.
  await page.locator('.offer-card').nth(1).click();
  const detail = top('/advertisementHome');
  await detail.getByText('推广说明').waitFor();
  await expect.poll(() => journal(AD_HOME)).toBe(1);
  const [load] = await sandbox.journal(AD_HOME);
  expect(load!.query.map(([k]) => k)).toEqual(['visitorID', 'advertisementID']);
  const header = await detail.locator('.detail-commission').textContent();
  expect(header).toMatch(/^佣金 \d+\.\d 起$/);
  expect(await detail.locator('.detail-tier-table th').allTextContents()).toEqual(['播放量', '佣金']);
  const cells = await detail.locator('.detail-tier-table td').allTextContents();
  // The cells come in pairs of play count and commission. The first pair starts at 0.0 and ends at
  // 10000.0, while the last has only a lower bound, hence ">=".
  expect(cells[0]).toMatch(/^0\.0 - 10000\.0$/);
  expect(cells.at(-2)).toMatch(/^>= \d+\.0$/);
  expect(cells.at(-1)).toMatch(/^￥:\d+\.\d$/);
  await shotForEye(page, 'advertisement-home');

  const collect = detail.locator('.detail-collect-toggle');
  const heart = detail.locator('.like-toggle');
  await expect.poll(() => collect.textContent()).toBe('收藏');
  await collect.click();
  await expect.poll(() => collect.textContent()).toBe('已收藏');
  // The label and the request are polled one after the other, so the check holds whether the label
  // changes before or after the request is recorded.
  await expect.poll(() => journal(ADD)).toBe(1);
  const [added] = await sandbox.journal(ADD);
  expect(Object.keys(added!.body as object)).toEqual(['visitorID', 'collectInfo']);
  // A new collect has no id of its own yet, so collectID is sent as null.
  expect((added!.body as { collectInfo: Record<string, unknown> }).collectInfo).toMatchObject({
    isShowSuspension: false,
    resourceType: 1,
    collectID: null,
  });
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
  // Opened again, it is collected from the start.
  await page.goBack();
  // The old page must be gone before the card is clicked again, or the checks below could read its
  // state instead of the reopened one's.
  await detail.waitFor({ state: 'detached' });
  await page.locator('.offer-card').nth(1).click();
  await expect.poll(() => collect.textContent()).toBe('已收藏');
  expect(await heart.getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => collect.isEnabled()).toBe(true);
  await collect.click();
  await expect.poll(() => collect.textContent()).toBe('收藏');
  await expect.poll(() => journal(CANCEL)).toBe(1);
  // Two loads for two openings: collecting and cancelling did not fetch the advertisement again.
  expect(await journal(AD_HOME)).toBe(2);
  const [cancelled] = await sandbox.journal(CANCEL);
  // A cancel names the collected item by its owner, type and id, and sends no collectID.
  expect(Object.keys(cancelled!.body as object)).toEqual([
    'visitorID',
    'ownerAccountID',
    'resourceType',
    'resourceID',
  ]);
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');

  // Set only now, because the one failing answer would otherwise have gone to the collect made
  // earlier. After it the label must read "收藏", and the onboarding sheet must not appear.
  await sandbox.answer({ path: ADD, status: 500, times: 1 });
  await expect.poll(() => collect.isEnabled()).toBe(true);
  await collect.click();
  await page.getByText('添加关注异常').waitFor();
  await expect.poll(() => collect.textContent()).toBe('收藏');
  expect(await page.getByText('入驻才能参加').count()).toBe(0);

  await detail.getByRole('button', { name: '申请参加' }).click();
  const form = top('/addApply');
  await form.getByText('申请信息登记').first().waitFor();
  const phone = form.getByRole('textbox', { name: '联系电话' });
  // The test types no number, so it waits for the form to fill in the phone by itself before
  // submitting.
  await expect.poll(() => phone.inputValue()).not.toBe('');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('申请已提交').waitFor();
  await detail.getByText('推广说明').waitFor();
  const [submitted] = await sandbox.journal('/apply/post/submitapply');
  // Applications number their kinds differently from collects: the same advertisement is
  // resourceType 1 above and applyItemType 4 here.
  expect((submitted!.body as { applyInfo: Record<string, unknown> }).applyInfo).toMatchObject({
    applyItemType: 4,
    applyItemID: 'ad0002',
  });
});

it('an agricultural item: region names, "收藏" not open yet, a visitor meets the login sheet', async () => {
  await sandbox.persona('customer-unregistered');
  await page.goto(`${url}/#/channelAgricultural`);
  await page.locator('.agricultural-row').first().click();
  const detail = top('/agriculturalHome');
  await detail.getByText('区域要求').waitFor();
  await expect
    .poll(() => detail.locator('.detail-region-field .adm-list-item-content-extra').textContent())
    .toBe('黑龙江省 哈尔滨市');
  const [load] = await sandbox.journal(AGRI_HOME);
  expect(load!.query.map(([k]) => k)).toEqual(['visitorID', 'agriculturalID']);
  await shotForEye(page, 'agricultural-home');
  await detail.getByRole('button', { name: '收藏' }).click();
  // The search is limited to the toast, so the same words elsewhere on the page would not pass.
  await page.locator('.adm-toast-mask').getByText('暂未开放').waitFor();
  await detail.getByRole('button', { name: '联系TA' }).click();
  await page.getByRole('menuitem', { name: '电话联系' }).click();
  await page.getByText('登录后才能咨询联系').waitFor();
  // The login sheet comes before the lookup of the contact, so a visitor causes no such request.
  expect(await journal('/user/get/getuserliaisonbyuserid')).toBe(0);
});

it('a presentation: a failed load shows the failure view, "重试" opens it; a registered user is sent to onboarding', async () => {
  await sandbox.persona('talent-registered');
  // Only the first load fails. The retry then gets the ordinary answer, and the count of 2 below
  // shows that it really asked again.
  await sandbox.answer({ path: PRESENTATION_HOME, status: 500, times: 1 });
  await page.goto(`${url}/#/channelPresentation`);
  await page.locator('.presentation-row').first().click();
  const detail = top('/presentationHome');
  await detail.getByText('系统开小差啦，请稍后重试.').waitFor();
  await shotForEye(page, 'presentation-failure');
  // A failed load must not be mistaken for a user who has yet to onboard.
  expect(await page.getByText('入驻才能参加').count()).toBe(0);
  await detail.getByRole('button', { name: '重试' }).click();
  await detail.getByText('会议说明').waitFor();
  expect(await journal(PRESENTATION_HOME)).toBe(2);
  const [asked] = await sandbox.journal('/resource/get/getcollectid');
  // A presentation has type 0, which arrives as the text '0' because query values are strings.
  expect(asked!.query.find(([k]) => k === 'resourceType')).toEqual(['resourceType', '0']);
  // Times within this year; a meeting in another year (near New Year) gives its dates in full.
  expect(await detail.locator('.detail-accent').first().textContent()).toMatch(
    /\d+:\d\d ~ |^\d{4}年\d+月\d+日 - \d{4}年\d+月\d+日$/,
  );
  await shotForEye(page, 'presentation-home');
  await detail.getByRole('button', { name: '我要参加' }).click();
  await page.getByText('入驻才能参加').waitFor();
  await page.getByRole('button', { name: '马上入驻' }).click();
  await top('/garrisonApply2').waitFor();
});

it('an agricultural item: "电话联系" asks the liaison of a customer, whatever the item’s own user type', async () => {
  await sandbox.persona('customer-garrisoned');
  // For one load the item claims userType 1. The lookup at the end must still ask with userType 2,
  // but with the user id taken from this answer.
  await sandbox.answer({
    path: AGRI_HOME,
    body: {
      agriculturalID: 'ag0001',
      agriculturalName: '五常大米',
      userType: 1,
      userID: 'u070001',
      userName: '五常稻香合作社',
    },
    times: 1,
  });
  await page.goto(`${url}/#/channelAgricultural`);
  await page.locator('.agricultural-row').first().click();
  const detail = top('/agriculturalHome');
  await detail.getByText('区域要求').waitFor();
  await detail.getByRole('button', { name: '联系TA' }).click();
  await page.getByRole('menuitem', { name: '电话联系' }).click();
  await expect.poll(() => journal('/user/get/getuserliaisonbyuserid')).toBe(1);
  const [lookup] = await sandbox.journal('/user/get/getuserliaisonbyuserid');
  // The first pair of the query is left out, so the comparison covers just the type and the id
  // that are in question here.
  expect(lookup!.query.slice(1)).toEqual([
    ['userType', '2'],
    ['userID', 'u070001'],
  ]);
});
