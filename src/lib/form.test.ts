/*
 * Checks the form helpers from single inputs up to whole files: input status, the plain text
 * checks, the rules that turn them into messages, and the picture check. The text rules take a
 * string and give a message, or null when it passes, which lets `checkText` chain them. Most tests
 * are tables, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  checkText,
  countOf,
  countRule,
  defineInput,
  displayError,
  FormStatus,
  formStatusOrder,
  hasPictureSignature,
  isCountText,
  isPhoneNumber,
  lengthRule,
  moneyRule,
  NOT_A_PICTURE_TEXT,
  PICTURE_MAX_BYTES,
  PICTURE_TOO_LARGE_TEXT,
  phoneRule,
  pictureProblem,
  requiredRule,
  textLength,
  trimmed,
  validateInputs,
} from './form';

/**
 * The validator gives an error code or null. It trims first, so a single space counts as empty.
 */
const Name = defineInput<string, 'empty'>((v) => (v.trim() === '' ? 'empty' : null));

describe('form inputs', () => {
  it('has the seven statuses in order', () => {
    expect(formStatusOrder).toEqual([
      'pure',
      'valid',
      'invalid',
      'submissionInProgress',
      'submissionSuccess',
      'submissionFailure',
      'submissionCanceled',
    ]);
  });

  // An untouched empty input alone gives `pure`, but beside a touched valid one it makes the form
  // `invalid`: once one field is touched, the untouched ones are judged by their values too.
  it.each([
    [[Name.pure('')], FormStatus.pure],
    [[Name.pure(''), Name.dirty('a')], FormStatus.invalid],
    [[Name.dirty('a'), Name.dirty('b')], FormStatus.valid],
    [[Name.dirty(' ')], FormStatus.invalid],
  ])('%j validates as %s', (inputs, status) => {
    expect(validateInputs(inputs)).toBe(status);
  });

  // Both inputs hold the same invalid value; only the touched one shows its error.
  it('shows no error while a field is untouched', () => {
    expect(displayError(Name.pure(''))).toBeNull();
    expect(displayError(Name.dirty(''))).toBe('empty');
  });
});

