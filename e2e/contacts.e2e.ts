/*
 * Follows a contact from the 联系TA or 再次联系 button through dialling and the result form to the saved
 * record, and covers the two lists of /myContact with their paging, month headers and refresh.
 * Each journey sets a persona, opens a page and compares what is drawn with the requests in the
 * sandbox journal and, where dialling matters, with the links recorded on the context. Journal
 * entries are often read by position, so the number and order of requests in a journey count.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWithHistoryState } from './historyState';
import { openedLinks, phoneJourneys, pullDown, recordOpenedLinks, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);

let page: Page;
let context: BrowserContext;
// The link recorder goes onto the context here, ahead of the navigation in the journeys; opened()
// depends on it to see the tel: links.
phoneJourneys(async (p, c) => {
  page = p;
  context = c;
  await recordOpenedLinks(c);
});

const top = (route: string) => page.locator(`[data-page="${route}"]`);
const opened = () => openedLinks(page);
/**
 * Gives one list of key and value pairs for each request to the path, so its length counts the
 * requests and an index picks one by its place in the journal.
 */
const queryKeys = async (path: string) => (await sandbox.journal(path)).map((e) => e.query);

it('联系TA on a talent profile dials, notes the result with tags, saves and comes back to the profile', async () => {
  await sandbox.persona('customer-garrisoned');
  // The id passed as the route's argument comes back as answerUserID in the saved contact.
  await openWithHistoryState(page, url, [{ name: '/talentHome', arg: 'u10001' }]);
  await page.getByText('小鹿爱种草').first().waitFor();
  await page.getByRole('button', { name: '联系TA' }).click();

  const form = top('/contactResult');
  await form.waitFor();
  // Exact equality also shows that the tap dialled once.
  expect(await opened()).toEqual(['tel:13757112345']);
  await form.locator('input[aria-label="联系结果"]').fill('已电话沟通，下周寄样');
  // Enter in the result field hands the focus on to the phone field, which the poll below waits
  // for.
  await form.locator('input[aria-label="联系结果"]').press('Enter');
  await expect
    .poll(() => form.locator('input[aria-label="我的电话"]').evaluate((el) => el === document.activeElement))
    .toBe(true);
  await form.locator('input[aria-label="我的电话"]').fill('13800138000');

  await form.getByRole('button', { name: '+ 添加标签' }).click();
  const tags = top('/tagsChoice');
  const rows = tags.locator('.indexed-row .check-row');
  await rows.nth(0).click();
  await rows.nth(1).click();
  // The names are read while the tag page is still open; after 确定 they serve to delete the first
  // chip by its label and to expect the second.
  const names = (await rows.allTextContents()).slice(0, 2).map((t) => t.trim());
  await tags.locator('.bottom-pinned-button').getByRole('button', { name: '确定' }).click();
  // Waiting for the second chip proves that both tags arrived before one is removed.
  await form.locator('.chip-label').nth(1).waitFor();
  await form.getByRole('button', { name: `删除${names[0]}` }).click();
  await expect.poll(() => form.locator('.chip-label').allTextContents()).toEqual([names[1]]);
  await shotForEye(page, 'contact-result-filled');

  await form.getByRole('button', { name: '保存' }).click();
  await page.getByText('保存成功').waitFor();
  await form.waitFor({ state: 'detached' });
  await top('/talentHome').waitFor({ state: 'visible' });
  const [sent] = await sandbox.journal('/contact/post/addcontactinfo');
  const body = sent!.body as { visitorID: string; contactInfo: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['visitorID', 'contactInfo']);
  // toMatchObject compares just the listed fields, so the count of 24 is what catches an added or
  // lost one.
  expect(Object.keys(body.contactInfo)).toHaveLength(24);
  expect(body.contactInfo).toMatchObject({
    callerPhone: '13800138000',
    answerUserType: 1,
    answerUserID: 'u10001',
    answerUserName: '小鹿爱种草',
    answerPhone: '13757112345',
    contactType: 0,
    result: '已电话沟通，下周寄样',
    tags: [names[1]],
  });
});

