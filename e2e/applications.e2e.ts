/*
 * Covers cooperation applications from both sides: a talent who applies and follows the
 * application up, and a customer who filters, sorts and refreshes the applicants received. The
 * persona is set before the first page opens, since it decides which account the journey runs as.
 * What the pages show is checked against the requests in the sandbox's journal, mostly by the
 * names and order of their parameters. The last test replaces one answer to bring in an applicant
 * type the app does not know.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openedLinks, phoneJourneys, pullDown, recordOpenedLinks, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const MY_APPLY = '/apply/get/querymyapplylist';
const APPLICANTS = '/activity/get/queryapplicantlist';

let page: Page;
let context: BrowserContext;
phoneJourneys(async (p, c) => {
  page = p;
  context = c;
});

/**
 * Drops the values, which vary by account, and keeps the parameter names in the order sent.
 */
const keys = (query: [string, string][]) => query.map(([k]) => k);

it('a garrisoned talent applies, finds the application under 全部 and 审核中, opens it and consults on WeChat', async () => {
  await sandbox.persona('talent-garrisoned');
  // Set up before the first page opens; openedLinks reads the result at the end of the test.
  await recordOpenedLinks(context);
  await page.goto(`${url}/#/channelCooperate`);
  const first = page.locator('.offer-card').first();
  await first.waitFor();
  await first.click();
  await page.getByText('合伙人要求').waitFor();
  // The title read here identifies the new application in the lists and on its detail page later.
  const title = (await page.locator('.detail-title').textContent())!;
  await page.getByRole('button', { name: '申请合作' }).click();
  const phone = page.getByRole('textbox', { name: '联系电话' });
  // The test types no phone number: the form fills it in by itself, and submitting has to wait for
  // that.
  await expect.poll(() => phone.inputValue()).not.toBe('');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('合伙人要求').waitFor();

  await page.goto(`${url}/#/myApply`);
  // The new application is expected at the top of the 全部 list, hence the first card.
  const card = page.locator('[data-testid="apply-list-0"] .apply-card').first();
  await expect.poll(() => card.locator('.apply-card-name').textContent()).toBe(title);
  await expect.poll(() => card.locator('.apply-card-kind').textContent()).toContain('合伙招募 | ');
  await expect.poll(() => card.locator('.apply-status').textContent()).toBe('审核中');
  await shotForEye(page, 'my-apply');
  const [full] = await sandbox.journal(MY_APPLY);
  expect(keys(full!.query)).toEqual(['applicantType', 'applicantID', 'page', 'pageSize', 'visitorID']);

  await page.getByRole('tab', { name: '审核中' }).click();
  const unchecked = page.locator('[data-testid="apply-list-1"] .apply-card').first();
  await expect.poll(() => unchecked.locator('.apply-card-name').textContent()).toBe(title);
  const requests = await sandbox.journal(MY_APPLY);
  // One request for each of the two tabs opened so far. The first carried no applyStatuses; the
  // second has it at index 2, after applicantType and applicantID, with "0" for 审核中.
  expect(requests).toHaveLength(2);
  expect(requests[1]!.query[2]).toEqual(['applyStatuses', '0']);

  await unchecked.click();
  await page.getByText('申请详情').first().waitFor();
  await page.locator('.apply-detail-name', { hasText: title }).waitFor();
  const [detail] = await sandbox.journal('/apply/get/getapplydetail');
  expect(keys(detail!.query)).toEqual(['visitorID', 'applyID']);
  await shotForEye(page, 'apply-detail');
  // Empties the journal, so that requests made by the pages up to here do not count in the look at
  // it below.
  await sandbox.clearJournal();
  await page.getByRole('button', { name: '联系TA' }).click();
  await page.getByRole('menuitem', { name: '咨询客服' }).click();
  await page
    .getByText(/微信扫一扫加好友/)
    .first()
    .waitFor();
  expect((await sandbox.journal()).filter((e) => e.path.startsWith('/api/'))).toEqual([]);

  await page.goBack();
  await page.getByRole('button', { name: '联系TA' }).click();
  await page.getByRole('menuitem', { name: '电话联系' }).click();
  await page.locator('[data-page="/contactResult"]').waitFor();
  const opened = await openedLinks(page);
  // A single link in all: the phone call opened it, and the WeChat consultation before it added
  // none.
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^tel:\d{11}$/);
});

