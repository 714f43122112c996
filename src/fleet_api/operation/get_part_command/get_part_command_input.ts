// The one part to read in full.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Names one part by tenant, facility and part id, and turns them into the variables of the part
 * query, whose names the fields match.
 */
export class GetPartCommandInput extends defineRecord("GetPartCommandInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  partId: t.string.required,
}) {
  static create({
    facilityId,
    partId,
    tenantId,
  }: {
    facilityId?: string | null;
    partId?: string | null;
    tenantId?: string | null;
  }): GetPartCommandInput {
    return new GetPartCommandInput((b) => {
      // A null id is accepted by the signature but ends up as an absent required field, so callers
      // should pass all three.
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.partId = partId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetPartCommandInput, this);
  }
}
