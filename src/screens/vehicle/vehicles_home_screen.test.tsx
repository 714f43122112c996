// The Vehicles destination as a user meets it: the vehicle search and the recently viewed
// vehicles for a user who may view vehicles at the selected facility, the missing-permissions
// notice for anyone else.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { facilityOf, OperationServer, userOf } from "../../bloc/user/user_test_support";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import type { User } from "../../fleet_api/model/output/user";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { Routes } from "../../model/routes";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { MainDrawerContext } from "../widgets/drawer_button";
import { renderInShell } from "../widgets/widget_test_support";
import { VehiclesHomeScreen } from "./vehicles_home_screen";

const mainShop = facilityOf("t-1", "f-1", { primary: true });

async function show(user: User) {
  const machines = signedInTestMachines(new OperationServer(), user);
  await machines.signedIn;
  const home = (
    <MainDrawerContext value={() => {}}>
      <VehiclesHomeScreen />
    </MainDrawerContext>
  );
  return renderInShell(home, (shell) => (
    <Machines machines={machines}>
      <VehicleRepositoryProvider value={new VehicleRepository()}>{shell}</VehicleRepositoryProvider>
    </Machines>
  )).shell;
}

describe("VehiclesHomeScreen", () => {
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
      expect(screen.queryByText("Missing required Permissions")).toBeNull();
    },
  );

  it("shows the missing-permissions notice instead to a user who may not view vehicles", async () => {
    const other = userOf("u-1", [
      tenant({ permissions: ["workOrders:view"], facilities: [facilityOf("t-1", "f-1", { primary: true })] }),
    ]);
    await show(other);
    expect(await screen.findByText("Missing required Permissions")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Vehicle Search/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Recently Viewed" })).toBeNull();
  });

  it.each([
    [/^Vehicle Search/, Routes.VehicleSearchScreen],
    [/^Recently Viewed$/, Routes.RecentlyViewedVehicles],
  ])("opens the page of the entry %s", async (entry, routeName) => {
    const shell = await show(
      userOf("u-1", [tenant({ permissions: ["vehicles:view"], facilities: [mainShop] })]),
    );
    await userEvent.click(await screen.findByRole("button", { name: entry }));
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe(routeName));
    expect(shell.navigator.entries).toHaveLength(2);
  });
});
