// The Vehicles destination as a user meets it: the vehicle search and the recently viewed
// vehicles for a user who may view vehicles at the selected facility, the missing-permissions
// notice for anyone else; the search's list with the tapped vehicle's page beside it.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, facilityOf, OperationServer, userOf } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import type { User } from "../../fleet_api/model/output/user";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { Routes } from "../../model/routes";
import { ScreenRecordingTracker } from "../shell_test_support";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { MainDrawerContext } from "../widgets/drawer_button";
import { renderInShell, setScreenSize, topPage } from "../widgets/widget_test_support";
import { VehiclesHomeScreen } from "./vehicles_home_screen";

/**
 * The facility of the users who hold the permission through their tenant.
 */
const mainShop = facilityOf("t-1", "f-1", { primary: true });

/**
 * Waits for sign-in before rendering, so the tests that use it start with a loaded user. The
 * loading test calls `showOn` itself to skip that wait.
 */
async function show(user: User, server = new OperationServer()) {
  const machines = signedInTestMachines(server, user);
  await machines.signedIn;
  return showOn(machines);
}

/** The destination on `machines`, whether or not their user has loaded. */
function showOn(machines: ReturnType<typeof signedInTestMachines>) {
  // The drawer callback does nothing, as no test here opens the drawer. It covers the home only,
  // not the pages pushed later.
  const home = (
    <MainDrawerContext value={() => {}}>
      <VehiclesHomeScreen />
    </MainDrawerContext>
  );
  // Only the tracker is filled in, and the cast hides that from the type checker: a component that
  // reads another dependency would get undefined here.
  const dependencies = { tracker: new ScreenRecordingTracker() } as unknown as Dependencies;
  // The providers wrap the whole shell and not just the home, because a pushed page is rendered by
  // the shell, outside the home's own elements, and must still find the machines and the
  // repository.
  return renderInShell(home, (shell) => (
    <DependencyContainer value={dependencies}>
      <Machines machines={machines}>
        <VehicleRepositoryProvider value={new VehicleRepository()}>{shell}</VehicleRepositoryProvider>
      </Machines>
    </DependencyContainer>
  )).shell;
}

describe("VehiclesHomeScreen", () => {
  // The permission can come from two places. The first user holds it on the tenant; the second has
  // none there and holds it only through the membership of facility "f-1".
  it.each([
    ["the tenant", userOf("u-1", [tenant({ permissions: ["vehicles:view"], facilities: [mainShop] })])],
    [
      "the selected facility",
      userOf("u-1", [tenant({ facilities: [membership(shop({ id: "f-1" }), ["vehicles:view"])] })]),
    ],
  ])(
    "offers the search and the recently viewed vehicles when %s grants viewing vehicles",
    async (_, user) => {
      await show(user);
      expect(await screen.findByRole("button", { name: /^Vehicle Search/ })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Recently Viewed" })).toBeInTheDocument();
      // `queryByText` returns null when nothing matches, where `getByText` would throw before the
      // absence could be asserted.
      expect(screen.queryByText("Missing required Permissions")).toBeNull();
    },
  );

  it("shows a loading wheel, and no entry, until the user's record has loaded", async () => {
    const server = new OperationServer();
    // Withholds the reply to "getMe" until `release` is called, which keeps the user state short
    // of loaded for as long as the test needs.
    const release = server.hold("getMe");
    const machines = signedInTestMachines(
      server,
      userOf("u-1", [tenant({ permissions: ["vehicles:view"], facilities: [mainShop] })]),
    );
    showOn(machines);
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Vehicle Search/ })).toBeNull();
    // An unknown permission must not look like a refused one: while the user is loading, neither
    // the entries nor the notice may show.
    expect(screen.queryByText("Missing required Permissions")).toBeNull();
    // The reply leads to state updates in React, so it is released inside `act`.
    act(() => release());
    expect(await screen.findByRole("button", { name: /^Vehicle Search/ })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the missing-permissions notice instead to a user who may not view vehicles", async () => {
    // This user does hold a permission, only not the one for vehicles, so the notice depends on
    // "vehicles:view" itself and not on an empty permission list.
    const other = userOf("u-1", [
      tenant({ permissions: ["workOrders:view"], facilities: [facilityOf("t-1", "f-1", { primary: true })] }),
    ]);
    await show(other);
    expect(await screen.findByText("Missing required Permissions")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Vehicle Search/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Recently Viewed" })).toBeNull();
  });

  // The first pattern is open at its end because the button's accessible name also takes in the
  // subtitle under the title. The second entry has no subtitle, so its whole name can be matched.
  it.each([
    [/^Vehicle Search/, Routes.VehicleSearchScreen],
    [/^Recently Viewed$/, Routes.RecentlyViewedVehicles],
  ])("opens the page of the entry %s", async (entry, routeName) => {
    const shell = await show(
      userOf("u-1", [tenant({ permissions: ["vehicles:view"], facilities: [mainShop] })]),
    );
    await userEvent.click(await screen.findByRole("button", { name: entry }));
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe(routeName));
    // Two entries are the home and the one page pushed on it; a tap that pushed twice would give
    // three.
    expect(shell.navigator.entries).toHaveLength(2);
  });
});

