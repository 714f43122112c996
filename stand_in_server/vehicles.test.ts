// @vitest-environment node
// Vehicles, meters, makes, PM schedules and axle configurations, driven through the app's
// documents.
import { DateTime } from "luxon";
import { describe, expect, test } from "vitest";
import {
  defaultPlannedWorkOptions,
  type PlannedWorkOptions,
  plannedWorkCriteria,
} from "../src/bloc/planned_work/planned_work_criteria";
import { testUserFacility } from "../src/bloc/test_records";
import { QueryOptions } from "../src/fleet_api/model/input/query_options";
import type { MiniCustomer } from "../src/fleet_api/model/output/mini_customer";
import type { MiniDepartment } from "../src/fleet_api/model/output/mini_department";
import type { MiniVehicle } from "../src/fleet_api/model/output/mini_vehicle";
import { serializers } from "../src/fleet_api/serializers";
import { type VehicleOperationName, vehicleDocuments } from "./test_documents_vehicles";
import { codes, emails, ids, post, rootOf, signIn, standInServerForTests } from "./test_support";

const ctx = standInServerForTests();

const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
/**
 * Signs in for every request, so no token passes from one test or user to the next, and the email
 * alone decides whose permissions apply. The operation name is typed, so a document missing from
 * the table is a compile error.
 */
const send = async (operation: VehicleOperationName, variables: Record<string, unknown>, email: string) =>
  post(ctx.server, vehicleDocuments[operation], variables, await tokenOf(email));

/**
 * Lists the fields that the tests read by name. Whole-object comparisons go further: the trailer
 * test, for instance, also checks fuelMeter and periodMeter, which are not declared here.
 */
interface VehicleReply {
  id: string;
  vehicleNumber: string;
  facility: { id: string } | null;
  status: { code: string };
  attachments: { id: string }[];
  meters: {
    meter: { reading: number; unitOfMeasure: string } | null;
    lifeMeter: { reading: number };
    alternateMeters: { id: string; currentValue: number; lifeValue: number }[] | null;
    meterUpdateUpperBound: number;
  };
}

const unit214 = { id: "vehicle-214", tenantId: ids.riverside, facilityId: ids.main };
/**
 * Spread into the meter updates and the schedule requests, which name the facility
 * vehicleFacilityId; the requests for a vehicle and its axles call it facilityId.
 */
const meterOf214 = { tenantId: ids.riverside, vehicleId: "vehicle-214", vehicleFacilityId: ids.main };

describe("one vehicle", () => {
  test("comes whole, with its facility, status, meters and attachments", async () => {
    const vehicle = rootOf<VehicleReply>(
      await send(
        "getVehicleCommand",
        { vehicleId: unit214.id, tenantId: ids.riverside, facilityId: ids.main },
        emails.priya,
      ),
      "getVehicle",
    );
    expect(vehicle.vehicleNumber).toBe("214");
    expect(vehicle.facility?.id).toBe(ids.main);
    expect(vehicle.status.code).toBe("ACT");
    expect(vehicle.attachments.map((a) => a.id)).toEqual(["att-vehicle-214-inspection"]);
    // The posting date is matched by type alone, so its exact value is free, but null would fail.
    expect(vehicle.meters.meter).toEqual({
      reading: 148212.4,
      unitOfMeasure: "MILES",
      lastPostedDate: expect.any(String),
    });
    // The bound is the current reading plus the vehicle's update window: 148212.4 + 2000 =
    // 150212.4.
    expect(vehicle.meters.meterUpdateUpperBound).toBe(150212.4);
  });

  test("without a primary meter, comes with its alternate meter and its totals zeroed in its unit", async () => {
    const trailer = rootOf<VehicleReply>(
      await send(
        "getVehicleCommand",
        { vehicleId: "vehicle-t-22", tenantId: ids.riverside, facilityId: ids.main },
        emails.priya,
      ),
      "getVehicle",
    );
    // The three totals are present even without a primary meter: they read zero with no posting
    // date, while the primary and fuel meters are null.
    const zero = { reading: 0, unitOfMeasure: "UNITS", lastPostedDate: null };
    // The whole meters object is compared, so an unexpected extra field fails as well. With no
    // primary reading to build on, the bound is 0.
    expect(trailer.meters).toEqual({
      meter: null,
      fuelMeter: null,
      lifeMeter: zero,
      periodMeter: zero,
      yearMeter: zero,
      alternateMeters: [
        { id: "am-t22-reefer", description: "Reefer Hours", currentValue: 8120, lifeValue: 8120 },
      ],
      meterUpdateUpperBound: 0,
    });
  });

  // The first two rows ask for the same vehicle and differ in facility and caller. Marcus may use
  // the main facility, but the vehicle is not there, so it is not found; Priya has no access to
  // Eastgate, so she is refused before the vehicle matters.
  test.each([
    [
      "a vehicle of another facility",
      { vehicleId: "vehicle-e-12", tenantId: ids.riverside, facilityId: ids.main },
      emails.marcus,
      "API.NOT_FOUND",
    ],
    [
      "a facility the caller does not belong to",
      { vehicleId: "vehicle-e-12", tenantId: ids.riverside, facilityId: ids.eastgate },
      emails.priya,
      "API.FORBIDDEN",
    ],
    [
      "a caller without vehicles:view",
      { vehicleId: "vehicle-214", tenantId: ids.riverside, facilityId: ids.main },
      emails.kiosk,
      "API.FORBIDDEN",
    ],
    [
      "another tenant",
      { vehicleId: "vehicle-bus-48", tenantId: ids.harbor, facilityId: ids.depot },
      emails.marcus,
      "API.FORBIDDEN",
    ],
  ])("is refused for %s", async (_case, variables, email, code) => {
    const result = await send("getVehicleCommand", variables, email);
    expect(codes(result)).toEqual([code]);
    // The refusal leaves a data object with a null field beside the error, so a caller has to look
    // at the errors and not just at whether data exists.
    expect(result.data).toEqual({ getVehicle: null });
  });
});

