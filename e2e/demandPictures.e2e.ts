import { mkdirSync, readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const SHOTS = process.env.SHOTS_DIR;
const PRESIGN_PUT = '/media/get/presignedputobjecturl';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser(inject('chromiumPath'));
});
afterAll(() => browser?.close());

beforeEach(async () => {
  await sandbox.reset();
  await sandbox.persona('customer-garrisoned');
  context = await phoneContext(browser);
  page = await context.newPage();
  page.setDefaultTimeout(20_000);
});

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') {
    mkdirSync('e2e/artifacts', { recursive: true });
    const name = task.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: true }).catch(() => {});
  }
  await context.close();
});

// Two different real pictures that the phone names alike, as cameras do.
const FIRST = readFileSync('sandbox/seed/media/wqr-li-kefu.png');
const SECOND = readFileSync('sandbox/seed/media/wqr-zhang-xiaomei.png');
const NAME = 'image.png';

it('two pictures of one name, the second signed-address ask failing: the second upload fails, the first picture stays', async () => {
  await page.goto(`${url}/#/addCustomerDemand`);
  const form = page.locator('[data-page="/addCustomerDemand"]');
  await form.getByText('需求详情').waitFor();
  const tiles = form.locator('.demand-tile[data-tile-state]');

  const pick = async (buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await form.getByLabel('添加图片').first().click();
    await (await chooser).setFiles({ name: NAME, mimeType: 'image/png', buffer });
  };
  await pick(FIRST);
  await tiles.nth(0).and(page.locator('[data-tile-state="done"]')).waitFor();

  await sandbox.fault({ path: PRESIGN_PUT, fault: '502', times: 1 });
  await pick(SECOND);
  await tiles.nth(1).and(page.locator('[data-tile-state="failed"]')).waitFor();
  await expect.poll(() => tiles.nth(0).getAttribute('data-tile-state')).toBe('done');
  await expect.poll(() => tiles.nth(1).locator('.demand-tile-failed').textContent()).toBe('上传失败');
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/demand-second-picture-failed.png` });
  }

  // The failed ask sent nothing anywhere: one file went to the object store, and it is the first.
  const journal = await sandbox.journal();
  expect(journal.filter((e) => e.path === PRESIGN_PUT)).toHaveLength(2);
  const puts = journal.filter((e) => e.method === 'PUT');
  expect(puts).toHaveLength(1);
  const object = decodeURIComponent(puts[0]!.path.replace(/^\/objects\/bohe\//, ''));
  const { minioUrl } = (await (
    await fetch(`${url}/__sandbox/media/display?object=${encodeURIComponent(object)}`)
  ).json()) as { minioUrl: string };
  const stored = Buffer.from(await (await fetch(minioUrl)).arrayBuffer());
  expect(stored.equals(FIRST)).toBe(true);
});
