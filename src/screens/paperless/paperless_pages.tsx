// The page a job opens for posting parts, loaded when first opened: the line's transactions
// ("Post Part" of the job's actions), from which every posting starts.
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { jobPages } from "../job_details/job_slots";
import { lazyScreen } from "../widgets/lazy_screen";

const PaperlessTransactionSearch = lazyScreen<{ line: WorkOrderLine }>(
  () => import("./paperless_transaction_search"),
  "PaperlessTransactionSearch",
);

/** Registers the job's transactions page; the returned function takes it away again. */
export function registerPostingPages(): () => void {
  return jobPages.transactionListing.register(({ line }) => <PaperlessTransactionSearch line={line} />);
}
