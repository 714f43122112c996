// The template to assign to a work order line, as a new inspection of the line's vehicle.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export class AssignMechanicVehicleInspectionToWorkOrderLineCommandInput extends defineRecord(
  "AssignMechanicVehicleInspectionToWorkOrderLineCommandInput",
  {
    tenantId: t.string.required,
    /** The work order line's facility. */
    facilityId: t.string.required,
    /** The chosen template. */
    inspectionId: t.string.required,
    workOrderLineId: t.string.required,
  },
) {
  static create({
    tenantId,
    facilityId,
    inspectionId,
    workOrderLineId,
  }: {
    tenantId?: string | null;
    facilityId?: string | null;
    inspectionId?: string | null;
    workOrderLineId?: string | null;
  }): AssignMechanicVehicleInspectionToWorkOrderLineCommandInput {
    return new AssignMechanicVehicleInspectionToWorkOrderLineCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.inspectionId = inspectionId ?? undefined;
      b.workOrderLineId = workOrderLineId ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(AssignMechanicVehicleInspectionToWorkOrderLineCommandInput, this);
  }
}
