// A new line (job) on an existing work order, as the add-job form fills it. The line's values
// travel as top-level variables; the undefer to an existing work order sends the same ones.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

export const lineOnWorkOrderFields = {
  tenantId: t.string.required,
  facilityId: t.string.required,
  workOrderId: t.string.required,
  vmrsId: t.string.required,
  quantity: t.int.required,
  repairCodeId: t.string,
  causeCodeId: t.string,
  vehicleStatusId: t.string.required,
  isOutside: t.bool.required,
  assignedMechanicId: t.string,
  assignedMechanicFacilityId: t.string,
  autoClockIn: t.bool,
  // The add-job form's "Update vehicle status" choice.
  isVehicleStatusAppliedToVehicle: t.bool,
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: t.bool,
};

/** The add-job form's values of a line on an existing work order; absent ones stay unset. */
export interface LineOnWorkOrderValues {
  assignedMechanicFacilityId?: string | null;
  assignedMechanicId?: string | null;
  autoClockIn?: boolean | null;
  causeCodeId?: string | null;
  facilityId?: string | null;
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean | null;
  isOutside?: boolean | null;
  isVehicleStatusAppliedToVehicle?: boolean | null;
  quantity?: number | null;
  repairCodeId?: string | null;
  tenantId?: string | null;
  vehicleStatusId?: string | null;
  vmrsId?: string | null;
  workOrderId?: string | null;
}

interface LineOnWorkOrderSlots {
  tenantId: string | undefined;
  facilityId: string | undefined;
  workOrderId: string | undefined;
  vmrsId: string | undefined;
  quantity: number | undefined;
  repairCodeId: string | undefined;
  causeCodeId: string | undefined;
  vehicleStatusId: string | undefined;
  isOutside: boolean | undefined;
  assignedMechanicId: string | undefined;
  assignedMechanicFacilityId: string | undefined;
  autoClockIn: boolean | undefined;
  isVehicleStatusAppliedToVehicle: boolean | undefined;
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: boolean | undefined;
}

/** Copies the required values as they are (an absent one fails the build) and the others when given. */
export function fillLineOnWorkOrder(b: LineOnWorkOrderSlots, values: LineOnWorkOrderValues): void {
  b.tenantId = values.tenantId ?? undefined;
  b.facilityId = values.facilityId ?? undefined;
  b.workOrderId = values.workOrderId ?? undefined;
  b.vmrsId = values.vmrsId ?? undefined;
  b.quantity = values.quantity ?? undefined;
  b.vehicleStatusId = values.vehicleStatusId ?? undefined;
  b.isOutside = values.isOutside ?? undefined;
  if (values.repairCodeId != null) b.repairCodeId = values.repairCodeId;
  if (values.causeCodeId != null) b.causeCodeId = values.causeCodeId;
  if (values.assignedMechanicId != null) b.assignedMechanicId = values.assignedMechanicId;
  if (values.assignedMechanicFacilityId != null)
    b.assignedMechanicFacilityId = values.assignedMechanicFacilityId;
  if (values.autoClockIn != null) b.autoClockIn = values.autoClockIn;
  if (values.isVehicleStatusAppliedToVehicle != null)
    b.isVehicleStatusAppliedToVehicle = values.isVehicleStatusAppliedToVehicle;
  if (values.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop != null) {
    b.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop =
      values.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop;
  }
}

export class CreateWorkOrderLineCommandInput extends defineRecord(
  "CreateWorkOrderLineCommandInput",
  lineOnWorkOrderFields,
) {
  static create(values: LineOnWorkOrderValues): CreateWorkOrderLineCommandInput {
    return new CreateWorkOrderLineCommandInput((b) => fillLineOnWorkOrder(b, values));
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(CreateWorkOrderLineCommandInput, this);
  }
}
