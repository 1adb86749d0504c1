/*
 * Pins the exact texts of the detail pages, down to single spaces, by running raw values through
 * the same readers and formatters the pages use. Most cases are tables of input and expected
 * wording, and many cover absent, empty or unreadable input. No page is rendered and nothing is
 * fetched, so a failure here points at a formatter or at the record reader beneath it.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue, gratuityStepFromJson } from '../records';
import { commissionText, gratuitySteps, tierRangeText } from './advertisements/gratuity';
import { regionNames } from './agricultural/AgriculturalHomeContainer';
import { meetingTimeText } from './presentations/meetingTime';
import { rentRowsOrNone, rentTableRow } from './props/rentTable';
import { requirementRows } from './requirements';
import { commissionCell, saleGratuityText, stepCommission } from './sales/commission';

/**
 * Months count from 1 here but from 0 in Date, so at(2024, 6, 5) and new Date(2024, 5, 5) are the
 * same day.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => DateTimeValue.local(y, mo, d, h, mi);

describe('meeting time', () => {
  // Local clock: 5 June 2024, 14:00.
  const now = new Date(2024, 5, 5, 14, 0);
  // The leading space before 明天 and 昨天 belongs to the text; 今天 has none. 3 June lies two days
  // back, a difference of -2 without a word of its own, so the date is shown. When begin and end
  // fall on different days, both dates are written out.
  it.each([
    ['today', at(2024, 6, 5, 9, 5), at(2024, 6, 5, 11, 30), '今天 9:05 ~ 11:30'],
    ['tomorrow', at(2024, 6, 6, 9, 5), at(2024, 6, 6, 11, 30), ' 明天 9:05 ~ 11:30'],
    ['yesterday', at(2024, 6, 4, 9, 5), at(2024, 6, 4, 11, 30), ' 昨天 9:05 ~ 11:30'],
    ['another day', at(2024, 6, 3, 9, 5), at(2024, 6, 3, 11, 30), '6月3日 9:05 ~ 11:30'],
    ['two days', at(2024, 6, 3, 9, 5), at(2024, 6, 4, 11, 30), '6月3日 9:05 ~ 6月4日 11:30'],
    ['midnight and a late minute', at(2024, 6, 5, 0, 0), at(2024, 6, 5, 23, 59), '今天 0:00 ~ 23:59'],
  ])('%s', (_, begin, end, text) => {
    expect(meetingTimeText(now, begin, end)).toBe(text);
  });

  it('shows the years without times across a year end, and nothing without both times', () => {
    const jan = new Date(2024, 0, 1, 12);
    // One end outside the current year is enough to switch to full dates: the meeting begins in
    // 2023 while now is in 2024.
    expect(meetingTimeText(jan, at(2023, 12, 30, 9), at(2024, 1, 2, 18))).toBe(
      '2023年12月30日 - 2024年1月2日',
    );
    expect(meetingTimeText(now, undefined, at(2024, 6, 5, 11))).toBe('');
    expect(meetingTimeText(now, at(2024, 6, 5, 9), undefined)).toBe('');
  });

  it('reads a time with a zone in the phone zone, one without as written', () => {
    const utc = DateTimeValue.parse('2024-06-05T01:05:00Z');
    // The expected clock is worked out in the zone of the machine running the test, so the case
    // holds in any zone. The same instant serves as now, which makes the day today.
    const local = new Date(utc.epochMs);
    const clock = `${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(meetingTimeText(local, utc, utc)).toBe(`今天 ${clock} ~ ${clock}`);
    const written = DateTimeValue.parse('2024-06-05T09:05:00');
    expect(meetingTimeText(now, written, written)).toBe('今天 9:05 ~ 9:05');
  });
});

describe('commission steps', () => {
  // Leaves out undefined parts but keeps empty ones, so a negotiable commission compares as one
  // text and a single step still shows its empty ending.
  const text = (raw: unknown[] | undefined) => {
    const c = commissionText(gratuitySteps(raw));
    return [c.label, c.amount, c.from].filter((p) => p !== undefined);
  };
  // Only the first step counts here: a rate in front, or a step without idx that cannot be read,
  // gives 佣金面议 even though the second step has an amount.
  it.each([
    [
      'two steps',
      [
        { idx: 0, begin: 0, end: 10000, gratuity: 100 },
        { idx: 1, begin: 10000, gratuity: 300 },
      ],
      ['佣金 ', '100.0', ' 起'],
    ],
    ['one step', [{ idx: 0, gratuity: 50 }], ['佣金 ', '50.0', '']],
    ['a fraction', [{ idx: 0, gratuity: 12.5 }], ['佣金 ', '12.5', '']],
    ['no steps', [], ['佣金面议']],
    ['absent', undefined, ['佣金面议']],
    [
      'a first step without an amount',
      [
        { idx: 0, ratio: 0.1 },
        { idx: 1, gratuity: 5 },
      ],
      ['佣金面议'],
    ],
    ['a first step that cannot be read', [{ gratuity: 5 }, { idx: 1, gratuity: 8 }], ['佣金面议']],
  ])('%s', (_, raw, expected) => {
    expect(text(raw)).toEqual(expected);
  });

  it('keeps the answer order, an unreadable step in its place', () => {
    // The idx values run 2 then 0, to show that nothing is sorted by them. The text in between
    // becomes undefined and is not removed, since removing it could move a later step into first
    // place.
    const steps = gratuitySteps([{ idx: 2, gratuity: 9 }, 'x', { idx: 0, gratuity: 1 }]);
    expect(steps).toEqual([
      gratuityStepFromJson({ idx: 2, gratuity: 9 }),
      undefined,
      gratuityStepFromJson({ idx: 0, gratuity: 1 }),
    ]);
  });

  // A missing end reads as a lower bound, a missing begin leaves the end alone, and a begin of 0
  // counts as given.
  it.each([
    [1000, 5000, '1000.0 - 5000.0'],
    [0, 10000, '0.0 - 10000.0'],
    [10000, undefined, '>= 10000.0'],
    [undefined, 1000, '1000.0'],
    [undefined, undefined, ''],
  ])('range %s .. %s reads "%s"', (begin, end, expected) => {
    expect(tierRangeText(begin, end)).toBe(expected);
  });
});

describe('requirement rows of the detail pages', () => {
  // Label and value are joined, so the padding spaces in the labels are checked too. Without kinds
  // the default list of area, type and fans applies.
  const rows = (req: Record<string, unknown> | undefined, kinds?: ('area' | 'type' | 'fans')[]) =>
    requirementRows(req, kinds).map((r) => r.label + r.value);
  // A map holding only "other" is not empty, so the area and fans rows still appear with 不限; only
  // a map with no keys gives no rows at all.
  it.each([
    [
      'null area and fans read 不限',
      { talentArea: null, minFansNum: null },
      ['达人区域  不限', '粉丝数      不低于 不限 人'],
    ],
    [
      'other as a list of texts',
      { minFansNum: 5000, other: '["需提供近30天直播数据","优先本地达人"]' },
      ['达人区域  不限', '粉丝数      不低于 5000 人', '需提供近30天直播数据优先本地达人'],
    ],
    [
      'other that is no list of texts is left out',
      { other: '["a",1]' },
      ['达人区域  不限', '粉丝数      不低于 不限 人'],
    ],
    [
      'other that is no JSON is left out',
      { other: '需提供数据' },
      ['达人区域  不限', '粉丝数      不低于 不限 人'],
    ],
    ['an empty map gives no rows', {}, []],
  ])('presentation: %s', (_, req, expected) => {
    expect(rows(req, ['area', 'fans'])).toEqual(expected);
  });

  it('advertisement: an empty list is an empty value, only minFansNum leaves the other row out', () => {
    // An empty list is still a list, so it joins to an empty value and the label stands alone,
    // unlike a missing one, which reads 不限.
    expect(rows({ talentArea: [], talentContentType: ['美食', '美妆'], minFansNum: 5000 })).toEqual([
      '达人区域  ',
      '达人类型  美食 美妆',
      '粉丝数      不低于 5000 人',
    ]);
    expect(rows({ minFansNum: 5000 })).toEqual([
      '达人区域  不限',
      '达人类型  不限',
      '粉丝数      不低于 5000 人',
    ]);
  });
});

describe('region names', () => {
  const regions = [
    { id: '33', name: '浙江省' },
    { id: '3301', name: '杭州市' },
  ];
  // The unknown id 99 keeps its place as an empty name, hence the two spaces.
  it.each([
    [['33', '3301'], '浙江省 杭州市'],
    [['33', '99', '3301'], '浙江省  杭州市'],
    [[], ''],
    [undefined, ''],
  ])('%j reads "%s"', (ids, expected) => {
    expect(regionNames(ids, regions)).toBe(expected);
  });
});

describe('rent rows of a prop', () => {
  // An absent unit counts as 0, days; 1 is weeks and 3 is years, while 9 has no word and leaves
  // the bare "6".
  it.each([
    [{ idx: 1, duration: 1, rent: 300, overdue: 50 }, ['1天', '300.0', '50.0/天']],
    [{ idx: 2, duration: 2, unit: 1, rent: 1500, overdue: 50 }, ['2周', '1500.0', '50.0/天']],
    [{ idx: 3, duration: 1, unit: 3, rent: 9999.5, overdue: 12.5 }, ['1年', '9999.5', '12.5/天']],
    [{ idx: 4, duration: 6, unit: 9, rent: 1, overdue: 0 }, ['6', '1.0', '0.0/天']],
  ])('%j reads %j', (raw, cells) => {
    expect(rentTableRow(rentRowsOrNone([raw])[0]!)).toEqual(cells);
  });

  it('gives no rows for an absent list, an empty one, or one with a bad row', () => {
    expect(rentRowsOrNone(undefined)).toEqual([]);
    expect(rentRowsOrNone([])).toEqual([]);
    // The rent given as text fails to read, and the good row before it is dropped as well.
    expect(
      rentRowsOrNone([
        { idx: 1, rent: 300, overdue: 50 },
        { idx: 2, rent: '300' },
      ]),
    ).toEqual([]);
  });
});

describe('sale commission', () => {
  const steps = (raw: unknown[]) => gratuitySteps(raw);
  // Each case lists the state's text, one table cell per step, and the bare commission of the
  // first step. Undefined in the last place skips that check.
  it.each([
    ['one amount', [{ idx: 1, gratuity: 100 }], '￥100.0', ['￥:100.0'], '100.0'],
    [
      'two rates',
      [
        { idx: 1, ratio: 0.05 },
        { idx: 2, ratio: 0.08 },
      ],
      '5.0% 起',
      ['5.0%', '8.0%'],
      undefined,
    ],
    ['one rate only', [{ idx: 1, ratio: 0.05 }], '5.0%', ['5.0%'], '5.0%'],
    ['neither', [{ idx: 1 }, { idx: 2, gratuity: 9 }], '', ['面议', '￥:9.0'], undefined],
    ['none', [], '', [], undefined],
  ])('%s', (_, raw, text, cells, single) => {
    const read = steps(raw);
    expect(saleGratuityText(read)).toBe(text);
    expect(read.map(commissionCell)).toEqual(cells);
    if (single !== undefined) expect(stepCommission(read[0])).toBe(single);
  });
});