describe('field rules', () => {
  // The number is checked as typed: a leading space, a repeated country code, a hyphen or
  // full-width digits are refused, not cleaned up. The same digits can pass for one code and fail
  // for another, as 91234567 does for +852 and +886.
  it.each([
    ['13812345678', '+86', true],
    ['19912345678', '+86', true],
    ['12812345678', '+86', false],
    ['1381234567', '+86', false],
    ['138123456789', '+86', false],
    ['12345', '+86', false],
    [' 13812345678', '+86', false],
    ['+8613812345678', '+86', false],
    ['１３８１２３４５６７８', '+86', false],
    ['😀<img src=x onerror=alert(1)>', '+86', false],
    ['', '+86', false],
    // Eleven digits that do not start with 1 are no mainland mobile.
    ['23812345678', '+86', false],
    ['03812345678', '+86', false],
    // Hong Kong and Macao: eight digits; Taiwan: nine, after an optional trunk 0.
    ['91234567', '+852', true],
    ['66123456', '+853', true],
    ['912345678', '+886', true],
    ['0912345678', '+886', true],
    ['12345', '+852', false],
    ['13800138000', '+852', false],
    ['6612345', '+853', false],
    ['91234567', '+886', false],
    ['123456789012345', '+886', false],
    ['9123-4567', '+852', false],
    // Other codes: 5 to 15 digits.
    ['12345', '+1', true],
    ['1234', '+1', false],
    ['1234567890123456', '+1', false],
  ])('%j is a phone for %s: %s', (text, code, yes) => {
    expect(isPhoneNumber(text, code)).toBe(yes);
  });

  // Length counts the characters a reader sees, not UTF-16 units: the family emoji is three emoji
  // with two joiners, eight units, yet counts as 1.
  it.each([
    ['', 0],
    ['abc', 3],
    ['达人带货', 4],
    ['😀', 1],
    ['👨‍👩‍👧', 1],
    ['a😀b', 3],
  ])('%j is %i long', (text, n) => {
    expect(textLength(text)).toBe(n);
  });

  // Plain ASCII digits only, with no sign, point, exponent or space. Twenty digits are refused as
  // well, being too large to hold exactly as a number.
  it.each([
    ['47000', true],
    ['0', true],
    ['12.5', false],
    ['abc', false],
    ['', false],
    ['-3', false],
    ['-5', false],
    ['1e3', false],
    [' 12', false],
    ['１２', false],
    ['12345678901234567890', false],
  ])('%j is a count: %s', (text, count) => {
    expect(isCountText(text)).toBe(count);
  });

  // 9007199254740991 is `Number.MAX_SAFE_INTEGER`. Above it neighbouring integers share one value,
  // so the next one gives undefined instead of a number that may differ from the text.
  it.each([
    ['0012', 12],
    ['47000', 47000],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['12345678901234567890', undefined],
    ['-3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the count of %j is %j: the check and the reading are one', (text, value) => {
    expect(countOf(text)).toBe(value);
    // Holds the two functions together: a text accepted by the check but not readable, or the
    // reverse, fails here. The undefined row is left out because the check is tested on strings
    // only.
    if (typeof text === 'string') expect(isCountText(text)).toBe(value !== undefined);
  });

  // Unlike a count, an amount may have spaces around it and a decimal part: 9.99 passes, while
  // 1.234 is refused.
  it.each([
    ['12', 12],
    [' 9.99 ', 9.99],
    ['0.5', 0.5],
    ['0', 0],
    ['-5', undefined],
    ['1.234', undefined],
    ['1e3', undefined],
    ['¥12', undefined],
    ['12345678901234567890', undefined],
    ['', undefined],
  ])('the amount of %j is %j', (text, value) => {
    expect(amountOf(text)).toBe(value);
  });

  it('sends names trimmed', () => {
    expect(trimmed('  小橙子 ')).toBe('小橙子');
    // U+3000 is the full-width space of Chinese input; a name made only of it must end up empty.
    expect(trimmed('\u3000')).toBe('');
    expect(trimmed(undefined)).toBe('');
  });
});

describe('field rules with their messages', () => {
  // Null means the text passes. Empty text passes the count and money rules, so those fields are
  // optional unless `requiredRule` is added, while the phone rule asks for a value itself. Money
  // also takes ranges and units: the hyphen in "10 - 20" is no minus sign, but the one in "¥-1000"
  // is, as is the full-width one.
  it.each([
    ['required', requiredRule('用户名'), '', '请填写用户名'],
    ['required', requiredRule('用户名'), '   ', '请填写用户名'],
    ['required', requiredRule('用户名'), '\u3000\t', '请填写用户名'],
    ['required', requiredRule('用户名'), '小橙子', null],
    ['phone', phoneRule('联系电话'), '', '请填写联系电话'],
    ['phone', phoneRule('联系电话'), '   ', '请填写联系电话'],
    ['phone', phoneRule('联系电话'), '123', '请填写正确的联系电话'],
    ['phone', phoneRule('联系电话'), '23812345678', '请填写正确的联系电话'],
    ['phone', phoneRule('联系电话'), '13812345678', null],
    ['phone +852', phoneRule('联系电话', '+852'), '91234567', null],
    ['phone +852', phoneRule('联系电话', '+852'), '9123', '请填写正确的联系电话'],
    ['phone, own text', phoneRule('手机号码', '+86', '手机号码无效'), '12345', '手机号码无效'],
    ['count', countRule('粉丝数量'), 'abc', '粉丝数量请填写数字'],
    ['count', countRule('粉丝数量'), '4.7', '粉丝数量请填写数字'],
    ['count', countRule('粉丝数量'), '-5', '粉丝数量请填写数字'],
    ['count', countRule('粉丝数量'), '12345678901234567890', '粉丝数量数值过大'],
    ['count', countRule('粉丝数量'), '', null],
    ['count', countRule('粉丝数量'), '47000', null],
    ['money', moneyRule('佣金'), '-5', '佣金不能为负数'],
    ['money', moneyRule('佣金'), ' -5', '佣金不能为负数'],
    ['money', moneyRule('佣金'), '¥-1000', '佣金不能为负数'],
    ['money', moneyRule('佣金'), '－5', '佣金不能为负数'],
    ['money', moneyRule('佣金'), '面议', '佣金请填写金额'],
    ['money', moneyRule('佣金'), '10%-20%', null],
    ['money', moneyRule('佣金'), '10 - 20', null],
    ['money', moneyRule('佣金'), '¥1000/场', null],
    ['money', moneyRule('佣金'), '5000', null],
    ['money', moneyRule('佣金'), '', null],
    ['length', lengthRule(2, '太长'), 'abc', '太长'],
    ['length', lengthRule(2, '太长'), '😀😀', null],
  ])('%s: %j gives %j', (_, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  it('checkText gives the first message in order', () => {
    expect(checkText('', requiredRule('名称'), lengthRule(2, '长'))).toBe('请填写名称');
    // "abc" passes the first rule, so the message comes from the second.
    expect(checkText('abc', requiredRule('名称'), lengthRule(2, '长'))).toBe('长');
    expect(checkText('ab', requiredRule('名称'), lengthRule(2, '长'))).toBeNull();
  });
});

describe('the picture rule', () => {
  // These are only the first bytes of a file, enough for the signature check but not a picture
  // that could be decoded.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
  // Pads `head` with zeros up to `size`, so a file of any length can start with a real signature.
  // `size` must not be below `head.length`, or `set` throws a RangeError.
  const bytes = (head: number[], size = head.length) => {
    const all = new Uint8Array(size);
    all.set(head);
    return new Blob([all]);
  };

  it.each([
    ['a PNG', bytes(PNG), true],
    ['a JPEG', bytes(JPEG), true],
    ['a text named .png', new Blob(['just some words, not a picture']), false],
    ['an empty file', new Blob([]), false],
  ])('%s looks like a picture: %s', async (_, file, yes) => {
    expect(await hasPictureSignature(file)).toBe(yes);
  });

  it('refuses a file over the limit before decoding it, and one that does not decode', async () => {
    // Throws if it is reached, so the size check has to come before decoding.
    const neverCalled = async () => {
      throw new Error('decoded a file over the limit');
    };
    expect(await pictureProblem(bytes(PNG, PICTURE_MAX_BYTES + 1), neverCalled)).toBe(PICTURE_TOO_LARGE_TEXT);
    // The limit itself is allowed; one byte more is refused, as above.
    expect(await pictureProblem(bytes(PNG, PICTURE_MAX_BYTES), async () => true)).toBeNull();
    // The signature is right here, but the decoder's answer decides when one is given.
    expect(await pictureProblem(bytes(PNG), async () => false)).toBe(NOT_A_PICTURE_TEXT);
    // Without a decoder (here) the leading bytes decide.
    expect(await pictureProblem(new Blob(['hello']))).toBe(NOT_A_PICTURE_TEXT);
    expect(await pictureProblem(bytes(JPEG))).toBeNull();
  });
});
