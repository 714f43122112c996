// A record field whose type is a type parameter of its record (the resource of a resource
// state, the rows of a paginated state, the value of a form field). Such a value may be
// anything a feature chooses: a record, a list of records, a text, a number. It is compared
// by value (records by their `equals`, lists element by element, other values by identity)
// and hashed to match, so that a machine re-emitting an equal state changes nothing. These
// states never travel on the wire, so the field cannot be written or read.
//
// The record framework's own opaque field (`t.value`) compares by identity, which would make
// two loads of the same resource look like a change; until the framework offers a field of
// this kind, it is declared here from the framework's public `Field`.
import { deepEquals, deepHash } from "../../core/ostral_equatable";
import { type AnyField, Field, FullType, RecordReadError } from "../../core/record";

type FieldKind = AnyField["kind"];

/** What a generic record is given for one of its type parameters: a record class, or a name. */
export type TypeArgument = object | string;

function text(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(text).join(", ")}]`;
  if (typeof value === "function") return "Function";
  return String(value);
}

const genericKind: FieldKind = {
  tag: "generic",
  fullType: () => new FullType("Object"),
  equals: deepEquals,
  hash: deepHash,
  text,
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

/** A nullable field holding a value of a type parameter, compared by value. */
export function genericValue<T>(): Field<T, false, "plain", unknown> {
  return new Field<T, false, "plain", unknown>(genericKind, false);
}
