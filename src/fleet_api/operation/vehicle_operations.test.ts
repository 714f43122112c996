// @vitest-environment node
// The vehicle and meter operations: the variables each input sends, what each output reads from
// a reply (a root field that is null reads as one that is missing), and each runner against a
// scripted transport.
import { RecordNestedFieldError, RecordReadError } from "../../core/record";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { jsonResponse } from "../../services/http/test_http_client";
import { VehicleMeterType } from "../model/enum/vehicle_meter_type";
import { FilterInput } from "../model/input/filter_input";
import { PaginationInput } from "../model/input/pagination_input";
import { QueryOptions } from "../model/input/query_options";
import { failureChain, failureOf, nestedFields, nullField } from "../model/test_support/record_failures";
import { serializers } from "../serializers";
import { miniVehicle, vehicle } from "./fixtures/vehicles";
import { GetMiniVehiclesCommandInput } from "./get_mini_vehicles_command/get_mini_vehicles_command_input";
import { GetMiniVehiclesCommandOutput } from "./get_mini_vehicles_command/get_mini_vehicles_command_output";
import { GetVehicleCommandInput } from "./get_vehicle_command/get_vehicle_command_input";
import { GetVehicleCommandOutput } from "./get_vehicle_command/get_vehicle_command_output";
import { _getVehicleCommandDoc, getVehicleCommand } from "./get_vehicle_command/get_vehicle_command_query";
import { GetVehicleMakesCommandInput } from "./get_vehicle_makes_command/get_vehicle_makes_command_input";
import { GetVehicleMakesCommandOutput } from "./get_vehicle_makes_command/get_vehicle_makes_command_output";
import {
  _getVehicleMakesCommandDoc,
  getVehicleMakesCommand,
} from "./get_vehicle_makes_command/get_vehicle_makes_command_query";
import { GetVehiclesInAllFacilitiesCommandInput } from "./get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_input";
import { GetVehiclesInAllFacilitiesCommandOutput } from "./get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_output";
import {
  _getVehiclesInAllFacilitiesCommandDoc,
  getVehiclesInAllFacilitiesCommand,
} from "./get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_query";
import {
  clientReplying,
  describeRunners,
  expectNullFieldRefusal,
  expectVariables,
  flatteningsOfFreshModule,
} from "./operation_test_support";
import { UpdateAlternateMeterCommandInput } from "./update_alternate_meter_command/update_alternate_meter_command_input";
import {
  _updateAlternateMeterCommandDoc,
  updateAlternateMeterCommand,
} from "./update_alternate_meter_command/update_alternate_meter_command_mutation";
import { UpdateAlternateMeterCommandOutput } from "./update_alternate_meter_command/update_alternate_meter_command_output";
import { UpdateMeterCommandInput } from "./update_meter_command/update_meter_command_input";
import {
  _updateMeterCommandDoc,
  updateMeterCommand,
} from "./update_meter_command/update_meter_command_mutation";
import { UpdateMeterCommandOutput } from "./update_meter_command/update_meter_command_output";
import "../registry/index";

// Follows the vehicle and meter operations in the order data takes through them: an input record
// turns arguments into variables, an output record reads the reply's root field, and a runner
// joins the two around a client. The tables pair a built input with the literal it should send, or
// a function with the name of the field that should stop it. The vehicle fixtures are shared
// between tests, so a test that needs a changed one works on a copy. The hook on this line runs
// before each test, so the setup is in place whichever test runs alone.
beforeEach(() => setupDiscriminator());

const options = QueryOptions.create({
  filters: [FilterInput.create("make", ["Volvo"])],
  pagination: PaginationInput.create(20, { offset: 40 }),
});
/**
 * Written out by hand instead of converted from options, because an expectation made by the same
 * conversion would agree with it even when it is wrong. The two must change together: create(20, {
 * offset: 40 }) above is the { limit: 20, offset: 40 } here.
 */
const optionsWire = { filters: [{ name: "make", values: ["Volvo"] }], pagination: { limit: 20, offset: 40 } };
/**
 * The meter updates call the facility vehicleFacilityId, while the single vehicle read calls it
 * facilityId, so this object fits the two updates and not GetVehicleCommandInput.
 */
const vehicleIds = { tenantId: "t-1", vehicleId: "v-1", vehicleFacilityId: "f-1" };

