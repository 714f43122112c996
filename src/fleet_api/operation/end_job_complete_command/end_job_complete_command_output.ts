// The mechanic's shift after the complete end, or the conflicts that stopped it.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { ShiftActionResult } from "../../model/output/shift_action_result";
import { serializers } from "../../serializers";

/**
 * Reads the reply into whichever kind of shift result it holds, through the shared serializers.
 * The field is required, so a reply without it fails, whereas reported conflicts are an ordinary
 * result that callers must tell apart themselves.
 */
const fields = {
  endJobComplete: t.poly(ShiftActionResult).required,
};

export type EndJobCompleteCommandOutputBuilder = RecordBuilder<typeof fields, EndJobCompleteCommandOutput>;

export class EndJobCompleteCommandOutput extends defineRecord("EndJobCompleteCommandOutput", fields) {
  static fromGQLMap(data: JsonMap): EndJobCompleteCommandOutput {
    return serializers.deserialize(EndJobCompleteCommandOutput, data);
  }
}
