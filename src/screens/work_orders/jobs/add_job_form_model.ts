// What the add-job workflow and form know: the vehicle, the work order (an existing one, or a new
// one with its number, meter and codes), the VMRS code and codes of the job, the mechanic's own
// assignment, the workflow's step, the signed-in user and the work order numbers the server has
// refused. It answers whether the form may be submitted, whether the chosen work order may take
// another line, and what is wrong with a typed work order number.
import { BlocFormStateField, type BlocFormStateFieldTypes } from "../../../bloc/form/bloc_form_state_field";
import type { UserStateLoaded } from "../../../bloc/user/user_state";
import { defineRecord, t } from "../../../core/record";
import type { CauseCode } from "../../../fleet_api/model/output/cause_code";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import type { RepairCode } from "../../../fleet_api/model/output/repair_code";
import type { Vehicle } from "../../../fleet_api/model/output/vehicle";
import type { VehicleStatus } from "../../../fleet_api/model/output/vehicle_status";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { validateWorkOrderNumberInput } from "./work_order_number_rules";

/** The line a job starts from: a listed line or a loaded one; it gives the job's codes. */
export type AddJobLine = MiniWorkOrderLine | WorkOrderLine;

type Field<T> = BlocFormStateField<T>;
const field = t.record(() => BlocFormStateField);
const types = (T: string): BlocFormStateFieldTypes => ({ T, F: "AddJobFormModel" });

export class AddJobFormModel extends defineRecord("AddJobFormModel", {
  selectedWorkOrderLine: field,
  selectedVehicle: field.required,
  selectedWorkOrder: field.required,
  selectedVmrsCode: field.required,
  quantity: field.required,
  selectedRepairCode: field.required,
  selectedCauseCode: field.required,
  selectedVehicleStatus: field.required,
  deferredJobId: field.required,
  isOutside: field.required,
  isSelfAssigned: field.required,
  isCreatingNewWorkOrder: field.required,
  workOrderNumber: field,
  workOrderMeter: field.required,
  currentStepNumber: field.required,
  workOrderNumbersInUse: field.required,
  userState: field.required,
  isVehicleStatusAppliedToVehicle: field.required,
  reasonCode: field.required,
  priorityCode: field.required,
  isShareLineEnabled: field.required,
}) {
  declare readonly selectedWorkOrderLine: Field<AddJobLine> | undefined;
  declare readonly selectedVehicle: Field<Vehicle>;
  declare readonly selectedWorkOrder: Field<MiniWorkOrder>;
  declare readonly selectedVmrsCode: Field<WorkOrderVmrsCode>;
  declare readonly quantity: Field<number>;
  declare readonly selectedRepairCode: Field<RepairCode>;
  declare readonly selectedCauseCode: Field<CauseCode>;
  declare readonly selectedVehicleStatus: Field<VehicleStatus>;
  declare readonly deferredJobId: Field<string>;
  declare readonly isOutside: Field<boolean>;
  declare readonly isSelfAssigned: Field<boolean>;
  declare readonly isCreatingNewWorkOrder: Field<boolean>;
  declare readonly workOrderNumber: Field<string> | undefined;
  declare readonly workOrderMeter: Field<number>;
  declare readonly currentStepNumber: Field<number>;
  declare readonly workOrderNumbersInUse: Field<readonly string[]>;
  declare readonly userState: Field<UserStateLoaded>;
  declare readonly isVehicleStatusAppliedToVehicle: Field<boolean>;
  declare readonly reasonCode: Field<ReasonCode>;
  declare readonly priorityCode: Field<PriorityCode>;
  declare readonly isShareLineEnabled: Field<boolean>;

  /** The model at the start of the workflow; only the user state is needed. */
  static create(
    initialWorkOrder: MiniWorkOrder | undefined,
    vehicle: Vehicle | undefined,
    userState: UserStateLoaded,
    initialWorkOrderLine?: AddJobLine,
    deferredJobId?: string,
    initialWorkOrderVmrsCode?: WorkOrderVmrsCode,
  ): AddJobFormModel {
    const configuration = userState.selectedTenant.configuration;
    const workOrderSettings = configuration.workOrderConfiguration;
    const facility = userState.selectedFacility.facility;
    const line = initialWorkOrderLine;
    return new AddJobFormModel((b) => {
      const set = <T>(slot: { replace(field: Field<T>): void }, type: string, value: T | undefined) =>
        slot.replace(BlocFormStateField.create<T, unknown>(types(type), value));
      set(b.deferredJobId, "String", deferredJobId);
      set(b.isShareLineEnabled, "bool", false);
      if (line !== undefined) set(b.selectedWorkOrderLine, "MiniWorkOrderLine", line);
      set(b.selectedVehicle, "Vehicle", vehicle);
      set(b.selectedWorkOrder, "MiniWorkOrder", initialWorkOrder);
      set(b.selectedVmrsCode, "WorkOrderVmrsCode", line?.vmrs ?? initialWorkOrderVmrsCode);
      set(b.quantity, "int", 1);
      set(b.selectedRepairCode, "RepairCode", line?.repairCode ?? workOrderSettings.repairCodes[0]);
      set(b.selectedCauseCode, "CauseCode", line?.causeCode ?? workOrderSettings.causeCodes[0]);
      set(
        b.selectedVehicleStatus,
        "VehicleStatus",
        line?.vehicleStatus ?? configuration.vehicleConfiguration.statuses[0],
      );
      set(b.isOutside, "bool", false);
      set(b.isSelfAssigned, "bool", userState.selectedFacility.employee !== undefined);
      set(b.isCreatingNewWorkOrder, "bool", initialWorkOrder === undefined || !initialWorkOrder.isOpen);
      set(b.isVehicleStatusAppliedToVehicle, "bool", true);
      set(b.workOrderNumbersInUse, "List<String>", [] as readonly string[]);
      set(b.currentStepNumber, "int", 0);
      set(b.workOrderMeter, "double", vehicle?.meters.meter?.reading ?? 0);
      set(b.userState, "UserStateLoaded", userState);
      set(
        b.reasonCode,
        "ReasonCode",
        workOrderSettings.reasonCodes.find((code) => code.id === facility.defaultReasonCodeId),
      );
      set(
        b.priorityCode,
        "PriorityCode",
        workOrderSettings.priorityCodes.find((code) => code.id === facility.defaultPriorityCodeId),
      );
    });
  }

  private get user(): UserStateLoaded {
    return this.userState.currentValue as UserStateLoaded;
  }

  /** Whether the form may be submitted. */
  get isValid(): boolean {
    const creating = this.isCreatingNewWorkOrder.currentValue === true;
    if (this.selectedWorkOrder.currentValue === undefined || creating) {
      if (!creating) return false;
      if (this.workOrderNumberValidationMessage(this.workOrderNumber?.currentValue) !== undefined)
        return false;
    }
    if (this.selectedVmrsCode.currentValue === undefined) return false;
    if ((this.quantity.currentValue ?? 0) < 1) return false;
    if (
      this.selectedRepairCode.currentValue === undefined ||
      this.selectedCauseCode.currentValue === undefined ||
      this.selectedVehicleStatus.currentValue === undefined ||
      this.isOutside.currentValue === undefined
    ) {
      return false;
    }
    // The meter of the new work order may not pass the vehicle's reading; without a reading
    // there is nothing to compare with.
    const reading = this.selectedVehicle.currentValue?.meters.meter?.reading;
    if (reading !== undefined && (this.workOrderMeter.currentValue ?? 0) > reading) return false;
    return this.existingSelectionIsValid;
  }

  /** Whether the chosen existing work order may take another line. */
  get existingSelectionIsValid(): boolean {
    const workOrder = this.selectedWorkOrder.currentValue;
    if (workOrder === undefined) return true;
    return (
      workOrder.lineCount <
      this.user.selectedTenant.configuration.workOrderConfiguration.maximumWorkOrderLines
    );
  }

  /** What is wrong with a typed number: already refused by the server, or against the tenant's rule. */
  workOrderNumberValidationMessage(number: string | undefined): string | undefined {
    if (number !== undefined && (this.workOrderNumbersInUse.currentValue ?? []).includes(number)) {
      return "Work Order Number In Use";
    }
    return validateWorkOrderNumberInput(
      this.user.selectedTenant.configuration.workOrderConfiguration.workOrderNumberingType,
      number,
    );
  }

  /** The model that also remembers `number` as in use. */
  addWorkOrderNumberInUse(number: string): AddJobFormModel {
    return this.rebuild((b) => {
      b.workOrderNumbersInUse.currentValue = [...(this.workOrderNumbersInUse.currentValue ?? []), number];
    });
  }

  /** The model with one field's current value changed. */
  withValue<K extends AddJobFieldName>(name: K, value: AddJobFieldValue<K> | undefined): AddJobFormModel {
    return this.rebuild((b) => {
      const slot = b[name] as unknown as { currentValue: unknown; replace(field: unknown): void };
      const existing = this[name] as Field<unknown> | undefined;
      if (existing === undefined) {
        slot.replace(BlocFormStateField.create(types(fieldTypes[name] ?? "Object"), value));
      } else {
        slot.currentValue = value;
      }
    });
  }

  /** The current value of a field (none for an absent optional field). */
  valueOfField<K extends AddJobFieldName>(name: K): AddJobFieldValue<K> | undefined {
    return (this[name] as Field<AddJobFieldValue<K>> | undefined)?.currentValue;
  }
}

