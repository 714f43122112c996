import type { ReactNode } from "react";
import type { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import type { MiniDeferredJob } from "../../fleet_api/model/output/mini_deferred_job";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../fleet_api/model/output/mini_work_order";
import type { MiniWorkOrderLine } from "../../fleet_api/model/output/mini_work_order_line";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { Routes } from "../../model/routes";
import { PageSlot } from "../widgets/page_slot";

/** The pages a job opens, by their route names. */
export const jobPages = {
  /** The line's mechanic assignments ("Technicians"). */
  mechanicAssignments: new PageSlot<{ lineBloc: WorkOrderLineBloc }>(
    "WorkOrderLineMechanicAssignmentListingScreen",
  ),
  /** The line's transactions, from which parts are posted ("Post Part"). */
  transactionListing: new PageSlot<{ line: WorkOrderLine }>(Routes.paperlessTransactionListing),
  /**
   * The add-job workflow: a new job on the line's work order, or the undeferral of a deferred job.
   * A deferred job card sends the deferred job's own short line and `fromDeferredJobCard`; the
   * page then answers an undeferral without start with what it created (`UndeferredJobResult`).
   */
  addJob: new PageSlot<{
    line: WorkOrderLine | MiniWorkOrderLine;
    deferredJob?: MiniDeferredJob;
    fromDeferredJobCard?: DeferredJobCardContext;
  }>(Routes.addJobScreen),
  /** The vehicle's page. */
  vehicleDetail: new PageSlot<{ vehicle: MiniVehicle }>(Routes.VehicleDetailScreen),
  /** The vehicle's partial and closed lines, filtered by the job's VMRS code. */
  vehicleHistory: new PageSlot<{ vehicle: MiniVehicle; line: WorkOrderLine | undefined }>(
    "WorkOrderLineSearch",
  ),
};

/** What a deferred job card hands the add-job workflow besides the job. */
export interface DeferredJobCardContext {
  /** Holds the job's vehicle, loaded before the page opens. */
  readonly vehicleBloc: VehicleBloc;
  /** The work order offered as the target; none offers a new one. */
  readonly workOrder: MiniWorkOrder | undefined;
}

/** What the add-job page answers after an undeferral without start; nothing otherwise. */
export interface UndeferredJobResult {
  readonly success: boolean;
  readonly createdWorkOrder?: MiniWorkOrder;
  readonly createdWorkOrderLine?: WorkOrderLine;
}

type ViewBuilder<A> = (args: A) => ReactNode;

/** A view of a job's page that another feature provides; nothing until it is registered. */
export class ViewSlot<A> {
  private builder: ViewBuilder<A> | undefined;

  get isRegistered(): boolean {
    return this.builder !== undefined;
  }

  register(builder: ViewBuilder<A>): () => void {
    this.builder = builder;
    return () => {
      if (this.builder === builder) this.builder = undefined;
    };
  }

  build(args: A): ReactNode {
    return this.builder === undefined ? null : this.builder(args);
  }
}

export const jobViews = {
  /** The line's attachment list, below the Tools card. */
  attachments: new ViewSlot<{ line: WorkOrderLine }>(),
  /** The header's photo: the line's default attachment photo. */
  defaultPhoto: new ViewSlot<{ line: WorkOrderLine }>(),
};

/** The pages of a job's actions that other features provide. */
export const jobActionPages = {
  /** The line's mechanic vehicle inspection. */
  inspection: new PageSlot<{ lineBloc: WorkOrderLineBloc }>(Routes.ViewMechanicInspection),
  /** The inspection templates, one of which makes the line's inspection ("Create New Inspection"). */
  inspectionTemplates: new PageSlot<{ lineBloc: WorkOrderLineBloc }>(
    "MechanicVehicleInspectionTemplateListingScreen",
  ),
  /** A brake inspection of the line's vehicle. */
  brakeInspection: new PageSlot<{ line: WorkOrderLine }>(Routes.BrakeInspectionFlowScreen),
  /** A tire inspection of the line's vehicle. */
  tireInspection: new PageSlot<{ line: WorkOrderLine }>("TireInspectionWithMeterScreen"),
};
