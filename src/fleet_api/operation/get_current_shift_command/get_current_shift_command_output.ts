// The mechanic's open shift; none means the mechanic is clocked out, which is no failure.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Shift } from "../../model/output/shift";
import { serializers } from "../../serializers";

export class GetCurrentShiftCommandOutput extends defineRecord("GetCurrentShiftCommandOutput", {
  getCurrentShift: t.record(() => Shift),
}) {
  static fromGQLMap(data: JsonMap): GetCurrentShiftCommandOutput {
    return serializers.deserialize(GetCurrentShiftCommandOutput, data);
  }
}
