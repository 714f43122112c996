// The names of the enumeration constants that the string sources turn into texts. The
// enumerations themselves belong to the server records; the mappers take a constant (or its
// name) and compare names, so a value they do not know still yields a text (its own name, or
// the mapper's last text) instead of failing.

/** `DriverReportStatus` constants. */
export type DriverReportStatusName = "OPEN" | "CLOSED" | "ASSIGNED";

/** `DriverReportInspectionType` constants. */
export type DriverReportInspectionTypeName = "PRE_TRIP" | "POST_TRIP" | "IN_SERVICE";

/** `WarrantyUnitOfMeasure` constants. */
export type WarrantyUnitOfMeasureName = "MILES" | "HOURS" | "GALLONS" | "KILOMETERS" | "MONTHS";

/** `VehicleMeterType` constants. */
export type VehicleMeterTypeName = "HOURS" | "MILES" | "KILOMETERS" | "GALLONS" | "UNITS";

/** An enumeration value: its constant's name, or the constant itself (anything with a `name`). */
export type EnumValue = string | { readonly name: string };

/** The constant's name of an enumeration value. */
export function enumName(value: EnumValue): string {
  return typeof value === "string" ? value : value.name;
}
