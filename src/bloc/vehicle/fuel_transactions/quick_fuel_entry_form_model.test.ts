// The quick fuel entry's form model over a real vehicle machine and meter form machine: what
// makes an entry submittable, the units driven and consumption, and the create input it gives.
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import { Vehicle } from "../../../fleet_api/model/output/vehicle";
import { serializers } from "../../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../../fleet_api_extensions/user_records_for_tests";
import { testMachines } from "../../app_machines_test_support";
import { testFuelPump } from "../../test_records";
import { UserStateLoaded } from "../../user/user_state";
import { settle } from "../../user/user_test_support";
import { UpdateVehicleMeterFormBloc } from "../update_vehicle_meter_form/update_vehicle_meter_form_bloc";
import {
  SetAlternateMeter,
  SetMeter,
  SetOverride,
} from "../update_vehicle_meter_form/update_vehicle_meter_form_event";
import { VehicleBloc } from "../vehicle_bloc";
import { VehicleRepository } from "../vehicle_repository";
import { PTO, vehicleJson } from "../vehicle_test_support";
import { FuelingType, QuickFuelEntryFormModel } from "./quick_fuel_entry_form_model";

/**
 * The 250 milliseconds are there to show up in the posting date text, and the local zone keeps
 * that text the same wherever the tests run.
 */
const now = DateTime.local(2024, 5, 26, 14, 30, 5, 250);

/**
 * Gives a vehicle at 12000 with an upper bound of 14000 and one alternate meter at 50. The cases
 * below are chosen around these numbers: 14500 lies above the bound, and 10 lies below the
 * alternate reading.
 */
function vehicleWith(lastFueling: number | null): Vehicle {
  const json = vehicleJson({ reading: 12000, upperBound: 14000, alternates: [[PTO, 50]] });
  const meters = json.meters as Record<string, unknown>;
  // Null stands for a vehicle with no fueling on record, from which no units driven can be worked
  // out.
  if (lastFueling === null) delete meters.fuelMeter;
  else meters.fuelMeter = { reading: lastFueling, unitOfMeasure: "MILES" };
  return serializers.deserialize(Vehicle, json);
}

/**
 * The loaded user state has one facility, shop-9, with the right to add quick fuel entries; the
 * model picks it as the default fueling facility.
 */
const userState = (() => {
  const theTenant = tenant({ facilities: [membership(shop({ id: "shop-9" }), ["quickFuel:add"])] });
  return new UserStateLoaded(user([theTenant]), theTenant.facilities[0]!);
})();

/**
 * Omitting the argument gives a last fueling at 12100, while an explicit null gives none, because
 * a default parameter only replaces undefined.
 */
function setUp(lastFueling: number | null = 12100) {
  const machines = testMachines();
  const vehicleBloc = new VehicleBloc(
    vehicleWith(lastFueling),
    new VehicleRepository(),
    machines.authenticationBloc,
    machines.userBloc,
  );
  const meterBloc = new UpdateVehicleMeterFormBloc(vehicleBloc);
  onTestFinished(() => {
    // The meter form is closed first, as it was built on the vehicle machine.
    meterBloc.close();
    vehicleBloc.close();
  });
  const model = QuickFuelEntryFormModel.create(vehicleBloc, meterBloc, userState, now);
  // The reading goes to the meter form machine, not to the model. The model holds that machine, so
  // a model made earlier sees the new reading without being rebuilt, once the event has been
  // handled.
  const enterMeter = async (reading: number) => {
    meterBloc.add(new SetMeter(reading));
    await settle();
  };
  return { vehicleBloc, meterBloc, model, enterMeter };
}

type Model = QuickFuelEntryFormModel;
/**
 * This helper and the three after it return the rebuilt model, so edits are chained by nesting
 * calls, and the innermost is applied first.
 */
const withType = (m: Model, type: FuelingType | undefined) =>
  m.rebuild((b) => {
    b.fuelingType.currentValue = type;
  });
const withPrice = (m: Model, price: number | undefined) =>
  m.rebuild((b) => {
    b.price.currentValue = price;
  });
const withQuantity = (m: Model, quantity: number | undefined) =>
  m.rebuild((b) => {
    b.quantity.currentValue = quantity;
  });
const withPump = (m: Model) =>
  m.rebuild((b) => {
    b.fuelPump.currentValue = testFuelPump(4);
  });

describe("a new quick fuel entry", () => {
  it("starts now, one day used, at the default fueling facility, and is not yet valid", () => {
    const { model } = setUp();
    // `toBe` asks for the very `DateTime` passed to `create`, so the model must not read the clock
    // itself.
    expect(model.date.currentValue).toBe(now);
    expect(model.daysUsed.currentValue).toBe(1);
    expect(model.facility.currentValue?.id).toBe("shop-9");
    expect(model.fuelingType.currentValue).toBeUndefined();
    expect(model.isValid).toBe(false);
  });
});

