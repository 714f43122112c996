// Equality by exact class and props, deep over lists, maps and sets; hash consistent with it.
import { deepEquals, deepHash, OstralEquatable } from "./ostral_equatable";

class Facility extends OstralEquatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name];
  }
}

/**
 * Inherits the constructor and props unchanged, so with equal arguments only the runtime class
 * differs from Facility. An equality built on instanceof would accept the pair in one direction.
 */
class OtherFacility extends Facility {}

/**
 * The map's keys are equatables, which a Map finds by identity only: get() with a fresh but equal
 * Facility returns undefined. Comparing two of these therefore has to match keys by value.
 */
class Shifts extends OstralEquatable {
  constructor(
    readonly open: Map<Facility, string[]>,
    readonly note?: string,
  ) {
    super();
  }
  get props() {
    return [this.open, this.note];
  }
}

/** A value record from outside: equality and hash of its own, no equatable base. */
class Meter {
  constructor(readonly reading: number) {}
  equals(other: unknown): boolean {
    return other instanceof Meter && other.reading === this.reading;
  }
  /**
   * Derived from the same field that equals compares, so equal meters cannot differ in hash.
   */
  get hashCode(): number {
    return this.reading;
  }
}

class Reading extends OstralEquatable {
  /**
   * The extra slot takes a value of whatever kind a table row needs to wrap. Left out, it still
   * stands in props as undefined, so the props list has two entries either way.
   */
  constructor(
    readonly meter: Meter,
    readonly extra: unknown = undefined,
  ) {
    super();
  }
  get props() {
    return [this.meter, this.extra];
  }
}

// A NaN whose bits are not those of Number.NaN, as a decoder or a typed array can hand one over.
const otherNaN = (() => {
  const bits = new DataView(new ArrayBuffer(8));
  // DataView writes big-endian by default, so this is the high half of the double: exponent bits
  // all ones with a nonzero fraction, which makes it a NaN. The low half only adds further payload
  // bits.
  bits.setUint32(0, 0x7ff80005);
  bits.setUint32(4, 123);
  return bits.getFloat64(0);
})();

/** A value record whose hash is a method rather than a getter. */
class Odometer {
  constructor(readonly miles: number) {}
  equals(other: unknown): boolean {
    return other instanceof Odometer && other.miles === this.miles;
  }
  hashCode(): number {
    return this.miles * 3;
  }
}

/** A value with equality of its own and no hash. */
class Unhashed {
  static readonly typeName: string = "Unhashed";
  constructor(readonly key: string) {}
  /**
   * Without a hash beside this, equal instances are still distinct objects; a hash taken from
   * their identity would break the equal-hashes check below.
   */
  equals(other: unknown): boolean {
    return other instanceof Unhashed && other.key === this.key;
  }
}

/**
 * With no props to compare, the class alone tells this from OtherEmpty.
 */
class Empty extends OstralEquatable {
  get props() {
    return [];
  }
}
class OtherEmpty extends OstralEquatable {
  get props() {
    return [];
  }
}

/**
 * A function rather than a constant: each call builds a new instance, so a match in the tables
 * cannot come from two references to one object.
 */
const north = () => new Facility("f1", "North");
const south = () => new Facility("f2", "South");

// Each pair must be equal and share a hash. The row with 0, -0 and NaN rules out both plain
// comparisons: === fails for NaN, and Object.is tells 0 from -0.
test.each<[string, unknown, unknown]>([
  ["same class and props", north(), north()],
  ["empty props, same class", new Empty(), new Empty()],
  [
    "maps with value keys, in another insertion order",
    new Shifts(
      new Map([
        [north(), ["s1"]],
        [south(), ["s2", "s3"]],
      ]),
    ),
    new Shifts(
      new Map([
        [south(), ["s2", "s3"]],
        [north(), ["s1"]],
      ]),
    ),
  ],
  ["records compared with their own equals", new Reading(new Meter(12)), new Reading(new Meter(12))],
  ["nested lists", new Reading(new Meter(1), [[1, 2], [3]]), new Reading(new Meter(1), [[1, 2], [3]])],
  [
    "sets",
    new Reading(new Meter(1), new Set([north(), 2])),
    new Reading(new Meter(1), new Set([2, north()])),
  ],
  [
    "plain objects",
    new Reading(new Meter(1), { a: [1], b: "x" }),
    new Reading(new Meter(1), { b: "x", a: [1] }),
  ],
  [
    "booleans and big integers",
    new Reading(new Meter(1), [true, 10n]),
    new Reading(new Meter(1), [true, 10n]),
  ],
  [
    "records with equality and no hash",
    new Reading(new Meter(1), new Unhashed("a")),
    new Reading(new Meter(1), new Unhashed("a")),
  ],
  [
    "0 and -0, NaN and NaN",
    new Reading(new Meter(1), [0, Number.NaN]),
    new Reading(new Meter(1), [-0, Number.NaN]),
  ],
  [
    "fractions, big integers beyond the safe range and registered symbols",
    new Reading(new Meter(1), [2.5, 2n ** 70n, Symbol.for("vruk")]),
    new Reading(new Meter(1), [5 / 2, 2n ** 70n, Symbol.for("vruk")]),
  ],
  [
    "records whose hash is a method",
    new Reading(new Meter(1), new Odometer(7)),
    new Reading(new Meter(1), new Odometer(7)),
  ],
  [
    "NaNs of other bit patterns",
    new Reading(new Meter(1), [Number.NaN]),
    new Reading(new Meter(1), [otherNaN]),
  ],
])("equal: %s, with equal hashes", (_, a, b) => {
  expect(deepEquals(a, b)).toBe(true);
  // Both directions are checked, since a comparison that walks only one side could accept a pair
  // one way and refuse it the other.
  expect(deepEquals(b, a)).toBe(true);
  expect(deepHash(a)).toBe(deepHash(b));
});

