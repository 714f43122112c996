// The line with its new assignment. Required: a reply without it fails.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

/**
 * Reads the mutation's reply into a record whose single field is named after the root field of the
 * document, so the two names must change together.
 */
export class AssignMechanicToWorkOrderLineCommandOutput extends defineRecord(
  "AssignMechanicToWorkOrderLineCommandOutput",
  {
    assignMechanicToWorkOrderLine: t.record(() => WorkOrderLine).required,
  },
) {
  static fromGQLMap(data: JsonMap): AssignMechanicToWorkOrderLineCommandOutput {
    // Throws when the line is missing or cannot be read.
    return serializers.deserialize(AssignMechanicToWorkOrderLineCommandOutput, data);
  }
}
