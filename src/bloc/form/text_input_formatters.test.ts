/*
 * Runs edits through lists of text rules, where each rule works on the text the one before it
 * kept. The tables give the rules, the text before the edit and the text after it, then what
 * should remain; the reviewing table also expects the reason of the first refusal. Other tests
 * cover counting characters, choosing a keyboard and removing what a rule adds itself. An
 * undefined list of rules is valid input and leaves the text as it was.
 */
import {
  allowCharacters,
  applyInputFormatters,
  characterCount,
  DecimalFormatter,
  denyCharacters,
  digitsOnly,
  enteredText,
  inputModeOf,
  lengthLimit,
  reviewInputFormatters,
  type TextInputFormatter,
} from "./text_input_formatters";

describe("text input formatters", () => {
  // Order matters where a filter meets a limit: "a1b2c3" is filtered to "123" and then cut to
  // "12". The other way round, the cut would leave "a1" and the filter just "1".
  it.each([
    ["digits only keeps the digits of a paste", [allowCharacters(/[0-9]/)], "", "12a3-", "123"],
    ["a denied blank is dropped", [denyCharacters(/\s/)], "ab", "a b", "ab"],
    ["a long paste is cut to the limit", [lengthLimit(3)], "", "abcdef", "abc"],
    ["typing into a full field keeps the old text", [lengthLimit(3)], "abc", "abcd", "abc"],
    ["an emoji counts as one character", [lengthLimit(2)], "", "a👍🏽b", "a👍🏽"],
    [
      "a decimal rule refuses a third decimal",
      [new DecimalFormatter({ decimalRange: 2, integerRange: 4, locale: "en-US" })],
      "1.25",
      "1.253",
      "1.25",
    ],
    ["formatters run in order", [allowCharacters(/[0-9]/), lengthLimit(2)], "", "a1b2c3", "12"],
    ["no formatters keep the edit", [], "a", "ab", "ab"],
    // A global pattern would test every other character from where the last match ended.
    ["a global pattern keeps every matching character", [allowCharacters(/[0-9]/g)], "", "1234", "1234"],
    ["a pattern's case rule stays", [allowCharacters(/[a-z]/i)], "", "aB-c", "aBc"],
    ["a global denied pattern drops every match", [denyCharacters(/-/g)], "", "a--b--", "ab"],
  ])("%s", (_name, formatters, oldText, newText, kept) => {
    expect(applyInputFormatters(formatters, oldText, newText)).toBe(kept);
  });

  it("counts characters as a reader does", () => {
    // The emoji and its skin tone are one character here, though the whole string has a `length`
    // of 6.
    expect(characterCount("a👍🏽b")).toBe(3);
    expect(characterCount("")).toBe(0);
  });

  const decimal = new DecimalFormatter({ decimalRange: 2, integerRange: 4, locale: "en-US" });
  // A rule that puts a dash in itself: what the user typed is the rest.
  const dashed: TextInputFormatter = {
    // Lets each edit through unchanged, since only `entered` matters for this rule.
    formatEditUpdate: (_old, value) => value,
    entered: (text) => text.replaceAll("-", ""),
  };

  // In the row with two reasons, the digit rule turns "12a3" into "123" and reports "character".
  // The decimal rule then refuses the third digit and goes back to "12", but the earlier reason
  // stands.
  it.each([
    ["digits alone pass without a refusal", [digitsOnly()], "1", "12", "12", undefined],
    ["a letter among digits is dropped and named", [digitsOnly()], "1", "1a2", "12", "character"],
    ["a rule without a reason still applies", [lengthLimit(2), digitsOnly()], "", "123", "12", undefined],
    [
      "the first reason among the rules is told",
      [digitsOnly(), new DecimalFormatter({ decimalRange: 0, integerRange: 2, locale: "en-US" })],
      "12",
      "12a3",
      "12",
      "character",
    ],
    ["a decimal rule names its refusal", [decimal], "1.25", "1.253", "1.25", "decimals"],
    ["no rules keep the edit", undefined, "a", "ab", "ab", undefined],
  ])("reviewing: %s", (_name, formatters, oldText, newText, text, refusal) => {
    // `toEqual` treats an undefined refusal like an absent one.
    expect(reviewInputFormatters(formatters, oldText, newText)).toEqual({ text, refusal });
  });

  // A length limit names no keyboard and is passed over, so the digit rule decides before the
  // decimal rule is asked.
  it.each([
    ["a field of any text opens no number keyboard", [lengthLimit(3)], undefined],
    ["the first rule that names a keyboard gives it", [lengthLimit(3), digitsOnly(), decimal], "numeric"],
    ["no rules name none", undefined, undefined],
  ])("keyboard: %s", (_name, formatters, mode) => {
    expect(inputModeOf(formatters)).toBe(mode);
  });

  it("what the user typed leaves out what a rule puts in itself", () => {
    // The length limit has no `entered` and is skipped; the dashed rule then removes its dash.
    expect(enteredText([lengthLimit(9), dashed], "12-34")).toBe("1234");
    expect(enteredText(undefined, "12-34")).toBe("12-34");
  });
});
