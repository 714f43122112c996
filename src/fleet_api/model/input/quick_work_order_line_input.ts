// The first line of a quick work order, made from the add-job form for a vehicle that gets a new work order.
import { defineRecord, t } from "../../../core/record";

export class QuickWorkOrderLineInput extends defineRecord("QuickWorkOrderLineInput", {
  vmrsId: t.string.required,
  quantity: t.int,
  estimatedHours: t.double,
  repairCodeId: t.string,
  causeCodeId: t.string,
  isOemWarranty: t.bool,
  partKitId: t.string,
  vehicleStatusId: t.string.required,
  isOutside: t.bool.required,
  vendorId: t.string,
  vendorFacilityId: t.string,
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: t.bool,
  assignedMechanicId: t.string,
  assignedMechanicFacilityId: t.string,
  isVehicleStatusAppliedToVehicle: t.bool,
  autoClockIn: t.bool,
}) {
  /**
   * The line from the add-job form's values; an absent value leaves its field unset. The start
   * flag of a quick work order travels beside this record, so `autoClockIn` stays unset here.
   */
  static create(values: {
    assignedMechanicFacilityId?: string;
    assignedMechanicId?: string;
    causeCodeId?: string;
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean;
    isOutside?: boolean;
    quantity?: number;
    repairCodeId?: string;
    vehicleStatusId?: string;
    vmrsId?: string;
  }): QuickWorkOrderLineInput {
    return new QuickWorkOrderLineInput((b) => {
      b.vmrsId = values.vmrsId;
      b.quantity = values.quantity;
      b.repairCodeId = values.repairCodeId;
      b.causeCodeId = values.causeCodeId;
      b.vehicleStatusId = values.vehicleStatusId;
      b.isOutside = values.isOutside;
      b.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop =
        values.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop;
      b.assignedMechanicId = values.assignedMechanicId;
      b.assignedMechanicFacilityId = values.assignedMechanicFacilityId;
    });
  }
}
