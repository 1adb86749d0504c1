/*
 * Drives two list pages in a browser and checks the exact query each action sends, read back from
 * the sandbox's request journal. The tests act through the locator helpers, wait until the journal
 * is long enough, then compare entries by position. The order of actions is therefore part of each
 * test: the third entry is the type filter only because the first page and the next page were
 * asked for before it.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const ADS = '/advertisement/get/queryadvertisementlist';
const COOPS = '/cooperate/get/querycooperatelist';

let page: Page;

// The locator helpers are functions because `page` is unassigned until this callback runs; a
// locator built at module load would fail on undefined.
phoneJourneys((p) => {
  page = p;
});

const shot = (name: string) => shotForEye(page, name);

const list = () => page.getByTestId('channel-list');
const panel = () => page.locator('.drop-down-panel');
const rows = () => page.locator('.offer-card');

/**
 * The journal is read again after the wait, so the result can hold more than `n` entries; callers
 * index from the front.
 */
async function untilQueries(path: string, n: number) {
  // A short page may be followed by a request for the next one: at least n.
  await expect.poll(async () => (await sandbox.journal(path)).length).toBeGreaterThanOrEqual(n);
  return (await sandbox.journal(path)).map((e) => e.query);
}

/**
 * Finds the account that the first request's token belongs to. A request to `path` must already be
 * in the journal, so callers wait for a row first.
 */
async function visitorID(path: string): Promise<string> {
  const [first] = await sandbox.journal(path);
  const { tokens } = await sandbox.state('account');
  return tokens.find((t) => t.token === first!.headers.authorization)!.accountID;
}

/**
 * Polling lets the opening movement run out: this returns once the panel measures exactly `height`
 * pixels. An invisible panel gives no box, which counts as not yet.
 */
async function openPanel(label: string, height: number) {
  await page.locator('.channel-header-label', { hasText: label }).click();
  await expect.poll(async () => (await panel().boundingBox())?.height).toBe(height);
}

/**
 * Waits for removal from the DOM, so a later panel locator cannot match the old panel.
 */
const untilClosed = () => page.getByTestId('drop-down').waitFor({ state: 'detached' });

