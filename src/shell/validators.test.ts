/*
 * Pins down the input validators and the field rules of the forms. The first tables run whole
 * groups of validators by name, expecting null for a valid value and that input's own "empty"
 * error otherwise. Later tests cover the pure and dirty inputs, what the validators write to the
 * debug log, and the messages of the rules, alone and combined by checkText.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../lib/log';
import * as enums from './enums';
import * as validators from './validators';

/**
 * Each name must exist twice: as an export of validators and, with "ValidationError" appended, as
 * an enum with an empty member.
 */
const textInputs = [
  'AccountCode',
  'Password',
  'RoamingCode',
  'ApplyID',
  'UserName',
  'City',
  'Brief',
  'Platform',
  'LiaisonName',
  'LiaisonPhone',
  'LiaisonWeixin',
  'LiaisonWQRCodeBucket',
  'LiaisonWQRCodeObject',
  'LiaisonWQRCodePath',
  'LiaisonWQRCodeStoreUrl',
  'CertificateCode',
  'CertificateName',
  'CertificateTypeID',
  'CertificateTypeName',
  'ExpiryDateStr',
  'FilePath',
  'LegalPerson',
  'RegisteredAddress',
  'CliaisonName',
  'CliaisonPhone',
  'ContactID',
  'LiaisonResult',
  'ResourceID',
  'ResourceSign',
] as const;

type Kind = { validator(value: never): unknown };
/**
 * The lookup by string bypasses the type checker, so a misspelt name shows up only when its test
 * runs.
 */
const input = (name: string) => (validators as unknown as Record<string, Kind>)[name]!;
const emptyOf = (name: string) =>
  (enums as unknown as Record<string, { empty: string }>)[`${name}ValidationError`]!.empty;

// A blank counts as text; nothing is trimmed or length-checked.
const textCases = [
  ['', false],
  [' ', true],
  ['a', true],
  [' 13800000000 ', true],
  ['x'.repeat(500), true],
] as const;

it.each(textInputs)('%s is valid when not empty', (name) => {
  for (const [value, valid] of textCases) {
    // The value is passed as the assertion's message, since one test loops over all the cases and
    // the name alone would not tell which failed.
    expect(input(name).validator(value as never), JSON.stringify(value)).toBe(valid ? null : emptyOf(name));
  }
});

// The 30-digit case shows that size is no limit, even beyond what a number holds exactly. A
// leading minus is accepted but a plus is not, and full-width digits fail.
describe.each(['FansNum', 'TalentNum'])('%s takes integer text only', (name) => {
  it.each([
    ['0', true],
    ['-12', true],
    ['007', true],
    ['123456789012345678901234567890', true],
    ['', false],
    ['-', false],
    ['+5', false],
    ['1.5', false],
    [' 12', false],
    ['12 ', false],
    ['12a', false],
    ['1e3', false],
    ['１２', false],
  ])('%j valid: %s', (value, valid) => {
    expect(input(name).validator(value as never)).toBe(valid ? null : emptyOf(name));
  });
});

describe.each(['Agreement', 'ObscureText'])('%s is valid only when true', (name) => {
  it.each([
    [true, true],
    [false, false],
  ])('%s valid: %s', (value, valid) => {
    expect(input(name).validator(value as never)).toBe(valid ? null : emptyOf(name));
  });
});

describe('inputs', () => {
  it('carry their value, purity and verdict', () => {
    // An untouched input already carries its error; pure records only that the user has not edited
    // it.
    expect(validators.UserName.pure('')).toEqual({
      value: '',
      pure: true,
      error: enums.UserNameValidationError.empty,
    });
    expect(validators.FansNum.dirty('12')).toEqual({ value: '12', pure: false, error: null });
  });
});

describe('debug log of the validators', () => {
  const lines: string[] = [];
  let previous: ReturnType<typeof setDebugSink> = null;
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the sink and the tests.
    lines.length = 0;
    previous = setDebugSink((line) => lines.push(line));
  });
  // Puts back the sink that setDebugSink returned, so later tests do not write into this array.
  afterEach(() => setDebugSink(previous));

  it('Agreement logs the value it checks', () => {
    validators.Agreement.validator(true);
    validators.Agreement.validator(false);
    // Comparing the whole array also proves one line per call, in call order.
    expect(lines).toEqual([
      '执行到处, Agreement.validator.value:true',
      '执行到处, Agreement.validator.value:false',
    ]);
  });

  it('Password logs that it ran, never the password', () => {
    // Goes through dirty rather than the validator itself, so the test also shows that building an
    // input runs the check.
    validators.Password.dirty('s3cret-pass');
    expect(lines).toEqual(['执行到处, Password.validator.value:']);
    expect(lines.join()).not.toContain('s3cret');
  });

  it('the other validators write nothing', () => {
    validators.AccountCode.validator('13800000000');
    validators.ObscureText.validator(false);
    // This value is invalid, so a failed check is covered as staying silent too.
    validators.FansNum.validator('x');
    expect(lines).toEqual([]);
  });
});

describe('field rules', () => {
  const { requiredRule, phoneRule, countRule, maxLengthRule, checkText } = validators;
  // The first column only names the test. Unlike the validators above, requiredRule rejects
  // blanks. countRule lets an empty text pass, so a mandatory count needs requiredRule as well.
  // The emoji row has 20 characters but 40 UTF-16 units, and must still fit a limit of 20.
  it.each([
    ['required', requiredRule('用户名'), '', '请填写用户名'],
    ['required', requiredRule('用户名'), '   ', '请填写用户名'],
    ['required', requiredRule('用户名'), '小橙子', null],
    ['phone', phoneRule('联系电话'), '', '请填写联系电话'],
    ['phone', phoneRule('联系电话'), '123', '请填写正确的联系电话'],
    ['phone', phoneRule('联系电话'), '13812345678', null],
    ['phone +852', phoneRule('联系电话', '+852'), '91234567', null],
    ['phone +852', phoneRule('联系电话', '+852'), '9123', '请填写正确的联系电话'],
    ['phone, own text', phoneRule('手机号码', '+86', '手机号码无效'), '12345', '手机号码无效'],
    ['count', countRule('粉丝数量'), 'abc', '粉丝数量请填写数字'],
    ['count', countRule('粉丝数量'), '4.7', '粉丝数量请填写数字'],
    ['count', countRule('粉丝数量'), '', null],
    ['count', countRule('粉丝数量'), '47000', null],
    ['max length', maxLengthRule(20), 'x'.repeat(21), '长度不能超过20个字'],
    ['max length', maxLengthRule(20, '名称'), 'x'.repeat(21), '名称长度不能超过20个字'],
    ['max length', maxLengthRule(20), '😀'.repeat(20), null],
  ])('%s: %j gives %j', (_, rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  it('checkText gives the first message in order', () => {
    // The empty text fails only the first rule; "abc" passes it and breaks the limit of 2, while
    // "ab" sits exactly on the limit and passes both.
    expect(checkText('', requiredRule('名称'), maxLengthRule(2))).toBe('请填写名称');
    expect(checkText('abc', requiredRule('名称'), maxLengthRule(2))).toBe('长度不能超过2个字');
    expect(checkText('ab', requiredRule('名称'), maxLengthRule(2))).toBeNull();
  });
});
