// The job's inspection action opens the line's mechanic vehicle inspection page
// ("ViewMechanicInspection"). The page's code is its own chunk, fetched when an inspection is
// first opened.
import type { ReactNode } from "react";
import type { MechanicInspectionMachine } from "../../bloc/work_orders/line/line_machine_links";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { jobActionPages } from "../job_details/job_slots";
import { lazyScreen } from "../widgets/lazy_screen";

const MechanicInspectionPage = lazyScreen<{ inspectionBloc: MechanicInspectionMachine | undefined }>(
  () => import("./mechanic_inspection_page"),
  "MechanicInspectionPage",
);

/** The inspection page of the line's inspection machine. */
export function inspectionPage(lineBloc: WorkOrderLineBloc): ReactNode {
  return <MechanicInspectionPage inspectionBloc={lineBloc.mechanicInspectionBloc} />;
}

/** Registers the inspection page on the job's inspection action; the returned function takes it away. */
export function registerMechanicInspectionPages(): () => void {
  return jobActionPages.inspection.register(({ lineBloc }) => inspectionPage(lineBloc));
}
