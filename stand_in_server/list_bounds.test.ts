// @vitest-environment node
// The lists that users grow, each bounded where it grows: at its bound a list takes its last
// item, past it the request is refused with a plain message and nothing is kept. The cost rule
// counts each of them, and every other list that is no page with a bound, at that bound.
import { getOperationAST, parse, validate } from "graphql";
import { describe, expect, test } from "vitest";
import {
  listBounds,
  mostAttachments,
  mostDriverReportDefects,
  mostFacilityEmployees,
  mostJobMechanics,
  mostNotificationEmails,
  mostNotificationEvents,
  mostNotificationFacilities,
  mostOpenLinesOfCode,
  mostShiftJobs,
  mostWorkOrderLines,
  replyCost,
} from "./query_limits";
import { standInSchema } from "./schema";
import { buildSeed } from "./seed/index";
import { lineRecord, workOrderRecord } from "./seed/work_orders";
import type { EmployeeRecord } from "./store";
import { documents } from "./test_documents";
import {
  assignmentOn10491,
  codes,
  emails,
  type GraphQLResult,
  ids,
  newLineOn10491,
  post,
  signIn,
  standInServerForTests,
} from "./test_support";

const ctx = standInServerForTests();
/** Sends one of the app's documents, by its operation name. */
const send = (name: keyof typeof documents, variables: Record<string, unknown>, token: string) =>
  post(ctx.server, documents[name], variables, token);
/**
 * A function rather than a constant, so each use reads the store that `ctx.server` holds at that
 * moment.
 */
const store = () => ctx.server.store;
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
const main = { tenantId: ids.riverside, facilityId: ids.main };
const priya = { userId: "user-priya-nair", employeeId: "emp-1003" };

// ---- A shift's jobs

/** Priya's open shift at the Main Shop, started by her, with `count` finished jobs behind it. */
async function priyasShiftWith(count: number, token: string): Promise<void> {
  // The shift itself comes from a real request; only the jobs behind it are written straight into
  // the store. The count comes out right only if starting a shift adds no job of its own.
  const started = await send(
    "startShiftCommand",
    { tenantId: ids.riverside, shiftFacilityId: ids.main },
    token,
  );
  expect(started.errors).toBeUndefined();
  const shift = openShiftOfPriya();
  // One second after the start keeps the fillers inside the shift. Start and finish share this
  // instant, so each filler is a finished job of no length and none is left running when the
  // request under test comes.
  const at = new Date(Date.parse(shift.startedAt) + 1000).toISOString();
  for (let i = 0; i < count; i += 1) {
    // Pushed without a request, so no bound is checked while filling.
    store().data.labor.indirectEvents.push({
      id: `indirect-filler-${i}`,
      tenantId: ids.riverside,
      facilityId: ids.main,
      employeeId: priya.employeeId,
      shiftId: shift.id,
      indirectCodeId: "ic-riverside-meeting",
      startedAt: at,
      finishedAt: at,
      priority: 0,
    });
  }
}

function openShiftOfPriya() {
  // An open shift is one without a finish time. The throw makes a fill that failed to open a shift
  // stop here, instead of showing up later as a wrong count.
  const shift = store().data.labor.shifts.find(
    (s) => s.employeeId === priya.employeeId && s.finishedAt === null,
  );
  if (!shift) throw new Error("Priya has no open shift");
  return shift;
}

/**
 * Direct and indirect jobs count together, finished or running, which is why three different
 * requests can share one bound and one measure.
 */
function jobsOfPriyasShift(): number {
  const { id } = openShiftOfPriya();
  const { directEvents, indirectEvents } = store().data.labor;
  return [...directEvents, ...indirectEvents].filter((e) => e.shiftId === id).length;
}

// ---- A job's mechanics

const lineOfPool = "wol-10491-1";

/** One more mechanic of the Main Shop, beside the demo's, who has no user. */
const extraMechanic = (i: number): EmployeeRecord => ({
  id: `emp-extra-${i}`,
  tenantId: ids.riverside,
  facilityId: ids.main,
  number: 1900 + i,
  abbreviation: `EX${i}`,
  name: `Extra Mechanic ${i}`,
  department: "Shop",
  mechanicClass: "A",
  chargeType: "wage",
  defaultWageRatePerHour: 30,
  flatRate: 0,
  wages: null,
  isActive: true,
  passwordHash: null,
  userId: null,
});

