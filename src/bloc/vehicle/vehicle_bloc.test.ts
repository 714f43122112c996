// The vehicle machine on a signed-in session against a server that answers by operation name:
// the states of each path in order, what reached the server, and what the senders of the loads
// were told. The selected facility is "f-1" of tenant "t-1"; the vehicles belong to "shop-9".
import { describe, expect, it } from "vitest";
import { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { GQLException, type JsonMap } from "../../services/graphql/exceptions";
import { NoReplyException } from "../../services/http/http_client";
import { signedInTestMachines } from "../app_machines_test_support";
import { landedAfterLostReply, lostReplyOutcomeOf } from "../lost_reply";
import { UserStateLoading } from "../user/user_state";
import { data, type OperationReply, OperationServer, refusal, settle } from "../user/user_test_support";
import { VehicleBloc, VehicleWithoutFacilityError } from "./vehicle_bloc";
import {
  ClearError,
  ClearSuccess,
  LoadFromMiniVehicle,
  ReloadVehicle,
  UpdateMetersEvent,
  type VehicleEvent,
} from "./vehicle_event";
import { VehicleRepository } from "./vehicle_repository";
import {
  type VehicleState,
  VehicleStateLoadFailed,
  VehicleStateLoading,
  VehicleStateMeterUpdateFailed,
} from "./vehicle_state";
import { IDLE, PTO, type VehicleShape, vehicleJson, vehicleOf } from "./vehicle_test_support";

/**
 * These operation names key both the replies a test registers with server.on and the calls the
 * server records, so one constant serves the setup and the expectation.
 */
const GET = "getVehicleCommand";
const METER = "updateMeterCommand";
const ALTERNATE = "updateAlternateMeterCommand";

/**
 * The numbers in the tests are chosen against this vehicle: T-100 with id v-1 in facility shop-9,
 * primary reading 1000, upper bound 1500, PTO at 50 and IDLE at 10. A value equal to one of these
 * is an unchanged one, so changing the defaults of vehicleOf changes what many of the saves below
 * send.
 */
const shown = vehicleOf();

/**
 * Id, number and facility all differ from those of the shown vehicle, so a recorded request tells
 * which of the two vehicles it was made for.
 */
const mini = new MiniVehicle((b) => {
  b.id = "v-7";
  b.vehicleNumber = "T-700";
  b.condition.value = 3;
  b.condition.description = "Good";
  b.facility.id = "shop-7";
});

/**
 * Builds a machine on a signed-in session, with the recorders subscribed before any event is
 * added. The state the machine starts in is not recorded, which is why a test can expect an empty
 * list when an event changes nothing.
 */
async function harness(initial?: Vehicle, server = new OperationServer()) {
  const machines = signedInTestMachines(server);
  // The machine takes the tenant from the loaded user, so the sign-in must be over before the
  // first event. Otherwise a load fails as in the test of the user that is not loaded.
  await machines.signedIn;
  const bloc = new VehicleBloc(
    initial,
    new VehicleRepository(),
    machines.authenticationBloc,
    machines.userBloc,
  );
  onTestFinished(() => bloc.close());
  const states: VehicleState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Collects what reaches the machine's error hook. Failed loads and refused saves are shown as
  // states and leave this list empty; events that could not be carried out, such as a save with no
  // vehicle, land here.
  const errors: unknown[] = [];
  bloc.errors.subscribe((error) => errors.push(error));
  /** Each state's dump with the number of the vehicle it carries. */
  const trace = () => states.map((state) => `${state} ${state.vehicle?.vehicleNumber ?? "-"}`);
  // Adds all the events back to back and waits once at the end, so the later ones are queued while
  // the first is still being handled. Tests that need a finished step in between call send again.
  const send = async (...events: VehicleEvent[]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  /** The mutations that reached the server, in order: the operation and its meter id, if any. */
  const mutations = () =>
    server.calls
      .filter((call) => call.operation === METER || call.operation === ALTERNATE)
      .map((call) => (call.operation === METER ? "meter" : String(call.variables?.typeId)));
  /** The requests of the vehicle, leaving out the user's own load. */
  const requests = () => server.calls.filter((call) => call.operation !== "getMe");
  return { server, bloc, states, errors, trace, send, mutations, requests };
}

/** A reply of `operation`'s root field `field` with the vehicle of `shape`. */
const vehicleReply = (field: string, shape: VehicleShape): JsonMap => data({ [field]: vehicleJson(shape) });

/** The alternate meter update answering each meter id with its own reply. */
const byMeter =
  (replies: Record<string, OperationReply>): OperationReply =>
  (variables) => {
    // The lookup is by the typeId of the request, so each meter gets its own outcome whatever
    // order the updates arrive in.
    const reply = replies[String(variables?.typeId)];
    // A meter with no reply listed gets an error, so an update the test did not foresee turns up
    // as a failure instead of passing unnoticed.
    if (reply === undefined) return new Error(`not implemented: ${String(variables?.typeId)}`);
    // A listed reply may itself be a function of the variables; it is called here because the
    // server gets only the outer function to call.
    return typeof reply === "function" ? reply(variables) : reply;
  };

describe("loading", () => {
  it("loads the full vehicle of a short one, named with the vehicle's facility and the selected tenant", async () => {
    const h = await harness(shown);
    h.server.on(GET, vehicleReply("getVehicle", { id: "v-7", vehicleNumber: "T-700" }));
    const event = new LoadFromMiniVehicle(mini);
    let stateWhenCompleted: VehicleState | undefined;
    // Captures the state at the moment the sender is told. Were the completer settled before the
    // loaded state was shown, this would hold the loading state and the identity check at the end
    // would fail.
    void event.completer.promise.then(() => (stateWhenCompleted = h.bloc.state));
    await h.send(event);

    // The loading state carries the vehicle given at construction.
    expect(h.trace()).toEqual(["VehicleStateLoading{} T-100", "VehicleState{} T-700"]);
    // The facility is the short vehicle's shop-7, neither the user's selected f-1 nor the shop-9
    // of the vehicle shown before; the tenant comes from the session.
    expect(h.server.callsOf(GET)).toEqual([{ vehicleId: "v-7", tenantId: "t-1", facilityId: "shop-7" }]);
    expect((await event.completer.promise)?.vehicleNumber).toBe("T-700");
    // The completer is settled after the loaded state is shown.
    expect(stateWhenCompleted).toBe(h.bloc.state);
  });

  it("a reply without a vehicle is no failure: the state and the completer carry none", async () => {
    const h = await harness();
    h.server.on(GET, data({ getVehicle: null }));
    const event = new LoadFromMiniVehicle(mini);
    await h.send(event);
    expect(h.trace()).toEqual(["VehicleStateLoading{} -", "VehicleState{} -"]);
    // The sender gets undefined, not a rejection, so a caller awaiting the completer has to handle
    // a missing vehicle itself.
    await expect(event.completer.promise).resolves.toBeUndefined();
  });

  // Each row gives a reply and a test for the error it must lead to. The last row is a good answer
  // from the server whose vehicleNumber is a number, so the error must come from decoding and not
  // be a GQLException.
  it.each<[string, OperationReply, (error: unknown) => boolean]>([
    ["a refusal", refusal("API.NOT_FOUND"), (error) => error instanceof GQLException],
    [
      "a lost connection",
      new Error("connection reset"),
      (error) => String(error).includes("connection reset"),
    ],
    [
      "a vehicle that does not decode",
      data({ getVehicle: { ...vehicleJson(), vehicleNumber: 7 } }),
      (error) => !(error instanceof GQLException),
    ],
  ])("%s fails the load, telling the sender first", async (_, reply, isTheError) => {
    const h = await harness(shown);
    h.server.on(GET, reply);
    const event = new LoadFromMiniVehicle(mini);
    let stateWhenFailed: VehicleState | undefined;
    // The order is the reverse of a successful load: the sender is rejected while the loading
    // state still stands, and the failed state follows. The check for VehicleStateLoading below
    // depends on this capture.
    void event.completer.promise.catch(() => (stateWhenFailed = h.bloc.state));
    await h.send(event);

    // The failed state drops the vehicle, hence the dash, although the loading state before it
    // still carried T-100.
    expect(h.trace()).toEqual(["VehicleStateLoading{} T-100", "VehicleStateLoadFailed{} -"]);
    const failed = h.bloc.state as VehicleStateLoadFailed;
    expect(isTheError(failed.error)).toBe(true);
    // The comparison is by identity: the sender and the failed state hold the very same error
    // object.
    await expect(event.completer.promise).rejects.toBe(failed.error);
    expect(stateWhenFailed).toBeInstanceOf(VehicleStateLoading);
    expect(h.errors).toEqual([]);
  });

  it("a reload keeps the vehicle shown while it reads it again", async () => {
    const h = await harness(shown);
    h.server.on(GET, vehicleReply("getVehicle", { vehicleNumber: "T-100 again" }));
    const event = new ReloadVehicle();
    await h.send(event);
    expect(h.trace()).toEqual(["VehicleStateLoading{} T-100", "VehicleState{} T-100 again"]);
    // The event carries no id, so all three variables come from what the machine holds: v-1 and
    // shop-9 from the shown vehicle, t-1 from the session.
    expect(h.server.callsOf(GET)).toEqual([{ vehicleId: "v-1", tenantId: "t-1", facilityId: "shop-9" }]);
    expect((await event.completer.promise)?.vehicleNumber).toBe("T-100 again");
  });

  it("a reload before any vehicle was loaded fails without asking the server", async () => {
    const h = await harness();
    const event = new ReloadVehicle();
    await h.send(event);
    // The missing vehicle is noticed after the loading state is shown, so a listener sees loading
    // and then failed even though no request is made.
    expect(h.trace()).toEqual(["VehicleStateLoading{} -", "VehicleStateLoadFailed{} -"]);
    await expect(event.completer.promise).rejects.toThrow("There is no vehicle to reload");
    expect(h.server.callsOf(GET)).toEqual([]);
  });

  it.each<[string, () => LoadFromMiniVehicle | ReloadVehicle]>([
    ["a load", () => new LoadFromMiniVehicle(mini)],
    ["a reload", () => new ReloadVehicle()],
  ])("%s while the user is not loaded fails its sender with the not-loaded error", async (_, make) => {
    // The machine is built by hand because harness waits for a loaded user, and this case needs
    // one that is still loading.
    const bloc = new VehicleBloc(
      shown,
      new VehicleRepository(),
      { state: undefined },
      {
        state: new UserStateLoading(),
      },
    );
    onTestFinished(() => bloc.close());
    const errors: unknown[] = [];
    bloc.errors.subscribe((error) => errors.push(error));
    const event = make();
    bloc.add(event);
    await expect(event.completer.promise).rejects.toThrow("UserStateLoading is not a loaded user state");
    await settle();
    // Unlike a load the server refuses, this error reaches the hook as well as the sender, and the
    // machine shows no failed state: the vehicle it had is still there.
    expect(errors).toHaveLength(1);
    expect(bloc.state.vehicle).toBe(shown);
  });

  it("a failed load is cleared to a state without a vehicle, and can be loaded again", async () => {
    const h = await harness(shown);
    // Two replies for one operation are used up in order: the reload gets the refusal, the later
    // load gets T-101.
    h.server.on(GET, refusal("API.NOT_FOUND"), vehicleReply("getVehicle", { vehicleNumber: "T-101" }));
    await h.send(new ReloadVehicle());
    // ClearSuccess leaves a failure standing, the first ClearError clears it, and the second finds
    // nothing to clear, so the three events add a single state.
    await h.send(new ClearSuccess(), new ClearError(), new ClearError());
    await h.send(new LoadFromMiniVehicle(mini));
    // The second loading state carries T-100 again though the two states before it carry no
    // vehicle, so the last known vehicle is remembered apart from the current state.
    expect(h.trace()).toEqual([
      "VehicleStateLoading{} T-100",
      "VehicleStateLoadFailed{} -",
      "VehicleState{} -",
      "VehicleStateLoading{} T-100",
      "VehicleState{} T-101",
    ]);
  });
});

describe("saving meters", () => {
  it("nothing changed: no state and no request", async () => {
    const h = await harness(shown);
    // The first save repeats the readings 1000, 50 and 10. The second checks the override on an
    // unchanged reading, which is not a change by itself.
    await h.send(
      new UpdateMetersEvent(1000, false, [
        [PTO, 50],
        [IDLE, 10],
      ]),
      new UpdateMetersEvent(1000, true, []),
    );
    expect(h.states).toEqual([]);
    expect(h.requests()).toEqual([]);
  });

  it("a reading above the upper bound without the override fails at once and sends nothing", async () => {
    const h = await harness(shown);
    // The bound is checked before anything is sent, so the changed PTO value of 60 is held back
    // too. Both reasons are null here, while a save that did go out and failed carries a map, even
    // if an empty one.
    await h.send(new UpdateMetersEvent(1500.1, false, [[PTO, 60]]));
    expect(h.trace()).toEqual([
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: null, alternateMeterUpdateFailures: null} T-100",
    ]);
    expect(h.requests()).toEqual([]);
  });

  it("with the override the reading above the bound is sent, with isOverride true", async () => {
    const h = await harness(shown);
    h.server.on(METER, vehicleReply("updateMeter", { vehicleNumber: "saved", reading: 1600 }));
    // PTO stays at 50, so the primary update is the whole save and its reply supplies the vehicle
    // shown at the end.
    await h.send(new UpdateMetersEvent(1600, true, [[PTO, 50]]));
    expect(h.trace()).toEqual(["VehicleStateUpdating{} T-100", "VehicleStateMeterUpdateSuccess{} saved"]);
    expect(h.server.callsOf(METER)).toEqual([
      { tenantId: "t-1", vehicleId: "v-1", vehicleFacilityId: "shop-9", meter: 1600, isOverride: true },
    ]);
  });

  it("a reading at the bound needs no override", async () => {
    const h = await harness(shown);
    h.server.on(METER, vehicleReply("updateMeter", { vehicleNumber: "saved" }));
    // 1500 is not above 1500, so the bound itself is allowed, just as in the meter form's own
    // check. The smallest excess tested, 1500.1, is refused.
    await h.send(new UpdateMetersEvent(1500, false, []));
    expect(h.trace()).toEqual(["VehicleStateUpdating{} T-100", "VehicleStateMeterUpdateSuccess{} saved"]);
    expect(h.server.callsOf(METER)).toEqual([
      { tenantId: "t-1", vehicleId: "v-1", vehicleFacilityId: "shop-9", meter: 1500, isOverride: false },
    ]);
  });

  // Each row gives the save and the mutations it must cause. In the last row IDLE comes before PTO
  // in the event, so the expected order shows that the entries are sent as the event lists them.
  it.each<[string, UpdateMetersEvent, string[]]>([
    ["a changed reading alone", new UpdateMetersEvent(1200.5, false, [[PTO, 50]]), ["meter"]],
    [
      "one changed alternate meter alone",
      new UpdateMetersEvent(1000, false, [
        [PTO, 50],
        [IDLE, 12.5],
      ]),
      [IDLE],
    ],
    [
      "everything, primary first and then the alternates in the form's order",
      new UpdateMetersEvent(1001, false, [
        [IDLE, 11],
        [PTO, 51],
      ]),
      ["meter", IDLE, PTO],
    ],
  ])("sends only what changed: %s", async (_, event, sent) => {
    const h = await harness(shown);
    h.server.on(METER, vehicleReply("updateMeter", { vehicleNumber: "by meter" }));
    // The reply puts the meter id into the vehicle number, which makes it visible which mutation's
    // vehicle ends up in the state.
    h.server.on(ALTERNATE, (variables) =>
      vehicleReply("updateAlternateMeter", { vehicleNumber: `by ${String(variables?.typeId)}` }),
    );
    await h.send(event);
    expect(h.mutations()).toEqual(sent);
    // The vehicle of the last mutation is the one shown.
    const last = sent[sent.length - 1];
    // There is one updating state for the whole save, however many mutations it takes.
    expect(h.trace()).toEqual([
      "VehicleStateUpdating{} T-100",
      `VehicleStateMeterUpdateSuccess{} by ${last === "meter" ? "meter" : last}`,
    ]);
  });

  it("an alternate meter's update names its meter, the vehicle's facility and the selected tenant", async () => {
    const h = await harness(shown);
    h.server.on(ALTERNATE, vehicleReply("updateAlternateMeter", {}));
    await h.send(new UpdateMetersEvent(1000, false, [[PTO, 75.25]]));
    expect(h.server.callsOf(ALTERNATE)).toEqual([
      { tenantId: "t-1", vehicleId: "v-1", vehicleFacilityId: "shop-9", meter: 75.25, typeId: PTO },
    ]);
  });

  it("a success is cleared to the plain state with the saved vehicle, and nothing reloads it", async () => {
    const h = await harness(shown);
    h.server.on(METER, vehicleReply("updateMeter", { vehicleNumber: "saved", reading: 1100 }));
    await h.send(new UpdateMetersEvent(1100, false, []));
    // ClearError does not touch a success, and the repeated ClearSuccess has nothing left to
    // clear, so one plain state follows.
    await h.send(new ClearError(), new ClearSuccess(), new ClearSuccess());
    expect(h.trace()).toEqual([
      "VehicleStateUpdating{} T-100",
      "VehicleStateMeterUpdateSuccess{} saved",
      "VehicleState{} saved",
    ]);
    expect(h.server.callsOf(GET)).toEqual([]);
    // The next save compares with the saved reading.
    await h.send(new UpdateMetersEvent(1100, false, []));
    // 1100 now equals the held reading, so nothing is added to the three states. Compared with the
    // original 1000 it would count as a change and start another save.
    expect(h.states).toHaveLength(3);
  });

  // The server reports success here, but a vehicle with null meters does not decode, so the save
  // must count as failed.
  const notDecodable = data({ updateMeter: { ...vehicleJson(), meters: null } });

  // A refused update does not stop the ones after it, and the vehicle shown comes from the last
  // update that succeeded. The same code can mean different things: the exceeded threshold is
  // maxUnit for the primary meter but other for an alternate one.
  it.each<[string, { meter?: OperationReply; alternate?: OperationReply }, string, string[]]>([
    [
      "the threshold refused while an alternate meter is saved",
      {
        meter: refusal("API.METER.MAX_THRESHOLD_EXCEEDED"),
        alternate: vehicleReply("updateAlternateMeter", { vehicleNumber: "by alternate" }),
      },
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: maxUnit, alternateMeterUpdateFailures: {}} by alternate",
      ["meter", PTO],
    ],
    [
      "a locked vehicle",
      { meter: refusal("API.LOCK_FAILED"), alternate: vehicleReply("updateAlternateMeter", {}) },
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: lock, alternateMeterUpdateFailures: {}} T-100",
      ["meter", PTO],
    ],
    [
      "another refusal",
      { meter: refusal("API.NOT_FOUND"), alternate: vehicleReply("updateAlternateMeter", {}) },
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: other, alternateMeterUpdateFailures: {}} T-100",
      ["meter", PTO],
    ],
    [
      "a lost connection",
      { meter: new Error("connection reset"), alternate: vehicleReply("updateAlternateMeter", {}) },
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: other, alternateMeterUpdateFailures: {}} T-100",
      ["meter", PTO],
    ],
    [
      "a reply that does not decode",
      { meter: notDecodable, alternate: vehicleReply("updateAlternateMeter", {}) },
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: other, alternateMeterUpdateFailures: {}} T-100",
      ["meter", PTO],
    ],
    [
      "two alternate meters refused, each for its own reason, after the reading was saved",
      {
        meter: vehicleReply("updateMeter", { vehicleNumber: "by meter" }),
        alternate: byMeter({ [PTO]: refusal("API.INVALID_METER"), [IDLE]: refusal("API.LOCK_FAILED") }),
      },
      `VehicleStateMeterUpdateFailed{meterUpdateFailure: null, alternateMeterUpdateFailures: {${PTO}: invalid, ${IDLE}: lock}} by meter`,
      ["meter", PTO, IDLE],
    ],
    [
      "an alternate meter refused for another reason, the next one still saved",
      {
        meter: refusal("API.LOCK_FAILED"),
        alternate: byMeter({
          [PTO]: refusal("API.METER.MAX_THRESHOLD_EXCEEDED"),
          [IDLE]: vehicleReply("updateAlternateMeter", { vehicleNumber: "by idle" }),
        }),
      },
      `VehicleStateMeterUpdateFailed{meterUpdateFailure: lock, alternateMeterUpdateFailures: {${PTO}: other}} by idle`,
      ["meter", PTO, IDLE],
    ],
  ])("%s", async (_, replies, failed, sent) => {
    const h = await harness(shown);
    if (replies.meter !== undefined) h.server.on(METER, replies.meter);
    if (replies.alternate !== undefined) h.server.on(ALTERNATE, replies.alternate);
    // The reading goes from 1000 to 1200 and PTO from 50 to 60 in every row. IDLE moves to 20 only
    // where the row expects its update; otherwise it keeps 10 and must not be sent.
    await h.send(
      new UpdateMetersEvent(1200, false, [
        [PTO, 60],
        [IDLE, sent.includes(IDLE) ? 20 : 10],
      ]),
    );
    expect(h.trace()).toEqual(["VehicleStateUpdating{} T-100", failed]);
    expect(h.mutations()).toEqual(sent);
    expect(h.errors).toEqual([]);
  });

  // A lost reply leaves open whether the server applied the change. This exception is what makes
  // the cases below read the vehicle back. It is a function so that each row gets its own error
  // object.
  const lost = () => new NoReplyException("Failed to fetch");

  // The verdict comes from comparing the vehicle read back with the old and the sent value. For
  // 1000 changed to 1200, reading 1200 means landed, 1000 means not landed, and 1300 fits neither,
  // so the outcome stays unknown, as it does when the read itself fails.
  it.each<
    [
      string,
      UpdateMetersEvent,
      { meter?: OperationReply; alternate?: OperationReply },
      OperationReply,
      string,
      "landed" | "notLanded" | "outcomeUnknown",
    ]
  >([
    [
      "a reading whose reply is lost and that the vehicle now shows landed: the vehicle read is the saved one",
      new UpdateMetersEvent(1200, false, []),
      { meter: lost() },
      vehicleReply("getVehicle", { vehicleNumber: "read back", reading: 1200 }),
      "VehicleStateMeterUpdateSuccess{} read back",
      "landed",
    ],
    [
      "a reading whose reply is lost and that the vehicle does not show did not land",
      new UpdateMetersEvent(1200, false, []),
      { meter: lost() },
      vehicleReply("getVehicle", { reading: 1000 }),
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: other, alternateMeterUpdateFailures: {}} T-100",
      "notLanded",
    ],
    [
      "a reading whose reply is lost and that the vehicle shows at another value cannot be told",
      new UpdateMetersEvent(1200, false, []),
      { meter: lost() },
      vehicleReply("getVehicle", { reading: 1300 }),
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: other, alternateMeterUpdateFailures: {}} T-100",
      "outcomeUnknown",
    ],
    [
      "a reading whose reply is lost and whose vehicle cannot be read cannot be told",
      new UpdateMetersEvent(1200, false, []),
      { meter: lost() },
      lost(),
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: other, alternateMeterUpdateFailures: {}} T-100",
      "outcomeUnknown",
    ],
    [
      "an alternate meter whose reply is lost and that the vehicle now shows landed",
      new UpdateMetersEvent(1000, false, [[PTO, 60]]),
      { alternate: lost() },
      vehicleReply("getVehicle", { vehicleNumber: "read back", alternates: [[PTO, 60]] }),
      "VehicleStateMeterUpdateSuccess{} read back",
      "landed",
    ],
    [
      "an alternate meter whose reply is lost and that the vehicle does not show did not land",
      new UpdateMetersEvent(1000, false, [[PTO, 60]]),
      { alternate: lost() },
      vehicleReply("getVehicle", { alternates: [[PTO, 50]] }),
      `VehicleStateMeterUpdateFailed{meterUpdateFailure: null, alternateMeterUpdateFailures: {${PTO}: other}} T-100`,
      "notLanded",
    ],
  ])("%s, sent once", async (_, event, replies, readBack, outcome, verdict) => {
    const h = await harness(shown);
    if (replies.meter !== undefined) h.server.on(METER, replies.meter);
    if (replies.alternate !== undefined) h.server.on(ALTERNATE, replies.alternate);
    h.server.on(GET, readBack);
    await h.send(event);
    // The failed state looks the same for a change that did not land and for one that cannot be
    // told; the verdict kept for the event is what separates them.
    expect(h.trace()).toEqual(["VehicleStateUpdating{} T-100", outcome]);
    // The update is not repeated after a lost reply; the read of the vehicle is not counted here
    // because mutations leaves it out.
    expect(h.mutations()).toHaveLength(1);
    expect(lostReplyOutcomeOf(event)).toBe(verdict);
    // An unknown outcome gives false just as a change that did not land, so false alone does not
    // prove that the server kept the old value.
    expect(landedAfterLostReply(event)).toBe(verdict === "landed");
    expect(h.errors).toEqual([]);
  });

  it("a reading whose reply is lost is read back from the vehicle's own facility", async () => {
    const h = await harness(shown);
    h.server.on(METER, lost());
    h.server.on(GET, vehicleReply("getVehicle", { reading: 1200 }));
    await h.send(new UpdateMetersEvent(1200, false, []));
    // The read uses the vehicle's shop-9 and not the selected f-1, the same facility the lost
    // update was sent with.
    expect(h.server.callsOf(GET)).toEqual([{ facilityId: "shop-9", tenantId: "t-1", vehicleId: "v-1" }]);
  });

  it("a failure is cleared to the plain state with the vehicle it carried", async () => {
    const h = await harness(shown);
    h.server.on(METER, vehicleReply("updateMeter", { vehicleNumber: "by meter" }));
    h.server.on(ALTERNATE, refusal("API.INVALID_METER"));
    // PTO goes down from 50 to 40 and is still sent: the machine leaves that refusal to the
    // server, while the primary reading is saved. The failure therefore carries the vehicle of the
    // primary update, and clearing keeps it.
    await h.send(new UpdateMetersEvent(1200, false, [[PTO, 40]]));
    await h.send(new ClearSuccess(), new ClearError(), new ClearError());
    expect(h.trace()).toEqual([
      "VehicleStateUpdating{} T-100",
      `VehicleStateMeterUpdateFailed{meterUpdateFailure: null, alternateMeterUpdateFailures: {${PTO}: invalid}} by meter`,
      "VehicleState{} by meter",
    ]);
  });

  it("the same failure twice in a row is shown once; a save in between shows it again", async () => {
    const h = await harness(shown);
    // Both readings are above 1500 without the override, so both fail before an updating state and
    // with equal reasons. The second state equals the current one and is not shown.
    await h.send(new UpdateMetersEvent(2000, false, []), new UpdateMetersEvent(2100, false, []));
    expect(h.states).toHaveLength(1);
    h.server.on(METER, refusal("API.LOCK_FAILED"));
    // The single refusal registered above answers both saves. The updating state of the second one
    // stands between the two equal failures, so the second failure is shown.
    await h.send(new UpdateMetersEvent(1200, false, []), new UpdateMetersEvent(1300, false, []));
    expect(h.trace().slice(1)).toEqual([
      "VehicleStateUpdating{} T-100",
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: lock, alternateMeterUpdateFailures: {}} T-100",
      "VehicleStateUpdating{} T-100",
      "VehicleStateMeterUpdateFailed{meterUpdateFailure: lock, alternateMeterUpdateFailures: {}} T-100",
    ]);
  });

  it("a vehicle that names no facility cannot be saved: each change fails as other, nothing is sent", async () => {
    const h = await harness(vehicleOf({ facilityId: null }));
    await h.send(new UpdateMetersEvent(1200, false, [[PTO, 60]]));
    // The updating state does appear, since the changes are tried one by one; each fails for want
    // of a facility before a request is made.
    expect(h.trace()).toEqual([
      "VehicleStateUpdating{} T-100",
      `VehicleStateMeterUpdateFailed{meterUpdateFailure: other, alternateMeterUpdateFailures: {${PTO}: other}} T-100`,
    ]);
    expect(h.requests()).toEqual([]);
    await h.send(new ClearError(), new ReloadVehicle());
    // A save reduces the missing facility to the reason other, but a reload keeps the specific
    // error in its failed state.
    expect((h.bloc.state as VehicleStateLoadFailed).error).toBeInstanceOf(VehicleWithoutFacilityError);
  });

  it("without a primary meter only the alternate meters are saved", async () => {
    const h = await harness(vehicleOf({ reading: null }));
    h.server.on(ALTERNATE, vehicleReply("updateAlternateMeter", { vehicleNumber: "by alternate" }));
    // The reading 1200 has no meter to go to and is dropped without counting as a failure, so the
    // save still ends in success.
    await h.send(new UpdateMetersEvent(1200, false, [[PTO, 60]]));
    expect(h.mutations()).toEqual([PTO]);
    expect(h.trace()[1]).toBe("VehicleStateMeterUpdateSuccess{} by alternate");
  });

  // NaN compares false with everything, so a bound check alone would let it through. In the third
  // row the reading 1200 is fine, yet the bad PTO value stops the whole save. The last row shows
  // that the override does not admit an infinite reading.
  it.each<[string, UpdateMetersEvent]>([
    ["a primary reading", new UpdateMetersEvent(Number.NaN, false, [])],
    ["a primary reading (override checked)", new UpdateMetersEvent(Number.NaN, true, [])],
    ["an alternate meter's value", new UpdateMetersEvent(1200, false, [[PTO, Number.NaN]])],
    ["an endless primary reading", new UpdateMetersEvent(Number.POSITIVE_INFINITY, true, [])],
  ])("a save with %s that is not a number sends nothing at all", async (_, event) => {
    const h = await harness(shown);
    await h.send(event);
    expect(h.states).toEqual([]);
    expect(h.requests()).toEqual([]);
    // The error goes to the hook and no failed state is shown, so the form's current state is left
    // as it was.
    expect(String(h.errors[0])).toMatch(
      /^MeterReadingError: The reading (NaN|Infinity) of the .* is not a number/,
    );
  });

  it("a save before any vehicle was loaded shows nothing in flight; it goes to the error hook", async () => {
    const h = await harness();
    await h.send(new UpdateMetersEvent(1200, false, []));
    // The missing vehicle is found before the updating state, unlike in a reload without a
    // vehicle, which shows loading first.
    expect(h.states).toEqual([]);
    expect(String(h.errors[0])).toContain("There is no vehicle to save meters of");
    expect(h.requests()).toEqual([]);
  });
});

describe("the outcome states", () => {
  it("are told apart by their reasons, not by the vehicle they carry", () => {
    const a = new VehicleStateMeterUpdateFailed(shown, undefined, new Map());
    const b = new VehicleStateMeterUpdateFailed(vehicleOf({ vehicleNumber: "other" }), undefined, new Map());
    // Only the vehicles differ here, and the states count as equal. Since an equal state is not
    // shown again, a failure that differs from the current one in its vehicle alone would go
    // unseen.
    expect(a.equals(b)).toBe(true);
    // An absent map and an empty one are different outcomes: the first belongs to a save stopped
    // at the bound, the second to one that was tried with no alternate meter failing.
    expect(a.equals(new VehicleStateMeterUpdateFailed(shown, undefined, undefined))).toBe(false);
    expect(new VehicleStateLoadFailed("x").equals(new VehicleStateLoadFailed("y"))).toBe(false);
  });
});
