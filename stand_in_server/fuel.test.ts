// @vitest-environment node
// Fuel pumps and quick fuel entries, driven through the app's documents; an entry posts its
// readings to the vehicle's meters.
import { describe, expect, test } from "vitest";
import { documents } from "./test_documents";
import { codes, emails, ids, post, rootOf, signIn, standInServerForTests } from "./test_support";

/**
 * The helpers below read `ctx.server` when they are called, not when the module loads, so they use
 * whichever server it holds at that moment. The tests reach into its store both to arrange data
 * and to check what a request left behind.
 */
const ctx = standInServerForTests();

/**
 * Each call signs in again, so a test that posts many times should take one token and reuse it, as
 * the 100-entry sum below does.
 */
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);

/**
 * The part of the reply these tests read. `tank` stays `unknown` because the tests compare it
 * whole and read no member of it.
 */
interface PumpPage {
  pumps: { id: string; number: number; fuelType: { id: string; type: string } | null; tank: unknown }[];
  meta: { records: number; totalPages: number; limit: number; offset: number };
}

/**
 * Asks as Marcus unless a test names someone else; the refusal tests pass Priya, whose facilities
 * do not include Eastgate.
 */
const pumpsOf = async (variables: Record<string, unknown>, email: string = emails.marcus) =>
  post(ctx.server, documents.getFuelPumpsCommand, variables, await tokenOf(email));

// Truck 214 reads 148,212.4 miles and 1,284.5 PTO hours.
const entry = {
  tenantId: ids.riverside,
  fuelingFacilityId: ids.main,
  vehicleFacilityId: ids.main,
  vehicleId: "vehicle-214",
  isMeterOverride: false,
  meter: 148622.4,
  pricePerQuantity: 3.899,
  quantity: 62.4,
  unitsDriven: 410,
  pumpId: "pump-r-main-1",
  alternateMeters: [{ typeId: "am-214-pto", meter: 1290.25 }],
};

/**
 * Returns the store's own meters object, not a copy. A test that compares before and after must
 * clone the first result, or an update made in place would change both sides of the comparison. A
 * missing truck throws, so a change in the demo data shows up as such and not as a failed meter
 * check.
 */
const truck214 = () => {
  const vehicle = ctx.server.store.data.vehicleData.vehicles.find((v) => v.id === "vehicle-214");
  if (!vehicle) throw new Error("the demo has no truck 214");
  return vehicle.meters;
};

/**
 * Priya is the default here, while `pumpsOf` defaults to Marcus; tests that need other memberships
 * or rights pass the email.
 */
const fuel = async (variables: Record<string, unknown>, email: string = emails.priya) =>
  post(ctx.server, documents.createQuickFuelEntryCommand, variables, await tokenOf(email));

