// A driver's report on a vehicle (pre-trip, post-trip or in service) with the defects found.
// The report number is text; a defect's own number is an integer.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DriverReportInspectionType } from "../enum/driver_report_inspection_type";
import { DriverReportPrefix } from "../enum/driver_report_prefix";
import { DriverReportStatus } from "../enum/driver_report_status";
import { DriverReportDefect } from "./driver_report_defect";
import { Vehicle } from "./vehicle";

export class DriverReport extends defineRecord("DriverReport", {
  id: t.string.required,
  number: t.string.required,
  prefix: t.enum(DriverReportPrefix).required,
  facilityId: t.string.required,
  createdAt: t.string.required,
  vehicle: t.record(() => Vehicle).required,
  status: t.enum(DriverReportStatus).required,
  meter: t.double,
  driver: t.string,
  defects: t.list(() => DriverReportDefect),
  type: t.enum(DriverReportInspectionType).required,
}) {}

export const driverReportFragment = defineFragment(
  "fragment DriverReport on DriverReport {\n  id\n  number\n  prefix\n  facilityId\n  createdAt\n  vehicle {\n    ...Vehicle\n  }\n  status\n  meter\n  driver\n  defects {\n    ...DriverReportDefect\n  }\n  type\n}",
);
