import type { BrowserContext, Page } from 'playwright-core';
import { PLATFORM_VIDEO_HOSTS } from '../../src/core/notifications';

/** What a page did that the sweep holds against it, gathered while it runs. */
export interface PageRecord {
  errors: string[];
  consoleLines: string[];
  requestUrls: string[];
  /** "404 /apply/get/getapplydetail": what came back failed, for the report. */
  failedAnswers: string[];
  inFlight: number;
  lastActivity: number;
}

interface InPage {
  csp: string[];
  opened: string[];
}

declare global {
  interface Window {
    __sweep?: InPage;
  }
}

// Page-side code goes in as text: the test runner's transform would add helpers that the page lacks.

/** Listens for CSP violations and for every address the page opens in another window. */
const INSTRUMENT = `(() => {
  const record = { csp: [], opened: [] };
  window.__sweep = record;
  document.addEventListener('securitypolicyviolation', (e) =>
    record.csp.push(e.violatedDirective + ' ' + e.blockedURI));
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    record.opened.push(String(url ?? ''));
    return open(url, ...rest);
  };
})();`;

// The app logs the failures it handles; what the sweep holds against a page is React's own
// complaints and errors nothing caught.
const REACT_OR_UNCAUGHT =
  /Uncaught|Minified React error|The above error occurred|React will try|Warning: |act\(/;

export async function watchPage(context: BrowserContext, page: Page, apiOrigin: string): Promise<PageRecord> {
  const record: PageRecord = {
    errors: [],
    consoleLines: [],
    requestUrls: [],
    failedAnswers: [],
    inFlight: 0,
    lastActivity: 0,
  };
  await context.addInitScript({ content: INSTRUMENT });
  const touch = () => {
    record.lastActivity = Date.now();
  };
  page.on('pageerror', (error) => record.errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    record.consoleLines.push(text);
    if (message.type() === 'error' && REACT_OR_UNCAUGHT.test(text)) record.errors.push(`console: ${text}`);
  });
  // Pages load their code and reference files before their first call; all of it counts as busy.
  // The push channel stays open and never does.
  const isApi = (url: string) => url.startsWith(apiOrigin) && !url.startsWith(`${apiOrigin}/__sandbox/`);
  page.on('request', (request) => {
    record.requestUrls.push(request.url());
    if (isApi(request.url())) {
      record.inFlight++;
      touch();
    }
  });
  const done = (request: { url(): string }) => {
    if (isApi(request.url())) {
      record.inFlight--;
      touch();
    }
  };
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (isApi(response.url()) && response.status() >= 400)
      record.failedAnswers.push(`${response.status()} ${url.pathname.replace(/^\/api/, '')}`);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return record;
}

/** Waits until no API call has been running for a while, or `limitMs` has passed. */
export async function settle(page: Page, record: PageRecord, limitMs: number, quietMs = 800) {
  const start = Date.now();
  const end = start + limitMs;
  // Quiet counts from the action too: a debounced request starts a while after the tap.
  while (Date.now() < end) {
    if (record.inFlight <= 0 && Date.now() - Math.max(start, record.lastActivity) >= quietMs) break;
    await page.waitForTimeout(100);
  }
  // One more frame for what the last answer renders.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

/** Texts that only a raw failure or a broken record put on screen. */
const RAW = [
  /\bundefined\b/,
  /\bNaN\b/,
  /\[object Object\]/,
  /Request failed with status/,
  /Network Error/,
  /timeout of \d+ms/,
  /Unexpected token/,
  /\b(?:Type|Syntax|Range|Reference)Error\b/,
  /\bat \S+ \(.*:\d+:\d+\)/,
  /Bad Gateway|Service Unavailable/,
];

const LOADING = '.adm-spin-loading, .adm-dot-loading, .adm-skeleton, .adm-button-loading';

/** A loading mark that the user can see: shown, and inside the phone's screen. */
export async function loadingInView(page: Page): Promise<boolean> {
  const height = page.viewportSize()?.height ?? 844;
  for (const mark of await page.locator(LOADING).filter({ visible: true }).all()) {
    const box = await mark.boundingBox();
    if (box && box.y < height && box.y + box.height > 0) return true;
  }
  return false;
}

/** What is wrong with the screen as it stands. */
export async function screenProblems(page: Page, route: string, mayWait = false): Promise<string[]> {
  const problems: string[] = [];
  const text = await page.locator('body').innerText();
  for (const raw of RAW) if (raw.test(text)) problems.push(`raw text on screen: ${raw.exec(text)![0]}`);
  const top = page.locator(`[data-page="${route}"], [data-route="${route}"]`).last();
  if ((await top.count()) === 0) problems.push('the page is not on screen');
  if (!mayWait && (await loadingInView(page))) {
    // A list's footer may be fetching the next page just now; a page stuck loading stays so.
    await page.waitForTimeout(1_500);
    if (await loadingInView(page)) problems.push('still loading');
  }
  return problems;
}

/** Links and windows: telephone numbers only, no script or data addresses, frames on allowed hosts. */
export async function addressProblems(page: Page, appOrigin: string): Promise<string[]> {
  const problems: string[] = [];
  const hrefs = await page
    .locator('a[href]')
    .evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
  const inPage = await page.evaluate(() => window.__sweep ?? { csp: [], opened: [] });
  for (const href of [...hrefs, ...inPage.opened]) {
    if (/^\s*(javascript|data|intent|vbscript):/i.test(href))
      problems.push(`unsafe address ${href.slice(0, 40)}`);
    if (/^tel:/i.test(href) && !/^tel:\+?\d+$/.test(href)) problems.push(`bad telephone link ${href}`);
  }
  for (const frame of page.frames()) {
    const url = frame.url();
    // A frame whose site this machine cannot reach shows the browser's own error page.
    if (!url || url === 'about:blank' || url.startsWith('chrome-error:') || url.startsWith(appOrigin))
      continue;
    const host = new URL(url).hostname;
    if (!PLATFORM_VIDEO_HOSTS.some((h) => host === h || host.endsWith(`.${h}`)))
      problems.push(`frame on ${host}`);
  }
  for (const violation of inPage.csp) problems.push(`content security policy: ${violation}`);
  return problems;
}

/** Every value of the secure store with its fresh IV, so that any write shows as a change. */
const STORE_SNAPSHOT = `new Promise((resolve) => {
  const open = indexedDB.open('bohe-secure-store');
  open.onerror = () => resolve('unreadable');
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('values')) return resolve('empty');
    const tx = db.transaction('values', 'readonly');
    const rows = [];
    const cursor = tx.objectStore('values').openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return;
      rows.push([at.key, at.value]);
      at.continue();
    };
    tx.oncomplete = () => {
      db.close();
      resolve(JSON.stringify(rows, (_k, v) =>
        v instanceof ArrayBuffer ? Array.from(new Uint8Array(v))
          : ArrayBuffer.isView(v) ? Array.from(new Uint8Array(v.buffer, v.byteOffset, v.byteLength)) : v));
    };
    tx.onerror = () => resolve('unreadable');
  };
})`;

export function storeSnapshot(page: Page): Promise<string> {
  return page.evaluate(STORE_SNAPSHOT) as Promise<string>;
}
