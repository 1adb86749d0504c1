// Side by side, in one run on one machine: how long a throttled phone takes to show a bare
// React + antd-mobile page, and how long the client takes on its first and on a later start,
// with the part of that spent waiting on the back end's answers; and what the first screen
// costs to download.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { TEST_DIST } from '../e2e/testBuild';
import { startSandbox } from '../sandbox/server';
import {
  APPLICANT_REGION_TARGET_MS,
  type ApplicantRegionTimes,
  measureApplicantRegions,
} from './benchApplicants';
import { CHOOSER_OPEN_TARGET_MS, type ChooserTimes, measureChooser } from './benchChooser';
import { CITY_OPEN_TARGET_MS, type CityChoiceTimes, measureCityChoice } from './benchCityChoice';
import { type DetailTimes, measureDetail } from './benchDetail';
import { HOTSPOT_ROWS_TARGET_MS, type HotspotTimes, measureHotspots } from './benchHotspots';
import {
  CUSTOMER_BENCH,
  measureChannel,
  measureOffers,
  OFFER_ROWS_TARGET_MS,
  OFFER_TICK_TARGET_MS,
  type OfferTimes,
} from './benchOffers';
import {
  LIBRARY_100_TARGET_MS,
  type LibraryTimes,
  measureLibrary,
  measureLibraryScroll,
  SCROLL_TARGETS,
  type ScrollTimes,
} from './benchResources';
import { APPEND_TARGET_MS, measureRoleHome, type RoleHomeTimes } from './benchRoleHome';
import { measureTalentHome, type TalentHomeTimes } from './benchTalentHome';
import { measureTaps, TAP_TARGETS_MS, type TapTimes } from './benchTaps';

/**
 * Both the build that is served and the folder gzipKb reads script sizes from, so the sizes belong
 * to the code that was timed.
 */
const DIST = TEST_DIST;
/**
 * This path and the next are relative to the working directory, so the bench has to be started
 * from the project root.
 */
const BASELINE_SOURCE = 'scripts/bench-baseline';
const BASELINE_DIST = 'node_modules/.cache/bench-baseline';
const BUDGET_KB = 180;
/** The talent home's script until its first recommendations. */
const TALENT_HOME_BUDGET_KB = 200;
/** The first screen's own script, all of it before the tab bar shows. */
const FIRST_SCREEN_BUDGET_KB = 130;
/**
 * An odd count gives the median a true middle sample: the fifth of nine sorted values.
 */
const RUNS = 9;
const CPU_SLOWDOWN = 4;
/** How much slower than the baseline each start may be, besides its wait on the answers. */
const TARGET_RATIO = { first: 1.7, later: 1.5 } as const;
/** From the tab bar's first frame to its being uncovered and tappable. */
const USABLE_TARGET_MS = 50;
/** Another build (today's main, say) whose talent home is timed in the same rounds. */
const REFERENCE_DIST = process.env.BENCH_REFERENCE_DIST;
/** BENCH_ONLY=targets: only what the summary of targets needs (the starts, the talent home, the fling). */
const TARGETS_ONLY = process.env.BENCH_ONLY === 'targets';

/**
 * A value equal to its target counts as within.
 */
const judge = (value: number, target: number) => (value > target ? 'over' : 'within');

/** The machine's one-minute load average at each round, for reading a line's figures against. */
const loadOf = (loads: readonly number[]) =>
  `load average by round ${loads.map((l) => l.toFixed(1)).join(' ')}`;

/**
 * What one page load yielded. Times are in milliseconds on the page's own clock, which starts at
 * navigation, so usableMs is never less than shownMs.
 */
interface Start {
  /** From navigation start to the frame that first paints the tab bar. */
  shownMs: number;
  /** From navigation start to the first frame with the tab bar uncovered and tappable. */
  usableMs: number;
  /** Time with at least one "/api" call open before then. */
  waitMs: number;
  /**
   * Path names in the order the calls started; a call made twice is listed twice.
   */
  apiCalls: string[];
  /** Scripts fetched for the first screen before then. */
  scripts: string[];
  /** Scripts fetched ahead before then, for what fills in after the first screen. */
  prefetched: string[];
}

