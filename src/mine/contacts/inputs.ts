/** The inputs of the contact result form, each with its error enumeration. */
import { defineInput, isFilled } from '../../lib/form';
import { registerEnumNames } from '../../shell/enums/names';

export enum CliaisonNameValidationError {
  empty = 'empty',
}

export enum CliaisonPhoneValidationError {
  empty = 'empty',
}

export enum ContactIDValidationError {
  empty = 'empty',
}

export enum LiaisonResultValidationError {
  empty = 'empty',
}

// The shorthand keys tie the registered names to the enum names, so renaming an enum changes its
// registered name too.
registerEnumNames({
  CliaisonNameValidationError,
  CliaisonPhoneValidationError,
  ContactIDValidationError,
  LiaisonResultValidationError,
});

// Inputs of the contact result form.
export const CliaisonName = defineInput<string, CliaisonNameValidationError>((value) =>
  isFilled(value) ? null : CliaisonNameValidationError.empty,
);
/**
 * Checks only that something is typed. The form of the number is checked by contactResultProblems.
 */
export const CliaisonPhone = defineInput<string, CliaisonPhoneValidationError>((value) =>
  isFilled(value) ? null : CliaisonPhoneValidationError.empty,
);
/**
 * Starts empty, and is filled with the id that a successful save returns.
 */
export const ContactID = defineInput<string, ContactIDValidationError>((value) =>
  isFilled(value) ? null : ContactIDValidationError.empty,
);
/**
 * The limit of 100 characters is not checked here but in contactResultProblems.
 */
export const LiaisonResult = defineInput<string, LiaisonResultValidationError>((value) =>
  isFilled(value) ? null : LiaisonResultValidationError.empty,
);
