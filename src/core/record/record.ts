// Value records: one declaration from a field table gives the record class, its builder,
// equality, hash, dump and wire form. Records are immutable and made only by a builder;
// a builder seeded with a record builds to that very record until a field is touched.
// Reading is compiled once per record class: the parsed object goes straight into the
// record, with the rules a builder would apply (null members absent, unknown keys
// skipped, required collections built empty, then the required-field check).
import {
  RecordMissingGenericsError,
  RecordNestedFieldError,
  RecordNullFieldError,
  RecordReadError,
} from "./errors";
import { FullType } from "./full_type";
import { hashCombine, hashFinish, UNSET_HASH } from "./hash";
import type { Buildable, Field, Fields, Kind, RecordType, SlotKind, WireContext } from "./kinds";
import { isJsonObject, jsonKindText } from "./kinds";

// ---- Types derived from a field table ----

type FieldValue<F> =
  F extends Field<infer T, infer R, SlotKind, unknown> ? (R extends true ? T : T | undefined) : never;

/** The fields of a record, as its readers see them. */
export type RecordValues<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };

type SlotOf<F> =
  F extends Field<infer T, boolean, infer S, infer B> ? (S extends "plain" ? T | undefined : B) : never;

/** The fields of a builder: plain values, or the nested and list builders they are edited through. */
export type BuilderSlots<F extends Fields> = { -readonly [K in keyof F]: SlotOf<F[K]> };

export interface BuilderMethods<F extends Fields, R> {
  /** Seeds the builder with `record`; nothing is copied until a field is touched. */
  replace(record: R): this;
  /** Calls `updates` with this builder, when given. */
  update(updates?: ((builder: this) => void) | null): this;
  /** The record: the seed itself when nothing was touched, else a new, checked record. */
  build(): R;
  /** Unsets a field, a nested or list field included. */
  unset(field: keyof F): this;
  /** The runtime type arguments of a generic record, by parameter name. */
  withTypeArguments(typeArguments: Readonly<Record<string, unknown>>): this;
}

export type RecordBuilder<F extends Fields, R> = BuilderSlots<F> & BuilderMethods<F, R>;

export interface RecordMethods<F extends Fields> {
  /** A new builder seeded with this record. */
  toBuilder(): RecordBuilder<F, this>;
  /** `toBuilder()`, then `updates`, then `build()`. */
  rebuild(updates?: ((builder: RecordBuilder<F, this>) => void) | null): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type RecordOf<F extends Fields> = RecordValues<F> & RecordMethods<F>;

export interface RecordSerializer<R> {
  readonly wireName: string;
  readonly type: RecordType<R>;
  /** The record's JSON object: required fields first, then the set nullable ones. */
  serialize(context: WireContext, record: R): Record<string, unknown>;
  deserialize(context: WireContext, json: unknown): R;
}

export interface RecordClass<F extends Fields, I> {
  /** Makes an empty builder, applies `updates` and builds. */
  new (updates?: ((builder: RecordBuilder<F, I>) => void) | null): I;
  readonly prototype: I;
  readonly recordName: string;
  readonly fields: F;
  readonly serializer: RecordSerializer<I>;
  /** A new, empty builder of this class (a subclass builds the subclass). */
  builder<C extends abstract new (...args: never[]) => unknown>(this: C): RecordBuilder<F, InstanceType<C>>;
}

export interface RecordOptions {
  /** The type parameters of a generic record; each needs a runtime type argument. */
  readonly typeParameters?: readonly string[];
}

// ---- Runtime ----

interface FieldMeta {
  readonly name: string;
  readonly index: number;
  readonly kind: Kind;
  readonly required: boolean;
  readonly wireKey: string;
  readonly compared: boolean;
  readonly dumped: boolean;
  readonly slot: SlotKind;
}

class RecordMeta {
  readonly fields: readonly FieldMeta[];
  readonly byWireKey: Record<string, FieldMeta | undefined> = Object.create(null);
  readonly writeOrder: readonly FieldMeta[];
  readonly compared: readonly FieldMeta[];
  readonly requiredBuilt: readonly FieldMeta[];
  readonly requiredPlain: readonly FieldMeta[];
  readonly typeParameters: readonly string[];

