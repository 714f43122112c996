// The job's inspection action opens the line's mechanic vehicle inspection page
// ("ViewMechanicInspection"), or, without one yet, the inspection templates to start it from. The page's code is its own chunk, fetched when an inspection is
// first opened.
import type { ReactNode } from "react";
import type { MechanicInspectionMachine } from "../../bloc/work_orders/line/line_machine_links";
import type { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { pendingTapOutcome } from "../../core/navigation";
import { jobActionPages } from "../job_details/job_slots";
import { lazyScreen } from "../widgets/lazy_screen";
import { inspectionTemplatesPage } from "../work_orders/inspections/inspection_template_pages";

const MechanicInspectionPage = lazyScreen<{ inspectionBloc: MechanicInspectionMachine | undefined }>(
  () => import("./mechanic_inspection_page"),
  "MechanicInspectionPage",
);

/** The inspection page of the line's inspection machine. */
export function inspectionPage(lineBloc: WorkOrderLineBloc): ReactNode {
  return <MechanicInspectionPage inspectionBloc={lineBloc.mechanicInspectionBloc} />;
}

/**
 * Registers the inspection page on the job's inspection action, and the template listing on its
 * "Create New Inspection", whose confirmed pick starts the inspection; the returned function takes
 * both away.
 */
export function registerMechanicInspectionPages(): () => void {
  const unregisterInspection = jobActionPages.inspection.register(({ lineBloc }) => inspectionPage(lineBloc));
  const unregisterTemplates = jobActionPages.inspectionTemplates.register(({ lineBloc }) =>
    inspectionTemplatesPage({
      lineBloc,
      onConfirmed: async (input, navigator) => {
        // Confirmed by a tap, whose outcome (the inspection's page) waits for its code.
        const { startInspection } = await pendingTapOutcome(import("./start_inspection_from_template"));
        startInspection(lineBloc, input, navigator);
      },
    }),
  );
  return () => {
    unregisterInspection();
    unregisterTemplates();
  };
}
