// One operating status a vehicle can be in.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class VehicleStatus extends defineRecord("VehicleStatus", {
  id: t.string.required,
  code: t.string.required,
  description: t.string.required,
  isAvailable: t.bool.required,
  priority: t.int.required,
}) {
  /** The placeholder status: the "All" entry of a status filter, which chosen clears the filter. */
  static create(): VehicleStatus {
    return new VehicleStatus((b) => {
      b.id = "id";
      b.code = "code";
      b.description = "-";
      b.isAvailable = true;
      b.priority = 9999;
    });
  }
}

export const vehicleStatusFragment = defineFragment(
  "fragment VehicleStatus on VehicleStatus {\n  id\n  code\n  description\n  isAvailable\n  priority\n}",
);
