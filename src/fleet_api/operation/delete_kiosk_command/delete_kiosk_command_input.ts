// The kiosk to remove.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Requires tenant, facility and kiosk together: create fills the builder, building fails while one
 * of them is unset, and toGQLMap turns the finished record into the mutation's variables.
 */
export class DeleteKioskCommandInput extends defineRecord("DeleteKioskCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  kioskId: t.string.required,
}) {
  static create({
    facilityId,
    kioskId,
    tenantId,
  }: {
    facilityId?: string | null;
    kioskId?: string | null;
    tenantId?: string | null;
  }): DeleteKioskCommandInput {
    return new DeleteKioskCommandInput((b) => {
      // Null and an omitted argument both become undefined, which leaves the required field unset.
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.kioskId = kioskId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(DeleteKioskCommandInput, this);
  }
}
