/*
 * Checks that a confirmed template both hands its input to the line's inspection machine and opens
 * the inspection page, or does neither when the machine cannot add inspections. A stub machine and
 * a stub navigator record what reaches them, so the two effects are compared with the expected
 * lists. The same flag must also be the answer of `canStartInspection`, which keeps that check and
 * the handler in agreement.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import type { MechanicInspectionMachine } from "../../bloc/work_orders/line/line_machine_links";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import type { Route } from "../../core/navigation";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { jobActionPages } from "./job_slots";
import { canStartInspection, startInspectionFromTemplate } from "./start_inspection";

const input = AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create({
  tenantId: "t-1",
  facilityId: "f1",
  inspectionId: "tpl-1",
  workOrderLineId: "line-1",
});

/**
 * Without `withAdd` the `addInspection` key is left out altogether, since its being undefined is
 * what both tested functions look for.
 */
function machine(withAdd: boolean, sent: unknown[]): MechanicInspectionMachine {
  return {
    state: undefined,
    loadInspection: () => {},
    close: () => {},
    ...(withAdd ? { addInspection: (value: unknown) => void sent.push(value) } : {}),
  };
}

describe("starting an inspection from a confirmed template", () => {
  it.each([
    {
      name: "sends the assignment and opens the inspection",
      withAdd: true,
      pushed: ["ViewMechanicInspection"],
    },
    { name: "does nothing without a machine that can start one", withAdd: false, pushed: [] },
  ])("$name", async ({ withAdd, pushed }) => {
    // `jobActionPages` is shared by the whole module, so the registration is undone when the case
    // ends.
    onTestFinished(jobActionPages.inspection.register(() => null));
    const sent: unknown[] = [];
    const inspection = machine(withAdd, sent);
    const lineBloc = { mechanicInspectionBloc: inspection } as unknown as WorkOrderLineBloc;
    const names: string[] = [];
    const navigator = {
      push: (route: Route<unknown>) => {
        names.push(route.name ?? "");
        return Promise.resolve(undefined);
      },
    };
    expect(canStartInspection(inspection)).toBe(withAdd);
    await startInspectionFromTemplate(lineBloc)(input, navigator as never);
    expect(sent).toEqual(withAdd ? [input] : []);
    expect(names).toEqual(pushed);
  });
});
