/*
 * Runs the three-way walk through `rebaseMap` and `mergeMaps`, mostly with one value under the key
 * `k`, so that a single call of the leaf rule decides the result. The argument order matters:
 * `rebaseMap` takes upstream first, `mergeMaps` takes the base first, and an excluded key keeps
 * whichever comes first. The last group covers nested maps that one or two sides lack, which are
 * settled as whole values instead of key by key.
 */
import { describe, expect, test } from "vitest";
import { type JsonMap, MergeException, mergeMaps, RebaseException, rebaseMap } from "./diff_utils";

describe("rebaseMap", () => {
  test.each([
    { upstream: 5, base: 3, current: 3, result: 5 },
    { upstream: 3, base: 3, current: 7, result: 7 },
    { upstream: 5, base: 3, current: 5, result: 5 },
    { upstream: "a", base: "a", current: "a", result: "a" },
    { upstream: null, base: null, current: "x", result: "x" },
    { upstream: [1, 2], base: [1, 2], current: [1, 2], result: [1, 2] },
  ])(
    "upstream $upstream, base $base, current $current gives $result",
    ({ upstream, base, current, result }) => {
      // With 5, 3, 3 the base equals current, so upstream's 5 is taken; with 3, 3, 7 only current
      // moved, so 7 is.
      expect(rebaseMap({ k: upstream }, { k: base }, { k: current }, [])).toEqual({ k: result });
    },
  );

  test("a conflicting leaf throws with the three values in order", () => {
    // 5, 3 and 7 differ pairwise, so no side can be taken as unchanged.
    expect(() => rebaseMap({ k: 5 }, { k: 3 }, { k: 7 }, [])).toThrow(
      new RebaseException("changes conflict: upstream: 5, base: 3, current: 7"),
    );
  });

  test.each([
    ["upstream", [1, 2], [1], [1]],
    ["current", [1], [1], [1, 2]],
    ["element deep inside", [{ a: 1 }], [{ a: 1 }], [{ a: 2 }]],
  ])("any change to a list (%s) is a conflict", (_side, upstream, base, current) => {
    // When upstream holds a list, all three must be equal. In the first row base equals current,
    // which would let a plain value take upstream's, yet the list still conflicts.
    expect(() => rebaseMap({ k: upstream }, { k: base }, { k: current }, [])).toThrow(RebaseException);
  });

  test("list values are written in brackets in the message", () => {
    // A string given to `toThrow` need only be contained in the message. Texts are written bare,
    // so "a" appears without quotes.
    expect(() => rebaseMap({ k: [1, "a"] }, { k: [1] }, { k: [] }, [])).toThrow(
      "changes conflict: upstream: [1, a], base: [1], current: []",
    );
  });

  test("walks nested maps, keeps key order of first, then second, then third", () => {
    const upstream: JsonMap = { id: "p1", vendor: { name: "Acme", city: "Leeds" }, qty: 4 };
    const base: JsonMap = { id: "p1", vendor: { name: "Acme", city: "York" }, qty: 2, bin: "A" };
    const current: JsonMap = {
      id: "p1",
      vendor: { name: "Acme Ltd", city: "York" },
      qty: 2,
      bin: "A",
      note: "n",
    };
    // All three hold `vendor`, so it is merged per key: `name` changed only in current and gives
    // "Acme Ltd", `city` changed only upstream and gives "Leeds".
    const result = rebaseMap(upstream, base, current, []);
    // "bin" is gone upstream and unchanged by the user, so it stays gone (null).
    expect(result).toEqual({
      id: "p1",
      vendor: { name: "Acme Ltd", city: "Leeds" },
      qty: 4,
      bin: null,
      note: "n",
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(result)).toEqual(["id", "vendor", "qty", "bin", "note"]);
  });

  test("an excluded key keeps the first map's value, whatever the others hold", () => {
    const result = rebaseMap(
      { attachments: [1], a: 1 },
      { attachments: [2], a: 1 },
      { attachments: [3], a: 1 },
      ["attachments"],
    );
    // Exclusion is tested before the rule runs; otherwise these three different lists would
    // conflict.
    expect(result).toEqual({ attachments: [1], a: 1 });
  });

  test("a key only in the second map is walked with a null first value", () => {
    // An absent key reads as null. The base equals current here, so upstream's null wins, and the
    // key stays in the result.
    expect(rebaseMap({}, { k: "x" }, { k: "x" }, [])).toEqual({ k: null });
    expect(() => rebaseMap({}, { k: "x" }, { k: "y" }, [])).toThrow(RebaseException);
  });

  test("a nested map whose counterpart is not a map fails the walk", () => {
    // The error is a TypeError, not a RebaseException, so a caller that catches only conflicts
    // does not catch this one.
    expect(() => rebaseMap({ v: { a: 1 } }, { v: 3 }, { v: { a: 1 } }, [])).toThrow(TypeError);
  });

  test("a key named __proto__ stays an ordinary key", () => {
    // `JSON.parse` makes an own key of this name, whereas an object literal would treat it as the
    // prototype.
    const parsed = JSON.parse('{"__proto__": 1}') as JsonMap;
    const result = rebaseMap(parsed, parsed, parsed, []);
    // Plain assignment in the walk would reach the inherited setter, which ignores the number 1,
    // and the key would be lost.
    expect(Object.keys(result)).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe("mergeMaps", () => {
  test.each([
    { base: 1, a: 1, b: 2, result: 2 },
    { base: 1, a: 2, b: 1, result: 2 },
    { base: 1, a: 2, b: 2, result: 2 },
    { base: 1, a: 1, b: 1, result: 1 },
    { base: null, a: null, b: "new", result: "new" },
    { base: { x: 1 }, a: { x: 1 }, b: { x: 2 }, result: { x: 2 } },
  ])("base $base, a $a, b $b gives $result", ({ base, a, b, result }) => {
    // The rule returns `b` when the base equals `a`, and `a` otherwise. The row with maps
    // recurses, so the rule sees 1, 1, 2 under `x`.
    expect(mergeMaps({ k: base }, { k: a }, { k: b }, [])).toEqual({ k: result });
  });

  test.each([
    ["both sides change a leaf differently", 1, 2, 3],
    ["one side changes a list", [1], [1, 2], [1]],
    ["the other side changes a list", [1], [1], []],
  ])("%s: throws", (_case, base, a, b) => {
    // In both list rows one edit equals the base, which would settle a plain value; a list in the
    // base allows no change at all.
    expect(() => mergeMaps({ k: base }, { k: a }, { k: b }, [])).toThrow(MergeException);
  });

  test("a key only in the second map takes the changed side", () => {
    // The rule sees null, "added", null: the base equals `b`, so the addition in `a` is kept.
    expect(mergeMaps({}, { k: "added" }, {}, [])).toEqual({ k: "added" });
    expect(mergeMaps({}, {}, { k: "added" }, [])).toEqual({ k: "added" });
  });

  test("a conflict anywhere gives no partial result", () => {
    // Key `a` alone would merge to 2, but the throw from the nested `b` (1, 2, 3) leaves the whole
    // walk.
    expect(() => mergeMaps({ a: 1, n: { b: 1 } }, { a: 2, n: { b: 2 } }, { a: 1, n: { b: 3 } }, [])).toThrow(
      MergeException,
    );
  });

  test("an excluded key keeps the base value", () => {
    // Here the first map is the base, so both edits of an excluded key are dropped.
    expect(
      mergeMaps({ attachments: [] }, { attachments: [1] }, { attachments: [2] }, ["attachments"]),
    ).toEqual({
      attachments: [],
    });
  });
});

describe("a nested map that some of the three maps lack", () => {
  const w = { months: 12 };
  const w2 = { months: 24 };
  const w3 = { months: 36 };
  // Leaves the key out altogether instead of setting it to undefined, because the walk tells
  // absence by `Object.hasOwn`.
  const map = (value: JsonMap | undefined): JsonMap => (value === undefined ? {} : { k: value });
  // first, second, third: the three values under the key, in the walk's order of arguments;
  // absent stands for a map without the key.
  test.each<[string, JsonMap | undefined, JsonMap | undefined, JsonMap | undefined, JsonMap | undefined]>([
    ["only upstream holds it", w, undefined, undefined, w],
    ["the edit added it", undefined, undefined, w, w],
    ["the edit removed it", w, w, undefined, undefined],
    ["upstream removed it", undefined, w, w, undefined],
    ["upstream and the edit added the same", w, undefined, w, w],
    ["upstream changed it and the edit kept it, the base lacks it", w2, undefined, undefined, w2],
  ])("rebase, %s: the rule picks the whole value", (_case, upstream, base, current, result) => {
    // A removed map comes out as null under its key, not as a missing key, hence `?? null`.
    expect(rebaseMap(map(upstream), map(base), map(current), [])).toEqual({ k: result ?? null });
  });

  test.each<[string, JsonMap | undefined, JsonMap | undefined, JsonMap | undefined, JsonMap | undefined]>([
    ["the first edit added it", undefined, w, undefined, w],
    ["the second edit removed it", w, w, undefined, undefined],
    ["both edits added the same", undefined, w, w, w],
    ["the first edit removed it", w, undefined, w, undefined],
  ])("merge, %s", (_case, base, first, second, result) => {
    // In the last row the base equals the second edit, so the first edit's null is the change that
    // is kept.
    expect(mergeMaps(map(base), map(first), map(second), [])).toEqual({ k: result ?? null });
  });

  test("three pairwise different values conflict, as whole values", () => {
    expect(() => rebaseMap({ k: w2 }, {}, { k: w3 }, [])).toThrow(
      new RebaseException("changes conflict: upstream: {months: 24}, base: null, current: {months: 36}"),
    );
    // One side changed the map and the other removed it, which is a conflict just as two different
    // changes are.
    expect(() => rebaseMap({ k: w }, { k: w2 }, {}, [])).toThrow(RebaseException);
    expect(() => mergeMaps({ k: w }, { k: w2 }, {}, [])).toThrow(MergeException);
    expect(() => mergeMaps({}, { k: w2 }, { k: w3 }, [])).toThrow(MergeException);
  });

  test("two edits that added maps differing by one key conflict", () => {
    const longer = { months: 12, miles: 500 };
    // The maps agree on `months`, but with no base map to walk against they are compared whole,
    // and one key against two is unequal.
    expect(() => mergeMaps({}, { k: w }, { k: longer }, [])).toThrow(MergeException);
    expect(() => rebaseMap({ k: w }, {}, { k: longer }, [])).toThrow(
      new RebaseException(
        "changes conflict: upstream: {months: 12}, base: null, current: {months: 12, miles: 500}",
      ),
    );
  });
});
