// The mechanic's shift after the indirect job, or the conflicts that kept it running.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { ShiftActionResult } from "../../model/output/shift_action_result";
import { serializers } from "../../serializers";

export class EndIndirectJobCommandOutput extends defineRecord("EndIndirectJobCommandOutput", {
  endIndirectJob: t.poly(ShiftActionResult).required,
}) {
  static fromGQLMap(data: JsonMap): EndIndirectJobCommandOutput {
    return serializers.deserialize(EndIndirectJobCommandOutput, data);
  }
}