it('a refused save says "保存失败" and keeps the page; the next press saves', async () => {
  await sandbox.persona('customer-garrisoned');
  await openWithHistoryState(page, url, [{ name: '/mcnHome', arg: 'u10003' }]);
  await page.getByText('星河文化传媒').first().waitFor();
  await page.getByRole('button', { name: '联系TA' }).click();
  const form = top('/contactResult');
  await form.waitFor();
  // Nothing typed, then a three-digit phone and 530 characters: refused next to the fields, nothing sent.
  await form.getByRole('button', { name: '保存' }).click();
  await form.getByText('请填写联系结果').waitFor();
  await form.getByText('请填写您的电话').waitFor();
  const result = form.locator('input[aria-label="联系结果"]');
  // Typing key by key sends 110 characters to the field, of which it keeps 100. Spreading the
  // value counts whole characters instead of UTF-16 units.
  await result.pressSequentially('谈'.repeat(110));
  expect([...(await result.inputValue())]).toHaveLength(100);
  await form.locator('input[aria-label="我的电话"]').fill('123');
  await form.getByRole('button', { name: '保存' }).click();
  await form.getByText('请填写正确的手机号码').waitFor();
  await shotForEye(page, 'contact-result-refused');
  expect(await page.getByText('保存成功').count()).toBe(0);
  // An empty journal proves that the field checks stop the save before any request goes out.
  expect(await sandbox.journal('/contact/post/addcontactinfo')).toEqual([]);
  await result.fill('已微信沟通');
  await form.locator('input[aria-label="我的电话"]').fill('13800138000');

  // One failure only: the first press gets the 503, the second goes through. Both presses are in
  // the journal, hence two entries with type 3 at the end.
  await sandbox.fault({ path: '/contact/post/addcontactinfo', fault: '503', times: 1 });
  await form.getByRole('button', { name: '保存' }).click();
  await page.getByText('保存失败').waitFor();
  await shotForEye(page, 'contact-result-failed');
  await form.getByRole('button', { name: '保存' }).click();
  await page.getByText('保存成功').waitFor();
  await form.waitFor({ state: 'detached' });
  const posts = await sandbox.journal('/contact/post/addcontactinfo');
  expect(
    posts.map((e) => (e.body as { contactInfo: { answerUserType: number } }).contactInfo.answerUserType),
  ).toEqual([3, 3]);
});

