/*
 * Exercises the end-job form's machine and its initial state without a server. A helper assembles
 * a shift with one direct job, the precheck items and the tenant's configuration into a work
 * context, and hands it to the machine as a clocked-in time clock. The first group reads the state
 * made at construction and the validators behind it. The second adds events, waits with settle,
 * and then reads the machine's state afresh, since every accepted change replaces that state
 * whole. An ignored event is recognised by the state still being the same object as before.
 */
import { describe, expect, test } from "vitest";
import type { BlocFormStateField } from "../../form/bloc_form_state_field";
import { MissingValueValidationError } from "../../form/field_validation_error";
import { settle } from "../../user/user_test_support";
import { PaperlessStateClockedIn, PaperlessStateClockedOut } from "../paperless_state";
import {
  directJob,
  facility,
  type PrecheckOptions,
  precheckOf,
  shiftOf,
  tenantOf,
} from "../paperless_test_support";
import { DirectWorkContext } from "../work_context";
import { EndJobBloc } from "./end_job_bloc";
import {
  type EndJobEvent,
  SetCloseWorkOrderEvent,
  SetCloseWorkOrderLineEvent,
  SetCompletionCodeEvent,
  SetConditionEvent,
  SetDowntimeStatusEvent,
  SetVehicleStatusEvent,
  SetVmrsEvent,
  SetWageEvent,
} from "./end_job_event";
import { type EndJobState, requiredField, validateCompletionCode } from "./end_job_state";

const mechanicAt = facility("f-1");

/** The tenant's switches of the end-job form's drop-downs; the fixture tenant's when not given. */
interface TenantChoices {
  /**
   * Belongs to the work order configuration, while the other three switches belong to the common
   * part, so endJobBloc has to route them separately.
   */
  readonly useCompletionCodes?: boolean;
  readonly isVehicleStatusAutomatic?: boolean;
  /**
   * The downtime input is enabled when this is true and isDowntimeAutomatic is false; either one
   * set the other way hides it.
   */
  readonly isDowntimeEnabled?: boolean;
  readonly isDowntimeAutomatic?: boolean;
}

/**
 * Builds a machine from overrides of the fixtures. The machine's constructor reads nothing but the
 * state of the time clock it is given, so a plain object with a state property is enough.
 */
function endJobBloc(
  precheck: PrecheckOptions & { promptForWorkOrderVMRS?: boolean } = {},
  tenant: TenantChoices = {},
  running: ReturnType<typeof directJob> = directJob("running"),
) {
  const shift = shiftOf("s-1", "direct", [running]);
  let items = precheckOf(precheck);
  // Set through a rebuild, and just when the caller names it, so that leaving it out keeps the
  // fixture's own value.
  if (precheck.promptForWorkOrderVMRS !== undefined) {
    items = items.rebuild((b) => {
      b.promptForWorkOrderVMRS = precheck.promptForWorkOrderVMRS as boolean;
    });
  }
  // Taken out first so that the rest can be passed on whole as the overrides of the common
  // configuration.
  const { useCompletionCodes, ...common } = tenant;
  const configuration = tenantOf({ common }).configuration.rebuild((b) => {
    if (useCompletionCodes !== undefined) b.workOrderConfiguration.useCompletionCodes = useCompletionCodes;
  });
  const context = new DirectWorkContext(shift, items, configuration);
  return new EndJobBloc({
    state: new PaperlessStateClockedIn({ facility: mechanicAt, userId: "u-1" }, context),
  });
}

