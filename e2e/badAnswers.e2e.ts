/*
 * Checks that lists survive answers with bad content. A page is first opened on an ordinary
 * answer; that answer is fetched again, altered, queued in the sandbox for one use, and the page
 * is reloaded to receive it. One test breaks a single row in several lists, and the other gives
 * rows unwanted picture addresses. The order matters: the altered answer must be queued before the
 * reload, and the first rows must show before the journal is read.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);

let page: Page;

phoneJourneys((p) => {
  page = p;
});

/**
 * Leaves out hidden page slots, so a page kept in the background cannot match.
 */
const top = (route: string) => page.locator(`.page-slot:not([hidden]) [data-page="${route}"]`);

type Json = Record<string, unknown>;

/** The answer the page's last call of `path` got, asked again with the same query and token. */
async function lastAnswer(path: string): Promise<Json> {
  // The newest entry is taken, as the page may have asked for this path more than once. The path
  // must have been called already, or there is no entry to repeat.
  const entry = (await sandbox.journal(path)).at(-1)!;
  const response = await fetch(`${url}/api${path}?${new URLSearchParams(entry.query)}`, {
    headers: { authorization: entry.headers.authorization ?? '' },
  });
  return (await response.json()) as Json;
}

/** The answer's list of rows: its first key that holds objects. */
const rowsOf = (answer: Json): Json[] =>
  Object.values(answer).find((v): v is Json[] => Array.isArray(v) && typeof v[0] === 'object')!;

/**
 * The locators are functions because this table is built when the module loads, before page has a
 * value. A list without count is checked by its rows and the absence of an error text alone.
 */
const LISTS: {
  name: string;
  persona: string;
  route: string;
  path: string;
  rows: () => Locator;
  count?: () => Locator;
}[] = [
  {
    name: 'the customer home',
    persona: 'customer-garrisoned',
    route: '/rootCustomer',
    path: '/user/get/queryrecommendtalentlist',
    rows: () => page.locator('.role-home[data-page="HomeCustomerPage"] .user-card'),
    count: () => page.locator('.role-home[data-page="HomeCustomerPage"] .role-home-scroll'),
  },
  {
    name: '选品会',
    persona: 'customer-garrisoned',
    route: '/channelPresentation',
    path: '/presentation/get/querypresentationlist',
    rows: () => page.locator('.presentation-row'),
    count: () => page.getByTestId('channel-list'),
  },
  {
    name: '我的收藏',
    persona: 'customer-garrisoned',
    route: '/myCollect',
    path: '/resource/get/querycollectedpresentationlist',
    rows: () => top('/myCollect').getByTestId('collect-list-0').locator('.offer-row'),
    count: () => top('/myCollect').getByTestId('collect-list-0'),
  },
  {
    name: '联系记录',
    persona: 'customer-garrisoned',
    route: '/myContact',
    path: '/contact/get/querycontactanswerlist',
    rows: () => top('/myContact').getByTestId('contacts-answer').locator('.contact-row'),
  },
  {
    name: '我的需求',
    persona: 'customer-garrisoned',
    route: '/myDemand',
    path: '/activity/get/querymydemandlist',
    rows: () => top('/myDemand').getByTestId('my-demand-list-0').locator('.my-demand-row'),
  },
];

it.each(LISTS)('$name: one row of the wrong kind is left out, the rest shows', async (list) => {
  await sandbox.persona(list.persona);
  await page.goto(`${url}/#${list.route}`);
  // Rows on screen mean the list's request is in the journal, which lastAnswer depends on.
  await list.rows().first().waitFor();
  const answer = await lastAnswer(list.path);
  // These are the very rows inside answer, not copies, so changing one below changes the body that
  // is queued.
  const rows = rowsOf(answer);
  // Row 1 gets broken, so it must exist, and good rows must remain on both sides of it.
  expect(rows.length).toBeGreaterThan(2);
  // A number where the row's first text belongs (its id, which every row reads).
  const key = Object.keys(rows[1]!).find((k) => typeof rows[1]![k] === 'string')!;
  rows[1]![key] = 12345;
  await sandbox.answer({ path: list.path, body: answer, times: 1 });
  await page.reload();
  await list.rows().first().waitFor();
  // With 30 rows in the answer the list must count 29: the broken one is dropped and nothing else.
  if (list.count)
    await expect.poll(() => list.count!().getAttribute('data-count')).toBe(String(rows.length - 1));
  // The bad row must not turn the whole list into its failed state with a retry button.
  expect(await page.getByText(/加载失败|重试/).count()).toBe(0);
});

it('我的需求 shows covers from its own site and asks for none from elsewhere or a script address', async () => {
  // The page's policy would stop a foreign picture too; what it stopped shows the app tried.
  await page.addInitScript(() => {
    // An init script runs anew in each document, so the reload starts with an empty list, and the
    // final check speaks of the altered answer alone.
    const blocked: string[] = [];
    (window as unknown as { blocked: string[] }).blocked = blocked;
    document.addEventListener('securitypolicyviolation', (e) => blocked.push(e.blockedURI));
  });
  await sandbox.persona('customer-garrisoned');
  await page.goto(`${url}/#/myDemand`);
  // Reads src as written in the markup, not resolved to a full address; an image without one gives
  // an empty string.
  const covers = () =>
    top('/myDemand')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  await top('/myDemand').locator('.my-demand-row').first().waitFor();
  // Covers must show with the ordinary answer first; otherwise finding no unwanted ones later
  // would prove nothing.
  await expect.poll(async () => (await covers()).length).toBeGreaterThan(0);
  const answer = await lastAnswer('/activity/get/querymydemandlist');
  const rows = rowsOf(answer);
  rows.forEach((row, i) => {
    // Alternates the two kinds: row 0 gets a picture from another host, row 1 a script address,
    // row 2 another host again.
    row.coverMinioUrl = i % 2 ? 'javascript:alert(1)' : `http://attacker.example/${i}.png`;
  });
  await sandbox.answer({ path: '/activity/get/querymydemandlist', body: answer, times: 1 });
  await page.reload();
  await top('/myDemand').locator('.my-demand-row').first().waitFor();
  // A request that should not happen cannot be waited for, so the page gets half a second to try.
  await page.waitForTimeout(500);
  expect((await covers()).filter((src) => /javascript:|attacker/.test(src))).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { blocked: string[] }).blocked)).toEqual([]);
});
