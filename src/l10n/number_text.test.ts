/*
 * Checks that numbers beside amounts keep their digits and change only the decimal separator with
 * the locale. The two tables name the locale; the last test leaves it out, so the framework's
 * default decides.
 */
import { getDefaultLocale, setDefaultLocale } from "./message_framework";
import { decimalSeparator, doubleDecimalText, fixedDecimalText } from "./number_text";

describe("numbers beside amounts", () => {
  it.each([
    // The digits of toFixed, whatever the locale; only the separator changes, never a grouping.
    ["en_US", 1.5, 2, "1.50"],
    ["es", 1.5, 2, "1,50"],
    ["fr", 1.5, 2, "1,50"],
    ["es_MX", 2.5, 2, "2.50"],
    ["es", 12345.678, 2, "12345,68"],
    ["fr", 1.005, 2, "1,00"],
    ["es", 0, 2, "0,00"],
    ["es", -3.25, 1, "-3,3"],
    ["es", 7, 0, "7"],
  ])("in %s, %d with %d decimals reads %j", (locale, value, digits, text) => {
    // 1.005 is held slightly below its decimal text, so two decimals give 1,00; -3.25 is an exact
    // tie, which toFixed rounds away from zero.
    expect(fixedDecimalText(value, digits, locale)).toBe(text);
  });

  it.each([
    ["en_US", 25, "25.0"],
    ["es", 25, "25,0"],
    ["fr", 0.25, "0,25"],
    ["es", 12345, "12345,0"],
    ["fr", 1e-7, "1e-7"],
    ["es", 1.5e300, "1,5e+300"],
  ])("in %s the double %d reads %j", (locale, value, text) => {
    expect(doubleDecimalText(value, locale)).toBe(text);
  });

  it("follows the locale the keyed messages follow when none is named", () => {
    const before = getDefaultLocale();
    // Puts the shared default back even when an assertion fails.
    onTestFinished(() => setDefaultLocale(before));
    setDefaultLocale("fr");
    expect(fixedDecimalText(1.5, 2)).toBe("1,50");
    expect(doubleDecimalText(25)).toBe("25,0");
    setDefaultLocale("en_US");
    expect(fixedDecimalText(1.5, 2)).toBe("1.50");
    expect(decimalSeparator()).toBe(".");
  });
});