describe("when an entry may be submitted", () => {
  // A valid baseline: retail, a price of 3.5 and a quantity of 40. Each case changes it in one
  // respect, so an invalid result comes from that change alone.
  const complete = (m: Model) => withQuantity(withPrice(withType(m, FuelingType.RETAIL), 3.5), 40);
  // The two limits differ: a price may be 0, but a quantity must be above 0. A pump is required
  // only for a company site.
  const cases: { name: string; change: (m: Model) => Model; valid: boolean }[] = [
    { name: "retail with a price and a quantity, no pump", change: (m) => m, valid: true },
    {
      name: "a company pump without a pump",
      change: (m) => withType(m, FuelingType.COMPANY_SITE),
      valid: false,
    },
    {
      name: "a company pump with a pump",
      change: (m) => withPump(withType(m, FuelingType.COMPANY_SITE)),
      valid: true,
    },
    { name: "no fueling type", change: (m) => withType(m, undefined), valid: false },
    { name: "no price", change: (m) => withPrice(m, undefined), valid: false },
    { name: "a price of 0", change: (m) => withPrice(m, 0), valid: true },
    { name: "a negative price", change: (m) => withPrice(m, -0.01), valid: false },
    { name: "no quantity", change: (m) => withQuantity(m, undefined), valid: false },
    { name: "a quantity of 0", change: (m) => withQuantity(m, 0), valid: false },
    { name: "a negative quantity", change: (m) => withQuantity(m, -80), valid: false },
    { name: "the smallest positive quantity", change: (m) => withQuantity(m, 0.001), valid: true },
    {
      name: "no date",
      change: (m) =>
        m.rebuild((b) => {
          b.date.currentValue = undefined;
        }),
      valid: false,
    },
  ];
  it.each(cases)("$name: valid $valid", ({ change, valid }) => {
    const { model } = setUp();
    expect(change(complete(model)).isValid).toBe(valid);
  });

  it("is invalid while an alternate meter reading breaks its rule, though every fuel field is complete", async () => {
    const { model, meterBloc } = setUp();
    const entry = complete(model);
    expect(entry.isValid).toBe(true);
    // The alternate meter stands at 50, so 10 would turn it back. `entry` is not rebuilt in
    // between, which shows that validity is read from the meter form at the time of asking.
    meterBloc.add(new SetAlternateMeter(PTO, 10));
    await settle();
    expect(entry.isValid).toBe(false);
  });

  it("gives the price and quantity rules' range errors", () => {
    const { model } = setUp();
    // Both rules report `min: 0`, yet a quantity of 0 fails and a price of 0 passes, so the error
    // alone does not say whether the limit itself is allowed.
    const quantityError = withQuantity(model, 0).quantity.validate(model as never);
    expect(quantityError).toMatchObject({ min: 0, max: undefined });
    expect(withPrice(model, -1).price.validate(model as never)).toMatchObject({ min: 0, max: undefined });
    expect(withPrice(model, 0).price.validate(model as never)).toBeUndefined();
  });
});

describe("units driven and consumption", () => {
  // 12500 after 12100 is 400 units, and 400 / 80 gives 5 per unit of fuel. A reading below the
  // last fueling gives 0, not -50, and a missing or zero quantity gives 0 instead of dividing by
  // it. A negative quantity is still divided: 400 / -80 is -5.
  const cases = [
    { entered: 12500, last: 12100, quantity: 80, units: 400, mpg: 5 },
    { entered: 12050, last: 12100, quantity: 80, units: 0, mpg: 0 },
    { entered: 12500, last: 12100, quantity: 0, units: 400, mpg: 0 },
    { entered: 12500, last: 12100, quantity: undefined, units: 400, mpg: 0 },
    { entered: 12500, last: 12100, quantity: -80, units: 400, mpg: -5 },
    { entered: 12500, last: null, quantity: 80, units: 0, mpg: 0 },
    // To a reading's one decimal, whatever binary arithmetic leaves over.
    { entered: 12777.9, last: 12345.6, quantity: 20.5, units: 432.3, mpg: 432.3 / 20.5 },
    { entered: 48211.3, last: 47779, quantity: 10, units: 432.3, mpg: 432.3 / 10 },
    { entered: 100.3, last: 100.1, quantity: 1, units: 0.2, mpg: 0.2 },
  ];
  it.each(cases)(
    "entered $entered, last fueling $last, quantity $quantity: $units units, $mpg",
    async ({ entered, last, quantity, units, mpg }) => {
      const { model, enterMeter } = setUp(last);
      await enterMeter(entered);
      const entry = withQuantity(model, quantity);
      // `toBe` compares exactly, so the units must be rounded: 100.3 - 100.1 is not quite 0.2 in
      // binary. The consumption must then be worked out from the rounded units.
      expect(entry.unitsDriven).toBe(units);
      expect(entry.mpg).toBe(mpg);
    },
  );
});

