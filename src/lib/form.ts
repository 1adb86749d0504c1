/**
 * Validated form inputs. An input is a plain value object (so states holding
 * inputs compare by value); its kind carries the validator.
 */
export enum FormStatus {
  pure = 'pure',
  valid = 'valid',
  invalid = 'invalid',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
  submissionCanceled = 'submissionCanceled',
}

export const formStatusOrder: readonly FormStatus[] = [
  FormStatus.pure,
  FormStatus.valid,
  FormStatus.invalid,
  FormStatus.submissionInProgress,
  FormStatus.submissionSuccess,
  FormStatus.submissionFailure,
  FormStatus.submissionCanceled,
];

export interface FormInput<T, Err> {
  readonly value: T;
  /** True until the user has changed the field. */
  readonly pure: boolean;
  /** The validator's verdict on `value`, or null when valid. */
  readonly error: Err | null;
}

export interface InputKind<T, Err> {
  /** An untouched input. */
  pure(value: T): FormInput<T, Err>;
  /** An input the user has changed. */
  dirty(value: T): FormInput<T, Err>;
  validator(value: T): Err | null;
}

export function defineInput<T, Err>(validator: (value: T) => Err | null): InputKind<T, Err> {
  return {
    pure: (value) => ({ value, pure: true, error: validator(value) }),
    dirty: (value) => ({ value, pure: false, error: validator(value) }),
    validator,
  };
}

export const isValid = (input: FormInput<unknown, unknown>): boolean => input.error === null;

/** The error to show: none while the field is untouched. */
export const displayError = <Err>(input: FormInput<unknown, Err>): Err | null =>
  input.pure ? null : input.error;

/** pure when every input is untouched, invalid when any fails, else valid. */
export function validateInputs(inputs: readonly FormInput<unknown, unknown>[]): FormStatus {
  if (inputs.every((i) => i.pure)) return FormStatus.pure;
  return inputs.some((i) => !isValid(i)) ? FormStatus.invalid : FormStatus.valid;
}

// Rules shared by the forms whose fields have no validator of their own.

export const MAINLAND_AREA_CODE = '+86';
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const OTHER_PHONE = /^[0-9]{5,15}$/;

/** A phone number for its area code: a mainland mobile for +86, else 5 to 15 digits. Nothing is trimmed. */
export function isPhoneNumber(text: string, areaCode: string = MAINLAND_AREA_CODE): boolean {
  if (typeof text !== 'string') return false;
  return (areaCode === MAINLAND_AREA_CODE ? MAINLAND_MOBILE : OTHER_PHONE).test(text);
}

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined;

/** The length a user sees: one per character as drawn, an emoji included, as the inputs' counters count. */
export function textLength(text: string): number {
  if (!graphemes) return [...text].length;
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/** Nothing but blanks, or nothing at all. */
export const isBlank = (text: string | undefined | null): boolean => (text ?? '').trim() === '';

/** A count as typed: digits only, no sign, no point. */
export const isCountText = (text: string): boolean => /^[0-9]+$/.test(text);
