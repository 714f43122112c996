// @vitest-environment node
import { describe, expect, test } from "vitest";
import {
  countFigure,
  type Figure,
  faultFigure,
  figureTable,
  holds,
  median,
  medianFigure,
  missed,
  ratios,
  withRoom,
} from "./figures";

describe("median", () => {
  // The last two cases sort as numbers, not as text: as text, 10 would come before 2 and 100
  // before 2, giving 3 and 2 in place of 6 and 7. In the even case the sorted values are 2, 4, 8,
  // 10, and the mean of 4 and 8 is 6.
  test.each([
    [[3], 3],
    [[5, 1, 4], 4],
    [[10, 2, 4, 8], 6],
    [[7, 7, 1, 100, 2], 7],
  ])("of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Without the throw, the middle of an empty list would be undefined and the result NaN, which
  // would later print as "not measured".
  test("of nothing is refused", () => {
    expect(() => median([])).toThrow(RangeError);
  });
});

describe("the budget verdict", () => {
  // `gated` is left out on purpose of these cases: an absent value counts as gated, so `missed`
  // can report the figure.
  const figure = (value: number): Figure => ({ name: "paint", value, unit: "ms", budget: 1000, runs: 1 });

  // The budget itself still holds, because the comparison is `<=`. A value that is not finite
  // never holds, so a failed measurement cannot pass.
  test.each([
    [999.9, true],
    [1000, true],
    [1000.1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])("%d ms against 1000 ms holds: %s", (value, expected) => {
    expect(holds(figure(value))).toBe(expected);
    // The figure of 10 ms is always within budget, so only the second one may appear. `toEqual`
    // treats NaN as equal to NaN, which lets the NaN case compare.
    expect(missed([figure(10), figure(value)])).toEqual(expected ? [] : [figure(value)]);
  });
});

describe("a budget with room", () => {
  // For 92.4 the product is 95.172, or 951.72 steps of 0.1, taken up to 952 and so 95.2. For 516
  // it is 531.48, taken up to 532. A reading of 0 gets no room at all, so its budget stays 0.
  test.each([
    // A size: 3 % over, up to the next tenth of a KB.
    [92.4, 0.1, 95.2],
    [100, 0.1, 103],
    // A small count keeps a whole step of room; a larger one its share.
    [10, 1, 11],
    [20, 1, 21],
    [516, 1, 532],
    [0, 1, 0],
    // A ratio, to the hundredth.
    [1.99, 0.01, 2.05],
  ])("%d read, step %d: %d", (reading, step, budget) => {
    // `toBe` compares exactly, so any binary error left over from multiplying the steps by the
    // step size would fail here.
    expect(withRoom(reading, 1.03, step)).toBe(budget);
  });
});

describe("ratios", () => {
  test("divide each value by the reference of its own run", () => {
    expect(ratios([1200, 900, 1500], [1000, 600, 1500])).toEqual([1.2, 1.5, 1]);
  });

  // A value without its reference would be divided by undefined and give NaN, so the lengths are
  // checked before any division.
  test("of unpaired runs are refused", () => {
    expect(() => ratios([1, 2], [1])).toThrow(RangeError);
  });
});

describe("figures printed for reading", () => {
  const time = (value: number): Figure => ({
    name: "paint",
    value,
    unit: "ms",
    budget: 1000,
    gated: false,
    runs: 1,
  });

  test("never fail the bench, however far over their budget", () => {
    expect(missed([time(5000), time(Number.NaN), time(10)])).toEqual([]);
  });

  test("say whether they are within their budget, and that they do not gate", () => {
    const lines = figureTable([
      time(1200),
      time(800),
      { name: "reference", value: 900, unit: "ms", gated: false, runs: 1 },
      { name: "ratio", value: 1.2, unit: "×", budget: 1.5, runs: 1 },
    ]);
    // Index 0 is the table's header, so the figures start at index 1, in the order they were
    // given.
    expect(lines[1]).toMatch(/^paint\s+1200 ms\s+≤ 1000 ms\s+over \(not gated\)/);
    expect(lines[2]).toMatch(/^paint\s+800 ms\s+≤ 1000 ms\s+within \(not gated\)/);
    // A figure without a budget (a reference) shows none.
    expect(lines[3]).toMatch(/^reference\s+900 ms\s+\(not gated\)/);
    expect(lines[4]).toMatch(/^ratio\s+1\.20 ×\s+≤ 1\.50 ×\s+ok/);
  });

  test("beside a gated figure that misses, only that one is missed", () => {
    const gated: Figure = { name: "ratio", value: 2, unit: "×", budget: 1.5, runs: 1 };
    expect(missed([time(5000), gated])).toEqual([gated]);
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
    // One decimal is kept for KB, so 248.46 prints as 248.5; the verdict is taken from the
    // unrounded value.
    expect(lines[1]).toMatch(/^first download \(JS gzip\)\s+248\.5 KB\s+≤ 250\.0 KB\s+ok\s+one run$/);
    // The runs print in the order they were taken, not sorted, because `median` sorts a copy and
    // leaves the samples alone.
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
    // Run values are listed for at most ten samples; forty are over that limit, so the text ends
    // at the count.
    expect(many[1]).toMatch(/median of 40$/);
    // The columns line up: every verdict starts at the same place.
    const at = lines.slice(1).map((line) => line.search(/ (ok|MISSED)\b/));
    expect(new Set(at).size).toBe(1);
  });
});

describe("counts", () => {
  test("gate on the lowest of their runs, and print each run", () => {
    const calls = countFigure("calls to the paint", [77606, 77506, 77590], "calls", 77500);
    // The lowest run, 77506, is still 6 over the budget of 77500, so no run was within it and the
    // figure misses.
    expect(calls.value).toBe(77506);
    expect(missed([calls])).toEqual([calls]);
    expect(figureTable([calls])[1]).toMatch(
      /^calls to the paint\s+77506 calls\s+≤ 77500 calls\s+MISSED\s+lowest of 3 \(77606, 77506, 77590\)$/,
    );
    // One run that timing made count more does not miss it.
    const within = countFigure("rows at once", [20, 31, 20], "rows", 23);
    // The run of 31 is over the budget of 23, but the lowest, 20, is within it, so only `calls` is
    // reported.
    expect(missed([within, calls])).toEqual([calls]);
    expect(figureTable([within])[1]).toMatch(/^rows at once\s+20 rows\s+≤ 23 rows\s+ok/);
  });

  test("of no runs are refused", () => {
    // `Math.min` and `Math.max` of nothing give an infinity, not an error, so both makers have to
    // refuse an empty list themselves.
    expect(() => countFigure("calls", [], "calls", 1)).toThrow(RangeError);
    expect(() => faultFigure("reads sent again", [], "reads", 0)).toThrow(RangeError);
  });

  test("of faults gate on the highest of their runs: one run with a fault misses", () => {
    const again = faultFigure("reads sent again", [0, 1, 0], "reads", 0);
    // The median and the lowest of 0, 1, 0 are both 0 and would hide the fault; the highest shows
    // it.
    expect(again.value).toBe(1);
    expect(missed([again])).toEqual([again]);
    expect(figureTable([again])[1]).toMatch(
      /^reads sent again\s+1 reads\s+≤ 0 reads\s+MISSED\s+highest of 3 \(0, 1, 0\)$/,
    );
    const none = faultFigure("reads sent again", [0, 0, 0], "reads", 0);
    expect(missed([none])).toEqual([]);
  });
});

// An ungated figure with a budget normally reads "within" or "over", but NaN can be called
// neither, so the verdict leaves the word out.
test("a figure printed for reading that could not be measured says only that it does not gate", () => {
  const ratio: Figure = { name: "ratio", value: Number.NaN, unit: "×", budget: 1.15, gated: false, runs: 3 };
  expect(figureTable([ratio])[1]).toMatch(/^ratio\s+not measured\s+≤ 1\.15 ×\s+\(not gated\)/);
  expect(missed([ratio])).toEqual([]);
});
