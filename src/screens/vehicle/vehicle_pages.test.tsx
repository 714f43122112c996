// The pages the vehicle screens give other features: once registered, a job's vehicle page, the
// planned-work search and a job's brake and tire inspections open as their own screens; taken
// away again, none of them is there to open.
import { act, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { addJobUser } from "../../bloc/work_orders/add_job_test_support";
import { lineJson } from "../../bloc/work_orders/line/work_order_line_test_support";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import { Vehicle } from "../../fleet_api/model/output/vehicle";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { axle, pmWithDueValues } from "../../fleet_api/operation/fixtures/vehicles";
import { serializers } from "../../fleet_api/serializers";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { convertToMiniVehicle } from "../../fleet_api_extensions/vehicle_extensions";
import type { JsonMap } from "../../services/graphql/exceptions";
import { jobActionPages, jobPages } from "../job_details/job_slots";
import { ScreenRecordingTracker } from "../shell_test_support";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { vehicleSearchPage } from "../widgets/vehicle_search_page";
import { renderInShell, setScreenSize } from "../widgets/widget_test_support";
import { plannedWorkSearchPage } from "../work_orders/work_order_pages";
import { registerInspectionPages } from "./inspection_pages";
import { registerVehiclePages } from "./vehicle_pages";

/** A shell for a signed-in mechanic whose server knows one vehicle, its axles, PMs and PM search. */
async function shellWithServer() {
  // The fixtures differ on purpose: the due-PM schedule is empty, while the PM search returns a
  // single PM with a record count of 7, so a total of 7 on screen can come only from the meta
  // block and not from counting rows.
  const server = new OperationServer()
    .on("getVehicleCommand", data({ getVehicle: vehicleJson({ facilityId: "f1" }) }))
    .on("getVehicleAxleConfigurationCommand", data({ getVehicleAxleConfiguration: [axle] }))
    .on("getVehiclePmScheduleWithDueValuesCommand", data({ getVehiclePmScheduleWithDueValues: [] }))
    .on(
      "getMultiplePmsWithDueValuesCommand",
      data({
        getMultiplePmsWithDueValues: {
          pms: [pmWithDueValues],
          meta: { records: 7, limit: 25, offset: 0 },
        } as JsonMap,
      }),
    );
  // The server double sits behind the signed-in machines, so what the pages request through them
  // lands in its call log, which the tests read back.
  const machines = signedInTestMachines(server, addJobUser().user);
  // Sign-in has to finish before the first render; otherwise the pages could mount while there is
  // still no user.
  await machines.signedIn;
  // The cast lets a tracker stand for the whole container. A page that reads any other dependency
  // gets undefined here, so add it to this object when a page starts to need one.
  const dependencies = { tracker: new ScreenRecordingTracker() } as unknown as Dependencies;
  // The callback wraps the shell's app in the providers, so pages pushed later find them too. The
  // repository is created per call, which keeps one test's vehicles out of the next.
  const { shell } = renderInShell(<p>The job</p>, (app) => (
    <DependencyContainer value={dependencies}>
      <Machines machines={machines}>
        <VehicleRepositoryProvider value={new VehicleRepository()}>{app}</VehicleRepositoryProvider>
      </Machines>
    </DependencyContainer>
  ));
  return { server, shell };
}

/**
 * A function rather than a constant: it deserializes when a test runs, after beforeAll has set up
 * the discriminator, and gives each run its own line.
 */
const line = () => serializers.deserialize(WorkOrderLine, lineJson());

describe("the vehicle pages", () => {
  beforeAll(() => setupDiscriminator());
  beforeEach(() => setScreenSize(390, 844));

  it("open a job's vehicle page on the vehicle the job names", async () => {
    // Registration happens at once, and the function it returns is handed over as the cleanup. It
    // runs even if the test fails, so no page stays registered for later tests.
    onTestFinished(registerVehiclePages());
    const { server, shell } = await shellWithServer();
    const vehicle = convertToMiniVehicle(serializers.deserialize(Vehicle, vehicleJson({ facilityId: "f1" })));
    // The void makes the callback return undefined, so act stays synchronous and does not have to
    // be awaited for whatever push returns.
    act(() => void jobPages.vehicleDetail.push(shell.navigator, { vehicle: vehicle! }));
    // The page's code is imported on first opening, which can outlast the default one-second wait
    // of findBy queries, hence five seconds.
    expect(await screen.findByTestId("vehicle_menu_key", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(shell.navigator.currentRouteName).toBe(jobPages.vehicleDetail.routeName);
    // The first request must carry the id of the vehicle that was pushed; toMatchObject ignores
    // any other variables sent with it.
    expect(server.callsOf("getVehicleCommand")[0]).toMatchObject({ vehicleId: vehicle!.id });
  });

  it("open the planned-work search on the facility's PMs", async () => {
    onTestFinished(registerVehiclePages());
    const { shell } = await shellWithServer();
    act(() => void plannedWorkSearchPage.push(shell.navigator, undefined));
    // The 7 is meta.records from the server, although the answer holds just one PM.
    expect(await screen.findByText("TOTAL: 7", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Planned Work" })).toBeInTheDocument();
  });

  // Both inspections take the same route through the test; only the slot that is pushed and the
  // heading it must show differ.
  it.each([
    { kind: "brake", slot: jobActionPages.brakeInspection, title: "Brake Inspection" },
    { kind: "tire", slot: jobActionPages.tireInspection, title: "Tire Inspection" },
  ])("open a job's $kind inspection on the job's vehicle, asking for its meter", async ({ slot, title }) => {
    onTestFinished(registerInspectionPages());
    const { server, shell } = await shellWithServer();
    // Only the line is handed over, not a vehicle, so the vehicle has to be fetched from the
    // server.
    act(() => void slot.push(shell.navigator, { line: line() }));
    expect(await screen.findByTestId("meter-step-reading", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    // Exactly one fetch is allowed; a second request for the same vehicle while the page opens
    // would fail here.
    expect(server.callsOf("getVehicleCommand")).toHaveLength(1);
  });

  it("are all gone once taken away", () => {
    const slots = [
      vehicleSearchPage,
      jobPages.vehicleDetail,
      plannedWorkSearchPage,
      jobActionPages.brakeInspection,
      jobActionPages.tireInspection,
    ];
    // The first registration fills the search, vehicle detail and planned-work slots, the second
    // the two inspection slots. Nothing is rendered, so no screen code needs to load.
    const takeAway = [registerVehiclePages(), registerInspectionPages()];
    // Checking for true first proves that the false values below come from the removal and not
    // from slots that were never filled.
    expect(slots.map((slot) => slot.isRegistered)).toEqual([true, true, true, true, true]);
    for (const take of takeAway) take();
    expect(slots.map((slot) => slot.isRegistered)).toEqual([false, false, false, false, false]);
  });
});
