// The machine that records quick fuel entries. Nothing is ever loaded through it: each entry is
// an update that creates one fuel transaction on the server, after which the vehicle machine of
// the screen behind (when there is one) reads its vehicle again, so that its meters show the
// new readings. A reply that names no created transaction fails the entry: the ticket may not
// have been recorded, and the screen must not wait for an outcome that never comes.
// An entry is sent once. When its reply is lost, the vehicle is read again: its meter at the last
// fueling tells whether the entry landed (see `readBackFuelEntry`).
import type { FuelTransaction } from "../../../fleet_api/model/output/fuel_transaction";
import type { Vehicle } from "../../../fleet_api/model/output/vehicle";
import type { CreateQuickFuelEntryCommandInput } from "../../../fleet_api/operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_input";
import { createQuickFuelEntryCommand } from "../../../fleet_api/operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_mutation";
import { GetVehicleCommandInput } from "../../../fleet_api/operation/get_vehicle_command/get_vehicle_command_input";
import { getVehicleCommand } from "../../../fleet_api/operation/get_vehicle_command/get_vehicle_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { type ReadBackVerdict, sendOnce } from "../../lost_reply";
import { ResourceBloc, type ResourceLoader, type ResourceUpdater } from "../../resource/resource_bloc";
import { LoadResource, UpdateResource } from "../../resource/resource_event";
import type { VehicleBloc } from "../vehicle_bloc";
import { ReloadVehicle } from "../vehicle_event";

/** The load event of the machine's type; nothing sends one. */
export class LoadFuelTransactionEvent extends LoadResource<FuelTransaction> {
  static override readonly typeName: string = "LoadFuelTransactionEvent";
}

/** Records one fueling; the completer settles with the created transaction or the failure. */
export class AddFuelTransactionEvent extends UpdateResource<FuelTransaction> {
  static override readonly typeName: string = "AddFuelTransactionEvent";

  constructor(readonly input: CreateQuickFuelEntryCommandInput) {
    super();
  }
}

/** The server answered without the created transaction. */
export class FuelTransactionMissingError extends Error {
  override readonly name = "FuelTransactionMissingError";

  constructor() {
    super("The server's reply to the fuel entry names no created fuel transaction");
  }
}

export class FuelTransactionBloc extends ResourceBloc<FuelTransaction, LoadFuelTransactionEvent> {
  constructor(
    readonly client: GQLClient,
    readonly vehicleBloc?: VehicleBloc,
  ) {
    super({ resource: "FuelTransaction", loadEvent: LoadFuelTransactionEvent });
  }

  protected override get resourceLoader(): ResourceLoader<FuelTransaction, LoadFuelTransactionEvent> {
    return () => Promise.reject(new Error("A fuel transaction is only ever created, never loaded"));
  }

  protected override get resourceUpdater(): ResourceUpdater<FuelTransaction, LoadFuelTransactionEvent> {
    return async (_state, event) => {
      // Updates of another kind are not this machine's; it reloads nothing for them.
      if (!(event instanceof AddFuelTransactionEvent)) return undefined;
      const shown = this.vehicleBloc?.state.vehicle;
      const output = await sendOnce(
        event,
        () => createQuickFuelEntryCommand(this.client, event.input),
        () => readBackFuelEntry(this.client, event.input, shown),
      );
      // The reload is not waited for; the vehicle screen shows its outcome.
      this.vehicleBloc?.add(new ReloadVehicle());
      // Landed after a lost reply: there is no created transaction to give.
      if (output === undefined) return undefined;
      const created = output.createQuickFuelEntry;
      if (created === undefined || created === null) throw new FuelTransactionMissingError();
      return created;
    };
  }
}

/**
 * Whether a fuel entry whose reply was lost landed, from the vehicle read again: its meter at the
 * last fueling as the screen showed it, and it did not land; changed to the entry's reading, and it
 * did. A vehicle without a primary meter keeps no such meter, so then (and when the meter changed
 * to another reading, or the vehicle as shown is not known) it cannot be told.
 */
export async function readBackFuelEntry(
  client: GQLClient,
  input: CreateQuickFuelEntryCommandInput,
  shown: Vehicle | undefined,
): Promise<ReadBackVerdict> {
  if (shown === undefined || shown.meters.meter == null) return "cannotTell";
  const vehicle = (
    await getVehicleCommand(
      client,
      GetVehicleCommandInput.create({
        tenantId: input.tenantId,
        facilityId: input.vehicleFacilityId,
        vehicleId: input.vehicleId,
      }),
    )
  ).getVehicle;
  if (vehicle == null) return "cannotTell";
  const before = shown.meters.fuelMeter ?? null;
  const after = vehicle.meters.fuelMeter ?? null;
  const unchanged = before === null ? after === null : after !== null && before.equals(after);
  if (unchanged) return "notLanded";
  return after !== null && Math.abs(after.reading - input.meter) < 1e-9 ? "landed" : "cannotTell";
}
