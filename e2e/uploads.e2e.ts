/*
 * Takes one picture through the whole upload in a phone-sized browser context and checks both ends
 * of it. The page is built once and served by a sandbox that belongs to this file. The test picks
 * a picture, waits for the uploaded copy to appear, and then reads the sandbox's journal to see
 * which requests were sent and what they carried.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { launchBrowser, phoneContext } from './browser';
import { sandboxControls } from './sandbox';

// A picture picked through the browser's file input, on a test-only page with the core services.

let browser: Browser;
let server: RunningSandbox;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  await build({ configFile: 'e2e/uploads/vite.config.ts' });
  // Port 0 lets the system choose a free port, so the address has to be read from server.url.
  server = await startSandbox({ port: 0, staticDir: 'e2e/.uploads' });
  browser = await launchBrowser(inject('chromiumPath'));
});
afterAll(async () => {
  // Either one is still undefined when an earlier step of the set-up failed.
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  context = await phoneContext(browser);
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
});

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') {
    mkdirSync('e2e/artifacts', { recursive: true });
    const name = task.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    // The picture must be taken while the context is open. A failed screenshot is ignored so that
    // the context still gets closed.
    await page.screenshot({ path: `e2e/artifacts/${name}.png` }).catch(() => {});
  }
  await context.close();
});

// A real picture: one of the sandbox's QR codes, 600 pixels wide.
const PNG = readFileSync('sandbox/seed/media/wqr-li-kefu.png');

it('a picked picture goes to its signed address without the app token and shows from its display address', async () => {
  const sandbox = sandboxControls(server.url);
  await page.goto(`${server.url}/`);
  // Listening starts before the tap, since an event fired earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传图片' }).tap();
  const input = await chooser;
  expect(await input.element().getAttribute('accept')).toBe('image/*');
  // With "capture" set, a phone may go straight to its camera instead of offering stored pictures.
  expect(await input.element().getAttribute('capture')).toBeNull();
  await input.setFiles({ name: '门店二维码.png', mimeType: 'image/png', buffer: PNG });

  const shown = page.locator('img[data-picture="display"]');
  await shown.waitFor({ state: 'visible' });
  // A visible image may still be loading or broken: "complete" is false at first, and a broken
  // image has width 0. Reaching 600 means that the picture was decoded.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(600);
  const display = (await shown.getAttribute('src'))!;
  expect(display).toMatch(/\/objects\/bohe\/upload\/.+\.png\?expires=\d+&signature=[0-9a-f]{64}$/);

  const journal = await sandbox.journal();
  const put = journal.find((e) => e.method === 'PUT')!;
  expect(put.path).toMatch(/^\/objects\/bohe\/upload\//);
  // The journal does record an authorization header, as the presign entry below shows, so an empty
  // record here proves that the token was not sent.
  expect(put.headers).toEqual({});
  const presign = journal.find((e) => e.path === '/media/get/presignedputobjecturl')!;
  // The query is a list of pairs, so this fixes the order of the parameters as well as their
  // names.
  expect(presign.query.map(([k]) => k)).toEqual(['visitorID', 'accountID', 'userType', 'fileName']);
  expect(presign.query[3]).toEqual(['fileName', '门店二维码.png']);
  expect(presign.headers.authorization).toBeTruthy();
  const localUrl = await page.locator('[data-picture="localUrl"]').textContent();
  expect(journal.find((e) => e.path === '/media/get/presignedgetobjecturl')!.query).toEqual([
    ['localUrl', localUrl],
  ]);
});
