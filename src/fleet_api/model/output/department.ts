// A vehicle's department. Its number is text, unlike a facility's.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class Department extends defineRecord("Department", {
  name: t.string.required,
  number: t.string.required,
  description: t.string,
}) {}

export const departmentFragment = defineFragment(
  "fragment Department on Department {\n  name\n  number\n  description\n}",
);
