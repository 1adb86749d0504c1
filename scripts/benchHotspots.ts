// The hotspot list: from the moment a 30-row answer has arrived to the frame that paints its rows.
// Each run takes a new sort, so the list clears and fills again with the next first page.
import type { Browser } from 'playwright-core';
import { onThrottledPhone } from './benchPhone';

export const HOTSPOT_ROWS_TARGET_MS = 50;

// A string, since what runs in the page must not lean on helpers the TypeScript loader adds.
const SORT_AND_PAINT = (row: number) => `new Promise((done) => {
  const list = document.querySelector('[data-testid="channel-list"]');
  let cleared = false;
  const observer = new MutationObserver(() => {
    const rows = list.querySelectorAll('.hotspot-row').length;
    if (rows === 0) cleared = true;
    // The rows that fill the screen, not the first one a measuring pass draws.
    if (!cleared || rows < 7) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const painted = performance.now();
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('querydemandlist'));
      done(painted - answers[answers.length - 1].responseEnd);
    });
  });
  observer.observe(list, { childList: true, subtree: true });
  document.querySelectorAll('.drop-down-panel .adm-list-item')[${row}].click();
})`;

export interface HotspotTimes {
  rate: number;
  rowsMs: number[];
}

export async function measureHotspots(browser: Browser, rate: number, runs: number): Promise<HotspotTimes> {
  return onThrottledPhone(browser, rate, async (page, url) => {
    await page.goto(`${url}/#/channelHotSpot`);
    await page.locator('.hotspot-row').first().waitFor();
    const times: HotspotTimes = { rate, rowsMs: [] };
    for (let run = 0; run < runs; run++) {
      await page.locator('.channel-header-label', { hasText: '排序' }).click();
      await page.locator('.drop-down-panel .adm-list-item').first().waitFor();
      times.rowsMs.push(Number(await page.evaluate(SORT_AND_PAINT(run % 4))));
      await page.getByTestId('drop-down').waitFor({ state: 'detached' });
    }
    return times;
  });
}
