// The job page as a mechanic meets it: the rows of an in-house and of an outside job, the
// share checkbox's save, Undefer only with a known deferred job, Start Job for a clocked-out
// mechanic (the time clock shown), and a first load that fails offering a retry.
import { configureStore } from "@reduxjs/toolkit";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { describe, expect, it, onTestFinished } from "vitest";
import { inspectionJson } from "../../bloc/mechanic_inspections/mechanic_inspection_test_support";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { StartDirectJob } from "../../bloc/time_clock/paperless_event";
import {
  type PaperlessState,
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateUninitialized,
} from "../../bloc/time_clock/paperless_state";
import { directJob, shiftOf } from "../../bloc/time_clock/paperless_test_support";
import { IdleWorkContext, LunchWorkContext } from "../../bloc/time_clock/work_context";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import {
  ReleaseJobFromMechanic,
  UpdateWorkOrderLine,
} from "../../bloc/work_orders/line/work_order_line_event";
import { GET_LINE, lineJson, lineUser } from "../../bloc/work_orders/line/work_order_line_test_support";
import { AppShell, type AppShellController, useAppShell } from "../../core/app_shell";
import { Cubit, MultiBlocProvider, provideBloc, useBloc } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import type { Json } from "../../fleet_api/model/output/fixtures/wire";
import { miniWorkOrderLineJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniDeferredJob } from "../../fleet_api/model/output/mini_deferred_job";
import { MiniWorkOrderLine } from "../../fleet_api/model/output/mini_work_order_line";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { lineNotesJson } from "../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../fleet_api/serializers";
import { AppRoute } from "../../model/app_route";
import { TopLevelNavigationSelectedAction } from "../../state/actions";
import { turns } from "../../test_turns";
import { ThemeColors } from "../../theme_colors";
import { registerMechanicInspectionPages } from "../mechanic_inspections/mechanic_inspection_pages";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import type { PageSlot } from "../widgets/page_slot";
import { viewWorkOrderLinePage } from "../widgets/view_work_order_line_page";
import { renderWithTheme, topPage } from "../widgets/widget_test_support";
import { getJobDetailProviders } from "./job_details";
import { registerJobDetailsPage } from "./job_details_page";
import { jobActionPages, jobPages } from "./job_slots";

/**
 * Stands in for the time clock's machine. It stays in the state it was built with and records
 * events without acting on them, so a test sees what Start Job asked for without any clock work
 * following.
 */
class FakePaperless extends Cubit<PaperlessState> {
  readonly added: unknown[] = [];
  add(event: unknown): void {
    this.added.push(event);
  }
}

const pads = () => data({ getWorkOrderLine: lineNotesJson({ notes: "Pads worn", type: "Note" }) });

/**
 * The workOrderLineId matches the id of the line that lineJson gives by default, so this deferred
 * job belongs to the line the page opens.
 */
const deferredJobJson = (): Json => ({ id: "dj1", workOrderLineId: "line1", estimatedHours: 1.5 });

/**
 * useAppShell works only inside the shell, so this home page calls it there and passes the
 * controller out while rendering. openJob relies on that to reach the navigator.
 */
