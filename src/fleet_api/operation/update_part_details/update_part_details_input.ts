// A change of a part's description and of the labels of its five bins; only what is set is sent.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

const fields = {
  tenantId: t.string.required,
  partId: t.string.required,
  facilityId: t.string.required,
  description: t.string,
  binALabel: t.string,
  binBLabel: t.string,
  binCLabel: t.string,
  binDLabel: t.string,
  binELabel: t.string,
};

export type UpdatePartDetailsInputBuilder = RecordBuilder<typeof fields, UpdatePartDetailsInput>;

export class UpdatePartDetailsInput extends defineRecord("UpdatePartDetailsInput", fields) {
  /** `updates` runs after the three identifiers are set and before the build. */
  static create({
    facilityId,
    partId,
    tenantId,
    updates,
  }: {
    facilityId?: string | null;
    partId?: string | null;
    tenantId?: string | null;
    updates?: ((builder: UpdatePartDetailsInputBuilder) => void) | null;
  }): UpdatePartDetailsInput {
    const builder = UpdatePartDetailsInput.builder();
    builder.tenantId = tenantId ?? undefined;
    builder.partId = partId ?? undefined;
    builder.facilityId = facilityId ?? undefined;
    return builder.update(updates).build();
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(UpdatePartDetailsInput, this);
  }
}
