// One defect of a driver report. The outside identifier is `extenalId`, spelled so in the
// field, its builder and on the wire, as the server names it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DefectStatus } from "../enum/defect_status";
import { DriverReportPrefix } from "../enum/driver_report_prefix";

export class DriverReportDefect extends defineRecord("DriverReportDefect", {
  id: t.string.required,
  extenalId: t.string,
  facilityId: t.string.required,
  reportNumber: t.string.required,
  reportExtension: t.int.required,
  number: t.int.required,
  component: t.string.required,
  location: t.string,
  condition: t.string,
  prefix: t.enum(DriverReportPrefix).required,
  closedAt: t.string,
  status: t.enum(DefectStatus).required,
  note: t.string,
  isOperable: t.bool.required,
  resolutionNote: t.string,
}) {}

export const driverReportDefectFragment = defineFragment(
  "fragment DriverReportDefect on DriverReportDefect {\n  id\n  extenalId\n  facilityId\n  reportNumber\n  reportExtension\n  number\n  component\n  location\n  condition\n  prefix\n  closedAt\n  status\n  note\n  isOperable\n  resolutionNote\n}",
);