  constructor(
    readonly name: string,
    table: Fields,
    options: RecordOptions,
  ) {
    this.fields = Object.entries(table).map(([fieldName, field], index) => {
      if (RESERVED_NAMES.has(fieldName))
        throw new TypeError(`Record ${name} cannot have a field "${fieldName}"`);
      const wireKey = field.wireKey ?? fieldName;
      if (wireKey === "$" || wireKey === "__proto__") {
        throw new TypeError(`Record ${name} cannot use the wire key "${wireKey}"`);
      }
      const meta: FieldMeta = {
        name: fieldName,
        index,
        kind: field.kind,
        required: field.isRequired,
        wireKey,
        compared: field.compared,
        dumped: field.dumped,
        slot: field.kind.makeBuilder === undefined ? "plain" : "built",
      };
      if (this.byWireKey[wireKey] !== undefined)
        throw new TypeError(`Record ${name} repeats the wire key "${wireKey}"`);
      this.byWireKey[wireKey] = meta;
      return meta;
    });
    this.writeOrder = [...this.fields.filter((f) => f.required), ...this.fields.filter((f) => !f.required)];
    this.compared = this.fields.filter((f) => f.compared);
    this.requiredBuilt = this.fields.filter((f) => f.required && f.slot === "built");
    this.requiredPlain = this.fields.filter((f) => f.required && f.slot === "plain");
    this.typeParameters = [...(options.typeParameters ?? [])];
  }

  /** The null-field check in declaration order, then the type arguments in parameter order. */
  check(record: Record<string, unknown>, typeArguments: Readonly<Record<string, unknown>> | undefined): void {
    for (const field of this.requiredPlain) {
      if (record[field.name] === undefined) throw new RecordNullFieldError(this.name, field.name);
    }
    for (const parameter of this.typeParameters) {
      const argument = typeArguments?.[parameter];
      if (argument === undefined || argument === null)
        throw new RecordMissingGenericsError(this.name, parameter);
    }
  }
}

const RESERVED_NAMES = new Set([
  "constructor",
  "toBuilder",
  "rebuild",
  "equals",
  "hashCode",
  "toString",
  "toJSON",
  "valueOf",
  "replace",
  "update",
  "build",
  "unset",
  "withTypeArguments",
  "__proto__",
]);

const META = Symbol("record fields");
const SEED = Symbol("seed");
const VALUES = Symbol("values");
const TYPE_ARGUMENTS = Symbol("type arguments");
const INFO = Symbol("record class");
const OPEN = Symbol("open");

type Slots = unknown[];

/** The builder of one record class; its field accessors are defined per class. */
abstract class BuilderBase {
  [SEED]: Record<string, unknown> | undefined = undefined;
  [VALUES]: Slots;
  [TYPE_ARGUMENTS]: Readonly<Record<string, unknown>> | undefined = undefined;

  abstract readonly [INFO]: ClassInfo;

  constructor(fieldCount: number) {
    this[VALUES] = new Array(fieldCount).fill(undefined);
  }

  /** Unpacks the seed into the field slots; every field accessor calls it first. */
  [OPEN](): Slots {
    const seed = this[SEED];
    const slots = this[VALUES];
    if (seed !== undefined) {
      this[SEED] = undefined;
      for (const field of this[INFO].meta.fields) {
        const value = seed[field.name];
        slots[field.index] =
          field.slot === "plain" || value === undefined ? value : field.kind.makeBuilder!(value);
      }
      this[TYPE_ARGUMENTS] = typeArgumentsByRecord.get(seed);
    }
    return slots;
  }

  replace(record: unknown): this {
    if (!this[INFO].isInstance(record)) {
      throw new TypeError(`A ${this[INFO].meta.name} builder cannot be seeded with ${String(record)}`);
    }
    this[SEED] = record as Record<string, unknown>;
    return this;
  }

  update(updates?: ((builder: this) => void) | null): this {
    if (updates !== undefined && updates !== null) updates(this);
    return this;
  }

  unset(field: string): this {
    const meta = this[INFO].meta.fields.find((f) => f.name === field);
    if (meta === undefined) throw new TypeError(`${this[INFO].meta.name} has no field "${field}"`);
    this[OPEN]()[meta.index] = undefined;
    return this;
  }

  withTypeArguments(typeArguments: Readonly<Record<string, unknown>>): this {
    this[OPEN]();
    this[TYPE_ARGUMENTS] = { ...typeArguments };
    return this;
  }

