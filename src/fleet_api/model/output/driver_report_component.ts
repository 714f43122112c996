// One component a driver report defect can name, with its locations and conditions.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DriverReportConditions } from "./driver_report_conditions";

export class DriverReportComponent extends defineRecord("DriverReportComponent", {
  name: t.string.required,
  locations: t.list(t.string).required,
  conditions: t.list(() => DriverReportConditions).required,
}) {}

export const driverReportComponentFragment = defineFragment(
  "fragment DriverReportComponent on DriverReportComponent {\n  name\n  locations\n  conditions {\n    ...DriverReportConditions\n  }\n}",
);
