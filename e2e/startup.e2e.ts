/*
 * Starts the app in a phone browser against the sandbox and checks each way a start can go: a
 * first registration, a reload with stored tokens, an unreachable service, and storage that
 * throws, is missing or never answers. The evidence comes from three sides: the sandbox's journal
 * and state, the page's own IndexedDB and resource timings, and what is on screen. Faults and init
 * scripts have to be in place before the page is opened, because start-up runs at once.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, rootPageFilled } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const REGISTER = '/account/post/registerorrecoverdevice';
const CREATE = '/account/post/createorrecoveraccount';
const REFRESH = '/account/post/refreshaccountandtokens';
/**
 * The third group must begin with the version digit 4, the fourth with a variant digit: 8, 9, a or
 * b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let page: Page;

phoneJourneys((p) => {
  page = p;
});

/**
 * The shared end of every successful start here: first start, reload and a retry that works. Exact
 * matching keeps a longer text that merely contains a tab's name from passing.
 */
async function rootPageShows() {
  await rootPageFilled(page);
  const tabBar = page.locator('[data-page="/"] .adm-tab-bar');
  for (const tab of ['首页', '客户', '发布', '我的']) {
    await tabBar.getByText(tab, { exact: true }).waitFor({ state: 'visible' });
  }
}

async function firstStart() {
  await page.goto(`${url}/`);
  await rootPageShows();
}

it('first start registers the device, creates the account and shows the root page', async () => {
  await firstStart();

  const journal = await sandbox.journal();
  const registrations = journal.filter((e) => e.path === REGISTER);
  const creations = journal.filter((e) => e.path === CREATE);
  expect(registrations).toHaveLength(1);
  expect(creations).toHaveLength(1);
  // Both filtered lists hold the journal's own objects, so indexOf finds them by identity and
  // gives their places in the order of arrival.
  expect(journal.indexOf(registrations[0]!)).toBeLessThan(journal.indexOf(creations[0]!));

  const sent = registrations[0]!.body as Record<string, unknown>;
  // An array comparison, so the order of the fields counts as well as their names.
  expect(Object.keys(sent)).toEqual(['brand', 'deviceCode', 'deviceName', 'version']);
  expect(sent.deviceCode).toMatch(UUID_V4);
  expect([sent.brand, sent.deviceName, sent.version]).toEqual([null, null, null]);

  const device = (await sandbox.state('account')).devices.find((d) => d.deviceCode === sent.deviceCode);
  expect(device).toBeDefined();
  // Compared as JSON text so that the order of the keys counts, which toEqual on two objects would
  // ignore.
  expect(JSON.stringify(creations[0]!.body)).toBe(
    JSON.stringify({ deviceID: device!.deviceID, userType: 1 }),
  );

  // The account state is kept, but never in the clear.
  const { tokens } = await sandbox.state('account');
  const stored = await page.evaluate(async () => {
    // Opened without a version, so the database is read at whatever version the app gave it. Had
    // the app made none, this would create an empty one and the transaction on 'values' below
    // would throw.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('bohe-secure-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const all = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }[]>((resolve) => {
      const req = db.transaction('values').objectStore('values').getAll();
      req.onsuccess = () => resolve(req.result);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const req = db.transaction('values').objectStore('values').getAllKeys();
      req.onsuccess = () => resolve(req.result);
    });
    // This decoder turns each byte into one character and never fails, so a token stored as plain
    // ASCII would show up as a substring whatever bytes surround it.
    return { keys, texts: all.map((v) => new TextDecoder('latin1').decode(v.data)) };
  });
  expect(stored.keys).toEqual(
    expect.arrayContaining([
      'user',
      'loginStatus',
      'authorization',
      'accessToken',
      'refreshToken',
      'deviceID',
    ]),
  );
  const issued = tokens.filter((t) => t.deviceID === device!.deviceID);
  // Without this lower bound the loop below could run over an empty list and pass without checking
  // a single token.
  expect(issued.length).toBeGreaterThanOrEqual(2);
  for (const token of issued) {
    expect(stored.texts.some((text) => text.includes(token.token))).toBe(false);
  }
});