/** Built from the project's own React, antd-mobile and Vite, so only the client's code differs. */
async function buildBaseline(): Promise<void> {
  // The project's own Vite config is switched off so that none of its settings reach the
  // yardstick. The output path is made absolute because Vite resolves a relative one against root,
  // which would put it under the source folder. Since the output then lies outside root, Vite
  // empties it only when told to.
  await build({
    root: BASELINE_SOURCE,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(BASELINE_DIST), emptyOutDir: true },
  });
}

// Resolves with the time of the first animation frame after a tab bar entered the page, and of
// the first frame in which nothing covers it: no launch screen over it, not even a fading one,
// and a tap on its middle lands on it. A string, since what runs in the page must not lean on
// helpers the TypeScript loader adds.
const WATCH_TAB_BAR = `window.__tabBarShown = new Promise((done) => {
  const observer = new MutationObserver(() => {
    const bar = document.querySelector('.adm-tab-bar');
    if (!bar) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const shown = performance.now();
      const usable = () => {
        const launch = document.getElementById('launch');
        if (launch && getComputedStyle(launch).opacity !== '0') return false;
        const r = bar.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && bar.contains(hit);
      };
      const check = () => {
        if (usable()) done({ shown, usable: performance.now() });
        else requestAnimationFrame(check);
      };
      check();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

/**
 * Loads the URL in a page that has not navigated yet and returns its timings. Throttling, the
 * disabled cache and the watcher are all set up before the navigation, since the page's clock and
 * downloads begin with it.
 */
async function open(page: Page, url: string): Promise<Start> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Every start downloads its code afresh, the client's and the baseline's alike.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // An init script runs before the page's own scripts, so the observer is in place before any tab
  // bar can be added.
  await page.addInitScript(WATCH_TAB_BAR);
  await page.goto(url);
  // The tab bar may already be usable when goto returns. The promise kept on window holds its
  // result, so nothing is lost by asking late; otherwise evaluate waits for it to settle.
  const { shown: shownMs, usable: usableMs } = await page.evaluate(
    () => (window as unknown as { __tabBarShown: Promise<{ shown: number; usable: number }> }).__tabBarShown,
  );
  // This function runs inside the page and cannot see variables of the bench, so the cut-off time
  // is passed in as an argument.
  const start = await page.evaluate((until) => {
    // The cut-off is the tab bar's first frame, not the moment it became usable: a request that
    // starts between the two is left out.
    const before = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until) as PerformanceResourceTiming[];
    const api = before
      .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
      .sort((a, b) => a.startTime - b.startTime);
    // The union of the calls' open intervals: calls in parallel are waited on once.
    let waitMs = 0;
    // The latest end seen so far; this works only because the calls are sorted by start. Calls at
    // 100–300, 200–400 and 500–600 ms add 200, 100 and 100, so the wait is 400 ms where a plain
    // sum would give 500.
    let openUntil = 0;
    for (const e of api) {
      // Counts a call only from where the earlier ones stopped. A call that lies wholly inside an
      // earlier one gets a start at or past its own end and adds nothing.
      const from = Math.max(e.startTime, openUntil);
      if (e.responseEnd > from) waitMs += e.responseEnd - from;
      openUntil = Math.max(openUntil, e.responseEnd);
    }
    // The page head names what it only prefetches for later.
    const ahead = new Set(
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map(
        (l) => new URL(l.href).pathname,
      ),
    );
    // A script can have more than one entry, for example when it is prefetched and then loaded.
    // Reducing entries to distinct paths counts its size once, and the bare path is also what
    // gzipKb needs to find the file.
    const scripts = [...new Set(before.map((e) => new URL(e.name).pathname))].filter((p) =>
      p.endsWith('.js'),
    );
    return {
      shownMs: until,
      waitMs,
      apiCalls: api.map((e) => new URL(e.name).pathname),
      scripts: scripts.filter((p) => !ahead.has(p)),
      prefetched: scripts.filter((p) => ahead.has(p)),
    };
  }, shownMs);
  // usableMs is joined on here because the page function is only given the first-frame time.
  return { ...start, usableMs };
}

/**
 * Sorts a copy, so the caller's samples keep their run order. Needs at least one value; with an
 * even count it takes the upper of the two middle ones, so 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Compresses each file on its own, as separate downloads would be, and adds up the sizes. A kB is
 * 1000 bytes here: files of 60,000 and 45,500 compressed bytes give 105.5. The paths must belong
 * to the client build, since they are looked up under DIST; no paths give 0.
 */
function gzipKb(paths: string[]): number {
  const bytes = paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length,
    0,
  );
  return bytes / 1000;
}

/** Rounds of baseline, first start, later start, so drift of the machine hits all three alike. */
async function measure(browser: Browser) {
  // Port 0 lets each server take a free port, so the two can run at once and neither collides with
  // a sandbox already running.
  const client = await startSandbox({ port: 0, staticDir: DIST });
  const baseline = await startSandbox({ port: 0, staticDir: BASELINE_DIST });
  const runs = { baseline: [] as Start[], first: [] as Start[], later: [] as Start[], load: [] as number[] };
  try {
    for (let round = 0; round < RUNS; round++) {
      runs.load.push(loadavg()[0]!);
      // The baseline gets a new context in each round, as the client's first start does, so
      // neither carries over storage from an earlier round.
      const bare = await phoneContext(browser);
      runs.baseline.push(await open(await bare.newPage(), `${baseline.url}/`));
      await bare.close();

      // Resets the back end before the first start only. The later start has to meet the state the
      // first one left behind, just as it reuses the browser context.
      client.sandbox.reset();
      const context = await phoneContext(browser);
      const first = await context.newPage();
      runs.first.push(await open(first, `${client.url}/`));
      // Closing the page keeps it from competing for the processor during the later start. The
      // context stays open, because closing it would discard the storage that makes the next start
      // a later one.
      await first.close();
      // Same browser profile: the tokens the first start stored are there.
      runs.later.push(await open(await context.newPage(), `${client.url}/`));
      await context.close();
    }
  } finally {
    // Runs even when a start throws; a server left listening would keep the process alive.
    await Promise.all([client.close(), baseline.close()]);
  }
  return runs;
}

// Has to finish before measure, because startSandbox throws when the folder it should serve has no
// index.html.
await buildBaseline();
const browser = await launchBrowser();
/**
 * Every measurement is awaited before the next begins, as parallel ones would compete for the same
 * processor and distort each other. Reporting starts only once all are done and the browser is
 * closed, so a failure anywhere ends the run without a partial report.
 */
const {
  runs,
  choosers,
  cities,
  hotspots,
  offers,
  customers,
  details,
  talentHome,
  applicants,
  library,
  roleHome,
  taps,
  scroll,
  referenceHome,
  homeLoad,
} = await (async () => {
  const starts = await measure(browser);
  // An empty list turns every loop over the rates into a no-op, which is how the targets-only mode
  // skips those measurements. Otherwise each is taken unthrottled first, then slowed down.
  const rates = TARGETS_ONLY ? [] : [1, CPU_SLOWDOWN];
  const chooserTimes: ChooserTimes[] = [];
  const cityTimes: CityChoiceTimes[] = [];
  for (const rate of rates) chooserTimes.push(await measureChooser(browser, rate, RUNS));
  for (const rate of rates) cityTimes.push(await measureCityChoice(browser, rate, RUNS));
  const hotspotTimes: HotspotTimes[] = [];
  for (const rate of rates) hotspotTimes.push(await measureHotspots(browser, rate, RUNS));
  const offerTimes: OfferTimes[] = [];
  for (const rate of rates) offerTimes.push(await measureOffers(browser, rate, RUNS));
  const customerTimes: OfferTimes[] = [];
  for (const rate of rates) customerTimes.push(await measureChannel(browser, CUSTOMER_BENCH, rate, RUNS));
  const detailTimes: DetailTimes[] = [];
  for (const rate of rates) detailTimes.push(await measureDetail(browser, rate, RUNS));
  // Run by run, beside the reference build when one is given, so both meet the same load.
  const talentHomeTimes: TalentHomeTimes = { rate: CPU_SLOWDOWN, shownMs: [], scriptKb: 0 };
  const referenceTimes: TalentHomeTimes = { rate: CPU_SLOWDOWN, shownMs: [], scriptKb: 0 };
  const homeLoad: number[] = [];
  // Asks for one run per turn instead of all at once, which is what lets own and reference runs
  // alternate.
  for (let run = 0; run < RUNS; run++) {
    homeLoad.push(loadavg()[0]!);
    const own = await measureTalentHome(browser, CPU_SLOWDOWN, 1);
    talentHomeTimes.shownMs.push(...own.shownMs);
    // The script size is taken from the first run alone, whereas the times of all runs are
    // collected.
    if (run === 0) talentHomeTimes.scriptKb = own.scriptKb;
    if (!REFERENCE_DIST) continue;
    const theirs = await measureTalentHome(browser, CPU_SLOWDOWN, 1, REFERENCE_DIST);
    referenceTimes.shownMs.push(...theirs.shownMs);
  }
  // Stays undefined in targets-only mode, and the report then leaves out the whole tap section.
  const tapTimes: TapTimes | undefined = TARGETS_ONLY
    ? undefined
    : await measureTaps(browser, CPU_SLOWDOWN, RUNS);
  // Taken in both modes, since the closing summary judges the fling. With no reference build
  // given, the last argument is undefined.
  const scrollTimes: ScrollTimes = await measureLibraryScroll(
    browser,
    CPU_SLOWDOWN,
    2000,
    RUNS,
    REFERENCE_DIST,
  );
  const applicantTimes: ApplicantRegionTimes[] = [];
  for (const rate of rates) applicantTimes.push(await measureApplicantRegions(browser, rate, RUNS));
  const libraryTimes: LibraryTimes[] = [];
  // Yields four results, in the order 100 entries at both rates, then 2000 entries at both rates.
  for (const size of TARGETS_ONLY ? [] : [100, 2000])
    for (const rate of rates) libraryTimes.push(await measureLibrary(browser, rate, size, RUNS));
  // Its first run alone in targets-only mode: the size of what the first cards wait for.
  const roleHomeTimes: RoleHomeTimes = await measureRoleHome(browser, CPU_SLOWDOWN, TARGETS_ONLY ? 1 : RUNS);
  return {
    taps: tapTimes,
    scroll: scrollTimes,
    referenceHome: REFERENCE_DIST ? referenceTimes : undefined,
    homeLoad,
    roleHome: roleHomeTimes,
    library: libraryTimes,
    details: detailTimes,
    talentHome: talentHomeTimes,
    runs: starts,
    choosers: chooserTimes,
    cities: cityTimes,
    hotspots: hotspotTimes,
    offers: offerTimes,
    customers: customerTimes,
    applicants: applicantTimes,
  };
})().finally(() => browser.close());

/**
 * The first round stands for all of them, since every round loads the same build. Prefetched
 * scripts are reported apart and do not count towards the budget.
 */
const kb = gzipKb(runs.first[0]!.scripts);
const files = runs.first[0]!.scripts.length;
console.log(
  `first-screen JavaScript, gzip: ${kb.toFixed(1)} kB in ${files} file${files === 1 ? '' : 's'} (target ${FIRST_SCREEN_BUDGET_KB} kB) ${judge(kb, FIRST_SCREEN_BUDGET_KB)}` +
    `; prefetched meanwhile, not run: ${gzipKb(runs.first[0]!.prefetched).toFixed(1)} kB`,
);
/**
 * The divisor for every ratio below, and the factor from which the starts' targets are computed,
 * so a slower machine raises the allowance along with the measured time.
 */
const base = median(runs.baseline.map((r) => r.shownMs));
console.log(
  `median of ${RUNS} runs at CPU x${CPU_SLOWDOWN}, navigation start to the tab bar on screen, in rounds of the three (${loadOf(runs.load)}):`,
);
console.log(`  baseline, Button and TabBar   ${Math.round(base)} ms`);
for (const [name, label] of [
  ['first', 'client, first start   '],
  ['later', 'client, later start   '],
] as const) {
  const shown = median(runs[name].map((r) => r.shownMs));
  const wait = median(runs[name].map((r) => r.waitMs));
  // Names the calls of the first round only, each by the last segment of its path.
  const calls = runs[name][0]!.apiCalls.map((p) => p.split('/').pop()).join(', ');
  // The wait on answers is granted on top of the ratio: with a baseline of 400 ms and a wait of
  // 100 ms, a first start may take 1.7 * 400 + 100 = 780 ms.
  const target = TARGET_RATIO[name] * base + wait;
  console.log(
    `  ${label}       ${Math.round(shown)} ms = ${(shown / base).toFixed(2)}x baseline;` +
      ` answer wait ${Math.round(wait)} ms (${calls}), own cost ${Math.round(shown - wait)} ms =` +
      ` ${((shown - wait) / base).toFixed(2)}x baseline; target ${TARGET_RATIO[name]}x + wait = ${Math.round(target)} ms` +
      ` ${judge(shown, target)}`,
  );
}
console.log(
  `the tab bar from its first frame to uncovered and tappable, median of ${RUNS} at CPU x${CPU_SLOWDOWN} (target ${USABLE_TARGET_MS} ms):`,
);
for (const [name, label] of [
  ['baseline', 'baseline            '],
  ['first', 'client, first start '],
  ['later', 'client, later start '],
] as const) {
  // The median of each run's own gap, which need not equal the difference between the two medians.
  // The baseline is judged by the same target and shows what the page's libraries cost by
  // themselves.
  const usable = median(runs[name].map((r) => r.usableMs - r.shownMs));
  const at = median(runs[name].map((r) => r.usableMs));
  console.log(
    `  ${label}  ${Math.round(usable)} ms after it, ${Math.round(at)} ms from navigation start ${judge(usable, USABLE_TARGET_MS)}`,
  );
}

if (taps) {
  // Repeated taps come as lists and are reduced to a median; the first tap is a single figure,
  // printed without a verdict. Leaving out the target, as the last call does, prints the time
  // alone.
  const tapLine = (label: string, step: keyof TapTimes['first'], target?: number) => {
    const ms = median(taps.repeated[step]);
    const wait = median(taps.repeatedWait[step]);
    const verdict = target === undefined ? '' : `; target ${target} ms ${judge(ms, target)}`;
    console.log(
      `  ${label} ${Math.round(ms)} ms repeated (answer wait ${Math.round(wait)} ms)${verdict}; first time ${Math.round(taps.first[step])} ms`,
    );
  };
  console.log(
    `after start-up on the talent root, a tap to the painted content, median of ${RUNS} repeated at CPU x${taps.rate}:`,
  );
  tapLine('广告营销 from the home menu to its rows ', 'list', TAP_TARGETS_MS.list);
  tapLine('a row to its detail page’s body       ', 'detail', TAP_TARGETS_MS.detail);
  tapLine('back to the list                      ', 'back', TAP_TARGETS_MS.back);
  tapLine('"我的" from the tab bar to its head    ', 'mine');
}
const missed = median(scroll.missedShare);
const longest = median(scroll.longestMs);
/**
 * Missed frames are judged by their median, but the longest frame by the worst run. Longest frames
 * of 40, 45 and 120 ms have a median of 45, yet 120 is what must meet the target.
 */
const worst = Math.max(...scroll.longestMs);
console.log(
  `scrolling the resource library over ${scroll.size} entries at CPU x${scroll.rate}, 240 frames at 40 px each, median of ${RUNS} (${loadOf(scroll.load)}):` +
    ` frames missed ${(missed * 100).toFixed(1)} % (target ${SCROLL_TARGETS.missedShare * 100} %) ${judge(missed, SCROLL_TARGETS.missedShare)};` +
    ` longest frame ${Math.round(longest)} ms, worst of all runs ${Math.round(worst)} ms (target ${SCROLL_TARGETS.longestMs} ms) ${judge(worst, SCROLL_TARGETS.longestMs)};` +
    ` the same fling over a plain tall page, the machine's own share: ${(median(scroll.control.missedShare) * 100).toFixed(1)} % missed, longest ${Math.round(median(scroll.control.longestMs))} ms`,
);
// The target here is relative: if the reference misses 10 % of its frames, this build may miss at
// most 5 %. The longest frames are printed for comparison only.
if (scroll.reference) {
  const theirs = median(scroll.reference.missedShare);
  console.log(
    `  fling by fling beside ${scroll.reference.dist}: frames missed ${(missed * 100).toFixed(1)} % against ${(theirs * 100).toFixed(1)} %` +
      ` (target: at most half of theirs) ${judge(missed, theirs / 2)};` +
      ` longest frame ${Math.round(longest)} ms against ${Math.round(median(scroll.reference.longestMs))} ms,` +
      ` worst ${Math.round(worst)} ms against ${Math.round(Math.max(...scroll.reference.longestMs))} ms`,
  );
}
const homeMs = median(talentHome.shownMs);
// Set only when a reference build was given. The target is then the reference's own median, and a
// tie passes; without one, the time is printed with no verdict.
if (referenceHome) {
  const theirs = median(referenceHome.shownMs);
  console.log(
    `talent home, a new installation, median of ${RUNS} at CPU x${CPU_SLOWDOWN}, run by run beside ${REFERENCE_DIST} (${loadOf(homeLoad)}):` +
      ` navigation start to the first recommendations ${Math.round(homeMs)} ms against ${Math.round(theirs)} ms` +
      ` (target: no later) ${judge(homeMs, theirs)}`,
  );
} else {
  console.log(
    `talent home, a new installation: the first recommendations ${Math.round(homeMs)} ms from navigation start` +
      ` (set BENCH_REFERENCE_DIST to a build of today's main to time it side by side)`,
  );
}

