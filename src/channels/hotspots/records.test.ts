/*
 * Checks the hotspot record against a fixture with every key filled: a round trip, a write of an
 * empty record, and the refusal of wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../records/schema';
import { expectEmptyWrite, expectRoundTrip, ref } from '../../records/testing';
import { hotspotSummaryRecord } from './records';

const hotspotFixture = {
  hotspotID: 'hs0001',
  hotspotName: '杭州云栖茶园',
  hotspotStatus: 1,
  userType: 2,
  userID: 'u005001',
  userName: '杭州云栖餐饮管理有限公司',
  cover: ref('hotspots/cover-1.svg'),
  coverMinioUrl: 'https://files.example/hotspots/cover-1.svg',
  hotspotTypes: [1, 3],
  reward: '到店打卡送价值88元双人套餐',
  requirementsBrief: '抖音粉丝1万以上，到店拍摄1条短视频',
  platforms: [0],
  regions: ['杭州市'],
  tags: ['美食', '探店'],
  beginDate: '2025-09-01T08:00:00.000Z',
  endDate: '2025-10-31T08:00:00.000Z',
  collectionCount: 42,
};

describe('HotspotSummary', () => {
  it('reads and writes its 17 keys in order, absent ones as null', () => {
    expectRoundTrip(hotspotSummaryRecord, hotspotFixture, 17);
    expectEmptyWrite(hotspotSummaryRecord, hotspotFixture);
    expect(hotspotSummaryRecord.read({}).cover).toBeUndefined();
  });

  // One key at a time is spoiled in a valid fixture, so nothing else can cause the error. Values
  // are not converted: '1' is no integer, a single text is no list, and one wrong element refuses
  // the whole list.
  it.each([
    ['hotspotStatus', '1'],
    ['hotspotTypes', [1, '3']],
    ['tags', '美食'],
    ['cover', 'hotspots/cover-1.svg'],
    ['beginDate', 'soon'],
  ])('refuses %s of another type', (key, value) => {
    expect(() => hotspotSummaryRecord.read({ ...hotspotFixture, [key]: value })).toThrow(RecordReadError);
  });
});
