// One page of driver reports.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DriverReport } from "./driver_report";
import { Meta } from "./meta";

/**
 * One unreadable report fails the whole page, while a page with no reports key at all reads as an
 * empty list.
 */
export class DriverReportQueryResults extends defineRecord("DriverReportQueryResults", {
  reports: t.list(() => DriverReport).required,
  meta: t.record(() => Meta).required,
}) {}

/**
 * Spreads the full DriverReport, so every listed report carries its vehicle and defects too.
 */
export const driverReportQueryResultsFragment = defineFragment(
  "fragment DriverReportQueryResults on DriverReportQueryResults {\n  reports {\n    ...DriverReport\n  }\n  meta {\n    ...Meta\n  }\n}",
);