describe("EndJobState", () => {
  test("the wages: the default without markup first, then the employee's, all with the tenant's markup", () => {
    const state = endJobBloc({
      priceWithoutMarkup: 50,
      customerLaborMarkupPercent: 0.1,
      canChangeWage: false,
    }).state;
    const employeeWages = mechanicAt.employee?.wages ?? [];
    expect(state.employeeWages.map((w) => w.id)).toEqual([
      "DEFAULT_WAGE_ID",
      ...employeeWages.map((w) => w.id),
    ]);
    // A markup of 0.1 on 50 gives 55. The comparison is approximate because decimal fractions such
    // as 0.1 are not exact in floating point.
    expect(state.employeeWages[0].markedUp).toBeCloseTo(55);
    // The field must hold the very object in the list, not an equal copy.
    expect(state.wageField.currentValue).toBe(state.employeeWages[0]);
    expect(state.wageField.enabled).toBe(false);
    expect(state.job.id).toBe("running");
  });

  test("the close switches start off, the work order's and the VMRS input disabled", () => {
    const state = endJobBloc().state;
    expect(state.closeWorkOrderLineField.enabled).toBe(true);
    expect(state.closeWorkOrderField.enabled).toBe(false);
    expect(state.vmrs.enabled).toBe(false);
  });

  // Without a prompt the answer stays undefined, which keeps "not asked" apart from the "no" that
  // false stands for.
  test.each([
    ["no PM prompt", undefined, undefined],
    ["a prompt to update the previous data", "UPDATE_PREVIOUS_DATA", true],
    ["a prompt about a date out of sequence", "POST_DATE_OUT_OF_SEQUENCE", false],
  ])("with %s, the end answers the PM prompt as it asks", (_case, pmPromptType, answer) => {
    expect(endJobBloc({ pmPromptType }).state.pmInputPromptAffirmativeResponse).toBe(answer);
  });

  // A condition with value 0 counts as none, so the field starts empty instead of showing that
  // entry.
  test.each([
    ["the vehicle's own condition", 3, 3],
    ["nothing for a vehicle without a condition (value 0)", 0, undefined],
  ])("the condition starts at %s", (_case, value, shown) => {
    const running = directJob("running");
    // Replaced before the machine is built, because the state takes its starting condition from
    // the job at construction. The spread keeps the vehicle's other properties.
    running.vehicle = { ...(running.vehicle as object), condition: { value, description: "Noted" } };
    const state = endJobBloc({ promptForCondition: true }, {}, running).state;
    expect(state.conditionField.currentValue?.value).toBe(shown);
  });

  // The empty text counts as missing just like undefined, and nothing is missing when the value is
  // not required.
  test.each([
    [undefined, true, true],
    ["", true, true],
    ["x", true, false],
    [undefined, false, false],
  ])("requiredField(%j, %s) gives an error: %s", (value, required, error) => {
    expect(requiredField(value, required) instanceof MissingValueValidationError).toBe(error);
  });

  test("validateCompletionCode: required and absent only", () => {
    expect(validateCompletionCode(true, undefined)).toBeInstanceOf(MissingValueValidationError);
    expect(validateCompletionCode(false, undefined)).toBeUndefined();
  });

  test("a machine needs a running direct job", () => {
    expect(() => new EndJobBloc({ state: new PaperlessStateClockedOut({}) })).toThrow(TypeError);
  });
});

