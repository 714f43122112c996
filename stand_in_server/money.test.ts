// @vitest-environment node
// Money in whole cents: exact products of amounts as written, rounded half up once.
import { describe, expect, test } from "vitest";
import { centsOf, moneyOf, sumOfMoney } from "./money";

describe("money", () => {
  test.each([
    // [amounts, cents]: the first few are where a product of binary fractions rounds wrongly
    [[1.5, 16.33], 2450],
    [[16.33, 1.15], 1878],
    [[0.5, 0.05], 3],
    [[1.005], 101],
    [[3, 0.1, 3], 90],
    [[2.675], 268],
    [[-1.5, 16.33], -2450],
    [[12], 1200],
    [[1e-7, 1], 0],
    [[1.5e21, 1], 1.5e23],
  ])("%j makes %d cents", (amounts, cents) => {
    expect(centsOf(...amounts)).toBe(cents);
  });

  test("an amount is the cents over a hundred, and a sum adds cents", () => {
    expect(moneyOf(1.5, 16.33)).toBe(24.5);
    expect(sumOfMoney([0.1, 0.2, 24.495])).toBe(24.8);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])("%d is no amount", (amount) => {
    expect(() => centsOf(amount)).toThrow(RangeError);
  });
});
