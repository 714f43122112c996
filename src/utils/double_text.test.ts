/*
 * Pins the text form at its edges: the sign of zero, integral values around 1e21, where ".0" gives
 * way to an exponent, and the values that are not finite.
 */
import { doubleToText } from "./double_text";

describe("doubleToText", () => {
  test.each([
    [3, "3.0"],
    [12345, "12345.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-2, "-2.0"],
    [0.5, "0.5"],
    [12.25, "12.25"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "1e-7"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1.5e300, "1.5e+300"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("%s -> %s", (value, text) => {
    expect(doubleToText(value)).toBe(text);
  });
});
