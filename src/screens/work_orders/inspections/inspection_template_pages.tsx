// The page of the inspection template listing for a line, as the job's "Create New Inspection"
// opens it ("MechanicVehicleInspectionTemplateListingScreen"); the listing is its own chunk,
// fetched when first opened.

import type { ReactNode } from "react";
import type { WorkOrderLineBloc } from "../../../bloc/work_orders/line/work_order_line_bloc";
import type { Navigator } from "../../../core/navigation";
import type { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { lazyScreen } from "../../widgets/lazy_screen";

export interface InspectionTemplatesArgs {
  /** The machine of the line the inspection is started on. */
  readonly lineBloc: WorkOrderLineBloc;
  /**
   * Runs once a template was picked and confirmed, after the listing closed, with the request
   * that creates the inspection and assigns it to the line; it sends it on and shows the
   * inspection.
   */
  readonly onConfirmed: (
    input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput,
    navigator: Pick<Navigator, "push">,
  ) => Promise<void>;
}

const MechanicVehicleInspectionTemplateListing = lazyScreen<InspectionTemplatesArgs>(
  () => import("./mechanic_vehicle_inspection_template_listing"),
  "MechanicVehicleInspectionTemplateListing",
);

/** The listing's page for `args`, as the job's "Create New Inspection" opens it. */
export function inspectionTemplatesPage(args: InspectionTemplatesArgs): ReactNode {
  return <MechanicVehicleInspectionTemplateListing {...args} />;
}
