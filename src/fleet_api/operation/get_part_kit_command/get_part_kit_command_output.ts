// The part kit read. A reply without one fails: an empty kit lacks its required fields.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { PartKit } from "../../model/output/part_kit";
import { serializers } from "../../serializers";

export class GetPartKitCommandOutput extends defineRecord("GetPartKitCommandOutput", {
  getPartKit: t.record(() => PartKit).required,
}) {
  static fromGQLMap(data: JsonMap): GetPartKitCommandOutput {
    return serializers.deserialize(GetPartKitCommandOutput, data);
  }
}
