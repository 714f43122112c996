// A vehicle condition grade; a value of 0 stands for no condition where a form pre-fills one.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class Condition extends defineRecord("Condition", {
  value: t.int.required,
  description: t.string.required,
}) {}

export const conditionFragment = defineFragment(
  "fragment Condition on Condition {\n  value\n  description\n}",
);
