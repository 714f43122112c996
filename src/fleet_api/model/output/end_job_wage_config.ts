// The wage part of the end-job precheck: the default wage, whether it may change, and the markup.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { DefaultWage } from "./default_wage";

export class EndJobWageConfig extends defineRecord("EndJobWageConfig", {
  defaultWage: t.record(() => DefaultWage).required,
  canChangeWage: t.bool.required,
  customerLaborMarkupPercent: t.double.required,
}) {}

export const endJobWageConfigFragment = defineFragment(
  "fragment EndJobWageConfig on PrecheckWage {\n  defaultWage {\n    ...DefaultWage\n  }\n  canChangeWage\n  customerLaborMarkupPercent\n}",
);
