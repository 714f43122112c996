// One meter reading with its unit.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { VehicleMeterType } from "../enum/vehicle_meter_type";

/**
 * A reading without its unit cannot be built, nor a unit without its reading; lastPostedDate may
 * be absent and is kept as unparsed text.
 */
export class Meter extends defineRecord("Meter", {
  reading: t.double.required,
  unitOfMeasure: t.enum(VehicleMeterType).required,
  lastPostedDate: t.string,
}) {}

export const meterFragment = defineFragment(
  "fragment Meter on Meter {\n  reading\n  unitOfMeasure\n  lastPostedDate\n}",
);
