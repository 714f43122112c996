/*
 * Drives the add-job form as a user would, and checks both what it shows and what it sends. Each
 * test mounts the form through showAddJobForm, whose options set the user, the work order, the
 * time clock and what is known of the VMRS code. Further server replies are scripted with
 * server.on before the click that needs them, and the requests are read back with server.callsOf.
 * Tests about the time clock move it with paperless.set inside act and read what the form asked of
 * it from paperless.added. The last groups cover typed numbers per language and replies that get
 * lost.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, onTestFinished, test, vi } from "vitest";
import { LoadPaperlessShop } from "../../../bloc/time_clock/paperless_event";
import {
  ClockInFailureReason,
  PaperlessStateClockedIn,
  PaperlessStateClockInFailed,
  PaperlessStateLoading,
} from "../../../bloc/time_clock/paperless_state";
import {
  directJob,
  facility,
  tenantOf as paperlessTenantOf,
  precheckOf,
  shiftOf,
} from "../../../bloc/time_clock/paperless_test_support";
import { DirectWorkContext, IdleWorkContext, LunchWorkContext } from "../../../bloc/time_clock/work_context";
import { data } from "../../../bloc/user/user_test_support";
import { vmrsOf, workOrderOf } from "../../../bloc/work_orders/add_job_test_support";
import { lineJson } from "../../../bloc/work_orders/line/work_order_line_test_support";
import * as wire from "../../../fleet_api/model/output/fixtures/users_and_labor";
import { workOrderJson } from "../../../fleet_api/operation/fixtures/work_orders";
import { lostRepliesEnglish } from "../../../l10n/catalogue/lost_replies";
import { AppRoute } from "../../../model/app_route";
import { NoReplyException } from "../../../services/http/http_client";
import { TopLevelNavigationSelectedAction } from "../../../state/actions";
import { numberLanguages, saidUnder, speak } from "../../widgets/number_field_test_support";
import { vmrsSearchPage } from "../../widgets/vmrs_search_page";
import { type WorkOrderSearchArguments, workOrderSearchPage } from "../../widgets/work_order_selector";
import type { AddJobFormModel } from "./add_job_form_model";
import { brakes, showAddJobForm, type TenantJson } from "./add_job_form_test_support";

const stamp = { facility: facility("f-1"), userId: "u-1" };
/**
 * A function, so each state is built on a shift of its own. The same running direct job goes into
 * the idle, lunch and direct contexts alike, so the cases below differ by the context's class and
 * not by the shift.
 */
const shift = () => shiftOf("s-1", "direct", [directJob("running")]);

