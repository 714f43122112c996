/*
 * Checks number entry as a chain of edits: a formatter gets the text before and after an edit and
 * answers with the text to keep, which is the old one when the edit is refused. One half covers
 * what is kept, shown and parsed under each locale's decimal separator. The other covers the
 * reason for a refusal and how long that reason stands while typing goes on. There the kept text
 * and the standing refusal of one key feed the next, so the order of calls matters.
 */
import { describe, expect, test } from "vitest";
import { DecimalFormatter, type NumberRefusal, parseDecimal, standingRefusal } from "./decimal_formatter";

/**
 * The caret sits after the last character, as it does when typing at the end.
 */
const value = (text: string) => ({ text, selection: text.length });

function edit(formatter: DecimalFormatter, from: string, to: string): string {
  return formatter.formatEditUpdate(value(from), value(to)).text;
}

describe("DecimalFormatter", () => {
  const three = new DecimalFormatter({ decimalRange: 3, integerRange: 6, locale: "en-US" });
  const whole = new DecimalFormatter({ decimalRange: 0, integerRange: 7, locale: "en-US" });
  const negative = new DecimalFormatter({
    decimalRange: 1,
    integerRange: 7,
    allowNegative: true,
    locale: "en-US",
  });

  // Each row holds the formatter, the text before, the text proposed and the text kept. The
  // integer limit counts only digits before the separator, so "123456.5" fits six. Unfinished
  // forms such as "." and "1." pass where decimals are allowed, or a fraction could not be typed
  // key by key.
  test.each([
    [three, "1.23", "1.234", "1.234"],
    [three, "1.234", "1.2345", "1.234"],
    [three, "", ".", "."],
    [three, "1.2", "1.2.", "1.2"],
    [three, "12", "", ""],
    [three, "12345", "123456", "123456"],
    [three, "123456", "1234567", "123456"],
    [three, "123456", "123456.5", "123456.5"],
    [three, "1", "1a", "1"],
    [three, "1", "1e5", "1"],
    [three, "", "Infinity", ""],
    [three, "", "NaN", ""],
    [three, "", " 1", ""],
    [three, "1", "-1", "1"],
    [three, "1", "1.", "1."],
    [whole, "12", "12.", "12"],
    [whole, "12", "123", "123"],
    [whole, "", ".", ""],
    [negative, "", "-", ""],
    [negative, "-", "-1", "-1"],
    [negative, "-1", "-1.5", "-1.5"],
    [negative, "-1.5", "-1.55", "-1.5"],
  ])("%# from %s to %s keeps %s", (formatter, from, to, kept) => {
    expect(edit(formatter, from, to)).toBe(kept);
  });

  test("passes the new value on whole, not a copy", () => {
    const next = value("1.5");
    // toBe compares identity, so an accepted edit that needs no rewriting must return the very
    // object it was given, selection included.
    expect(three.formatEditUpdate(value("1"), next)).toBe(next);
  });

  describe.each(["es", "fr"])("in %s, where the separator is the comma", (locale) => {
    const formatter = new DecimalFormatter({ decimalRange: 3, integerRange: 6, locale });
    const wholeHere = new DecimalFormatter({ decimalRange: 0, integerRange: 7, locale });

    // A refused edit falls back to the whole old text and is not trimmed to fit: "3" to "3.4591"
    // keeps "3", not "3,459". As a point is read as the separator, "1.000" becomes one with three
    // decimals, not a thousand, and "1.234,5" is refused for having two separators.
    test.each([
      [formatter, "1", "1,5", "1,5"],
      [formatter, "", ",", ","],
      [formatter, "1,234", "1,2345", "1,234"],
      [formatter, "1,5", "1,5,", "1,5"],
      // A typed point is the separator, and shows as the comma.
      [formatter, "2", "2.5", "2,5"],
      [formatter, "20", "20.5", "20,5"],
      [formatter, "", "3.459", "3,459"],
      [formatter, "", ".", ","],
      [formatter, "", ".5", ",5"],
      [formatter, "1,5", "1,5.", "1,5"],
      [formatter, "3,45", "3.45", "3,45"],
      [formatter, "3", "3.4591", "3"],
      // Grouping is never read: a point is always the decimal separator.
      [formatter, "", "1.000", "1,000"],
      [formatter, "", "1.234,5", ""],
      [formatter, "", "1 234", ""],
      [wholeHere, "12", "12.", "12"],
      [wholeHere, "12", "12,", "12"],
    ])("%# from %s to %s keeps %s", (used, from, to, kept) => {
      // Checked first, because the rows only make sense where the locale's separator is the comma.
      expect(used.separator).toBe(",");
      expect(edit(used, from, to)).toBe(kept);
    });

    test("a point read as the separator is passed on with the rest of the value", () => {
      const next = { text: "2.5", selection: 3 };
      const kept = formatter.formatEditUpdate(value("2"), next);
      // Swapping the point for the comma keeps the length, so caret position 3 stays valid. The
      // text differs from the input, hence a comparison by content here and not by identity.
      expect(kept).toEqual({ text: "2,5", selection: 3 });
      expect(formatter.parse(kept.text)).toBe(2.5);
    });
  });

  test("in English the comma is no separator", () => {
    expect(edit(three, "1", "1,5")).toBe("1");
    expect(edit(three, "", ",")).toBe("");
  });

  // A separator may lead or trail as long as there is a digit: ".5" is 0.5 and "3." is 3, while a
  // lone separator is NaN.
  test.each([
    ["en-US", "12.75", 12.75],
    ["en-US", ".5", 0.5],
    ["en-US", "3.", 3],
    ["en-US", ".", Number.NaN],
    ["fr", "12,75", 12.75],
    ["es", ",5", 0.5],
    ["es", "2,5", 2.5],
    ["es", "2.5", Number.NaN],
    ["fr", "2.5", Number.NaN],
    ["fr", "1 000", Number.NaN],
    ["fr", ",", Number.NaN],
  ])("in %s a text reads by the locale's separator: %s is %d", (locale, text, number) => {
    // The field never holds a point where the comma is the separator: it shows a typed one as
    // the comma (above), so a text with the point is no number of such a field.
    const formatter = new DecimalFormatter({ decimalRange: 3, integerRange: 6, locale });
    // toBe compares with Object.is, under which NaN equals NaN, so the refused rows need no
    // separate assertion.
    expect(formatter.parse(text)).toBe(number);
  });

  test.each([
    ["a field with decimals opens the keyboard with the separator", three, "decimal"],
    ["a whole-number field opens the digits alone", whole, "numeric"],
  ])("%s", (_case, formatter, mode) => {
    expect(formatter.inputMode).toBe(mode);
  });

  // Stored text uses the point whatever the locale; localized turns it into the field's separator,
  // and numberOf reads that shown text back. An empty field gives undefined here, not NaN.
  test.each([
    ["en-US", "2.5", "2.5", 2.5],
    ["fr", "2.5", "2,5", 2.5],
    ["es", "10", "10", 10],
    ["es", "", "", undefined],
  ])("in %s a stored %j shows as %j, which reads as %s", (locale, stored, shown, number) => {
    const formatter = new DecimalFormatter({ decimalRange: 3, integerRange: 6, locale });
    expect(formatter.localized(stored)).toBe(shown);
    expect(formatter.numberOf(shown)).toBe(number);
  });

  test("parseDecimal refuses what is no plain decimal", () => {
    // Number() would read "1e3" as 1000 and "0x10" as 16, so these texts show that parsing is
    // stricter than a plain conversion.
    for (const text of ["", "-", "1,5", "1.2.3", "1e3", "0x10", "1 000"]) {
      // The text is passed as the message so that a failure inside the loop names its case.
      expect(parseDecimal(text, "."), text).toBeNaN();
    }
  });
});

