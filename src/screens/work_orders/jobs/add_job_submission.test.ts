/*
 * Checks which event a submission builds from the form's model, and then what submitAddJob does
 * around sending it. A fake form context writes each callback into one log, so most tests compare
 * the whole order of steps and not just whether a step happened. Each test picks an answer
 * function that settles the sent event's completer: with a record, with an error, or through
 * sendOnce after a lost reply. Submitting twice on the same fake form shows what the model and the
 * resend guard carry over from the first attempt.
 */
import { describe, expect, test } from "vitest";
import { type ReadBackVerdict, sendOnce } from "../../../bloc/lost_reply";
import { addJobUser, vehicleOf, vmrsOf, workOrderOf } from "../../../bloc/work_orders/add_job_test_support";
import {
  CreateQuickWorkOrderEvent,
  CreateWorkOrderLineEvent,
  UndeferJobToExistingWorkOrderEvent,
  UndeferJobToNewWorkOrderEvent,
} from "../../../bloc/work_orders/line/work_order_line_event";
import {
  WorkOrderLineStateCreateLineFailedReason as Reason,
  WorkOrderLineError,
} from "../../../bloc/work_orders/line/work_order_line_state";
import { lineOf as loadedLineOf } from "../../../bloc/work_orders/line/work_order_line_test_support";
import { typeNameOf } from "../../../core/type_name";
import { OstralStrings } from "../../../l10n/ostral_strings";
import { NoReplyException } from "../../../services/http/http_client";
import { ResendGuard } from "../../widgets/resend_guard";
import { AddJobFormModel, type AddJobResult } from "./add_job_form_model";
import { type AddJobEvent, buildAddJobEvent, submitAddJob } from "./add_job_submission";

const brakes = vmrsOf("vm-13", 13, 0, 0, "Brakes");
const strings = new OstralStrings();

/**
 * Without arguments the model has a vehicle but no work order, which leads to a quick work order.
 * Passing a work order or a deferred job id moves it to one of the other three events.
 */
function modelOf({
  workOrder,
  deferredJobId,
  user = addJobUser(),
}: {
  workOrder?: ReturnType<typeof workOrderOf>;
  deferredJobId?: string;
  user?: ReturnType<typeof addJobUser>;
} = {}) {
  return AddJobFormModel.create(
    workOrder,
    vehicleOf({ reading: 1000 }),
    user,
    undefined,
    deferredJobId,
    brakes,
  );
}

