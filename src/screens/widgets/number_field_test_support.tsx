// The languages the number fields are tested in, with what a field says in each when it refuses a
// character, and the cases of a decimal typed key by key both ways and with a letter in it: what
// the field then shows and says. A test speaks a language for its own length only.
import { screen } from "@testing-library/react";
import { Settings } from "luxon";
import type { ReactNode } from "react";
import { enUS, es, fr, type Locale } from "../../l10n/locale";
import { LocalizationScope } from "../../l10n/localization_scope";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { setTranslationLocale } from "../../translations/localization";

export interface NumberLanguage {
  readonly tag: string;
  readonly locale: Locale;
  /** The decimal separator the fields show. */
  readonly separator: string;
  /** What a field says of the other language's separator. */
  readonly useSeparator: string;
  readonly wholeNumbersOnly: string;
  readonly numbersOnly: string;
  readonly tooManyDigits: string;
}

export const numberLanguages: readonly NumberLanguage[] = [
  {
    tag: "en-US",
    locale: enUS,
    separator: ".",
    useSeparator: "Use . for decimals",
    wholeNumbersOnly: "Whole numbers only",
    numbersOnly: "Numbers only",
    tooManyDigits: "Too many digits",
  },
  {
    tag: "es-ES",
    locale: es,
    separator: ",",
    useSeparator: "Use , para los decimales",
    wholeNumbersOnly: "Solo números enteros",
    numbersOnly: "Solo números",
    tooManyDigits: "Demasiados dígitos",
  },
  {
    tag: "fr-FR",
    locale: fr,
    separator: ",",
    useSeparator: "Utilisez , pour les décimales",
    wholeNumbersOnly: "Nombres entiers uniquement",
    numbersOnly: "Chiffres uniquement",
    tooManyDigits: "Trop de chiffres",
  },
];

/** Makes `language` the app's language until the test ends. */
export async function speak(language: NumberLanguage): Promise<void> {
  const startLocale = Settings.defaultLocale;
  onTestFinished(async () => {
    Settings.defaultLocale = startLocale;
    await OstralStringsProvider.load(enUS);
    setTranslationLocale(enUS);
  });
  Settings.defaultLocale = language.tag;
  await OstralStringsProvider.load(language.locale);
}

/** `content` in the scope of `language`, as the app shows it. */
export function inLanguage(language: NumberLanguage, content: ReactNode): ReactNode {
  return <LocalizationScope preferredLanguages={[language.tag]}>{content}</LocalizationScope>;
}

/**
 * The message under the field, which its input names as its description (first: a character
 * counter may follow it); none when it says nothing.
 */
export function saidUnder(input: HTMLElement): string | undefined {
  const alert = screen.queryByRole("alert");
  if (alert === null) return undefined;
  const said = (alert.textContent ?? "").replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  expect(input).toHaveAccessibleDescription(new RegExp(`^${said}`));
  expect(input).toHaveAttribute("aria-invalid", "true");
  return alert.textContent ?? undefined;
}

export interface DecimalTyping {
  readonly language: NumberLanguage;
  readonly typed: string;
  /** What the field shows after it: the number in the language's separator, or the digits joined. */
  readonly shown: string;
  /** What it says under itself; none when it took every key. */
  readonly said: string | undefined;
}

/**
 * `whole` and `fraction` typed as a decimal with a comma, with a point and with a letter for the
 * separator, in every language: a point stands for the comma where that is the separator; a comma
 * in English and a letter anywhere are refused, and the digits after them join the ones before.
 */
export function decimalTypings(whole: string, fraction: string): DecimalTyping[] {
  return numberLanguages.flatMap((language) => {
    const english = language.separator === ".";
    const number = { shown: `${whole}${language.separator}${fraction}`, said: undefined };
    const joined = (said: string) => ({ shown: `${whole}${fraction}`, said });
    return [
      { language, typed: `${whole},${fraction}`, ...(english ? joined(language.useSeparator) : number) },
      { language, typed: `${whole}.${fraction}`, ...number },
      { language, typed: `${whole}x${fraction}`, ...joined(language.numbersOnly) },
    ];
  });
}
