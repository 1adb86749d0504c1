/*
 * Opens the app's routes while the sandbox back end misbehaves, and taps their action buttons
 * twice while calls are slow. Work is spread over lanes, each with a sandbox of its own, and all
 * lanes share one browser. A case resets its sandbox, starts a fresh phone on the harness page,
 * lets start-up finish, and only then sets the fault and opens the route. Cases return lists of
 * problems instead of throwing, so one run reports them together at the end.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { AccountStore } from '../sandbox/areas/account/store';
import { GarrisonStore } from '../sandbox/areas/garrison/store';
import { MediaStore } from '../sandbox/areas/media/store';
import type { FaultName } from '../sandbox/faults';
import { personaByKey } from '../sandbox/seed/personas';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { launchBrowser, phoneContext } from './browser';
import { sandboxControls } from './sandbox';
import {
  argumentFor,
  personaFor,
  type RouteName,
  routeArgs,
  type SeedIds,
  type SweepCase,
  sweepCases,
  WAITS_FOR_USER,
} from './sweep/plan';
import {
  addressProblems,
  type PageRecord,
  screenProblems,
  settle,
  storeSnapshot,
  watchPage,
} from './sweep/probe';
import { TEST_DIST } from './testBuild';

// `npm run test:faults` runs every route under every fault; `npm test` the short form.
const FULL = process.env.SWEEP === 'full';
/**
 * A third of the available cores, kept between 2 and 6: 4 cores give 1, raised to 2; 12 give 4; 32
 * give 10, cut to 6.
 */
const LANES = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3)));

/** Faults that fail the call: nothing may be written for them. 401 and 403 end the session on purpose. */
const FAILING: ReadonlySet<FaultName> = new Set(['500', '502', '503', '6604', 'timeout', 'reset', 'notJson']);
/**
 * Faults that hold an answer back need longer before the page can be judged; one not listed here
 * gets 5 000 ms.
 */
const SETTLE_MS: Partial<Record<FaultName, number>> = { timeout: 16_000, slow: 8_000 };
const SECRET_TEXTS = [/bohe2024/, /signature=/i, /refresh_?token=/i, /access_?token=/i, /password=/i];

/**
 * A lane runs one job at a time on its own sandbox. Stores, journal and faults belong to that
 * sandbox, so a reset or a fault for '*' cannot disturb a case on another lane.
 */
interface Lane {
  running: RunningSandbox;
  ids: SeedIds;
}

let browser: Browser;
const lanes: Lane[] = [];

/**
 * Takes the first id of each area, or an empty string where an area has none. This is done once
 * per lane while every case resets the sandbox, so the ids serve later cases only as long as a
 * reset brings the same ones back.
 */
function seedIds(running: RunningSandbox): SeedIds {
  const snapshot = running.sandbox.snapshot() as unknown as Record<string, { ids?: string[] }>;
  const first = (area: string) => snapshot[area]?.ids?.[0] ?? '';
  const media = running.sandbox.store(MediaStore);
  return {
    advertisements: first('advertisements'),
    cooperations: first('cooperations'),
    agricultural: first('agricultural'),
    props: first('props'),
    presentations: first('presentations'),
    sales: first('sales'),
    qrPicture: media.displayUrl(running.url, media.localUrl('bohe', 'weixin/qrcode/zhang-xiaomei.png')) ?? '',
  };
}

beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'));
  for (let i = 0; i < LANES; i++) {
    const running = await startSandbox({ port: 0, staticDir: TEST_DIST });
    lanes.push({ running, ids: seedIds(running) });
  }
});

afterAll(async () => {
  // The browser is still undefined if its launch failed, and the clean-up runs even then.
  await browser?.close();
  await Promise.all(lanes.map((l) => l.running.close()));
});

/** Tokens and passwords the client has sent so far: headers and the body keys that name them. */
function secretsSent(running: RunningSandbox): Set<string> {
  const found = running.sandbox.journal().flatMap((e) => {
    const body = e.body !== null && typeof e.body === 'object' ? Object.entries(e.body) : [];
    const named = body
      .filter(([k, v]) => /token|password/i.test(k) && typeof v === 'string')
      .map(([, v]) => v);
    return [e.headers.authorization, ...named];
  });
  // Texts under 8 characters are dropped, because a short one would turn up in log lines by
  // chance. Calls without an authorization header drop out here too.
  return new Set(found.filter((t): t is string => typeof t === 'string' && t.length >= 8));
}

