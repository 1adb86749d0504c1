/*
 * Checks the prop and sale channel lists through the exact queries they send to the sandbox. Tests
 * open a route, choose filters in drop-down panels or in the filter sheet, and compare the
 * journalled queries as ordered key-value pairs. Because a list may ask for further pages by
 * itself, a test first lets the number of queries settle, then looks at those sent after that
 * point. The helpers share one `page`, set by the journey's callback, and `visitorID` needs a
 * query to have been sent already.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../sandbox/app';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const PROPS = '/prop/get/queryproplist';
const SALES = '/sale/get/querysalelist';

let page: Page;

phoneJourneys((p) => {
  page = p;
});

const shot = (name: string) => shotForEye(page, name);

const list = () => page.getByTestId('channel-list');
const panel = () => page.locator('.drop-down-panel');
const label = (text: string) => page.locator('.channel-header-label', { hasText: text });
/**
 * Matches the row by its whole name, since a plain `hasText` would also accept longer names that
 * contain it. The name goes into the pattern as it is, so it must hold no regular-expression
 * characters.
 */
const treeRow = (name: string) =>
  page.locator('.filter-tree-level .choicer-row').filter({
    has: page.locator('.choicer-row-name', { hasText: new RegExp(`^${name}$`) }),
  });
/**
 * Reads the argument of the newest frame on the navigation stack kept in `history.state`. With no
 * stack the result is undefined.
 */
const topArg = () =>
  page.evaluate(() => {
    const frames = (history.state as { navStack?: { arg?: unknown }[] } | null)?.navStack ?? [];
    return frames[frames.length - 1]?.arg;
  });

/**
 * A query stays a list of pairs, not an object, so that repeated keys such as `propTypes` and the
 * order of the keys can be compared.
 */
async function queries(path: string): Promise<JournalEntry['query'][]> {
  return (await sandbox.journal(path)).map((e) => e.query);
}

/** Waits until the sandbox has had `n` queries of `path`, then gives them. */
async function untilQueries(path: string, n: number) {
  // The count has to be exactly `n` when polled: once it has gone past `n`, the wait can no longer
  // succeed. Callers therefore use `settledCount` first where the list may still be asking for
  // pages.
  await expect.poll(async () => (await queries(path)).length).toBe(n);
  return queries(path);
}

/** Waits for the first query of `path` for page 1 sent after the first `after` queries. */
async function untilNextPage(path: string, after: number) {
  // Relies on `page` being the first pair of a query. With `after` = 4, a page 0 query at index 4
  // is passed over and a page 1 query at index 5 is the result.
  const next = async () => (await queries(path)).slice(after).find((q) => q[0]?.[1] === '1');
  await expect.poll(next).toBeDefined();
  // The poll just asserts, so the query is fetched once more to return it; the journal grows, and
  // its first match stays the same.
  return (await next())!;
}

/** The number of queries of `path` once the list has stopped asking (a short page asks for the next at once). */
async function settledCount(path: string): Promise<number> {
  // No count equals -1, so even a list that is already quiet is read twice, 700 ms apart, before
  // its count is taken as settled.
  let last = -1;
  for (;;) {
    const n = (await queries(path)).length;
    if (n === last) return n;
    last = n;
    await page.waitForTimeout(700);
  }
}

/**
 * Finds the account behind the first request by looking up its authorization header among the
 * sandbox's tokens. It fails if `path` has had no request yet, which is why it is called after
 * `open`.
 */
async function visitorID(path: string): Promise<string> {
  const [first] = await sandbox.journal(path);
  const { tokens } = await sandbox.state('account');
  return tokens.find((t) => t.token === first!.headers.authorization)!.accountID;
}

/**
 * A visible row means that the first page has been answered, so its query is in the journal by the
 * time this returns.
 */
async function open(route: string) {
  await page.goto(`${url}/#${route}`);
  await page.locator('.offer-row').first().waitFor();
}

/**
 * Polls until the panel has its expected height in pixels, which checks the layout and keeps later
 * taps from coming while it is still opening.
 */
async function openPanel(text: string, height: number) {
  await label(text).click();
  await expect.poll(async () => (await panel().boundingBox())?.height).toBe(height);
}

async function untilClosed() {
  await page.getByTestId('drop-down').waitFor({ state: 'detached' });
}

/** Ticks leaf nodes of the open tree panel, each under its top-level node. */
async function tickLeaves(pairs: readonly (readonly [parent: string, leaf: string])[]) {
  for (const [parent, leaf] of pairs) {
    // The round before went down into another parent's leaves, so the "请选择" tab is tapped before
    // looking for the next parent.
    await panel().locator('.adm-tabs-tab', { hasText: '请选择' }).click();
    await treeRow(parent).scrollIntoViewIfNeeded();
    // Tapping a row's name goes down to its children, while tapping its check box ticks the row
    // itself.
    await treeRow(parent).locator('.choicer-row-name').click();
    await treeRow(leaf).locator('.adm-checkbox').click();
  }
  await panel().getByRole('button', { name: '确定' }).click();
  await untilClosed();
}

