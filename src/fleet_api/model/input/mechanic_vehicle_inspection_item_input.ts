// The changes to one inspection item that saving the item sends: the work time added, the
// note and result, the answers per prompt location and the choices made on its defects.
import { defineRecord, t } from "../../../core/record";
import { MechanicVehicleInspectionItemResult } from "../enum/mechanic_vehicle_inspection_item_result";
import { MechanicVehicleInspectionItemDefectInput } from "./mechanic_vehicle_inspection_item_defect_input";
import { MechanicVehicleInspectionItemPromptLocationsInput } from "./mechanic_vehicle_inspection_item_prompt_locations_input";

export class MechanicVehicleInspectionItemInput extends defineRecord("MechanicVehicleInspectionItemInput", {
  /** Whole seconds. */
  additionalDuration: t.int,
  note: t.string,
  result: t.enum(MechanicVehicleInspectionItemResult),
  promptLocations: t.list(() => MechanicVehicleInspectionItemPromptLocationsInput),
  defects: t.list(() => MechanicVehicleInspectionItemDefectInput),
}) {
  /** Lists not given stay unset (nothing is sent for them), unlike lists given empty. */
  static create({
    additionalDuration,
    note,
    result,
    promptLocations,
    defects,
  }: {
    additionalDuration: number;
    note?: string | null;
    result?: MechanicVehicleInspectionItemResult | null;
    promptLocations?: Iterable<MechanicVehicleInspectionItemPromptLocationsInput> | null;
    defects?: Iterable<MechanicVehicleInspectionItemDefectInput> | null;
  }): MechanicVehicleInspectionItemInput {
    return new MechanicVehicleInspectionItemInput((b) => {
      b.additionalDuration = additionalDuration;
      b.note = note ?? undefined;
      b.result = result ?? undefined;
      if (promptLocations != null) b.promptLocations.replace(promptLocations);
      if (defects != null) b.defects.replace(defects);
    });
  }
}
