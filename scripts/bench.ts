// Two numbers for the built client: what the first screen costs to download, and how long a
// throttled phone takes to show the root page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';

const DIST = 'dist';
const BUDGET_KB = 180;
const RUNS = 9;
const CPU_SLOWDOWN = 4;

/** The gzip size of the given built files, in kB. */
function gzipKb(paths: string[]): number {
  const bytes = paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length,
    0,
  );
  return bytes / 1000;
}

/**
 * Starts the app 9 times; gives the median time to the root page and the scripts
 * the first start loaded before the root page showed (entry, preloads and lazy pages).
 */
async function measureStarts(): Promise<{ medianMs: number; scripts: string[] }> {
  const running = await startSandbox({ port: 0, staticDir: DIST });
  const browser = await launchBrowser();
  const times: number[] = [];
  let scripts: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      running.sandbox.reset();
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${running.url}/`);
      // Mark times count from the navigation's start.
      const handle = await page.waitForFunction(
        () => performance.getEntriesByName('root-page', 'mark')[0]?.startTime,
        undefined,
        { timeout: 60_000 },
      );
      const mark = Number(await handle.jsonValue());
      times.push(mark);
      if (run === 0) {
        scripts = await page.evaluate(
          (until) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
              .map((e) => new URL(e.name).pathname),
          mark,
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await running.close();
  }
  times.sort((a, b) => a - b);
  if (scripts.length === 0) throw new Error('the first start loaded no script');
  return { medianMs: times[Math.floor(times.length / 2)]!, scripts };
}

const { medianMs, scripts } = await measureStarts();
const kb = gzipKb(scripts);
console.log(
  `first-screen JavaScript, gzip: ${kb.toFixed(1)} kB (budget ${BUDGET_KB} kB)${kb > BUDGET_KB ? ' OVER BUDGET' : ''}`,
);
console.log(`time to root page, median of ${RUNS} runs at CPU x${CPU_SLOWDOWN}: ${Math.round(medianMs)} ms`);
