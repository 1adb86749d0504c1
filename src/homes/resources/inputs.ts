/** The inputs of the resource form, each with its error enumeration. */
import { defineInput, isFilled } from '../../lib/form';
import { registerEnumNames } from '../../shell/enums/names';

export enum ResourceIDValidationError {
  empty = 'empty',
}

export enum ResourceSignValidationError {
  empty = 'empty',
}

registerEnumNames({
  ResourceIDValidationError,
  ResourceSignValidationError,
});

// Inputs of the resource form.
export const ResourceID = defineInput<string, ResourceIDValidationError>((value) =>
  isFilled(value) ? null : ResourceIDValidationError.empty,
);
export const ResourceSign = defineInput<string, ResourceSignValidationError>((value) =>
  isFilled(value) ? null : ResourceSignValidationError.empty,
);
