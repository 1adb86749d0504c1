import {
  type CatalogueLocale,
  catalogueMessage,
  installCatalogueTable,
  localeName,
  type MessageKey,
  type MessageTable,
  setCatalogueLocale,
} from './locale';
import { zh } from './zh';

/** Keys whose message is a fixed text; the others build their text from one argument. */
export type FixedMessageKey = {
  [K in MessageKey]: MessageTable[K] extends string ? K : never;
}[MessageKey];
export type FunctionMessageKey = Exclude<MessageKey, FixedMessageKey>;

/**
 * The catalogue a page reads its texts through: one accessor per key, so a
 * misspelt key fails the type check. It holds no texts itself.
 */
export type MessageCatalogue = { readonly [K in FixedMessageKey]: string } & {
  readonly [K in FunctionMessageKey]: MessageTable[K];
} & {
  /** The locale it reads; null reads the lookup's default locale. */
  readonly locale: string | null;
};

class CatalogueReader {
  constructor(readonly locale: string | null) {}
}

// Accessors live on the prototype, so a catalogue is cheap to make per page.
for (const key of Object.keys(zh) as MessageKey[]) {
  const message = zh[key] as string | ((arg: never) => string);
  Object.defineProperty(
    CatalogueReader.prototype,
    key,
    typeof message === 'function'
      ? {
          value(this: CatalogueReader, arg: unknown) {
            const defaultText = (message as (a: unknown) => string)(arg);
            return catalogueMessage(defaultText, key, [arg], this.locale);
          },
        }
      : {
          get(this: CatalogueReader) {
            return catalogueMessage(message, key, [], this.locale);
          },
        },
  );
}

/**
 * The message catalogue for `locale`; without one, for the lookup's default
 * locale. An unsupported or missing locale reads the Chinese texts.
 */
export function localizedText(locale?: CatalogueLocale | null): MessageCatalogue {
  if (locale === undefined || locale === null)
    return new CatalogueReader(null) as unknown as MessageCatalogue;
  installCatalogueTable(locale);
  return new CatalogueReader(localeName(locale)) as unknown as MessageCatalogue;
}

/** Loads a locale at start or when the device locale changes: it becomes the default. */
export async function loadCatalogue(locale: CatalogueLocale): Promise<MessageCatalogue> {
  setCatalogueLocale(locale);
  return localizedText();
}