describe("fuel pumps", () => {
  test("lists a facility's pumps by number, each with its fuel type and tank", async () => {
    const page = rootOf<PumpPage>(
      await pumpsOf({ tenantId: ids.riverside, pumpFacilityId: ids.main }),
      "getFuelPumps",
    );
    // The request sends no sort, so this also fixes the default order: ascending pump number. The
    // index used in the next check depends on it.
    expect(page.pumps.map((p) => [p.number, p.fuelType?.type])).toEqual([
      [1, "Diesel"],
      [2, "Diesel"],
      [3, "Unleaded"],
      [4, "DEF"],
    ]);
    expect(page.pumps[2]).toEqual({
      id: "pump-r-main-3",
      number: 3,
      fuelType: { id: "ft-r-unleaded", type: "Unleaded" },
      tank: { id: "tank-r-main-2", number: 2, averagePrice: 3.459 },
    });
    // `limit` is left unchecked: the request names none, and the four pumps fit on one page under
    // whatever default applies.
    expect(page.meta).toMatchObject({ records: 4, totalPages: 1, offset: 0 });
  });

  test("narrows the list to one pump number, as the pump search asks", async () => {
    // Filter values travel as text even for a numeric field, so "3" has to match the pump whose
    // `number` is 3.
    const queryOptions = {
      filters: [{ name: "number", values: ["3"] }],
      sorts: [{ sortBy: "number", sortOrder: "asc" }],
    };
    const page = rootOf<PumpPage>(
      await pumpsOf({ tenantId: ids.riverside, queryOptions, pumpFacilityId: ids.main }),
      "getFuelPumps",
    );
    expect(page.pumps.map((p) => p.id)).toEqual(["pump-r-main-3"]);
  });

  // Dotted names filter on a member of a nested object. Pumps 1 and 2 draw from the same tank, so
  // the first row proves that a filter can keep several pumps, not just one.
  test.each([
    ["tank", { name: "tank.id", values: ["tank-r-main-1"] }, [1, 2]],
    ["fuel type", { name: "fuelType.id", values: ["ft-r-unleaded"] }, [3]],
    ["id", { name: "id", values: ["pump-r-main-4"] }, [4]],
  ])("narrows the list to the pumps of one %s", async (_case, filter, numbers) => {
    const page = rootOf<PumpPage>(
      await pumpsOf({
        tenantId: ids.riverside,
        queryOptions: { filters: [filter] },
        pumpFacilityId: ids.main,
      }),
      "getFuelPumps",
    );
    expect(page.pumps.map((p) => p.number)).toEqual(numbers);
  });

  // A null fuel type must neither drop the pump from the list nor fail the reply; its tank is
  // still given.
  test("gives a pump without a recorded fuel type none", async () => {
    const page = rootOf<PumpPage>(
      await pumpsOf({ tenantId: ids.riverside, pumpFacilityId: ids.eastgate }, emails.dana),
      "getFuelPumps",
    );
    expect(page.pumps).toEqual([
      {
        id: "pump-r-east-1",
        number: 1,
        fuelType: null,
        tank: { id: "tank-r-east-1", number: 1, averagePrice: 3.95 },
      },
    ]);
  });

  // All three rows ask as Priya. The last one names a facility of her own tenant that does have a
  // pump, as the test above shows, so belonging to the tenant is not enough: the facility must be
  // hers too.
  test.each([
    ["a facility of another tenant", { tenantId: ids.riverside, pumpFacilityId: ids.depot }],
    ["a tenant the user does not belong to", { tenantId: ids.harbor, pumpFacilityId: ids.depot }],
    ["a facility the user does not belong to", { tenantId: ids.riverside, pumpFacilityId: ids.eastgate }],
  ])("are refused for %s", async (_case, variables) => {
    const result = await pumpsOf(variables, emails.priya);
    expect(codes(result)).toEqual(["API.FORBIDDEN"]);
    // The field has to be present and null; a reply without data would give undefined here and
    // fail.
    expect(result.data?.getFuelPumps).toBeNull();
  });

  // The field is called `number` in this list. An unknown name must be refused, because ignoring
  // it would return every pump as if the filter had matched.
  test("refuses a filter on a field the list does not offer", async () => {
    const queryOptions = { filters: [{ name: "pumpNumber", values: ["3"] }] };
    const result = await pumpsOf({ tenantId: ids.riverside, queryOptions, pumpFacilityId: ids.main });
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });
});

