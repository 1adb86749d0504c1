// What the page benchmarks share: a sandbox serving the built client, one phone at a throttled CPU,
// and the gzip size of the scripts a page loaded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from '../e2e/browser';
import { TEST_DIST } from '../e2e/testBuild';
import { type RunningSandbox, startSandbox } from '../sandbox/server';

/**
 * Serves the test build on a free port, opens one phone page at CPU slowdown `rate` and
 * hands it to `use`; `prepare` sees the sandbox before the phone opens.
 */
export async function onThrottledPhone<T>(
  browser: Browser,
  rate: number,
  use: (page: Page, url: string) => Promise<T>,
  prepare?: (server: RunningSandbox) => void,
): Promise<T> {
  const server = await startSandbox({ port: 0, staticDir: TEST_DIST });
  prepare?.(server);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await use(page, server.url);
  } finally {
    await context.close();
    await server.close();
  }
}

/** CPU slowdown `rate` and no HTTP cache, as on a first start. */
export async function throttledUncached(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** Gzip kB of the scripts from `dist` the page had started to load by `until` (ms since navigation). */
export async function scriptKbUntil(page: Page, until: number, dist: string): Promise<number> {
  const scripts = await page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime <= until)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    until,
  );
  // Without a cache a prefetched file is fetched again when it runs: count it once.
  const bytes = [...new Set(scripts)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
    0,
  );
  return bytes / 1000;
}