/**
 * Pages count from 0 here, so `pageQuery(1)` stands for the second page of 30 entries. The values
 * are strings because they are compared with the query text.
 */
const pageQuery = (n: number) => [
  ['page', String(n)],
  ['pageSize', '30'],
];

describe('道具租赁', () => {
  it('opens with one plain query and filters by lease-or-buy type', async () => {
    await open('/channelProp');
    for (const text of ['道具租赁', '租购类型', '道具类型', '排序', '综合'])
      await page.getByText(text, { exact: true }).first().waitFor();
    const id = await visitorID(PROPS);
    expect(await queries(PROPS)).toEqual([[...pageQuery(0), ['visitorID', id]]]);
    await shot('props-list');

    // `n` is the total number of queries so far, the opening one included. The first choice
    // therefore expects 2 and returns the entry at index 1.
    const choose = async (title: string, n: number) => {
      await openPanel('租购类型', 130);
      await panel().locator('.adm-list-item', { hasText: title }).click();
      await untilClosed();
      return (await untilQueries(PROPS, n))[n - 1];
    };
    expect(await choose('出租', 2)).toEqual([...pageQuery(0), ['leaseBuyType', '1'], ['visitorID', id]]);
    expect(await choose('不限', 3)).toEqual([...pageQuery(0), ['visitorID', id]]);
    await choose('出租', 4);
    // Tapping the chosen one again withdraws it: the list drops the filter too.
    expect(await choose('出租', 5)).toEqual([...pageQuery(0), ['visitorID', id]]);
    await openPanel('租购类型', 130);
    expect(await panel().locator('.adm-check-list-item-extra svg').count()).toBe(0);
    await shot('props-lease-panel');
  });

  it('sends lease-or-buy type, prop-type ids and sort on the next page, and opens a prop', async () => {
    await open('/channelProp');
    const id = await visitorID(PROPS);
    await openPanel('租购类型', 130);
    await panel().locator('.adm-list-item', { hasText: '购买' }).click();
    await untilClosed();
    await openPanel('道具类型', 460);
    await shot('props-type-panel');
    await tickLeaves([
      ['背景布景', '主题布景'],
      ['陈列道具', '绿植'],
    ]);
    // Choosing the filters above sends queries of its own. Settling first makes `before` point at
    // the first query sent for the new sort.
    const before = await settledCount(PROPS);
    await openPanel('排序', 170);
    await panel().locator('.adm-list-item').nth(1).click();
    await untilClosed();
    await page.locator('.offer-row').first().waitFor();
    // A full page 0 waits for the list to be scrolled, so this goes to the bottom to make it ask
    // for page 1.
    await list().evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The filters chosen before the sort must still be there on the second page. The two prop
    // types go out as ids under a repeated key.
    expect(await untilNextPage(PROPS, before)).toEqual([
      ...pageQuery(1),
      ['leaseBuyType', '2'],
      ['propTypes', '12'],
      ['propTypes', '34'],
      ['sortCreatedAt', 'desc'],
      ['visitorID', id],
    ]);
    // Checks the answered rows as well as the query: a title must name one of the two ticked types
    // and end in "出售", which goes with the "购买" filter.
    for (const title of await page.locator('.offer-title').allTextContents())
      expect(title, title).toMatch(/(主题布景|绿植).*出售$/);

    // The sheet opens on the list's filters; un-choosing all and "确定" clears both, the sort stays.
    await label('综合').click();
    const chip = (title: string) => page.locator('.choice-chip', { hasText: new RegExp(`^${title}$`) });
    for (const title of ['购买', '主题布景', '绿植'])
      await expect.poll(() => chip(title).getAttribute('aria-pressed')).toBe('true');
    await shot('props-sheet');
    // `untilQueries` needs an exact total, so the list must be quiet before the sheet is
    // confirmed. The next query is then number `sent + 1`, at index `sent`.
    const sent = await settledCount(PROPS);
    for (const title of ['购买', '主题布景', '绿植']) await chip(title).click();
    await page.locator('.confirm-sheet-button').click();
    const [cleared] = (await untilQueries(PROPS, sent + 1)).slice(sent);
    expect(cleared).toEqual([...pageQuery(0), ['sortCreatedAt', 'desc'], ['visitorID', id]]);
    await openPanel('租购类型', 130);
    expect(await panel().locator('.adm-check-list-item-extra svg').count()).toBe(0);
    // A second tap on the label closes the panel without choosing anything, so the rows can be
    // tapped again.
    await label('租购类型').click();
    await untilClosed();

    await page.locator('.offer-row').first().click();
    await page.locator('[data-page="/propHome"]').waitFor();
    expect(await topArg()).toMatch(/^pp\d{4}$/);
  });
});

