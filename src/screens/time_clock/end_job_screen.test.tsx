/*
 * Drives the end-job page through a rendered shell and checks which end event reaches the time
 * clock for a given set of answers and tenant settings. The time clock is a fake that records
 * events and changes state only when a test tells it to, so each test plays the server's part
 * itself. A typical case builds a running job, opens the page over it, clicks through the form and
 * reads the recorded events. The meter step is module state in the screen, so tests that register
 * one must take it away again before they finish.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, onTestFinished, test } from "vitest";
import { EndJobBloc } from "../../bloc/time_clock/end_job/end_job_bloc";
import { SetWageEvent } from "../../bloc/time_clock/end_job/end_job_event";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import {
  ClearError,
  EndDirectJobComplete,
  EndDirectJobIncomplete,
  type PaperlessEvent,
} from "../../bloc/time_clock/paperless_event";
import {
  type PaperlessState,
  PaperlessStateClockedIn,
  PaperlessStateEndDirectJobCompleteFailed,
  PaperlessStateEndDirectJobIncompleteFailed,
  PaperlessStateEndDirectJobIncompleteInFlight,
  PaperlessStateStartLunchFailed,
} from "../../bloc/time_clock/paperless_state";
import {
  directJob,
  facility,
  loadedUser,
  precheckOf,
  shiftOf,
  tenantOf,
} from "../../bloc/time_clock/paperless_test_support";
import { DirectWorkContext, IdleWorkContext, LunchWorkContext } from "../../bloc/time_clock/work_context";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { settle } from "../../bloc/user/user_test_support";
import { BlocProvider, Cubit } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import type { DirectLaborEvent } from "../../fleet_api/model/output/direct_labor_event";
import { vmrs } from "../../fleet_api/model/output/fixtures/users_and_labor";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { serializers } from "../../fleet_api/serializers";
import { vmrsSearchPage } from "../widgets/vmrs_search_page";
import { renderShell } from "../widgets/widget_test_support";
import { EndJobScreen, endEventOf, registerEndJobMeterStep } from "./end_job_screen";
import { EndJobType } from "./time_clock_links";

/**
 * Stands in for the time clock. Nothing added here changes the state, so after a click the page
 * stays as it was until the test calls `set` with the state that should follow.
 */
class FakePaperless extends Cubit<PaperlessState> {
  /**
   * Events in the order they were added; an empty list proves that the form held the send back.
   */
  readonly sent: PaperlessEvent[] = [];
  set(state: PaperlessState): void {
    this.emit(state);
  }
  add(event: PaperlessEvent): void {
    this.sent.push(event);
  }
}
/**
 * A cubit that keeps the state it was built with. It supplies the loaded user, which the page only
 * reads.
 */
class Fixed extends Cubit<unknown> {}

/**
 * The facility and user that every clocked-in state in these tests carries.
 */
const stamp = { facility: facility("f-1"), userId: "u-1" };
/**
 * With these values neither the vehicle status nor the downtime status is asked for, so the plain
 * form can be sent with nothing filled in. Tests that need one of the two flip its flag.
 */
const manualSettings = { isVehicleStatusAutomatic: true, isDowntimeEnabled: false };

/**
 * Builds a clocked-in state with one running direct job. The settings come from two places:
 * completion codes and the meter prompt sit in the tenant's configuration, while the wage, VMRS
 * and condition prompts sit in the precheck items. The work context carries both, and the form's
 * machine is built from it.
 */
function runningJob(
  useCompletionCodes: boolean,
  canChangeWage = true,
  promptForMeter = false,
  promptForWorkOrderVMRS = false,
  { common = manualSettings, promptForCondition = false } = {},
) {
  const configuration = tenantOf({ common }).configuration.rebuild((b) => {
    b.workOrderConfiguration.useCompletionCodes = useCompletionCodes;
    b.paperlessShopConfiguration.isPaperlessPromptForMeterEnabled = promptForMeter;
  });
  // The job id "running" is what the sent events are later checked against.
  const shift = shiftOf("s-1", "direct", [directJob("running")]);
  // The markup of 0.1 below is why the wage checks multiply by 1.1: a wage of 20 would be sent as
  // 22.
  return new PaperlessStateClockedIn(
    stamp,
    new DirectWorkContext(
      shift,
      precheckOf({
        canChangeWage,
        customerLaborMarkupPercent: 0.1,
        promptForWorkOrderVMRS,
        promptForCondition,
      }),
      configuration,
    ),
  );
}

