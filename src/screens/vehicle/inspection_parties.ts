// Who and what a brake or tire inspection is recorded for: the selected tenant, the mechanic
// (the user's employee at the selected facility), the vehicle and the vehicle's own facility,
// with the meter reading taken before it. Without any of them nothing can be sent.
import { UserStateLoaded } from "../../bloc/user/user_state";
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
  if (vehicle?.facility?.id === undefined) {
    throw new InspectionPartiesMissingError("The vehicle has no facility");
  }
  if (meter === undefined || Number.isNaN(meter)) {
    throw new InspectionPartiesMissingError("The vehicle has no meter reading");
  }
  return {
    tenantId: userState.selectedTenant.tenantId,
    vehicleId: vehicle.id,
    facilityId: vehicle.facility.id,
    mechanicId,
    meter,
  };
}

/**
 * Sends the inspection `make` builds for these parties to `bloc` and waits for its completer;
 * fails, sending nothing, when a party is missing.
 */
export async function sendInspection<
  E extends { readonly completer: { readonly promise: Promise<unknown> } },
>(
  bloc: { add(event: E): void },
  userState: unknown,
  vehicle: Vehicle | undefined,
  meter: number | undefined,
  make: (parties: InspectionParties) => E,
): Promise<void> {
  if (!(userState instanceof UserStateLoaded)) throw new InspectionPartiesMissingError("No user is loaded");
  const event = make(inspectionParties(userState, vehicle, meter));
  bloc.add(event);
  await event.completer.promise;
}