it('"/myContact": months with headers, the next page at the end of 我联系, then 联系我 and contacting again', async () => {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/myContact`);
  const records = top('/myContact');
  const answers = records.getByTestId('contacts-answer');
  await answers.locator('.contact-row').first().waitFor();
  await records.getByText('已电话沟通，下周寄样').first().waitFor();
  await shotForEye(page, 'my-contact-answers');
  const [first] = await queryKeys('/contact/get/querycontactanswerlist');
  expect(first!.map(([k]) => k)).toEqual(['visitorID', 'callerAccountID', 'page', 'pageSize']);
  expect(first!.slice(2)).toEqual([
    ['page', '1'],
    ['pageSize', '30'],
  ]);
  const scroller = answers.locator('[data-virtuoso-scroller="true"]').or(answers).first();
  // The list draws only what is in view: walk it from the top and note every month header met.
  const monthHeaders = () =>
    scroller.evaluate(async (el) => {
      const seen: string[] = [];
      // Steps of 300 pixels with a 30 ms pause give the list time to draw each stretch.
      // scrollHeight is read again on each pass, so the walk goes on if the list grows, and a
      // header met twice is noted once.
      for (let y = 0; y <= el.scrollHeight; y += 300) {
        el.scrollTo(0, y);
        await new Promise((r) => setTimeout(r, 30));
        for (const h of el.querySelectorAll('.contact-month'))
          if (!seen.includes(h.textContent ?? '')) seen.push(h.textContent ?? '');
      }
      return seen;
    });
  // The first month has no header; the next one has.
  expect(await monthHeaders()).toEqual(['2025年03月']);
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll, since the end moves down when the list grows and a
      // single scroll might stop short of it.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await queryKeys('/contact/get/querycontactanswerlist')).length;
    })
    .toBeGreaterThanOrEqual(2);
  const second = (await queryKeys('/contact/get/querycontactanswerlist'))[1]!;
  expect(second).toContainEqual(['page', '2']);
  // The second page began in March: it joined that group, no second March header.
  await expect.poll(() => answers.locator('.contact-row').count()).toBeGreaterThan(0);
  expect(await monthHeaders()).toEqual(['2025年03月']);
  await shotForEye(page, 'my-contact-answers-end');

  await records.getByRole('tab', { name: '联系我' }).click();
  const callers = records.getByTestId('contacts-caller');
  await callers.locator('.contact-row').first().waitFor();
  const [callerQuery] = await queryKeys('/contact/get/querycontactcallerlist');
  expect(callerQuery!.map(([k]) => k)).toEqual([
    'visitorID',
    'answerUserType',
    'answerUserID',
    'page',
    'pageSize',
  ]);
  await shotForEye(page, 'my-contact-callers');
  // Six records fill less than a screen: the list is at its end, so page 2 is asked for, and is empty.
  await expect.poll(async () => (await queryKeys('/contact/get/querycontactcallerlist')).length).toBe(2);
  // Taken before the tabs are switched back and forth: equal counts afterwards show that a loaded
  // tab is shown again without a new query.
  const answerCalls = (await queryKeys('/contact/get/querycontactanswerlist')).length;
  await records.getByRole('tab', { name: '我联系' }).click();
  await records.getByRole('tab', { name: '联系我' }).click();
  await callers.locator('.contact-row').first().waitFor();
  expect(await queryKeys('/contact/get/querycontactcallerlist')).toHaveLength(2);
  expect(await queryKeys('/contact/get/querycontactanswerlist')).toHaveLength(answerCalls);

  // 赵小满 never settled: no home, no record.
  const homeless = callers.locator('.contact-row').filter({ hasText: '赵小满' }).first();
  await homeless.getByRole('button', { name: '再次联系' }).click();
  await page.getByText('该用户没有入驻，不能添加联系记录').waitFor();
  // The call still goes out; what the missing home prevents is the contact record.
  expect(await opened()).toEqual(['tel:13511223344']);

  const known = callers.locator('.contact-row').filter({ hasText: '星河文化传媒' }).first();
  await known.getByRole('button', { name: '再次联系' }).click();
  await top('/contactResult').waitFor();
});

it('"/myContact" without a user id asks nothing for 联系我 and says it is empty', async () => {
  await sandbox.persona('customer-registered');
  await page.goto(`${url}/#/myContact`);
  const records = top('/myContact');
  // Waiting for rows under 我联系 shows that this list has loaded for the persona, so the empty text
  // below belongs to the other tab.
  await records.getByTestId('contacts-answer').locator('.contact-row').first().waitFor();
  await records.getByRole('tab', { name: '联系我' }).click();
  await records.getByText('暂无联系记录').waitFor();
  await shotForEye(page, 'my-contact-empty');
  expect(await queryKeys('/contact/get/querycontactcallerlist')).toEqual([]);
});

it('a contact noted from "我联系" shows at the top after a pull-down, in a month of its own', async () => {
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/myContact`);
  const records = top('/myContact');
  const answers = records.getByTestId('contacts-answer');
  await answers.locator('.contact-row').first().getByRole('button', { name: '再次联系' }).click();
  const form = top('/contactResult');
  await form.locator('input[aria-label="联系结果"]').fill('样品已签收，约了复盘时间');
  await form.locator('input[aria-label="我的电话"]').fill('13800138000');
  await form.getByRole('button', { name: '保存' }).click();
  await form.waitFor({ state: 'detached' });
  // Coming back from the form does not bring the new record into the list; it takes the pull-down
  // below.
  expect(await answers.getByText('样品已签收，约了复盘时间').count()).toBe(0);

  // The count serves as an index too: with n requests so far, again[n] is the first one after the
  // pull, and it must ask for page 1.
  const before = (await queryKeys('/contact/get/querycontactanswerlist')).length;
  await pullDown(page, context, answers);
  await answers.getByText('样品已签收，约了复盘时间').waitFor();
  const again = await queryKeys('/contact/get/querycontactanswerlist');
  expect(again.length).toBeGreaterThan(before);
  expect(again[before]).toContainEqual(['page', '1']);
  // The new month comes first, so April now has its header.
  await answers.locator('.contact-month').first().waitFor();
  expect(await answers.locator('.contact-month').first().textContent()).toBe('2025年04月');
  await shotForEye(page, 'my-contact-refreshed');
});
