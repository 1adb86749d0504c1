/*
 * Follows cooperations, props and sales from list to detail page and through collecting,
 * contacting and applying, as an onboarded customer and as an unregistered visitor. For the
 * visitor, the sheets must appear and the contact lookup must stay unsent. For the onboarded
 * customer, the recorded requests must carry the right item and type. Requests add up within a
 * test, so the expected counts depend on the order of the steps.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openedLinks, phoneJourneys, recordOpenedLinks, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const HOME = '/cooperate/get/getcooperatehomebycooperateid';

let page: Page;
phoneJourneys(async (p, context) => {
  page = p;
  // The recorder goes onto the context before a test loads its first page, so links opened from
  // then on can be read back through openedLinks.
  await recordOpenedLinks(context);
});

const shot = (name: string) => shotForEye(page, name);

/**
 * Expects exactly one detail request in the journal, so it can run only once per test and needs a
 * journal with no earlier load of a cooperation.
 */
async function openFirstCooperation() {
  await page.goto(`${url}/#/channelCooperate`);
  await page.locator('.offer-card').first().click();
  await page.getByText('合伙人要求').waitFor();
  await expect.poll(async () => (await sandbox.journal(HOME)).length).toBe(1);
}

/**
 * The menu is opened afresh for each entry, so the detail page has to be in front when this is
 * called.
 */
const contactEntry = async (name: string) => {
  await page.getByRole('button', { name: '联系TA' }).click();
  await page.getByRole('menuitem', { name }).click();
};

it('an onboarded user: detail, collect, contact, apply and back', async () => {
  await sandbox.persona('customer-garrisoned');
  await openFirstCooperation();
  await shot('cooperate-home');
  const collect = page.locator('.detail-collect-toggle');
  // Every cooperation is among the account's starting collects: let go, then collected again.
  await expect.poll(() => collect.textContent()).toBe('已收藏');
  // The account starts with this item collected, so the cancel comes first and the collect second,
  // which also leaves the item as it was found.
  await collect.click();
  await expect.poll(() => collect.textContent()).toBe('收藏');
  await expect.poll(async () => (await sandbox.journal('/resource/post/cancelcollect')).length).toBe(1);
  await expect.poll(() => collect.isEnabled()).toBe(true);
  await collect.click();
  await expect.poll(() => collect.textContent()).toBe('已收藏');
  await expect.poll(async () => (await sandbox.journal('/resource/post/addcollectinfo')).length).toBe(1);
  await expect.poll(() => collect.isEnabled()).toBe(true);
  const [added] = await sandbox.journal('/resource/post/addcollectinfo');
  expect((added!.body as { collectInfo: { resourceType: number } }).collectInfo.resourceType).toBe(3);

  await contactEntry('电话联系');
  await page.getByText('联系结果').first().waitFor();
  // The phone entry opens exactly one tel: link, with the country code in the number.
  expect(await openedLinks(page)).toEqual(['tel:+861012345678']);
  await page.goBack();
  await contactEntry('咨询客服');
  await page
    .getByText(/微信扫一扫加好友/)
    .first()
    .waitFor();
  // Checked after both contact entries: the one lookup belongs to the phone call, and customer
  // service added none.
  expect(await sandbox.journal('/user/get/getuserliaisonbyuserid')).toHaveLength(1);
  await page.goBack();

  await page.getByRole('button', { name: '申请合作' }).click();
  await page.getByText('申请信息登记').first().waitFor();
  const phone = page.getByRole('textbox', { name: '联系电话' });
  // The phone fills in by itself, and submitting before that could send it empty.
  await expect.poll(() => phone.inputValue()).not.toBe('');
  await page.locator('.apply-page textarea').first().fill('每周可开播三次');
  await shot('add-apply');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('申请已提交').waitFor();
  await page.getByText('合伙人要求').waitFor();
  const [submitted] = await sandbox.journal('/apply/post/submitapply');
  // For a cooperation the application type and the collect type are both 3. That does not hold in
  // general: a sale is 2 as a collect and 5 as an application.
  expect((submitted!.body as { applyInfo: Record<string, unknown> }).applyInfo).toMatchObject({
    applyItemType: 3,
    remarks: '每周可开播三次',
  });
});

it('a visitor meets the login sheet and the onboarding sheet, and no request is sent', async () => {
  await sandbox.persona('customer-unregistered');
  await openFirstCooperation();
  await contactEntry('电话联系');
  await page.getByText('登录后才能电话联系').waitFor();
  await shot('login-sheet');
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('登录').first().waitFor();
  // Leaves the login page without logging in, so the apply button below is still pressed by a
  // visitor.
  await page.goBack();
  await page.getByRole('button', { name: '申请合作' }).click();
  await page.getByText('入驻才能参加').waitFor();
  await page.getByRole('button', { name: '马上入驻' }).waitFor();
  await shot('onboarding-sheet');
  // Read at the very end, so it covers the whole visit, including the step to the login page and
  // back.
  expect(await sandbox.journal('/user/get/getuserliaisonbyuserid')).toEqual([]);
});

