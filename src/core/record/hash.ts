// Hashing of records and their values. A record's hash is Bob Jenkins' one-at-a-time
// hash cut to 29 bits, over the hashes of its fields in declaration order; the hashes
// of single values only have to agree with equality and never leave the process.

const MASK_29 = 0x1fffffff;

/** One step of the one-at-a-time hash: mixes the value hash `value` into `hash`. */
export function hashCombine(hash: number, value: number): number {
  let h = (hash + (value | 0)) & MASK_29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK_29;
  return h ^ (h >> 6);
}

/** The final avalanche of the one-at-a-time hash. */
export function hashFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK_29;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK_29;
}

/** The hash of a sequence of value hashes, in order. */
export function hashAll(values: Iterable<number>): number {
  let h = 0;
  for (const v of values) h = hashCombine(h, v);
  return hashFinish(h);
}

/** What an unset field contributes. */
export const UNSET_HASH = 0x2d1f6a7;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;
const NAN_HASH = 0x7ff80000;

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const float = new Float64Array(1);
const words = new Int32Array(float.buffer);

/** Equal numbers (0 and -0 included) hash equal; integers of 32 bits hash as themselves. */
export function numberHash(value: number): number {
  if ((value | 0) === value) return value | 0;
  if (Number.isNaN(value)) return NAN_HASH;
  float[0] = value;
  return words[0] ^ words[1];
}

export function boolHash(value: boolean): number {
  return value ? TRUE_HASH : FALSE_HASH;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that agrees with `===`: objects and functions get a number of their own. */
export function identityHash(value: unknown): number {
  switch (typeof value) {
    case "undefined":
      return UNSET_HASH;
    case "string":
      return stringHash(value);
    case "number":
      return numberHash(value);
    case "boolean":
      return boolHash(value);
    case "bigint":
      return stringHash(value.toString());
    case "symbol":
      return stringHash(value.description ?? "");
    default: {
      if (value === null) return 0;
      const key = value as object;
      let id = identities.get(key);
      if (id === undefined) {
        id = hashFinish(hashCombine(0, nextIdentity++));
        identities.set(key, id);
      }
      return id;
    }
  }
}
