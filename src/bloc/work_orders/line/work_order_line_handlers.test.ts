// The change handlers of the line machine, event by event: what each sends, and, in order, what
// the time clock is told, which states are shown and how the completer settles, on success and
// on failure. The user is employee "e1" at membership "f1" of tenant "t-1".
import { data, type OperationReply, refusal } from "../../../bloc/user/user_test_support";
import {
  employeeJson,
  mechanicJson,
  miniWorkOrderJson,
  miniWorkOrderLineJson,
  vmrsJson,
} from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { workOrderJson } from "../../../fleet_api/operation/fixtures/work_orders";
import { NoReplyException } from "../../../services/http/http_client";
import { Level, Logger } from "../../../utils/logging";
import { lostReplyOutcomeOf } from "../../lost_reply";
import {
  AssignMechanicToLine,
  ClearSuccess,
  CloseWorkOrderLineMechanic,
  CreateQuickWorkOrderEvent,
  CreateWorkOrderLineEvent,
  ReleaseJobFromMechanic,
  ReleaseWorkOrderLineMechanic,
  ReloadWorkOrderLine,
  RequestHelpFromMechanic,
  UndeferJobToExistingWorkOrderEvent,
  UndeferJobToNewWorkOrderEvent,
  UpdateWorkOrderLineMechanic,
  type WorkOrderLineEvent,
} from "./work_order_line_event";
import { GET_LINE, lineHarness, lineOf, lineReply } from "./work_order_line_test_support";

/**
 * The held line has number 1, and the job release case below counts on that to show that the line
 * shown was never replaced. The replies use other numbers for the same id.
 */
const held = () => lineOf({ id: "line1" });
/**
 * Asks for "e2", somebody other than the user "e1", so the requestor that is sent cannot have come
 * from this event. The priority is the number 3 here and goes out as the text "3".
 */
const help = () =>
  new RequestHelpFromMechanic({
    tenantId: "t-1",
    lineId: "line1",
    facilityId: "f1",
    mechanicId: "e2",
    scheduledHours: 1.5,
    priority: 3,
  });
/**
 * Who is assigned decides what is told: "e1" is the user, whose own job lists then change, while
 * "e2" leaves them alone. The line can be set to one other than the held "line1", which matters
 * once a lost reply has to be read back.
 */
const assign = (mechanicId: string, lineId = "line1") =>
  new AssignMechanicToLine({
    tenantId: "t-1",
    lineId,
    facilityId: "f1",
    mechanicId,
    isPrimary: false,
    wage: 31,
    scheduledHours: 2,
    priority: 3,
  });
/**
 * The id "m1" is the one assignment that the held line already has. The release and close cases
 * can share this object, since an event copies the fields into itself and makes its own completer.
 */
const assignment = { facilityId: "f1", workOrderLineMechanicId: "m1" };

/**
 * One row of the success table. A row describes a whole run: the event, the server's reply to its
 * operation, and the log and line that must result.
 */
interface HandlerCase {
  readonly name: string;
  /**
   * A function and not an event, because the completer is made with the event and settles with it;
   * a run has to start with a fresh one.
   */
  readonly event: () => WorkOrderLineEvent;
  /**
   * The name under which the reply is registered with the test server, so it must be the very
   * operation that the handler sends.
   */
  readonly operation: string;
  readonly success: OperationReply;
  /**
   * The log entries after the first one. The test body puts "WorkOrderLineStateUpdating{} line1"
   * in front, as each of these changes starts by showing that state.
   */
  readonly expected: readonly string[];
  /** The number of the line shown at the end: 5 for the operation's answer, 8 for the line read again. */
  readonly shownLineNumber: number;
}

/**
 * Answers a mutation that returns the whole line under the mutation's own field name. Number 5
 * sets this answer apart from the held line (1) and from the line read again (8), although all
 * three have the id "line1".
 */
const mechanicMutation = (field: string) => lineReply(field, { id: "line1", lineNumber: 5 });

