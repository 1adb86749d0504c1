/*
 * Pins down how presentation records travel between JSON and the program, for the list entry and
 * for the detail page. Full fixtures cover key count and order, sparse ones show how missing keys
 * read and write, and tables of single wrong values show what a read refuses. Refusals are checked
 * by error class, so the wording of the messages stays free to change.
 */
import { describe, expect, it } from 'vitest';
import { presentationHomeRecord, presentationSummaryRecord } from './presentations';
import { RecordReadError } from './schema';
import { expectEmptyWrite, expectRoundTrip } from './testing';

/**
 * The dates already have milliseconds and a zone, the form in which they are written, so the round
 * trip can compare texts directly. "requirement" mixes value types because its content is carried
 * raw.
 */
const presentationFixture = {
  presentationID: 'pr0001',
  presentationTitle: '2026春夏女装新品选品会',
  coverMinioUrl: 'https://files.example/presentations/cover-1.svg?X-Amz-Signature=abc',
  beginAt: '2026-06-18T02:00:00.000Z',
  endAt: '2026-06-20T10:00:00.000Z',
  presentationType: 1,
  city: '杭州',
  requirement: { fans: '1万以上', platforms: [0, 2] },
  fee: { index: 1, title: '报名费', val: '免费' },
  tags: ['女装', '源头工厂'],
  publisherType: 2,
  publisherID: 'u006001',
  publisherName: '杭州拾光服饰有限公司',
  collectionCount: 17,
};

describe('PresentationSummary', () => {
  it('reads and writes its 14 keys in order, absent ones as null', () => {
    expectRoundTrip(presentationSummaryRecord, presentationFixture, 14);
    expectEmptyWrite(presentationSummaryRecord, presentationFixture);
    // One key is enough for a read: no field of this record is required. The 13 others stay unset
    // and turn into null only on writing, as "fee" shows below.
    const only = presentationSummaryRecord.read({ presentationID: 'pr0002' });
    expect(only).toEqual({ presentationID: 'pr0002' });
    expect(presentationSummaryRecord.write(only)).toMatchObject({ presentationID: 'pr0002', fee: null });
  });

  it('keeps a date written without a zone as it was written', () => {
    const read = presentationSummaryRecord.read({ beginAt: '2026-06-18T09:30:00' });
    // The hour stays 09:30 and no zone is added; only the milliseconds are filled in. A shift to
    // UTC here would move the event for readers in another zone.
    expect(presentationSummaryRecord.write(read).beginAt).toBe('2026-06-18T09:30:00.000');
  });

  // Each row breaks one key in its own way: a bad list element, a number as text, a fraction for
  // an integer, a number inside a nested record, a list for a map, and a text that is no date.
  it.each([
    ['tags', ['a', 1]],
    ['presentationType', '1'],
    ['collectionCount', 1.5],
    ['fee', { index: 1, title: '报名费', val: 0 }],
    ['requirement', ['fans']],
    ['beginAt', '6月18日'],
  ])('refuses %s of another type', (key, value) => {
    // The computed key replaces one value in an otherwise valid fixture, so the throw can only
    // come from that value.
    expect(() => presentationSummaryRecord.read({ ...presentationFixture, [key]: value })).toThrow(
      RecordReadError,
    );
  });
});

describe('PresentationHome', () => {
  // Differs from the list fixture in holding a list of covers, an address and contact data.
  // "other" inside "requirement" is a JSON list kept as text, and the raw map must leave it
  // unparsed.
  const home = {
    presentationID: 'pr0001',
    presentationTitle: '2026春夏女装新品选品会',
    coverMinioUrls: ['https://files.example/presentations/cover-1.svg'],
    beginAt: '2026-06-18T01:05:00.000Z',
    endAt: '2026-06-18T03:30:00.000Z',
    presentationType: 1,
    region: ['浙江省', '杭州市'],
    city: '杭州市',
    doorplate: '滨江区江南大道588号',
    requirement: { talentArea: ['杭州市'], minFansNum: 5000, other: '["优先本地达人"]' },
    caption: { text: '现场签约' },
    detail: [{ bucket: 'bohe', object: 'details/pictures/pr0001-1.svg' }],
    detailMinioUrls: ['https://files.example/details/pictures/pr0001-1.svg'],
    fee: { index: 1, title: '报名费', val: '199' },
    tags: ['源头工厂'],
    publisherType: 2,
    publisherID: 'u006001',
    publisherName: '杭州拾光服饰有限公司',
    userAvatarMinioUrl: 'https://files.example/details/avatars/u006001.svg',
    liaisonName: '陈晓',
    liaisonGlobalNo: 'Gpr0001',
    liaisonPhone: '137 2000 6000',
    liaisonWeixin: 'xuanpin_pr0001',
    wqrCodeUrl: { bucket: 'wqr', object: 'u006001.svg' },
    wqrCodeMinioUrl: 'https://files.example/details/u006001.svg',
    collectionCount: 17,
  };
  it('reads and writes its 26 keys in order, absent ones as null', () => {
    expectRoundTrip(presentationHomeRecord, home, 26);
    expectEmptyWrite(presentationHomeRecord, home);
  });
  // The first two faults lie one level down, in a nested record and in a list of records, so
  // nested reads must pass their errors up.
  it.each([
    ['fee', { index: '1' }],
    ['detail', [{ bucket: 1 }]],
    ['endAt', '明天'],
  ])('refuses %s of another type', (key, value) => {
    expect(() => presentationHomeRecord.read({ ...home, [key]: value })).toThrow(RecordReadError);
  });
});