  build(): unknown {
    const seed = this[SEED];
    if (seed !== undefined) return seed;
    const info = this[INFO];
    const meta = info.meta;
    const slots = this[VALUES];
    const record = info.blank();
    for (const field of meta.fields) {
      let slot = slots[field.index];
      if (field.slot === "plain") {
        record[field.name] = slot;
        continue;
      }
      if (slot === undefined) {
        if (!field.required) continue;
        slots[field.index] = slot = field.kind.makeBuilder!(undefined);
      }
      try {
        record[field.name] = (slot as Buildable).build();
      } catch (error) {
        throw new RecordNestedFieldError(meta.name, field.name, error);
      }
    }
    const typeArguments = this[TYPE_ARGUMENTS];
    meta.check(record, typeArguments);
    if (typeArguments !== undefined) typeArgumentsByRecord.set(record, typeArguments);
    this[SEED] = record;
    return record;
  }

  toString(): string {
    return `${this[INFO].meta.name}Builder`;
  }
}

const typeArgumentsByRecord = new WeakMap<object, Readonly<Record<string, unknown>>>();

/** The runtime type arguments a generic record was built with. */
export function typeArgumentsOf(record: object): Readonly<Record<string, unknown>> | undefined {
  return typeArgumentsByRecord.get(record);
}

/** Everything one concrete record class needs at run time, made on first use. */
export class ClassInfo {
  readonly fullType: FullType;
  readonly serializer: RecordSerializer<object>;
  private readonly Builder: new () => BuilderBase;
  private empty: object | undefined;

  constructor(
    readonly recordClass: RecordType<object>,
    readonly meta: RecordMeta,
  ) {
    this.fullType = new FullType(meta.name);
    const info = this;
    const fieldCount = meta.fields.length;
    const Builder = class extends BuilderBase {
      readonly [INFO] = info;
      constructor() {
        super(fieldCount);
      }
    };
    for (const field of meta.fields) defineBuilderAccessor(Builder.prototype, field);
    this.Builder = Builder;
    this.serializer = {
      wireName: meta.name,
      type: recordClass,
      serialize: (context, record) => this.write(record, context),
      deserialize: (context, json) => this.read(json, context),
    };
  }

  get proto(): Record<string, unknown> {
    return this.recordClass.prototype as Record<string, unknown>;
  }

  isInstance(value: unknown): boolean {
    return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === this.proto;
  }

  newBuilder(): BuilderBase {
    return new this.Builder();
  }

  /** A new record object with every field unset, in declaration order. */
  blank(): Record<string, unknown> {
    const record = Object.create(this.proto) as Record<string, unknown>;
    for (const field of this.meta.fields) record[field.name] = undefined;
    return record;
  }

  /** The record an empty builder builds; its failure is thrown every time. */
  emptyRecord(): object {
    this.empty ??= this.newBuilder().build() as object;
    return this.empty;
  }

  write(record: unknown, context: WireContext): Record<string, unknown> {
    if (!this.isInstance(record))
      throw new TypeError(`Cannot write ${String(record)} as a ${this.meta.name}`);
    const source = record as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const field of this.meta.writeOrder) {
      const value = source[field.name];
      if (value !== undefined) out[field.wireKey] = field.kind.write(value, context);
    }
    return out;
  }

  read(json: unknown, context: WireContext): object {
    try {
      return this.readInner(json, context);
    } catch (error) {
      throw new RecordReadError(json, this.meta.name, error);
    }
  }

  /** Reads without the read error of this level, for a caller that reports its own. */
  readInner(json: unknown, context: WireContext): object {
    if (!isJsonObject(json)) throw new TypeError(`Expected a JSON object, got ${jsonKindText(json)}`);
    const meta = this.meta;
    const byWireKey = meta.byWireKey;
    const record = this.blank();
    for (const key in json) {
      const field = byWireKey[key];
      if (field === undefined) continue;
      const value = json[key];
      if (value === null || value === undefined) continue;
      record[field.name] = field.kind.read(value, context);
    }
    for (const field of meta.requiredBuilt) {
      if (record[field.name] !== undefined) continue;
      try {
        record[field.name] = field.kind.emptyValue!();
      } catch (error) {
        throw new RecordNestedFieldError(meta.name, field.name, error);
      }
    }
    meta.check(record, undefined);
    return record;
  }
}

