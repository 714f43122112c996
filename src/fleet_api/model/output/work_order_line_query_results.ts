// One page of short work order lines.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniWorkOrderLine } from "./mini_work_order_line";

export class WorkOrderLineQueryResults extends defineRecord("WorkOrderLineQueryResults", {
  workOrderLines: t.list(() => MiniWorkOrderLine).required,
  meta: t.record(() => Meta).required,
}) {}

/**
 * With no aliases in the text, the reply keys have to equal the record's field names. GraphQL
 * needs the definitions of both spread fragments in the document that is sent.
 */
export const workOrderLineQueryResultsFragment = defineFragment(
  "fragment WorkOrderLineQueryResults on WorkOrderLineQueryResults {\n  workOrderLines {\n    ...MiniWorkOrderLine\n  }\n  meta {\n    ...Meta\n  }\n}",
);
