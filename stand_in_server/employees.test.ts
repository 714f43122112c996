// @vitest-environment node
// The employee search and a user's association with an employee record, driven through
// the app's documents.
import { describe, expect, test } from "vitest";
import { codes, emails, ids, post, rootOf, run, signIn, standInServerForTests } from "./test_support";

/**
 * The tests change the employees in this server's store, by linking users and by adding a record,
 * while the listings expect exactly five employees at the main facility. Each test therefore needs
 * the seeded data at its start.
 */
const ctx = standInServerForTests();

const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
/**
 * The scope shared by most calls. Helpers spread it before a test's own variables, so a test can
 * replace the tenant or the facility.
 */
const inMain = { tenantId: ids.riverside, facilityId: ids.main };

interface EmployeePage {
  employees: { id: string; number: number; name: string; mechanicClass: string; type: string }[];
  /**
   * Null when the query has no search, as the plain listing checks. With a search it holds one
   * entry for each employee found.
   */
  meta: { records: number; searchMeta: { id: string; relevancy: number }[] | null };
}

describe("the employee search", () => {
  // Searches as emails.tomasz and returns the raw reply, so the same helper serves both the
  // listings and the refusals. A test for another facility passes its own scope as the second
  // argument.
  const find = async (queryOptions: Record<string, unknown>, where = inMain) =>
    run(ctx.server, "findEmployee", { ...where, queryOptions }, await tokenOf(emails.tomasz));

  test("lists the facility's employees by number, with wages and the server's type name", async () => {
    const page = rootOf<EmployeePage>(
      await run(ctx.server, "findEmployee", { ...inMain, queryOptions: {} }, await tokenOf(emails.dana)),
      "getEmployees",
    );
    // Employee 1005 is inactive and still listed: without a filter, the search does not hide
    // inactive employees.
    expect(page.employees.map((e) => e.number)).toEqual([1002, 1003, 1004, 1005, 1006]);
    expect(page.employees[0]).toMatchObject({
      name: "Marcus Hale",
      mechanicClass: "Lead Technician",
      type: "Employee",
      employeeType: "Employee",
      wages: [
        { id: "wage-1002-standard", amount: 42, description: "Standard" },
        { id: "wage-1002-overtime", amount: 63, description: "Overtime" },
      ],
    });
    expect(page.meta).toMatchObject({ records: 5, searchMeta: null });
  });

  // The empty field list names no field, so the search falls back on its own: the same call finds
  // by number, abbreviation and name. Letter case does not matter, as "tk" and "ort" show; the
  // latter matches the start of "Ortiz".
  test.each([
    ["a number", "1004", ["emp-1004"]],
    ["an abbreviation in other letter case", "tk", ["emp-1004"]],
    ["part of a name", "ort", ["emp-1006"]],
  ])("finds by %s, with the relevancy of each hit", async (_case, searchTerm, found) => {
    const page = rootOf<EmployeePage>(await find({ search: { searchTerm, fields: [] } }), "getEmployees");
    expect(page.employees.map((e) => e.id)).toEqual(found);
    // The entries must name the same employees in the same order as the page. The relevancy
    // figures themselves are not compared.
    expect(page.meta.searchMeta?.map((m) => m.id)).toEqual(found);
  });

  // NOT_EQUALS with several values leaves out an employee who matches any of them. Of the five,
  // the id filter removes 1002 and 1004 and the type filter removes 1005, which leaves 1003 and
  // 1006.
  test("leaves out, as the employee picker asks, the employees already chosen and the inactive ones", async () => {
    const page = rootOf<EmployeePage>(
      await find({
        filters: [
          { name: "id", values: ["emp-1002", "emp-1004"], operator: "NOT_EQUALS" },
          { name: "type", values: ["inactive"], operator: "NOT_EQUALS" },
        ],
        pagination: { limit: 25, offset: 0 },
      }),
      "getEmployees",
    );
    // Employee 1005 is inactive.
    expect(page.employees.map((e) => e.id)).toEqual(["emp-1003", "emp-1006"]);
  });

  // These filters give no operator, so they also check the default, which keeps the matches
  // instead of leaving them out.
  test.each([
    ["a department", [{ name: "department", values: ["heavy duty"] }], ["emp-1002"]],
    ["a class", [{ name: "class", values: ["Technician II"] }], ["emp-1003"]],
    ["a charge type", [{ name: "chargeType", values: ["flatRate"] }], ["emp-1004"]],
  ])("filters by %s", async (_case, filters, found) => {
    const page = rootOf<EmployeePage>(await find({ filters }), "getEmployees");
    expect(page.employees.map((e) => e.id)).toEqual(found);
  });

  // Unlike the department filter above, which is given a full name, a search on the department
  // field accepts part of one. The explicit sort keeps the expected order independent of how a
  // search ranks its hits.
  test("finds by a department typed in part, in number order", async () => {
    const page = rootOf<EmployeePage>(
      await find({
        search: { searchTerm: "light", fields: ["department"] },
        sorts: [{ sortBy: "number", sortOrder: "asc" }],
      }),
      "getEmployees",
    );
    expect(page.employees.map((e) => e.id)).toEqual(["emp-1003", "emp-1004", "emp-1006"]);
  });

  test("filters by whether an employee is active", async () => {
    // Filter values travel as text, so the boolean is sent as "false".
    const page = rootOf<EmployeePage>(
      await find({ filters: [{ name: "isActive", values: ["false"] }] }),
      "getEmployees",
    );
    expect(page.employees.map((e) => e.id)).toEqual(["emp-1005"]);
  });

  test("sorts and pages", async () => {
    const page = rootOf<EmployeePage>(
      await find({ sorts: [{ sortBy: "name", sortOrder: "desc" }], pagination: { offset: 1, limit: 2 } }),
      "getEmployees",
    );
    // Offset 1 skips the first name in descending order and limit 2 keeps the next two. The record
    // count is taken before paging, so it stays 5 although the page holds two employees.
    expect(page.employees.map((e) => e.name)).toEqual(["Sam Ortiz", "Priya Nair"]);
    expect(page.meta.records).toBe(5);
  });

  // Unknown names are refused instead of being ignored, and a limit of 0 is an error, not a
  // request for an empty page.
  test.each([
    ["a sort", { sorts: [{ sortBy: "salary", sortOrder: "asc" }] }],
    ["a search field", { search: { searchTerm: "x", fields: ["salary"] } }],
    ["a page of no rows", { pagination: { limit: 0 } }],
  ])("refuses %s the list does not offer", async (_case, queryOptions) => {
    expect(codes(await find(queryOptions))).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });

  test("a facility the user does not belong to is refused", async () => {
    const result = await find({}, { tenantId: ids.riverside, facilityId: ids.eastgate });
    expect(codes(result)).toEqual(["API.FORBIDDEN"]);
  });

  // The document declares queryOptions as a required variable, so the request fails before a
  // resolver runs. That is why data is absent altogether, not null, and why the message names the
  // variable.
  test("the search document without its required list options does not validate", async () => {
    const result = await run(ctx.server, "findEmployee", inMain, await tokenOf(emails.tomasz));
    expect(result.data).toBeUndefined();
    expect(result.errors?.[0]?.message).toContain("$queryOptions");
  });
});

