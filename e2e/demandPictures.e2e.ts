/*
 * Adds two pictures with the same file name to the demand form while the sandbox fails the second
 * request for an upload address. The tiles must keep separate states, and the bytes in the object
 * store must be those of the first picture. The persona is set in the journey's setup, before the
 * test opens the form.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys, shotForEye } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const PRESIGN_PUT = '/media/get/presignedputobjecturl';

let page: Page;

phoneJourneys(
  async (p) => {
    page = p;
    await sandbox.persona('customer-garrisoned');
  },
  { stepTimeout: 20_000 },
);

// Two different real pictures that the phone names alike, as cameras do.
const FIRST = readFileSync('sandbox/seed/media/wqr-li-kefu.png');
const SECOND = readFileSync('sandbox/seed/media/wqr-zhang-xiaomei.png');
const NAME = 'image.png';

it('two pictures of one name, the second signed-address ask failing: the second upload fails, the first picture stays', async () => {
  await page.goto(`${url}/#/addCustomerDemand`);
  const form = page.locator('[data-page="/addCustomerDemand"]');
  await form.getByText('需求详情').waitFor();
  const tiles = form.locator('.demand-tile[data-tile-state]');

  // The wait for the file chooser starts before the click and is awaited after it, since an event
  // fired during the click would otherwise be missed.
  const pick = async (buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await form.getByLabel('添加图片').first().click();
    await (await chooser).setFiles({ name: NAME, mimeType: 'image/png', buffer });
  };
  await pick(FIRST);
  await tiles.nth(0).and(page.locator('[data-tile-state="done"]')).waitFor();

  // The fault covers one request, so it is set only after the first tile is done; any earlier and
  // the first picture would take it.
  await sandbox.fault({ path: PRESIGN_PUT, fault: '502', times: 1 });
  await pick(SECOND);
  await tiles.nth(1).and(page.locator('[data-tile-state="failed"]')).waitFor();
  await expect.poll(() => tiles.nth(0).getAttribute('data-tile-state')).toBe('done');
  await expect.poll(() => tiles.nth(1).locator('.demand-tile-failed').textContent()).toBe('上传失败');
  await shotForEye(page, 'demand-second-picture-failed');

  // The failed ask sent nothing anywhere: one file went to the object store, and it is the first.
  const journal = await sandbox.journal();
  expect(journal.filter((e) => e.path === PRESIGN_PUT)).toHaveLength(2);
  const puts = journal.filter((e) => e.method === 'PUT');
  expect(puts).toHaveLength(1);
  // The name is decoded here and encoded afresh for the query below; left encoded, it would be
  // escaped twice and name another object.
  const object = decodeURIComponent(puts[0]!.path.replace(/^\/objects\/bohe\//, ''));
  const { minioUrl } = (await (
    await fetch(`${url}/__sandbox/media/display?object=${encodeURIComponent(object)}`)
  ).json()) as { minioUrl: string };
  // Both files carry one name, so only their bytes can tell which of them was stored.
  const stored = Buffer.from(await (await fetch(minioUrl)).arrayBuffer());
  expect(stored.equals(FIRST)).toBe(true);
});