/** The mechanic every case adds last; never among those already on the line. */
const newcomer = extraMechanic(0);

/** Line 1 of work order 10491 with `count` mechanics on it, done with it: `first` and extra ones. */
function lineWithMechanics(count: number, first: readonly string[] = []): void {
  // Extras are numbered from 1 because the newcomer holds number 0. With a count of 15 and one
  // mechanic in `first`, 14 extras are made, `emp-extra-1` to `emp-extra-14`. The count must be at
  // least the length of `first`, or the line ends up with more mechanics than asked for.
  const extras = Array.from({ length: count - first.length }, (_, i) => extraMechanic(i + 1));
  // The newcomer becomes an employee here but is left off the line, so a request can name them as
  // the one to add. A second call without a store reset in between would enter the same employees
  // twice.
  store().data.employees.push(newcomer, ...extras);
  const line = store().data.workOrders.lines.find((l) => l.id === lineOfPool);
  if (!line) throw new Error(`no line ${lineOfPool}`);
  line.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop = true;
  // Replaces the assignments instead of adding to them, so the line holds exactly `count` whatever
  // the seed put there. The first mechanic in the list becomes the primary one, and closed
  // assignments still take up a place under the bound.
  line.assignments = [...first, ...extras.map((e) => e.id)].map((employeeId, i) => ({
    id: `wolm-filler-${i}`,
    employeeId,
    scheduledHours: 1,
    workedHours: 1,
    wage: 30,
    priority: null,
    status: "closed",
    isPrimary: i === 0,
  }));
}

/**
 * A missing line reads as 0, which then fails the comparison with the bound.
 */
const mechanicsOnPoolLine = () =>
  store().data.workOrders.lines.find((l) => l.id === lineOfPool)?.assignments.length ?? 0;

// ---- The open lines of one VMRS code on a vehicle (work order 10491's vehicle, unit 402)

const lineCode = newLineOn10491.vmrsId;

/**
 * A line counts when it carries the code, is open or partial, and sits on an open work order of
 * the vehicle. Lines are matched across all of the vehicle's work orders, and one whose work order
 * cannot be found is not counted.
 */
function openLinesOfCodeOn402(): number {
  const { workOrders, lines } = store().data.workOrders;
  return lines.filter((l) => {
    const workOrder = workOrders.find((w) => w.id === l.workOrderId);
    return (
      l.vmrsId === lineCode &&
      (l.status === "open" || l.status === "partial") &&
      workOrder?.vehicleId === "vehicle-402" &&
      workOrder.isOpen
    );
  }).length;
}

/** Open lines of the code on an open work order of its own for unit 402, up to `count` in all. */
function vehicleWithOpenLinesOfCode(count: number): void {
  const createdAt = store().clock.now().toISOString();
  const { workOrders, lines } = store().data.workOrders;
  // The fillers get a work order of their own, while the requests under test add their line
  // elsewhere. The bound is therefore met only by a count that spans the vehicle's work orders,
  // not by one taken per work order.
  workOrders.push(
    workOrderRecord("wo-90900", ids.riverside, ids.main, "90900", {
      vehicleId: "vehicle-402",
      meter: 31005.2,
      createdAt,
    }),
  );
  // Starts from the matching lines already there, so seed lines are part of the total. If 2 exist
  // and 49 are wanted, `n` runs from 2 to 48 and 47 lines are added. If there are already enough,
  // none is added.
  for (let n = openLinesOfCodeOn402(); n < count; n += 1) {
    lines.push(lineRecord("wo-90900", n + 1, { vmrsId: lineCode, createdAt }));
  }
}

// ---- Lists that a request sends whole

const newReport = (defects: number) => ({
  tenantId: ids.riverside,
  vehicleFacilityId: ids.main,
  vehicleId: "vehicle-402",
  driverName: "Ana Lima",
  type: "PRE_TRIP",
  defects: Array.from({ length: defects }, () => ({ component: "Horn", isOperable: true })),
});