it('has the first screen in its one script: nothing is fetched after the last answer, and the home follows the frame', async () => {
  // A slow answer leaves no doubt about what was fetched while it was awaited.
  await sandbox.answer({ path: CREATE, delayMs: 400 });
  // Runs before the page's own scripts, so the observer sees the tab bar being added. It stamps
  // the time in the next animation frame after that, on the same clock that resource timings use,
  // which lets the two be compared below.
  await page.addInitScript(() => {
    const w = window as unknown as { shownAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.adm-tab-bar')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.shownAt = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await firstStart();
  await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined);
  const { shownAt, lastAnswer, lateDownloads, scriptsBefore } = await page.evaluate(
    ([first, last]: string[]) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // Matches by the end of the address, since the timing entries hold full addresses and the
      // constants only paths.
      const answerOf = (path = '') => entries.find((e) => e.name.endsWith(path))!.responseEnd;
      const shownAt = (window as unknown as { shownAt: number }).shownAt;
      const lastAnswer = answerOf(last);
      return {
        shownAt,
        lastAnswer,
        // Every script before the first answer: the entry and what it imports, no page of its own.
        scriptsBefore: entries
          .filter((e) => e.startTime <= answerOf(first) && /\.js$/.test(e.name))
          .map((e) => new URL(e.name).pathname.replace(/-[\w-]{8}\.js$/, '')),
        // The root page draws from what start-up already had.
        lateDownloads: entries
          .filter((e) => e.startTime >= lastAnswer && e.startTime <= shownAt && /\.(js|css)$/.test(e.name))
          .filter((e) => e.transferSize > 0)
          .map((e) => e.name),
      };
    },
    [REGISTER, CREATE],
  );
  // Times count from the start of the navigation, and the account call alone was held for 400 ms,
  // so a smaller figure would mean that the delay never applied.
  expect(lastAnswer).toBeGreaterThan(400);
  // Besides the page head's script, which reads the secure store before the entry has loaded.
  expect(scriptsBefore.sort()).toEqual(['/assets/head', '/assets/index', '/assets/rolldown-runtime']);
  // Entries with a transfer size of 0, such as those served from the cache, were left out above
  // and do not count as downloads.
  expect(lateDownloads).toEqual([]);
  // V8 compiles the entry's functions as the file streams in, not one by one at their first call.
  const entryHead = await page.evaluate(async () => {
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src;
    return (await (await fetch(entry)).text()).split('\n', 1)[0];
  });
  expect(entryHead).toBe('//# allFunctionsCalledOnLoad');
  // The home's code is asked for only once the root page's frame is on screen.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/HomeTalentPage-/.test(e.name)),
      ),
    )
    .toBe(true);
  // The poll comes first because a resource gets its entry only when its load has ended. The
  // entry's startTime still tells when the code was asked for, which is the moment to compare with
  // the frame.
  const homeAt = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => /\/HomeTalentPage-/.test(e.name))!.startTime,
  );
  expect(homeAt).toBeGreaterThanOrEqual(shownAt);
  // The channel page fills in under it.
  await page.locator('[data-channel-page="HomeTalentPage"] > *').first().waitFor({ state: 'attached' });
});

it('a reload refreshes the account with the stored refresh token and registers nothing new', async () => {
  await firstStart();
  const { devices, tokens } = await sandbox.state('account');
  const { deviceID } = (await sandbox.journal(CREATE))[0]!.body as { deviceID: string };
  // Exactly one refresh token for this device leaves no doubt which one the reload has to send.
  const refreshTokens = tokens.filter((t) => t.kind === 'refresh' && t.deviceID === deviceID);
  expect(refreshTokens).toHaveLength(1);

  await page.reload();
  await rootPageShows();

  // The journal covers both starts, so one registration in all means that the reload added none.
  expect(await sandbox.journal(REGISTER)).toHaveLength(1);
  expect((await sandbox.state('account')).devices).toHaveLength(devices.length);
  const refreshes = await sandbox.journal(REFRESH);
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]!.headers.authorization).toBe(refreshTokens[0]!.token);
  expect(JSON.stringify(refreshes[0]!.body)).toBe(JSON.stringify({ deviceID, tokenRefreshType: 0 }));
});

