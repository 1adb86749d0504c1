import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as resourceInputs from '../homes/resources/inputs';
import { setDebugSink } from '../lib/log';
import * as contactInputs from '../mine/contacts/inputs';
import { printValue } from '../shell/enums';
import * as accountInputs from './inputs';

// The feature folders' inputs all take the one required-text rule.
const validators = { ...accountInputs, ...contactInputs, ...resourceInputs };
const enums = validators;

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
const input = (name: string) => (validators as unknown as Record<string, Kind>)[name]!;
const emptyOf = (name: string) =>
  (enums as unknown as Record<string, { empty: string }>)[`${name}ValidationError`]!.empty;

// Blanks alone are no text; what is there is kept as typed, and no length is checked here.
const textCases = [
  ['', false],
  [' ', false],
  ['   ', false],
  ['\t\n', false],
  ['\u3000', false],
  ['a', true],
  [' a ', true],
  [' 13800000000 ', true],
  ['x'.repeat(500), true],
] as const;

it.each(textInputs)('%s is valid when not empty', (name) => {
  for (const [value, valid] of textCases) {
    expect(input(name).validator(value as never), JSON.stringify(value)).toBe(valid ? null : emptyOf(name));
  }
});

describe.each(['FansNum', 'TalentNum'])('%s takes a count only', (name) => {
  it.each([
    ['0', true],
    ['007', true],
    ['9007199254740991', true],
    ['9007199254740992', false],
    ['12345678901234567890', false],
    ['-12', false],
    ['-5', false],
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
    expect(validators.UserName.pure('')).toEqual({
      value: '',
      pure: true,
      error: enums.UserNameValidationError.empty,
    });
    expect(validators.UserName.dirty('   ')).toEqual({
      value: '   ',
      pure: false,
      error: enums.UserNameValidationError.empty,
    });
    expect(validators.FansNum.dirty('12')).toEqual({ value: '12', pure: false, error: null });
  });
});

describe('debug log of the validators', () => {
  const lines: string[] = [];
  let previous: ReturnType<typeof setDebugSink> = null;
  beforeEach(() => {
    lines.length = 0;
    previous = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(previous));

  it('Agreement logs the value it checks', () => {
    validators.Agreement.validator(true);
    validators.Agreement.validator(false);
    expect(lines).toEqual([
      '执行到处, Agreement.validator.value:true',
      '执行到处, Agreement.validator.value:false',
    ]);
  });

  it('Password logs that it ran, never the password', () => {
    validators.Password.dirty('s3cret-pass');
    expect(lines).toEqual(['执行到处, Password.validator.value:']);
    expect(lines.join()).not.toContain('s3cret');
  });

  it('the other validators write nothing', () => {
    validators.AccountCode.validator('13800000000');
    validators.ObscureText.validator(false);
    validators.FansNum.validator('x');
    expect(lines).toEqual([]);
  });
});

it('the error enumerations print under their own names', () => {
  expect(printValue(enums.PasswordValidationError, enums.PasswordValidationError.empty)).toBe(
    'PasswordValidationError.empty',
  );
  expect(printValue(enums.ResourceSignValidationError, 'empty')).toBe('ResourceSignValidationError.empty');
});
