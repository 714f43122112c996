// @vitest-environment node
// Who may ask for what: a disabled account, kiosk reads, wages, the VMRS lookup's lines,
// changes that name a record of another facility, line sharing; shop passwords under repeated
// guessing; and the list options of the employee picker, planned work and work order history.
import { describe, expect, test } from "vitest";
import { type ResolverContext, requireReadAccess } from "./resolvers/context";
import { attemptWindowMs, lockoutMs, passwordAttempts } from "./resolvers/employee_passwords";
import { documents } from "./test_documents";
import {
  assignmentOn10491,
  codes,
  emails,
  ids,
  newLineOn10491,
  post,
  rootOf,
  signIn,
  standInServerForTests,
} from "./test_support";

const ctx = standInServerForTests();
/** Sends one of the app's documents, by its operation name. */
const send = (name: keyof typeof documents, variables: Record<string, unknown> | null, token: string) =>
  post(ctx.server, documents[name], variables, token);
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
const main = { tenantId: ids.riverside, facilityId: ids.main };
const newLine = { vmrsId: "vmrs-r-034-001-000", vehicleStatusId: "vs-r-shop", isOutside: false };

describe("a disabled account", () => {
  test("reads its own user and nothing else", async () => {
    const token = await tokenOf(emails.sam);
    const me = await send("getMe", null, token);
    expect(rootOf<{ status: { value: string } }>(me, "getMe").status.value).toMatch(/disabled/i);
    const versions = await post(
      ctx.server,
      "query { getMe { id } getVersions { ios { name } } }",
      null,
      token,
    );
    expect(versions.errors).toBeUndefined();
    for (const refused of [
      await send("findEmployee", { ...main, queryOptions: {} }, token),
      await send("getWorkOrderCommand", { ...main, workOrderId: "wo-10482" }, token),
    ]) {
      expect(codes(refused)).toEqual(["API.USER_STATUS.DISABLED"]);
      expect(refused.data ?? null).toBeNull();
    }
  });

  test("is refused by the read check itself, behind the endpoint's own refusal", () => {
    const store = ctx.server.store;
    const sam = store.data.users.find((user) => user.email === emails.sam)!;
    const contextOf = (user: typeof sam) =>
      ({ store, caller: { user, kioskId: null } }) as unknown as ResolverContext;
    const read = (user: typeof sam) => () =>
      requireReadAccess(contextOf(user), ids.riverside, ids.main, "workOrder");
    expect(read(sam)).toThrow("This user account is disabled");
    // The same account once active is let through, or refused for what it lacks, not as disabled.
    const active = { ...sam, status: { ...sam.status!, value: "ACTIVE" } };
    expect(read(active)).not.toThrow("This user account is disabled");
  });

  test("is refused a read that mixes its user with anything else", async () => {
    const token = await tokenOf(emails.sam);
    const mixed = await post(
      ctx.server,
      `query { getMe { id } getEmployees(tenantId: "${ids.riverside}", facilityId: "${ids.main}", queryOptions: {}) { meta { totalRecords } } }`,
      null,
      token,
    );
    expect(codes(mixed)).toEqual(["API.USER_STATUS.DISABLED"]);
  });
});

describe("kiosk reads", () => {
  test("a kiosk's own mechanic session reads that kiosk only; the owner reads all", async () => {
    const owner = await tokenOf(emails.kiosk);
    const signedIn = await send(
      "getKioskTokenCommand",
      { tenantId: ids.riverside, kioskId: ids.bay3, mechanicNumber: "1003", password: "1357" },
      owner,
    );
    const mechanic = rootOf<{ accessToken: string }>(signedIn, "getKioskToken").accessToken;
    const own = await send("getKioskCommand", { ...main, kioskId: ids.bay3 }, mechanic);
    expect(rootOf<{ id: string }>(own, "getKiosk").id).toBe(ids.bay3);
    const listed = await send("getKiosksCommand", main, mechanic);
    expect(rootOf<{ kiosks: { id: string }[] }>(listed, "getKiosks").kiosks.map((k) => k.id)).toEqual([
      ids.bay3,
    ]);
    const all = await send("getKiosksCommand", main, owner);
    expect(rootOf<{ kiosks: unknown[] }>(all, "getKiosks").kiosks.length).toBeGreaterThan(1);
  });
});