console.log(`region chooser over regions.json, median of ${RUNS} (file already fetched):`);
// The target applies to the unthrottled rate. The slowed-down line shows its times without a
// verdict, and the first opening is kept apart because it includes fetching and parsing the file.
for (const c of choosers) {
  const openMs = median(c.openMs);
  const target =
    c.rate === 1 ? `; target ${CHOOSER_OPEN_TARGET_MS} ms ${judge(openMs, CHOOSER_OPEN_TARGET_MS)}` : '';
  console.log(
    `  CPU x${c.rate}: opening to its first rows ${Math.round(openMs)} ms${target};` +
      ` a province tick to its repaint ${Math.round(median(c.tickMs))} ms;` +
      ` first opening with fetch and parse ${Math.round(c.firstOpenMs)} ms`,
  );
}

console.log(`multiple city choice over china_citys.json, median of ${RUNS} (file already fetched):`);
for (const c of cities) {
  const openMs = median(c.openMs);
  const target =
    c.rate === 1 ? `; target ${CITY_OPEN_TARGET_MS} ms ${judge(openMs, CITY_OPEN_TARGET_MS)}` : '';
  console.log(
    `  CPU x${c.rate}: opening to its first rows ${Math.round(openMs)} ms${target};` +
      ` a jump to "X" from the index bar ${Math.round(median(c.jumpMs))} ms;` +
      ` first opening with fetch and parse ${Math.round(c.firstOpenMs)} ms`,
  );
}

