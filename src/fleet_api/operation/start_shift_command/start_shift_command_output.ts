// The shift the mechanic has just opened.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Shift } from "../../model/output/shift";
import { serializers } from "../../serializers";

export class StartShiftCommandOutput extends defineRecord("StartShiftCommandOutput", {
  startShift: t.record(() => Shift).required,
}) {
  static fromGQLMap(data: JsonMap): StartShiftCommandOutput {
    return serializers.deserialize(StartShiftCommandOutput, data);
  }
}