describe("the current user", () => {
  // Asks only for ids, so that the exact comparisons below can spell out the entire answer. A
  // member added here has to be added to the expected values too.
  const meQuery =
    "query me { getMe { tenants { tenantId roles { id } facilities { id tenantId roles { id } employee { id } } } } }";

  test("holds each tenant's own roles, and at each shop its roles and the employee of that shop", async () => {
    const me = async (email: string) =>
      rootOf<{ tenants: unknown[] }>(await post(ctx.server, meQuery, null, await tokenOf(email)), "getMe")
        .tenants;
    // This user's roles are held at the facilities, so the tenant's own list is empty. The
    // employee record belongs to one shop only, which leaves the other with null.
    expect(await me(emails.marcus)).toEqual([
      {
        tenantId: ids.riverside,
        roles: [],
        facilities: [
          {
            id: ids.main,
            tenantId: ids.riverside,
            roles: [{ id: "role-riverside-lead" }],
            employee: { id: "emp-1002" },
          },
          {
            id: ids.eastgate,
            tenantId: ids.riverside,
            roles: [{ id: "role-riverside-lead" }],
            employee: null,
          },
        ],
      },
    ]);
    // The reverse case: the roles are held at the tenant, and each facility answers null, not an
    // empty list. The two tenants keep separate roles.
    expect(await me(emails.dana)).toEqual([
      {
        tenantId: ids.riverside,
        roles: [{ id: "role-riverside-admin" }],
        facilities: [
          { id: ids.main, tenantId: ids.riverside, roles: null, employee: null },
          { id: ids.eastgate, tenantId: ids.riverside, roles: null, employee: null },
        ],
      },
      {
        tenantId: ids.harbor,
        roles: [{ id: "role-harbor-admin" }],
        facilities: [{ id: ids.depot, tenantId: ids.harbor, roles: null, employee: null }],
      },
    ]);
  });
});

