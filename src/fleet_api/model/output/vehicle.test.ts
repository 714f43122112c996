/*
 * Checks how vehicle and meter records are read from wire JSON, written back, compared and
 * printed, and how they fail. The JSON constants feed two tables: inputs that must come back as
 * identical text, and inputs that must fail with an exact message. Separate tests cover empty
 * against unset lists, null and unknown keys, and equality. A second group builds records through
 * `create` and compares one of them with a record read from the constants. Because the constants
 * are shared, a test varies them by spreading them into a new object and leaves the original
 * unchanged.
 */
import { VehicleMeterType } from "../enum/vehicle_meter_type";
import { AlternateMetersInput } from "../input/alternate_meters_input";
import { AlternateMeter } from "./alternate_meter";
import { Condition } from "./condition";
import {
  attachmentJson,
  conditionJson,
  facilityJson,
  failureOf,
  failurePath,
  type Json,
  meterJson,
  miniFacilityJson,
  miniVehicleJson,
  read,
  readFailure,
  roundTrip,
  vehicleStatusJson,
  write,
} from "./fixtures/record_cases";
import { Meta } from "./meta";
import { Meter } from "./meter";
import { MiniFacility } from "./mini_facility";
import { MiniVehicle } from "./mini_vehicle";
import { MiniVehiclesQueryResults } from "./mini_vehicles_query_results";
import { Vehicle } from "./vehicle";
import { VehicleMeters } from "./vehicle_meters";

/**
 * The `never[]` parameters let a class fit whatever its constructor takes, and `abstract` admits
 * abstract classes too.
 */
type RecordType = abstract new (...args: never[]) => object;

const alternateMeterJson: Json = { id: "am1", description: "PTO hours", currentValue: 50, lifeValue: 75.5 };
/**
 * Key order matters: a record writes its required members first and its nullable ones after them,
 * each group in declared order. So `meter` and `fuelMeter` come after the bound here, although
 * `VehicleMeters` declares them at the top.
 */
const metersJson: Json = {
  lifeMeter: meterJson,
  periodMeter: { reading: 20, unitOfMeasure: "MILES" },
  yearMeter: { reading: 100, unitOfMeasure: "MILES" },
  meterUpdateUpperBound: 5000,
  meter: { ...meterJson, lastPostedDate: "2024-01-02" },
  fuelMeter: meterJson,
  alternateMeters: [alternateMeterJson],
};
const requiredMetersJson: Json = {
  lifeMeter: meterJson,
  periodMeter: meterJson,
  yearMeter: meterJson,
  meterUpdateUpperBound: 5000,
};
/**
 * `facility` follows `status` because it is nullable, even though `Vehicle` declares it ahead of
 * `condition`.
 */
const vehicleJson: Json = {
  id: "veh1",
  vehicleNumber: "T-100",
  attachments: [attachmentJson],
  meters: metersJson,
  condition: conditionJson,
  status: vehicleStatusJson,
  facility: facilityJson,
  make: "Volvo",
  model: "VNL",
  year: 2020,
  serialNumber: "SN1",
  licensePlate: "AB-123",
  registrationNumber: "R-9",
  location: "Yard",
  operator: "Sam",
  fuelType: { id: "ft1", type: "Diesel" },
  department: { name: "Haulage", number: "D1", description: "Long haul" },
};
/**
 * The empty `attachments` has to be spelled out, since an empty required list is written as `[]`.
 * Without it the round trip would return more text than went in.
 */
const requiredVehicleJson: Json = {
  id: "veh1",
  vehicleNumber: "T-100",
  attachments: [],
  meters: requiredMetersJson,
  condition: conditionJson,
  status: vehicleStatusJson,
};
const fullMiniVehicleJson: Json = {
  ...miniVehicleJson,
  make: "Volvo",
  model: "VNL",
  year: 2020,
  serialNumber: "SN1",
  licensePlate: "AB-123",
  registrationNumber: "R-9",
  facility: miniFacilityJson,
};

