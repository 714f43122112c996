/*
 * Checks the assembled catalogues as data, so that a slip in one text fails here and not on a
 * screen. The English, Spanish and French maps are compared by key, by fill-in name and by message
 * syntax, then translations are searched for leftover English. The last group ties the catalogues
 * to the screens through a JSON fixture and to the getters of OstralStrings. Many checks put the
 * key inside both compared objects, so a failure names the text at fault.
 */
import IntlMessageFormat from "intl-messageformat";
import screenMessages from "./fixtures/screen_messages.json";
import { esMessages } from "./messages_es";
import { frMessages } from "./messages_fr";
import { englishMessages, englishOnlyMessages, translatedEnglishMessages } from "./messages_messages";
import { OstralStrings, simpleMessageKeys } from "./ostral_strings";

/**
 * The few fields read from the parser's syntax tree; options is present on elements with branches,
 * each branch holding its own list of elements.
 */
type Element = { type: number; value?: string; options?: Record<string, { value: Element[] }> };

// The fill-in names of a message, at any depth of its plural forms.
function fillInNames(text: string): string[] {
  const names = new Set<string>();
  const visit = (elements: Element[]) => {
    for (const element of elements) {
      // Type 0 is literal wording, whose value is the text itself; counting it would make every
      // translation differ from its English.
      if (element.type !== 0 && element.value !== undefined) names.add(element.value);
      // A name may occur only inside a branch, so each branch is walked as well; elements without
      // options give an empty list.
      for (const option of Object.values(element.options ?? {})) visit(option.value);
    }
  };
  // Parsing throws on malformed syntax, so a broken brace fails the test as well. Only the tree is
  // read, so "en" serves for texts of any language.
  visit(new IntlMessageFormat(text, "en").getAst() as unknown as Element[]);
  // Sorting lets a translation reorder its fill-ins, and the set counts a repeated name once: the
  // English label-count text, with count outside and inside its forms, gives just ["count"].
  return [...names].sort();
}

const translated = Object.keys(translatedEnglishMessages).sort();

describe("the catalogues", () => {
  it("hold 414 keys, 77 of which show English in every language", () => {
    // The totals move together, 337 + 77 = 414: a new translated key raises the first and third, a
    // new English-only key the first and second.
    expect(Object.keys(englishMessages)).toHaveLength(414);
    expect(Object.keys(englishOnlyMessages)).toHaveLength(77);
    expect(translated).toHaveLength(337);
  });

  it.each([
    ["Spanish", esMessages],
    ["French", frMessages],
  ])("the %s catalogue translates exactly the translated keys", (_language, catalogue) => {
    expect(Object.keys(catalogue).sort()).toEqual(translated);
    // Once the key lists match, this can fail only for a key listed both as translated and as
    // English-only.
    for (const key of Object.keys(englishOnlyMessages)) expect(Object.hasOwn(catalogue, key)).toBe(false);
  });

  it.each([
    ["Spanish", esMessages],
    ["French", frMessages],
  ])("every %s text carries the same fill-ins as its English text", (_language, catalogue) => {
    const english = translatedEnglishMessages as Record<string, string>;
    for (const [key, text] of Object.entries(catalogue as Record<string, string>)) {
      expect({ key, names: fillInNames(text) }).toEqual({ key, names: fillInNames(english[key]!) });
    }
  });

  it.each([
    ["English", englishMessages],
    ["Spanish", esMessages],
    ["French", frMessages],
  ])("no %s text is empty or blank", (_language, catalogue) => {
    const blank = Object.entries(catalogue as Record<string, string>)
      .filter(([, text]) => text.trim() === "")
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  it.each([
    ["English", englishMessages],
    ["Spanish", esMessages],
    ["French", frMessages],
  ])("every %s text keeps its apostrophes and plural forms as written", (_language, catalogue) => {
    for (const [key, text] of Object.entries(catalogue as Record<string, string>)) {
      // An apostrophe before a brace or a second apostrophe would start a quotation.
      expect({ key, quoting: /'[{}#']/.test(text) }).toEqual({ key, quoting: false });
      // A plural must wrap the whole text and open with exactly this prefix; with words before it
      // or other spacing the text counts as plain, and the else branch then refuses ", plural,".
      const plural = text.startsWith("{count, plural,");
      if (plural)
        expect({ key, forms: /one \{.*\} other \{.*\}\}$/s.test(text) }).toEqual({ key, forms: true });
      else expect({ key, pluralInside: text.includes(", plural,") }).toEqual({ key, pluralInside: false });
    }
  });
});

describe("the translations", () => {
  // Texts the table of messages gives alike in English and the language, and words that are the
  // same in both; every other translated text differs from its English.
  const sameInBoth = {
    Spanish: [
      "directJobListItemWorkOrderSummary",
      "no",
      "notApplicable",
      "rangeValidationErrorWithOnlyMaxRange",
      "rangeValidationErrorWithOnlyMinRange",
      "rangeValidationErrorWithStartAndEnd",
      "searchSummaryTotalRecordLabel",
      "stockingAreaLabel",
      "total",
    ],
    French: [
      "appTitle",
      "cause",
      "correction",
      "directJobListItemWorkOrderSummary",
      "gallons",
      "miles",
      "notes",
      "ok",
      "partInfoFormDescriptionFormLabel",
      "productionServerName",
      "rangeValidationErrorWithOnlyMaxRange",
      "rangeValidationErrorWithOnlyMinRange",
      "rangeValidationErrorWithStartAndEnd",
      "searchSummaryTotalRecordLabel",
      "total",
      "versionSettingsSectionLabel",
    ],
  };

  it.each([
    ["Spanish", esMessages],
    ["French", frMessages],
  ] as const)("no %s text is left in English but those alike in both", (language, catalogue) => {
    const english = translatedEnglishMessages as Record<string, string>;
    const copied = Object.entries(catalogue as Record<string, string>)
      .filter(([key, text]) => text === english[key])
      .map(([key]) => key);
    // Works both ways: an unlisted copy fails, and so does a listed key whose translation now
    // differs. Only the found keys are sorted, so the lists above must be kept in sort order.
    expect(copied.sort()).toEqual(sameInBoth[language]);
  });
});

describe("the texts the screens use", () => {
  const strings = new OstralStrings();

  it("every key they name holds the English text they show", () => {
    const english = englishMessages as Record<string, string>;
    for (const [key, text] of Object.entries(screenMessages.messages)) {
      expect({ key, text: english[key] }).toEqual({ key, text });
    }
  });

  it("every accessor they name exists", () => {
    // The in operator also finds accessors on the prototype, which an own-property check would
    // miss.
    for (const member of screenMessages.members)
      expect({ member, present: member in strings }).toEqual({ member, present: true });
  });

  it("every message without fill-ins has a getter of its key's name showing its English text", () => {
    for (const key of simpleMessageKeys) expect(strings[key]).toBe(englishMessages[key]);
    // Guards the loop above, which would pass on an empty list; the other 51 of the 414 keys are
    // not in it.
    expect(simpleMessageKeys).toHaveLength(363);
  });
});
