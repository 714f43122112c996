// The written name of a class, for the text forms and dumps that show it ("VehicleStateLoading{}",
// "cannot perform ReloadVehicle until …"). The production build shortens class names, so
// `constructor.name` is never the source of a text. Instead, every class whose name can appear in
// a text (the states and events of the machines, every `OstralEquatable`) declares it once:
//
//   export class VehicleStateLoading extends VehicleState {
//     static readonly typeName: string = "VehicleStateLoading";
//   }
//
// and text is made with `typeNameOf(value)` (or `classTypeName(SomeClass)`). Only a class's own
// declaration counts: a subclass that declares none does not borrow its parent's, it falls back
// to the runtime name, which is right in development and tests but shortened in the production
// bundle. The check in type_name.test.ts finds every machine class under src/bloc that lacks one
// or spells it differently from the class, so a new machine's states and events need only the
// one line each. Value records need nothing: `defineRecord` already takes the written name (its
// `recordName`, which the one record class built on it inherits).

/** What a class offers to name itself in text. */
export interface WrittenName {
  readonly typeName?: string;
  readonly recordName?: string;
}

/** The written name of a class: its own `typeName`, a record's name, else its runtime name. */
export function classTypeName(type: abstract new (...args: never[]) => unknown): string {
  const named = type as WrittenName;
  if (Object.hasOwn(type, "typeName") && typeof named.typeName === "string") return named.typeName;
  if (typeof named.recordName === "string") return named.recordName;
  return type.name;
}

/** The written name of a value's class; a value that is no object is written as text. */
export function typeNameOf(value: unknown): string {
  if (typeof value !== "object" || value === null) return String(value);
  const type = (value as { constructor?: unknown }).constructor;
  return typeof type === "function"
    ? classTypeName(type as abstract new (...args: never[]) => unknown)
    : Object.prototype.toString.call(value);
}
