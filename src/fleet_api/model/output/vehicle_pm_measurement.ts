// One measurement a PM is scheduled by, of one of four kinds. On the wire the server's type name
// under "type" is the wire name of the kind; a holder tells the kinds apart with `instanceof`.
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { VehiclePmMeasurementAlternateMeter } from "./vehicle_pm_measurement_alternate_meter";
import { VehiclePmMeasurementDate } from "./vehicle_pm_measurement_date";
import { VehiclePmMeasurementFuelQuantity } from "./vehicle_pm_measurement_fuel_quantity";
import { VehiclePmMeasurementPrimaryMeter } from "./vehicle_pm_measurement_primary_meter";

export type VehiclePmMeasurement =
  | VehiclePmMeasurementDate
  | VehiclePmMeasurementPrimaryMeter
  | VehiclePmMeasurementFuelQuantity
  | VehiclePmMeasurementAlternateMeter;
export const VehiclePmMeasurement = defineInterface<VehiclePmMeasurement>("VehiclePmMeasurement", () => [
  VehiclePmMeasurementDate,
  VehiclePmMeasurementPrimaryMeter,
  VehiclePmMeasurementFuelQuantity,
  VehiclePmMeasurementAlternateMeter,
]);

export const vehiclePmMeasurementFragment = defineFragment(
  "fragment VehiclePmMeasurement on VehiclePmMeasurement {\n  ...VehiclePmMeasurementDate\n  ...VehiclePmMeasurementPrimaryMeter\n  ...VehiclePmMeasurementFuelQuantity\n  ...VehiclePmMeasurementAlternateMeter\n}",
);
