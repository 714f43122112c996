// The vehicle page's floating menu as a mechanic meets it: every entry closes the menu as it
// opens what it offers, so that Back shows the page with the menu's button again; the entries a
// user's rights and an archived facility leave; the PM entry's count of due PMs; and the PM page's
// Add Job For PM. The page's own details: its header and rows, what a record leaves out, the tools
// card of three, and a full record that fails to load.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished } from "vitest";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { PaperlessStateClockedOut } from "../../bloc/time_clock/paperless_state";
import { data, facilityOf, OperationServer, refusal, userOf } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { BlocProvider, Cubit } from "../../core/bloc";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import type { User } from "../../fleet_api/model/output/user";
import { Vehicle } from "../../fleet_api/model/output/vehicle";
import { axle, pmWithDueValues } from "../../fleet_api/operation/fixtures/vehicles";
import { serializers } from "../../fleet_api/serializers";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { convertToMiniVehicle } from "../../fleet_api_extensions/vehicle_extensions";
import { Routes } from "../../model/routes";
import type { JsonMap } from "../../services/graphql/exceptions";
import { jobPages } from "../job_details/job_slots";
import { ScreenRecordingTracker } from "../shell_test_support";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { finishTireInspection, inspectorUser } from "./inspection_test_support";
import { pushVehicleDetail } from "./vehicle_detail";

/** A time clock that stays as it is and ignores what it is sent. */
class Idle extends Cubit<unknown> {
  /**
   * Events are swallowed, so the state given to the constructor is the one readers see throughout
   * a test.
   */
  add(): void {}
}

/**
 * Leaves out workOrders:edit on purpose of the PM page's cases, which add it where Add Job For PM
 * is expected.
 */
const mechanicRights = [
  "vehicles:updateMeter",
  "driverReports:view",
  "quickFuel:add",
  "mechanicVehicleInspections:manage",
  "workOrders:add",
  "workOrders:view",
];
/**
 * The default user of openVehicle. The one facility, f-1, is also the facility of the vehicles
 * these tests open, so the rights and the facility both apply to them.
 */
const mechanic = userOf("u-1", [
  tenant({
    tenantId: "t-1",
    permissions: mechanicRights,
    facilities: [facilityOf("t-1", "f-1", { primary: true })],
  }),
]);

/**
 * Every reply is optional, and showVehiclePage fills in a successful one. Passing a refusal
 * instead makes just that read fail.
 */
interface VehiclePageReplies {
  readonly pms?: JsonMap;
  /** The server's reply to the full vehicle record; the record of `vehicle` by default. */
  readonly vehicleReply?: JsonMap;
  /** The server's reply to the vehicle's axles; none configured by default. */
  readonly axles?: JsonMap;
}