/**
 * Finds the report by the driver name that `newReport` sends, and reads 0 when no such report was
 * stored.
 */
const defectsOfAnasReport = () =>
  store().data.vehicleData.driverReports.find((r) => r.driver === "Ana Lima")?.defects?.length ?? 0;

/**
 * The given lists are spread in last and the others stay out of the request, so a row sends just
 * the one list it tests.
 */
const settings = (lists: { emails?: string[]; events?: string[]; facilityIds?: string[] }) => ({
  settings: {
    userId: priya.userId,
    tenantId: ids.riverside,
    isEnabled: true,
    isEmailNotificationEnabled: true,
    isSMSNotificationEnabled: false,
    isImmediateNotificationsEnabled: true,
    isDigestEnabled: false,
    digestEveryNumber: 1,
    digestEveryIncrement: "days",
    timezone: "America/Chicago",
    ...lists,
  },
});

/**
 * Looks up the same user and tenant that `settings` writes to; undefined if either is missing.
 */
const storedSettingsOfPriya = () =>
  store()
    .data.users.find((u) => u.id === priya.userId)
    ?.tenants.find((t) => t.tenantId === ids.riverside)?.notificationSettings;

// ---- The table

interface GrowingList {
  /**
   * The largest count the list may reach; the request that brings it there must still succeed.
   */
  bound: number;
  /**
   * E-mail address of the user who signs in and sends the requests.
   */
  who: string;
  /** Makes the list hold `count` items, or, for a list a request sends whole, notes the count. */
  fill(count: number, token: string): Promise<void> | void;
  /** The request that adds one item to what `fill` left. */
  add(token: string): Promise<GraphQLResult>;
  /** The items the list holds in the store. */
  size(): number;
  /**
   * The one error code the refusal must carry; a second error in the reply fails the test.
   */
  code: string;
  refusal: string;
}

/**
 * The numbers are written out rather than built from the imported bounds, so changing a bound
 * means changing the expected text here as well.
 */
const shiftJobs = "A shift holds at most 50 jobs";
const jobMechanics = "A job holds at most 15 mechanics";
const linesOfCode = "A vehicle's open work orders hold at most 50 open lines of one VMRS code";

/** The items a list that a request sends whole held at the last `fill`; the request sends one more. */
let sent = 0;
/**
 * Touches only the module variable, not the store. With a bound of 20, the first fill notes 19 and
 * the request sends 20; the second notes 20 and the request sends 21. Since the variable is shared
 * by several rows, the cases must run one after another.
 */
const noteSent = (count: number) => {
  sent = count;
};

/** A list of Priya's notification settings, whose `i`-th item is `item(i)`. */
function settingsList(
  field: "emails" | "events" | "facilityIds",
  bound: number,
  item: (i: number) => string,
  most: string,
): GrowingList {
  return {
    bound,
    who: emails.priya,
    fill: noteSent,
    // The array is built when the request is sent, not when the table is, because `sent` gets its
    // value only from the fill just before.
    add: (token) =>
      send(
        "updateUserTenantNotificationSettingsCommand",
        settings({ [field]: Array.from({ length: sent + 1 }, (_, i) => item(i)) }),
        token,
      ),
    // Reads back the same field that was sent. Repeated items count one by one: the facilities row
    // sends a single id many times over, and its size reaches the bound only if repeats are kept.
    size: () => storedSettingsOfPriya()?.[field]?.length ?? 0,
    code: "API.GENERAL_VALIDATION_ERROR",
    refusal: `Notification settings name at most ${most}`,
  };
}

/**
 * Several rows share a bound and a measure but differ in the request, so each way of growing the
 * list is held to the bound separately.
 */
