// The machine that records quick fuel entries. Nothing is ever loaded through it: each entry is
// an update that creates one fuel transaction on the server, after which the vehicle machine of
// the screen behind (when there is one) reads its vehicle again, so that its meters show the
// new readings. A reply that names no created transaction fails the entry: the ticket may not
// have been recorded, and the screen must not wait for an outcome that never comes.
import type { FuelTransaction } from "../../../fleet_api/model/output/fuel_transaction";
import type { CreateQuickFuelEntryCommandInput } from "../../../fleet_api/operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_input";
import { createQuickFuelEntryCommand } from "../../../fleet_api/operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_mutation";
import type { GQLClient } from "../../../services/graphql/gql_client";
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
      const output = await createQuickFuelEntryCommand(this.client, event.input);
      // The reload is not waited for; the vehicle screen shows its outcome.
      this.vehicleBloc?.add(new ReloadVehicle());
      const created = output.createQuickFuelEntry;
      if (created === undefined || created === null) throw new FuelTransactionMissingError();
      return created;
    };
  }
}
