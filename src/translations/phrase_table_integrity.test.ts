/*
 * Guards the phrase table as data and its agreement with the phrases that the screens use. Some
 * checks read all rows in table order, others only the rows that lookups can reach once repeated
 * keys have been replaced. The tables are built while the groups are being defined, so Spanish and
 * French must be loaded before that; otherwise their columns would hold English and the
 * translation check would fail.
 */
import screenPhrases from "./fixtures/screen_phrases.json";
import { appTranslations, phraseTableRows } from "./localization";
import { baseText, type PhraseText, translationLocaleCodes } from "./translation_row";
import { phraseFieldTexts, TranslationStrings } from "./translation_strings";

/**
 * A text without placeholders matches null, hence the fallback to 0; "Priority Must Be >= %s and
 * <= %s" counts 2. The blank flag is accepted, so "% s" counts too.
 */
const placeholders = (text: string) => text.match(/%[-+#0 ]*\d*(?:\.\d+)?[sd]/g)?.length ?? 0;
/**
 * A plural text gives its three forms in a fixed order, so two languages can be compared form by
 * form.
 */
const texts = (text: PhraseText) => (typeof text === "string" ? [text] : [text.base, text.one, text.many]);

// Phrases that have no row on purpose and read English in every language.
const englishEverywhere = new Set([
  "Menu",
  "Vehicle Axles Not Configured For This Vehicle",
  "Brake Configuration Not Setup",
  "Today",
  "Tommorrow",
  "This Week",
  "Next Week",
  "This Month",
  "Next Month",
  "All Time",
  "Job Assigned",
  "Invoice",
  "Failed To Load Work Order",
  "No Lines Found",
  "Parts",
  "Labor",
  "Outside Labor",
  "Outside Parts",
  "Outside Tires",
  "Warranty Labor",
  "Warranty Parts",
  "Warranty Tires",
]);

describe("the phrase table", () => {
  const rows = phraseTableRows();
  // Replaced rows are left out: 252 of the 263 remain.
  const effective = [...appTranslations().rows.values()];

  it("has 263 rows, each with its three texts, none of them empty", () => {
    expect(rows).toHaveLength(263);
    for (const row of rows) {
      for (const code of translationLocaleCodes) {
        for (const text of texts(row[code]))
          expect({ row: baseText(row.en_us), empty: text === "" }).toEqual({
            row: baseText(row.en_us),
            empty: false,
          });
      }
    }
  });

  it("keeps every placeholder of the English text in Spanish and French, and adds none", () => {
    for (const row of effective) {
      const english = texts(row.en_us).map(placeholders);
      for (const code of ["es", "fr"] as const) {
        // The counts are compared as lists, so a row that is plural in one language and plain in
        // the other fails as well. A lost placeholder would drop a value, and an extra "%s" would
        // read "null".
        expect({ row: baseText(row.en_us), code, placeholders: texts(row[code]).map(placeholders) }).toEqual({
          row: baseText(row.en_us),
          code,
          placeholders: english,
        });
      }
    }
  });

  it("translates every shown row into Spanish and French rather than copying the English", () => {
    // Words spelt the same in the other language, and one row the app has always shown in English.
    const same = [
      "Shop Activity",
      "Type: %s",
      "Position: %s",
      "Question",
      "Date",
      "No",
      "Minutes",
      "Notifications",
      "Direct",
      "Indirect",
      "Description",
    ];
    // One matching language is enough to count as copied, and only base texts are compared, not
    // the plural forms.
    const copied = effective
      .filter((row) => baseText(row.es) === baseText(row.en_us) || baseText(row.fr) === baseText(row.en_us))
      .map((row) => baseText(row.en_us));
    // The match works both ways: a new copy fails, and so does a listed phrase that has since been
    // translated.
    expect(copied.sort()).toEqual(same.sort());
  });
});

describe("the phrases the screens use", () => {
  const keys = appTranslations().rows;

  it("have a row, or read English in every language on purpose", () => {
    for (const phrase of screenPhrases.phrases) {
      expect({ phrase, found: keys.has(phrase) || englishEverywhere.has(phrase) }).toEqual({
        phrase,
        found: true,
      });
    }
  });

  it("each phrase field holds the English phrase the screens show", () => {
    const fields = phraseFieldTexts as Record<string, string>;
    for (const [field, text] of Object.entries(screenPhrases.phraseFields))
      expect({ field, text: fields[field] }).toEqual({ field, text });
    // The loop visits only the fields that the fixture names; the count also notices a field added
    // to the code alone.
    expect(Object.keys(phraseFieldTexts)).toHaveLength(221);
  });

  it("every phrase field but seventeen has a row", () => {
    // Rows are found by the field's text, not by its name. Giving one of these phrases a row means
    // taking its field off the list.
    const withoutRow = Object.entries(phraseFieldTexts).filter(([, text]) => !keys.has(text));
    expect(withoutRow.map(([field]) => field).sort()).toEqual(
      [
        "errorCreatingBrakeInspection",
        "invoice",
        "failedtoLoadWorkOrder",
        "linesNotFound",
        "brakeReadingMustBeEntered",
        "brakeInspectionCreated",
        "createInspection",
        "loadingInspection",
        "failedToLoadPart",
        "warrantyTires",
        "warrantyLabor",
        "warrantyParts",
        "outsideTires",
        "outsideLabor",
        "outsideParts",
        "labor",
        "parts",
      ].sort(),
    );
  });

  it("every member they name exists", () => {
    for (const member of screenPhrases.members) {
      // The "in" test checks that the name exists without reading the member.
      expect({ member, present: member in TranslationStrings }).toEqual({ member, present: true });
    }
  });
});
