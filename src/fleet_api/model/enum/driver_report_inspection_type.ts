// When a driver inspected the vehicle: before a trip, after a trip, or while in service.
import { defineEnum, type EnumOf } from "../../../core/record";

export const DriverReportInspectionType = defineEnum("DriverReportInspectionType", [
  "PRE_TRIP",
  "POST_TRIP",
  "IN_SERVICE",
]);
export type DriverReportInspectionType = EnumOf<typeof DriverReportInspectionType>;
