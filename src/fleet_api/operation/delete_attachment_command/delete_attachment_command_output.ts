// The identifier of the deleted attachment. It is required: a reply without it fails, so the
// deletion counts as failed rather than done.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { IdWrapper } from "../../model/output/id_wrapper";
import { serializers } from "../../serializers";

export class DeleteAttachmentCommandOutput extends defineRecord("DeleteAttachmentCommandOutput", {
  deleteAttachment: t.record(() => IdWrapper).required,
}) {
  static fromGQLMap(data: JsonMap): DeleteAttachmentCommandOutput {
    return serializers.deserialize(DeleteAttachmentCommandOutput, data);
  }
}
