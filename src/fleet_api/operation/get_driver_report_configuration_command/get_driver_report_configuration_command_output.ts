// The tenant's driver report configuration. A reply without it reads as a configuration with no
// components, since the component list builds from nothing.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { DriverReportConfiguration } from "../../model/output/driver_report_configuration";
import { serializers } from "../../serializers";

export class GetDriverReportConfigurationCommandOutput extends defineRecord(
  "GetDriverReportConfigurationCommandOutput",
  {
    getDriverReportConfiguration: t.record(() => DriverReportConfiguration).required,
  },
) {
  static fromGQLMap(data: JsonMap): GetDriverReportConfigurationCommandOutput {
    return serializers.deserialize(GetDriverReportConfigurationCommandOutput, data);
  }
}