/** The page of `vehicle` (the wire form) opened from its short record, for `who`. */
async function showVehiclePage(
  who: User,
  server: OperationServer,
  vehicle: JsonMap,
  {
    pms = data({ getVehiclePmScheduleWithDueValues: [] }),
    vehicleReply,
    axles = data({ getVehicleAxleConfiguration: [] }),
  }: VehiclePageReplies = {},
) {
  // The replies are registered before the page is pushed, because the page sends its reads as it
  // opens. The same wire record serves twice: as the full record here, unless vehicleReply
  // replaces it, and as the source of the short record below.
  server
    .on("getVehicleCommand", vehicleReply ?? data({ getVehicle: vehicle }))
    .on("getVehicleAxleConfigurationCommand", axles)
    .on("getVehiclePmScheduleWithDueValuesCommand", pms);
  const machines = signedInTestMachines(server, who);
  // The page's axles and PMs can be read only by a signed-in, loaded user, so nothing is rendered
  // before this settles.
  await machines.signedIn;
  // Gives the history entry a simple page to open. What register returns is run when the test
  // finishes.
  onTestFinished(jobPages.vehicleHistory.register(() => <p>The vehicle's history</p>));
  // Only the tracker is filled in. The cast hides that from the type checker, so a page that reads
  // another dependency finds undefined.
  const dependencies = { tracker: new ScreenRecordingTracker() } as unknown as Dependencies;
  // The providers wrap the whole app rather than one page, so pages pushed later from the menu
  // find the same machines, repository and time clock.
  const { shell } = renderInShell(null, (app) => (
    <DependencyContainer value={dependencies}>
      <Machines machines={machines}>
        {/* The time clock the add-job screen reads once its chunk has loaded, should Back come later. */}
        <BlocProvider
          bloc={PaperlessBloc}
          value={new Idle(new PaperlessStateClockedOut({})) as unknown as PaperlessBloc}
        >
          <VehicleRepositoryProvider value={new VehicleRepository()}>{app}</VehicleRepositoryProvider>
        </BlocProvider>
      </Machines>
    </DependencyContainer>
  ));
  // The short record is derived from the wire form through the full Vehicle, so by default the
  // header the page opens with and the record it loads afterwards agree.
  const mini = convertToMiniVehicle(serializers.deserialize(Vehicle, vehicle));
  // The void keeps the push's result from act, which would otherwise turn asynchronous on a
  // promise and need awaiting.
  act(() => void pushVehicleDetail(shell.navigator, mini!));
  return { shell };
}

/**
 * Resolves once the menu button is on the page. The button is absent when the full record fails to
 * load, so a test that passes this point works with a loaded vehicle.
 */
async function openVehicle(
  who = mechanic,
  pms: JsonMap = data({ getVehiclePmScheduleWithDueValues: [] }),
  server = new OperationServer(),
) {
  const { shell } = await showVehiclePage(who, server, vehicleJson({ facilityId: "f-1" }), { pms });
  // Waits up to five seconds, since the library's default of one second covers less than the
  // page's loading may take.
  const button = await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 });
  return { shell, button };
}

describe("the vehicle page's menu", () => {
  // A function, so each call looks at the document afresh, and a query that gives null rather than
  // throwing, so a closed menu can be asserted.
  const menu = () => screen.queryByRole("group", { name: "Menu" });

  // The inspections carry no route name, and for them the route check is skipped; the change in
  // the stack's depth is checked for all eight entries.
  it.each([
    ["PMs", Routes.pmList],
    ["Update Vehicle Meters", Routes.UpdateMeterForm],
    ["Driver Reports", Routes.DriverReportsListingScreen],
    ["Fuel Entry", Routes.QuickFuelEntryScreen],
    ["Tire Inspection", undefined],
    ["Brake Inspection", undefined],
    ["Add Job", Routes.addJobScreen],
    ["History", jobPages.vehicleHistory.routeName],
  ])("closes when %s is chosen, and shows its button again after Back", async (entry, routeName) => {
    const { shell, button } = await openVehicle();
    // Measured with the vehicle page already open. If the stack holds two entries here, it must
    // hold three after the choice, so an entry that opened nothing, or two pages, fails.
    const depth = shell.navigator.entries.length;
    await userEvent.click(button);
    const opened = await screen.findByRole("group", { name: "Menu" });
    // The name is matched from its start only, because an entry's accessible name may hold more
    // than its title, such as a count of due PMs.
    await userEvent.click(within(opened).getByRole("button", { name: new RegExp(`^${entry}`) }));
    await waitFor(() => expect(shell.navigator.entries).toHaveLength(depth + 1));
    if (routeName !== undefined) expect(shell.navigator.currentRouteName).toBe(routeName);
    // Polled because the menu may leave the document a little after the new page is on the stack.
    await waitFor(() => expect(menu()).toBeNull());
    act(() => void shell.navigator.pop());
    await waitFor(() => expect(within(topPage()).getByTestId("vehicle_menu_key")).toBeInTheDocument());
    // Checked again after Back: a menu that was merely covered by the new page would show up here.
    expect(menu()).toBeNull();
  });
});

