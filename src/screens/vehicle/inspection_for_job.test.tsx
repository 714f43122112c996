// A brake or tire inspection opened from a job's menu: the page loads the job's vehicle and its
// axles, then is the meter step of the inspection; a vehicle without tire positions gets the
// dialog that says so and the page goes; a job without a vehicle, or a vehicle that cannot be
// loaded, says the vehicle's details could not be loaded; a finished inspection says it was created.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { addJobUser } from "../../bloc/work_orders/add_job_test_support";
import { lineJson } from "../../bloc/work_orders/line/work_order_line_test_support";
import { pageRoute } from "../../core/navigation";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { axle } from "../../fleet_api/operation/fixtures/vehicles";
import { serializers } from "../../fleet_api/serializers";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, setScreenSize, topPage } from "../widgets/widget_test_support";
import { BrakeInspectionForJob, TireInspectionForJob } from "./inspection_for_job";
import { finishTireInspection } from "./inspection_test_support";

/**
 * The server registers its answers under these operation names and the tests look up the recorded
 * calls by them, so one constant serves both.
 */
const GET_VEHICLE = "getVehicleCommand";
const AXLES = "getVehicleAxleConfigurationCommand";

/**
 * All but the kind may be left out: an omitted answer falls back to one that succeeds, so a case
 * names just what departs from the working path.
 */
interface Opening {
  readonly kind: "brake" | "tire";
  readonly vehicle?: JsonMap;
  readonly axles?: JsonMap;
  readonly withoutVehicle?: boolean;
}

/**
 * Opens the page over "The job" in a signed-in shell and returns once it is pushed, without
 * waiting for its loads. A test therefore has to await its first look at the page with a find
 * query.
 */
async function openInspection({ kind, vehicle, axles, withoutVehicle = false }: Opening) {
  // Both create operations get an answer whatever the kind. A test reads the recorded calls
  // afterwards to see which one was sent, and how often.
  const server = new OperationServer()
    .on("createTireInspectionCommand", data({ createTireInspection: { id: "tire-1" } }))
    .on("createBrakeInspectionCommand", data({ createBrakeInspection: { id: "brake-1" } }))
    .on(GET_VEHICLE, vehicle ?? data({ getVehicle: vehicleJson({ facilityId: "f1" }) }))
    .on(AXLES, axles ?? data({ getVehicleAxleConfiguration: [axle] }));
  const machines = signedInTestMachines(server, addJobUser().user);
  // The page stays on its spinner until the user state is loaded, so sign-in is finished before
  // anything renders.
  await machines.signedIn;
  const json = lineJson();
  // The vehicle is taken out of the JSON before deserializing, so the line reaches the page as it
  // would from a server that answered null.
  if (withoutVehicle) (json.workOrder as JsonMap).vehicle = null;
  const line = serializers.deserialize(WorkOrderLine, json);
  // The providers go around the app and not around the job page alone, so that the page pushed
  // below finds them too.
  const { shell } = renderInShell(<p>The job</p>, (app) => (
    <Machines machines={machines}>
      <VehicleRepositoryProvider value={new VehicleRepository()}>{app}</VehicleRepositoryProvider>
    </Machines>
  ));
  const Page = kind === "brake" ? BrakeInspectionForJob : TireInspectionForJob;
  // The push changes what React shows from outside an event, hence act. The void keeps the push's
  // promise from being returned: act would otherwise turn asynchronous and need awaiting.
  act(
    () => void shell.navigator.push(pageRoute({ name: "InspectionForJob", content: <Page line={line} /> })),
  );
  return { server, shell };
}

