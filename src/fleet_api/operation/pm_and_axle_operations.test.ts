// @vitest-environment node
// The PM schedule and axle configuration operations: the variables each input sends, what each
// output reads from a reply (a root field that is null reads as one that is missing), and each
// runner against a scripted transport.
import { ArgumentError, RecordNestedFieldError, RecordReadError } from "../../core/record";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { AxleType } from "../model/enum/axle_type";
import { SortOrderEnum } from "../model/enum/sort_order_enum";
import { QueryOptions } from "../model/input/query_options";
import { SortInput } from "../model/input/sort_input";
import { VehiclePmMeasurementDate } from "../model/output/vehicle_pm_measurement_date";
import { VehiclePmMeasurementPrimaryMeter } from "../model/output/vehicle_pm_measurement_primary_meter";
import {
  failureChain,
  failureOf,
  nestedFields,
  nullField,
  rootMessage,
} from "../model/test_support/record_failures";
import { axle, pmWithDueValues } from "./fixtures/vehicles";
import { GetMultiplePmsWithDueValuesCommandInput } from "./get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_input";
import { GetMultiplePmsWithDueValuesCommandOutput } from "./get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_output";
import {
  _getMultiplePmsWithDueValuesCommandDoc,
  getMultiplePmsWithDueValuesCommand,
} from "./get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_query";
import { GetVehicleAxleConfigurationCommandInput } from "./get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_input";
import { GetVehicleAxleConfigurationCommandOutput } from "./get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_output";
import {
  _getVehicleAxleConfigurationCommandDoc,
  getVehicleAxleConfigurationCommand,
} from "./get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_query";
import { GetVehiclePmScheduleWithDueValuesCommandInput } from "./get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_input";
import { GetVehiclePmScheduleWithDueValuesCommandOutput } from "./get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_output";
import {
  _getVehiclePmScheduleWithDueValuesCommandDoc,
  getVehiclePmScheduleWithDueValuesCommand,
} from "./get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_query";
import { describeRunners, expectNullFieldRefusal, expectVariables } from "./operation_test_support";

beforeEach(() => setupDiscriminator());

const options = QueryOptions.create({ sorts: [SortInput.create("dueStatus", SortOrderEnum.desc)] });
const optionsWire = { sorts: [{ sortBy: "dueStatus", sortOrder: "desc" }] };

