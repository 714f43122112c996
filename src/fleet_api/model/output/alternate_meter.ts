// A further meter of a vehicle besides the primary one, named by its description.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class AlternateMeter extends defineRecord("AlternateMeter", {
  // The `typeId` of meter updates and fuel entries.
  id: t.string.required,
  description: t.string.required,
  currentValue: t.double.required,
  lifeValue: t.double.required,
}) {}

export const alternateMeterFragment = defineFragment(
  "fragment AlternateMeter on AlternateMeter {\n  id\n  description\n  currentValue\n  lifeValue\n}",
);
