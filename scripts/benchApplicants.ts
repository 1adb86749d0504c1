// The applicants page's region tree over the whole region file: opening a province to its cities on
// screen, and a tick of that province to the frame that shows it.
import type { Browser } from 'playwright-core';
import { onThrottledPhone } from './benchPhone';

export const APPLICANT_REGION_TARGET_MS = 50;

export interface ApplicantRegionTimes {
  rate: number;
  openMs: number[];
  tickMs: number[];
}

const PROVINCE = '广东省';

// Strings, since what runs in the page must not lean on helpers the TypeScript loader adds.
const OPEN = `new Promise((done) => {
  const panel = document.querySelector('.drop-down-panel');
  const row = [...panel.querySelectorAll('.choicer-row')].find((r) => r.textContent.includes('${PROVINCE}'));
  const observer = new MutationObserver(() => {
    if (!panel.querySelector('.adm-tabs-tab-active') || panel.querySelector('.adm-tabs-tab-active').textContent !== '${PROVINCE}') return;
    if (!panel.querySelector('.choicer-row[data-leaf="true"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now() - t0));
  });
  observer.observe(panel, { childList: true, subtree: true, characterData: true });
  const t0 = performance.now();
  row.click();
})`;

// Ticks the province when it is not ticked and unticks it when it is, so every run changes it.
const TICK = `new Promise((done) => {
  const panel = document.querySelector('.drop-down-panel');
  const row = [...panel.querySelectorAll('.choicer-row')].find((r) => r.textContent.includes('${PROVINCE}'));
  const box = row.querySelector('.adm-checkbox');
  const was = box.classList.contains('adm-checkbox-checked');
  const observer = new MutationObserver(() => {
    const now = [...panel.querySelectorAll('.choicer-row')].find((r) => r.textContent.includes('${PROVINCE}'));
    if (now.querySelector('.adm-checkbox').classList.contains('adm-checkbox-checked') === was) return;
    observer.disconnect();
    requestAnimationFrame(() => done(performance.now() - t0));
  });
  observer.observe(panel, { attributes: true, subtree: true });
  const t0 = performance.now();
  box.click();
})`;

export async function measureApplicantRegions(
  browser: Browser,
  rate: number,
  runs: number,
): Promise<ApplicantRegionTimes> {
  return onThrottledPhone(browser, rate, async (page, url) => {
    await page.goto(`${url}/#/applicantToMe`);
    await page.locator('.applicant-card').first().waitFor();
    await page.locator('.channel-header-label', { hasText: '申请状态' }).click();
    const province = page.locator('.drop-down-panel .choicer-row', { hasText: PROVINCE });
    await province.waitFor();
    const times: ApplicantRegionTimes = { rate, openMs: [], tickMs: [] };
    for (let run = 0; run < runs; run++) {
      await province.scrollIntoViewIfNeeded();
      times.tickMs.push(Number(await page.evaluate(TICK)));
      times.openMs.push(Number(await page.evaluate(OPEN)));
      await page.locator('.drop-down-panel .adm-tabs-tab', { hasText: '请选择' }).click();
      await province.waitFor();
    }
    return times;
  });
}