describe("mechanic assignments and job release", () => {
  // The order inside `expected` is the point of these rows. Some changes show the new line and
  // then complete, others complete first, and a screen that awaits the completer sees a different
  // state in the two cases.
  it.each<HandlerCase>([
    {
      name: "a help request tells the paperless shop, shows the line, then completes",
      event: help,
      operation: "requestHelpFromMechanicCommand",
      success: mechanicMutation("requestHelpFromMechanic"),
      expected: ["LoadPaperlessShop", "WorkOrderLineState{} line1", "completed line line1"],
      shownLineNumber: 5,
    },
    {
      name: "assigning oneself tells the job lists, shows the line, then completes",
      // The user's own employee is put on the line, so "LoadInitialJobs" has to come before the
      // new line is shown.
      event: () => assign("e1"),
      operation: "assignMechanicToWorkOrderLineCommand",
      success: mechanicMutation("assignMechanicToWorkOrderLine"),
      expected: ["LoadInitialJobs", "WorkOrderLineState{} line1", "completed line line1"],
      shownLineNumber: 5,
    },
    {
      name: "assigning another mechanic tells no job lists",
      // The reply is the same as in the row before, and only the employee differs. The absent
      // "LoadInitialJobs" is thus due to the mechanic's id and not to the operation.
      event: () => assign("e2"),
      operation: "assignMechanicToWorkOrderLineCommand",
      success: mechanicMutation("assignMechanicToWorkOrderLine"),
      expected: ["WorkOrderLineState{} line1", "completed line line1"],
      shownLineNumber: 5,
    },
    {
      name: "changing an assignment tells the job lists, shows the line, then completes",
      // This event names the assignment by its id and has no mechanic in it, and the job lists are
      // told. The optional fields are left out, as nothing here depends on them.
      event: () =>
        new UpdateWorkOrderLineMechanic({ tenantId: "t-1", facilityId: "f1", workOrderLineMechanicId: "m1" }),
      operation: "updateWorkOrderLineMechanicCommand",
      success: mechanicMutation("updateWorkOrderLineMechanic"),
      expected: ["LoadInitialJobs", "WorkOrderLineState{} line1", "completed line line1"],
      shownLineNumber: 5,
    },
    {
      name: "releasing an assignment tells the job lists, reads the line, completes with it, then shows it",
      // The mutation answers with the assignment and not with the line, so the handler has to read
      // the line itself; hence number 8. The completer settles before the state is shown, the
      // reverse of the rows above.
      event: () => new ReleaseWorkOrderLineMechanic(assignment),
      operation: "releaseWorkOrderLineMechanicCommand",
      success: data({ releaseWorkOrderLineMechanic: mechanicJson() }),
      expected: ["LoadInitialJobs", "completed line line1", "WorkOrderLineState{} line1"],
      shownLineNumber: 8,
    },
    {
      name: "closing an assignment does the same",
      event: () => new CloseWorkOrderLineMechanic(assignment),
      operation: "closeWorkOrderLineMechanicCommand",
      success: data({ closeWorkOrderLineMechanic: mechanicJson() }),
      expected: ["LoadInitialJobs", "completed line line1", "WorkOrderLineState{} line1"],
      shownLineNumber: 8,
    },
    {
      name: "releasing a job completes with the assignment, tells the job lists, then shows success on the line held",
      // The completer of this event gives an assignment, not a line, so the log names "m1". The
      // success state keeps the line that the machine already has, which is why the number stays
      // 1.
      event: () => new ReleaseJobFromMechanic({ jobId: "job1", facilityId: "f1" }),
      operation: "releaseJobCommand",
      success: data({ releaseJob: mechanicJson() }),
      expected: [
        "completed WorkOrderLineMechanic m1",
        "LoadInitialJobs",
        "WorkOrderLineStateCreateLineSuccess{} line1",
      ],
      // The line is not read again.
      shownLineNumber: 1,
    },
  ])("$name", async ({ event, operation, success, expected, shownLineNumber }) => {
    // Time clock calls, states and completer results go into one log, which is what lets the test
    // compare their order across the three.
    const h = await lineHarness({ line: held() });
    h.server.on(operation, success);
    // Registered for all rows, also for those that must not read the line. If a help request did
    // read it again, the last check would find 8 instead of 5.
    h.server.on(GET_LINE, lineReply("getWorkOrderLine", { id: "line1", lineNumber: 8 }));
    await h.send(event());
    // The whole list is compared, so an extra state or a second call to the job lists fails the
    // row just as a wrong order does.
    expect(h.log).toEqual(["WorkOrderLineStateUpdating{} line1", ...expected]);
    // The log shows only the line's id, which is "line1" throughout; the number tells which copy
    // of the line ended up in the state.
    expect(h.bloc.state.workOrderLine?.lineNumber).toBe(shownLineNumber);
  });

  // The event has no field for the requestor, so "e1" can only come from the signed-in user.
  it("sends the help request with the priority as text and the user's own employee as the requestor", async () => {
    const h = await lineHarness({ line: held() });
    h.server.on("requestHelpFromMechanicCommand", mechanicMutation("requestHelpFromMechanic"));
    await h.send(help());
    // The event's `lineId` travels as `workOrderLineId` and its `priority` as
    // `paperlessShopPriority`. The list has one entry, which also shows that the request went out
    // once.
    expect(h.server.callsOf("requestHelpFromMechanicCommand")).toEqual([
      {
        tenantId: "t-1",
        facilityId: "f1",
        workOrderLineId: "line1",
        mechanicId: "e2",
        scheduledHours: 1.5,
        paperlessShopPriority: "3",
        requestorId: "e1",
      },
    ]);
  });

  // Guards the rule that a field not given leaves the server's value alone. A default sent for the
  // wage or the hours would overwrite what is stored.
  it("an assignment change with only the priority sends only the ids, the priority and the overflow", async () => {
    const h = await lineHarness({ line: held() });
    h.server.on("updateWorkOrderLineMechanicCommand", mechanicMutation("updateWorkOrderLineMechanic"));
    await h.send(
      new UpdateWorkOrderLineMechanic({
        tenantId: "t-1",
        facilityId: "f1",
        workOrderLineMechanicId: "m1",
        priority: 2,
      }),
    );
    // The overflow flag is not in the event; the handler adds it to the request. `toEqual` takes a
    // property that is undefined as absent, so `isPrimary`, `wage` and `scheduledHours` must have
    // no value here.
    expect(h.server.callsOf("updateWorkOrderLineMechanicCommand")).toEqual([
      {
        tenantId: "t-1",
        facilityId: "f1",
        workOrderLineMechanicId: "m1",
        paperlessShopPriority: "2",
        shouldOverflowUnassignedTime: true,
      },
    ]);
  });

  // Two things vary between these rows: whether the failure state clears itself, seen as a last
  // "WorkOrderLineState{}" entry, and whether the state and the completer give the same reason. In
  // all of them the state is shown before the completer fails.
  it.each([
    {
      name: "a refused help request shows its reason, fails with it, and clears itself",
      event: help,
      operation: "requestHelpFromMechanicCommand",
      code: "API.NOT_FOUND",
      expected: [
        "WorkOrderLineFailureState{failure: notFound} line1",
        "failed notFound",
        "WorkOrderLineState{} line1",
      ],
    },
    {
      name: "a refused assignment does the same",
      // "API.LOCK_FAILED" is not in the table of update codes, so `getUpdateFailedReason` falls
      // back to `other`.
      event: () => assign("e1"),
      operation: "assignMechanicToWorkOrderLineCommand",
      code: "API.LOCK_FAILED",
      expected: [
        "WorkOrderLineFailureState{failure: other} line1",
        "failed other",
        "WorkOrderLineState{} line1",
      ],
    },
    {
      name: "a refused assignment change keeps its failure",
      // No plain state follows the failure, so it stays on the screen until something else
      // replaces it. An extra clearing entry in the log would fail this row.
      event: () =>
        new UpdateWorkOrderLineMechanic({ tenantId: "t-1", facilityId: "f1", workOrderLineMechanicId: "m1" }),
      operation: "updateWorkOrderLineMechanicCommand",
      code: "API.NOT_FOUND",
      expected: ["WorkOrderLineFailureState{failure: notFound} line1", "failed notFound"],
    },
    {
      name: "a release refused for a mechanic still working shows `other`, fails with the server's reason, and stays",
      // The state and the completer differ on purpose in this row: the state says `other`, while
      // the sender gets `openJobPreventsUpdate`. A sender that wants the real reason has to take
      // it from the completer.
      event: () => new ReleaseWorkOrderLineMechanic(assignment),
      operation: "releaseWorkOrderLineMechanicCommand",
      code: "API.OPEN_JOB_CANNOT_BE_CLOSED",
      expected: ["UpdateWorkOrderLineFailureState{failure: other} line1", "failed openJobPreventsUpdate"],
    },
    {
      name: "a refused close does the same",
      event: () => new CloseWorkOrderLineMechanic(assignment),
      operation: "closeWorkOrderLineMechanicCommand",
      code: "API.OPEN_JOB_CANNOT_BE_CLOSED",
      expected: ["UpdateWorkOrderLineFailureState{failure: other} line1", "failed openJobPreventsUpdate"],
    },
    {
      name: "a refused job release fails with a WorkOrderLineError and clears itself",
      // A job release is read with `getReason`, thus with the codes of the creations, where
      // "API.UNSUPPORTED_OPERATION" gives `unsupported`. The sender gets a `WorkOrderLineError`
      // around the reason, unlike the bare reason in the rows above.
      event: () => new ReleaseJobFromMechanic({ jobId: "job1", facilityId: "f1" }),
      operation: "releaseJobCommand",
      code: "API.UNSUPPORTED_OPERATION",
      expected: [
        "ReleaseMechanicFailureState{failure: unsupported} line1",
        "failed WorkOrderLineError(unsupported)",
        "WorkOrderLineState{} line1",
      ],
    },
  ])("$name", async ({ event, operation, code, expected }) => {
    const h = await lineHarness({ line: held() });
    h.server.on(operation, refusal(code));
    await h.send(event());
    expect(h.log).toEqual(["WorkOrderLineStateUpdating{} line1", ...expected]);
    // A refusal is an expected answer: it is told through the state and the completer and must not
    // turn up among the harness's errors as well.
    expect(h.errors).toEqual([]);
  });

  // The change and the reading after it are two requests, and the first can succeed while the
  // second fails. The sender must then not be told that the release failed, or it would be tried
  // again.
  it.each([
    ["release", () => new ReleaseWorkOrderLineMechanic(assignment), "releaseWorkOrderLineMechanicCommand"],
    ["close", () => new CloseWorkOrderLineMechanic(assignment), "closeWorkOrderLineMechanicCommand"],
  ])(
    "a %s the server applied succeeds with the line as it was when reading the line again fails, which shows apart",
    async (_, event, operation) => {
      const h = await lineHarness({ line: held() });
      // The reply's field is the operation's name without its ending:
      // "closeWorkOrderLineMechanicCommand" gives "closeWorkOrderLineMechanic".
      h.server.on(operation, data({ [operation.replace("Command", "")]: mechanicJson() }));
      // The replies are given out in order: the reading after the change gets the error, and the
      // reload at the end of the test gets line number 4.
      h.server.on(
        GET_LINE,
        new Error("connection reset"),
        lineReply("getWorkOrderLine", { id: "line1", lineNumber: 4 }),
      );
      await h.send(event());
      // The completer still succeeds, with the held line, and the failed reading shows afterwards
      // as a load failure. The job lists are told before either, since the server did apply the
      // change.
      expect(h.log).toEqual([
        "WorkOrderLineStateUpdating{} line1",
        "LoadInitialJobs",
        "completed line line1",
        "WorkOrderLineStateLoadFailed{} line1",
      ]);
      // The next reload shows the server's line.
      await h.send(new ReloadWorkOrderLine());
      // The failed reading leaves the machine usable: a later reload replaces the old line, number
      // 1, with the server's, number 4.
      expect(h.bloc.state.workOrderLine?.lineNumber).toBe(4);
    },
  );

  // The release needs a line to show and to complete with. Without one it has to fail before the
  // server is asked, or the change would be made with nothing to report.
  it("a release without a line sends nothing and fails", async () => {
    const h = await lineHarness();
    await h.send(new ReleaseWorkOrderLineMechanic(assignment));
    // The "-" in the log stands for a state without a line.
    expect(h.log).toEqual([
      "WorkOrderLineStateUpdating{} -",
      "UpdateWorkOrderLineFailureState{failure: other} -",
      "failed other",
    ]);
    // Looks at all requests and not just at the release, so a reading of the line would be noticed
    // too.
    expect(h.requests()).toEqual([]);
  });
});