console.log(`hotspot list, 30 rows from the arrived answer to their painted frame, median of ${RUNS}:`);
for (const h of hotspots) {
  const ms = median(h.rowsMs);
  const target =
    h.rate === 1 ? `; target ${HOTSPOT_ROWS_TARGET_MS} ms ${judge(ms, HOTSPOT_ROWS_TARGET_MS)}` : '';
  console.log(`  CPU x${h.rate}: ${Math.round(ms)} ms${target}`);
}

/**
 * Prints the advertisement list and the customer directory alike, holding both to the same row and
 * tick targets. Only the unthrottled times are judged.
 */
const channelLines = (title: string, times: readonly OfferTimes[]) => {
  console.log(title);
  for (const o of times) {
    const rows = median(o.rowsMs);
    const tick = median(o.tickMs);
    const met = (ms: number, target: number) =>
      o.rate === 1 ? `; target ${target} ms ${judge(ms, target)}` : '';
    console.log(
      `  CPU x${o.rate}: rows ${Math.round(rows)} ms${met(rows, OFFER_ROWS_TARGET_MS)}; tick ${Math.round(tick)} ms${met(tick, OFFER_TICK_TARGET_MS)}`,
    );
  }
};
channelLines(
  `advertisement list, median of ${RUNS}: 30 rows from the arrived answer to their painted frame; a province tick in the region menu to its repaint:`,
  offers,
);
channelLines(
  `customer directory, median of ${RUNS}: 30 cards from the arrived answer to the frame with their avatars drawn; an industry tick in the industry menu to its repaint:`,
  customers,
);

