/*
 * Checks the date line and the place text of a presentation row through tables of inputs and
 * expected texts. The current moment is an argument of each date case, so the results don't depend
 * on the day or the zone in which the tests run. Times with and without a zone are mixed, because
 * the two are turned into Beijing days differently.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue, type PresentationSummary } from '../../records';
import { meetingModeText, presentationDateText } from './texts';

const at = (text: string) => DateTimeValue.parse(text);
// 17 June 2026, 10:00 in Beijing.
const NOW = new Date('2026-06-17T02:00:00Z');

describe('presentationDateText', () => {
  // Columns are case name, begin, end, current moment and expected text. Relative words apply only
  // while both dates lie in the current year: with 1 January 2026 as today, 31 December 2025 is
  // one day back, yet its year differs, so the full date is expected instead of "昨天".
  it.each([
    ['today', '2026-06-17T09:00:00', '2026-06-17T18:00:00', NOW, '今天'],
    ['tomorrow', '2026-06-18T09:00:00', '2026-06-18T18:00:00', NOW, '明天'],
    ['yesterday', '2026-06-16T09:00:00', '2026-06-16T18:00:00', NOW, '昨天'],
    ['three days ahead', '2026-06-21T09:00:00', '2026-06-21T18:00:00', NOW, '6月21日'],
    ['days of this year', '2026-06-18T09:00:00', '2026-06-20T18:00:00', NOW, '6月18日 ~ 6月20日'],
    ['one day of next year', '2027-06-18T09:00:00', '2027-06-18T18:00:00', NOW, '2027年6月18日'],
    [
      'days of a month next year',
      '2027-06-18T09:00:00',
      '2027-06-20T18:00:00',
      NOW,
      '2027年6月(18日 - 20日)',
    ],
    ['two months next year', '2027-06-30T09:00:00', '2027-07-02T18:00:00', NOW, '2027年(6月30日 - 7月2日)'],
    ['over the year end', '2026-12-31T09:00:00', '2027-01-02T18:00:00', NOW, '2026年12月31日 - 2027年1月2日'],
    [
      'the day before a new year',
      '2025-12-31T09:00:00',
      '2025-12-31T18:00:00',
      new Date('2026-01-01T04:00:00Z'),
      '2025年12月31日',
    ],
    // 00:30 in Beijing is still the 17th in UTC: the row must say the 18th.
    ['an instant in UTC', '2026-06-17T16:30:00Z', '2026-06-17T18:00:00Z', NOW, '明天'],
    ['an instant with an offset', '2026-06-18T00:30:00+08:00', '2026-06-18T02:00:00+08:00', NOW, '明天'],
    // At 23:30 UTC on the 16th it is already the 17th in Beijing.
    [
      'today by the Beijing clock',
      '2026-06-17T09:00:00',
      '2026-06-17T18:00:00',
      new Date('2026-06-16T23:30:00Z'),
      '今天',
    ],
  ])('%s', (_, begin, end, now, text) => {
    expect(presentationDateText(at(begin), at(end), now)).toBe(text);
  });

  // Each date is left out once, so a check of only one of them would fail here.
  it('gives no line without both dates', () => {
    expect(presentationDateText(undefined, at('2026-06-18T09:00:00'), NOW)).toBeNull();
    expect(presentationDateText(at('2026-06-18T09:00:00'), undefined, NOW)).toBeNull();
  });
});

describe('meetingModeText', () => {
  // The cast allows rows with just the fields the text is made from. Type 0 and a missing type
  // both ignore the city, while type 1 without a city gives an empty text.
  it.each([
    [{ presentationType: 0, city: '上海' }, '腾讯会议'],
    [{ presentationType: 1, city: '上海' }, '上海'],
    [{ presentationType: 1 }, ''],
    [{ presentationType: 2, city: '杭州' }, '杭州'],
    [{ city: '上海' }, '腾讯会议'],
  ] as [PresentationSummary, string][])('%o shows %s', (item, text) => {
    expect(meetingModeText(item)).toBe(text);
  });
});
