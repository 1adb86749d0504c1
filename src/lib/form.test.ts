import { describe, expect, it } from 'vitest';
import { defineInput, displayError, FormStatus, formStatusOrder, validateInputs } from './form';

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