describe("the variables sent", () => {
  // The second column asks for nothing but a toGQLMap method, so different input classes can share
  // the table. Several rows give their arguments in another order than the expected literal: the
  // alternate reading passes typeId, meter and then the identifiers, and expects the identifiers,
  // meter and then typeId.
  it.each<[string, { toGQLMap(): Record<string, unknown> }, Record<string, unknown>]>([
    [
      "one vehicle, in the document's order whatever the arguments' order",
      GetVehicleCommandInput.create({ facilityId: "f-1", tenantId: "t-1", vehicleId: "v-1" }),
      { vehicleId: "v-1", tenantId: "t-1", facilityId: "f-1" },
    ],
    [
      "the listing without query options, the tenant alone",
      GetVehiclesInAllFacilitiesCommandInput.create({ tenantId: "t-1" }),
      { tenantId: "t-1" },
    ],
    [
      "the listing with query options, which come last",
      GetVehiclesInAllFacilitiesCommandInput.create({ queryOptions: options, tenantId: "t-1" }),
      { tenantId: "t-1", queryOptions: optionsWire },
    ],
    ["the makes", GetVehicleMakesCommandInput.create({ tenantId: "t-1" }), { tenantId: "t-1" }],
    [
      "a primary reading without override, the flag sent as false",
      UpdateMeterCommandInput.create({ isOverride: false, meter: 12400.5, ...vehicleIds }),
      { ...vehicleIds, meter: 12400.5, isOverride: false },
    ],
    [
      "a primary reading with override, a whole reading as a JSON number",
      UpdateMeterCommandInput.create({ ...vehicleIds, meter: 20000, isOverride: true }),
      { ...vehicleIds, meter: 20000, isOverride: true },
    ],
    [
      "an alternate reading, the reading before the meter's type",
      UpdateAlternateMeterCommandInput.create({ typeId: "am-1", meter: 51.25, ...vehicleIds }),
      { ...vehicleIds, meter: 51.25, typeId: "am-1" },
    ],
  ])("%s", (_case, input, expected) => {
    expectVariables(input, expected);
  });

  it("carries the reading as a number and the override as a boolean", () => {
    const variables = UpdateMeterCommandInput.create({
      ...vehicleIds,
      meter: 7,
      isOverride: false,
    }).toGQLMap();
    expect([typeof variables.meter, variables.isOverride]).toEqual(["number", false]);
  });
});

describe("an input without a required value cannot be made", () => {
  // Each row hands over a function because making the record throws; called directly in the table,
  // it would fail while the tests are still being collected. The third column is the record's name
  // and the field's, joined by a dot. With several values absent one name is still expected:
  // UpdateMeterCommandInput.create({}) lacks them all and must report tenantId.
  it.each<[string, () => unknown, string]>([
    [
      "one vehicle without its id",
      () => GetVehicleCommandInput.create({ tenantId: "t-1", facilityId: "f-1" }),
      "GetVehicleCommandInput.vehicleId",
    ],
    [
      "one vehicle without its facility",
      () => GetVehicleCommandInput.create({ tenantId: "t-1", vehicleId: "v-1" }),
      "GetVehicleCommandInput.facilityId",
    ],
    [
      "the listing without its tenant",
      () => GetVehiclesInAllFacilitiesCommandInput.create({ queryOptions: options }),
      "GetVehiclesInAllFacilitiesCommandInput.tenantId",
    ],
    [
      "the makes without their tenant",
      () => GetVehicleMakesCommandInput.create({}),
      "GetVehicleMakesCommandInput.tenantId",
    ],
    [
      "a primary reading without the override flag",
      () => UpdateMeterCommandInput.create({ ...vehicleIds, meter: 1 }),
      "UpdateMeterCommandInput.isOverride",
    ],
    [
      "a primary reading without the reading",
      () => UpdateMeterCommandInput.create({ ...vehicleIds, isOverride: false }),
      "UpdateMeterCommandInput.meter",
    ],
    [
      "a primary reading without anything names the tenant first",
      () => UpdateMeterCommandInput.create({}),
      "UpdateMeterCommandInput.tenantId",
    ],
    [
      "an alternate reading without its meter's type",
      () => UpdateAlternateMeterCommandInput.create({ ...vehicleIds, meter: 1 }),
      "UpdateAlternateMeterCommandInput.typeId",
    ],
    [
      "an alternate reading without the vehicle's facility",
      () =>
        UpdateAlternateMeterCommandInput.create({
          tenantId: "t-1",
          vehicleId: "v-1",
          meter: 1,
          typeId: "am-1",
        }),
      "UpdateAlternateMeterCommandInput.vehicleFacilityId",
    ],
    [
      "the facility's short list without its facility",
      () => new GetMiniVehiclesCommandInput((b) => (b.tenantId = "t-1")),
      "GetMiniVehiclesCommandInput.facilityId",
    ],
  ])("%s", (_case, make, field) => {
    expectNullFieldRefusal(make, field);
  });

  it("a reading given as a whole number still travels on a floating-point field", () => {
    // Zero is falsy as well as whole, so a required-value check written as a truth test would
    // refuse it here. A reading of 0 counts as given.
    expect(() =>
      UpdateMeterCommandInput.create({ ...vehicleIds, meter: 0, isOverride: false }),
    ).not.toThrow();
  });
});