it("the vehicle search shows the vehicle tapped in its list beside it, with the vehicle's tools", async () => {
  // Set before anything renders, so the first layout already has the width at which the list and
  // the vehicle stand side by side.
  setScreenSize(1024, 768);
  const truck = vehicleJson({ facilityId: "f-1" });
  // The first three replies serve the search with its makes and configuration, the last three the
  // vehicle's own pane. The list and the detail share the same `truck`, so the tapped row and the
  // opened vehicle have the same id.
  const server = new OperationServer()
    .on(
      "getVehiclesInAllFacilitiesCommand",
      data({ getVehiclesInAllFacilities: { vehicles: [truck], meta: { records: 1, limit: 25, offset: 0 } } }),
    )
    .on("getVehicleMakesCommand", data({ getVehicleMakes: [] }))
    .on("getDriverReportConfigurationCommand", data({ getDriverReportConfiguration: { components: [] } }))
    .on("getVehicleCommand", data({ getVehicle: truck }))
    .on("getVehicleAxleConfigurationCommand", data({ getVehicleAxleConfiguration: [] }))
    .on("getVehiclePmScheduleWithDueValuesCommand", data({ getVehiclePmScheduleWithDueValues: [] }));
  const shell = await show(
    userOf("u-1", [tenant({ permissions: ["vehicles:view"], facilities: [mainShop] })]),
    server,
  );
  await userEvent.click(await screen.findByRole("button", { name: /^Vehicle Search/ }));
  // Queries go through `topPage()` because the home stays mounted underneath. The prompt fills the
  // pane as long as no row has been tapped.
  expect(await within(topPage()).findByText("Select a vehicle")).toBeInTheDocument();
  const row = await within(topPage()).findByTestId("v-1-mini-vehicle-option-key");
  // Checked before the tap, so that the class found afterwards is known to come from it.
  expect(row).not.toHaveClass("Mui-selected");
  await userEvent.click(row);
  await waitFor(() => expect(row).toHaveClass("Mui-selected"));
  const detail = await within(topPage()).findByTestId("vehicle-detail");
  // The pane can be present before its tools are, so their text is waited for separately.
  await waitFor(() => expect(within(detail).getByTestId("vehicle-tools")).toHaveTextContent("PMs"));
  expect(detail).toHaveTextContent("2020 Volvo VNL");
  expect(within(topPage()).queryByText("Select a vehicle")).toBeNull();
  // In the pane, under the search's own app bar: no page of its own.
  expect(shell.navigator.currentRouteName).toBe(Routes.VehicleSearchScreen);
  expect(within(topPage()).queryByRole("heading", { name: "Vehicle" })).toBeNull();
});
