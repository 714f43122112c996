// The inspection made from the template for the work order line.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MechanicVehicleInspection } from "../../model/output/mechanic_vehicle_inspection";
import { serializers } from "../../serializers";
import { MissingRootFieldError } from "../operation_reply";

export class AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput extends defineRecord(
  "AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput",
  {
    assignMechanicVehicleInspectionToWorkOrderLine: t.record(() => MechanicVehicleInspection),
  },
) {
  static fromGQLMap(data: JsonMap): AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput {
    return serializers.deserialize(AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput, data);
  }

  /**
   * The new inspection, for the inspection state machine, which keeps its identifier for every
   * later read: a reply without one fails the assignment with a MissingRootFieldError.
   */
  get requiredAssignMechanicVehicleInspectionToWorkOrderLine(): MechanicVehicleInspection {
    const inspection = this.assignMechanicVehicleInspectionToWorkOrderLine;
    if (inspection === undefined) {
      throw new MissingRootFieldError(
        "assignMechanicVehicleInspectionToWorkOrderLineCommand",
        "assignMechanicVehicleInspectionToWorkOrderLine",
      );
    }
    return inspection;
  }
}
