// The brake and tire inspections a job's menu opens, each loaded when first opened.
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { jobActionPages } from "../job_details/job_slots";
import { lazyScreen } from "../widgets/lazy_screen";

const BrakeInspectionForJob = lazyScreen<{ line: WorkOrderLine }>(
  () => import("./inspection_for_job"),
  "BrakeInspectionForJob",
);

const TireInspectionForJob = lazyScreen<{ line: WorkOrderLine }>(
  () => import("./inspection_for_job"),
  "TireInspectionForJob",
);

/** Registers the inspection pages of a job; the returned function takes them away again. */
export function registerInspectionPages(): () => void {
  const unregister = [
    jobActionPages.brakeInspection.register(({ line }) => <BrakeInspectionForJob line={line} />),
    jobActionPages.tireInspection.register(({ line }) => <TireInspectionForJob line={line} />),
  ];
  return () => {
    for (const take of unregister) take();
  };
}