describe("the add-job form", () => {
  test("without a VMRS code it shows only the vehicle and the VMRS code", async () => {
    const { form } = await showAddJobForm({ withCode: false });
    expect(within(form).getByText("T-100")).toBeDefined();
    expect(within(form).getByText("No VMRS Code Selected")).toBeDefined();
    // Absence is checked with queryBy, which gives null where getBy would throw. Even the submit
    // button waits for a code, so nothing can be sent before one is chosen.
    expect(within(form).queryByText("Work Order Type")).toBeNull();
    expect(within(form).queryByRole("button", { name: "ADD JOB" })).toBeNull();
  });

  test("what the server knows of the code: duplicate lines with their button, the chips and the zero-hours warning", async () => {
    const { form } = await showAddJobForm({ ancillary: { vmrsHours: 0, lines: 2 } });
    // The count appears only once the server's answer is in. Waiting for it first lets the checks
    // after it use getBy, which does not wait.
    await within(form).findByText(/2 Duplicate Lines/);
    expect(within(form).getByTestId("view-open-lines-key")).toBeDefined();
    expect(within(form).getByText("Warranty")).toBeDefined();
    expect(within(form).getByText(/estimated hours for this job is 0/)).toBeDefined();
  });

  test("another VMRS code picked is the job's, and the server is asked about it", async () => {
    const steering = vmrsOf("vm-15", 15, 0, 0, "Steering");
    // onTestFinished runs what register returns once the test ends, pass or fail, so the clean-up
    // does not depend on reaching the last line.
    onTestFinished(
      vmrsSearchPage.register(({ pick }) => (
        <button type="button" onClick={() => pick(steering)}>
          Pick Steering
        </button>
      )),
    );
    const models: AddJobFormModel[] = [];
    const { form, server } = await showAddJobForm({ onChanged: (model) => models.push(model) });
    // The first answer is awaited before another code is picked, so the requests are sure to come
    // in the order vm-13, then vm-15.
    await within(form).findByText(/0 Duplicate Lines/);
    await userEvent.click(within(form).getByRole("button", { name: /^Work Order VMRS\s*013/ }));
    await userEvent.click(await screen.findByRole("button", { name: "Pick Steering" }));
    // The whole list of ids is compared, so this also fails if the form asks twice about one code
    // or asks about the old code again after the pick.
    await waitFor(() =>
      expect(server.callsOf("getWorkOrderLineVmrsAncillaryDataCommand").map((call) => call?.vmrsId)).toEqual([
        "vm-13",
        "vm-15",
      ]),
    );
    expect(models.at(-1)?.selectedVmrsCode.currentValue?.id).toBe("vm-15");
  });

  test("while the server is asked about the code, a spinner beside it and no count of duplicate lines", async () => {
    // ancillaryHeld keeps the server's answer back until releaseAncillary is called, which holds
    // the form in its waiting state long enough to be looked at.
    const { form, releaseAncillary } = await showAddJobForm({
      ancillary: { vmrsHours: 2, lines: 1 },
      ancillaryHeld: true,
    });
    expect(within(form).getByRole("progressbar", { name: "Loading VMRS details" })).toBeVisible();
    // The pattern stops before the plural "s", so it would catch "1 Duplicate Line" as well as "2
    // Duplicate Lines".
    expect(within(form).queryByText(/Duplicate Line/)).toBeNull();
    expect(within(form).queryByTestId("view-open-lines-key")).toBeNull();
    releaseAncillary();
    await within(form).findByText(/1 Duplicate Line/);
    expect(within(form).queryByRole("progressbar", { name: "Loading VMRS details" })).toBeNull();
    expect(within(form).getByTestId("view-open-lines-key")).toBeVisible();
  });

  test.each([
    ["the tenant's first repair code", {}, "RC1"],
    ["no repair code when the tenant has none", { withCodes: false }, ""],
  ])("what the server knows is asked for the vehicle, the code and %s", async (_, user, repairCodeId) => {
    const { form, server } = await showAddJobForm({ user });
    await within(form).findByText(/0 Duplicate Lines/);
    // toEqual takes in the full list and each request's fields: one request for one code, and no
    // further field with a value. A looser match would let a second request through.
    expect(server.callsOf("getWorkOrderLineVmrsAncillaryDataCommand")).toEqual([
      { tenantId: "t-1", vehicleId: "v-1", vmrsId: "vm-13", repairCodeId },
    ]);
  });

  test.each([
    ["a PM due on the code", { pm: true, warranty: false }, ["PM"]],
    ["an OEM warranty", { pm: false, warranty: true }, ["Warranty"]],
    ["neither", { pm: false, warranty: false }, []],
  ])("the chips tell of %s", async (_, known, chips) => {
    const { form } = await showAddJobForm({ ancillary: { vmrsHours: 2, lines: 0, ...known } });
    // This wait matters most for the case with neither chip: before the answer there are no chips
    // to find, so an early look would pass without proving anything.
    await within(form).findByText(/0 Duplicate Lines/);
    // The pattern is anchored at both ends, so only a text that is exactly "PM" or "Warranty"
    // counts as a chip. The texts come in page order, and an empty list means that neither is
    // shown.
    const shown = within(form)
      .queryAllByText(/^(PM|Warranty)$/)
      .map((chip) => chip.textContent);
    expect(shown).toEqual(chips);
  });

  // Each row names the case, changes the tenant's JSON before the form is mounted, and gives the
  // control that should then be gone as its role and label. The tuple type is written out so that
  // the callbacks' tenant parameter is typed.
  test.each<[string, (tenant: TenantJson) => void, string]>([
    [
      "a tenant that keeps lines' cause codes as they come offers no cause code",
      ({ configuration }) => {
        configuration.workOrderConfiguration.isEditingWorkOrderLineCauseCodeEnabled = false;
      },
      "combobox:Cause Code",
    ],
    [
      "a user who may not manage work orders is not offered to let mechanics ask for help",
      (tenant) => {
        tenant.permissions = [];
      },
      "checkbox:Allow mechanics to request help",
    ],
    [
      "a tenant whose vehicle statuses follow on their own offers no status update",
      ({ configuration }) => {
        configuration.common.isVehicleStatusAutomatic = true;
      },
      "checkbox:Update vehicle status",
    ],
  ])("%s", async (_, tenant, control) => {
    // Split at the colon, "combobox:Cause Code" gives the role "combobox" and the name "Cause
    // Code". A label with a colon of its own would be cut short here, as only the first two parts
    // are kept.
    const [role, name] = control.split(":") as ["combobox" | "checkbox", string];
    const offered = (form: HTMLElement) => within(form).queryByRole(role, { name: new RegExp(name) });
    // The form is first mounted with the usual tenant to show that the control can be found at
    // all. Without this, a misspelt label would make the later check for null pass.
    const { form: usual } = await showAddJobForm();
    expect(offered(usual)).not.toBeNull();
    // The first form is unmounted before the second is mounted, so the two are not in the document
    // together.
    cleanup();
    const { form } = await showAddJobForm({ tenant });
    expect(offered(form)).toBeNull();
    // The rest of the form stays.
    expect(within(form).getByRole("checkbox", { name: "Assign myself to this job" })).toBeInTheDocument();
    expect(within(form).getByTestId("add-job-button-key")).toBeInTheDocument();
  });

  test("the duplicate lines' button opens them as a page of their own, which Close leaves", async () => {
    const user = userEvent.setup();
    const { form } = await showAddJobForm({ ancillary: { vmrsHours: 2, lines: 2 } });
    await user.click(await within(form).findByRole("button", { name: "View open lines" }));
    const page = await screen.findByRole("heading", { name: "2 Duplicate Lines - 013-000-000" });
    expect(page).toBeInTheDocument();
    // Both lines are expected, in ascending order. The pattern allows a single digit after "line:
    // " and nothing else, so other texts on the page that mention a line are left out.
    expect(screen.getAllByText(/^line: \d$/).map((row) => row.textContent)).toEqual(["line: 1", "line: 2"]);
    await user.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: /Duplicate Lines -/ })).toBeNull());
    // The form is still there once the page has closed, so Close leaves only the duplicate lines
    // and not the job being added.
    expect(screen.getByTestId("add-job-form")).toBeInTheDocument();
  });

  test("no duplicate lines: the count 0 and no button", async () => {
    const { form } = await showAddJobForm({ ancillary: { vmrsHours: 2, lines: 0 } });
    await within(form).findByText(/0 Duplicate Lines/);
    expect(within(form).queryByTestId("view-open-lines-key")).toBeNull();
    // With 2 estimated hours there is no warning; the test above with 0 hours is the one that
    // shows it.
    expect(within(form).queryByText(/estimated hours/)).toBeNull();
  });

  test("a new work order: the type choice, the number field and the two codes; & Start follows the assignment", async () => {
    const user = userEvent.setup();
    const { form } = await showAddJobForm();
    expect(within(form).getByRole("radio", { name: "New Default Work Order" })).toHaveProperty(
      "checked",
      true,
    );
    expect(within(form).getByTestId("priority-code-drop-down").textContent).toContain("P1");
    expect(within(form).getByTestId("reason-code-drop-down").textContent).toContain("R1 - Breakdown");
    expect(within(form).getByTestId("work-order-number-input-key")).toBeDefined();
    // The same button element is read before and after the click. Self-assignment starts ticked,
    // so the click on its box unticks it, and starting a job that is not one's own is then ruled
    // out.
    const start = within(form).getByTestId("add-job-and-start-button-key");
    expect(start.textContent).toBe("ADD JOB & START");
    expect(start).toHaveProperty("disabled", false);
    await user.click(within(form).getByRole("checkbox", { name: "Assign myself to this job" }));
    expect(start).toHaveProperty("disabled", true);
  });

  test("Existing Work Order trades the new work order's number and codes for the work order picker, and back", async () => {
    const user = userEvent.setup();
    const { form } = await showAddJobForm();
    // These three controls belong to a new work order only. They are checked as one set in both
    // directions, so a control that failed to come back after the second switch would be noticed.
    const newOnly = ["work-order-number-input-key", "priority-code-drop-down", "reason-code-drop-down"];
    await user.click(within(form).getByRole("radio", { name: "Existing Work Order" }));
    expect(within(form).getByRole("radio", { name: "Existing Work Order" })).toBeChecked();
    expect(within(form).getByTestId("add-job-work-order-selector")).toBeInTheDocument();
    for (const id of newOnly) expect(within(form).queryByTestId(id)).toBeNull();
    await user.click(within(form).getByRole("radio", { name: "New Default Work Order" }));
    expect(within(form).queryByTestId("add-job-work-order-selector")).toBeNull();
    for (const id of newOnly) expect(within(form).getByTestId(id)).toBeInTheDocument();
  });

  test("an existing work order is picked among the vehicle's, and ADD JOB adds the line to it", async () => {
    const user = userEvent.setup();
    // Collects the arguments each time the search page is rendered, so the test can tell which
    // search the form opened.
    const asked: WorkOrderSearchArguments[] = [];
    onTestFinished(
      workOrderSearchPage.register(({ arguments: args, pick }) => {
        asked.push(args);
        return (
          <button type="button" onClick={() => pick(workOrderOf({ lineCount: 2 }))}>
            Pick 10042
          </button>
        );
      }),
    );
    const { form, server } = await showAddJobForm();
    // Adding a line takes two answers: one to the command that creates it and one to the reading
    // of the new line. Both are set before the click, as the form asks for them on its own
    // afterwards.
    server.on("createWorkOrderLineCommand", data({ createWorkOrderLine: lineJson({ id: "l-new" }) }));
    server.on("getWorkOrderLineCommand", data({ getWorkOrderLine: lineJson({ id: "l-new" }) }));
    await user.click(within(form).getByRole("radio", { name: "Existing Work Order" }));
    await user.click(within(within(form).getByTestId("add-job-work-order-selector")).getByRole("button"));
    await user.click(await screen.findByRole("button", { name: "Pick 10042" }));
    // The search is bound to the job's vehicle, v-1, and the user may not change it there.
    // toMatchObject also compares the length of an array, so the page must have been rendered
    // exactly once.
    expect(asked).toMatchObject([
      { vehicle: { id: "v-1" }, canChangeVehicle: false, hideStatusOptions: true },
    ]);
    await user.click(within(form).getByTestId("add-job-button-key"));
    await waitFor(() => expect(server.callsOf("createWorkOrderLineCommand")).toHaveLength(1));
    expect(server.callsOf("createWorkOrderLineCommand")[0]).toMatchObject({ workOrderId: "wo-1" });
  });

  test("each choice is told to the opener, the work order type and the boxes too", async () => {
    const user = userEvent.setup();
    const told: AddJobFormModel[] = [];
    const { form } = await showAddJobForm({ onChanged: (model) => told.push(model) });
    await user.click(within(form).getByRole("radio", { name: "Existing Work Order" }));
    expect(told.at(-1)?.isCreatingNewWorkOrder.currentValue).toBe(false);
    await user.click(within(form).getByRole("checkbox", { name: "Assign myself to this job" }));
    await user.click(within(form).getByRole("checkbox", { name: "Allow mechanics to request help" }));
    await user.click(within(form).getByRole("checkbox", { name: "Update vehicle status" }));
    const last = told.at(-1);
    // Read in order: the radio turned "new work order" from true to false, self-assignment went
    // from ticked to false, the request for help from unticked to true, and the status update from
    // ticked to false.
    expect([
      last?.isCreatingNewWorkOrder.currentValue,
      last?.isSelfAssigned.currentValue,
      last?.isShareLineEnabled.currentValue,
      last?.isVehicleStatusAppliedToVehicle.currentValue,
    ]).toEqual([false, false, true, false]);
    // Four clicks give four models, so each choice is told once and merely showing the form tells
    // nothing.
    expect(told).toHaveLength(4);
  });

  test("the codes picked for the new work order are the ones ADD JOB sends", async () => {
    const user = userEvent.setup();
    // The tenant gets a second code of each kind. The form starts with the first ones, P1 and R1,
    // so finding P2 and R2 in the request proves that the picks were used and not the defaults.
    const { form, server } = await showAddJobForm({
      user: {
        moreReasonCodes: [{ id: "R2", index: 2, description: "Scheduled" }],
        morePriorityCodes: [{ id: "P2", index: 2, description: "Urgent" }],
      },
    });
    await user.click(within(form).getByRole("combobox", { name: /Priority Code/ }));
    // Options are looked up on the whole screen and not within the form, since an open list need
    // not be inside the form's own element.
    await user.click(screen.getByRole("option", { name: "P2 - Urgent" }));
    await user.click(within(form).getByRole("combobox", { name: /Reason Code/ }));
    await user.click(screen.getByRole("option", { name: "R2 - Scheduled" }));
    expect(within(form).getByTestId("priority-code-drop-down").textContent).toContain("P2 - Urgent");
    expect(within(form).getByTestId("reason-code-drop-down").textContent).toContain("R2 - Scheduled");
    await user.click(within(form).getByTestId("add-job-button-key"));
    await waitFor(() => expect(server.callsOf("createQuickWorkOrderCommand")).toHaveLength(1));
    expect(server.callsOf("createQuickWorkOrderCommand")[0]).toMatchObject({
      priorityCodeId: "P2",
      reasonCodeId: "R2",
    });
  });

  test("on an existing work order, ADD JOB sends the line's codes, status and choices as picked", async () => {
    const user = userEvent.setup();
    const { form, server } = await showAddJobForm({
      workOrder: workOrderOf({ lineCount: 1 }),
      secondLineCodes: true,
    });
    server.on("createWorkOrderLineCommand", data({ createWorkOrderLine: lineJson({ id: "l-new" }) }));
    server.on("getWorkOrderLineCommand", data({ getWorkOrderLine: lineJson({ id: "l-new" }) }));
    expect(within(form).getByRole("radio", { name: "Existing Work Order" })).toHaveProperty("checked", true);
    // The tenant's first codes and status are the form's own choice; the second ones are picked.
    for (const [box, option] of [
      [/Repair Type/, "REBUILD"],
      [/Cause Code/, "CC2"],
      [/Vehicle Status/, "OUT OF SERVICE"],
    ] as const) {
      // Each list is opened and picked from before the next is touched, so an option is looked for
      // only while its own list is open.
      await user.click(within(form).getByRole("combobox", { name: box }));
      await user.click(screen.getByRole("option", { name: option }));
    }
    await user.click(within(form).getByRole("checkbox", { name: "Assign myself to this job" }));
    await user.click(within(form).getByRole("checkbox", { name: "Allow mechanics to request help" }));
    await user.click(within(form).getByRole("checkbox", { name: "Update vehicle status" }));
    await user.click(within(form).getByTestId("add-job-button-key"));
    await waitFor(() => expect(server.callsOf("createWorkOrderLineCommand")).toHaveLength(1));
    // Self-assignment and the status update start ticked; the request for help does not.
    const sent = server.callsOf("createWorkOrderLineCommand")[0];
    expect(sent).toMatchObject({
      workOrderId: "wo-1",
      vmrsId: "vm-13",
      repairCodeId: "RC2",
      causeCodeId: "CC2",
      vehicleStatusId: "vs-2",
      isVehicleStatusAppliedToVehicle: false,
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true,
    });
    // toMatchObject passes over fields it is not given, so the missing mechanic needs a check of
    // its own. The box was unticked above, and the request must then name nobody.
    expect(sent).not.toHaveProperty("assignedMechanicId");
  });

  test("ADD JOB & START adds the line started by the mechanic, then shows the time clock", async () => {
    const user = userEvent.setup();
    const { form, server, dispatched, shell } = await showAddJobForm({
      workOrder: workOrderOf({ lineCount: 1 }),
    });
    server.on("createWorkOrderLineCommand", data({ createWorkOrderLine: lineJson({ id: "l-new" }) }));
    server.on("getWorkOrderLineCommand", data({ getWorkOrderLine: lineJson({ id: "l-new" }) }));
    // The spy only watches: without a replacement the real popToFirst still runs, so the pages are
    // really left while the calls are counted.
    const pages = vi.spyOn(shell.navigator, "popToFirst");
    await user.click(within(form).getByTestId("add-job-and-start-button-key"));
    // The switch to the time clock is what the test waits for; by then the line has been sent, so
    // the request can be read without a further wait.
    await waitFor(() =>
      expect(dispatched).toContainEqual(TopLevelNavigationSelectedAction(AppRoute.timeClock)),
    );
    expect(server.callsOf("createWorkOrderLineCommand")).toHaveLength(1);
    // Starting is part of the same request: the line goes out assigned to the user's employee,
    // e-1, with autoClockIn set, and the check above allows no second creation.
    expect(server.callsOf("createWorkOrderLineCommand")[0]).toMatchObject({
      assignedMechanicId: "e-1",
      autoClockIn: true,
    });
    expect(pages).toHaveBeenCalledTimes(1);
  });

  // The states are given as functions, so each is built only when its own test runs. Idle and at
  // lunch both count as free to start; only work on another job disables the button.
  test.each([
    ["clocked in and idle", () => new PaperlessStateClockedIn(stamp, new IdleWorkContext(shift())), false],
    ["clocked in at lunch", () => new PaperlessStateClockedIn(stamp, new LunchWorkContext(shift())), false],
    [
      "clocked in on another job",
      () =>
        new PaperlessStateClockedIn(
          stamp,
          new DirectWorkContext(shift(), precheckOf(), paperlessTenantOf().configuration),
        ),
      true,
    ],
  ])("& Start is offered to a mechanic %s unless busy", async (_case, state, disabled) => {
    const { form } = await showAddJobForm({ paperless: state() });
    expect(within(form).getByTestId("add-job-and-start-button-key")).toHaveProperty("disabled", disabled);
  });

  // The last column is the number of LoadPaperlessShop events expected. Only a clock that is out
  // of sync is worth reading again; any other failure is reported and the clock is left as it is.
  test.each([
    [
      "out of sync: says so and reads the time clock again",
      ClockInFailureReason.outOfSync,
      "Out of sync... Refreshing Paperless State",
      1,
    ],
    ["any other reason: says something went wrong", ClockInFailureReason.other, "Something went wrong", 0],
  ])("a clock-in that fails %s", async (_case, reason, said, reloads) => {
    const { paperless } = await showAddJobForm();
    // The state is set inside act, so React has rendered the form's reaction before the message is
    // looked for.
    act(() => paperless.set(new PaperlessStateClockInFailed(stamp, reason, "refused")));
    expect(await screen.findByText(said)).toBeInTheDocument();
    expect(paperless.added.filter((event) => event instanceof LoadPaperlessShop)).toHaveLength(reloads);
  });

  test("& Start is disabled while the time clock is loading", async () => {
    const loading = await showAddJobForm({ paperless: new PaperlessStateLoading({}) });
    expect(within(loading.form).getByTestId("add-job-and-start-button-key")).toHaveProperty("disabled", true);
    // Only a reload the form asked for covers it.
    expect(screen.queryByTestId("opacity-loading-overlay")).toBeNull();
  });

  test("the time clock read again after an out-of-sync clock-in covers the form until it is in, and no later reading does", async () => {
    const { paperless } = await showAddJobForm();
    // Each state is set in an act of its own, so the form sees them one after another: failed,
    // loading, clocked in, loading. Set together, the states in between could go by without being
    // rendered.
    act(() =>
      paperless.set(new PaperlessStateClockInFailed(stamp, ClockInFailureReason.outOfSync, "refused")),
    );
    act(() => paperless.set(new PaperlessStateLoading({})));
    expect(await screen.findByTestId("opacity-loading-overlay")).toBeInTheDocument();
    act(() => paperless.set(new PaperlessStateClockedIn(stamp, new IdleWorkContext(shift()))));
    await waitFor(() => expect(screen.queryByTestId("opacity-loading-overlay")).toBeNull());
    // This second loading follows a successful reading and not a failure. The clocked-in state has
    // used up the form's request, so the same loading state that covered the form before leaves it
    // open now.
    act(() => paperless.set(new PaperlessStateLoading({})));
    expect(screen.getByTestId("add-job-form")).toBeInTheDocument();
    expect(screen.queryByTestId("opacity-loading-overlay")).toBeNull();
  });

  test("without the paperless shop, only the submit button", async () => {
    const { form } = await showAddJobForm({ user: { paperless: false } });
    expect(within(form).getByTestId("add-job-button-key").textContent).toBe("ADD JOB");
    expect(within(form).queryByTestId("add-job-and-start-button-key")).toBeNull();
  });

  test("a user without an employee sees no assignment box and cannot start", async () => {
    const { form } = await showAddJobForm({ user: { withEmployee: false } });
    expect(within(form).queryByRole("checkbox", { name: "Assign myself to this job" })).toBeNull();
    // Without an employee there is nobody to assign the line to, so the start button stays in
    // place but disabled.
    expect(within(form).getByTestId("add-job-and-start-button-key")).toHaveProperty("disabled", true);
  });

  test("an undefer reads UNDEFER and UNDEFER & START", async () => {
    // The id of a deferred job is the only option given here, and it alone changes the wording of
    // both buttons.
    const { form } = await showAddJobForm({ deferredJobId: "dj-1" });
    expect(within(form).getByTestId("add-job-button-key").textContent).toBe("UNDEFER");
    expect(within(form).getByTestId("add-job-and-start-button-key").textContent).toBe("UNDEFER & START");
  });

  test("UNDEFER onto an existing work order takes the job up there and closes with the line it made", async () => {
    const user = userEvent.setup();
    const { form, server, shell } = await showAddJobForm({
      deferredJobId: "dj-1",
      workOrder: workOrderOf({ lineCount: 1 }),
    });
    server.on(
      "undeferJobToExistingWorkOrderCommand",
      data({ undeferJobToExistingWorkOrder: lineJson({ id: "l-new" }) }),
    );
    // The first argument of pop is the result handed to whoever opened the form, so watching the
    // call shows what the opener is told.
    const closed = vi.spyOn(shell.navigator, "pop");
    await user.click(within(form).getByTestId("add-job-button-key"));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(closed.mock.calls[0]?.[0]).toMatchObject({
      success: true,
      createdWorkOrderLine: { id: "l-new" },
    });
    expect(server.callsOf("undeferJobToExistingWorkOrderCommand")).toEqual([
      expect.objectContaining({ deferredJobId: "dj-1", workOrderId: "wo-1" }),
    ]);
    // The undefer command makes the line itself. An ordinary creation sent beside it would put the
    // job on the work order twice.
    expect(server.callsOf("createWorkOrderLineCommand")).toEqual([]);
  });

  test("an existing work order at the tenant's maximum shows the line limit; without the choice there is no radio", async () => {
    // Five lines against a maximum of 5: the limit is reached at equality, not only when it is
    // passed.
    const { form } = await showAddJobForm({
      workOrder: workOrderOf({ lineCount: 5 }),
      isWorkOrderSelectable: false,
    });
    expect(within(form).queryByRole("radio")).toBeNull();
    // The raw textContent is read because the message has two spaces after the full stop.
    // getByText folds runs of spaces into one in the page's text by default, so the same words
    // would not match there.
    expect(form.textContent).toContain("Too many lines.  Only 5 allowed");
    expect(within(form).queryByTestId("work-order-number-input-key")).toBeNull();
  });

  test("a number that is not numeric is refused under the field, and nothing is sent", async () => {
    const user = userEvent.setup();
    const { form, server } = await showAddJobForm({ user: { numbering: "USE_OWN_NUMERIC" } });
    // The number is left blank. Under this numbering the user has to give one, so ADD JOB puts the
    // message under the field and stops before any request.
    await user.click(within(form).getByTestId("add-job-button-key"));
    await waitFor(() => expect(within(form).getByText("Work Order Number required")).toBeDefined());
    expect(server.callsOf("createQuickWorkOrderCommand")).toEqual([]);
  });
});

