// @vitest-environment node
// Kiosk management and the kiosk sign-in token, driven through the app's documents.
import { describe, expect, test } from "vitest";
import { demoEmployeePasswords } from "./seed/demo_passwords";
import { codes, emails, ids, rootOf, run, signIn, standInServerForTests } from "./test_support";

/**
 * The tests share this one server and sometimes look straight into its store. They count on the
 * demo kiosks being there at the start of each test: the deletion test ends with Bay 3 gone, and
 * later tests still read it and sign mechanics in on it.
 */
const ctx = standInServerForTests();

/**
 * Signs in afresh on each call and keeps only the access token, so a test with several requests
 * calls it once and holds the result.
 */
const owner = () => signIn(ctx.server, emails.kiosk).then((t) => t.accessToken);
/**
 * Spread first into the variables of a request; what a test writes after it adds to the pair or
 * overrides it.
 */
const inMain = { tenantId: ids.riverside, facilityId: ids.main };

describe("kiosk management", () => {
  test("lists the kiosks of a facility with their metadata, filtered and paged", async () => {
    const token = await owner();
    // Two kiosks match, but the limit of 1 cuts the page to the first. The meta still counts both:
    // records 2, and 2 / 1 gives 2 pages. The empty sorts list falls back to the name, ascending,
    // which the reply names in its meta and which puts Bay 3 first.
    const result = await run(
      ctx.server,
      "getKiosksCommand",
      {
        ...inMain,
        queryOptions: {
          filters: [{ name: "facilityId", values: [ids.main] }],
          sorts: [],
          pagination: { limit: 1, offset: 0 },
        },
      },
      token,
    );
    expect(result.errors).toBeUndefined();
    expect(result.data).toEqual({
      getKiosks: {
        kiosks: [
          {
            id: "kiosk-main-bay-3",
            name: "Bay 3 Kiosk",
            facilityId: ids.main,
            type: "PAPERLESS",
            tenantId: ids.riverside,
          },
        ],
        meta: {
          records: 2,
          totalPages: 2,
          limit: 1,
          offset: 0,
          sorts: [{ sortBy: "name", sortOrder: "asc" }],
          searchMeta: null,
        },
      },
    });
  });

  // Each row gives query options and the ids they must find. Filters compare a field with listed
  // values, while the search takes a piece of the name: "desk" is enough for the front desk kiosk.
  test.each([
    ["a type", { filters: [{ name: "type", values: ["DRIVER"] }] }, ["kiosk-main-front-desk"]],
    ["an id", { filters: [{ name: "id", values: ["kiosk-main-bay-3"] }] }, ["kiosk-main-bay-3"]],
    ["a name typed in part", { search: { searchTerm: "desk", fields: ["name"] } }, ["kiosk-main-front-desk"]],
  ])("finds the kiosks of a facility by %s", async (_case, queryOptions, found) => {
    const result = await run(ctx.server, "getKiosksCommand", { ...inMain, queryOptions }, await owner());
    // Compares the whole list of ids, so a kiosk too many fails the case just as a missing one
    // does.
    expect(rootOf<{ kiosks: { id: string }[] }>(result, "getKiosks").kiosks.map((k) => k.id)).toEqual(found);
  });

  test("reads a kiosk with the active employees of its facility", async () => {
    const result = await run(ctx.server, "getKioskCommand", { ...inMain, kioskId: ids.bay3 }, await owner());
    const kiosk = result.data?.getKiosk as {
      name: string;
      assignedUsers: { number: number; type: string }[];
    };
    expect(kiosk.name).toBe("Bay 3 Kiosk");
    // Number 1005 is left out because that employee is inactive, while 1006 stays although the
    // user behind it is disabled: the list goes by the employee's state, not the user's. The
    // sign-in cases below show both states.
    expect(kiosk.assignedUsers.map((e) => e.number)).toEqual([1002, 1003, 1004, 1006]);
    expect(kiosk.assignedUsers[0]).toMatchObject({ mechanicClass: "Lead Technician", type: "Employee" });
  });

  test("adds, renames and deletes a kiosk; the change lasts", async () => {
    const token = await owner();
    // The blanks around the name must be gone in the reply, and the type, which the request does
    // not send, comes back as PAPERLESS.
    const added = await run(ctx.server, "addKioskCommand", { ...inMain, name: "  Bay 7 Kiosk " }, token);
    const kiosk = rootOf<{ id: string; name: string; type: string }>(added, "addKiosk");
    expect(kiosk).toMatchObject({ name: "Bay 7 Kiosk", type: "PAPERLESS" });

    const renamed = await run(
      ctx.server,
      "updateKioskCommand",
      { ...inMain, kioskId: kiosk.id, name: "Bay 8" },
      token,
    );
    expect(renamed.data).toMatchObject({ updateKiosk: { id: kiosk.id, name: "Bay 8" } });
    // An update that leaves the name out must keep the stored one, so "Bay 8" stays and is not
    // blanked.
    const unchanged = await run(ctx.server, "updateKioskCommand", { ...inMain, kioskId: kiosk.id }, token);
    expect(unchanged.data).toMatchObject({ updateKiosk: { name: "Bay 8" } });

    const deleted = await run(ctx.server, "deleteKioskCommand", { ...inMain, kioskId: kiosk.id }, token);
    expect(deleted.data).toEqual({ deleteKiosk: { id: kiosk.id } });
    // Reads the kiosk again, since the reply to the deletion alone would not show that the store
    // has let go of it.
    const again = await run(ctx.server, "getKioskCommand", { ...inMain, kioskId: kiosk.id }, token);
    expect(codes(again)).toEqual(["API.NOT_FOUND"]);
    // The failed field is null inside data here, while a failed getKioskToken below makes the
    // whole of data null. That is how GraphQL treats an error in a nullable and in a non-null root
    // field.
    expect(again.data).toEqual({ getKiosk: null });
  });

  test("deletes the demo's kiosk, as it came or renamed first", async () => {
    const token = await owner();
    // Asks the server anew on each call, so the checks before and after a deletion see the list as
    // it stands at that moment.
    const listed = async () =>
      rootOf<{ kiosks: { id: string }[] }>(
        await run(ctx.server, "getKiosksCommand", inMain, token),
        "getKiosks",
      ).kiosks.map((k) => k.id);
    expect(await listed()).toContain(ids.bay3);
    for (const rename of [false, true]) {
      // The first pass deletes Bay 3, so without this reset the second would have nothing to
      // rename. The token was taken before the loop and must still hold after the reset.
      ctx.server.store.reset();
      if (rename)
        await run(ctx.server, "updateKioskCommand", { ...inMain, kioskId: ids.bay3, name: "Bay 9" }, token);
      const deleted = await run(ctx.server, "deleteKioskCommand", { ...inMain, kioskId: ids.bay3 }, token);
      expect(deleted.data).toEqual({ deleteKiosk: { id: ids.bay3 } });
      expect(await listed()).not.toContain(ids.bay3);
    }
  });

  // Names are compared without their outer blanks and letter case: " bay 3 KIOSK " and "Bay 3
  // Kiosk" both come down to "bay 3 kiosk".
  test.each([
    ["the same name", "Bay 3 Kiosk"],
    ["the same name in other letter case and blanks", " bay 3 KIOSK "],
  ])("adding a kiosk with %s fails with API.NOT_UNIQUE", async (_case, name) => {
    const result = await run(ctx.server, "addKioskCommand", { ...inMain, name }, await owner());
    expect(codes(result)).toEqual(["API.NOT_UNIQUE"]);
    expect(result.errors?.[0]?.path).toEqual(["addKiosk"]);
    // The demo has two kiosks, so a count of 2 shows that the refused add left nothing behind.
    expect(ctx.server.store.data.kiosks).toHaveLength(2);
  });

  test("renaming a kiosk to another kiosk's name fails with API.NOT_UNIQUE; to its own name it does not", async () => {
    const token = await owner();
    const clash = await run(
      ctx.server,
      "updateKioskCommand",
      { ...inMain, kioskId: "kiosk-main-front-desk", name: "Bay 3 Kiosk" },
      token,
    );
    expect(codes(clash)).toEqual(["API.NOT_UNIQUE"]);
    // Without regard to letter case this name equals the one Bay 3 already has, so the uniqueness
    // check has to leave out the kiosk being renamed.
    const own = await run(
      ctx.server,
      "updateKioskCommand",
      { ...inMain, kioskId: ids.bay3, name: "bay 3 kiosk" },
      token,
    );
    expect(own.errors).toBeUndefined();
  });

  test("a blank name is refused", async () => {
    // Once trimmed, three blanks are an empty name, which is a validation error and not a clash of
    // names.
    const result = await run(ctx.server, "addKioskCommand", { ...inMain, name: "   " }, await owner());
    expect(codes(result)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  });

  test("a mechanic may neither read nor change the kiosks of the shop", async () => {
    const { accessToken } = await signIn(ctx.server, emails.priya);
    // Both reads are awaited while the array is built, so they run one after the other before the
    // loop checks their codes.
    for (const read of [
      await run(ctx.server, "getKioskCommand", { ...inMain, kioskId: ids.bay3 }, accessToken),
      await run(ctx.server, "getKiosksCommand", inMain, accessToken),
    ]) {
      expect(codes(read)).toEqual(["API.FORBIDDEN"]);
    }
    const added = await run(ctx.server, "addKioskCommand", { ...inMain, name: "Mine" }, accessToken);
    expect(codes(added)).toEqual(["API.FORBIDDEN"]);
    const deleted = await run(
      ctx.server,
      "deleteKioskCommand",
      { ...inMain, kioskId: ids.bay3 },
      accessToken,
    );
    expect(codes(deleted)).toEqual(["API.FORBIDDEN"]);
  });

  // The last row pairs the user's own tenant with a facility of the other one. Checking the tenant
  // alone would let it through, so the facility has to be checked as well.
  test.each([
    ["a tenant the user does not belong to", { tenantId: ids.harbor, facilityId: ids.depot }],
    ["a facility the user does not belong to", { tenantId: ids.riverside, facilityId: ids.eastgate }],
    ["a facility of another tenant", { tenantId: ids.riverside, facilityId: ids.depot }],
  ])("naming %s is refused", async (_case, where) => {
    const token = await owner();
    expect(codes(await run(ctx.server, "getKiosksCommand", where, token))).toEqual(["API.FORBIDDEN"]);
    // The same place is tried with a write, since a refused list says nothing about adding.
    expect(codes(await run(ctx.server, "addKioskCommand", { ...where, name: "X" }, token))).toEqual([
      "API.FORBIDDEN",
    ]);
  });
});

describe("the kiosk sign-in token", () => {
  const onBay3 = { tenantId: ids.riverside, kioskId: ids.bay3 };
  // The case's variables come after the Bay 3 defaults, so a test can override the kiosk or the
  // tenant. The owner signs in only when no token is passed.
  const tokenFor = async (variables: Record<string, unknown>, token?: string) =>
    run(ctx.server, "getKioskTokenCommand", { ...onBay3, ...variables }, token ?? (await owner()));

  // Each row names the same employee in another way: by id, by number or by abbreviation. "001003"
  // and " 1003 " must both lead to number 1003, and "pn" must match whatever its letter case.
  test.each([
    ["a picked employee", { mechanicId: "emp-1003", mechanicNumber: "1003", password: "1357" }],
    ["a typed number", { mechanicNumber: "1003", password: "1357" }],
    ["a typed number with leading zeros", { mechanicNumber: "001003", password: "1357" }],
    ["a typed number with spaces around it", { mechanicNumber: " 1003 ", password: "1357" }],
    ["a typed abbreviation in other letter case", { mechanicNumber: "pn", password: "1357" }],
  ])("%s with the right password gets a token of the mechanic's user", async (_case, variables) => {
    const result = await tokenFor(variables);
    expect(result.errors).toBeUndefined();
    const { accessToken } = rootOf<{ accessToken: string }>(result, "getKioskToken");
    // Asks who the new token stands for. It must be the mechanic's user, not the kiosk owner whose
    // token made the request.
    const me = await run(ctx.server, "getMe", null, accessToken);
    expect(rootOf<{ id: string }>(me, "getMe").id).toBe("user-priya-nair");
  });

  // The order of the checks shows in the codes. A wrong password for an unassociated employee
  // gives API.INVALID_PASSWORD, and the missing user is reported only once the password is right.
  // An id and a number that belong to different employees count as not found, even though the
  // password fits the id.
  test.each([
    ["a wrong password", { mechanicNumber: "1003", password: "0000" }, "API.INVALID_PASSWORD"],
    ["no password", { mechanicId: "emp-1003" }, "API.INVALID_PASSWORD"],
    [
      "a wrong password of an unassociated employee",
      { mechanicNumber: "1004", password: "0000" },
      "API.INVALID_PASSWORD",
    ],
    ["an unknown number", { mechanicNumber: "9999", password: "1357" }, "API.NOT_FOUND"],
    ["an employee of another facility", { mechanicId: "emp-2001", password: "3344" }, "API.NOT_FOUND"],
    [
      "a picked employee with another's number",
      { mechanicId: "emp-1003", mechanicNumber: "1002", password: "1357" },
      "API.NOT_FOUND",
    ],
    ["neither an id nor a number", { password: "1357" }, "API.NOT_FOUND"],
    [
      "an inactive employee",
      { mechanicNumber: "1005", password: demoEmployeePasswords["emp-1005"] },
      "API.EMPLOYEE_MUST_BE_ACTIVE",
    ],
    [
      "an employee without a user",
      { mechanicNumber: "TK", password: "8642" },
      "API.MECHANIC_MUST_BE_ASSOCIATED",
    ],
    [
      "an employee whose user is disabled",
      { mechanicNumber: "1006", password: "1122" },
      "API.USER_STATUS.DISABLED",
    ],
  ])("%s fails with %s", async (_case, variables, code) => {
    const result = await tokenFor(variables);
    expect(codes(result)).toEqual([code]);
    expect(result.data).toBeNull();
  });

  test("a mechanic's kiosk session may sign the next mechanic in on the same kiosk", async () => {
    const first = await tokenFor({ mechanicNumber: "1003", password: "1357" });
    const mechanicToken = rootOf<{ accessToken: string }>(first, "getKioskToken").accessToken;
    // Here the first mechanic's kiosk token makes the request in place of the owner's.
    const next = await tokenFor({ mechanicNumber: "1002", password: "2468" }, mechanicToken);
    expect(next.errors).toBeUndefined();

    // The same token fails on the front desk kiosk, so a kiosk session is good only for the kiosk
    // it was opened on.
    const otherKiosk = await tokenFor(
      { kioskId: "kiosk-main-front-desk", mechanicNumber: "1002", password: "2468" },
      mechanicToken,
    );
    expect(codes(otherKiosk)).toEqual(["API.FORBIDDEN"]);
  });

  test("a manager of the kiosk's shop, who belongs to other shops too, may sign a mechanic in on it", async () => {
    const { accessToken } = await signIn(ctx.server, emails.dana);
    const result = await tokenFor({ mechanicNumber: "1003", password: "1357" }, accessToken);
    const me = await run(
      ctx.server,
      "getMe",
      null,
      rootOf<{ accessToken: string }>(result, "getKioskToken").accessToken,
    );
    // The token must stand for the mechanic who gave the number, not for the manager who made the
    // request.
    expect(rootOf<{ id: string }>(me, "getMe").id).toBe("user-priya-nair");
  });

  test("a user who does not own the kiosk may not mint tokens on it", async () => {
    // This is the same user as the first mechanic in the kiosk session test, but signed in by
    // email. The right to sign others in comes from the kiosk session, not from the user.
    const { accessToken } = await signIn(ctx.server, emails.priya);
    const result = await tokenFor({ mechanicNumber: "1002", password: "2468" }, accessToken);
    expect(codes(result)).toEqual(["API.FORBIDDEN"]);
  });

  test("an unknown kiosk or a foreign tenant is refused", async () => {
    expect(
      codes(await tokenFor({ kioskId: "kiosk-nowhere", mechanicNumber: "1003", password: "1357" })),
    ).toEqual(["API.NOT_FOUND"]);
    // Bay 3 is a real kiosk, but the tenant named with it is not the owner's, so the answer is a
    // refusal and not a missing kiosk.
    expect(codes(await tokenFor({ tenantId: ids.harbor, mechanicNumber: "1003", password: "1357" }))).toEqual(
      ["API.FORBIDDEN"],
    );
  });
});