const growingLists: [string, GrowingList][] = [
  [
    "a shift's jobs, grown by an indirect job",
    {
      bound: mostShiftJobs,
      who: emails.priya,
      // The token is passed on because this fill sends a request to open the shift.
      fill: (count, token) => priyasShiftWith(count, token),
      add: (token) =>
        send("startIndirectJobCommand", { ...main, indirectCodeId: "ic-riverside-training" }, token),
      size: jobsOfPriyasShift,
      code: "API.GENERAL_VALIDATION_ERROR",
      refusal: shiftJobs,
    },
  ],
  [
    "a shift's jobs, grown by a direct job",
    {
      bound: mostShiftJobs,
      who: emails.priya,
      fill: (count, token) => priyasShiftWith(count, token),
      add: (token) => send("startDirectJobCommand", { ...main, jobId: "job-10482-2-priya" }, token),
      size: jobsOfPriyasShift,
      code: "API.GENERAL_VALIDATION_ERROR",
      refusal: shiftJobs,
    },
  ],
  [
    "a shift's jobs, grown by a new line that clocks its mechanic on at once",
    {
      bound: mostShiftJobs,
      who: emails.priya,
      fill: (count, token) => priyasShiftWith(count, token),
      // One request both creates a line and starts a job on it, so the shift's bound can stop it
      // at the clock-on. The refusal has its own code but the same message, and the comparison of
      // the whole store also shows that the new line was not kept.
      add: (token) =>
        send(
          "createWorkOrderLineCommand",
          {
            ...newLineOn10491,
            assignedMechanicId: priya.employeeId,
            assignedMechanicFacilityId: ids.main,
            autoClockIn: true,
          },
          token,
        ),
      size: jobsOfPriyasShift,
      code: "API.CLOCKON_FAILED",
      refusal: shiftJobs,
    },
  ],
  [
    "a job's mechanics, grown by a manager's assignment",
    {
      bound: mostJobMechanics,
      who: emails.marcus,
      fill: (count) => lineWithMechanics(count),
      add: (token) =>
        send(
          "assignMechanicToWorkOrderLineCommand",
          { ...assignmentOn10491, workOrderLineId: lineOfPool, mechanicId: newcomer.id },
          token,
        ),
      size: mechanicsOnPoolLine,
      code: "API.GENERAL_VALIDATION_ERROR",
      refusal: jobMechanics,
    },
  ],
  [
    "a job's mechanics, grown by a help request",
    {
      bound: mostJobMechanics,
      who: emails.priya,
      // The requesting mechanic is on the line already and fills one of the places: a count of 15
      // means her and 14 extras.
      fill: (count) => lineWithMechanics(count, [priya.employeeId]),
      add: (token) =>
        send(
          "requestHelpFromMechanicCommand",
          {
            ...main,
            workOrderLineId: lineOfPool,
            mechanicId: newcomer.id,
            scheduledHours: 1,
            paperlessShopPriority: "2",
            requestorId: priya.employeeId,
          },
          token,
        ),
      size: mechanicsOnPoolLine,
      code: "API.GENERAL_VALIDATION_ERROR",
      refusal: jobMechanics,
    },
  ],
  [
    "a job's mechanics, grown by a job taken from the pool",
    {
      bound: mostJobMechanics,
      who: emails.priya,
      // The mechanic who takes the job is left off the line, since she is the one being added. Her
      // shift is opened with no jobs, so the refusal comes from the line's bound and not from the
      // shift's.
      fill: async (count, token) => {
        lineWithMechanics(count);
        await priyasShiftWith(0, token);
      },
      add: (token) => send("startDirectJobCommand", { ...main, jobId: "job-10491-1-pool" }, token),
      size: mechanicsOnPoolLine,
      code: "API.GENERAL_VALIDATION_ERROR",
      refusal: jobMechanics,
    },
  ],
  [
    "a vehicle's open lines of one code, grown by a new line",
    {
      bound: mostOpenLinesOfCode,
      who: emails.priya,
      fill: (count) => vehicleWithOpenLinesOfCode(count),
      add: (token) => send("createWorkOrderLineCommand", newLineOn10491, token),
      size: openLinesOfCodeOn402,
      code: "API.GENERAL_VALIDATION_ERROR",
      refusal: linesOfCode,
    },
  ],
  [
    "a vehicle's open lines of one code, grown by a quick work order",
    {
      bound: mostOpenLinesOfCode,
      who: emails.marcus,
      fill: (count) => vehicleWithOpenLinesOfCode(count),
      // The request makes a work order and its first line together. At the bound neither may
      // remain, which the comparison of the whole store covers; the list's size alone would not
      // show a work order left without lines.
      add: (token) =>
        send(
          "createQuickWorkOrderCommand",
          {
            ...main,
            vehicleId: "vehicle-402",
            autoClockIn: false,
            workOrderLineInput: {
              vmrsId: lineCode,
              quantity: 1,
              vehicleStatusId: "vs-r-shop",
              isOutside: false,
            },
          },
          token,
        ),
      size: openLinesOfCodeOn402,
      code: "API.GENERAL_VALIDATION_ERROR",
      refusal: linesOfCode,
    },
  ],
  [
    "a driver report's defects",
    {
      bound: mostDriverReportDefects,
      who: emails.priya,
      fill: noteSent,
      add: (token) => send("createDriverReportCommand", newReport(sent + 1), token),
      size: defectsOfAnasReport,
      code: "API.GENERAL_VALIDATION_ERROR",
      refusal: "A driver report holds at most 100 defects",
    },
  ],
  [
    "the e-mail addresses of notification settings",
    settingsList("emails", mostNotificationEmails, (i) => `priya${i}@home.example`, "20 e-mail addresses"),
  ],
  [
    "the events of notification settings",
    settingsList("events", mostNotificationEvents, (i) => `EVENT_${i}`, "20 events"),
  ],
  [
    "the facilities of notification settings",
    settingsList("facilityIds", mostNotificationFacilities, () => ids.main, "100 facilities"),
  ],
];

