import { enUS, es, fr, localeName, parseLocaleTag, resolveSupportedLocale } from "./locale";
import { canonicalizedLocale, languageTag, localeCandidates, shortLocale } from "./message_framework";

describe("resolving the device's languages", () => {
  it.each([
    [["es-MX"], es],
    [["fr-CA"], fr],
    [["en-GB"], enUS],
    [["de"], enUS],
    [["de-DE", "fr-FR"], fr],
    [["en-US"], enUS],
    [["es"], es],
    [[], enUS],
    // A later exact match wins over the language match of a less preferred locale...
    [["en-GB", "en-US"], enUS],
    [["pt-BR", "es-AR", "fr"], fr],
    // ...and without one, the first language match counts.
    [["pt-BR", "es-AR", "de"], es],
    [["es-MX", "fr-FR"], es],
    // The most preferred locale's language match wins over a later exact match of another language...
    [["es-MX", "fr"], es],
    // ...and once the next preference of the same language matches no better, so does it.
    [["es-MX", "es-AR", "fr"], es],
  ])("%j resolves to %o", (tags, expected) => {
    expect(resolveSupportedLocale(tags.map(parseLocaleTag))).toEqual(expected);
  });

  it("needs at least one supported locale", () => {
    expect(() => resolveSupportedLocale([es], [])).toThrow(
      "resolveSupportedLocale needs at least one supported locale",
    );
  });

  it.each([
    ["es-MX", { languageCode: "es", countryCode: "MX" }],
    ["fr_CA", { languageCode: "fr", countryCode: "CA" }],
    ["zh-Hant-TW", { languageCode: "zh", countryCode: "TW" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["DE", { languageCode: "de" }],
  ])("reads the tag %s", (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });

  it.each([
    [enUS, "en_US"],
    [es, "es"],
    [fr, "fr"],
    [{ languageCode: "es", countryCode: "" }, "es"],
  ])("names %o %s", (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});

describe("locale names", () => {
  it.each([
    ["C", "en_ISO"],
    ["en_US", "en_US"],
    ["en-us", "en_US"],
    ["es", "es"],
    ["fr_CA", "fr_CA"],
    ["zh-hant", "zh_hant"],
    ["es_419", "es_419"],
    ["english", "english"],
    ["en", "en"],
  ])("the canonical form of %s is %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it("tries a name as itself, canonical, short and then the fallback", () => {
    expect(localeCandidates("en-us")).toEqual(["en-us", "en_US", "en", "fallback"]);
    expect(localeCandidates("ES_MX")).toEqual(["ES_MX", "ES_MX", "es", "fallback"]);
    expect(shortLocale("x")).toBe("x");
  });
});

describe("locale names as language tags", () => {
  it.each([
    ["en_US", "en-US"],
    ["fr_CA", "fr-CA"],
    ["es", "es"],
    // A region the platform rejects keeps the language; a name with no language is English.
    ["en_ISO", "en"],
    ["es_ISO", "es"],
    ["", "en-US"],
    ["x_ISO", "en-US"],
  ])("%j is written %s", (name, tag) => {
    expect(languageTag(name)).toBe(tag);
  });
});
