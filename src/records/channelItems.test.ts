/*
 * Checks the five channel offer records, first with one shared set of tests run over each of them,
 * then with cases for what single channels do differently. The shared set covers key count and
 * order, nulls for absent keys, and the path an error names for a bad map or cover. The later
 * cases pin down what passes through by reference, what is dropped and what is checked. All
 * fixtures are built once and never changed; a test that needs another value spreads a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  advertisementInfoRecord,
  cooperateInfoFromJson,
  cooperateInfoRecord,
  presentationInfoFromJson,
  presentationInfoRecord,
  presentationInfoToJson,
  propInfoFromJson,
  propInfoRecord,
  propInfoToJson,
  saleInfoFromJson,
  saleInfoRecord,
  saleInfoToJson,
} from './channelItems';
import { expectEmptyWrite, expectRoundTrip, ref } from './testing';

/**
 * Spread into all five fixtures below. Its place in each matters, because a spread puts its keys
 * into the object at that point and the round trip checks order.
 */
const liaison = {
  liaisonName: '陈先生',
  liaisonGlobalNo: '+86',
  liaisonPhone: '13800000003',
  liaisonWeixin: 'shanye-tea',
  wqrCodeUrl: ref('wqr/a-3.png'),
  wqrCodeMinioUrl: 'https://files.example/wqr/a-3.png',
};

/**
 * The avatar keys come between the publisher and the liaison, as in propInfoRecord. The fractional
 * 199.5 and 20.25 are there for the test that rent rows are not rounded.
 */
const prop = {
  propID: 'p-1',
  goodsID: 'g-1',
  propTitle: '复古直播间布景',
  covers: [ref('prop/p-1.png')],
  coverMinioUrls: ['https://files.example/prop/p-1.png'],
  propTypes: ['布景'],
  requirement: { deposit: true },
  rent: [
    { idx: 0, duration: 1, unit: 0, rent: 199.5, overdue: 20.25 },
    { idx: 1, duration: 7, unit: 0, rent: 999, overdue: 100 },
  ],
  region: ['浙江省', '杭州市'],
  city: '杭州市',
  doorplate: '文三路 88 号',
  tags: ['复古'],
  detail: [ref('prop/p-1-d.png')],
  detailMinioUrls: ['https://files.example/prop/p-1-d.png'],
  specialIDS: ['s-1'],
  publisherType: 2,
  publisherID: 'u-3',
  publisherName: '山野茶铺',
  avatarUrl: ref('avatar/a-3.png'),
  avatarMinioUrl: 'https://files.example/avatar/a-3.png',
  ...liaison,
};

/**
 * "detailMinioUrls" appears without "detail" beside it, which is how saleInfoRecord declares a
 * sale.
 */
const sale = {
  saleID: 's-1',
  goodsID: 'g-2',
  saleTitle: '明前龙井带货',
  covers: [ref('sale/s-1.png')],
  coverMinioUrls: ['https://files.example/sale/s-1.png'],
  beginAt: '2024-04-01T00:00:00.000',
  endAt: '2024-05-01T00:00:00.000',
  saleTypes: ['直播'],
  requirement: { fans: '1万+' },
  gratuity: [{ idx: 0, begin: 0, end: 100, gratuity: 5, ratio: 0.1, gratuityType: 1 }],
  tags: ['茶叶'],
  detailMinioUrls: ['https://files.example/sale/s-1-d.png'],
  publisherType: 2,
  publisherID: 'u-3',
  publisherName: '山野茶铺',
  ...liaison,
  specialIDS: ['s-2'],
};

/**
 * Unlike the sale, this one has "detail" and ends with "collectionCount" after "specialIDS", which
 * makes 24 keys against 22.
 */
const advertisement = {
  advertisementID: 'ad-1',
  goodsID: 'g-3',
  advertisementTitle: '新品口播',
  covers: [ref('ad/ad-1.png')],
  coverMinioUrls: ['https://files.example/ad/ad-1.png'],
  beginAt: '2024-04-01T09:00:00.000Z',
  endAt: '2024-04-15T09:00:00.000Z',
  advertisementTypes: ['口播广告'],
  requirement: { minutes: 1 },
  gratuity: [{ idx: 0, gratuity: 800 }],
  tags: ['口播'],
  detail: [ref('ad/ad-1-d.png')],
  detailMinioUrls: ['https://files.example/ad/ad-1-d.png'],
  publisherType: 2,
  publisherID: 'u-3',
  publisherName: '山野茶铺',
  ...liaison,
  specialIDS: ['s-3'],
  collectionCount: 12,
};

/**
 * The period is a map under "cooperateAt", so this fixture has no "beginAt" or "endAt".
 */
const cooperate = {
  cooperateID: 'co-1',
  cooperateTitle: '茶饮联名合伙',
  cooperateType: '品牌联名',
  covers: [ref('co/co-1.png')],
  coverMinioUrls: ['https://files.example/co/co-1.png'],
  cooperateAt: { begin: '2024-04-01', end: '2024-06-30' },
  requirement: { region: '华东' },
  recruitNum: 5,
  recruitedNum: 2,
  tags: ['联名'],
  detail: [ref('co/co-1-d.png')],
  detailMinioUrls: ['https://files.example/co/co-1-d.png'],
  publisherType: 2,
  publisherID: 'u-3',
  publisherName: '山野茶铺',
  ...liaison,
  specialIDS: ['s-4'],
};

