/*
 * Checks the four summary records against one full sample each, then the cases where a missing,
 * misnamed or mistyped key matters. Each fixture goes with its record definition and key count to
 * the shared helpers, which read it, write it back and compare the JSON text, so the key order of
 * the fixtures is part of the test. The later cases copy a fixture, drop or change one key, and
 * look at the read value, the written value or the path named in the error.
 */
import { describe, expect, it } from 'vitest';
import {
  customerFromJson,
  customerSummaryRecord,
  customerToJson,
  recommendTalentQuery,
  resourceSummaryFromJson,
  resourceSummaryRecord,
  resourceSummaryToJson,
  talentSummaryFromJson,
  talentSummaryRecord,
  userBriefFromJson,
  userBriefRecord,
} from './summaries';
import { expectEmptyWrite, expectRoundTrip, ref } from './testing';

/**
 * Keys must stay in the field order of the record and none may be null, or the round trip fails.
 */
const talent = {
  talentID: 't-1',
  userID: 'u-4',
  userName: '小鹿爱穿搭',
  avatarUrl: ref('avatar/t-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/t-1.png',
  platforms: [0, 4],
  contentType: '穿搭',
  fansNum: 560000,
  region: ['广东省', '广州市'],
  city: '广州市',
  brief: '日常穿搭分享',
  tags: ['穿搭'],
  liaisonName: '小鹿',
  liaisonPhone: '13800000004',
  liaisonWeixin: 'xiaolu',
  wqrCodeUrl: ref('wqr/t-1.png'),
  wqrMinioUrl: 'https://files.example/wqr/t-1.png',
  followCount: 480,
  isFollowed: false,
  followID: 'f-4',
};

const customer = {
  customerID: 'c-1',
  userID: 'u-3',
  userName: '山野茶铺',
  avatarUrl: ref('avatar/c-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/c-1.png',
  industryTypes: ['食品饮料'],
  region: ['福建省'],
  city: '福州市',
  tags: ['茶叶'],
  brief: '武夷山岩茶',
  liaisonName: '陈先生',
  liaisonPhone: '13800000003',
  liaisonWeixin: 'shanye-tea',
  wqrCodeUrl: ref('wqr/c-1.png'),
  wqrMinioUrl: 'https://files.example/wqr/c-1.png',
  followCount: 19,
  isFollowed: true,
  followID: 'f-3',
};

/**
 * Unlike the talent and customer samples, this one has no avatar keys and holds its QR address
 * under "wqrCodeMinioUrl".
 */
const userBrief = {
  userType: 4,
  userID: 'u-1',
  userName: '林小满',
  region: ['浙江省'],
  city: '杭州市',
  brief: '本地生活博主',
  tags: ['探店'],
  liaisonName: '林小满',
  liaisonPhone: '13800000001',
  liaisonWeixin: 'linxm',
  wqrCodeUrl: ref('wqr/o-1.png'),
  wqrCodeMinioUrl: 'https://files.example/wqr/o-1.png',
};

/**
 * "createdAt" is spelled with milliseconds because the round trip compares text: it has to match
 * what the writer puts out.
 */
const resource = {
  resourceID: 'r-1',
  resourceType: 3,
  resourceUID: 'u-2',
  resourceName: '星河传媒',
  resourceSign: '老朋友',
  resourceAvatarUrl: 'https://files.example/avatar/m-1.png',
  resourceTags: ['靠谱'],
  createdAt: '2024-03-08T09:30:00.000',
  avatarUrl: ref('avatar/m-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/m-1.png',
  platforms: [0, 1],
  industryTypes: ['美妆个护'],
  contentTypes: ['美妆'],
  talentNum: 42,
  fansNum: 3200000,
  region: ['上海市'],
  city: '上海市',
  tags: ['直播'],
  liaisonName: '周经理',
  liaisonPhone: '13800000002',
  liaisonWeixin: 'xinghe-zhou',
};

// The count is given by hand, so a key dropped from both a record and its fixture still fails.
describe.each([
  ['TalentSummary', talentSummaryRecord, talent, 20],
  ['CustomerSummary', customerSummaryRecord, customer, 18],
  ['UserBrief', userBriefRecord, userBrief, 12],
  ['ResourceSummary', resourceSummaryRecord, resource, 21],
] as const)('%s', (_, def, fixture, keyCount) => {
  it(`round-trips all ${keyCount} keys in order`, () => expectRoundTrip(def, fixture, keyCount));
  it('writes every key of an empty record as null', () => expectEmptyWrite(def, fixture));
});

describe('summary record quirks', () => {
  it('fails a talent whose "contentType" is a list, and the whole list that holds it', () => {
    expect(() => talentSummaryFromJson({ ...talent, contentType: ['穿搭'] })).toThrow(
      'TalentSummary.contentType',
    );
    // The index is zero-based: the valid talent at 0 is read first, yet the bad one at 1 still
    // fails the whole call.
    expect(() => talentSummaryRecord.readList([talent, { ...talent, contentType: ['穿搭'] }])).toThrow(
      'TalentSummary[1].contentType',
    );
  });

  it('reads the user brief QR address only under "wqrCodeMinioUrl"', () => {
    const { wqrCodeMinioUrl, ...rest } = userBrief;
    // The address moved to a key this record does not list is ignored without an error, so the
    // field stays undefined.
    expect(userBriefFromJson({ ...rest, wqrMinioUrl: wqrCodeMinioUrl }).wqrCodeMinioUrl).toBeUndefined();
  });

  it('leaves a customer\'s missing "isFollowed" empty, not false', () => {
    const { isFollowed: _, ...rest } = customer;
    const read = customerFromJson(rest);
    expect(read.isFollowed).toBeUndefined();
    expect(customerToJson(read).isFollowed).toBeNull();
  });

  it('reads "createdAt" as a date-time and writes a missing one as null', () => {
    // Months count from 1 here, so March gives 3, where the getMonth of a JavaScript Date would
    // give 2.
    expect(resourceSummaryFromJson(resource).createdAt?.month).toBe(3);
    const { createdAt: _, ...rest } = resource;
    expect(resourceSummaryToJson(resourceSummaryFromJson(rest)).createdAt).toBeNull();
    expect(() => resourceSummaryFromJson({ ...resource, createdAt: '2024年3月8日' })).toThrow(
      'ResourceSummary.createdAt',
    );
  });

  it('builds the recommended-talent query in its order with a page size of 60', () => {
    // Comparing the text rather than the object also pins the key order.
    expect(JSON.stringify(recommendTalentQuery('a-1', 2))).toBe('{"visitorID":"a-1","page":2,"pageSize":60}');
  });
});
