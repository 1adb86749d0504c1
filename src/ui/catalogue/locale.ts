import { en } from './en';
import { zh } from './zh';

export type MessageTable = typeof zh;
export type MessageKey = keyof MessageTable;
type Message = MessageTable[MessageKey];

/** A locale as a name ("zh_CN", "en-US", "fr") or as its codes. */
export type CatalogueLocale =
  string | { readonly languageCode: string; readonly countryCode?: string | null };

/** The locales the catalogue has tables for, in the order the root registers them. */
export const supportedCatalogueLocales = ['en', 'zh'] as const;
export type CatalogueLocaleName = (typeof supportedCatalogueLocales)[number];

/** Every table that ships with the app, by name. */
export const catalogueTables: Readonly<Record<CatalogueLocaleName, MessageTable>> = { en, zh };

export function catalogueLocaleName(table: MessageTable): CatalogueLocaleName {
  return table === zh ? 'zh' : 'en';
}

/** The locale name: the language alone without a country, else language_COUNTRY. */
export function localeName(locale: CatalogueLocale): string {
  if (typeof locale === 'string') return locale;
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** "zh-cn" → "zh_CN": a hyphen becomes an underscore and a short region is upper case. */
export function canonicalLocaleName(name: string): string {
  const cut = name.search(/[-_]/);
  if (cut < 0) return name;
  const language = name.slice(0, cut);
  const region = name.slice(cut + 1).replaceAll('-', '_');
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

export function languageCode(locale: CatalogueLocale): string {
  return canonicalLocaleName(localeName(locale)).split('_')[0] ?? '';
}

/** Any region of a supported language is supported: "zh_TW" and "en_GB" are, "fr" is not. */
export function isCatalogueLocaleSupported(locale: CatalogueLocale): boolean {
  return (supportedCatalogueLocales as readonly string[]).includes(languageCode(locale));
}

/** Finds a table by the exact name, then the canonical name, then the language alone. */
function findTable<T>(tables: ReadonlyMap<string, T>, name: string): [string, T] | null {
  const canonical = canonicalLocaleName(name);
  for (const candidate of [name, canonical, canonical.split('_')[0] ?? '']) {
    const table = tables.get(candidate);
    if (table) return [candidate, table];
  }
  return null;
}

const shipped = new Map<string, MessageTable>(Object.entries(catalogueTables));
// The lookup keeps every table installed since start and reads the default locale's.
const installed = new Map<string, MessageTable>();
let defaultLocale: string | null = null;

/** Installs the table of `locale`, when there is one; true when a table was found. */
export function installCatalogueTable(locale: CatalogueLocale): boolean {
  const found = findTable(shipped, localeName(locale));
  if (found) installed.set(found[0], found[1]);
  return found !== null;
}

/** Installs the locale's table (if any) and makes the locale the lookup's default. */
export function setCatalogueLocale(locale: CatalogueLocale): void {
  installCatalogueTable(locale);
  defaultLocale = canonicalLocaleName(localeName(locale));
}

/**
 * The text of one message: the entry of the table installed for `locale` (by
 * default the lookup's locale) applied to `args`, or `defaultText` when there
 * is no such table or entry. Never absent.
 */
export function catalogueMessage(
  defaultText: string,
  key: string,
  args: readonly unknown[] = [],
  locale: string | null = defaultLocale,
): string {
  const table = locale === null ? undefined : findTable(installed, locale)?.[1];
  if (!table || !Object.hasOwn(table, key)) return defaultText;
  const message = table[key as MessageKey] as Message;
  return typeof message === 'function' ? (message as (arg: unknown) => string)(args[0]) : message;
}