/**
 * The avatar is an address only, with no object reference next to it, and it sits between the
 * publisher and the liaison.
 */
const presentation = {
  presentationID: 'pr-1',
  presentationTitle: '春季选品会',
  covers: [ref('pr/pr-1.png')],
  coverMinioUrls: ['https://files.example/pr/pr-1.png'],
  beginAt: '2024-04-10T14:00:00.000',
  endAt: '2024-04-10T18:00:00.000',
  presentationType: 1,
  region: ['上海市'],
  city: '上海市',
  doorplate: '南京西路 1 号',
  requirement: { apply: true },
  caption: { 主办: '星河传媒' },
  fee: { index: 0, title: '门票', val: '免费' },
  tags: ['选品会'],
  detail: [ref('pr/pr-1-d.png')],
  detailMinioUrls: ['https://files.example/pr/pr-1-d.png'],
  publisherType: 3,
  publisherID: 'u-2',
  publisherName: '星河传媒',
  userAvatarMinioUrl: 'https://files.example/avatar/a-2.png',
  ...liaison,
  collectionCount: 40,
};

// Each row gives the name, the record, its fixture and the number of keys. "as const" keeps the
// rows as tuples, so each argument has its own type and not a union of all four.
describe.each([
  ['PropInfo', propInfoRecord, prop, 26],
  ['SaleInfo', saleInfoRecord, sale, 22],
  ['AdvertisementInfo', advertisementInfoRecord, advertisement, 24],
  ['CooperateInfo', cooperateInfoRecord, cooperate, 22],
  ['PresentationInfo', presentationInfoRecord, presentation, 27],
] as const)('%s', (_, def, fixture, keyCount) => {
  it(`round-trips all ${keyCount} keys in order`, () => expectRoundTrip(def, fixture, keyCount));
  it('writes every key of an empty record as null', () => expectEmptyWrite(def, fixture));
  it('fails on a raw map holding an array and on a cover that is no object', () => {
    // An array is an object in JavaScript, so a bare typeof check would let [] through as a map;
    // the read has to tell them apart.
    expect(() => def.read({ ...fixture, requirement: [] })).toThrow(`${def.name}.requirement`);
    // The path includes the position in the list, here [0], so a bad element can be found in a
    // long list.
    expect(() => def.read({ ...fixture, covers: ['p.png'] })).toThrow(`${def.name}.covers[0]`);
  });
  it('gives an empty cover list for an empty array', () => {
    // An empty list stays a list. Only a missing key gives undefined, so the two cases remain
    // distinct for the reader of the record.
    expect(def.read({ ...fixture, covers: [] }).covers).toEqual([]);
  });
});

describe('channel item quirks', () => {
  it('ignores "detail" in a sale and never writes it', () => {
    // The extra "detail" holds a well-formed reference, so it is dropped because the record does
    // not declare it, not because it is invalid.
    const read = saleInfoFromJson({ ...sale, detail: [ref('x.png')] });
    expect(read).not.toHaveProperty('detail');
    expect(saleInfoToJson(read)).not.toHaveProperty('detail');
  });

  it('carries the rent rows unchanged, fractional amounts and all', () => {
    const read = propInfoFromJson(prop);
    // Identity is checked after the read and again after the write: the same array goes in and
    // comes out, so its rows are shared with the received JSON.
    expect(read.rent).toBe(prop.rent);
    expect(propInfoToJson(read).rent).toBe(prop.rent);
    // The rows are not inspected, so a text and a number pass. Code that uses them must check each
    // row itself; the next line shows that the outer value still has to be a list.
    expect(propInfoFromJson({ ...prop, rent: ['not a row', 3] }).rent).toEqual(['not a row', 3]);
    expect(() => propInfoFromJson({ ...prop, rent: {} })).toThrow('PropInfo.rent');
  });

  it('reads the fee as a TitleValue: absent gives none, a text fails', () => {
    // Index 0 has to come through as a number, since a truthiness test on it would lose it.
    expect(presentationInfoFromJson(presentation).fee).toEqual({ index: 0, title: '门票', val: '免费' });
    const { fee: _, ...rest } = presentation;
    const read = presentationInfoFromJson(rest);
    // Absent on reading is undefined, but writing turns it into an explicit null, so the key is
    // still present in the output.
    expect(read.fee).toBeUndefined();
    expect(presentationInfoToJson(read).fee).toBeNull();
    expect(() => presentationInfoFromJson({ ...presentation, fee: '免费' })).toThrow('PresentationInfo.fee');
  });

  it('keeps raw maps as received', () => {
    // The dates inside remain texts in the received object. Only the outer shape is checked, which
    // is why a list holding a date fails.
    expect(cooperateInfoFromJson(cooperate).cooperateAt).toBe(cooperate.cooperateAt);
    expect(() => cooperateInfoFromJson({ ...cooperate, cooperateAt: ['2024-04-01'] })).toThrow(
      'CooperateInfo.cooperateAt',
    );
  });

  it('reads an offer without "publisherType" without error', () => {
    // No field of a sale is filled with a default here, so a caller choosing by "publisherType"
    // needs a branch for undefined.
    const { publisherType: _, ...rest } = sale;
    expect(saleInfoFromJson(rest).publisherType).toBeUndefined();
  });
});
