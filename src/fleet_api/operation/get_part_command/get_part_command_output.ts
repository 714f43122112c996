// The part read, or none when the server answered without one.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Part } from "../../model/output/part";
import { serializers } from "../../serializers";

export class GetPartCommandOutput extends defineRecord("GetPartCommandOutput", {
  getPart: t.record(() => Part),
}) {
  static fromGQLMap(data: JsonMap): GetPartCommandOutput {
    return serializers.deserialize(GetPartCommandOutput, data);
  }
}
