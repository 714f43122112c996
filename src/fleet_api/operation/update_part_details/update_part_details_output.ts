// The part as the server holds it after the change.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Part } from "../../model/output/part";
import { serializers } from "../../serializers";

export class UpdatePartDetailsOutput extends defineRecord("UpdatePartDetailsOutput", {
  updatePart: t.record(() => Part).required,
}) {
  static fromGQLMap(data: JsonMap): UpdatePartDetailsOutput {
    return serializers.deserialize(UpdatePartDetailsOutput, data);
  }
}
