// One condition a driver report defect can name; one record holds one condition despite
// its plural name.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class DriverReportConditions extends defineRecord("DriverReportConditions", {
  name: t.string.required,
}) {}

export const driverReportConditionsFragment = defineFragment(
  "fragment DriverReportConditions on DriverReportConditions {\n  name\n}",
);
