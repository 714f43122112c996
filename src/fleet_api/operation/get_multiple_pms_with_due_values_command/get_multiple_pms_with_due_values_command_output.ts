// One page of PMs with due values. A reply without the page still reads: as results without a
// PM list and with empty metadata, since only the metadata is required and it builds from nothing.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { PmsQueryResults } from "../../model/output/pms_query_results";
import { serializers } from "../../serializers";

export class GetMultiplePmsWithDueValuesCommandOutput extends defineRecord(
  "GetMultiplePmsWithDueValuesCommandOutput",
  {
    getMultiplePmsWithDueValues: t.record(() => PmsQueryResults).required,
  },
) {
  static fromGQLMap(data: JsonMap): GetMultiplePmsWithDueValuesCommandOutput {
    return serializers.deserialize(GetMultiplePmsWithDueValuesCommandOutput, data);
  }
}
