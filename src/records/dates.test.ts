/*
 * Checks the short date labels: a time for today and yesterday, month and day within the year, and
 * the full date otherwise. The first block passes local dates with a fixed now, so results do not
 * depend on the day of the run; only the default-clock test uses fake timers. The second block
 * sets the process time zone and passes DateTimeValue objects, where the instant and the value's
 * own fields can fall on different days.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { relativeDateText } from './dates';
import { DateTimeValue } from './datetime';

// Local time throughout, as the phone shows it.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  // Months are counted from 1 here. The year goes in through setFullYear because the Date
  // constructor takes years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
};

describe('relativeDateText', () => {
  const now = at(2024, 3, 15, 10, 0);

  // Today runs from 00:00:00 to 23:59:59 inclusive, so half a second past that gets the short date
  // '03-15'. Later days get no word of their own: tomorrow is '03-16'. Years are padded to four
  // digits, as in '0999'.
  it.each([
    ['earlier today', at(2024, 3, 15, 8, 5), '今天 08:05'],
    ['later today', at(2024, 3, 15, 22, 30), '今天 22:30'],
    ['today at midnight', at(2024, 3, 15, 0, 0, 0), '今天 00:00'],
    ['today at the last second', at(2024, 3, 15, 23, 59, 59), '今天 23:59'],
    ['today after the last full second', at(2024, 3, 15, 23, 59, 59, 500), '03-15'],
    ['yesterday late', at(2024, 3, 14, 23, 10), '昨天 23:10'],
    ['yesterday at midnight', at(2024, 3, 14, 0, 0), '昨天 00:00'],
    ['just before yesterday', at(2024, 3, 13, 23, 59, 59), '03-13'],
    ['two days ago', at(2024, 3, 13, 9, 0), '03-13'],
    ['tomorrow at midnight', at(2024, 3, 16, 0, 0), '03-16'],
    ['later this month', at(2024, 3, 20, 9, 0), '03-20'],
    ['another month', at(2024, 2, 28, 12, 0), '02-28'],
    ['last year', at(2023, 12, 31, 23, 59), '2023-12-31'],
    ['next year', at(2025, 1, 2, 8, 0), '2025-01-02'],
    ['a year below 1000', at(999, 3, 15, 8, 0), '0999-03-15'],
  ])('%s', (_, date, text) => {
    expect(relativeDateText(date, now)).toBe(text);
  });

  // The word for yesterday is not used across a month boundary: on 1 March, 29 February 23:00
  // gives '02-29'. Across a year boundary the full date is shown, even when the two times are only
  // 20 or 40 minutes apart.
  it.each([
    [
      'the first of a month shows the day before as a short date',
      at(2024, 3, 1, 9),
      at(2024, 2, 29, 23, 0),
      '02-29',
    ],
    ['1 January shows New Year’s Eve in full', at(2024, 1, 1, 0, 30), at(2023, 12, 31, 23, 50), '2023-12-31'],
    ['31 December shows the next day in full', at(2023, 12, 31, 23, 50), at(2024, 1, 1, 0, 10), '2024-01-01'],
    [
      'just after midnight, late yesterday is yesterday',
      at(2024, 3, 15, 0, 1),
      at(2024, 3, 14, 23, 59),
      '昨天 23:59',
    ],
    [
      'just before midnight, early today is today',
      at(2024, 3, 15, 23, 59),
      at(2024, 3, 15, 0, 1),
      '今天 00:01',
    ],
  ])('%s', (_, current, date, text) => {
    expect(relativeDateText(date, current)).toBe(text);
  });

  it('reads texts and epoch milliseconds as local times', () => {
    // The text has no zone, so it is read as local time and keeps its 08:05 in whatever zone the
    // tests run.
    expect(relativeDateText('2024-03-15 08:05:00', now)).toBe('今天 08:05');
    expect(relativeDateText(at(2024, 3, 14, 7, 3).getTime(), now)).toBe('昨天 07:03');
  });

  it('gives the empty text for a date it cannot read', () => {
    expect(relativeDateText('not a date', now)).toBe('');
    // An invalid Date is still a Date object, so it has to be caught by its NaN time and not by
    // its type.
    expect(relativeDateText(new Date(Number.NaN), now)).toBe('');
  });

  // Runs after a failing test too, so a fake clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('takes now from the clock by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(relativeDateText(at(2024, 3, 14, 23, 10))).toBe('昨天 23:10');
  });
});

describe("relativeDateText of a record's date-time value", () => {
  // A zone away from UTC, so a UTC value's own fields differ from its local ones.
  let zone: string | undefined;
  // Set in a hook, which runs after the tables below have been collected. That is why the rows
  // hold functions: a date built while collecting would use the old zone.
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Built inside the test, once the zone is set.
  const today = () => at(2024, 3, 15, 10);
  const newYear = () => at(2024, 1, 1, 9);
  // For a UTC value the year is its own as well: 20:00 UTC on 31 December is 04:00 on 1 January in
  // this zone, yet it shows '2023-12-31'. After toLocal the fields match the zone and the same
  // instant shows '今天 04:00'.
  it.each([
    ['a local time today', () => DateTimeValue.local(2024, 3, 15, 8, 5), today, '今天 08:05'],
    ['a local time yesterday', () => DateTimeValue.local(2024, 3, 14, 23, 10), today, '昨天 23:10'],
    ['a parsed text', () => DateTimeValue.parse('2024-02-28T12:00:00'), today, '02-28'],
    // 17:30 UTC is 01:30 the next morning here: today by the instant, shown with its own fields.
    ['a UTC time', () => DateTimeValue.utc(2024, 3, 14, 17, 30), today, '今天 17:30'],
    ['a UTC time made local', () => DateTimeValue.utc(2024, 3, 14, 17, 30).toLocal(), today, '今天 01:30'],
    ['a UTC time in the old year', () => DateTimeValue.utc(2023, 12, 31, 20), newYear, '2023-12-31'],
    ['the same made local', () => DateTimeValue.utc(2023, 12, 31, 20).toLocal(), newYear, '今天 04:00'],
  ])('%s', (_, value, now, text) => {
    // Value and now are both created here, under the zone set by beforeAll.
    expect(relativeDateText(value(), now())).toBe(text);
  });
});
