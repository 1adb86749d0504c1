// The region chooser over regions.json on the harness page: from the tap that opens it to its
// first rows on screen, and from a province's tick to the frame that shows it. The first opening
// (which fetches and parses the file) is reported apart.
import type { Browser, Page } from 'playwright-core';
import { onThrottledPhone } from './benchPhone';

export const CHOOSER_OPEN_TARGET_MS = 50;

// Strings, since what runs in the page must not lean on helpers the TypeScript loader adds.
const OPEN = `new Promise((done) => {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '选择区域');
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.app-sheet .choicer-row')) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now() - t0));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const t0 = performance.now();
  button.click();
})`;

const TICK = `new Promise((done) => {
  const box = document.querySelectorAll('.app-sheet .choicer-row[data-leaf="false"] .adm-checkbox')[0];
  const observer = new MutationObserver(() => {
    if (!box.classList.contains('adm-checkbox-checked')) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now() - t0));
  });
  observer.observe(box, { attributes: true });
  const t0 = performance.now();
  box.click();
})`;

async function closeSheet(page: Page) {
  await page
    .locator('.adm-mask')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await page.locator('.app-sheet').waitFor({ state: 'detached' });
}

export interface ChooserTimes {
  rate: number;
  firstOpenMs: number;
  openMs: number[];
  tickMs: number[];
}

export async function measureChooser(browser: Browser, rate: number, runs: number): Promise<ChooserTimes> {
  return onThrottledPhone(browser, rate, async (page, url) => {
    await page.goto(`${url}/#/harness`);
    await page.locator('[data-page="/harness"]').waitFor();
    const firstOpenMs = Number(await page.evaluate(OPEN));
    await closeSheet(page);
    const times: ChooserTimes = { rate, firstOpenMs, openMs: [], tickMs: [] };
    for (let run = 0; run < runs; run++) {
      times.openMs.push(Number(await page.evaluate(OPEN)));
      times.tickMs.push(Number(await page.evaluate(TICK)));
      await closeSheet(page);
    }
    return times;
  });
}
