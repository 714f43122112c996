// The kinds of record fields and how each is compared, hashed, shown in a dump, written to
// its wire form and read back. A record declaration names its fields with the `t` table:
//
//   t.string, t.int, t.double, t.bool, t.num      plain values ("num": a number of either kind)
//   t.enum(Operators)                            an enumeration constant
//   t.record(() => Sort)                         a nested record, edited through its builder
//   t.poly(Dashlet), t.poly(() => Dashlet)       any record of a record interface
//   t.list(t.string), t.list(() => Sort)         an immutable list, edited through a list builder
//   t.map(() => Change), t.map(t.int)            an immutable map from text keys
//   t.value<F>()                                 an opaque value compared by identity (a function)
//   t.generic<T>()                               a value of a type parameter, compared by value
//
// and marks each with `.required`, `.key("wireKey")`, `.uncompared` (left out of equality
// and hash, still dumped) or `.secret` (left out of the dump).
import { doubleToText } from "../../utils/double_text";
import { deepEquals, deepHash } from "../ostral_equatable";
import type { EnumConstant, EnumOf, EnumType } from "./enum";
import { RecordReadError } from "./errors";
import { FullType } from "./full_type";
import { boolHash, identityHash, numberHash, stringHash } from "./hash";
import type { RecordInterface } from "./interface";
import { emptyList, freezeList, type ImmutableList, ListBuilder, listHash } from "./list";
import { emptyMap, ImmutableMap, MapBuilder } from "./map";
import { classInfo } from "./record";

/** What a value needs of the registry while it is written or read. */
export interface WireContext {
  writeInterface(value: unknown, type: RecordInterface<unknown>): unknown;
  readInterface(json: unknown, type: RecordInterface<unknown>): unknown;
}

export interface Buildable {
  build(): unknown;
}

export interface Kind {
  readonly tag: string;
  /** The declared type, as plugins and read errors see it. */
  fullType(): FullType;
  /** Both values are set. */
  equals(a: unknown, b: unknown): boolean;
  hash(value: unknown): number;
  /** The value's text in a record's dump. */
  text(value: unknown): string;
  write(value: unknown, context: WireContext): unknown;
  /** `json` is neither null nor undefined; a failure is a `RecordReadError`. */
  read(json: unknown, context: WireContext): unknown;
  /** Kinds held through a builder (records, lists, maps) make one, seeded or empty. */
  makeBuilder?(seed: unknown): Buildable;
  /** What a required field of a builder-held kind holds when nothing set it. */
  emptyValue?(): unknown;
  /** The record classes, enumerations and interfaces this kind names, for the registry. */
  references(): readonly unknown[];
}

/** A JSON value's kind, for error messages. */
export function jsonKindText(json: unknown): string {
  if (json === null) return "null";
  if (Array.isArray(json)) return "a list";
  switch (typeof json) {
    case "string":
      return "a string";
    case "number":
      return "a number";
    case "boolean":
      return "a boolean";
    case "object":
      return "an object";
    default:
      return typeof json;
  }
}

function wrongKind(json: unknown, type: string, expected: string): RecordReadError {
  return new RecordReadError(json, type, new TypeError(`Expected ${expected}, got ${jsonKindText(json)}`));
}

export function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === "object" && json !== null && !Array.isArray(json);
}

function same(a: unknown, b: unknown): boolean {
  return a === b;
}

function recordEquals(a: unknown, b: unknown): boolean {
  return (a as { equals(other: unknown): boolean }).equals(b);
}

function recordHash(value: unknown): number {
  return (value as { hashCode(): number }).hashCode();
}

function recordText(value: unknown): string {
  return String(value);
}

class PlainKind implements Kind {
  private readonly type: FullType;

  constructor(
    readonly tag: string,
    private readonly check: (json: unknown) => unknown,
    readonly hash: (value: unknown) => number,
    readonly text: (value: unknown) => string,
    private readonly writer: (value: unknown) => unknown,
    readonly equals: (a: unknown, b: unknown) => boolean = same,
  ) {
    this.type = new FullType(tag);
  }