// The set with two equal members shows why matching must be one to one: both sets have size 2, and
// both north() members on the left find the one on the right, leaving south() unclaimed. In the
// objects with keys b and c, both values read as undefined, so key presence has to be checked as
// well.
test.each<[string, unknown, unknown]>([
  ["a subclass with the same props", north(), new OtherFacility("f1", "North")],
  ["other classes with empty props", new Empty(), new OtherEmpty()],
  ["one prop differs", north(), new Facility("f1", "North ")],
  ["list order", new Reading(new Meter(1), [1, 2]), new Reading(new Meter(1), [2, 1])],
  ["list length", new Reading(new Meter(1), [1]), new Reading(new Meter(1), [1, undefined])],
  ["a record differs", new Reading(new Meter(1)), new Reading(new Meter(2))],
  ["a map value differs", new Shifts(new Map([[north(), ["s1"]]])), new Shifts(new Map([[north(), ["s2"]]]))],
  ["a map key differs", new Shifts(new Map([[north(), ["s1"]]])), new Shifts(new Map([[south(), ["s1"]]]))],
  [
    "a set whose equal members would both claim one member",
    new Reading(new Meter(1), new Set([north(), north()])),
    new Reading(new Meter(1), new Set([north(), south()])),
  ],
  [
    "a map whose equal keys would both claim one entry",
    new Shifts(
      new Map([
        [north(), ["s1"]],
        [north(), ["s1"]],
      ]),
    ),
    new Shifts(
      new Map([
        [north(), ["s1"]],
        [south(), ["s1"]],
      ]),
    ),
  ],
  ["absent and null", new Reading(new Meter(1), undefined), new Reading(new Meter(1), null)],
  ["a list and a plain object", new Reading(new Meter(1), ["a"]), new Reading(new Meter(1), { 0: "a" })],
  ["different identities", new Reading(new Meter(1), () => 1), new Reading(new Meter(1), () => 1)],
  ["an equatable and its id", north(), "f1"],
  ["a list and a record", new Reading(new Meter(1), [1]), new Reading(new Meter(1), new Meter(1))],
  ["a set and a list", new Reading(new Meter(1), new Set([1])), new Reading(new Meter(1), [1])],
  ["a map and a plain object", new Shifts(new Map([["a", 1]]) as never), new Shifts({ a: 1 } as never)],
  [
    "a plain object with a key more",
    new Reading(new Meter(1), { a: 1 }),
    new Reading(new Meter(1), { a: 1, b: 2 }),
  ],
  [
    "plain objects with other keys",
    new Reading(new Meter(1), { a: 1, b: undefined }),
    new Reading(new Meter(1), { a: 1, c: undefined }),
  ],
])("not equal: %s", (_, a, b) => {
  // Hashes are not compared here, because unequal values may share one.
  expect(deepEquals(a, b)).toBe(false);
  expect(deepEquals(b, a)).toBe(false);
  // Each row's first value must be an OstralEquatable for this cast to hold; the second may be
  // anything, such as the string "f1".
  expect((a as OstralEquatable).equals(b)).toBe(false);
});

test("identities compare and hash by identity", () => {
  // One function shared by both readings, unlike the table row above, where two separately created
  // functions make the readings unequal.
  const callback = () => 1;
  expect(new Reading(new Meter(1), callback).equals(new Reading(new Meter(1), callback))).toBe(true);
  expect(new Reading(new Meter(1), callback).hashCode).toBe(new Reading(new Meter(1), callback).hashCode);
});

test("the hash tells typical unequal values apart and is stable", () => {
  const hashes = new Set(
    [north(), south(), new Empty(), new OtherEmpty(), new Reading(new Meter(3))].map(deepHash),
  );
  // Five distinct hashes for five values: a single collision would shrink the set to four.
  expect(hashes.size).toBe(5);
  expect(north().hashCode).toBe(north().hashCode);
  expect(Number.isInteger(north().hashCode)).toBe(true);
});

test("hashes tell apart fractions, big integers and symbols that differ", () => {
  // Both have the integer part 2, so a hash that dropped the fraction would give the same result.
  expect(deepHash(2.5)).not.toBe(deepHash(2.75));
  // The low 64 bits of both numbers are zero, so a hash of those bits alone could not separate
  // them.
  expect(deepHash(2n ** 70n)).not.toBe(deepHash(2n ** 71n));
  expect(deepHash(10n)).toBe(deepHash(10));
  expect(deepHash(Symbol("a"))).not.toBe(deepHash(Symbol("b")));
  // 7 * 3 = 21: a value's own hash comes back unmixed when it is hashed directly.
  expect(deepHash(new Odometer(7))).toBe(21);
});

test("the readable form shows the class and the props", () => {
  // The pattern is anchored only at the end, which leaves the text for Meter open, as that class
  // defines no toString.
  expect(new Reading(new Meter(1), new Set(["a", "b"])).toString()).toMatch(/, \{a, b\}\)$/);
  expect(new Reading(new Meter(1), { a: ["x"], b: "y" }).toString()).toMatch(/, \{a: \[x\], b: y\}\)$/);
  expect(north().toString()).toBe("Facility(f1, North)");
  expect(new Empty().toString()).toBe("Empty()");
  expect(new Shifts(new Map([[north(), ["s1", "s2"]]]), undefined).toString()).toBe(
    "Shifts({Facility(f1, North): [s1, s2]}, undefined)",
  );
});
