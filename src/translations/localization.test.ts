/*
 * Exercises phrase lookup, placeholder filling and plural choice against the real phrase table.
 * The current locale is state of the localization module, so tests switch it through a helper and
 * a hook puts English back after each one. Spanish and French expectations hold only if both
 * languages were loaded beforehand, because a language not loaded reads English. The last group
 * works on a separate copy of the module to show that unloaded state.
 */
import { enUS, es, fr, type Locale } from "../l10n/locale";
import {
  appTranslations,
  currentTranslationLocale,
  fill,
  i18n,
  plural,
  setTranslationLocale,
  translationLocaleCode,
} from "./localization";

/**
 * A language with no column in the table, used to reach the final fallback on English.
 */
const de: Locale = { languageCode: "de", countryCode: "DE" };

/**
 * Takes a callback so that the lookup runs after the switch; a phrase looked up as a plain
 * argument would still be read in the previous locale. The locale stays set afterwards.
 */
function inLocale<T>(locale: Locale, read: () => T): T {
  setTranslationLocale(locale);
  return read();
}

// Without this reset the locale of one test would leak into the next, and the test that expects
// "en_us" at the start would depend on the order.
afterEach(() => {
  setTranslationLocale(enUS);
});

describe("the translations object", () => {
  it("keys the 263 rows by their English text, the later of a repeated text winning", () => {
    const translations = appTranslations();
    expect(translations.defaultLocaleCode).toBe("en_us");
    // 263 rows with 252 distinct keys mean that 11 rows replaced an earlier one.
    expect(translations.rows.size).toBe(252);
    const keys = [...translations.rows.keys()];
    // A repeated key keeps the place of its first row.
    expect(keys.indexOf("Technicians")).toBe(keys.indexOf("Next Scheduled Job: Vehicle %s") + 1);
    expect(keys.at(-1)).toBe("Include Older History");
  });
});

describe("i18n", () => {
  it("is English before any locale has been tracked", () => {
    expect(currentTranslationLocale()).toBe("en_us");
    expect(i18n("Camera")).toBe("Camera");
  });

  it.each([
    ["Shop Activity", "Shop Activity", "Shop Activity"],
    ["Priority", "Prioridad", "Prioritaire"],
    ["Technicians", "Los Técnicos", "Techniciens"],
    ["Scheduled Hours", "Horario Programado", "Heures Prévues"],
    ["Dismiss", "Descartar", "Rejeter"],
    ["Driver Report Submitted", "Conductor informe presentado", "Rapport du pilote Submitted"],
    ["Camera", "Cámara", "Appareil photo"],
    // Near twins are different keys.
    [
      "Error retrieving attachment",
      "Error al obtener el archivo adjunto",
      "Erreur lors de la récupération de la pièce jointe",
    ],
    [
      "Failed To Create Fuel Ticket",
      "No se pudo crear el ticket de combustible",
      "Impossible de créer le bon de carburant",
    ],
    // A plural row reads its base text.
    ["Lines", "Línea", "Lignes"],
  ])("%s", (english, spanish, french) => {
    // The English text is also the key, so English must give the phrase back unchanged, even for a
    // plural row.
    expect(inLocale(enUS, () => i18n(english))).toBe(english);
    expect(inLocale(es, () => i18n(english))).toBe(spanish);
    expect(inLocale(fr, () => i18n(english))).toBe(french);
  });

  it("shows a phrase without a row as written in every language and logs it each time", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    for (const locale of [enUS, es, fr]) expect(inLocale(locale, () => i18n("Tommorrow"))).toBe("Tommorrow");
    // Misses are not remembered: one lookup in each of three locales gives three log lines.
    expect(log).toHaveBeenCalledTimes(3);
    // The last lookup ran in French, yet the line names 'en_us', since it reports the table's
    // default code and not the current one.
    expect(log).toHaveBeenLastCalledWith("➜ Translation key in 'en_us' is missing: \"Tommorrow\".");
  });

  it("is exact and case-sensitive", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Keys are neither trimmed nor case-folded, so a near miss comes back untranslated, exactly as
    // written.
    expect(inLocale(es, () => i18n("camera"))).toBe("camera");
    expect(inLocale(es, () => i18n("Camera "))).toBe("Camera ");
  });

  it.each<[Locale, string, string]>([
    [{ languageCode: "es", countryCode: "MX" }, "es_mx", "Cámara"],
    [{ languageCode: "fr", countryCode: "CA" }, "fr_ca", "Appareil photo"],
    [{ languageCode: "en", countryCode: "GB" }, "en_gb", "Camera"],
    [de, "de_de", "Camera"],
    [{ languageCode: "de" }, "de", "Camera"],
  ])(
    "a locale outside the table, %o (code %s), falls back on its language, then English",
    (locale, code, text) => {
      // The code keeps its country; only the lookup falls back. "es_mx" is cut to "es", "en_gb"
      // finds "en_us" as the entry starting with "en", and "de_de" matches nothing and reads the
      // English text.
      expect(translationLocaleCode(locale)).toBe(code);
      expect(inLocale(locale, () => i18n("Camera"))).toBe(text);
    },
  );

  it("names locales in lower case without stray separators", () => {
    expect(translationLocaleCode(enUS)).toBe("en_us");
    // An empty country counts as none, so no "_" is added. A separator already in the language
    // code is stripped along with blanks, as in " fr_".
    expect(translationLocaleCode({ languageCode: "es", countryCode: "" })).toBe("es");
    expect(translationLocaleCode({ languageCode: " fr_", countryCode: "" })).toBe("fr");
  });
});

