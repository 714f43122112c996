// One VMRS code on one vehicle for one repair code; without a repair code nothing can be asked.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class GetWorkOrderLineVmrsAncillaryDataCommandInput extends defineRecord(
  "GetWorkOrderLineVmrsAncillaryDataCommandInput",
  {
    tenantId: t.string.required,
    vehicleId: t.string.required,
    vmrsId: t.string.required,
    repairCodeId: t.string.required,
  },
) {
  static create({
    repairCodeId,
    tenantId,
    vehicleId,
    vmrsId,
  }: {
    repairCodeId?: string | null;
    tenantId?: string | null;
    vehicleId?: string | null;
    vmrsId?: string | null;
  }): GetWorkOrderLineVmrsAncillaryDataCommandInput {
    return new GetWorkOrderLineVmrsAncillaryDataCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.vehicleId = vehicleId ?? undefined;
      b.vmrsId = vmrsId ?? undefined;
      b.repairCodeId = repairCodeId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(GetWorkOrderLineVmrsAncillaryDataCommandInput, this);
  }
}
