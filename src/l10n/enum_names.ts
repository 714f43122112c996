// The value the phrase mappers take for the enumerations that have no declaration yet (the job
// pools, the notification events, and the feedback kinds and areas): a constant, or its name.
// The mappers compare names, so a value they do not list still yields a text.

/** An enumeration value: its constant's name, or the constant itself. */
export type EnumValue = string | { readonly name: string };

/** The constant's name of an enumeration value. */
export function enumName(value: EnumValue): string {
  return typeof value === "string" ? value : value.name;
}
