// Who and what an inspection is recorded for, as the brake and tire screens send it: the selected
// tenant, the user's employee at the selected facility, the vehicle with its own facility, and
// the meter reading; without any of them nothing is sent.
import { describe, expect, it } from "vitest";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { facilityOf, userOf } from "../../bloc/user/user_test_support";
import { vehicleOf } from "../../bloc/vehicle/vehicle_test_support";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { InspectionPartiesMissingError, inspectionParties, sendInspection } from "./inspection_parties";
import { inspectorState } from "./inspection_test_support";

// Employee "e-1" at the selected facility "f-1" of tenant "t-1".
const inspector = inspectorState();
// The vehicle belongs to "shop-9", not to the user's selected facility.
const truck = vehicleOf();

describe("the parties of an inspection", () => {
  // The vehicle's shop-9 and the user's f-1 differ on purpose: with equal ids a mix-up of the two
  // facilities would go unnoticed.
  it("are the tenant, the vehicle and its own facility, the user's employee and the reading", () => {
    expect(inspectionParties(inspector, truck, 1200.5)).toEqual({
      tenantId: "t-1",
      vehicleId: truck.id,
      facilityId: "shop-9",
      mechanicId: "e-1",
      meter: 1200.5,
    });
  });

  // A loaded user whose selected facility has no employee record. The assertions hold because the
  // user was built just above with one tenant and one facility.
  const noEmployee = (() => {
    const user = userOf("u-1", [tenant({ tenantId: "t-1", facilities: [facilityOf("t-1", "f-1")] })]);
    return new UserStateLoaded(user, user.tenants[0]!.facilities[0]!);
  })();
  // Each row spoils a single input, so the error can come from that alone. No vehicle and no
  // facility share a message because one optional chain tests both. NaN has its own row: it is a
  // number, so a check for undefined alone would let it through.
  it.each([
    ["a user without an employee at the facility", noEmployee, truck, 1000, "no employee"],
    ["no vehicle", inspector, undefined, 1000, "no facility"],
    ["a vehicle without a facility", inspector, vehicleOf({ facilityId: null }), 1000, "no facility"],
    ["no reading", inspector, truck, undefined, "no meter reading"],
    ["a reading that is no number", inspector, truck, Number.NaN, "no meter reading"],
  ])("are missing for %s", (_, user, vehicle, meter, said) => {
    // Run twice because toThrow takes either a class or a piece of the message; "no employee",
    // say, is matched inside the longer sentence.
    expect(() => inspectionParties(user, vehicle, meter)).toThrow(InspectionPartiesMissingError);
    expect(() => inspectionParties(user, vehicle, meter)).toThrow(said);
  });
});

describe("sending an inspection", () => {
  // Records the events it is given and never settles them, so the outcome of a send depends on the
  // event's completer alone.
  const machine = () => {
    const sent: { parties: unknown; completer: { promise: Promise<unknown> } }[] = [];
    return { sent, add: (event: (typeof sent)[number]) => void sent.push(event) };
  };
  // The completer is already resolved, so the send ends without further help. Its "done" is
  // dropped: sendInspection resolves to undefined.
  const eventFor = (parties: unknown) => ({ parties, completer: { promise: Promise.resolve("done") } });

  it("sends the event made for the parties and settles with its completer", async () => {
    const bloc = machine();
    await expect(sendInspection(bloc, inspector, truck, 1000, eventFor)).resolves.toBeUndefined();
    expect(bloc.sent.map((event) => event.parties)).toEqual([inspectionParties(inspector, truck, 1000)]);
  });

  it("fails when the event's completer fails", async () => {
    const bloc = machine();
    // The rejected promise is made inside the function, when the event is built, so sendInspection
    // awaits it right away and it is not reported as unhandled.
    const refused = (parties: unknown) => ({
      parties,
      completer: { promise: Promise.reject(new Error("refused")) },
    });
    await expect(sendInspection(bloc, inspector, truck, 1000, refused)).rejects.toThrow("refused");
  });

  // The first row fails on the user check, the second inside inspectionParties. Both errors are
  // thrown in an async function, so they arrive as a rejection.
  it.each([
    ["no user is loaded", undefined, 1000],
    ["a party is missing", inspector, undefined],
  ])("sends nothing when %s", async (_, user, meter) => {
    const bloc = machine();
    await expect(sendInspection(bloc, user, truck, meter, eventFor)).rejects.toThrow(
      InspectionPartiesMissingError,
    );
    // The parties are worked out before the event is added, so a missing one must leave the bloc
    // untouched.
    expect(bloc.sent).toEqual([]);
  });
});
