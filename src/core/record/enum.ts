// Enumerations of the wire: a fixed, ordered set of unique constants, each travelling as
// its `name`. Constants compare by identity; reading a name that is no constant's fails
// with an argument error whose message is that name.
import { ArgumentError } from "./errors";
import { stringHash } from "./hash";

export class EnumConstant<E extends string = string, N extends string = string> {
  /** Hashes agree with identity, which is how constants compare. */
  readonly hash: number;

  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {
    this.hash = stringHash(`${enumName}.${name}`);
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }

  toJSON(): string {
    return this.name;
  }
}

export interface EnumSerializer<C extends EnumConstant> {
  readonly wireName: string;
  readonly type: EnumType<C>;
  serialize(constant: C): string;
  deserialize(value: unknown): C;
}

export interface EnumType<C extends EnumConstant = EnumConstant> {
  readonly enumName: string;
  /** The constants in declaration order. */
  readonly values: readonly C[];
  /** The constant named `name`; any other text fails with an `ArgumentError` carrying it. */
  valueOf(name: string): C;
  readonly serializer: EnumSerializer<C>;
}

/** The union of an enumeration's constants: `type SortOrderEnum = EnumOf<typeof SortOrderEnum>`. */
export type EnumOf<T> = T extends EnumType<infer C> ? C : never;

export type EnumDeclaration<E extends string, N extends string> = EnumType<EnumConstant<E, N>> & {
  readonly [K in N]: EnumConstant<E, K>;
};

const RESERVED = new Set(["enumName", "values", "valueOf", "serializer"]);

/** Declares an enumeration; its constants become members named after them. */
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): EnumDeclaration<E, N> {
  const values = names.map((name, index) => {
    if (RESERVED.has(name)) throw new TypeError(`Enumeration ${enumName} cannot have a constant "${name}"`);
    return new EnumConstant(enumName, name, index);
  });
  const byName = new Map<string, EnumConstant<E, N>>();
  for (const constant of values) {
    if (byName.has(constant.name)) throw new TypeError(`Enumeration ${enumName} repeats "${constant.name}"`);
    byName.set(constant.name, constant);
  }
  const type = {
    enumName,
    values: Object.freeze(values),
    valueOf(name: string): EnumConstant<E, N> {
      const constant = byName.get(name);
      if (constant === undefined) throw new ArgumentError(name);
      return constant;
    },
  } as { enumName: E; values: readonly EnumConstant<E, N>[]; valueOf(name: string): EnumConstant<E, N> };
  const serializer: EnumSerializer<EnumConstant<E, N>> = {
    wireName: enumName,
    type: type as unknown as EnumType<EnumConstant<E, N>>,
    serialize: (constant) => constant.name,
    deserialize(value) {
      if (typeof value !== "string") throw new TypeError(`Expected the name of a ${enumName} as text`);
      return type.valueOf(value);
    },
  };
  const members: Record<string, unknown> = { serializer };
  for (const constant of values) members[constant.name] = constant;
  // The declaration is the enumeration type itself, with one member per constant.
  return Object.freeze(Object.assign(type, members)) as unknown as EnumDeclaration<E, N>;
}

export function isEnumType(value: unknown): value is EnumType {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { enumName?: unknown }).enumName === "string" &&
    Array.isArray((value as { values?: unknown }).values)
  );
}
