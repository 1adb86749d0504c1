/*
 * Checks the four home records against one full fixture per role. A shared suite sends each
 * fixture through the round-trip, empty-write and wrong-type checks, and a second suite covers the
 * points where the roles differ: the follow relation, the type of "conver" and the "cityCounty"
 * key. The fixtures are spread into new objects when a case needs a changed key, so no test alters
 * what another one reads.
 */
import { describe, expect, it } from 'vitest';
import {
  customerHomeInfoFromJson,
  customerHomeInfoRecord,
  customerHomeInfoToJson,
  mcnHomeInfoFromJson,
  mcnHomeInfoRecord,
  otherHomeInfoFromJson,
  otherHomeInfoRecord,
  talentHomeInfoFromJson,
  talentHomeInfoRecord,
  talentHomeInfoToJson,
} from './homes';
import { expectEmptyWrite, expectRoundTrip, ref } from './testing';

/**
 * The keys stand in the record's own order because the round trip checks order as well. The 23
 * keys are 1 identifier, 6 of the head, 6 of the role, 8 contact and count keys and 2 follow keys.
 */
const other = {
  otherID: 'o-1',
  userID: 'u-1',
  userName: '林小满',
  avatarUrl: ref('avatar/o-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/o-1.png',
  aqrCodeUrl: ref('aqr/o-1.png'),
  aqrMinioUrl: 'https://files.example/aqr/o-1.png',
  conver: 'https://files.example/cover/o-1.png',
  platforms: [0, 2],
  region: ['浙江省', '杭州市'],
  city: '杭州市',
  brief: '本地生活博主',
  tags: ['探店', '美食'],
  liaisonName: '林小满',
  liaisonPhone: '13800000001',
  liaisonWeixin: 'linxm',
  wqrCodeUrl: ref('wqr/o-1.png'),
  wqrMinioUrl: 'https://files.example/wqr/o-1.png',
  browseCount: 120,
  consultCount: 8,
  followCount: 35,
  isFollowed: true,
  followID: 'f-1',
};

/**
 * Has 11 role keys against the 6 of `other`, hence 1 + 6 + 11 + 8 + 2 = 28.
 */
const mcn = {
  mcnID: 'm-1',
  userID: 'u-2',
  userName: '星河传媒',
  avatarUrl: ref('avatar/m-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/m-1.png',
  aqrCodeUrl: ref('aqr/m-1.png'),
  aqrMinioUrl: 'https://files.example/aqr/m-1.png',
  conver: 'https://files.example/cover/m-1.png',
  platforms: [0, 1, 2],
  contentTypes: ['美妆', '穿搭'],
  talentNum: 42,
  talentBrief: '签约达人四十余位',
  fansNum: 3200000,
  fansBrief: '女性粉丝为主',
  region: ['上海市'],
  city: '上海市',
  brief: '专注直播带货',
  tags: ['直播', 'MCN'],
  liaisonName: '周经理',
  liaisonPhone: '13800000002',
  liaisonWeixin: 'xinghe-zhou',
  wqrCodeUrl: ref('wqr/m-1.png'),
  wqrMinioUrl: 'https://files.example/wqr/m-1.png',
  browseCount: 900,
  consultCount: 51,
  followCount: 210,
  isFollowed: false,
  followID: 'f-2',
};

/**
 * Here "conver" is a reference, "tags" comes before "brief", and there are no follow keys: 1 + 6 +
 * 6 + 8 = 21.
 */
const customer = {
  customerID: 'c-1',
  userID: 'u-3',
  userName: '山野茶铺',
  avatarUrl: ref('avatar/c-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/c-1.png',
  aqrCodeUrl: ref('aqr/c-1.png'),
  aqrMinioUrl: 'https://files.example/aqr/c-1.png',
  conver: ref('cover/c-1.png'),
  industryTypes: ['食品饮料'],
  region: ['福建省', '福州市'],
  city: '福州市',
  tags: ['茶叶'],
  brief: '武夷山岩茶',
  liaisonName: '陈先生',
  liaisonPhone: '13800000003',
  liaisonWeixin: 'shanye-tea',
  wqrCodeUrl: ref('wqr/c-1.png'),
  wqrMinioUrl: 'https://files.example/wqr/c-1.png',
  browseCount: 77,
  consultCount: 5,
  followCount: 19,
};

/**
 * Carries "cityCounty" and no "conver"; its 9 role keys give 1 + 6 + 9 + 8 + 2 = 26.
 */
const talent = {
  talentID: 't-1',
  userID: 'u-4',
  userName: '小鹿爱穿搭',
  avatarUrl: ref('avatar/t-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/t-1.png',
  aqrCodeUrl: ref('aqr/t-1.png'),
  aqrMinioUrl: 'https://files.example/aqr/t-1.png',
  platforms: [0],
  contentTypes: ['穿搭'],
  fansNum: 560000,
  fansBrief: '18-30岁女性',
  region: ['广东省', '广州市'],
  city: '广州市',
  cityCounty: '天河区',
  brief: '日常穿搭分享',
  tags: ['穿搭', '好物'],
  liaisonName: '小鹿',
  liaisonPhone: '13800000004',
  liaisonWeixin: 'xiaolu',
  wqrCodeUrl: ref('wqr/t-1.png'),
  wqrMinioUrl: 'https://files.example/wqr/t-1.png',
  browseCount: 3000,
  consultCount: 64,
  followCount: 480,
  isFollowed: true,
  followID: 'f-4',
};

// The key counts are written out by hand, so a field added to a record or to one of its shared
// parts fails here until the fixture and the count are both updated. `as const` keeps each row a
// tuple, so every callback parameter has its own type.
describe.each([
  ['OtherHomeInfo', otherHomeInfoRecord, other, 23],
  ['McnHomeInfo', mcnHomeInfoRecord, mcn, 28],
  ['CustomerHomeInfo', customerHomeInfoRecord, customer, 21],
  ['TalentHomeInfo', talentHomeInfoRecord, talent, 26],
] as const)('%s', (_, def, fixture, keyCount) => {
  it(`round-trips all ${keyCount} keys in order`, () => expectRoundTrip(def, fixture, keyCount));
  it('writes every key of an empty record as null', () => expectEmptyWrite(def, fixture));
  it('fails on a count given as a text and on a platform list holding a text', () => {
    // A numeric text is refused, not converted. toThrow with a string looks for it inside the
    // message, so the error has to name both record and key, such as "McnHomeInfo.followCount".
    expect(() => def.read({ ...fixture, followCount: '35' })).toThrow(`${def.name}.followCount`);
    // The customer fixture has no "platforms", so this part is skipped for it; the `in` test also
    // narrows the fixture's type.
    if ('platforms' in fixture) {
      // One bad element fails the whole list: the valid 0 before it is not kept as a partial
      // result.
      expect(() => def.read({ ...fixture, platforms: [0, 'douyin'] })).toThrow(`${def.name}.platforms`);
    }
  });
});

describe('home record quirks', () => {
  it('reads a customer without its follow relation and does not write one', () => {
    // Keys the record does not declare are dropped without an error, so a back end that sends the
    // follow relation here does no harm to the read.
    const read = customerHomeInfoFromJson({ ...customer, isFollowed: true, followID: 'f-3' });
    expect(read).not.toHaveProperty('isFollowed');
    const written = customerHomeInfoToJson(read);
    // Absent altogether, not null: null is written only for keys the record declares.
    expect(written).not.toHaveProperty('isFollowed');
    expect(written).not.toHaveProperty('followID');
  });

  it('reads "conver" as an ObjectRef for a customer and as a text for other and MCN', () => {
    // The same key has two types across the roles, so a value copied from one role's home to
    // another's can fail to read.
    expect(() => customerHomeInfoFromJson({ ...customer, conver: 'https://files.example/c.png' })).toThrow(
      'CustomerHomeInfo.conver',
    );
    expect(() => otherHomeInfoFromJson({ ...other, conver: ref('c.png') })).toThrow('OtherHomeInfo.conver');
    expect(() => mcnHomeInfoFromJson({ ...mcn, conver: ref('c.png') })).toThrow('McnHomeInfo.conver');
    // The talent record does not declare "conver", so even a well-formed reference is ignored
    // instead of refused.
    expect(
      talentHomeInfoToJson(talentHomeInfoFromJson({ ...talent, conver: ref('c.png') })),
    ).not.toHaveProperty('conver');
  });

  it('keeps "cityCounty" only in the talent record', () => {
    expect(talentHomeInfoFromJson(talent).cityCounty).toBe('天河区');
    // Each read must succeed first; the undeclared key is then missing from the result.
    for (const read of [
      otherHomeInfoFromJson({ ...other, cityCounty: '西湖区' }),
      mcnHomeInfoFromJson({ ...mcn, cityCounty: '西湖区' }),
      customerHomeInfoFromJson({ ...customer, cityCounty: '西湖区' }),
    ]) {
      expect(read).not.toHaveProperty('cityCounty');
    }
  });

  it('leaves a missing "isFollowed" empty and a missing list absent', () => {
    // Rest destructuring builds a copy without the two keys; the underscore names only mark the
    // removed values as unused.
    const { isFollowed: _f, platforms: _p, ...rest } = talent;
    const read = talentHomeInfoFromJson(rest);
    // Undefined keeps "not told" apart from false, which a caller would take as "not followed".
    expect(read.isFollowed).toBeUndefined();
    expect(read.platforms).toBeUndefined();
    // Writing turns both missing values into null, so the absent list does not become an empty
    // one.
    expect(talentHomeInfoToJson(read)).toMatchObject({ isFollowed: null, platforms: null });
  });

  it('reads the ObjectRef keys as records', () => {
    // Shows what the ref helper builds: the given path as "object" in the bucket "bohe".
    expect(customerHomeInfoFromJson(customer).conver).toEqual({ bucket: 'bohe', object: 'cover/c-1.png' });
    // A bare path is not accepted as shorthand for a reference.
    expect(() => talentHomeInfoFromJson({ ...talent, wqrCodeUrl: 'wqr.png' })).toThrow(
      'TalentHomeInfo.wqrCodeUrl',
    );
  });
});
