// The meter form's machine on vehicles of the vehicle machine: the meter rules keystroke by
// keystroke, the override offered and withdrawn, the alternate meters, and the save it gives.
// The usual vehicle reads 1000 with an upper bound of 1500; its PTO meter is at 50, its idle
// meter at 10.
import { describe, expect, it } from "vitest";
import { RecordNestedFieldError, RecordNullFieldError } from "../../../core/record";
import {
  type FieldValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "../../form/field_validation_error";
import { settle } from "../../user/user_test_support";
import { VehicleBloc } from "../vehicle_bloc";
import { VehicleRepository } from "../vehicle_repository";
import { IDLE, PTO, type VehicleShape, vehicleOf } from "../vehicle_test_support";
import { UpdateVehicleMeterFormBloc } from "./update_vehicle_meter_form_bloc";
import {
  SetAlternateMeter,
  SetMeter,
  SetOverride,
  type UpdateVehicleMeterFormEvent,
} from "./update_vehicle_meter_form_event";
import { UpdateVehicleMeterFormState } from "./update_vehicle_meter_form_state";

/**
 * Serves as both the authentication and the user source of a `VehicleBloc`. With no state there is
 * no session, which is enough here because these tests read the form's save event but never send
 * it.
 */
const signedOut = { state: undefined };

/**
 * Builds a form machine on a real vehicle machine. It has to be called inside a running test,
 * since it registers its own clean-up there; `shape` overrides parts of the usual vehicle.
 */
function harness(shape: VehicleShape = {}) {
  const vehicleBloc = new VehicleBloc(vehicleOf(shape), new VehicleRepository(), signedOut, signedOut);
  const bloc = new UpdateVehicleMeterFormBloc(vehicleBloc);
  // Runs whether the test passes or fails. The form goes first because it was built on the vehicle
  // machine.
  onTestFinished(() => {
    bloc.close();
    vehicleBloc.close();
  });
  // Collects only what is emitted after construction. The opening state is not among them, so the
  // length of this list is the number of states the events caused.
  const states: UpdateVehicleMeterFormState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const send = async (...events: UpdateVehicleMeterFormEvent[]) => {
    // The events are queued back to back and settled once, so a call with several events also
    // checks that they are handled in order, each on the result of the one before.
    for (const event of events) bloc.add(event);
    await settle();
    return bloc.state;
  };
  return { bloc, states, send };
}

/**
 * Leaving out `max` gives the error of a field without an upper bound, as the alternate meters
 * have.
 */
const range = (min: number, max?: number) => new NumericRangeValidationError(min, max);

/** What the form shows of the primary reading and the override. */
function primary(state: UpdateVehicleMeterFormState) {
  // Flattened into plain values so that one `toEqual` covers the reading, its error, the override
  // and the form's validity together; a rule that moves one of them by mistake shows up in every
  // case.
  return {
    reading: state.meterField.currentValue,
    error: state.meterField.validationError,
    overrideOffered: state.meterOverride.enabled,
    overrideChecked: state.meterOverride.currentValue,
    valid: state.valid,
  };
}

describe("opening the form", () => {
  it("starts from the vehicle's readings, valid and clean, with no override on offer", () => {
    const state = harness().bloc.state;
    expect(primary(state)).toEqual({
      reading: 1000,
      error: undefined,
      overrideOffered: false,
      overrideChecked: false,
      valid: true,
    });
    expect(state.meterField.originalValue).toBe(1000);
    expect(state.meterField.validator).toBeUndefined();
    expect(state.meterUpdateUpperBound).toBe(1500);
    expect(state.dirty).toBe(false);
    // The order of the keys matters as well as their presence: the save lists its alternate values
    // in this same order.
    expect([...state.alternateMeterFields.keys()]).toEqual([PTO, IDLE]);
    expect([...state.alternateMeterFields.values()].map((f) => [f.originalValue, f.currentValue])).toEqual([
      [50, 50],
      [10, 10],
    ]);
    expect([...state.alternateMeters.values()].map((meter) => meter.description)).toEqual([
      `Meter ${PTO}`,
      `Meter ${IDLE}`,
    ]);
  });

  // The minimum is the opening reading, not the bound, so the expected range is 1600 to 1500. No
  // reading can satisfy both ends, and such a form becomes valid only once the override is
  // checked.
  it("a vehicle already above its bound opens with the reading in error and the override on offer", () => {
    const state = harness({ reading: 1600 }).bloc.state;
    expect(primary(state)).toEqual({
      reading: 1600,
      error: range(1600, 1500),
      overrideOffered: true,
      overrideChecked: false,
      valid: false,
    });
  });

  it.each([
    ["an empty list of alternate meters", []],
    ["no list of alternate meters at all", null],
  ])("a vehicle with %s gives empty maps and a save without alternate values", (_case, alternates) => {
    const state = harness({ alternates }).bloc.state;
    expect(state.alternateMeterFields.size).toBe(0);
    expect(state.alternateMeters.size).toBe(0);
    expect([...state.updateMetersEvent.alternateMeters]).toEqual([]);
  });

  it("needs a loaded vehicle with a primary meter", () => {
    const noVehicle = new VehicleBloc(undefined, new VehicleRepository(), signedOut, signedOut);
    const noMeter = new VehicleBloc(
      vehicleOf({ reading: null }),
      new VehicleRepository(),
      signedOut,
      signedOut,
    );
    // The two vehicles cover both halves of the precondition: no vehicle at all, and a vehicle
    // whose primary reading is null.
    for (const vehicleBloc of [noVehicle, noMeter]) {
      expect(() => new UpdateVehicleMeterFormBloc(vehicleBloc)).toThrow(
        "The meter form opens only on a loaded vehicle with a primary meter",
      );
      // These machines were made without the harness, so nothing else closes them. The form's
      // constructor threw, so there is no form to close.
      vehicleBloc.close();
    }
  });
});

describe("the primary reading", () => {
  // Both ends of the range are inclusive: 1000 and 1500 pass, while 999.9 and 1500.1 fail. Only a
  // reading above the bound brings up the override; one that is too low or not a number gets an
  // error without that way out.
  it.each<[string, number, ReturnType<typeof primary>]>([
    [
      "the opening reading",
      1000,
      { reading: 1000, error: undefined, overrideOffered: false, overrideChecked: false, valid: true },
    ],
    [
      "the upper bound",
      1500,
      { reading: 1500, error: undefined, overrideOffered: false, overrideChecked: false, valid: true },
    ],
    [
      "below the opening reading",
      999.9,
      {
        reading: 999.9,
        error: range(1000, 1500),
        overrideOffered: false,
        overrideChecked: false,
        valid: false,
      },
    ],
    [
      "above the bound, not overridden",
      1500.1,
      {
        reading: 1500.1,
        error: range(1000, 1500),
        overrideOffered: true,
        overrideChecked: false,
        valid: false,
      },
    ],
    [
      "not a number",
      Number.NaN,
      {
        reading: Number.NaN,
        error: new MissingValueValidationError(),
        overrideOffered: false,
        overrideChecked: false,
        valid: false,
      },
    ],
  ])("%s", async (_, reading, shown) => {
    const h = harness();
    expect(primary(await h.send(new SetMeter(reading)))).toEqual(shown);
    // `toEqual` does not compare classes, so the kind of error is checked separately. Without an
    // error both sides are undefined.
    expect(h.bloc.state.meterField.validationError?.constructor).toBe(shown.error?.constructor);
    // One event gives one state, even in the case that sends 1000 to a form already at 1000.
    expect(h.states).toHaveLength(1);
    expect(h.bloc.state.dirty).toBe(reading !== 1000);
  });

  it("checking the override lets a reading above the bound through; typing back under it unchecks it", async () => {
    const h = harness();
    // The order counts: 1600 first puts the reading above 1500, which is what makes the override
    // available to check.
    await h.send(new SetMeter(1600), new SetOverride(true));
    expect(primary(h.bloc.state)).toEqual({
      reading: 1600,
      error: undefined,
      overrideOffered: true,
      overrideChecked: true,
      valid: true,
    });
    expect(h.bloc.state.updateMetersEvent).toMatchObject({ meter: 1600, override: true });

    // Still above the bound: the override stays checked and the reading stays valid.
    await h.send(new SetMeter(1700));
    expect(primary(h.bloc.state)).toMatchObject({ error: undefined, overrideChecked: true, valid: true });

    // 1500 is the bound itself and needs no override, so the offer is withdrawn and the check is
    // dropped with it. Otherwise the save would still carry an override for an ordinary reading.
    await h.send(new SetMeter(1500));
    expect(primary(h.bloc.state)).toEqual({
      reading: 1500,
      error: undefined,
      overrideOffered: false,
      overrideChecked: false,
      valid: true,
    });
    expect(h.bloc.state.updateMetersEvent).toMatchObject({ meter: 1500, override: false });

    // Above the bound again, the override has to be checked again.
    await h.send(new SetMeter(1600));
    expect(primary(h.bloc.state)).toMatchObject({ error: range(1000, 1500), overrideChecked: false });
  });

  it("unchecking the override puts the reading above the bound back in error", async () => {
    const h = harness();
    // Each of the three events emits a state: the reading in error, then accepted, then in error
    // again.
    await h.send(new SetMeter(1600), new SetOverride(true), new SetOverride(false));
    expect(primary(h.bloc.state)).toMatchObject({ error: range(1000, 1500), valid: false });
    expect(h.states).toHaveLength(3);
  });

  it("the override still keeps a reading from going below the opening reading", async () => {
    const h = harness({ reading: 1600 });
    // 1599 is above the bound of 1500, which the override lifts, but below the opening 1600, which
    // it does not. The error still names both ends of the range.
    await h.send(new SetOverride(true), new SetMeter(1599));
    expect(primary(h.bloc.state)).toMatchObject({ error: range(1600, 1500), valid: false });
  });

  it("the override alone neither dirties the form nor takes part in its validity", async () => {
    const h = harness({ reading: 1600 });
    const state = await h.send(new SetOverride(true));
    // The reading is within its rules now that the override is checked; the form is still clean.
    expect(primary(state)).toMatchObject({ error: undefined, overrideChecked: true, valid: true });
    expect(state.dirty).toBe(false);
    expect(state.updateMetersEvent).toMatchObject({ meter: 1600, override: true });
  });
});

describe("the alternate meters", () => {
  // The minimum of each alternate meter is its own opening value, here 50 for the PTO meter, and
  // that value itself is allowed.
  it.each<[string, number, FieldValidationError | undefined]>([
    ["below its opening value", 49.9, range(50)],
    ["at its opening value", 50, undefined],
    ["far above it: alternate meters have no upper bound", 1_000_000, undefined],
    ["not a number", Number.NaN, new MissingValueValidationError()],
  ])("%s", async (_, value, error) => {
    const h = harness();
    const state = await h.send(new SetAlternateMeter(PTO, value));
    const pto = state.alternateMeterFields.get(PTO);
    expect(pto?.currentValue).toBe(value);
    expect(pto?.validationError).toEqual(error);
    expect(pto?.validationError?.constructor).toBe(error?.constructor);
    expect(state.valid).toBe(error === undefined);
    expect(state.dirty).toBe(value !== 50);
    // The other meter and the primary reading are untouched.
    expect(state.alternateMeterFields.get(IDLE)).toBe(h.bloc.state.alternateMeterFields.get(IDLE));
    expect(state.meterField.equals(h.states[0].meterField)).toBe(true);
  });

  it("one meter in error makes the whole form invalid until it is mended", async () => {
    const h = harness();
    // 5 is below the idle meter's opening 10, while 1200 lies within 1000 to 1500, so the idle
    // meter alone makes the form invalid. Setting it to 11 is enough to mend it.
    await h.send(new SetAlternateMeter(IDLE, 5), new SetMeter(1200));
    expect(h.bloc.state.valid).toBe(false);
    await h.send(new SetAlternateMeter(IDLE, 11));
    expect(h.bloc.state.valid).toBe(true);
  });

  it("an id the form does not hold changes nothing", async () => {
    const h = harness();
    // No state is emitted at all, unlike a known field that is set to the value it already has.
    await h.send(new SetAlternateMeter("am-unknown", 5));
    expect(h.states).toEqual([]);
  });
});

describe("the save", () => {
  it("gives each field's value in the form's order, unchanged ones included", async () => {
    const h = harness();
    // Only the idle meter is set, yet the PTO meter is saved too, with its opening 50 and ahead of
    // the idle one: the order is the form's, not that of the edits.
    const state = await h.send(new SetMeter(1234.5), new SetAlternateMeter(IDLE, 12));
    const event = state.updateMetersEvent;
    expect(event.meter).toBe(1234.5);
    expect(event.override).toBe(false);
    expect([...event.alternateMeters]).toEqual([
      [PTO, 50],
      [IDLE, 12],
    ]);
  });

  it("an override checked while it is not on offer counts as unchecked", async () => {
    const h = harness();
    // The reading is still 1000, under the bound of 1500. The field keeps the check, but the save
    // carries an override only when it is both on offer and checked.
    const state = await h.send(new SetOverride(true));
    expect(state.meterOverride.currentValue).toBe(true);
    expect(state.updateMetersEvent.override).toBe(false);
  });
});

describe("the form record", () => {
  it("refuses to build without its upper bound or with a field that does not build", () => {
    // Borrowed from a working form, so that each builder below lacks just the one part it is meant
    // to lack.
    const field = harness().bloc.state.meterField;
    const withoutBound = () =>
      new UpdateVehicleMeterFormState((b) => {
        b.meterField.replace(field);
        b.meterOverride.replace(field);
      });
    expect(withoutBound).toThrow(RecordNullFieldError);
    expect(withoutBound).toThrow('"UpdateVehicleMeterFormState" with null field "meterUpdateUpperBound"');
    // Here the bound is given and the reading's field is left unfilled. That field has a builder
    // of its own, so the failure comes as a nested error naming `meterField` rather than as a null
    // field of the form.
    const withoutMeterField = () =>
      new UpdateVehicleMeterFormState((b) => {
        b.meterOverride.replace(field);
        b.meterUpdateUpperBound = 1;
      });
    expect(withoutMeterField).toThrow(RecordNestedFieldError);
    expect(withoutMeterField).toThrow("meterField");
  });

  it("two forms with the same values are equal, with the same hash", async () => {
    // Separate harnesses give forms that share no machine, so equality has to come from the
    // values. The last comparison differs only in one alternate reading, 61 against 60, which
    // shows that the map's contents count.
    const a = await harness().send(new SetAlternateMeter(PTO, 60));
    const b = await harness().send(new SetAlternateMeter(PTO, 60));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(await harness().send(new SetAlternateMeter(PTO, 61)))).toBe(false);
    expect(String(a)).toContain("UpdateVehicleMeterFormState");
  });
});
