// All of a tenant's VMRS codes in one answer; the list is never paged, so there is no meta.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";

export class WorkOrderVmrsCodeQueryResults extends defineRecord("WorkOrderVmrsCodeQueryResults", {
  vmrsCodes: t.list(() => WorkOrderVmrsCode),
}) {}

export const workOrderVmrsCodeQueryResultsFragment = defineFragment(
  "fragment WorkOrderVmrsCodeQueryResults on WorkOrderVmrsCodeQueryResults {\n  vmrsCodes {\n    ...WorkOrderVmrsCode\n  }\n}",
);