// A refused character can change the meaning of what follows: in English "2,5" loses its comma and
// shows as 25. The standing refusal marks that the shown digits are not the number typed.
describe("why an edit is refused", () => {
  const field = (locale: string, decimalRange: number, allowNegative = false) =>
    new DecimalFormatter({ decimalRange, integerRange: 4, allowNegative, locale });

  // Every number field of the app is one of these: a decimal field (2 decimals) or a whole-number
  // field, in each language, with each way of writing two and a half typed key by key.
  test.each<[string, number, string, string, NumberRefusal | undefined]>([
    ["en-US", 2, "2,5", "25", "separator"],
    ["en-US", 2, "2.5", "2.5", undefined],
    ["es", 2, "2,5", "2,5", undefined],
    ["es", 2, "2.5", "2,5", undefined],
    ["fr", 2, "2,5", "2,5", undefined],
    ["fr", 2, "2.5", "2,5", undefined],
    ["en-US", 0, "2,5", "25", "wholeNumber"],
    ["en-US", 0, "2.5", "25", "wholeNumber"],
    ["es", 0, "2,5", "25", "wholeNumber"],
    ["es", 0, "2.5", "25", "wholeNumber"],
    ["fr", 0, "2,5", "25", "wholeNumber"],
    ["fr", 0, "2.5", "25", "wholeNumber"],
  ])(
    "in %s with %d decimals, %s typed key by key shows %s, and the refusal left standing is %s",
    (locale, decimals, typed, shown, standing) => {
      const formatter = field(locale, decimals);
      let text = "";
      let refusal: NumberRefusal | undefined;
      for (const key of typed) {
        // The key is added to the text kept so far, not to everything typed. For "2,5" in English
        // the proposals are "2", "2," (refused, so "2" stays) and "25".
        const reviewed = formatter.review({ text }, { text: text + key });
        // Must run before text is overwritten, since it compares the text before the edit with the
        // text kept after it.
        refusal = standingRefusal(refusal, text, reviewed.value.text, reviewed.refusal);
        text = reviewed.value.text;
      }
      expect(text).toBe(shown);
      expect(refusal).toBe(standing);
      // A field whose refusal stands tells its owner of no number; otherwise of two and a half.
      expect(refusal === undefined ? formatter.parse(text) : undefined).toBe(
        standing === undefined ? 2.5 : undefined,
      );
    },
  );

  // One row for each reason, against four integer digits and two decimals. A second point counts
  // as a stray character, whereas a comma in "1,234.5" is reported as a separator even though a
  // valid point follows.
  test.each<[string, string, NumberRefusal | undefined]>([
    ["12", "12a", "character"],
    ["12", "-12", "negative"],
    ["1234", "12345", "digits"],
    ["1.25", "1.255", "decimals"],
    ["1.2", "1.2.", "character"],
    ["", "1,234.5", "separator"],
    ["12", "12.", undefined],
  ])("in English, %j to %j is refused as %s", (from, to, refusal) => {
    const reviewed = field("en-US", 2).review({ text: from }, { text: to });
    expect(reviewed.refusal).toBe(refusal);
    // A refusal returns the old text unchanged; an accepted edit returns the proposed one.
    expect(reviewed.value.text).toBe(refusal === undefined ? to : from);
  });

  test("a minus sign is refused only where no negative number is allowed", () => {
    expect(field("en-US", 2, true).review({ text: "1" }, { text: "-1" }).refusal).toBeUndefined();
    expect(field("en-US", 2).review({ text: "1" }, { text: "-1" }).refusal).toBe("negative");
  });

  // A refusal outlives an edit only if the old characters all remain, in order, and just digits
  // were added: "25" to "125" qualifies, "25" to "35" replaces a digit and does not. Deleting or
  // typing a separator also ends it.
  test.each<[string, string, NumberRefusal | undefined]>([
    // Digits typed on, anywhere, join across the refused character: it stands.
    ["2", "25", "separator"],
    ["25", "255", "separator"],
    ["25", "125", "separator"],
    ["2", "2567", "separator"],
    // Any other edit is made having seen it: it falls.
    ["2", "2.", undefined],
    ["25", "2", undefined],
    ["25", "35", undefined],
    ["25", "", undefined],
    ["2", "3.5", undefined],
  ])("after a refused comma, %j to %j leaves %s standing", (before, kept, left) => {
    // The last argument is undefined because these edits were themselves accepted.
    expect(standingRefusal("separator", before, kept, undefined)).toBe(left);
  });

  test("a new refusal replaces the standing one unless only that one holds the number; with none standing an edit raises none", () => {
    expect(standingRefusal("separator", "2", "2", "negative")).toBe("negative");
    expect(standingRefusal("decimals", "2.55", "2.55", "separator")).toBe("separator");
    // Here both refusals meet on an unchanged text. The lost separator still makes the shown
    // digits wrong, so a later complaint about decimals must not hide it.
    expect(standingRefusal("separator", "2", "2", "decimals")).toBe("separator");
    // Precedence depends on the pair: decimals gives way to a standing separator but replaces a
    // standing digits refusal.
    expect(standingRefusal("digits", "99", "99", "decimals")).toBe("decimals");
    // Joining digits can only keep a refusal alive; it does not create one.
    expect(standingRefusal(undefined, "2", "25", undefined)).toBeUndefined();
  });
});
