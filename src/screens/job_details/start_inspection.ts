// What a confirmed inspection template does for a job: the line's inspection machine creates
// the inspection and assigns it to the line, and the inspection's page opens over the job.
import type { MechanicInspectionMachine } from "../../bloc/work_orders/line/line_machine_links";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import type { Navigator } from "../../core/navigation";
import type { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { VRUKLog } from "../../insight/vruk_log";
import { jobActionPages } from "./job_slots";

/** Whether the line's inspection machine can start an inspection from a template. */
export function canStartInspection(machine: MechanicInspectionMachine | undefined): boolean {
  return machine?.addInspection !== undefined;
}

/** The template listing's confirmation handler for the line of `lineBloc`. */
export function startInspectionFromTemplate(lineBloc: WorkOrderLineBloc) {
  return async (
    input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput,
    navigator: Pick<Navigator, "push">,
  ): Promise<void> => {
    const machine = lineBloc.mechanicInspectionBloc;
    if (machine?.addInspection === undefined) {
      VRUKLog.warn(`the line ${input.workOrderLineId} has no inspection machine to start an inspection`);
      return;
    }
    machine.addInspection(input);
    await jobActionPages.inspection.push(navigator, { lineBloc });
  };
}
