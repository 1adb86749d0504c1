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

/** The entry script of index.html and the modules it preloads: what the first screen loads. */
function firstScreenScripts(html: string): string[] {
  const files = new Set<string>();
  const attribute = (tag: string, name: string) =>
    new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (/\stype\s*=\s*["']module["']/i.test(tag)) {
      const src = attribute(tag, 'src');
      if (src) files.add(src);
    }
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    if (/\srel\s*=\s*["']modulepreload["']/i.test(tag)) {
      const href = attribute(tag, 'href');
      if (href) files.add(href);
    }
  }
  return [...files];
}

function firstScreenKb(): number {
  const scripts = firstScreenScripts(readFileSync(join(DIST, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error(`${DIST}/index.html names no module script`);
  const bytes = scripts.reduce(
    (sum, src) =>
      sum + gzipSync(readFileSync(join(DIST, new URL(src, 'http://x/').pathname)), { level: 9 }).length,
    0,
  );
  return bytes / 1000;
}

async function medianTimeToRootPage(): Promise<number> {
  const running = await startSandbox({ port: 0, staticDir: DIST });
  const browser = await launchBrowser();
  const times: number[] = [];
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
      times.push(Number(await handle.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await running.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const kb = firstScreenKb();
console.log(
  `first-screen JavaScript, gzip: ${kb.toFixed(1)} kB (budget ${BUDGET_KB} kB)${kb > BUDGET_KB ? ' OVER BUDGET' : ''}`,
);
const ms = await medianTimeToRootPage();
console.log(`time to root page, median of ${RUNS} runs at CPU x${CPU_SLOWDOWN}: ${Math.round(ms)} ms`);
