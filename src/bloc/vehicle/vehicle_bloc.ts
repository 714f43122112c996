// The vehicle machine: one vehicle for a screen. It reads the full vehicle (from a short record,
// or again the one it holds), and saves a new primary reading and new alternate meter values,
// each mutation on its own, reporting the outcome as a state the screen shows and then clears.
//
// Every request names the selected facility's tenant and the vehicle's own facility, never the
// selected facility. A successful save does not read the vehicle again: the vehicle the last
// mutation returned is the one shown. Each meter mutation is sent once; when its reply is lost,
// the vehicle is read again and its meter tells whether it landed (see `sendMeterOnce`), the
// vehicle read standing in for the answer.
import { ClearableFailure, ClearableSuccess } from "../../core/bloc";
import type { Deferred } from "../../core/deferred";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import type { VehicleMeters } from "../../fleet_api/model/output/vehicle_meters";
import { GetVehicleCommandInput } from "../../fleet_api/operation/get_vehicle_command/get_vehicle_command_input";
import { getVehicleCommand } from "../../fleet_api/operation/get_vehicle_command/get_vehicle_command_query";
import {
  type AuthenticationStateSource,
  authenticatedSessionOf,
} from "../authentication/authenticated_session_source";
import type { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { type ReadBackVerdict, readBackOf, sendOnceFinding } from "../lost_reply";
import type { UserStateLoaded } from "../user/user_state";
import { UserStateAwareBloc } from "../user_state_aware_bloc";
import { alternateMeterUpdateFailureOf, meterUpdateFailureOf } from "./meter_update_failure";
import {
  ClearError,
  ClearSuccess,
  LoadFromMiniVehicle,
  ReloadVehicle,
  UpdateMetersEvent,
  type VehicleEvent,
} from "./vehicle_event";
import type { VehicleRepository } from "./vehicle_repository";
import {
  VehicleState,
  type VehicleStateAlternateMeterUpdateFailedReason,
  VehicleStateLoadFailed,
  VehicleStateLoading,
  VehicleStateMeterUpdateFailed,
  VehicleStateMeterUpdateSuccess,
  VehicleStateUpdating,
} from "./vehicle_state";

/** A request about a vehicle that does not say which facility it belongs to. */
export class VehicleWithoutFacilityError extends Error {
  constructor(vehicleId: string) {
    super(`The vehicle ${vehicleId} names no facility to send its requests to`);
    this.name = "VehicleWithoutFacilityError";
  }
}

/** A reload or a save asked for before any vehicle was loaded. */
export class NoVehicleError extends Error {
  constructor(action: string) {
    super(`There is no vehicle to ${action}`);
    this.name = "NoVehicleError";
  }
}

/** A meter save with a reading that is not a number. */
export class MeterReadingError extends Error {
  constructor(meter: string, value: number) {
    super(`The reading ${value} of ${meter} is not a number; nothing was saved`);
    this.name = "MeterReadingError";
  }
}

function facilityIdOf(vehicle: { readonly id: string; readonly facility?: { readonly id: string } }): string {
  const id = vehicle.facility?.id;
  if (id === undefined) throw new VehicleWithoutFacilityError(vehicle.id);
  return id;
}

interface ClearableFailureState {
  clearFailure(): VehicleState;
}
interface ClearableSuccessState {
  clearSuccess(): VehicleState;
}

export class VehicleBloc extends UserStateAwareBloc<VehicleEvent, VehicleState, AuthenticationAuthenticated> {
  constructor(
    /** The vehicle of the initial state and of the loading state of a load from a short record. */
    readonly vehicle: Vehicle | undefined,
    readonly vehicleRepository: VehicleRepository,
    authenticationBloc: AuthenticationStateSource,
    userBloc: { readonly state: unknown },
  ) {
    super(authenticatedSessionOf(authenticationBloc), userBloc, new VehicleState(vehicle));
  }

  /**
   * A load or reload taken up while there is no signed-in, loaded user fails its completer with
   * the same error the base gives the error hook, so that its sender is not left waiting.
   */
  protected override async *mapEventToState(event: VehicleEvent): AsyncIterable<VehicleState> {
    try {
      yield* super.mapEventToState(event);
    } catch (error) {
      const completer =
        event instanceof LoadFromMiniVehicle || event instanceof ReloadVehicle ? event.completer : undefined;
      if (completer !== undefined && !completer.isCompleted) completer.reject(error);
      throw error;
    }
  }

  protected override async *mapEventToStateWithUserState(
    event: VehicleEvent,
    authState: AuthenticationAuthenticated,
    userState: UserStateLoaded,
  ): AsyncIterable<VehicleState> {
    const tenantId = userState.selectedFacility.tenantId;
    if (event instanceof LoadFromMiniVehicle) {
      const wanted = event.vehicle;
      yield* this.load(authState, event.completer, this.vehicle, () =>
        GetVehicleCommandInput.create({ facilityId: facilityIdOf(wanted), tenantId, vehicleId: wanted.id }),
      );
    } else if (event instanceof ReloadVehicle) {
      const shown = this.state.vehicle;
      yield* this.load(authState, event.completer, shown, () => {
        if (shown === undefined) throw new NoVehicleError("reload");
        return GetVehicleCommandInput.create({
          facilityId: facilityIdOf(shown),
          tenantId,
          vehicleId: shown.id,
        });
      });
    } else if (event instanceof UpdateMetersEvent) {
      yield* this.updateMeters(event, authState, tenantId);
    } else if (event instanceof ClearSuccess) {
      const state = this.state;
      if (ClearableSuccess.is<ClearableSuccessState>(state)) yield state.clearSuccess();
    } else if (event instanceof ClearError) {
      const state = this.state;
      if (ClearableFailure.is<ClearableFailureState>(state)) yield state.clearFailure();
    }
    // Any other event is ignored on purpose.
  }

  private async *load(
    authState: AuthenticationAuthenticated,
    completer: Deferred<Vehicle | undefined>,
    shown: Vehicle | undefined,
    input: () => GetVehicleCommandInput,
  ): AsyncIterable<VehicleState> {
    yield new VehicleStateLoading(shown);
    try {
      const vehicle = (await getVehicleCommand(authState.client, input())).getVehicle;
      yield new VehicleState(vehicle);
      completer.resolve(vehicle);
    } catch (error) {
      // The sender hears of the failure before the state shows it. A completer its sender had
      // already settled cannot take the failure; the state still does.
      if (!completer.isCompleted) completer.reject(error);
      yield new VehicleStateLoadFailed(error);
    }
  }

  private async *updateMeters(
    event: UpdateMetersEvent,
    authState: AuthenticationAuthenticated,
    tenantId: string,
  ): AsyncIterable<VehicleState> {
    const vehicle = this.state.vehicle;
    // The meter form opens only on a loaded vehicle; nothing is shown in flight for this.
    if (vehicle === undefined) throw new NoVehicleError("save meters of");
    // A reading that is not a number (an empty or unreadable entry) is never sent; the form
    // shows its own error for it and does not submit.
    const readings: (readonly [string, number])[] = [["the primary meter", event.meter]];
    for (const [id, value] of event.alternateMeters) readings.push([`the alternate meter ${id}`, value]);
    const unreadable = readings.find(([, value]) => !Number.isFinite(value));
    if (unreadable !== undefined) throw new MeterReadingError(...unreadable);
    const meters = vehicle.meters;
    const currentValueOf = (id: string) =>
      meters.alternateMeters?.find((meter) => meter.id === id)?.currentValue;
    // Without a primary meter there is no reading to change; only the alternate meters are saved.
    const reading = meters.meter?.reading;
    const meterChanged = reading !== undefined && event.meter !== reading;
    const alternateChanged = [...event.alternateMeters].some(([id, value]) => value !== currentValueOf(id));
    if (!meterChanged && !alternateChanged) return;

    if (event.meter > meters.meterUpdateUpperBound && !event.override) {
      yield new VehicleStateMeterUpdateFailed(vehicle, undefined, undefined);
      return;
    }

    yield new VehicleStateUpdating(vehicle);
    const client = authState.client;
    // The read-back of a meter whose reply was lost.
    const readVehicle = async () =>
      (
        await getVehicleCommand(
          client,
          GetVehicleCommandInput.create({
            facilityId: facilityIdOf(vehicle),
            tenantId,
            vehicleId: vehicle.id,
          }),
        )
      ).getVehicle;
    let updated: Vehicle | undefined;
    let meterError: { readonly error: unknown } | undefined;
    const alternateErrors = new Map<string, unknown>();

    if (meterChanged) {
      try {
        updated = await sendMeterOnce(
          event,
          () =>
            this.vehicleRepository.updateVehicleMeter(
              client,
              vehicle.id,
              event.meter,
              event.override,
              tenantId,
              facilityIdOf(vehicle),
            ),
          readVehicle,
          { valueOf: (read) => read.meter?.reading, before: reading, sent: event.meter },
        );
      } catch (error) {
        meterError = { error };
      }
    }
    // One after another, in the form's order; a failure does not stop the ones after it.
    for (const [id, value] of event.alternateMeters) {
      if (currentValueOf(id) === value) continue;
      try {
        updated = await sendMeterOnce(
          event,
          () =>
            this.vehicleRepository.updateAlternateMeter(
              client,
              vehicle.id,
              id,
              value,
              tenantId,
              facilityIdOf(vehicle),
            ),
          readVehicle,
          {
            valueOf: (read) => read.alternateMeters?.find((meter) => meter.id === id)?.currentValue,
            before: currentValueOf(id),
            sent: value,
          },
        );
      } catch (error) {
        alternateErrors.set(id, error);
      }
    }

    if (meterError === undefined && alternateErrors.size === 0) {
      yield new VehicleStateMeterUpdateSuccess(updated);
      return;
    }
    const alternateFailures = new Map<string, VehicleStateAlternateMeterUpdateFailedReason>();
    for (const [id, error] of alternateErrors)
      alternateFailures.set(id, alternateMeterUpdateFailureOf(error));
    yield new VehicleStateMeterUpdateFailed(
      updated ?? vehicle,
      meterError === undefined ? undefined : meterUpdateFailureOf(meterError.error),
      alternateFailures,
    );
  }
}

/** A meter whose mutation is sent: how to find it on a vehicle, its value before and the value sent. */
interface SentMeter {
  valueOf(meters: VehicleMeters): number | undefined;
  readonly before: number | undefined;
  readonly sent: number;
}

/**
 * Sends one meter mutation once. Without a reply the vehicle is read again: the meter at the
 * value sent, and it landed (the vehicle read is the answer); at the value shown before, and it
 * did not; at any other value, or with no vehicle read, it cannot be told.
 */
async function sendMeterOnce(
  event: UpdateMetersEvent,
  send: () => Promise<Vehicle>,
  readVehicle: () => Promise<Vehicle | null | undefined>,
  meter: SentMeter,
): Promise<Vehicle> {
  const answer = await sendOnceFinding<Vehicle | null | undefined>(
    event,
    send,
    readBackOf(readVehicle, (vehicle): ReadBackVerdict => {
      if (vehicle == null) return "cannotTell";
      const now = meter.valueOf(vehicle.meters);
      if (now === meter.sent) return "landed";
      return now === meter.before ? "notLanded" : "cannotTell";
    }),
  );
  // Landed without a reply: the vehicle read back, never none then, stands in for the answer.
  return answer as Vehicle;
}
