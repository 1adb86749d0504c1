/*
 * Checks the pure helpers behind the detail pages: the partner requirement rows, and the contact
 * rules for dialling, WeChat, permission and onboarding. The cases are tables of input and
 * expected output, and a fake opener with a collecting callback takes the place of the real
 * dialler and result form.
 */
import { describe, expect, it } from 'vitest';
import { Authorization, LoginStatus } from '../core/enums';
import { FakeOpener } from '../platform/fakes';
import {
  callAssistantAndShowContactResult,
  contactTelUri,
  mayContact,
  onboardingAction,
  weixinShareArg,
} from '../shared/contact/actions';
import { requirementRows } from './requirements';

/**
 * Labels keep their padding blanks, so the expected strings contain them too. The row for "other"
 * has an empty label and shows as its bare text, "xy".
 */
const text = (rows: { label: string; value: string }[]) => rows.map((r) => r.label + r.value);

describe('partner requirement rows', () => {
  it.each([
    [
      'a missing area reads 不限, fans in decimal, other joined',
      { talentContentType: ['美食', '美妆'], minFansNum: 5000, other: '["x","y"]' },
      ['达人区域  不限', '达人类型  美食 美妆', '粉丝数      不低于 5000 人', 'xy'],
    ],
    [
      'an empty list is empty, not 不限; no other, no row',
      { talentArea: [], talentContentType: ['美食'] },
      ['达人区域  ', '达人类型  美食', '粉丝数      不低于 不限 人'],
    ],
    ['an empty map gives no rows', {}, []],
    ['no map gives no rows', undefined, []],
  ])('%s', (_, requirement, expected) => {
    expect(text(requirementRows(requirement))).toEqual(expected);
  });
});

describe('contact actions', () => {
  // Blanks and hyphens are dropped and a leading plus is kept, so "+86 10-1234-5678" becomes
  // "tel:+861012345678". A value with other characters, such as ";ext=1", is refused as a whole
  // rather than cut down to its digits.
  it.each([
    ['138 0013 8000', 'tel:13800138000'],
    ['+86 10-1234-5678', 'tel:+861012345678'],
    ['', undefined],
    ['javascript:x', undefined],
    ['12', undefined],
    ['1380013800011;ext=1', undefined],
    [undefined, undefined],
  ])('"%s" dials %s, and only then the result form opens', (phone, uri) => {
    expect(contactTelUri(phone)).toBe(uri);
    const opener = new FakeOpener();
    const opened: unknown[] = [];
    const done = callAssistantAndShowContactResult(opener, (a) => opened.push(a), 2, 'p1', '山野茶业', {
      assistantPhone: phone,
      assistantWeixin: 'kf',
    });
    // The return value tells whether a number was dialled; on false the form callback must not
    // have run either.
    expect(done).toBe(uri !== undefined);
    expect(opened).toHaveLength(uri ? 1 : 0);
  });

  it('the contact result gets the twelve keys in order', () => {
    const opened: Record<string, unknown>[] = [];
    callAssistantAndShowContactResult(new FakeOpener(), (a) => opened.push(a), 2, 'p1', '山野茶业', {
      assistantPhone: '13800138000',
      wqrCodeMinioUrl: 'https://x/q.png',
    });
    // Comparing the key list fixes both the set and the order. Keys without a value count as well:
    // no assistantWeixin was passed, yet its key is expected.
    expect(Object.keys(opened[0]!)).toEqual([
      'userType',
      'userID',
      'userName',
      'liaisonName',
      'liaisonPhone',
      'liaisonWeixin',
      'wqrFileUrl',
      'assistantID',
      'assistantName',
      'assistantPhone',
      'assistantWeixin',
      'assistantWqrCodeMinioUrl',
    ]);
    expect(opened[0]).toMatchObject({
      userType: 2,
      wqrFileUrl: 'https://x/q.png',
      assistantPhone: '13800138000',
    });
  });

  // Both the WeChat id and a usable image address are required; a javascript: address counts as
  // none, so no argument is built.
  it.each([
    [
      { assistantWeixin: 'kf01', assistantWqrCodeMinioUrl: 'https://x/q.png' },
      { wqrCode: 'kf01', wqrFileUrl: 'https://x/q.png' },
    ],
    [{ assistantWeixin: 'kf01', assistantWqrCodeMinioUrl: 'javascript:alert(1)' }, undefined],
    [{ assistantWqrCodeMinioUrl: 'https://x/q.png' }, undefined],
  ])('WeChat consult of %o opens %o', (liaison, arg) => {
    expect(weixinShareArg(liaison)).toEqual(arg);
  });

  // Login and authorization must both fit: a rejected user who is logged in may contact, a
  // garrisoned one who is not logged in may not.
  it.each([
    [LoginStatus.logined, Authorization.registered, true],
    [LoginStatus.logined, Authorization.applied, true],
    [LoginStatus.logined, Authorization.rejected, true],
    [LoginStatus.logined, Authorization.garrisoned, true],
    [LoginStatus.logined, Authorization.unregistered, false],
    [LoginStatus.logined, Authorization.cancelled, false],
    [LoginStatus.unlogined, Authorization.garrisoned, false],
  ])('login %i, authorization %i may contact: %s', (login, authorization, may) => {
    expect(mayContact(login, authorization)).toBe(may);
  });

  // Actions without a route only carry the closing label.
  it.each([
    [Authorization.unregistered, { label: '马上入驻', route: '/login' }],
    [Authorization.registered, { label: '马上入驻', route: '/garrisonApply2' }],
    [Authorization.applied, { label: '关闭' }],
    [Authorization.garrisoned, { label: '关闭' }],
    [Authorization.cancelled, { label: '关闭' }],
  ])('the onboarding sheet of authorization %i', (authorization, action) => {
    expect(onboardingAction(authorization)).toEqual(action);
  });
});
