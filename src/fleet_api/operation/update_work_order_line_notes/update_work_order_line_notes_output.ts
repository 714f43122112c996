// The line's notes after the change. Required: a reply without them fails, so a save is never
// taken as done on an empty answer.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLineNotes } from "../../model/output/work_order_line_notes";
import { serializers } from "../../serializers";

export class UpdateWorkOrderLineNotesOutput extends defineRecord("UpdateWorkOrderLineNotesOutput", {
  updateWorkOrderLine: t.record(() => WorkOrderLineNotes).required,
}) {
  static fromGQLMap(data: JsonMap): UpdateWorkOrderLineNotesOutput {
    return serializers.deserialize(UpdateWorkOrderLineNotesOutput, data);
  }
}
