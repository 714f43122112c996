// The driver report as the server created it. A reply without it fails the read: a report
// cannot be built from nothing.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { DriverReport } from "../../model/output/driver_report";
import { serializers } from "../../serializers";

export class CreateDriverReportCommandOutput extends defineRecord("CreateDriverReportCommandOutput", {
  createDriverReport: t.record(() => DriverReport).required,
}) {
  static fromGQLMap(data: JsonMap): CreateDriverReportCommandOutput {
    return serializers.deserialize(CreateDriverReportCommandOutput, data);
  }
}
