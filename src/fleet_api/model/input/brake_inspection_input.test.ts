/*
 * Checks the inspection inputs against their exact JSON text, in both directions, then the values
 * that building or reading must refuse. One table of makers covers brake and tire inputs, and its
 * rows show how an empty list differs from one never set. The later tests cover number forms,
 * equality by value, and results that keep only their `id`.
 */
import { serializers } from "../../serializers";
import { BrakeInspection } from "../output/brake_inspection";
import { TireInspection } from "../output/tire_inspection";
import { failureChain, failureOf, nullField } from "../test_support/record_failures";
import { BrakeInspectionAxleInput } from "./brake_inspection_axle_input";
import { BrakeInspectionInput } from "./brake_inspection_input";
import { TireInspectionInput } from "./tire_inspection_input";
import { TireInspectionPositionInput } from "./tire_inspection_position_input";

/**
 * Tread depth and pressure are fixed, so two positions differ only by id and recap flag.
 */
const position = (positionId: string, isRecap = false) =>
  TireInspectionPositionInput.create({ positionId, treadDepth: 8, psi: 105, isRecap });

describe("brake and tire inspection inputs", () => {
  // Each row gives a name, a maker and the expected text. The texts are compared as strings, so
  // the order of the fields counts as well as their values.
  it.each<[string, () => BrakeInspectionInput | TireInspectionInput, string]>([
    [
      "a brake inspection of two axles",
      () =>
        BrakeInspectionInput.create({
          meter: 12045.5,
          mechanicId: "m1",
          axles: [
            BrakeInspectionAxleInput.create({ leftBrakeDepth: 0.5, rightBrakeDepth: 0.25 }),
            BrakeInspectionAxleInput.create({ leftBrakeDepth: 1, rightBrakeDepth: 2 }),
          ],
        }),
      '{"meter":12045.5,"mechanicId":"m1","axles":[{"leftBrakeDepth":0.5,"rightBrakeDepth":0.25},{"leftBrakeDepth":1,"rightBrakeDepth":2}]}',
    ],
    [
      "a brake inspection without axles",
      () => BrakeInspectionInput.create({ meter: 1, mechanicId: "m1", axles: [] }),
      '{"meter":1,"mechanicId":"m1","axles":[]}',
    ],
    [
      "a brake inspection whose builder never saw axles",
      () =>
        new BrakeInspectionInput((b) => {
          // `axles` is never touched here, yet it is written as an empty list, the same text as
          // for `axles: []` above.
          b.meter = 1;
          b.mechanicId = "m1";
        }),
      '{"meter":1,"mechanicId":"m1","axles":[]}',
    ],
    [
      "a tire inspection of two positions",
      () =>
        TireInspectionInput.create({
          meter: 7,
          mechanicId: "m1",
          positions: [position("p1"), position("p2", true)],
        }),
      '{"meter":7,"mechanicId":"m1","positions":[{"positionId":"p1","treadDepth":8,"psi":105,"isRecap":false},' +
        '{"positionId":"p2","treadDepth":8,"psi":105,"isRecap":true}]}',
    ],
    [
      "a tire inspection made with no positions",
      () => TireInspectionInput.create({ meter: 7, mechanicId: "m1", positions: [] }),
      '{"meter":7,"mechanicId":"m1","positions":[]}',
    ],
    [
      "a tire inspection whose builder never saw positions",
      () =>
        new TireInspectionInput((b) => {
          // Unlike `axles`, an untouched `positions` stays unset and its key is left out, while
          // the row above, given an empty list, writes `[]`. The two states must remain distinct.
          b.meter = 7;
          b.mechanicId = "m1";
        }),
      '{"meter":7,"mechanicId":"m1"}',
    ],
  ])("writes %s exactly, and reads it back equal", (_name, make, json) => {
    const input = make();
    // The class is taken from the instance so that one body serves both kinds of input. The cast
    // only satisfies the compiler; a tire row still runs with its own class.
    const type = input.constructor as typeof BrakeInspectionInput;
    expect(JSON.stringify(serializers.serialize(type, input as BrakeInspectionInput))).toBe(json);
    expect(serializers.deserialize(type, JSON.parse(json)).equals(input)).toBe(true);
  });

  // The unset list gets no line of its own, and the whole meter 7 is printed as 7.0.
  it("dumps an unset position list as nothing", () => {
    const input = new TireInspectionInput((b) => {
      b.meter = 7;
      b.mechanicId = "m1";
    });
    expect(String(input)).toBe("TireInspectionInput {\n  meter=7.0,\n  mechanicId=m1,\n}");
  });

  it.each<[string, () => unknown, string]>([
    [
      "a position without psi and recap flag",
      () =>
        new TireInspectionPositionInput((b) => {
          // Both `psi` and `isRecap` are left out, but the error names only `psi`, the first one
          // missing.
          b.positionId = "p";
          b.treadDepth = 3;
        }),
      "TireInspectionPositionInput.psi",
    ],
    [
      "a brake inspection without a mechanic",
      () => new BrakeInspectionInput((b) => (b.meter = 1)),
      "BrakeInspectionInput.mechanicId",
    ],
    [
      "an axle without its right depth",
      () => new BrakeInspectionAxleInput((b) => (b.leftBrakeDepth = 1)),
      "BrakeInspectionAxleInput.rightBrakeDepth",
    ],
    [
      "a brake inspection result read from {}",
      () => serializers.deserialize(BrakeInspection, {}),
      "BrakeInspection.id",
    ],
    [
      "a tire inspection result read from {}",
      () => serializers.deserialize(TireInspection, { id: null }),
      "TireInspection.id",
    ],
  ])("refuses %s, naming the first missing field", (_name, make, field) => {
    // The last two rows read `{}` and `{ id: null }`, so an absent key and an explicit null are
    // both reported as a missing field.
    expect(nullField(failureOf(make))).toBe(field);
  });

  // Pressure and tread depth take whole numbers only: 104.5 and 8.25 are refused rather than
  // rounded, and the text "105" is not converted.
  it.each([
    ["psi", 104.5],
    ["treadDepth", 8.25],
    ["psi", "105"],
  ])("refuses a position whose %s is %j", (key, value) => {
    // The computed key comes last, so it replaces the valid value of the same name and leaves
    // exactly one field wrong.
    const json = { positionId: "p", treadDepth: 8, psi: 105, isRecap: false, [key]: value };
    const error = failureOf(() => serializers.deserialize(TireInspectionPositionInput, json));
    expect(failureChain(error).at(-1)).toBeInstanceOf(TypeError);
  });

  // JavaScript has one number type, so 4.0 and 4 are the same value. The ".0" in the dump
  // therefore follows from the field being a double, not from how the number was written.
  it("reads whole brake depths as the same floating-point depths", () => {
    const axle = serializers.deserialize(BrakeInspectionAxleInput, {
      leftBrakeDepth: 3,
      rightBrakeDepth: 4.0,
    });
    expect(axle.equals(BrakeInspectionAxleInput.create({ leftBrakeDepth: 3.0, rightBrakeDepth: 4 }))).toBe(
      true,
    );
    expect(String(axle)).toBe("BrakeInspectionAxleInput {\n  leftBrakeDepth=3.0,\n  rightBrakeDepth=4.0,\n}");
  });

  // Each call makes a new object, so equality here cannot rest on identity; equal positions must
  // also share a hash code.
  it("finds positions equal by their four values only", () => {
    expect(position("p").equals(position("p"))).toBe(true);
    expect(position("p").hashCode()).toBe(position("p").hashCode());
    expect(position("p").equals(position("p", true))).toBe(false);
  });

  // `createdAt` and `axles` are ignored on reading without an error, and writing the record again
  // shows that they were not kept.
  it("takes the result's id and skips the rest", () => {
    const result = serializers.deserialize(BrakeInspection, { id: "b1", createdAt: "x", axles: [] });
    expect(JSON.stringify(serializers.serialize(BrakeInspection, result))).toBe('{"id":"b1"}');
  });
});