/** The page over the tenant's settings of `state`; the time clock reads `shown`, `state` unless given. */
function open(
  state: PaperlessStateClockedIn,
  endJobType: EndJobType,
  vehicle?: MiniVehicle,
  shown: PaperlessState = state,
) {
  // The page gets `shown` while the tenant's settings still come from `state`. This lets a test
  // show lunch or an idle mechanic, whose contexts are not the direct work context the next line
  // reads the configuration from.
  const paperless = new FakePaperless(shown);
  const configuration = (state.workContext as DirectWorkContext).configuration;
  const base = loadedUser({ common: manualSettings });
  // The page reads the meter prompt and the zero-hours permission from the user's tenant, but the
  // form's machine is built from the work context. Putting one configuration in both keeps the two
  // from disagreeing within a test.
  const tenant = base.selectedTenant.rebuild((b) => b.configuration.replace(configuration));
  const user = new UserStateLoaded(
    base.user.rebuild((b) => b.tenants.replace([tenant])),
    base.selectedFacility,
  );
  const shell = renderShell();
  // The page is pushed as a route rather than rendered bare, so that closing it can be seen as a
  // change of the current route name. The push is not awaited; tests wait for the page with
  // `findBy` queries.
  void shell.navigator.push(
    pageRoute({
      name: "EndJobScreen",
      content: (
        <BlocProvider bloc={UserBloc} value={new Fixed(user) as unknown as UserBloc}>
          <BlocProvider bloc={PaperlessBloc} value={paperless as unknown as PaperlessBloc}>
            <EndJobScreen vehicle={vehicle} endJobType={endJobType} />
          </BlocProvider>
        </BlocProvider>
      ),
    }),
  );
  return { paperless, shell };
}

afterEach(() => {
  // Drops whatever a test left in the body, so that a query in the next test cannot match an old
  // page.
  document.body.innerHTML = "";
});