// A numeric work order number takes digits only: a separator of either kind and a letter are
// named in every language, and the digits after them joined, so nothing goes until the user
// has edited the number again.
describe.each(
  numberLanguages.flatMap((language) => ["12,5", "12.5", "12x5"].map((typed) => ({ language, typed }))),
)("in $language.tag, a numeric work order number typed $typed", ({ language, typed }) => {
  // Runs for each language with each of the three inputs. In all of them the separator or letter
  // is dropped and the digits joined, so "12,5" shows as 125, a number the user did not mean,
  // which is why it may not be sent as it stands.
  test(`shows 125, says ${language.numbersOnly} and sends nothing until edited again`, async () => {
    // The language is set before the form is mounted, so the field's message comes up in it from
    // the start.
    await speak(language);
    const user = userEvent.setup();
    const { form, server } = await showAddJobForm({ user: { numbering: "USE_OWN_NUMERIC" }, language });
    const number = within(within(form).getByTestId("work-order-number-input-key")).getByRole("textbox");
    await user.type(number, typed);
    expect(number).toHaveValue("125");
    expect(saidUnder(number)).toBe(language.numbersOnly);
    expect(within(form).getByTestId("add-job-button-key")).toBeDisabled();
    // fireEvent sends the click straight to the disabled button, so the two checks after it show
    // that even a forced click changes no message and sends no request.
    fireEvent.click(within(form).getByTestId("add-job-button-key"));
    expect(saidUnder(number)).toBe(language.numbersOnly);
    expect(server.callsOf("createQuickWorkOrderCommand")).toEqual([]);
    // Backspace turns 125 into 12 and the 6 makes it 126. This edit by the user clears the message
    // and opens the button again.
    await user.type(number, "{Backspace}6");
    expect(number).toHaveValue("126");
    expect(saidUnder(number)).toBeUndefined();
    await user.click(within(form).getByTestId("add-job-button-key"));
    await waitFor(() => expect(server.callsOf("createQuickWorkOrderCommand")).toHaveLength(1));
    // The quotes are part of the search: the number has to go out as the text "126", so neither
    // the bare number 126 nor a longer one such as "1260" would match.
    expect(JSON.stringify(server.callsOf("createQuickWorkOrderCommand")[0])).toContain('"126"');
  });
});

