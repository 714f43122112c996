// @vitest-environment node
// Driver reports and the tenant's driver report configuration, driven through the app's
// documents.
import { describe, expect, test } from "vitest";
import { type VehicleOperationName, vehicleDocuments } from "./test_documents_vehicles";
import { codes, emails, ids, post, rootOf, signIn, standInServerForTests } from "./test_support";

/**
 * The tests assume the seeded reports at the start of each: the listing expects exactly four of
 * them and the first created report becomes 3053, although other tests add reports or change the
 * configuration.
 */
const ctx = standInServerForTests();

/**
 * Signs in afresh on every call, so the email alone decides whose permissions apply. The raw reply
 * comes back with its errors, which lets the refusal tests read it with codes while the others
 * unwrap the root field with rootOf.
 */
const send = async (operation: VehicleOperationName, variables: Record<string, unknown>, email: string) =>
  post(ctx.server, vehicleDocuments[operation], variables, (await signIn(ctx.server, email)).accessToken);

interface ReportReply {
  id: string;
  number: string;
  facilityId: string;
  createdAt: string;
  vehicle: { id: string; vehicleNumber: string };
  status: string;
  meter: number | null;
  driver: string | null;
  defects: {
    /**
     * The reply spells this member extenalId, whereas the input of a new report spells it
     * externalId. Reading the input's spelling here would give undefined.
     */
    extenalId: string | null;
    component: string;
    number: number;
    reportNumber: string;
    status: string;
  }[];
  type: string;
}

/**
 * With null, the queryOptions variable is left out altogether instead of being sent as null, so
 * page(null) shows the list's default order and its full length.
 */
const page = async (queryOptions: Record<string, unknown> | null, email: string = emails.priya) =>
  send(
    "getDriverReportsCommand",
    { tenantId: ids.riverside, reportFacilityId: ids.main, ...(queryOptions ? { queryOptions } : {}) },
    email,
  );

/**
 * Holds no defects, so every test that creates a report adds its own. The tests spread their
 * changes after this object, which makes the later value win. The spaces around the driver's name
 * are deliberate, since the stored name is expected without them.
 */
const newReport = {
  tenantId: ids.riverside,
  vehicleFacilityId: ids.main,
  vehicleId: "vehicle-402",
  driverName: "  Ana Lima ",
  type: "PRE_TRIP",
};

