// The serializer registry: it writes records, enumerations and polymorphic values to their
// JSON form and reads them back, and it knows every record by its wire name, so that a
// polymorphic value tagged "$" finds its record. Registering a type registers what it
// reaches too (nested records, list elements, an interface's records), when first needed,
// so feature code registers its operation records and the rest follows.
import { type EnumConstant, type EnumType, isEnumType } from "./enum";
import { RecordReadError } from "./errors";
import { FullType } from "./full_type";
import { RecordInterface } from "./interface";
import { EnumKind, isJsonObject, jsonKindText, type WireContext } from "./kinds";
import { classInfo, isRecordClass } from "./record";

/**
 * A step around the registry's wire form. The registry calls it for every value whose type
 * is not fixed by its place (a polymorphic value) and for the value of each top-level call.
 */
export interface JsonPlugin {
  /** The member that carries a polymorphic value's wire name. */
  readonly discriminatorKey: string;
  beforeSerialize(object: unknown, type: FullType): unknown;
  afterSerialize(object: unknown, type: FullType): unknown;
  beforeDeserialize(object: unknown, type: FullType): unknown;
  afterDeserialize(object: unknown, type: FullType): unknown;
}

/**
 * The standard JSON wire form: records as objects keyed by field, a polymorphic record
 * opened by its wire name under `discriminatorKey`. Its steps change nothing.
 */
export class StandardJsonPlugin implements JsonPlugin {
  constructor(
    readonly discriminatorKey: string = "$",
    /** Where a plain value in a polymorphic place would stand; no record of ours has one. */
    readonly valueKey: string = "",
  ) {}

  beforeSerialize(object: unknown, _type?: FullType): unknown {
    return object;
  }

  afterSerialize(object: unknown, _type?: FullType): unknown {
    return object;
  }

  beforeDeserialize(object: unknown, _type?: FullType): unknown {
    return object;
  }

  afterDeserialize(object: unknown, _type?: FullType): unknown {
    return object;
  }
}

type RecordTypeOf<R> = abstract new (...args: never[]) => R;
type AnyRecordType = RecordTypeOf<object>;

/** What can be registered: record classes, enumerations and record interfaces. */
export type Registrable = AnyRecordType | EnumType | RecordInterface<unknown>;

export class Serializers implements WireContext {
  private readonly byWireName = new Map<string, AnyRecordType | EnumType>();
  private readonly seen = new Set<unknown>();
  private pending: unknown[] = [];

  constructor(readonly plugin: JsonPlugin = new StandardJsonPlugin()) {}

  /** Registers types under their wire names; what they reach is registered when first needed. */
  add(...types: readonly Registrable[]): this {
    for (const type of types) this.register(type);
    return this;
  }

  /** The registered record class or enumeration of a wire name. */
  typeForWireName(wireName: string): AnyRecordType | EnumType | undefined {
    const found = this.byWireName.get(wireName);
    if (found !== undefined || this.pending.length === 0) return found;
    this.drain();
    return this.byWireName.get(wireName);
  }

  /** Every wire name registered so far, including what the added types reach. */
  wireNames(): string[] {
    this.drain();
    return [...this.byWireName.keys()];
  }

  serialize<C extends AnyRecordType>(type: C, value: InstanceType<C>): Record<string, unknown>;
  serialize<C extends EnumConstant>(type: EnumType<C>, value: C): string;
  serialize<T>(type: RecordInterface<T>, value: T): Record<string, unknown>;
  serialize(type: Registrable, value: unknown): unknown {
    if (type instanceof RecordInterface) return this.writeInterface(value, type);
    const fullType = this.fullTypeOf(type);
    const object = this.plugin.beforeSerialize(value, fullType);
    const json = isEnumType(type) ? new EnumKind(type).write(object) : classInfo(type).write(object, this);
    return this.plugin.afterSerialize(json, fullType);
  }

