/*
 * Walks through the resource library: adding a user, tagging and deleting several at once, the
 * pages opened from its rows, the followed pages and the layout of the indexed list. Tests set a
 * persona, and sometimes a prepared answer or fault, before the action that triggers the request.
 * They then compare the journalled bodies with what the library shows. Lookups go through `top`,
 * which scopes them to the page of one route, and through `resourceRow`, which finds an entry by
 * letter and title. Prepared answers with `times: 1` serve one request, so their order relative to
 * page loads matters.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openWithHistoryState } from './historyState';
import { indexedRow, openedLinks, phoneJourneys, recordOpenedLinks, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);

let page: Page;
phoneJourneys(async (p, context) => {
  page = p;
  await recordOpenedLinks(context);
});

/**
 * Scopes a lookup to one route's page, so that the same text elsewhere in the document does not
 * match. A closed page leaves the document, which is why tests wait for "detached".
 */
const top = (route: string) => page.locator(`[data-page="${route}"]`);
const posted = async (path: string) =>
  (await sandbox.journal(path)).map((e) => e.body as Record<string, unknown>);
const library = () => top('/myResource');

/**
 * Titles such as "小王(小鹿爱种草)" contain brackets; without the escaping they would form a group, and
 * the pattern would look for the title without them. Other pattern characters are not escaped, so
 * names must not contain them.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`);
/**
 * Matches on the title element alone, because the row's full text also holds tags and other lines.
 * The result is a promise and has to be awaited before the row is used.
 */
const resourceRow = (letter: string, title: string) =>
  indexedRow(
    library(),
    letter,
    library()
      .locator('.resource-row')
      .filter({ has: page.locator('.resource-row-title', { hasText: exactly(title) }) }),
  );

/** Ticks tags on "/tagsChoice" and confirms. */
async function chooseTags(tags: readonly [letter: string, name: string][]) {
  const chooser = top('/tagsChoice');
  await chooser.locator('.check-row').first().waitFor();
  for (const [letter, name] of tags) {
    const row = await indexedRow(
      chooser,
      letter,
      chooser.locator('.check-row').filter({ hasText: exactly(name) }),
    );
    // Rows are found and tapped one after another, so a lookup under the next letter starts after
    // the previous tick.
    await row.click();
  }
  await chooser.getByRole('button', { name: '确定' }).click();
  // The chooser being gone does not mean that a request has been sent; callers that expect one
  // poll the journal for it.
  await chooser.waitFor({ state: 'detached' });
}

/**
 * Needs a library with at least one entry, since it waits for the first row.
 */
async function openLibrary() {
  await page.goto(`${url}/#/myResource`);
  await library().locator('.resource-row').first().waitFor();
}

/**
 * The same menu entry switches the mode on and off, so calling this twice returns to the earlier
 * mode.
 */
async function multiSelect() {
  await library().getByLabel('菜单').click();
  await page.getByText('多选模式').click();
}