describe("a facility's driver reports", () => {
  test("come newest first with their vehicles and defects", async () => {
    const reports = rootOf<{ reports: ReportReply[]; meta: { records: number } }>(
      await page(null),
      "getDriverReports",
    );
    expect(reports.reports.map((r) => r.number)).toEqual(["3052", "3051", "3050", "3049"]);
    expect(reports.meta.records).toBe(4);
    // Skips the first report and relies on the order asserted above: index 1 is 3051 and index 2
    // is 3050. The optional chaining below turns a missing report into a failed comparison instead
    // of a TypeError.
    const [, report3051, report3050] = reports.reports;
    expect(report3051?.vehicle.vehicleNumber).toBe("214");
    expect(report3051?.defects.map((d) => d.component)).toEqual(["Brakes", "Lights"]);
    expect(report3050?.defects[0]?.extenalId).toBe("ZN-88213");
  });

  test("take the report list's vehicle and status filters and its sort", async () => {
    const reports = rootOf<{ reports: ReportReply[] }>(
      await page({
        filters: [
          { name: "vehicle.id", values: ["vehicle-214"] },
          { name: "status", values: ["OPEN", "CLOSED"] },
        ],
        sorts: [{ sortBy: "createdAt", sortOrder: "asc" }],
        pagination: { limit: 25, offset: 0 },
      }),
      "getDriverReports",
    );
    // The two status values are alternatives, because a report has a single status, while the
    // vehicle filter narrows the list further. Ascending creation dates put 3049 before 3051, the
    // reverse of the default order.
    expect(reports.reports.map((r) => r.number)).toEqual(["3049", "3051"]);
  });

  // Only the drivers' names are compared. Each driver has two reports, and the order between
  // reports of the same driver is left open.
  test.each([
    ["asc", ["Angela Brooks", "Angela Brooks", "Luis Ortega", "Luis Ortega"]],
    ["desc", ["Luis Ortega", "Luis Ortega", "Angela Brooks", "Angela Brooks"]],
  ] as const)("sort by driver, the list's other sort, in %s order", async (sortOrder, drivers) => {
    const reports = rootOf<{ reports: ReportReply[] }>(
      await page({ sorts: [{ sortBy: "driver", sortOrder }] }),
      "getDriverReports",
    );
    expect(reports.reports.map((r) => r.driver)).toEqual(drivers);
  });

  // No sort is given here, so the trip type row also shows that a filtered list stays newest
  // first: 3052 before 3049.
  test.each([
    ["trip type", { name: "type", values: ["POST_TRIP"] }, ["3052", "3049"]],
    ["id", { name: "id", values: ["dr-3050"] }, ["3050"]],
  ])("are filtered by their %s", async (_case, filter, numbers) => {
    const reports = rootOf<{ reports: ReportReply[] }>(await page({ filters: [filter] }), "getDriverReports");
    expect(reports.reports.map((r) => r.number)).toEqual(numbers);
  });

  test("are searched by driver and by number", async () => {
    // The numbers are sorted before comparison, so these checks cover which reports match and not
    // their order. A text sort is enough because the numbers have equal length. The lower-case
    // "luis" has to match "Luis Ortega", in another letter case and only in part.
    const numbers = async (searchTerm: string, fields: string[]) =>
      rootOf<{ reports: ReportReply[] }>(await page({ search: { searchTerm, fields } }), "getDriverReports")
        .reports.map((r) => r.number)
        .sort();
    expect(await numbers("luis", ["driver"])).toEqual(["3049", "3051"]);
    expect(await numbers("3050", ["number"])).toEqual(["3050"]);
  });

  test("are refused without driverReports:view", async () => {
    expect(codes(await page(null, emails.kiosk))).toEqual(["API.FORBIDDEN"]);
  });
});

