// The fuel transaction machine against a server that answers by operation name: what the sender
// of an entry is told, the states it passes through, and when the vehicle is read again.
import { describe, expect, it } from "vitest";
import { AlternateMetersInput } from "../../../fleet_api/model/input/alternate_meters_input";
import { Vehicle } from "../../../fleet_api/model/output/vehicle";
import { CreateQuickFuelEntryCommandInput } from "../../../fleet_api/operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_input";
import { serializers } from "../../../fleet_api/serializers";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { NoReplyException } from "../../../services/http/http_client";
import { ActionNotLandedError, ActionOutcomeUnknownError, landedAfterLostReply } from "../../lost_reply";
import {
  ResourceStateLoaded,
  ResourceStateUpdateFailed,
  ResourceStateUpdating,
} from "../../resource/resource_state";
import { data, OperationServer, refusal, session, settle } from "../../user/user_test_support";
import type { VehicleBloc } from "../vehicle_bloc";
import { ReloadVehicle } from "../vehicle_event";
import { vehicleJson } from "../vehicle_test_support";
import {
  AddFuelTransactionEvent,
  FuelTransactionBloc,
  FuelTransactionMissingError,
} from "./fuel_transaction_bloc";

/**
 * The operation name does double duty: the scripted reply is registered under it, and the calls
 * sent are read back under it.
 */
const CREATE = "createQuickFuelEntryCommand";

/**
 * The read-back depends on this entry: a last fueling of 1200 on the vehicle read again counts as
 * landed, and the tenant, vehicle facility and vehicle ids become the variables of that read.
 */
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

/**
 * Pass `shown` for the lost-reply cases: the machine takes it from the vehicle machine's state
 * before sending, as the "before" to compare with. Left out, a lost reply could only end as
 * "cannot tell".
 */
function setUp(reply: unknown, shown?: Vehicle) {
  const server = new OperationServer().on(CREATE, reply as never);
  const reloads: unknown[] = [];
  // Only the vehicle as shown and the reload request are expected of the vehicle machine.
  const vehicleBloc = {
    state: { vehicle: shown },
    add(event: unknown) {
      // Throwing here puts the failure inside the updater, so an unexpected event to the vehicle
      // machine cannot pass unnoticed.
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
    // The completer settles the sender; the extra `settle` lets the remaining work finish before
    // the states and reloads are counted.
    await expect(event.completer.promise).resolves.toMatchObject({ id: "ftx-9" });
    await settle();
    // Comparing with a one-element list checks both that the entry went out once and that its
    // variables are the input's own map.
    expect(server.callsOf(CREATE)).toEqual([input.toGQLMap()]);
    expect(reloads).toHaveLength(1);
    expect(states.map((state) => state?.constructor)).toEqual([
      ResourceStateLoaded,
      ResourceStateUpdating,
      ResourceStateLoaded,
    ]);
  });

  it("fails, rather than waiting forever, when the reply names no created transaction", async () => {
    // A null here is still an answer, so nothing is read back; the updater finds no created
    // transaction in it and throws.
    const { bloc, states } = setUp(data({ createQuickFuelEntry: null }));
    const event = new AddFuelTransactionEvent(input);
    bloc.add(event);
    await expect(event.completer.promise).rejects.toBeInstanceOf(FuelTransactionMissingError);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ResourceStateUpdateFailed);
  });

  it("fails with the server's refusal and leaves the vehicle alone", async () => {
    // A refusal is an answer too, unlike a lost reply: `sendOnce` rejects, so the updater never
    // gets as far as asking for the reload.
    const { bloc, reloads, states } = setUp(refusal("API.GENERAL_VALIDATION_ERROR"));
    const event = new AddFuelTransactionEvent(input);
    bloc.add(event);
    await expect(event.completer.promise).rejects.toThrow();
    await settle();
    expect(reloads).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(ResourceStateUpdateFailed);
  });
});

