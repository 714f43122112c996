// The parts of a job's page that other features provide: the pages its entries open (the
// line's mechanic assignments, its transactions for posting parts, the add-job workflow of
// Undefer and Add Job, the vehicle's page and its history, the line's inspection) and the
// views it places (the line's attachments, the help-request prompt). Each page slot shows the
// not-available page until its feature registers the page; each view slot shows nothing.
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import type { MiniDeferredJob } from "../../fleet_api/model/output/mini_deferred_job";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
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
  /** The add-job workflow: a new job on the line's work order, or the undeferral of a deferred job. */
  addJob: new PageSlot<{ line: WorkOrderLine; deferredJob?: MiniDeferredJob }>(Routes.addJobScreen),
  /** The vehicle's page. */
  vehicleDetail: new PageSlot<{ vehicle: MiniVehicle }>(Routes.VehicleDetailScreen),
  /** The vehicle's partial and closed lines, filtered by the job's VMRS code. */
  vehicleHistory: new PageSlot<{ vehicle: MiniVehicle; line: WorkOrderLine | undefined }>(
    "WorkOrderLineSearch",
  ),
};

type ViewBuilder<A> = (args: A) => ReactNode;

/** A view of a job's page that another feature provides; nothing until it is registered. */
export class ViewSlot<A> {
  private builder: ViewBuilder<A> | undefined;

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

/**
 * The prompt at the top of a job the signed-in mechanic is asked to help on. The time clock
 * screens provide it with its answers (accepting ends the mechanic's job and starts this
 * one); until then it only tells who asked.
 */
export const helpRequestedView = new ViewSlot<{ requestorName: string | undefined }>();

export function HelpRequestedContainer({ requestorName }: { requestorName: string | undefined }): ReactNode {
  const provided = helpRequestedView.build({ requestorName });
  if (provided !== null) return provided;
  return (
    <Box data-testid="help-requested-container" sx={{ p: 2, bgcolor: "action.hover", borderRadius: 1 }}>
      <Typography>
        {`${requestorName ?? ""} has requested help on this job. Would you like to help them?`.trimStart()}
      </Typography>
    </Box>
  );
}

/** The pages of a job's actions that other features provide. */
export const jobActionPages = {
  /** The line's mechanic vehicle inspection. */
  inspection: new PageSlot<{ lineBloc: WorkOrderLineBloc }>(Routes.ViewMechanicInspection),
  /** The "Request Help" form: a help request for the line, at most the given hours. */
  requestHelp: new PageSlot<{ lineBloc: WorkOrderLineBloc; estimatedHours: number | undefined }>(
    "RequestHelp",
  ),
  /** A brake inspection of the line's vehicle. */
  brakeInspection: new PageSlot<{ line: WorkOrderLine }>(Routes.BrakeInspectionFlowScreen),
  /** A tire inspection of the line's vehicle. */
  tireInspection: new PageSlot<{ line: WorkOrderLine }>("TireInspectionWithMeterScreen"),
};