it('adds a talent from the profile with a remark name and two tags, then finds it under its letter', async () => {
  await sandbox.persona('customer-garrisoned');
  await openWithHistoryState(page, url, [{ name: '/talentHome', arg: 'u10001' }]);
  const bar = page.locator('.profile-bar');
  await bar.getByText('加入资源库', { exact: true }).click();
  const form = top('/addResource');
  await form.getByRole('textbox', { name: '用户名' }).fill('小王');
  await form.getByText('+ 添加标签').click();
  // Leaving the chooser without a choice changes nothing.
  await top('/tagsChoice').locator('.check-row').first().waitFor();
  // Goes back by the browser's history, leaving the chooser without confirming it.
  await page.goBack();
  await top('/tagsChoice').waitFor({ state: 'detached' });
  // The "+ 添加标签" button is a chip as well, so action chips are left out of the count.
  await expect(form.locator('.chip:not(.chip-action)').count()).resolves.toBe(0);
  await form.getByText('+ 添加标签').click();
  await chooseTags([
    ['M', '美妆护肤'],
    ['F', '服饰穿搭'],
  ]);
  // Ticked as M, then F, but shown as F, then M: the form takes the tags in the chooser's order.
  // The request further down must carry them in that order too.
  await expect.poll(() => form.locator('.chip-label').allTextContents()).toEqual(['服饰穿搭', '美妆护肤']);
  await shotForEye(page, 'add-resource');

  await form.getByRole('button', { name: '加入' }).click();
  await page.getByText('已加入资源库').first().waitFor();
  // Waits for the form to close before looking at the profile's bar, where the label must have
  // changed without a reload.
  await form.waitFor({ state: 'detached' });
  await bar.getByText('已加入资源库', { exact: true }).waitFor();
  const [sent] = await posted('/resource/post/addresourceinfo');
  expect(Object.keys(sent!)).toEqual(['visitorID', 'resourceInfo']);
  const info = sent!.resourceInfo as Record<string, unknown>;
  // The full key list makes sure that fields without a value are still sent, and in this order;
  // the values that matter are checked separately below.
  expect(Object.keys(info)).toEqual([
    'resourceID',
    'ownerAccountID',
    'ownerAccountName',
    'ownerUserType',
    'ownerUserID',
    'ownerUserName',
    'resourceType',
    'resourceUID',
    'resourceName',
    'resourceSign',
    'resourceAvatar',
    'resourceLiaison',
    'resourcePhone',
    'resourceWeixin',
    'resourceWqrCode',
    'resourceTags',
  ]);
  // The remark name goes into `resourceSign` and the profile's own name stays in `resourceName`.
  // `resourceID` is null because the entry does not exist yet, and the owner is the visitor.
  expect(info).toMatchObject({
    resourceID: null,
    ownerAccountID: sent!.visitorID,
    ownerUserID: 'u00002024',
    resourceType: 1,
    resourceUID: 'u10001',
    resourceName: '小鹿爱种草',
    resourceSign: '小王',
    resourceTags: ['服饰穿搭', '美妆护肤'],
  });

  await openLibrary();
  const [query] = await sandbox.journal('/resource/get/querymyresourcerexplist');
  // The library asks for pages from 1 with 100 entries each, and names the visitor as the owner
  // too.
  expect(query!.query).toEqual([
    ['visitorID', sent!.visitorID],
    ['ownerAccountID', sent!.visitorID],
    ['page', '1'],
    ['pageSize', '100'],
  ]);
  // The title puts the remark name first and the own name in brackets. The entry is filed under X,
  // the initial of 小 (xiao).
  const row = await resourceRow('X', '小王(小鹿爱种草)');
  await expect(row.textContent()).resolves.toContain('服饰穿搭 美妆护肤');
  const headers = await library()
    .locator('.indexed-header-box')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-tag')));
  expect(headers).toContain('X');
  await shotForEye(page, 'my-resource-added');
});

