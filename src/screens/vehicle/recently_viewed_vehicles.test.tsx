// The recently viewed page: the tenant's views newest first, and a failed write that keeps the
// list shown with a notice instead of replacing it with the error page; nothing viewed yet, and a
// failed read.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime } from "luxon";
import { Subject } from "rxjs";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { data, facilityOf, OperationServer, userOf } from "../../bloc/user/user_test_support";
import { AddRecentVehicle, RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../bloc/vehicle/vehicle_repository_provider";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { BlocProvider } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { Routes } from "../../model/routes";
import { RecentlyViewedVehicle, type RecentVehiclesRepository } from "../../storage/recent_vehicles";
import { ScreenRecordingTracker } from "../shell_test_support";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, renderOnPage } from "../widgets/widget_test_support";
import { RecentlyViewedVehicles } from "./recently_viewed_vehicles";

/**
 * Has no make, model, year or licence plate, which is why its row reads "plate: Unknown" in a
 * later test. The van is rebuilt from it and keeps its condition and facility.
 */
const truck = new MiniVehicle((b) => {
  b.id = "v-305";
  b.vehicleNumber = "305";
  b.condition.value = 2;
  b.condition.description = "Fair";
  b.facility.id = "f-1";
});

/** The recently viewed page of a user signed in at f-1, its machine reading `repository`. */
function showRecentlyViewed(repository: RecentVehiclesRepository): RecentVehiclesBloc {
  // Takes the place of the user machine's stream, so the test decides when a user state arrives.
  const users = new Subject<unknown>();
  const bloc = new RecentVehiclesBloc({ stream: users }, repository);
  onTestFinished(() => bloc.close());
  const main = facilityOf("t-1", "f-1", { primary: true });
  // A plain Subject keeps nothing for late subscribers, so the user state is sent after the
  // machine was created; sent earlier, it would be lost.
  users.next(new UserStateLoaded(userOf("u-1", [tenant({ tenantId: "t-1", facilities: [main] })]), main));
  renderOnPage(
    <BlocProvider bloc={RecentVehiclesBloc} value={bloc}>
      <RecentlyViewedVehicles />
    </BlocProvider>,
  );
  return bloc;
}

/** Views kept in order, newest first: a view recorded again moves its vehicle to the top. */
class OrderedViews implements RecentVehiclesRepository {
  constructor(private views: RecentlyViewedVehicle[]) {}

  async recentVehicles(): Promise<RecentlyViewedVehicle[]> {
    // Answers a copy, so a caller that changes the array cannot disturb the kept order.
    return [...this.views];
  }

  async addRecentVehicle(tenantId: string, facilityId: string, vehicle: MiniVehicle): Promise<void> {
    // The old entry is removed before the new one goes in front, so a vehicle is never listed
    // twice: with 305, 412 kept, viewing 412 gives 412, 305. Entries are matched by vehicle id
    // alone, not by tenant or facility.
    const others = this.views.filter((view) => view.vehicle.id !== vehicle.id);
    this.views = [RecentlyViewedVehicle.create(vehicle, DateTime.now(), tenantId, facilityId), ...others];
  }

  async clearRecentVehicles(): Promise<void> {
    this.views = [];
  }
}

