import { describe, expect, test } from "vitest";
import { DecimalFormatter, parseDecimal } from "./decimal_formatter";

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
    expect(three.formatEditUpdate(value("1"), next)).toBe(next);
  });

  test.each(["es", "fr"])("in %s the comma is the separator, and the point is refused", (locale) => {
    const formatter = new DecimalFormatter({ decimalRange: 3, integerRange: 6, locale });
    expect(formatter.separator).toBe(",");
    expect(edit(formatter, "1", "1,5")).toBe("1,5");
    expect(edit(formatter, "", ",")).toBe(",");
    expect(edit(formatter, "1,234", "1,2345")).toBe("1,234");
    expect(edit(formatter, "1,5", "1,5,")).toBe("1,5");
    expect(edit(formatter, "1", "1.5")).toBe("1");
  });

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
    const formatter = new DecimalFormatter({ decimalRange: 3, integerRange: 6, locale });
    // The field lets the lone separator through while the user types, and refuses the others.
    if (!Number.isNaN(number) || text.length === 1) expect(edit(formatter, "", text)).toBe(text);
    else expect(edit(formatter, "", text)).toBe("");
    expect(formatter.parse(text)).toBe(number);
  });

  test("parseDecimal refuses what is no plain decimal", () => {
    for (const text of ["", "-", "1,5", "1.2.3", "1e3", "0x10", "1 000"]) {
      expect(parseDecimal(text, "."), text).toBeNaN();
    }
  });
});