it('multi-select: tags two resources, deletes one, and the selection follows what is listed', async () => {
  await sandbox.persona('customer-garrisoned');
  await openLibrary();
  await multiSelect();
  // 张 (zhang) is filed under Z and 李 (li) under L. They are ticked in this order on purpose of the
  // check below, where the ids come in list order instead.
  const zhang = await resourceRow('Z', '张小美');
  await zhang.locator('.adm-checkbox').click();
  const li = await resourceRow('L', '李佳');
  await li.locator('.adm-checkbox').click();
  await shotForEye(page, 'my-resource-selected');

  // Off and on again: the same ticks and the bar.
  await multiSelect();
  // The action bar belongs to multi-select mode, so it must go while the mode is off, although the
  // ticks are remembered.
  await expect(library().getByText('选择操作').count()).resolves.toBe(0);
  await multiSelect();
  await expect((await resourceRow('Z', '张小美')).locator('.adm-checkbox-checked').count()).resolves.toBe(1);

  await library().getByText('选择操作').click();
  await shotForEye(page, 'my-resource-actions');
  await page.getByText('添加标签', { exact: true }).click();
  await chooseTags([
    ['Y', '优质达人'],
    ['C', '长期合作'],
  ]);
  // The request may follow the closing of the chooser, so its arrival is polled for. A count of
  // exactly 1 also shows that both resources went into one call.
  await expect.poll(async () => (await posted('/resource/post/addtagswithmultiresourcers')).length).toBe(1);
  const [added] = await posted('/resource/post/addtagswithmultiresourcers');
  expect(Object.keys(added!)).toEqual(['visitorID', 'resourceIDs', 'tags']);
  // List order: 李佳 (L) before 张小美 (Z); the tags in the chooser's order.
  expect(added).toMatchObject({ resourceIDs: ['r0005', 'r0001'] });
  // Which tags were sent is compared after sorting, while `tags` keeps the order of the request.
  // The row texts below are expected in that same order.
  const tags = added!.tags as string[];
  expect([...tags].sort()).toEqual(['优质达人', '长期合作'].sort());
  // 张小美 had 优质达人: it moves to the end; 李佳 had none: exactly the chosen.
  await expect
    .poll(async () => (await resourceRow('L', '李佳')).locator('.resource-row-line').textContent())
    .toContain(tags.join(' '));
  await expect(
    (await resourceRow('Z', '张小美')).locator('.resource-row-line').textContent(),
  ).resolves.toContain(`美妆 ${tags.join(' ')}`);

  await library().getByText('选择操作').click();
  await page.getByText('删除标签', { exact: true }).click();
  await chooseTags([['Y', '优质达人']]);
  await expect
    .poll(async () => (await posted('/resource/post/deletetagswithmultiresourcers')).length)
    .toBe(1);
  // Deleting sends a single `tag`, where adding sends a list. The ids are the same pair as before,
  // so the selection has survived the first action.
  expect(await posted('/resource/post/deletetagswithmultiresourcers')).toEqual([
    { visitorID: added!.visitorID, resourceIDs: ['r0005', 'r0001'], tag: '优质达人' },
  ]);
  // Polled because the row changes after the call; a single reading could still find the old text.
  await expect
    .poll(async () => (await resourceRow('Z', '张小美')).locator('.resource-row-line').textContent())
    .not.toContain('优质达人');

  await library().getByText('选择操作').click();
  await page.getByText('删除资源', { exact: true }).click();
  await page.getByText('确定要删除吗?').waitFor();
  await shotForEye(page, 'my-resource-confirm');
  await page.locator('.adm-dialog-footer').getByText('确定').click();
  await expect.poll(async () => (await posted('/resource/post/removeresources')).length).toBe(1);
  expect(await posted('/resource/post/removeresources')).toEqual([
    { visitorID: added!.visitorID, resourceIDs: ['r0005', 'r0001'] },
  ]);
  // Once the first row has gone the rest is read without polling: both rows must leave together,
  // and with nothing left selected the action bar goes as well.
  await expect.poll(() => library().getByText('李佳', { exact: true }).count()).toBe(0);
  await expect(library().getByText('张小美', { exact: true }).count()).resolves.toBe(0);
  await expect(library().getByText('选择操作').count()).resolves.toBe(0);
});

it('a resourced MCN: "删除资源", confirmed, removes it and the library no longer lists it', async () => {
  await sandbox.persona('customer-garrisoned');
  await openLibrary();
  await (await resourceRow('X', '星火传媒')).click();
  const mcn = top('/resourcedMcn');
  await mcn.getByText('达   人').waitFor();
  await shotForEye(page, 'resourced-mcn');
  const [home] = await sandbox.journal('/user/get/getMcnhomeinfobymcnid');
  expect(home!.query.map(([k]) => k)).toEqual(['visitorID', 'mcnID']);
  expect(home!.query[1]).toEqual(['mcnID', 'u-r0004']);
  // This page was opened from the library, and unlike the customer and MCN profiles it must not
  // ask for the follow grade.
  expect(await sandbox.journal('/resource/get/getfollowgrade')).toEqual([]);

  // A cancelled confirmation sends nothing.
  await mcn.getByText('删除资源').click();
  await page.locator('.adm-dialog-footer').getByText('取消').click();
  await mcn.getByText('删除资源').click();
  await page.locator('.adm-dialog-footer').getByText('确定').click();
  await mcn.waitFor({ state: 'detached' });
  const removals = await posted('/resource/post/removeresource');
  // Had the cancelled dialog sent a request as well, there would be two here.
  expect(removals).toHaveLength(1);
  expect(Object.keys(removals[0]!)).toEqual(['visitorID', 'ownerAccountID', 'resourceType', 'resourceUID']);
  expect(removals[0]).toMatchObject({ resourceType: 3, resourceUID: 'u-r0004' });
  await expect(library().getByText('星火传媒', { exact: true }).count()).resolves.toBe(0);
  // The row has already left the list on screen; loading the page again shows that the back end
  // has dropped it too.
  await page.reload();
  await library().locator('.resource-row').first().waitFor();
  await expect(library().getByText('星火传媒', { exact: true }).count()).resolves.toBe(0);

  // An empty id sends nothing.
  await sandbox.clearJournal();
  // The journal was cleared just above, so the request from the earlier visit cannot hide one made
  // for the empty id.
  await openWithHistoryState(page, url, [{ name: '/resourcedMcn', arg: '' }]);
  await top('/resourcedMcn').getByText('暂无该用户信息').waitFor();
  expect(await sandbox.journal('/user/get/getMcnhomeinfobymcnid')).toEqual([]);
});

