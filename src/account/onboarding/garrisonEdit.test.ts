/*
 * These tests check the rows that the onboarding edit page shows for each role and the application
 * it sends again. The resend tests load LAST through entriesOf, overlay what a user would type and
 * pass the result to resubmittedApply. The outcome shows which values come from the entries and
 * which from LAST, since hidden rows must survive unchanged. Counts are also checked through
 * countEntry, because a bad count has to stop the send instead of being written.
 */
import { describe, expect, it } from 'vitest';
import { EUserType } from '../../core/enums';
import type { GarrisonApply } from '../../records';
import { countEntry, entriesOf, GARRISON_EDIT_ROWS, resubmittedApply } from './garrisonEdit';

const USER = {
  accountID: 'a1',
  accountCode: '8000',
  accountName: '林小溪',
  userType: 1,
  userID: undefined,
  userName: undefined,
};
/**
 * A status and a reject reason are set here so that the resend test can prove both are dropped.
 */
const LAST: GarrisonApply = {
  applyID: 'g1',
  accountID: 'a1',
  userType: 1,
  userName: '林小溪',
  platforms: [0, 2],
  industryTypes: ['食品饮料'],
  talentNum: 32,
  contentType: '美食',
  contentTypes: ['美食', '家居'],
  fansNum: 125000,
  liaisonName: '林',
  liaisonPhone: '13805711000',
  liaisonWeixin: 'lin',
  wqrcodeUrl: { bucket: 'bohe', object: 'q.png' },
  region: ['浙江省', '杭州市'],
  city: '杭州市',
  brief: '好物',
  tags: ['诚信商家'],
  status: 3,
  rejectReason: '截图不清',
};

describe('the onboarding edit', () => {
  it.each([
    [EUserType.talent, ['userName', 'platform', 'content', 'city', 'fansNum']],
    [EUserType.other, ['userName', 'platform', 'city']],
    [EUserType.mcn, ['content', 'city', 'talentNum', 'fansNum']],
    [EUserType.customer, ['industry', 'city']],
  ])('rows of role %s', (role, rows) => {
    expect(GARRISON_EDIT_ROWS[role]).toEqual(rows);
  });

  it('sends a new application: the shown rows as entered, the hidden ones as loaded', () => {
    const entries = {
      ...entriesOf(LAST),
      userName: '小溪',
      platform: 1,
      fansNum: '9',
      industryTypes: ['x'],
      talentNum: 'x',
    };
    // The entry 'x' for talentNum does not throw: a talent has no such row, so count returns the
    // loaded 32 before it parses the text. The same text in fansNum, which is a talent row, would
    // throw.
    const sent = resubmittedApply(USER, EUserType.talent, LAST, entries);
    expect(sent).toMatchObject({
      applyID: undefined,
      userName: '小溪',
      platforms: [1],
      fansNum: 9,
      // Not rows of a talent: as loaded.
      industryTypes: ['食品饮料'],
      talentNum: 32,
      status: undefined,
      rejectReason: undefined,
      wqrcodeUrl: { bucket: 'bohe', object: 'q.png' },
    });
    expect(() => resubmittedApply(USER, EUserType.talent, LAST, { ...entries, fansNum: 'abc' })).toThrow();
    // A customer's hidden user name stays as loaded; no platform pick keeps the list.
    expect(
      resubmittedApply(USER, EUserType.customer, LAST, { ...entries, platform: undefined }),
    ).toMatchObject({
      userName: '林小溪',
      platforms: [0, 2],
      industryTypes: ['x'],
    });
  });

  // Empty text and bad text must stay apart: null leaves the count out of the application, while
  // 'invalid' makes resubmittedApply throw.
  it.each([
    ['', null],
    [' 12 ', 12],
    ['0012', 12],
    ['-3', 'invalid'],
    ['12345678901234567890', 'invalid'],
    ['1万', 'invalid'],
  ])('the count entry %j reads as %j', (text, value) => {
    expect(countEntry(text)).toBe(value);
  });

  it('never sends a negative or huge fans number, and sends names and contacts trimmed', () => {
    const entries = entriesOf(LAST);
    for (const fansNum of ['-3', '12345678901234567890'])
      expect(() => resubmittedApply(USER, EUserType.talent, LAST, { ...entries, fansNum })).toThrow();
    expect(
      resubmittedApply(USER, EUserType.talent, LAST, {
        ...entries,
        userName: ' 小溪 ',
        liaisonName: ' 林 ',
        liaisonPhone: ' 13805711000',
        liaisonWeixin: 'lin ',
      }),
    ).toMatchObject({
      userName: '小溪',
      liaisonName: '林',
      liaisonPhone: '13805711000',
      liaisonWeixin: 'lin',
    });
  });
});
