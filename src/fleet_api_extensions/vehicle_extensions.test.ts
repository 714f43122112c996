/*
 * Checks the cut from a full vehicle down to its short form. One complete vehicle is deserialized
 * once, and the tests derive poorer variants from it by rebuilding, which leaves the original
 * intact for comparison. They cover a complete vehicle, one lacking optional fields, one without a
 * facility, and no vehicle at all.
 */
import { Condition } from "../fleet_api/model/output/condition";
import { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { Vehicle } from "../fleet_api/model/output/vehicle";
import { vehicle as vehicleJson } from "../fleet_api/operation/fixtures/vehicles";
import { serializers } from "../fleet_api/serializers";
import "../fleet_api/registry/index";
import { convertToMiniVehicle } from "./vehicle_extensions";

/**
 * Location and operator are filled in although the short form has no place for them, so that the
 * first test can show they are dropped.
 */
const full = serializers.deserialize(Vehicle, {
  ...vehicleJson,
  serialNumber: "SN-1",
  licensePlate: "AB-123",
  registrationNumber: "R-9",
  location: "Bay 4",
  operator: "Lee",
});

describe("the short form of a vehicle", () => {
  it("carries the identity, condition, make and model fields and the facility's id alone", () => {
    const mini = convertToMiniVehicle(full);
    expect(mini).toBeInstanceOf(MiniVehicle);
    // The serialized form is compared as a whole, so an extra field carried over, or more of the
    // facility than its id, would fail.
    expect(serializers.serialize(MiniVehicle, mini!)).toEqual({
      id: "v-1",
      vehicleNumber: "T-100",
      condition: { value: 3, description: "Good" },
      make: "Volvo",
      model: "VNL",
      year: 2020,
      serialNumber: "SN-1",
      licensePlate: "AB-123",
      registrationNumber: "R-9",
      facility: { id: "f-1" },
    });
  });

  it("leaves out what the vehicle lacks", () => {
    const bare = full.rebuild((b) => {
      for (const field of [
        "make",
        "model",
        "year",
        "serialNumber",
        "licensePlate",
        "registrationNumber",
      ] as const) {
        // Unsetting takes the field away altogether; the short form must then read undefined and
        // not some default.
        b.unset(field);
      }
    });
    const mini = convertToMiniVehicle(bare)!;
    expect([mini.make, mini.model, mini.year, mini.serialNumber, mini.licensePlate]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([mini.id, mini.vehicleNumber, mini.facility?.id]).toEqual(["v-1", "T-100", "f-1"]);
    expect(mini.condition.equals(full.condition)).toBe(true);
  });

  it.each([null, undefined])("of no vehicle (%s) is no short vehicle", (none) => {
    expect(convertToMiniVehicle(none)).toBeUndefined();
  });

  it("of a vehicle without a facility keeps every other field and names no facility", () => {
    const homeless = full.rebuild((b) => b.unset("facility"));
    const mini = convertToMiniVehicle(homeless)!;
    expect(mini.facility).toBeUndefined();
    // With and without a facility, the conversion takes two branches that each list the fields.
    // Comparing the two results, facility aside, catches a field added to one branch and forgotten
    // in the other.
    expect(mini.equals(convertToMiniVehicle(full)!.rebuild((b) => b.unset("facility")))).toBe(true);
    // Built by hand, so this check does not depend on the conversion being right on both sides of
    // the comparison.
    const good = new Condition((b) => {
      b.value = 3;
      b.description = "Good";
    });
    expect(mini.condition.equals(good)).toBe(true);
  });
});
