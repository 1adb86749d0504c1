/*
 * Checks `DateTimeValue` from text to fields, to `Date` and back to text. Parsing and writing are
 * tested as a pair, then the refusals, then the conversions between UTC and local time.
 * Expectations on local values avoid fixed instants, so they hold in whatever time zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from './datetime';

describe('DateTimeValue', () => {
  // An offset is subtracted to reach UTC: 03:04:05 at +08:00 becomes 19:04:05 the day before, and
  // at -01:30 it becomes 04:34:05. Year 0000 at 00:30+01:00 falls back into year -1, which needs
  // the signed six-digit form.
  it.each([
    ['2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T03:04:05', '2024-01-02T03:04:05.000'],
    ['2024-01-02 03:04:05.123456', '2024-01-02T03:04:05.123456'],
    ['2024-01-02T03:04:05.123000Z', '2024-01-02T03:04:05.123Z'],
    ['2024-01-02T03:04:05.000001z', '2024-01-02T03:04:05.000001Z'],
    ['2024-01-02T03:04:05.1Z', '2024-01-02T03:04:05.100Z'],
    ['2024-01-02', '2024-01-02T00:00:00.000'],
    ['2024-01-02T03:04', '2024-01-02T03:04:00.000'],
    ['2024-02-29T12:00:00', '2024-02-29T12:00:00.000'],
    ['2024-01-02T03:04:05+08:00', '2024-01-01T19:04:05.000Z'],
    ['2024-01-02T03:04:05.5-0130', '2024-01-02T04:34:05.500Z'],
    ['2024-01-02T03:04:05+08', '2024-01-01T19:04:05.000Z'],
    ['0099-03-04T05:06:07Z', '0099-03-04T05:06:07.000Z'],
    ['0000-01-01T00:30:00+01:00', '-000001-12-31T23:30:00.000Z'],
    ['+012345-06-07T00:00:00Z', '+012345-06-07T00:00:00.000Z'],
  ])('reads %s and writes it back as %s', (input, output) => {
    const value = DateTimeValue.parse(input);
    expect(value.toIsoText()).toBe(output);
    // The written form must read back to itself, or repeated saving would keep changing the text.
    expect(DateTimeValue.parse(output).toIsoText()).toBe(output);
  });

  it('keeps whether the text was UTC or local', () => {
    expect(DateTimeValue.parse('2024-01-02T03:04:05Z').isUtc).toBe(true);
    expect(DateTimeValue.parse('2024-01-02T03:04:05+08:00').isUtc).toBe(true);
    expect(DateTimeValue.parse('2024-01-02T03:04:05').isUtc).toBe(false);
  });

  // Some fail the pattern, such as a zone without a time; others match it and fail the range
  // checks, such as 2024-02-30 or hour 24.
  it.each([
    '',
    '2024',
    '2024-1-2',
    '20240102',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-01-02T24:00:00',
    '2024-01-02T03:60',
    '2024-01-02T03',
    '2024-01-02T03:04:05.1234567',
    '2024-01-02T03:04:05+8',
    '2024-01-02Z',
    ' 2024-01-02',
    'yesterday',
  ])('refuses %j', (input) => {
    expect(DateTimeValue.tryParse(input)).toBeUndefined();
    expect(() => DateTimeValue.parse(input)).toThrow(SyntaxError);
  });

  it('gives the instant of a UTC value and the wall clock of a local one', () => {
    expect(DateTimeValue.parse('2024-01-02T03:04:05.006Z').toDate().getTime()).toBe(
      Date.UTC(2024, 0, 2, 3, 4, 5, 6),
    );
    const local = DateTimeValue.parse('2024-05-06T07:08:09').toDate();
    // `Date` counts months from 0, so May is 4 here but 5 in `value.month` below.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 4, 6, 7,
    ]);
    const value = DateTimeValue.parse('2024-05-06T07:08:09.010');
    expect([
      value.year,
      value.month,
      value.day,
      value.hour,
      value.minute,
      value.second,
      value.millisecond,
    ]).toEqual([2024, 5, 6, 7, 8, 9, 10]);
  });

  it('converts between UTC and local keeping the instant', () => {
    // A `Date` holds whole milliseconds only, so the 7 microseconds survive the round trip only if
    // each conversion carries them over separately.
    const utc = DateTimeValue.parse('2024-01-02T03:04:05.000007Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.epochMs).toBe(utc.epochMs);
    expect(local.toUtc().toIsoText()).toBe('2024-01-02T03:04:05.000007Z');
  });

  it('writes itself as its text in JSON', () => {
    expect(JSON.stringify({ at: DateTimeValue.utc(2024, 1, 2) })).toBe('{"at":"2024-01-02T00:00:00.000Z"}');
  });
});