/**
 * The values common to the events below. It has no known line count, no work order number and no
 * deferred job, so a test that depends on one of these adds it where it can be seen. The assigned
 * mechanic is the user.
 */
const newLine = {
  facilityId: "f1",
  vmrsId: "v1",
  vehicleStatusId: "vs1",
  isOutside: false,
  assignedMechanicId: "e1",
  assignedMechanicFacilityId: "f1",
  autoClockIn: true,
};

describe("new lines, quick work orders and undefers", () => {
  // Also used by the test of a machine without a line further down. It answers under
  // `createQuickWorkOrder`, so the undefer to a new work order needs a reply of its own.
  const miniWorkOrder = data({ createQuickWorkOrder: miniWorkOrderJson() });
  // The `sent` objects fix where each value goes in the four inputs. They share most of the form's
  // values, but the start flag and the line's fields sit at different depths.
  it.each([
    {
      name: "a new line",
      // A line on an existing work order is sent flat, with the start flag and the quantity beside
      // the work order's id. The new line itself becomes the shown one.
      event: () => new CreateWorkOrderLineEvent({ ...newLine, workOrderId: "wo1", quantity: 2 }),
      operation: "createWorkOrderLineCommand",
      reply: lineReply("createWorkOrderLine", { id: "line9" }),
      completed: "completed line line9",
      shown: "line9",
      sent: {
        tenantId: "t-1",
        facilityId: "f1",
        workOrderId: "wo1",
        vmrsId: "v1",
        quantity: 2,
        vehicleStatusId: "vs1",
        isOutside: false,
        assignedMechanicId: "e1",
        assignedMechanicFacilityId: "f1",
        autoClockIn: true,
      },
    },
    {
      name: "a quick work order without a number",
      // The line's fields go into `workOrderLineInput`, but `autoClockIn` stays outside it, next
      // to the vehicle; `firstLine` leaves the flag out for that reason. The answer is a work
      // order and not a line, so the state keeps "line1".
      event: () => new CreateQuickWorkOrderEvent({ ...newLine, vehicleId: "veh1", repairCodeId: "RC1" }),
      operation: "createQuickWorkOrderCommand",
      reply: miniWorkOrder,
      completed: "completed MiniWorkOrder wo1",
      shown: "line1",
      sent: {
        tenantId: "t-1",
        facilityId: "f1",
        workOrderLineInput: {
          vmrsId: "v1",
          vehicleStatusId: "vs1",
          isOutside: false,
          repairCodeId: "RC1",
          assignedMechanicId: "e1",
          assignedMechanicFacilityId: "f1",
        },
        vehicleId: "veh1",
        autoClockIn: true,
      },
    },
    {
      name: "an undefer to an existing work order",
      // The input is that of a new line with the deferred job's id added, as both are built by
      // `lineOnWorkOrder`.
      event: () =>
        new UndeferJobToExistingWorkOrderEvent({
          ...newLine,
          workOrderId: "wo1",
          quantity: 1,
          deferredJobId: "dj1",
        }),
      operation: "undeferJobToExistingWorkOrderCommand",
      reply: lineReply("undeferJobToExistingWorkOrder", { id: "line9" }),
      completed: "completed line line9",
      shown: "line9",
      sent: {
        tenantId: "t-1",
        facilityId: "f1",
        deferredJobId: "dj1",
        workOrderId: "wo1",
        vmrsId: "v1",
        quantity: 1,
        vehicleStatusId: "vs1",
        isOutside: false,
        assignedMechanicId: "e1",
        assignedMechanicFacilityId: "f1",
        autoClockIn: true,
      },
    },
    {
      name: "an undefer to a new work order, its start flag inside the line",
      // In contrast to the quick work order, the start flag has to be within `undeferJobInput`.
      // The handler adds it there after spreading `firstLine`, so moving it into `firstLine` would
      // also change what the quick work order sends.
      event: () =>
        new UndeferJobToNewWorkOrderEvent({ ...newLine, deferredJobId: "dj1", workOrderNumber: "77" }),
      operation: "undeferJobToNewWorkOrderCommand",
      reply: data({ undeferJobToNewWorkOrder: miniWorkOrderJson() }),
      completed: "completed MiniWorkOrder wo1",
      shown: "line1",
      sent: {
        tenantId: "t-1",
        facilityId: "f1",
        undeferJobInput: {
          vmrsId: "v1",
          vehicleStatusId: "vs1",
          isOutside: false,
          assignedMechanicId: "e1",
          assignedMechanicFacilityId: "f1",
          autoClockIn: true,
        },
        deferredJobId: "dj1",
        workOrderNumber: "77",
      },
    },
  ])(
    "$name: completes, tells the job lists, then shows success",
    async ({ event, operation, reply, completed, shown, sent }) => {
      const h = await lineHarness({ line: held() });
      h.server.on(operation, reply);
      await h.send(event());
      // This order is made in `create`: it resolves the completer, calls the job lists, and only
      // then yields the success state. When the result has no line to show, the state falls back
      // to the machine's current line.
      expect(h.log).toEqual([
        "WorkOrderLineStateUpdating{} line1",
        completed,
        "LoadInitialJobs",
        `WorkOrderLineStateCreateLineSuccess{} ${shown}`,
      ]);
      // Compares the full input, so a value sent in the wrong place fails the row even when the
      // server's reply is accepted.
      expect(h.server.callsOf(operation)).toEqual([sent]);
    },
  );

  // The last function of each row picks the object that holds the line's fields: the whole input
  // for an existing work order, and the nested one for a new work order.
  it.each([
    [
      "a new line",
      "createWorkOrderLineCommand",
      lineReply("createWorkOrderLine", { id: "line9" }),
      (applied: boolean) =>
        new CreateWorkOrderLineEvent({
          ...newLine,
          workOrderId: "wo1",
          quantity: 1,
          isVehicleStatusAppliedToVehicle: applied,
        }),
      (sent: Record<string, unknown>) => sent,
    ],
    [
      "an undefer to an existing work order",
      "undeferJobToExistingWorkOrderCommand",
      lineReply("undeferJobToExistingWorkOrder", { id: "line9" }),
      (applied: boolean) =>
        new UndeferJobToExistingWorkOrderEvent({
          ...newLine,
          workOrderId: "wo1",
          quantity: 1,
          deferredJobId: "dj1",
          isVehicleStatusAppliedToVehicle: applied,
        }),
      (sent: Record<string, unknown>) => sent,
    ],
    [
      "a quick work order",
      "createQuickWorkOrderCommand",
      data({ createQuickWorkOrder: miniWorkOrderJson() }),
      (applied: boolean) =>
        new CreateQuickWorkOrderEvent({
          ...newLine,
          vehicleId: "veh1",
          isVehicleStatusAppliedToVehicle: applied,
        }),
      (sent: Record<string, unknown>) => sent.workOrderLineInput as Record<string, unknown>,
    ],
    [
      "an undefer to a new work order",
      "undeferJobToNewWorkOrderCommand",
      data({ undeferJobToNewWorkOrder: miniWorkOrderJson() }),
      (applied: boolean) =>
        new UndeferJobToNewWorkOrderEvent({
          ...newLine,
          deferredJobId: "dj1",
          isVehicleStatusAppliedToVehicle: applied,
        }),
      (sent: Record<string, unknown>) => sent.undeferJobInput as Record<string, unknown>,
    ],
  ])(
    "%s carries the vehicle status choice into the line's input",
    async (_, operation, reply, event, lineOfInput) => {
      // Both answers are tried because `false` is the one easily lost. An input that sent the
      // field only when it was true would give undefined here, and `toBe(false)` would fail.
      for (const applied of [true, false]) {
        // A new harness for each choice keeps the calls apart; otherwise the first recorded call
        // would still be the one with `true`.
        const h = await lineHarness({ line: held() });
        h.server.on(operation, reply);
        await h.send(event(applied));
        const [sent] = h.server.callsOf(operation) as Record<string, unknown>[];
        expect(lineOfInput(sent as Record<string, unknown>).isVehicleStatusAppliedToVehicle).toBe(applied);
      }
    },
  );

  // A quick work order brings no line of its own, and here there is no current one to fall back
  // on, so the success state has to do without. `create` calls the job lists through `?.`, so it
  // can run without them too.
  it("a quick work order on a machine without a line succeeds with no line", async () => {
    const h = await lineHarness({ withJobs: false });
    h.server.on("createQuickWorkOrderCommand", miniWorkOrder);
    await h.send(new CreateQuickWorkOrderEvent({ ...newLine, vehicleId: "veh1" }));
    expect(h.log.at(-1)).toBe("WorkOrderLineStateCreateLineSuccess{} -");
  });

  // The first two rows are codes from the creation table. The other two have no code to look up
  // and end as `other`. The lost connection is a plain `Error`, not the `NoReplyException` that
  // the read-back tests below use.
  it.each([
    ["a number in use", refusal("API.WORK_ORDER_NUMBER_IN_USE"), "numberInUse"],
    ["a failed clock-in", refusal("API.CLOCKON_FAILED"), "directJobFailure"],
    ["an error without a code", { data: null, errors: [{ message: "boom" }] }, "other"],
    ["a lost connection", new Error("connection reset"), "other"],
  ])("%s fails with its reason and clears back to the line held", async (_, reply, reason) => {
    const h = await lineHarness({ line: held() });
    h.server.on("undeferJobToExistingWorkOrderCommand", reply);
    await h.send(
      new UndeferJobToExistingWorkOrderEvent({
        ...newLine,
        workOrderId: "wo1",
        quantity: 1,
        deferredJobId: "dj1",
      }),
    );
    // On failure the state comes before the completer, the reverse of a success. The last entry is
    // the machine clearing itself, with no `ClearError` sent, and "line1" is still there.
    expect(h.log).toEqual([
      "WorkOrderLineStateUpdating{} line1",
      `WorkOrderLineStateCreateLineFailed{failure: ${reason}} line1`,
      `failed WorkOrderLineError(${reason})`,
      "WorkOrderLineState{} line1",
    ]);
  });

  // The difference comes from the last argument of `create`, which is false for `createLine` and
  // true for `createQuickWorkOrder`.
  it("a refused new line is not logged; a refused quick work order is, at the fine level", async () => {
    const logger = Logger.get("WorkOrderLineBloc");
    // The failure is recorded at the fine level, so the logger has to let that level through;
    // otherwise the list would stay empty and the first check would pass for the wrong reason.
    logger.level = Level.FINE;
    const logged: string[] = [];
    const subscription = logger.onRecord((record) => logged.push(record.message));
    // Runs also when a check fails, so neither the subscription nor the lowered level is carried
    // over into the tests that follow.
    onTestFinished(() => {
      subscription.unsubscribe();
      logger.level = undefined;
    });
    const h = await lineHarness({ line: held() });
    // Besides the failures, the machine notes each event it takes.
    const failures = () => logged.filter((message) => message.includes("API.WORK_ORDER_NUMBER_IN_USE"));
    h.server.on("createWorkOrderLineCommand", refusal("API.WORK_ORDER_NUMBER_IN_USE"));
    await h.send(new CreateWorkOrderLineEvent({ ...newLine, workOrderId: "wo1", quantity: 1 }));
    // Checked before the quick work order is sent. Both refusals have the same code, so their
    // messages could not be told apart afterwards.
    expect(failures()).toEqual([]);
    h.server.on("createQuickWorkOrderCommand", refusal("API.WORK_ORDER_NUMBER_IN_USE"));
    await h.send(new CreateQuickWorkOrderEvent({ ...newLine, vehicleId: "veh1" }));
    expect(failures()).toHaveLength(1);
  });

  // The clearing event drops the success but keeps its line, so the machine goes on with the new
  // "line9" and not with the line held before.
  it("a success is cleared back to a plain state on its line", async () => {
    const h = await lineHarness({ line: held() });
    h.server.on("createWorkOrderLineCommand", lineReply("createWorkOrderLine", { id: "line9" }));
    await h.send(
      new CreateWorkOrderLineEvent({ ...newLine, workOrderId: "wo1", quantity: 1 }),
      new ClearSuccess(),
    );
    expect(h.log.at(-1)).toBe("WorkOrderLineState{} line9");
  });
});

