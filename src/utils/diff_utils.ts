// Three-way merge of nested JSON maps. The parts features use it to combine a part the
// user edited with a newer copy from the server: `rebaseMap` puts the user's changes on
// top of the newer copy, `mergeMaps` combines two edits of one base. Both walk the same
// way and differ only in the rule for a leaf value. Any change to a list is a conflict. A
// nested map is walked key by key when all three hold it; where one of them lacks it, the
// map is compared as one value.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export class RebaseException extends Error {
  override readonly name = "RebaseException";
}

export class MergeException extends Error {
  override readonly name = "MergeException";

  constructor() {
    super("MergeException");
  }
}

type Rule = (first: JsonValue, second: JsonValue, third: JsonValue) => JsonValue;

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Deep equality of JSON values: lists element by element, maps key by key. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // A list never equals a map: isMap leaves lists out.
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]));
  }
  return false;
}

/** A value as the conflict message writes it: lists in brackets, maps in braces, texts bare. */
function describe(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(", ")}]`;
  if (isMap(value))
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${describe(item)}`)
      .join(", ")}}`;
  return String(value);
}

function asMap(value: JsonValue | undefined, key: string): JsonMap {
  if (!isMap(value)) {
    throw new TypeError(`cannot merge "${key}": a map on one side is ${describe(value ?? null)} on another`);
  }
  return value;
}

function walk(
  first: JsonMap,
  second: JsonMap,
  third: JsonMap,
  rule: Rule,
  excluded: readonly string[],
): JsonMap {
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const map of [first, second, third]) {
    for (const key of Object.keys(map)) {
      if (!seen.has(key)) {
        seen.add(key);
        keys.push(key);
      }
    }
  }
  const result: JsonMap = {};
  for (const key of keys) {
    const a = Object.hasOwn(first, key) ? first[key] : null;
    const b = Object.hasOwn(second, key) ? second[key] : null;
    const c = Object.hasOwn(third, key) ? third[key] : null;
    let value: JsonValue;
    if (excluded.includes(key)) value = a;
    else if (isMap(a) && b !== null && c !== null) {
      value = walk(a, asMap(b, key), asMap(c, key), rule, excluded);
    } else if (isMap(a)) {
      // A map that one of the other two lacks is one whole value, compared by the rule.
      value = rule(a, b === null ? b : asMap(b, key), c === null ? c : asMap(c, key));
    } else value = rule(a, b, c);
    // defineProperty, so a key such as "__proto__" stays an ordinary key.
    Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return result;
}

const rebaseRule: Rule = (upstream, base, current) => {
  const conflict = () =>
    new RebaseException(
      "changes conflict: upstream: " +
        describe(upstream) +
        ", base: " +
        describe(base) +
        ", current: " +
        describe(current),
    );
  if (Array.isArray(upstream)) {
    if (!(jsonEquals(upstream, base) && jsonEquals(base, current))) throw conflict();
  } else if (!(jsonEquals(upstream, base) || jsonEquals(base, current) || jsonEquals(upstream, current))) {
    throw conflict();
  }
  return jsonEquals(base, current) ? upstream : current;
};

const mergeRule: Rule = (base, a, b) => {
  if (Array.isArray(base)) {
    if (!(jsonEquals(base, a) && jsonEquals(a, b))) throw new MergeException();
  } else if (!jsonEquals(a, b) && !jsonEquals(base, a) && !jsonEquals(base, b)) {
    throw new MergeException();
  }
  if (jsonEquals(base, a)) return b;
  return a;
};

/** Puts the changes from `base` to `current` on top of `upstream`; excluded keys keep upstream's value. */
export function rebaseMap(
  upstream: JsonMap,
  base: JsonMap,
  current: JsonMap,
  excludedKeys: readonly string[],
): JsonMap {
  return walk(upstream, base, current, rebaseRule, excludedKeys);
}

/** Combines the changes of `a` and `b` to `base`; excluded keys keep base's value. */
export function mergeMaps(base: JsonMap, a: JsonMap, b: JsonMap, excludedKeys: readonly string[]): JsonMap {
  return walk(base, a, b, mergeRule, excludedKeys);
}