describe("associating the user with an employee", () => {
  const associate = async (variables: Record<string, unknown>, email: string = emails.tomasz) =>
    run(ctx.server, "associateEmployee", { ...inMain, ...variables }, await tokenOf(email));

  test("with the employee's password links them, and the current user shows it", async () => {
    const result = await associate({ employeeId: "emp-1004", password: "8642" });
    expect(result.data).toMatchObject({ selfAssociateEmployee: { id: "emp-1004", number: 1004 } });
    // Asks again through the app's own document, so the link is shown to be stored and not just
    // returned by the mutation.
    const me = rootOf<{ tenants: { facilities: { id: string; employee: { id: string } | null }[] }[] }>(
      await run(ctx.server, "getMe", null, await tokenOf(emails.tomasz)),
      "getMe",
    );
    expect(me.tenants[0]?.facilities[0]).toMatchObject({ id: ids.main, employee: { id: "emp-1004" } });
  });

  test("a new association at the same facility replaces the old one", async () => {
    await associate({ employeeId: "emp-1004", password: "8642" });
    // The deep copy keeps the original's facility and password, so "8642" works for it too. By now
    // the original is linked to the user, so userId has to be reset; otherwise the copy would
    // carry that link before the second association is made.
    ctx.server.store.data.employees.push({
      ...structuredClone(ctx.server.store.data.employees.find((e) => e.id === "emp-1004")!),
      id: "emp-1010",
      number: 1010,
      abbreviation: "TK2",
      userId: null,
    });
    await associate({ employeeId: "emp-1010", password: "8642" });
    // Looks through all employees for this user's id, so the check fails if the old link stays as
    // well as if the new one is missing.
    const linked = ctx.server.store.data.employees.filter((e) => e.userId === "user-tomasz-kowalski");
    expect(linked.map((e) => e.id)).toEqual(["emp-1010"]);
  });

  test("where the tenant asks no employee passwords, none is needed", async () => {
    // Overrides both the tenant and the facility of the default scope and sends no password at
    // all.
    const result = await associate(
      { tenantId: ids.harbor, facilityId: ids.depot, employeeId: "emp-3001" },
      emails.dana,
    );
    expect(result.errors).toBeUndefined();
    expect(ctx.server.store.data.employees.find((e) => e.id === "emp-3001")?.userId).toBe("user-dana-reyes");
  });

  // The last two rows name the same employee and password and differ only in the facility. At the
  // user's own facility the employee is not found, while naming a facility the user does not
  // belong to is forbidden.
  test.each([
    ["a wrong password", { employeeId: "emp-1004", password: "0000" }, "API.INVALID_PASSWORD"],
    ["no password", { employeeId: "emp-1004" }, "API.INVALID_PASSWORD"],
    [
      "an employee linked to another user",
      { employeeId: "emp-1003", password: "1357" },
      "API.EMPLOYEE_ALREADY_ASSOCIATED",
    ],
    ["an inactive employee", { employeeId: "emp-1005", password: "9753" }, "API.EMPLOYEE_MUST_BE_ACTIVE"],
    ["an employee of another facility", { employeeId: "emp-2001", password: "3344" }, "API.NOT_FOUND"],
    [
      "a facility the user does not belong to",
      { facilityId: ids.eastgate, employeeId: "emp-2001", password: "3344" },
      "API.FORBIDDEN",
    ],
  ])("%s is refused and links nobody", async (_case, variables, code) => {
    // Copies every employee's userId before the call, so the comparison afterwards catches a
    // changed link on any employee, not just on the one named.
    const before = ctx.server.store.data.employees.map((e) => e.userId);
    expect(codes(await associate(variables))).toEqual([code]);
    expect(ctx.server.store.data.employees.map((e) => e.userId)).toEqual(before);
  });
});
