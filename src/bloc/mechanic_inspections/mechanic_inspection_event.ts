// The events of a line's mechanic vehicle inspection machine: the load of the inspection, and
// the three writes that each give back the whole inspection (an item's answers, the finish, and
// the assignment of a template to the line).
import type { Deferred } from "../../core/deferred";
import type { MechanicVehicleInspection } from "../../fleet_api/model/output/mechanic_vehicle_inspection";
import type { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import type { UpdateMechanicVehicleInspectionItemCommandInput } from "../../fleet_api/operation/update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_input";
import { LoadResource, UpdateResource } from "../resource/resource_event";

/** Reads the inspection the machine holds the id of. */
export class LoadMechanicInspectionEvent extends LoadResource<MechanicVehicleInspection> {
  static override readonly typeName: string = "LoadMechanicInspectionEvent";
}

/** Saves one item's answers; the handle gets the whole inspection the server then holds. */
export class UpdateMechanicInspectionItemEvent extends UpdateResource<MechanicVehicleInspection> {
  static override readonly typeName: string = "UpdateMechanicInspectionItemEvent";

  constructor(
    readonly input: UpdateMechanicVehicleInspectionItemCommandInput,
    completer?: Deferred<MechanicVehicleInspection | undefined>,
  ) {
    super(completer);
  }
}

/** Finishes the inspection held; the handle gets the finished inspection. */
export class FinishMechanicInspectionEvent extends UpdateResource<MechanicVehicleInspection> {
  static override readonly typeName: string = "FinishMechanicInspectionEvent";
}

/** Makes an inspection from a template on a line; the machine holds the new inspection from then on. */
export class AddMechanicInspectionEvent extends UpdateResource<MechanicVehicleInspection> {
  static override readonly typeName: string = "AddMechanicInspectionEvent";

  constructor(readonly input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput) {
    super();
  }
}
