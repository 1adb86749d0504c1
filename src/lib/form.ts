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
