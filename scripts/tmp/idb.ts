/*
 * Starts the sandbox over dist, loads the harness page in a phone browser context and prints the
 * object stores and version of one of its IndexedDB databases.
 */
import { startSandbox } from '../../sandbox/server';
import { launchBrowser, phoneContext } from '../../e2e/browser';
const running = await startSandbox({ port: 0, staticDir: 'dist' });
const browser = await launchBrowser();
const context = await phoneContext(browser);
const page = await context.newPage();
await page.goto(`${running.url}/#/harness`);
await page.locator('[data-page="/harness"]').waitFor();
console.log('harness');
/**
 * The race ends the wait after five seconds. Opening without a version takes the database as it
 * stands.
 */
const r = await Promise.race([page.evaluate(() => new Promise((resolve) => {
  const open = indexedDB.open('bohe-secure-store');
  open.onerror = () => resolve('err');
  open.onblocked = () => resolve('blocked');
  open.onsuccess = () => { const db = open.result; resolve([...db.objectStoreNames].join(',') + ' v' + db.version); };
})), new Promise(r => setTimeout(() => r('TIMEOUT'), 5000))]);
console.log(r);
await browser.close(); await running.close();