const trace = (text: string) => {
  // Writes only when the variable is set, and takes its value as the path of the file. The time is
  // cut to its last five digits, so it wraps every 100 seconds and serves for reading gaps, not
  // dates.
  if (process.env.SWEEP_PROGRESS)
    appendFileSync(process.env.SWEEP_PROGRESS, `${Date.now() % 100000} ${text}\n`);
};

/** The installation's own account, which the persona's role and state were given to at its start. */
function visitorOf(running: RunningSandbox, key: string): string {
  const persona = personaByKey(key)?.accountID;
  const accounts = [...running.sandbox.store(AccountStore).accounts.values()];
  // A Map keeps the order of insertion, so the search from the end finds the newest account with
  // this persona rather than one added before it.
  return accounts.findLast((a) => a.persona === persona)?.accountID ?? '';
}

/**
 * Whoever receives this owns the context and has to close it, also when the case fails.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  record: PageRecord;
}

/** A fresh phone on the harness page, the persona's start-up done and its calls settled. */
async function openHarness({ running }: Lane, route: RouteName): Promise<Opened> {
  // Reset comes first, so that the persona is applied to the fresh state and not to what the last
  // case left.
  running.sandbox.reset();
  await sandboxControls(running.url).persona(personaFor(route));
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // Watching starts before the page is opened, so that the record covers start-up as well.
  const record = await watchPage(context, page, running.url);
  await page.goto(`${running.url}/#/harness`);
  await page.locator('[data-page="/harness"]').waitFor();
  // Start-up calls have to be over before a caller sets a fault, or the fault would hit them
  // instead of the route's own.
  await settle(page, record, 5_000);
  return { context, page, record };
}

/** Pushes the route with its argument, the way a caller in the app would. */
async function pushRoute({ running, ids }: Lane, { page }: Opened, route: RouteName): Promise<void> {
  // Looked up only now, because the account is made by the start-up that openHarness has waited
  // for.
  const visitor = visitorOf(running, personaFor(route));
  // The review page is for reviewers; this installation's account becomes one.
  if (route === '/garrisonCheck') running.sandbox.store(GarrisonStore).reviewers.add(visitor);
  await page.locator('input[aria-label="页面"]').fill(route);
  const arg = argumentFor(route, routeArgs(ids, visitor));
  if (arg !== undefined) await page.locator('input[aria-label="参数"]').fill(JSON.stringify(arg));
  await page.getByRole('button', { name: '打开页面' }).click();
}

async function shotOnFailure(page: Page, name: string, problems: string[]) {
  if (problems.length === 0) return;
  mkdirSync('e2e/artifacts/sweep', { recursive: true });
  // A failed screenshot is ignored: the problems already found matter more than their picture.
  await page.screenshot({ path: `e2e/artifacts/sweep/${name}.png` }).catch(() => {});
}