console.log(
  `advertisement detail with 10 detail pictures, median of ${RUNS}: a row tap to the painted body (pictures load lazily, not waited for):`,
);
// The first tap also has to fetch the page's code, so it is printed beside the median instead of
// being mixed into it.
for (const d of details) {
  console.log(
    `  CPU x${d.rate}: ${Math.round(median(d.openMs))} ms; first tap with code and answer fetched ${Math.round(d.firstMs)} ms`,
  );
}
console.log(
  `talent root, a new installation, median of ${RUNS} at CPU x${CPU_SLOWDOWN}: navigation start to the first recommendations ${Math.round(median(talentHome.shownMs))} ms;` +
    ` JavaScript until then, gzip ${talentHome.scriptKb.toFixed(1)} kB (target ${TALENT_HOME_BUDGET_KB} kB) ${judge(talentHome.scriptKb, TALENT_HOME_BUDGET_KB)}`,
);
console.log(
  `applicants page, region tree over regions.json, median of ${RUNS}: opening a province to its cities on screen; a tick of it to its repaint:`,
);
// Opening and ticking are held to one shared target, again only without throttling.
for (const a of applicants) {
  const open = median(a.openMs);
  const tick = median(a.tickMs);
  const met = (ms: number) =>
    a.rate === 1 ? `; target ${APPLICANT_REGION_TARGET_MS} ms ${judge(ms, APPLICANT_REGION_TARGET_MS)}` : '';
  console.log(
    `  CPU x${a.rate}: open ${Math.round(open)} ms${met(open)}; tick ${Math.round(tick)} ms${met(tick)}`,
  );
}
console.log(
  `resource library "/myResource", median of ${RUNS}: the last answer to the painted indexed list (first opening, which fetches pinyin-pro, apart):`,
);
// Of the four combinations of size and rate, only 100 entries without throttling has a target; the
// others are printed to show how the time grows.
for (const l of library) {
  const ms = median(l.shownMs);
  const target =
    l.rate === 1 && l.size === 100
      ? `; target ${LIBRARY_100_TARGET_MS} ms ${judge(ms, LIBRARY_100_TARGET_MS)}`
      : '';
  console.log(
    `  ${l.size} entries, CPU x${l.rate}: ${Math.round(ms)} ms${target}; first opening ${Math.round(l.firstMs)} ms`,
  );
}
console.log(
  `customer root, a settled customer on a new installation, median of ${RUNS} at CPU x${CPU_SLOWDOWN}: navigation start to the first talent cards ${Math.round(median(roleHome.shownMs))} ms;` +
    ` JavaScript until then, gzip ${roleHome.scriptKb.toFixed(1)} kB (budget ${BUDGET_KB} kB) ${judge(roleHome.scriptKb, BUDGET_KB)}`,
);
/**
 * Rounded once here, so the figure printed is the very one that is judged.
 */