describe("the listing across facilities", () => {
  // Without options the variable is left out of the request entirely, which exercises the server's
  // defaults.
  const page = async (email: string, queryOptions?: Record<string, unknown>) =>
    rootOf<{ vehicles: { vehicleNumber: string; facility: { id: string } }[]; meta: { records: number } }>(
      await send(
        "getVehiclesInAllFacilitiesCommand",
        { tenantId: ids.riverside, ...(queryOptions ? { queryOptions } : {}) },
        email,
      ),
      "getVehiclesInAllFacilities",
    );

  test("shows the vehicles of every facility where the caller may see vehicles, by number", async () => {
    const mechanic = await page(emails.priya);
    // Numbers are ordered as text: those starting with a digit come before L-7 and T-22.
    expect(mechanic.vehicles.map((v) => v.vehicleNumber)).toEqual([
      "118",
      "214",
      "305",
      "402",
      "509",
      "L-7",
      "T-22",
    ]);
    expect(mechanic.meta.records).toBe(7);
    const lead = await page(emails.marcus);
    // Marcus also reaches Eastgate, which brings his count to two more than Priya's seven.
    expect(lead.meta.records).toBe(9);
    expect(new Set(lead.vehicles.map((v) => v.facility.id))).toEqual(new Set([ids.main, ids.eastgate]));
  });

  test("takes the vehicle search's filters, search, sort and page", async () => {
    // Both filters must hold at once. The descending year puts 509 before 118, the reverse of the
    // listing's usual order by number, so the result proves that the sort was applied.
    const fords = await page(emails.marcus, {
      filters: [
        { name: "make", values: ["Ford"] },
        { name: "facilityId", values: [ids.main] },
      ],
      sorts: [{ sortBy: "year", sortOrder: "desc" }],
    });
    expect(fords.vehicles.map((v) => v.vehicleNumber)).toEqual(["509", "118"]);
    const byPlate = await page(emails.marcus, { search: { searchTerm: "RFS 3", fields: ["licensePlate"] } });
    expect(byPlate.vehicles.map((v) => v.vehicleNumber)).toEqual(["305"]);
    // Two vehicles match, and the page skips one and takes one. The record count stays 2 because
    // it is taken before paging.
    const outOfService = await page(emails.marcus, {
      filters: [{ name: "status.statusId", values: ["vs-r-oos"] }],
      pagination: { offset: 1, limit: 1 },
    });
    expect([outOfService.vehicles.length, outOfService.meta.records]).toEqual([1, 2]);
  });

  test("refuses a caller who may see no vehicles, and a filter it does not offer", async () => {
    expect(
      codes(await send("getVehiclesInAllFacilitiesCommand", { tenantId: ids.riverside }, emails.kiosk)),
    ).toEqual(["API.FORBIDDEN"]);
    // An unknown filter name is an error and is not ignored; ignoring it would return the
    // unfiltered list as if it had matched.
    const result = await send(
      "getVehiclesInAllFacilitiesCommand",
      { tenantId: ids.riverside, queryOptions: { filters: [{ name: "colour", values: ["red"] }] } },
      emails.marcus,
    );
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });
});

