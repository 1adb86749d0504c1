// "/myResource": from the arrival of the library's last answer to the frame that paints the
// indexed list (letter headers and the rows on screen), over 100 entries and over 2,000. The
// index tags come from pinyin-pro, which the page loads after the answer; its first download
// is left out of the median.
import { loadavg } from 'node:os';
import type { Browser } from 'playwright-core';
import { phoneContext } from '../e2e/browser';
import { TEST_DIST } from '../e2e/testBuild';
import { ResourceStore } from '../sandbox/areas/resource/store';
import { type SeedResource, seedResources } from '../sandbox/seed/homes';
import { startSandbox } from '../sandbox/server';
import { onThrottledPhone } from './benchPhone';

export const LIBRARY_100_TARGET_MS = 100;

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕';
const GIVEN = [
  '小美',
  '一一',
  '佳',
  '大厨',
  '芳',
  '明浩',
  '晨',
  '可可',
  '思雨',
  '浩然',
  '婷',
  '建国',
  '传媒',
  '工作室',
];

/** A library of `size` entries of every role, a few with names outside A to Z. */
export function libraryFixture(size: number): SeedResource[] {
  return Array.from({ length: size }, (_, i) => {
    const seed = seedResources[i % seedResources.length]!;
    const name =
      i % 97 === 0 ? `${i}号主播` : `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${i}`;
    return { ...seed, resourceID: `b${i}`, resourceUID: `u-b${i}`, resourceName: name };
  });
}

// A string, since what runs in the page must not lean on helpers the TypeScript loader adds.
const WATCH_LIST = `window.__libraryShown = new Promise((done) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-page="/myResource"] .indexed-header-box')) return;
    if (document.querySelectorAll('[data-page="/myResource"] .resource-row').length < 8) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const painted = performance.now();
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('querymyresourcerexplist'));
      done(painted - answers[answers.length - 1].responseEnd);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

export interface LibraryTimes {
  rate: number;
  size: number;
  shownMs: number[];
  firstMs: number;
}

export async function measureLibrary(
  browser: Browser,
  rate: number,
  size: number,
  runs: number,
): Promise<LibraryTimes> {
  return onThrottledPhone(
    browser,
    rate,
    async (page, url) => {
      await page.addInitScript(WATCH_LIST);
      const times: LibraryTimes = { rate, size, shownMs: [], firstMs: 0 };
      for (let run = 0; run <= runs; run++) {
        if (run === 0) await page.goto(`${url}/#/myResource`);
        else await page.reload();
        const ms = Number(
          await page.evaluate(
            () => (window as unknown as { __libraryShown: Promise<number> }).__libraryShown,
          ),
        );
        if (run === 0) times.firstMs = ms;
        else times.shownMs.push(ms);
      }
      return times;
    },
    (server) => {
      const fixture = libraryFixture(size);
      const store = server.sandbox.store(ResourceStore);
      store.libraryOf = () => fixture;
    },
  );
}

export const SCROLL_TARGETS = { missedShare: 0.08, longestMs: 50 } as const;

// A fling through the list, 40 px a frame for 240 frames, from the frames the page got: each gap
// of more than one and a half frames counts the frames it skipped.
const SCROLL_AND_COUNT = `() => new Promise((done) => {
  const scroller = document.querySelector('[data-page="/myResource"] .indexed-list-scroll');
  const stamps = [];
  let frame = 0;
  const step = (t) => {
    stamps.push(t);
    if (frame++ >= 240) {
      const gaps = stamps.slice(1).map((s, i) => s - stamps[i]);
      const interval = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 4)];
      const missed = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / interval) - 1), 0);
      return done({ missedShare: missed / (gaps.length + missed), longestMs: Math.max(...gaps) });
    }
    scroller.scrollTop += 40;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

export interface Fling {
  missedShare: number;
  longestMs: number;
}

export interface ScrollTimes {
  rate: number;
  size: number;
  missedShare: number[];
  longestMs: number[];
  /** The same flings over `referenceDist`'s library, one after each of ours. */
  reference?: { dist: string; missedShare: number[]; longestMs: number[] };
  /** The same fling over a plain tall page on the same phone: what the machine itself misses. */
  control: { missedShare: number[]; longestMs: number[] };
  /** The machine's one-minute load average before each round. */
  load: number[];
}

/** A phone showing the library of `size` entries from the build in `dist`, ready to fling. */
async function libraryPhone(browser: Browser, rate: number, size: number, dist: string) {
  const server = await startSandbox({ port: 0, staticDir: dist });
  const fixture = libraryFixture(size);
  server.sandbox.store(ResourceStore).libraryOf = () => fixture;
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(WATCH_LIST);
  await page.goto(`${server.url}/#/myResource`);
  await page.evaluate(() => (window as unknown as { __libraryShown: Promise<number> }).__libraryShown);
  return {
    /** One fling from the top. */
    async fling(): Promise<Fling> {
      await page.evaluate(() => {
        document.querySelector('[data-page="/myResource"] .indexed-list-scroll')!.scrollTop = 0;
      });
      await page.waitForTimeout(300);
      return (await page.evaluate(`(${SCROLL_AND_COUNT})()`)) as Fling;
    },
    async close() {
      await context.close();
      await server.close();
    },
  };
}

/**
 * Scrolls the library of `size` entries `runs` times, from the top each time; with `referenceDist`,
 * each fling is followed by one over that build's library, so that both meet the same load.
 */
export async function measureLibraryScroll(
  browser: Browser,
  rate: number,
  size: number,
  runs: number,
  referenceDist?: string,
): Promise<ScrollTimes> {
  const own = await libraryPhone(browser, rate, size, TEST_DIST);
  const theirs = referenceDist ? await libraryPhone(browser, rate, size, referenceDist) : undefined;
  const times: ScrollTimes = {
    rate,
    size,
    missedShare: [],
    longestMs: [],
    reference: referenceDist ? { dist: referenceDist, missedShare: [], longestMs: [] } : undefined,
    control: { missedShare: [], longestMs: [] },
    load: [],
  };
  try {
    for (let run = 0; run < runs; run++) {
      times.load.push(loadavg()[0]!);
      const r = await own.fling();
      times.missedShare.push(r.missedShare);
      times.longestMs.push(r.longestMs);
      if (!theirs || !times.reference) continue;
      const t = await theirs.fling();
      times.reference.missedShare.push(t.missedShare);
      times.reference.longestMs.push(t.longestMs);
    }
  } finally {
    await own.close();
    await theirs?.close();
  }
  await onThrottledPhone(browser, rate, async (control) => {
    await control.setContent(
      '<div data-page="/myResource"><div class="indexed-list-scroll" style="height:800px;overflow:auto"><div style="height:200000px;background:linear-gradient(#fff,#ccc)"></div></div></div>',
    );
    for (let run = 0; run < runs; run++) {
      const r = (await control.evaluate(`(${SCROLL_AND_COUNT})()`)) as Fling;
      times.control.missedShare.push(r.missedShare);
      times.control.longestMs.push(r.longestMs);
    }
  });
  return times;
}
