// The attachment to delete, within its tenant.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Carries the two ids that deleteAttachmentCommand sends: create fills the builder, and toGQLMap
 * serializes the built record into the variables.
 */
export class DeleteAttachmentCommandInput extends defineRecord("DeleteAttachmentCommandInput", {
  tenantId: t.string.required,
  id: t.string.required,
}) {
  static create({
    id,
    tenantId,
  }: {
    id?: string | null;
    tenantId?: string | null;
  }): DeleteAttachmentCommandInput {
    return new DeleteAttachmentCommandInput((b) => {
      // Null is stored as undefined; both fields are required, so leaving either out fails the
      // build.
      b.tenantId = tenantId ?? undefined;
      b.id = id ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(DeleteAttachmentCommandInput, this);
  }
}