describe("the variables sent", () => {
  it.each<[string, { toGQLMap(): Record<string, unknown> }, Record<string, unknown>]>([
    [
      "a vehicle's schedule",
      GetVehiclePmScheduleWithDueValuesCommandInput.create({
        vehicleFacilityId: "f-1",
        vehicleId: "v-1",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", vehicleId: "v-1", vehicleFacilityId: "f-1" },
    ],
    [
      "a PM page without query options: the tenant and the facilities only",
      GetMultiplePmsWithDueValuesCommandInput.create({ facilityIds: ["f-1"], tenantId: "t-1" }),
      { tenantId: "t-1", facilityIds: ["f-1"] },
    ],
    [
      "a PM page with query options, which follow the facilities",
      GetMultiplePmsWithDueValuesCommandInput.create({
        queryOptions: options,
        facilityIds: ["f-1", "f-2"],
        tenantId: "t-1",
      }),
      { tenantId: "t-1", facilityIds: ["f-1", "f-2"], queryOptions: optionsWire },
    ],
    [
      "a PM page given an empty facility list",
      GetMultiplePmsWithDueValuesCommandInput.create({ facilityIds: [], tenantId: "t-1" }),
      { tenantId: "t-1", facilityIds: [] },
    ],
    [
      "a PM page whose builder never touched the facilities",
      new GetMultiplePmsWithDueValuesCommandInput((b) => {
        b.tenantId = "t-1";
      }),
      { tenantId: "t-1", facilityIds: [] },
    ],
    [
      "a vehicle's axles",
      GetVehicleAxleConfigurationCommandInput.create({
        facilityId: "f-1",
        vehicleId: "v-1",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", vehicleId: "v-1", facilityId: "f-1" },
    ],
  ])("%s", (_case, input, expected) => {
    expectVariables(input, expected);
  });

  it("leave the query options out of the variables though the document declares them", () => {
    const variables = GetMultiplePmsWithDueValuesCommandInput.create({
      facilityIds: [],
      tenantId: "t-1",
    }).toGQLMap();
    expect("queryOptions" in variables).toBe(false);
    expect(_getMultiplePmsWithDueValuesCommandDoc.text).toContain(
      "$queryOptions: QueryOptions $facilityIds: [ID!]!,)",
    );
  });
});

describe("an input without a required value cannot be made", () => {
  it.each<[string, () => unknown, string]>([
    [
      "a schedule without its vehicle",
      () =>
        GetVehiclePmScheduleWithDueValuesCommandInput.create({ tenantId: "t-1", vehicleFacilityId: "f-1" }),
      "GetVehiclePmScheduleWithDueValuesCommandInput.vehicleId",
    ],
    [
      "a schedule without its vehicle's facility",
      () => GetVehiclePmScheduleWithDueValuesCommandInput.create({ tenantId: "t-1", vehicleId: "v-1" }),
      "GetVehiclePmScheduleWithDueValuesCommandInput.vehicleFacilityId",
    ],
    [
      "a PM page without its tenant",
      () => GetMultiplePmsWithDueValuesCommandInput.create({ facilityIds: ["f-1"] }),
      "GetMultiplePmsWithDueValuesCommandInput.tenantId",
    ],
    [
      "axles without anything name the tenant first",
      () => GetVehicleAxleConfigurationCommandInput.create({}),
      "GetVehicleAxleConfigurationCommandInput.tenantId",
    ],
    [
      "axles without the facility",
      () => GetVehicleAxleConfigurationCommandInput.create({ tenantId: "t-1", vehicleId: "v-1" }),
      "GetVehicleAxleConfigurationCommandInput.facilityId",
    ],
  ])("%s", (_case, make, field) => {
    expectNullFieldRefusal(make, field);
  });

  it("a PM page refuses a missing facility list at once", () => {
    const make = () =>
      GetMultiplePmsWithDueValuesCommandInput.create({
        tenantId: "t-1",
        facilityIds: null as unknown as string[],
      });
    expect(make).toThrow(new ArgumentError("Must not be null"));
  });

  it("a PM page whose query options cannot be built names the field", () => {
    const error = failureOf(
      () =>
        new GetMultiplePmsWithDueValuesCommandInput((b) => {
          b.tenantId = "t-1";
          b.queryOptions.pagination.offset = 20;
        }),
    );
    expect(error).toBeInstanceOf(RecordNestedFieldError);
    expect(error).toMatchObject({ type: "GetMultiplePmsWithDueValuesCommandInput", field: "queryOptions" });
    expect(nullField(error)).toBe("PaginationInput.limit");
  });
});

describe("a vehicle's schedule reply", () => {
  it("reads each measurement as its own kind, in the order received", () => {
    const schedule = GetVehiclePmScheduleWithDueValuesCommandOutput.fromGQLMap({
      getVehiclePmScheduleWithDueValues: [pmWithDueValues],
    }).getVehiclePmScheduleWithDueValues;
    const measurements = schedule?.[0]?.measurements ?? [];
    expect(measurements.map((m) => m.constructor)).toEqual([
      VehiclePmMeasurementDate,
      VehiclePmMeasurementPrimaryMeter,
    ]);
    expect(schedule?.[0]?.vehicle.facility?.id).toBe("f-1");
  });

  it.each([[{}], [{ getVehiclePmScheduleWithDueValues: null }]])("holds no list when missing: %j", (data) => {
    expect(
      GetVehiclePmScheduleWithDueValuesCommandOutput.fromGQLMap(data).getVehiclePmScheduleWithDueValues,
    ).toBeUndefined();
  });

  it("holds an empty list for an empty array, and skips other keys", () => {
    const output = GetVehiclePmScheduleWithDueValuesCommandOutput.fromGQLMap({
      getVehiclePmScheduleWithDueValues: [],
      getVehicle: { id: "v-1" },
    });
    expect(output.getVehiclePmScheduleWithDueValues).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["a due status outside the statuses", { ...pmWithDueValues, dueStatus: "LATE" }, "LATE"],
    [
      "a measurement without its kind",
      {
        ...pmWithDueValues,
        measurements: [{ dueAt: 1, lastDone: 0, interval: 1, current: 1, dueStatus: "NOT_DUE" }],
      },
      "no discriminator value found when parsing interface: VehiclePmMeasurement",
    ],
  ])("fails whole on %s", (_case, pm, message) => {
    const error = failureOf(() =>
      GetVehiclePmScheduleWithDueValuesCommandOutput.fromGQLMap({ getVehiclePmScheduleWithDueValues: [pm] }),
    );
    expect(error).toBeInstanceOf(RecordReadError);
    expect(rootMessage(error)).toContain(message);
  });
});

describe("a PM page reply", () => {
  it("reads the PMs with the page's metadata", () => {
    const results = GetMultiplePmsWithDueValuesCommandOutput.fromGQLMap({
      getMultiplePmsWithDueValues: { pms: [pmWithDueValues], meta: { records: 7, offset: 0 } },
    }).getMultiplePmsWithDueValues;
    expect(results.pms?.map((pm) => pm.pm?.id)).toEqual(["pm-1"]);
    expect(results.meta.records).toBe(7);
  });

  it.each([[{}], [{ getMultiplePmsWithDueValues: null }]])(
    "is results without PMs and with empty metadata when missing: %j",
    (data) => {
      const results = GetMultiplePmsWithDueValuesCommandOutput.fromGQLMap(data).getMultiplePmsWithDueValues;
      expect(results.pms).toBeUndefined();
      expect(String(results.meta)).toBe("Meta {\n}");
    },
  );

  it("fails naming the output's field when a PM cannot be built", () => {
    const { vehicle: _v, ...withoutVehicle } = pmWithDueValues;
    const error = failureOf(() =>
      GetMultiplePmsWithDueValuesCommandOutput.fromGQLMap({
        getMultiplePmsWithDueValues: { pms: [withoutVehicle], meta: {} },
      }),
    );
    expect(failureChain(error).some((e) => e instanceof RecordReadError)).toBe(true);
    expect(nestedFields(error)).toContain("VehiclePmWithDueValues.vehicle");
  });
});

describe("an axle reply", () => {
  it("reads each axle with its type and positions", () => {
    const axles = GetVehicleAxleConfigurationCommandOutput.fromGQLMap({
      getVehicleAxleConfiguration: [axle],
    }).getVehicleAxleConfiguration;
    expect(axles?.[0]?.type).toBe(AxleType.STEER);
    expect(axles?.[0]?.positions?.map((p) => p.label)).toEqual(["LF", "RF"]);
  });

  it.each([[{}], [{ getVehicleAxleConfiguration: null }]])("holds no list when missing: %j", (data) => {
    expect(
      GetVehicleAxleConfigurationCommandOutput.fromGQLMap(data).getVehicleAxleConfiguration,
    ).toBeUndefined();
  });

  it("fails whole on an axle type outside the types", () => {
    const error = failureOf(() =>
      GetVehicleAxleConfigurationCommandOutput.fromGQLMap({
        getVehicleAxleConfiguration: [{ ...axle, type: "FRONT" }],
      }),
    );
    expect(error).toBeInstanceOf(RecordReadError);
    expect(rootMessage(error)).toBe("FRONT");
  });
});

describeRunners({
  getVehiclePmScheduleWithDueValuesCommand: {
    run: (client) =>
      getVehiclePmScheduleWithDueValuesCommand(
        client,
        GetVehiclePmScheduleWithDueValuesCommandInput.create({
          tenantId: "t-1",
          vehicleId: "v-1",
          vehicleFacilityId: "f-1",
        }),
      ),
    document: _getVehiclePmScheduleWithDueValuesCommandDoc,
    variables: { tenantId: "t-1", vehicleId: "v-1", vehicleFacilityId: "f-1" },
    data: { getVehiclePmScheduleWithDueValues: [pmWithDueValues] },
    read: GetVehiclePmScheduleWithDueValuesCommandOutput.fromGQLMap,
  },
  getMultiplePmsWithDueValuesCommand: {
    run: (client) =>
      getMultiplePmsWithDueValuesCommand(
        client,
        GetMultiplePmsWithDueValuesCommandInput.create({
          tenantId: "t-1",
          facilityIds: ["f-1"],
          queryOptions: options,
        }),
      ),
    document: _getMultiplePmsWithDueValuesCommandDoc,
    variables: { tenantId: "t-1", facilityIds: ["f-1"], queryOptions: optionsWire },
    data: { getMultiplePmsWithDueValues: { pms: [pmWithDueValues], meta: { records: 1 } } },
    read: GetMultiplePmsWithDueValuesCommandOutput.fromGQLMap,
  },
  getVehicleAxleConfigurationCommand: {
    run: (client) =>
      getVehicleAxleConfigurationCommand(
        client,
        GetVehicleAxleConfigurationCommandInput.create({
          tenantId: "t-1",
          vehicleId: "v-1",
          facilityId: "f-1",
        }),
      ),
    document: _getVehicleAxleConfigurationCommandDoc,
    variables: { tenantId: "t-1", vehicleId: "v-1", facilityId: "f-1" },
    data: { getVehicleAxleConfiguration: [axle] },
    read: GetVehicleAxleConfigurationCommandOutput.fromGQLMap,
  },
});