describe("the fuel entry", () => {
  it("opens from the menu on the vehicle's fueling ticket", async () => {
    const { shell, button } = await openVehicle();
    await userEvent.click(button);
    const opened = await screen.findByRole("group", { name: "Menu" });
    await userEvent.click(within(opened).getByRole("button", { name: "Fuel Entry" }));
    // Searched within the top page, so the field has to belong to the page just opened and not to
    // the vehicle page beneath it.
    expect(await within(topPage()).findByTestId("Retail-Radio", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(shell.navigator.currentRouteName).toBe(Routes.QuickFuelEntryScreen);
  });
});

describe("the update-meter page", () => {
  it("saves the reading entered, closes, and the vehicle page shows the new reading", async () => {
    // Only the update's reply holds 1200. The reply to getVehicleCommand still holds 1000, so the
    // new reading at the end cannot come from reading the vehicle again.
    const server = new OperationServer().on(
      "updateMeterCommand",
      data({ updateMeter: vehicleJson({ facilityId: "f-1", reading: 1200 }) }),
    );
    // Undefined for the PMs selects the parameter's default, an empty schedule, while still
    // allowing the server to be passed after it.
    const { shell, button } = await openVehicle(mechanic, undefined, server);
    expect(within(topPage()).getByTestId("vehicle-detail")).toHaveTextContent("1000.0 Miles");
    await userEvent.click(button);
    const opened = await screen.findByRole("group", { name: "Menu" });
    await userEvent.click(within(opened).getByRole("button", { name: "Update Vehicle Meters" }));
    const primary = await within(topPage()).findByTestId("primary_meter_input");
    // Typing adds to whatever a field holds, so the field is emptied first; otherwise the digits
    // would be joined to an earlier reading.
    await userEvent.clear(primary);
    await userEvent.type(primary, "1200");
    const submit = within(topPage()).getByTestId("add-meter-submit-button-key");
    // A click on a disabled button does nothing, so the test waits until the form accepts the
    // reading.
    await waitFor(() => expect(submit).toBeEnabled());
    await userEvent.click(submit);
    // The test never goes back itself, so reaching this route shows that the page closed on its
    // own after saving.
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe(Routes.VehicleDetailScreen));
    // The list has one element, so exactly one update may be sent, and its meter must be the
    // number 1200 rather than the typed text.
    expect(server.callsOf("updateMeterCommand")).toEqual([expect.objectContaining({ meter: 1200 })]);
    expect(within(topPage()).getByTestId("vehicle-detail")).toHaveTextContent("1200.0 Miles");
  });
});

describe("the entries the menu offers", () => {
  /** The menu's entries for `who`; the server's full record of the vehicle is `vehicleReply`. */
  const entries = async (who: typeof mechanic, vehicleReply?: JsonMap) => {
    // The short record names f-1 in every case. Only the full record changes with vehicleReply, so
    // a difference in the entries between replies comes from the loaded vehicle.
    await showVehiclePage(who, new OperationServer(), vehicleJson({ facilityId: "f-1" }), { vehicleReply });
    await userEvent.click(await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 }));
    const opened = await screen.findByRole("group", { name: "Menu" });
    // The PM entry reads its PMs first; its title is then that of the loaded list.
    await waitFor(() => expect(within(opened).getByTestId("vehicle-pm-list-tile")).toHaveTextContent("PMs"));
    // The texts come in document order and include disabled entries, so the comparisons below
    // check the order and the absence of entries, not whether they can be tapped.
    return within(opened)
      .getAllByRole("button")
      .map((entry) => entry.textContent);
  };

  it("offers every action to a mechanic with all the rights", async () => {
    // This is the full order of the menu. The shorter lists below keep it and leave entries out.
    expect(await entries(mechanic)).toEqual([
      "PMs",
      "Update Vehicle Meters",
      "History",
      "Driver Reports",
      "Fuel Entry",
      "Tire Inspection",
      "Brake Inspection",
      "Add Job",
    ]);
  });

  it("offers a vehicle whose record names no facility what the tenant's rights allow, but no fueling", async () => {
    const reply = data({ getVehicle: vehicleJson({ facilityId: null }) });
    expect(await entries(mechanic, reply)).toEqual([
      "PMs",
      "Update Vehicle Meters",
      "History",
      "Driver Reports",
      "Tire Inspection",
      "Brake Inspection",
      "Add Job",
    ]);
  });

  it("offers only the PMs and the history to a user who may only view work orders", async () => {
    // History is the entry this right brings. The PMs do not depend on it, as the tools tests
    // further down show them to users without it.
    const viewer = userOf("u-1", [
      tenant({
        tenantId: "t-1",
        permissions: ["workOrders:view"],
        facilities: [facilityOf("t-1", "f-1", { primary: true })],
      }),
    ]);
    expect(await entries(viewer)).toEqual(["PMs", "History"]);
  });

  it("offers no meter update, brake inspection or new job at an archived facility", async () => {
    // The rights are the mechanic's own, so the shorter menu is due to the facility alone. Of the
    // eight entries four remain; Fuel Entry is gone along with the three the test's name lists.
    const archived = userOf("u-1", [
      tenant({
        tenantId: "t-1",
        permissions: mechanicRights,
        facilities: [membership(shop({ id: "f-1", isArchive: true }), [], "t-1")],
      }),
    ]);
    expect(await entries(archived)).toEqual(["PMs", "History", "Driver Reports", "Tire Inspection"]);
  });
});

