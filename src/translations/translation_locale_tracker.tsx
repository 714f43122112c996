// Keeps the phrase table's language on the locale that the localisation scope resolved. The
// app wraps its navigator in it; components beneath that show phrases read the tracked locale
// with `useTranslationLocale`, so that they render again when the device language changes.

import { createContext, type ReactNode, use } from "react";
import { enUS } from "../l10n/locale";
import { useResolvedLocale } from "../l10n/localization_scope";
import { setTranslationLocale, translationLocaleCode } from "./localization";

const TranslationLocaleContext = createContext<string>("en_us");

export function TranslationLocaleTracker({ children }: { readonly children: ReactNode }): ReactNode {
  const locale = useResolvedLocale() ?? enUS;
  // Set while rendering, before the children render, so that their lookups already use it.
  setTranslationLocale(locale);
  return (
    <TranslationLocaleContext value={translationLocaleCode(locale)}>{children}</TranslationLocaleContext>
  );
}

/** The phrase table's locale code; the caller renders again when it changes. */
export function useTranslationLocale(): string {
  return use(TranslationLocaleContext);
}
