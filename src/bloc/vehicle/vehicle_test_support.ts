// Vehicles for the tests of the vehicle machines: the wire form a server sends, with the parts
// the meter rules read (primary reading, upper bound, alternate meters, facility) chosen per test,
// and the record read from it.
import { Vehicle } from "../../fleet_api/model/output/vehicle";
import { vehicle as vehicleFixture } from "../../fleet_api/operation/fixtures/vehicles";
import { serializers } from "../../fleet_api/serializers";
import type { JsonMap } from "../../services/graphql/exceptions";

export interface VehicleShape {
  readonly id?: string;
  readonly vehicleNumber?: string;
  /** The vehicle's own facility; none leaves the facility out. */
  readonly facilityId?: string | null;
  /** The primary reading; none leaves the primary meter out. */
  readonly reading?: number | null;
  readonly upperBound?: number;
  /** Each alternate meter's id and current value, in the vehicle's order; none leaves the list out. */
  readonly alternates?: readonly (readonly [string, number])[] | null;
}

export const PTO = "am-pto";
export const IDLE = "am-idle";

/** The wire form: reading 1000, bound 1500, the PTO meter at 50 and the idle meter at 10, facility "shop-9". */
export function vehicleJson({
  id = "v-1",
  vehicleNumber = "T-100",
  facilityId = "shop-9",
  reading = 1000,
  upperBound = 1500,
  alternates = [
    [PTO, 50],
    [IDLE, 10],
  ],
}: VehicleShape = {}): JsonMap {
  const meters: JsonMap = {
    ...(vehicleFixture.meters as JsonMap),
    meterUpdateUpperBound: upperBound,
  };
  if (alternates === null) delete meters.alternateMeters;
  else {
    meters.alternateMeters = alternates.map(([meterId, currentValue]) => ({
      id: meterId,
      description: `Meter ${meterId}`,
      currentValue,
      lifeValue: currentValue,
    }));
  }
  if (reading === null) delete meters.meter;
  else meters.meter = { reading, unitOfMeasure: "MILES" };
  const json: JsonMap = { ...vehicleFixture, id, vehicleNumber, meters };
  if (facilityId === null) delete json.facility;
  else json.facility = { id: facilityId, number: 9, isArchive: false };
  return json;
}

export function vehicleOf(shape: VehicleShape = {}): Vehicle {
  return serializers.deserialize(Vehicle, vehicleJson(shape));
}
