// A template picked for a line and confirmed: the line's inspection machine makes the line's
// inspection from it, and the inspection page opens over the job.
import { MechanicInspectionBloc } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import { AddMechanicInspectionEvent } from "../../bloc/mechanic_inspections/mechanic_inspection_event";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { type Navigator, pageRoute } from "../../core/navigation";
import type { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { inspectionPage } from "./mechanic_inspection_pages";

/** The line machine holds no inspection machine to make the inspection on. */
export class NoInspectionMachineError extends Error {
  override readonly name = "NoInspectionMachineError";

  constructor() {
    super("The line has no inspection machine to make the inspection on");
  }
}

/**
 * Sends the assignment `input` (made by the template listing once the pick was confirmed, after
 * it closed) to the line's inspection machine and opens the inspection page over the job.
 */
export function startInspection(
  lineBloc: WorkOrderLineBloc,
  input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput,
  navigator: Pick<Navigator, "push">,
): AddMechanicInspectionEvent {
  const machine = lineBloc.mechanicInspectionBloc;
  if (!(machine instanceof MechanicInspectionBloc)) throw new NoInspectionMachineError();
  const event = sendAssignment(machine, input);
  void navigator.push(pageRoute({ content: inspectionPage(lineBloc) }));
  return event;
}

function sendAssignment(
  machine: MechanicInspectionBloc,
  input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput,
): AddMechanicInspectionEvent {
  const event = new AddMechanicInspectionEvent(input);
  machine.add(event);
  return event;
}
