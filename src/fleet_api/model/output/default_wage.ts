// The default wage that the end-of-job check offers for a job.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class DefaultWage extends defineRecord("DefaultWage", {
  priceWithMarkup: t.double.required,
  priceWithoutMarkup: t.double.required,
}) {}

export const defaultWageFragment = defineFragment(
  "fragment DefaultWage on DefaultWage {\n  priceWithMarkup\n  priceWithoutMarkup\n}",
);
