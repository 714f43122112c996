// What a tire inspection holds while the mechanic enters it: for each tire position of the
// vehicle's axles the pressure, the tread depth and, where the axle allows recaps, whether the
// tire is a recap, with the meter reading taken before it. Every edit gives a new model; the
// overview owns the current one and hands it to the position pages, which report every keystroke
// back. The overview lists the tires in ascending inspection sequence.
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  FormValueType,
} from "../../../bloc/form/bloc_form_state_field";
import {
  type FieldValidationError,
  MissingValueValidationError,
} from "../../../bloc/form/field_validation_error";
import { defineRecord, t } from "../../../core/record";
import { TireInspectionPositionInput } from "../../../fleet_api/model/input/tire_inspection_position_input";
import { VehicleAxle } from "../../../fleet_api/model/output/vehicle_axle";
import { VehicleAxlePosition } from "../../../fleet_api/model/output/vehicle_axle_position";

type MeasureField = BlocFormStateField<number>;

const measureTypes: BlocFormStateFieldTypes = { T: FormValueType.int, F: "TireInspectionTireFormModel" };
const recapTypes: BlocFormStateFieldTypes = { T: FormValueType.bool, F: "TireInspectionTireFormModel" };
const tiresTypes: BlocFormStateFieldTypes = {
  T: "List<TireInspectionTireFormModel>",
  F: "TireInspectionFormModel",
};
const meterTypes: BlocFormStateFieldTypes = { T: FormValueType.double, F: "TireInspectionFormModel" };

function requiredMeasure(field: MeasureField): FieldValidationError | undefined {
  return field.effectiveValue === undefined ? new MissingValueValidationError() : undefined;
}

/** The pressure passes from the recommended pressure less the threshold to it plus the threshold. */
export function isPsiPassFor(
  psi: number | undefined,
  axle: Pick<VehicleAxle, "recommendedPsi" | "psiThresholdPlusOrMinus">,
): boolean {
  if (psi === undefined) return false;
  const { recommendedPsi, psiThresholdPlusOrMinus } = axle;
  if (psi > recommendedPsi + psiThresholdPlusOrMinus) return false;
  return psi >= recommendedPsi - psiThresholdPlusOrMinus;
}

/** A tread depth passes only above the axle's recommended depth. */
export function isTreadPassFor(
  depth: number | undefined,
  axle: Pick<VehicleAxle, "recommendedTreadDepth">,
): boolean {
  return depth !== undefined && depth > axle.recommendedTreadDepth;
}

export class TireInspectionTireFormModel extends defineRecord("TireInspectionTireFormModel", {
  axle: t.record(() => VehicleAxle).required,
  position: t.record(() => VehicleAxlePosition).required,
  psi: t.record(() => BlocFormStateField).required,
  treadDepth: t.record(() => BlocFormStateField).required,
  isRecap: t.record(() => BlocFormStateField).required,
}) {
  declare readonly psi: MeasureField;
  declare readonly treadDepth: MeasureField;
  declare readonly isRecap: BlocFormStateField<boolean>;

  static create(axle: VehicleAxle, position: VehicleAxlePosition): TireInspectionTireFormModel {
    const empty = () => BlocFormStateField.withValidator<number, unknown>(measureTypes, requiredMeasure);
    return new TireInspectionTireFormModel((b) => {
      b.axle.replace(axle);
      b.position.replace(position);
      b.psi.replace(empty());
      b.treadDepth.replace(empty());
      b.isRecap.replace(BlocFormStateField.create(recapTypes, false));
    });
  }

  get isValid(): boolean {
    return this.psi.validate(this) === undefined && this.treadDepth.validate(this) === undefined;
  }

  get isDirty(): boolean {
    return this.treadDepth.dirty || this.psi.dirty || this.isRecap.dirty;
  }

  get isPsiPass(): boolean {
    return isPsiPassFor(this.psi.currentValue, this.axle);
  }

  get isTreadPass(): boolean {
    return isTreadPassFor(this.treadDepth.currentValue, this.axle);
  }

  /** Undefined while a measurement is missing; otherwise whether both measurements pass. */
  get isPass(): boolean | undefined {
    if (!this.isValid) return undefined;
    return this.isTreadPass && this.isPsiPass;
  }

  setPsi(value: number | undefined): TireInspectionTireFormModel {
    return this.rebuild((b) => {
      b.psi.currentValue = value;
    });
  }

  setTreadDepth(value: number | undefined): TireInspectionTireFormModel {
    return this.rebuild((b) => {
      b.treadDepth.currentValue = value;
    });
  }

  setIsRecap(value: boolean): TireInspectionTireFormModel {
    return this.rebuild((b) => {
      b.isRecap.currentValue = value;
    });
  }
}

export class TireInspectionFormModel extends defineRecord("TireInspectionFormModel", {
  axles: t.list(() => VehicleAxle).required,
  tireInspections: t.record(() => BlocFormStateField).required,
  vehicleMeter: t.record(() => BlocFormStateField).required,
}) {
  declare readonly tireInspections: BlocFormStateField<readonly TireInspectionTireFormModel[]>;
  declare readonly vehicleMeter: BlocFormStateField<number>;

  /**
   * One tire per position, axle by axle, in ascending inspection sequence (equal sequences keep
   * the axle order). An axle without positions adds no tire.
   */
  static create(axles: readonly VehicleAxle[], meter: number | undefined): TireInspectionFormModel {
    const tires = axles
      .flatMap((axle) =>
        (axle.positions ?? []).map((position) => TireInspectionTireFormModel.create(axle, position)),
      )
      .sort((a, b) => a.position.inspectionSequence - b.position.inspectionSequence);
    return new TireInspectionFormModel((b) => {
      b.axles.replace(axles);
      b.tireInspections.replace(
        BlocFormStateField.create(tiresTypes, tires, (field) => {
          field.validator = (own: BlocFormStateField<readonly TireInspectionTireFormModel[]>) =>
            (own.currentValue ?? []).every((tire) => tire.isValid)
              ? undefined
              : new MissingValueValidationError();
        }),
      );
      b.vehicleMeter.replace(BlocFormStateField.create(meterTypes, meter));
    });
  }

  /** The tires in ascending inspection sequence, the order the overview and the pages show. */
  get orderedInspections(): readonly TireInspectionTireFormModel[] {
    return this.tireInspections.currentValue ?? [];
  }

  /** The model with `tire` in place of the tire of the same position. */
  updateInspectionFormModel(tire: TireInspectionTireFormModel): TireInspectionFormModel {
    const tires = this.orderedInspections.map((each) =>
      each.position.id === tire.position.id ? tire : each,
    );
    return this.rebuild((b) => {
      b.tireInspections.currentValue = tires;
    });
  }

  get isDirty(): boolean {
    return this.orderedInspections.some((tire) => tire.isDirty);
  }

  /** Every tire has both readings; a form without tires has nothing to send. */
  get isValid(): boolean {
    return this.orderedInspections.length > 0 && this.tireInspections.validate(this) === undefined;
  }

  /** The positions as the create request sends them, in the listed order; only for a valid model. */
  positionInputs(): TireInspectionPositionInput[] {
    return this.orderedInspections.map((tire) => {
      const psi = tire.psi.currentValue;
      const treadDepth = tire.treadDepth.currentValue;
      if (psi === undefined || treadDepth === undefined) {
        throw new TypeError(`Position ${tire.position.label} is not complete`);
      }
      return TireInspectionPositionInput.create({
        positionId: tire.position.id,
        treadDepth,
        psi,
        isRecap: tire.axle.isRecapAllowed && tire.isRecap.currentValue === true,
      });
    });
  }
}
