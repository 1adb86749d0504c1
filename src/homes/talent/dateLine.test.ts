/*
 * Pins the Chinese date line that presentationDateStr builds from a begin and an end, using two
 * tables of cases and one case with zoned texts. The clock is passed in as an argument, so results
 * do not depend on the day of the run. The first group runs in the machine's own zone; the second
 * switches the process to Shanghai time to check that UTC instants land on local days.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { presentationDateStr } from './dateLine';

// Today is 2024-05-03, mid-morning local time.
const NOW = new Date(2024, 4, 3, 10, 30).getTime();

describe('presentation date line', () => {
  it.each([
    ['today to today', '2024-05-03', '2024-05-03', '今天'],
    ['tomorrow to tomorrow', '2024-05-04T09:00:00', '2024-05-04T18:00:00', '明天'],
    ['yesterday to yesterday', '2024-05-02', '2024-05-02', '昨天'],
    ['one later day this year', '2024-05-10', '2024-05-10', '5月10日'],
    ['a span this year', '2024-05-03', '2024-05-07', '5月3日 ~ 5月7日'],
    ['next year, one day', '2025-05-03', '2025-05-03', '2025年5月3日'],
    ['next year, one month', '2025-05-03', '2025-05-07', '2025年5月(3日 - 7日)'],
    ['next year, two months', '2025-05-03', '2025-06-07', '2025年(5月3日 - 6月7日)'],
    ['across New Year', '2023-12-30', '2024-01-02', '2023年12月30日 - 2024年1月2日'],
    ['late and early hours of today', '2024-05-03T23:59:00', '2024-05-03T00:01:00', '今天'],
    ['a missing end', '2024-05-03', undefined, ''],
    ['no date at all', 'soon', '2024-05-03', ''],
  ])('%s', (_case, beginAt, endAt, expected) => {
    expect(presentationDateStr({ beginAt, endAt }, NOW)).toBe(expected);
  });

  // In UTC these are 00:30 and 15:30, at UTC+8 they are 08:30 and 23:30, so both fall on 4 May in
  // either zone.
  it('reads texts with a zone or an offset', () => {
    expect(
      presentationDateStr({ beginAt: '2024-05-04T00:30:00Z', endAt: '2024-05-04T23:30:00+08:00' }, NOW),
    ).toBe('明天');
  });
});

describe('presentation date line on a phone in China', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // The back end writes instants in UTC; the line names the days of the phone's calendar.
  it.each([
    ['07:00 to 07:30 this morning', '2026-12-31T23:00:00Z', '2026-12-31T23:30:00Z', '今天'],
    ['23:59 and 00:01 of today', '2027-01-01T15:59:00Z', '2026-12-31T16:01:00Z', '今天'],
    ['an evening tomorrow', '2027-01-02T12:00:00Z', '2027-01-02T13:00:00Z', '明天'],
    ['New Year’s Eve, late', '2026-12-31T15:00:00Z', '2026-12-31T15:30:00Z', '2026年12月31日'],
  ])('%s', (_case, beginAt, endAt, expected) => {
    // Built inside the test because beforeAll sets the zone only after the describe body has run.
    const now = new Date(2027, 0, 1, 10, 0).getTime();
    // Confirms the zone switch took hold: 10:00 at UTC+8 is 02:00 UTC.
    expect(new Date(now).toISOString()).toBe('2027-01-01T02:00:00.000Z');
    expect(presentationDateStr({ beginAt, endAt }, now)).toBe(expected);
  });
});