describe("wages", () => {
  interface EmployeeWages {
    id: string;
    defaultWageRatePerHour: number;
    flatRate: number;
    wages: unknown[] | null;
  }
  const employees = async (email: string) =>
    rootOf<{ employees: EmployeeWages[] }>(
      await send("findEmployee", { ...main, queryOptions: {} }, await tokenOf(email)),
      "getEmployees",
    ).employees;

  test("a mechanic sees only the own wages; a manager sees everyone's", async () => {
    const byPriya = await employees(emails.priya);
    const own = byPriya.find((e) => e.id === "emp-1003");
    const other = byPriya.find((e) => e.id === "emp-1002");
    expect(own?.defaultWageRatePerHour).toBeGreaterThan(0);
    expect(other).toMatchObject({ defaultWageRatePerHour: 0, flatRate: 0, wages: null });
    const byMarcus = await employees(emails.marcus);
    expect(byMarcus.find((e) => e.id === "emp-1003")?.defaultWageRatePerHour).toBeGreaterThan(0);
    expect(byMarcus.find((e) => e.id === "emp-1002")?.wages).not.toBeNull();
  });

  test("an assignment's wage reads 0 for a mechanic who may not see it", async () => {
    const read = async (email: string) =>
      rootOf<{ job: { mechanics: { wage: number; mechanic: { id: string } }[] } }>(
        await send(
          "getWorkOrderLineCommand",
          { ...main, workOrderLineId: "wol-10477-1" },
          await tokenOf(email),
        ),
        "getWorkOrderLine",
      ).job.mechanics;
    const byManager = await read(emails.marcus);
    const byMechanic = await read(emails.priya);
    const others = byMechanic.filter((m) => m.mechanic.id !== "emp-1003");
    expect(others.length).toBeGreaterThan(0);
    expect(others.map((m) => m.wage)).toEqual(others.map(() => 0));
    expect(byManager.some((m) => m.wage > 0)).toBe(true);
  });
});

