// What the end-job form edits: the running direct job, the choices the tenant offers and one form
// field per input. Made once from the mechanic's direct work context when the form opens; the
// end-job machine replaces it whole on each accepted change. A field's enabled flag decides both
// whether the form shows its input and whether the machine accepts a change to it.
import { defineRecord, type ImmutableList, type RecordBuilder, t } from "../../../core/record";
import { CompletionCode } from "../../../fleet_api/model/output/completion_code";
import { Condition } from "../../../fleet_api/model/output/condition";
import { DirectLaborEvent } from "../../../fleet_api/model/output/direct_labor_event";
import { DowntimeStatus } from "../../../fleet_api/model/output/downtime_status";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { VehicleStatus } from "../../../fleet_api/model/output/vehicle_status";
import { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { orderedShiftEvents } from "../../../fleet_api_extensions/labor_extensions";
import { Wage } from "../../../model/wage";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  FormValueType,
} from "../../form/bloc_form_state_field";
import { type FieldValidationError, MissingValueValidationError } from "../../form/field_validation_error";
import type { DirectWorkContext } from "../work_context";

/**
 * Every input uses the same record type, which says nothing of the value it holds; the
 * declarations in the class below add that type.
 */
const field = () => t.record(() => BlocFormStateField).required;

/**
 * The record's schema. All entries are required except the PM answer, which may be undefined when
 * there was no prompt.
 */
const fields = {
  job: t.record(() => DirectLaborEvent).required,
  completionCodeField: field(),
  completionCodes: t.list(() => CompletionCode).required,
  wageField: field(),
  employeeWages: t.list(() => Wage).required,
  vehicleStatusField: field(),
  vehicleStatuses: t.list(() => VehicleStatus).required,
  downtimeStatusField: field(),
  downtimeStatuses: t.list(() => DowntimeStatus).required,
  conditionField: field(),
  conditions: t.list(() => Condition).required,
  canCloseWorkOrderLine: t.bool.required,
  closeWorkOrderLineField: field(),
  canCloseWorkOrder: t.bool.required,
  closeWorkOrderField: field(),
  canSelectVmrs: t.bool.required,
  vmrs: field(),
  pmInputPromptAffirmativeResponse: t.bool,
};

export type EndJobStateBuilder = RecordBuilder<typeof fields, EndJobState>;

/** A missing-value error when `required` holds and `value` is absent or the empty text. */
export function requiredField(value: unknown, required: boolean): FieldValidationError | undefined {
  // Tested against the three absent forms and not by truthiness, so false and 0 count as given
  // values.
  return required && (value === undefined || value === null || value === "")
    ? new MissingValueValidationError()
    : undefined;
}

/** A missing-value error when `required` holds and no code is chosen. */
export function validateCompletionCode(
  required: boolean,
  code: CompletionCode | undefined,
): FieldValidationError | undefined {
  return required && code === undefined ? new MissingValueValidationError() : undefined;
}

/**
 * An immutable snapshot: a change goes through rebuild, which gives a new state and leaves the old
 * one as it was. Code that holds an earlier state therefore does not see later choices.
 */
export class EndJobState extends defineRecord("EndJobState", fields) {
  /**
   * These declarations narrow types and emit no code. Without "declare" they could become real
   * class fields and hide the record's own values.
   */
  declare readonly completionCodeField: BlocFormStateField<CompletionCode>;
  declare readonly completionCodes: ImmutableList<CompletionCode>;
  declare readonly wageField: BlocFormStateField<Wage>;
  declare readonly employeeWages: ImmutableList<Wage>;
  declare readonly vehicleStatusField: BlocFormStateField<VehicleStatus>;
  declare readonly downtimeStatusField: BlocFormStateField<DowntimeStatus>;
  declare readonly conditionField: BlocFormStateField<Condition>;
  declare readonly closeWorkOrderLineField: BlocFormStateField<boolean>;
  declare readonly closeWorkOrderField: BlocFormStateField<boolean>;
  declare readonly vmrs: BlocFormStateField<WorkOrderVmrsCode>;

