/*
 * Tests the time clock's home page by putting it in a chosen state and checking what it shows and
 * which events its buttons send. `show` mounts the page under the providers it reads, with
 * recording fakes for the time clock and user machines. A fake does not react to an event: it
 * stores it in `sent`, and the page moves on only when a test calls `set`. So a typical test
 * builds a state from the shared `stamp` and `idle`, shows it, clicks, and compares `sent`. Tests
 * that go through the job search or the job's own page pass in the job selection's machines as
 * well.
 */
import { configureStore } from "@reduxjs/toolkit";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime } from "luxon";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, onTestFinished, test } from "vitest";
import { AppRestarter } from "../../app_restarter";
import { AppConfigBloc } from "../../bloc/app_config/app_config_bloc";
import { LoadAppEvent } from "../../bloc/app_config/app_config_state";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { ActionNotLandedError, ActionOutcomeUnknownError } from "../../bloc/lost_reply";
import { PaperlessJobsBloc } from "../../bloc/time_clock/jobs/paperless_jobs_bloc";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import {
  ClearError,
  EndIndirectJob,
  EndShift,
  LoadPaperlessShop,
  type PaperlessEvent,
  StartDirectJob,
  StartIndirectJob,
  StartLunch,
  StartShift,
} from "../../bloc/time_clock/paperless_event";
import {
  ClockInFailureReason,
  ClockOutFailureReason,
  type PaperlessState,
  PaperlessStateBadShiftsError,
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateClockInFailed,
  PaperlessStateClockInInFlight,
  PaperlessStateClockOutFailed,
  PaperlessStateEndIndirectJobFailed,
  PaperlessStateLoadFailed,
  PaperlessStateMechanicNotConfiguredAtFacility,
  PaperlessStateMissingTimeClockPermission,
  PaperlessStateMissingTimeZoneAtFacility,
  PaperlessStateMissingVehicleFacilityPermissions,
  PaperlessStateMultipleOpenFacilityShiftError,
  PaperlessStateOtherFacilityClockedIn,
  PaperlessStateStartDirectJobFailed,
  PaperlessStateStartIndirectJobFailed,
  PaperlessStateStartLunchFailed,
  PaperlessStateUninitialized,
  PaperlessStateVehicleLoadFailed,
} from "../../bloc/time_clock/paperless_state";
import {
  directJob,
  facility,
  indirectJob,
  loadedUser,
  miniJob,
  precheckOf,
  shiftOf,
  signedIn,
  TIME_CLOCK,
  tenantOf,
  type UserOptions,
} from "../../bloc/time_clock/paperless_test_support";
import {
  DirectWorkContext,
  IdleWorkContext,
  IndirectWorkContext,
  LunchWorkContext,
} from "../../bloc/time_clock/work_context";
import { UserBloc } from "../../bloc/user/user_bloc";
import { SelectFacilityAndTenant } from "../../bloc/user/user_event";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { BlocProvider, Cubit } from "../../core/bloc";
import { NON_FACILITY_ID } from "../../fleet_api/model/output/facility";
import { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import { NTPTimeProvider } from "../../ntp_time_provider";
import { ConfigBlocDouble } from "../launch/launch_test_support";
import { MainDrawerContext } from "../widgets/drawer_button";
import { userBlocToken } from "../widgets/loaded_user_state";
import { armed, renderInShell, topPage } from "../widgets/widget_test_support";
import {
  type JobSelectionMachines,
  JobSelectionProviders,
  jobSelectionMachines,
} from "./job_selection_test_support";
import { PaperlessHome } from "./paperless_home";
import { addJobPage, shopActivityPage } from "./time_clock_links";

/**
 * The id links three places: the machines offer this code in the job search, its button there
 * carries the test id `ic-1-primary-action-button`, and picking it must send
 * `StartIndirectJob("ic-1")`.
 */
const training = new IndirectCode((b) => {
  b.id = "ic-1";
  b.description = "Training";
  b.priority = 1;
});

/** The time clock machine as the screen sees it: the test sets its state and reads what was sent. */
class FakePaperless extends Cubit<PaperlessState> {
  /**
   * Holds the events in the order they were sent, so a test can check by index or by whole list,
   * and an event sent twice shows up twice.
   */
  readonly sent: PaperlessEvent[] = [];
  /**
   * `emit` is made reachable from outside here, since the tests play the part of the machine's own
   * logic.
   */
  set(state: PaperlessState): void {
    this.emit(state);
  }
  /**
   * Recording changes no state, so the page stays as it was after a click. That lets one test
   * press RETRY and then CANCEL, or lunch and then end shift, on the same page.
   */
  add(event: PaperlessEvent): void {
    this.sent.push(event);
  }
}

/**
 * Stands in for the user machine. `show` provides one instance under both `UserBloc` and
 * `userBlocToken`, so a reader of either sees the same user and both send into the same list.
 */
class FakeUsers extends Cubit<unknown> {
  readonly sent: unknown[] = [];
  set(state: unknown): void {
    this.emit(state);
  }
  add(event: unknown): void {
    this.sent.push(event);
  }
}

/** The job selection machine before it has made its lists. */
class NoJobLists extends Cubit<unknown> {
  /**
   * `show` falls back to this machine when a test passes no job selection machines. With null here
   * there is no listing to read, so tests about other parts of the page need no job data.
   */
  readonly incompleteJobListingBloc = null;
}

/**
 * Together with `clock` this fixes every running time in the tests. From 07:00:00 to the clock's
 * 08:01:05 the shift has run 01:01:05, and a job started at 07:30:00 has run 00:31:05.
 */
const shiftStart = "2024-03-02T07:00:00Z";
/**
 * `now` answers with a promise, as a time service would, so a running time is not there on the
 * first render. Tests that read one wait for it with `findByText`.
 */
const clock = { now: async () => DateTime.fromISO("2024-03-02T08:01:05Z") };

/**
 * Builds a loaded user whose tenant has the paperless shop switched on or off. The change has to
 * go into the tenant, then the user, then the selected facility, because the built values are
 * rebuilt into new ones and not edited in place.
 */
function paperlessUser(options: UserOptions = {}, enabled = true): UserStateLoaded {
  const state = loadedUser(options);
  const tenant = state.selectedTenant.rebuild((b) => {
    b.configuration.paperlessShopConfiguration.isPaperlessEnabled = enabled;
  });
  // The rebuilt tenant becomes the user's sole tenant, so no older copy with the former setting
  // remains in the list.
  const user = state.user.rebuild((b) => b.tenants.replace([tenant]));
  // The selected facility is looked up again by id in the rebuilt tenant, so that selection and
  // tenant belong together. If the id is not among the tenant's facilities, the first one is
  // taken; the list must therefore not be empty.
  const selected = tenant.facilities.find((f) => f.id === state.selectedFacility.id) ?? tenant.facilities[0];
  return new UserStateLoaded(user, selected);
}

/**
 * The facility and user that the states here are made for. Its facility id, `f-1`, is also the one
 * the archived-facility tests rebuild, so state and user speak of the same place.
 */
const stamp = { facility: facility("f-1"), userId: "u-1" };
/**
 * An open shift with no jobs on it. The lunch tests wrap the same shift in a `LunchWorkContext`,
 * so what differs between the two pages comes from the context and not from the shift.
 */
const idle = new IdleWorkContext(shiftOf("s-1", "idle", [], { startTime: shiftStart }));

/** The time clock home in `state`; given the job selection's machines, its job search works too. */
function show(state: PaperlessState, user: UserStateLoaded = paperlessUser(), jobs?: JobSelectionMachines) {
  // Each call makes fresh fakes, so a second `show` within one test starts with empty `sent` lists
  // even when it is given the same state object.
  const paperless = new FakePaperless(state);
  const users = new FakeUsers(user);
  // The machines sit above the shell, as the app's do, so the pages the screen pushes read them too.
  const around = (app: ReactElement): ReactElement => (
    <Provider store={configureStore({ reducer: (current: object = {}) => current })}>
      <MainDrawerContext.Provider value={() => {}}>
        <NTPTimeProvider ntp={clock}>
          <BlocProvider bloc={UserBloc} value={users as unknown as UserBloc}>
            <BlocProvider bloc={userBlocToken} value={users}>
              <BlocProvider bloc={PaperlessBloc} value={paperless as unknown as PaperlessBloc}>
                <BlocProvider
                  bloc={PaperlessJobsBloc}
                  value={jobs?.jobs ?? (new NoJobLists(null) as unknown as PaperlessJobsBloc)}
                >
                  <BlocProvider
                    bloc={AuthenticationBlocReduxAdapter}
                    value={signedIn() as unknown as AuthenticationBlocReduxAdapter}
                  >
                    {app}
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </NTPTimeProvider>
      </MainDrawerContext.Provider>
    </Provider>
  );
  // The app's configuration and restarter, which the time zone panel's refresh starts again.
  const config = new ConfigBlocDouble();
  // `AppRestarter` sits above the providers and builds them through its `builder`, with the
  // configuration machine above it in turn. The order matters for the time zone test, where a
  // restart has to reach that machine. `JobSelectionProviders` goes around the rest only when
  // machines were passed.
  const { shell } = renderInShell(<PaperlessHome />, (app) => (
    <BlocProvider bloc={AppConfigBloc} value={config}>
      <AppRestarter
        builder={() =>
          jobs === undefined ? (
            around(app)
          ) : (
            <JobSelectionProviders machines={jobs}>{around(app)}</JobSelectionProviders>
          )
        }
      />
    </BlocProvider>
  ));
  // Callers take what they need: the two fakes to read what was sent, the shell for its navigator,
  // and the configuration double to see whether the app was asked to load again.
  return { paperless, users, shell, config };
}

// Empties the document so that queries on `screen` in the next test do not find elements of this
// one. Tests that call `show` more than once do the same between the calls.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("PaperlessHome", () => {
  test("asks for the first load once, showing a spinner meanwhile", async () => {
    const { paperless } = show(new PaperlessStateUninitialized({}));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The empty `act` lets pending effects and promises settle, so the load request has been
    // recorded before the list is compared.
    await act(async () => {});
    expect(paperless.sent).toEqual([new LoadPaperlessShop()]);
    await act(async () => paperless.set(new PaperlessStateLoadFailed(stamp, new Error("boom"))));
    // Returning to the uninitialized state after a failure is the case that would ask again if the
    // request were tied to the state alone. The count of load events must stay at one.
    await act(async () => paperless.set(new PaperlessStateUninitialized({})));
    expect(paperless.sent.filter((e) => e instanceof LoadPaperlessShop)).toHaveLength(1);
  });

  // Each row gives a name, a state, the exact text of its panel and the event its button sends.
  // `undefined` in the last place means the panel offers no button. Rows that hold back an error
  // pass a distinct raw message, such as "socket hang up", so the exact text match would fail if
  // it leaked onto the page.
  test.each<[string, PaperlessState, string, PaperlessEvent | undefined]>([
    [
      "bad shifts",
      new PaperlessStateBadShiftsError(stamp),
      "We found some conflicting shift data while loading Paperless Shop at this facility. Please contact your administrator and resolve these conflicts before continuing.",
      undefined,
    ],
    [
      "vehicle load failure",
      new PaperlessStateVehicleLoadFailed(stamp),
      "Failed to load vehicle details for this job",
      new LoadPaperlessShop(),
    ],
    [
      "vehicle facility permission",
      new PaperlessStateMissingVehicleFacilityPermissions(stamp, "f-9"),
      "You do not have permission to access this job's vehicle in facility f-9. Contact your administrator to gain access.",
      new LoadPaperlessShop(),
    ],
    [
      "multiple shifts",
      new PaperlessStateMultipleOpenFacilityShiftError(stamp, new Map()),
      "You have multiple open shifts right now. You may only have one open shift at a time. Please clock off all outstanding shifts.",
      undefined,
    ],
    [
      "missing permission",
      new PaperlessStateMissingTimeClockPermission(stamp),
      "You do not have the correct user permissions to use Paperless Shop.",
      undefined,
    ],
    [
      "load failure, its error only logged",
      new PaperlessStateLoadFailed(stamp, new Error("socket hang up")),
      "There was an error loading paperless shop.",
      new LoadPaperlessShop(),
    ],
    [
      "clock-in in the future",
      new PaperlessStateClockInFailed(stamp, ClockInFailureReason.eventsInTheFuture, "x"),
      "Great Scott!! Clock In failed because there are shift events in the future.",
      new StartShift(),
    ],
    [
      "other clock-in failure",
      new PaperlessStateClockInFailed(stamp, ClockInFailureReason.other, "x"),
      "There was a clock in error",
      new StartShift(),
    ],
    [
      "clock-out with open jobs, retried by a reload",
      new PaperlessStateClockOutFailed(stamp, idle, "open", ClockOutFailureReason.openJobs),
      "Could not clock you off because you still have an open job.",
      new LoadPaperlessShop(),
    ],
    [
      "other clock-out failure, its message only logged",
      new PaperlessStateClockOutFailed(stamp, idle, "GraphQL: internal", ClockOutFailureReason.other),
      "There was an error clocking you out: Something went wrong",
      new EndShift(),
    ],
    [
      "clock-out whose request never left, the reason said",
      new PaperlessStateClockOutFailed(
        stamp,
        idle,
        "ActionNotLandedError: x",
        ClockOutFailureReason.other,
        new ActionNotLandedError(new TypeError("Failed to fetch")),
      ),
      "There was an error clocking you out: No reply came from the server, and it did not go through. You can try again.",
      new EndShift(),
    ],
    [
      "clock-out whose outcome is unknown, the reason said",
      new PaperlessStateClockOutFailed(
        stamp,
        idle,
        "ActionOutcomeUnknownError: x",
        ClockOutFailureReason.other,
        new ActionOutcomeUnknownError(new TypeError("Failed to fetch")),
      ),
      "There was an error clocking you out: No reply came from the server: it may have gone through. Check before you try again.",
      new EndShift(),
    ],
  ])("%s", async (_name, state, text, retry) => {
    const { paperless } = show(state);
    const panel = screen.getByTestId("empty-screen-indicator");
    expect(within(panel).getByText(text, { exact: true })).toBeTruthy();
    // `queryByRole` gives null where there is no button, which is the expected result for the rows
    // without a retry. `getByRole` would throw there.
    const retryButton = within(panel).queryByRole("button");
    if (retry === undefined) {
      expect(retryButton).toBeNull();
    } else {
      await userEvent.click(retryButton as HTMLElement);
      // The latest event is compared by class: a clock-out refused for open jobs must send
      // `LoadPaperlessShop`, while the other clock-out failures must send `EndShift`.
      expect(paperless.sent.at(-1)?.constructor).toBe(retry.constructor);
    }
  });

  // The label differs by letter case alone, so it is read from `textContent` and compared exactly.
  // The two rows differ in the failure reason, which decides between the reload and the repeated
  // clock-out.
  test.each([
    [
      "a clock-out refused for open jobs offers its reload as Retry",
      new PaperlessStateClockOutFailed(stamp, idle, "open", ClockOutFailureReason.openJobs),
      "Retry",
    ],
    [
      "another clock-out failure offers RETRY",
      new PaperlessStateClockOutFailed(stamp, idle, "x", ClockOutFailureReason.other),
      "RETRY",
    ],
  ])("%s", (_name, state, label) => {
    show(state);
    const panel = screen.getByTestId("empty-screen-indicator");
    expect(within(panel).getByRole("button").textContent).toBe(label);
  });

  test("another facility's shift offers the switch to it", async () => {
    const other = facility("f-2");
    // The shift belongs to `f-2` while the state is stamped with `f-1`; that mismatch is what this
    // state stands for.
    const { users } = show(
      new PaperlessStateOtherFacilityClockedIn(
        stamp,
        other,
        shiftOf("s-9", "idle", [], { facilityId: "f-2" }),
      ),
    );
    const panel = screen.getByTestId("paperless_other_facility_shift_exception_key");
    expect(panel.textContent).toContain("You are already clocked on at facility: ");
    await userEvent.click(screen.getByTestId("switch_to_shift_facility_button_key"));
    // The switch goes to the user machine and not to the time clock. It carries the facility from
    // the state, so the user lands where the open shift is.
    expect(users.sent).toEqual([new SelectFacilityAndTenant(other)]);
  });

  test("a failed job start offers retry with the same job and cancel", async () => {
    const job = miniJob("j-7");
    const { paperless } = show(new PaperlessStateStartDirectJobFailed(stamp, idle, job, new Error("x")));
    expect(screen.getByText("There was a problem starting the selected job")).toBeTruthy();
    // The failure stands alone in the middle, in place of the page.
    expect(getComputedStyle(screen.getByTestId("paperless-home-body")).justifyContent).toBe("center");
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    await userEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    // `toBe` asks for the very same job object, so the retry must pass on the job held in the
    // failed state and not a copy or a fresh lookup. The second event, from CANCEL, clears the
    // error without starting anything.
    expect((paperless.sent[0] as StartDirectJob).job).toBe(job);
    expect(paperless.sent[1]).toBeInstanceOf(ClearError);
  });

  test("a facility without a time zone says an admin must set one, and REFRESH starts the app again", async () => {
    const { config } = show(new PaperlessStateMissingTimeZoneAtFacility(stamp));
    const panel = within(screen.getByTestId("paperless_time_zone_exception_key"));
    expect(
      panel.getByText(
        "The time zone could not be determined at the selected facility. An admin must set a time zone for this facility.",
      ),
    ).toBeVisible();
    // Checked before the click as well, so the load event found afterwards must come from REFRESH
    // and not from the app's first start.
    expect(config.received).toEqual([]);
    await userEvent.click(panel.getByRole("button", { name: "REFRESH" }));
    expect(config.received).toEqual([new LoadAppEvent()]);
  });

  test("a disabled paperless shop or the pseudo facility hides even an open shift", () => {
    const disabled = paperlessUser({}, false);
    // One open shift is used in all three renders. What the page says must then follow from the
    // user: the shop switched off, no permissions, or the pseudo facility as the place selected.
    const open = new PaperlessStateClockedIn(stamp, idle);
    show(open, disabled);
    expect(screen.getByText("Paperless Shop is not enabled")).toBeTruthy();
    document.body.innerHTML = "";
    show(open, paperlessUser({ permissions: [], facilities: [facility("f-1")] }));
    expect(screen.getByText("You don't have access to Paperless Shop")).toBeTruthy();
    // The third render expects the same text as the second. Without emptying the document
    // `getByText` would find it twice and throw.
    document.body.innerHTML = "";
    // The time clock right over the whole tenant opens nothing at the pseudo facility.
    show(open, paperlessUser({ facilities: [facility(NON_FACILITY_ID)] }));
    expect(screen.getByText("You don't have access to Paperless Shop")).toBeTruthy();
  });

  test.each([
    ["where the paperless shop is open, the home is the job's page", true],
    ["where the paperless shop is off, the home says so", false],
  ])("on a direct job %s", async (_when, enabled) => {
    const shift = shiftOf("s-1", "direct", [directJob("d-1")], { startTime: shiftStart });
    // A direct job's context needs the vehicle precheck and the tenant's configuration besides the
    // shift, unlike the idle, lunch and indirect contexts, which are built from the shift alone.
    const working = new DirectWorkContext(shift, precheckOf(), tenantOf().configuration);
    const { paperless } = show(
      new PaperlessStateClockedIn(stamp, working),
      paperlessUser({}, enabled),
      jobSelectionMachines(),
    );
    if (!enabled) {
      expect(screen.getByText("Paperless Shop is not enabled")).toBeTruthy();
      // The setting outranks the running job: with the shop off, the job's page must be absent and
      // not merely have the message beside it.
      expect(screen.queryByTestId("Job-scaffold-paperless-home-d-1")).toBeNull();
      return;
    }
    // The home is the job's own page; its vehicle cannot be read here, and its retry loads the
    // time clock again.
    expect(screen.getByTestId("Job-scaffold-paperless-home-d-1")).toBeInTheDocument();
    // The failure shows only after the page has tried to read the vehicle, so the wait is longer
    // than the library's default of one second.
    expect(
      await screen.findByText("Failed to load vehicle details for this job", {}, { timeout: 5000 }),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    // Asks that a load is among the events, not that it is the only one, so other events the job's
    // page may send do not matter here.
    await waitFor(() => expect(paperless.sent).toContainEqual(new LoadPaperlessShop()));
  });

  test("clocked out: the start-shift button at zero, the select-job and shop-activity buttons", async () => {
    const { paperless } = show(new PaperlessStateClockedOut(stamp));
    expect(screen.getByTestId("total_shift_time_key").textContent).toBe("00:00:00");
    expect(screen.getByTestId("start-job-button").textContent).toBe("SELECT JOB");
    expect(screen.getByRole("button", { name: "SHOP ACTIVITY" })).toBeTruthy();
    expect(screen.queryByTestId("add-job-button-key")).toBeNull();
    // The page's action buttons ignore taps until they have been shown for a moment. `armed` is
    // awaited before the click; an immediate click would be dropped and `sent` would stay empty.
    await userEvent.click(await armed(screen.getByTestId("start-shift-button")));
    expect(paperless.sent.map((e) => e.constructor)).toEqual([StartShift]);
  });

  // The expected event is given as a function so that it is built when the test compares it. The
  // comparison is by value, so the job picked in the search need not be the same object as
  // `miniJob("job-1")`.
  test.each([
    ["the job", "job-1-primary-action-button", () => new StartDirectJob(miniJob("job-1"))],
    ["an indirect code", "ic-1-primary-action-button", () => new StartIndirectJob("ic-1")],
  ])("SELECT JOB opens the job search, and %s picked there starts", async (_case, button, started) => {
    const jobs = jobSelectionMachines({ codes: [training] });
    const { paperless, shell } = show(new PaperlessStateClockedIn(stamp, idle), paperlessUser(), jobs);
    await userEvent.click(await armed(screen.getByTestId("start-job-button")));
    // The search is a page pushed over the home, so the queries are limited to the top page and
    // cannot match something on the home below.
    const search = within(await waitFor(() => topPage()));
    // The search does not start on indirect codes, so that row switches the selector first. The
    // menu entry is looked up on the whole screen, since it need not be inside the search page's
    // own element.
    if (button.startsWith("ic-")) {
      await userEvent.click(search.getByTestId("jobs-search-selector"));
      await userEvent.click(screen.getByTestId("indirect-key"));
    }
    await userEvent.click(await search.findByTestId(button, {}, { timeout: 5000 }));
    // Picking closes the search, and the home then sends the start. Waiting for the route to be
    // `Home` again keeps the check from running too early.
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    // Loads of the time clock are left out of the comparison, so the test is about the start
    // alone: exactly one, and for the item picked.
    const sent = paperless.sent.filter((event) => !(event instanceof LoadPaperlessShop));
    expect(sent).toEqual([started()]);
  });

  test.each([
    ["SHOP ACTIVITY", () => screen.getByRole("button", { name: "SHOP ACTIVITY" }), shopActivityPage],
    ["ADD JOB", () => screen.getByTestId("add-job-button-key"), addJobPage],
  ])("%s opens its page", async (_case, button, slot) => {
    // `register` puts a plain page in the slot and returns the function that takes it out again.
    // Handing that to `onTestFinished` removes it even when the test fails, so later tests do not
    // meet it.
    onTestFinished(slot.register(() => <p>The page of {slot.routeName}</p>));
    const { shell } = show(
      new PaperlessStateClockedIn(stamp, idle),
      paperlessUser({ permissions: [TIME_CLOCK, "workOrders:edit"] }),
    );
    await userEvent.click(await armed(button()));
    expect(await within(topPage()).findByText(`The page of ${slot.routeName}`)).toBeVisible();
    expect(shell.navigator.currentRouteName).toBe(slot.routeName);
  });

  test("the app bar's refresh loads the time clock again", async () => {
    const { paperless } = show(new PaperlessStateClockedIn(stamp, idle));
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    // The whole list is compared, which also shows that the home sends no load of its own when it
    // opens on a state that is already loaded.
    expect(paperless.sent).toEqual([new LoadPaperlessShop()]);
  });

  test("SELECT JOB left by Back starts nothing", async () => {
    const { paperless, shell } = show(
      new PaperlessStateClockedIn(stamp, idle),
      paperlessUser(),
      jobSelectionMachines(),
    );
    await userEvent.click(await armed(screen.getByTestId("start-job-button")));
    // The search must be on top before `pop` is called, or Back would act on the home itself. The
    // call comes from outside a user event, so `act` wraps it to let React finish the update.
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("JobSearchScreen"));
    act(() => shell.navigator.pop());
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    expect(paperless.sent.filter((event) => !(event instanceof LoadPaperlessShop))).toEqual([]);
  });

  test("idle: end shift and start lunch; the shift's running time; add job with the edit right", async () => {
    const { paperless } = show(
      new PaperlessStateClockedIn(stamp, idle),
      paperlessUser({ permissions: [TIME_CLOCK, "workOrders:edit"] }),
    );
    // 07:00:00 to 08:01:05 gives 01:01:05. Finding it also means the clock's promise has been
    // answered before the buttons are pressed.
    expect(await screen.findByText("01:01:05")).toBeTruthy();
    expect(screen.getByText("CURRENT WORK")).toBeTruthy();
    expect(screen.getByTestId("add-job-button-key").textContent).toBe("ADD JOB");
    await userEvent.click(await armed(screen.getByTestId("paperless-go-to-lunch-button")));
    await userEvent.click(await armed(screen.getByTestId("paperless-end-shift-button")));
    // The order follows the clicks. Lunch can be followed by end shift here because the fake stays
    // idle after `StartLunch`.
    expect(paperless.sent.map((e) => e.constructor)).toEqual([StartLunch, EndShift]);
  });

  test("lunch: at lunch over end shift, no lunch button", () => {
    show(new PaperlessStateClockedIn(stamp, new LunchWorkContext(idle.shift)));
    expect(screen.getByText("AT LUNCH")).toBeTruthy();
    expect(screen.getByTestId("paperless-end-shift-button")).toBeTruthy();
    // This button is what sets lunch apart from idle among the shift's actions; ending the shift
    // and selecting a job stay possible.
    expect(screen.queryByTestId("paperless-go-to-lunch-button")).toBeNull();
    expect(screen.getByTestId("start-job-button")).toBeTruthy();
  });

  test("an archived facility: no start shift, no job selection when idle, but both at lunch", () => {
    // The archive flag is on the inner `facility` of the built value, so the change goes through
    // its builder. The id stays `f-1`, which lets `paperlessUser` find it as the selected
    // facility.
    const archived = facility("f-1").rebuild((b) => {
      b.facility.isArchive = true;
    });
    const user = paperlessUser({ facilities: [archived] });
    show(new PaperlessStateClockedOut(stamp), user);
    expect(screen.queryByTestId("start-shift-button")).toBeNull();
    expect(screen.queryByTestId("start-job-button")).toBeNull();
    document.body.innerHTML = "";
    // The same archived facility, but with a shift open and at lunch: here the job selection must
    // come back, so the flag alone does not decide it.
    show(new PaperlessStateClockedIn(stamp, new LunchWorkContext(idle.shift)), user);
    expect(screen.getByTestId("start-job-button")).toBeTruthy();
  });

  const archivedUser = () =>
    paperlessUser({
      facilities: [
        facility("f-1").rebuild((b) => {
          b.facility.isArchive = true;
        }),
      ],
    });
  const atLunch = () => new PaperlessStateClockedIn(stamp, new LunchWorkContext(idle.shift));
  // States and users are given as functions, so each row builds its own when it runs. The two
  // archived rows differ in the work context alone: idle hides the jobs and lunch shows them,
  // matching the rule for the SELECT JOB button.
  test.each<{ when: string; state: () => PaperlessState; user: () => UserStateLoaded; shown: boolean }>([
    {
      when: "clocked out",
      state: () => new PaperlessStateClockedOut(stamp),
      user: paperlessUser,
      shown: true,
    },
    { when: "idle", state: () => new PaperlessStateClockedIn(stamp, idle), user: paperlessUser, shown: true },
    { when: "at lunch", state: atLunch, user: paperlessUser, shown: true },
    {
      when: "idle at an archived facility",
      state: () => new PaperlessStateClockedIn(stamp, idle),
      user: archivedUser,
      shown: false,
    },
    { when: "at lunch at an archived facility", state: atLunch, user: archivedUser, shown: true },
  ])("$when: the incomplete jobs are shown: $shown", async ({ state, user, shown }) => {
    show(state(), user(), jobSelectionMachines());
    if (shown) {
      // The section is loaded as a chunk of its own, and the long timeout leaves room for that on
      // a slow run.
      expect(await screen.findByTestId("incomplete-jobs-section", {}, { timeout: 10_000 })).toBeVisible();
    } else {
      // Neither the section nor its chunk's placeholder.
      expect(screen.getByTestId("paperless-end-shift-button")).toBeVisible();
      // Checking for the placeholder too matters because the section arrives late: its absence
      // alone could just mean that it was still loading.
      expect(screen.queryByTestId("screen-loading")).toBeNull();
      expect(screen.queryByTestId("incomplete-jobs-section")).toBeNull();
    }
  });

  test("indirect: the newest event's card, whose stop button ends it; no shift buttons", async () => {
    // The first job ended at 07:20 and the second has run since 07:30. The card has to show the
    // second.
    const shift = shiftOf(
      "s-1",
      "indirect",
      [
        indirectJob("old", { startTime: "2024-03-02T07:10:00Z", endTime: "2024-03-02T07:20:00Z" }),
        indirectJob("new", { startTime: "2024-03-02T07:30:00Z" }),
      ],
      { startTime: shiftStart },
    );
    const { paperless } = show(new PaperlessStateClockedIn(stamp, new IndirectWorkContext(shift)));
    expect(screen.queryByTestId("paperless-end-shift-button")).toBeNull();
    // Not even the buttons' empty row under the running time.
    expect(screen.queryByTestId("time-clock-card-buttons")).toBeNull();
    // 07:30:00 to 08:01:05 gives 00:31:05. A time counted from the older job's start would read
    // 00:51:05, so the figure tells which event the card took.
    expect(await screen.findByText("00:31:05")).toBeTruthy();
    await userEvent.click(screen.getByTestId("new-primary-action-button"));
    expect(paperless.sent).toEqual([new EndIndirectJob("new")]);
    expect((paperless.sent[0] as EndIndirectJob).jobId).toBe("new");
  });

  test("a shift on an indirect code whose newest event is no indirect labor says its state is unknown", () => {
    // The shift's status says indirect while its one job is direct. The page must say so and offer
    // no stop button, since `EndIndirectJob` would have no indirect job to name.
    const shift = shiftOf("s-1", "indirect", [directJob("d-1")], { startTime: shiftStart });
    show(new PaperlessStateClockedIn(stamp, new IndirectWorkContext(shift)));
    expect(screen.getByText("Unknown Paperless Shop State:")).toBeVisible();
    expect(screen.queryByTestId("d-1-primary-action-button")).toBeNull();
  });

  test.each([
    ["its description", "Safety training", "Safety training"],
    ["No Description without one", "", "No Description"],
  ])("indirect: the running job's card is titled by %s", (_case, jobDescription, title) => {
    const running = { ...indirectJob("new"), jobDescription };
    const shift = shiftOf("s-1", "indirect", [running], { startTime: shiftStart });
    show(new PaperlessStateClockedIn(stamp, new IndirectWorkContext(shift)));
    expect(screen.getByText(title)).toBeVisible();
    // The stop button takes its accessible name from the same title, so a screen reader says which
    // job it belongs to, including when the fallback title is used.
    expect(screen.getByTestId("new-primary-action-button")).toHaveAccessibleName(title);
  });

  test("in flight: a spinner; a lunch failure keeps the page under a snack bar", async () => {
    const { paperless } = show(new PaperlessStateClockInInFlight(stamp));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The spinner alone stands in the middle; a page kept under a snack bar stays at the top.
    expect(getComputedStyle(screen.getByTestId("paperless-home-body")).justifyContent).toBe("center");
    // The failure arrives as a change on a mounted page, going from spinner to page. The state
    // carries the `idle` context, which gives the page what it needs to draw the shift's card
    // again.
    await act(async () => paperless.set(new PaperlessStateStartLunchFailed(stamp, idle, "refused")));
    expect(await screen.findByText("Start Lunch Failed")).toBeTruthy();
    expect(screen.getByTestId("time-clock-card")).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId("paperless-home-body")).justifyContent).toBe("flex-start");
  });

  // The failure classes themselves are in the table, as both are built from the same three
  // arguments. The text expected is fixed for each class and does not include the error's own
  // message, "offline".
  test.each([
    [
      "an indirect job that did not start",
      PaperlessStateStartIndirectJobFailed,
      "Error starting indirect job",
    ],
    ["an indirect job that did not end", PaperlessStateEndIndirectJobFailed, "Error ending indirect job"],
  ])("%s is said under a snack bar, the page kept", async (_case, Failed, said) => {
    const { paperless } = show(new PaperlessStateClockedIn(stamp, idle));
    await act(async () => paperless.set(new Failed(stamp, idle, new Error("offline"))));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.getByTestId("time-clock-card")).toBeTruthy();
    // The kept page stays where it was, from the top.
    expect(getComputedStyle(screen.getByTestId("paperless-home-body")).justifyContent).toBe("flex-start");
  });

  test("a mechanic not set up here gets the association form", () => {
    show(new PaperlessStateMechanicNotConfiguredAtFacility(stamp, false));
    expect(screen.getByText("Connect your Mechanic ID at this facility")).toBeTruthy();
  });
});
