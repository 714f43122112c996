// The part as the server holds it after the adjustment, with its new version stamp.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Part } from "../../model/output/part";
import { serializers } from "../../serializers";

export class AddPartAdjustmentOutput extends defineRecord("AddPartAdjustmentOutput", {
  addPartAdjustment: t.record(() => Part).required,
}) {
  static fromGQLMap(data: JsonMap): AddPartAdjustmentOutput {
    return serializers.deserialize(AddPartAdjustmentOutput, data);
  }
}
