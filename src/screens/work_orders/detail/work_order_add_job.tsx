// "Add Job" of the work order detail: the add-job workflow (VMRS code, then the new line) is
// another feature's; it registers its opener here once, at start-up. Opening it before then is a
// wiring fault and throws.
import type { Navigator } from "../../../core/navigation";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import { PageNotRegisteredError } from "../../widgets/page_slot";

export interface AddJobRequest {
  readonly navigator: Pick<Navigator, "push">;
  /** The work order the job goes on; neither it nor its vehicle can be changed. */
  readonly workOrder: MiniWorkOrder;
  /** Called once the new line exists, so the detail reloads the work order. */
  readonly onJobAdded: () => void;
}

export type AddJobOpener = (request: AddJobRequest) => void;

let opener: AddJobOpener | undefined;

/** Makes `open` the add-job workflow; the returned function takes it away again. */
export function registerAddJob(open: AddJobOpener): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = undefined;
  };
}

/** Whether an add-job workflow is registered. */
export function isAddJobRegistered(): boolean {
  return opener !== undefined;
}

export function openAddJob(request: AddJobRequest): void {
  if (opener === undefined) throw new PageNotRegisteredError("AddJob");
  opener(request);
}