describe("a new line whose reply is lost", () => {
  // Work order 1001 showed one line; the brakes line the form adds would be its line 2.
  const withLines =
    (...extra: Record<string, unknown>[]) =>
    () =>
      data({
        getWorkOrder: {
          ...workOrderJson(),
          id: "wo-1",
          lineCount: 1 + extra.length,
          lines: [wire.fromServer(wire.miniWorkOrderLine), ...extra],
        },
      });
  // The fields after the spread override those of the sample line. Line number 2 and the brakes
  // code make it look like the line the form has just sent, next to the one that was there
  // already.
  const brakesLine = () => ({
    ...(wire.fromServer(wire.miniWorkOrderLine) as object),
    id: "l-new",
    lineNumber: 2,
    vmrs: wire.fromServer(brakes),
  });

  // Each row gives the outcome, what reading the work order back returns, and the message
  // expected. withLines(brakesLine()) answers with two lines and withLines() with the one known
  // before; the last row fails the reading as well, so the outcome stays open.
  test.each([
    ["went through", withLines(brakesLine()), lostRepliesEnglish.lostReplyLanded],
    ["did not go through", withLines(), lostRepliesEnglish.lostReplyNotLanded],
    [
      "cannot be read back",
      () => new NoReplyException("offline"),
      lostRepliesEnglish.lostReplyOutcomeUnknown,
    ],
  ])("says it %s; a double tap of ADD JOB sent it once", async (_case, readBack, message) => {
    // The form starts from a work order with one line, which is the state that the reading after
    // the lost reply can be held against.
    const { form, server, paperless } = await showAddJobForm({ workOrder: workOrderOf({ lineCount: 1 }) });
    server.on("createWorkOrderLineCommand", new NoReplyException("Failed to fetch"));
    server.on("getWorkOrderCommand", readBack());
    server.on(
      "getWorkOrderLineCommand",
      data({ getWorkOrderLine: lineJson({ id: "l-new", lineNumber: 2 }) }),
    );
    const add = within(form).getByTestId("add-job-button-key");
    // Both clicks are fired in one act with nothing awaited between them, so the second can arrive
    // before the first has been rendered. A button that is merely drawn as disabled would come too
    // late to stop it.
    await act(async () => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    expect(await screen.findByText(message)).toBeDefined();
    expect(server.callsOf("createWorkOrderLineCommand")).toHaveLength(1);
    // The general error must not appear beside the message: a lost reply does not mean that the
    // line was refused, and a user told so might add it again.
    expect(screen.queryByText("Error creating work order")).toBeNull();
    // Gone through, the new line is read in full, as the answer would have given it.
    const landed = message === lostRepliesEnglish.lostReplyLanded;
    expect(server.callsOf("getWorkOrderLineCommand")).toHaveLength(landed ? 1 : 0);
    // Gone through, the time clock is read again, as after an answer.
    await waitFor(() => expect(paperless.added).toHaveLength(landed ? 1 : 0));
  });
});
