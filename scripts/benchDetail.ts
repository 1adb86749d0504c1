// The advertisement detail page: from the tap on a list row to the frame that paints the page's body (its
// requirement rows drawn); the ten detail pictures load lazily and are not waited for. The first tap also
// fetches the page's code and its answer, so it is kept apart; later taps find both in the caches.
import type { Browser } from 'playwright-core';
import { onThrottledPhone } from './benchPhone';

// A string, since what runs in the page must not lean on helpers the TypeScript loader adds.
const TAP_AND_PAINT = `new Promise((done) => {
  const drawn = () => document.querySelector('[data-route="/advertisementHome"] .detail-requirements');
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now() - t0));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const t0 = performance.now();
  document.querySelector('.offer-card').click();
})`;

export interface DetailTimes {
  rate: number;
  firstMs: number;
  openMs: number[];
}

export async function measureDetail(browser: Browser, rate: number, runs: number): Promise<DetailTimes> {
  return onThrottledPhone(browser, rate, async (page, url) => {
    await page.goto(`${url}/#/channelAdvertisement`);
    await page.locator('.offer-card').first().waitFor();
    const tap = async () => {
      const ms = Number(await page.evaluate(TAP_AND_PAINT));
      await page.goBack();
      await page.locator('[data-route="/advertisementHome"]').waitFor({ state: 'detached' });
      return ms;
    };
    const times: DetailTimes = { rate, firstMs: await tap(), openMs: [] };
    for (let run = 0; run < runs; run++) times.openMs.push(await tap());
    return times;
  });
}
