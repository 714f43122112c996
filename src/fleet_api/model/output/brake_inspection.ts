// The server's answer to a created brake inspection: its identifier.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class BrakeInspection extends defineRecord("BrakeInspection", {
  id: t.string.required,
}) {}

export const brakeInspectionFragment = defineFragment(
  "fragment BrakeInspection on BrakeInspection {\n  id\n}",
);