describe("fill", () => {
  it.each<[string, Locale, string, readonly unknown[], string]>([
    ["a French row that replaced an earlier one", fr, "Vehicle: %s", ["T-100"], "Véhicule: T-100"],
    [
      "a blank-flag placeholder runs on",
      es,
      "Next Scheduled Job: Vehicle %s",
      ["T-100"],
      "Siguiente: El trabajo programado del vehículoT-100",
    ],
    [
      "two placeholders",
      es,
      "Priority Must Be >= %s and <= %s",
      ["5", "99"],
      "Prioridad debe ser >= 5 y <= 99",
    ],
    ["extra values are ignored", enUS, "Login as %s?", ["Ann", "Bob"], "Login as Ann?"],
    ["a missing value", enUS, "Login as %s?", [], "Login as null?"],
  ])("%s", (_case, locale, phrase, values, expected) => {
    // Only the lookup depends on the locale; filling works on whatever text it returned. In the
    // blank-flag row the space after "%" is part of the placeholder, so it vanishes and the value
    // joins the word before it.
    expect(inLocale(locale, () => fill(i18n(phrase), values))).toBe(expected);
  });

  it.each<[string, readonly unknown[], string]>([
    ["%5s|%-5s|", ["ab", "cd"], "   ab|cd   |"],
    ["%.2s", ["abcdef"], "ab"],
    ["%d and %03d", [7.9, 5], "7 and 005"],
    ["%05s|%05.1f", ["ab", 2.25], "   ab|002.3"],
    ["%+d %.1f", [4, 2.25], "+4 2.3"],
    ["100%% of %s", ["it"], "100% of it"],
    ["%q stays, %s fills", ["x"], "%q stays, x fills"],
    ["%s", [undefined], "null"],
    ["%i of %f", [3.7, 1.5], "3 of 1.500000"],
    ["%d|%f|%i", ["n/a", "x", null], "n/a|x|null"],
    ["%5.1f|%-4d|", [-1.25, 3], " -1.3|3   |"],
    ["%s and %s", ["one", "two", "three"], "one and two"],
  ])("printf %s", (text, values, expected) => {
    // Halves round away from zero here: 2.25 at one decimal is "2.3", which "%05.1f" pads to
    // "002.3", and -1.25 gives "-1.3". Zero padding applies to numbers only, so "%05s" pads with
    // blanks. An unknown conversion such as "%q" uses up no value, which leaves "x" for the "%s"
    // after it.
    expect(fill(text, values)).toBe(expected);
  });
});

describe("plural", () => {
  it.each<[Locale, string, number, string]>([
    [enUS, "Lines", 1, "Line"],
    [enUS, "Lines", 0, "Lines"],
    [enUS, "Lines", 2, "Lines"],
    [es, "Lines", 1, "Línea"],
    [es, "Lines", 5, "Líneas"],
    // The many-form for every count but 1, in French too.
    [fr, "Lines", 0, "Lignes"],
    [enUS, "PMs Past Due Or Due Soon For This Vehicle", 1, "1 PM Past Due Or Due Soon For This Vehicle"],
    [enUS, "PMs Past Due Or Due Soon For This Vehicle", 3, "3 PMs Past Due Or Due Soon For This Vehicle"],
    [enUS, "PMs Past Due Or Due Soon For This Vehicle", 0, "0 PMs Past Due Or Due Soon For This Vehicle"],
    [enUS, "PMs Past Due Or Due Soon For This Vehicle", -2, "-2 PMs Past Due Or Due Soon For This Vehicle"],
    [fr, "Deferred Jobs For This Vehicle", 1, "Job Différé pour ce Véhicule"],
    [fr, "Deferred Jobs For This Vehicle", 4, "4 Jobs Différés pour ce Véhicule"],
    [es, "Pump", 2, "Bombas"],
    // A row without forms, and a text without a row, come back whole but for "%d".
    [es, "Camera", 1, "Cámara"],
    [fr, "%d widgets", 7, "7 widgets"],
  ])("in %o %s for %d reads %s", (locale, text, count, expected) => {
    // "%d widgets" has no row, so its lookup logs a miss; the spy keeps that out of the test
    // output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Only a count of exactly 1 takes the singular form, so 0 and -2 take the other. The count
    // shows only where the chosen form holds "%d": the French singular for deferred jobs has none
    // and shows no number.
    expect(inLocale(locale, () => plural(text, count))).toBe(expected);
  });
});

describe("the Spanish and French texts", () => {
  it("read English until their language has loaded, and the language's own text once it has", async () => {
    // Clearing the module cache makes the import below create a second instance, with no language
    // loaded and its own current locale. The instance imported at the top keeps its loaded texts.
    vi.resetModules();
    const fresh = await import("./localization");
    fresh.setTranslationLocale(es);
    expect(fresh.i18n("Camera")).toBe("Camera");
    // Only the first two letters choose the language, so "es_mx" loads Spanish. The lookup before
    // it already cached a table with English in place of Spanish; loading must drop that cache for
    // the next lookup to change.
    await fresh.loadPhraseLanguage("es_mx");
    expect(fresh.i18n("Camera")).toBe("Cámara");
    fresh.setTranslationLocale(fr);
    // Languages load separately, so having Spanish in does not help French.
    expect(fresh.i18n("Camera")).toBe("Camera");
    await fresh.loadPhraseLanguage("fr");
    expect(fresh.i18n("Camera")).toBe("Appareil photo");
    fresh.setTranslationLocale(enUS);
  });
});
