// What the form of one inspection item holds: the result, the note, the answers of each prompt
// location (the mechanic may repeat the first location up to the item's maximum), the item's
// defects with their codes, status, note and applied flag, whether a save runs and the error
// the last save ended with. Every edit gives a new model; the values the item had when the
// model was made are the baseline of `isDirty`.
//
// A required prompt counts as answered only with a value that is not blank: a value of spaces
// alone answers nothing, here as on the server.
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  type FieldValidator,
} from "../../bloc/form/bloc_form_state_field";
import {
  type FieldValidationError,
  MissingValueValidationError,
  MultiError,
} from "../../bloc/form/field_validation_error";
import { defineRecord, t } from "../../core/record";
import { MechanicVehicleInspectionItemResult } from "../../fleet_api/model/enum/mechanic_vehicle_inspection_item_result";
import { MechanicVehicleInspectionItemDefectInput } from "../../fleet_api/model/input/mechanic_vehicle_inspection_item_defect_input";
import { MechanicVehicleInspectionItemInput } from "../../fleet_api/model/input/mechanic_vehicle_inspection_item_input";
import { MechanicVehicleInspectionItemPromptInput } from "../../fleet_api/model/input/mechanic_vehicle_inspection_item_prompt_input";
import { MechanicVehicleInspectionItemPromptLocationsInput } from "../../fleet_api/model/input/mechanic_vehicle_inspection_item_prompt_locations_input";
import type { CauseCode } from "../../fleet_api/model/output/cause_code";
import type { MechanicVehicleInspectionItem } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item";
import type { MechanicVehicleInspectionItemDefect } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item_defect";
import type { MechanicVehicleInspectionItemPrompt } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item_prompt";
import type { MechanicVehicleInspectionItemPromptLocation } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item_prompt_location";
import type { RepairCode } from "../../fleet_api/model/output/repair_code";
import type { VehicleStatus } from "../../fleet_api/model/output/vehicle_status";
import { UpdateMechanicVehicleInspectionItemCommandInput } from "../../fleet_api/operation/update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_input";
import { MechanicInspectionItemError } from "./mechanic_inspection_item_form_error";

type Result = MechanicVehicleInspectionItemResult;
type Location = MechanicVehicleInspectionItemPromptLocation;
type Defect = MechanicVehicleInspectionItemDefect;

const formType = "MechanicInspectionItemFormModel";
const types = {
  result: { T: "MechanicVehicleInspectionItemResult", F: formType },
  note: { T: "String", F: formType },
  processing: { T: "bool", F: formType },
  error: { T: "MechanicInspectionItemError", F: formType },
  location: { T: "MechanicVehicleInspectionItemPromptLocation", F: formType },
  locations: { T: "BuiltList<BlocFormStateField<MechanicVehicleInspectionItemPromptLocation>>", F: formType },
  defect: { T: "MechanicVehicleInspectionItemDefect", F: formType },
  defects: { T: "BuiltList<BlocFormStateField<MechanicVehicleInspectionItemDefect>>", F: formType },
} satisfies Record<string, BlocFormStateFieldTypes>;

export type LocationField = BlocFormStateField<Location>;
export type DefectField = BlocFormStateField<Defect>;

/** A prompt that needs an answer and has none (absent, empty or blank). */
export function isUnansweredRequiredPrompt(prompt: MechanicVehicleInspectionItemPrompt): boolean {
  return prompt.isRequired && (prompt.value ?? "").trim() === "";
}

/** A result is set unless it is none or INCOMPLETE. */
export const resultValidator: FieldValidator<Result, unknown> = (field) => {
  const result = field.effectiveValue;
  if (result === undefined || result === MechanicVehicleInspectionItemResult.INCOMPLETE) {
    return new MissingValueValidationError();
  }
  return undefined;
};

/**
 * The unanswered required prompts of one location, keyed by the prompt's place in the location;
 * nothing when all are answered or the item is marked not applicable.
 */
export const promptLocationValidator: FieldValidator<Location, unknown> = (field, form) => {
  if (
    (form as MechanicInspectionItemFormModel).resultField.effectiveValue ===
    MechanicVehicleInspectionItemResult.NOT_APPLICABLE
  )
    return undefined;
  const errors = new Map<string, FieldValidationError>();
  for (const [index, prompt] of (field.effectiveValue?.prompts ?? []).entries()) {
    if (isUnansweredRequiredPrompt(prompt)) errors.set(String(index), new MissingValueValidationError());
  }
  return errors.size > 0 ? new MultiError(errors) : undefined;
};

function locationField(location: Location): LocationField {
  return BlocFormStateField.create<Location, unknown>(types.location, location, (b) => {
    b.validator = promptLocationValidator;
  });
}

