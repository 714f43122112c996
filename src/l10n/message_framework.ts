// The process-wide message framework behind the keyed messages: the default locale,
// the rules that turn a locale name into the names tried for it, the global lookup
// (uninitialised until the first catalogue is registered, then a composite of every
// registered catalogue with a one-entry cache), and the message and plural lookups
// that every accessor of `OstralStrings` goes through. A lookup that finds no
// catalogue, or no entry for its key, gives the English text of the accessor.

import IntlMessageFormat from "intl-messageformat";
import { compiledMessage } from "./compiled_messages";
import type { MessageLookup } from "./message_lookup";

/** A fill-in of a message: texts as they are, numbers written by the accessor's rule. */
export type FillIn = string | number;
export type FillIns = Readonly<Record<string, FillIn>>;

// ---------------------------------------------------------------------------------
// Locale names

/**
 * The canonical form of a locale name: "C" is "en_ISO"; names shorter than five
 * characters, or whose third character is neither "-" nor "_", stay as they are;
 * otherwise the language, "_" and the rest, upper-cased when it is at most three
 * characters long ("en-us" gives "en_US").
 */
export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== "-" && separator !== "_") return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The first two characters in lower case; a one-character name stays as it is. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/** The names tried for a locale name, in order: itself, canonical, short, "fallback". */
export function localeCandidates(name: string): readonly string[] {
  return [name, canonicalizedLocale(name), shortLocale(name), "fallback"];
}

/** The first candidate of the name that the test accepts, or undefined for none. */
export function verifiedLocale(name: string, accepts: (candidate: string) => boolean): string | undefined {
  return localeCandidates(name).find((candidate) => accepts(candidate));
}

/** A locale name as a BCP 47 tag for the platform's Intl ("en_US" gives "en-US"). */
export function languageTag(name: string): string {
  const tag = name.replace(/_/g, "-");
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? "en-US";
  } catch {
    // Names such as "en_ISO" carry a region the platform rejects: keep the language.
    try {
      return Intl.getCanonicalLocales(shortLocale(name))[0] ?? "en-US";
    } catch {
      return "en-US";
    }
  }
}

// ---------------------------------------------------------------------------------
// Default locale

let defaultLocaleName: string | undefined;

/** The process-wide default locale; reading it while unset makes it "en_US". */
export function getDefaultLocale(): string {
  defaultLocaleName ??= "en_US";
  return defaultLocaleName;
}

/** Set by every catalogue load; date, number and currency formats follow it. */
export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

// ---------------------------------------------------------------------------------
// The global lookup

/** Every registered catalogue, by locale name, with a cache of the last name asked for. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookup | undefined;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  /**
   * Registers the catalogue that `find` gives for the canonical form of the name, under
   * the name and under that canonical form; a name already registered is left alone.
   */
  addLocale(name: string, find: (canonicalName: string) => MessageLookup | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalogue = find(canonical);
    if (catalogue === undefined) return;
    this.availableMessages.set(name, catalogue);
    this.availableMessages.set(canonical, catalogue);
    // A name cached before this catalogue came may now resolve to it.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  /** The catalogue for a locale name, by the candidate rule (no winner: the name itself). */
  catalogueFor(name: string): MessageLookup | undefined {
    if (name === this.lastLocale) return this.lastLookup;
    const winner = verifiedLocale(name, (candidate) => this.localeExists(candidate)) ?? name;
    this.lastLocale = name;
    this.lastLookup = this.availableMessages.get(winner);
    return this.lastLookup;
  }
}

let globalLookup: CompositeMessageLookup | undefined;

/** Replaces the uninitialised lookup by a composite one; later calls keep the first. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  globalLookup ??= new CompositeMessageLookup();
  return globalLookup;
}

function currentCatalogue(): MessageLookup | undefined {
  if (globalLookup === undefined) return undefined;
  return globalLookup.catalogueFor(getDefaultLocale());
}

// ---------------------------------------------------------------------------------
// Lookups

/**
 * The text of a message: the current catalogue's entry for the key (the English text
 * serves as key when there is none) applied to the fill-ins, else the English text.
 */
export function lookupMessage(englishText: string, key: string | undefined, fillIns?: FillIns): string {
  const catalogue = currentCatalogue();
  if (catalogue === undefined) return englishText;
  return catalogue.format(key ?? englishText, fillIns, pluralRulesTag()) ?? englishText;
}

const englishPluralCache = new Map<string, IntlMessageFormat>();

let pluralRulesFor: { readonly localeName: string; readonly tag: string } | undefined;

/** The language tag whose plural rules the current locale follows. */
export function pluralRulesTag(): string {
  const current = getDefaultLocale();
  if (pluralRulesFor?.localeName !== current) {
    // The plural rules are those of the current locale, tried by the candidate rule. With
    // no match the rule gives "other" for every count but 1, which always takes the
    // one-form: that is the English rule, so English stands in for it.
    const name = verifiedLocale(
      current,
      (candidate) => Intl.PluralRules.supportedLocalesOf(languageTag(candidate)).length > 0,
    );
    pluralRulesFor = { localeName: current, tag: name === undefined ? "en-US" : languageTag(name) };
  }
  return pluralRulesFor.tag;
}

/**
 * The text of a plural message: the current catalogue's entry for the key with the
 * count, else the accessor's English plural (an ICU plural of its one-form and its
 * other-form) chosen by the current locale's plural rules, so that a French device
 * shows the one-form for 0 even where the text is English.
 */
export function lookupPlural(englishPlural: string, key: string, count: number, fillIns?: FillIns): string {
  const values: FillIns = { ...fillIns, count };
  const tag = pluralRulesTag();
  const translated = currentCatalogue()?.format(key, values, tag);
  if (translated !== undefined) return translated;
  const cacheKey = `${tag}\u0000${englishPlural}`;
  let format = englishPluralCache.get(cacheKey);
  if (format === undefined) {
    format = new IntlMessageFormat(compiledMessage(englishPlural), tag);
    englishPluralCache.set(cacheKey, format);
  }
  return String(format.format(values));
}
