// The inspection page as the job's pages open it: the line's inspection, or, for a line machine
// made without an inspection machine, the notice that the inspection cannot be loaded.
import { screen } from "@testing-library/react";
import { LoadMechanicInspectionEvent } from "../../bloc/mechanic_inspections/mechanic_inspection_event";
import {
  GET,
  inspectionHarness,
  inspectionJson,
  inspectionReply,
} from "../../bloc/mechanic_inspections/mechanic_inspection_test_support";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { FakeInspectionMachine, lineUser } from "../../bloc/work_orders/line/work_order_line_test_support";
import { jobActionPages } from "../job_details/job_slots";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { MechanicInspectionPage } from "./mechanic_inspection_page";
import { registerMechanicInspectionPages } from "./mechanic_inspection_pages";

/** An inspection of one section (Brakes, with its brake pads) loaded, and the signed-in machines. */
async function loadedBrakesInspection() {
  const h = inspectionHarness();
  // The reply has to be in place before the load event is sent, because that event is what asks
  // the server for the inspection. The single item has the id "a", which is where the test id
  // "mechanic-inspection-item-a-key" in the tests below comes from.
  h.server.on(
    GET,
    inspectionReply(
      "getMechanicVehicleInspection",
      inspectionJson([{ description: "Brakes", items: [{ id: "a", description: "Brake pads" }] }]),
    ),
  );
  await h.send(new LoadMechanicInspectionEvent());
  // The machines share the harness's server, so the inspection and the sign-in are answered in one
  // place. Sign-in is awaited here so that no test renders the page half signed in.
  const machines = signedInTestMachines(h.server, lineUser());
  await machines.signedIn;
  return { h, machines };
}

describe("MechanicInspectionPage", () => {
  it("shows the line's inspection", async () => {
    const { h, machines } = await loadedBrakesInspection();
    renderInShell(<MechanicInspectionPage inspectionBloc={h.bloc} />, (app) => (
      <Machines machines={machines}>{app}</Machines>
    ));
    expect(await screen.findByTestId("mechanic-inspection-item-a-key")).toHaveTextContent("Brake pads");
    expect(screen.queryByText("Unable to load inspection")).toBeNull();
  });

  it("is the job's inspection page, with the templates beside it, until they are taken away", async () => {
    const { h, machines } = await loadedBrakesInspection();
    const takeAway = registerMechanicInspectionPages();
    // The page slots are shared by the whole module, so a registration left behind would reach
    // later tests. This cleanup runs even when an expectation fails before the explicit call
    // below; on a passing run the function is therefore called twice.
    onTestFinished(takeAway);
    // Building the inspection page reads only mechanicInspectionBloc from the line machine, so an
    // object with that one field is enough. The templates page is checked only for being
    // registered and is never built here.
    const lineBloc = { mechanicInspectionBloc: h.bloc } as unknown as WorkOrderLineBloc;
    renderInShell(jobActionPages.inspection.build({ lineBloc }), (app) => (
      <Machines machines={machines}>{app}</Machines>
    ));
    expect(await screen.findByTestId("mechanic-inspection-item-a-key")).toHaveTextContent("Brake pads");
    expect(jobActionPages.inspectionTemplates.isRegistered).toBe(true);
    takeAway();
    expect([jobActionPages.inspection.isRegistered, jobActionPages.inspectionTemplates.isRegistered]).toEqual(
      [false, false],
    );
  });

  // The page decides with instanceof, not by testing for a missing value, so undefined and a
  // machine of another class must both end at the notice.
  it.each([
    ["no inspection machine", undefined],
    [
      "a machine that is not the inspection's",
      new FakeInspectionMachine(
        // Only its kind matters here: the page reads nothing of it.
        {} as ConstructorParameters<typeof FakeInspectionMachine>[0],
        [],
      ),
    ],
  ])("with %s says the inspection cannot be loaded", async (_case, machine) => {
    renderInShell(<MechanicInspectionPage inspectionBloc={machine} />);
    expect(await screen.findByText("Unable to load inspection")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Mechanic Inspection" })).toBeInTheDocument();
  });
});
