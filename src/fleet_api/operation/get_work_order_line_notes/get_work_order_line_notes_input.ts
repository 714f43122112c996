// The line whose notes are read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Has the same three fields as GetWorkOrderLineCommandInput but is a record of its own, so a
 * change to one does not carry over to the other.
 */
export class GetWorkOrderLineNotesInput extends defineRecord("GetWorkOrderLineNotesInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderLineId: t.string.required,
}) {
  /**
   * Null or omitted ids are stored as undefined, so the builder never receives null from here.
   */
  static create({
    facilityId,
    tenantId,
    workOrderLineId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    workOrderLineId?: string | null;
  }): GetWorkOrderLineNotesInput {
    return new GetWorkOrderLineNotesInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetWorkOrderLineNotesInput, this);
  }
}
