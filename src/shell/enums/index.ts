/**
 * The closed sets of values the shell and the layers below it name; each feature folder keeps its
 * own in its enums.ts. A value's number is its position: it is what storage and the back end
 * carry, and `Enum[n]` gives its name. Numbers that no value takes can still arrive and match
 * nothing. For the statuses of the state containers only their names and order count.
 *
 * An enumeration prints under its own name in the debug log once it is named here or through
 * `registerEnumNames` (./names), which every feature's enums.ts calls for its own.
 */
import { printEnum } from '../../core/enums';
import * as values from '../../records/values';
import * as core from './core';
import { printedNameOf, registerEnumName } from './names';
import * as shell from './shell';

export * from '../../records/values';
export * from './core';
export * from './shell';

type AnyEnum = Readonly<Record<string, string | number>>;

const isEnum = (value: unknown): value is AnyEnum => typeof value === 'object' && value !== null;
for (const [name, value] of Object.entries({ ...core, ...shell, ...values })) {
  if (isEnum(value)) registerEnumName(value, name);
}

/** The printed form of a value: "EUserType.talent", "SizeType.mediu"; "null" when absent. */
export function printValue(enumeration: AnyEnum, value: number | string | null | undefined): string {
  // A debug line must never throw: an unnamed enumeration prints its value alone.
  const name = printedNameOf(enumeration) ?? '';
  const printed = typeof value === 'string' ? `${name}.${value}` : printEnum(name, enumeration, value);
  return name ? printed : printed.replace(/^\./, '');
}