describe("one vehicle's reply", () => {
  it("reads the vehicle with its meters", () => {
    const output = GetVehicleCommandOutput.fromGQLMap({ getVehicle: structuredClone(vehicle), other: 1 });
    expect(output.getVehicle?.vehicleNumber).toBe("T-100");
    expect(output.getVehicle?.meters.meter?.unitOfMeasure).toBe(VehicleMeterType.MILES);
    expect(output.getVehicle?.meters.alternateMeters?.[0]?.id).toBe("am-1");
  });

  it.each([[{}], [{ getVehicle: null }]])("holds no vehicle when the server returned none: %j", (data) => {
    // toBeUndefined fails on null, so a null sent by the server must not reach callers that test
    // for undefined.
    expect(GetVehicleCommandOutput.fromGQLMap(data).getVehicle).toBeUndefined();
  });

  it("fails whole when the vehicle has no status, naming the field", () => {
    const { status: _status, ...withoutStatus } = vehicle;
    const error = failureOf(() => GetVehicleCommandOutput.fromGQLMap({ getVehicle: withoutStatus }));
    expect(error).toBeInstanceOf(RecordReadError);
    expect(nestedFields(error)).toContain("Vehicle.status");
  });

  it("fails whole on a meter unit outside the meter types", () => {
    // A deep copy is needed because the next line writes into a nested object: a spread copy would
    // share meters with the fixture and spoil it for later tests.
    const strange = structuredClone(vehicle);
    (strange.meters as { meter: { unitOfMeasure: string } }).meter.unitOfMeasure = "miles";
    const error = failureOf(() => GetVehicleCommandOutput.fromGQLMap({ getVehicle: strange }));
    // Lower-case miles is not matched to VehicleMeterType.MILES. The last link of the chain has
    // the refused text itself as its message, which shows what the server sent.
    expect(failureChain(error).at(-1)).toMatchObject({ message: "miles" });
  });
});

describe("the listing's reply", () => {
  it("reads one page of short vehicles with its metadata", () => {
    const page = GetVehiclesInAllFacilitiesCommandOutput.fromGQLMap({
      getVehiclesInAllFacilities: { vehicles: [miniVehicle], meta: { records: 31, limit: 20, offset: 0 } },
    }).getVehiclesInAllFacilities;
    expect(page.vehicles.map((v) => v.facility?.id)).toEqual(["f-1"]);
    // One vehicle beside a count of 31 shows that the metadata comes from the reply and is not
    // worked out from the list.
    expect(page.meta.records).toBe(31);
  });

  // A missing vehicle reads as undefined, but a missing listing becomes a page that callers can
  // walk through without a check. An empty vehicles list therefore does not prove that the server
  // sent one.
  it.each([[{}], [{ getVehiclesInAllFacilities: null }]])(
    "is an empty page with empty metadata when missing, not a failure: %j",
    (data) => {
      const page = GetVehiclesInAllFacilitiesCommandOutput.fromGQLMap(data).getVehiclesInAllFacilities;
      expect(page.vehicles).toEqual([]);
      expect(String(page.meta)).toBe("Meta {\n}");
    },
  );

  it("fails whole when one short vehicle has no condition", () => {
    const { condition: _c, ...withoutCondition } = miniVehicle;
    // The complete vehicle comes first, so this also rules out a reader that keeps the good
    // entries and drops the bad one.
    const data = { getVehiclesInAllFacilities: { vehicles: [miniVehicle, withoutCondition], meta: {} } };
    const error = failureOf(() => GetVehiclesInAllFacilitiesCommandOutput.fromGQLMap(data));
    // The absent condition is reported as the missing value inside a Condition, not as a missing
    // field of the short vehicle, so the cause carries the inner record's name.
    expect(nullField(error)).toBe("Condition.value");
  });
});