describe("EndJobScreen", () => {
  test("with completion codes in use nothing is sent before one is chosen", async () => {
    const { paperless } = open(runningJob(true), EndJobType.complete);
    // The button stays clickable with the code missing. The click runs the validators, which show
    // the message and keep `onSubmit` from being called.
    await userEvent.click(await screen.findByTestId("end_job_button"));
    expect(await screen.findByText("Completion Code is required")).toBeTruthy();
    expect(paperless.sent).toEqual([]);
  });

  test("ending complete sends the complete end; the page closes once the mechanic is idle", async () => {
    const state = runningJob(false);
    const { paperless, shell } = open(state, EndJobType.complete);
    await userEvent.click(await screen.findByTestId("end_job_button"));
    expect(paperless.sent).toHaveLength(1);
    const end = paperless.sent[0] as EndDirectJobComplete;
    expect(end).toBeInstanceOf(EndDirectJobComplete);
    expect(end.jobId).toBe("running");
    // The switch was never touched, and an unanswered close field is sent as `false`, not left
    // undefined.
    expect(end.closeWorkOrderLine).toBe(false);
    // The fake does not answer the event by itself, so the idle state is emitted by hand. The
    // page's listener reacts to that state, not to the click, and pops the route.
    await act(async () =>
      paperless.set(new PaperlessStateClockedIn(stamp, new IdleWorkContext(state.workContext.shift))),
    );
    expect(shell.navigator.currentRouteName).not.toBe("EndJobScreen");
  });

  test("the completion code and wage picked on the form go with the complete end", async () => {
    const state = runningJob(true);
    const { paperless } = open(state, EndJobType.complete);
    await userEvent.click(await screen.findByRole("combobox", { name: /Completion Code/ }));
    const codes = await screen.findAllByRole("option");
    // A second machine over the same state gives the same lists as the one inside the page. The
    // sort repeats the form's own order by index, so the lowest index must be the first option.
    const code = [...new EndJobBloc({ state }).state.completionCodes].sort((a, b) => a.index - b.index)[0]!;
    expect(codes[0]).toHaveTextContent(`${code.index} - ${code.description ?? ""}`);
    await userEvent.click(codes[0]!);
    await userEvent.click(screen.getByRole("combobox", { name: /Wage/ }));
    const wages = await screen.findAllByRole("option");
    await userEvent.click(wages[1]!);
    await userEvent.click(screen.getByTestId("end_job_button"));
    expect(paperless.sent).toHaveLength(1);
    const end = paperless.sent[0] as EndDirectJobComplete;
    expect(end.completionCodeId).toBe(code.id);
    // Option 1 of the drop-down is entry 1 of `employeeWages`, because the form maps the wages
    // without sorting them. The event carries the marked-up amount; `toBeCloseTo` absorbs the
    // rounding of the multiplication.
    const chosen = new EndJobBloc({ state }).state.employeeWages[1]!;
    expect(end.wage).toBeCloseTo(chosen.wage * 1.1);
  });

  test("closing line and work order offers the work order's VMRS code, whose pick is sent", async () => {
    const code = serializers.deserialize(WorkOrderVmrsCode, vmrs);
    // Replaces the search page with a single button that picks a known code. `register` hands back
    // its undo, which runs when this test finishes, even if it fails.
    onTestFinished(
      vmrsSearchPage.register(({ pick }) => (
        <button type="button" onClick={() => pick(code)}>
          pick
        </button>
      )),
    );
    const { paperless } = open(runningJob(false, true, false, true), EndJobType.complete);
    await screen.findByTestId("end_job_button");
    // Only while both the line and the work order are being closed.
    expect(screen.queryByTestId("vmrs_selection_control")).toBeNull();
    // The work order closes only with its line.
    expect(screen.queryByRole("switch", { name: "Close Work Order?" })).toBeNull();
    // The order matters: the work order switch appears only after the line switch is on, and the
    // VMRS row only after both are on.
    await userEvent.click(screen.getByRole("switch", { name: "Close Work Order Line?" }));
    await userEvent.click(screen.getByRole("switch", { name: "Close Work Order?" }));
    const row = await screen.findByTestId("vmrs_selection_control");
    expect(row).toHaveTextContent("No VMRS Code Selected");
    // The row holds more than one candidate when a code can be cleared or changed, so the query
    // takes the first button, which opens the search.
    await userEvent.click(within(row).getAllByRole("button")[0]!);
    await userEvent.click(await screen.findByRole("button", { name: "pick" }));
    expect(await screen.findByTestId("vmrs_selection_control")).toHaveTextContent(code.code);
    await userEvent.click(screen.getByTestId("end_job_button"));
    const end = paperless.sent[0] as EndDirectJobComplete;
    expect(end.closeWorkOrder).toBe(true);
    expect(end.workOrderVMRSId).toBe(code.id);
  });

  test("the vehicle status, downtime status and condition the tenant asks for go with the end", async () => {
    // Turns on all three prompts at once. The two status fields need a choice before the end can
    // go; the condition is only offered.
    const state = runningJob(false, true, false, false, {
      common: { isVehicleStatusAutomatic: false, isDowntimeEnabled: true },
      promptForCondition: true,
    });
    const { paperless } = open(state, EndJobType.complete);
    // Nothing goes before they are chosen.
    await userEvent.click(await screen.findByTestId("end_job_button"));
    expect(paperless.sent).toEqual([]);
    // Each pair names a drop-down and the option to take in it. The names are patterns because a
    // required field carries a star after its label and the option text has a code before the
    // description.
    for (const [box, option] of [
      [/Vehicle Status/, /In service/],
      [/Downtime Status/, /Down/],
      [/Condition/, /None/],
    ] as const) {
      await userEvent.click(screen.getByRole("combobox", { name: box }));
      await userEvent.click(await screen.findByRole("option", { name: option }));
    }
    await userEvent.click(screen.getByTestId("end_job_button"));
    expect(paperless.sent).toHaveLength(1);
    // A condition of 0 must arrive as 0. It would be lost if the event were built with a
    // truthiness test instead of optional chaining.
    expect(paperless.sent[0]).toMatchObject({
      jobId: "running",
      vehicleStatusId: "vs-1",
      downtimeStatusId: "d-1",
      condition: 0,
    });
  });

  // Each row turns on just one of the two statuses, which shows that each is required by itself
  // and not only when both are asked for.
  test.each([
    ["Vehicle Status", { isVehicleStatusAutomatic: false, isDowntimeEnabled: false }],
    ["Downtime Status", { isVehicleStatusAutomatic: true, isDowntimeEnabled: true }],
  ])(
    "the %s the tenant asks for alone is required: starred, and nothing goes without it",
    async (label, common) => {
      const { paperless } = open(runningJob(false, true, false, false, { common }), EndJobType.complete);
      expect(await screen.findByRole("combobox", { name: `${label}*` })).toBeInTheDocument();
      await userEvent.click(screen.getByTestId("end_job_button"));
      expect(await screen.findByText(`${label} is required`)).toBeInTheDocument();
      expect(paperless.sent).toEqual([]);
    },
  );

  // Leaving the condition alone is allowed, because its drop-down is built with no validator. The
  // event then takes the field's effective value, which falls back to that of the job's vehicle.
  test("the condition is asked for but not required: unmarked, the end goes with the vehicle's own", async () => {
    const { paperless } = open(
      runningJob(false, true, false, false, { promptForCondition: true }),
      EndJobType.complete,
    );
    expect(await screen.findByRole("combobox", { name: "Condition" })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("end_job_button"));
    expect(paperless.sent).toHaveLength(1);
    // The running job's vehicle is in condition 3.
    expect((paperless.sent[0] as EndDirectJobComplete).condition).toBe(3);
  });

  test("a condition asked for from a tenant without conditions is no input left unanswered", async () => {
    // Starts from a state that asks for the condition, then rebuilds its configuration with an
    // empty list. The precheck items are passed on unchanged, so the prompt itself stays on.
    const asked = runningJob(false, true, false, false, { promptForCondition: true });
    const context = asked.workContext as DirectWorkContext;
    const state = new PaperlessStateClockedIn(
      stamp,
      new DirectWorkContext(
        context.shift,
        context.precheckItems,
        context.configuration.rebuild((b) => {
          b.vehicleConfiguration.conditions.replace([]);
        }),
      ),
    );
    const { paperless } = open(state, EndJobType.complete);
    expect(await screen.findByRole("combobox", { name: "Condition" })).toBeInTheDocument();
    // The note about an empty list is only for inputs that must be answered. The condition is not
    // one of them, so an empty list neither shows the note nor blocks the send.
    expect(screen.queryByText(/is configured for this tenant/)).toBeNull();
    await userEvent.click(screen.getByTestId("end_job_button"));
    expect(paperless.sent).toHaveLength(1);
  });

  test("opened with no running direct job, says the job cannot be ended and offers no end", async () => {
    // The lunch state is passed as `shown`. The form's machine cannot be built without a running
    // direct job, and the page turns that failure into the error message instead of breaking.
    const { paperless } = open(
      runningJob(false),
      EndJobType.complete,
      undefined,
      new PaperlessStateClockedIn(stamp, new LunchWorkContext(shiftOf("s-1", "lunch"))),
    );
    expect(await screen.findByText("There was an error ending your job")).toBeVisible();
    expect(screen.queryByTestId("end_job_button")).toBeNull();
    expect(paperless.sent).toEqual([]);
  });

  // An idle state on opening is handled before the form is mounted. The listener that closes the
  // page lives with the form, so here the page stays open and shows the check mark.
  test("opened after the job has already ended, shows it done and offers no end", async () => {
    const state = runningJob(false);
    const { paperless } = open(
      state,
      EndJobType.complete,
      undefined,
      new PaperlessStateClockedIn(stamp, new IdleWorkContext(state.workContext.shift)),
    );
    expect(await screen.findByTestId("end-job-done")).toBeVisible();
    expect(screen.queryByTestId("end_job_button")).toBeNull();
    expect(paperless.sent).toEqual([]);
  });

  // The columns are the case name, the way of ending, whether the tenant permits zero hours, and
  // whether the warning is expected. Only a complete end without the permission warns; changing
  // either one silences it.
  test.each([
    ["ending complete, where the tenant does not permit it, warns", EndJobType.complete, false, true],
    ["ending complete, where the tenant permits it, does not warn", EndJobType.complete, true, false],
    ["ending incomplete does not warn", EndJobType.incomplete, false, false],
  ])("a job estimated at 0 hours: %s", async (_case, endJobType, permitted, warns) => {
    const running = runningJob(false);
    const state = new PaperlessStateClockedIn(
      stamp,
      new DirectWorkContext(
        shiftOf("s-1", "direct", [{ ...directJob("running"), estimatedHours: 0 }]),
        (running.workContext as DirectWorkContext).precheckItems,
        (running.workContext as DirectWorkContext).configuration.rebuild((b) => {
          b.workOrderConfiguration.isZeroEstimatedHoursPermitted = permitted;
        }),
      ),
    );
    const { paperless } = open(state, endJobType);
    await screen.findByTestId("end_job_button");
    expect(screen.queryByText(/the estimated hours for this job is 0/) !== null).toBe(warns);
    // The warning holds nothing back.
    await userEvent.click(screen.getByTestId("end_job_button"));
    expect(paperless.sent).toHaveLength(1);
  });

  test("ending incomplete shows neither completion code nor close switches", async () => {
    // Completion codes are in use here, so a complete end would be stopped without one. The
    // incomplete form leaves the field out along with its validator, and the end goes at once.
    const { paperless } = open(runningJob(true), EndJobType.incomplete);
    await screen.findByTestId("end_job_button");
    expect(screen.queryByTestId("end_job_completion_code")).toBeNull();
    expect(screen.queryByTestId("close_wo_line_key")).toBeNull();
    expect(screen.queryByTestId("close_wo_key")).toBeNull();
    await userEvent.click(screen.getByTestId("end_job_button"));
    expect(paperless.sent[0]).toBeInstanceOf(EndDirectJobIncomplete);
  });
});

