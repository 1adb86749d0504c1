// Channel lists: from a 30-row answer's arrival to the frame that paints its rows (each run takes a new
// sort, so the list clears and fills again), and a tick of the first parent node in a tree menu, to the
// frame that shows it. The advertisement list ticks a province, the customer directory an industry and
// waits for its avatars as well.
import type { Browser } from 'playwright-core';
import { onThrottledPhone } from './benchPhone';

export const OFFER_ROWS_TARGET_MS = 50;
export const OFFER_TICK_TARGET_MS = 50;

/** One channel page to measure. */
interface ChannelBench {
  readonly route: string;
  readonly row: string;
  /** A part of the list query's path, to find its answer among the page's resources. */
  readonly answer: string;
  readonly treeMenu: string;
  /** Whether the rows count as drawn only once their avatars have loaded. */
  readonly avatars: boolean;
}

export const ADVERTISEMENT_BENCH: ChannelBench = {
  route: '/channelAdvertisement',
  row: '.offer-card',
  answer: 'queryadvertisementlist',
  treeMenu: '位置区域',
  avatars: false,
};

export const CUSTOMER_BENCH: ChannelBench = {
  route: '/channelCustomer',
  row: '.customer-card',
  answer: 'querycustomerList',
  treeMenu: '所属行业',
  avatars: true,
};

// Strings, since what runs in the page must not lean on helpers the TypeScript loader adds.
const SORT_AND_PAINT = (bench: ChannelBench, row: number) => `new Promise((done) => {
  const list = document.querySelector('[data-testid="channel-list"]');
  let cleared = false;
  const drawn = () => ${
    bench.avatars
      ? `[...list.querySelectorAll('.customer-avatar img')].every((img) => img.complete && img.naturalWidth > 0 && img.style.display !== 'none')`
      : 'true'
  };
  const finish = () => {
    const painted = performance.now();
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('${bench.answer}'));
    done(painted - answers[answers.length - 1].responseEnd);
  };
  const settle = () => (drawn() ? requestAnimationFrame(finish) : requestAnimationFrame(settle));
  const observer = new MutationObserver(() => {
    const rows = list.querySelectorAll('${bench.row}').length;
    if (rows === 0) cleared = true;
    if (!cleared || rows < 5) return;
    observer.disconnect();
    settle();
  });
  observer.observe(list, { childList: true, subtree: true });
  document.querySelectorAll('.drop-down-panel .adm-list-item')[${row}].click();
})`;

// Ticks the first parent node when it is not ticked and unticks it when it is, so every run changes it.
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

export async function measureChannel(
  browser: Browser,
  bench: ChannelBench,
  rate: number,
  runs: number,
): Promise<OfferTimes> {
  return onThrottledPhone(browser, rate, async (page, url) => {
    await page.goto(`${url}/#${bench.route}`);
    await page.locator(bench.row).first().waitFor();
    const times: OfferTimes = { rate, rowsMs: [], tickMs: [] };
    const closed = () => page.getByTestId('drop-down').waitFor({ state: 'detached' });
    for (let run = 0; run < runs; run++) {
      await page.locator('.channel-header-label', { hasText: '排序' }).click();
      await page.locator('.drop-down-panel .adm-list-item').first().waitFor();
      times.rowsMs.push(Number(await page.evaluate(SORT_AND_PAINT(bench, run % 4))));
      await closed();
    }
    await page.locator('.channel-header-label', { hasText: bench.treeMenu }).click();
    await page.locator('.drop-down-panel .choicer-row[data-leaf="false"]').first().waitFor();
    for (let run = 0; run < runs; run++) times.tickMs.push(Number(await page.evaluate(TICK)));
    return times;
  });
}

export const measureOffers = (browser: Browser, rate: number, runs: number) =>
  measureChannel(browser, ADVERTISEMENT_BENCH, rate, runs);
