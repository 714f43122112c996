// The localisation scope of the app: it resolves the device's preferred languages against the
// supported locales, loads the keyed messages for the result, and shows its children only once
// they are loaded (at once when the locale was loaded already, by the launch screen's scope say).
// When the device language changes while the app runs, the new locale is
// loaded and the old texts stay on screen until it is. The page's language (the `lang` of the
// document, which screen readers and the browser's spelling and hyphenation follow) is the
// locale shown. Texts that cannot be fetched (no connection) are a failed request: with nothing
// shown yet, the scope says so in English, the texts always in, with a retry that fetches them
// again; a change of language that fails keeps the texts shown, and the next change fetches again.

import { Box, Button, Typography } from "@mui/material";
import { createContext, type ReactNode, use, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  enUS,
  type Locale,
  localeName,
  parseLocaleTag,
  resolveSupportedLocale,
  supportedLocales,
} from "./locale";
import { languageTag } from "./message_framework";
import { OstralLocalizationsDelegate } from "./ostral_localizations_delegate";
import type { OstralStrings } from "./ostral_strings";
import { OstralStringsContext } from "./ostral_strings_provider";

/** The supported locale that the nearest scope resolved. */
export const ResolvedLocaleContext = createContext<Locale | undefined>(undefined);

/** The locale the nearest localisation scope resolved, or undefined outside any scope. */
export function useResolvedLocale(): Locale | undefined {
  return use(ResolvedLocaleContext);
}

function subscribeToLanguageChanges(onChange: () => void): () => void {
  window.addEventListener("languagechange", onChange);
  return () => window.removeEventListener("languagechange", onChange);
}

// A text, so that the snapshot compares equal while the languages stay the same.
function deviceLanguages(): string {
  return navigator.languages.length > 0 ? navigator.languages.join(",") : navigator.language;
}

/** The device's preferred language tags, most preferred first, following changes. */
export function useDeviceLanguages(): readonly string[] {
  const languages = useSyncExternalStore(subscribeToLanguageChanges, deviceLanguages, () => "");
  return languages === "" ? [] : languages.split(",");
}

interface LoadedLocale {
  readonly locale: Locale;
  readonly strings: OstralStrings;
}

export interface LocalizationScopeProps {
  /** Language tags such as "es-MX", most preferred first; the device's languages when absent. */
  readonly preferredLanguages?: readonly string[];
  readonly children: ReactNode;
}

function supportedLocaleNamed(name: string): Locale {
  return supportedLocales.find((candidate) => localeName(candidate) === name)!;
}

export function LocalizationScope({ preferredLanguages, children }: LocalizationScopeProps): ReactNode {
  const deviceLanguages = useDeviceLanguages();
  const wanted = preferredLanguages ?? deviceLanguages;
  const name = localeName(resolveSupportedLocale(wanted.map(parseLocaleTag)));
  const [loaded, setLoaded] = useState<LoadedLocale | undefined>(() => {
    const locale = supportedLocaleNamed(name);
    const strings = OstralLocalizationsDelegate.loaded(locale);
    return strings === undefined ? undefined : { locale, strings };
  });
  const shownName = useRef(loaded === undefined ? undefined : name);
  // Counts the fetches asked for: a retry after a failure asks again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (shownName.current === name) return;
    const locale = supportedLocaleNamed(name);
    let wantedStill = true;
    setFailed(false);
    OstralLocalizationsDelegate.load(locale).then(
      (strings) => {
        if (!wantedStill) return;
        shownName.current = name;
        setLoaded({ locale, strings });
      },
      (error: unknown) => {
        console.warn(`the texts of ${name} could not be loaded (fetch ${attempt + 1}): ${String(error)}`);
        if (wantedStill) setFailed(true);
      },
    );
    return () => {
      wantedStill = false;
    };
  }, [name, attempt]);

  const shownLocale = loaded?.locale;
  useEffect(() => {
    if (shownLocale !== undefined) document.documentElement.lang = languageTag(localeName(shownLocale));
  }, [shownLocale]);

  if (loaded === undefined) {
    return failed ? <TextsLoadFailed retry={() => setAttempt((count) => count + 1)} /> : null;
  }
  return (
    <ResolvedLocaleContext value={loaded.locale}>
      <OstralStringsContext value={loaded.strings}>{children}</OstralStringsContext>
    </ResolvedLocaleContext>
  );
}

/** The texts could not be fetched and none are shown: said in English, with a retry. */
function TextsLoadFailed({ retry }: { retry: () => void }): ReactNode {
  const [english] = useState(() => OstralLocalizationsDelegate.loaded(enUS)!);
  return (
    <Box
      data-testid="texts-load-failed"
      sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
    >
      <Typography role="alert" sx={{ textAlign: "center" }}>
        {english.screenLoadFailed}
      </Typography>
      <Button variant="contained" onClick={() => retry()}>
        {english.retry.toUpperCase()}
      </Button>
    </Box>
  );
}
