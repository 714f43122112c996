/*
 * Checks reading, writing and failing for the status, make, condition, downtime, configuration and
 * axle records. One table sends JSON through a record and expects the same text back; the other
 * expects an exact failure message. The tests after them cover the placeholder records made by
 * `create`, the copying of a make's models, and the difference between required and nullable lists
 * when the key is absent. The axle and configuration constants are the base for most variations,
 * which spread them into new objects.
 */
import { BrakeDepthMeasurementType } from "../enum/brake_depth_measurement_type";
import { Condition } from "./condition";
import { DowntimeStatus } from "./downtime_status";
import { DowntimeStatusConfiguration } from "./downtime_status_configuration";
import {
  conditionJson,
  type Json,
  read,
  readFailure,
  roundTrip,
  vehicleStatusJson,
  write,
} from "./fixtures/record_cases";
import { VehicleAxle } from "./vehicle_axle";
import { VehicleAxlePosition } from "./vehicle_axle_position";
import { VehicleConfiguration } from "./vehicle_configuration";
import { VehicleMake } from "./vehicle_make";
import { VehicleStatus } from "./vehicle_status";

type RecordType = abstract new (...args: never[]) => object;

const downtimeJson: Json = { id: "d1", code: "WP", description: "Waiting on parts", isTrackable: true };
/**
 * The two brake levels stand last because nullable members are written after the required ones,
 * although the record declares them before the measurement type.
 */
const configurationJson: Json = {
  statuses: [vehicleStatusJson],
  conditions: [conditionJson],
  maximumNumberOfBrakeAxles: 3,
  brakeDepthMeasurementType: "MILLIMETERS",
  isBrakeInspectionsConfigured: true,
  brakeDepthCriticalLevel: 2,
  brakeDepthWarningLevel: 4.5,
};
const positionJson: Json = { id: "pos1", axleId: "ax1", inspectionSequence: 1, label: "Left outer" };
/**
 * `positions` is the one nullable member and is declared last, so here the written order equals
 * the declared order.
 */
const axleJson: Json = {
  id: "a1",
  axleId: "ax1",
  type: "STEER",
  recommendedPsi: 110,
  recommendedTreadDepth: 12,
  psiThresholdPlusOrMinus: 5,
  isRecapAllowed: false,
  positions: [positionJson],
};
/**
 * Taking `positions` out by destructuring removes the key altogether, which gives an axle with an
 * absent list rather than an empty one.
 */
const { positions: _positions, ...axleWithoutPositions } = axleJson;

