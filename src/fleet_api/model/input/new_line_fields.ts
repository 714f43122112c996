// The fields of the first line of a new work order, shared by the two inputs that send one: the
// quick work order's line and the line an undeferred job becomes. The server types differ, the
// fields and the add-job form's values that fill them do not.
import { type RecordBuilder, t } from "../../../core/record";

export const newLineFields = {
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
};

/** The add-job form's values that fill a new line; an absent value leaves its field unset. */
export interface NewLineValues {
  assignedMechanicFacilityId?: string;
  assignedMechanicId?: string;
  causeCodeId?: string;
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop?: boolean;
  isOutside?: boolean;
  quantity?: number;
  repairCodeId?: string;
  vehicleStatusId?: string;
  vmrsId?: string;
  isVehicleStatusAppliedToVehicle?: boolean;
}

export function fillNewLine<R>(b: RecordBuilder<typeof newLineFields, R>, values: NewLineValues): void {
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
  b.isVehicleStatusAppliedToVehicle = values.isVehicleStatusAppliedToVehicle;
}