describe("the PM entry", () => {
  // The PMs' measurements are read by their kind.
  beforeAll(() => setupDiscriminator());
  // Builds one entry of the schedule from the shared fixture. The id belongs to the nested PM and
  // the due status to the entry around it, so several PMs can differ in both.
  const pm = (id: string, dueStatus: string) => ({
    ...pmWithDueValues,
    pm: { ...(pmWithDueValues.pm as JsonMap), id },
    dueStatus,
  });
  // Gives back the entry as soon as the menu is open, when its PMs may still be loading, so
  // callers poll for what it should show.
  const tile = async (pms: JsonMap) => {
    const { button } = await openVehicle(mechanic, pms);
    await userEvent.click(button);
    return within(await screen.findByRole("group", { name: "Menu" })).getByTestId("vehicle-pm-list-tile");
  };

  it("is joined on the page by the banner of the PMs past due", async () => {
    await openVehicle(mechanic, data({ getVehiclePmScheduleWithDueValues: [pm("c", "PAST_DUE")] }));
    const banner = await within(topPage()).findByTestId("pm-list-for-vehicle-card", {}, { timeout: 5000 });
    expect(banner).toHaveTextContent("1 PM Past Due");
    // The banner has to sit inside the page's details. The menu is never opened in this test, so
    // it cannot be the source of the text.
    expect(banner.closest("[data-testid='vehicle-detail']")).not.toBeNull();
  });

  it("counts the PMs due now, soon or past due", async () => {
    const pms = [pm("a", "DUE_NOW"), pm("b", "DUE_SOON"), pm("c", "PAST_DUE"), pm("d", "NOT_DUE")];
    // Three of the four statuses count, DUE_NOW, DUE_SOON and PAST_DUE, so the chip shows 3 and
    // the PM that is NOT_DUE is left out.
    const entry = await tile(data({ getVehiclePmScheduleWithDueValues: pms }));
    await waitFor(() => expect(within(entry).getByTestId("vehicle-pm-due-chip")).toHaveTextContent("3"));
    expect(entry).toHaveTextContent("PMs");
  });

  it("shows no count while no PM is due", async () => {
    const entry = await tile(data({ getVehiclePmScheduleWithDueValues: [pm("d", "NOT_DUE")] }));
    // The arrow marks the end of loading. Without waiting for it, the missing chip could be seen
    // too early, before the PMs had arrived.
    await waitFor(() => expect(within(entry).getByTestId("ChevronRightIcon")).toBeInTheDocument());
    expect(within(entry).queryByTestId("vehicle-pm-due-chip")).toBeNull();
  });

  it("says the PMs failed to load", async () => {
    const entry = await tile(refusal("API.INTERNAL"));
    // The failure text is awaited before the chip is looked for, so the missing count is that of a
    // failed read and not of one still running.
    await waitFor(() => expect(entry).toHaveTextContent("Failed To Load PMs"));
    expect(within(entry).queryByTestId("vehicle-pm-due-chip")).toBeNull();
  });
});