/** Takes one right from a demo user, tenant-wide and at every facility, leaving every other. */
function withoutRight(email: string, right: string): void {
  const user = ctx.server.store.data.users.find((u) => u.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  for (const membership of user.tenants) {
    membership.permissions = membership.permissions.filter((p) => p !== right);
    for (const facility of membership.facilities)
      facility.permissions = facility.permissions.filter((p) => p !== right);
  }
}

describe("each right an operation asks", () => {
  const vehicle214 = { tenantId: ids.riverside, vehicleId: "vehicle-214" };
  const ancillaryOf214 = { ...vehicle214, vmrsId: "vmrs-r-013-004-002", repairCodeId: "RPL" };
  // [operation, the right, variables, a caller who holds it]: the caller keeps every other
  // right, so the refusal can come from this one only.
  test.each<[keyof typeof documents, string, Record<string, unknown>, string]>([
    [
      "updateMeterCommand",
      "vehicles:updateMeter",
      { ...vehicle214, vehicleFacilityId: ids.main, meter: 148300, isOverride: false },
      emails.priya,
    ],
    [
      "getVehicleCommand",
      "vehicles:view",
      { ...vehicle214, facilityId: ids.main, id: "vehicle-214" },
      emails.priya,
    ],
    ["getWorkOrderLineVmrsAncillaryDataCommand", "vehicles:view", ancillaryOf214, emails.priya],
    ["getWorkOrderLineVmrsAncillaryDataCommand", "workOrders:view", ancillaryOf214, emails.priya],
    ["getWorkOrderCommand", "workOrders:view", { ...main, workOrderId: "wo-10482" }, emails.priya],
    ["createWorkOrderLineCommand", "workOrders:add", newLineOn10491, emails.priya],
    ["assignMechanicToWorkOrderLineCommand", "workOrders:manage", assignmentOn10491, emails.marcus],
    ["getPartCommand", "parts:view", { ...main, partId: "part-bp-4707" }, emails.priya],
    ["getKiosksCommand", "facility:manage", main, emails.kiosk],
    ["getKioskCommand", "facility:manage", { ...main, kioskId: ids.bay3 }, emails.kiosk],
  ])("%s is refused to a caller who lacks only %s", async (operation, right, variables, email) => {
    const held = await send(operation, variables, await tokenOf(email));
    expect(held.errors).toBeUndefined();
    ctx.server.store.reset();
    withoutRight(email, right);
    const refused = await send(operation, variables, await tokenOf(email));
    expect(codes(refused)).toEqual(["API.FORBIDDEN"]);
    expect(refused.errors?.[0]?.message).toBe(`The user lacks the permission ${right}`);
  });
});

/** Leaves a demo user at Eastgate no membership at all, or a membership without rights. */
function limitedAtEastgate(email: string, limit: "not a member" | "a member without rights"): void {
  const user = ctx.server.store.data.users.find((u) => u.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  for (const membership of user.tenants) {
    if (limit === "not a member") {
      membership.facilities = membership.facilities.filter((f) => f.facilityId !== ids.eastgate);
    } else {
      for (const facility of membership.facilities)
        if (facility.facilityId === ids.eastgate) facility.permissions = [];
    }
  }
}

describe("a change naming a record of another facility of the tenant", () => {
  const data = () => ctx.server.store.data;
  /** Rosa Ortega works at Eastgate; she is made active, as a mechanic who can be named. */
  const activeRosa = () => {
    const rosa = data().employees.find((e) => e.id === "emp-2001");
    if (!rosa) throw new Error("the demo has no Rosa Ortega");
    rosa.isActive = true;
  };
  /** Moves a demo record to Eastgate. */
  const toEastgate = (record: { facilityId: string } | undefined) => {
    if (!record) throw new Error("no such demo record");
    record.facilityId = ids.eastgate;
  };
  const truck214 = { tenantId: ids.riverside, vehicleId: "vehicle-214", facilityId: ids.main };
  const withRosa = { meter: 148212.4, mechanicId: "emp-2001" };
  const frontPads = {
    tenantId: ids.riverside,
    workOrderLineFacilityId: ids.main,
    workOrderLineId: "wol-10482-2",
  };
  // [operation, what of Eastgate it names, how the caller is kept from Eastgate, the set-up that
  // puts the record there, variables]: Marcus, lead at both shops, may do each; kept from
  // Eastgate, he is refused, and nothing changes.
  test.each<
    [
      keyof typeof documents,
      string,
      "not a member" | "a member without rights",
      () => void,
      Record<string, unknown>,
    ]
  >([
    [
      "createQuickWorkOrderCommand",
      "truck E-12, its status applied",
      "not a member",
      () => {},
      {
        ...main,
        vehicleId: "vehicle-e-12",
        workOrderLineInput: { ...newLine, isVehicleStatusAppliedToVehicle: true },
      },
    ],
    [
      "undeferJobToNewWorkOrderCommand",
      "truck E-12, of the deferred job",
      "not a member",
      () => {
        const job = data().workOrders.deferredJobs.find((j) => j.id === "dj-10465-2");
        if (job) job.vehicleId = "vehicle-e-12";
      },
      { ...main, deferredJobId: "dj-10465-2", undeferJobInput: newLine },
    ],
    [
      "createWorkOrderLineCommand",
      "truck E-12 of the work order, its status applied",
      "not a member",
      () => {
        const workOrder = data().workOrders.workOrders.find((w) => w.id === "wo-10491");
        if (workOrder) workOrder.vehicleId = "vehicle-e-12";
      },
      { ...newLineOn10491, vehicleStatusId: "vs-r-oos", isVehicleStatusAppliedToVehicle: true },
    ],
    [
      "createWorkOrderLineCommand",
      "Rosa, the assigned mechanic",
      "not a member",
      activeRosa,
      { ...newLineOn10491, assignedMechanicId: "emp-2001", assignedMechanicFacilityId: ids.eastgate },
    ],
    [
      "createBrakeInspectionCommand",
      "Rosa, the inspecting mechanic",
      "not a member",
      activeRosa,
      { ...truck214, inspection: { ...withRosa, axles: [] } },
    ],
    [
      "createTireInspectionCommand",
      "Rosa, the inspecting mechanic",
      "not a member",
      activeRosa,
      { ...truck214, inspection: { ...withRosa, positions: [] } },
    ],
    [
      "postPartToWorkOrderLineCommand",
      "the brake pads' stock",
      "a member without rights",
      () => toEastgate(data().parts.parts.find((p) => p.id === "part-bp-4707")),
      { ...frontPads, partId: "part-bp-4707", partFacilityId: ids.eastgate, binAQuantity: 1 },
    ],
    [
      "postPartKitToWorkOrderLineCommand",
      "the brake kit",
      "a member without rights",
      () => toEastgate(data().parts.kits.find((k) => k.id === "part-kit-brake-axle")),
      { ...frontPads, partKitId: "part-kit-brake-axle", partKitFacilityId: ids.eastgate, quantity: 1 },
    ],
    [
      "addVendorPartReference",
      "the vendor NAPA",
      "not a member",
      () => toEastgate(data().parts.vendors.find((v) => v.id === "vendor-napa")),
      {
        ...main,
        vendorPartNumber: "NAPA-LF9009",
        vendorId: "vendor-napa",
        partId: "part-lf-9009",
        priority: 2,
      },
    ],
  ])(
    "%s naming %s is refused to a caller who is %s there",
    async (operation, _what, limit, setUp, variables) => {
      setUp();
      const held = await send(operation, variables, await tokenOf(emails.marcus));
      expect(held.errors).toBeUndefined();
      ctx.server.store.reset();
      setUp();
      limitedAtEastgate(emails.marcus, limit);
      const token = await tokenOf(emails.marcus);
      const before = structuredClone(data());
      const refused = await send(operation, variables, token);
      expect(codes(refused)).toEqual(["API.FORBIDDEN"]);
      expect(Object.values(refused.data ?? {}).filter((value) => value !== null)).toEqual([]);
      expect(data()).toEqual(before);
    },
  );

  test.each([
    ["Priya", emails.priya],
    ["Tomasz", emails.tomasz],
  ])("%s, of the Main Shop only, opens no work order for Eastgate's truck E-12", async (_who, email) => {
    const token = await tokenOf(email);
    const before = structuredClone(data());
    const reply = await send(
      "createQuickWorkOrderCommand",
      {
        ...main,
        vehicleId: "vehicle-e-12",
        workOrderLineInput: {
          ...newLine,
          vehicleStatusId: "vs-r-shop",
          isVehicleStatusAppliedToVehicle: true,
        },
      },
      token,
    );
    expect(codes(reply)).toEqual(["API.FORBIDDEN"]);
    expect(JSON.stringify(reply)).not.toMatch(/E-12/);
    expect(data()).toEqual(before);
  });
});

describe("a fuel entry for a vehicle of another facility", () => {
  const data = () => ctx.server.store.data;
  const vehicleOf = (id: string) => data().vehicleData.vehicles.find((v) => v.id === id);
  const entry = (fuelingFacilityId: string, vehicleFacilityId: string, vehicleId: string) => ({
    tenantId: ids.riverside,
    fuelingFacilityId,
    vehicleFacilityId,
    vehicleId,
    pricePerQuantity: 3.899,
    quantity: 10,
    unitsDriven: 0,
  });
  // What Priya, of the Main Shop only, sends for Eastgate's truck E-12 (whose meter reads
  // 187,002), and for a truck that does not exist: each is refused in the same words, and
  // nothing of E-12 (its meter) is told or changed.
  test.each<[string, Record<string, unknown>]>([
    ["a reading below E-12's meter", { meter: 0, isMeterOverride: false }],
    ["a reading above it", { meter: 189_001, isMeterOverride: false }],
    ["an override far above it", { meter: 99_000_000, isMeterOverride: true }],
  ])(
    "Priya's entry for Eastgate's E-12 with %s is refused as for no vehicle; E-12 is unchanged",
    async (_what, reading) => {
      const token = await tokenOf(emails.priya);
      const before = structuredClone(data());
      const e12 = structuredClone(vehicleOf("vehicle-e-12"));
      const refused = await send(
        "createQuickFuelEntryCommand",
        { ...entry(ids.main, ids.eastgate, "vehicle-e-12"), ...reading },
        token,
      );
      const unknown = await send(
        "createQuickFuelEntryCommand",
        { ...entry(ids.main, ids.eastgate, "vehicle-e-999"), ...reading },
        token,
      );
      expect(codes(refused)).toEqual(["API.NOT_FOUND"]);
      expect(refused.errors?.map((e) => e.message)).toEqual(unknown.errors?.map((e) => e.message));
      expect(codes(unknown)).toEqual(["API.NOT_FOUND"]);
      // E-12's meter (187,002) and number appear nowhere; the random correlation id is left out,
      // since its hexadecimal digits may hold "187".
      const told = JSON.stringify(refused, (key, value) => (key === "correlationId" ? undefined : value));
      expect(told).not.toMatch(/187|E-12/);
      expect(vehicleOf("vehicle-e-12")).toEqual(e12);
      expect(data()).toEqual(before);
    },
  );

  test("a member of Eastgate without the read right of vehicles there is refused E-12 as for no vehicle", async () => {
    withoutRight(emails.marcus, "vehicles:view");
    const token = await tokenOf(emails.marcus);
    const before = structuredClone(data());
    const refused = await send(
      "createQuickFuelEntryCommand",
      { ...entry(ids.main, ids.eastgate, "vehicle-e-12"), meter: 189_001, isMeterOverride: false },
      token,
    );
    expect(codes(refused)).toEqual(["API.NOT_FOUND"]);
    expect(data()).toEqual(before);
  });

  test("a user of both facilities fuels a Main Shop truck at Eastgate, and Eastgate's E-12 at the Main Shop", async () => {
    const token = await tokenOf(emails.marcus);
    const at = async (fueling: string, vehicleFacility: string, vehicleId: string, meter: number) =>
      rootOf<{ id: string }>(
        await send(
          "createQuickFuelEntryCommand",
          { ...entry(fueling, vehicleFacility, vehicleId), meter, isMeterOverride: false },
          token,
        ),
        "createQuickFuelEntry",
      );
    await at(ids.eastgate, ids.main, "vehicle-214", 148_700);
    expect(vehicleOf("vehicle-214")?.meters.fuelMeter?.reading).toBe(148_700);
    await at(ids.main, ids.eastgate, "vehicle-e-12", 187_100);
    expect(vehicleOf("vehicle-e-12")?.meters.fuelMeter?.reading).toBe(187_100);
    const kept = data().fuel.transactions.slice(-2);
    expect(kept.map((t) => [t.fuelingFacilityId, t.vehicleFacilityId, t.vehicleId])).toEqual([
      [ids.eastgate, ids.main, "vehicle-214"],
      [ids.main, ids.eastgate, "vehicle-e-12"],
    ]);
  });
});

describe("the warranty verdict of a part", () => {
  const verdictOf = (partId: string, token: string) =>
    send(
      "getPartPostingWarrantyInfo",
      { ...main, partId, workOrderLineId: "wol-10482-2", vehicleId: "vehicle-214" },
      token,
    );
  const padsToEastgate = () => {
    const pads = ctx.server.store.data.parts.parts.find((p) => p.id === "part-bp-4707");
    if (!pads) throw new Error("the demo has no brake pads");
    pads.facilityId = ids.eastgate;
  };

  test.each<[string, () => void]>([
    ["not a member of Eastgate (Priya)", () => {}],
    [
      "a member of Eastgate without its parts right (Marcus)",
      () => limitedAtEastgate(emails.marcus, "a member without rights"),
    ],
  ])("a caller %s is refused an Eastgate part as a part that does not exist", async (who, limit) => {
    padsToEastgate();
    limit();
    const token = await tokenOf(who.includes("Priya") ? emails.priya : emails.marcus);
    const refused = await verdictOf("part-bp-4707", token);
    const unknown = await verdictOf("part-made-up", token);
    expect(codes(refused)).toEqual(["API.NOT_FOUND"]);
    expect(refused.errors?.map((e) => e.message)).toEqual(unknown.errors?.map((e) => e.message));
    expect(refused.data?.getPartPostingWarrantyInfo ?? null).toBeNull();
  });

  test("a caller who may read Eastgate's parts has the verdict of its part on a Main Shop line", async () => {
    padsToEastgate();
    const reply = await verdictOf("part-bp-4707", await tokenOf(emails.marcus));
    expect(reply.errors).toBeUndefined();
    expect(rootOf<{ status: string }>(reply, "getPartPostingWarrantyInfo").status).toBe("COVERED");
  });
});

describe("line reads and changes", () => {
  const ancillary = (token: string) =>
    send(
      "getWorkOrderLineVmrsAncillaryDataCommand",
      {
        tenantId: ids.riverside,
        vehicleId: "vehicle-214",
        vmrsId: "vmrs-r-013-004-002",
        repairCodeId: "RPL",
      },
      token,
    );

  test("the VMRS lookup of a new line needs workOrders:view", async () => {
    expect(codes(await ancillary(await tokenOf(emails.kiosk)))).toEqual(["API.FORBIDDEN"]);
    expect((await ancillary(await tokenOf(emails.priya))).errors).toBeUndefined();
  });

  test.each([
    ["Priya", emails.priya, ["API.FORBIDDEN"]],
    ["Tomasz", emails.tomasz, ["API.FORBIDDEN"]],
    ["Dana, who works at Eastgate too", emails.dana, []],
  ])("the VMRS lookup for a vehicle of Eastgate: %s", async (_who, email, expected) => {
    const reply = await send(
      "getWorkOrderLineVmrsAncillaryDataCommand",
      {
        tenantId: ids.riverside,
        vehicleId: "vehicle-e-12",
        vmrsId: "vmrs-r-013-004-002",
        repairCodeId: "RPL",
      },
      await tokenOf(email),
    );
    expect(codes(reply)).toEqual(expected);
    if (expected.length > 0) expect(reply.data?.getWorkOrderLineVmrsAncillaryData ?? null).toBeNull();
  });

  test("a mechanic on a shared line adds another mechanic to it, without workOrders:manage", async () => {
    const priya = await tokenOf(emails.priya);
    const line = ctx.server.store.data.workOrders.lines.find((l) => l.id === "wol-10477-1");
    expect(line?.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop).toBe(true);
    const added = await send(
      "assignMechanicToWorkOrderLineCommand",
      {
        ...main,
        workOrderLineId: "wol-10477-1",
        mechanicId: "emp-1004",
        scheduledHours: 1,
        paperlessShopPriority: "5",
        shouldOverflowUnassignedTime: true,
        wage: 0,
        isPrimary: false,
      },
      priya,
    );
    expect(added.errors).toBeUndefined();
    const mechanics = rootOf<{ job: { mechanics: { mechanic: { id: string } }[] } }>(
      added,
      "assignMechanicToWorkOrderLine",
    ).job.mechanics.map((m) => m.mechanic.id);
    expect(mechanics).toContain("emp-1004");
    const user = ctx.server.store.data.users.find((u) => u.email === emails.priya);
    const holdsManage = user?.tenants.some(
      (t) =>
        t.permissions.includes("workOrders:manage") ||
        t.facilities.some((f) => f.permissions.includes("workOrders:manage")),
    );
    expect(holdsManage).toBe(false);
  });

  test("sharing a line with the mechanics on it needs workOrders:manage", async () => {
    const newLine = newLineOn10491;
    const shared = { ...newLine, isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true };
    expect(codes(await send("createWorkOrderLineCommand", shared, await tokenOf(emails.priya)))).toEqual([
      "API.FORBIDDEN",
    ]);
    const unshared = await send("createWorkOrderLineCommand", newLine, await tokenOf(emails.priya));
    expect(unshared.errors).toBeUndefined();
    const byManager = await send("createWorkOrderLineCommand", shared, await tokenOf(emails.marcus));
    expect(rootOf(byManager, "createWorkOrderLine")).toMatchObject({
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true,
    });
  });
});

describe("shop passwords", () => {
  const associate = async (password: string, employeeId = "emp-1004") =>
    send("associateEmployee", { ...main, employeeId, password }, await tokenOf(emails.tomasz));
  const kioskSignIn = async (password: string) =>
    send(
      "getKioskTokenCommand",
      { tenantId: ids.riverside, kioskId: ids.bay3, mechanicNumber: "1003", password },
      await tokenOf(emails.kiosk),
    );

  test(`after ${passwordAttempts} wrong passwords the employee is refused, the right password too, until the lockout ends`, async () => {
    const start = new Date("2030-03-04T08:00:00Z");
    ctx.server.store.clock.set(start);
    for (let i = 0; i < passwordAttempts; i += 1)
      expect(codes(await associate("0000"))).toEqual(["API.INVALID_PASSWORD"]);
    expect(codes(await associate("8642"))).toEqual(["API.TOO_MANY_PASSWORD_ATTEMPTS"]);
    ctx.server.store.clock.set(new Date(start.getTime() + lockoutMs - 1000));
    expect(codes(await associate("8642"))).toEqual(["API.TOO_MANY_PASSWORD_ATTEMPTS"]);
    ctx.server.store.clock.set(new Date(start.getTime() + lockoutMs + 1000));
    expect(rootOf<{ id: string }>(await associate("8642"), "selfAssociateEmployee").id).toBe("emp-1004");
  });

  test("wrong passwords spread over more than the window do not lock", async () => {
    const start = new Date("2030-03-04T08:00:00Z");
    for (let i = 0; i < passwordAttempts + 2; i += 1) {
      ctx.server.store.clock.set(new Date(start.getTime() + (i * attemptWindowMs) / (passwordAttempts - 1)));
      expect(codes(await kioskSignIn("0000"))).toEqual(["API.INVALID_PASSWORD"]);
    }
  });

  test("the kiosk sign-in counts and refuses in the same way, and a reset clears the count", async () => {
    ctx.server.store.clock.set(new Date("2030-03-04T08:00:00Z"));
    const guesses = await Promise.all(
      Array.from({ length: passwordAttempts + 3 }, () => kioskSignIn("0000")),
    );
    const answers = guesses.map((g) => codes(g)[0]);
    expect(answers.filter((a) => a === "API.INVALID_PASSWORD").length).toBeLessThanOrEqual(passwordAttempts);
    expect(codes(await kioskSignIn("1357"))).toEqual(["API.TOO_MANY_PASSWORD_ATTEMPTS"]);
    expect(codes(await associate("8642"))).toEqual([]);
    ctx.server.store.reset();
    expect((await kioskSignIn("1357")).errors).toBeUndefined();
  });

  test("an employee already linked to a user is told before the password is looked at", async () => {
    const taken = await send(
      "associateEmployee",
      { ...main, employeeId: "emp-1003", password: "wrong" },
      await tokenOf(emails.tomasz),
    );
    expect(codes(taken)).toEqual(["API.EMPLOYEE_ALREADY_ASSOCIATED"]);
  });
});

describe("list options", () => {
  test("the employee picker's type filter leaves out inactive employees", async () => {
    const page = rootOf<{ employees: { id: string }[] }>(
      await send(
        "findEmployee",
        {
          ...main,
          queryOptions: { filters: [{ name: "type", values: ["inactive"], operator: "NOT_EQUALS" }] },
        },
        await tokenOf(emails.marcus),
      ),
      "getEmployees",
    );
    const inactive = ctx.server.store.data.employees.filter((e) => e.facilityId === ids.main && !e.isActive);
    expect(inactive.length).toBeGreaterThan(0);
    expect(page.employees.map((e) => e.id)).not.toContain(inactive[0]?.id);
    expect(page.employees.length).toBe(
      ctx.server.store.data.employees.filter((e) => e.facilityId === ids.main && e.isActive).length,
    );
  });

  test("planned work is found by the vehicles' customer", async () => {
    const page = rootOf<{ pms: { vehicle: { id: string } }[] }>(
      await send(
        "getMultiplePmsWithDueValuesCommand",
        {
          tenantId: ids.riverside,
          facilityIds: [ids.main],
          queryOptions: { filters: [{ name: "vehicle.customerId", values: ["cust-r-parks"] }] },
        },
        await tokenOf(emails.marcus),
      ),
      "getMultiplePmsWithDueValues",
    );
    expect(page.pms.length).toBeGreaterThan(0);
    expect(new Set(page.pms.map((pm) => pm.vehicle.id))).toEqual(new Set(["vehicle-214"]));
  });

  test("work orders closed more than a year ago are listed only with their history", async () => {
    const list = async (includeHistory: boolean) =>
      rootOf<{ workOrders: { id: string }[] }>(
        await send(
          "getWorkOrdersCommand",
          { tenantId: ids.riverside, facilityId: ids.eastgate, queryOptions: { includeHistory } },
          await tokenOf(emails.dana),
        ),
        "getWorkOrders",
      ).workOrders.map((w) => w.id);
    expect(await list(false)).not.toContain("wo-2040");
    expect(await list(true)).toContain("wo-2040");
  });

  test.each([
    ["closed a year ago to the millisecond is still listed", 0, true],
    ["closed a millisecond longer ago is history", 1, false],
  ])("a work order %s", async (_case, moreMs, listed) => {
    const now = new Date("2025-03-04T08:00:00.000Z");
    ctx.server.store.clock.set(now);
    const closed = ctx.server.store.data.workOrders.workOrders.find((w) => w.id === "wo-2040");
    if (!closed) throw new Error("the demo data has no work order 2040");
    closed.finishedAt = new Date(now.getTime() - 365 * 86_400_000 - moreMs).toISOString();
    const page = rootOf<{ workOrders: { id: string }[] }>(
      await send(
        "getWorkOrdersCommand",
        { tenantId: ids.riverside, facilityId: ids.eastgate, queryOptions: { includeHistory: false } },
        await tokenOf(emails.dana),
      ),
      "getWorkOrders",
    );
    expect(page.workOrders.map((w) => w.id).includes("wo-2040")).toBe(listed);
  });
});