function defineBuilderAccessor(prototype: object, field: FieldMeta): void {
  const index = field.index;
  const descriptor: PropertyDescriptor =
    field.slot === "plain"
      ? {
          get(this: BuilderBase) {
            return this[OPEN]()[index];
          },
          set(this: BuilderBase, value: unknown) {
            this[OPEN]()[index] = value === null ? undefined : value;
          },
        }
      : {
          get(this: BuilderBase) {
            const slots = this[OPEN]();
            let slot = slots[index];
            if (slot === undefined) slots[index] = slot = field.kind.makeBuilder!(undefined);
            return slot;
          },
          set(this: BuilderBase, value: unknown) {
            const slots = this[OPEN]();
            // A builder is taken whole; a built value (a record, a list) seeds a new one.
            slots[index] =
              value === undefined || value === null
                ? undefined
                : typeof (value as Partial<Buildable>).build === "function"
                  ? value
                  : field.kind.makeBuilder!(value);
          },
        };
  Object.defineProperty(prototype, field.name, { ...descriptor, enumerable: true, configurable: false });
}

const infos = new WeakMap<object, ClassInfo>();

/** The run-time information of a record class (or of a subclass of one). */
export function classInfo(recordClass: unknown): ClassInfo {
  const key = recordClass as object;
  let info = infos.get(key);
  if (info === undefined) {
    const meta = (recordClass as { [META]?: RecordMeta } | undefined)?.[META];
    if (meta === undefined) throw new TypeError(`${String(recordClass)} is not a record class`);
    info = new ClassInfo(recordClass as RecordType<object>, meta);
    infos.set(key, info);
  }
  return info;
}

export function isRecordClass(value: unknown): value is RecordType<object> {
  return typeof value === "function" && (value as { [META]?: RecordMeta })[META] !== undefined;
}

// The dump's indentation is shared by all records, so nested dumps line up.
let dumpIndent = 0;

/**
 * Declares a value record from its field table, in declaration order:
 *
 *   export class Sort extends defineRecord("Sort", {
 *     sortBy: t.string.required,
 *     sortOrder: t.enum(SortOrderEnum).required,
 *   }) {}
 */
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordClass<F, RecordOf<F>> {
  const meta = new RecordMeta(name, fields, options);

  class ValueRecord {
    static readonly [META] = meta;
    static readonly recordName = name;
    static readonly fields = fields;

    static get serializer(): RecordSerializer<object> {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the serializer reads
      return classInfo(this).serializer;
    }

    static builder(): BuilderBase {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the builder builds
      return classInfo(this).newBuilder();
    }

    constructor(updates?: ((builder: BuilderBase) => void) | null) {
      const builder = classInfo(new.target).newBuilder();
      builder.update(updates);
      // The built record stands in for `this`, so every record comes from a builder.
      // biome-ignore lint/correctness/noConstructorReturn: records are made only by their builders
      return builder.build() as ValueRecord;
    }

    toBuilder(): BuilderBase {
      return classInfo(this.constructor).newBuilder().replace(this);
    }

    rebuild(updates?: ((builder: BuilderBase) => void) | null): unknown {
      return this.toBuilder().update(updates).build();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== "object" || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const left = this as unknown as Record<string, unknown>;
      const right = other as Record<string, unknown>;
      for (const field of meta.compared) {
        const a = left[field.name];
        const b = right[field.name];
        if (a === b) continue;
        if (a === undefined || b === undefined || !field.kind.equals(a, b)) return false;
      }
      return true;
    }

    hashCode(): number {
      const values = this as unknown as Record<string, unknown>;
      let hash = 0;
      for (const field of meta.compared) {
        const value = values[field.name];
        hash = hashCombine(hash, value === undefined ? UNSET_HASH : field.kind.hash(value));
      }
      return hashFinish(hash);
    }

    toString(): string {
      const values = this as unknown as Record<string, unknown>;
      let text = `${name} {\n`;
      dumpIndent += 2;
      try {
        for (const field of meta.fields) {
          const value = values[field.name];
          if (value === undefined || !field.dumped) continue;
          text += `${" ".repeat(dumpIndent)}${field.name}=${field.kind.text(value)},\n`;
        }
      } finally {
        dumpIndent -= 2;
      }
      return `${text}${" ".repeat(dumpIndent)}}`;
    }
  }
  Object.defineProperty(ValueRecord, "name", { value: name });
  return ValueRecord as unknown as RecordClass<F, RecordOf<F>>;
}
