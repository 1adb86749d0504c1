/*
 * Opens an MCN, a talent and a customer profile in a browser and checks both what the page shows
 * and which requests it sent. A test picks a sandbox persona, opens the profile, acts on its
 * buttons, then reads the sandbox's journal of requests. The callback given to `phoneJourneys`
 * stores the page in a shared variable and replaces `window.open`, so a test can show that "联系TA"
 * opened no link.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWithHistoryState } from './historyState';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);

let page: Page;
phoneJourneys(async (p, context) => {
  page = p;
  // The dialler is the platform's: the journey records what it was handed.
  await context.addInitScript(() => {
    // The list belongs to the document: the init script runs again on a full page load, which
    // starts an empty one. Tests read it back with `page.evaluate`.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (link?: string | URL) => {
      opened.push(String(link));
      return null;
    };
  });
});

/**
 * Gives the bodies sent to `path`, in journal order. Without a matching request the list is empty,
 * and the destructured first entry is undefined.
 */
const posted = async (path: string) => (await sandbox.journal(path)).map((e) => e.body);
const bar = () => page.locator('.profile-bar');

it('an MCN profile in the library: the grade shows, removing it turns the bar back; 联系TA logged out asks for a login', async () => {
  await sandbox.persona('customer-garrisoned');
  await openWithHistoryState(page, url, [{ name: '/mcnHome', arg: 'u10003' }]);
  await page.getByText('星河文化传媒').first().waitFor();
  await bar().getByText('已加入资源').waitFor();
  await expect.poll(() => bar().getByText('已关注').count()).toBe(1);
  await page.getByText('136*****233').waitFor();
  await shotForEye(page, 'mcn-profile');

  await bar().getByText('已加入资源').click();
  // `exact` matters here: "加入资源" is also part of "已加入资源", and "关注" of "已关注", so a loose match
  // would be met by the old labels. Waiting for both shows that removing the resource withdraws
  // the follow as well.
  await bar().getByText('加入资源', { exact: true }).waitFor();
  await bar().getByText('关注', { exact: true }).waitFor();
  const [removal] = (await posted('/resource/post/removeresource')) as Record<string, unknown>[];
  // Comparing the key list pins the order of the body's fields too, which `toMatchObject` leaves
  // open.
  expect(Object.keys(removal!)).toEqual(['visitorID', 'ownerAccountID', 'resourceType', 'resourceUID']);
  expect(removal).toMatchObject({ resourceType: 3, resourceUID: 'u10003' });

  await sandbox.persona('talent-unregistered');
  await openWithHistoryState(page, url, [{ name: '/mcnHome', arg: 'u10003' }]);
  await page.getByRole('button', { name: '联系TA' }).click();
  await page.getByText('登录后才能电话联系').waitFor();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
});

it('a talent profile: follow, then 联系TA as a visitor meets the login prompt', async () => {
  await sandbox.persona('talent-unregistered');
  await openWithHistoryState(page, url, [{ name: '/talentHome', arg: 'u10001' }]);
  await page.getByText('小鹿爱种草').first().waitFor();
  await bar().getByText('加入资源库', { exact: true }).waitFor();
  await shotForEye(page, 'talent-profile');
  await bar().getByText('关注', { exact: true }).click();
  await bar().getByText('已关注').waitFor();
  const [follow] = (await posted('/resource/post/addfollowinfo')) as {
    followInfo: Record<string, unknown>;
  }[];
  // A talent's follow carries the id in `resourceID` and null in `resourceUID`; the customer's
  // follow further down has the id in both.
  expect(follow!.followInfo).toMatchObject({ resourceType: 1, resourceID: 'u10001', resourceUID: null });

  await page.getByRole('button', { name: '联系TA' }).click();
  await page.getByText('登录后才能电话联系').waitFor();
  await shotForEye(page, 'talent-contact-login');
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
});

it('a customer from the directory: follow, unfollow, then "申请合作" as a settled user opens the form', async () => {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/channelCustomer`);
  await page.locator('.customer-card').first().click();
  await page.locator('[data-page="/customerHome"]').waitFor();
  const follow = page.locator('.customer-follow-button');
  await expect.poll(() => follow.textContent()).toBe('关注');
  await page.getByText('联系电话').waitFor();
  await shotForEye(page, 'customer-home');
  const [home] = await sandbox.journal('/user/get/getcustomerhomeinfobyuserid');
  // The test taps whichever card comes first, so the expected user id is taken from the page's own
  // request.
  const userID = home!.query.find(([k]) => k === 'userID')![1];
  const [grade] = await sandbox.journal('/resource/get/getfollowgrade');
  expect(grade!.query.map(([k]) => k)).toEqual([
    'visitorID',
    'ownerAccountID',
    'resourceType',
    'resourceUID',
  ]);
  expect(grade!.query).toContainEqual(['resourceType', '2']);

  await follow.click();
  await expect.poll(() => follow.textContent()).toBe('已关注');
  // The changed label does not prove that the button takes taps again, so this waits for it to be
  // enabled before the unfollow.
  await expect.poll(() => follow.isEnabled()).toBe(true);
  await follow.click();
  await expect.poll(() => follow.textContent()).toBe('关注');
  const [added] = (await posted('/resource/post/addfollowinfo')) as { followInfo: Record<string, unknown> }[];
  expect(added!.followInfo).toMatchObject({ resourceType: 2, resourceID: userID, resourceUID: userID });
  // One element in the expected list also proves that the two taps sent a single cancel.
  expect(await posted('/resource/post/cancelfollow')).toEqual([
    expect.objectContaining({ resourceType: 2, resourceUID: userID }),
  ]);

  await page.getByRole('button', { name: '申请合作' }).click();
  await page.getByText('申请信息登记').waitFor();
});
