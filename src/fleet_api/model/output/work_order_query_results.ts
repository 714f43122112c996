// One page of short work orders.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniWorkOrder } from "./mini_work_order";

/**
 * A required list or nested record that the reply leaves out starts empty instead of failing at
 * once; a required field inside the nested record can still fail the build.
 */
export class WorkOrderQueryResults extends defineRecord("WorkOrderQueryResults", {
  workOrders: t.list(() => MiniWorkOrder).required,
  meta: t.record(() => Meta).required,
}) {}

export const workOrderQueryResultsFragment = defineFragment(
  "fragment WorkOrderQueryResults on WorkOrderQueryResults {\n  workOrders {\n    ...MiniWorkOrder\n  }\n  meta {\n    ...Meta\n  }\n}",
);