it('a start that cannot reach the service offers a retry, with a toast and a dialog on failure', async () => {
  // A short delay keeps the connecting toast on screen long enough to be seen.
  await sandbox.answer({ path: REGISTER, status: 503, delayMs: 300 });
  await page.goto(`${url}/`);

  const retry = page.getByRole('button', { name: '重试' });
  await page.getByText('服务暂时无法连接', { exact: true }).waitFor({ state: 'visible' });
  await retry.waitFor({ state: 'visible' });
  // In the app's colours, and in the middle of the screen.
  expect(await retry.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(103, 80, 164)');
  const top = (await page.locator('.start-failure .adm-error-block-image').boundingBox())!.y;
  const bottom = await retry.boundingBox().then((b) => b!.y + b!.height);
  // The block runs from the top of the image to the bottom of the button, measured against a
  // height of 844. With top 300 and bottom 500 the middle is 400, and 400 / 844 = 0.474 is 0.026
  // off centre; the limit of 0.08 allows about 67 pixels either way.
  expect(Math.abs((top + bottom) / 2 / 844 - 0.5)).toBeLessThan(0.08);

  // The 503 answer is still set, so this retry has to fail and bring up the dialog.
  await retry.tap();
  await page.locator('.adm-toast-main', { hasText: '正在连接…' }).waitFor({ state: 'visible' });
  const dialog = page.locator('.adm-dialog');
  await dialog.locator('.adm-dialog-title', { hasText: '仍无法连接服务' }).waitFor({ state: 'visible' });
  const understood = dialog.getByText('知道了', { exact: true });
  await understood.waitFor({ state: 'visible' });

  // Cleared before the next retry, which would otherwise meet the same 503.
  await sandbox.clearAnswers();
  await understood.tap();
  await dialog.waitFor({ state: 'hidden' });
  await retry.tap();
  await rootPageShows();
});

it.each([
  [
    'IndexedDB refuses to open',
    () => {
      indexedDB.open = () => {
        throw new DOMException('storage is disabled', 'UnknownError');
      };
    },
  ],
  [
    'WebCrypto is missing, as on a plain-http origin',
    () => Object.defineProperty(crypto, 'subtle', { get: () => undefined }),
  ],
])('a start where %s says the app cannot keep its data, not the network', async (_, breakStorage) => {
  // Playwright sends the function to the page as source text, so a storage breaker can use only
  // what exists there, nothing from this module.
  await page.addInitScript(breakStorage);
  await page.goto(`${url}/`);
  await page.getByText('无法保存应用数据', { exact: true }).waitFor({ state: 'visible' });
  await page
    .getByText(/允许本站保存数据/)
    .first()
    .waitFor({ state: 'visible' });
  expect(await page.getByText('服务暂时无法连接').count()).toBe(0);
  await page.locator('#launch').waitFor({ state: 'detached' });
  // The breakage lasts as long as the page does, so the retry must end in the dialog.
  await page.getByRole('button', { name: '重试' }).tap();
  await page.locator('.adm-dialog-title', { hasText: '仍无法保存应用数据' }).waitFor({ state: 'visible' });
});

it('a start whose IndexedDB open never settles ends on the start-failure notice in time', async () => {
  // Installed before the page opens, so that the timers start-up sets are already under the test's
  // control.
  await page.clock.install();
  await page.addInitScript(() => {
    // A bare object fires neither onsuccess nor onerror, so code that waits only for these events
    // would wait for ever.
    indexedDB.open = () => ({}) as IDBOpenDBRequest;
  });
  await page.goto(`${url}/`);
  // Fires the timers due within 11 s without spending that time for real.
  await page.clock.runFor(11_000);
  await page.getByText('应用数据暂时无法读取', { exact: true }).waitFor({ state: 'visible' });
  await page.locator('#launch').waitFor({ state: 'detached' });
});
