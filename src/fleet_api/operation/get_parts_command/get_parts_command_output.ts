// One page of short parts. A reply without it reads as an empty page whose metadata has no field set.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { PartsQueryResults } from "../../model/output/parts_query_results";
import { serializers } from "../../serializers";

export class GetPartsCommandOutput extends defineRecord("GetPartsCommandOutput", {
  getParts: t.record(() => PartsQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): GetPartsCommandOutput {
    return serializers.deserialize(GetPartsCommandOutput, data);
  }
}
