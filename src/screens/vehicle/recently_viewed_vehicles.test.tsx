// The recently viewed page: the tenant's views newest first, and a failed write that keeps the
// list shown with a notice instead of replacing it with the error page; nothing viewed yet, and a
// failed read.
import { screen } from "@testing-library/react";
import { DateTime } from "luxon";
import { Subject } from "rxjs";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { facilityOf, userOf } from "../../bloc/user/user_test_support";
import { AddRecentVehicle, RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { BlocProvider } from "../../core/bloc";
import { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { RecentlyViewedVehicle, type RecentVehiclesRepository } from "../../storage/recent_vehicles";
import { renderOnPage } from "../widgets/widget_test_support";
import { RecentlyViewedVehicles } from "./recently_viewed_vehicles";

const truck = new MiniVehicle((b) => {
  b.id = "v-305";
  b.vehicleNumber = "305";
  b.condition.value = 2;
  b.condition.description = "Fair";
  b.facility.id = "f-1";
});

/** The recently viewed page of a user signed in at f-1, its machine reading `repository`. */
function showRecentlyViewed(repository: RecentVehiclesRepository): RecentVehiclesBloc {
  const users = new Subject<unknown>();
  const bloc = new RecentVehiclesBloc({ stream: users }, repository);
  onTestFinished(() => bloc.close());
  const main = facilityOf("t-1", "f-1", { primary: true });
  users.next(new UserStateLoaded(userOf("u-1", [tenant({ tenantId: "t-1", facilities: [main] })]), main));
  renderOnPage(
    <BlocProvider bloc={RecentVehiclesBloc} value={bloc}>
      <RecentlyViewedVehicles />
    </BlocProvider>,
  );
  return bloc;
}

it("keeps the list shown when recording a view fails", async () => {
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
  // A view recorded meanwhile fails to be written.
  bloc.add(new AddRecentVehicle(truck, "f-1"));
  expect(await screen.findByRole("alert")).toHaveTextContent("Error loading recently viewed vehicles");
  expect(screen.getByTestId("v-305-mini-vehicle-option-key")).toBeInTheDocument();
});

describe("the recently viewed page without rows", () => {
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
    expect(screen.queryByTestId("recently-viewed-vehicles")).toBeNull();
  });
});
