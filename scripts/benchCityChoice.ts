// The multiple city choice over china_citys.json (over 3,000 rows) on the harness page: from the
// tap that opens it to its first rows on screen, and from a touch on "X" in its index bar to the
// frame that shows that letter's rows. The file is fetched and prepared before the first run.
import type { Browser, Page } from 'playwright-core';
import { onThrottledPhone } from './benchPhone';

export const CITY_OPEN_TARGET_MS = 100;

// Strings, since what runs in the page must not lean on helpers the TypeScript loader adds.
const OPEN = `new Promise((done) => {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '多城市选择');
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-page="/regionChoice"] .indexed-row')) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now() - t0));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const t0 = performance.now();
  button.click();
})`;

const JUMP = `new Promise((done) => {
  const letter = document.querySelector('[data-page="/regionChoice"] [data-letter="X"]');
  const box = letter.getBoundingClientRect();
  const at = { bubbles: true, pointerId: 1, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
  const shown = () => document.querySelector('[data-page="/regionChoice"] .indexed-header-box[data-tag="X"]');
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      letter.dispatchEvent(new PointerEvent('pointerup', at));
      done(performance.now() - t0);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  const t0 = performance.now();
  letter.dispatchEvent(new PointerEvent('pointerdown', at));
})`;

async function closePage(page: Page) {
  await page.goBack();
  await page.locator('[data-page="/regionChoice"]').waitFor({ state: 'detached' });
}

export interface CityChoiceTimes {
  rate: number;
  firstOpenMs: number;
  openMs: number[];
  jumpMs: number[];
}

export async function measureCityChoice(
  browser: Browser,
  rate: number,
  runs: number,
): Promise<CityChoiceTimes> {
  return onThrottledPhone(browser, rate, async (page, url) => {
    await page.goto(`${url}/#/harness`);
    await page.locator('[data-page="/harness"]').waitFor();
    const firstOpenMs = Number(await page.evaluate(OPEN));
    await closePage(page);
    const times: CityChoiceTimes = { rate, firstOpenMs, openMs: [], jumpMs: [] };
    for (let run = 0; run < runs; run++) {
      times.openMs.push(Number(await page.evaluate(OPEN)));
      times.jumpMs.push(Number(await page.evaluate(JUMP)));
      await closePage(page);
    }
    return times;
  });
}
