// The vehicle screen's Add Job entry: it closes its menu and opens the add-job page for the
// shown vehicle, which the page may not change.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import type { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import type { Route } from "../../../core/navigation/route";
import { Routes } from "../../../model/routes";
import { renderInShell } from "../../widgets/widget_test_support";
import { AddJobListTile } from "./add_job_tile";

it("closes the menu and opens the add-job page on the shown vehicle's machine, the vehicle fixed", async () => {
  // The tile only hands the machine on, so a bare object cast to the type will do; what counts is
  // its identity.
  const vehicleBloc = { name: "the vehicle screen's machine" } as unknown as VehicleBloc;
  const events: string[] = [];
  const { shell } = renderInShell(
    <AddJobListTile vehicleBloc={vehicleBloc} onSelected={() => events.push("menu closed")} />,
  );
  const pushed: Route[] = [];
  // Both callbacks write to the one `events` array, so its order shows that the menu closes before
  // the page is pushed.
  vi.spyOn(shell.navigator, "push").mockImplementation((route: Route) => {
    events.push("page pushed");
    pushed.push(route);
    // The promise stays pending, as for a page still open, so nothing that waits for its answer
    // runs during the test.
    return new Promise(() => {});
  });
  await userEvent.click(screen.getByRole("button", { name: "Add Job" }));
  expect(events).toEqual(["menu closed", "page pushed"]);
  const [route] = pushed as [Route];
  expect(pushed.map((each) => each.name)).toEqual([Routes.addJobScreen]);
  const props = (route.content as ReactElement<Record<string, unknown>>).props;
  expect(props).toEqual({ workOrderContext: undefined, vehicleBloc, isVehicleSelectable: false });
  // `toEqual` compares by structure and would accept a copy; `toBe` holds the page to the very
  // same machine.
  expect(props.vehicleBloc).toBe(vehicleBloc);
});
