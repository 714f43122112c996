// One VMRS code (system, assembly and component levels), wherever work is classified.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class WorkOrderVmrsCode extends defineRecord("WorkOrderVmrsCode", {
  id: t.string.required,
  major: t.int.required,
  intermediate: t.int.required,
  minor: t.int.required,
  code: t.string.required,
  description: t.string,
  shortDescription: t.string,
}) {}

export const workOrderVmrsCodeFragment = defineFragment(
  "fragment WorkOrderVmrsCode on WorkOrderVmrsCode {\n  id\n  major\n  intermediate\n  minor\n  code\n  description\n  shortDescription\n}",
);
