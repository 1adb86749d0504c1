import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { localizedText, type MessageCatalogue } from './catalogue';
import type { CatalogueLocale } from './locale';

const LocaleContext = createContext<CatalogueLocale | null>(null);

/** Gives the pages below it their locale; without one they read the Chinese texts. */
export function LocaleProvider({
  locale,
  children,
}: {
  locale?: CatalogueLocale | null;
  children: ReactNode;
}) {
  return <LocaleContext.Provider value={locale ?? null}>{children}</LocaleContext.Provider>;
}

/** The message catalogue for the surrounding locale. */
export function useLocalizedText(): MessageCatalogue {
  const locale = useContext(LocaleContext);
  return useMemo(() => localizedText(locale), [locale]);
}