describe("a list that users grow", () => {
  test.each(growingLists)(
    "%s: at its bound it takes the last one, past it nothing is kept",
    async (_case, list) => {
      const token = await tokenOf(list.who);
      // With a bound of 50 this leaves 49 items, and the request brings the list to 50.
      await list.fill(list.bound - 1, token);
      const taken = await list.add(token);
      expect(taken.errors).toBeUndefined();
      expect(list.size()).toBe(list.bound);

      // The first half left a full list behind, and the fillers use fixed ids, so the second half
      // needs a fresh store before it fills again.
      store().reset();
      const again = await tokenOf(list.who);
      await list.fill(list.bound, again);
      // A deep copy, because the store's data is a live object: without it the last check would
      // compare the data with itself and pass whatever the request did. It is taken after sign-in
      // and fill, so their writes are not mistaken for changes by the refused request.
      const before = structuredClone(store().data);
      const refused = await list.add(again);
      expect(codes(refused)).toEqual([list.code]);
      expect(refused.errors?.[0]?.message).toBe(list.refusal);
      // Compares all data, not just the list, so side effects such as a new work order or a
      // started job are caught too.
      expect(store().data).toEqual(before);
    },
  );

  test("a facility of the demo holds no more employees than its shifts and kiosks are counted by", () => {
    // No request adds an employee; a facility's open shifts are its employees', one each.
    const data = buildSeed(new Date());
    for (const facility of data.facilities) {
      const employees = data.employees.filter((e) => e.facilityId === facility.id);
      // The facility id is passed as the message, to tell which facility failed.
      expect(employees.length, facility.id).toBeLessThanOrEqual(mostFacilityEmployees);
    }
  });
});

// ---- The cost rule

/** Items a list is counted as holding: the cost of a document with one more field in each item. */
function countedItems(template: string, extra: string): number {
  // Prices one document twice, with and without the extra field, so everything the two share
  // cancels out. If the field costs 1 in each item and the list is counted at 50 items, the
  // difference is 50.
  const cost = (text: string) => {
    const document = parse(text);
    // A misspelt field or argument in a template fails here with the schema's own message, before
    // any cost is taken.
    expect(validate(standInSchema(), document).map((e) => e.message)).toEqual([]);
    const operation = getOperationAST(document);
    if (!operation) throw new Error("no operation");
    // No variable values are passed, so the mutation's cost is worked out without its settings.
    return replyCost(standInSchema(), document, operation, null);
  };
  // Only the first `%` is replaced, so a template must hold exactly one, placed inside the list's
  // items. The `id` next to it keeps the selection valid when the mark is replaced by nothing.
  return cost(template.replace("%", extra)) - cost(template.replace("%", ""));
}