describe('选品带货', () => {
  it('shows the publisher alone when an offer asks for no platform, and opens an offer', async () => {
    // Builds a sale that differs from the other in id and requirement alone. The ratio of 0.05 is
    // what the row shows as "佣金 5.0%".
    const offer = (saleID: string, requirement: object) => ({
      saleID,
      saleTitle: '良品铺子坚果礼盒装',
      requirement,
      publisherName: '杭州优选电商有限公司',
      gratuity: [{ idx: 1, ratio: 0.05 }],
    });
    // Set before the page opens and good for one answer, so it serves the list's first query.
    // Later pages come from the sandbox's own data, hence the `slice(0, 2)` below.
    await sandbox.answer({
      path: SALES,
      body: { saleList: [offer('sl0001', { netPlatform: ['抖音', '快手'] }), offer('sl0002', {})] },
      times: 1,
    });
    await open('/channelSale');
    expect((await page.locator('.offer-publisher').allTextContents()).slice(0, 2)).toEqual([
      '杭州优选电商有限公司 | 抖音 快手',
      '杭州优选电商有限公司',
    ]);
    expect(await page.locator('.offer-price').first().textContent()).toBe('佣金 5.0%');
    await page.locator('.offer-row').nth(1).click();
    await page.locator('[data-page="/saleHome"]').waitFor();
    expect(await topArg()).toBe('sl0002');
  });

  it('opens with one plain query and filters by platforms in their order', async () => {
    await open('/channelSale');
    for (const text of ['选品带货', '产品类型', '带货平台', '排序', '筛选'])
      await page.getByText(text, { exact: true }).first().waitFor();
    const id = await visitorID(SALES);
    expect(await queries(SALES)).toEqual([[...pageQuery(0), ['visitorID', id]]]);
    await shot('sales-list');

    await openPanel('带货平台', 260);
    expect(await panel().locator('.adm-list-item-content-main').allTextContents()).toEqual([
      '抖音',
      '视频号',
      '快手',
      '微视',
      'TikTok',
    ]);
    await shot('sales-platform-panel');
    // Ticked as 快手, then 抖音, yet the query is expected to give douyin before kuaishou: the panel's
    // order decides, not the order of the taps.
    for (const name of ['快手', '抖音']) await panel().locator('.adm-list-item', { hasText: name }).click();
    await panel().getByRole('button', { name: '确定' }).click();
    await untilClosed();
    const [, platforms] = await untilQueries(SALES, 2);
    expect(platforms).toEqual([
      ...pageQuery(0),
      ['salePlatforms', 'douyin'],
      ['salePlatforms', 'kuaishou'],
      ['visitorID', id],
    ]);

    // Every platform has its chip; un-choosing the two and "确定" sends neither filter.
    const sent = await settledCount(SALES);
    await label('筛选').click();
    const chips = page.locator('.filter-sheet-section').nth(1).locator('.choice-chip');
    await expect.poll(() => chips.allTextContents()).toEqual(['抖音', '视频号', '快手', '微视', 'TikTok']);
    // Reads the pressed state of the chips in one go, in the order just checked: the first and
    // third, 抖音 and 快手, carry over from the panel.
    expect(await chips.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual([
      'true',
      'false',
      'true',
      'false',
      'false',
    ]);
    await shot('sales-sheet');
    await chips.nth(0).click();
    await chips.nth(2).click();
    await page.locator('.confirm-sheet-button').click();
    const [cleared] = (await untilQueries(SALES, sent + 1)).slice(sent);
    // With nothing chosen the key is left out of the query altogether, not sent with an empty
    // value.
    expect(cleared).toEqual([...pageQuery(0), ['visitorID', id]]);
  });

  it('sends categories, platforms and sort on the next page, and empties the list for an empty first page', async () => {
    await open('/channelSale');
    const id = await visitorID(SALES);
    await openPanel('产品类型', 380);
    await tickLeaves([
      ['美妆护肤', '彩妆'],
      ['数码3C', '手机'],
    ]);
    await openPanel('带货平台', 260);
    for (const name of ['抖音', '快手']) await panel().locator('.adm-list-item', { hasText: name }).click();
    await panel().getByRole('button', { name: '确定' }).click();
    await untilClosed();
    const before = await settledCount(SALES);
    await openPanel('排序', 170);
    await panel().locator('.adm-list-item').nth(3).click();
    await untilClosed();
    await page.locator('.offer-row').first().waitFor();
    await list().evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Categories travel by name, unlike the prop types, which travel as ids; the platforms use
    // their own codes.
    expect(await untilNextPage(SALES, before)).toEqual([
      ...pageQuery(1),
      ['categories', '彩妆'],
      ['categories', '手机'],
      ['salePlatforms', 'douyin'],
      ['salePlatforms', 'kuaishou'],
      ['sortUpdatedAt', 'desc'],
      ['visitorID', id],
    ]);

    // Registered after the page 1 query has been seen and used up by one answer, so that it meets
    // the new first page which the sort change below asks for.
    await sandbox.answer({ path: SALES, body: { saleList: [] }, times: 1 });
    await openPanel('排序', 170);
    await panel().locator('.adm-list-item').nth(0).click();
    await page.getByText('暂无数据').waitFor();
    // The rows of the earlier sort must be gone, not left standing beside the empty text.
    expect(await page.locator('.offer-row').count()).toBe(0);
    await shot('sales-empty');
  });
});
