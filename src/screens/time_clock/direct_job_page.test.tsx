// The time clock's page of the direct job the mechanic works on: the job's own details with the
// compact time clock card beneath them, the job menu, and the two end actions, which open the
// end-job screen. The vehicle's load failing says so with a retry.
import { configureStore } from "@reduxjs/toolkit";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime } from "luxon";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { describe, expect, it, onTestFinished } from "vitest";
import { inspectionJson } from "../../bloc/mechanic_inspections/mechanic_inspection_test_support";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { LoadPaperlessShop } from "../../bloc/time_clock/paperless_event";
import { type PaperlessState, PaperlessStateClockedIn } from "../../bloc/time_clock/paperless_state";
import {
  directJob,
  facility,
  precheckOf,
  shiftOf,
  tenantOf,
} from "../../bloc/time_clock/paperless_test_support";
import { DirectWorkContext } from "../../bloc/time_clock/work_context";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { GET_LINE, lineJson, lineUser } from "../../bloc/work_orders/line/work_order_line_test_support";
import { AppShell, type AppShellController, useAppShell } from "../../core/app_shell";
import { Cubit, MultiBlocProvider, provideBloc } from "../../core/bloc";
import { DirectLaborEvent } from "../../fleet_api/model/output/direct_labor_event";
import { directLaborEvent } from "../../fleet_api/model/output/fixtures/users_and_labor";
import type { Json } from "../../fleet_api/model/output/fixtures/wire";
import { lineNotesJson } from "../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../fleet_api/serializers";
import { NTPTimeProvider } from "../../ntp_time_provider";
import { jobActionPages } from "../job_details/job_slots";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { ClockTickerProvider } from "../widgets/clock_ticker_provider";
import { MainDrawerContext } from "../widgets/drawer_button";
import { armed, renderWithTheme } from "../widgets/widget_test_support";
import { DirectJobPage } from "./direct_job_page";

/**
 * Stands in for the time clock bloc: it keeps the state it was given and records events instead of
 * handling them. A test can therefore compare the whole list of events, and the page stays clocked
 * in after a refresh.
 */
class FakePaperless extends Cubit<PaperlessState> {
  readonly added: unknown[] = [];
  add(event: unknown): void {
    this.added.push(event);
  }
}

/**
 * The shell's home in these tests. It reads the shell controller from inside the shell, where the
 * hook can find it, and hands it out. It also wires a refresh to a LoadPaperlessShop event, which
 * the fake bloc then records.
 */
function Home({
  bloc,
  event,
  onShell,
  onShopActivity,
}: {
  bloc: PaperlessBloc;
  event: DirectLaborEvent;
  onShell: (shell: AppShellController) => void;
  onShopActivity: () => void;
}) {
  // Called during render rather than in an effect, so the controller is already known when the
  // render call in showPage returns.
  onShell(useAppShell());
  return (
    <ClockTickerProvider>
      <DirectJobPage
        bloc={bloc}
        event={event}
        onRefresh={() => bloc.add(new LoadPaperlessShop())}
        onShopActivity={onShopActivity}
      />
    </ClockTickerProvider>
  );
}

/**
 * Builds the page with its server answers, signed-in user, clocked-in state and clock, and returns
 * the handles the tests steer it by. The line option goes both into the server's answer and into
 * the event, so the page's starting line and a later read of it agree. With vehicleFails only the
 * vehicle request fails.
 */