  /** The initial state of ending the running job of `context`, for the mechanic of `facility`. */
  static fromDirectWorkContext(context: DirectWorkContext, facility: UserFacility): EndJobState {
    // The first of the ordered events is taken as the running job. A shift without events gives
    // undefined here, which the instanceof check rejects along with an indirect job.
    const job = orderedShiftEvents(context.shift)[0];
    if (!(job instanceof DirectLaborEvent)) throw new TypeError("the running job is no direct job");
    const precheck = context.precheckItems;
    const wages = precheck.endJobWageConfig;
    const markup = wages.customerLaborMarkupPercent;
    const configuration = context.configuration;
    const workOrders = configuration.workOrderConfiguration;
    const common = configuration.common;
    // The default wage goes first, so the list has an entry even when the facility has no employee
    // or the employee has no wages. The wage field relies on that entry for its starting value.
    const employeeWages = [
      Wage.defaultWage(wages.defaultWage.priceWithoutMarkup, markup),
      ...(facility.employee?.wages ?? []).map((wage) => Wage.fromEmployeeWageAndMarkup(wage, markup)),
    ];
    const vehicleCondition = job.vehicle?.condition;
    // Value 0 means no condition was noted: a vehicle with value 3 starts the field at its
    // condition, one with value 0 starts it empty.
    const condition =
      vehicleCondition !== undefined && vehicleCondition.value !== 0 ? vehicleCondition : undefined;
    const useCodes = workOrders.useCompletionCodes;
    const vehicleStatusEnabled = !common.isVehicleStatusAutomatic;
    // An automatic downtime status leaves nothing to ask, so enabling downtime is not enough to
    // open the input.
    const downtimeEnabled = common.isDowntimeEnabled && !common.isDowntimeAutomatic;
    // Builds one form field. Leaving out the error starts the field as valid, as for the wage, the
    // condition and the two closing switches.
    const make = <T>(
      types: BlocFormStateFieldTypes,
      value: T | undefined,
      enabled: boolean,
      error?: FieldValidationError,
    ) =>
      BlocFormStateField.create<T, unknown>(types, value, (b) => {
        b.enabled = enabled;
        b.validationError = error;
      });
    const typesOf = (T: BlocFormStateFieldTypes["T"]): BlocFormStateFieldTypes => ({ T, F: EndJobState });
    return new EndJobState((b) => {
      b.job.replace(job);
      // Three outcomes: no prompt gives undefined, "UPDATE_PREVIOUS_DATA" gives true, and another
      // prompt such as "POST_DATE_OUT_OF_SEQUENCE" gives false.
      b.pmInputPromptAffirmativeResponse =
        precheck.pmPromptType === undefined
          ? undefined
          : String(precheck.pmPromptType) === "UPDATE_PREVIOUS_DATA";
      b.employeeWages.replace(employeeWages);
      // Starts with the default wage chosen, so no missing-value error is needed. When the wage
      // may not be changed, the machine ignores wage events and this default stays.
      b.wageField.replace(make(typesOf(Wage), employeeWages[0], wages.canChangeWage));
      b.completionCodes.replace([...workOrders.completionCodes]);
      // The error follows the same flag as the enabled state. A required code starts as missing
      // until one is chosen; a disabled field must start without an error, because the machine
      // ignores changes to it and the error could not be cleared.
      b.completionCodeField.replace(
        make(typesOf(CompletionCode), undefined, useCodes, validateCompletionCode(useCodes, undefined)),
      );
      b.vehicleStatuses.replace([...configuration.vehicleConfiguration.statuses]);
      b.vehicleStatusField.replace(
        make(
          typesOf(VehicleStatus),
          undefined,
          vehicleStatusEnabled,
          requiredField(undefined, vehicleStatusEnabled),
        ),
      );
      b.downtimeStatuses.replace([...workOrders.downtimeStatuses.statuses]);
      b.downtimeStatusField.replace(
        make(typesOf(DowntimeStatus), undefined, downtimeEnabled, requiredField(undefined, downtimeEnabled)),
      );
      b.conditions.replace([...configuration.vehicleConfiguration.conditions]);
      // Carries no error even when the prompt is on and the vehicle has no condition, so an empty
      // condition does not make the form invalid.
      b.conditionField.replace(make(typesOf(Condition), condition, precheck.promptForCondition));
      b.canCloseWorkOrderLine = precheck.canCloseWorkOrderLine;
      b.closeWorkOrderLineField.replace(
        make(typesOf(FormValueType.bool), false, precheck.canCloseWorkOrderLine),
      );
      b.canCloseWorkOrder = precheck.canCloseWorkOrder;
      // Starts disabled whatever the right says, because the line's switch starts off. The machine
      // enables it from canCloseWorkOrder once the line's switch is on.
      b.closeWorkOrderField.replace(make(typesOf(FormValueType.bool), false, false));
      // Kept apart from the field's enabled flag, which changes with the switches; the machine
      // consults this value each time it decides whether to open the input.
      b.canSelectVmrs = precheck.promptForWorkOrderVMRS;
      // Starts with the work order's own code, with null turned into undefined, but disabled. The
      // first accepted change of a closing switch empties it, so the code has to be chosen anew
      // once the input opens.
      b.vmrs.replace(make(typesOf(WorkOrderVmrsCode), job.workOrderLine.workOrder.vmrs ?? undefined, false));
    });
  }
}
