// The work order line machine: loads, the line update, clearing, the failure reasons, the
// inspection machine it keeps in step with the line, and the signed-in mechanic's job on the line.
// The log holds, in order, what the time clock was told, each published state (its dump and the
// id of its line) and how each completer settled.
import { data, refusal } from "../../../bloc/user/user_test_support";
import { ClearableFailure, InFlight } from "../../../core/bloc";
import {
  employeeJson,
  mechanicJson,
  miniDirectLaborEventJson,
  miniWorkOrderLineJson,
} from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import { serializers } from "../../../fleet_api/serializers";
import { GQLException } from "../../../services/graphql/exceptions";
import * as events from "./work_order_line_event";
import {
  ClearError,
  ClearSuccess,
  LoadFromMiniWorkOrderLine,
  ReloadWorkOrderLine,
  UpdateWorkOrderLine,
} from "./work_order_line_event";
import { getReason, getUpdateFailedReason } from "./work_order_line_failure";
import type { WorkOrderLineStateLoadFailed } from "./work_order_line_state";
import * as states from "./work_order_line_state";
import {
  type FakeInspectionMachine,
  GET_LINE,
  lineHarness,
  lineOf,
  lineReply,
} from "./work_order_line_test_support";

/**
 * The id comes after the spread so that it replaces the fixture's own id; the rest of the line
 * stays as in the fixture.
 */
const mini = (id = "line7") => serializers.deserialize(MiniWorkOrderLine, { ...miniWorkOrderLineJson(), id });

/**
 * Builds the exception directly, with the code both as message and under extensions.exception, so
 * the reason functions can be tested without a server or a machine.
 */
const gqlRefusal = (code: string) =>
  new GQLException([{ message: code, extensions: { exception: { code } } }], "query q", null, {});

describe("loading", () => {
  // The machine holds line1 and is asked for line7, so the ids tell the two apart: the loading
  // state still carries line1, and only the reply brings line7. The completer is resolved before
  // the loaded state is yielded, which puts "completed" second in the log.
  it("shows the held line while loading, completes, then shows the loaded line", async () => {
    const h = await lineHarness({ line: lineOf({ id: "line1" }) });
    h.server.on(GET_LINE, lineReply("getWorkOrderLine", { id: "line7" }));
    await h.send(new LoadFromMiniWorkOrderLine(mini("line7")));
    expect(h.log).toEqual([
      "WorkOrderLineStateLoading{} line1",
      "completed line line7",
      "WorkOrderLineState{} line7",
    ]);
    // The tenant is the selected facility's; the facility is the line's work order's.
    expect(h.server.callsOf(GET_LINE)).toEqual([
      { tenantId: "t-1", facilityId: "f1", workOrderLineId: "line7" },
    ]);
  });

  it("a reload reads the current line again", async () => {
    // The id is the same before and after, so the log can't show that a fresh line arrived; the
    // line number going from 1 to 2 does.
    const h = await lineHarness({ line: lineOf({ id: "line1", lineNumber: 1 }) });
    h.server.on(GET_LINE, lineReply("getWorkOrderLine", { id: "line1", lineNumber: 2 }));
    await h.send(new ReloadWorkOrderLine());
    expect(h.log).toEqual([
      "WorkOrderLineStateLoading{} line1",
      "completed line line1",
      "WorkOrderLineState{} line1",
    ]);
    expect(h.bloc.state.workOrderLine?.lineNumber).toBe(2);
  });

  // The three replies end in the same catch of the load. The first two make the request itself
  // fail, while a null line gets through the request and is turned into a failure by `present` in
  // `fetchLine`. The completer is rejected before the failed state is yielded, the reverse of the
  // order in a failed update.
  it.each([
    ["a refusal", refusal("API.NOT_FOUND")],
    ["a lost connection", new Error("connection reset")],
    ["a reply without the line", data({ getWorkOrderLine: null })],
  ])("%s fails the reload, keeping the line held, and clearing returns to it", async (_, reply) => {
    const h = await lineHarness({ line: lineOf({ id: "line1" }) });
    h.server.on(GET_LINE, reply);
    await h.send(new ReloadWorkOrderLine());
    expect(h.log).toEqual([
      "WorkOrderLineStateLoading{} line1",
      expect.stringMatching(/^failed /),
      "WorkOrderLineStateLoadFailed{} line1",
    ]);
    const failed = h.bloc.state as WorkOrderLineStateLoadFailed;
    expect(ClearableFailure.is(failed)).toBe(true);
    // Clearing a failed load takes an explicit event, as the load queues no ClearError of its own;
    // the failed state carries the held line, so the plain state that follows is on line1 again.
    await h.send(new ClearError());
    expect(h.log.at(-1)).toBe("WorkOrderLineState{} line1");
    expect(h.errors).toEqual([]);
  });

  it("a first load that fails holds no line", async () => {
    const h = await lineHarness();
    h.server.on(GET_LINE, refusal("API.NOT_FOUND"));
    // Both events are sent together, and as events are handled one at a time in arrival order,
    // ClearError meets the failed state and not the loading one. The dash in the log stands for no
    // line.
    await h.send(new LoadFromMiniWorkOrderLine(mini()), new ClearError());
    expect(h.log.slice(-2)).toEqual(["WorkOrderLineStateLoadFailed{} -", "WorkOrderLineState{} -"]);
  });

  // The handler rejects the completer and returns before its first yield, so neither a loading
  // state nor a request appears.
  it("a reload without a line fails its completer and shows nothing", async () => {
    const h = await lineHarness();
    await h.send(new ReloadWorkOrderLine());
    expect(h.log).toEqual(["failed NoLineError"]);
    expect(h.requests()).toEqual([]);
  });
});