describe("the event of a submission", () => {
  // The last row passes a work order that is not open and still expects the event for a new one.
  // buildAddJobEvent goes by the model's isCreatingNewWorkOrder, so having a work order at hand is
  // not enough to add a line to it.
  test.each([
    ["a new line on an open work order", workOrderOf(), undefined, CreateWorkOrderLineEvent],
    ["a quick work order", undefined, undefined, CreateQuickWorkOrderEvent],
    ["an undefer to an existing work order", workOrderOf(), "dj-1", UndeferJobToExistingWorkOrderEvent],
    ["an undefer to a new work order", workOrderOf({ isOpen: false }), "dj-1", UndeferJobToNewWorkOrderEvent],
  ])("%s", (_, workOrder, deferredJobId, type) => {
    const event = buildAddJobEvent(modelOf({ workOrder, deferredJobId }), true);
    expect(event).toBeInstanceOf(type);
  });

  test("a line on an existing work order goes to the work order's facility, a new work order to the selected one", () => {
    const existing = buildAddJobEvent(
      modelOf({ workOrder: workOrderOf() }),
      false,
    ) as CreateWorkOrderLineEvent;
    expect([existing.facilityId, existing.workOrderId, existing.quantity]).toEqual([
      workOrderOf().facility.id,
      workOrderOf().id,
      1,
    ]);
    // Each withValue returns the model to go on with, so the calls must be chained. The two flags
    // are set to opposite values, so a mix-up between them in jobValues would show.
    const model = modelOf()
      .withValue("workOrderNumber", "4711")
      .withValue("isVehicleStatusAppliedToVehicle", false)
      .withValue("isShareLineEnabled", true);
    const quick = buildAddJobEvent(model, true) as CreateQuickWorkOrderEvent;
    // The vehicle reading of 1000 given in modelOf is expected back as workOrderMeter. The
    // mechanic e-1 and facility f-1 are there because this model is self-assigned without being
    // told so; the next test turns that off.
    expect({
      facilityId: quick.facilityId,
      vehicleId: quick.vehicleId,
      workOrderNumber: quick.workOrderNumber,
      workOrderMeter: quick.workOrderMeter,
      reasonCodeId: quick.reasonCodeId,
      priorityCodeId: quick.priorityCodeId,
      vmrsId: quick.vmrsId,
      repairCodeId: quick.repairCodeId,
      causeCodeId: quick.causeCodeId,
      assignedMechanicId: quick.assignedMechanicId,
      assignedMechanicFacilityId: quick.assignedMechanicFacilityId,
      autoClockIn: quick.autoClockIn,
      isVehicleStatusAppliedToVehicle: quick.isVehicleStatusAppliedToVehicle,
      share: quick.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop,
    }).toEqual({
      facilityId: "f-1",
      vehicleId: "v-1",
      workOrderNumber: "4711",
      workOrderMeter: 1000,
      reasonCodeId: "R1",
      priorityCodeId: "P1",
      vmrsId: "vm-13",
      repairCodeId: "RC1",
      causeCodeId: "CC1",
      assignedMechanicId: "e-1",
      assignedMechanicFacilityId: "f-1",
      autoClockIn: true,
      isVehicleStatusAppliedToVehicle: false,
      share: true,
    });
  });

  test("without self-assignment no mechanic is sent; an undefer names its deferred job", () => {
    const event = buildAddJobEvent(
      modelOf({ deferredJobId: "dj-7" }).withValue("isSelfAssigned", false),
      false,
    ) as UndeferJobToNewWorkOrderEvent;
    // jobValues leaves out the mechanic and the mechanic's facility together, so neither is sent
    // without the other.
    expect([event.assignedMechanicId, event.assignedMechanicFacilityId, event.deferredJobId]).toEqual([
      undefined,
      undefined,
      "dj-7",
    ]);
  });
});

/** A form around `model` that records what the submission did; `answer` settles the sent event. */
function form(
  model: AddJobFormModel,
  answer: (event: AddJobEvent) => void,
  { sendAgain = false, ...extra }: { popBackToRoute?: string; sendAgain?: boolean } = {},
) {
  // One shared list for all callbacks, because the order between them is what the tests check.
  const log: string[] = [];
  let current = model;
  // Turned off by close, popBackTo, showTimeClock and leave. submitAddJob asks isMounted after
  // handling the outcome, so a "validate" entry at the end of a log means the form was still
  // shown.
  let mounted = true;
  const context = {
    strings,
    model: () => current,
    changeModel: (next: AddJobFormModel) => {
      current = next;
      log.push("changed");
    },
    // The entry is logged before the answer runs, so anything the answer causes comes after it. An
    // answer may settle the completer right here, before handle awaits it; the promise keeps its
    // outcome, so nothing is missed.
    send: (event: AddJobEvent) => {
      log.push(`send ${typeNameOf(event)}`);
      answer(event);
    },
    validateFields: () => log.push("validate"),
    showSuccess: (message: string) => log.push(`success ${message}`),
    showError: (message: string) => log.push(`error ${message}`),
    reloadPaperless: () => log.push("reload"),
    close: (result: AddJobResult) => {
      mounted = false;
      log.push(
        `close ${result.success} ${result.createdWorkOrder?.number} ${result.createdWorkOrderLine?.id}`,
      );
    },
    popBackTo: (name: string) => {
      mounted = false;
      log.push(`popBackTo ${name}`);
    },
    showTimeClock: () => {
      mounted = false;
      log.push("time clock");
    },
    reloadAncillaryData: () => log.push("ancillary"),
    isMounted: () => mounted,
    onJobAdded: () => log.push("onJobAdded"),
    resendGuard: new ResendGuard(async () => {
      // Logged only when the guard really asks. The answer is no by default, so an unexpected
      // question would also stop the send that a test waits for.
      log.push("asked to send again");
      return sendAgain;
    }),
    ...extra,
  };
  /** The user leaves the form (it is no longer shown). */
  const leave = () => {
    mounted = false;
  };
  // The model is handed out as a function because changeModel replaces it; a plain value would
  // stay the one the form began with.
  return { context, log, model: () => current, leave };
}

