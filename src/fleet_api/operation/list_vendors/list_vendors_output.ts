// One page of vendors. A reply without it reads as an empty page whose metadata has no field set.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { VendorsQueryResults } from "../../model/output/vendors_query_results";
import { serializers } from "../../serializers";

export class ListVendorsOutput extends defineRecord("ListVendorsOutput", {
  getVendors: t.record(() => VendorsQueryResults).required,
}) {
  static fromGQLMap(data: JsonMap): ListVendorsOutput {
    return serializers.deserialize(ListVendorsOutput, data);
  }
}