describe("the vehicle and meter records", () => {
  it.each<[string, RecordType, Json]>([
    ["a vehicle with every field", Vehicle, vehicleJson],
    ["a vehicle with its required fields only", Vehicle, requiredVehicleJson],
    ["a short vehicle with every field", MiniVehicle, fullMiniVehicleJson],
    ["a short vehicle as the recently viewed table stores it", MiniVehicle, miniVehicleJson],
    ["a vehicle page", MiniVehiclesQueryResults, { vehicles: [miniVehicleJson], meta: { records: 1 } }],
    ["a vehicle's meters", VehicleMeters, metersJson],
    [
      "a vehicle's meters with no alternate meters",
      VehicleMeters,
      { ...requiredMetersJson, alternateMeters: [] },
    ],
    ["a meter", Meter, meterJson],
    ["an alternate meter", AlternateMeter, alternateMeterJson],
    ["an alternate meter reading", AlternateMetersInput, { typeId: "am1", meter: 51 }],
  ])("reads and writes back %s in the same key order", (_name, type, json) => {
    // Comparing text rather than objects makes the row fail on a changed key order, an added null,
    // or 50 written as `50.0`.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  // The expected text shows where a failure starts. A missing required record is built empty, so
  // the path runs on to the first value it lacks: no `meters` gives `Vehicle.meters >
  // VehicleMeters.lifeMeter > Meter.reading`. Nested records are built before the vehicle's own
  // plain fields are checked, so a vehicle lacking both status and id names the status. A facility
  // that is present without an id fails while it is being read itself, so `Facility.id` has no
  // `Vehicle` in front.
  it.each<[string, RecordType, Json, string]>([
    [
      "a vehicle without condition",
      Vehicle,
      { ...requiredVehicleJson, condition: undefined },
      "Vehicle.condition > Condition.value",
    ],
    [
      "a vehicle without status or id",
      Vehicle,
      { ...requiredVehicleJson, status: null, id: undefined },
      "Vehicle.status > VehicleStatus.id",
    ],
    [
      "a vehicle without meters",
      Vehicle,
      { ...requiredVehicleJson, meters: undefined },
      "Vehicle.meters > VehicleMeters.lifeMeter > Meter.reading",
    ],
    [
      "a vehicle without vehicle number",
      Vehicle,
      { ...requiredVehicleJson, vehicleNumber: undefined },
      "Vehicle.vehicleNumber",
    ],
    [
      "a vehicle whose facility has no id",
      Vehicle,
      { ...requiredVehicleJson, facility: { number: 1, isArchive: false } },
      "Facility.id",
    ],
    [
      "a vehicle whose year has a fraction",
      Vehicle,
      { ...requiredVehicleJson, year: 2020.5 },
      "TypeError: 2020.5 is not an integer",
    ],
    [
      "a short vehicle without condition",
      MiniVehicle,
      { id: "veh1", vehicleNumber: "T-100" },
      "MiniVehicle.condition > Condition.value",
    ],
    [
      "a short vehicle without id",
      MiniVehicle,
      { vehicleNumber: "T-100", condition: conditionJson },
      "MiniVehicle.id",
    ],
    [
      "meters without bound",
      VehicleMeters,
      { ...requiredMetersJson, meterUpdateUpperBound: undefined },
      "VehicleMeters.meterUpdateUpperBound",
    ],
    [
      "meters without year meter or bound",
      VehicleMeters,
      { lifeMeter: meterJson, periodMeter: meterJson },
      "VehicleMeters.yearMeter > Meter.reading",
    ],
    ["a meter in litres", Meter, { reading: 1, unitOfMeasure: "LITERS" }, "ArgumentError: LITERS"],
    ["a meter in lower-case miles", Meter, { reading: 1, unitOfMeasure: "miles" }, "ArgumentError: miles"],
    [
      "an alternate meter without life value",
      AlternateMeter,
      { ...alternateMeterJson, lifeValue: null },
      "AlternateMeter.lifeValue",
    ],
  ])("fails to read %s", (_name, type, json, expected) => {
    expect(readFailure(type, json)).toBe(expected);
  });

  it("reads a missing required list as empty and leaves an absent nullable list unset", () => {
    const vehicle = read(Vehicle, { ...requiredVehicleJson, attachments: undefined });
    expect(vehicle.attachments).toEqual([]);
    // The list missing from the input is written as `"attachments":[]`, which makes the text equal
    // to that of the constant.
    expect(write(Vehicle, vehicle)).toBe(JSON.stringify(requiredVehicleJson));
    expect(vehicle.meters.alternateMeters).toBeUndefined();
    // An unset nullable list leaves no key behind, so a second read finds it unset again rather
    // than empty.
    expect(write(VehicleMeters, vehicle.meters)).not.toContain("alternateMeters");
    const empty = read(VehicleMeters, { ...requiredMetersJson, alternateMeters: [] });
    expect(empty.alternateMeters).toEqual([]);
    // The two meters differ in nothing but unset against empty, and that is enough to make them
    // unequal.
    expect(empty.equals(vehicle.meters)).toBe(false);
  });

  it("reads null members like absent ones and ignores keys it does not know", () => {
    const vehicle = read(Vehicle, {
      ...requiredVehicleJson,
      facility: null,
      fuelType: null,
      department: null,
      make: null,
      year: null,
    });
    expect([vehicle.facility, vehicle.fuelType, vehicle.department, vehicle.make, vehicle.year]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Nulls are not written back: the five keys given as null are gone from the text.
    expect(write(Vehicle, vehicle)).toBe(JSON.stringify(requiredVehicleJson));
    // `__typename` is not a member of the record, so it is dropped on reading and cannot reappear
    // in the written text.
    const meter = read(Meter, {
      reading: 120,
      unitOfMeasure: "MILES",
      lastPostedDate: null,
      __typename: "Meter",
    });
    expect(meter.reading).toBe(120);
    expect(write(Meter, meter)).toBe('{"reading":120,"unitOfMeasure":"MILES"}');
    // The extra `status` leaves no trace, so a fuller vehicle object reads as the same short
    // vehicle.
    expect(
      read(MiniVehicle, { ...miniVehicleJson, status: vehicleStatusJson }).equals(
        read(MiniVehicle, miniVehicleJson),
      ),
    ).toBe(true);
  });

  it("reads an empty object as an empty vehicle page with a Meta that has nothing set", () => {
    const page = read(MiniVehiclesQueryResults, {});
    expect(page.vehicles).toEqual([]);
    // An absent `meta` can be built empty because `Meta` needs no values. An absent condition
    // fails in the same situation, since `Condition` requires one.
    expect(page.meta.equals(new Meta())).toBe(true);
    expect(read(MiniVehiclesQueryResults, { vehicles: [] }).equals(page)).toBe(true);
  });

  it("compares attachments in order and meters by every field", () => {
    const other = { id: "a2" };
    const a = read(Vehicle, { ...requiredVehicleJson, attachments: [attachmentJson, other] });
    const b = read(Vehicle, { ...requiredVehicleJson, attachments: [other, attachmentJson] });
    // Both vehicles hold the same two attachments, swapped, so position counts in list equality.
    expect(a.equals(b)).toBe(false);
    expect(read(Meter, meterJson).equals(read(Meter, { ...meterJson, lastPostedDate: "2024-01-02" }))).toBe(
      false,
    );
  });
});

describe("the hand-written factories of the short vehicle and the alternate meter reading", () => {
  // These two are built while the tests are being collected, and the tests of this group share
  // them.
  const condition = read(Condition, conditionJson);
  const facility = MiniFacility.create("f1");

  it("sets only the given optional values", () => {
    const vehicle = MiniVehicle.create({
      condition,
      facility,
      id: "veh1",
      make: null,
      model: "VNL",
      vehicleNumber: "T-100",
    });
    // A null argument counts as not given, so `make` stays unset and has no key in the text below.
    expect(vehicle.make).toBeUndefined();
    expect(vehicle.model).toBe("VNL");
    expect(write(MiniVehicle, vehicle)).toBe(
      '{"id":"veh1","vehicleNumber":"T-100","condition":{"value":3,"description":"Good"},"model":"VNL","facility":{"id":"f1"}}',
    );
    const full = MiniVehicle.create({
      condition,
      facility,
      id: "veh1",
      licensePlate: "AB-123",
      make: "Volvo",
      model: "VNL",
      registrationNumber: "R-9",
      serialNumber: "SN1",
      vehicleNumber: "T-100",
      year: 2020,
    });
    // This holds only while `miniFacilityJson` describes the same facility as
    // `MiniFacility.create("f1")`.
    expect(full.equals(read(MiniVehicle, fullMiniVehicleJson))).toBe(true);
  });

  it("refuses a missing facility before building, and fails a missing id as a null field", () => {
    // The cast gets a missing facility past the type checker, so that the runtime check can be
    // reached.
    const noFacility = undefined as unknown as MiniFacility;
    expect(failurePath(failureOf(() => MiniVehicle.create({ condition, facility: noFacility })))).toBe(
      "ArgumentError: Must not be null",
    );
    // The types allow `id` to be left out, so its absence surfaces when the record is built, and
    // the message names the field. The facility check above gives no field path.
    expect(
      failurePath(failureOf(() => MiniVehicle.create({ condition, facility, vehicleNumber: "T" }))),
    ).toBe("MiniVehicle.id");
  });

  it("fails an alternate meter reading without its type id", () => {
    // `typeId` may also be omitted as far as the types go; building the record is what rejects it.
    expect(failurePath(failureOf(() => AlternateMetersInput.create({ meter: 5 })))).toBe(
      "AlternateMetersInput.typeId",
    );
    expect(AlternateMetersInput.create({ meter: 5, typeId: "am1" }).meter).toBe(5);
  });

  it("shows a meter reading with one decimal in the dump", () => {
    // The reading is a double, so 120 prints as `120.0`, while JSON has plain `120`. The unit
    // prints as its bare name, and the unset `lastPostedDate` gets no line.
    expect(String(read(Meter, { reading: 120, unitOfMeasure: "HOURS" }))).toBe(
      "Meter {\n  reading=120.0,\n  unitOfMeasure=HOURS,\n}",
    );
    // `toBe` asks for the very same object, so looking a unit up by name must return the shared
    // constant and not an equal copy.
    expect(VehicleMeterType.valueOf("UNITS")).toBe(VehicleMeterType.UNITS);
  });
});
