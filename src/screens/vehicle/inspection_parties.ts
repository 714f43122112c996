// Who and what a brake or tire inspection is recorded for: the selected tenant, the mechanic
// (the user's employee at the selected facility), the vehicle and the vehicle's own facility,
// with the meter reading taken before it. Without any of them nothing can be sent.
import type { UserStateLoaded } from "../../bloc/user/user_state";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";

export interface InspectionParties {
  readonly tenantId: string;
  readonly vehicleId: string;
  /** The vehicle's own facility, not the user's selected one. */
  readonly facilityId: string;
  readonly mechanicId: string;
  readonly meter: number;
}

/** An inspection that cannot be sent: no mechanic, no vehicle facility or no meter reading. */
export class InspectionPartiesMissingError extends Error {
  override readonly name = "InspectionPartiesMissingError";
}

export function inspectionParties(
  userState: UserStateLoaded,
  vehicle: Vehicle | undefined,
  meter: number | undefined,
): InspectionParties {
  const mechanicId = userState.selectedFacility.employee?.id;
  if (mechanicId === undefined) {
    throw new InspectionPartiesMissingError("The user has no employee at the selected facility");
  }
  const facilityId = vehicle?.facility?.id;
  if (vehicle === undefined || facilityId === undefined) {
    throw new InspectionPartiesMissingError("The vehicle has no facility");
  }
  if (meter === undefined || Number.isNaN(meter)) {
    throw new InspectionPartiesMissingError("The vehicle has no meter reading");
  }
  return {
    tenantId: userState.selectedTenant.tenantId,
    vehicleId: vehicle.id,
    facilityId,
    mechanicId,
    meter,
  };
}
