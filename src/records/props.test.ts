/*
 * Checks the prop and sale list records together with the rent and commission rows that their raw
 * lists hold. The summaries check only that such a list is a list; its rows are checked later,
 * when rentRows or a row record reads them. The tests therefore treat the two levels apart: whole
 * records first, then single rows with their required fields, key order and empty lists.
 */
import { describe, expect, it } from 'vitest';
import { gratuityStepRecord } from './gratuity';
import { propSummaryRecord, rentPriceRowRecord, rentRows } from './props';
import { saleSummaryRecord } from './sales';
import { RecordReadError } from './schema';
import { expectEmptyWrite, expectRoundTrip } from './testing';

/**
 * Its 13 keys follow the record's order. The "rent" row stays a plain object in the summary, so
 * its content plays no part in what that read accepts.
 */
const prop = {
  propID: 'pp0001',
  goodsID: 'gd1001',
  propTitle: '神牛补光灯直播专用出租',
  coverMinioUrl: 'https://files.example/props/cover-1.svg',
  propTypes: ['补光灯'],
  requirement: { deposit: 300 },
  rent: [{ idx: 1, duration: 1, unit: 0, rent: 30, overdue: 15 }],
  city: '杭州市',
  tags: ['包邮'],
  specialIDS: ['s1'],
  publisherType: 2,
  publisherID: 'u006001',
  publisherName: '光影器材行',
};

/**
 * The "gratuity" row has only two of a commission step's keys; the raw list must hand it back
 * without adding the others as null.
 */
const sale = {
  saleID: 'sl0001',
  goodsID: 'gs2001',
  saleTitle: '良品铺子坚果礼盒装',
  coverMinioUrl: 'https://files.example/sales/cover-1.svg',
  beginAt: '2025-10-01T00:00:00.000Z',
  endAt: '2025-11-30T00:00:00.000Z',
  requirement: { netPlatform: ['抖音'] },
  gratuity: [{ idx: 1, gratuity: 200 }],
  tags: ['高佣金'],
  publisherType: 2,
  publisherID: 'u007001',
  publisherName: '杭州优选电商有限公司',
  specialIDS: ['s2'],
  collectionCount: 12,
};

describe('PropSummary and SaleSummary', () => {
  it.each([
    [propSummaryRecord, prop, 13],
    [saleSummaryRecord, sale, 14],
  ] as const)('%s reads and writes its keys in order, absent ones as null', (def, fixture, keys) => {
    expectRoundTrip(def, fixture, keys);
    expectEmptyWrite(def, fixture);
  });

  // An empty list is still not a map, and a single rent row must come inside a list; neither is
  // wrapped or converted.
  it.each([
    [propSummaryRecord, { tags: ['a', 1] }],
    [propSummaryRecord, { rent: { idx: 1 } }],
    [propSummaryRecord, { requirement: [] }],
    [saleSummaryRecord, { beginAt: 'soon' }],
    [saleSummaryRecord, { collectionCount: 1.5 }],
  ])('%s refuses a value of another type', (def, json) => {
    expect(() => def.read(json)).toThrow(RecordReadError);
  });
});

describe('rent rows and commission steps', () => {
  it('hold their numbers as reals and write them in their own order', () => {
    // "duration" and "unit" are left out on purpose: they are optional and come back as null,
    // while the other three are required.
    const row = rentPriceRowRecord.read({ idx: 1, rent: 100, overdue: 5 });
    expect(rentPriceRowRecord.write(row)).toEqual({
      idx: 1,
      duration: null,
      unit: null,
      rent: 100.0,
      overdue: 5.0,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(rentPriceRowRecord.write(row))).toEqual([
      'idx',
      'duration',
      'unit',
      'rent',
      'overdue',
    ]);
    // The input order is mixed on purpose. The output follows the record's writeOrder, which puts
    // "gratuityType" before "gratuity" although the field list declares it last.
    const step = gratuityStepRecord.read({ ratio: 0.05, idx: 2, gratuityType: 1 });
    expect(Object.keys(gratuityStepRecord.write(step))).toEqual([
      'idx',
      'begin',
      'end',
      'gratuityType',
      'gratuity',
      'ratio',
    ]);
  });

  // The middle case has every required key but gives the rent as '1', so it fails on type and not
  // on absence.
  it.each([
    ['no idx', { rent: 1, overdue: 1 }],
    ['a text rent', { idx: 1, rent: '1', overdue: 1 }],
    ['no overdue', { idx: 1, rent: 1 }],
  ])('a rent row with %s cannot be read', (_, json) => {
    expect(() => rentPriceRowRecord.read(json)).toThrow(RecordReadError);
  });

  it('gives no rows for an absent or empty list, and refuses an element that is not a map', () => {
    // Both cases give undefined, not an empty list, so callers need only one test for "no prices".
    expect(rentRows(undefined)).toBeUndefined();
    expect(rentRows([])).toBeUndefined();
    // One bad row makes the whole call throw; no shorter list comes back.
    expect(() => rentRows([1])).toThrow(RecordReadError);
    // "idx" is the one required field of a commission step, so an amount alone is not enough.
    expect(() => gratuityStepRecord.read({ gratuity: 5 })).toThrow(RecordReadError);
  });
});