it("opens the tapped vehicle's page and lists it first after Back", async () => {
  // Carries the make, model, year and plate that the truck lacks, so that the full text of a row
  // can be checked.
  const van = truck.rebuild((b) => {
    b.id = "v-412";
    b.vehicleNumber = "412";
    b.make = "Ford";
    b.model = "Transit";
    b.year = 2019;
    b.licensePlate = "KX19 ABC";
  });
  // Vehicle data is prepared for v-412 alone, the one the test taps; its axle configuration and PM
  // schedule come back empty.
  const server = new OperationServer()
    .on("getVehicleCommand", data({ getVehicle: vehicleJson({ id: "v-412", facilityId: "f-1" }) }))
    .on("getVehicleAxleConfigurationCommand", data({ getVehicleAxleConfiguration: [] }))
    .on("getVehiclePmScheduleWithDueValuesCommand", data({ getVehiclePmScheduleWithDueValues: [] }));
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const users = new Subject<unknown>();
  // `OrderedViews` does not sort, so the order of this array is what puts the truck first; the
  // dates merely agree with it.
  const bloc = new RecentVehiclesBloc(
    { stream: users },
    new OrderedViews([
      RecentlyViewedVehicle.create(truck, DateTime.now(), "t-1", "f-1"),
      RecentlyViewedVehicle.create(van, DateTime.now().minus({ days: 1 }), "t-1", "f-1"),
    ]),
  );
  onTestFinished(() => bloc.close());
  // The state is read once, at this moment, which is why the sign-in had to be awaited above.
  users.next(machines.userBloc.state);
  // Only the tracker is supplied. The cast hides that from the compiler, so a page that reads
  // another dependency would get undefined here.
  const dependencies = { tracker: new ScreenRecordingTracker() } as unknown as Dependencies;
  // The providers wrap the whole app rather than the list, so the vehicle page pushed later finds
  // the same machines and the same recent views.
  const { shell } = renderInShell(null, (app) => (
    <DependencyContainer value={dependencies}>
      <Machines machines={machines}>
        <BlocProvider bloc={RecentVehiclesBloc} value={bloc}>
          <VehicleRepositoryProvider value={new VehicleRepository()}>{app}</VehicleRepositoryProvider>
        </BlocProvider>
      </Machines>
    </DependencyContainer>
  ));
  // Pushed as a route of its own, so the vehicle page opens above it and Back returns to it.
  // `void` keeps the promise of `push` from `act`, which would otherwise turn asynchronous and
  // wait for it.
  act(() => void shell.navigator.push(pageRoute({ name: "Recent", content: <RecentlyViewedVehicles /> })));
  // Looks the list up afresh on each call and reads the rows in document order, so the same helper
  // serves before the tap and after Back.
  const rows = async () =>
    within(await screen.findByTestId("recently-viewed-vehicles"))
      .getAllByRole("button")
      .map((row) => row.dataset.testid);
  expect(await rows()).toEqual(["v-305-mini-vehicle-option-key", "v-412-mini-vehicle-option-key"]);
  const row = screen.getByTestId("v-412-mini-vehicle-option-key");
  expect(row).toHaveTextContent("Ford Transit - 2019");
  expect(row).toHaveTextContent("plate: KX19 ABC");
  // A tap opens the vehicle's page: no row stands marked as the one chosen.
  expect(document.querySelectorAll(".Mui-selected")).toHaveLength(0);

  await userEvent.click(row);
  await waitFor(() => expect(shell.navigator.currentRouteName).toBe(Routes.VehicleDetailScreen));
  act(() => void shell.navigator.pop());
  // The tap recorded a view of v-412, which `OrderedViews` moved from second place to first.
  // Recording and showing it are asynchronous, so the order is polled.
  await waitFor(async () =>
    expect(await rows()).toEqual(["v-412-mini-vehicle-option-key", "v-305-mini-vehicle-option-key"]),
  );
});

it("keeps the list shown when recording a view fails", async () => {
  // Reads succeed and only the write throws, so the page has a list to keep when the failure
  // arrives.
  const failing: RecentVehiclesRepository = {
    recentVehicles: async () => [RecentlyViewedVehicle.create(truck, DateTime.now(), "t-1", "f-1")],
    addRecentVehicle: async () => {
      throw new Error("disk full");
    },
    clearRecentVehicles: async () => {},
  };
  const bloc = showRecentlyViewed(failing);
  const row = await screen.findByTestId("v-305-mini-vehicle-option-key");
  expect(row).toHaveTextContent("plate: Unknown");
  // Read well: no notice over the list.
  expect(screen.queryByRole("alert")).toBeNull();
  // A view recorded meanwhile fails to be written.
  bloc.add(new AddRecentVehicle(truck, "f-1"));
  // The page uses the same message for a failed read, so the text alone would not tell the two
  // apart. The alert role and the row still present do.
  expect(await screen.findByRole("alert")).toHaveTextContent("Error loading recently viewed vehicles");
  expect(screen.getByTestId("v-305-mini-vehicle-option-key")).toBeInTheDocument();
});

describe("the recently viewed page without rows", () => {
  // The middle column is the repository's read itself: one answers an empty list, the other
  // rejects. Writes succeed in both cases, so the message depends on the read alone.
  it.each<[string, RecentVehiclesRepository["recentVehicles"], string]>([
    ["nothing viewed yet", async () => [], "No recently viewed vehicles found."],
    [
      "a failed read",
      async () => {
        throw new Error("disk unreadable");
      },
      "Error loading recently viewed vehicles",
    ],
  ])("says so for %s", async (_case, recentVehicles, said) => {
    const repository: RecentVehiclesRepository = {
      recentVehicles,
      addRecentVehicle: async () => {},
      clearRecentVehicles: async () => {},
    };
    showRecentlyViewed(repository);
    expect(await screen.findByText(said)).toBeInTheDocument();
    // The list is rendered only when it has at least one row, so its test id must be absent in
    // both cases.
    expect(screen.queryByTestId("recently-viewed-vehicles")).toBeNull();
  });
});