describe("quick fuel entries", () => {
  test("records one fueling and returns the new transaction's id", async () => {
    // `entry` carries no posting date, so the transaction takes the store's clock; fixing the
    // clock makes `postingDate` below predictable.
    ctx.server.store.clock.set(new Date("2024-05-02T19:30:00Z"));
    const result = await fuel(entry);
    const { id } = rootOf<{ id: string }>(result, "createQuickFuelEntry");
    const transactions = ctx.server.store.data.fuel.transactions;
    expect(transactions).toHaveLength(1);
    expect(transactions[0]).toMatchObject({
      id,
      vehicleId: "vehicle-214",
      pumpId: "pump-r-main-1",
      quantity: 62.4,
      alternateMeters: [{ typeId: "am-214-pto", meter: 1290.25 }],
      stateAbbreviation: null,
      postingDate: "2024-05-02T19:30:00.000Z",
    });
  });

  test("post the readings to the vehicle's meters, as a meter update does", async () => {
    const before = structuredClone(truck214());
    ctx.server.store.clock.set(new Date("2024-05-02T19:30:00Z"));
    rootOf(await fuel(entry), "createQuickFuelEntry");
    const meters = truck214();
    const posted = { reading: 148622.4, unitOfMeasure: "MILES", lastPostedDate: "2024-05-02T19:30:00.000Z" };
    expect(meters.meter).toEqual(posted);
    expect(meters.fuelMeter).toEqual(posted);
    // The life meter advances by the distance between readings, 148,622.4 - 148,212.4 = 410. The
    // comparison allows a tiny difference because subtracting two binary fractions in the test can
    // itself round.
    expect(meters.lifeMeter.reading - before.lifeMeter.reading).toBeCloseTo(410, 6);
    expect(meters.alternateMeters?.[0]).toMatchObject({ currentValue: 1290.25, lifeValue: 1290.25 });
  });

  test("post only the alternate readings of a vehicle without a primary meter", async () => {
    const trailer = ctx.server.store.data.vehicleData.vehicles.find((v) => v.id === "vehicle-t-22")!;
    const before = structuredClone(trailer.meters);
    // Meter 0 stands for "no primary reading" here: the expectation below keeps every other meter
    // as it was, so the 0 must not be posted.
    const reefer = { ...entry, vehicleId: "vehicle-t-22", meter: 0, unitsDriven: 0 };
    rootOf(
      await fuel({ ...reefer, alternateMeters: [{ typeId: "am-t22-reefer", meter: 8130 }] }),
      "createQuickFuelEntry",
    );
    expect(trailer.meters).toEqual({
      ...before,
      alternateMeters: [{ ...before.alternateMeters![0], currentValue: 8130, lifeValue: 8130 }],
    });
  });

  // The schedule starts at 64,200, so 180 more makes 64,380. The entry also leaves out
  // `alternateMeters` altogether, which must be accepted like an empty list.
  test("count a bus's fuel towards its fuel-quantity PM", async () => {
    const harborFuel = {
      tenantId: ids.harbor,
      fuelingFacilityId: ids.depot,
      vehicleFacilityId: ids.depot,
      vehicleId: "vehicle-bus-48",
      isMeterOverride: false,
      meter: 241300,
      pricePerQuantity: 4.129,
      quantity: 180,
      unitsDriven: 181.8,
      pumpId: "pump-h-depot-1",
    };
    rootOf(await fuel(harborFuel, emails.dana), "createQuickFuelEntry");
    const pm = ctx.server.store.data.vehicleData.pmSchedules.find((p) => p.id === "pm-h-48-a");
    expect(pm?.measurements.find((m) => m.kind === "fuelQuantity")).toMatchObject({ current: 64380 });
  });

  // An undefined `pumpId` overrides the one spread in from `entry`, and the transaction stores
  // null. The posting date is kept exactly as sent, with its -05:00 offset, not rewritten to 13:15
  // UTC.
  test("records a retail fueling without a pump, with its own posting date and details", async () => {
    const result = await fuel({
      ...entry,
      pumpId: undefined,
      alternateMeters: [],
      stateAbbreviation: "IN",
      chargeNumber: "CH-2207",
      daysUsed: 2,
      postingDate: "2024-05-01T08:15:00.000-05:00",
    });
    rootOf(result, "createQuickFuelEntry");
    expect(ctx.server.store.data.fuel.transactions[0]).toMatchObject({
      pumpId: null,
      stateAbbreviation: "IN",
      chargeNumber: "CH-2207",
      daysUsed: 2,
      postingDate: "2024-05-01T08:15:00.000-05:00",
    });
  });

  // Each row changes one thing in an otherwise valid entry, so the code can be put down to that
  // change; the first row changes only the user. For the meter bounds, the truck reads 148,212.4:
  // 148,000 is below it, 148,622.4 passes in the tests above, and 151,000 is too far ahead without
  // the override.
  test.each([
    ["a user without the right to add fuel", {}, emails.kiosk, "API.FORBIDDEN"],
    ["a tenant the user does not belong to", { tenantId: ids.harbor }, emails.priya, "API.FORBIDDEN"],
    ["a pump of another facility", { pumpId: "pump-h-depot-1" }, emails.priya, "API.NOT_FOUND"],
    ["an unknown pump", { pumpId: "pump-nowhere" }, emails.priya, "API.NOT_FOUND"],
    ["a vehicle facility the tenant lacks", { vehicleFacilityId: ids.depot }, emails.priya, "API.NOT_FOUND"],
    ["no quantity", { quantity: 0 }, emails.priya, "API.GENERAL_VALIDATION_ERROR"],
    ["a negative price", { pricePerQuantity: -1 }, emails.priya, "API.GENERAL_VALIDATION_ERROR"],
    [
      "a negative alternate reading",
      { alternateMeters: [{ typeId: "alt", meter: -2 }] },
      emails.priya,
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "a posting date that is no date",
      { postingDate: "yesterday" },
      emails.priya,
      "API.GENERAL_VALIDATION_ERROR",
    ],
    ["a blank vehicle", { vehicleId: " " }, emails.priya, "API.GENERAL_VALIDATION_ERROR"],
    ["an unknown vehicle", { vehicleId: "vehicle-999" }, emails.priya, "API.NOT_FOUND"],
    ["a vehicle of another facility", { vehicleId: "vehicle-e-12" }, emails.priya, "API.NOT_FOUND"],
    ["a reading below the vehicle's", { meter: 148000 }, emails.priya, "API.INVALID_METER"],
    [
      "a reading above the vehicle's bound without the override",
      { meter: 151000 },
      emails.priya,
      "API.METER.MAX_THRESHOLD_EXCEEDED",
    ],
    [
      "an alternate meter the vehicle does not have",
      { alternateMeters: [{ typeId: "am-305-pto", meter: 700 }] },
      emails.priya,
      "API.NOT_FOUND",
    ],
  ])("are refused for %s, and nothing is recorded", async (_case, change, email, code) => {
    // Comparing the meters as well as the transactions catches a half-done entry. In the last row
    // the primary reading is valid and only the alternate meter is unknown, so the primary meter
    // must not move before the alternates are checked.
    const before = structuredClone(truck214());
    const result = await fuel({ ...entry, ...change }, email);
    expect(codes(result)).toEqual([code]);
    expect(ctx.server.store.data.fuel.transactions).toEqual([]);
    expect(truck214()).toEqual(before);
  });

  test("of another facility's vehicle follow the tenant's cross-facility setting", async () => {
    // Tractor E-31 of the Eastgate annex, fueled at the main shop.
    const crossing = {
      ...entry,
      vehicleFacilityId: ids.eastgate,
      vehicleId: "vehicle-e-31",
      meter: 512500,
      alternateMeters: [],
    };
    const allowed = await fuel(crossing, emails.marcus);
    rootOf(allowed, "createQuickFuelEntry");
    // Changes the setting in the running store between two identical requests, so the server has
    // to read it for each entry.
    const tenant = ctx.server.store.data.tenants.find((t) => t.id === ids.riverside);
    if (tenant) tenant.configuration.fuel.allowCrossFacilityFueling = false;
    const refused = await fuel(crossing, emails.marcus);
    expect(codes(refused)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    // Several faults share this code, so the message is what ties the refusal to the
    // cross-facility setting.
    expect(refused.errors?.[0]?.message).toBe("This tenant fuels vehicles only at their own facility");
    expect(ctx.server.store.data.fuel.transactions).toHaveLength(1);
    // A vehicle of the fueling shop itself is fueled as before.
    rootOf(await fuel(entry, emails.marcus), "createQuickFuelEntry");
    expect(ctx.server.store.data.fuel.transactions).toHaveLength(2);
  });

  test("of a facility the caller is no member of are refused as not found, whatever the caller's tenant-wide rights", async () => {
    const dana = ctx.server.store.data.users.find((u) => u.email === emails.dana)!;
    const riverside = dana.tenants.find((t) => t.tenantId === ids.riverside)!;
    // Takes every Riverside facility but the main shop from Dana and leaves the rest of her
    // membership alone, so only the missing facility can cause the refusal.
    riverside.facilities = riverside.facilities.filter((f) => f.facilityId === ids.main);
    const crossing = { ...entry, vehicleFacilityId: ids.eastgate, vehicleId: "vehicle-e-31", meter: 512500 };
    // The alternate reading in `entry` belongs to truck 214; left in, it could cause a not-found
    // refusal of its own and hide the one under test.
    const refused = await fuel({ ...crossing, alternateMeters: [] }, emails.dana);
    expect(codes(refused)).toEqual(["API.NOT_FOUND"]);
    expect(ctx.server.store.data.fuel.transactions).toEqual([]);
  });
});

// Adding decimals as binary numbers drifts (0.1 + 0.2 gives 0.30000000000000004), and a running
// total gathers the error. These tests work out the expected totals in whole units with BigInt and
// then require exact equality.
describe("running sums of decimals", () => {
  /** The decimal `text` in whole units of `10 ** -places`, read without binary rounding. */
  const unitsOf = (text: string, places: number) => {
    // "2.5" at 7 places becomes "2" + "5000000", or 25,000,000 units. The text may have at most
    // `places` decimals: `padEnd` does not cut longer ones, which would give a number of the wrong
    // scale.
    const [whole = "0", fraction = ""] = text.split(".");
    return BigInt(whole + fraction.padEnd(places, "0"));
  };
  const textOf = (units: bigint, places: number) => {
    // Padding to `places + 1` digits keeps a digit before the point: 5 units at 2 places become
    // "005" and then "0.05".
    const digits = units.toString().padStart(places + 1, "0");
    return `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  };

  test("a bus's fuel-quantity PM holds the exact sum of 100 entries of mixed quantities", async () => {
    const quantities = ["0.1", "0.2", "2.5", "0.3333333"];
    const token = await tokenOf(emails.dana);
    // The measurement is looked up once and read again after all the entries, so the check at the
    // end relies on the server updating this same object.
    const schedule = ctx.server.store.data.vehicleData.pmSchedules.find((p) => p.id === "pm-h-48-a");
    const measurement = schedule?.measurements.find((m) => m.kind === "fuelQuantity");
    if (!measurement) throw new Error("bus 48 has no fuel-quantity PM");
    // Seven places, because 0.3333333 is the longest quantity.
    let expected = unitsOf(String(measurement.current), 7);
    for (let round = 0; round < 25; round += 1) {
      for (const quantity of quantities) {
        // The reading stays the same with no units driven, so an entry that repeats the last
        // reading must be accepted, and the quantity is all that differs between entries.
        const variables = {
          tenantId: ids.harbor,
          fuelingFacilityId: ids.depot,
          vehicleFacilityId: ids.depot,
          vehicleId: "vehicle-bus-48",
          isMeterOverride: false,
          meter: 241118.2,
          pricePerQuantity: 4.129,
          quantity: Number(quantity),
          unitsDriven: 0,
        };
        rootOf(
          await post(ctx.server, documents.createQuickFuelEntryCommand, variables, token),
          "createQuickFuelEntry",
        );
        expected += unitsOf(quantity, 7);
      }
    }
    // One round adds 0.1 + 0.2 + 2.5 + 0.3333333 = 3.1333333, and 25 rounds add 78.3333325 to the
    // starting 64,200. The literal checks the test's own arithmetic before the server's total is
    // compared with it.
    expect(textOf(expected, 7)).toBe("64278.3333325");
    expect(measurement.current).toBe(64278.3333325);
  });

  test("the meters a fueling moves on hold the exact sum of its distances", async () => {
    // Readings a tenth or a few hundredths apart, as a truck's odometer and PTO hours move.
    const steps: [string, string][] = [
      ["148212.5", "1284.6"],
      ["148212.7", "1284.85"],
      ["148213", "1285.05"],
      ["148213.1", "1285.15"],
      ["148213.3", "1285.45"],
    ];
    const start = structuredClone(truck214());
    for (const [meter, pto] of steps) {
      rootOf(
        await fuel({
          ...entry,
          meter: Number(meter),
          alternateMeters: [{ typeId: "am-214-pto", meter: Number(pto) }],
        }),
        "createQuickFuelEntry",
      );
    }
    const [lastMeter = "", lastPto = ""] = steps.at(-1) ?? [];
    // From 148,212.4 to 148,213.3 is 90 units of a hundredth, or 0.9 miles, reached in five steps
    // of 0.1 to 0.3.
    const moved = unitsOf(lastMeter, 2) - unitsOf(String(start.meter?.reading), 2);
    const after = truck214();
    // Each meter has its own starting reading, so each must end at its own start plus the same
    // distance. The name is compared along with the reading so that a failure shows which meter is
    // off.
    for (const name of ["lifeMeter", "periodMeter", "yearMeter"] as const) {
      const exact = textOf(unitsOf(String(start[name].reading), 2) + moved, 2);
      expect([name, after[name].reading]).toEqual([name, Number(exact)]);
    }
    // The PTO meter moves from 1,284.5 to 1,285.45, or 95 units. Its life value must grow by that
    // difference from its own start, whatever the current reading is.
    const pto = unitsOf(lastPto, 2) - unitsOf(String(start.alternateMeters?.[0]?.currentValue), 2);
    const life = unitsOf(String(start.alternateMeters?.[0]?.lifeValue), 2) + pto;
    expect(after.alternateMeters?.[0]?.lifeValue).toBe(Number(textOf(life, 2)));
  });
});
