/*
 * Covers the presentation list: its first load, the drop-down panels, the filter sheet with the
 * chooser above it, and the rows. Most checks compare the journalled queries by position and exact
 * count, so a request too many fails as surely as a missing one. Where known names or a full page
 * are needed, told answers and a routed industry file stand in for the usual data, and they have
 * to be set up before the list loads.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { JournalEntry } from '../sandbox/app';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const LIST = '/presentation/get/querypresentationlist';

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const shot = (name: string) => shotForEye(page, name);

const list = () => page.getByTestId('channel-list');
const rows = () => page.locator('.presentation-row');
const panel = () => page.locator('.drop-down-panel');
/**
 * Sheets can be stacked: 0 is the filter sheet and 1 the chooser opened over it.
 */
const sheet = (n = 0) => page.locator('.adm-popup-body.app-sheet').nth(n);
const panelRow = (name: string) =>
  page.locator('.filter-tree-level .choicer-row').filter({
    has: page.locator('.choicer-row-name', { hasText: new RegExp(`^${name}$`) }),
  });
/** The chips of the filter sheet's section at `n`, a selected one in brackets. */
const chips = (n: number) =>
  sheet()
    .locator('.filter-sheet-section')
    .nth(n)
    .locator('.choice-chip')
    .evaluateAll((els) =>
      els.map((c) => (c.getAttribute('aria-pressed') === 'true' ? `[${c.textContent}]` : c.textContent)),
    );
/**
 * The title is matched whole and within one section, because a title such as 更多 need not be unique
 * in the sheet.
 */
const chip = (n: number, title: string) =>
  sheet()
    .locator('.filter-sheet-section')
    .nth(n)
    .locator('.choice-chip', { hasText: new RegExp(`^${title}$`) });

async function queries(): Promise<JournalEntry['query'][]> {
  return (await sandbox.journal(LIST)).map((e) => e.query);
}

/**
 * The count must equal `n`: with one request too many the poll is never satisfied.
 */
async function untilQueries(n: number) {
  await expect.poll(async () => (await queries()).length).toBe(n);
  return queries();
}

/**
 * Needs the first list request in the journal, which `openList` ensures by waiting for a row.
 */
async function visitorID(): Promise<string> {
  const [first] = await sandbox.journal(LIST);
  const { tokens } = await sandbox.state('account');
  return tokens.find((t) => t.token === first!.headers.authorization)!.accountID;
}

async function openList() {
  await page.goto(`${url}/#/channelPresentation`);
  await rows().first().waitFor();
}

async function openPanel(label: string, height: number) {
  await page.locator('.channel-header-label', { hasText: label }).click();
  await expect.poll(async () => (await panel().boundingBox())?.height).toBe(height);
}

/**
 * Ticks by the checkbox, not the name, so a row with a level below it is chosen whole instead of
 * being opened. It returns once the panel is gone.
 */
async function tickAndConfirm(names: readonly string[]) {
  for (const name of names) {
    await panelRow(name).scrollIntoViewIfNeeded();
    await panelRow(name).locator('.adm-checkbox').click();
  }
  await panel().getByRole('button', { name: '确定' }).click();
  await page.getByTestId('drop-down').waitFor({ state: 'detached' });
}

/** Rows the told answer gives: 30 of them, so the list asks for the next page. */
const toldRows = Array.from({ length: 30 }, (_, i) => ({
  presentationID: `t${i}`,
  presentationTitle: `服装美妆联合选品会 ${i + 1}`,
  beginAt: '2027-03-01T01:00:00Z',
  endAt: '2027-03-03T09:00:00Z',
  presentationType: 1,
  city: '杭州',
  publisherName: '甲公司',
  tags: ['源头工厂'],
}));

/** A small industry file whose names are the ones a user would tick. */
const INDUSTRY_FIXTURE = [
  { id: '1', code: '01', name: '服装', leaf: true, hot: true },
  { id: '2', code: '02', name: '美妆', leaf: true, hot: true },
  { id: '3', code: '03', name: '食品', leaf: true, hot: false },
  { id: '4', code: '04', name: '家居', leaf: true, hot: false },
];