it('a garrisoned customer filters applicants by type and region, sorts by amount and pulls to refresh', async () => {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/applicantToMe`);
  await page.getByText('申请者列表').first().waitFor();
  const list = page.getByTestId('applicant-list');
  await expect.poll(() => list.getAttribute('data-count')).toBe('30');
  // Waits until exactly n applicant requests were made, then returns the parameter names of all of
  // them. The newest is at n - 1, so sent(3) is read at index 2.
  const sent = async (n: number) => {
    await expect.poll(async () => (await sandbox.journal(APPLICANTS)).length).toBe(n);
    return (await sandbox.journal(APPLICANTS)).map((e) => keys(e.query));
  };
  expect((await sent(1))[0]).toEqual(['visitorID', 'page', 'pageSize']);

  await page.getByRole('tab', { name: '活动类型' }).click();
  await page.locator('.drop-down-panel').getByRole('button', { name: '选品会', exact: true }).click();
  await page.locator('.drop-down-panel').getByRole('button', { name: '确定' }).click();
  // The filter joins the query before page and pageSize; later filters line up behind it in the
  // same place.
  expect((await sent(2))[1]).toEqual(['visitorID', 'activityTypes', 'page', 'pageSize']);

  // The region choice opens under the tab labelled 申请状态.
  await page.getByRole('tab', { name: '申请状态' }).click();
  await page.locator('.choicer-row', { hasText: '广东省' }).click();
  // Clicking the 广东省 row opened its cities; here the click goes to the box inside the row, which
  // picks 广州市 itself.
  await page.locator('.choicer-row', { hasText: '广州市' }).locator('.choicer-row-box').click();
  await page.getByRole('tab', { name: '请选择' }).click();
  // Back on the first level, a row names the chosen city, so the pick outlived the change of
  // level.
  await page.locator('.choicer-row', { hasText: '已选: 广州市' }).waitFor();
  await shotForEye(page, 'applicants-regions');
  await page.locator('.drop-down-panel').getByRole('button', { name: '确定' }).click();
  const withRegion = await sent(3);
  expect(withRegion[2]).toEqual(['visitorID', 'activityTypes', 'regions', 'page', 'pageSize']);
  // This list sends the region as the code 4401, not as the name 广州市.
  expect((await sandbox.journal(APPLICANTS))[2]!.query[2]).toEqual(['regions', '4401']);

  await page.getByRole('tab', { name: '排序' }).click();
  await page.locator('.drop-down-panel').getByRole('button', { name: '按合作金额降序排序' }).click();
  expect((await sent(4))[3]).toEqual([
    'visitorID',
    'activityTypes',
    'regions',
    'sortMoneyAmount',
    'page',
    'pageSize',
  ]);
  await page.getByRole('tab', { name: '合作金额' }).waitFor();
  // The panel has to be gone before the pull-down, or the gesture would meet it instead of the
  // list.
  await page.getByTestId('drop-down').waitFor({ state: 'detached' });
  await shotForEye(page, 'applicants-sorted');

  await pullDown(page, context, page.getByTestId('applicant-list'));
  const refreshed = await sent(5);
  // A refresh repeats the filters and the sorting; the comparison is by parameter names.
  expect(refreshed[4]).toEqual(refreshed[3]);
});

it('an applicant opens the profile of the applicant’s role; one of an unknown role opens nothing', async () => {
  await sandbox.persona('customer-garrisoned');
  const applicant = {
    applyID: 'aq1',
    activityType: 1,
    activityID: 'ac1',
    activityName: '2025秋冬女装订货会',
  };
  // Queued before the page opens, so its first request gets these two rows. They differ in
  // applicantType: 1 leads to the talent profile, 9 is a role the app has no page for.
  await sandbox.answer({
    path: APPLICANTS,
    body: {
      applicantList: [
        { ...applicant, applicantType: 1, applicantID: 'u10001', applicantName: '小鹿爱种草' },
        { ...applicant, applyID: 'aq2', applicantType: 9, applicantID: 'u10002', applicantName: '未知角色' },
      ],
    },
    times: 1,
  });
  await page.goto(`${url}/#/applicantToMe`);
  const stack = page.locator('[data-route]');
  await page.locator('.applicant-card', { hasText: '未知角色' }).click();
  await page.waitForTimeout(300);
  const below = await stack.count();
  await page.locator('.applicant-card', { hasText: '小鹿爱种草' }).click();
  const profile = page.locator('[data-route="/talentHome"]');
  await profile.waitFor();
  // Opening the known applicant adds exactly one route to the count taken just before that click.
  expect(await stack.count()).toBe(below + 1);
  await profile.getByText('小鹿爱种草').first().waitFor();
});
