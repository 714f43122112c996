// Immutable maps from text keys, the map kind of the system's own records, and their
// builders. Like lists, a map builder shares the map it was given until it is changed.

export class ImmutableMap<V> implements ReadonlyMap<string, V> {
  /**
   * Stays undefined until hashWith first runs; the entries never change afterwards, so the cached
   * value cannot go stale.
   */
  private cachedHash: number | undefined;

  private constructor(private readonly entriesMap: Map<string, V>) {}

  static of<V>(entries: Iterable<readonly [string, V]> | ReadonlyMap<string, V> = []): ImmutableMap<V> {
    // Nothing can alter an ImmutableMap's entries, so the same instance is shared instead of
    // copied.
    if (entries instanceof ImmutableMap) return entries as ImmutableMap<V>;
    // The copy cuts the tie to the caller's map. Of repeated keys the last value stays: [a, 1],
    // [b, 2], [a, 3] gives a=3, b=2.
    return new ImmutableMap(new Map(entries));
  }

  /** The map of a plain object's own members. */
  static fromObject<V>(object: Readonly<Record<string, V>>): ImmutableMap<V> {
    return new ImmutableMap(new Map(Object.entries(object)));
  }

  get size(): number {
    return this.entriesMap.size;
  }

  get(key: string): V | undefined {
    return this.entriesMap.get(key);
  }

  has(key: string): boolean {
    return this.entriesMap.has(key);
  }

  keys(): MapIterator<string> {
    return this.entriesMap.keys();
  }

  values(): MapIterator<V> {
    return this.entriesMap.values();
  }

  entries(): MapIterator<[string, V]> {
    return this.entriesMap.entries();
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    // Passes this wrapper, not the inner Map, whose set and delete would let the callback change
    // the entries.
    for (const [key, value] of this.entriesMap) callback(value, key, this);
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entriesMap[Symbol.iterator]();
  }

  /** Equal when both hold the same keys with equal values, whatever their order. */
  equalsWith(other: ImmutableMap<V>, valueEquals: (a: V, b: V) => boolean): boolean {
    if (other === this) return true;
    // With equal sizes, finding each key of this map in the other proves that the key sets match,
    // so one pass is enough.
    if (other.size !== this.size) return false;
    for (const [key, value] of this.entriesMap) {
      // A stored undefined and an absent key look alike through get, so has must decide first.
      if (!other.has(key)) return false;
      if (!valueEquals(value, other.get(key) as V)) return false;
    }
    return true;
  }

  /** A hash that ignores the order of entries; computed once. */
  hashWith(keyHash: (key: string) => number, valueHash: (value: V) => number): number {
    if (this.cachedHash === undefined) {
      let hash = 0;
      // A sum is the same in any order: entries that mix to 5 and 9 give 14 either way. The | 0
      // wraps it to 32 bits.
      for (const [key, value] of this.entriesMap) hash = (hash + (keyHash(key) ^ valueHash(value))) | 0;
      // Keeps the low 29 bits, so the result is never negative. The first call's hash functions
      // fix the value; later callers must pass equivalent ones.
      this.cachedHash = hash & 0x1fffffff;
    }
    return this.cachedHash;
  }
}

const EMPTY_MAP: ImmutableMap<never> = ImmutableMap.of<never>();

export function emptyMap<V>(): ImmutableMap<V> {
  return EMPTY_MAP;
}

export class MapBuilder<V> {
  /**
   * Once a call has returned, exactly one of shared and entriesMap is set; the non-null assertions
   * below rest on this.
   */
  private shared: ImmutableMap<V> | null = null;
  private entriesMap: Map<string, V> | null = null;

  constructor(entries?: Iterable<readonly [string, V]> | ReadonlyMap<string, V>) {
    this.replace(entries ?? EMPTY_MAP);
  }

  replace(entries: Iterable<readonly [string, V]> | ReadonlyMap<string, V>): this {
    if (entries instanceof ImmutableMap) {
      this.shared = entries as ImmutableMap<V>;
      this.entriesMap = null;
    } else {
      this.shared = null;
      this.entriesMap = new Map(entries);
    }
    return this;
  }

  get size(): number {
    return this.shared !== null ? this.shared.size : this.entriesMap!.size;
  }

  get(key: string): V | undefined {
    return this.shared !== null ? this.shared.get(key) : this.entriesMap!.get(key);
  }

  has(key: string): boolean {
    return this.shared !== null ? this.shared.has(key) : this.entriesMap!.has(key);
  }

  set(key: string, value: V): this {
    this.mutable().set(key, value);
    return this;
  }

  remove(key: string): this {
    this.mutable().delete(key);
    return this;
  }

  clear(): this {
    this.shared = EMPTY_MAP;
    this.entriesMap = null;
    return this;
  }

  build(): ImmutableMap<V> {
    if (this.shared === null) {
      // The result becomes the shared map, so building again without a change returns the same
      // instance.
      this.shared = ImmutableMap.of(this.entriesMap!);
      this.entriesMap = null;
    }
    return this.shared;
  }

  private mutable(): Map<string, V> {
    if (this.entriesMap === null) {
      // Copies before the first change, so a map already handed out by build or passed to replace
      // stays as it was.
      this.entriesMap = new Map(this.shared!);
      this.shared = null;
    }
    return this.entriesMap;
  }
}
