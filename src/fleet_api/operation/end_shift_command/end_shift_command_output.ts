// The closed shift, or the conflicts that kept it open.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { ShiftActionResult } from "../../model/output/shift_action_result";
import { serializers } from "../../serializers";

/**
 * Reads the reply data through the shared serializers; endShift is polymorphic, so a caller must
 * find out which kind of result it holds before using it.
 */
export class EndShiftCommandOutput extends defineRecord("EndShiftCommandOutput", {
  endShift: t.poly(ShiftActionResult).required,
}) {
  static fromGQLMap(data: JsonMap): EndShiftCommandOutput {
    return serializers.deserialize(EndShiftCommandOutput, data);
  }
}
