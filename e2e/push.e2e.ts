/*
 * Follows a push message from the sandbox to the app's alert and on to the page it opens, and
 * checks that the device is registered once. `registeredAccount` waits until the back end links a
 * device token to an account, which has to happen before a push can be addressed to that account.
 * Console output is collected from the start of a journey, so that tests can check that neither
 * the token nor the message's contents were logged.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { phoneJourneys } from './journey';
import { sandboxControls } from './sandbox';
import { sandboxUrl } from './worker';

const url = sandboxUrl();
const sandbox = sandboxControls(url);
const REFRESH = '/account/post/refreshaccountandtokens';
const TOKEN_POST = '/push/post/updatetpnstoken';

let context: BrowserContext;
let page: Page;
/**
 * Emptied in the journey's callback, so lines from an earlier test do not count in the next one.
 */
let consoleLines: string[];

phoneJourneys(
  (p, c) => {
    page = p;
    context = c;
    consoleLines = [];
    page.on('console', (m) => consoleLines.push(m.text()));
  },
  { fullPageOnFailure: false },
);

/** The account the app's device token was registered for, once the back end has it. */
async function registeredAccount(): Promise<{ accountID: string; token: string }> {
  // Kept outside the poll, whose assertion gives no value back. A device that is listed without an
  // account is passed over, and polling goes on for up to ten seconds.
  let found: { accountID?: string; token: string } | undefined;
  await expect
    .poll(
      async () => {
        found = (await sandbox.state('push')).devices.find((d) => d.accountID);
        return found?.accountID;
      },
      { timeout: 10_000, interval: 100 },
    )
    .toBeTruthy();
  return found as { accountID: string; token: string };
}

it('a 1002 through the push channel, clicked on a single-role root page, opens the review after a re-read', async () => {
  await sandbox.persona('customer-applied');
  await page.goto(`${url}/#/rootCustomer`);
  await page.locator('[data-route="/rootCustomer"]').waitFor();
  const { accountID, token } = await registeredAccount();

  const [post] = await sandbox.journal(TOKEN_POST);
  expect(Object.keys(post!.body as object)).toEqual(['visitorID', 'deviceID', 'tpnsToken']);
  expect(post!.body).toMatchObject({ visitorID: accountID, tpnsToken: token });

  // The back end approves the application, then notifies the device.
  await sandbox.clearJournal();
  // The clearing just above makes the account re-reads counted below belong to this push.
  // `account` changes the stored account along with the message, so the app learns of it by
  // reading again.
  const sent = await sandbox.sendPush({
    accountID,
    title: '入驻审核结果',
    content: '恭喜，您的入驻申请已审核通过',
    customMessage: { businessType: 1002, params: 'apply-20261231-0001' },
    account: { authorization: 4 },
  });
  expect(sent.reached).toBe(1);
  const alert = page.locator('.push-alert');
  await alert.getByText('入驻审核结果').waitFor();
  mkdirSync('/tmp/shots-push', { recursive: true });
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots-push/push-alert.png' });
  // Showing the alert must not re-read the account; that comes with the tap, and exactly once.
  expect(await sandbox.journal(REFRESH)).toEqual([]);

  await alert.tap();
  const review = page.locator('[data-route="/garrisonCheck"]');
  await review.getByText('入驻审核').first().waitFor({ state: 'visible' });
  const refreshes = await sandbox.journal(REFRESH);
  expect(refreshes).toHaveLength(1);
  await page.screenshot({ path: '/tmp/shots-push/garrison-check.png' });

  const log = consoleLines.join('\n');
  // Covers the application id, the field name, the message text and the token, over the whole
  // journey.
  expect(log).not.toContain(token);
  expect(log).not.toMatch(/apply-20261231|customMessage|审核通过|tpns-/);
});

it('the root page starts the receiver once, with notification permission, and its token reaches the back end', async () => {
  // Granted before the page is loaded, so the permission is already there when the receiver
  // starts.
  await context.grantPermissions(['notifications'], { origin: url });
  await sandbox.persona('talent-garrisoned');
  await page.goto(`${url}/`);
  await page.locator('[data-page="/"] .adm-tab-bar').waitFor();
  const { token } = await registeredAccount();
  // Every app state starts the receiver again; the channel is opened once.
  const { devices } = await sandbox.state('push');
  // Together with the single token post below, this shows that repeated starts add neither a
  // device nor a registration.
  expect(devices).toHaveLength(1);
  expect(devices[0]!.accessId).toBe('7364829517');
  expect(await sandbox.journal(TOKEN_POST)).toHaveLength(1);
  expect(consoleLines.join('\n')).not.toContain(token);
});