async function showPage({
  vehicleFails = false,
  line = lineJson(),
}: {
  vehicleFails?: boolean;
  line?: ReturnType<typeof lineJson>;
} = {}) {
  const server = new OperationServer()
    .on(GET_LINE, data({ getWorkOrderLine: line }))
    .on(
      "getWorkOrderLineNotes",
      data({ getWorkOrderLine: lineNotesJson({ notes: "Pads worn", type: "Note" }) }),
    )
    .on("getVehicleCommand", vehicleFails ? new Error("offline") : data({ getVehicle: vehicleJson() }))
    .on(
      "getMechanicVehicleInspection",
      data({
        getMechanicVehicleInspection: inspectionJson([{ description: "Brakes", items: [{ id: "a" }] }]),
      }),
    );
  // The inspection's answer is held back until this function is called, so a test can look at the
  // loading state for as long as it needs. Tests that don't call it run with the inspection still
  // unread.
  const releaseInspection = server.hold("getMechanicVehicleInspection");
  const machines = signedInTestMachines(server, lineUser());
  // The page takes its authentication and user blocs from the providers above it, so signing in is
  // finished before the first render.
  await machines.signedIn;
  const shift = shiftOf("s-1", "direct", [directJob("d-1")]);
  const paperlessBloc = new FakePaperless(
    new PaperlessStateClockedIn(
      { facility: facility("f-1"), userId: "u-1" },
      new DirectWorkContext(shift, precheckOf(), tenantOf().configuration),
    ),
  );
  // The page takes a typed event, so the fixture goes through the serializers with its line
  // replaced by the one under test.
  const event = serializers.deserialize(DirectLaborEvent, { ...directLaborEvent, workOrderLine: line });
  let shell: AppShellController | undefined;
  const shopActivityOpened: string[] = [];
  // The reducer hands its state back unchanged; the store exists only so that the redux Provider
  // has one.
  const store = configureStore({ reducer: (state: object = {}) => state });
  // The time provider in this tree answers the same instant on every call, so durations on the
  // page can be checked to the second.
  renderWithTheme(
    <Provider store={store}>
      <Machines machines={machines}>
        <MultiBlocProvider
          providers={[provideBloc({ bloc: PaperlessBloc, value: paperlessBloc as unknown as PaperlessBloc })]}
        >
          <VehicleRepositoryProvider value={new VehicleRepository()}>
            <NTPTimeProvider ntp={{ now: async () => DateTime.fromISO("2024-03-02T08:01:05Z") }}>
              <MainDrawerContext value={() => {}}>
                <AppShell
                  home={
                    <Home
                      bloc={paperlessBloc as unknown as PaperlessBloc}
                      event={event}
                      onShell={(found) => (shell = found)}
                      onShopActivity={() => shopActivityOpened.push("opened")}
                    />
                  }
                  homeName="Home"
                  backButton={null}
                  browserBack={false}
                />
              </MainDrawerContext>
            </NTPTimeProvider>
          </VehicleRepositoryProvider>
        </MultiBlocProvider>
      </Machines>
    </Provider>,
  );
  // The home sets this while rendering. Stopping here gives a clear message instead of an
  // undefined shell failing later inside a test.
  if (shell === undefined) throw new Error("the shell did not render");
  return { paperlessBloc, shell, releaseInspection, shopActivityOpened };
}

