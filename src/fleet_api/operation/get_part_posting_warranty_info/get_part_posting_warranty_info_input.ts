// The posting the warranty verdict is asked for: a part, the work order line it would go on, and
// that work order's vehicle.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetPartPostingWarrantyInfoInput extends defineRecord("GetPartPostingWarrantyInfoInput", {
  tenantId: t.string.required,
  facilityId: t.string.required,
  partId: t.string.required,
  workOrderLineId: t.string.required,
  vehicleId: t.string.required,
}) {
  static create({
    facilityId,
    partId,
    tenantId,
    vehicleId,
    workOrderLineId,
  }: {
    facilityId?: string | null;
    partId?: string | null;
    tenantId?: string | null;
    vehicleId?: string | null;
    workOrderLineId?: string | null;
  }): GetPartPostingWarrantyInfoInput {
    return new GetPartPostingWarrantyInfoInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.partId = partId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
      b.vehicleId = vehicleId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetPartPostingWarrantyInfoInput, this);
  }
}