// The states before the save depend on two separate choices. The updating state is shown unless
// showInFlight is false, and the saving state is shown whenever the setting is given. The setting
// is compared with undefined, so a value of false, as in the second row, is shown as saving and
// sent like true. With neither, as in the last row, nothing is shown until the reply.
describe("UpdateWorkOrderLine", () => {
  it.each([
    {
      name: "the estimate, in flight",
      options: { estimatedHours: 3.5 },
      shown: ["WorkOrderLineStateUpdating{} line1"],
      sent: { estimatedHours: 3.5 },
    },
    {
      name: "the setting, in flight",
      options: { isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: false },
      shown: ["WorkOrderLineStateUpdating{} line1", "WorkOrderLineState{} line1 (saving setting)"],
      sent: { isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: false },
    },
    {
      name: "the setting, not in flight",
      options: { isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true, showInFlight: false },
      shown: ["WorkOrderLineState{} line1 (saving setting)"],
      sent: { isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true },
    },
    { name: "nothing, not in flight", options: { showInFlight: false }, shown: [], sent: {} },
  ])(
    "saves $name: completes, tells the job lists, then shows the returned line",
    async ({ options, shown, sent }) => {
      const h = await lineHarness({ line: lineOf({ id: "line1" }) });
      h.server.on("updateWorkOrderLine", lineReply("updateWorkOrderLine", { id: "line1", lineNumber: 9 }));
      await h.send(new UpdateWorkOrderLine("f1", "line1", options));
      // After the reply the handler resolves the completer, then tells the job lists, then yields
      // the line. Equal states are shown once, so in the last row, where the state before was also
      // a plain one on line1, the final entry depends on the returned line differing from the held
      // one.
      expect(h.log).toEqual([
        ...shown,
        "completed line line1",
        "LoadInitialJobs",
        "WorkOrderLineState{} line1",
      ]);
      // The tenant is the selected tenant's; the note is never sent.
      expect(h.server.callsOf("updateWorkOrderLine")).toEqual([
        { tenantId: "t-1", facilityId: "f1", workOrderLineId: "line1", ...sent },
      ]);
    },
  );

  // Here the failure state is yielded before the completer is rejected, so a sender that hears of
  // the failure finds it already shown. The reason is `other` even for API.NOT_FOUND, because this
  // handler rejects with a constant and doesn't read the error. The last entry comes from the
  // ClearError the handler adds to the machine's own queue, which runs after the handler has
  // ended.
  it("a failure shows the update failure, fails the completer with `other`, then clears itself", async () => {
    const h = await lineHarness({ line: lineOf({ id: "line1" }), withJobs: false });
    h.server.on("updateWorkOrderLine", refusal("API.NOT_FOUND"));
    await h.send(new UpdateWorkOrderLine("f1", "line1", { estimatedHours: 2 }));
    expect(h.log).toEqual([
      "WorkOrderLineStateUpdating{} line1",
      "UpdateWorkOrderLineFailureState{failure: other} line1",
      "failed other",
      "WorkOrderLineState{} line1",
    ]);
  });
});