it('advertisements: first page, the next page at the end, the type menu and a failure with its retry', async () => {
  await page.goto(`${url}/#/channelAdvertisement`);
  await rows().first().waitFor();
  await page.getByText('营销推广', { exact: true }).first().waitFor();
  const labels = await page.locator('.channel-header-label').allTextContents();
  expect(labels).toEqual(['推广类型', '位置区域', '排序', '筛选']);
  const id = await visitorID(ADS);
  const base = [
    ['page', '0'],
    ['pageSize', '30'],
  ];
  expect(await untilQueries(ADS, 1)).toEqual([[...base, ['visitorID', id]]]);
  await shot('advertisements-list');

  // Reaching the end of the list is what asks for page 1.
  await list().evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const [, more] = await untilQueries(ADS, 2);
  expect(more).toEqual([
    ['page', '1'],
    ['pageSize', '30'],
    ['visitorID', id],
  ]);
  // With a page size of 30, a count of 45 cannot come from the first answer alone, so the second
  // page was appended to it.
  await expect.poll(() => list().getAttribute('data-count')).toBe('45');

  // The 220 is 4 × 40 for the rows, which leaves 60 for the area of the confirm button.
  await openPanel('推广类型', 220);
  await shot('advertisements-type-panel');
  // Four rows of 40 and "确定" fit the panel.
  expect(
    await panel()
      .locator('.adm-list-item')
      .evaluateAll((items) => items.map((i) => i.getBoundingClientRect().height)),
  ).toEqual([40, 40, 40, 40]);
  // The filter sheet lists 视频代发 first and 口播广告 fourth. Here they are ticked the other way round,
  // and the query still has to carry 0 before 3.
  for (const name of ['口播广告', '视频代发']) {
    await panel().locator('.adm-list-item', { hasText: name }).locator('.adm-checkbox').click();
  }
  await panel().getByRole('button', { name: '确定' }).click();
  await untilClosed();
  const typed = await untilQueries(ADS, 3);
  // A changed filter starts again at page 0 instead of going on from page 1, and the key is
  // repeated once per chosen type.
  expect(typed[2]).toEqual([
    ...base,
    ['advertisementTypes', '0'],
    ['advertisementTypes', '3'],
    ['visitorID', id],
  ]);
  // Fewer than 45 rows shows that the filtered answer replaced the old rows instead of joining
  // them.
  await expect.poll(async () => Number(await list().getAttribute('data-count'))).toBeLessThan(45);
  // Let a short page's request for the next one go by before the failure is told.
  await page.waitForTimeout(800);

  // With `times: 1` the next request to this path takes the failure. A late paging request would
  // use it up, and the sort would then succeed with no retry to press.
  await sandbox.answer({ path: ADS, status: 500, times: 1 });
  await openPanel('排序', 170);
  // The fourth sort row is the one sent as `sortUpdatedAt` with `desc`. Choosing it closes the
  // panel without a confirm button.
  await panel().locator('.adm-list-item').nth(3).click();
  await untilClosed();
  await page.getByRole('button', { name: '重试' }).first().waitFor();
  await shot('advertisements-failure');
  await page.getByRole('button', { name: '重试' }).first().click();
  // Keeps only the queries with the sort key, so earlier paging requests do not count. The failed
  // request and its retry make two, and the retry at index 1 must repeat every filter.
  const sorted = async () =>
    (await sandbox.journal(ADS)).map((e) => e.query).filter((q) => q.some(([k]) => k === 'sortUpdatedAt'));
  await expect.poll(async () => (await sorted()).length).toBe(2);
  expect((await sorted())[1]).toEqual([
    ...base,
    ['advertisementTypes', '0'],
    ['advertisementTypes', '3'],
    ['sortUpdatedAt', 'desc'],
    ['visitorID', id],
  ]);

  await rows().first().waitFor();

  // A row opens the detail route by name.
  await rows().first().click();
  await page.locator('[data-route="/advertisementHome"]').getByText('推广说明').first().waitFor();
  expect(page.url()).toContain('#/advertisementHome');
});

it('cooperations: first page, a region from the menu sent as the talents area', async () => {
  await page.goto(`${url}/#/channelCooperate`);
  await rows().first().waitFor();
  await page.getByText('合伙', { exact: true }).first().waitFor();
  expect(await page.locator('.channel-header-label').allTextContents()).toEqual([
    '合作类型',
    '合作区域',
    '排序',
    '筛选',
  ]);
  const id = await visitorID(COOPS);
  expect(await untilQueries(COOPS, 1)).toEqual([
    [
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', id],
    ],
  ]);
  await shot('cooperations-list');

  await openPanel('合作区域', 380);
  // The anchored pattern takes the whole name, and looking in the name cell keeps out the detail
  // text: the province row also shows 杭州市 once that city is ticked.
  const row = (name: string) =>
    page.locator('.filter-tree-level .choicer-row').filter({
      has: page.locator('.choicer-row-name', { hasText: new RegExp(`^${name}$`) }),
    });
  await row('浙江省').scrollIntoViewIfNeeded();
  // A tap on the name opens the province's cities, while the checkbox would tick the whole
  // province.
  await row('浙江省').locator('.choicer-row-name').click();
  await row('杭州市').locator('.adm-checkbox').click();
  await shot('cooperations-region-panel');
  // Back on the first level the province is partly ticked, with its ticked city below its name.
  await panel().getByRole('tab', { name: '请选择' }).click();
  await expect
    .poll(() => row('浙江省').locator('.adm-checkbox').getAttribute('class'))
    .toContain('adm-checkbox-indeterminate');
  expect(await row('浙江省').locator('.choicer-row-detail').textContent()).toBe('杭州市');
  await panel().getByRole('button', { name: '确定' }).click();
  await untilClosed();
  const [, area] = await untilQueries(COOPS, 2);
  // The city goes alone, without its province, and under `talentArea`; the advertisement list
  // sends its region as `regions`.
  expect(area).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['talentArea', '杭州市'],
    ['visitorID', id],
  ]);
  await rows().first().waitFor();
});