describe("the PM page", () => {
  beforeAll(() => setupDiscriminator());

  it.each([
    // Offered only for a due PM, to a user who may edit work orders.
    ["a due PM, a user who may edit work orders", "DUE_NOW", ["workOrders:edit"], true],
    ["a PM not due", "NOT_DUE", ["workOrders:edit"], false],
    ["a due PM, a user who may not edit work orders", "DUE_NOW", [], false],
  ])("for %s (%s), Add Job For PM opens the new job", async (_case, dueStatus, extra, offered) => {
    // The third case adds nothing to mechanicRights, which include workOrders:add, so it shows
    // that the right to add work orders is not enough for this button.
    const who = userOf("u-1", [
      tenant({
        tenantId: "t-1",
        permissions: [...mechanicRights, ...extra],
        facilities: [facilityOf("t-1", "f-1", { primary: true })],
      }),
    ]);
    // A single PM keeps the card lookup below unambiguous, since finding by test id fails when
    // several elements match.
    const pms = data({ getVehiclePmScheduleWithDueValues: [{ ...pmWithDueValues, dueStatus }] });
    const { shell, button } = await openVehicle(who, pms);
    await userEvent.click(button);
    const opened = await screen.findByRole("group", { name: "Menu" });
    await userEvent.click(within(opened).getByTestId("vehicle-pm-list-tile"));
    const card = await within(topPage()).findByTestId("pm-card");
    expect(card).toHaveTextContent("A1 - A service");
    // Queried without throwing because two of the three cases expect no button; those cases end at
    // the early return below.
    const addJob = within(card).queryByRole("button", { name: "Add Job For PM" });
    expect(addJob !== null).toBe(offered);
    if (addJob === null) return;
    await userEvent.click(addJob);
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe(Routes.addJobScreen));
  });
});

