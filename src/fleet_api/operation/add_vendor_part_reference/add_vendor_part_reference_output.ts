// The created vendor part reference with its vendor and its part. A reply without it fails.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { PartVendor } from "../../model/output/part_vendor";
import { serializers } from "../../serializers";

export class AddVendorPartReferenceOutput extends defineRecord("AddVendorPartReferenceOutput", {
  createPartVendor: t.record(() => PartVendor).required,
}) {
  static fromGQLMap(data: JsonMap): AddVendorPartReferenceOutput {
    return serializers.deserialize(AddVendorPartReferenceOutput, data);
  }
}