it('the filter sheets: type and region chips, "确定" sends both filters, a tap beside the sheet nothing', async () => {
  await page.goto(`${url}/#/channelAdvertisement`);
  await rows().first().waitFor();
  const id = await visitorID(ADS);
  const sheet = () => page.locator('.app-sheet');
  const chips = () => sheet().locator('.choice-chip');
  await page.locator('.channel-header-label', { hasText: '筛选' }).click();
  await sheet().getByText('推广类型', { exact: true }).waitFor();
  await sheet().getByText('区域', { exact: true }).waitFor();
  // The slices below need six chips, so this waits for more than five before reading them all.
  await expect.poll(async () => (await chips().allTextContents()).length).toBeGreaterThan(5);
  const shown = await chips().allTextContents();
  expect(shown.slice(0, 4)).toEqual(['视频代发', '产品试用', '探店探厂', '口播广告']);
  expect(shown.slice(4, 6)).toEqual(['北京市', '天津市']);
  expect(shown.at(-1)).toBe('更多');
  await shot('advertisements-filter-sheet');
  await chips()
    .filter({ hasText: /^产品试用$/ })
    .click();
  await chips()
    .filter({ hasText: /^杭州市$/ })
    .click();
  await sheet().getByRole('button', { name: '确定' }).click();
  await sheet().waitFor({ state: 'detached' });
  const [, filtered] = await untilQueries(ADS, 2);
  expect(filtered).toEqual([
    ['page', '0'],
    ['pageSize', '30'],
    ['advertisementTypes', '1'],
    ['regions', '杭州市'],
    ['visitorID', id],
  ]);

  // Opened again it shows the list's filters; dismissed, it sends nothing.
  const before = (await sandbox.journal(ADS)).length;
  await page.locator('.channel-header-label', { hasText: '筛选' }).click();
  await expect
    .poll(() =>
      chips()
        .filter({ hasText: /^杭州市$/ })
        .getAttribute('aria-pressed'),
    )
    .toBe('true');
  // The default click point is the centre of the mask, which the sheet may cover, so the click
  // goes near the corner.
  await page
    .locator('.adm-mask')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await sheet().waitFor({ state: 'detached' });
  // A request that must not come cannot be waited for, so a stray one gets 400 ms to show up
  // before the counts are compared.
  await page.waitForTimeout(400);
  expect(await sandbox.journal(ADS)).toHaveLength(before);

  await page.goto(`${url}/#/channelCooperate`);
  // Only the hash changed, so the document was not reloaded and the advertisement page may still
  // be mounted. The scope keeps its rows and labels out.
  const coops = page.locator('[data-page="/channelCooperate"]');
  await coops.locator('.offer-card').first().waitFor();
  await coops.locator('.channel-header-label', { hasText: '筛选' }).click();
  await sheet().getByText('合作区域', { exact: true }).waitFor();
  await chips()
    .filter({ hasText: /^区域合伙人$/ })
    .click();
  await chips()
    .filter({ hasText: /^视频代发$/ })
    .click();
  await sheet().getByRole('button', { name: '确定' }).click();
  await sheet().waitFor({ state: 'detached' });
  await expect
    .poll(async () =>
      (await sandbox.journal(COOPS)).map((e) => e.query).some((q) => q.some(([k]) => k === 'cooperateTypes')),
    )
    .toBe(true);
  const typed = (await sandbox.journal(COOPS))
    .map((e) => e.query)
    .find((q) => q.some(([k]) => k === 'cooperateTypes'));
  expect(typed!.slice(2, 4)).toEqual([
    ['cooperateTypes', '0'],
    ['cooperateTypes', '3'],
  ]);
});