const line = loadedLineOf({ id: "line-9" });
/**
 * The kind of record has to match the event, since handle casts by event type: events that make a
 * work order resolve with a work order, the other two with a line.
 */
const succeed = (event: AddJobEvent) => {
  if (event instanceof CreateQuickWorkOrderEvent || event instanceof UndeferJobToNewWorkOrderEvent) {
    event.completer.resolve(workOrderOf());
  } else {
    event.completer.resolve(line);
  }
};
const fail = (error: unknown) => (event: AddJobEvent) => event.completer.reject(error);

describe("submitting", () => {
  test("an invalid model shows the fields' messages and sends nothing", async () => {
    // The number "A1" makes the model invalid. submitAddJob then returns before it asks the guard
    // or builds an event, which is why not even onJobAdded is logged.
    const f = form(modelOf().withValue("workOrderNumber", "A1"), succeed);
    await submitAddJob(f.context, false);
    expect(f.log).toEqual(["validate"]);
  });

  test("a new line without start: the line number, a reload, the form kept without its VMRS code", async () => {
    const f = form(modelOf({ workOrder: workOrderOf() }), succeed);
    await submitAddJob(f.context, false);
    expect(f.log).toEqual([
      "send CreateWorkOrderLineEvent",
      `success Created Line #${line.lineNumber}`,
      "reload",
      "changed",
      "ancillary",
      "validate",
      "onJobAdded",
    ]);
    // Only the VMRS code is cleared. The work order stays selected, so another line can be added
    // to it straight away.
    expect(f.model().selectedVmrsCode.currentValue).toBeUndefined();
    expect(f.model().selectedWorkOrder.currentValue?.id).toBe(workOrderOf().id);
  });

  test("a success after the user left the form reloads the time clock and tells the caller, and leaves the form alone", async () => {
    // Leaving inside the answer puts the departure between the send and the success. reset then
    // finds the form unmounted and skips the model change and the ancillary reload, so the VMRS
    // code checked at the end is still brakes.
    const f = form(modelOf({ workOrder: workOrderOf() }), (event) => {
      f.leave();
      succeed(event);
    });
    await submitAddJob(f.context, false);
    expect(f.log).toEqual([
      "send CreateWorkOrderLineEvent",
      `success Created Line #${line.lineNumber}`,
      "reload",
      "onJobAdded",
    ]);
    expect(f.model().selectedVmrsCode.currentValue).toBe(brakes);
  });

  test.each([
    [false, ["reload", "popBackTo PMList", "onJobAdded"]],
    // A started job shows the time clock instead of the route.
    [true, ["reload", "changed", "ancillary", "time clock", "onJobAdded"]],
  ])("with a route to return to and start %s, the submission ends with %j", async (start, after) => {
    const f = form(modelOf({ workOrder: workOrderOf() }), succeed, { popBackToRoute: "PMList" });
    await submitAddJob(f.context, start);
    // The first two entries, the send and the success message, are the same in both rows. Neither
    // row ends with "validate", because popBackTo and the time clock both take the form away.
    expect(f.log.slice(2)).toEqual(after);
  });

  test("an undefer to a new work order without start closes with the work order", async () => {
    const f = form(modelOf({ deferredJobId: "dj-1" }), succeed);
    await submitAddJob(f.context, false);
    // The close entry has a work order number but no line id: reset gets a line only from an
    // undefer to an existing work order.
    expect(f.log).toEqual([
      "send UndeferJobToNewWorkOrderEvent",
      `success Created Work Order #${workOrderOf().number}`,
      "reload",
      `close true ${workOrderOf().number} undefined`,
      "onJobAdded",
    ]);
  });

  test("an undefer to an existing work order with start resets the form, then shows the time clock", async () => {
    const f = form(modelOf({ workOrder: workOrderOf(), deferredJobId: "dj-1" }), succeed);
    await submitAddJob(f.context, true);
    // With start, reset skips its closing branch even for a deferred job. The time clock has to
    // come after the reset: shown first, it would unmount the form, and "changed" and "ancillary"
    // would be missing.
    expect(f.log).toEqual([
      "send UndeferJobToExistingWorkOrderEvent",
      `success Created Line #${line.lineNumber}`,
      "reload",
      "changed",
      "ancillary",
      "time clock",
      "onJobAdded",
    ]);
  });

  // The third column holds what is logged before the error message. Only directJobFailure reloads,
  // and it does so inside the switch. The last three rows share the general message: two reasons
  // fall to the default case, and a plain Error skips the switch.
  test.each([
    [new WorkOrderLineError(Reason.numberInUse), "Work order number already in use.", []],
    [new WorkOrderLineError(Reason.lock), "Something is currently in use and cannot be updated.", []],
    [new WorkOrderLineError(Reason.unsupported), "Operation is currently unsupported.", []],
    [
      new WorkOrderLineError(Reason.directJobFailure),
      "Out of sync... Refreshing Paperless State",
      ["reload"],
    ],
    [new WorkOrderLineError(Reason.notFound), "Error creating work order", []],
    [new WorkOrderLineError(Reason.other), "Error creating work order", []],
    [new Error("connection reset"), "Error creating work order", []],
  ])("a failure %s shows %j, and the form stays", async (error, message, extra) => {
    const f = form(modelOf(), fail(error));
    await submitAddJob(f.context, false);
    // onJobAdded runs after a failure too, so callers can't take it as proof that a job was added.
    expect(f.log).toEqual([
      "send CreateQuickWorkOrderEvent",
      ...extra,
      `error ${message}`,
      "validate",
      "onJobAdded",
    ]);
    expect(f.model().selectedVmrsCode.currentValue).toBe(brakes);
  });

  test("a refused typed number is remembered, so the same number is not sent again", async () => {
    const f = form(
      modelOf().withValue("workOrderNumber", "4711"),
      fail(new WorkOrderLineError(Reason.numberInUse)),
    );
    await submitAddJob(f.context, false);
    // "changed" is the model taking 4711 into its numbers in use, which happens before the message
    // is shown.
    expect(f.log).toEqual([
      "send CreateQuickWorkOrderEvent",
      "changed",
      "error Work order number already in use.",
      "validate",
      "onJobAdded",
    ]);
    expect(f.model().workOrderNumberValidationMessage("4711")).toBe("Work Order Number In Use");
    await submitAddJob(f.context, false);
    // Skips the five entries of the first attempt. The remembered 4711 now makes the model
    // invalid, so the second press stops at the field messages.
    expect(f.log.slice(5)).toEqual(["validate"]);
  });

  // With no number the server chose the number itself: the form stays sendable without one.
  test.each([
    ["never typed", modelOf()],
    ["typed, then cleared", modelOf().withValue("workOrderNumber", "4711").withValue("workOrderNumber", "")],
  ])(
    "a number in use with the number %s remembers nothing, and the next submission is sent",
    async (_, model) => {
      const f = form(model, fail(new WorkOrderLineError(Reason.numberInUse)));
      await submitAddJob(f.context, false);
      expect(f.model().workOrderNumbersInUse.currentValue).toEqual([]);
      expect(f.model().isValid).toBe(true);
      await submitAddJob(f.context, false);
      expect(f.log.filter((entry) => entry.startsWith("send"))).toHaveLength(2);
    },
  );
});

