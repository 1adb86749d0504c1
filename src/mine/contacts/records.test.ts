/*
 * Checks the two contact record definitions against one full sample each, then the query builders
 * that feed the two contact lists. The table-driven suite sends both samples through the same
 * three checks: a round trip, the writing of an empty record and the failure of a list. The second
 * suite covers what differs between the records, such as the missing account keys on the answer
 * side. The samples are shared by the tests, so a case that needs a bad value spreads a sample
 * into a new object instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { expectEmptyWrite, expectRoundTrip, ref } from '../../records/testing';
import {
  contactAnswerFromJson,
  contactAnswerQuery,
  contactAnswerRecord,
  contactCallerFromJson,
  contactCallerQuery,
  contactCallerRecord,
  contactCallerToJson,
} from './records';

const caller = {
  contactID: 'ct-1',
  callerAccountID: 'a-3',
  callerAccountName: '山野茶铺',
  callerUserType: 2,
  callerUserID: 'u-3',
  callerUserName: '山野茶铺',
  callerAvatar: ref('avatar/a-3.png'),
  callerAvatarUrl: 'https://files.example/avatar/a-3.png',
  callerLiaison: '陈先生',
  callerPhone: '13800000003',
  callerWeixin: 'shanye-tea',
  callerWqrCode: ref('wqr/a-3.png'),
  callerWqrCodeUrl: 'https://files.example/wqr/a-3.png',
  contactType: 1,
  result: '已达成合作',
  createdAt: '2024-04-01T10:20:30.000Z',
};

/**
 * This timestamp has six fraction digits and no zone, while the caller sample has three digits and
 * a Z, so the shared suite puts both spellings through the date field.
 */
const answer = {
  contactID: 'ct-2',
  answerUserType: 1,
  answerUserID: 'u-4',
  answerUserName: '小鹿爱穿搭',
  answerAvatar: ref('avatar/a-1.png'),
  answerAvatarUrl: 'https://files.example/avatar/a-1.png',
  answerLiaison: '小鹿',
  answerPhone: '13800000004',
  answerWeixin: 'xiaolu',
  answerWqrCode: ref('wqr/a-1.png'),
  answerWqrCodeUrl: 'https://files.example/wqr/a-1.png',
  contactType: 2,
  result: '未接通',
  createdAt: '2024-04-02T08:00:00.000123',
};

// The counts follow the definitions: 16 is contactID, ten caller fields and five more; 14 is
// contactID, twelve answer fields and createdAt.
describe.each([
  ['ContactCallerRecord', contactCallerRecord, caller, 16],
  ['ContactAnswerRecord', contactAnswerRecord, answer, 14],
] as const)('%s', (_, def, fixture, keyCount) => {
  it(`round-trips all ${keyCount} keys in order`, () => expectRoundTrip(def, fixture, keyCount));
  it('writes every key of an empty record as null', () => expectEmptyWrite(def, fixture));
  it('fails the whole page on one element with an unparsable "createdAt" or one that is no object', () => {
    // The good element stands first, so index [1] in the message shows that the error names the
    // failing element, and that the good one does not save the call.
    expect(() => def.readList([fixture, { ...fixture, createdAt: '昨天' }])).toThrow(
      `${def.name}[1].createdAt`,
    );
    expect(() => def.readList([fixture, 'x'])).toThrow(`${def.name}[1]`);
  });
});

describe('contact records', () => {
  it('reads the avatar as an ObjectRef and its address as a text', () => {
    const read = contactCallerFromJson(caller);
    expect(read.callerAvatar).toEqual({ bucket: 'bohe', object: 'avatar/a-3.png' });
    expect(() => contactCallerFromJson({ ...caller, callerAvatarUrl: ref('x') })).toThrow(
      'ContactCallerRecord.callerAvatarUrl',
    );
    expect(contactCallerToJson(read).createdAt).toBe('2024-04-01T10:20:30.000Z');
  });

  it('has no account keys in the answer record', () => {
    // The extra key is dropped on reading because the definition does not list it; it causes no
    // error.
    const read = contactAnswerFromJson({ ...answer, answerAccountID: 'a-1' });
    expect(read).not.toHaveProperty('answerAccountID');
  });

  it('builds the two queries in their order from the stored user', () => {
    const user = { accountID: 'a-1', userType: 1, userID: 'u-4' };
    // Comparing the JSON text pins the key order as well, which toEqual would ignore.
    expect(JSON.stringify(contactCallerQuery(user, 1))).toBe(
      '{"visitorID":"a-1","answerUserType":1,"answerUserID":"u-4","page":1,"pageSize":30}',
    );
    expect(JSON.stringify(contactAnswerQuery(user, 3))).toBe(
      '{"visitorID":"a-1","callerAccountID":"a-1","page":3,"pageSize":30}',
    );
    // An account id alone is not enough: without a usable user id the builder returns undefined,
    // not a half-filled query.
    expect(contactCallerQuery({ accountID: 'a-1', userID: '' }, 1)).toBeUndefined();
    expect(contactCallerQuery({ accountID: 'a-1' }, 1)).toBeUndefined();
  });
});