interface AddJobFieldValues {
  selectedWorkOrderLine: AddJobLine;
  selectedVehicle: Vehicle;
  selectedWorkOrder: MiniWorkOrder;
  selectedVmrsCode: WorkOrderVmrsCode;
  quantity: number;
  selectedRepairCode: RepairCode;
  selectedCauseCode: CauseCode;
  selectedVehicleStatus: VehicleStatus;
  deferredJobId: string;
  isOutside: boolean;
  isSelfAssigned: boolean;
  isCreatingNewWorkOrder: boolean;
  workOrderNumber: string;
  workOrderMeter: number;
  currentStepNumber: number;
  workOrderNumbersInUse: readonly string[];
  userState: UserStateLoaded;
  isVehicleStatusAppliedToVehicle: boolean;
  reasonCode: ReasonCode;
  priorityCode: PriorityCode;
  isShareLineEnabled: boolean;
}

export type AddJobFieldName = keyof AddJobFieldValues;
export type AddJobFieldValue<K extends AddJobFieldName> = AddJobFieldValues[K];

// The value types of the two optional fields, for when they are first set.
const fieldTypes: Partial<Record<AddJobFieldName, string>> & Record<string, string> = {
  selectedWorkOrderLine: "MiniWorkOrderLine",
  workOrderNumber: "String",
};

/** What the add-job screen hands back after a deferred job was undeferred without starting it. */
export class AddJobResult {
  constructor(
    readonly success: boolean,
    readonly createdWorkOrder?: MiniWorkOrder,
    readonly createdWorkOrderLine?: WorkOrderLine,
  ) {}
}
