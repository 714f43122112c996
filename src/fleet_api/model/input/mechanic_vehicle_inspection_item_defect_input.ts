// The choice made on one defect of an inspection item; the defect's VMRS code is not sent.
import { defineRecord, t } from "../../../core/record";

export class MechanicVehicleInspectionItemDefectInput extends defineRecord(
  "MechanicVehicleInspectionItemDefectInput",
  {
    id: t.string.required,
    repairCodeId: t.string,
    causeCodeId: t.string,
    vehicleStatusId: t.string,
    note: t.string,
    isApplied: t.bool,
  },
) {
  /** A missing `id` fails the build; every other value is sent only when given. */
  static create({
    id,
    repairCodeId,
    causeCodeId,
    vehicleStatusId,
    note,
    isApplied,
  }: {
    id?: string | null;
    repairCodeId?: string | null;
    causeCodeId?: string | null;
    vehicleStatusId?: string | null;
    note?: string | null;
    isApplied?: boolean | null;
  }): MechanicVehicleInspectionItemDefectInput {
    return new MechanicVehicleInspectionItemDefectInput((b) => {
      b.id = id ?? undefined;
      if (repairCodeId != null) b.repairCodeId = repairCodeId;
      if (causeCodeId != null) b.causeCodeId = causeCodeId;
      if (vehicleStatusId != null) b.vehicleStatusId = vehicleStatusId;
      if (note != null) b.note = note;
      if (isApplied != null) b.isApplied = isApplied;
    });
  }
}