describe("clearing", () => {
  // The machine looks for a clearFailure or clearSuccess method on the current state and yields
  // nothing when it is missing, so a late or repeated clear can't disturb a plain state.
  it("ClearError and ClearSuccess do nothing in a state that is not theirs", async () => {
    const h = await lineHarness({ line: lineOf() });
    await h.send(new ClearError(), new ClearSuccess());
    expect(h.log).toEqual([]);
  });

  it("the running states are in flight, the plain state is not", () => {
    const line = lineOf();
    expect(InFlight.is(new states.WorkOrderLineStateLoading(line))).toBe(true);
    expect(InFlight.is(new states.WorkOrderLineStateUpdating(line))).toBe(true);
    expect(InFlight.is(new states.WorkOrderLineState(line))).toBe(false);
  });
});

describe("failure reasons", () => {
  // The two readers know different codes. A refused clock-on has a reason of its own only for
  // creations and an open job only for assignments, so each reads as other on the opposite side; a
  // code that neither knows, such as API.LOCK_FAILED, is other in both.
  it.each([
    ["API.NOT_FOUND", "notFound", "notFound"],
    ["API.CLOCKON_FAILED", "directJobFailure", "other"],
    ["API.WORK_ORDER_NUMBER_IN_USE", "numberInUse", "other"],
    ["API.UNSUPPORTED_OPERATION", "unsupported", "other"],
    ["API.OPEN_JOB_CANNOT_BE_CLOSED", "other", "openJobPreventsUpdate"],
    ["API.LOCK_FAILED", "other", "other"],
  ])("%s reads as %s for creations and %s for assignments", (code, create, update) => {
    expect(getReason(gqlRefusal(code)).name).toBe(create);
    expect(getUpdateFailedReason(gqlRefusal(code)).name).toBe(update);
  });

  it("an error that is not a refusal reads as other in both", () => {
    expect(getReason(new Error("offline")).name).toBe("other");
    expect(getUpdateFailedReason(new TypeError("bad reply")).name).toBe("other");
  });
});

describe("failure states", () => {
  // Equal states are shown once, so a failure of another reason after one still shown must differ.
  it.each([
    [
      "a creation's",
      (reason: "notFound" | "numberInUse") =>
        new states.WorkOrderLineStateCreateLineFailed(
          lineOf(),
          states.WorkOrderLineStateCreateLineFailedReason[reason],
        ),
    ],
    [
      "a release's",
      (reason: "notFound" | "numberInUse") =>
        new states.ReleaseMechanicFailureState(
          lineOf(),
          states.WorkOrderLineStateCreateLineFailedReason[reason],
        ),
    ],
  ])(
    "%s failure of another reason is a new state; of the same reason on the same line, the same",
    (_, failed) => {
      // Each call builds a new state, so the first check needs equality by content, and the second
      // needs the reason to be part of that content.
      expect(failed("notFound").equals(failed("notFound"))).toBe(true);
      expect(failed("notFound").equals(failed("numberInUse"))).toBe(false);
    },
  );

  it("an assignment's failure of another reason is a new state, and so is a load failure of another error", () => {
    const failed = (reason: "other" | "openJobPreventsUpdate") =>
      new states.WorkOrderLineFailureState(lineOf(), states.WorkOrderLineFailureStateFailedReason[reason]);
    expect(failed("other").equals(failed("openJobPreventsUpdate"))).toBe(false);
    // One error object serves both sides of the equal case; the unequal case takes another object
    // with another message.
    const offline = new Error("offline");
    expect(
      new states.WorkOrderLineStateLoadFailed(offline).equals(
        new states.WorkOrderLineStateLoadFailed(offline),
      ),
    ).toBe(true);
    expect(
      new states.WorkOrderLineStateLoadFailed(offline).equals(
        new states.WorkOrderLineStateLoadFailed(new Error("refused")),
      ),
    ).toBe(false);
  });
});

