// The work order in full, or nothing; the caller decides what a missing work order means.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrder } from "../../model/output/work_order";
import { serializers } from "../../serializers";

export class GetWorkOrderCommandOutput extends defineRecord("GetWorkOrderCommandOutput", {
  getWorkOrder: t.record(() => WorkOrder),
}) {
  static fromGQLMap(data: JsonMap): GetWorkOrderCommandOutput {
    return serializers.deserialize(GetWorkOrderCommandOutput, data);
  }
}
