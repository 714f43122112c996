// The status of a whole driver report.
import { defineEnum, type EnumOf } from "../../../core/record";

export const DriverReportStatus = defineEnum("DriverReportStatus", ["OPEN", "CLOSED", "ASSIGNED"]);
export type DriverReportStatus = EnumOf<typeof DriverReportStatus>;
