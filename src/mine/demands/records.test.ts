/*
 * Checks how the demand records turn JSON into values and back. Two full fixtures go through
 * shared helpers that test the round trip and the empty write. The later groups spread a fixture
 * and change or remove single keys, to pin down how amounts, absent keys and dates behave.
 * SaleDemand is tested for writing alone.
 */
import { describe, expect, it } from 'vitest';
import { expectEmptyWrite, expectRoundTrip, ref } from '../../records/testing';
import {
  demandInfoFromJson,
  demandInfoRecord,
  demandInfoToJson,
  myDemandItemFromJson,
  myDemandItemRecord,
  myDemandItemToJson,
  saleDemandToJson,
} from './records';

/**
 * Keys stand in the order demandInfoRecord declares them, because the round trip compares order
 * too. The amounts are in their written form: '1000' would come back as '1000.0' and differ from
 * the fixture.
 */
const demand = {
  demandID: 'd-1',
  demandName: '春茶上新直播',
  demandStatus: 2,
  userType: 2,
  userID: 'u-3',
  userName: '山野茶铺',
  accountID: 'a-3',
  accountName: '山野茶铺',
  cover: ref('demand/d-1.png'),
  coverMinioUrl: 'https://files.example/demand/d-1.png',
  demandTypes: [0, 2],
  minMoneyAmount: '1000.0',
  maxMoneyAmount: '2500.5',
  moneyAmountStr: '1000-2500.5元',
  requirementsBrief: '粉丝一万以上',
  platforms: [0, 2],
  regions: ['福建省'],
  talentContentTypes: ['美食'],
  fansStr: '1万+',
  otherRequirement: '需到店拍摄',
  demandTags: ['茶叶', '春茶'],
  beginDate: '2024-04-01T00:00:00.000',
  endDate: '2024-04-30T23:59:59.000',
  updatedAt: '2024-03-20T08:15:00.123Z',
  details: [ref('demand/d-1-1.png'), ref('demand/d-1-2.png')],
  detailMinioUrls: ['https://files.example/demand/d-1-1.png', 'https://files.example/demand/d-1-2.png'],
};

/**
 * A list entry has no account keys and no amount bounds, but carries display names such as
 * demandTypeNames beside the codes.
 */
const myDemand = {
  demandID: 'd-1',
  demandName: '春茶上新直播',
  demandStatus: 2,
  userType: 2,
  userID: 'u-3',
  userName: '山野茶铺',
  cover: ref('demand/d-1.png'),
  coverMinioUrl: 'https://files.example/demand/d-1.png',
  demandTypes: [0],
  demandTypeNames: '视频',
  moneyAmountStr: '1000-2500元',
  requirementsBrief: '粉丝一万以上',
  platforms: [0, 2],
  platformNames: '抖音,快手',
  regions: ['福建省'],
  regionNames: '福建省',
  demandTags: ['茶叶'],
  beginDate: '2024-04-01T00:00:00.000',
  endDate: '2024-04-30T23:59:59.000',
};

// The key counts are written out, so adding a key to a record means changing its fixture and its
// number here.
describe.each([
  ['DemandInfo', demandInfoRecord, demand, 26],
  ['MyDemandItem', myDemandItemRecord, myDemand, 19],
] as const)('%s', (_, def, fixture, keyCount) => {
  it(`round-trips all ${keyCount} keys in order`, () => expectRoundTrip(def, fixture, keyCount));
  it('writes every key of an empty record as null', () => expectEmptyWrite(def, fixture));
});

describe('demand amounts', () => {
  it('reads the text 1000 as the double 1000 and writes it back as 1000.0', () => {
    // Spaces around an amount are ignored: ' 2000.25 ' is held as 2000.25 and written without
    // them.
    const read = demandInfoFromJson({ ...demand, minMoneyAmount: '1000', maxMoneyAmount: ' 2000.25 ' });
    expect(read.minMoneyAmount).toBe(1000);
    expect(read.maxMoneyAmount).toBe(2000.25);
    expect(demandInfoToJson(read)).toMatchObject({ minMoneyAmount: '1000.0', maxMoneyAmount: '2000.25' });
  });

  // Columns are the label, the given amount, the number held and the text written. Numbers and
  // texts are read by different kinds but share one writer, so 120 goes out as '120.0'.
  it.each([
    ['the text "88"', '88', 88, '88.0'],
    ['the number 120', 120, 120, '120.0'],
    ['the number 99.5', 99.5, 99.5, '99.5'],
  ])('reads an amount given as %s and writes it back as a text', (_, amount, held, written) => {
    const read = demandInfoFromJson({ ...demand, minMoneyAmount: amount });
    expect(read.minMoneyAmount).toBe(held);
    expect(demandInfoToJson(read).minMoneyAmount).toBe(written);
  });

  // Neither text counts as a missing amount: reading throws, and the message names the record and
  // the key.
  it.each([
    ['an empty text', ''],
    ['a text that is no number', '一千'],
  ])('fails on an amount given as %s', (_, amount) => {
    expect(() => demandInfoFromJson({ ...demand, minMoneyAmount: amount })).toThrow(
      'DemandInfo.minMoneyAmount',
    );
  });

  it('reads a missing amount as none and writes it as null', () => {
    // One bound is left out and the other is null; both are held as undefined and written as null.
    const { maxMoneyAmount: _, ...rest } = demand;
    const read = demandInfoFromJson({ ...rest, minMoneyAmount: null });
    expect(read.minMoneyAmount).toBeUndefined();
    expect(demandInfoToJson(read)).toMatchObject({ minMoneyAmount: null, maxMoneyAmount: null });
  });
});

describe('demand record quirks', () => {
  it('reads "details" and "detailMinioUrls" independently', () => {
    const { details: _, ...rest } = demand;
    const read = demandInfoFromJson(rest);
    expect(read.details).toBeUndefined();
    expect(read.detailMinioUrls).toHaveLength(2);
    expect(demandInfoToJson(read).details).toBeNull();
  });

  it('ignores the keys a list entry does not carry, and never fails on amounts', () => {
    // Neither added key belongs to MyDemandItem, so both are dropped on reading and the written
    // keys equal those of the fixture.
    const read = myDemandItemFromJson({ ...myDemand, talentContentTypes: ['美食'], minMoneyAmount: 1000 });
    expect(Object.keys(myDemandItemToJson(read))).toEqual(Object.keys(myDemand));
  });

  it('reads the period as date-times', () => {
    const read = demandInfoFromJson(demand);
    expect(read.endDate?.day).toBe(30);
    // The trailing Z of updatedAt makes it a UTC time; endDate has no zone mark.
    expect(read.updatedAt?.isUtc).toBe(true);
  });
});

describe('SaleDemand', () => {
  it('writes all 23 keys in order, null for everything but the title', () => {
    const json = saleDemandToJson({ demandName: '夏季防晒喷雾短视频带货' });
    // Unlike DemandInfo, this order puts details before the dates and has no coverMinioUrl,
    // updatedAt or detailMinioUrls.
    expect(Object.keys(json)).toEqual([
      'demandID',
      'demandName',
      'demandStatus',
      'userType',
      'userID',
      'userName',
      'accountID',
      'accountName',
      'cover',
      'demandTypes',
      'minMoneyAmount',
      'maxMoneyAmount',
      'moneyAmountStr',
      'requirementsBrief',
      'platforms',
      'regions',
      'talentContentTypes',
      'fansStr',
      'otherRequirement',
      'demandTags',
      'details',
      'beginDate',
      'endDate',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(22);
  });
});
