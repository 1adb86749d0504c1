/**
 * Every closed set of values the client names, one file per area so areas grow apart. A value's
 * number is its position: it is what storage and the back end carry, and `Enum[n]` gives its name.
 * Numbers that no value takes can still arrive and match nothing. For the statuses of the state
 * containers only their names and order count.
 *
 * An enumeration exported from one of these files prints under its own name in the debug log.
 */
import { printEnum } from '../../core/enums';
import * as account from './account';
import * as channels from './channels';
import * as core from './core';
import * as details from './details';
import * as homes from './homes';
import * as mine from './mine';
import * as pickers from './pickers';
import * as shell from './shell';
import * as validation from './validation';

export * from './account';
export * from './channels';
export * from './core';
export * from './details';
export * from './homes';
export * from './mine';
export * from './pickers';
export * from './shell';
export * from './validation';

type AnyEnum = Readonly<Record<string, string | number>>;

const all = {
  ...core,
  ...shell,
  ...pickers,
  ...channels,
  ...details,
  ...homes,
  ...account,
  ...mine,
  ...validation,
};
type Enumerations = Omit<typeof all, 'enumAt' | 'ResourceCustomerListStatus'>;

const isEnum = (value: unknown): value is AnyEnum => typeof value === 'object' && value !== null;

/** Every enumeration by the name it prints under. */
export const enumerations = Object.fromEntries(
  Object.entries(all).filter(([name, value]) => isEnum(value) && name !== 'ResourceCustomerListStatus'),
) as Enumerations;

// The resource library's customer list has its own values under the channel list's name.
const printedNames = new Map<AnyEnum, string>([
  ...Object.entries(enumerations as Record<string, AnyEnum>).map(([name, e]) => [e, name] as const),
  [homes.ResourceCustomerListStatus, 'CustomerListStatus'],
]);

/** Names an enumeration that a page declares for itself, so its values print. */
export function registerEnumName(enumeration: AnyEnum, name: string): void {
  printedNames.set(enumeration, name);
}

/** The name an enumeration prints under ("EUserType"), or undefined when it is not known. */
export function enumName(enumeration: AnyEnum): string | undefined {
  return printedNames.get(enumeration);
}

/** The printed form of a value: "EUserType.talent", "SizeType.mediu"; "null" when absent. */
export function printValue(enumeration: AnyEnum, value: number | string | null | undefined): string {
  // A debug line must never throw: an unnamed enumeration prints its value alone.
  const name = enumName(enumeration) ?? '';
  const printed = typeof value === 'string' ? `${name}.${value}` : printEnum(name, enumeration, value);
  return name ? printed : printed.replace(/^\./, '');
}
