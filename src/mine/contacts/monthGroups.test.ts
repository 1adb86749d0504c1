/*
 * Checks how fileByMonth sorts records into months, with the time zone fixed so that local months
 * do not depend on the machine. Groups are reduced to their names and record ids, which makes both
 * orders visible in one comparison.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTimeValue } from '../../lib/datetime';
import { fileByMonth, type MonthGroup, UNKNOWN_MONTH } from './monthGroups';

type Rec = { id: string; at?: string };
const at = (r: Rec) => (r.at ? DateTimeValue.parse(r.at) : undefined);
const names = (groups: MonthGroup<Rec>[]) => groups.map((g) => [g.groupName, g.records.map((r) => r.id)]);

// The months are China's, as the phone shows them.
const zone = process.env.TZ;
// Must run before a time is converted, as the local month follows from the zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('fileByMonth', () => {
  it('groups a page by local month in order; a later page joins the last month; a UTC evening is the next day', () => {
    // getMonth counts from 0, so 3 is April. 16:30 UTC on 31 March is 00:30 on 1 April at UTC+8,
    // which shows that the zone took effect.
    expect(new Date('2025-03-31T16:30:00Z').getMonth()).toBe(3);
    const first = fileByMonth(
      [],
      [
        { id: 'a', at: '2025-04-20T02:00:00Z' },
        { id: 'b', at: '2025-03-31T16:30:00Z' },
        { id: 'c', at: '2025-03-20T02:00:00Z' },
      ],
      at,
    );
    expect(names(first)).toEqual([
      ['2025年04月', ['a', 'b']],
      ['2025年03月', ['c']],
    ]);
    const second = fileByMonth(first, [{ id: 'd', at: '2025-03-02T02:00:00Z' }], at);
    expect(names(second)).toEqual([
      ['2025年04月', ['a', 'b']],
      ['2025年03月', ['c', 'd']],
    ]);
    // The groups handed in stay as they were.
    expect(names(first)[1]).toEqual(['2025年03月', ['c']]);
  });

  it('keeps records without a time in a last group of their own', () => {
    // The undated x arrives before b, yet the new February group must still go in ahead of it.
    const groups = fileByMonth(
      [],
      [{ id: 'a', at: '2025-04-20T02:00:00Z' }, { id: 'x' }, { id: 'b', at: '2025-02-20T02:00:00Z' }],
      at,
    );
    expect(names(groups)).toEqual([
      ['2025年04月', ['a']],
      ['2025年02月', ['b']],
      [UNKNOWN_MONTH, ['x']],
    ]);
  });
});
