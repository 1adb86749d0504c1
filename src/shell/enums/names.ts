// The names enumerations print under in the debug log. Kept apart from the index so a feature's
// enums can name themselves without pulling every shell enumeration into the first screen.

type AnyEnum = Readonly<Record<string, string | number>>;

const printedNames = new Map<AnyEnum, string>();

/** Names an enumeration that a page declares for itself, so its values print. */
export function registerEnumName(enumeration: AnyEnum, name: string): void {
  printedNames.set(enumeration, name);
}

/** Names each enumeration of a module by its key: `registerEnumNames({ SortStatus })`. */
export function registerEnumNames(named: Readonly<Record<string, AnyEnum>>): void {
  for (const [name, enumeration] of Object.entries(named)) registerEnumName(enumeration, name);
}

/** The name an enumeration prints under, or undefined before it is named. */
export const printedNameOf = (enumeration: AnyEnum): string | undefined => printedNames.get(enumeration);
