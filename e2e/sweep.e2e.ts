import { appendFileSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { GarrisonStore } from '../sandbox/areas/garrison/store';
import { MediaStore } from '../sandbox/areas/media/store';
import type { FaultName } from '../sandbox/faults';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { launchBrowser, phoneContext } from './browser';
import { sandboxControls } from './sandbox';
import {
  argumentFor,
  routeArgs,
  type SeedIds,
  SWEEP_PERSONA,
  type SweepCase,
  sweepCases,
  WAITS_FOR_USER,
} from './sweep/plan';
import { addressProblems, screenProblems, settle, storeSnapshot, watchPage } from './sweep/probe';

// `npm run test:faults` runs every route under every fault; `npm test` the short form.
const FULL = process.env.SWEEP === 'full';
const LANES = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3)));

/** Faults that fail the call: nothing may be written for them. 401 and 403 end the session on purpose. */
const FAILING: ReadonlySet<FaultName> = new Set(['500', '502', '503', '6604', 'timeout', 'reset', 'notJson']);
const SETTLE_MS: Partial<Record<FaultName, number>> = { timeout: 16_000, slow: 8_000 };
const SECRET_TEXTS = [/bohe2024/, /signature=/i, /refresh_?token=/i, /access_?token=/i, /password=/i];

interface Lane {
  running: RunningSandbox;
  ids: SeedIds;
}

let browser: Browser;
const lanes: Lane[] = [];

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
  trace('beforeAll');
  browser = await launchBrowser(inject('chromiumPath'));
  for (let i = 0; i < LANES; i++) {
    const running = await startSandbox({ port: 0, staticDir: 'dist' });
    lanes.push({ running, ids: seedIds(running) });
  }
});

afterAll(async () => {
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
  return new Set(found.filter((t): t is string => typeof t === 'string' && t.length >= 8));
}

const trace = (text: string) => {
  if (process.env.SWEEP_PROGRESS)
    appendFileSync(process.env.SWEEP_PROGRESS, `${Date.now() % 100000} ${text}\n`);
};

/** The account the installation started with: every call names it as the visitor. */
function visitorOf(running: RunningSandbox): string {
  for (const entry of [...running.sandbox.journal()].reverse()) {
    const fromQuery = entry.query.find(([k]) => k === 'visitorID')?.[1];
    const body = entry.body as { visitorID?: unknown } | null;
    const visitor = fromQuery ?? (typeof body?.visitorID === 'string' ? body.visitorID : undefined);
    if (visitor) return visitor;
  }
  return '';
}

async function runCase({ running, ids }: Lane, { route, fault }: SweepCase): Promise<string[]> {
  const problems: string[] = [];
  trace(`start ${route} ${fault}`);
  const controls = sandboxControls(running.url);
  running.sandbox.reset();
  await controls.persona(SWEEP_PERSONA);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const record = await watchPage(context, page, running.url);
  try {
    trace('goto');
    await page.goto(`${running.url}/#/harness`);
    trace('harness');
    await page.locator('[data-page="/harness"]').waitFor();
    await settle(page, record, 5_000);
    trace('settled');
    const before = await storeSnapshot(page);
    trace('snapshot');
    const tokens = secretsSent(running);

    running.sandbox.fault({ path: '*', fault });
    await page.locator('input[aria-label="页面"]').fill(route);
    const visitor = visitorOf(running);
    // The review page is for reviewers; this installation's account becomes one.
    if (route === '/garrisonCheck') running.sandbox.store(GarrisonStore).reviewers.add(visitor);
    const arg = argumentFor(route, routeArgs(ids, visitor));
    if (arg !== undefined) await page.locator('input[aria-label="参数"]').fill(JSON.stringify(arg));
    await page.getByRole('button', { name: '打开页面' }).click();
    await settle(page, record, SETTLE_MS[fault] ?? 5_000);

    problems.push(...record.errors, ...(await screenProblems(page, route, route in WAITS_FOR_USER)));
    problems.push(...(await addressProblems(page, running.url)));
    if (FAILING.has(fault) && (await storeSnapshot(page)) !== before)
      problems.push('the secure store changed');

    running.sandbox.clearFaults();
    trace(
      `cleared; journal ${running.sandbox
        .journal()
        .map((e) => e.path)
        .join(' ')}`,
    );
    const retry = page.getByText('重试', { exact: true }).filter({ visible: true });
    if ((await retry.count()) > 0) {
      await retry.first().click();
      await settle(page, record, 5_000);
      trace(`retried; journal ${JSON.stringify(running.sandbox.journal().slice(-1))}`);
      if ((await retry.count()) > 0)
        problems.push(`"重试" did not bring the page back (answers: ${record.failedAnswers.join(', ')})`);
      problems.push(
        ...(await screenProblems(page, route, route in WAITS_FOR_USER)).map((p) => `after retry: ${p}`),
      );
    }

    for (const line of [...record.consoleLines, ...record.requestUrls.filter((u) => u.includes('/api/'))]) {
      const secret = SECRET_TEXTS.find((s) => s.test(line)) ?? [...tokens].find((t) => line.includes(t));
      if (secret)
        problems.push(
          `a secret in ${line.includes('/api/') ? 'an address' : 'the log'}: ${line.slice(0, 80)}`,
        );
    }
  } catch (error) {
    problems.push(`the case broke: ${(error as Error).message.split('\n')[0]}`);
  }
  try {
    if (problems.length > 0) {
      mkdirSync('e2e/artifacts/sweep', { recursive: true });
      await page.screenshot({ path: `e2e/artifacts/sweep/${route.slice(1) || 'root'}-${fault}.png` });
    }
  } finally {
    await context.close();
  }
  return [...new Set(problems)];
}

it(
  `opens every route under the back end's faults (${FULL ? 'every fault' : 'each fault once per page group'})`,
  async () => {
    // SWEEP_ONLY="/propHome,timeout" narrows a run to the cases that name one of its routes or faults.
    const only = process.env.SWEEP_ONLY?.split(',');
    const cases = sweepCases(FULL).filter((c) => !only || only.includes(c.route) || only.includes(c.fault));
    const results = new Map<SweepCase, string[]>();
    let next = 0;
    await Promise.all(
      lanes.map(async (lane) => {
        while (next < cases.length) {
          const c = cases[next++]!;
          const started = Date.now();
          results.set(c, await runCase(lane, c));
          if (process.env.SWEEP_PROGRESS)
            appendFileSync(
              process.env.SWEEP_PROGRESS,
              `${c.route} ${c.fault} ${Date.now() - started} ms ${results.get(c)!.join('; ')}\n`,
            );
        }
      }),
    );

    const failed = cases.filter((c) => results.get(c)!.length > 0);
    const lines = cases.map((c) => {
      const problems = results.get(c)!;
      return `${problems.length ? '✗' : '✓'} ${c.route.padEnd(28)} ${c.fault.padEnd(13)} ${problems.join('; ')}`;
    });
    console.log(
      `fault sweep: ${cases.length - failed.length} of ${cases.length} cases passed\n${(failed.length ? lines.filter((l) => l.startsWith('✗')) : lines).join('\n')}`,
    );
    expect(failed.map((c) => `${c.route} ${c.fault}: ${results.get(c)!.join('; ')}`)).toEqual([]);
  },
  FULL ? 3_600_000 : 900_000,
);
