// @vitest-environment node
// Dashboards with their dashlets, and attachment deletion, driven through the app's
// documents.
import { describe, expect, test } from "vitest";
import { codes, emails, ids, rootOf, run, signIn, standInServerForTests } from "./test_support";

/**
 * Every test in both groups works on the server held here. The two deletion tests name different
 * attachments, so neither needs the other to have run first.
 */
const ctx = standInServerForTests();

/**
 * Signs in on each call and keeps only the access token, which `run` takes as its last argument.
 */
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
/**
 * Names both tenant and dashboard, so it serves as the header query's variables as it stands and
 * is spread with a `dashletId` for the detail query.
 */
const overview = { tenantId: ids.riverside, dashboardId: "dash-shop-overview" };

describe("dashboards", () => {
  test("lists the tenant's dashboards under the app's names", async () => {
    const result = await run(
      ctx.server,
      "getDashboardList",
      { tenantId: ids.riverside },
      await tokenOf(emails.marcus),
    );
    // `toEqual` on the whole answer fixes the order of the dashboards too, and a dashboard without
    // a facility must answer null: a name or an empty string would fail.
    expect(result.data).toEqual({
      getDashboards: {
        dashboards: [
          {
            id: "dash-shop-overview",
            name: "Shop Overview",
            regionName: "North Region",
            facilityName: "Riverside Main Shop",
          },
          {
            id: "dash-fleet-availability",
            name: "Fleet Availability",
            regionName: "North Region",
            facilityName: null,
          },
        ],
        error: null,
      },
    });
  });

  test("lists a dashboard's dashlet headers, one of each kind", async () => {
    const result = await run(ctx.server, "listDashlets", overview, await tokenOf(emails.marcus));
    const wrapper = rootOf<{ dashlets: { dashlet: { id: string; type: string }; error: null }[] }>(
      result,
      "getDashlets",
    );
    // Comparing sets ignores order and repeats, so several dashlets may share a type, but a
    // missing type or a fourth one fails.
    expect(new Set(wrapper.dashlets.map((d) => d.dashlet.type))).toEqual(
      new Set(["basic", "aggregate", "table"]),
    );
    // The header must hold these four fields and no more: a `basicData` with a value in it would
    // fail here, since data belongs to the detail query.
    expect(wrapper.dashlets[0]).toEqual({
      dashlet: {
        id: "dl-open-work-orders",
        type: "basic",
        category: "Work Orders",
        label: "Open Work Orders",
      },
      error: null,
    });
  });

  // Each row gives the type, the dashlet's id and the one data field expected for that type.
  // Values travel as strings, and the aggregate's breakdown adds up to its total: 4 + 9 + 14 = 27.
  test.each([
    [
      "basic",
      "dl-parts-cost",
      { basicData: { data: { value: "12840.5", format: "currency" }, error: null } },
    ],
    [
      "aggregate",
      "dl-work-orders-by-priority",
      {
        aggregateData: {
          data: {
            value: "27",
            format: "",
            breakdown: {
              name: "Priority",
              data: [
                { label: "Urgent", format: null, value: "4" },
                { label: "High", format: null, value: "9" },
                { label: "Normal", format: null, value: "14" },
              ],
            },
          },
          error: null,
        },
      },
    ],
    [
      "table",
      "dl-overdue-pms",
      {
        tableData: {
          data: [
            {
              sectionName: "Main Shop",
              rows: [
                { label: "Unit 214", format: null, value: "12 days" },
                { label: "Unit 187", format: null, value: "5 days" },
              ],
            },
            { sectionName: "Eastgate", rows: [{ label: "Unit 090", format: null, value: "31 days" }] },
          ],
          error: null,
        },
      },
    ],
  ])("a %s dashlet comes with its own data only", async (type, dashletId, data) => {
    const result = await run(
      ctx.server,
      "getDashletDetail",
      { ...overview, dashletId },
      await tokenOf(emails.marcus),
    );
    const { dashlet, error } = rootOf<{ dashlet: Record<string, unknown>; error: unknown }>(
      result,
      "getDashlet",
    );
    expect(error).toBeNull();
    // Spreading `data` into an exact comparison is what proves "only": a basic dashlet that also
    // carried `tableData`, even as null, would fail. Category and label may be any strings.
    expect(dashlet).toEqual({
      id: dashletId,
      type,
      category: expect.any(String),
      label: expect.any(String),
      ...data,
    });
  });

  test("a dashlet whose data source failed carries the error as data", async () => {
    const result = await run(
      ctx.server,
      "getDashletDetail",
      { ...overview, dashletId: "dl-fuel-spend" },
      await tokenOf(emails.marcus),
    );
    // The failure stays inside the dashlet's own data field, so the request as a whole must report
    // no errors.
    expect(result.errors).toBeUndefined();
    expect(result.data).toMatchObject({
      getDashlet: {
        dashlet: {
          basicData: { data: null, error: [{ code: "DASHLET_DATA_UNAVAILABLE", key: "dl-fuel-spend" }] },
        },
      },
    });
  });

  // The second row pairs a foreign dashboard with a dashlet id and expects the dashboard to be
  // named, so the dashboard is settled before the dashlet. It reads just like an unknown one,
  // which keeps its existence from the caller.
  test.each([
    [
      "an unknown dashboard",
      "listDashlets",
      { tenantId: ids.riverside, dashboardId: "dash-nowhere" },
      "getDashlets",
      ["Dashboard", "dash-nowhere"],
    ],
    [
      "a dashboard of another tenant",
      "getDashletDetail",
      { tenantId: ids.riverside, dashboardId: "dash-depot-operations", dashletId: "dl-buses-in-service" },
      "getDashlet",
      ["Dashboard", "dash-depot-operations"],
    ],
    [
      "an unknown dashlet",
      "getDashletDetail",
      { ...overview, dashletId: "dl-nowhere" },
      "getDashlet",
      ["Dashlet", "dl-nowhere"],
    ],
  ] as const)(
    "%s is reported in the wrapper's error list, naming what and which",
    async (_case, operation, variables, root, [what, key]) => {
      const result = await run(ctx.server, operation, variables, await tokenOf(emails.marcus));
      expect(result.errors).toBeUndefined();
      const wrapper = rootOf<{ error: { code: string }[] }>(result, root);
      // Exactly one error is expected, its path being the root field alone. For the last row the
      // message is "Dashlet not found" and the key "dl-nowhere".
      expect(wrapper.error).toEqual([
        { type: "NOT_FOUND", code: "API.NOT_FOUND", message: `${what} not found`, path: [root], key },
      ]);
    },
  );

  // One code covers two causes. Marcus lists Riverside's dashboards in the first test, so his
  // refusal for Harbor comes from the tenant, not from a lacking permission.
  test("a user without the dashboards permission, or outside the tenant, is refused", async () => {
    const mechanic = await run(
      ctx.server,
      "getDashboardList",
      { tenantId: ids.riverside },
      await tokenOf(emails.priya),
    );
    expect(codes(mechanic)).toEqual(["API.FORBIDDEN"]);
    const outsider = await run(
      ctx.server,
      "getDashboardList",
      { tenantId: ids.harbor },
      await tokenOf(emails.marcus),
    );
    expect(codes(outsider)).toEqual(["API.FORBIDDEN"]);
  });
});

