// An organisation's vehicle settings: its statuses and condition grades, and its brake settings.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { BrakeDepthMeasurementType } from "../enum/brake_depth_measurement_type";
import { Condition } from "./condition";
import { VehicleStatus } from "./vehicle_status";

/**
 * Either brake level may be unset, independently of the other, and may have a fraction such as
 * 4.5. Absent `statuses` and `conditions` read as empty lists, while the other three required
 * members make the read fail when missing.
 */
export class VehicleConfiguration extends defineRecord("VehicleConfiguration", {
  statuses: t.list(() => VehicleStatus).required,
  conditions: t.list(() => Condition).required,
  maximumNumberOfBrakeAxles: t.int.required,
  brakeDepthCriticalLevel: t.double,
  brakeDepthWarningLevel: t.double,
  brakeDepthMeasurementType: t.enum(BrakeDepthMeasurementType).required,
  isBrakeInspectionsConfigured: t.bool.required,
}) {}

/**
 * The spreads need the `VehicleStatus` and `Condition` fragments in the same query document.
 * Dropping `statuses` here would raise no error: the list would simply read as empty.
 */
export const vehicleConfigurationFragment = defineFragment(
  "fragment VehicleConfiguration on VehicleConfiguration {\n  statuses {\n    ...VehicleStatus\n  }\n  conditions {\n    ...Condition\n  }\n  maximumNumberOfBrakeAxles\n  brakeDepthCriticalLevel\n  brakeDepthWarningLevel\n  brakeDepthMeasurementType\n  isBrakeInspectionsConfigured\n}",
);