const appendMs = Math.round(median(roleHome.appendMs));
console.log(
  `customer home feed from 600 cards, median of ${RUNS} at CPU x${CPU_SLOWDOWN}: the next 60 from their arrival to their painted frame ${appendMs} ms` +
    ` (target ${APPEND_TARGET_MS} ms) ${judge(appendMs, APPEND_TARGET_MS)}`,
);

// The start-up, first-home and library targets, side by side from this one run, with the load
// the machine had while each was measured.
{
  // This ratio takes the whole time to the tab bar, wait included, and is compared with the bare
  // ratio: 760 ms over a baseline of 400 ms reads 1.90x.
  const ratio = (name: 'first' | 'later') => median(runs[name].map((r) => r.shownMs)) / base;
  // Puts the samples of all three measurements together, so the range printed below covers the
  // starts, the talent home and the fling.
  const loads = [...runs.load, ...homeLoad, ...scroll.load];
  // Pads each column to a fixed width so the lines align. The caller decides whether the target is
  // met, since value and target arrive as finished text; the calls below use at most, which agrees
  // with judge on ties.
  const line = (label: string, value: string, target: string, met: boolean, note = '') =>
    console.log(
      `  ${label.padEnd(58)} ${value.padStart(9)}  target ${target.padEnd(7)} ${met ? 'within' : 'over'}${note}`,
    );
  console.log(
    `targets of this run (load average ${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}; ${loadOf(runs.load)} for the starts):`,
  );
  for (const name of ['later', 'first'] as const)
    line(
      `${name} start / bare page, CPU x${CPU_SLOWDOWN}, median of ${RUNS}`,
      `${ratio(name).toFixed(2)}x`,
      `${TARGET_RATIO[name]}x`,
      ratio(name) <= TARGET_RATIO[name],
    );
  // Reuses the median computed for the detailed report above, so both places show the same figure.
  // The comparison is added only when a reference build was flung as well.
  line(
    `library of ${scroll.size}, fling at CPU x${scroll.rate}: frames missed`,
    `${(missed * 100).toFixed(1)} %`,
    `${SCROLL_TARGETS.missedShare * 100} %`,
    missed <= SCROLL_TARGETS.missedShare,
    scroll.reference
      ? `; beside the reference build ${(median(scroll.reference.missedShare) * 100).toFixed(1)} %, at most half of it ${judge(missed, median(scroll.reference.missedShare) / 2)}`
      : '',
  );
  line(
    `library of ${scroll.size}: longest frame, worst of all runs`,
    `${Math.round(worst)} ms`,
    `${SCROLL_TARGETS.longestMs} ms`,
    worst <= SCROLL_TARGETS.longestMs,
    `; median ${Math.round(longest)} ms`,
  );
  // The verdict concerns the talent home alone; the customer root's size follows as a note and was
  // judged against its own budget further up.
  line(
    "JavaScript before the talent home's first recommendations",
    `${talentHome.scriptKb.toFixed(1)} kB`,
    `${TALENT_HOME_BUDGET_KB} kB`,
    talentHome.scriptKb <= TALENT_HOME_BUDGET_KB,
    `; the customer root's before its first cards ${roleHome.scriptKb.toFixed(1)} kB`,
  );
}
