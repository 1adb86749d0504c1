/*
 * Checks that the advertisement and cooperation records come through a read and a write with their
 * keys in order, and that they refuse values of the wrong type. Each fixture holds a full set of
 * keys and goes to expectRoundTrip with the expected key count, then to expectEmptyWrite for the
 * nulls. The refusal cases spread a fixture and spoil one key, so the failure can come from that
 * key alone. Commission steps appear on two levels: the records carry the list untouched, while
 * gratuityStepRecord reads a single step strictly.
 */
import { describe, expect, it } from 'vitest';
import {
  advertisementHomeRecord,
  advertisementListItemRecord,
  cooperateListItemRecord,
} from './advertisements';
import { gratuityStepRecord } from './gratuity';
import { RecordReadError } from './schema';
import { expectEmptyWrite, expectRoundTrip } from './testing';

/**
 * The keys stand in the order of advertisementListItemRecord, since the round trip is about order
 * as well as values. A new field goes in at the same place in both, and the count of 15 below
 * rises with it.
 */
const advertisement = {
  advertisementID: 'ad0001',
  goodsID: 'gad0001',
  advertisementTitle: '新茶上市短视频推广',
  coverMinioUrl: 'https://files.example/advertisements/ad0001.svg',
  beginAt: '2025-10-04T00:00:00.000Z',
  endAt: '2025-11-03T00:00:00.000Z',
  advertisementTypes: ['视频代发', '口播广告'],
  requirement: { talentArea: ['杭州市'], minFansNum: 1000 },
  gratuity: [{ idx: 0, gratuity: 300 }],
  tags: ['长期合作'],
  publisherType: 2,
  publisherID: 'p007000',
  publisherName: '山野茶业旗舰店',
  specialIDS: ['s1'],
  collectionCount: 12,
};

/**
 * "cooperateAt" is a plain object holding two date texts, unlike "beginAt" and "endAt" above,
 * which are read as date-time values.
 */
const cooperate = {
  cooperateID: 'co0001',
  cooperateTitle: '茶饮品牌区域合伙人招募',
  cooperateType: '区域合伙人',
  coverMinioUrl: 'https://files.example/cooperations/co0001.svg',
  cooperateAt: { begin: '2025-10-06', end: '2025-12-05' },
  requirement: { talentArea: ['杭州市'] },
  recruitNum: 10,
  recruitedNum: 3,
  tags: ['新人友好'],
  publisherType: 2,
  publisherID: 'p007001',
  publisherName: '江南丝语服饰',
  specialIDS: ['s2'],
};

describe('the offer list records', () => {
  it.each([
    ['AdvertisementListItem', advertisementListItemRecord, advertisement, 15],
    ['CooperateListItem', cooperateListItemRecord, cooperate, 13],
  ] as const)('%s reads and writes its keys in order, absent ones as null', (_, def, fixture, keys) => {
    expectRoundTrip(def, fixture, keys);
    expectEmptyWrite(def, fixture);
  });

  it('keeps "gratuity" as read', () => {
    const read = advertisementListItemRecord.read(advertisement);
    // toBe compares identity: the record holds the very array it was given, not a copy, so a
    // change to one would show in the other.
    expect(read.gratuity).toBe(advertisement.gratuity);
    expect(read.beginAt?.toIsoText()).toBe(advertisement.beginAt);
  });

  // Nothing is converted on reading: the text '3' does not become 3, and the number 2 does not
  // become a text. One wrong element, as in ['a', 1], is enough to refuse the whole record.
  it.each([
    [advertisementListItemRecord, { ...advertisement, tags: ['a', 1] }],
    [advertisementListItemRecord, { ...advertisement, beginAt: 'soon' }],
    [advertisementListItemRecord, { ...advertisement, gratuity: { idx: 0 } }],
    [cooperateListItemRecord, { ...cooperate, recruitedNum: '3' }],
    [cooperateListItemRecord, { ...cooperate, specialIDS: [2] }],
  ])('refuses a value of another type (%#)', (def, json) => {
    expect(() => def.read(json)).toThrow(RecordReadError);
  });

  it('GratuityStep holds its numbers as doubles and writes its own key order', () => {
    // The input starts with "gratuity" and has no "gratuityType"; the written keys still start
    // with "idx" and include "gratuityType" at its own place.
    const step = gratuityStepRecord.read({ gratuity: 50, ratio: 0.05, idx: 1, begin: 0, end: 1e4 });
    expect(Object.keys(gratuityStepRecord.write(step))).toEqual([
      'idx',
      'begin',
      'end',
      'gratuityType',
      'gratuity',
      'ratio',
    ]);
    expect(step.gratuity).toBe(50);
    // "idx" cannot be left out of a step, unlike the keys of the list records, which may be
    // absent.
    expect(() => gratuityStepRecord.read({ gratuity: 5 })).toThrow(RecordReadError);
    expect(() => gratuityStepRecord.read({ idx: 0, gratuity: '5' })).toThrow(RecordReadError);
  });
});

describe('AdvertisementHome', () => {
  // The second step has no "end", and "other" is a text that itself contains JSON. Both pass as
  // they are, because "gratuity" and "requirement" are not looked into on reading.
  const home = {
    advertisementID: 'ad0002',
    goodsID: 'gad0002',
    advertisementTitle: '江南秋冬新款穿搭试穿',
    coverMinioUrls: ['https://files.example/advertisements/ad0002.svg'],
    beginAt: '2025-10-04T00:00:00.000Z',
    endAt: '2025-11-03T00:00:00.000Z',
    advertisementTypes: ['产品试用'],
    requirement: { talentArea: ['杭州市'], minFansNum: 1000, other: '["能出镜讲解"]' },
    gratuity: [
      { idx: 0, begin: 0, end: 10000, gratuity: 100 },
      { idx: 1, begin: 10000, gratuity: 300 },
    ],
    tags: ['长期合作'],
    detail: [{ bucket: 'bohe', object: 'details/pictures/ad0002-1.svg' }],
    detailMinioUrls: ['https://files.example/details/pictures/ad0002-1.svg'],
    publisherType: 2,
    publisherID: 'p007005',
    publisherName: '江南丝语服饰',
    liaisonName: '周婷',
    liaisonGlobalNo: 'Gad0002',
    liaisonPhone: '139 1000 5000',
    liaisonWeixin: 'lianluo_000',
    wqrCodeUrl: { bucket: 'wqr', object: 'p007005.svg' },
    wqrCodeMinioUrl: 'https://files.example/details/p007005.svg',
    specialIDS: ['s1'],
    collectionCount: 3,
  };
  it('reads and writes its 23 keys in order, absent ones as null', () => {
    expectRoundTrip(advertisementHomeRecord, home, 23);
    expectEmptyWrite(advertisementHomeRecord, home);
  });
  // "detail" is refused for its element: a list is expected there, but of objects, and 'x' is a
  // text. "gratuity" is refused because a lone step is no list.
  it.each([
    ['tags', ['a', 1]],
    ['detail', ['x']],
    ['gratuity', { idx: 0 }],
  ])('refuses %s of another type', (key, value) => {
    expect(() => advertisementHomeRecord.read({ ...home, [key]: value })).toThrow(RecordReadError);
  });
});
