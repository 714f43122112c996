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
      b.repairCodeId = repairCodeId ?? undefined;
      b.causeCodeId = causeCodeId ?? undefined;
      b.vehicleStatusId = vehicleStatusId ?? undefined;
      b.note = note ?? undefined;
      b.isApplied = isApplied ?? undefined;
    });
  }
}