describe("the makes' reply", () => {
  it("reads each make with its models, in order", () => {
    const makes = GetVehicleMakesCommandOutput.fromGQLMap({
      getVehicleMakes: [{ make: "Volvo", models: ["VNL", "VNR"] }, { make: "Ford" }],
    }).getVehicleMakes;
    // Spreading gives a plain array to compare, and null marks a make without models: Ford becomes
    // ["Ford", null]. Its absent list stays absent and does not turn into an empty one.
    expect(makes?.map((m) => [m.make, m.models === undefined ? null : [...m.models]])).toEqual([
      ["Volvo", ["VNL", "VNR"]],
      ["Ford", null],
    ]);
  });

  it.each([[{}], [{ getVehicleMakes: null }]])("holds no list when the server returned none: %j", (data) => {
    expect(GetVehicleMakesCommandOutput.fromGQLMap(data).getVehicleMakes).toBeUndefined();
  });

  it("holds an empty list for an empty array", () => {
    expect(GetVehicleMakesCommandOutput.fromGQLMap({ getVehicleMakes: [] }).getVehicleMakes).toEqual([]);
  });
});

describe("a meter update's reply", () => {
  // The fromGQLMap methods are passed detached from their classes and called as read(data), so
  // they have to work without a this. The runner table further down hands them over in the same
  // way.
  it.each<[string, (data: Record<string, unknown>) => unknown, string]>([
    ["primary", UpdateMeterCommandOutput.fromGQLMap, "updateMeter"],
    ["alternate", UpdateAlternateMeterCommandOutput.fromGQLMap, "updateAlternateMeter"],
  ])(
    "of the %s meter fails with the nested-field error when the vehicle is missing or null",
    (_kind, read, key) => {
      // The computed key builds the null form for either kind, such as { updateMeter: null }. For
      // the same two replies getVehicle yields undefined, but an update must give back its
      // vehicle, so these reads throw.
      for (const data of [{}, { [key]: null }]) {
        const error = failureOf(() => read(data));
        expect(failureChain(error).some((e) => e instanceof RecordNestedFieldError)).toBe(true);
        // For the primary meter the pattern becomes ^Update\w*MeterCommandOutput\.updateMeter$.
        // The \w* matches nothing in UpdateMeterCommandOutput and Alternate in
        // UpdateAlternateMeterCommandOutput, so one pattern serves both rows, and the key at its
        // end ties it to the right one.
        expect(nestedFields(error)[0]).toMatch(new RegExp(`^Update\\w*MeterCommandOutput\\.${key}$`));
      }
    },
  );

  it("hands back the vehicle as the server now holds it", () => {
    const saved = structuredClone(vehicle);
    (saved.meters as { meter: { reading: number } }).meter.reading = 12400.5;
    expect(
      UpdateMeterCommandOutput.fromGQLMap({ updateMeter: saved }).updateMeter.meters.meter?.reading,
    ).toBe(12400.5);
  });
});

describe("the facility's short vehicle list", () => {
  it("exists only as records the registry knows", () => {
    expect(serializers.typeForWireName("GetMiniVehiclesCommandInput")).toBe(GetMiniVehiclesCommandInput);
    expect(serializers.typeForWireName("GetMiniVehiclesCommandOutput")).toBe(GetMiniVehiclesCommandOutput);
    expect(new GetMiniVehiclesCommandOutput().getVehicles.vehicles).toEqual([]);
    // The in operator follows the prototype chain, so a toGQLMap inherited from a base class would
    // be found too. Without that method the input cannot join the variables table above.
    expect("toGQLMap" in GetMiniVehiclesCommandInput.prototype).toBe(false);
  });
});