describe("an inspection from the menu", () => {
  // Builds a user who differs from the mechanic only in whether the tenant has brake inspections
  // set up, so a test can tie the brake entry's behaviour to that one setting.
  const withBrakes = (configured: boolean) =>
    userOf("u-1", [
      tenant({
        tenantId: "t-1",
        permissions: mechanicRights,
        facilities: [facilityOf("t-1", "f-1", { primary: true })],
      }).rebuild((b) => {
        b.configuration.vehicleConfiguration.isBrakeInspectionsConfigured = configured;
      }),
    ]);

  // Both cases use a vehicle with no axles. The tire case has brakes configured, so the axles
  // alone stop it; the brake case is stopped by the tenant's setting.
  it.each([
    [
      "Tire Inspection",
      "a vehicle without axles",
      withBrakes(true),
      "Vehicle Axles Not Configured For This Vehicle",
    ],
    ["Brake Inspection", "a tenant without brake set-up", withBrakes(false), "Brake Configuration Not Setup"],
  ])("%s on %s says why it cannot start", async (entry, _case, who, said) => {
    const { shell, button } = await openVehicle(who);
    await userEvent.click(button);
    const opened = await screen.findByRole("group", { name: "Menu" });
    await userEvent.click(within(opened).getByRole("button", { name: entry }));
    expect(await screen.findByRole("dialog")).toHaveTextContent(said);
    expect(shell.navigator.currentRouteName).not.toBe(Routes.BrakeInspectionFlowScreen);
  });

  it("offers neither inspection while the axles could not be loaded, and says so", async () => {
    // Brakes are configured here, so the refused axle read is the one reason left for the entries
    // to be disabled.
    await showVehiclePage(withBrakes(true), new OperationServer(), vehicleJson({ facilityId: "f-1" }), {
      axles: refusal("API.INTERNAL"),
    });
    await userEvent.click(await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 }));
    const opened = await screen.findByRole("group", { name: "Menu" });
    // The brake entry waits for the axle read as well, although an empty list of axles does not
    // keep a brake inspection from opening.
    for (const kind of ["tire", "brake"]) {
      const tile = within(opened).getByTestId(`vehicle-detail-${kind}-inspection-option-key`);
      await waitFor(() => expect(within(tile).getByTestId("ErrorIcon")).toBeInTheDocument());
      expect(tile).toHaveAttribute("aria-disabled", "true");
    }
  });

  it("offers neither inspection while the axles are being read, and both once they are", async () => {
    const server = new OperationServer();
    // Held before the page opens, because the page asks for the axles as soon as something on it
    // reads them. The reply stays back until release is called.
    const release = server.hold("getVehicleAxleConfigurationCommand");
    await showVehiclePage(withBrakes(true), server, vehicleJson({ facilityId: "f-1" }));
    await userEvent.click(await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 }));
    const opened = await screen.findByRole("group", { name: "Menu" });
    const tiles = ["tire", "brake"].map((kind) =>
      within(opened).getByTestId(`vehicle-detail-${kind}-inspection-option-key`),
    );
    for (const tile of tiles) {
      expect(within(tile).getByLabelText("Loading")).toBeInTheDocument();
      expect(tile).toHaveAttribute("aria-disabled", "true");
    }
    // The reply let through is the default empty list. Both entries become available even so: they
    // wait for an answer, and a vehicle without axles is explained only after the tap.
    act(() => release());
    for (const tile of tiles) {
      await waitFor(() => expect(within(tile).getByTestId("ChevronRightIcon")).toBeInTheDocument());
      expect(within(tile).queryByLabelText("Loading")).toBeNull();
      expect(tile).not.toHaveAttribute("aria-disabled");
    }
  });

  it("Tire Inspection finished from the page says it was created, back on the vehicle's page", async () => {
    const server = new OperationServer().on(
      "createTireInspectionCommand",
      data({ createTireInspection: { id: "tire-1" } }),
    );
    // The mechanic the inspection is recorded for is the user's employee at the facility.
    const inspector = inspectorUser({}, mechanicRights);
    // One axle is enough to start. With the default empty list the entry would open the dialog
    // about missing axles instead.
    const { shell } = await showVehiclePage(inspector, server, vehicleJson({ facilityId: "f-1" }), {
      axles: data({ getVehicleAxleConfiguration: [axle] }),
    });
    await userEvent.click(await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 }));
    const opened = await screen.findByRole("group", { name: "Menu" });
    const tile = within(opened).getByRole("button", { name: "Tire Inspection" });
    // The entry is disabled while the axles are being read, so tapping at once could do nothing.
    await waitFor(() => expect(tile).not.toHaveAttribute("aria-disabled"));
    await userEvent.click(tile);
    await userEvent.click(await screen.findByRole("button", { name: "SKIP" }, { timeout: 5000 }));
    await finishTireInspection();
    expect(await screen.findByText("Tire Inspection Created")).toBeInTheDocument();
    // The flow returns to the vehicle page by itself; the test presses no Back.
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe(Routes.VehicleDetailScreen));
    expect(server.callsOf("createTireInspectionCommand")).toHaveLength(1);
  });

  it("Brake Inspection on a tenant with brake set-up opens its meter step, which Back leaves", async () => {
    // The axles are left at the default empty list, so this also shows that a brake inspection
    // opens for a vehicle without any.
    const { shell, button } = await openVehicle(withBrakes(true));
    await userEvent.click(button);
    const opened = await screen.findByRole("group", { name: "Menu" });
    await userEvent.click(within(opened).getByRole("button", { name: "Brake Inspection" }));
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe(Routes.BrakeInspectionFlowScreen));
    expect(screen.queryByText("Brake Configuration Not Setup")).toBeNull();
    // Left by its back arrow, nothing was created and nothing says so.
    await userEvent.click(await within(topPage()).findByRole("button", { name: "Back" }));
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe(Routes.VehicleDetailScreen));
    expect(screen.queryByText("Brake Inspection Created")).toBeNull();
  });
});