function defectField(defect: Defect): DefectField {
  return BlocFormStateField.create<Defect, unknown>(types.defect, defect);
}

// A defect field is built from one of the item's defects and only ever changed to another
// defect, so it always holds one.
function defectOf(field: DefectField): Defect {
  return field.effectiveValue as Defect;
}

export class MechanicInspectionItemFormModel extends defineRecord(formType, {
  maxLocations: t.int.required,
  isNotApplicableEnabled: t.bool.required,
  resultField: t.record(() => BlocFormStateField).required,
  noteField: t.record(() => BlocFormStateField).required,
  isProcessing: t.record(() => BlocFormStateField).required,
  previousError: t.record(() => BlocFormStateField).required,
  promptLocationFields: t.record(() => BlocFormStateField).required,
  defectFields: t.record(() => BlocFormStateField).required,
}) {
  declare readonly resultField: BlocFormStateField<Result>;
  declare readonly noteField: BlocFormStateField<string>;
  declare readonly isProcessing: BlocFormStateField<boolean>;
  declare readonly previousError: BlocFormStateField<MechanicInspectionItemError>;
  declare readonly promptLocationFields: BlocFormStateField<readonly LocationField[]>;
  declare readonly defectFields: BlocFormStateField<readonly DefectField[]>;

  /**
   * The model of an item as the server holds it. An item without prompt locations or defects
   * has an empty list of them.
   */
  static fromItem(item: MechanicVehicleInspectionItem): MechanicInspectionItemFormModel {
    return new MechanicInspectionItemFormModel((b) => {
      b.maxLocations = item.maxLocations;
      b.previousError.replace(BlocFormStateField.create(types.error, undefined));
      b.isProcessing.replace(BlocFormStateField.create(types.processing, false));
      b.isNotApplicableEnabled = item.isNotApplicableEnabled;
      b.resultField.replace(
        BlocFormStateField.create<Result, unknown>(types.result, item.result, (f) => {
          f.validator = resultValidator;
        }),
      );
      b.noteField.replace(BlocFormStateField.create(types.note, item.note));
      b.promptLocationFields.replace(
        BlocFormStateField.create(types.locations, (item.promptLocations ?? []).map(locationField)),
      );
      b.defectFields.replace(BlocFormStateField.create(types.defects, (item.defects ?? []).map(defectField)));
    });
  }

  get locations(): readonly LocationField[] {
    return this.promptLocationFields.effectiveValue ?? [];
  }

  /** The item's defects with the codes, status, note and applied flag entered for them. */
  get defects(): readonly Defect[] {
    return (this.defectFields.effectiveValue ?? []).map(defectOf);
  }

  get result(): Result | undefined {
    return this.resultField.effectiveValue;
  }

  /** The first rule the answers break, or none. */
  get validationError(): MechanicInspectionItemError | undefined {
    if (this.resultField.validate(this) !== undefined) return MechanicInspectionItemError.resultNotSet;
    const result = this.result;
    if (result !== MechanicVehicleInspectionItemResult.NOT_APPLICABLE) {
      const unanswered = this.locations.some((field) =>
        (field.effectiveValue?.prompts ?? []).some(isUnansweredRequiredPrompt),
      );
      if (unanswered) return MechanicInspectionItemError.requiredPromptNotSet;
    }
    const applied = this.defects.some((defect) => defect.isApplied);
    if (result === MechanicVehicleInspectionItemResult.FAIL && this.defects.length > 0 && !applied) {
      return MechanicInspectionItemError.defectNotApplied;
    }
    if (result === MechanicVehicleInspectionItemResult.PASS && applied) {
      return MechanicInspectionItemError.defectsApplied;
    }
    return undefined;
  }

  get isValid(): boolean {
    return (
      this.result !== MechanicVehicleInspectionItemResult.INCOMPLETE && this.validationError === undefined
    );
  }

  get isDirty(): boolean {
    return (
      this.resultField.dirty ||
      this.noteField.dirty ||
      this.promptLocationFields.dirty ||
      this.defectFields.dirty
    );
  }

  /** Any value but N/A on an item that does not allow it. */
  setResult(result: Result): MechanicInspectionItemFormModel {
    if (result === MechanicVehicleInspectionItemResult.NOT_APPLICABLE && !this.isNotApplicableEnabled)
      return this;
    return this.rebuild((b) => {
      b.resultField.currentValue = result;
    });
  }

  setNotes(text: string): MechanicInspectionItemFormModel {
    return this.rebuild((b) => {
      b.noteField.currentValue = text;
    });
  }

  setProcessing(isProcessing: boolean): MechanicInspectionItemFormModel {
    return this.rebuild((b) => {
      b.isProcessing.currentValue = isProcessing;
    });
  }

  withPreviousError(error: MechanicInspectionItemError | undefined): MechanicInspectionItemFormModel {
    return this.rebuild((b) => {
      b.previousError.currentValue = error;
    });
  }

  setPromptValue(locationIndex: number, promptIndex: number, value: string): MechanicInspectionItemFormModel {
    const fields = this.promptLocationFields.currentValue ?? [];
    const field = fields[locationIndex];
    const location = field?.currentValue;
    const prompt = location?.prompts[promptIndex];
    if (field === undefined || location === undefined || prompt === undefined) return this;
    const changed = location.rebuild((l) => {
      l.prompts.set(
        promptIndex,
        prompt.rebuild((p) => {
          p.value = value;
        }),
      );
    });
    const next = fields.map((entry, index) =>
      index === locationIndex ? entry.rebuild((f) => (f.currentValue = changed)) : entry,
    );
    return this.withLocations(next);
  }

  /** One more location, a copy of the first with nothing answered, up to the item's maximum. */
  addPromptLocation(): MechanicInspectionItemFormModel {
    const fields = this.promptLocationFields.currentValue ?? [];
    const template = fields[0]?.originalValue;
    if (fields.length >= this.maxLocations || template === undefined) return this;
    const empty = template.rebuild((l) => {
      l.prompts.replace([...template.prompts].map((p) => p.rebuild((b) => b.unset("value"))));
    });
    return this.withLocations([...fields, locationField(empty)]);
  }

  /** The model without the location at `index`, as long as another one stays. */
  removePromptLocation(index: number): MechanicInspectionItemFormModel {
    const fields = this.promptLocationFields.currentValue ?? [];
    if (fields.length <= 1) return this;
    return this.withLocations(fields.filter((_, position) => position !== index));
  }

  setDefectEnabled(defectId: string, isApplied: boolean): MechanicInspectionItemFormModel {
    return this.updateDefect(defectId, (d) => d.rebuild((b) => (b.isApplied = isApplied)));
  }

  setDefectNotes(defectId: string, note: string): MechanicInspectionItemFormModel {
    return this.updateDefect(defectId, (d) => d.rebuild((b) => (b.note = note)));
  }

  setDefectRepairCode(defectId: string, code: RepairCode): MechanicInspectionItemFormModel {
    return this.updateDefect(defectId, (d) => d.rebuild((b) => b.repairCode.replace(code)));
  }

  setDefectCauseCode(defectId: string, code: CauseCode): MechanicInspectionItemFormModel {
    return this.updateDefect(defectId, (d) => d.rebuild((b) => b.causeCode.replace(code)));
  }

  setDefectVehicleStatus(defectId: string, status: VehicleStatus): MechanicInspectionItemFormModel {
    return this.updateDefect(defectId, (d) => d.rebuild((b) => b.vehicleStatus.replace(status)));
  }

  /** The update that saves the item; `elapsedMs` is the work time since the item was opened or last saved. */
  toInput(
    tenantId: string,
    facilityId: string,
    itemId: string,
    elapsedMs: number,
  ): UpdateMechanicVehicleInspectionItemCommandInput {
    const input = MechanicVehicleInspectionItemInput.create({
      additionalDuration: Math.trunc(elapsedMs / 1000),
      note: this.noteField.effectiveValue,
      result: this.result,
      promptLocations: this.locations.map((field) =>
        MechanicVehicleInspectionItemPromptLocationsInput.create(
          (field.effectiveValue?.prompts ?? []).map((p) =>
            MechanicVehicleInspectionItemPromptInput.create(p.value),
          ),
        ),
      ),
      defects: this.defects.map((defect) =>
        MechanicVehicleInspectionItemDefectInput.create({
          id: defect.id,
          repairCodeId: defect.repairCode?.id,
          causeCodeId: defect.causeCode?.id,
          vehicleStatusId: defect.vehicleStatus?.id,
          note: defect.note,
          isApplied: defect.isApplied,
        }),
      ),
    });
    return UpdateMechanicVehicleInspectionItemCommandInput.create({ itemId, facilityId, tenantId, input });
  }

  private withLocations(fields: readonly LocationField[]): MechanicInspectionItemFormModel {
    return this.rebuild((b) => {
      b.promptLocationFields.currentValue = fields;
    });
  }

  private updateDefect(
    defectId: string,
    change: (defect: Defect) => Defect,
  ): MechanicInspectionItemFormModel {
    const fields = this.defectFields.currentValue ?? [];
    const next = fields.map((field) => {
      const defect = defectOf(field);
      if (defect.id !== defectId) return field;
      return field.rebuild((f) => {
        f.currentValue = change(defect);
      });
    });
    return this.rebuild((b) => {
      b.defectFields.currentValue = next;
    });
  }
}
