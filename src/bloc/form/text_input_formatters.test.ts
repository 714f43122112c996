import {
  allowCharacters,
  applyInputFormatters,
  characterCount,
  DecimalFormatter,
  denyCharacters,
  lengthLimit,
} from "./text_input_formatters";

describe("text input formatters", () => {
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
  ])("%s", (_name, formatters, oldText, newText, kept) => {
    expect(applyInputFormatters(formatters, oldText, newText)).toBe(kept);
  });

  it("counts characters as a reader does", () => {
    expect(characterCount("a👍🏽b")).toBe(3);
    expect(characterCount("")).toBe(0);
  });
});
