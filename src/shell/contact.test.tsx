/*
 * Pins down the phone, outside-link and form helpers with tables of inputs and expected results. A
 * fake opener stands in for the platform and records the links it is given, so the cases can check
 * what was opened as well as what was returned.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openExternalUri } from '../platform/externalUri';
import { FakeOpener } from '../platform/fakes';
import { isMobileNumber, PhoneUtil, telUri } from '../shared/contact/phone';
import { SizeType } from './enums';
import { paddedTextBlock, storedUserId } from './formUtils';
import { textTooLongMessage } from './validators';

describe('phone numbers', () => {
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    // Eleven digits, but no leading 1.
    ['23812345678', false],
    ['93812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    ['', false],
    ['15a12345678', false],
    ['(147,145)12345678', false],
    [' 13812345678', false],
    [null, false],
  ])('%s is a mobile number: %s', (text, yes) => {
    // The free function and the PhoneUtil method run on the same row, so the two cannot drift
    // apart.
    expect(isMobileNumber(text)).toBe(yes);
    expect(new PhoneUtil(new FakeOpener()).isMobileNumber(text)).toBe(yes);
  });

  // Separators go and one leading plus stays. Text from 转 on is dropped, so "400-800-1234 转 5"
  // dials 4008001234 without the 5. A row with undefined must not dial at all.
  it.each([
    ['138 0013 8000', 'tel:13800138000'],
    ['+86-138-0013-8000', 'tel:+8613800138000'],
    ['(0571) 8888.6666', 'tel:057188886666'],
    ['400-800-1234 转 5', 'tel:4008001234'],
    ['0571-8888 6666转801', 'tel:057188886666'],
    ['13800138000;ext=1?x=javascript:alert(1)', undefined],
    ['javascript:x', undefined],
    ['++86 10', undefined],
    ['12', undefined],
    ['转 801', undefined],
    ['', undefined],
    ['微信联系', undefined],
    [null, undefined],
  ])('"%s" dials %s', async (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
    const opener = new FakeOpener();
    expect(await new PhoneUtil(opener).dialPhoneNumber(phone as string)).toBe(uri !== undefined);
    // A refused number must leave the opener untouched, not merely yield false.
    expect(opener.opened).toEqual(uri ? [uri] : []);
  });

  // The scheme decides, whatever its letter case: WEIXIN passes, while https, javascript and
  // intent never reach the opener.
  it.each([
    ['tel:10086', true],
    ['weixin://', true],
    ['WEIXIN://dl/chat', true],
    ['https://example.com', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('opens %s: %s', async (uri, opened) => {
    const opener = new FakeOpener();
    expect(await openExternalUri(opener, uri)).toBe(opened);
    expect(opener.opened).toEqual(opened ? [uri] : []);
  });

  // For 13812345678 the first three characters stay, 12345 is masked and 678 follows. In
  // +8613812345678 the kept part is "+86", so 13812 is masked. Empty and undefined both give an
  // empty text.
  it('masks the first run of five digits from the fourth character on', () => {
    const util = new PhoneUtil(new FakeOpener());
    expect(['13812345678', '+8613812345678', '', undefined].map((p) => util.maskPhoneNumber(p))).toEqual([
      '138*****678',
      '+86*****345678',
      '',
      '',
    ]);
  });
});

describe('form pieces', () => {
  it('says how long a text may be', () => {
    expect(textTooLongMessage(100)).toBe('长度不能超过100个字');
    expect(textTooLongMessage('20')).toBe('长度不能超过20个字');
  });

  // The columns are a name, the props, the text shown and the padding; null in the last two means
  // that nothing is rendered.
  it.each([
    ['a text', { text: '说明' }, '说明', '5px 10px'],
    ['spans', { spans: [{ text: '共' }, { text: '3' }], size: SizeType.large }, '共3', '10px 20px'],
    ['no inset at step zero', { text: 'x', size: SizeType.zero }, 'x', '0px'],
    ['a given inset', { text: 'x', inset: '2px 4px' }, 'x', '2px 4px'],
    ['neither', { text: '', spans: [] }, null, null],
    ['a visibility test that says no', { text: 'x', visible: () => false }, null, null],
  ] as const)('a padded block of %s', (_, props, shown, padding) => {
    const { container } = render(paddedTextBlock(props));
    // When nothing is rendered there is no first child, and the fallbacks below turn the resulting
    // undefined into the table's null.
    const block = container.firstElementChild as HTMLElement | null;
    expect(block?.textContent ?? null).toBe(shown);
    expect(block?.style.padding ?? null).toBe(padding);
  });

  // A bare object with loadCurrentUser is enough as the source; when it yields no user, the id is
  // undefined and nothing is thrown.
  it('reads the stored user id', async () => {
    const loadCurrentUser = async () => ({ userID: 'u00000011' });
    expect(await storedUserId({ loadCurrentUser })).toBe('u00000011');
    expect(await storedUserId({ loadCurrentUser: async () => undefined })).toBeUndefined();
  });
});
