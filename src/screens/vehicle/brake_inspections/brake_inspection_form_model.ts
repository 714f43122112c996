// What a brake inspection holds while the mechanic enters it: the left and right brake depth of
// each axle, graded against the tenant's warning and critical levels, and the meter reading taken
// before it. Every edit gives a new model; the overview owns the current one and hands it to the
// axle pages, which report every keystroke back, so all views show the same axles.
//
// A side is graded only when the tenant has both levels: without either of them every side stays
// incomplete and the inspection cannot be finished (`levelsMissing` says why).
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  FormValueType,
} from "../../../bloc/form/bloc_form_state_field";
import {
  type FieldValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "../../../bloc/form/field_validation_error";
import type { UserStateLoaded } from "../../../bloc/user/user_state";
import { defineRecord, t } from "../../../core/record";
import { BrakeDepthMeasurementType } from "../../../fleet_api/model/enum/brake_depth_measurement_type";
import { BrakeInspectionAxleInput } from "../../../fleet_api/model/input/brake_inspection_axle_input";
import { VehicleConfiguration } from "../../../fleet_api/model/output/vehicle_configuration";

export enum BrakeInspectionPassType {
  PASS = "PASS",
  WARNING = "WARNING",
  CRITICAL = "CRITICAL",
  INCOMPLETE = "INCOMPLETE",
}

type DepthField = BlocFormStateField<number>;

const depthTypes: BlocFormStateFieldTypes = { T: FormValueType.double, F: "BrakeInspectionAxleFormModel" };
const axlesTypes: BlocFormStateFieldTypes = {
  T: "List<BrakeInspectionAxleFormModel>",
  F: "BrakeInspectionFormModel",
};
const meterTypes: BlocFormStateFieldTypes = { T: FormValueType.double, F: "BrakeInspectionFormModel" };

/** The most a depth in percent can be: the whole of a new lining. */
export const fullBrakePercentage = 100;

/** What is wrong with a typed depth: none, or no reading, or a percentage over the whole. */
export function brakeDepthFault(
  configuration: VehicleConfiguration,
  depth: number | undefined,
): "missing" | "overFull" | undefined {
  if (depth === undefined) return "missing";
  const inPercent = configuration.brakeDepthMeasurementType === BrakeDepthMeasurementType.PERCENTAGE;
  return inPercent && depth > fullBrakePercentage ? "overFull" : undefined;
}

/** A side's check against the unit of its axle's configuration. */
function depthValidator(configuration: VehicleConfiguration) {
  return (field: DepthField): FieldValidationError | undefined => {
    switch (brakeDepthFault(configuration, field.effectiveValue)) {
      case "missing":
        return new MissingValueValidationError();
      case "overFull":
        return new NumericRangeValidationError(0, fullBrakePercentage);
      case undefined:
        return undefined;
    }
  };
}

/** The grade of one reading against the levels; incomplete without the reading or either level. */
export function brakeSidePassType(
  depth: number | undefined,
  warningLevel: number | undefined,
  criticalLevel: number | undefined,
): BrakeInspectionPassType {
  if (depth === undefined || warningLevel === undefined || criticalLevel === undefined) {
    return BrakeInspectionPassType.INCOMPLETE;
  }
  if (depth > warningLevel) return BrakeInspectionPassType.PASS;
  if (depth <= criticalLevel) return BrakeInspectionPassType.CRITICAL;
  return BrakeInspectionPassType.WARNING;
}

/** The worse of two sides, in the order incomplete, critical, warning, pass. */
export function worseOf(
  left: BrakeInspectionPassType,
  right: BrakeInspectionPassType,
): BrakeInspectionPassType {
  const order = [
    BrakeInspectionPassType.INCOMPLETE,
    BrakeInspectionPassType.CRITICAL,
    BrakeInspectionPassType.WARNING,
    BrakeInspectionPassType.PASS,
  ];
  return order.indexOf(left) <= order.indexOf(right) ? left : right;
}

/** Whether the tenant's configuration lacks the warning or the critical level. */
export function brakeLevelsMissing(configuration: VehicleConfiguration): boolean {
  return (
    configuration.brakeDepthWarningLevel === undefined || configuration.brakeDepthCriticalLevel === undefined
  );
}

export class BrakeInspectionAxleFormModel extends defineRecord("BrakeInspectionAxleFormModel", {
  configuration: t.record(() => VehicleConfiguration).required,
  index: t.int.required,
  brakeDepthLeft: t.record(() => BlocFormStateField).required,
  brakeDepthRight: t.record(() => BlocFormStateField).required,
}) {
  declare readonly brakeDepthLeft: DepthField;
  declare readonly brakeDepthRight: DepthField;

  /** Axle `index` with both sides empty, graded by the selected tenant's vehicle configuration. */
  static create(userState: UserStateLoaded, index: number): BrakeInspectionAxleFormModel {
    return BrakeInspectionAxleFormModel.ofConfiguration(
      userState.selectedTenant.configuration.vehicleConfiguration,
      index,
    );
  }

  static ofConfiguration(configuration: VehicleConfiguration, index: number): BrakeInspectionAxleFormModel {
    const empty = () =>
      BlocFormStateField.withValidator<number, unknown>(depthTypes, depthValidator(configuration));
    return new BrakeInspectionAxleFormModel((b) => {
      b.configuration.replace(configuration);
      b.index = index;
      b.brakeDepthLeft.replace(empty());
      b.brakeDepthRight.replace(empty());
    });
  }

  get levelsMissing(): boolean {
    return brakeLevelsMissing(this.configuration);
  }

  /** Both sides hold a possible reading and the levels to grade them are known. */
  get isValid(): boolean {
    return (
      this.brakeDepthLeft.validate(this) === undefined &&
      this.brakeDepthRight.validate(this) === undefined &&
      !this.levelsMissing
    );
  }

  get isDirty(): boolean {
    return this.brakeDepthLeft.dirty || this.brakeDepthRight.dirty;
  }

  setLeft(depth: number | undefined): BrakeInspectionAxleFormModel {
    return this.rebuild((b) => {
      b.brakeDepthLeft.currentValue = depth;
    });
  }

  setRight(depth: number | undefined): BrakeInspectionAxleFormModel {
    return this.rebuild((b) => {
      b.brakeDepthRight.currentValue = depth;
    });
  }

  /** A side whose reading cannot be is graded as not read yet, never as passing. */
  private sidePassType(field: DepthField): BrakeInspectionPassType {
    const { brakeDepthWarningLevel, brakeDepthCriticalLevel } = this.configuration;
    const depth =
      brakeDepthFault(this.configuration, field.currentValue) === "overFull" ? undefined : field.currentValue;
    return brakeSidePassType(depth, brakeDepthWarningLevel, brakeDepthCriticalLevel);
  }

  get leftPassType(): BrakeInspectionPassType {
    return this.sidePassType(this.brakeDepthLeft);
  }

  get rightPassType(): BrakeInspectionPassType {
    return this.sidePassType(this.brakeDepthRight);
  }

  get axlePassType(): BrakeInspectionPassType {
    return worseOf(this.rightPassType, this.leftPassType);
  }
}

export class BrakeInspectionFormModel extends defineRecord("BrakeInspectionFormModel", {
  configuration: t.value<UserStateLoaded>().required,
  brakeInspections: t.record(() => BlocFormStateField).required,
  vehicleMeter: t.record(() => BlocFormStateField).required,
}) {
  declare readonly brakeInspections: BlocFormStateField<readonly BrakeInspectionAxleFormModel[]>;
  declare readonly vehicleMeter: BlocFormStateField<number>;

  /** `axleCount` empty axles, numbered from 0, and the meter reading. */
  static create(
    userState: UserStateLoaded,
    meter: number | undefined,
    axleCount: number,
  ): BrakeInspectionFormModel {
    const axles = Array.from({ length: axleCount }, (_, index) =>
      BrakeInspectionAxleFormModel.create(userState, index),
    );
    return new BrakeInspectionFormModel((b) => {
      b.configuration = userState;
      b.brakeInspections.replace(
        BlocFormStateField.create(axlesTypes, axles, (field) => {
          field.validator = (own: BlocFormStateField<readonly BrakeInspectionAxleFormModel[]>) =>
            (own.currentValue ?? []).every((axle) => axle.isValid)
              ? undefined
              : new MissingValueValidationError();
        }),
      );
      b.vehicleMeter.replace(BlocFormStateField.create(meterTypes, meter));
    });
  }

  get axles(): readonly BrakeInspectionAxleFormModel[] {
    return this.brakeInspections.currentValue ?? [];
  }

  get vehicleConfiguration(): VehicleConfiguration {
    return this.configuration.selectedTenant.configuration.vehicleConfiguration;
  }

  private withAxles(axles: readonly BrakeInspectionAxleFormModel[]): BrakeInspectionFormModel {
    return this.rebuild((b) => {
      b.brakeInspections.currentValue = axles;
    });
  }

  addNewAxle(): BrakeInspectionFormModel {
    const added = BrakeInspectionAxleFormModel.create(this.configuration, this.axles.length);
    return this.withAxles([...this.axles, added]);
  }

  deleteLastAxle(): BrakeInspectionFormModel {
    return this.withAxles(this.axles.slice(0, -1));
  }

  /** The model with `axle` in place of the axle at its index. */
  updateInspectionFormModel(axle: BrakeInspectionAxleFormModel): BrakeInspectionFormModel {
    return this.withAxles(this.axles.map((each, at) => (at === axle.index ? axle : each)));
  }

  get isDirty(): boolean {
    return this.axles.some((axle) => axle.isDirty);
  }

  get isValid(): boolean {
    return this.brakeInspections.validate(this) === undefined;
  }

  /** The axles as the create request sends them, in order; only for a valid model. */
  axleInputs(): BrakeInspectionAxleInput[] {
    return this.axles.map((axle) => {
      const left = axle.brakeDepthLeft.currentValue;
      const right = axle.brakeDepthRight.currentValue;
      if (left === undefined || right === undefined)
        throw new TypeError(`Axle ${axle.index + 1} is not complete`);
      return BrakeInspectionAxleInput.create({ leftBrakeDepth: left, rightBrakeDepth: right });
    });
  }
}
