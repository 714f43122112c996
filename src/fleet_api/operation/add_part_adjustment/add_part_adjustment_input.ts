// New quantities of a part's stocking areas with their justification, against the version of
// the part they were made on (`etag`). Each quantity is the area's new amount, not a difference.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

const fields = {
  tenantId: t.string.required,
  partId: t.string.required,
  facilityId: t.string.required,
  etag: t.string.required,
  binAQuantity: t.double,
  binBQuantity: t.double,
  binCQuantity: t.double,
  binDQuantity: t.double,
  binEQuantity: t.double,
  authorizedBy: t.string,
  reason: t.string,
  cost: t.double,
  // Never set by this app, so never sent.
  timestamp: t.string,
};

export type AddPartAdjustmentInputBuilder = RecordBuilder<typeof fields, AddPartAdjustmentInput>;

export class AddPartAdjustmentInput extends defineRecord("AddPartAdjustmentInput", fields) {
  /** `updates` runs after the four values are set and before the build. */
  static create({
    etag,
    facilityId,
    partId,
    tenantId,
    updates,
  }: {
    etag?: string | null;
    facilityId?: string | null;
    partId?: string | null;
    tenantId?: string | null;
    updates?: ((builder: AddPartAdjustmentInputBuilder) => void) | null;
  }): AddPartAdjustmentInput {
    const builder = AddPartAdjustmentInput.builder();
    builder.tenantId = tenantId ?? undefined;
    builder.partId = partId ?? undefined;
    builder.facilityId = facilityId ?? undefined;
    builder.etag = etag ?? undefined;
    return builder.update(updates).build();
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(AddPartAdjustmentInput, this);
  }
}
