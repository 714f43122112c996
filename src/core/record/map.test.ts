// Immutable text-keyed maps and their builders: a builder shares the map it was given until it
// is changed, and two maps are equal (and hash alike) whatever the order of their entries.
import { emptyMap, ImmutableMap, MapBuilder } from "./map";

const same = (a: number, b: number) => a === b;
/**
 * Depends on the key's length and first character only, so "A" gives 31 + 65 = 96 and "B" gives
 * 97.
 */
const textHash = (key: string) => key.length * 31 + key.charCodeAt(0);
const numberHash = (value: number) => value * 7;

describe("an immutable map", () => {
  // The zero under "B" is deliberate: a lookup that tested for truthiness would report that key as
  // absent.
  const bins = ImmutableMap.of([
    ["A", 2],
    ["B", 0],
  ]);

  it("reads like a map, in its order, and hands itself to forEach", () => {
    expect([bins.size, bins.get("A"), bins.get("C"), bins.has("B"), bins.has("C")]).toEqual([
      2,
      2,
      undefined,
      true,
      false,
    ]);
    expect([...bins.keys()]).toEqual(["A", "B"]);
    expect([...bins.values()]).toEqual([2, 0]);
    expect([...bins.entries()]).toEqual([...bins]);
    const seen: unknown[] = [];
    bins.forEach((value, key, map) => {
      seen.push([key, value, map === bins]);
    });
    expect(seen).toEqual([
      ["A", 2, true],
      ["B", 0, true],
    ]);
  });

  it("of a map that is already immutable is that map; of a plain object holds its members", () => {
    expect(ImmutableMap.of(bins)).toBe(bins);
    expect([...ImmutableMap.fromObject({ A: 2, B: 0 })]).toEqual([...bins]);
    expect(emptyMap<number>().size).toBe(0);
  });

  // The "another key" and "another value" rows keep the size at two, so comparing sizes alone
  // cannot tell them apart.
  it.each<[string, ImmutableMap<number>, boolean]>([
    ["the same entries in another order", ImmutableMap.fromObject({ B: 0, A: 2 }), true],
    ["one entry fewer", ImmutableMap.fromObject({ A: 2 }), false],
    ["another key", ImmutableMap.fromObject({ A: 2, C: 0 }), false],
    ["another value", ImmutableMap.fromObject({ A: 2, B: 1 }), false],
  ])("is compared with %s by its entries", (_case, other, equal) => {
    // Compared from both sides, since a check that walks one map's entries could miss what only
    // the other holds.
    expect(bins.equalsWith(other, same)).toBe(equal);
    expect(other.equalsWith(bins, same)).toBe(equal);
    // Hashes are checked only for equal maps; unequal maps are allowed to collide.
    if (equal) expect(other.hashWith(textHash, numberHash)).toBe(bins.hashWith(textHash, numberHash));
  });

  it("hashes its entries once, within 29 bits", () => {
    const hash = vi.fn(numberHash);
    // 0x7fffffff times 7 is 15032385529, well past 32 bits, so the bounds below hold only if the
    // combined hash is cut down.
    const map = ImmutableMap.fromObject({ A: 0x7fffffff, B: 3 });
    const first = map.hashWith(textHash, hash);
    expect(map.hashWith(textHash, hash)).toBe(first);
    // Two entries make two calls in total, so the second hashWith must have answered from the kept
    // hash.
    expect(hash).toHaveBeenCalledTimes(2);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThan(2 ** 29);
    expect(first).not.toBe(ImmutableMap.fromObject({ A: 0x7fffffff, B: 4 }).hashWith(textHash, numberHash));
  });
});

describe("a map builder", () => {
  const seed = ImmutableMap.fromObject({ A: 2, B: 0 });

  it("builds the map it was seeded with while nothing changed", () => {
    const builder = new MapBuilder(seed);
    expect([builder.size, builder.get("A"), builder.has("B"), builder.has("C")]).toEqual([2, 2, true, false]);
    expect(builder.build()).toBe(seed);
    // Identity again: an unseeded builder yields the shared empty map, not a fresh one.
    expect(new MapBuilder<number>().build()).toBe(emptyMap());
  });

  it("changes a copy: the seed stays as it was", () => {
    // One key is added and one removed, so the size stays at two; the membership checks are what
    // show both edits happened.
    const builder = new MapBuilder(seed).set("C", 5).remove("A");
    expect([builder.size, builder.get("C"), builder.has("A")]).toEqual([2, 5, false]);
    const built = builder.build();
    expect([...built]).toEqual([
      ["B", 0],
      ["C", 5],
    ]);
    expect([...seed]).toEqual([
      ["A", 2],
      ["B", 0],
    ]);
    // The built map is kept: a later change copies it again.
    expect(builder.build()).toBe(built);
    builder.set("D", 1);
    // Had the builder gone on editing the map it handed out, "D" would show up here.
    expect(built.has("D")).toBe(false);
    expect(builder.build().get("D")).toBe(1);
  });

  it("seeded with plain entries reads and builds them; cleared, holds nothing", () => {
    const builder = new MapBuilder<number>([["A", 1]]);
    expect([builder.size, builder.get("A"), builder.has("A")]).toEqual([1, 1, true]);
    expect([...builder.build()]).toEqual([["A", 1]]);
    // Clearing returns to the shared empty map, and the same builder can then be seeded again
    // through replace.
    expect(builder.clear().build()).toBe(emptyMap());
    expect(builder.replace(seed).build()).toBe(seed);
  });
});