it('"联系TA" on a resourced talent with only a WeChat id gives the hint and dials nothing', async () => {
  await sandbox.persona('customer-garrisoned');
  await openWithHistoryState(page, url, [{ name: '/resourcedTalent', arg: 'u-r0017' }]);
  const talent = top('/resourcedTalent');
  await talent.getByText('李明浩').first().waitFor();
  await talent.getByRole('button', { name: '联系TA' }).click();
  await page.getByText('请使用微信联系该用户').waitFor();
  // Reads the links recorded since the setup in the journey's callback; the hint alone would not
  // prove that no call was started.
  expect(await openedLinks(page)).toEqual([]);
});

it('"联系TA" with no way to reach the user: the library\'s talent page says so, its MCN page points to WeChat', async () => {
  await sandbox.persona('customer-garrisoned');
  // Phone, WeChat id and QR picture are all empty strings, as opposed to the talent above, who can
  // be reached by WeChat.
  const unreachable = { liaisonPhone: '', liaisonWeixin: '', wqrMinioUrl: '' };
  // Both pages get the same empty contact details, yet the talent page says that none were left,
  // while the MCN page points to WeChat. Keep the two hints apart when changing either page.
  for (const [route, path, id, name, hint] of [
    [
      '/resourcedTalent',
      '/user/get/gettalenthomeinfobyuserid',
      'u-r0017',
      '李明浩',
      '该用户暂未留下联系方式',
    ],
    ['/resourcedMcn', '/user/get/getMcnhomeinfobymcnid', 'u-r0004', '星火传媒', '请使用微信联系该用户'],
  ] as const) {
    await sandbox.clearAnswers();
    // The answer replaces the whole profile, so it also has to carry the id and the name by which
    // the test recognises the page.
    await sandbox.answer({ path, body: { userID: id, userName: name, ...unreachable } });
    await openWithHistoryState(page, url, [{ name: route, arg: id }]);
    const shown = top(route);
    await shown.getByText(name).first().waitFor();
    await shown.getByRole('button', { name: '联系TA' }).click();
    await page.getByText(hint).waitFor();
  }
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
});

it('followed pages: "取消关注" on an MCN closes with the delete result; the other page labels its library action', async () => {
  await sandbox.persona('customer-garrisoned');
  // Two frames are set up, with the library beneath the followed page, so that there is a page to
  // return to when "取消关注" closes the upper one.
  await openWithHistoryState(page, url, [{ name: '/myResource' }, { name: '/followedMcn', arg: 'u10003' }]);
  const mcn = top('/followedMcn');
  await mcn.getByText('星河文化传媒').first().waitFor();
  await expect(mcn.locator('.adm-nav-bar').textContent()).resolves.toContain('星河文化传媒');
  await mcn.getByText('加入资源', { exact: true }).waitFor();
  await shotForEye(page, 'followed-mcn');
  await mcn.getByText('取消关注').click();
  // No back step is taken here: the page has to close by itself after the unfollow.
  await mcn.waitFor({ state: 'detached' });
  const [cancel] = await posted('/resource/post/cancelfollow');
  expect(Object.keys(cancel!)).toEqual(['visitorID', 'ownerAccountID', 'resourceType', 'resourceUID']);
  expect(cancel).toMatchObject({ resourceType: 3, resourceUID: 'u10003' });

  await openWithHistoryState(page, url, [{ name: '/followedOther', arg: 'u10004' }]);
  const other = top('/followedOther');
  await other.getByText('加入达人库', { exact: true }).waitFor();
  await other.getByText('加入达人库', { exact: true }).click();
  // No remark name: refused under the field, nothing sent.
  await top('/addResource').getByRole('button', { name: '加入' }).click();
  await top('/addResource').getByText('请填写用户名').waitFor();
  // The empty list covers the whole test so far, so the refused form must not have sent anything
  // in the background either.
  expect(await posted('/resource/post/addresourceinfo')).toEqual([]);
  await top('/addResource').getByRole('textbox', { name: '用户名' }).fill('老周');
  await top('/addResource').getByRole('button', { name: '加入' }).click();
  await top('/addResource').waitFor({ state: 'detached' });
  const [added] = await posted('/resource/post/addresourceinfo');
  // Without chosen tags the field is sent as an empty list, not left out.
  expect(added!.resourceInfo).toMatchObject({ resourceType: 4, resourceUID: 'u10004', resourceTags: [] });
  // The label stays "加入达人库" after the user has been added; on the talent profile above it changes
  // to "已加入资源库".
  await other.getByText('加入达人库', { exact: true }).waitFor();

  await openWithHistoryState(page, url, [{ name: '/followedTalent', arg: 'u10001' }]);
  const talent = top('/followedTalent');
  await talent.getByText('小鹿爱种草').first().waitFor();
  await talent.getByText('更多信息').waitFor();
  await shotForEye(page, 'followed-talent');
  // Without "fansBrief" the fans card stays away.
  await openWithHistoryState(page, url, [{ name: '/followedTalent', arg: 'u-r0001' }]);
  // Waits for a part of the loaded profile first. Counting at once would find no fans card on a
  // page that is still empty, and would pass for the wrong reason.
  await top('/followedTalent').getByText('粉   丝').waitFor();
  await expect(top('/followedTalent').getByText('更多信息').count()).resolves.toBe(0);
});

