// The advertisement list: from a 30-row answer's arrival to the frame that paints its rows (each run
// takes a new sort, so the list clears and fills again), and a province's tick in its region menu
// over the full region file, to the frame that shows it.
import type { Browser } from 'playwright-core';
import { phoneContext } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';

export const OFFER_ROWS_TARGET_MS = 50;
export const OFFER_TICK_TARGET_MS = 50;

// Strings, since what runs in the page must not lean on helpers the TypeScript loader adds.
const SORT_AND_PAINT = (row: number) => `new Promise((done) => {
  const list = document.querySelector('[data-testid="channel-list"]');
  let cleared = false;
  const observer = new MutationObserver(() => {
    const rows = list.querySelectorAll('.offer-card').length;
    if (rows === 0) cleared = true;
    if (!cleared || rows < 5) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const painted = performance.now();
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('queryadvertisementlist'));
      done(painted - answers[answers.length - 1].responseEnd);
    });
  });
  observer.observe(list, { childList: true, subtree: true });
  document.querySelectorAll('.drop-down-panel .adm-list-item')[${row}].click();
})`;

// Ticks the first province when it is not ticked and unticks it when it is, so every run changes it.
const TICK = `new Promise((done) => {
  const box = document.querySelectorAll('.drop-down-panel .choicer-row[data-leaf="false"] .adm-checkbox')[0];
  const was = box.classList.contains('adm-checkbox-checked');
  const observer = new MutationObserver(() => {
    if (box.classList.contains('adm-checkbox-checked') === was) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now() - t0));
  });
  observer.observe(box, { attributes: true });
  const t0 = performance.now();
  box.click();
})`;

export interface OfferTimes {
  rate: number;
  rowsMs: number[];
  tickMs: number[];
}

export async function measureOffers(browser: Browser, rate: number, runs: number): Promise<OfferTimes> {
  const server = await startSandbox({ port: 0, staticDir: 'dist' });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${server.url}/#/channelAdvertisement`);
    await page.locator('.offer-card').first().waitFor();
    const times: OfferTimes = { rate, rowsMs: [], tickMs: [] };
    const closed = () => page.getByTestId('drop-down').waitFor({ state: 'detached' });
    for (let run = 0; run < runs; run++) {
      await page.locator('.channel-header-label', { hasText: '排序' }).click();
      await page.locator('.drop-down-panel .adm-list-item').first().waitFor();
      times.rowsMs.push(Number(await page.evaluate(SORT_AND_PAINT(run % 4))));
      await closed();
    }
    await page.locator('.channel-header-label', { hasText: '位置区域' }).click();
    await page.locator('.drop-down-panel .choicer-row[data-leaf="false"]').first().waitFor();
    for (let run = 0; run < runs; run++) times.tickMs.push(Number(await page.evaluate(TICK)));
    return times;
  } finally {
    await context.close();
    await server.close();
  }
}
