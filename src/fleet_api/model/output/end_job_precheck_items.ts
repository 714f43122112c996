// The server's answer, before a direct job ends, on what the end-job form must ask, may offer
// and may not allow.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { PMPromptType } from "../enum/pm_prompt_type";
import { EndJobWageConfig } from "./end_job_wage_config";

export class EndJobPrecheckItems extends defineRecord("EndJobPrecheckItems", {
  promptForCondition: t.bool.required,
  promptForPartsPending: t.bool.required,
  canCloseWorkOrder: t.bool.required,
  canCloseWorkOrderLine: t.bool.required,
  pmPromptType: t.enum(PMPromptType),
  promptForWorkOrderVMRS: t.bool.required,
  endJobWageConfig: t.record(() => EndJobWageConfig).required,
}) {}

export const endJobPrecheckItemsFragment = defineFragment(
  "fragment EndJobPrecheckItems on EndJobPrecheckItems {\n  promptForCondition\n  promptForPartsPending\n  canCloseWorkOrder\n  canCloseWorkOrderLine\n  pmPromptType\n  promptForWorkOrderVMRS\n  endJobWageConfig: wage {\n    ...EndJobWageConfig\n  }\n}",
);
