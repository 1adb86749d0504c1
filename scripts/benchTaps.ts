// What a user feels after start-up: from a tap to the frame that paints what it opens. On the
// talent root at a throttled CPU: the advertisement channel from the home's menu, a detail page
// from its list, back to the list, and "我的" from the tab bar. The first round also loads each
// page's code and first answers, so it is kept apart from the repeated ones.
import type { Browser, Page } from 'playwright-core';
import { onThrottledPhone } from './benchPhone';

export const TAP_TARGETS_MS = { list: 250, detail: 200, back: 100 } as const;

// A string, since what runs in the page must not lean on helpers the TypeScript loader adds.
// Taps the first `tap` selector match that holds `text` (or goes back, for "back") and resolves
// with the time to the frame after `ready` (a selector that must be there and shown, or "!" and
// a selector that must be gone) holds.
const TAP_TO_FRAME = `([tap, text, ready]) => new Promise((done, fail) => {
  const gone = ready.startsWith('!');
  const selector = gone ? ready.slice(1) : ready;
  const holds = () => {
    const el = document.querySelector(selector);
    if (gone) return !el || el.closest('[hidden]') !== null;
    return el !== null && el.closest('[hidden]') === null && el.getBoundingClientRect().height > 0;
  };
  const t0 = performance.now();
  const check = () => {
    if (holds())
      return requestAnimationFrame(() => {
        const ms = performance.now() - t0;
        // The part spent with an answer of the back end outstanding, calls in parallel counted once.
        const api = performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 && new URL(e.name).pathname.startsWith('/api/')).sort((a, b) => a.startTime - b.startTime);
        let wait = 0;
        let until = t0;
        for (const e of api) {
          const from = Math.max(e.startTime, until);
          const end = Math.min(e.responseEnd, t0 + ms);
          if (end > from) wait += end - from;
          until = Math.max(until, e.responseEnd);
        }
        done([ms, wait]);
      });
    if (performance.now() - t0 > 20000) return fail(new Error('never ready: ' + ready));
    requestAnimationFrame(check);
  };
  if (tap === 'back') history.back();
  else {
    const target = [...document.querySelectorAll(tap)].find((e) => e.closest('[hidden]') === null && (!text || e.textContent.includes(text)));
    if (!target) return fail(new Error('nothing to tap: ' + tap));
    target.click();
  }
  requestAnimationFrame(check);
})`;

type Tap = readonly [selector: string, text?: string];
const MENU_ADS: Tap = ['[data-page="HomeTalentPage"] .talent-menu-item', '广告营销'];
const LIST_ROWS = '[data-route="/channelAdvertisement"] .offer-card';
const DETAIL_BODY = '[data-route="/advertisementHome"] .detail-requirements';
const MINE_TAB: Tap = ['.adm-tab-bar-item', '我的'];
const HOME_TAB: Tap = ['.adm-tab-bar-item', '首页'];
const BACK: Tap = ['back'];
const CENTRE_HEAD = '[data-page="MyCentrePage"] [data-head]';
const TALENT_HOME = '[data-page="HomeTalentPage"] .talent-menu';

type Step = 'list' | 'detail' | 'back' | 'mine';

export interface TapTimes {
  rate: number;
  first: Record<Step, number>;
  repeated: Record<Step, number[]>;
  /** Of the repeated times, the part spent waiting on the back end's answers. */
  repeatedWait: Record<Step, number[]>;
}

async function tapWithWait(page: Page, tap: Tap, ready: string): Promise<[number, number]> {
  const [selector, text = ''] = tap;
  return (await page.evaluate(`(${TAP_TO_FRAME})(${JSON.stringify([selector, text, ready])})`)) as [
    number,
    number,
  ];
}

const tapToFrame = async (page: Page, tap: Tap, ready: string) => (await tapWithWait(page, tap, ready))[0];

export async function measureTaps(browser: Browser, rate: number, runs: number): Promise<TapTimes> {
  return onThrottledPhone(browser, rate, async (page, url) => {
    await page.goto(`${url}/#/`);
    await page.locator(TALENT_HOME).waitFor();
    await page.locator(MENU_ADS[0], { hasText: MENU_ADS[1] }).first().waitFor();
    const round = async (): Promise<Record<Step, [number, number]>> => {
      const list = await tapWithWait(page, MENU_ADS, LIST_ROWS);
      const detail = await tapWithWait(page, [LIST_ROWS], DETAIL_BODY);
      const back = await tapWithWait(page, BACK, LIST_ROWS);
      // Back to the root, then "我的" and home again.
      await tapToFrame(page, BACK, `!${LIST_ROWS}`);
      const mine = await tapWithWait(page, MINE_TAB, CENTRE_HEAD);
      await tapToFrame(page, HOME_TAB, TALENT_HOME);
      return { list, detail, back, mine };
    };
    const steps = ['list', 'detail', 'back', 'mine'] as const;
    const once = await round();
    const times: TapTimes = {
      rate,
      first: { list: once.list[0], detail: once.detail[0], back: once.back[0], mine: once.mine[0] },
      repeated: { list: [], detail: [], back: [], mine: [] },
      repeatedWait: { list: [], detail: [], back: [], mine: [] },
    };
    for (let run = 0; run < runs; run++) {
      const r = await round();
      for (const key of steps) {
        times.repeated[key].push(r[key][0]);
        times.repeatedWait[key].push(r[key][1]);
      }
    }
    return times;
  });
}
