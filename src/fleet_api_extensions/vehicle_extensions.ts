// Operations on vehicle records: the short form of a full vehicle, as the pickers show a chosen
// vehicle and the vehicle history tile searches by it.
import { MiniFacility } from "../fleet_api/model/output/mini_facility";
import { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import type { Vehicle } from "../fleet_api/model/output/vehicle";

/**
 * The short form of a vehicle: its id, number, condition, make, model, year, serial number,
 * licence plate and registration number, with its facility cut down to the id. No vehicle gives
 * no short vehicle.
 *
 * A vehicle the server sent without a facility gives a short vehicle without one (the short
 * record allows that) rather than a failure: every other field is still right, and whoever
 * needs the facility has to deal with its absence anyway.
 */
export function convertToMiniVehicle(vehicle: Vehicle | null | undefined): MiniVehicle | undefined {
  if (vehicle === null || vehicle === undefined) return undefined;
  const { facility } = vehicle;
  if (facility !== undefined) {
    return MiniVehicle.create({
      id: vehicle.id,
      vehicleNumber: vehicle.vehicleNumber,
      condition: vehicle.condition,
      make: vehicle.make,
      model: vehicle.model,
      year: vehicle.year,
      serialNumber: vehicle.serialNumber,
      licensePlate: vehicle.licensePlate,
      registrationNumber: vehicle.registrationNumber,
      facility: MiniFacility.create(facility.id),
    });
  }
  return new MiniVehicle((b) => {
    b.id = vehicle.id;
    b.vehicleNumber = vehicle.vehicleNumber;
    b.make = vehicle.make;
    b.model = vehicle.model;
    b.year = vehicle.year;
    b.serialNumber = vehicle.serialNumber;
    b.licensePlate = vehicle.licensePlate;
    b.registrationNumber = vehicle.registrationNumber;
    b.condition.replace(vehicle.condition);
  });
}
