// The mechanic's shift after the incomplete end, or the conflicts that stopped it.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { ShiftActionResult } from "../../model/output/shift_action_result";
import { serializers } from "../../serializers";

/**
 * Turns the reply data of an incomplete job end into a typed record. The field table stands apart
 * from the class because the builder type needs its type as well, so one table feeds both and they
 * cannot drift apart.
 */
const fields = {
  endJobIncomplete: t.poly(ShiftActionResult).required,
};

export type EndJobIncompleteCommandOutputBuilder = RecordBuilder<
  typeof fields,
  EndJobIncompleteCommandOutput
>;

export class EndJobIncompleteCommandOutput extends defineRecord("EndJobIncompleteCommandOutput", fields) {
  static fromGQLMap(data: JsonMap): EndJobIncompleteCommandOutput {
    return serializers.deserialize(EndJobIncompleteCommandOutput, data);
  }
}