function Probe({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return <p>Home page</p>;
}

const mini = () => serializers.deserialize(MiniWorkOrderLine, miniWorkOrderLineJson());

/** The line with the user's own job not yet started. */
function pendingJob(): Json {
  // Removes the start time from the first mechanic's job in the object lineJson returned. The job
  // keeps its id, "job1", which the Start Job tests look for in the event.
  const pending = lineJson();
  const job = ((pending.job as Json).mechanics as Json[])[0].openOrPendingJob as Json;
  delete job.startTime;
  return pending;
}

/**
 * A new shift for each call, holding one running direct job; the idle and the lunch contexts are
 * both built from it.
 */
const shift = () => shiftOf("s-1", "direct", [directJob("running")]);

/** A page that hands its owner the function that closes it with a result. */
function AddJobStandIn({ onClose }: { onClose: (close: (result: unknown) => void) => void }) {
  // Hands the close function over on each render. Popping with a result is how the job page learns
  // whether the line was undeferred.
  const navigator = useNavigator();
  onClose((result) => navigator.pop(result));
  return <p>the add-job page</p>;
}

/**
 * What a test may change about the job it opens. Everything is optional: openJob() alone gives an
 * in-house line with a started job, no permissions and an uninitialized time clock.
 */
interface Open {
  readonly line?: Json;
  /**
   * The replies to the reads of the line, in turn; when given, they replace the single reply made
   * from line. A failing first load is an Error in first place.
   */
  readonly lineReplies?: unknown[];
  readonly paperless?: PaperlessState;
  readonly deferredJob?: MiniDeferredJob;
  /**
   * Replaces the permissions of the user's tenant. The default is an empty list, so a test that
   * expects a protected entry has to name its permission.
   */
  readonly permissions?: readonly string[];
  readonly saveFails?: boolean;
  /**
   * Giving a name also opens the page as a help request; without one, isHelpRequested is false.
   */
  readonly requestorName?: string;
  /** The line's assigned inspection as the server returns it. */
  readonly inspection?: Json;
  /** The replies to the notes reads, in turn; the line's note "Pads worn" by default. */
  readonly notesReplies?: unknown[];
  /** The tenant posts parts to work order lines. */
  readonly postsParts?: boolean;
}

/**
 * Puts a stand-in inspection page in its slot for the test; answers the job's line machine it was
 * given once opened (the job's other pages work on that machine, as the inspection page does).
 */
function inspectionPageLineMachine(): () => WorkOrderLineBloc | undefined {
  let lineBloc: WorkOrderLineBloc | undefined;
  onTestFinished(
    jobActionPages.inspection.register(({ lineBloc: given }) => {
      lineBloc = given;
      return <p>the inspection</p>;
    }),
  );
  return () => lineBloc;
}

/** Opens the job's inspection page and goes back to the job. */
async function visitInspectionPage(shell: { navigator: { pop(): unknown } }): Promise<void> {
  // Waits for the entry because it appears once the line and then its inspection have loaded. A
  // test has to pass an inspection to openJob, or there is no such button to click.
  await userEvent.click(await page().findByTestId("perform-inspection-button", {}, { timeout: 5000 }));
  expect(await screen.findByText("the inspection")).toBeInTheDocument();
  act(() => shell.navigator.pop());
}

/**
 * Opens the job page in a whole app shell: server replies and user first, then the signed-in
 * machines, the render, and last the push of the page. It resolves when the page's own loading
 * screen is gone, which does not mean the line has loaded, so tests still wait for "job-details".
 */
async function openJob({
  line = lineJson(),
  lineReplies,
  paperless,
  deferredJob,
  permissions = [],
  saveFails = false,
  requestorName,
  inspection,
  notesReplies,
  postsParts = false,
}: Open = {}) {
  const server = new OperationServer()
    .on(GET_LINE, ...((lineReplies ?? [data({ getWorkOrderLine: line })]) as never[]))
    .on("getWorkOrderLineNotes", ...((notesReplies ?? [pads()]) as never[]))
    // The saved line is the line with sharing on.
    .on("updateWorkOrderLine", () =>
      saveFails
        ? new Error("offline")
        : data({
            updateWorkOrderLine: { ...line, isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true },
          }),
    );
  // Registered only for tests that pass an inspection; the others leave this operation without a
  // reply of their own.
  if (inspection !== undefined)
    server.on("getMechanicVehicleInspection", data({ getMechanicVehicleInspection: inspection }));
  // Rebuilds the user with a tenant list of one, made from the first tenant with the test's
  // permissions and part-posting setting. This has to happen before the sign-in below, which takes
  // the finished user.
  const user = lineUser().rebuild((b) => {
    const tenant = b.tenants.build()[0];
    b.tenants.replace([
      tenant.rebuild((t) => {
        t.permissions.replace(permissions);
        t.configuration.workOrderConfiguration.isPostPartToWorkOrderLineEnabled = postsParts;
      }),
    ]);
  });
  const machines = signedInTestMachines(server, user);
  await machines.signedIn;
  const paperlessBloc = new FakePaperless(paperless ?? new PaperlessStateUninitialized());
  const actions: unknown[] = [];
  // The reducer hands its state back unchanged, and the recorder is the sole middleware. A
  // dispatched action therefore has no effect beyond landing in the actions list, where tests look
  // for the switch to the time clock.
  const store = configureStore({
    reducer: (state: object = {}) => state,
    middleware: () =>
      [
        () => (next: (action: unknown) => unknown) => (action: unknown) => {
          actions.push(action);
          return next(action);
        },
      ] as never,
  });
  let shell: AppShellController | undefined;
  renderWithTheme(
    <Provider store={store}>
      <Machines machines={machines}>
        <MultiBlocProvider
          providers={[provideBloc({ bloc: PaperlessBloc, value: paperlessBloc as unknown as PaperlessBloc })]}
        >
          <VehicleRepositoryProvider value={new VehicleRepository()}>
            <AppShell
              home={<Probe onShell={(found) => (shell = found)} />}
              homeName="Home"
              backButton={null}
              browserBack={false}
            />
          </VehicleRepositoryProvider>
        </MultiBlocProvider>
      </Machines>
    </Provider>,
  );
  // The probe sets the variable during the render, so it is filled by now or the shell never drew
  // its home page. The constant below keeps the narrowed type inside the callbacks, where
  // TypeScript would widen the variable again.
  if (shell === undefined) throw new Error("the shell did not render");
  const opened = shell;
  // Opened as every opener does: through the page registered for the route.
  onTestFinished(registerJobDetailsPage());
  // The push is not awaited, since its result comes when the page is closed. The optional
  // arguments are left out altogether when a test gives none, not passed as undefined.
  act(() => {
    void viewWorkOrderLinePage.push(opened.navigator, {
      line: mini(),
      isHelpRequested: requestorName !== undefined,
      ...(requestorName === undefined ? {} : { requestorName }),
      ...(deferredJob === undefined ? {} : { deferredJob }),
    });
  });
  // The page's code is its own chunk: its first load may take a while on a busy machine (more
  // than 10 s with every core busy several times over).
  await waitFor(() => expect(within(topPage()).queryByTestId("screen-loading")).toBeNull(), {
    timeout: 30_000,
  });
  return { server, paperlessBloc, actions, shell: opened };
}

/**
 * Looks up the top page anew on each call. A stored result would go on pointing at the page that
 * was on top before a push or a pop.
 */
const page = () => within(topPage());

describe("the job page", () => {
  it("shows an in-house job of the user's: the vehicle, its rows in order, the notes and the Tools entries", async () => {
    await openJob({ permissions: ["workOrders:view"] });
    const details = await page().findByTestId("job-details", {}, { timeout: 5000 });
    const view = within(details);
    expect(page().getByRole("heading", { name: "Job Details" })).toBeInTheDocument();
    expect(page().getByTestId("job_menu_key")).toBeInTheDocument();
    expect(view.queryByTestId("help-requested-container")).toBeNull();
    // The job runs, but this is not the time clock's current work: no running time.
    expect(view.queryByTestId("job-duration")).toBeNull();
    expect(view.getByTestId("job-details-header")).toHaveTextContent("WO: 10042");
    expect(view.getByTestId("show-vehicle-list-tile")).toHaveTextContent("Vehicle");
    const labels = [
      "Status",
      "Vehicle Status",
      "Priority",
      "Reason",
      "WO Priority",
      "Repair Code",
      "Estimated Hours",
    ];
    // indexOf gives -1 for a missing label, so that is ruled out before the order is compared.
    // Some labels lie inside others: without its own row, "Priority" would be found within "WO
    // Priority", after "Reason", and the order check would fail.
    const text = details.textContent ?? "";
    const positions = labels.map((label) => text.indexOf(label));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting a copy leaves the found positions alone; the two lists are equal only if the labels
    // already appear in the expected order.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The user's own job's estimate (2.5) wins over the line's (7.5).
    expect(view.getByText("2.5")).toBeInTheDocument();
    expect(view.getByText("OPEN")).toBeInTheDocument();
    // The checkbox is shown but cannot be changed, because this user may view work orders and not
    // manage them. The save tests below grant "workOrders:manage".
    expect(view.getByRole("checkbox", { name: "Allow Mechanics To Request Help" })).toBeDisabled();
    expect(await view.findByTestId("job-notes")).toHaveTextContent("Pads worn");
    const tools = within(view.getByTestId("job-tools"));
    expect(tools.getByTestId("vehicle-history-list-tile")).toHaveTextContent("History");
    expect(tools.getByTestId("mechanic-assignment-list-tile")).toHaveTextContent("Technicians");
    // A rule between each two entries, none above the first.
    const rules = tools.getAllByRole("separator");
    // The card's children have to alternate entry, rule, entry, so rules sit at the odd indexes 1,
    // 3 and so on.
    const entries = rules[0]?.parentElement?.children ?? [];
    expect([...entries].map((entry) => entry.matches("hr, [role=separator]"))).toEqual(
      [...entries].map((_, index) => index % 2 === 1),
    );
    // An odd count means the list ends with an entry and not a rule: three entries with two rules
    // make five. It also fails for an empty list, which the comparison above would accept.
    expect(entries.length % 2).toBe(1);
  });

  // The text and the colour come from different parts of the status. "Down" stays the same in the
  // first two rows while isAvailable alone turns the red into green.
  it.each<[string, boolean | undefined, string, string]>([
    ["a vehicle that is not available, on red", false, "Down", ThemeColors.strongDanger],
    ["an available vehicle, on green", true, "Down", ThemeColors.strongSuccess],
    ["a line without one as Unknown, on green", undefined, "Unknown", ThemeColors.strongSuccess],
  ])("shows the vehicle status of %s", async (_case, isAvailable, text, colour) => {
    const line = lineJson();
    // Undefined stands for a line with no vehicle status at all, so the whole object is removed
    // instead of being given an undefined isAvailable.
    if (isAvailable === undefined) delete line.vehicleStatus;
    else line.vehicleStatus = { ...(line.vehicleStatus as Json), isAvailable };
    await openJob({ line });
    const details = within(await page().findByTestId("job-details", {}, { timeout: 5000 }));
    const value = within(details.getByTestId("job-vehicle-status")).getByTestId("list-tile-aligned-value");
    expect(value).toHaveTextContent(text);
    expect(value).toHaveStyle({ backgroundColor: colour });
  });

  it("reads Unknown for each code and status the line lacks, and says it has no description or notes", async () => {
    const bare = lineJson({ mechanics: [] });
    for (const key of ["vmrs", "repairCode", "vehicleStatus"]) delete bare[key];
    // The work order is copied before its codes are deleted, so the deletes touch the copy and not
    // the nested object that lineJson returned.
    const workOrder = { ...(bare.workOrder as Json) };
    delete workOrder.reasonCode;
    delete workOrder.priorityCode;
    bare.workOrder = workOrder;
    await openJob({
      line: bare,
      notesReplies: [data({ getWorkOrderLine: lineNotesJson({ notes: "", type: "Note" }) })],
    });
    const details = await page().findByTestId("job-details", {}, { timeout: 5000 });
    const view = within(details);
    expect(view.getByTestId("job-details-header")).toHaveTextContent("No Job Description");
    expect(await view.findByTestId("job-notes")).toHaveTextContent("No Notes");
    // The vehicle status, the reason, the work order's priority and the repair code.
    expect(view.getAllByText("Unknown")).toHaveLength(4);
    expect(view.getByTestId("job-vehicle-status")).toHaveTextContent("Unknown");
  });

  it("marks a finished inspection Completed", async () => {
    // isOpen is false here, and that alone decides the label: the entry says Incomplete while the
    // inspection is open and Completed otherwise, whatever the items' results.
    await openJob({
      inspection: inspectionJson([{ description: "Brakes", items: [{ id: "a", result: "PASS" }] }], {
        id: "i1",
        isOpen: false,
      }),
    });
    const tile = await page().findByTestId("perform-inspection-button", {}, { timeout: 5000 });
    expect(tile).toHaveTextContent("Completed");
    expect(tile).not.toHaveTextContent("Incomplete");
  });

  it("offers the line's inspection with its status once it is loaded, and opens it", async () => {
    // Puts the real inspection pages in their slots for this test, since the click at the end has
    // to open a page that can be recognised by its heading and its item.
    onTestFinished(registerMechanicInspectionPages());
    await openJob({
      inspection: inspectionJson([{ description: "Brakes", items: [{ id: "a" }] }], { id: "i1" }),
    });
    const tile = await page().findByTestId("perform-inspection-button", {}, { timeout: 5000 });
    expect(tile).toHaveTextContent("Perform Inspection");
    expect(tile).toHaveTextContent("Incomplete");
    await userEvent.click(tile);
    expect(
      await page().findByRole("heading", { name: "Mechanic Inspection" }, { timeout: 30_000 }),
    ).toBeInTheDocument();
    expect(page().getByTestId("mechanic-inspection-item-a-key")).toHaveTextContent("Item a");
  });

  it.each([
    ["on the page", false],
    ["in its menu", true],
  ])("pushes the page named ViewMechanicInspection from Perform Inspection %s", async (_, fromMenu) => {
    onTestFinished(registerMechanicInspectionPages());
    const { shell } = await openJob({
      inspection: inspectionJson([{ description: "Brakes", items: [{ id: "a" }] }], { id: "i1" }),
    });
    // The observer is added after the job page is open, so that page's own push is not in the
    // list. Exactly one name at the end also shows that opening the menu pushes no page.
    const pushed: (string | undefined)[] = [];
    onTestFinished(
      shell.navigator.addObserver((event) => {
        if (event.type === "push") pushed.push(event.route.name);
      }),
    );
    let where = page();
    // The same test id is used on the page and in the menu, so the second case searches inside the
    // menu's group to click the right one.
    if (fromMenu) {
      await userEvent.click(await page().findByTestId("job_menu_key", {}, { timeout: 5000 }));
      where = within(await screen.findByRole("group", { name: "Menu" }));
    }
    await userEvent.click(await where.findByTestId("perform-inspection-button", {}, { timeout: 5000 }));
    await page().findByRole("heading", { name: "Mechanic Inspection" }, { timeout: 10_000 });
    expect(pushed).toEqual(["ViewMechanicInspection"]);
    expect(shell.navigator.currentRouteName).toBe("ViewMechanicInspection");
  });

  it("says when the notes could not be read, and reads them again on RETRY", async () => {
    // The first read fails and the second gives the note. The two calls counted at the end show
    // that RETRY read once more and that nothing retried by itself.
    const { server } = await openJob({ notesReplies: [new Error("offline"), pads()] });
    const notes = await page().findByTestId("job-notes", {}, { timeout: 5000 });
    await waitFor(() => expect(notes).toHaveTextContent("failed to retrieve notes"));
    expect(page().queryByText("Loading Notes...")).toBeNull();
    // The notes button stays: the notes form has its own load.
    expect(page().getByRole("button", { name: "Notes" })).toBeEnabled();
    await userEvent.click(page().getByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(page().getByTestId("job-notes")).toHaveTextContent("Pads worn"));
    expect(page().queryByRole("button", { name: "RETRY" })).toBeNull();
    expect(server.callsOf("getWorkOrderLineNotes")).toHaveLength(2);
  });

  it("keeps showing the line's note after a failed save of a new one", async () => {
    const { server } = await openJob();
    // The failing reply is set after the page has opened; the notes read itself still succeeds,
    // and only the save goes wrong.
    server.on("updateWorkOrderLineNotes", new Error("offline"));
    // The note has to be on the page before the save is tried, so that finding it afterwards means
    // it survived the failure.
    await waitFor(() => expect(page().getByTestId("job-notes")).toHaveTextContent("Pads worn"), {
      timeout: 5000,
    });
    await userEvent.click(page().getByRole("button", { name: "Notes" }));
    const line = await page().findByLabelText("Line", {}, { timeout: 5000 });
    await userEvent.type(line, "!");
    await userEvent.click(page().getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Error updating notes")).toBeInTheDocument();
    await userEvent.click(page().getByRole("button", { name: "Back" }));
    await waitFor(() => expect(page().getByTestId("job-notes")).toHaveTextContent("Pads worn"));
  });

  it("hides the menu until the line is loaded", async () => {
    // The only reply to the line's read is an error, so the page stays in its failed state. The
    // test waits for that state first; the menu's absence would prove little while the page was
    // still starting.
    await openJob({ lineReplies: [new Error("offline")] });
    await page().findByTestId("job-details-load-failed", {}, { timeout: 5000 });
    expect(page().queryByTestId("job_menu_key")).toBeNull();
  });

  describe("opened from a help request", () => {
    // Makes a new state for each test. The prompt needs this clocked-out mechanic, a requestor's
    // name and a job not yet started.
    const clockedOut = () => new PaperlessStateClockedOut({ facility: undefined, userId: "u-1" });

    it("asks at the top whether to help; Yes starts the job and shows the time clock", async () => {
      const { paperlessBloc, actions, shell } = await openJob({
        line: pendingJob(),
        paperless: clockedOut(),
        requestorName: "Marcus Hale",
      });
      const prompt = within(await page().findByTestId("help-requested-container", {}, { timeout: 5000 }));
      expect(
        prompt.getByText("Marcus Hale has requested help on this job. Would you like to help them?"),
      ).toBeVisible();
      await userEvent.click(prompt.getByRole("button", { name: "Yes" }));
      // Yes does three things, checked in turn: it sends the start event for the user's pending
      // job, dispatches the move to the time clock, and closes the job page, which leaves Home on
      // top.
      expect(paperlessBloc.added).toHaveLength(1);
      expect((paperlessBloc.added[0] as StartDirectJob).job.id).toBe("job1");
      expect(actions).toContainEqual(TopLevelNavigationSelectedAction(AppRoute.timeClock));
      await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    });

    it("Not Yet leaves the job without starting it", async () => {
      const { paperlessBloc, shell } = await openJob({
        line: pendingJob(),
        paperless: clockedOut(),
        requestorName: "Marcus Hale",
      });
      const prompt = within(await page().findByTestId("help-requested-container", {}, { timeout: 5000 }));
      await userEvent.click(prompt.getByRole("button", { name: "Not Yet" }));
      await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
      // The page closes just as it does after Yes, so the empty event list is what tells the two
      // answers apart.
      expect(paperlessBloc.added).toEqual([]);
    });

    it("asks nothing about a job already started", async () => {
      // The default line is used here, whose job has a start time. The mechanic and the request
      // are as in the tests above, so the started job is what removes the prompt.
      await openJob({ paperless: clockedOut(), requestorName: "Marcus Hale" });
      await page().findByTestId("job-details", {}, { timeout: 5000 });
      expect(page().queryByTestId("help-requested-container")).toBeNull();
    });
  });

  it("shows an outside job without Priority, the share checkbox or Technicians, and no Tools card without rights", async () => {
    // No permissions are given, and an outside line has no Technicians entry, so nothing is left
    // to put in the Tools card and the card itself is missing.
    await openJob({ line: lineJson({ outside: true }) });
    const view = within(await page().findByTestId("job-details", {}, { timeout: 5000 }));
    expect(view.queryByText("Priority")).toBeNull();
    expect(view.queryByRole("checkbox")).toBeNull();
    expect(view.queryByTestId("job-tools")).toBeNull();
    expect(view.queryByTestId("start-job")).toBeNull();
  });

  it("lets a tap on its background take the focus (and the keyboard) away, and a tap on a row keep it", async () => {
    await openJob();
    const view = await page().findByTestId("job-details", {}, { timeout: 5000 });
    const notes = within(view).getByRole("button", { name: "Notes" });
    act(() => notes.focus());
    // A tap on a row's text moves no focus (a touch screen's tap focuses nothing by itself).
    fireEvent.click(within(view).getByText("Pads worn"));
    expect(notes).toHaveFocus();
    // The click is sent to the details element itself, so its target is the background. The click
    // above started on a row's text and bubbled up through this same element, yet left the focus
    // alone.
    fireEvent.click(view);
    expect(notes).not.toHaveFocus();
  });

  it("saves the share setting of a manageable line and says so", async () => {
    const { server } = await openJob({ permissions: ["workOrders:manage"] });
    const box = await page().findByRole("checkbox", { name: "Allow Mechanics To Request Help" });
    await userEvent.click(box);
    await waitFor(() => expect(server.callsOf("updateWorkOrderLine")).toHaveLength(1));
    // The request is searched as JSON text, so the check holds wherever in the variables the
    // setting is nested.
    expect(JSON.stringify(server.callsOf("updateWorkOrderLine")[0])).toContain(
      '"isMechanicsEnabledToAddOtherMechanicsInPaperlessShop":true',
    );
    expect(await screen.findByText("Line Updated")).toBeInTheDocument();
    expect(screen.getByText("Success!")).toBeInTheDocument();
    // The box follows the line the server sends back, and the test server's reply has sharing on.
    // Waiting is needed because the saved line arrives after the click.
    await waitFor(() =>
      expect(page().getByRole("checkbox", { name: "Allow Mechanics To Request Help" })).toBeChecked(),
    );
  });

  it("says when the share setting could not be saved and keeps the line's setting", async () => {
    await openJob({ permissions: ["workOrders:manage"], saveFails: true });
    await userEvent.click(await page().findByRole("checkbox", { name: "Allow Mechanics To Request Help" }));
    expect(await screen.findByText("Failed to Update Line")).toBeInTheDocument();
    expect(screen.getByText("Error!")).toBeInTheDocument();
    // The box has to end up unchecked, as in the line that was loaded: a failed save brings no new
    // line, and the job stays on the page instead of giving way to an error screen.
    await waitFor(() =>
      expect(page().getByRole("checkbox", { name: "Allow Mechanics To Request Help" })).not.toBeChecked(),
    );
    expect(page().getByTestId("job-details")).toBeInTheDocument();
  });

  it.each([
    { name: "with the deferred job it was opened from", deferredJob: true, undefer: true },
    { name: "without a deferred job", deferredJob: false, undefer: false },
  ])("a deferred line shows its banner; Undefer is offered $name", async ({ deferredJob, undefer }) => {
    const line = { ...lineJson(), status: "deferred" };
    // Built in both cases but passed on in one. The banner depends on the line's status, while
    // Undefer also needs the deferred job that the opener handed over.
    const deferred = serializers.deserialize(MiniDeferredJob, deferredJobJson());
    await openJob({
      line,
      permissions: ["workOrders:edit"],
      ...(deferredJob ? { deferredJob: deferred } : {}),
    });
    const view = within(await page().findByTestId("job-details", {}, { timeout: 5000 }));
    expect(view.getByText("Some actions are hidden because this line is deferred")).toBeInTheDocument();
    // Turning the query into true or false lets one assertion cover both the offered and the
    // missing button.
    expect(view.queryByRole("button", { name: "Undefer" }) !== null).toBe(undefer);
  });

  it.each([
    ["the page closes once it is undeferred", { success: true }, "Home"],
    ["the page stays when the add-job page is left", undefined, "ViewWorkOrderLineScreen"],
  ])("Undefer opens the add-job page with the line and its deferred job; %s", async (_, result, after) => {
    const opened: string[] = [];
    let close: (value: unknown) => void = () => {};
    onTestFinished(
      jobPages.addJob.register(({ line, deferredJob }) => {
        opened.push(`${line.id} ${deferredJob?.id}`);
        return <AddJobStandIn onClose={(done) => (close = done)} />;
      }),
    );
    const deferred = serializers.deserialize(MiniDeferredJob, deferredJobJson());
    const { shell } = await openJob({
      line: { ...lineJson(), status: "deferred" },
      permissions: ["workOrders:edit"],
      deferredJob: deferred,
    });
    await userEvent.click(await page().findByRole("button", { name: "Undefer" }, { timeout: 5000 }));
    expect(await screen.findByText("the add-job page")).toBeInTheDocument();
    expect(opened).toEqual(["line1 dj1"]);
    // Closes the add-job page with the row's result. With { success: true } the job page closes as
    // well and Home is on top; with undefined the job page remains.
    act(() => close(result));
    // Waits for the add-job page to be gone before reading the route name, so the name read is the
    // one the job page settled on.
    await waitFor(() => expect(screen.queryByText("the add-job page")).toBeNull());
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe(after));
  });

  // The job is pending and the mechanic is clocked in in both rows; the work context alone
  // differs. The contexts are given as functions so that each test builds its own.
  it.each([
    ["idle", () => new IdleWorkContext(shift()), true],
    ["at lunch", () => new LunchWorkContext(shift()), false],
  ])("offers Start Job to a mechanic clocked in and %s: %s", async (_, context, offered) => {
    const clockedIn = new PaperlessStateClockedIn({ facility: undefined, userId: "u-1" }, context());
    await openJob({ line: pendingJob(), paperless: clockedIn });
    await page().findByTestId("job-details", {}, { timeout: 5000 });
    expect(page().queryByTestId("start-job") !== null).toBe(offered);
  });

  it("offers Post Part on an in-house line of a tenant that posts parts to lines, and opens the line's parts", async () => {
    const opened: string[] = [];
    onTestFinished(
      jobPages.transactionListing.register(({ line }) => {
        opened.push(line.id);
        return <p>the line's parts</p>;
      }),
    );
    const { shell } = await openJob({ postsParts: true });
    const tools = within(await page().findByTestId("job-tools", {}, { timeout: 5000 }));
    await userEvent.click(tools.getByTestId("post-part-list-tile"));
    expect(await screen.findByText("the line's parts")).toBeInTheDocument();
    expect(shell.navigator.currentRouteName).toBe(jobPages.transactionListing.routeName);
    expect(opened).toEqual(["line1"]);
  });

  // Starts the job from the page's own button, without a help request. The outcome is the same as
  // Yes in the help prompt: one start event for "job1", the time clock selected, and the job page
  // closed.
  it("starts the user's pending job for a clocked-out mechanic and shows the time clock", async () => {
    const clockedOut = new PaperlessStateClockedOut({ facility: undefined, userId: "u-1" });
    const { paperlessBloc, actions, shell } = await openJob({ line: pendingJob(), paperless: clockedOut });
    await userEvent.click(await page().findByTestId("start-job"));
    expect(paperlessBloc.added).toHaveLength(1);
    expect(paperlessBloc.added[0]).toBeInstanceOf(StartDirectJob);
    expect((paperlessBloc.added[0] as StartDirectJob).job.id).toBe("job1");
    expect(actions).toContainEqual(expect.objectContaining({ type: "TopLevelNavigationSelectedAction" }));
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
  });

  it("offers no Start Job for a job already started", async () => {
    const clockedOut = new PaperlessStateClockedOut({ facility: undefined, userId: "u-1" });
    // The default line's job has a start time. With the mechanic clocked out as in the test above,
    // that is the one difference that hides the button.
    await openJob({ paperless: clockedOut });
    await page().findByTestId("job-details", {}, { timeout: 5000 });
    expect(page().queryByTestId("start-job")).toBeNull();
  });

  it("says when the first load fails and loads again on Retry", async () => {
    // The replies are used in turn: the error for the first load, the line for the one RETRY asks
    // for. Two reads in the end mean the button loaded once.
    const { server } = await openJob({
      lineReplies: [new Error("offline"), data({ getWorkOrderLine: lineJson() })],
    });
    const failed = await page().findByTestId("job-details-load-failed", {}, { timeout: 5000 });
    await userEvent.click(within(failed).getByRole("button", { name: "RETRY" }));
    expect(await page().findByTestId("job-details", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(server.callsOf(GET_LINE)).toHaveLength(2);
  });

  describe("its menu", () => {
    // Answers null when the menu is closed instead of throwing, so the tests can check for its
    // absence.
    const menu = () => screen.queryByRole("group", { name: "Menu" });

    it.each([
      ["History", "vehicle-history-list-tile", jobPages.vehicleHistory],
      ["Technicians", "mechanic-assignment-list-tile", jobPages.mechanicAssignments],
    ] as const)(
      "closes when %s opens its page, and shows its button again after Back",
      async (_, testId, slot) => {
        const { shell } = await openJob({ permissions: ["workOrders:view"] });
        await userEvent.click(await page().findByTestId("job_menu_key", {}, { timeout: 5000 }));
        const opened = await screen.findByRole("group", { name: "Menu" });
        // The Tools card on the page holds entries with the same test ids, so the search is
        // limited to the opened menu.
        await userEvent.click(within(opened).getByTestId(testId));
        await waitFor(() => expect(shell.navigator.currentRouteName).toBe(slot.routeName));
        act(() => shell.navigator.pop());
        await waitFor(() => expect(page().getByTestId("job_menu_key")).toBeInTheDocument());
        // Coming back must not bring the menu up again: the job page kept its state under the
        // pushed page, so an open menu would reappear here.
        expect(menu()).toBeNull();
      },
    );

    it.each([
      ["Add Job", "add-job-list-tile", jobPages.addJob, "workOrders:add"],
      [
        "Brake Inspections",
        "vehicle-detail-brake-inspection-option-key",
        jobActionPages.brakeInspection,
        "mechanicVehicleInspections:manage",
      ],
      [
        "Tire Inspection",
        "vehicle-detail-tire-inspection-option-key",
        jobActionPages.tireInspection,
        "mechanicVehicleInspections:manage",
      ],
    ] as const)("closes when %s opens its page for the job's line", async (_, testId, slot, permission) => {
      onTestFinished(
        (slot as PageSlot<{ line: WorkOrderLine | MiniWorkOrderLine }>).register(({ line }) => (
          <p>the page of {line.id}</p>
        )),
      );
      const { shell } = await openJob({
        line: lineJson({ id: "line7" }),
        permissions: ["workOrders:view", permission],
      });
      await userEvent.click(await page().findByTestId("job_menu_key", {}, { timeout: 5000 }));
      const opened = await screen.findByRole("group", { name: "Menu" });
      await userEvent.click(within(opened).getByTestId(testId));
      await waitFor(() => expect(shell.navigator.currentRouteName).toBe(slot.routeName));
      expect(await screen.findByText("the page of line7")).toBeInTheDocument();
      await waitFor(() => expect(menu()).toBeNull());
    });

    it("Notes opens the line's notes form", async () => {
      await openJob();
      await userEvent.click(await page().findByTestId("job_menu_key", {}, { timeout: 5000 }));
      const opened = await screen.findByRole("group", { name: "Menu" });
      await userEvent.click(within(opened).getByTestId("job-notes-list-tile"));
      // The value is the note read from the server, so the form that opened is filled for this
      // job's line and is not an empty one.
      expect(await page().findByLabelText("Line", {}, { timeout: 5000 })).toHaveValue("Pads worn");
      await waitFor(() => expect(menu()).toBeNull());
    });

    it("opens from the keyboard with the focus on its first entry, and Escape closes it and refocuses its button", async () => {
      await openJob();
      const button = await page().findByTestId("job_menu_key", {}, { timeout: 5000 });
      // The button has to hold the focus before Enter is pressed, because the key goes to the
      // focused element. It is also where Escape has to bring the focus back.
      button.focus();
      await userEvent.keyboard("{Enter}");
      const opened = await screen.findByRole("group", { name: "Menu" });
      // The focus moves into the menu some time after the menu appears, so the test waits for that
      // before asking which entry has it.
      await waitFor(() => expect(opened.contains(document.activeElement)).toBe(true));
      expect(document.activeElement).toBe(within(opened).getAllByRole("button")[0]);
      await userEvent.keyboard("{Escape}");
      await waitFor(() => expect(menu()).toBeNull());
      await waitFor(() => expect(page().getByTestId("job_menu_key")).toHaveFocus());
    });
  });

  it("opens the job's vehicle's page from its Vehicle row", async () => {
    const opened: string[] = [];
    onTestFinished(
      jobPages.vehicleDetail.register(({ vehicle }) => {
        opened.push(vehicle.id);
        return <p>the vehicle's page</p>;
      }),
    );
    const { shell } = await openJob();
    await userEvent.click(await page().findByTestId("show-vehicle-list-tile", {}, { timeout: 5000 }));
    expect(await screen.findByText("the vehicle's page")).toBeInTheDocument();
    expect(shell.navigator.currentRouteName).toBe(jobPages.vehicleDetail.routeName);
    // The id is that of the vehicle on the line's work order, and a single entry shows the page
    // was opened for one vehicle.
    expect(opened).toEqual(["veh1"]);
  });

  it.each([
    ["the job's vehicle's lines, by the job's line", true, ["veh1 line1"]],
    ["nothing for a work order without a vehicle", false, []],
  ])("History opens %s", async (_, withVehicle, expected) => {
    const opened: string[] = [];
    onTestFinished(
      jobPages.vehicleHistory.register(({ vehicle, line }) => {
        opened.push(`${vehicle?.id} ${line?.id}`);
        return <p>the vehicle's history</p>;
      }),
    );
    const line = lineJson();
    // The work order is copied with its vehicle set to null, leaving the nested object from
    // lineJson unchanged.
    if (!withVehicle) line.workOrder = { ...(line.workOrder as Json), vehicle: null };
    const { shell } = await openJob({ line, permissions: ["workOrders:view"] });
    const tools = within(await page().findByTestId("job-tools", {}, { timeout: 5000 }));
    await userEvent.click(tools.getByTestId("vehicle-history-list-tile"));
    if (withVehicle) expect(await screen.findByText("the vehicle's history")).toBeInTheDocument();
    else expect(shell.navigator.currentRouteName).toBe("ViewWorkOrderLineScreen");
    expect(opened).toEqual(expected);
  });

  it("shows the job loading while another of its pages saves the line, then the line saved", async () => {
    // The inspection page works on the job's line machine, as the job's other pages do.
    const lineBloc = inspectionPageLineMachine();
    const { server, shell } = await openJob({
      permissions: ["workOrders:manage"],
      inspection: inspectionJson([{ description: "Brakes", items: [{ id: "a" }] }], { id: "i1" }),
    });
    await visitInspectionPage(shell);
    const share = { name: "Allow Mechanics To Request Help" };
    expect(await page().findByRole("checkbox", share)).not.toBeChecked();
    // Holds the save's reply back until release is called. Without the pause the save could finish
    // before the spinner was looked for.
    const release = server.hold("updateWorkOrderLine");
    act(() =>
      lineBloc()?.add(
        new UpdateWorkOrderLine("f1", "line1", {
          isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true,
        }),
      ),
    );
    // The page's spinner takes the place of the job while the line is saved.
    await waitFor(() => {
      expect(page().queryByTestId("job-details")).toBeNull();
      expect(page().getByRole("progressbar")).toBeInTheDocument();
    });
    release();
    // The held reply carries the line with sharing on, so a checked box shows that the page drew
    // the saved line and not the one it had before.
    expect(await page().findByRole("checkbox", share)).toBeChecked();
  });

  it("says so when a release of a mechanic from the job fails", async () => {
    // The job's other pages work on its line machine; the job under them tells the failure.
    const lineBloc = inspectionPageLineMachine();
    const { server, shell } = await openJob({
      inspection: inspectionJson([{ description: "Brakes", items: [{ id: "a" }] }], { id: "i1" }),
    });
    // The reply is set before the release is asked for, so the event sent below meets a failing
    // server while the line and the inspection have loaded normally.
    server.on("releaseJobCommand", new Error("offline") as never);
    await visitInspectionPage(shell);
    await page().findByTestId("job-details");
    // The message is absent before the event is sent, so finding it afterwards ties it to this
    // release.
    expect(screen.queryByText("Error Releasing Mechanic")).toBeNull();
    act(() => lineBloc()?.add(new ReleaseJobFromMechanic({ jobId: "j-1", facilityId: "f1" })));
    expect(await screen.findByText("Error Releasing Mechanic")).toBeInTheDocument();
    // Checks that the request carried the job and facility of the event and was made once, with no
    // second try after the failure.
    expect(server.callsOf("releaseJobCommand")).toMatchObject([{ jobId: "j-1", facilityId: "f1" }]);
  });

  it("opens the line's mechanic assignments from Technicians", async () => {
    const { shell } = await openJob();
    await userEvent.click(await page().findByTestId("mechanic-assignment-list-tile"));
    expect(shell.navigator.currentRouteName).toBe(jobPages.mechanicAssignments.routeName);
  });
});

/** A page under the job's machines that reads its line machine, as every job page does. */
function LineReader() {
  // The value is not used; the call is there so that something under the providers asks for the
  // line machine, as a page would.
  useBloc(WorkOrderLineBloc);
  return <p>the job</p>;
}

describe("the machines of a job page given its whole line", () => {
  // Undefined means the option is left out, which tests the default; false is passed on. The last
  // number is how many reads of the line the server should see.
  it.each([
    ["read again by default", undefined, 1],
    ["not read again when its opener asks so", false, 0],
  ])("the line is %s", async (_case, shouldReload, reads) => {
    const server = new OperationServer()
      .on(GET_LINE, data({ getWorkOrderLine: lineJson() }))
      .on("getWorkOrderLineNotes", pads())
      .on("getVehicleCommand", new Error("offline") as never);
    const machines = signedInTestMachines(server, lineUser());
    await machines.signedIn;
    // Builds the job's machines from a whole WorkOrderLine instead of the mini line that openJob
    // uses, so the line is known before anything is read.
    const providers = getJobDetailProviders(
      {
        authenticationBloc: machines.authenticationBloc,
        userBloc: machines.userBloc,
        paperlessBloc: new FakePaperless(new PaperlessStateUninitialized()) as unknown as PaperlessBloc,
        vehicleRepository: new VehicleRepository(),
      },
      {
        workOrderLine: serializers.deserialize(WorkOrderLine, lineJson()),
        ...(shouldReload === undefined ? {} : { shouldReload }),
      },
    );
    renderWithTheme(
      <MultiBlocProvider providers={providers}>
        <LineReader />
      </MultiBlocProvider>,
    );
    // The notes are read in both cases, which makes their read a sign that the machines have
    // started. Counting the line's reads before that could give 0 merely because nothing had
    // begun.
    await waitFor(() => expect(server.callsOf("getWorkOrderLineNotes")).toHaveLength(1));
    // Gives work still pending a chance to run, so that a late read of the line would be counted
    // and the expected 0 is not just an early look.
    await act(() => turns());
    expect(server.callsOf(GET_LINE)).toHaveLength(reads);
  });
});
