// The code's standard hours, matching PM, OEM warranty and open lines that carry it, or nothing.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineVmrsAncillaryData } from "../../model/output/work_order_line_vmrs_ancillary_data";
import { serializers } from "../../serializers";

export class GetWorkOrderLineVmrsAncillaryDataCommandOutput extends defineRecord(
  "GetWorkOrderLineVmrsAncillaryDataCommandOutput",
  {
    getWorkOrderLineVmrsAncillaryData: t.record(() => WorkOrderLineVmrsAncillaryData),
  },
) {
  static fromGQLMap(data: JsonMap): GetWorkOrderLineVmrsAncillaryDataCommandOutput {
    return serializers.deserialize(GetWorkOrderLineVmrsAncillaryDataCommandOutput, data);
  }
}
