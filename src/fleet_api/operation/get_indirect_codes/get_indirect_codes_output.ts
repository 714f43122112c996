// The tenant's indirect codes. A reply without them reads as an empty list of codes.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { IndirectCodesQueryResults } from "../../model/output/indirect_codes_query_results";
import { serializers } from "../../serializers";

export class GetIndirectCodesOutput extends defineRecord("GetIndirectCodesOutput", {
  getIndirectCodes: t.record(() => IndirectCodesQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): GetIndirectCodesOutput {
    return serializers.deserialize(GetIndirectCodesOutput, data);
  }
}