describe("deleting an attachment", () => {
  const remove = async (variables: { tenantId: string; id: string }, email: string = emails.priya) =>
    run(ctx.server, "deleteAttachmentCommand", variables, await tokenOf(email));
  // A function rather than a list, so each call reads the store as it stands after the deletion.
  const attachmentIds = () => ctx.server.store.data.attachments.map((a) => a.id);

  test("removes it and answers its id; a second deletion finds nothing", async () => {
    const variables = { tenantId: ids.riverside, id: "att-wo-10482-brake-pads" };
    expect((await remove(variables, emails.marcus)).data).toEqual({
      deleteAttachment: { id: "att-wo-10482-brake-pads" },
    });
    expect(attachmentIds()).not.toContain("att-wo-10482-brake-pads");
    // Repeating the same request is an error, not a second success, so a client that retries must
    // expect this code.
    expect(codes(await remove(variables, emails.marcus))).toEqual(["API.NOT_FOUND"]);
  });

  // Both rows send the same attachment id as Priya, the default caller, and differ only in the
  // tenant named, which alone decides between not found and forbidden.
  test.each([
    ["an attachment of another tenant under the caller's tenant", ids.riverside, "API.NOT_FOUND"],
    ["a tenant the caller does not belong to", ids.harbor, "API.FORBIDDEN"],
  ])("naming %s is refused and keeps the attachment", async (_case, tenantId, code) => {
    expect(codes(await remove({ tenantId, id: "att-vehicle-bus-48-photo" }))).toEqual([code]);
    // The code alone would not show that nothing was removed, so the store is checked as well.
    expect(attachmentIds()).toContain("att-vehicle-bus-48-photo");
  });
});
