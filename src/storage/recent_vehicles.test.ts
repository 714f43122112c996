// @vitest-environment node
// The recently viewed vehicle and list records, and a view's row.
import { DateTime } from "luxon";
import { describe, expect, test } from "vitest";
import { RecordNestedFieldError, RecordNullFieldError, RecordReadError } from "../core/record";
import { Facility } from "../fleet_api/model/output/facility";
import { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { UserFacility } from "../fleet_api/model/output/user_facility";
import { serializers } from "../fleet_api/serializers";
import { recentlyViewedVehicleFromRow } from "./recent_vehicle_rows";
import { RecentlyViewedVehicle, RecentVehicleRowError, RecentVehiclesContext } from "./recent_vehicles";

/**
 * Each call builds a new vehicle, so the equality checks below compare contents and not one shared
 * object. Its values must stay in step with the JSON text in row.
 */
const vehicle = (id = "v1"): MiniVehicle =>
  new MiniVehicle((b) => {
    b.id = id;
    b.vehicleNumber = "TRUCK-1";
    b.condition.value = 3;
    b.condition.description = "Good";
  });

/**
 * Text without an offset is read in luxon's default zone, the same way the row reader does it, so
 * the expectations hold in whatever zone the machine runs.
 */
const at = (text: string): DateTime => DateTime.fromISO(text);

const view = (viewedOn = "2024-05-01T14:03:09.120"): RecentlyViewedVehicle =>
  RecentlyViewedVehicle.create(vehicle(), at(viewedOn), "t1", "f1");

/**
 * The stored form of view(), plus a rowId. The jsonString is compared as text, so its key order
 * and lack of spaces matter as much as its values.
 */
const row = {
  rowId: 4,
  viewedOn: "2024-05-01T14:03:09.120",
  tenantId: "t1",
  facilityId: "f1",
  id: "v1",
  jsonString: '{"id":"v1","vehicleNumber":"TRUCK-1","condition":{"value":3,"description":"Good"}}',
};

describe("RecentlyViewedVehicle", () => {
  test("the factory takes vehicle, viewedOn, tenant and facility, and the fields keep their order", () => {
    const made = view();
    expect(made.vehicle.equals(vehicle())).toBe(true);
    expect(made.viewedOn.toMillis()).toBe(at("2024-05-01T14:03:09.120").toMillis());
    expect([made.tenantId, made.facilityId]).toEqual(["t1", "f1"]);
    expect(String(made).split("\n")[0]).toBe("RecentlyViewedVehicle {");
    // The printed order follows the fields, not the factory's parameters: viewedOn comes before
    // vehicle although the factory takes the vehicle first.
    expect(String(made).indexOf("viewedOn")).toBeLessThan(String(made).indexOf("vehicle="));
  });

  test("two views of the same instant are equal and hash alike, whatever DateTime object holds it", () => {
    expect(view().equals(view())).toBe(true);
    expect(view().hashCode()).toBe(view().hashCode());
    // One millisecond apart, .120 against .121, is already a different view.
    expect(view().equals(view("2024-05-01T14:03:09.121"))).toBe(false);
    expect(
      view()
        .rebuild((b) => (b.facilityId = "f2"))
        .equals(view()),
    ).toBe(false);
  });

  // Each build is wrapped in a function so that it throws inside expect and not while the table is
  // made. Both null and undefined count as a missing value.
  test.each([
    ["viewedOn", () => RecentlyViewedVehicle.create(vehicle(), null, "t1", "f1")],
    ["tenantId", () => RecentlyViewedVehicle.create(vehicle(), at("2024-05-01"), undefined, "f1")],
    ["facilityId", () => RecentlyViewedVehicle.create(vehicle(), at("2024-05-01"), "t1", null)],
  ])("a view without %s fails with the null-field error naming the record", (field, build) => {
    expect(build).toThrow(new RecordNullFieldError("RecentlyViewedVehicle", field));
  });

  // A view lives on the device only (its row is its stored form): it never travels as JSON.
  test("a view is neither written to nor read from the wire", () => {
    expect(() => serializers.serialize(RecentlyViewedVehicle, view())).toThrow(
      "A date-time field is not written to the wire",
    );
    // All four fields are present here, so the refusal does not come from an absent one.
    expect(() =>
      serializers.deserialize(RecentlyViewedVehicle, {
        viewedOn: row.viewedOn,
        tenantId: "t1",
        facilityId: "f1",
        vehicle: JSON.parse(row.jsonString),
      }),
    ).toThrow(RecordReadError);
  });

  // The vehicle is built through a nested builder, so its absence surfaces as a nested-field error
  // and not as the null-field error of the plain fields above.
  test("a view without a vehicle fails as a failed build of the field vehicle", () => {
    const build = () => RecentlyViewedVehicle.create(null, at("2024-05-01"), "t1", "f1");
    expect(build).toThrow(RecordNestedFieldError);
    expect(build).toThrow(
      'Tried to build class "RecentlyViewedVehicle" but nested builder for field "vehicle"',
    );
  });

  test("its row holds the local time without zone, the vehicle's id and the vehicle's JSON", () => {
    // toRowData yields no rowId, so it is dropped before the comparison.
    const { rowId: _rowId, ...data } = row;
    expect(view().toRowData()).toEqual(data);
    // toEqual ignores the order of keys, so the column order needs this check of its own.
    expect(Object.keys(view().toRowData())).toEqual([
      "viewedOn",
      "tenantId",
      "facilityId",
      "id",
      "jsonString",
    ]);
  });

  test("a row reads back as the view it was written from; rowId and id are not read", () => {
    expect(recentlyViewedVehicleFromRow(row).equals(view())).toBe(true);
    // The vehicle's id comes from jsonString, which still says v1, so the column value "other"
    // changes nothing.
    expect(recentlyViewedVehicleFromRow({ ...row, rowId: null, id: "other" }).equals(view())).toBe(true);
  });

  // The error class shows which step refuses the row. The column readers reject non-text values
  // and a null jsonString; a null tenant passes them as undefined and is refused by the record's
  // factory; the vehicle without its number fails while its JSON is deserialized.
  test.each([
    ["a viewedOn that is not text", { viewedOn: 20240501 }, RecentVehicleRowError],
    ["a missing jsonString", { jsonString: null }, RecentVehicleRowError],
    ["a missing tenant", { tenantId: null }, RecordNullFieldError],
    ["a facility that is not text", { facilityId: 7 }, RecentVehicleRowError],
    [
      "a vehicle without its number",
      { jsonString: '{"id":"v1","condition":{"value":3,"description":"G"}}' },
      Error,
    ],
  ])("a row with %s does not read", (_case, change, error) => {
    // The change is spread last, so it overrides one column of an otherwise readable row.
    expect(() => recentlyViewedVehicleFromRow({ ...row, ...change })).toThrow(error);
  });
});

describe("RecentVehiclesContext", () => {
  // Only the tenant varies between facilities, so the t1 and t2 contexts below differ in that
  // alone.
  const facility = (tenantId: string) =>
    UserFacility.create(
      new Facility((b) => {
        b.id = "f1";
        b.number = 7;
        b.isArchive = false;
      }),
      ["VEHICLE_READ"],
      tenantId,
    );

  test("the factory takes the list first and the facility second; equal by both", () => {
    const context = RecentVehiclesContext.create([view()], facility("t1"));
    expect(context.selectedFacility.tenantId).toBe("t1");
    expect(context.recentVehicles).toHaveLength(1);
    expect(context.equals(RecentVehiclesContext.create([view()], facility("t1")))).toBe(true);
    expect(context.equals(RecentVehiclesContext.create([], facility("t1")))).toBe(false);
    expect(context.equals(RecentVehiclesContext.create([view()], facility("t2")))).toBe(false);
  });

  test("a context without a facility fails the build; one without a list holds an empty list", () => {
    expect(() => RecentVehiclesContext.builder().build()).toThrow(
      'nested builder for field "selectedFacility"',
    );
    // The list is never touched in this builder, yet the build succeeds; the facility is the part
    // that must be supplied.
    const empty = new RecentVehiclesContext((b) => {
      b.selectedFacility.replace(facility("t1"));
    });
    expect(empty.recentVehicles).toHaveLength(0);
  });
});