it('opens with its title, four labels and one query; the panels have their heights', async () => {
  await openList();
  for (const text of ['选品会', '行业类型', '举办地', '排序', '筛选'])
    await page.getByText(text, { exact: true }).first().waitFor();
  const id = await visitorID();
  expect(await queries()).toEqual([
    [
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', id],
    ],
  ]);
  // Rows carry the publisher and where the meeting is, and an orange date line.
  const second = await rows().locator('.presentation-publisher').allTextContents();
  // Both kinds of meeting occur in the list, so each pattern needs only one matching row: online
  // ones name 腾讯会议, the others a city ending in 市.
  expect(second.some((t) => t.endsWith(' | 腾讯会议'))).toBe(true);
  expect(second.some((t) => /\| \S+市$/.test(t))).toBe(true);
  expect(await rows().first().locator('.presentation-dates').textContent()).toBeTruthy();
  await shot('presentations-list');

  // 128 industry types: the panel is as high as 8 rows allow.
  await openPanel('行业类型', 380);
  await shot('presentations-industry-panel');
  await openPanel('举办地', 380);
  await openPanel('排序', 170);
  // Panels were opened and switched but nothing was confirmed, so the first load must still be the
  // only query.
  expect(await untilQueries(1)).toHaveLength(1);
});

it('sends the industry types, the region and the sort in order, each choice keeping the others', async () => {
  // The route is set before the page opens, so the app's own fetch of the file already gets these
  // four types.
  await page.route('**/assets/json/industry_types.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(INDUSTRY_FIXTURE) }),
  );
  // Given without `times`, because the filtered lists need full pages too: the scroll at the end
  // asks for page 1 only after 30 rows.
  await sandbox.answer({ path: LIST, body: { presentationList: toldRows } });
  await openList();
  const id = await visitorID();
  // Four types give 40 × 4 + 60 = 220, below the limit of 380, so the panel shrinks to its rows.
  await openPanel('行业类型', 40 * INDUSTRY_FIXTURE.length + 60);
  await tickAndConfirm(['服装', '美妆']);
  await openPanel('举办地', 380);
  await tickAndConfirm(['浙江省']);
  await openPanel('排序', 170);
  await panel().locator('.adm-list-item').nth(0).click();
  // The empty first place skips the unfiltered first load; the rest follow in the order the
  // choices were made.
  const [, industries, region, sorted] = await untilQueries(4);
  const chosen = [
    ['industryTypes', '服装'],
    ['industryTypes', '美妆'],
    ['regions', '浙江省'],
    ['sortCreatedAt', 'asc'],
  ];
  // Dropping two entries removes the page and its size. The filters then grow from two to three to
  // four, and the visitor always comes last.
  expect(industries!.slice(2)).toEqual([...chosen.slice(0, 2), ['visitorID', id]]);
  expect(region!.slice(2)).toEqual([...chosen.slice(0, 3), ['visitorID', id]]);
  expect(sorted!.slice(2)).toEqual([...chosen, ['visitorID', id]]);

  await rows().first().waitFor();
  await list().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const all = await untilQueries(5);
  // The next page has to repeat every filter, or rows outside the choice would be appended.
  expect(all[4]).toEqual([['page', '1'], ['pageSize', '30'], ...chosen, ['visitorID', id]]);
});