test("an enabled drop-down whose tenant list is empty says so and keeps the form from being sent", async () => {
  const state = runningJob(true);
  // The field is still enabled, since only the list is emptied and not the setting that turns
  // completion codes on. There is nothing to pick, so its value stays missing and the validator
  // fails on each send.
  const empty = new PaperlessStateClockedIn(
    stamp,
    new DirectWorkContext(
      state.workContext.shift,
      (state.workContext as DirectWorkContext).precheckItems,
      (state.workContext as DirectWorkContext).configuration.rebuild((b) => {
        b.workOrderConfiguration.completionCodes.replace([]);
      }),
    ),
  );
  const { paperless } = open(empty, EndJobType.complete);
  await userEvent.click(await screen.findByTestId("end_job_button"));
  expect(await screen.findByText("No Completion Code is configured for this tenant")).toBeTruthy();
  expect(paperless.sent).toEqual([]);
});

test("where the tenant asks for the meter, the form follows the meter step", async () => {
  const state = runningJob(false, true, true);
  const events = state.workContext.shift.shiftEvents ?? [];
  // The vehicle is taken from the running job's own event, the first of the shift. The page runs
  // the meter step only when it is given a vehicle.
  const vehicle = (events[0] as DirectLaborEvent).vehicle as MiniVehicle;
  let finish: () => void = () => {};
  const ran: MiniVehicle[] = [];
  // Registered before the page opens, because the page decides on its first render whether there
  // is a step to wait for. The promise's resolver is kept in `finish`, so the test chooses when
  // the step ends.
  const unregister = registerEndJobMeterStep((given) => {
    ran.push(given);
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  });
  try {
    open(state, EndJobType.complete, vehicle);
    // Lets the effect that starts the step run before the checks below.
    await act(async () => {});
    expect(ran).toEqual([vehicle]);
    expect(screen.queryByTestId("end_job_button")).toBeNull();
    await act(async () => finish());
    expect(await screen.findByTestId("end_job_button")).toBeTruthy();
  } finally {
    // In a `finally`, because the step is held in the screen's module: left behind by a failed
    // test, it would run in later ones that ask for the meter.
    unregister();
  }
});