describe("the makes", () => {
  test("are the makes of the tenant's vehicles with their models, in name order", async () => {
    const makes = rootOf<{ make: string; models: string[] }[]>(
      await send("getVehicleMakesCommand", { tenantId: ids.riverside }, emails.priya),
      "getVehicleMakes",
    );
    expect(makes.map((m) => m.make)).toEqual([
      "Caterpillar",
      "Chevrolet",
      "Ford",
      "Freightliner",
      "Great Dane",
      "International",
      "Mack",
    ]);
    // Models are grouped under their make, and the comparison includes their order.
    expect(makes.find((m) => m.make === "Ford")?.models).toEqual(["F-550", "Transit 250"]);
  });

  test("are refused for a tenant the caller does not belong to", async () => {
    expect(codes(await send("getVehicleMakesCommand", { tenantId: ids.harbor }, emails.priya))).toEqual([
      "API.FORBIDDEN",
    ]);
  });
});

describe("a primary meter update", () => {
  // Fixed to truck 214, with Priya as the default caller, so a test states just the reading, the
  // override and, for the permission check, another user.
  const update = (meter: number, isOverride: boolean, email: string = emails.priya) =>
    send("updateMeterCommand", { ...meterOf214, meter, isOverride }, email);

  test("posts the reading, moves the other meters and the bound on, and persists", async () => {
    const saved = rootOf<VehicleReply>(await update(148300.4, false), "updateMeter");
    expect(saved.meters.meter?.reading).toBe(148300.4);
    // The life reading and the bound are compared to six decimals because sums of fractional
    // readings can carry a floating-point error. The primary reading is expected back exactly as
    // sent.
    expect(saved.meters.lifeMeter.reading).toBeCloseTo(148300.4, 6);
    // The window keeps its width and moves with the reading: 148300.4 + 2000 = 150300.4.
    expect(saved.meters.meterUpdateUpperBound).toBeCloseTo(150300.4, 6);
    // Reading the vehicle again in a separate request shows that the update reached the stored
    // data and not just the reply.
    const again = rootOf<VehicleReply>(
      await send(
        "getVehicleCommand",
        { vehicleId: unit214.id, tenantId: ids.riverside, facilityId: ids.main },
        emails.priya,
      ),
      "getVehicle",
    );
    expect(again.meters.meter?.reading).toBe(148300.4);
  });

  // The first two rows lie 0.1 outside the accepted range of 148212.4 to 150212.4. The third shows
  // that the override lifts the upper limit alone; a reading below the current one stays refused.
  test.each([
    ["a reading above the bound without the override", 150212.5, false, "API.METER.MAX_THRESHOLD_EXCEEDED"],
    ["a reading below the current one", 148212.3, false, "API.INVALID_METER"],
    ["a reading below the current one, even with the override", 100, true, "API.INVALID_METER"],
  ])("refuses %s", async (_case, meter, isOverride, code) => {
    expect(codes(await update(meter, isOverride))).toEqual([code]);
  });

  test("accepts the bound itself without the override, and more with it", async () => {
    // The bound is inclusive. Accepting 150212.4 moves it to 152212.4, so the 160000 that follows
    // is still above it and does need the override.
    expect(rootOf<VehicleReply>(await update(150212.4, false), "updateMeter").meters.meter?.reading).toBe(
      150212.4,
    );
    expect(rootOf<VehicleReply>(await update(160000, true), "updateMeter").meters.meter?.reading).toBe(
      160000,
    );
  });

  test("needs vehicles:updateMeter at the vehicle's facility", async () => {
    // Priya could post 148300, which is within the range, so the refusal comes from the caller's
    // permissions and not from the reading.
    expect(codes(await update(148300, false, emails.kiosk))).toEqual(["API.FORBIDDEN"]);
  });

  test("refuses a vehicle without a primary meter", async () => {
    const trailer = { tenantId: ids.riverside, vehicleId: "vehicle-t-22", vehicleFacilityId: ids.main };
    // Priya can read this trailer at this facility, so the code points to the missing primary
    // meter and not to access.
    expect(
      codes(await send("updateMeterCommand", { ...trailer, meter: 10, isOverride: false }, emails.priya)),
    ).toEqual(["API.INVALID_METER"]);
  });
});

