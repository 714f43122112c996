// The notes view of the line, or nothing when the server has no such line to give.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineNotes } from "../../model/output/work_order_line_notes";
import { serializers } from "../../serializers";

export class GetWorkOrderLineNotesOutput extends defineRecord("GetWorkOrderLineNotesOutput", {
  getWorkOrderLine: t.record(() => WorkOrderLineNotes),
}) {
  static fromGQLMap(data: JsonMap): GetWorkOrderLineNotesOutput {
    return serializers.deserialize(GetWorkOrderLineNotesOutput, data);
  }
}
