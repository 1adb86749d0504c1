import { describe, expect, it } from 'vitest';
import {
  defineInput,
  displayError,
  FormStatus,
  formStatusOrder,
  isCountText,
  isPhoneNumber,
  textLength,
  validateInputs,
} from './form';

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

  it.each([
    [[Name.pure('')], FormStatus.pure],
    [[Name.pure(''), Name.dirty('a')], FormStatus.invalid],
    [[Name.dirty('a'), Name.dirty('b')], FormStatus.valid],
    [[Name.dirty(' ')], FormStatus.invalid],
  ])('%j validates as %s', (inputs, status) => {
    expect(validateInputs(inputs)).toBe(status);
  });

  it('shows no error while a field is untouched', () => {
    expect(displayError(Name.pure(''))).toBeNull();
    expect(displayError(Name.dirty(''))).toBe('empty');
  });
});

describe('field rules', () => {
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
    ['12345', '+852', true],
    ['91234567', '+852', true],
    ['123456789012345', '+886', true],
    ['1234', '+853', false],
    ['1234567890123456', '+886', false],
    ['9123-4567', '+852', false],
  ])('%j is a phone for %s: %s', (text, code, yes) => {
    expect(isPhoneNumber(text, code)).toBe(yes);
  });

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

  it.each([
    ['47000', true],
    ['0', true],
    ['12.5', false],
    ['abc', false],
    ['', false],
    ['-3', false],
    ['1e3', false],
    [' 12', false],
  ])('%j is a count: %s', (text, count) => {
    expect(isCountText(text)).toBe(count);
  });
});