describe("an alternate meter update", () => {
  const update = (typeId: string, meter: number) =>
    send("updateAlternateMeterCommand", { ...meterOf214, typeId, meter }, emails.priya);

  test("posts the reading of the named meter and moves its life value on", async () => {
    const saved = rootOf<VehicleReply>(await update("am-214-pto", 1300), "updateAlternateMeter");
    // The full list is compared, so the description must survive the update, and the life value
    // must move together with the current one.
    expect(saved.meters.alternateMeters).toEqual([
      { id: "am-214-pto", description: "PTO Hours", currentValue: 1300, lifeValue: 1300 },
    ]);
  });

  // The two refusals have different codes: a reading that goes backwards is an invalid meter,
  // while an id that is not among truck 214's alternate meters is not found.
  test.each([
    ["a reading below the meter's current value", "am-214-pto", 1284, "API.INVALID_METER"],
    ["a meter the vehicle does not have", "am-305-pto", 700, "API.NOT_FOUND"],
  ])("refuses %s", async (_case, typeId, meter, code) => {
    expect(codes(await update(typeId, meter))).toEqual([code]);
  });
});

/**
 * A measurement's kind arrives here as a class name in type, not as the short kind tag of the
 * stored record.
 */
interface PmReply {
  vehicle: { id: string };
  pm: { alphaPMCode: string; id: string } | null;
  dueStatus: string;
  measurements: { type: string; dueStatus: string }[] | null;
}

describe("a vehicle's PM schedule", () => {
  const schedule = async (variables: Record<string, unknown>, email: string = emails.priya) =>
    send("getVehiclePmScheduleWithDueValuesCommand", variables, email);

  test("gives each PM its due status from the vehicle's meters and the clock, and its measurements' kinds", async () => {
    const pms = rootOf<PmReply[]>(await schedule(meterOf214), "getVehiclePmScheduleWithDueValues");
    expect(pms.map((pm) => [pm.pm?.id, pm.dueStatus])).toEqual([
      ["pmdef-pm-214-a", "DUE_SOON"],
      ["pmdef-pm-214-dot", "PAST_DUE"],
      ["pmdef-pm-214-pto", "DUE_SOON"],
    ]);
    // The first PM has one measurement that is due soon and one that is not due, yet counts as due
    // soon as a whole: the more urgent measurement decides.
    expect(pms[0]?.measurements?.map((m) => [m.type, m.dueStatus])).toEqual([
      ["VehiclePmMeasurementPrimaryMeter", "DUE_SOON"],
      ["VehiclePmMeasurementDate", "NOT_DUE"],
    ]);
  });

  test("follows a meter update: the PM comes due once the reading reaches it", async () => {
    // 148700 is below the bound of 150212.4, so no override is needed. The due status is worked
    // out when the schedule is read, so the next request shows the change without any update to
    // the PM itself.
    await send("updateMeterCommand", { ...meterOf214, meter: 148700, isOverride: false }, emails.priya);
    const pms = rootOf<PmReply[]>(await schedule(meterOf214), "getVehiclePmScheduleWithDueValues");
    expect(pms[0]?.dueStatus).toBe("DUE_NOW");
  });

  test("is empty for a vehicle without PMs, and refused for one the facility does not hold", async () => {
    const van = { tenantId: ids.riverside, vehicleId: "vehicle-509", vehicleFacilityId: ids.main };
    // A known vehicle without PMs gets an empty list, not an error.
    expect(rootOf<PmReply[]>(await schedule(van), "getVehiclePmScheduleWithDueValues")).toEqual([]);
    // Marcus makes this request because he has access to Eastgate. A caller without it would be
    // refused as forbidden, and the check that the vehicle belongs to the facility would go
    // untested.
    const elsewhere = { ...meterOf214, vehicleFacilityId: ids.eastgate };
    expect(codes(await schedule(elsewhere, emails.marcus))).toEqual(["API.NOT_FOUND"]);
  });
});