it("the filter sheet starts from the list, takes the chooser's choice and clears both filters", async () => {
  await openList();
  await openPanel('行业类型', 380);
  await tickAndConfirm(['服装鞋包']);
  // Waiting for the second query makes sure the list has taken the filter before the sheet reads
  // it.
  await untilQueries(2);

  await page.locator('.channel-header-label', { hasText: '筛选' }).click();
  await sheet().getByText('行业类型', { exact: true }).waitFor();
  await sheet().getByText('举办地', { exact: true }).waitFor();
  await chip(0, '更多').waitFor();
  const industryChips = await chips(0);
  expect(industryChips[0]).toBe('[服装鞋包]');
  expect(industryChips.at(-1)).toBe('更多');
  expect(industryChips).not.toContain('[母婴用品]');
  await shot('presentations-filter-sheet');

  // "更多": the chooser opens on the choice; 母婴用品 has no chip and comes back as a chosen one.
  await chip(0, '更多').click();
  const chooser = sheet(1);
  await chooser.locator('.choicer-title', { hasText: '选择行业' }).waitFor();
  const chooserRow = (name: string) =>
    chooser.locator('.choicer-row').filter({
      has: page.locator('.choicer-row-name', { hasText: new RegExp(`^${name}$`) }),
    });
  await chooserRow('母婴用品').locator('.adm-checkbox').click();
  // 服装鞋包 was already chosen, so this click clears it, while the one above adds 母婴用品.
  await chooserRow('服装鞋包').locator('.adm-checkbox').click();
  await chooser.getByRole('button', { name: '确定' }).click();
  // The expected row is built from the earlier one: brackets are stripped, so `[服装鞋包]` becomes
  // `服装鞋包`, 更多 is cut from the end, and the new choice goes in before it.
  await expect
    .poll(() => chips(0))
    .toEqual([...industryChips.map((c) => c.replace(/^\[(.*)\]$/, '$1')).slice(0, -1), '[母婴用品]', '更多']);
  await shot('presentations-filter-sheet-more');

  // The chip is selected, so tapping it leaves no industry type chosen.
  await chip(0, '母婴用品').click();
  await sheet().getByRole('button', { name: '确定' }).click();
  const all = await untilQueries(3);
  // An emptied filter must drop out of the query altogether instead of being sent without a value.
  expect(all[2]!.map(([key]) => key)).toEqual(['page', 'pageSize', 'visitorID']);

  // The industry panel shows the list's filter again: nothing ticked.
  await openPanel('行业类型', 380);
  expect(await panelRow('服装鞋包').locator('.adm-checkbox').getAttribute('class')).not.toContain(
    'adm-checkbox-checked',
  );
});

it('rows name the place or 腾讯会议, open the detail page, and a bad answer shows the failure', async () => {
  const row = {
    publisherName: '甲公司',
    presentationTitle: '杭州女装选品会',
    beginAt: '2027-03-01T01:00:00Z',
    endAt: '2027-03-01T09:00:00Z',
  };
  // Both rows have the same city and differ only in type, so the second shows 腾讯会议 because of its
  // type 0, not for want of a place.
  await sandbox.answer({
    path: LIST,
    times: 1,
    body: {
      presentationList: [
        { ...row, presentationID: 'off1', presentationType: 1, city: '杭州' },
        { ...row, presentationID: 'on1', presentationType: 0, city: '杭州' },
      ],
    },
  });
  await openList();
  expect((await rows().locator('.presentation-publisher').allTextContents()).slice(0, 2)).toEqual([
    '甲公司 | 杭州',
    '甲公司 | 腾讯会议',
  ]);
  await rows().first().click();
  await page.locator('[data-page="/presentationHome"]').waitFor();
  // The opened row's id is kept in the history entry. Searching the serialized state avoids
  // depending on how it is nested.
  const opened = await page.evaluate(() => window.history.state);
  expect(JSON.stringify(opened)).toContain('off1');
  await page.goBack();
  await rows().first().waitFor();

  // The number among the tags makes one row malformed. The whole answer must then be refused, with
  // no rows shown, and the reload makes the list ask again and receive it.
  await sandbox.answer({ path: LIST, times: 1, body: { presentationList: [{ ...row, tags: ['a', 1] }] } });
  await page.reload();
  await page.locator('.channel-list-failure').waitFor();
  expect(await rows().count()).toBe(0);
  await shot('presentations-failure');
});