describe("the create input", () => {
  it("carries the entry, the meters as typed and the posting date in local ISO text", async () => {
    const { model, enterMeter, meterBloc } = setUp(12100);
    await enterMeter(12500);
    meterBloc.add(new SetAlternateMeter(PTO, 61.5));
    await settle();
    const entry = withQuantity(withPrice(withPump(withType(model, FuelingType.COMPANY_SITE)), 3.899), 80);
    // The whole map is compared, so a state or charge number sent with a value would fail here, as
    // neither was entered. The 400 units are 12500 less the last fueling at 12100.
    expect(entry.getFuelingInput("t-1").toGQLMap()).toEqual({
      tenantId: "t-1",
      fuelingFacilityId: "shop-9",
      vehicleFacilityId: "shop-9",
      vehicleId: "v-1",
      isMeterOverride: false,
      meter: 12500,
      pricePerQuantity: 3.899,
      quantity: 80,
      unitsDriven: 400,
      pumpId: "pump-4",
      alternateMeters: [{ typeId: PTO, meter: 61.5 }],
      daysUsed: 1,
      postingDate: "2024-05-26T14:30:05.250",
    });
  });

  // The subtraction is rounded in the sent input too, not only on the model, and a reading equal
  // to the last fueling sends 0.
  it.each([
    [12500.7, 12100.4, 400.3],
    [12777.9, 12345.6, 432.3],
    [12000.1, 12000.1, 0],
  ])("sends the units driven from %d to %d as %d", async (entered, last, units) => {
    const { model, enterMeter } = setUp(last);
    await enterMeter(entered);
    const entry = withQuantity(withPrice(withType(model, FuelingType.RETAIL), 4), 10);
    expect(entry.getFuelingInput("t-1").toGQLMap()).toMatchObject({ meter: entered, unitsDriven: units });
  });

  it("sends no pump for a retail fueling that still holds one, and a picked day at midnight", async () => {
    const { model, enterMeter } = setUp();
    await enterMeter(12500);
    // The pump stays in the model, so switching back to a company site would not lose it; the
    // fueling type decides whether it is sent.
    const entry = withQuantity(withPrice(withPump(withType(model, FuelingType.RETAIL)), 4), 10).rebuild(
      (b) => {
        // A day without a time is midnight in luxon, and the time is still written out in full in
        // the posting date.
        b.date.currentValue = DateTime.local(2024, 5, 20);
      },
    );
    const sent = entry.getFuelingInput("t-1").toGQLMap();
    expect(sent).not.toHaveProperty("pumpId");
    expect(sent).not.toHaveProperty("chargeNumber");
    expect(sent.postingDate).toBe("2024-05-20T00:00:00.000");
  });
  it("sends an alternate meter left as it was at its reading, the override, state and charge number as entered, and no posting date without a day", async () => {
    const { model, enterMeter, meterBloc } = setUp();
    // 14500 is above the vehicle's upper bound of 14000, the situation the override is set for.
    await enterMeter(14500);
    meterBloc.add(new SetOverride(true));
    await settle();
    const entry = withQuantity(withPrice(withType(model, FuelingType.RETAIL), 4), 10).rebuild((b) => {
      b.state.currentValue = "OR";
      b.chargeNumber.currentValue = "CH-12";
      // Without a date the entry is not valid, yet `getFuelingInput` still builds a map: it does
      // not check validity, so callers must look at `isValid` first.
      b.date.currentValue = undefined;
    });
    const sent = entry.getFuelingInput("t-1").toGQLMap();
    // The alternate meter was never touched, but its current reading of 50 is sent all the same.
    expect(sent).toMatchObject({
      isMeterOverride: true,
      meter: 14500,
      stateAbbreviation: "OR",
      chargeNumber: "CH-12",
      alternateMeters: [{ typeId: PTO, meter: 50 }],
    });
    expect(sent).not.toHaveProperty("postingDate");
  });
});

describe("reset and equality", () => {
  it("empties only the quantity", () => {
    const { model } = setUp();
    const entry = withQuantity(withPrice(withType(model, FuelingType.RETAIL), 3), 12);
    // With the quantity gone the entry is invalid again, so the same one cannot be submitted twice
    // by accident, while the price and type carry over to the next.
    const next = entry.reset();
    expect(next.quantity.currentValue).toBeUndefined();
    expect(next.price.currentValue).toBe(3);
    expect(next.fuelingType.currentValue).toBe(FuelingType.RETAIL);
    expect(next.isValid).toBe(false);
  });

  it("compares the machines by identity and the fields by value", () => {
    const { model, vehicleBloc, meterBloc } = setUp();
    // A second model over the same two machines, user state and time is equal to the first
    // although it is another object.
    const again = QuickFuelEntryFormModel.create(vehicleBloc, meterBloc, userState, now);
    expect(again.equals(model)).toBe(true);
    expect(withPrice(again, 3).equals(model)).toBe(false);
    const other = setUp();
    // Only the vehicle machine differs here. Its vehicle is built from the same data, so the
    // inequality comes from the machine's identity.
    expect(QuickFuelEntryFormModel.create(other.vehicleBloc, meterBloc, userState, now).equals(model)).toBe(
      false,
    );
  });
});
