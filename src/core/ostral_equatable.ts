// OstralEquatable: the base of the state machines' events and states. Two values are equal
// when they are of exactly the same class and their `props` lists are equal; the hash
// covers the class and the props, so equal values always hash alike.
//
// Props are compared deeply: lists element by element in order, maps entry by entry
// (keys by value, whatever the insertion order), sets member by member, plain objects key
// by key. A value that brings its own `equals` (value records, other equatables) is
// compared with it and hashed with its `hashCode`; anything else (functions, class
// instances without `equals`) is compared by identity. The same helpers, `deepEquals` and
// `deepHash`, are exported for code that compares such values outside an equatable.
//
// Each subclass declares its written name (`static readonly typeName: string = "…"`, see type_name.ts):
// the readable form and the hash use it, never the runtime name that the production build shortens.
import { typeNameOf } from "./type_name";

/** What a value offers to take part in value equality: `equals`, and ideally `hashCode`. */
export interface ValueEquality {
  equals(other: unknown): boolean;
  readonly hashCode?: number | (() => number);
}

export abstract class OstralEquatable implements ValueEquality {
  /** The values that decide equality, in the order they are compared and printed. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof OstralEquatable)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return deepEquals(this.props, other.props);
  }

  get hashCode(): number {
    return finish(combine(hashString(typeNameOf(this)), deepHash(this.props)));
  }

  /** The readable form: the class name and the props, for example `Loaded(42, [a, b])`. */
  toString(): string {
    return `${typeNameOf(this)}(${this.props.map(describe).join(", ")})`;
  }
}

function hasEquals(value: unknown): value is ValueEquality {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === "function"
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep value equality, as OstralEquatable compares its props. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN equals NaN here, so that a value always equals itself.
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (hasEquals(b)) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEquals(item, b[index]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Keys that are values (records, equatables) are matched by value.
    return pairsUp<[unknown, unknown]>(
      a,
      b,
      ([key]) => key,
      ([key, value], [otherKey, otherValue]) => deepEquals(key, otherKey) && deepEquals(value, otherValue),
    );
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    return pairsUp<unknown>(a, b, (member) => member, deepEquals);
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

/**
 * Whether the items of `a` and `b` (of the same size) pair up one to one by `equal`, an
 * equivalence. Items under the same identity key pair first (a cheap lookup, and safe:
 * pairing two equal items never spoils the rest); the others are searched for among the
 * items of `b` still unpaired, so two equal items of `a` cannot both claim one item of `b`.
 */
function pairsUp<T>(
  a: Iterable<T>,
  b: Iterable<T>,
  keyOf: (item: T) => unknown,
  equal: (x: T, y: T) => boolean,
) {
  const unpaired = new Map<unknown, T>();
  for (const item of b) unpaired.set(keyOf(item), item);
  const rest: T[] = [];
  for (const item of a) {
    const key = keyOf(item);
    const same = unpaired.get(key);
    if (unpaired.has(key) && equal(item, same as T)) unpaired.delete(key);
    else rest.push(item);
  }
  for (const item of rest) {
    let match: unknown;
    let found = false;
    for (const [key, candidate] of unpaired) {
      if (equal(item, candidate)) {
        match = key;
        found = true;
        break;
      }
    }
    if (!found) return false;
    unpaired.delete(match);
  }
  return true;
}

// Jenkins one-at-a-time mixing, kept to 29 bits so the figures stay small integers.
function combine(hash: number, value: number): number {
  let h = 0x1fffffff & (hash + value);
  h = 0x1fffffff & (h + ((0x0007ffff & h) << 10));
  return h ^ (h >> 6);
}

function finish(hash: number): number {
  let h = 0x1fffffff & (hash + ((0x03ffffff & hash) << 3));
  h ^= h >> 11;
  return 0x1fffffff & (h + ((0x00003fff & h) << 15));
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return finish(hash);
}

const float = new Float64Array(1);
const floatWords = new Uint32Array(float.buffer);

function hashNumber(value: number): number {
  if (Number.isNaN(value)) return 0x7ff8;
  // Integers (and -0, which equals 0) hash by value; other doubles by their bits.
  if (Number.isSafeInteger(value) || Object.is(value, -0)) {
    return finish(combine(combine(0, value & 0x1fffffff), Math.floor(value / 0x20000000) & 0x1fffffff));
  }
  float[0] = value;
  return finish(combine(floatWords[0], floatWords[1]));
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = finish(combine(0x5bd1e995 & 0x1fffffff, nextIdentityHash++));
    identityHashes.set(value, hash);
  }
  return hash;
}

// Order-independent combination for maps and sets, whose equality ignores order.
function unordered(seed: number, hashes: Iterable<number>): number {
  let sum = 0;
  let count = 0;
  for (const hash of hashes) {
    sum = 0x1fffffff & (sum + hash);
    count++;
  }
  return finish(combine(combine(seed, sum), count));
}

/** A hash consistent with `deepEquals`: values that are deeply equal hash alike. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case "undefined":
      return 0x1d;
    case "boolean":
      return value ? 0x4cf : 0x4d5;
    case "number":
      return hashNumber(value);
    case "bigint":
      return Number.isSafeInteger(Number(value)) ? hashNumber(Number(value)) : hashString(value.toString());
    case "string":
      return hashString(value);
    case "symbol":
      return hashString(`symbol:${value.description ?? ""}`);
    case "function":
      return identityHash(value);
  }
  if (typeof value !== "object" || value === null) return 0x11;
  if (hasEquals(value)) {
    const own = value.hashCode;
    if (typeof own === "number") return own;
    if (typeof own === "function") return own.call(value);
    // A value with equality but no hash: its class is all that equal values surely share.
    return hashString(typeNameOf(value));
  }
  if (Array.isArray(value)) {
    let hash = 0x2a;
    for (const item of value) hash = combine(hash, deepHash(item));
    return finish(hash);
  }
  if (value instanceof Map) {
    return unordered(
      0x3b,
      Array.from(value, ([key, item]) => finish(combine(combine(0, deepHash(key)), deepHash(item)))),
    );
  }
  if (value instanceof Set) return unordered(0x4c, Array.from(value, deepHash));
  if (isPlainObject(value)) {
    return unordered(
      0x5d,
      Object.entries(value).map(([key, item]) =>
        finish(combine(combine(0, hashString(key)), deepHash(item))),
      ),
    );
  }
  return identityHash(value);
}

function describe(value: unknown): string {
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(describe).join(", ")}]`;
  if (value instanceof Map) {
    return `{${Array.from(value, ([key, item]) => `${describe(key)}: ${describe(item)}`).join(", ")}}`;
  }
  if (value instanceof Set) return `{${Array.from(value, describe).join(", ")}}`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${describe(item)}`)
      .join(", ")}}`;
  }
  return String(value);
}
