import {
  failureOf,
  failurePath,
  type Json,
  read,
  readFailure,
  roundTrip,
  write,
} from "./fixtures/record_cases";
import { FuelConfiguration } from "./fuel_configuration";
import { FuelPump } from "./fuel_pump";
import { FuelPumpsQueryResult } from "./fuel_pumps_query_result";
import { FuelTank } from "./fuel_tank";
import { FuelTransaction } from "./fuel_transaction";
import { FuelType } from "./fuel_type";

type RecordType = abstract new (...args: never[]) => object;

const tankJson: Json = { id: "t1", number: 2, averagePrice: 3.459 };
const pumpJson: Json = { id: "pu1", number: 4, tank: tankJson, fuelType: { id: "ft1", type: "Diesel" } };

describe("the fuel records", () => {
  it.each<[string, RecordType, Json]>([
    [
      "a fuel configuration with every flag off",
      FuelConfiguration,
      { allowCrossFacilityFueling: false, isTrackingUtilization: false, isUsingChargeAccounts: false },
    ],
    ["a pump", FuelPump, pumpJson],
    [
      "a pump without fuel type whose tank has no average price",
      FuelPump,
      { id: "pu1", number: 4, tank: { id: "t1", number: 2 } },
    ],
    ["a tank", FuelTank, tankJson],
    ["a fuel type without name", FuelType, { id: "ft1" }],
    ["a fuel transaction", FuelTransaction, { id: "tx1" }],
    ["a pump page with metadata", FuelPumpsQueryResult, { pumps: [pumpJson], meta: { records: 1 } }],
    ["a pump page without metadata", FuelPumpsQueryResult, { pumps: [] }],
  ])("reads and writes back %s in the same key order", (_name, type, json) => {
    expect(roundTrip(type, json)).toBe(JSON.stringify(json));
  });

  it.each<[string, RecordType, Json, string]>([
    [
      "a configuration without charge accounts",
      FuelConfiguration,
      { allowCrossFacilityFueling: true, isTrackingUtilization: true },
      "FuelConfiguration.isUsingChargeAccounts",
    ],
    ["an empty configuration", FuelConfiguration, {}, "FuelConfiguration.allowCrossFacilityFueling"],
    // The tank is built before the pump's own fields are checked.
    ["a pump without tank or id", FuelPump, { number: 4 }, "FuelPump.tank > FuelTank.id"],
    ["a pump without number", FuelPump, { id: "pu1", tank: tankJson }, "FuelPump.number"],
    [
      "a page whose pump has no number",
      FuelPumpsQueryResult,
      { pumps: [{ id: "pu1", tank: tankJson }] },
      "FuelPump.number",
    ],
    ["a fuel transaction without id", FuelTransaction, { id: null }, "FuelTransaction.id"],
  ])("fails to read %s", (_name, type, json, expected) => {
    expect(readFailure(type, json)).toBe(expected);
  });

  it("ends a pump's nested-field message with the tank's own error", () => {
    const error = failureOf(() => read(FuelPump, { id: "pu1", number: 4 }));
    expect((error as Error).message).toMatch(
      /nested builder for field "tank" threw: Tried to construct class "FuelTank" with null field "id"\. /,
    );
  });

  it("reads a page without pumps and metadata as no pumps and no metadata", () => {
    const page = read(FuelPumpsQueryResult, {});
    expect(page.pumps).toEqual([]);
    expect(page.meta).toBeUndefined();
    expect(write(FuelPumpsQueryResult, page)).toBe('{"pumps":[]}');
  });

  it("lists a pump's set fields in its dump and compares its tank by value", () => {
    const pump = read(FuelPump, { id: "pu1", number: 4, tank: { id: "t1", number: 2 } });
    expect(String(pump)).toBe(
      "FuelPump {\n  id=pu1,\n  number=4,\n  tank=FuelTank {\n    id=t1,\n    number=2,\n  },\n}",
    );
    expect(
      read(FuelPump, pumpJson).equals(
        read(FuelPump, { ...pumpJson, tank: { ...tankJson, averagePrice: 3.5 } }),
      ),
    ).toBe(false);
    expect(read(FuelType, { id: "ft1", type: null }).equals(read(FuelType, { id: "ft1" }))).toBe(true);
  });

  it("fails a pump built by hand whose fuel type was started but not finished", () => {
    const error = failureOf(
      () =>
        new FuelPump((b) => {
          b.id = "pu1";
          b.number = 1;
          b.tank.replace(read(FuelTank, tankJson));
          b.fuelType.type = "Diesel";
        }),
    );
    expect(failurePath(error)).toBe("FuelPump.fuelType > FuelType.id");
  });
});
