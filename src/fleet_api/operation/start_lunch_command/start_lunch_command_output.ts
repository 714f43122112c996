// The shift, now on lunch.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Shift } from "../../model/output/shift";
import { serializers } from "../../serializers";

export class StartLunchCommandOutput extends defineRecord("StartLunchCommandOutput", {
  startLunch: t.record(() => Shift).required,
}) {
  static fromGQLMap(data: JsonMap): StartLunchCommandOutput {
    return serializers.deserialize(StartLunchCommandOutput, data);
  }
}
