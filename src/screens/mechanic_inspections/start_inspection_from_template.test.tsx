// A template picked for a line and confirmed: the line's own inspection machine makes the
// inspection from the pick's assignment, and the inspection page opens over the job.
import { describe, expect, it, onTestFinished } from "vitest";
import { mechanicInspectionFactory } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import {
  ASSIGN,
  inspectionJson,
  inspectionReply,
} from "../../bloc/mechanic_inspections/mechanic_inspection_test_support";
import type { ResourceStateLoaded } from "../../bloc/resource/resource_state";
import { OperationServer, settle } from "../../bloc/user/user_test_support";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { lineOf, lineUser } from "../../bloc/work_orders/line/work_order_line_test_support";
import type { Route } from "../../core/navigation";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { jobActionPages } from "../job_details/job_slots";
import { signedInTestMachines } from "../widgets/app_providers_test_support";
import type { InspectionTemplatesArgs } from "../work_orders/inspections/inspection_template_pages";
import { registerMechanicInspectionPages } from "./mechanic_inspection_pages";
import { NoInspectionMachineError, startInspection } from "./start_inspection_from_template";

async function lineMachine(withFactory: boolean) {
  const server = new OperationServer().on(
    ASSIGN,
    inspectionReply(
      "assignMechanicVehicleInspectionToWorkOrderLine",
      inspectionJson([{ description: "Brakes", items: [{ id: "a" }] }], { id: "mvi-new" }),
    ),
  );
  const machines = signedInTestMachines(server, lineUser());
  await machines.signedIn;
  const line = lineOf({ inspectionId: null });
  const bloc = new WorkOrderLineBloc(
    line,
    machines.authenticationBloc,
    machines.userBloc,
    { loadPaperlessShop: () => undefined },
    withFactory ? { mechanicInspectionFactory } : {},
  );
  // Registered as soon as the machine exists, so it is closed even when a later step or a check
  // fails.
  onTestFinished(() => bloc.close());
  await settle();
  const replaced: Route<unknown>[] = [];
  const pushed: Route<unknown>[] = [];
  // Resolves to undefined at once, like a page closed without a result, so code awaiting the
  // navigation does not hang.
  const record =
    (into: Route<unknown>[]) =>
    <R,>(route: Route<R>) => {
      into.push(route as Route<unknown>);
      return Promise.resolve(undefined as R | undefined);
    };
  const navigator = { pushReplacement: record(replaced), push: record(pushed) };
  return { server, bloc, line, replaced, pushed, navigator };
}

describe("starting an inspection from a confirmed template pick", () => {
  // Shared by the tests and sent as it stands; the expected calls repeat its four ids.
  const input = AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create({
    tenantId: "t-1",
    facilityId: "f-picked",
    inspectionId: "tpl-annual",
    workOrderLineId: "line1",
  });

  it("sends the pick's assignment to the line's machine and opens the new inspection's page over the job", async () => {
    const { server, bloc, pushed, replaced, navigator } = await lineMachine(true);
    startInspection(bloc, input, navigator);
    await settle();
    // The whole list is compared, so a second assignment or a changed id would fail here.
    expect(server.callsOf(ASSIGN)).toEqual([
      { tenantId: "t-1", facilityId: "f-picked", inspectionId: "tpl-annual", workOrderLineId: "line1" },
    ]);
    expect(pushed).toHaveLength(1);
    // `startInspection` gives the route its content but no name.
    expect(pushed[0]?.name).toBeUndefined();
    // The page is pushed and not swapped in, so going back leads to the job.
    expect(replaced).toEqual([]);
    const state = bloc.mechanicInspectionBloc?.state;
    // The id comes from the server's reply, so the line's own machine took in the new inspection.
    expect((state as ResourceStateLoaded<{ id: string }>).resource?.id).toBe("mvi-new");
  });

  it("refuses a line machine that has no inspection machine, opening nothing", async () => {
    const { server, bloc, pushed, navigator } = await lineMachine(false);
    // The call is wrapped in a function so that `toThrow` can catch the error, which is thrown
    // synchronously.
    expect(() => startInspection(bloc, input, navigator)).toThrow(NoInspectionMachineError);
    expect(pushed).toEqual([]);
    // The machine is checked before anything is sent or pushed, so the refusal leaves no request
    // behind.
    expect(server.callsOf(ASSIGN)).toEqual([]);
  });

  it("is what the job's template listing does with a confirmed pick", async () => {
    const { server, bloc, pushed, navigator } = await lineMachine(true);
    // Registration changes tables shared between tests; the function it returns takes the pages
    // out again when this test ends.
    const takeAway = registerMechanicInspectionPages();
    onTestFinished(takeAway);
    // `build` returns a React element, so its props can be read and called without rendering the
    // listing.
    const listing = jobActionPages.inspectionTemplates.build({ lineBloc: bloc }) as {
      props: InspectionTemplatesArgs;
    };
    expect(listing.props.lineBloc).toBe(bloc);
    // Calls the listing's own handler as a confirmed pick would, with the recording navigator in
    // place of the real one. The checks below expect the same request and single push as the
    // direct call.
    await listing.props.onConfirmed(input, navigator);
    await settle();
    expect(server.callsOf(ASSIGN)).toEqual([
      { tenantId: "t-1", facilityId: "f-picked", inspectionId: "tpl-annual", workOrderLineId: "line1" },
    ]);
    expect(pushed).toHaveLength(1);
  });
});
