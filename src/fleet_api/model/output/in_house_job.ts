// The job of a line done by the shop's own mechanics, who are assigned to it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { MiniPartKit } from "./mini_part_kit";
import { WorkOrderLineMechanic } from "./work_order_line_mechanic";

export class InHouseJob extends defineRecord("InHouseJob", {
  partKit: t.record(() => MiniPartKit),
  estimatedJobHours: t.double.required,
  totalEstimatedHours: t.double.required,
  totalScheduledHours: t.double.required,
  totalUnassignedHours: t.double.required,
  totalWorkedHours: t.double.required,
  quantity: t.int.required,
  mechanics: t.list(() => WorkOrderLineMechanic).required,
  type: t.string,
}) {}

export const inHouseJobFragment = defineFragment(
  "fragment InHouseJob on InHouseJob {\n  partKit {\n    ...MiniPartKit\n  }\n  estimatedJobHours\n  totalEstimatedHours\n  totalScheduledHours\n  totalUnassignedHours\n  totalWorkedHours\n  quantity\n  mechanics {\n    ...WorkOrderLineMechanic\n  }\n}",
);
