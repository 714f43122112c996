// The server's answer to a created tire inspection: its identifier.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class TireInspection extends defineRecord("TireInspection", {
  id: t.string.required,
}) {}

export const tireInspectionFragment = defineFragment("fragment TireInspection on TireInspection {\n  id\n}");
