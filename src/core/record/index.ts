/**
 * Value records: immutable records declared once from a field table, with their builder,
 * equality, hash, dump and JSON wire form derived from that one declaration.
 *
 * A record (one file per record, named after it in lower_snake_case):
 *
 *   import { defineRecord, t } from "../../../core/record";
 *
 *   export class Sort extends defineRecord("Sort", {
 *     sortBy: t.string.required,
 *     sortOrder: t.enum(SortOrderEnum).required,
 *   }) {}
 *
 * Fields stand in declaration order; that order rules building, equality, hash, the dump
 * and (required fields first, then the set nullable ones) writing. A field is nullable
 * unless marked `.required`. The kinds:
 *
 *   t.string  t.int  t.double  t.bool  t.num      plain values; int and double are distinct
 *   t.enum(Operators)                             an enumeration constant, by name on the wire
 *   t.record(() => Meta)                          a nested record, edited through its builder
 *   t.poly(Dashlet)                               any record of a record interface ("$" on the wire);
 *                                                 t.poly(() => Dashlet) where modules import each other
 *   t.list(t.string)  t.list(() => Sort)          an immutable list, edited through a ListBuilder
 *   t.list(t.poly(ShiftEvent))  t.list(t.enum(X)) lists of interface values or constants
 *   t.map(() => Change)                           an immutable map from text keys
 *   t.value<(v: string) => boolean>()             an opaque value (a function), compared by identity
 *   t.generic<T>()                                a value of a type parameter, compared by value (states)
 *
 * Modifiers: `.required`; `.key("wire")` for a wire key other than the field name;
 * `.uncompared` to leave a field out of equality and hash; `.secret` to leave it out of
 * the dump (a password). A record that refers to itself, or sits in a cycle of records,
 * types its thunk: `or: t.list((): RecordType<FilterInput> => FilterInput)`.
 *
 * Using a record:
 *
 *   const sort = new Sort((b) => {
 *     b.sortBy = "number";
 *     b.sortOrder = SortOrderEnum.desc;
 *   });
 *   const options = new QueryOptions((b) => {
 *     b.pagination.limit = 10;                // a nested builder, created on first access
 *     b.sorts.add(sort);                      // a list builder
 *   });
 *   options.rebuild((b) => b.pagination.replace(PaginationInput.create(20)));
 *   options.equals(other); options.hashCode(); String(options);   // the readable dump
 *   QueryOptions.builder().build();
 *
 * Extra getters, markers and hand-written factories go on the subclass; it declares no
 * instance fields (records are made by their builders, which build the subclass). A
 * hand-written factory `X(...)` of the system is the static `X.create(...)`:
 *
 *   export class Meta extends defineRecord("Meta", { records: t.int, ... }) {
 *     static create(): Meta { return new Meta((b) => { b.records = 0; ... }); }
 *     get hasRecords(): boolean { return (this.records ?? 0) > 0; }
 *   }
 *
 * An enumeration (`name` is the wire value):
 *
 *   export const SortOrderEnum = defineEnum("SortOrderEnum", ["asc", "desc"]);
 *   export type SortOrderEnum = EnumOf<typeof SortOrderEnum>;
 *   SortOrderEnum.asc.name === "asc"; SortOrderEnum.valueOf("desc");
 *
 * A record interface lists its records (the concrete records need not name it):
 *
 *   export const Dashlet = defineInterface<BasicDashlet | TableDashlet>("Dashlet", () => [BasicDashlet, TableDashlet]);
 *   export type Dashlet = BasicDashlet | TableDashlet;
 *
 * Writing and reading go through a registry (`Serializers`): the server's one is
 * `serializers` in src/fleet_api/serializers.ts, the app's own one in src/model/serializers.ts.
 *
 *   serializers.serialize(FilterInput, filter);        // JSON object
 *   serializers.deserialize(GetMeOutput, data);        // record, or a RecordReadError
 *
 * A registry knows a record by its wire name (the class name) once the record, or anything
 * that reaches it, was added or used; an area may add its records from a registration module
 * with `serializers.add(A, B, C)`. Two types under one wire name are refused.
 *
 * Generic records name their parameters (`defineRecord("X", {...}, { typeParameters: ["T"] })`)
 * and get their runtime type arguments from the builder (`b.withTypeArguments({ T: Vehicle })`);
 * building without one fails with the missing-generics error, after the null-field check.
 * Field types that depend on the parameter are narrowed on the subclass with `declare`:
 * `declare readonly data: T;`.
 */
export {
  defineEnum,
  type EnumConstant,
  type EnumDeclaration,
  type EnumOf,
  type EnumType,
  isEnumType,
} from "./enum";
export {
  ArgumentError,
  failureText,
  RecordMissingGenericsError,
  RecordNestedFieldError,
  RecordNullFieldError,
  RecordReadError,
  rootCause,
} from "./errors";
export { FullType } from "./full_type";
export { defineInterface, RecordInterface } from "./interface";
export {
  type AnyField,
  type BuilderOf,
  Field,
  type Fields,
  isJsonObject,
  type RecordType,
  t,
  type WireContext,
} from "./kinds";
export { emptyList, type ImmutableList, immutableList, isImmutableList, ListBuilder } from "./list";
export { emptyMap, ImmutableMap, MapBuilder } from "./map";
export {
  type BuilderMethods,
  type BuilderSlots,
  defineRecord,
  isRecordClass,
  type RecordBuilder,
  type RecordClass,
  type RecordMethods,
  type RecordOf,
  type RecordOptions,
  type RecordSerializer,
  type RecordValues,
  typeArgumentsOf,
} from "./record";
export { type JsonPlugin, type Registrable, Serializers, StandardJsonPlugin } from "./serializers";