describe("the PM page of a list of facilities", () => {
  // Passing null leaves the options out of the request. The defaults are the main facility and
  // Marcus.
  const pms = async (
    queryOptions: Record<string, unknown> | null,
    facilityIds = [ids.main],
    email: string = emails.marcus,
  ) =>
    send(
      "getMultiplePmsWithDueValuesCommand",
      { tenantId: ids.riverside, facilityIds, ...(queryOptions ? { queryOptions } : {}) },
      email,
    );

  test("takes the planned-work search's filters and sorts", async () => {
    const page = rootOf<{ pms: PmReply[]; meta: { records: number } }>(
      await pms({
        filters: [
          { name: "dueStatus", operator: "NOT_EQUALS", values: ["SCHEDULED"] },
          { name: "isEnabled", values: ["true"] },
          { name: "dueStatus", values: ["PAST_DUE", "DUE_SOON", "DUE_NOW"] },
        ],
        sorts: [
          { sortBy: "dueStatus", sortOrder: "desc" },
          { sortBy: "vehicleNumber", sortOrder: "asc" },
        ],
        pagination: { offset: 0, limit: 25 },
      }),
      "getMultiplePmsWithDueValues",
    );
    // Statuses sort by name in descending order, so PAST_DUE comes before DUE_SOON and DUE_SOON
    // before DUE_NOW. The vehicle number only settles ties, which is why loader L-7 comes last.
    expect(page.pms.map((pm) => [pm.vehicle.id, pm.dueStatus])).toEqual([
      ["vehicle-214", "PAST_DUE"],
      ["vehicle-214", "DUE_SOON"],
      ["vehicle-214", "DUE_SOON"],
      ["vehicle-l-7", "DUE_NOW"],
    ]);
    expect(page.meta.records).toBe(4);
  });

  test("holds the scheduled PM when not filtered out, and the meter filters", async () => {
    const all = rootOf<{ pms: PmReply[] }>(await pms(null), "getMultiplePmsWithDueValues");
    expect(all.pms.map((pm) => pm.dueStatus)).toContain("SCHEDULED");
    // Filter values travel as text, numbers included. Only PMs that follow an hour meter can
    // match, so the truck's mileage service is absent although it is due soon.
    const hours = rootOf<{ pms: PmReply[] }>(
      await pms({ filters: [{ name: "hoursDueIn", operator: "LESS_THAN_OR_EQUAL", values: ["100.0"] }] }),
      "getMultiplePmsWithDueValues",
    );
    // By default the due statuses come in descending name order, so due soon before due now.
    expect(hours.pms.map((pm) => pm.pm?.id)).toEqual(["pmdef-pm-214-pto", "pmdef-pm-l7-250"]);
  });

  // The options of the planned-work search, made into the query the app sends.
  const sentFor = (options: Partial<PlannedWorkOptions>) =>
    serializers.serialize(
      QueryOptions,
      plannedWorkCriteria({ ...defaultPlannedWorkOptions, ...options }, testUserFacility(1))
        .queryOptions as QueryOptions,
    ) as Record<string, unknown>;
  // Widens the default options so that a case is decided by its own criterion and not by due
  // status. The PM of unit 305, for example, is missing under the default options but expected for
  // its department.
  const all = { pastDue: true, dueSoon: true, notDue: true };
  // The expected ids are in order, so these cases test the sort as well as the filters. The
  // partial records are cast because the cases supply nothing but an id.
  test.each<[string, Partial<PlannedWorkOptions>, string[]]>([
    [
      "the default options",
      {},
      ["pmdef-pm-214-dot", "pmdef-pm-214-a", "pmdef-pm-214-pto", "pmdef-pm-l7-250"],
    ],
    ["a whole PM code", { ...all, pmCode: "A3" }, ["pmdef-pm-l7-250"]],
    ["a vehicle", { ...all, vehicle: { id: "vehicle-305" } as MiniVehicle }, ["pmdef-pm-305-a"]],
    [
      "a customer",
      { ...all, customers: [{ id: "cust-r-parks" } as MiniCustomer] },
      ["pmdef-pm-214-dot", "pmdef-pm-214-a", "pmdef-pm-214-pto"],
    ],
    // Unit 305 and loader L-7 are Public Works'.
    [
      "a department",
      { ...all, departments: [{ id: "dept-r-300" } as MiniDepartment] },
      ["pmdef-pm-305-a", "pmdef-pm-l7-250"],
    ],
    // The loader's meter counts hours, and truck 214's PTO service follows an hour meter.
    ["a threshold of miles", { ...all, units: 1000 }, ["pmdef-pm-214-a"]],
    [
      "a threshold of miles or of hours",
      { ...all, units: 1000, hours: 100 },
      ["pmdef-pm-214-a", "pmdef-pm-214-pto", "pmdef-pm-l7-250"],
    ],
  ])("answers the planned-work search with %s", async (_, options, pmIds) => {
    const page = rootOf<{ pms: PmReply[] }>(await pms(sentFor(options)), "getMultiplePmsWithDueValues");
    expect(page.pms.map((pm) => pm.pm?.id)).toEqual(pmIds);
  });

  test.each<[string, Partial<PlannedWorkOptions>, string[]]>([
    // Truck 214's A service falls due by date in 30 days, in April; its DOT inspection fell due in January.
    ["next month's due dates", { period: "NEXT_MONTH" }, ["pmdef-pm-214-a"]],
    ["this month's due dates, where none falls", { period: "THIS_MONTH" }, []],
    // Each due status by its due date, a PM due by its meter alone before those with a date.
    [
      "next month's due dates or a threshold of hours",
      { period: "NEXT_MONTH", hours: 100 },
      ["pmdef-pm-214-pto", "pmdef-pm-214-a", "pmdef-pm-l7-250"],
    ],
  ])("answers the planned-work search with %s, by due date", async (_, options, pmIds) => {
    // One instant serves both the server's data and the search's idea of the current month; with
    // two different clocks, the due dates and the month asked for would drift apart. Thirty days
    // after 5 March is 4 April, hence next month. The fifth at 15:00 UTC falls in March in every
    // time zone, so the local zone does not matter.
    const at = new Date("2024-03-05T15:00:00.000Z");
    // The data has to be reset before the query, since the due dates expected below are counted
    // from this instant.
    ctx.server.store.reset(at);
    // The case's options are spread last, so they win over the widened defaults. Unlike sentFor,
    // this call also hands the fixed instant to the criteria.
    const queryOptions = serializers.serialize(
      QueryOptions,
      plannedWorkCriteria(
        { ...defaultPlannedWorkOptions, ...all, ...options },
        testUserFacility(1),
        DateTime.fromJSDate(at),
      ).queryOptions as QueryOptions,
    ) as Record<string, unknown>;
    const page = rootOf<{ pms: PmReply[] }>(await pms(queryOptions), "getMultiplePmsWithDueValues");
    expect(page.pms.map((pm) => pm.pm?.id)).toEqual(pmIds);
  });

  test("refuses a facility the caller does not belong to", async () => {
    // One facility out of reach refuses the whole request; the caller does not get a partial page
    // for the main facility.
    expect(codes(await pms(null, [ids.main, ids.eastgate], emails.priya))).toEqual(["API.FORBIDDEN"]);
  });
});

