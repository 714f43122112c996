// The line with the helper's assignment. Required: a reply without it fails.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { WorkOrderLine } from "../../model/output/work_order_line";
import { serializers } from "../../serializers";

/**
 * Reads the reply to a help request into a typed line. Because the field is required, callers can
 * use the line without a check for undefined, unlike the outputs of the release commands.
 */
export class RequestHelpFromMechanicCommandOutput extends defineRecord(
  "RequestHelpFromMechanicCommandOutput",
  {
    requestHelpFromMechanic: t.record(() => WorkOrderLine).required,
  },
) {
  static fromGQLMap(data: JsonMap): RequestHelpFromMechanicCommandOutput {
    return serializers.deserialize(RequestHelpFromMechanicCommandOutput, data);
  }
}
