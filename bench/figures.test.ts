// @vitest-environment node
import { describe, expect, test } from "vitest";
import { type Figure, figureTable, holds, median, medianFigure, missed } from "./figures";

describe("median", () => {
  test.each([
    [[3], 3],
    [[5, 1, 4], 4],
    [[10, 2, 4, 8], 6],
    [[7, 7, 1, 100, 2], 7],
  ])("of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test("of nothing is refused", () => {
    expect(() => median([])).toThrow(RangeError);
  });
});

describe("the budget verdict", () => {
  const figure = (value: number): Figure => ({ name: "paint", value, unit: "ms", budget: 1000, runs: 1 });

  test.each([
    [999.9, true],
    [1000, true],
    [1000.1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])("%d ms against 1000 ms holds: %s", (value, expected) => {
    expect(holds(figure(value))).toBe(expected);
    expect(missed([figure(10), figure(value)])).toEqual(expected ? [] : [figure(value)]);
  });
});

describe("figureTable", () => {
  test("prints each figure with its budget, its verdict and the runs it is the median of", () => {
    const lines = figureTable([
      { name: "first download (JS gzip)", value: 248.46, unit: "KB", budget: 250, runs: 1 },
      medianFigure("sign-in painted", [1210, 980, 1100], "ms", 1000),
      { name: "scroll", value: Number.NaN, unit: "ms", budget: 50, runs: 1 },
    ]);
    expect(lines).toHaveLength(4);
    expect(lines[1]).toMatch(/^first download \(JS gzip\)\s+248\.5 KB\s+≤ 250\.0 KB\s+ok\s+one run$/);
    expect(lines[2]).toMatch(
      /^sign-in painted\s+1100 ms\s+≤ 1000 ms\s+MISSED\s+median of 3 \(1210, 980, 1100\)$/,
    );
    expect(lines[3]).toMatch(/not measured\s+≤ 50 ms\s+MISSED/);
    // Many runs give their count alone.
    const many = figureTable([
      medianFigure(
        "ratio",
        Array.from({ length: 40 }, (_, i) => i),
        "×",
        5,
      ),
    ]);
    expect(many[1]).toMatch(/median of 40$/);
    // The columns line up: every verdict starts at the same place.
    const at = lines.slice(1).map((line) => line.search(/ (ok|MISSED)\b/));
    expect(new Set(at).size).toBe(1);
  });
});
