// How the add-job screen ("AddJobScreen") is opened, loaded as its own chunk on first use:
// with the vehicle machine of the opener (its vehicle loaded), or with a vehicle to load first,
// or with no vehicle at all, when the workflow begins with the choice of one.
//
//   const result = await doAddJobWorkflow(navigator, workOrder, { vehicleBloc, deferredJobId });
//   // an AddJobResult after an undefer without start; undefined otherwise
import type { ReactNode } from "react";
import type { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import { type Navigator, pageRoute } from "../../../core/navigation";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { Routes } from "../../../model/routes";
import { lazyScreen } from "../../widgets/lazy_screen";
import type { AddJobFormModel, AddJobLine, AddJobResult } from "./add_job_form_model";
import type { AddJobScreenProps } from "./add_job_screen";

export type { AddJobFormModel };

export const AddJobScreen = lazyScreen<AddJobScreenProps>(() => import("./add_job_screen"), "AddJobScreen");

export interface AddJobWorkflowOptions {
  deferredJobId?: string;
  isWorkOrderSelectable?: boolean;
  isVehicleSelectable?: boolean;
  onJobAdded?: () => void;
  popBackTo?: string;
  /** The opener's vehicle machine; its vehicle is the job's. */
  vehicleBloc?: VehicleBloc;
  /** A vehicle to load when there is no machine. */
  vehicle?: MiniVehicle;
  vmrsCode?: WorkOrderVmrsCode;
  workOrderLineContext?: AddJobLine;
}

/** The add-job screen's content for a work order and the options. */
export function addJobScreen(
  workOrderContext: MiniWorkOrder | undefined,
  options: AddJobWorkflowOptions,
): ReactNode {
  return <AddJobScreen workOrderContext={workOrderContext} {...options} />;
}

/** Pushes the add-job screen; settles with its result. */
export function doAddJobWorkflow(
  navigator: Pick<Navigator, "push">,
  workOrderContext: MiniWorkOrder | undefined,
  options: AddJobWorkflowOptions = {},
): Promise<AddJobResult | undefined> {
  return navigator.push(
    pageRoute<AddJobResult>({ name: Routes.addJobScreen, content: addJobScreen(workOrderContext, options) }),
  );
}