async function runCase(lane: Lane, { route, fault }: SweepCase): Promise<string[]> {
  const { running } = lane;
  const problems: string[] = [];
  const opened = await openHarness(lane, route);
  const { page, record } = opened;
  try {
    // The snapshot and the tokens are taken before the fault is set, so they describe a healthy
    // session. The later comparison then shows only what happened under the fault.
    const before = await storeSnapshot(page);
    const tokens = secretsSent(running);
    running.sandbox.fault({ path: '*', fault });
    await pushRoute(lane, opened, route);
    // A 'timeout' case passes 16 000 ms here, a '500' case the default 5 000.
    await settle(page, record, SETTLE_MS[fault] ?? 5_000);

    const mayWait = route in WAITS_FOR_USER;
    problems.push(...record.errors, ...(await screenProblems(page, route, mayWait)));
    problems.push(...(await addressProblems(page, running.url)));
    // For a fault outside FAILING, such as 'slow' or '401', a changed store is not counted as a
    // problem.
    if (FAILING.has(fault) && (await storeSnapshot(page)) !== before)
      problems.push('the secure store changed');

    // Lifted before the retry, which could not succeed otherwise.
    running.sandbox.clearFaults();
    // A refused token ends the session: the page comes back only after a new login.
    const retry = page.getByText('重试', { exact: true }).filter({ visible: true });
    if (fault !== '401' && (await retry.count()) > 0) {
      await retry.first().click();
      await settle(page, record, 5_000);
      if ((await retry.count()) > 0)
        problems.push(`"重试" did not bring the page back (answers: ${record.failedAnswers.join(', ')})`);
      problems.push(...(await screenProblems(page, route, mayWait)).map((p) => `after retry: ${p}`));
    }

    for (const line of [...record.consoleLines, ...record.requestUrls.filter((u) => u.includes('/api/'))]) {
      // Fixed patterns are tried first, then the very tokens this session sent. A console line
      // with "password=" is caught by a pattern, while a bare token in an address is caught only
      // by the second search.
      const secret = SECRET_TEXTS.find((s) => s.test(line)) ?? [...tokens].find((t) => line.includes(t));
      if (secret)
        problems.push(
          `a secret in ${line.includes('/api/') ? 'an address' : 'the log'}: ${line.slice(0, 80)}`,
        );
    }
  } catch (error) {
    // A step that throws becomes one more problem, so the lane can go on to its next job. Only the
    // first line is kept, as Playwright's messages can carry a long call log.
    problems.push(`the case broke: ${(error as Error).message.split('\n')[0]}`);
  }
  // Taken before the context closes, since the page goes with it. A failure of /propHome under
  // 'timeout' is saved as propHome-timeout.png.
  await shotOnFailure(page, `${route.slice(1)}-${fault}`, problems);
  await opened.context.close();
  // The same message can come from the first look and from later checks; each is reported once.
  return [...new Set(problems)];
}

// Buttons that send something: a second tap while the first call runs must send nothing.
const ACTION_TEXT =
  /^(提交|保存|加入|确定|关注|已关注|\+ ?关注|取消关注|收藏|已收藏|申请合作|我要申请|立即申请|我要租|我要带货|我要报名|报名|入驻|审核|发布|删除资源|添加资源|加入达人库)$/;

/** The action buttons a page shows once it has loaded. */
async function actionsOf(lane: Lane, route: RouteName): Promise<string[]> {
  // Loads the route without a fault, since the buttons wanted are those of a healthy page.
  const opened = await openHarness(lane, route);
  try {
    await pushRoute(lane, opened, route);
    await settle(opened.page, opened.record, 5_000);
    const slot = opened.page.locator(`[data-route="${route}"]`);
    const texts = await slot
      .locator('button, [role="button"], .adm-button')
      .filter({ visible: true })
      .allInnerTexts();
    // White space goes before the match, so a label broken over two lines still fits the pattern,
    // which is anchored at both ends. The Set keeps a label once even when many rows of a list
    // show it.
    return [...new Set(texts.map((t) => t.replace(/\s+/g, '')).filter((t) => ACTION_TEXT.test(t)))];
  } catch {
    // The fault sweep reports a page that cannot be opened.
    return [];
  } finally {
    await opened.context.close();
  }
}

/** Taps an action twice while its calls are held back; no call may go out twice. */
async function doubleTapCase(lane: Lane, route: RouteName, action: string): Promise<string[]> {
  const { running } = lane;
  const problems: string[] = [];
  const opened = await openHarness(lane, route);
  const { page, record } = opened;
  try {
    await pushRoute(lane, opened, route);
    await settle(page, record, 5_000);
    // Marks where the journal stands, so that the calls made while loading are not taken for the
    // action's.
    const sentBefore = running.sandbox.journal().length;
    // Slow answers keep the first call running while the second tap lands.
    running.sandbox.fault({ path: '*', fault: 'slow' });
    const button = page
      .locator(`[data-route="${route}"]`)
      .locator('button, [role="button"], .adm-button')
      .filter({ hasText: action, visible: true })
      .first();
    await button.click({ noWaitAfter: true });
    // The second tap may find the button disabled, covered or gone. That is a fair way to stop a
    // repeat, so after a second the failure is ignored.
    await button.click({ noWaitAfter: true, timeout: 1_000 }).catch(() => {});
    await settle(page, record, 8_000);
    // Only calls other than GET count, as reading the same thing twice sends nothing.
    const posts = running.sandbox
      .journal()
      .slice(sentBefore)
      .filter((e) => e.method !== 'GET')
      .map((e) => e.path);
    trace(`${route} ${action} sent ${posts.join(' ') || 'nothing'}`);
    // Goes over distinct paths, so a path is reported once however often it was repeated: posts to
    // a, b and a give one problem, for a.
    for (const path of new Set(posts))
      if (posts.filter((p) => p === path).length > 1) problems.push(`"${action}" sent ${path} twice`);
    problems.push(...record.errors);
  } catch (error) {
    problems.push(`the case broke: ${(error as Error).message.split('\n')[0]}`);
  }
  await shotOnFailure(page, `${route.slice(1)}-double-${action}`, problems);
  await opened.context.close();
  return problems;
}

