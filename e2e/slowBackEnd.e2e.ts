/*
 * Holds single answers of the sandbox back end for twelve seconds and checks what the phone shows
 * meanwhile. Each delay is set before the step that triggers the call, and each wait is shorter
 * than the delay, so a page that blocks on the answer fails.
 */
import type { Page } from 'playwright-core';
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

it('the customer home shows its feed while the upgrade check still waits for an answer', async () => {
  await sandbox.persona('customer-garrisoned');
  await sandbox.answer({ path: '/version/get/getupgradeversion', delayMs: 12_000 });
  await page.goto(`${url}/#/rootCustomer`);
  // Well before the check's own time limit.
  await page
    .locator('.role-home[data-page="HomeCustomerPage"] .user-card')
    .first()
    .waitFor({ timeout: 5_000 });
});

it('a detail page shows its loading mark at once and, still waiting after a few seconds, says so', async () => {
  await page.goto(`${url}/#/channelPresentation`);
  await page.locator('.presentation-row').first().waitFor();
  // Set once the list has rows, so the hold meets the call behind the tap.
  await sandbox.answer({ path: '/presentation/get/getpresentationhomebypresentationid', delayMs: 12_000 });
  await page.locator('.presentation-row').first().tap();
  const detail = page.locator('.page-slot:not([hidden]) [data-page="/presentationHome"]');
  await detail.locator('.detail-loading .adm-dot-loading').waitFor({ timeout: 2_000 });
  // The text must be absent at first, then come within 8 s, still inside the 12 s hold.
  expect(await detail.getByText('仍在加载，请稍候').count()).toBe(0);
  await detail.getByText('仍在加载，请稍候').waitFor({ timeout: 8_000 });
});
