/*
 * Checks the two agricultural records, the home page's and the list's, by passing full fixtures
 * through a read and a write and then taking away or spoiling single keys. The two give "cover"
 * opposite types, a text in one and an object reference in the other, so each is tested against
 * the other's form. Failures are matched by the record and key named in the error message.
 */
import { describe, expect, it } from 'vitest';
import {
  agriculturalHomeFromJson,
  agriculturalHomeRecord,
  agriculturalHomeToJson,
  agriculturalItemRecord,
} from './agricultural';
import { expectEmptyWrite, expectRoundTrip, ref } from './testing';

/**
 * The dates carry no zone suffix and have to be written back without one; the list item further
 * down uses the form ending in Z.
 */
const home = {
  agriculturalID: 'ag-1',
  agriculturalName: '赣南脐橙助销',
  agriculturalStatus: 1,
  userType: 4,
  userID: 'u-1',
  userName: '林小满',
  accountID: 'a-5',
  accountName: '林小满',
  userAvatarUrl: ref('avatar/a-5.png'),
  userAvatarMinioUrl: 'https://files.example/avatar/a-5.png',
  cover: 'agri/ag-1.png',
  coverMinioFile: 'https://files.example/agri/ag-1.png',
  regions: ['江西省'],
  fansStr: '5000+',
  otherRequirement: '需实地拍摄果园',
  tags: ['脐橙', '助农'],
  requirementsBrief: '短视频一条',
  details: [ref('agri/ag-1-1.png')],
  detailMinioUrls: ['https://files.example/agri/ag-1-1.png'],
  region: ['江西省', '赣州市'],
  city: '赣州市',
  industryTypes: ['生鲜果蔬'],
  publisherType: 4,
  publisherID: 'u-1',
  publisherName: '林小满',
  liaisonName: '林小满',
  liaisonPhone: '13800000001',
  liaisonWeixin: 'linxm',
  wqrCodeUrl: ref('wqr/a-5.png'),
  wqrMinioUrl: 'https://files.example/wqr/a-5.png',
  inprivateLevel: 0,
  beginDate: '2024-11-01T00:00:00.000',
  endDate: '2024-12-31T00:00:00.000',
};

describe('AgriculturalHome', () => {
  it('round-trips all 33 keys in order', () => expectRoundTrip(agriculturalHomeRecord, home, 33));
  it('writes every key of an empty record as null', () => expectEmptyWrite(agriculturalHomeRecord, home));

  it('reads "cover" as a text: an object there fails', () => {
    // toThrow with a text looks for it inside the message, so this also proves that the error
    // names the record and the key.
    expect(() => agriculturalHomeFromJson({ ...home, cover: ref('agri/ag-1.png') })).toThrow(
      'AgriculturalHome.cover',
    );
  });

  it('reads "regions" and "region" independently', () => {
    // Destructuring with a rest pattern drops "region" from a copy, which leaves the shared
    // fixture whole for the other tests.
    const { region: _, ...rest } = home;
    const read = agriculturalHomeFromJson(rest);
    expect(read.regions).toEqual(['江西省']);
    // A missing "region" stays undefined and is not filled from "regions", although both lists
    // contain '江西省' in the full fixture.
    expect(read.region).toBeUndefined();
  });

  it('reads an end date without a begin date', () => {
    const { beginDate: _, ...rest } = home;
    // The two dates are read on their own: the missing begin comes out as null and the end keeps
    // its exact text.
    const written = agriculturalHomeToJson(agriculturalHomeFromJson(rest));
    expect(written).toMatchObject({ beginDate: null, endDate: '2024-12-31T00:00:00.000' });
  });

  it('has no "liaisonGlobalNo"', () => {
    // A key that the record does not declare is dropped without an error, so it cannot reappear on
    // writing. Other offer records do declare "liaisonGlobalNo".
    expect(
      agriculturalHomeToJson(agriculturalHomeFromJson({ ...home, liaisonGlobalNo: '+86' })),
    ).not.toHaveProperty('liaisonGlobalNo');
  });
});

describe('AgriculturalItem', () => {
  // Zero is a real value in "hotspotTypes" and has to survive the round trip as 0, not be taken
  // for absent.
  const item = {
    agriculturalID: 'ag-7',
    agriculturalName: '五常大米',
    agriculturalStatus: 1,
    userType: 2,
    userID: 'u-7',
    userName: '五常稻花香合作社',
    cover: ref('agricultural/ag-7.svg'),
    coverMinioUrl: 'https://files.example/agricultural/ag-7.svg',
    hotspotTypes: [0],
    reward: '每单佣金15%',
    requirementsBrief: '短视频带货一条',
    platforms: [1, 3],
    regions: ['黑龙江省'],
    tags: ['大米', '助农'],
    beginDate: '2025-10-01T00:00:00.000Z',
    endDate: '2025-12-31T00:00:00.000Z',
    collectionCount: 12,
  };

  it('round-trips its 17 keys in order, an empty one as nulls', () => {
    expectRoundTrip(agriculturalItemRecord, item, 17);
    expectEmptyWrite(agriculturalItemRecord, item);
  });

  it('reads "cover" only when present and refuses a text there', () => {
    const { cover: _, ...rest } = item;
    // An absent reference gives undefined, not an empty object, so callers have to test for it
    // before using its bucket.
    expect(agriculturalItemRecord.read(rest).cover).toBeUndefined();
    expect(() => agriculturalItemRecord.read({ ...item, cover: 'agricultural/ag-7.svg' })).toThrow(
      'AgriculturalItem.cover',
    );
  });
});
