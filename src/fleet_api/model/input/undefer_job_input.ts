// The first line of a new work order that a deferred job becomes when it is undeferred.
import { defineRecord, t } from "../../../core/record";

export class UndeferJobInput extends defineRecord("UndeferJobInput", {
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
  /** The line from the add-job form's values; an absent value leaves its field unset. */
  static create(values: {
    assignedMechanicFacilityId?: string;
    assignedMechanicId?: string;
    autoClockIn?: boolean;
    causeCodeId?: string;
    isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean;
    isOutside?: boolean;
    quantity?: number;
    repairCodeId?: string;
    vehicleStatusId?: string;
    vmrsId?: string;
  }): UndeferJobInput {
    return new UndeferJobInput((b) => {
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
      b.autoClockIn = values.autoClockIn;
    });
  }
}
