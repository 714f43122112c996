// The names of the server enumeration constants that `OstralStrings` turns into texts.
// The enumeration records themselves belong to the server records; their mappers take
// a constant's `name`, so these unions list exactly the names those records declare.

/** `DriverReportStatus` constants. */
export type DriverReportStatusName = "OPEN" | "CLOSED" | "ASSIGNED";

/** `DriverReportInspectionType` constants. */
export type DriverReportInspectionTypeName = "PRE_TRIP" | "POST_TRIP" | "IN_SERVICE";

/** `WarrantyUnitOfMeasure` constants. */
export type WarrantyUnitOfMeasureName = "MILES" | "HOURS" | "GALLONS" | "KILOMETERS" | "MONTHS";

/** `VehicleMeterType` constants. */
export type VehicleMeterTypeName = "HOURS" | "MILES" | "KILOMETERS" | "GALLONS" | "UNITS";