/**
 * Builds a library answer from names alone, with ids made from the position: the first entry gets
 * `t0` and `u-t0`. A null name is allowed, to test entries that have none.
 */
const listed = (names: (string | null)[]) => ({
  resourcerList: names.map((resourceName, i) => ({
    resourceID: `t${i}`,
    resourceType: 1,
    resourceUID: `u-t${i}`,
    resourceName,
    resourceTags: [],
  })),
});

it('9 entries give a plain list, 10 an indexed one with digits and empty names under "#" after "Z"', async () => {
  await sandbox.persona('customer-garrisoned');
  const nine = ['张三', '李四', '王五', '陈六', '赵七', '周八', '吴九', '郑十', '孙一'];
  // Nine entries are the largest number that still gives the plain list; one more switches to the
  // indexed one.
  await sandbox.answer({ path: '/resource/get/querymyresourcerexplist', body: listed(nine), times: 1 });
  await openLibrary();
  await expect(library().locator('.resource-row').count()).resolves.toBe(9);
  await expect(library().locator('.indexed-list').count()).resolves.toBe(0);

  // Ten entries: two that have no letter, the first seven of the nine names, and Amy. 张, 赵 and 周
  // share Z, 王 and 吴 share W, 李 gives L, 陈 gives C and Amy gives A. "2号仓" and the null name fall
  // under "#".
  await sandbox.answer({
    path: '/resource/get/querymyresourcerexplist',
    body: listed(['2号仓', null, ...nine.slice(0, 7), 'Amy']),
    times: 1,
  });
  // The reload makes the library ask again and receive the second answer, the first one being used
  // up.
  await page.reload();
  await library().locator('.indexed-list').waitFor();
  const letters = await library()
    .locator('[data-letter]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-letter')));
  // "#" has to be placed last on purpose: by character code it would sort before "A".
  expect(letters).toEqual(['A', 'C', 'L', 'W', 'Z', '#']);
  await shotForEye(page, 'my-resource-indexed');
});