const workOrderLine = `getWorkOrderLine(tenantId: "t", facilityId: "f", workOrderLineId: "l")`;
/**
 * Here the mark stands beside the lists, not inside one. The extra field is itself a list of plain
 * values, so the whole of its cost is the difference.
 */
const settingsMutation =
  "mutation ($s: UpdateUserTenantNotificationSettingsInput!) { updateUserTenantNotificationSettings(settings: $s) { id % } }";

/**
 * Each row gives the key in `listBounds`, the template, the extra field and the expected count. An
 * enclosing list would multiply the result, so the driver reports are asked for with a page limit
 * of 1.
 */
const countedLists: [string, string, string, number][] = [
  [
    "WorkOrder.lines",
    `{ getWorkOrder(tenantId: "t", facilityId: "f", workOrderId: "w") { lines { id % } } }`,
    "status",
    mostWorkOrderLines,
  ],
  [
    "WorkOrder.attachments",
    `{ getWorkOrder(tenantId: "t", facilityId: "f", workOrderId: "w") { attachments { id % } } }`,
    "link",
    mostAttachments,
  ],
  ["WorkOrderLine.attachments", `{ ${workOrderLine} { attachments { id % } } }`, "link", mostAttachments],
  [
    "Vehicle.attachments",
    `{ getVehicle(id: "v", tenantId: "t", facilityId: "f") { attachments { id % } } }`,
    "link",
    mostAttachments,
  ],
  [
    "Part.attachments",
    `{ getPart(tenantId: "t", facilityId: "f", partId: "p") { attachments { id % } } }`,
    "link",
    mostAttachments,
  ],
  [
    "Shift.shiftEvents",
    `{ getCurrentShift(tenantId: "t", userId: "u", shiftFacilityId: "f") { shiftEvents { id % } } }`,
    "facilityId",
    mostShiftJobs,
  ],
  [
    "InHouseJob.mechanics",
    `{ ${workOrderLine} { job { ... on InHouseJob { mechanics { id % } } } } }`,
    "status",
    mostJobMechanics,
  ],
  [
    "Query.getFacilityShopActivity",
    `{ getFacilityShopActivity(tenantId: "t", facilityId: "f") { id % } }`,
    "status",
    mostFacilityEmployees,
  ],
  [
    "Kiosk.assignedUsers",
    `{ getKiosk(tenantId: "t", kioskId: "k", facilityId: "f") { assignedUsers { id % } } }`,
    "name",
    mostFacilityEmployees,
  ],
  [
    "DriverReport.defects",
    `{ getDriverReports(tenantId: "t", reportFacilityId: "f", queryOptions: { pagination: { limit: 1 } }) { reports { defects { id % } } } }`,
    "status",
    mostDriverReportDefects,
  ],
  ["UserTenantNotificationSettings.emails", settingsMutation, "emails", mostNotificationEmails],
  ["UserTenantNotificationSettings.events", settingsMutation, "events", mostNotificationEvents],
  ["UserTenantNotificationSettings.facilityIds", settingsMutation, "facilityIds", mostNotificationFacilities],
  [
    "WorkOrderLineVmrsAncillaryData.existingWorkOrderLines",
    `{ getWorkOrderLineVmrsAncillaryData(tenantId: "t", vehicleId: "v", vmrsId: "m", repairCodeId: "r") { existingWorkOrderLines { id % } } }`,
    "status",
    mostOpenLinesOfCode,
  ],
];

describe("the cost rule", () => {
  test.each(countedLists)("counts %s at its bound", (_list, template, extra, bound) => {
    expect(countedItems(template, extra)).toBe(bound);
  });

  test("has a bound for each of these lists and for no other", () => {
    // Both sides are sorted, so order does not matter, but a missing, extra or repeated name
    // fails. A new entry in `listBounds` therefore needs a row in the table above.
    expect(countedLists.map(([list]) => list).sort()).toEqual(Object.keys(listBounds).sort());
  });
});