describe("an inspection opened from a job", () => {
  it.each([
    { kind: "brake", title: "Brake Inspection" },
    { kind: "tire", title: "Tire Inspection" },
  ] as const)(
    "the $kind inspection loads the job's vehicle and its axles, then asks for its meter",
    async ({ kind, title }) => {
      const { server } = await openInspection({ kind });
      // The meter step replaces the spinner only when vehicle, axles and user are all there, so
      // finding its reading proves all three. Two loads can outlast the one second a find query
      // waits by default, hence the longer timeout.
      expect(await screen.findByTestId("meter-step-reading", {}, { timeout: 5000 })).toHaveTextContent(
        "1000.0 Miles",
      );
      expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
      // The line is all the page is given, so the vehicle asked for has to be the one the line
      // names.
      expect(server.callsOf(GET_VEHICLE)[0]).toMatchObject({ vehicleId: "veh1" });
      // The page renders again as each state arrives; none of those renders may load the axles a
      // second time.
      expect(server.callsOf(AXLES)).toHaveLength(1);
    },
  );

  it("a vehicle without tire positions gets the dialog that says so, and the page goes with it", async () => {
    const user = userEvent.setup();
    // The configuration still holds one axle, and just its positions are emptied. The load
    // therefore succeeds, and it is the check on the loaded axles that stops the inspection.
    const { shell } = await openInspection({
      kind: "tire",
      axles: data({ getVehicleAxleConfiguration: [{ ...axle, positions: [] }] }),
    });
    const dialog = await screen.findByRole("dialog", {}, { timeout: 5000 });
    expect(dialog).toHaveTextContent("Vehicle Axles Not Configured For This Vehicle");
    // With a blocker no flow is made, so the meter step must not show up behind the dialog either.
    expect(screen.queryByTestId("meter-step-reading")).toBeNull();
    // Closing the dialog settles the promise the page waits on, and the route is removed in its
    // callback. That happens after the click has returned, so the route name is waited for.
    await user.click(screen.getByRole("button", { name: /ok/i }));
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    expect(screen.getByText("The job")).toBeInTheDocument();
  });

  // Two paths lead to the same text. A line without a vehicle is answered at once, before any load
  // starts; in the other two cases one load is refused while the other gets its default answer,
  // which shows that a single failure is enough.
  it.each([
    { case: "a job without a vehicle", opening: { kind: "brake", withoutVehicle: true } },
    {
      case: "a vehicle that cannot be loaded",
      opening: { kind: "brake", vehicle: refusal("VEHICLE_NOT_FOUND") },
    },
    {
      case: "axles that cannot be loaded",
      opening: { kind: "tire", axles: refusal("INTERNAL_SERVER_ERROR") },
    },
  ] as const)("$case: the page says the vehicle's details could not be loaded", async ({ opening }) => {
    await openInspection(opening);
    expect(
      await screen.findByText("Failed to load additional vehicle details", {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Spinner and message exclude each other: a failed load must not leave the page looking as if
    // it were still loading.
    expect(screen.queryByRole("progressbar", { name: "Loading vehicle" })).toBeNull();
    expect(screen.queryByTestId("meter-step-reading")).toBeNull();
  });
});

// Finish closes the overview with true, the meter step passes that result to the page's onClosed,
// and that shows the message. The test covers this whole chain, down to the job being on top
// again.
it("a tire inspection finished from a job says it was created, back on the job", async () => {
  const { server, shell } = await openInspection({ kind: "tire" });
  await userEvent.click(await screen.findByRole("button", { name: "SKIP" }, { timeout: 5000 }));
  await finishTireInspection();
  expect(await screen.findByText("Tire Inspection Created")).toBeInTheDocument();
  await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
  expect(server.callsOf("createTireInspectionCommand")).toHaveLength(1);
});

it("a brake inspection finished from a job says it was created, back on the job", async () => {
  // Beside the list, each axle's page opens next to its tile.
  setScreenSize(1024, 768);
  const { server, shell } = await openInspection({ kind: "brake" });
  await userEvent.click(await screen.findByRole("button", { name: "SKIP" }, { timeout: 5000 }));
  // Waiting for the first tile is enough, as the query after it then reads all the tiles at once,
  // however many axles the fixture gives.
  await screen.findByTestId("inspection-tile-0", {}, { timeout: 5000 });
  const tiles = screen.getAllByTestId(/^inspection-tile-/);
  // Finish is offered only while the form is valid, so both sides of each axle are filled in. The
  // index links a tile to its page: tapping the second tile must bring up brake-axle-page-1.
  for (const [index, tile] of tiles.entries()) {
    fireEvent.click(tile);
    const page = await screen.findByTestId(`brake-axle-page-${index}`);
    for (const testId of ["Left-Brake", "Right-Brake"]) {
      fireEvent.change(within(page).getByTestId(testId).querySelector("input")!, { target: { value: "50" } });
    }
  }
  // The button appears in the render after the last edit made the form valid, so it is awaited and
  // not read at once.
  fireEvent.click(await screen.findByTestId("inspection-fab"));
  expect(await screen.findByText("Brake Inspection Created")).toBeInTheDocument();
  await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
  expect(server.callsOf("createBrakeInspectionCommand")).toHaveLength(1);
});

it("a tire inspection left by Back before Finish goes back to the job, saying nothing was created", async () => {
  const { server, shell } = await openInspection({ kind: "tire" });
  await userEvent.click(await screen.findByRole("button", { name: "SKIP" }, { timeout: 5000 }));
  // The position buttons belong to the tire overview. Waiting for them makes sure that Back is
  // pressed there and not on the meter step.
  await screen.findAllByRole("button", { name: /Position:/ }, { timeout: 5000 });
  // The search is limited to the top page, so a Back button on a page below cannot be the one
  // found. Nothing was typed, so the form is not dirty and Back leaves without the question about
  // unsaved changes.
  await userEvent.click(within(topPage()).getByRole("button", { name: "Back" }));
  await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
  expect(screen.queryByText("Tire Inspection Created")).toBeNull();
  expect(server.callsOf("createTireInspectionCommand")).toHaveLength(0);
});
