// A template picked for a line: the line's inspection machine makes the line's inspection from
// it, and the inspection page takes the picker's place.
import { MechanicInspectionBloc } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import { AddMechanicInspectionEvent } from "../../bloc/mechanic_inspections/mechanic_inspection_event";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { type Navigator, pageRoute } from "../../core/navigation";
import type { MiniMechanicVehicleInspectionTemplate } from "../../fleet_api/model/output/mini_mechanic_vehicle_inspection_template";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { inspectionPage } from "./mechanic_inspection_pages";

/** The line machine holds no line, or no inspection machine, to make the inspection on. */
export class NoInspectionMachineError extends Error {
  override readonly name = "NoInspectionMachineError";

  constructor() {
    super("The line has no inspection machine to make the inspection on");
  }
}

/**
 * Makes an inspection from `template` on the line of `lineBloc` and shows the inspection page
 * in place of the current page (the template picker), without a route name; the page shows its
 * progress circle until the new inspection is loaded, or its failure when the assignment fails.
 * The inspection is made at the line's own facility. Nothing waits for the assignment here.
 */
export function startInspectionFromTemplate(
  lineBloc: WorkOrderLineBloc,
  template: Pick<MiniMechanicVehicleInspectionTemplate, "id">,
  navigator: Pick<Navigator, "pushReplacement">,
): AddMechanicInspectionEvent {
  const line = lineBloc.state.workOrderLine;
  const machine = lineBloc.mechanicInspectionBloc;
  if (line === undefined || !(machine instanceof MechanicInspectionBloc))
    throw new NoInspectionMachineError();
  const event = sendAssignment(
    machine,
    AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create({
      tenantId: machine.tenantId,
      facilityId: line.workOrder.facility.id,
      inspectionId: template.id,
      workOrderLineId: line.id,
    }),
  );
  void navigator.pushReplacement(pageRoute({ content: inspectionPage(lineBloc) }));
  return event;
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
