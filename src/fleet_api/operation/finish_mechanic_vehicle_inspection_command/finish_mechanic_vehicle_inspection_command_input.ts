// Which inspection to finish.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

/**
 * Holds the three identifiers of an inspection finish and turns them into the mutation's
 * variables. The factory accepts null or absent values and makes both undefined, which counts as
 * unset. Since all three fields are required, building then fails instead of producing a partial
 * set of variables.
 */
export class FinishMechanicVehicleInspectionCommandInput extends defineRecord(
  "FinishMechanicVehicleInspectionCommandInput",
  {
    inspectionId: t.string.required,
    facilityId: t.string.required,
    tenantId: t.string.required,
  },
) {
  static create({
    inspectionId,
    facilityId,
    tenantId,
  }: {
    inspectionId?: string | null;
    facilityId?: string | null;
    tenantId?: string | null;
  }): FinishMechanicVehicleInspectionCommandInput {
    return new FinishMechanicVehicleInspectionCommandInput((b) => {
      b.inspectionId = inspectionId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.tenantId = tenantId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(FinishMechanicVehicleInspectionCommandInput, this);
  }
}