describe("EndJobBloc", () => {
  // The machine leaves its handler without yielding when the wage field is disabled, so the state
  // object itself must be unchanged.
  test("a wage change is ignored while the tenant does not allow it, and taken when it does", async () => {
    const fixed = endJobBloc({ canChangeWage: false });
    const before = fixed.state;
    fixed.add(new SetWageEvent(before.employeeWages[1]));
    await settle();
    expect(fixed.state).toBe(before);

    const free = endJobBloc({ canChangeWage: true });
    free.add(new SetWageEvent(free.state.employeeWages[1]));
    await settle();
    expect(free.state.wageField.currentValue).toBe(free.state.employeeWages[1]);
    expect(free.state.wageField.validationError).toBeUndefined();
  });

  // Each drop-down's choice: the machine, the tenant's settings that show it and hide it, the event.
  const choices: [
    string,
    [PrecheckOptions, TenantChoices],
    [PrecheckOptions, TenantChoices],
    (state: EndJobState) => [BlocFormStateField<unknown>, unknown, EndJobEvent],
  ][] = [
    [
      "completion code",
      [{}, { useCompletionCodes: true }],
      [{}, { useCompletionCodes: false }],
      (s) => [s.completionCodeField, s.completionCodes[0], new SetCompletionCodeEvent(s.completionCodes[0])],
    ],
    [
      "vehicle status",
      [{}, { isVehicleStatusAutomatic: false }],
      [{}, { isVehicleStatusAutomatic: true }],
      (s) => [s.vehicleStatusField, s.vehicleStatuses[0], new SetVehicleStatusEvent(s.vehicleStatuses[0])],
    ],
    [
      "downtime status",
      [{}, { isDowntimeEnabled: true, isDowntimeAutomatic: false }],
      [{}, { isDowntimeEnabled: true, isDowntimeAutomatic: true }],
      (s) => [
        s.downtimeStatusField,
        s.downtimeStatuses[0],
        new SetDowntimeStatusEvent(s.downtimeStatuses[0]),
      ],
    ],
    [
      "condition",
      [{ promptForCondition: true }, {}],
      [{ promptForCondition: false }, {}],
      (s) => [s.conditionField, s.conditions[0], new SetConditionEvent(s.conditions[0])],
    ],
  ];

  test.each(choices)(
    "a %s chosen is taken, its error cleared, where the tenant asks for one; else ignored",
    async (_, shown, hidden, pick) => {
      const asked = endJobBloc(...shown);
      // Value and event come from the same list entry of the initial state, so the later
      // comparison is with exactly what was sent.
      const [, value, event] = pick(asked.state);
      // Guards against an empty fixture list: the value would then be undefined, and a row could
      // pass without anything having been chosen.
      expect(value).toBeDefined();
      asked.add(event);
      await settle();
      // Picked again from the new state, because the field of the earlier state keeps its old
      // value.
      const [field] = pick(asked.state);
      expect([field.currentValue, field.validationError]).toEqual([value, undefined]);

      const notAsked = endJobBloc(...hidden);
      const before = notAsked.state;
      // The choice lists are filled even when their input is disabled, so the event can still
      // carry a real entry and what is tested is the enabled flag.
      notAsked.add(pick(before)[2]);
      await settle();
      expect(notAsked.state).toBe(before);
    },
  );

  test("the work order switch opens with the line's; the VMRS with both, emptied by every switch change", async () => {
    const bloc = endJobBloc({ canCloseWorkOrder: true, promptForWorkOrderVMRS: true });
    // The line's switch is still off, so the work order's is disabled and this event changes
    // nothing.
    bloc.add(new SetCloseWorkOrderEvent(true));
    await settle();
    expect(bloc.state.closeWorkOrderField.currentValue).toBe(false);

    // Both events are added without a wait between them. The second is accepted because the first
    // has by then enabled the work order switch, so they must be handled in the order they were
    // added.
    bloc.add(new SetCloseWorkOrderLineEvent(true));
    bloc.add(new SetCloseWorkOrderEvent(true));
    await settle();
    expect(bloc.state.vmrs.enabled).toBe(true);
    // A switch change passes no code to withClosingDetails, so the newly opened input is empty
    // and, being required now, carries the error at once.
    expect(bloc.state.vmrs.validationError).toBeInstanceOf(MissingValueValidationError);

    const code = bloc.state.job.vmrs;
    bloc.add(new SetVmrsEvent(code));
    await settle();
    expect(bloc.state.vmrs.currentValue).toBe(code);
    expect(bloc.state.vmrs.validationError).toBeUndefined();

    // Turning the line off disables the work order switch but keeps its stored true. The effective
    // value reads false while the field is disabled, so a reader that needs the actual choice must
    // use effectiveValue, not currentValue.
    bloc.add(new SetCloseWorkOrderLineEvent(false));
    await settle();
    expect(bloc.state.closeWorkOrderField.enabled).toBe(false);
    expect(bloc.state.closeWorkOrderField.currentValue).toBe(true);
    expect(bloc.state.closeWorkOrderField.effectiveValue).toBe(false);
    expect(bloc.state.vmrs.enabled).toBe(false);
    expect(bloc.state.vmrs.currentValue).toBeUndefined();

    // The stored true takes effect again without a new work order event. The code does not come
    // back, since the previous switch change dropped it and this one drops it again.
    bloc.add(new SetCloseWorkOrderLineEvent(true));
    await settle();
    expect(bloc.state.closeWorkOrderField.effectiveValue).toBe(true);
    expect(bloc.state.vmrs.currentValue).toBeUndefined();
  });

  // Each row sends a change to an input that is disabled at that moment, either for lack of a
  // right or because a switch it depends on is off.
  test.each<[string, PrecheckOptions, EndJobEvent]>([
    [
      "line switch without the right to close the line",
      { canCloseWorkOrderLine: false },
      new SetCloseWorkOrderLineEvent(true),
    ],
    ["work order switch while the line's is off", {}, new SetCloseWorkOrderEvent(true)],
    [
      "VMRS code while the closing switches are off",
      { promptForWorkOrderVMRS: true },
      new SetVmrsEvent(endJobBloc().state.job.vmrs),
    ],
  ])("a %s is ignored", async (_, precheck, event) => {
    const bloc = endJobBloc(precheck);
    const before = bloc.state;
    bloc.add(event);
    await settle();
    expect(bloc.state).toBe(before);
  });

  test("without the right to close the work order the line's switch opens nothing else", async () => {
    // The prompt for a code is on here, yet the code input stays closed: it needs the work order
    // switch on, and that switch cannot be turned on without the right.
    const bloc = endJobBloc({ canCloseWorkOrder: false, promptForWorkOrderVMRS: true });
    bloc.add(new SetCloseWorkOrderLineEvent(true));
    await settle();
    expect(bloc.state.closeWorkOrderField.enabled).toBe(false);
    expect(bloc.state.vmrs.enabled).toBe(false);
  });
});
