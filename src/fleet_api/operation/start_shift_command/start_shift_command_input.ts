// The tenant and facility in which the mechanic clocks in.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class StartShiftCommandInput extends defineRecord("StartShiftCommandInput", {
  tenantId: t.string.required,
  shiftFacilityId: t.string.required,
}) {
  static create({
    shiftFacilityId,
    tenantId,
  }: {
    shiftFacilityId?: string | null;
    tenantId?: string | null;
  }): StartShiftCommandInput {
    return new StartShiftCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.shiftFacilityId = shiftFacilityId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(StartShiftCommandInput, this);
  }
}
