/*
 * Checks the record hashes against a second, BigInt model of the same mixing, then checks that
 * value hashes agree with equality. Exact figures matter only for the combination; elsewhere the
 * cases compare one hash with another.
 */
import { boolHash, hashAll, identityHash, numberHash, stringHash } from "./hash";

// The one-at-a-time steps written out on unbounded integers, masked at each step as the
// combination prescribes.
function reference(values: readonly number[]): number {
  const mask = (1n << 29n) - 1n;
  let h = 0n;
  for (const value of values) {
    // `asIntN(32, …)` mirrors the `value | 0` of `hashCombine`. The mask then brings a negative
    // sum back into range: from 0, a value of -1 gives 0x1fffffff.
    h = (h + BigInt.asIntN(32, BigInt(value))) & mask;
    h = (h + ((h & 0x7ffffn) << 10n)) & mask;
    h ^= h >> 6n;
  }
  h = (h + ((h & 0x3ffffffn) << 3n)) & mask;
  h ^= h >> 11n;
  h = (h + ((h & 0x3fffn) << 15n)) & mask;
  return Number(h);
}

describe("hashAll", () => {
  it.each([
    [[]],
    [[0]],
    [[1, 2, 3]],
    [[-1, -2147483648, 2147483647]],
    [[0x1fffffff, 0x7fffffff, -7, 123456789]],
  ])("combines %j as the 29-bit one-at-a-time hash", (values) => {
    expect(hashAll(values)).toBe(reference(values));
  });

  it("depends on the order of the values", () => {
    expect(hashAll([1, 2])).not.toBe(hashAll([2, 1]));
  });
});

describe("value hashes", () => {
  it("agree with equality", () => {
    // 2.5 and 2 ** 40 do not survive `| 0` unchanged, so they are hashed from their bits; -0 does,
    // and comes out as 0.
    expect(numberHash(0)).toBe(numberHash(-0));
    expect(numberHash(2.5)).toBe(numberHash(5 / 2));
    expect(numberHash(2 ** 40)).toBe(numberHash(2 ** 40));
    expect(stringHash("abc")).toBe(stringHash(["a", "b", "c"].join("")));
    expect(boolHash(true)).not.toBe(boolHash(false));
    const object = {};
    expect(identityHash(object)).toBe(identityHash(object));
    expect(identityHash(object)).not.toBe(identityHash({}));
  });
});

// Symbols hash by description, so two distinct symbols may share a hash; agreement with `===` only
// requires that identical values hash alike.
describe("the identity hash", () => {
  it.each<[string, unknown, number]>([
    ["a text as its text", "abc", stringHash("abc")],
    ["a number as its number", 2.5, numberHash(2.5)],
    ["a flag as its flag", false, boolHash(false)],
    ["a big integer as its digits", 12n, stringHash("12")],
    ["a symbol as its description", Symbol("tag"), stringHash("tag")],
    ["a symbol without a description as no text", Symbol(), stringHash("")],
    ["null as 0", null, 0],
  ])("hashes %s", (_case, value, hash) => {
    expect(identityHash(value)).toBe(hash);
  });

  it("tells an unset value from null and from the other values", () => {
    const unset = identityHash(undefined);
    expect(unset).toBe(identityHash(undefined));
    expect([identityHash(null), identityHash(0), identityHash(""), identityHash(false)]).not.toContain(unset);
  });

  it("hashes every NaN alike, apart from the numbers", () => {
    // A NaN read from bytes may carry other bits than the one arithmetic makes.
    const readNaN = new Float64Array(new Uint32Array([1, 0x7ff00000]).buffer)[0] as number;
    // Guards the setup: the bit pattern is a NaN only where the low word is stored first.
    // `numberHash` must test for NaN before it reads the bits, or these two would differ.
    expect(readNaN).toBeNaN();
    expect(numberHash(readNaN)).toBe(numberHash(0 / 0));
    expect([numberHash(0), numberHash(1), numberHash(Number.POSITIVE_INFINITY)]).not.toContain(
      numberHash(Number.NaN),
    );
  });
});
