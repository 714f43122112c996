// One vehicle make with the names of its models.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class VehicleMake extends defineRecord("VehicleMake", {
  make: t.string.required,
  models: t.list(t.string),
}) {
  /** The placeholder make "-" with a copy of the given models: the "All" entry of a make filter. */
  static create(models: Iterable<string>): VehicleMake {
    return new VehicleMake((b) => {
      b.make = "-";
      b.models.replace(models);
    });
  }
}

export const vehicleMakeFragment = defineFragment(
  "fragment VehicleMake on VehicleMake {\n  make\n  models\n}",
);
