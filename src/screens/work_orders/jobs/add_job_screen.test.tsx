// The add-job screen as it is opened: with no vehicle it begins with the choice of one, the vehicle
// picked is loaded and the meter step follows; with a vehicle to load it waits for it and begins
// at the meter step; with the opener's vehicle machine it begins there at once. SKIP on the meter
// step opens the add-job form for the loaded vehicle.
import { configureStore } from "@reduxjs/toolkit";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { PaperlessBloc } from "../../../bloc/time_clock/paperless_bloc";
import { PaperlessStateClockedOut } from "../../../bloc/time_clock/paperless_state";
import { data, OperationServer, refusal } from "../../../bloc/user/user_test_support";
import { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import { VehicleRepository } from "../../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson, vehicleOf } from "../../../bloc/vehicle/vehicle_test_support";
import { addJobUser, workOrderOf } from "../../../bloc/work_orders/add_job_test_support";
import { lineJson } from "../../../bloc/work_orders/line/work_order_line_test_support";
import { BlocProvider } from "../../../core/bloc";
import { useNavigator } from "../../../core/navigation";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import { convertToMiniVehicle } from "../../../fleet_api_extensions/vehicle_extensions";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../../widgets/app_providers_test_support";
import { vehicleSearchPage } from "../../widgets/vehicle_search_page";
import { renderInShell } from "../../widgets/widget_test_support";
import { brakes, FakePaperless } from "./add_job_form_test_support";
import { type AddJobWorkflowOptions, addJobScreen } from "./add_job_pages";

/**
 * The same operation name scripts the reply, holds it back and counts the loads, so the three
 * cannot drift apart.
 */
const GET_VEHICLE = "getVehicleCommand";
/**
 * The id matches the vehicle in the default reply, so the vehicle picked and the vehicle loaded
 * are both T-700. The opener's machine holds T-100 instead, which lets a test tell from the form
 * which source was used.
 */
const picked = convertToMiniVehicle(vehicleOf({ id: "v-7", vehicleNumber: "T-700" })) as MiniVehicle;

/**
 * Stands in for the real vehicle search with its two outcomes: one button answers with the pick,
 * the other pops the route without a result.
 */
function FakeVehicleSearch({ pick }: { pick: () => void }) {
  const navigator = useNavigator();
  return (
    <>
      <button type="button" onClick={pick}>
        Pick T-700
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Leave the search
      </button>
    </>
  );
}

/**
 * Renders the screen as an opener would, over a scripted server. Replies passed after the options
 * answer the vehicle loads in order, so a refusal followed by a vehicle makes the first load fail
 * and the second succeed; with none passed, the server answers with T-700.
 */
async function openAddJob(
  options: Omit<AddJobWorkflowOptions, "vehicleBloc"> & {
    withVehicleBloc?: boolean;
    holdVehicle?: boolean;
    workOrder?: MiniWorkOrder;
    /** The tenant's permissions beside managing work orders. */
    permissions?: readonly string[];
  } = {},
  ...vehicleReplies: JsonMap[]
) {
  // The settings meant for this helper are split off, so that only real workflow options reach the
  // screen through rest.
  const { withVehicleBloc = false, holdVehicle = false, workOrder, permissions = [], ...rest } = options;
  const server = new OperationServer().on(
    GET_VEHICLE,
    ...(vehicleReplies.length > 0
      ? vehicleReplies
      : [data({ getVehicle: vehicleJson({ id: "v-7", vehicleNumber: "T-700" }) })]),
  );
  // The form asks for this data about its VMRS code; the answer has no existing lines, so no
  // earlier job on the same code plays a part in these tests.
  server.on(
    "getWorkOrderLineVmrsAncillaryDataCommand",
    data({
      getWorkOrderLineVmrsAncillaryData: { vmrsHours: 2, isOemWarranty: false, existingWorkOrderLines: [] },
    }),
  );
  // The vehicle's reply waits for the test to let it through, when the test says so.
  const release = holdVehicle ? server.hold(GET_VEHICLE) : () => {};
  // The permissions are replaced and not added to, so a test holds exactly workOrders:manage and
  // what it names. Saving a reading needs vehicles:updateMeter, which is why the tests that save
  // one pass it.
  const user = addJobUser().user.rebuild((b) => {
    const tenant = b.tenants.build()[0]!;
    b.tenants.replace([tenant.rebuild((t) => t.permissions.replace(["workOrders:manage", ...permissions]))]);
  });
  const machines = signedInTestMachines(server, user);
  // The form's model reads the selected tenant and facility from the loaded user state, so sign-in
  // has to finish before anything is rendered.
  await machines.signedIn;
  // This machine starts with its vehicle, T-100, already in hand, unlike the paths that fetch
  // T-700 by id.
  const given = withVehicleBloc
    ? new VehicleBloc(vehicleOf(), new VehicleRepository(), machines.authenticationBloc, machines.userBloc)
    : undefined;
  // The test created this machine, so the test closes it.
  if (given !== undefined) onTestFinished(() => given.close());
  // The vehicle search hands back T-700, or nothing when left.
  onTestFinished(vehicleSearchPage.register(({ pick }) => <FakeVehicleSearch pick={() => pick(picked)} />));
  const paperless = new FakePaperless(new PaperlessStateClockedOut({})) as unknown as PaperlessBloc;
  // The vehicleBloc key is added only when a machine exists; otherwise the screen gets no such
  // prop, as from an opener without one.
  const { shell } = renderInShell(
    addJobScreen(workOrder, { ...rest, ...(given === undefined ? {} : { vehicleBloc: given }) }),
    (inner) => (
      <Provider store={configureStore({ reducer: (state: object = {}) => state })}>
        <Machines machines={machines}>
          <BlocProvider bloc={PaperlessBloc} value={paperless}>
            <VehicleRepositoryProvider value={new VehicleRepository()}>{inner}</VehicleRepositoryProvider>
          </BlocProvider>
        </Machines>
      </Provider>
    ),
  );
  return { server, shell, release };
}

/** The meter step of the vehicle shown, then SKIP into the form. */
async function skipMeter(reading: string) {
  const user = userEvent.setup();
  // The longer wait covers the screen's chunk, which is imported on first use, and the vehicle
  // load before the step; the default of one second could run out.
  expect(await screen.findByTestId("meter-step-reading", {}, { timeout: 5000 })).toHaveTextContent(reading);
  await user.click(screen.getByRole("button", { name: "SKIP" }));
  return screen.findByTestId("add-job-form");
}

/** The meter step's primary reading typed and saved, then the form it leads to. */
async function saveReading(user: ReturnType<typeof userEvent.setup>, reading: string) {
  const primary = await screen.findByTestId("primary_meter_input", {}, { timeout: 5000 });
  // Typing appends to what the field already holds, so a prefilled reading has to be cleared
  // first.
  await user.clear(primary);
  await user.type(primary, reading);
  const save = screen.getByTestId("add-meter-submit-button-key");
  // A click on a disabled button does nothing, so the helper waits until the typed reading has
  // enabled the save.
  await waitFor(() => expect(save).toBeEnabled());
  await user.click(save);
  return screen.findByTestId("add-job-form");
}

describe("the add-job screen", () => {
  it("without a vehicle begins with its choice; the picked vehicle is loaded and its meter step follows", async () => {
    const user = userEvent.setup();
    const { server } = await openAddJob();
    expect(await screen.findByRole("heading", { name: "Add Job" })).toBeInTheDocument();
    const selector = await screen.findByTestId("add-job-vehicle-selector");
    expect(selector).toHaveTextContent("No Vehicle Selected");
    expect(screen.queryByTestId("meter-step-reading")).toBeNull();

    // The search is limited to the selector, so another button on the screen cannot be hit or make
    // the query ambiguous.
    await user.click(within(selector).getByRole("button"));
    await user.click(await screen.findByRole("button", { name: "Pick T-700" }));
    await waitFor(() => expect(server.callsOf(GET_VEHICLE)).toHaveLength(1));
    // The load names the picked vehicle's id together with the facility of the signed-in user.
    expect(server.callsOf(GET_VEHICLE)[0]).toMatchObject({ vehicleId: "v-7", facilityId: "shop-9" });
    const form = await skipMeter("1000.0 Miles");
    expect(within(form).getByText("T-700")).toBeInTheDocument();
  });

  it("a vehicle search left without a pick keeps the choice empty and loads nothing", async () => {
    const user = userEvent.setup();
    const { server } = await openAddJob();
    const selector = await screen.findByTestId("add-job-vehicle-selector");
    await user.click(within(selector).getByRole("button"));
    await user.click(await screen.findByRole("button", { name: "Leave the search" }));
    // The search must be gone before the checks below, since those on the alert and the calls look
    // for absence and would pass too early while it is still open.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Leave the search" })).toBeNull());
    expect(selector).toHaveTextContent("No Vehicle Selected");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(server.callsOf(GET_VEHICLE)).toEqual([]);
  });

  it("with a vehicle to load shows it loading under the title, then begins at its meter step", async () => {
    // Holding the reply keeps the screen in its loading state long enough to be seen; without it
    // the progress bar might come and go between two checks. The deferred job's id is what turns
    // the title into Undefer Job.
    const { server, release } = await openAddJob({
      vehicle: picked,
      holdVehicle: true,
      deferredJobId: "d-1",
    });
    expect(await screen.findByRole("progressbar", { name: "Loading vehicle" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Undefer Job" })).toBeInTheDocument();
    release();
    const form = await skipMeter("1000.0 Miles");
    expect(screen.queryByTestId("add-job-vehicle-selector")).toBeNull();
    expect(within(form).getByText("T-700")).toBeInTheDocument();
    // One load is enough: moving on from the loading state to the meter step and the form must not
    // fetch the vehicle again.
    expect(server.callsOf(GET_VEHICLE)).toHaveLength(1);
  });

  // Both ways into a failed load must end in the same place, the choice of a vehicle with an
  // alert, so one body covers them.
  it.each([
    { opened: "with a vehicle that cannot be loaded", options: { vehicle: picked } },
    { opened: "picking a vehicle that cannot be loaded", options: {} },
  ])(
    "$opened: the choice of a vehicle says why it is empty, and a second pick goes on",
    async ({ options }) => {
      const user = userEvent.setup();
      // The first load is refused and the second answered, whichever way the first one was
      // started.
      const { server } = await openAddJob(
        options,
        refusal("VEHICLE_NOT_FOUND"),
        data({ getVehicle: vehicleJson({ id: "v-7", vehicleNumber: "T-700" }) }),
      );
      // With a vehicle given, the selector appears only once its load has failed, hence the longer
      // wait. The element found here is used to the end of the test, so the selector must stay
      // mounted through the failure.
      const selector = await screen.findByTestId("add-job-vehicle-selector", {}, { timeout: 5000 });
      const pick = async () => {
        await user.click(within(selector).getByRole("button"));
        await user.click(await screen.findByRole("button", { name: "Pick T-700" }));
      };
      // A given vehicle is loaded without a tap; only the other case needs a pick to bring about
      // the refusal.
      if (options.vehicle === undefined) await pick();
      expect(await screen.findByRole("alert")).toHaveTextContent(
        "Failed to load vehicle details for this job",
      );
      expect(selector).toHaveTextContent("No Vehicle Selected");
      expect(screen.queryByTestId("meter-step-reading")).toBeNull();

      await pick();
      const form = await skipMeter("1000.0 Miles");
      expect(within(form).getByText("T-700")).toBeInTheDocument();
      // The message belongs to the failed load and must not outlive the one that succeeds.
      expect(screen.queryByRole("alert")).toBeNull();
      expect(server.callsOf(GET_VEHICLE)).toHaveLength(2);
    },
  );

  it("with the opener's vehicle machine begins at its meter step, titled for an undefer when it is one", async () => {
    // The machine's vehicle is the job's: the vehicle named beside it is not loaded again.
    const { server } = await openAddJob({ withVehicleBloc: true, vehicle: picked, deferredJobId: "d-1" });
    expect(await screen.findByRole("heading", { name: "Undefer Job" })).toBeInTheDocument();
    const form = await skipMeter("1000.0 Miles");
    expect(within(form).getByText("T-100")).toBeInTheDocument();
    // A vehicle is named beside the machine, so a count of zero proves that the machine wins and
    // the named one is ignored.
    expect(server.callsOf(GET_VEHICLE)).toHaveLength(0);
  });

  it("opened from a work order with a VMRS code: the form adds to that work order, with that code", async () => {
    await openAddJob({
      vehicle: picked,
      workOrder: workOrderOf(),
      vmrsCode: brakes,
      isWorkOrderSelectable: false,
    });
    const form = await skipMeter("1000.0 Miles");
    expect(within(form).getByText("1001")).toBeInTheDocument();
    // The code's three parts are shown padded to three digits each: 13, 0 and 0 become
    // 013-000-000.
    expect(within(form).getByText(/013-000-000/)).toBeInTheDocument();
    // With the work order fixed there is nothing to choose between, so the radios for an existing
    // or a new one are absent.
    expect(within(form).queryByRole("radio")).toBeNull();
    expect(within(form).getByTestId("add-job-button-key")).toHaveTextContent("ADD JOB");
  });

  it("a job added on the opener's work order tells the opener, and the form stays for the next one", async () => {
    const user = userEvent.setup();
    const added: string[] = [];
    const { server } = await openAddJob({
      vehicle: picked,
      workOrder: workOrderOf(),
      vmrsCode: brakes,
      isWorkOrderSelectable: false,
      onJobAdded: () => added.push("added"),
    });
    // The reply can be scripted after the screen has opened, because the command is sent only when
    // the button is tapped.
    server.on("createWorkOrderLineCommand", data({ createWorkOrderLine: lineJson({ id: "l-new" }) }));
    const form = await skipMeter("1000.0 Miles");
    await user.click(within(form).getByTestId("add-job-button-key"));
    // The opener is told only after the server has answered, so the test waits; comparing the
    // whole list also catches a second call.
    await waitFor(() => expect(added).toEqual(["added"]));
    expect(server.callsOf("createWorkOrderLineCommand")).toHaveLength(1);
    expect(screen.getByTestId("add-job-form")).toBeInTheDocument();
  });

  it("a vehicle picked first, its reading saved on the meter step, is the new work order's", async () => {
    const user = userEvent.setup();
    const { server } = await openAddJob({ vmrsCode: brakes, permissions: ["vehicles:updateMeter"] });
    // The server's answer carries the new reading, so the vehicle moves from 1000 to 1200. The
    // form's model takes its meter from the vehicle and refuses one above the vehicle's reading:
    // 1200 against an old 1000 would keep the form from being submitted.
    server.on(
      "updateMeterCommand",
      data({ updateMeter: vehicleJson({ id: "v-7", vehicleNumber: "T-700", reading: 1200 }) }),
    );
    await user.click(within(await screen.findByTestId("add-job-vehicle-selector")).getByRole("button"));
    await user.click(await screen.findByRole("button", { name: "Pick T-700" }));
    const form = await saveReading(user, "1200");
    await user.click(within(form).getByTestId("add-job-button-key"));
    await waitFor(() => expect(server.callsOf("createQuickWorkOrderCommand")).toHaveLength(1));
    // A meter of 1000 here would mean that the form was built from the vehicle as first loaded,
    // before the save.
    expect(server.callsOf("createQuickWorkOrderCommand")[0]).toMatchObject({ workOrderMeter: 1200 });
  });

  // Same outcome as the test before, but the vehicle comes with the opening and no choice precedes
  // the meter step.
  it("the reading saved on the meter step is the new work order's meter", async () => {
    const user = userEvent.setup();
    const { server } = await openAddJob({
      vehicle: picked,
      vmrsCode: brakes,
      permissions: ["vehicles:updateMeter"],
    });
    server.on(
      "updateMeterCommand",
      data({ updateMeter: vehicleJson({ id: "v-7", vehicleNumber: "T-700", reading: 1200 }) }),
    );
    const form = await saveReading(user, "1200");
    // No work order was handed over, so the model starts out creating a new one and this radio is
    // already chosen without a tap.
    expect(within(form).getByRole("radio", { name: "New Default Work Order" })).toHaveProperty(
      "checked",
      true,
    );
    await user.click(within(form).getByTestId("add-job-button-key"));
    await waitFor(() => expect(server.callsOf("createQuickWorkOrderCommand")).toHaveLength(1));
    expect(server.callsOf("createQuickWorkOrderCommand")[0]).toMatchObject({ workOrderMeter: 1200 });
  });
});