describe("the direct job page", () => {
  it("loads the time clock again from the app bar, and opens the shop activity from its button", async () => {
    const { paperlessBloc, shopActivityOpened } = await showPage();
    // The details appear after asynchronous work, and the find queries give up after one second by
    // default, so the wait is lengthened here and in the tests below.
    await screen.findByTestId("job-details", {}, { timeout: 5000 });
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    // Comparing the whole list shows that one press adds exactly one event and that rendering the
    // page added none.
    expect(paperlessBloc.added).toEqual([new LoadPaperlessShop()]);
    expect(shopActivityOpened).toEqual([]);
    await userEvent.click(await armed(screen.getByRole("button", { name: "SHOP ACTIVITY" })));
    expect(shopActivityOpened).toEqual(["opened"]);
  });

  it("shows the job's details as the current work, the compact card, the menu, and opens the end-job screen", async () => {
    const { shell } = await showPage();
    expect(screen.getByTestId("Job-scaffold-paperless-home-d-1")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Paperless Shop" })).toBeInTheDocument();
    const details = await screen.findByTestId("job-details", {}, { timeout: 5000 });
    expect(within(details).getByTestId("job-details-header")).toHaveTextContent("WO: 10042");
    // The notes come from a request of their own, so they are waited for separately even though
    // the details are already on screen.
    expect(await within(details).findByTestId("job-notes")).toHaveTextContent("Pads worn");
    expect(screen.getByTestId("time-clock-card")).toBeInTheDocument();
    expect(screen.getByTestId("job_menu_key")).toBeInTheDocument();
    const opened: (string | undefined)[] = [];
    // The page looks up the navigator's push when the button is pressed, so replacing it after
    // rendering still catches the call. The promise never settles, as if the opened screen stayed
    // open.
    shell.navigator.push = ((route: { name?: string }) => {
      opened.push(route.name);
      return new Promise(() => {});
    }) as typeof shell.navigator.push;
    await userEvent.click(within(details).getByTestId("paperless-end-job-incomplete-button-key"));
    expect(opened).toEqual(["EndJobScreen"]);
  });

  it("shows how long the running job has run", async () => {
    // The clock reads 08:01:05 UTC.
    const line = lineJson();
    // Reaches into the line's first mechanic for the open job and changes it in place. This has to
    // come before showPage, which builds the event and the server's answer from the same line.
    const job = ((line.job as Json).mechanics as Json[])[0]!.openOrPendingJob as Json;
    job.startTime = "2024-03-02T07:00:00Z";
    await showPage({ line });
    const details = await screen.findByTestId("job-details", {}, { timeout: 5000 });
    // From 07:00:00 to 08:01:05 is one hour, one minute and five seconds. The clock answers
    // through a promise, so the right value may come after the details first appear.
    await waitFor(() =>
      expect(within(details).getByTestId("job-duration")).toHaveTextContent("Job Duration: 01:01:05"),
    );
  });

  it.each([
    ["END COMPLETE", "complete"],
    ["END INCOMPLETE", "incomplete"],
  ])("%s opens the end-job screen to end the job %s", async (button, endJobType) => {
    // No open inspection: that would hold back the complete end.
    const { shell } = await showPage({ line: lineJson({ inspectionId: null }) });
    const details = await screen.findByTestId("job-details", {}, { timeout: 5000 });
    const opened: unknown[] = [];
    // Reads the end type from the props of the element in the pushed route. The screen itself is
    // never rendered, so the test depends only on what the page passes to it.
    shell.navigator.push = ((route: { content: ReactElement<{ endJobType: string }> }) => {
      opened.push(route.content.props.endJobType);
      return new Promise(() => {});
    }) as unknown as typeof shell.navigator.push;
    await userEvent.click(within(details).getByRole("button", { name: button }));
    expect(opened).toEqual([endJobType]);
  });

  it.each([
    { shared: true, name: "shared with other mechanics, the menu offers" },
    { shared: false, name: "not shared, the menu does not offer" },
  ])("on a line $name to request help, beside the job's notes", async ({ shared }) => {
    // The flag is set on the line itself, which reaches the page through both the event and the
    // server's answer.
    await showPage({ line: { ...lineJson(), isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: shared } });
    await screen.findByTestId("job-details", {}, { timeout: 5000 });
    await userEvent.click(screen.getByTestId("job_menu_key"));
    const menu = within(await screen.findByTestId("scaffold-menu-entries"));
    // The notes entry is expected in both cases. It shows that the menu is open and filled, so a
    // missing help entry really means it was not offered.
    expect(menu.getByTestId("job-notes-list-tile")).toBeVisible();
    expect(menu.queryByTestId("request-help-list-tile") !== null).toBe(shared);
  });

  it("says the job's inspection is loading while it is read, and offers it once read", async () => {
    const { releaseInspection } = await showPage();
    const details = await screen.findByTestId("job-details", {}, { timeout: 5000 });
    // While the inspection is being read, the tile has the same test id as the one that creates an
    // inspection; only its text and disabled mark tell them apart. Once the inspection is read, a
    // tile with a different id takes its place.
    const loading = await within(details).findByTestId("create-inspection-button");
    await waitFor(() => expect(loading).toHaveTextContent("Loading Inspection"));
    expect(loading).toHaveAttribute("aria-disabled", "true");
    releaseInspection();
    const tile = await within(details).findByTestId("perform-inspection-button");
    expect(tile).toHaveTextContent("Perform Inspection");
    // The attribute must be gone altogether; a value of "false" would fail here too.
    expect(tile).not.toHaveAttribute("aria-disabled");
  });

  it("offers a new inspection for a job that has none, from the inspection templates", async () => {
    onTestFinished(jobActionPages.inspectionTemplates.register(() => <p>Inspection templates</p>));
    // Without an inspection id the tile is enabled although the inspection answer is still held
    // back, so the page does not wait for an inspection the job doesn't have.
    await showPage({ line: lineJson({ inspectionId: null }) });
    const details = await screen.findByTestId("job-details", {}, { timeout: 5000 });
    const create = await within(details).findByTestId("create-inspection-button");
    expect(create).toHaveTextContent("Create New Inspection");
    expect(create).not.toHaveAttribute("aria-disabled");
    await userEvent.click(create);
    expect(await screen.findByText("Inspection templates")).toBeVisible();
  });

  it("says when the job's vehicle could not be read, and its retry reloads the time clock", async () => {
    const { paperlessBloc } = await showPage({ vehicleFails: true });
    const retry = await screen.findByRole("button", { name: /retry/i }, { timeout: 5000 });
    expect(screen.getByText("Failed to load vehicle details for this job")).toBeInTheDocument();
    // The retry goes through the page's refresh callback, which the home turns into a time clock
    // load. The expected result is therefore an event on the bloc, not a second vehicle request.
    await userEvent.click(retry);
    await waitFor(() => expect(paperlessBloc.added).toEqual([new LoadPaperlessShop()]));
    act(() => {});
  });
});