// Each entry is keyed by its runner's name and gives the shared helper one complete exchange: run
// takes the client, document and variables describe the request, data is the reply's payload and
// read is the matching output's reader. The input is made inside run, so it does not exist before
// the helper calls it.
describeRunners({
  getVehicleCommand: {
    run: (client) =>
      getVehicleCommand(
        client,
        GetVehicleCommandInput.create({ tenantId: "t-1", facilityId: "f-1", vehicleId: "v-1" }),
      ),
    document: _getVehicleCommandDoc,
    variables: { vehicleId: "v-1", tenantId: "t-1", facilityId: "f-1" },
    data: { getVehicle: vehicle },
    read: GetVehicleCommandOutput.fromGQLMap,
  },
  getVehiclesInAllFacilitiesCommand: {
    run: (client) =>
      getVehiclesInAllFacilitiesCommand(
        client,
        GetVehiclesInAllFacilitiesCommandInput.create({ tenantId: "t-1", queryOptions: options }),
      ),
    document: _getVehiclesInAllFacilitiesCommandDoc,
    variables: { tenantId: "t-1", queryOptions: optionsWire },
    data: { getVehiclesInAllFacilities: { vehicles: [miniVehicle], meta: { records: 1 } } },
    read: GetVehiclesInAllFacilitiesCommandOutput.fromGQLMap,
  },
  getVehicleMakesCommand: {
    run: (client) => getVehicleMakesCommand(client, GetVehicleMakesCommandInput.create({ tenantId: "t-1" })),
    document: _getVehicleMakesCommandDoc,
    variables: { tenantId: "t-1" },
    data: { getVehicleMakes: [{ make: "Volvo", models: ["VNL"] }] },
    read: GetVehicleMakesCommandOutput.fromGQLMap,
  },
  updateMeterCommand: {
    run: (client) =>
      updateMeterCommand(
        client,
        UpdateMeterCommandInput.create({ ...vehicleIds, meter: 12400.5, isOverride: false }),
      ),
    document: _updateMeterCommandDoc,
    variables: { ...vehicleIds, meter: 12400.5, isOverride: false },
    data: { updateMeter: vehicle },
    read: UpdateMeterCommandOutput.fromGQLMap,
  },
  updateAlternateMeterCommand: {
    run: (client) =>
      updateAlternateMeterCommand(
        client,
        UpdateAlternateMeterCommandInput.create({ ...vehicleIds, meter: 51, typeId: "am-1" }),
      ),
    document: _updateAlternateMeterCommandDoc,
    variables: { ...vehicleIds, meter: 51, typeId: "am-1" },
    data: { updateAlternateMeter: vehicle },
    read: UpdateAlternateMeterCommandOutput.fromGQLMap,
  },
});

describe("the meter update runners", () => {
  it("fail their future after the server answered without the vehicle", async () => {
    const { transport, client } = clientReplying(jsonResponse({ data: { updateMeter: null } }));
    const running = updateMeterCommand(
      client,
      UpdateMeterCommandInput.create({ ...vehicleIds, meter: 1, isOverride: true }),
    );
    await expect(running).rejects.toBeInstanceOf(RecordReadError);
    // One recorded request shows that the update was sent and not repeated after the unreadable
    // reply; repeating it could apply the change twice.
    expect(transport.requests).toHaveLength(1);
  });
});

describe("the sent document", () => {
  it("is made once, at the first run, and reused by every later run", async () => {
    const { client } = clientReplying(
      jsonResponse({ data: { getVehicleMakes: [] } }),
      jsonResponse({ data: { getVehicleMakes: [] } }),
    );
    const input = GetVehicleMakesCommandInput.create({ tenantId: "t-1" });
    // The copy imported at the top may already have been run by the runner tests, with its
    // document made before any counting starts. The runs below must therefore call the function on
    // fresh, not the imported one.
    const count = await flatteningsOfFreshModule(
      "query getVehicleMakesCommand",
      () => import("./get_vehicle_makes_command/get_vehicle_makes_command_query"),
      async (fresh) => {
        await fresh.getVehicleMakesCommand(client, input);
        await fresh.getVehicleMakesCommand(client, input);
      },
    );
    // Two runs and one flattening: the first run does the work and the second reuses it. The zero
    // means that loading the module does none of it.
    expect(count).toEqual({ atLoad: 0, overRuns: 1 });
  });
});