describe("the inspection machine", () => {
  // The constructor only starts the making of the inspection machine: it waits for a zero timer,
  // then reads the line, the user and the session and calls the factory. The facility and tenant
  // passed on are the user's selected ones, not read from the line.
  it("is made for the line given, with the session, the selected ids and the paperless machine, and loads", async () => {
    const h = await lineHarness({ line: lineOf({ inspectionId: "i1" }), withInspections: true });
    expect(h.inspections).toHaveLength(1);
    const { args } = h.inspections[0];
    expect([args.facilityId, args.tenantId, args.inspectionId]).toEqual(["f1", "t-1", "i1"]);
    expect(args.paperlessBloc).toBe(h.bloc.paperlessBloc);
    expect(h.bloc.mechanicInspectionBloc).toBe(h.inspections[0]);
    // The log was emptied after the start; the load was the one thing logged then.
    expect(h.inspections[0].closed).toBe(false);
  });

  // Two machines are made although neither line has an inspection. A machine that was sent no load
  // never becomes ready, and only a ready one can be kept, so the reload replaces it with another
  // that is sent no load either.
  it("a line without an inspection gets a machine that is sent no load", async () => {
    const h = await lineHarness({ line: lineOf({ inspectionId: null }), withInspections: true });
    h.server.on(GET_LINE, lineReply("getWorkOrderLine", { inspectionId: null }));
    await h.send(new ReloadWorkOrderLine());
    expect(h.inspections.map((machine) => machine.args.inspectionId)).toEqual([undefined, undefined]);
    expect(h.log.filter((entry) => entry.startsWith("load inspection"))).toEqual([]);
  });

  // The current machine is kept only when its state is ready and its resource has the id the line
  // now wants. Holding i1 with i1 wanted keeps it, so one is made; holding i1 with i2 wanted makes
  // a second. While it is loading there is no resource to compare, so it is replaced even though
  // i1 is still the id wanted.
  it.each([
    ["holds the line's inspection", 1, "i1", (m: FakeInspectionMachine) => m.loaded("i1")],
    ["holds another inspection", 2, "i2", (m: FakeInspectionMachine) => m.loaded("i1")],
    ["is still loading", 2, "i1", (m: FakeInspectionMachine) => m.loading()],
  ] as const)(
    "after a reload, an inspection machine that %s leaves %i made",
    async (_, count, reloadedId, prepare) => {
      const h = await lineHarness({ line: lineOf({ inspectionId: "i1" }), withInspections: true });
      const first = h.inspections[0];
      // The state has to be set before the reload is sent, since the comparison runs right after
      // the reloaded line is shown.
      prepare(first);
      h.server.on(GET_LINE, lineReply("getWorkOrderLine", { inspectionId: reloadedId }));
      await h.send(new ReloadWorkOrderLine());
      expect(h.inspections).toHaveLength(count);
      // A replaced machine is closed; the current one is the last made.
      expect(first.closed).toBe(count > 1);
      expect(h.bloc.mechanicInspectionBloc).toBe(h.inspections.at(-1));
      // Checked only for a replacement, because the first machine's load was logged before the log
      // was emptied.
      if (count > 1) expect(h.log).toContain(`load inspection ${reloadedId}`);
    },
  );

  // Without a factory the method stops just before making a machine, and without a line it stops
  // at its first check. The line machine owns what the factory returns, so its close has to pass
  // on to the inspection machine.
  it("none is made without a factory, nor without a line; closing the line machine closes its own", async () => {
    const plain = await lineHarness({ line: lineOf() });
    expect(plain.bloc.mechanicInspectionBloc).toBeUndefined();
    const empty = await lineHarness({ withInspections: true });
    expect(empty.inspections).toEqual([]);
    const made = await lineHarness({ line: lineOf(), withInspections: true });
    made.bloc.close();
    expect(made.inspections[0].closed).toBe(true);
  });
});