describe("a submission whose reply is lost", () => {
  // The line machine's way: sent once, the read-back decides, and a failure reaches the form as
  // the machine's own reason.
  const lostThen = (verdict: ReadBackVerdict) => (event: AddJobEvent) => {
    // The send always fails without a reply, so the verdict alone decides: "landed" resolves the
    // completer, the other two reject it. The event itself must go to sendOnce, because the form
    // later looks up the lost-reply text by that event.
    void sendOnce(
      event,
      () => Promise.reject(new NoReplyException("Failed to fetch")),
      async () => verdict,
    ).then(
      () => event.completer.resolve(line as never),
      () => event.completer.reject(new WorkOrderLineError(Reason.other)),
    );
  };

  test.each([
    [
      "did not land",
      "notLanded",
      "error No reply came from the server, and it did not go through. You can try again.",
    ],
    [
      "cannot be told",
      "cannotTell",
      "error No reply came from the server: it may have gone through. Check before you try again.",
    ],
  ] as const)("that %s says so in place of the plain failure", async (_case, verdict, shown) => {
    // The rejection carries Reason.other, which by itself would show "Error creating work order".
    // The lost-reply text is looked up first and replaces it.
    const f = form(modelOf({ workOrder: workOrderOf() }), lostThen(verdict));
    await submitAddJob(f.context, false);
    expect(f.log).toEqual(["send CreateWorkOrderLineEvent", shown, "validate", "onJobAdded"]);
  });

  test("that landed says so, then goes on as after a success", async () => {
    const f = form(modelOf({ workOrder: workOrderOf() }), lostThen("landed"));
    await submitAddJob(f.context, false);
    // Two successes are shown, the lost reply's first and then the usual one with the line number,
    // because this time a record came back.
    expect(f.log.slice(0, 4)).toEqual([
      "send CreateWorkOrderLineEvent",
      "success No reply came from the server, but it went through.",
      `success Created Line #${line.lineNumber}`,
      "reload",
    ]);
  });

  test.each([
    ["a cancel sends nothing", false, ["asked to send again"]],
    ["a confirmed one sends it once more", true, ["asked to send again", "send CreateQuickWorkOrderEvent"]],
  ] as const)("that cannot be told asks before it is sent again: %s", async (_case, sendAgain, then) => {
    let sends = 0;
    // Only the first send loses its reply. A confirmed second one succeeds, so any question in the
    // log comes from the first attempt.
    const f = form(modelOf(), (event) => (++sends === 1 ? lostThen("cannotTell")(event) : succeed(event)), {
      sendAgain,
    });
    await submitAddJob(f.context, false);
    expect(f.log.filter((entry) => entry.startsWith("send") || entry.startsWith("asked"))).toEqual([
      "send CreateQuickWorkOrderEvent",
    ]);
    // Empties the same array the callbacks write to, so what follows belongs to the second press
    // alone.
    f.log.length = 0;
    await submitAddJob(f.context, false);
    expect(f.log.filter((entry) => entry.startsWith("send") || entry.startsWith("asked"))).toEqual(then);
  });

  test.each([
    ["did not land", lostThen("notLanded")],
    ["was refused", fail(new WorkOrderLineError(Reason.lock))],
  ])("one that %s sends the next one without asking", async (_case, answer) => {
    const f = form(modelOf({ workOrder: workOrderOf() }), answer);
    await submitAddJob(f.context, false);
    await submitAddJob(f.context, false);
    // Both failures are certain not to have gone through, so the guard has nothing to ask. The
    // form keeps its VMRS code after a failure, so the second press is still valid.
    expect(f.log.filter((entry) => entry.startsWith("send") || entry.startsWith("asked"))).toEqual([
      "send CreateWorkOrderLineEvent",
      "send CreateWorkOrderLineEvent",
    ]);
  });

  test("an undefer that landed without a record to name says it went through and closes with none", async () => {
    const landedWithout = (event: AddJobEvent) => {
      void sendOnce(
        event,
        () => Promise.reject(new NoReplyException("Failed to fetch")),
        async () => "landed",
      ).then(() => event.completer.resolve(undefined as never));
    };
    const f = form(modelOf({ deferredJobId: "dj-7" }), landedWithout);
    await submitAddJob(f.context, false);
    // With no record, the "Created Work Order" message is left out, yet the form still closes with
    // success true. Both undefined values come from the missing record.
    expect(f.log).toEqual([
      "send UndeferJobToNewWorkOrderEvent",
      "success No reply came from the server, but it went through.",
      "reload",
      "close true undefined undefined",
      "onJobAdded",
    ]);
  });

  test("a line on an existing work order carries the count of lines the form knew", () => {
    const event = buildAddJobEvent(modelOf({ workOrder: workOrderOf() }), false) as CreateWorkOrderLineEvent;
    // The count is copied from the selected work order as the form holds it, not fetched again at
    // submission.
    expect(event.knownLineCount).toBe(workOrderOf().lineCount);
  });
});
