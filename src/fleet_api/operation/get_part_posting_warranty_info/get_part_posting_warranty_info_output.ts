// The server's warranty verdict for the posting, or none when it gave none.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { PartPostingWarrantyInfo } from "../../model/output/part_posting_warranty_info";
import { serializers } from "../../serializers";

export class GetPartPostingWarrantyInfoOutput extends defineRecord("GetPartPostingWarrantyInfoOutput", {
  getPartPostingWarrantyInfo: t.record(() => PartPostingWarrantyInfo),
}) {
  static fromGQLMap(data: JsonMap): GetPartPostingWarrantyInfoOutput {
    return serializers.deserialize(GetPartPostingWarrantyInfoOutput, data);
  }
}