// The job is found in steps: the line's facility picks the user's membership, the membership gives
// the employee id, and that id picks the assignment whose open or pending job is returned.
describe("pendingOrOpenJob", () => {
  it("is the signed-in mechanic's open or pending job on the line", async () => {
    const h = await lineHarness({ line: lineOf() });
    expect(h.bloc.pendingOrOpenJob?.id).toBe("job1");
  });

  it("is the mechanic's own when another mechanic's assignment comes first", async () => {
    // Another employee's assignment with job2 is put first, so a lookup that took the first
    // assignment, or the first with a job, would return job2 where job1 is expected.
    const other = {
      ...mechanicJson(),
      id: "m2",
      mechanic: { ...employeeJson(), id: "e2" },
      openOrPendingJob: { ...miniDirectLaborEventJson(), id: "job2" },
    };
    const h = await lineHarness({ line: lineOf({ mechanics: [other, mechanicJson()] }) });
    expect(h.bloc.pendingOrOpenJob?.id).toBe("job1");
  });

  // Each row ends the lookup at another point: a job that is not in-house, a membership without an
  // employee, an empty list with no match, a null list skipped by optional chaining, and a missing
  // line, which leaves no facility to look up.
  it.each([
    ["an outside job", { line: lineOf({ outside: true }) }],
    ["a user without an employee at the line's facility", { line: lineOf(), withEmployee: false }],
    ["an employee without an assignment on the line", { line: lineOf({ mechanics: [] }) }],
    ["a job without a mechanic list", { line: lineOf({ mechanics: null }) }],
    ["a machine without a line", {}],
  ])("is none for %s", async (_, options) => {
    const h = await lineHarness(options);
    expect(h.bloc.pendingOrOpenJob).toBeUndefined();
  });
});

describe("written names", () => {
  // Static fields are inherited between classes, so `Object.hasOwn` keeps only the classes that
  // declare typeName themselves; exported functions and plain values drop out too.
  const classes = (module: Record<string, unknown>) =>
    Object.values(module).filter(
      (value): value is { name: string; typeName: string } =>
        typeof value === "function" && Object.hasOwn(value, "typeName"),
    );

  it("every state and event class names itself as written, so text forms survive a minified build", () => {
    const all = [...classes(states), ...classes(events)];
    // Guards the loop below, which would pass without checking anything if the filter found no
    // classes.
    expect(all.length).toBeGreaterThan(20);
    for (const cls of all) expect(cls.typeName).toBe(cls.name);
    expect(String(new events.ReloadWorkOrderLine())).toBe("ReloadWorkOrderLine");
    expect(
      String(
        new states.WorkOrderLineFailureState(
          undefined,
          states.WorkOrderLineFailureStateFailedReason.notFound,
        ),
      ),
    ).toBe("WorkOrderLineFailureState{failure: notFound}");
  });

  // Covers what the test above can't see, as its filter drops a class that merely inherits
  // typeName. Here `in` also accepts an inherited name, and the check then demands an own one;
  // without it a subclass would print its parent's name. The capital letter test leaves out
  // exported helper functions.
  it("every exported state and event class has its own written name", () => {
    const exported = [...Object.values(states), ...Object.values(events)].filter(
      (value) =>
        typeof value === "function" && /^[A-Z]/.test((value as { name: string }).name) && "typeName" in value,
    );
    // The class name is passed as the message, so a failure tells which class lacks its own
    // typeName.
    for (const cls of exported)
      expect(Object.hasOwn(cls, "typeName"), (cls as { name: string }).name).toBe(true);
  });
});
