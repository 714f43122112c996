// Immutable lists and their builders. An immutable list is a frozen array, so the rest of
// the app reads it like any array (`length`, indexing, `map`), and nothing can change it.
// Its hash is worked out once and kept beside it.
import { hashAll } from "./hash";

export type ImmutableList<E> = readonly E[];

const EMPTY: ImmutableList<never> = Object.freeze([]);

/** The shared empty list. */
export function emptyList<E>(): ImmutableList<E> {
  return EMPTY;
}

/** An immutable list of `elements`: the list itself when it already is one, else a frozen copy. */
export function immutableList<E>(elements: Iterable<E>): ImmutableList<E> {
  if (isImmutableList<E>(elements)) return elements;
  return Object.freeze(Array.from(elements));
}

/** Frozen arrays are the immutable lists; they can be shared without a copy. */
export function isImmutableList<E>(value: unknown): value is ImmutableList<E> {
  return Array.isArray(value) && Object.isFrozen(value);
}

/** A list whose array was made here and is handed out only frozen. */
export function freezeList<E>(items: E[]): ImmutableList<E> {
  return items.length === 0 ? EMPTY : Object.freeze(items);
}

const listHashes = new WeakMap<ImmutableList<unknown>, number>();

/** The hash of a list, over its elements' hashes in order; computed once per list. */
export function listHash<E>(list: ImmutableList<E>, elementHash: (element: E) => number): number {
  let hash = listHashes.get(list);
  if (hash === undefined) {
    hash = hashAll(list.map(elementHash));
    listHashes.set(list, hash);
  }
  return hash;
}

/**
 * The mutable companion of an immutable list. It shares the list it was given or last
 * built until it is changed, so seeding and re-building cost no copy.
 */
export class ListBuilder<E> implements Iterable<E> {
  private shared: ImmutableList<E> | null;
  private items: E[] | null;

  constructor(elements: Iterable<E> = EMPTY) {
    this.shared = null;
    this.items = null;
    this.replace(elements);
  }

  /** Takes a copy of `elements`, or shares them when they already form an immutable list. */
  replace(elements: Iterable<E>): this {
    if (isImmutableList<E>(elements)) {
      this.shared = elements;
      this.items = null;
    } else {
      this.shared = null;
      this.items = Array.from(elements);
    }
    return this;
  }

  get length(): number {
    return this.shared !== null ? this.shared.length : this.items!.length;
  }

  get(index: number): E | undefined {
    return this.shared !== null ? this.shared[index] : this.items![index];
  }

  set(index: number, element: E): this {
    const items = this.mutable();
    if (index < 0 || index >= items.length) {
      throw new RangeError(`Index ${index} is outside the list of length ${items.length}`);
    }
    items[index] = element;
    return this;
  }

  add(element: E): this {
    this.mutable().push(element);
    return this;
  }

  addAll(elements: Iterable<E>): this {
    const items = this.mutable();
    for (const element of elements) items.push(element);
    return this;
  }

  insert(index: number, element: E): this {
    this.mutable().splice(index, 0, element);
    return this;
  }

  removeAt(index: number): E | undefined {
    return this.mutable().splice(index, 1)[0];
  }

  removeWhere(test: (element: E) => boolean): this {
    const items = this.mutable();
    this.items = items.filter((element) => !test(element));
    return this;
  }

  clear(): this {
    this.shared = EMPTY;
    this.items = null;
    return this;
  }

  /** The immutable list; the builder shares it until it is changed again. */
  build(): ImmutableList<E> {
    if (this.shared === null) {
      this.shared = freezeList(this.items!);
      this.items = null;
    }
    return this.shared;
  }

  [Symbol.iterator](): Iterator<E> {
    return (this.shared ?? this.items!)[Symbol.iterator]();
  }

  private mutable(): E[] {
    if (this.items === null) {
      this.items = Array.from(this.shared!);
      this.shared = null;
    }
    return this.items;
  }
}