  deserialize<C extends AnyRecordType>(type: C, json: unknown): InstanceType<C>;
  deserialize<C extends EnumConstant>(type: EnumType<C>, json: unknown): C;
  deserialize<T>(type: RecordInterface<T>, json: unknown): T;
  deserialize(type: Registrable, json: unknown): unknown {
    if (type instanceof RecordInterface) return this.readInterface(json, type);
    const fullType = this.fullTypeOf(type);
    const object = this.plugin.beforeDeserialize(json, fullType);
    const value = isEnumType(type) ? readEnum(type, object) : classInfo(type).read(object, this);
    return this.plugin.afterDeserialize(value, fullType);
  }

  writeInterface(value: unknown, type: RecordInterface<unknown>): unknown {
    this.register(type);
    const object = this.plugin.beforeSerialize(value, type.fullType);
    const recordClass = (object as { constructor?: unknown } | null)?.constructor;
    if (!isRecordClass(recordClass) || !type.has(recordClass)) {
      throw new TypeError(`Cannot write ${String(object)} as a ${type.name}`);
    }
    const info = classInfo(recordClass);
    const json = { [this.plugin.discriminatorKey]: info.meta.name, ...info.write(object, this) };
    return this.plugin.afterSerialize(json, type.fullType);
  }

  readInterface(json: unknown, type: RecordInterface<unknown>): unknown {
    this.register(type);
    // A plugin's own failure is the failure of the value, not one more level of reading.
    const object = this.plugin.beforeDeserialize(json, type.fullType);
    let value: unknown;
    try {
      if (!isJsonObject(object)) throw new TypeError(`Expected a JSON object, got ${jsonKindText(object)}`);
      const wireName = object[this.plugin.discriminatorKey];
      if (typeof wireName !== "string") {
        throw new TypeError(`The value has no type name under "${this.plugin.discriminatorKey}"`);
      }
      const recordClass = this.typeForWireName(wireName);
      if (recordClass === undefined || !isRecordClass(recordClass)) {
        throw new TypeError(`No record is registered under the wire name "${wireName}"`);
      }
      if (!type.has(recordClass)) throw new TypeError(`"${wireName}" is not a ${type.name}`);
      value = classInfo(recordClass).readInner(object, this);
    } catch (error) {
      throw new RecordReadError(json, type.name, error);
    }
    return this.plugin.afterDeserialize(value, type.fullType);
  }

  private fullTypeOf(type: Registrable): FullType {
    this.register(type);
    if (type instanceof RecordInterface) return type.fullType;
    if (isEnumType(type)) return new FullType(type.enumName);
    return classInfo(type).fullType;
  }

  private register(type: unknown): void {
    if (this.seen.has(type)) return;
    this.seen.add(type);
    if (isRecordClass(type)) this.name(classInfo(type).meta.name, type);
    else if (isEnumType(type)) this.name(type.enumName, type);
    else if (!(type instanceof RecordInterface)) throw new TypeError(`${String(type)} cannot be registered`);
    this.pending.push(type);
  }

  private name(wireName: string, type: AnyRecordType | EnumType): void {
    const known = this.byWireName.get(wireName);
    if (known !== undefined && known !== type) {
      throw new TypeError(`Two types are registered under the wire name "${wireName}"`);
    }
    this.byWireName.set(wireName, type);
  }

  // Walks what the registered types reach; thunks are resolved only here, after the
  // modules that declare the records have loaded.
  private drain(): void {
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.pending = [];
      for (const type of batch) {
        if (type instanceof RecordInterface) {
          for (const record of type.records) this.register(record);
        } else if (isRecordClass(type)) {
          for (const field of classInfo(type).meta.fields) {
            for (const reference of field.kind.references()) this.register(reference);
          }
        }
      }
    }
  }
}

function readEnum(type: EnumType, json: unknown): unknown {
  if (json === null || json === undefined) {
    throw new RecordReadError(json, type.enumName, new TypeError("Expected a JSON string, got null"));
  }
  return new EnumKind(type).read(json);
}