describe("a vehicle's axles", () => {
  const axles = async (vehicleId: string) =>
    send(
      "getVehicleAxleConfigurationCommand",
      { tenantId: ids.riverside, vehicleId, facilityId: ids.main },
      emails.priya,
    );

  test("come in order with their tire positions", async () => {
    const config = rootOf<{ axleId: string; type: string; positions: { label: string }[] }[]>(
      await axles("vehicle-214"),
      "getVehicleAxleConfiguration",
    );
    // Axles and their positions are both compared in order: two positions on the first axle, four
    // on the second.
    expect(config.map((a) => [a.axleId, a.type, a.positions.map((p) => p.label)])).toEqual([
      ["1", "STEER", ["LF", "RF"]],
      ["2", "DRIVE", ["LRO", "LRI", "RRI", "RRO"]],
    ]);
  });

  test("are none for a vehicle without a configuration, and not found for an unknown vehicle", async () => {
    // Vehicle 118 exists but has no configuration, which gives an empty list; an unknown id is an
    // error, so a caller can tell the two apart.
    expect(rootOf<unknown[]>(await axles("vehicle-118"), "getVehicleAxleConfiguration")).toEqual([]);
    expect(codes(await axles("vehicle-999"))).toEqual(["API.NOT_FOUND"]);
  });
});
