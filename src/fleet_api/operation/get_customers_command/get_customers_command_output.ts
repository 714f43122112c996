// One page of a facility's customers. A reply without a page reads as an empty page with no counts.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { CustomerQueryResultsWrapper } from "../../model/output/customer_query_results_wrapper";
import { serializers } from "../../serializers";

export class GetCustomersCommandOutput extends defineRecord("GetCustomersCommandOutput", {
  getCustomers: t.record(() => CustomerQueryResultsWrapper).required,
}) {
  static fromGQLMap(data: JsonMap): GetCustomersCommandOutput {
    return serializers.deserialize(GetCustomersCommandOutput, data);
  }
}