test("a meter step that fails still leads to the form", async () => {
  const state = runningJob(false, true, true);
  const events = state.workContext.shift.shiftEvents ?? [];
  const vehicle = (events[0] as DirectLaborEvent).vehicle as MiniVehicle;
  let fail: () => void = () => {};
  const unregister = registerEndJobMeterStep(
    () =>
      new Promise<void>((_, reject) => {
        // Kept for later instead of rejecting at once, so the test can first see that the form is
        // held back while the step is pending.
        fail = () => reject(new Error("the meter could not be saved"));
      }),
  );
  try {
    const { paperless } = open(state, EndJobType.complete, vehicle);
    await act(async () => {});
    expect(screen.queryByTestId("end_job_button")).toBeNull();
    // The rejection is logged and counts as the end of the step. The mechanic can therefore still
    // end the job when the reading could not be saved.
    await act(async () => fail());
    await userEvent.click(await screen.findByTestId("end_job_button"));
    expect(paperless.sent[0]).toBeInstanceOf(EndDirectJobComplete);
  } finally {
    unregister();
  }
});

test("where the tenant does not ask for the meter, the meter step never runs and the form shows at once", async () => {
  // Everything the step needs is there, a vehicle and a registration, except the tenant's prompt.
  // That leaves the setting as the only reason for it not to run.
  const state = runningJob(false, true, false);
  const events = state.workContext.shift.shiftEvents ?? [];
  const vehicle = (events[0] as DirectLaborEvent).vehicle as MiniVehicle;
  const ran: MiniVehicle[] = [];
  // A step that never ends: were it run, the form would never show.
  const unregister = registerEndJobMeterStep((given) => {
    ran.push(given);
    return new Promise<void>(() => {});
  });
  try {
    const { paperless } = open(state, EndJobType.complete, vehicle);
    await userEvent.click(await screen.findByTestId("end_job_button"));
    expect(ran).toEqual([]);
    expect(paperless.sent[0]).toBeInstanceOf(EndDirectJobComplete);
  } finally {
    unregister();
  }
});

