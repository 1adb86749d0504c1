/*
 * Checks the five account records with one full fixture each: reading and writing back, writing an
 * empty record, and refusing a text where an enumeration index belongs. The shared cases run over
 * a table of record, fixture and key count. The remaining tests pin down differences between
 * records that are easy to confuse, such as the two spellings of the QR address key. Fixture key
 * order matters, because written keys are compared with it.
 */
import { describe, expect, it } from 'vitest';
import {
  accountProfileFromJson,
  accountProfileRecord,
  customerExpInfoFromJson,
  customerExpInfoRecord,
  mcnExpInfoFromJson,
  mcnExpInfoRecord,
  otherExpInfoRecord,
  talentExpInfoFromJson,
  talentExpInfoRecord,
  talentExpInfoToJson,
} from './accounts';
import { expectEmptyWrite, expectRoundTrip, ref } from './testing';

/**
 * The only fixture with `loginStatus` and `userType`, and the only one whose QR address is under
 * `aqrCodeMinioUrl`; the other four use `aqrMinioUrl`.
 */
const profile = {
  accountID: 'a-1',
  accountCode: 'xiaolu01',
  accountName: '小鹿',
  nickName: '鹿鹿',
  loginStatus: 1,
  authorization: 4,
  userType: 1,
  userID: 'u-4',
  avatarUrl: ref('avatar/a-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/a-1.png',
  aqrCodeUrl: ref('aqr/a-1.png'),
  aqrCodeMinioUrl: 'https://files.example/aqr/a-1.png',
};

/**
 * 23 keys: 9 of the account head, 3 for the ids and user name, 5 of the role part and 6 of the
 * contact tail. Here `tags` comes before `brief`, the reverse of the other extended profiles.
 */
const customer = {
  accountID: 'a-3',
  accountCode: 'shanye',
  accountName: '山野茶铺',
  nickName: '山野',
  authorization: 4,
  avatarUrl: ref('avatar/a-3.png'),
  avatarMinioUrl: 'https://files.example/avatar/a-3.png',
  aqrCodeUrl: ref('aqr/a-3.png'),
  aqrMinioUrl: 'https://files.example/aqr/a-3.png',
  customerID: 'c-1',
  userID: 'u-3',
  userName: '山野茶铺',
  industryTypes: ['食品饮料'],
  region: ['福建省'],
  city: '福州市',
  tags: ['茶叶'],
  brief: '武夷山岩茶',
  liaisonName: '陈先生',
  liaisonGlobalNo: '+86',
  liaisonPhone: '13800000003',
  liaisonWeixin: 'shanye-tea',
  wqrCodeUrl: ref('wqr/a-3.png'),
  wqrMinioUrl: 'https://files.example/wqr/a-3.png',
};

/**
 * 30 keys, the longest of the records: 9 head, 3 ids and name, `avatar`, 11 of the role part and 6
 * contact keys. `avatarUrl` holds an object reference, while `avatar` holds a plain address.
 */
const mcn = {
  accountID: 'a-2',
  accountCode: 'xinghe',
  accountName: '星河传媒',
  nickName: '星河',
  authorization: 2,
  avatarUrl: ref('avatar/a-2.png'),
  avatarMinioUrl: 'https://files.example/avatar/a-2.png',
  aqrCodeUrl: ref('aqr/a-2.png'),
  aqrMinioUrl: 'https://files.example/aqr/a-2.png',
  mcnID: 'm-1',
  userID: 'u-2',
  userName: '星河传媒',
  avatar: 'https://files.example/mcn/m-1.png',
  conver: 'https://files.example/cover/m-1.png',
  platforms: [0, 2],
  contentTypes: ['美妆'],
  talentNum: 42,
  talentBrief: '签约达人四十余位',
  fansNum: 3200000,
  fansBrief: '女性粉丝为主',
  region: ['上海市'],
  city: '上海市',
  brief: '专注直播带货',
  tags: ['直播'],
  liaisonName: '周经理',
  liaisonGlobalNo: '+86',
  liaisonPhone: '13800000002',
  liaisonWeixin: 'xinghe-zhou',
  wqrCodeUrl: ref('wqr/a-2.png'),
  wqrMinioUrl: 'https://files.example/wqr/a-2.png',
};

/**
 * 24 keys: 9 head, 3 ids and name, 6 of the role part and 6 contact keys. It has no follower
 * figures, unlike the MCN and talent fixtures.
 */
const other = {
  accountID: 'a-5',
  accountCode: 'linxm',
  accountName: '林小满',
  nickName: '小满',
  authorization: 1,
  avatarUrl: ref('avatar/a-5.png'),
  avatarMinioUrl: 'https://files.example/avatar/a-5.png',
  aqrCodeUrl: ref('aqr/a-5.png'),
  aqrMinioUrl: 'https://files.example/aqr/a-5.png',
  otherID: 'o-1',
  userID: 'u-1',
  userName: '林小满',
  conver: 'https://files.example/cover/o-1.png',
  platforms: [1],
  region: ['浙江省'],
  city: '杭州市',
  brief: '本地生活博主',
  tags: ['探店'],
  liaisonName: '林小满',
  liaisonGlobalNo: '+852',
  liaisonPhone: '61234567',
  liaisonWeixin: 'linxm',
  wqrCodeUrl: ref('wqr/a-5.png'),
  wqrMinioUrl: 'https://files.example/wqr/a-5.png',
};

/**
 * 26 keys: 9 head, 3 ids and name, 4 of its own, 4 for place and description, and 6 contact keys.
 * `contentType` is a single text here, where the MCN has a list.
 */
const talent = {
  accountID: 'a-1',
  accountCode: 'xiaolu01',
  accountName: '小鹿',
  nickName: '鹿鹿',
  authorization: 4,
  avatarUrl: ref('avatar/a-1.png'),
  avatarMinioUrl: 'https://files.example/avatar/a-1.png',
  aqrCodeUrl: ref('aqr/a-1.png'),
  aqrMinioUrl: 'https://files.example/aqr/a-1.png',
  talentID: 't-1',
  userID: 'u-4',
  userName: '小鹿爱穿搭',
  platforms: [0],
  contentType: '穿搭',
  fansNum: 560000,
  fansBrief: '18-30岁女性',
  region: ['广东省'],
  city: '广州市',
  brief: '日常穿搭分享',
  tags: ['穿搭'],
  liaisonName: '小鹿',
  liaisonGlobalNo: '+86',
  liaisonPhone: '13800000004',
  liaisonWeixin: 'xiaolu',
  wqrCodeUrl: ref('wqr/a-1.png'),
  wqrMinioUrl: 'https://files.example/wqr/a-1.png',
};

// A field added to a record needs its fixture and the count in this table changed with it.
describe.each([
  ['AccountProfile', accountProfileRecord, profile, 12],
  ['CustomerExpInfo', customerExpInfoRecord, customer, 23],
  ['McnExpInfo', mcnExpInfoRecord, mcn, 30],
  ['OtherExpInfo', otherExpInfoRecord, other, 24],
  ['TalentExpInfo', talentExpInfoRecord, talent, 26],
] as const)('%s', (_, def, fixture, keyCount) => {
  it(`round-trips all ${keyCount} keys in order`, () => expectRoundTrip(def, fixture, keyCount));
  it('writes every key of an empty record as null', () => expectEmptyWrite(def, fixture));
  it('keeps the enumeration codes as integers and refuses them as texts', () => {
    expect(def.read(fixture).authorization).toBe(fixture.authorization);
    // Only `authorization` is replaced, so the rest of the input stays valid and the error must
    // name this record and this field.
    expect(() => def.read({ ...fixture, authorization: 'garrisoned' })).toThrow(`${def.name}.authorization`);
  });
});

describe('account record quirks', () => {
  it('reads the QR address of each record only under its own key', () => {
    // Moves the address to the key the other records use. The read does not fail on the unfamiliar
    // key; the field just comes out undefined, so a mixed-up spelling would lose the address
    // silently.
    const { aqrCodeMinioUrl, ...restProfile } = profile;
    expect(
      accountProfileFromJson({ ...restProfile, aqrMinioUrl: aqrCodeMinioUrl }).aqrCodeMinioUrl,
    ).toBeUndefined();
    const { aqrMinioUrl, ...restCustomer } = customer;
    expect(
      customerExpInfoFromJson({ ...restCustomer, aqrCodeMinioUrl: aqrMinioUrl }).aqrMinioUrl,
    ).toBeUndefined();
  });

  it('posts an extended profile read without "liaisonGlobalNo" back with it as null, unless set', () => {
    const { liaisonGlobalNo: _, ...rest } = talent;
    const read = talentExpInfoFromJson(rest);
    // A missing key is accepted on reading and becomes an explicit null on writing, so the posted
    // profile still carries the full set of keys.
    expect(talentExpInfoToJson(read).liaisonGlobalNo).toBeNull();
    read.liaisonGlobalNo = '+86';
    read.tags = ['穿搭', '好物'];
    const written = talentExpInfoToJson(read);
    expect(written.liaisonGlobalNo).toBe('+86');
    // `liaisonGlobalNo` was set after reading, yet it is written in its usual place: the order
    // comes from the record's field table, not from the order of assignment.
    expect(Object.keys(written)).toEqual(Object.keys(talent));
  });

  it('keeps the MCN\'s "avatarUrl" reference and "avatar" address apart', () => {
    const { avatar: _, ...rest } = mcn;
    const read = mcnExpInfoFromJson(rest);
    expect(read.avatarUrl).toEqual({ bucket: 'bohe', object: 'avatar/a-2.png' });
    expect(read.avatar).toBeUndefined();
    // `avatar` is a text field, so an object reference under it is refused rather than converted.
    expect(() => mcnExpInfoFromJson({ ...mcn, avatar: ref('x.png') })).toThrow('McnExpInfo.avatar');
  });
});
