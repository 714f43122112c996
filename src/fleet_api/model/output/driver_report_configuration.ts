// The tenant's driver report configuration: the components a defect can name.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DriverReportComponent } from "./driver_report_component";

export class DriverReportConfiguration extends defineRecord("DriverReportConfiguration", {
  components: t.list(() => DriverReportComponent).required,
}) {}

export const driverReportConfigurationFragment = defineFragment(
  "fragment DriverReportConfiguration on DriverReportConfiguration {\n  components {\n    ...DriverReportComponent\n  }\n}",
);
