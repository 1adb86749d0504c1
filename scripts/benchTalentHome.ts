// The talent root, every new user's first screen: from navigation start to the frame that paints
// the first recommendations, at a throttled CPU, on a fresh installation each time; and the
// JavaScript it downloads until then.
import type { Browser } from 'playwright-core';
import { phoneContext } from '../e2e/browser';
import { TEST_DIST } from '../e2e/testBuild';
import { startSandbox } from '../sandbox/server';
import { scriptKbUntil, throttledUncached } from './benchPhone';

// A string, since what runs in the page must not lean on helpers the TypeScript loader adds.
const WATCH_RECOMMENDATIONS = `window.__recommendShown = new Promise((done) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-recommend-type="customer"], [data-recommend-type="presentation"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

export interface TalentHomeTimes {
  rate: number;
  shownMs: number[];
  /** Gzip size of the scripts loaded before the first recommendations showed, first run. */
  scriptKb: number;
}

export async function measureTalentHome(
  browser: Browser,
  rate: number,
  runs: number,
  dist = TEST_DIST,
): Promise<TalentHomeTimes> {
  const server = await startSandbox({ port: 0, staticDir: dist });
  const times: TalentHomeTimes = { rate, shownMs: [], scriptKb: 0 };
  try {
    for (let run = 0; run < runs; run++) {
      server.sandbox.reset();
      // A new installation: the guidelines open over the home, which loads beneath them.
      const context = await phoneContext(browser, { guidelines: 'show' });
      const page = await context.newPage();
      await throttledUncached(page, rate);
      await page.addInitScript(WATCH_RECOMMENDATIONS);
      await page.goto(`${server.url}/`);
      const shown = await page.evaluate(
        () => (window as unknown as { __recommendShown: Promise<number> }).__recommendShown,
      );
      times.shownMs.push(shown);
      if (run === 0) {
        times.scriptKb = await scriptKbUntil(page, shown, dist);
      }
      await context.close();
    }
    return times;
  } finally {
    await server.close();
  }
}