/** Runs the jobs on the lanes, each lane one after another. */
async function onLanes<J, R>(jobs: J[], run: (lane: Lane, job: J) => Promise<R>): Promise<Map<J, R>> {
  // Keyed by the job object itself, so callers must look results up with the same objects they
  // passed in.
  const results = new Map<J, R>();
  let next = 0;
  await Promise.all(
    lanes.map(async (lane) => {
      while (next < jobs.length) {
        // No await lies between the check and the increment, so two lanes can never take the same
        // job. With two lanes and three jobs, whichever lane finishes first takes the third.
        const job = jobs[next++]!;
        const started = Date.now();
        const result = await run(lane, job);
        results.set(job, result);
        trace(`${JSON.stringify(job)} ${Date.now() - started} ms ${JSON.stringify(result)}`);
      }
    }),
  );
  return results;
}

it(
  `opens every route under the back end's faults (${FULL ? 'every fault' : 'each fault once per page group'})`,
  async () => {
    // SWEEP_ONLY="/propHome,timeout" narrows a run to the cases that name one of its routes or faults.
    const only = process.env.SWEEP_ONLY?.split(',');
    // One match is enough: with "/propHome,timeout" a case of /propHome under '500' runs, and so
    // does another route under 'timeout'.
    const cases = sweepCases(FULL).filter((c) => !only || only.includes(c.route) || only.includes(c.fault));
    const results = await onLanes(cases, runCase);

    const failed = cases.filter((c) => results.get(c)!.length > 0);
    const lines = cases.map((c) => {
      const problems = results.get(c)!;
      return `${problems.length ? '✗' : '✓'} ${c.route.padEnd(28)} ${c.fault.padEnd(13)} ${problems.join('; ')}`;
    });
    // Once a case has failed, only the failing lines are printed; a run without failures lists
    // every case.
    console.log(
      `fault sweep: ${cases.length - failed.length} of ${cases.length} cases passed\n${(failed.length ? lines.filter((l) => l.startsWith('✗')) : lines).join('\n')}`,
    );
    expect(failed.map((c) => `${c.route} ${c.fault}: ${results.get(c)!.join('; ')}`)).toEqual([]);
  },
  FULL ? 3_600_000 : 900_000,
);

it('sends nothing twice when an action is tapped again while its call runs', async () => {
  const only = process.env.SWEEP_ONLY?.split(',');
  // Takes each route once, by its first case in the short plan, and leaves out those in the group
  // 'notOpen'.
  const routes = [...new Set(sweepCases(false).map((c) => c.route))].filter(
    (r) => sweepCases(false).find((c) => c.route === r)!.group !== 'notOpen' && (!only || only.includes(r)),
  );
  const found = await onLanes(routes, actionsOf);
  // One job per button, so each double tap starts on a fresh phone. A route with two actions gives
  // two jobs, one without actions none.
  const taps = routes.flatMap((route) => found.get(route)!.map((action) => ({ route, action })));
  const results = await onLanes(taps, (lane, t) => doubleTapCase(lane, t.route, t.action));
  const failed = taps.filter((t) => results.get(t)!.length > 0);
  console.log(
    `double taps: ${taps.length - failed.length} of ${taps.length} passed\n${taps
      .map(
        (t) =>
          `${results.get(t)!.length ? '✗' : '✓'} ${t.route.padEnd(28)} ${t.action} ${results.get(t)!.join('; ')}`,
      )
      .join('\n')}`,
  );
  expect(failed.map((t) => `${t.route} ${t.action}: ${results.get(t)!.join('; ')}`)).toEqual([]);
}, 900_000);