  fullType(): FullType {
    return this.type;
  }

  write(value: unknown): unknown {
    return this.writer(value);
  }

  read(json: unknown): unknown {
    return this.check(json);
  }

  references(): readonly unknown[] {
    return [];
  }
}

const STRING = new PlainKind(
  "string",
  (json) => {
    if (typeof json === "string") return json;
    throw wrongKind(json, "string", "a JSON string");
  },
  (value) => stringHash(value as string),
  (value) => value as string,
  (value) => {
    if (typeof value !== "string") throw new TypeError(`Cannot write ${String(value)} as a string`);
    return value;
  },
);

const INTEGER = new PlainKind(
  "integer",
  (json) => {
    if (typeof json !== "number") throw wrongKind(json, "integer", "a JSON number");
    if (!Number.isInteger(json)) {
      throw new RecordReadError(json, "integer", new TypeError(`${json} is not an integer`));
    }
    if (!Number.isSafeInteger(json)) {
      throw new RecordReadError(json, "integer", new RangeError(`${json} is beyond the safe integer range`));
    }
    return json;
  },
  (value) => numberHash(value as number),
  (value) => String(value),
  (value) => {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Cannot write ${String(value)} as an integer`);
    return value;
  },
);

function readDouble(json: unknown, type: string): number {
  if (typeof json === "number") return json;
  if (json === "NaN") return Number.NaN;
  if (json === "INF") return Number.POSITIVE_INFINITY;
  if (json === "-INF") return Number.NEGATIVE_INFINITY;
  if (typeof json === "string") {
    throw new RecordReadError(json, type, new TypeError(`"${json}" is not a number`));
  }
  throw wrongKind(json, type, "a JSON number");
}

function writeDouble(value: unknown): unknown {
  if (typeof value !== "number") throw new TypeError(`Cannot write ${String(value)} as a number`);
  if (Number.isNaN(value)) return "NaN";
  if (value === Number.POSITIVE_INFINITY) return "INF";
  if (value === Number.NEGATIVE_INFINITY) return "-INF";
  return value;
}

// NaN equals NaN here, so a record holding it still equals itself.
function numberEquals(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

const DOUBLE = new PlainKind(
  "double",
  (json) => readDouble(json, "double"),
  (value) => numberHash(value as number),
  (value) => doubleToText(value as number),
  writeDouble,
  numberEquals,
);

const NUMBER = new PlainKind(
  "number",
  (json) => readDouble(json, "number"),
  (value) => numberHash(value as number),
  (value) => String(value),
  writeDouble,
  numberEquals,
);

const BOOLEAN = new PlainKind(
  "boolean",
  (json) => {
    if (typeof json === "boolean") return json;
    throw wrongKind(json, "boolean", "true or false");
  },
  (value) => boolHash(value as boolean),
  (value) => String(value),
  (value) => {
    if (typeof value !== "boolean") throw new TypeError(`Cannot write ${String(value)} as a boolean`);
    return value;
  },
);

const OPAQUE: Kind = {
  tag: "value",
  fullType: () => new FullType("value"),
  equals: same,
  hash: identityHash,
  text: (value) => (typeof value === "function" ? "Function" : String(value)),
  write() {
    throw new TypeError("An opaque value cannot be written to the wire");
  },
  read(json) {
    throw new RecordReadError(json, "value", new TypeError("An opaque value cannot be read from the wire"));
  },
  references: () => [],
};

function genericText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(genericText).join(", ")}]`;
  if (typeof value === "function") return "Function";
  return String(value);
}

// A value of one of the record's type parameters (the resource of a resource state, the value of
// a form field): whatever a feature chooses, compared by value (records by `equals`, lists element
// by element) and hashed to match. Such records are states, never wire values.
const GENERIC: Kind = {
  tag: "generic",
  fullType: () => new FullType("Object"),
  equals: deepEquals,
  hash: deepHash,
  text: genericText,
  write() {
    throw new TypeError("A value of a type parameter cannot be written to the wire");
  },
  read(json) {
    throw new RecordReadError(
      json,
      "Object",
      new TypeError("A value of a type parameter cannot be read from the wire"),
    );
  },
  references: () => [],
};

export class EnumKind implements Kind {
  readonly tag = "enum";
  private type: FullType | null = null;

  constructor(private readonly enumType: EnumType) {}

  fullType(): FullType {
    this.type ??= new FullType(this.enumType.enumName);
    return this.type;
  }

  equals = same;

  hash(value: unknown): number {
    return (value as EnumConstant).hash;
  }

  text(value: unknown): string {
    return (value as EnumConstant).name;
  }

  write(value: unknown): unknown {
    const constant = value as EnumConstant;
    if (this.enumType.values[constant?.index] !== constant) {
      throw new TypeError(`Cannot write ${String(value)} as a ${this.enumType.enumName}`);
    }
    return constant.name;
  }

  read(json: unknown): unknown {
    const name = this.enumType.enumName;
    if (typeof json !== "string") throw wrongKind(json, name, "a JSON string");
    try {
      return this.enumType.valueOf(json);
    } catch (error) {
      throw new RecordReadError(json, name, error);
    }
  }

  references(): readonly unknown[] {
    return [this.enumType];
  }
}

type AnyRecordClass = abstract new (...args: never[]) => object;

class RecordKind implements Kind {
  readonly tag = "record";
  private resolved: AnyRecordClass | null = null;

  constructor(private readonly thunk: () => AnyRecordClass) {}

  get recordClass(): AnyRecordClass {
    if (this.resolved === null) {
      const resolved = this.thunk();
      if (resolved === undefined) {
        throw new TypeError("A nested record type was used before its module was loaded");
      }
      this.resolved = resolved;
    }
    return this.resolved;
  }

  fullType(): FullType {
    return classInfo(this.recordClass).fullType;
  }

  equals = recordEquals;
  hash = recordHash;
  text = recordText;

  write(value: unknown, context: WireContext): unknown {
    return classInfo(this.recordClass).write(value, context);
  }

  read(json: unknown, context: WireContext): unknown {
    return classInfo(this.recordClass).read(json, context);
  }

  makeBuilder(seed: unknown): Buildable {
    const builder = classInfo(this.recordClass).newBuilder();
    if (seed !== undefined) builder.replace(seed);
    return builder;
  }

  emptyValue(): unknown {
    return classInfo(this.recordClass).emptyRecord();
  }

  references(): readonly unknown[] {
    return [this.recordClass];
  }
}

class InterfaceKind implements Kind {
  readonly tag = "interface";
  private resolved: RecordInterface<unknown> | null = null;

  constructor(private readonly source: RecordInterface<unknown> | (() => RecordInterface<unknown>)) {}

  private get type(): RecordInterface<unknown> {
    if (this.resolved === null) {
      const resolved = typeof this.source === "function" ? this.source() : this.source;
      if (resolved === undefined) {
        throw new TypeError("A record interface was used before its module was loaded");
      }
      this.resolved = resolved;
    }
    return this.resolved;
  }

  fullType(): FullType {
    return this.type.fullType;
  }

  equals = recordEquals;
  hash = recordHash;
  text = recordText;

  write(value: unknown, context: WireContext): unknown {
    return context.writeInterface(value, this.type);
  }

  read(json: unknown, context: WireContext): unknown {
    return context.readInterface(json, this.type);
  }

  references(): readonly unknown[] {
    return [this.type];
  }
}

class ListKind implements Kind {
  readonly tag = "list";
  private type: FullType | null = null;

  constructor(readonly element: Kind) {}

  fullType(): FullType {
    this.type ??= new FullType("List", [this.element.fullType()]);
    return this.type;
  }

  equals(a: unknown, b: unknown): boolean {
    const left = a as ImmutableList<unknown>;
    const right = b as ImmutableList<unknown>;
    if (left === right) return true;
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) {
      if (left[i] !== right[i] && !this.element.equals(left[i], right[i])) return false;
    }
    return true;
  }

  hash(value: unknown): number {
    return listHash(value as ImmutableList<unknown>, (element) => this.element.hash(element));
  }

  text(value: unknown): string {
    return `[${(value as ImmutableList<unknown>).map((element) => this.element.text(element)).join(", ")}]`;
  }

  write(value: unknown, context: WireContext): unknown {
    const list = value as ImmutableList<unknown>;
    const out = new Array<unknown>(list.length);
    // A null element goes out as null: the list queries' filters send one to match records
    // without a value in the field.
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      out[i] = element === null ? null : this.element.write(element, context);
    }
    return out;
  }

  read(json: unknown, context: WireContext): unknown {
    if (!Array.isArray(json)) throw wrongKind(json, this.fullType().toString(), "a JSON list");
    const element = this.element;
    const out = new Array<unknown>(json.length);
    try {
      for (let i = 0; i < json.length; i++) {
        const item = json[i];
        if (item === null || item === undefined) throw new TypeError(`Element ${i} of the list is null`);
        out[i] = element.read(item, context);
      }
    } catch (error) {
      throw new RecordReadError(json, this.fullType().toString(), error);
    }
    return freezeList(out);
  }

  makeBuilder(seed: unknown): Buildable {
    return new ListBuilder(seed === undefined ? emptyList() : (seed as ImmutableList<unknown>));
  }

  emptyValue(): unknown {
    return emptyList();
  }

  references(): readonly unknown[] {
    return this.element.references();
  }
}

