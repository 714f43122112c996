// One page of driver reports. A reply without the page reads as a page with no reports and
// empty metadata, since both parts of a page build from nothing.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { DriverReportQueryResults } from "../../model/output/driver_report_query_results";
import { serializers } from "../../serializers";

export class GetDriverReportsCommandOutput extends defineRecord("GetDriverReportsCommandOutput", {
  getDriverReports: t.record(() => DriverReportQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): GetDriverReportsCommandOutput {
    return serializers.deserialize(GetDriverReportsCommandOutput, data);
  }
}