// A lost reply leaves open whether the server made the change, and sending it again could make it
// twice. So the handlers look at the server's records instead and end in one of three ways: it
// landed, it did not land, or it cannot be told.
describe("changes whose reply is lost are read back, never sent twice", () => {
  // The exception's type is what matters: it says that no reply came, which is not the same as a
  // refusal by the server.
  const lost = () => new NoReplyException("Failed to fetch");
  // The held line has the one assignment m1 (employee e1); the read-back's line is number 8.
  const withHelper = lineReply("getWorkOrderLine", {
    id: "line1",
    lineNumber: 8,
    mechanics: [mechanicJson(), { ...mechanicJson(), id: "m2", mechanic: { ...employeeJson(), id: "e2" } }],
  });
  // The same as the held line but for its number: no assignment has been added, so nothing shows
  // that a change landed.
  const unchanged = lineReply("getWorkOrderLine", { id: "line1", lineNumber: 8 });
  const withOtherMechanic = lineReply("getWorkOrderLine", {
    id: "line1",
    lineNumber: 8,
    mechanics: [mechanicJson(), { ...mechanicJson(), id: "m3", mechanic: { ...employeeJson(), id: "e3" } }],
  });
  // The list has two lines whatever `lineCount` says, so a row can set the count alone.
  // `workOrderWith(3, newestLine)` is a work order that says it has three lines and shows two, the
  // given one last.
  const workOrderWith = (lineCount: number, newest: Record<string, unknown>) =>
    data({
      getWorkOrder: {
        ...workOrderJson(),
        lineCount,
        lines: [miniWorkOrderLineJson(), { ...miniWorkOrderLineJson(), ...newest }],
      },
    });
  // Its code "v1" is the `vmrsId` of `newLine`, so this line passes for the one just sent. A row
  // that needs a line of another code puts the fixture's own `vmrs` back.
  const newestLine = { id: "line9", lineNumber: 2, vmrs: { ...vmrsJson(), id: "v1" } };
  /** The facility's deferred jobs of the ids asked for. */
  const pool = (...ids: string[]) =>
    data({
      getDeferredJobs: {
        deferredJobs: ids.map((id) => ({ id, workOrderLineId: "line-d", estimatedHours: 1 })),
        meta: { records: ids.length },
      },
    });
  const POOL = "getDeferredJobsCommand";
  // The id is made from the number, so "10050" becomes "wo-10050". The completer's entry in the
  // log then proves that the work order came from the search and not from a fixture with the id
  // "wo1".
  const workOrders = (...numbers: string[]) =>
    data({
      getWorkOrders: {
        workOrders: numbers.map((number) => ({ ...miniWorkOrderJson(), id: `wo-${number}`, number })),
        meta: { records: numbers.length },
      },
    });

  // A row gives the records that the read-back will find and the outcome that must follow. Rows
  // with `completed` must succeed, the others must fail, and `unread` names an operation that must
  // not be asked at all.
  it.each([
    {
      name: "an assignment the line now has succeeds with the line as read",
      // The held line has "e1" only, and the line read back has "e2" as well. The mechanic asked
      // for is new on it, so the assignment landed.
      event: () => assign("e2"),
      operation: "assignMechanicToWorkOrderLineCommand",
      readBack: [[GET_LINE, withHelper]],
      outcome: "landed",
      completed: "completed line line1",
    },
    {
      name: "an assignment the line does not have fails, to be tried again",
      event: () => assign("e2"),
      operation: "assignMechanicToWorkOrderLineCommand",
      readBack: [[GET_LINE, unchanged]],
      outcome: "notLanded",
    },
    {
      name: "an assignment of another mechanic made meanwhile is not this one: it fails, to be tried again",
      // The line did gain an assignment, but for "e3". Counting the assignments would take it for
      // a success, so the mechanic has to be compared too.
      event: () => assign("e2"),
      operation: "assignMechanicToWorkOrderLineCommand",
      readBack: [[GET_LINE, withOtherMechanic]],
      outcome: "notLanded",
    },
    {
      name: "an assignment the mechanic already had on the line is not a new one: it fails, to be tried again",
      // Finding "e1" on the line proves nothing, as "e1" was there as "m1" before the event was
      // sent. What counts is an assignment that the held line did not have.
      event: () => assign("e1"),
      operation: "assignMechanicToWorkOrderLineCommand",
      readBack: [[GET_LINE, unchanged]],
      outcome: "notLanded",
    },
    {
      name: "an assignment to a line other than the one shown cannot be told, and that line is not read",
      // The machine holds "line1", so it has no earlier picture of "line2" to compare with. The
      // reply registered here would even look like a success, which is why the row also checks
      // that it is not asked for.
      event: () => assign("e2", "line2"),
      operation: "assignMechanicToWorkOrderLineCommand",
      readBack: [[GET_LINE, withHelper]],
      outcome: "outcomeUnknown",
      unread: GET_LINE,
    },
    {
      name: "a help request the line now has succeeds",
      event: help,
      operation: "requestHelpFromMechanicCommand",
      readBack: [[GET_LINE, withHelper]],
      outcome: "landed",
      completed: "completed line line1",
    },
    {
      name: "a new line that heads the work order succeeds with that line",
      // The work order had 1 line and now has 2, and the newest has the code sent, so it is the
      // new one. The work order gives only a short line; the full one that the completer needs is
      // read after it.
      event: () =>
        new CreateWorkOrderLineEvent({ ...newLine, workOrderId: "wo1", quantity: 1, knownLineCount: 1 }),
      operation: "createWorkOrderLineCommand",
      readBack: [
        ["getWorkOrderCommand", workOrderWith(2, newestLine)],
        [GET_LINE, lineReply("getWorkOrderLine", { id: "line9", lineNumber: 2 })],
      ],
      outcome: "landed",
      completed: "completed line line9",
    },
    {
      name: "a new line not on the work order fails, to be tried again",
      // Both signs agree that nothing happened: the deferred job is still in the pool, and the
      // work order has 2 lines, as many as the form knew.
      event: () =>
        new UndeferJobToExistingWorkOrderEvent({
          ...newLine,
          workOrderId: "wo1",
          quantity: 1,
          knownLineCount: 2,
          deferredJobId: "dj1",
        }),
      operation: "undeferJobToExistingWorkOrderCommand",
      readBack: [
        [POOL, pool("dj1")],
        ["getWorkOrderCommand", workOrderWith(2, newestLine)],
      ],
      outcome: "notLanded",
    },
    {
      name: "an undefer whose deferred job left the pool and whose line heads the work order succeeds with it",
      // The same work order as in the row before, but the form knew 1 line and the pool is empty.
      // One line was gained, and the deferred job is used up.
      event: () =>
        new UndeferJobToExistingWorkOrderEvent({
          ...newLine,
          workOrderId: "wo1",
          quantity: 1,
          knownLineCount: 1,
          deferredJobId: "dj1",
        }),
      operation: "undeferJobToExistingWorkOrderCommand",
      readBack: [
        [POOL, pool()],
        ["getWorkOrderCommand", workOrderWith(2, newestLine)],
        [GET_LINE, lineReply("getWorkOrderLine", { id: "line9", lineNumber: 2 })],
      ],
      outcome: "landed",
      completed: "completed line line9",
    },
    {
      name: "an undefer whose deferred job left the pool but whose line is not on the work order cannot be told",
      // The signs contradict each other: the deferred job is gone, yet the count is still 2.
      // Neither a success with a line nor an invitation to try again would be right.
      event: () =>
        new UndeferJobToExistingWorkOrderEvent({
          ...newLine,
          workOrderId: "wo1",
          quantity: 1,
          knownLineCount: 2,
          deferredJobId: "dj1",
        }),
      operation: "undeferJobToExistingWorkOrderCommand",
      readBack: [
        [POOL, pool()],
        ["getWorkOrderCommand", workOrderWith(2, newestLine)],
      ],
      outcome: "outcomeUnknown",
    },
    {
      name: "an undefer to a work order whose number the server chooses, its deferred job gone from the pool, succeeds without one",
      // Without a typed number there is nothing to search for, but the empty pool is enough to
      // know that the undefer landed. The completer then resolves with undefined, and its callers
      // have to expect that.
      event: () => new UndeferJobToNewWorkOrderEvent({ ...newLine, deferredJobId: "dj1" }),
      operation: "undeferJobToNewWorkOrderCommand",
      readBack: [[POOL, pool()]],
      outcome: "landed",
      completed: "completed nothing",
    },
    {
      name: "an undefer to a work order whose number the server chooses, its deferred job still in the pool, fails, to be tried again",
      event: () => new UndeferJobToNewWorkOrderEvent({ ...newLine, deferredJobId: "dj1" }),
      operation: "undeferJobToNewWorkOrderCommand",
      readBack: [[POOL, pool("dj1")]],
      outcome: "notLanded",
    },
    {
      name: "an undefer whose pool page holds other jobs only tells by its work order's number",
      // The pool was asked for "dj1" and answered with "dj2" alone. Such a page does not show that
      // "dj1" is gone, nor that it is still there, so the typed number decides, and the work order
      // found settles it.
      event: () =>
        new UndeferJobToNewWorkOrderEvent({ ...newLine, workOrderNumber: "10050", deferredJobId: "dj1" }),
      operation: "undeferJobToNewWorkOrderCommand",
      readBack: [
        [POOL, pool("dj2")],
        ["getWorkOrdersCommand", workOrders("10050")],
      ],
      outcome: "landed",
      completed: "completed MiniWorkOrder wo-10050",
    },
    {
      name: "a new line of another code heading the work order cannot be told",
      // The count grew from 1 to 2 as expected, but the newest line has another code. Somebody
      // else may have added it, so it must not be given out as the line sent.
      event: () =>
        new CreateWorkOrderLineEvent({ ...newLine, workOrderId: "wo1", quantity: 1, knownLineCount: 1 }),
      operation: "createWorkOrderLineCommand",
      readBack: [["getWorkOrderCommand", workOrderWith(2, { ...newestLine, vmrs: vmrsJson() })]],
      outcome: "outcomeUnknown",
    },
    {
      name: "a new line on a work order whose line count the screen did not know cannot be told, and the work order is not read",
      // Without `knownLineCount` there is no telling whether a line is new. The reply registered
      // here would look like a match if the handler read it anyway.
      event: () => new CreateWorkOrderLineEvent({ ...newLine, workOrderId: "wo1", quantity: 1 }),
      operation: "createWorkOrderLineCommand",
      readBack: [["getWorkOrderCommand", workOrderWith(2, newestLine)]],
      outcome: "outcomeUnknown",
      unread: "getWorkOrderCommand",
    },
    {
      name: "a new line of its code heading a work order that gained two lines cannot be told",
      // From 1 to 3 lines means that two were added, and the read-back cannot say whose the newest
      // is, even though its code matches.
      event: () =>
        new CreateWorkOrderLineEvent({ ...newLine, workOrderId: "wo1", quantity: 1, knownLineCount: 1 }),
      operation: "createWorkOrderLineCommand",
      readBack: [
        ["getWorkOrderCommand", workOrderWith(3, newestLine)],
        [GET_LINE, lineReply("getWorkOrderLine", { id: "line9", lineNumber: 2 })],
      ],
      outcome: "outcomeUnknown",
    },
    {
      name: "a new line on a work order read back without its lines cannot be told",
      // The count alone went from 1 to 2, which would fit, but with `lines` null there is no
      // newest line to compare the code with.
      event: () =>
        new CreateWorkOrderLineEvent({ ...newLine, workOrderId: "wo1", quantity: 1, knownLineCount: 1 }),
      operation: "createWorkOrderLineCommand",
      readBack: [
        ["getWorkOrderCommand", data({ getWorkOrder: { ...workOrderJson(), lineCount: 2, lines: null } })],
      ],
      outcome: "outcomeUnknown",
    },
    {
      name: "an assignment to a line read back with an outside job cannot be told",
      // The line read back is marked as an outside job, and its assignments are then not taken as
      // proof either way.
      event: () => assign("e2"),
      operation: "assignMechanicToWorkOrderLineCommand",
      readBack: [[GET_LINE, lineReply("getWorkOrderLine", { id: "line1", lineNumber: 8, outside: true })]],
      outcome: "outcomeUnknown",
    },
    {
      name: "a quick work order of a blank typed number cannot be told, and no work order is looked for",
      // A number of blanks counts as no number. The search has a matching reply ready, so without
      // the `unread` check a handler that trusted blanks could take it for its own work order.
      event: () => new CreateQuickWorkOrderEvent({ ...newLine, vehicleId: "veh1", workOrderNumber: "  " }),
      operation: "createQuickWorkOrderCommand",
      readBack: [["getWorkOrdersCommand", workOrders("  ")]],
      outcome: "outcomeUnknown",
      unread: "getWorkOrdersCommand",
    },
    {
      name: "a quick work order whose typed number the search answers with another work order only fails, to be tried again",
      // The search may answer with numbers that merely contain the one asked for: "100500" begins
      // with "10050". Only an equal number counts, so here the work order was not made.
      event: () => new CreateQuickWorkOrderEvent({ ...newLine, vehicleId: "veh1", workOrderNumber: "10050" }),
      operation: "createQuickWorkOrderCommand",
      readBack: [["getWorkOrdersCommand", workOrders("100500")]],
      outcome: "notLanded",
    },
    {
      name: "a quick work order of a typed number found succeeds with it",
      event: () => new CreateQuickWorkOrderEvent({ ...newLine, vehicleId: "veh1", workOrderNumber: "10050" }),
      operation: "createQuickWorkOrderCommand",
      readBack: [["getWorkOrdersCommand", workOrders("10050")]],
      outcome: "landed",
      completed: "completed MiniWorkOrder wo-10050",
    },
    {
      name: "a work order of a typed number not found fails, to be tried again",
      // The deferred job is still in the pool and no work order has the number, so trying again
      // cannot make a second one.
      event: () =>
        new UndeferJobToNewWorkOrderEvent({ ...newLine, workOrderNumber: "10050", deferredJobId: "dj1" }),
      operation: "undeferJobToNewWorkOrderCommand",
      readBack: [
        [POOL, pool("dj1")],
        ["getWorkOrdersCommand", workOrders()],
      ],
      outcome: "notLanded",
    },
    {
      name: "a quick work order whose number the server chooses cannot be told",
      // A quick work order has no deferred job whose absence could tell, and no number to search
      // for, so no reading is prepared. The undefer without a number, above, at least has the
      // pool.
      event: () => new CreateQuickWorkOrderEvent({ ...newLine, vehicleId: "veh1" }),
      operation: "createQuickWorkOrderCommand",
      readBack: [],
      outcome: "outcomeUnknown",
    },
  ] as const)("$name", async ({ event, operation, readBack, outcome, ...rest }) => {
    const h = await lineHarness({ line: held() });
    h.server.on(operation, lost());
    for (const [name, reply] of readBack) h.server.on(name, reply);
    // The event is kept because its outcome is looked up by the event object itself; an equal
    // event made anew would have none.
    const sent = event();
    await h.send(sent);
    // The rule of this whole group: whatever the read-back finds, the change itself went out once.
    expect(h.server.callsOf(operation)).toHaveLength(1);
    expect(lostReplyOutcomeOf(sent)).toBe(outcome);
    // The rows differ in shape, so the optional fields are looked for by name before they are
    // used.
    if ("unread" in rest && rest.unread !== undefined) expect(h.server.callsOf(rest.unread)).toEqual([]);
    if ("completed" in rest) expect(h.log).toContain(rest.completed);
    else expect(h.log.some((entry) => entry.startsWith("failed"))).toBe(true);
  });

  // The page asked for is filtered by the deferred job's id, so an empty answer means that this
  // job is gone and not that it stands on a later page.
  it("an undefer looks for its deferred job in the pool of the facility it is sent to", async () => {
    const h = await lineHarness({ line: held() });
    h.server.on("undeferJobToNewWorkOrderCommand", lost());
    h.server.on(POOL, pool());
    await h.send(new UndeferJobToNewWorkOrderEvent({ ...newLine, deferredJobId: "dj1" }));
    expect(h.server.callsOf(POOL)).toEqual([
      {
        tenantId: "t-1",
        facilityId: "f1",
        queryOptions: { filters: [{ name: "id", values: ["dj1"] }], pagination: { limit: 2, offset: 0 } },
      },
    ]);
  });

  // After an undefer that could not be told, a refusal of the next one is ambiguous: the server
  // may refuse because the first did go through. `undeferredOnce` therefore remembers the deferred
  // job's id in `undefersInDoubt`.
  describe("an undefer sent again after one that could not be told", () => {
    // Makes a new event each time with the same deferred job. The doubt is kept by that job's id,
    // so it carries over from one event to the next.
    const undefer = () => new UndeferJobToNewWorkOrderEvent({ ...newLine, deferredJobId: "dj1" });

    // The same two requests in both rows; only the second look at the pool differs. Empty, it
    // turns the refusal into a success; still holding "dj1", it lets the refusal stand.
    it.each([
      ["gone from the pool: the first went through, and it goes on as after a success", pool(), "landed"],
      ["still in the pool: the refusal is shown", pool("dj1"), undefined],
    ] as const)("reads its refusal back, the deferred job %s", async (_case, afterRefusal, outcome) => {
      // Both undefers have to go through one harness, since the doubt is kept in the machine's
      // context and a new machine would know nothing of it.
      const h = await lineHarness({ line: held() });
      // Used in order: the first undefer gets no reply, the second is refused.
      h.server.on("undeferJobToNewWorkOrderCommand", lost(), refusal("API.NOT_FOUND"));
      // The first read-back fails too; the second finds the pool as the case says.
      h.server.on(POOL, lost(), afterRefusal);
      const first = undefer();
      await h.send(first);
      // With the pool's reply lost as well, the first undefer ends in doubt. Without this the
      // second one would not read its refusal back, and the test would prove nothing.
      expect(lostReplyOutcomeOf(first)).toBe("outcomeUnknown");
      const again = undefer();
      // Empties the log in place, so that the "failed" entry of the first undefer cannot satisfy
      // the check on the second.
      h.log.length = 0;
      await h.send(again);
      expect(h.server.callsOf("undeferJobToNewWorkOrderCommand")).toHaveLength(2);
      // One reading for the lost reply and one for the refusal; the second is the one that the
      // remembered doubt brings about.
      expect(h.server.callsOf(POOL)).toHaveLength(2);
      // A refusal that stands is a plain answer from the server, so no lost-reply outcome is
      // recorded for that event.
      expect(lostReplyOutcomeOf(again)).toBe(outcome);
      if (outcome === "landed") expect(h.log).toContain("completed nothing");
      else expect(h.log.some((entry) => entry.startsWith("failed"))).toBe(true);
    });

    it("without an earlier doubt, a refusal is shown without reading back", async () => {
      const h = await lineHarness({ line: held() });
      h.server.on("undeferJobToNewWorkOrderCommand", refusal("API.NOT_FOUND"));
      // An empty pool would turn the refusal into a success if it were read, so a needless
      // read-back would show in the result as well as in the calls.
      h.server.on(POOL, pool());
      const sent = undefer();
      await h.send(sent);
      expect(h.server.callsOf(POOL)).toEqual([]);
      expect(lostReplyOutcomeOf(sent)).toBeUndefined();
      expect(h.log.some((entry) => entry.startsWith("failed"))).toBe(true);
    });

    // Only an `ActionOutcomeUnknownError` puts a deferred job in doubt. A refusal is a clear
    // answer, so the second undefer starts with no doubt, like the first.
    it("a refusal leaves no doubt: the next undefer's refusal is shown without reading back either", async () => {
      const h = await lineHarness({ line: held() });
      h.server.on("undeferJobToNewWorkOrderCommand", refusal("API.NOT_FOUND"), refusal("API.NOT_FOUND"));
      h.server.on(POOL, pool());
      await h.send(undefer());
      const again = undefer();
      await h.send(again);
      expect(h.server.callsOf("undeferJobToNewWorkOrderCommand")).toHaveLength(2);
      expect(h.server.callsOf(POOL)).toEqual([]);
      expect(lostReplyOutcomeOf(again)).toBeUndefined();
    });
  });

  // The typed number is searched together with the vehicle, so a work order of the same number on
  // another vehicle is not asked for. The undefer to a new work order has no vehicle in its event
  // to narrow the search by.
  it("a quick work order looks for its typed number on its vehicle", async () => {
    const h = await lineHarness({ line: held() });
    h.server.on("createQuickWorkOrderCommand", lost());
    h.server.on("getWorkOrdersCommand", workOrders("10050"));
    await h.send(new CreateQuickWorkOrderEvent({ ...newLine, vehicleId: "veh1", workOrderNumber: "10050" }));
    expect(h.server.callsOf("getWorkOrdersCommand")).toEqual([
      {
        tenantId: "t-1",
        facilityId: "f1",
        queryOptions: {
          filters: [
            { name: "number", values: ["10050"] },
            { name: "vehicle.id", values: ["veh1"] },
          ],
          pagination: { limit: 2, offset: 0 },
        },
      },
    ]);
  });
});