describe("a fuel entry whose reply is lost", () => {
  // Truck v-1 at facility f-1 whose last fueling was at 1000; the entry is at 1200.
  const truck = (fuelMeter: JsonMap | null, reading: number | null = 1100): JsonMap => {
    const json = vehicleJson({ id: "v-1", facilityId: "f-1", reading });
    const meters = json.meters as JsonMap;
    // The key is removed, as for a vehicle never fueled; `readBackFuelEntry` turns a missing meter
    // into null before comparing.
    if (fuelMeter === null) delete meters.fuelMeter;
    else meters.fuelMeter = fuelMeter;
    return json;
  };
  // The date is part of the comparison, so two calls with the same reading and the default date
  // give equal meters, which reads as "not landed".
  const lastFueling = (reading: number, date = "2024-03-01T08:00:00.000Z") => ({
    reading,
    unitOfMeasure: "MILES",
    lastPostedDate: date,
  });
  // The shown vehicle is a deserialized model, as the vehicle machine would hold it, while the
  // reply stays raw JSON because it still has to pass through the client.
  const shownTruck = (fuelMeter: JsonMap | null, reading: number | null = 1100) =>
    serializers.deserialize(Vehicle, truck(fuelMeter, reading));

  // Each row gives the vehicle as shown, the reply to the second read and the outcome. With the
  // entry at 1200, 1000 then 1200 is landed, 1000 then 1000 is not landed, and 1000 then 1150 is
  // neither unchanged nor the entry's reading, so it cannot be told.
  it.each([
    [
      "its last fueling is now the entry's reading: landed",
      shownTruck(lastFueling(1000)),
      data({ getVehicle: truck(lastFueling(1200, "2024-03-02T08:00:00.000Z")) }),
      "landed",
    ],
    [
      "its last fueling is as shown: not landed",
      shownTruck(lastFueling(1000)),
      data({ getVehicle: truck(lastFueling(1000)) }),
      ActionNotLandedError,
    ],
    [
      "a first fueling where none was: landed",
      shownTruck(null),
      data({ getVehicle: truck(lastFueling(1200)) }),
      "landed",
    ],
    [
      "still no fueling: not landed",
      shownTruck(null),
      data({ getVehicle: truck(null) }),
      ActionNotLandedError,
    ],
    [
      "another fueling meanwhile: cannot tell",
      shownTruck(lastFueling(1000)),
      data({ getVehicle: truck(lastFueling(1150)) }),
      ActionOutcomeUnknownError,
    ],
    [
      "a vehicle without a primary meter keeps no fueling meter: cannot tell",
      shownTruck(null, null),
      data({ getVehicle: truck(null, null) }),
      ActionOutcomeUnknownError,
    ],
    [
      "a reply without the vehicle: cannot tell",
      shownTruck(lastFueling(1000)),
      data({ getVehicle: null }),
      ActionOutcomeUnknownError,
    ],
    [
      "the vehicle cannot be read: cannot tell",
      shownTruck(lastFueling(1000)),
      new NoReplyException("offline"),
      ActionOutcomeUnknownError,
    ],
  ] as const)("the vehicle read again, %s", async (_case, shown, vehicleReply, outcome) => {
    const { bloc, server, reloads } = setUp(new NoReplyException("Failed to fetch"), shown);
    // This must be registered before the event is added, since the machine reads the vehicle by
    // itself once the create reply is lost.
    server.on("getVehicleCommand", vehicleReply as never);
    const event = new AddFuelTransactionEvent(input);
    bloc.add(event);
    if (outcome === "landed") {
      // A landed entry resolves without a transaction, because the reply that carried it is gone;
      // `landedAfterLostReply` is how the sender tells this success apart.
      await expect(event.completer.promise).resolves.toBeUndefined();
      expect(landedAfterLostReply(event)).toBe(true);
    } else {
      await expect(event.completer.promise).rejects.toBeInstanceOf(outcome);
    }
    await settle();
    // Whatever the verdict, the entry is not sent again, since a second send could record the same
    // fueling twice.
    expect(server.callsOf(CREATE)).toHaveLength(1);
    const reads = server.callsOf("getVehicleCommand");
    // A shown vehicle without a primary meter ends the read-back before any request, so that row
    // makes no read; where a read is made, there is exactly one.
    if (reads.length > 0) expect(reads).toEqual([{ tenantId: "t-1", facilityId: "f-1", vehicleId: "v-1" }]);
    // Landed, the vehicle screen behind reads its vehicle again, as after an answer.
    expect(reloads).toHaveLength(outcome === "landed" ? 1 : 0);
  });
});
