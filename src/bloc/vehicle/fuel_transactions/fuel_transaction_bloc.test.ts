// The fuel transaction machine against a server that answers by operation name: what the sender
// of an entry is told, the states it passes through, and when the vehicle is read again.
import { describe, expect, it } from "vitest";
import { AlternateMetersInput } from "../../../fleet_api/model/input/alternate_meters_input";
import { CreateQuickFuelEntryCommandInput } from "../../../fleet_api/operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_input";
import {
  ResourceStateLoaded,
  ResourceStateUpdateFailed,
  ResourceStateUpdating,
} from "../../resource/resource_state";
import { data, OperationServer, refusal, session, settle } from "../../user/user_test_support";
import type { VehicleBloc } from "../vehicle_bloc";
import { ReloadVehicle } from "../vehicle_event";
import {
  AddFuelTransactionEvent,
  FuelTransactionBloc,
  FuelTransactionMissingError,
} from "./fuel_transaction_bloc";

const CREATE = "createQuickFuelEntryCommand";

const input = CreateQuickFuelEntryCommandInput.create({
  tenantId: "t-1",
  fuelingFacilityId: "f-1",
  vehicleFacilityId: "f-1",
  vehicleId: "v-1",
  isMeterOverride: false,
  meter: 1200,
  pricePerQuantity: 3.5,
  quantity: 40,
  unitsDriven: 200,
  alternateMeters: [AlternateMetersInput.create({ typeId: "am-1", meter: 5 })],
});

function setUp(reply: unknown) {
  const server = new OperationServer().on(CREATE, reply as never);
  const reloads: unknown[] = [];
  // Only the reload request is expected of the vehicle machine.
  const vehicleBloc = {
    add(event: unknown) {
      if (!(event instanceof ReloadVehicle)) throw new Error(`not implemented: ${String(event)}`);
      reloads.push(event);
    },
  } as unknown as VehicleBloc;
  const bloc = new FuelTransactionBloc(session("token", server).client, vehicleBloc);
  onTestFinished(() => bloc.close());
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, server, reloads, states };
}

describe("recording a fuel entry", () => {
  it("settles with the created transaction after the updating state, and reloads the vehicle", async () => {
    const { bloc, server, reloads, states } = setUp(data({ createQuickFuelEntry: { id: "ftx-9" } }));
    const event = new AddFuelTransactionEvent(input);
    bloc.add(event);
    await expect(event.completer.promise).resolves.toMatchObject({ id: "ftx-9" });
    await settle();
    expect(server.callsOf(CREATE)).toEqual([input.toGQLMap()]);
    expect(reloads).toHaveLength(1);
    expect(states.map((state) => state?.constructor)).toEqual([
      ResourceStateLoaded,
      ResourceStateUpdating,
      ResourceStateLoaded,
    ]);
  });

  it("fails, rather than waiting forever, when the reply names no created transaction", async () => {
    const { bloc, states } = setUp(data({ createQuickFuelEntry: null }));
    const event = new AddFuelTransactionEvent(input);
    bloc.add(event);
    await expect(event.completer.promise).rejects.toBeInstanceOf(FuelTransactionMissingError);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ResourceStateUpdateFailed);
  });

  it("fails with the server's refusal and leaves the vehicle alone", async () => {
    const { bloc, reloads, states } = setUp(refusal("API.GENERAL_VALIDATION_ERROR"));
    const event = new AddFuelTransactionEvent(input);
    bloc.add(event);
    await expect(event.completer.promise).rejects.toThrow();
    await settle();
    expect(reloads).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(ResourceStateUpdateFailed);
  });
});
