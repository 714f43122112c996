// Whose open shift to read, and where.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Names the tenant, user and facility whose shift is read, and serializes them as variables. Null
 * arguments become undefined and so count as missing, which makes building fail. The key stays
 * facilityId here; the document passes it on as shiftFacilityId.
 */
export class GetCurrentShiftCommandInput extends defineRecord("GetCurrentShiftCommandInput", {
  tenantId: t.string.required,
  userId: t.string.required,
  facilityId: t.string.required,
}) {
  static create({
    facilityId,
    tenantId,
    userId,
  }: {
    facilityId?: string | null;
    tenantId?: string | null;
    userId?: string | null;
  }): GetCurrentShiftCommandInput {
    return new GetCurrentShiftCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.userId = userId ?? undefined;
      b.facilityId = facilityId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetCurrentShiftCommandInput, this);
  }
}