describe("a new driver report", () => {
  test("takes the next number, the vehicle's facility, the driver's name and its defects, and is listed", async () => {
    const created = rootOf<ReportReply>(
      await send(
        "createDriverReportCommand",
        {
          ...newReport,
          meter: 31010.5,
          defects: [
            {
              component: "Brakes",
              isOperable: false,
              location: "Left Front",
              condition: "Noisy",
              externalId: "x-1",
            },
            { component: "Horn", isOperable: true },
          ],
        },
        emails.priya,
      ),
      "createDriverReport",
    );
    // The highest seeded number is 3052, so the new report gets 3053. The members that the test
    // cannot foresee, such as the id and the creation date, are left out of this partial match.
    expect(created).toMatchObject({
      number: "3053",
      facilityId: ids.main,
      vehicle: { id: "vehicle-402" },
      status: "OPEN",
      meter: 31010.5,
      driver: "Ana Lima",
      type: "PRE_TRIP",
    });
    // Defects are numbered from 1 in the order sent, and each repeats its report's number. The
    // horn was sent without an externalId, which comes back as null, and it starts as OPEN even
    // though it is operable.
    expect(created.defects.map((d) => [d.number, d.reportNumber, d.extenalId, d.status])).toEqual([
      [1, "3053", "x-1", "OPEN"],
      [2, "3053", null, "OPEN"],
    ]);
    // Reads the list again to show that the report was stored and not merely echoed. No creation
    // date was sent, so it must come first in the newest-first order.
    const listed = rootOf<{ reports: ReportReply[] }>(await page(null), "getDriverReports");
    expect(listed.reports[0]?.id).toBe(created.id);
  });

  test("without defects is closed, and keeps the date it was given", async () => {
    const created = rootOf<ReportReply>(
      await send(
        "createDriverReportCommand",
        { ...newReport, defects: [], createdAt: "2024-03-01T07:30:00.000Z" },
        emails.priya,
      ),
      "createDriverReport",
    );
    // An empty defect list leaves nothing to repair, so the status starts as CLOSED instead of
    // OPEN. The given date returns character for character, and the omitted meter is null, not 0.
    expect([created.status, created.createdAt, created.meter]).toEqual([
      "CLOSED",
      "2024-03-01T07:30:00.000Z",
      null,
    ]);
  });

  // Each row replaces only the members it names. Components, locations and conditions are checked
  // against the tenant's configuration: the horn offers no locations there, so "Left Front", which
  // is accepted for the brakes, is refused for it. The expected code is that of the value rules,
  // not GRAPHQL_VALIDATION_FAILED, so these inputs pass the schema first.
  test.each([
    ["a component the tenant does not offer", { defects: [{ component: "Sunroof", isOperable: true }] }],
    [
      "a location of another component",
      { defects: [{ component: "Horn", isOperable: true, location: "Left Front" }] },
    ],
    [
      "a condition of another component",
      { defects: [{ component: "Lights", isOperable: true, condition: "Flat" }] },
    ],
    ["a blank driver's name", { driverName: "  ", defects: [] }],
    ["a date that is not one", { defects: [], createdAt: "yesterday" }],
  ])("is refused with %s", async (_case, changes) => {
    const result = await send("createDriverReportCommand", { ...newReport, ...changes }, emails.priya);
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });

  // The first row changes only the vehicle, while vehicleFacilityId stays ids.main. A vehicle
  // outside the named facility is reported as not found, whereas a missing permission is reported
  // as forbidden.
  test.each([
    ["a vehicle of another facility", { vehicleId: "vehicle-e-12" }, emails.marcus, "API.NOT_FOUND"],
    ["a caller without driverReports:add", {}, emails.kiosk, "API.FORBIDDEN"],
  ])("is refused for %s", async (_case, changes, email, code) => {
    const result = await send("createDriverReportCommand", { ...newReport, defects: [], ...changes }, email);
    expect(codes(result)).toEqual([code]);
  });
});

describe("the driver report configuration", () => {
  test("offers the tenant's components with their locations and conditions", async () => {
    const configuration = rootOf<{
      components: { name: string; locations: string[]; conditions: { name: string }[] }[];
    }>(
      await send("getDriverReportConfigurationCommand", { tenantId: ids.riverside }, emails.priya),
      "getDriverReportConfiguration",
    );
    expect(configuration.components.map((c) => c.name)).toEqual([
      "Brakes",
      "Lights",
      "Tires",
      "Windshield and Wipers",
      "Horn",
    ]);
    // Index 4 is the horn by the order asserted above. A component without locations has an empty
    // list, not null.
    expect(configuration.components[4]).toEqual({
      name: "Horn",
      locations: [],
      conditions: [{ name: "Inoperative" }],
    });
  });

  test("offers no components for a tenant that has set none up", async () => {
    // Changes the running server's own data, so the next request sees it. Only this tenant's
    // configuration is removed, and the expected answer is an empty list instead of an error.
    const data = ctx.server.store.data.vehicleData;
    data.driverReportConfigurations = data.driverReportConfigurations.filter(
      (c) => c.tenantId !== ids.riverside,
    );
    const result = await send(
      "getDriverReportConfigurationCommand",
      { tenantId: ids.riverside },
      emails.priya,
    );
    expect(rootOf<{ components: unknown[] }>(result, "getDriverReportConfiguration").components).toEqual([]);
  });

  test("is refused for a tenant the caller does not belong to", async () => {
    const result = await send("getDriverReportConfigurationCommand", { tenantId: ids.harbor }, emails.priya);
    expect(codes(result)).toEqual(["API.FORBIDDEN"]);
  });
});