describe("the vehicle page's details", () => {
  // Looked up at each call, so an assertion made after the page has loaded more sees the current
  // element.
  const details = () => within(topPage()).getByTestId("vehicle-detail");
  const tools = () =>
    within(within(topPage()).getByTestId("vehicle-tools"))
      .getAllByRole("button")
      .map((entry) => entry.textContent);

  it("shows the header, the status and every detail of a fully described vehicle", async () => {
    // These five fields are laid over the basic record, while the meter, condition and department
    // rows come from that record itself.
    const json = {
      ...vehicleJson({ facilityId: "f-1" }),
      serialNumber: "SN-9",
      licensePlate: "KX19 ABC",
      registrationNumber: "REG-1",
      location: "Bay 4",
      operator: "Sam Ortiz",
    };
    await showVehiclePage(mechanic, new OperationServer(), json);
    // The menu button appears with the full record, so waiting for it keeps the checks below from
    // running against the short record alone.
    await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 });
    expect(within(topPage()).getByText("2020 Volvo VNL")).toBeInTheDocument();
    expect(within(topPage()).getByTestId("vehicle-status-chip")).toHaveTextContent("In service");
    // Label and value are separate elements, and their text is joined without a space, hence
    // "Meter1000.0 Miles".
    for (const row of [
      "Meter1000.0 Miles",
      "Serial NumberSN-9",
      "PlateKX19 ABC",
      "ConditionGood",
      "Department200 - Sanitation",
      "Registration NumberREG-1",
      "LocationBay 4",
      "OperatorSam Ortiz",
    ]) {
      expect(details()).toHaveTextContent(row);
    }
    // Three tools at most on the page; the menu holds the rest.
    expect(tools()).toEqual(["PMs", "Update Vehicle Meters", "History"]);
  });

  it("names what the record leaves out, and leaves out a department it has none of", async () => {
    // Taking the keys out of the object leaves them absent from the wire record, rather than
    // present with a null value.
    const { year: _year, make: _make, department: _department, ...json } = vehicleJson({ facilityId: "f-1" });
    await showVehiclePage(mechanic, new OperationServer(), json);
    await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 });
    // Finding by text trims and collapses spaces, so it would also accept a title with a blank
    // where the year was. Comparing the raw text catches that: " UnknownMake VNL" would be found
    // but fail here.
    expect(within(topPage()).getByText("UnknownMake VNL").textContent).toBe("UnknownMake VNL");
    expect(details()).toHaveTextContent("Serial NumberUnknown");
    expect(details()).toHaveTextContent("PlateUnknown");
    // A missing department removes its row, unlike the serial number and the plate, which stay and
    // read Unknown.
    expect(details()).not.toHaveTextContent("Department");
  });

  it("names a model the record leaves out", async () => {
    const { model: _model, ...json } = vehicleJson({ facilityId: "f-1" });
    await showVehiclePage(mechanic, new OperationServer(), json);
    await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 });
    expect(within(topPage()).getByText("2020 Volvo UnknownModel")).toBeInTheDocument();
  });

  it.each([
    [
      ["driverReports:view", "quickFuel:add"],
      ["PMs", "Driver Reports", "Fuel Entry"],
    ],
    // An action the user may not take leaves its place to the next one.
    [
      ["quickFuel:add", "mechanicVehicleInspections:manage"],
      ["PMs", "Fuel Entry", "Tire Inspection"],
    ],
  ])("fills the tools up to three with the other actions the user may take: %j", async (rights, shown) => {
    // The rights are exactly those of the case, without the mechanic's others. With
    // driverReports:view and quickFuel:add, the meter update and History drop out, and Driver
    // Reports and Fuel Entry move up behind the PMs.
    const driver = userOf("u-1", [
      tenant({
        tenantId: "t-1",
        permissions: rights,
        facilities: [facilityOf("t-1", "f-1", { primary: true })],
      }),
    ]);
    await showVehiclePage(driver, new OperationServer(), vehicleJson({ facilityId: "f-1" }));
    await within(topPage()).findByTestId("vehicle_menu_key", {}, { timeout: 5000 });
    // Polled because the PM tool takes its title from the list once that has loaded, which may be
    // after the menu button appears.
    await waitFor(() => expect(tools()).toEqual(shown));
  });

  it("says the vehicle's further details failed to load, with no tools and no menu", async () => {
    // Only the full record is refused. The page still opens from the short record, which
    // showVehiclePage derives without the server.
    await showVehiclePage(mechanic, new OperationServer(), vehicleJson({ facilityId: "f-1" }), {
      vehicleReply: refusal("VEHICLE_NOT_FOUND"),
    });
    expect(
      await within(topPage()).findByText("Failed to load additional vehicle details", {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // These absences are checked after the failure text has appeared; earlier they would also hold
    // for a page that was still loading.
    expect(within(topPage()).queryByRole("button", { name: "PMs" })).toBeNull();
    expect(within(topPage()).queryByTestId("vehicle_menu_key")).toBeNull();
    // What the short record holds is still shown; the meter is the full record's.
    expect(within(topPage()).getByText("2020 Volvo VNL")).toBeInTheDocument();
    // The plate row comes from the short record, which has no plate here, so it reads Unknown even
    // though the full record never arrived.
    expect(details()).toHaveTextContent("PlateUnknown");
    expect(details()).not.toHaveTextContent("Meter");
  });
});
