// Both answers of a part lookup, as the server sent them: the search half with its metadata
// (the relevancy of each part) and the find half with its parts alone.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { PartsQueryResultsFind } from "../../model/output/parts_query_results_find";
import { PartsQueryResultsSearch } from "../../model/output/parts_query_results_search";
import { serializers } from "../../serializers";

export class LookupPartOutput extends defineRecord("LookupPartOutput", {
  search: t.record(() => PartsQueryResultsSearch).required,
  find: t.record(() => PartsQueryResultsFind).required,
}) {
  static fromGQLMap(data: JsonMap): LookupPartOutput {
    return serializers.deserialize(LookupPartOutput, data);
  }
}
