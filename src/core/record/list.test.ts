/*
 * Checks when a list builder or immutableList hands back the same array and when it copies.
 * Assertions with toBe pin identity, so a needless copy fails them even when the elements match.
 */
import { emptyList, immutableList, isImmutableList, ListBuilder } from "./list";

describe("ListBuilder", () => {
  it("shares an immutable list until it is changed", () => {
    const list = immutableList(["a", "b"]);
    const builder = new ListBuilder(list);
    expect(builder.build()).toBe(list);
    // The shared list is frozen, so the first change has to copy it before pushing.
    builder.add("c");
    const changed = builder.build();
    expect(changed).toEqual(["a", "b", "c"]);
    expect(list).toEqual(["a", "b"]);
    expect(builder.build()).toBe(changed);
  });

  it("copies a mutable sequence it is given", () => {
    const source = ["x"];
    const builder = new ListBuilder<string>().replace(source);
    source.push("y");
    expect(builder.build()).toEqual(["x"]);
    expect(isImmutableList(builder.build())).toBe(true);
    expect(isImmutableList(source)).toBe(false);
  });

  it("edits in place and builds frozen lists", () => {
    const builder = new ListBuilder([1, 2, 3, 4]);
    // Traced: set gives [9, 2, 3, 4], insert gives [9, 8, 2, 3, 4], and dropping the odd numbers
    // leaves [8, 2, 4].
    builder
      .set(0, 9)
      .insert(1, 8)
      .removeWhere((n) => n % 2 === 1);
    expect(builder.removeAt(0)).toBe(8);
    expect([...builder]).toEqual([2, 4]);
    expect(builder.length).toBe(2);
    expect(builder.get(1)).toBe(4);
    // Without the range check, assigning index 5 of a two-element array would silently leave
    // holes.
    expect(() => builder.set(5, 1)).toThrow(RangeError);
    expect(builder.clear().build()).toBe(emptyList());
    expect(Object.isFrozen(new ListBuilder([1]).add(2).build())).toBe(true);
  });
});

describe("immutableList", () => {
  it("hands back a list that already is one, and freezes a copy of anything else", () => {
    const list = immutableList(["a", "b"]);
    expect(immutableList(list)).toBe(list);
    const source = new Set(["x", "y"]);
    const copy = immutableList(source);
    // A Set is never a frozen array, so its elements were copied and this addition cannot reach
    // the list.
    source.add("z");
    expect(copy).toEqual(["x", "y"]);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it("a builder sharing a list tells that list's length", () => {
    expect(new ListBuilder(immutableList([1, 2, 3])).length).toBe(3);
  });
});