describe("the vehicle status, make, condition, downtime, configuration and axle records", () => {
  it.each<[string, RecordType, Json]>([
    ["a vehicle status", VehicleStatus, vehicleStatusJson],
    ["a make with models", VehicleMake, { make: "Volvo", models: ["VNL", "VNR"] }],
    ["a make without models", VehicleMake, { make: "Volvo" }],
    ["a condition of value 0", Condition, { value: 0, description: "None" }],
    ["a downtime status", DowntimeStatus, downtimeJson],
    ["a downtime configuration", DowntimeStatusConfiguration, { statuses: [downtimeJson] }],
    ["a vehicle configuration with both levels", VehicleConfiguration, configurationJson],
    [
      "a vehicle configuration without levels",
      VehicleConfiguration,
      { ...configurationJson, brakeDepthCriticalLevel: undefined, brakeDepthWarningLevel: undefined },
    ],
    ["an axle", VehicleAxle, axleJson],
    ["an axle without positions", VehicleAxle, axleWithoutPositions],
    ["an axle position", VehicleAxlePosition, positionJson],
  ])("reads and writes back %s in the same key order", (_name, type, json) => {
    // `JSON.stringify` leaves out keys whose value is undefined, so the row without brake levels
    // expects text that lacks both keys.
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  // When several values are missing, the first one in declared order is reported: a status without
  // id and code names the id. An empty configuration names `maximumNumberOfBrakeAxles`, because
  // the two lists declared before it default to empty. A bad list element fails while it is being
  // read, so its path starts at the element's own record, as in `DowntimeStatus.id`. Enum values
  // must match the wire name exactly: `INCHES` is accepted, while `Inches` and `inches` are not.
  it.each<[string, RecordType, Json, string]>([
    [
      "a status without id and code",
      VehicleStatus,
      { description: "d", isAvailable: true, priority: 1 },
      "VehicleStatus.id",
    ],
    [
      "a status whose priority is text",
      VehicleStatus,
      { ...vehicleStatusJson, priority: "1" },
      "TypeError: Expected a JSON number, got a string",
    ],
    ["a make without a name", VehicleMake, { models: [] }, "VehicleMake.make"],
    [
      "a downtime status without its flag",
      DowntimeStatus,
      { ...downtimeJson, isTrackable: undefined },
      "DowntimeStatus.isTrackable",
    ],
    ["an empty downtime status", DowntimeStatus, {}, "DowntimeStatus.id"],
    [
      "a downtime list with a status without id",
      DowntimeStatusConfiguration,
      { statuses: [{ ...downtimeJson, id: null }] },
      "DowntimeStatus.id",
    ],
    [
      "a configuration whose status has no code",
      VehicleConfiguration,
      { ...configurationJson, statuses: [{ ...vehicleStatusJson, code: undefined }] },
      "VehicleStatus.code",
    ],
    [
      "a configuration without anything",
      VehicleConfiguration,
      {},
      "VehicleConfiguration.maximumNumberOfBrakeAxles",
    ],
    [
      "a configuration with the unit as its label",
      VehicleConfiguration,
      { ...configurationJson, brakeDepthMeasurementType: "Inches" },
      "ArgumentError: Inches",
    ],
    [
      "a configuration with the unit in lower case",
      VehicleConfiguration,
      { ...configurationJson, brakeDepthMeasurementType: "inches" },
      "ArgumentError: inches",
    ],
    [
      "an axle without type and recap flag",
      VehicleAxle,
      { ...axleJson, type: undefined, isRecapAllowed: undefined },
      "VehicleAxle.type",
    ],
    [
      "an axle whose only position has no label",
      VehicleAxle,
      { ...axleJson, positions: [{ ...positionJson, label: undefined }] },
      "VehicleAxlePosition.label",
    ],
    ["an axle of an unknown kind", VehicleAxle, { ...axleJson, type: "TRIDEM" }, "ArgumentError: TRIDEM"],
  ])("fails to read %s", (_name, type, json, expected) => {
    expect(readFailure(type, json)).toBe(expected);
  });

  it("makes the status and make placeholders the search options need", () => {
    expect(VehicleStatus.create().equals(VehicleStatus.create())).toBe(true);
    // Equal records must share a hash code, otherwise a hashed collection would treat two
    // placeholders as different entries.
    expect(VehicleStatus.create().hashCode()).toBe(VehicleStatus.create().hashCode());
    // Spells out the values `create` fills in, so changing one of them, such as the priority 9999,
    // fails the comparison below.
    const placeholder = { id: "id", code: "code", description: "-", isAvailable: true, priority: 9999 };
    expect(read(VehicleStatus, placeholder).equals(VehicleStatus.create())).toBe(true);
    // `create([])` sets an empty list of models, so it differs from a make read without the key
    // and equals one read with `[]`.
    expect(VehicleMake.create([]).equals(read(VehicleMake, { make: "-" }))).toBe(false);
    expect(VehicleMake.create([]).equals(read(VehicleMake, { make: "-", models: [] }))).toBe(true);
  });

  it("keeps a make's models when the given list changes afterwards", () => {
    const models = ["VNL"];
    const make = VehicleMake.create(models);
    // The push comes after the make is built. If the record kept the caller's array, "VNR" would
    // show up in its models.
    models.push("VNR");
    expect(make.models).toEqual(["VNL"]);
    expect(write(VehicleMake, make)).toBe('{"make":"-","models":["VNL"]}');
  });

  it("reads absent required lists as empty and tells an absent nullable list from an empty one", () => {
    // Both lists and both brake levels are left out; the three members given are the ones that
    // cannot be defaulted.
    const configuration = read(VehicleConfiguration, {
      maximumNumberOfBrakeAxles: 2,
      brakeDepthMeasurementType: "INCHES",
      isBrakeInspectionsConfigured: true,
    });
    expect(configuration.statuses).toEqual([]);
    expect(configuration.conditions).toEqual([]);
    expect(configuration.brakeDepthCriticalLevel).toBeUndefined();
    // The wire name resolves to the shared enum constant itself, so it can be compared by
    // identity.
    expect(configuration.brakeDepthMeasurementType).toBe(BrakeDepthMeasurementType.INCHES);
    expect(read(DowntimeStatusConfiguration, {}).statuses).toEqual([]);
    const withoutPositions = read(VehicleAxle, axleWithoutPositions);
    expect(withoutPositions.positions).toBeUndefined();
    // Absent and empty positions stay distinct in equality, so replacing one with the other yields
    // a different axle.
    expect(withoutPositions.equals(read(VehicleAxle, { ...axleJson, positions: [] }))).toBe(false);
    // The unknown `color` key is ignored, and the nullable `models` stays unset where a required
    // list would become empty.
    expect(read(VehicleMake, { make: "Volvo", color: "red" }).models).toBeUndefined();
  });
});