class MapKind implements Kind {
  readonly tag = "map";
  private type: FullType | null = null;

  constructor(readonly value: Kind) {}

  fullType(): FullType {
    this.type ??= new FullType("Map", [STRING.fullType(), this.value.fullType()]);
    return this.type;
  }

  equals(a: unknown, b: unknown): boolean {
    return (a as ImmutableMap<unknown>).equalsWith(
      b as ImmutableMap<unknown>,
      (x, y) => x === y || this.value.equals(x, y),
    );
  }

  hash(value: unknown): number {
    return (value as ImmutableMap<unknown>).hashWith(stringHash, (entry) => this.value.hash(entry));
  }

  text(value: unknown): string {
    const entries = [...(value as ImmutableMap<unknown>)].map(
      ([key, entry]) => `${key}: ${this.value.text(entry)}`,
    );
    return `{${entries.join(", ")}}`;
  }

  write(value: unknown, context: WireContext): unknown {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of value as ImmutableMap<unknown>) {
      // Defined, not assigned, so a "__proto__" key stays an ordinary member.
      Object.defineProperty(out, key, {
        value: this.value.write(entry, context),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }

  read(json: unknown, context: WireContext): unknown {
    if (!isJsonObject(json)) throw wrongKind(json, this.fullType().toString(), "a JSON object");
    const entries: [string, unknown][] = [];
    try {
      for (const key of Object.keys(json)) {
        const item = json[key];
        if (item === null || item === undefined) throw new TypeError(`The value of "${key}" is null`);
        entries.push([key, this.value.read(item, context)]);
      }
    } catch (error) {
      throw new RecordReadError(json, this.fullType().toString(), error);
    }
    return ImmutableMap.of(entries);
  }

  makeBuilder(seed: unknown): Buildable {
    return new MapBuilder(seed === undefined ? emptyMap() : (seed as ImmutableMap<unknown>));
  }

  emptyValue(): unknown {
    return emptyMap();
  }

  references(): readonly unknown[] {
    return this.value.references();
  }
}

declare const fieldTypes: unique symbol;

/** How a builder holds a field: as the value itself, or through a builder of its own. */
export type SlotKind = "plain" | "built";

/**
 * One entry of a record's field table. `T` is the value's type, `R` whether it is
 * required, `S` how the builder holds it and `B` the builder it is held through.
 */
export class Field<T, R extends boolean = boolean, S extends SlotKind = SlotKind, B = unknown> {
  declare readonly [fieldTypes]?: { value: T; required: R; slot: S; builder: B };

  constructor(
    readonly kind: Kind,
    readonly isRequired: R,
    readonly wireKey: string | undefined = undefined,
    readonly compared: boolean = true,
    readonly dumped: boolean = true,
  ) {}

  /** The field must hold a value in every built record. */
  get required(): Field<T, true, S, B> {
    return new Field(this.kind, true, this.wireKey, this.compared, this.dumped);
  }

  /** Written and read under `wireKey` instead of the field's name. */
  key(wireKey: string): Field<T, R, S, B> {
    return new Field(this.kind, this.isRequired, wireKey, this.compared, this.dumped);
  }

  /** Left out of equality and hash; still shown in the dump. */
  get uncompared(): Field<T, R, S, B> {
    return new Field(this.kind, this.isRequired, this.wireKey, false, this.dumped);
  }

  /** Left out of the dump (a password); still compared. */
  get secret(): Field<T, R, S, B> {
    return new Field(this.kind, this.isRequired, this.wireKey, this.compared, false);
  }
}

export type AnyField = Field<unknown, boolean, SlotKind, unknown>;
export type Fields = Record<string, AnyField>;

/** A record class as a thunk names it; `(): RecordType<FilterInput> => FilterInput` breaks a type cycle. */
export type RecordType<I> = abstract new (...args: never[]) => I;

/** The builder type of a record type. */
export type BuilderOf<I> = I extends { toBuilder(): infer B } ? B : never;

type Plain<T> = Field<T, false, "plain", unknown>;

function plain<T>(kind: Kind): Plain<T> {
  return new Field<T, false, "plain", unknown>(kind, false);
}

function elementKind(element: AnyField | (() => AnyRecordClass)): Kind {
  if (typeof element === "function") return new RecordKind(element);
  if (element.kind.makeBuilder !== undefined && element.kind.tag !== "record") {
    throw new TypeError("A list or map cannot hold lists or maps");
  }
  return element.kind;
}

function list<C extends RecordType<object>>(
  element: () => C,
): Field<ImmutableList<InstanceType<C>>, false, "built", ListBuilder<InstanceType<C>>>;
function list<T>(
  element: Field<T, boolean, "plain", unknown>,
): Field<ImmutableList<T>, false, "built", ListBuilder<T>>;
function list(element: AnyField | (() => AnyRecordClass)): AnyField {
  return new Field(new ListKind(elementKind(element)), false);
}

function map<C extends RecordType<object>>(
  value: () => C,
): Field<ImmutableMap<InstanceType<C>>, false, "built", MapBuilder<InstanceType<C>>>;
function map<T>(
  value: Field<T, boolean, "plain", unknown>,
): Field<ImmutableMap<T>, false, "built", MapBuilder<T>>;
function map(value: AnyField | (() => AnyRecordClass)): AnyField {
  return new Field(new MapKind(elementKind(value)), false);
}

export const t = {
  string: plain<string>(STRING),
  /** A whole number; reading refuses fractions and integers beyond the safe range. */
  int: plain<number>(INTEGER),
  /** A double; "NaN", "INF" and "-INF" on the wire for the special values. */
  double: plain<number>(DOUBLE),
  bool: plain<boolean>(BOOLEAN),
  /** A number of either kind. */
  num: plain<number>(NUMBER),
  enum<E extends EnumType>(type: E): Plain<EnumOf<E>> {
    return plain<EnumOf<E>>(new EnumKind(type));
  },
  record<C extends RecordType<object>>(
    type: () => C,
  ): Field<InstanceType<C>, false, "built", BuilderOf<InstanceType<C>>> {
    return new Field(new RecordKind(type), false);
  },
  /** A thunk (`() => ShiftEvent`) where the interface's module sits in an import cycle. */
  poly<T>(type: RecordInterface<T> | (() => RecordInterface<T>)): Plain<T> {
    return plain<T>(new InterfaceKind(type as RecordInterface<unknown> | (() => RecordInterface<unknown>)));
  },
  list,
  map,
  /** An opaque value (a function, an object) compared by identity; it cannot travel on the wire. */
  value<T>(): Plain<T> {
    return plain<T>(OPAQUE);
  },
  /** A value of a type parameter, compared by value; it cannot travel on the wire. */
  generic<T>(): Plain<T> {
    return plain<T>(GENERIC);
  },
};