describe("an end that fails", () => {
  // Each row pairs a way of ending with the failure state it leads to and the event class that
  // must be sent both times.
  test.each([
    ["complete", EndJobType.complete, PaperlessStateEndDirectJobCompleteFailed, EndDirectJobComplete],
    ["incomplete", EndJobType.incomplete, PaperlessStateEndDirectJobIncompleteFailed, EndDirectJobIncomplete],
  ] as const)(
    "an %s end shows the wait, then says it failed; RETRY sends the same end again",
    async (_kind, type, Failed, End) => {
      const state = runningJob(false);
      const { paperless } = open(state, type);
      await userEvent.click(await screen.findByTestId("end_job_button"));
      // The in-flight state of an incomplete end serves both rows, because the page only asks
      // whether the state is in flight, not which action is.
      await act(async () =>
        paperless.set(new PaperlessStateEndDirectJobIncompleteInFlight(stamp, state.workContext)),
      );
      expect(screen.queryByTestId("end_job_button")).toBeNull();
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      await act(async () => paperless.set(new Failed(stamp, state.workContext, new Error("offline"))));
      expect(await screen.findByText("There was an error ending your job")).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
      // Comparing the constructors shows that RETRY takes the kind of end from the failure. A
      // complete end is not repeated as an incomplete one, or the other way round.
      expect(paperless.sent.map((event) => event.constructor)).toEqual([End, End]);
    },
  );

  test("CANCEL clears the failure; a failure that is no end offers no RETRY", async () => {
    const state = runningJob(false);
    const { paperless } = open(state, EndJobType.complete);
    await screen.findByTestId("end_job_button");
    // A failed lunch start is a clearable failure too, so it replaces the form and shows the same
    // message. RETRY would send an end the mechanic never asked for, so it is not offered.
    await act(async () =>
      paperless.set(new PaperlessStateStartLunchFailed(stamp, state.workContext, "offline")),
    );
    expect(await screen.findByText("There was an error ending your job")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "RETRY" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    // The click that cleared the failure is the only event: no end was sent before it or by it.
    expect(paperless.sent).toEqual([new ClearError()]);
  });
});

describe("endEventOf", () => {
  test("a chosen wage is sent marked up; a wage that may not change is not sent", async () => {
    const free = new EndJobBloc({ state: runningJob(false, true) });
    const chosen = free.state.employeeWages[1];
    free.add(new SetWageEvent(chosen));
    // The event is handled asynchronously, so the chosen wage is in the state only after this
    // wait.
    await settle();
    expect((endEventOf(free.state, true) as EndDirectJobComplete).wage).toBeCloseTo(chosen.wage * 1.1);
    // Without permission to change the wage its field is disabled, and the event leaves the wage
    // undefined even though the machine may hold one.
    const fixed = new EndJobBloc({ state: runningJob(false, false) });
    expect(endEventOf(fixed.state, false).wage).toBeUndefined();
  });
});