// Rows and headers of the indexed list each have one height, which the list relies on instead of
// measuring them: a row of one, two or three lines, ticked or not, must fit its slot exactly.
it('indexed rows of one, two and three lines, with or without check boxes, all fit one height', async () => {
  await sandbox.persona('customer-garrisoned');
  // Ten names are needed to get the indexed list. Their initials run from A to H, then J and K, so
  // each row has a header of its own.
  const names = ['安安', '白白', '陈陈', '丁丁', '鄂鄂', '范范', '高高', '韩韩', '金金', '康康'];
  // The positions vary the number of lines. Entry 0 has no city, tags or counts; entry 2 has a
  // long remark name, a city, four long tags and both counts; entries 5 and 8 have a city and
  // counts but no tags.
  await sandbox.answer({
    path: '/resource/get/querymyresourcerexplist',
    body: {
      resourcerList: names.map((resourceName, i) => ({
        resourceID: `h${i}`,
        resourceType: 3,
        resourceUID: `u-h${i}`,
        resourceName,
        resourceSign: i === 2 ? '一个很长很长很长很长很长很长很长很长的备注名' : null,
        city: i % 3 === 0 ? null : '杭州市',
        resourceTags: i === 2 ? ['很长的标签一', '很长的标签二', '很长的标签三', '很长的标签四'] : [],
        talentNum: i % 3 === 2 ? 25 : null,
        fansNum: i % 3 === 2 ? 123_456 : null,
        // One picture that does not load: the row shows the default avatar instead.
        avatarMinioUrl: i === 1 ? `${url}/no-such-avatar.png` : null,
      })),
    },
    times: 1,
  });
  await openLibrary();
  await library().locator('.indexed-list').waitFor();
  // Measures the drawn rows and headers in one call, so the values belong to the same moment.
  // Content larger than its box in either direction counts as overflow.
  const slots = () =>
    library()
      .locator('.indexed-row, .indexed-header-box')
      .evaluateAll((els) =>
        els.map((el) => ({
          header: el.classList.contains('indexed-header-box'),
          height: el.getBoundingClientRect().height,
          overflows: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
        })),
      );
  const check = async () => {
    const drawn = await slots();
    // Guards the loop below, which would pass without checking anything if no slots were drawn.
    expect(drawn.length).toBeGreaterThan(8);
    // Headers must be 40 pixels high and rows 82. Comparing a copy of the slot with the expected
    // values put in makes a failure show the whole slot.
    for (const slot of drawn)
      expect(slot).toEqual({ ...slot, height: slot.header ? 40 : 82, overflows: false });
  };
  await check();
  // Makes sure that a row with counts is among those measured, otherwise the tallest case could go
  // untested.
  await expect(library().locator('.resource-row-counts').count()).resolves.toBeGreaterThan(0);
  // The default avatar appears after the picture has failed to load, hence the poll.
  await expect.poll(() => library().locator('[data-resource="h1"] .resource-avatar-none').count()).toBe(1);
  await multiSelect();
  // The second round of measuring must wait for the check boxes, or it would measure the rows
  // without them again.
  await library().locator('.adm-checkbox').first().waitFor();
  await check();
  await shotForEye(page, 'my-resource-one-height');
});

it('a failed batch call shows the failure text and changes nothing; 6605 shows nothing', async () => {
  await sandbox.persona('customer-garrisoned');
  await openLibrary();
  await multiSelect();
  await (await resourceRow('Z', '张小美')).locator('.adm-checkbox').click();
  // Both rounds use the one tick made above, so the first failure has to leave the selection in
  // place for the second to have anything to delete.
  for (const [fault, text] of [
    ['500', '系统开小差啦，请稍后重试.'],
    ['6605', null],
  ] as const) {
    if (fault === '500')
      await sandbox.fault({ path: '/resource/post/removeresources', fault: '500', times: 1 });
    else
      await sandbox.answer({
        path: '/resource/post/removeresources',
        status: 404,
        headers: { extra_status_code: '6605', extra_status_message: '' },
        times: 1,
      });
    await library().getByText('选择操作').click();
    await page.getByText('删除资源', { exact: true }).click();
    await page.locator('.adm-dialog-footer').getByText('确定').click();
    // The silent failure has no text to wait for, so that round waits for the request instead: the
    // count of 2 is the one from the 500 round plus its own.
    if (text) await page.getByText(text).waitFor();
    else await expect.poll(async () => (await posted('/resource/post/removeresources')).length).toBe(2);
    await expect(library().getByText('张小美', { exact: true }).count()).resolves.toBe(1);
  }
  // Reads the toasts that are on screen at the end; the 6605 answer must not have brought up the
  // password message.
  await expect(page.locator('.adm-toast-main').allTextContents()).resolves.not.toContain('账号或密码不正确');
});

it('a user removed on the library page a row opened leaves the library, even when the page was left first', async () => {
  await sandbox.persona('customer-garrisoned');
  await openLibrary();
  const titles = () => library().locator('.resource-row-title').allTextContents();
  await (await resourceRow('X', '星火传媒')).click();
  const mcn = top('/resourcedMcn');
  await mcn.getByText('达   人').waitFor();
  // Just a delay is given, with no body or status. The 800 ms leave time to go back while the
  // removal is still under way.
  await sandbox.answer({ path: '/resource/post/removeresource', delayMs: 800, times: 1 });
  await mcn.getByText('删除资源').click();
  await page.locator('.adm-dialog-footer').getByText('确定').click();
  // Back before the removal has answered: the page closes without its result.
  await page.goBack();
  await mcn.waitFor({ state: 'detached' });
  // The request has gone out once although its page is closed. The library therefore cannot depend
  // on the page's result to learn of the removal.
  await expect.poll(() => posted('/resource/post/removeresource').then((r) => r.length)).toBe(1);
  // Polled without a reload, so the open library has to drop the row by itself once the late
  // answer arrives.
  await expect.poll(titles).not.toContain('星火传媒');
});
