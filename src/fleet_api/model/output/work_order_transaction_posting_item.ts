// What a work order transaction posted: a part or an employee's labor. Unlike a line note
// there is no fallback kind: an item whose type name is neither fails the whole result.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { EmployeePosting } from "./employee_posting";
import { PartPosting } from "./part_posting";

export const WorkOrderTransactionPostingItem = defineInterface<PartPosting | EmployeePosting>(
  "WorkOrderTransactionPostingItem",
  () => [PartPosting, EmployeePosting],
);
export type WorkOrderTransactionPostingItem = PartPosting | EmployeePosting;

export const workOrderTransactionPostingItemFragment = defineFragment(
  "fragment WorkOrderTransactionPostingItem on WorkOrderTransactionPostingItem {\n  ...PartPosting\n  ...EmployeePosting\n}",
);
