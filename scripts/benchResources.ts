// "/myResource": from the arrival of the library's last answer to the frame that paints the
// indexed list (letter headers and the rows on screen), over 100 entries and over 2,000. The
// index tags come from pinyin-pro, which the page loads after the answer; its first download
// is left out of the median.
import type { Browser } from 'playwright-core';
import { ResourceStore } from '../sandbox/areas/resource/store';
import { type SeedResource, seedResources } from '../sandbox/seed/homes';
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
