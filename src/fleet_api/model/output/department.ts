// The department a vehicle is assigned to; it has no identifier of its own.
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