it('a prop: lease terms, a visitor meets the login sheet on "联系TA" and the onboarding sheet on "我要租"', async () => {
  await sandbox.persona('customer-unregistered');
  await page.goto(`${url}/#/channelProp`);
  await page.locator('.offer-row').first().click();
  const detail = page.locator('[data-route="/propHome"]');
  await detail.getByText('租赁说明').waitFor();
  const [load] = await sandbox.journal('/prop/get/getprophomebypropid');
  // The visitor's id may be any string here; the order of the two pairs and the prop's id are
  // fixed.
  expect(load!.query).toEqual([
    ['visitorID', expect.any(String)],
    ['propID', 'pp0001'],
  ]);
  for (const title of ['租赁要求', '发布者', '租赁详情']) await detail.getByText(title).first().waitFor();
  expect(await detail.locator('.detail-commission').textContent()).toBe('租金 ￥300.0 起');
  // Two terms of three cells each: a length, a price and a daily amount. The header's "300.0 起" is
  // the lower of the two prices, 300.0 and 1500.0.
  expect(await detail.locator('.detail-tier-table td').allTextContents()).toEqual([
    '1天',
    '300.0',
    '50.0/天',
    '1周',
    '1500.0',
    '50.0/天',
  ]);
  await shot('prop-home');
  await contactEntry('电话联系');
  await page.getByText('登录后才能电话联系').waitFor();
  await page.getByRole('button', { name: '立即登录' }).click();
  await page.getByText('登录').first().waitFor();
  await page.goBack();
  await detail.getByRole('button', { name: '我要租' }).click();
  await page.getByText('入驻才能参加').waitFor();
  await page.getByRole('button', { name: '马上入驻' }).waitFor();
  expect(await sandbox.journal('/user/get/getuserliaisonbyuserid')).toEqual([]);
});

it('a sale: collect, cancel, then "申请带货" as an onboarded user to the form and back on the sale', async () => {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/channelSale`);
  // The second sale starts uncollected, so here the order is collect and then cancel, the reverse
  // of the cooperation above.
  await page.locator('.offer-row').nth(1).click();
  const detail = page.locator('[data-route="/saleHome"]');
  await detail.getByText('佣金政策').waitFor();
  // This sale has a single commission, so the header gives 100.0 without the "起" that marks a
  // lowest price.
  expect(await detail.locator('.detail-commission').textContent()).toBe('佣金 ￥100.0');
  expect(await detail.locator('.detail-tiers').textContent()).toBe('100.0');
  const collect = detail.locator('.detail-collect-toggle');
  await expect.poll(() => collect.textContent()).toBe('收藏');
  await collect.click();
  await expect.poll(() => collect.textContent()).toBe('已收藏');
  await expect.poll(async () => (await sandbox.journal('/resource/post/addcollectinfo')).length).toBe(1);
  const [added] = await sandbox.journal('/resource/post/addcollectinfo');
  const info = (added!.body as { collectInfo: Record<string, unknown> }).collectInfo;
  // The field count catches a missing or added field, which toMatchObject alone would not catch
  // for the names it does not list.
  expect(Object.keys(info)).toHaveLength(21);
  expect(info).toMatchObject({ resourceType: 2, resourceID: 'sl0002', resourceName: '云南高山蜂蜜' });
  await expect.poll(() => collect.isEnabled()).toBe(true);
  await collect.click();
  await expect.poll(() => collect.textContent()).toBe('收藏');
  await expect.poll(async () => (await sandbox.journal('/resource/post/cancelcollect')).length).toBe(1);
  await shot('sale-home');

  await detail.getByRole('button', { name: '申请带货' }).click();
  const form = page.locator('[data-route="/addApply"]');
  await form.getByText('申请信息登记').first().waitFor();
  const phone = form.getByRole('textbox', { name: '联系电话' });
  await expect.poll(() => phone.inputValue()).not.toBe('');
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByText('申请已提交').waitFor();
  await detail.getByText('佣金政策').waitFor();
  const [submitted] = await sandbox.journal('/apply/post/submitapply');
  expect((submitted!.body as { applyInfo: Record<string, unknown> }).applyInfo).toMatchObject({
    applyItemType: 5,
    applyItemID: 'sl0002',
    applyItemName: '云南高山蜂蜜',
  });

  // Back on the sale, a collect is only a collect: the form does not open again.
  await form.waitFor({ state: 'detached' });
  await collect.click();
  await expect.poll(() => collect.textContent()).toBe('已收藏');
  // The journal still holds the collect from the start of this test, so the second one brings the
  // count to 2.
  await expect.poll(async () => (await sandbox.journal('/resource/post/addcollectinfo')).length).toBe(2);
  // Absence cannot be polled for, since a count of zero would pass at once. The fixed pause gives
  // a form that opens wrongly 300 ms to show up.
  await page.waitForTimeout(300);
  expect(await form.count()).toBe(0);
});
