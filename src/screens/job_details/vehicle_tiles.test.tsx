// A vehicle page's "History" entry: offered only to a user who may view work orders at the
// selected facility; a tap opens the vehicle's history, with no line to filter it by. The
// "Vehicle" row names the vehicle and opens its page, or reads "Unknown" and opens nothing.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished } from "vitest";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { miniVehicleJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { renderInShell } from "../widgets/widget_test_support";
import { jobPages } from "./job_slots";
import { ShowVehicleListTile, vehicleHistoryListTileWithPermissionCheck } from "./vehicle_tiles";

/** The user at facility "f1", where it holds `permissions`, with "f2" selected when asked. */
function userWith(permissions: readonly string[], selected = "f1") {
  // The right is granted at "f1" alone: "f2" and the tenant itself carry none. With "f2" selected,
  // a check that looked beyond the selected facility would therefore show up as a wrongly offered
  // entry.
  const facilities = [membership(shop({ id: "f1" }), permissions), membership(shop({ id: "f2" }), [])];
  const theTenant = tenant({ permissions: [], facilities });
  const chosen = theTenant.facilities.find((f) => f.id === selected);
  if (chosen === undefined) throw new Error("no such facility");
  return new UserStateLoaded(user([theTenant]), chosen);
}

const vehicle = serializers.deserialize(MiniVehicle, miniVehicleJson());

describe("the vehicle's History entry", () => {
  it.each([
    ["no right to view work orders", [], "f1"],
    ["the right at another facility than the selected one", ["workOrders:view"], "f2"],
  ])("is not offered with %s", (_case, permissions, selected) => {
    // The function calls no hooks itself and returns undefined when refused, so it can be called
    // directly, without rendering.
    expect(
      vehicleHistoryListTileWithPermissionCheck(userWith(permissions, selected), vehicle),
    ).toBeUndefined();
  });

  it("opens the vehicle's history, and tells the menu it was picked", async () => {
    const opened: unknown[] = [];
    onTestFinished(
      jobPages.vehicleHistory.register(({ vehicle: shown, line }) => {
        // The line is recorded too, because the tile takes it from a line bloc only if one is
        // provided. Here it must stay undefined.
        opened.push([shown.vehicleNumber, line]);
        return <p>the vehicle's history</p>;
      }),
    );
    const picked: string[] = [];
    // The third argument is the menu's callback. One tap has to run it and also push the page, so
    // both lists are checked after a single click.
    renderInShell(
      vehicleHistoryListTileWithPermissionCheck(userWith(["workOrders:view"]), vehicle, () =>
        picked.push("picked"),
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: "History" }));
    // The pushed page appears some time after the click, so the test waits for its text before it
    // reads what was recorded.
    expect(await screen.findByText("the vehicle's history")).toBeInTheDocument();
    expect(opened).toEqual([[vehicle.vehicleNumber, undefined]]);
    expect(picked).toEqual(["picked"]);
  });
});

describe("the Vehicle row", () => {
  it("names the vehicle and opens its page", async () => {
    const opened: string[] = [];
    // The slot's builder stands in for the vehicle's page and notes which vehicle it was given,
    // which proves that the row passes its own vehicle on.
    onTestFinished(
      jobPages.vehicleDetail.register(({ vehicle: shown }) => {
        opened.push(shown.vehicleNumber);
        return <p>the vehicle's page</p>;
      }),
    );
    renderInShell(<ShowVehicleListTile vehicle={vehicle} />);
    const row = screen.getByTestId("show-vehicle-list-tile");
    expect(row).toHaveTextContent(vehicle.vehicleNumber);
    await userEvent.click(row);
    expect(await screen.findByText("the vehicle's page")).toBeInTheDocument();
    expect(opened).toEqual([vehicle.vehicleNumber]);
  });

  // "Unknown" comes from a fallback that also covers an empty vehicle number, but the row is
  // disabled only when the vehicle itself is undefined. That is why the text and the disabled
  // state are checked separately.
  it("reads Unknown without a vehicle, and opens nothing", () => {
    renderInShell(<ShowVehicleListTile vehicle={undefined} />);
    const row = screen.getByTestId("show-vehicle-list-tile");
    expect(row).toHaveTextContent("Unknown");
    expect(row).toBeDisabled();
  });
});
