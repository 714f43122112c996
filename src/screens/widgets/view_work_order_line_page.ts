// The job details page of a work order line, under the route "ViewWorkOrderLineScreen": opened
// by the job notifications (and whoever else shows one line's job), provided by the job
// details feature, which registers its page here.
import type { MiniDeferredJob } from "../../fleet_api/model/output/mini_deferred_job";
import type { MiniWorkOrderLine } from "../../fleet_api/model/output/mini_work_order_line";
import { Routes } from "../../model/routes";
import { PageSlot } from "./page_slot";

export interface ViewWorkOrderLineArgs {
  readonly line: MiniWorkOrderLine;
  /** The signed-in mechanic is asked to help on the job. */
  readonly isHelpRequested: boolean;
  /** Who asked for help, when someone did. */
  readonly requestorName?: string;
  /** The deferred job the line is opened from (a deferred job card), whose Undefer it offers. */
  readonly deferredJob?: MiniDeferredJob;
}

export const viewWorkOrderLinePage = new PageSlot<ViewWorkOrderLineArgs>(Routes.ViewWorkOrderLineScreen);
