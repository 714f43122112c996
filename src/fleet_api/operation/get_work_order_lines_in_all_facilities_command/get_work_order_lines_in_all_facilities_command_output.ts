// One page of work order lines. A reply without a page reads as an empty page with no counts.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineQueryResults } from "../../model/output/work_order_line_query_results";
import { serializers } from "../../serializers";

export class GetWorkOrderLinesInAllFacilitiesCommandOutput extends defineRecord(
  "GetWorkOrderLinesInAllFacilitiesCommandOutput",
  {
    getWorkOrderLinesInAllFacilities: t.record(() => WorkOrderLineQueryResults).required,
  },
) {
  static fromGQLMap(data: JsonMap): GetWorkOrderLinesInAllFacilitiesCommandOutput {
    return serializers.deserialize(GetWorkOrderLinesInAllFacilitiesCommandOutput, data);
  }
}
