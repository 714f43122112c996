// @vitest-environment node
// The demo data is one data set: every record that names another names one the data set holds,
// in the same tenant, and the records that repeat a fact (a work order's meter, a line's last
// posting, an assignment's worked hours, a notification's work order and line) agree with the
// record that owns it. No text of it is blank, each record has an id of its own, and the records
// of one kind have the same fields.
import { describe, expect, test } from "vitest";
import { buildSeed } from "./index";

/**
 * A fixed instant keeps the results the same whatever day the tests run.
 */
const now = new Date("2024-03-05T15:00:00.000Z");
/**
 * Built once and shared by the tests below, which therefore must not change it. The first test
 * needs another time of day and builds its own.
 */
const data = buildSeed(now);
const { workOrders, labor, parts, inspections, vehicleData, fuel } = data;

/**
 * If two records had the same id, the later one would replace the earlier here without notice; the
 * test on ids further down is what reports duplicates.
 */
const byId = <T extends { id: string }>(records: T[]) => new Map(records.map((r) => [r.id, r]));
const vehicles = byId(vehicleData.vehicles);
const orders = byId(workOrders.workOrders);
const lines = byId(workOrders.lines);
const employees = byId(data.employees);
const vmrsCodes = byId(workOrders.vmrsCodes);
/**
 * Gives the facility's tenant id, not its record, because the tests need just the tenant to
 * compare with.
 */
const facilityOf = new Map(data.facilities.map((f) => [f.id, f.tenantId]));
/**
 * Fractions are kept: from 08:00 to 09:30 is 5,400,000 ms, divided by 3,600,000, which gives 1.5.
 */
const hours = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 3_600_000;

/**
 * Turns a dangling reference into an error that names the record sought, where a plain lookup
 * would fail later on an undefined value. Null is let through, as just undefined counts as
 * missing.
 */
function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the demo data has no ${what}`);
  return value;
}
/**
 * Follows two references, line id to line and line to work order, and throws at the first that
 * leads nowhere. Calling it is thus already a check that both records exist.
 */
const orderOf = (lineId: string) => {
  const line = must(lines.get(lineId), `line ${lineId}`);
  return { line, workOrder: must(orders.get(line.workOrderId), `work order ${line.workOrderId}`) };
};

/**
 * Arrays need the explicit exclusion because typeof gives "object" for them too, as it does for
 * null.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Every value of the data set with where it is: its path of field names (an array's items
 * share their array's path), and its variant: the type or kind of the nearest record holding it
 * (or its own) that states one.
 */
function valuesOf(
  value: unknown,
  path = "",
  variant = "",
): { path: string; value: unknown; variant: string }[] {
  // An array yields its items but no entry for itself, so an empty array leaves no trace in the
  // result.
  if (Array.isArray(value)) return value.flatMap((item) => valuesOf(item, path, variant));
  if (!isRecord(value)) return [{ path, value, variant }];
  // The first of the three fields that holds a string wins. The string check matters because a
  // field named type may hold null or something else, in which case the variant of the enclosing
  // record is kept.
  const own = [value.__typename, value.kind, value.type].find((v) => typeof v === "string");
  const its = typeof own === "string" ? own : variant;
  // The record itself comes before its fields. The root has an empty path and each step adds a dot
  // and a field name, so paths start with a dot, as in ".workOrders.lines.assignments".
  return [
    { path, value, variant: its },
    ...Object.entries(value).flatMap(([key, item]) => valuesOf(item, `${path}.${key}`, its)),
  ];
}

describe("the demo data", () => {
  test("dates nothing after the time it is built for, even early in the day", () => {
    // Three in the morning is before a working day starts, so a record stamped with a fixed hour
    // of the current day, such as 08:00, would lie in the future and be caught.
    const early = new Date("2024-03-05T03:00:00.000Z");
    const seed = buildSeed(early);
    const dates = [
      ...seed.workOrders.workOrders.flatMap((w) => [w.createdAt, w.finishedAt]),
      ...seed.workOrders.lines.flatMap((l) => [l.createdAt, l.lastPostingDate]),
      ...seed.labor.directEvents.flatMap((e) => [e.startedAt, e.finishedAt, e.changedAt]),
      ...seed.labor.shifts.flatMap((s) => [s.startedAt, s.finishedAt]),
      ...seed.parts.transactions.map((t) => t.postingDate),
      ...seed.parts.installations.map((i) => i.date),
      ...seed.vehicleData.driverReports.map((r) => r.createdAt),
      ...seed.notifications.map((n) => n.createdAt),
    ].filter((d): d is string => d !== null);
    // Comparing the offending dates with an empty list makes a failure print them, which a bare
    // true or false would not.
    expect(dates.filter((d) => Date.parse(d) > early.getTime())).toEqual([]);
  });

  test("has its work orders on vehicles of their tenant, at meters the vehicles have passed", () => {
    for (const workOrder of workOrders.workOrders) {
      const vehicle = must(vehicles.get(workOrder.vehicleId ?? ""), `vehicle of ${workOrder.id}`);
      // The id stands on both sides, so it cannot cause a failure; it is there to show which
      // record failed. The other tests use the same device.
      expect([workOrder.id, vehicle.tenantId]).toEqual([workOrder.id, workOrder.tenantId]);
      expect(facilityOf.get(workOrder.facilityId)).toBe(workOrder.tenantId);
      // A vehicle without a meter counts as reading 0, so a work order with a positive meter on
      // such a vehicle fails.
      expect(workOrder.meter).toBeLessThanOrEqual(vehicle.meters.meter?.reading ?? 0);
    }
  });

  test("has its lines on its work orders, with the tenant's VMRS codes and mechanics of the shop", () => {
    for (const line of workOrders.lines) {
      const { workOrder } = orderOf(line.id);
      expect([line.id, line.tenantId]).toEqual([line.id, workOrder.tenantId]);
      expect(vmrsCodes.get(line.vmrsId ?? "")?.tenantId).toBe(line.tenantId);
      for (const assignment of line.assignments) {
        // Stricter than a tenant check: the mechanic must belong to the very facility of the work
        // order. An unknown employee gives undefined and fails as well.
        expect(employees.get(assignment.employeeId)?.facilityId).toBe(workOrder.facilityId);
      }
      // A null meter means there is nothing to compare. Otherwise the posting may not lie below
      // the meter at which the work order stands.
      if (line.lastPostingMeter !== null)
        expect(line.lastPostingMeter).toBeGreaterThanOrEqual(workOrder.meter);
    }
    for (const job of workOrders.deferredJobs) {
      const { line, workOrder } = orderOf(job.workOrderLineId);
      // A deferred job refers to its line and also repeats the vehicle, so both the line's status
      // and the work order's vehicle have to match.
      expect([job.id, line.status, workOrder.vehicleId]).toEqual([job.id, "deferred", job.vehicleId]);
    }
  });

  test("gives every open assignment one open job of its mechanic, and the finished jobs' hours", () => {
    for (const line of workOrders.lines) {
      const { workOrder } = orderOf(line.id);
      const jobs = labor.directEvents.filter((e) => e.lineId === line.id);
      for (const assignment of line.assignments) {
        const own = jobs.filter((e) => e.employeeId === assignment.employeeId);
        const open = own.filter((e) => e.finishedAt === null);
        // One closed level is enough to stop the work: a job may run just when the assignment, its
        // line and the work order are all still open.
        const working = assignment.status !== "closed" && line.status !== "closed" && workOrder.isOpen;
        // Checks both directions: a working assignment has exactly one unfinished job, and one
        // that is not working has none left running.
        expect([assignment.id, open.length]).toEqual([assignment.id, working ? 1 : 0]);
        // A job without a start has no length to measure, so it is left out of the sum.
        const done = own.filter((e) => e.startedAt !== null && e.finishedAt !== null);
        if (done.length > 0) {
          // The sum is compared exactly, without a tolerance. Jobs of 1.5 and 0.25 hours require
          // workedHours to be 1.75; durations such as 20 minutes give fractions that must match to
          // the last digit.
          const worked = done.reduce((sum, e) => sum + hours(e.startedAt ?? "", e.finishedAt ?? ""), 0);
          expect([assignment.id, assignment.workedHours]).toEqual([assignment.id, worked]);
        }
      }
    }
  });

  test("has the time clock's jobs on lines of their facility, mechanics on the line, running ones in an open shift", () => {
    for (const job of labor.directEvents) {
      const { line, workOrder } = orderOf(job.lineId);
      expect([job.id, job.tenantId, job.facilityId]).toEqual([
        job.id,
        workOrder.tenantId,
        workOrder.facilityId,
      ]);
      // A job with no employee is allowed and has no assignment to be matched with.
      if (job.employeeId !== null) {
        expect(line.assignments.map((a) => a.employeeId)).toContain(job.employeeId);
      }
      if (job.shiftId !== null) {
        const shift = must(
          labor.shifts.find((s) => s.id === job.shiftId),
          `shift ${job.shiftId}`,
        );
        expect([job.id, shift.employeeId, shift.facilityId]).toEqual([
          job.id,
          job.employeeId,
          job.facilityId,
        ]);
        // Works one way: a running job needs a shift that is still open, while a finished job may
        // belong to an open or a closed shift.
        if (job.finishedAt === null) expect(shift.finishedAt).toBeNull();
      }
    }
  });

  test("posts its transactions to lines of their facility, dating each line's last posting", () => {
    for (const transaction of parts.transactions) {
      const { line, workOrder } = orderOf(transaction.workOrderLineId);
      expect([transaction.id, transaction.facilityId]).toEqual([transaction.id, workOrder.facilityId]);
      const item = transaction.item;
      if (item.kind === "employee") expect(employees.get(item.employeeId)?.tenantId).toBe(line.tenantId);
      if (item.kind === "part")
        expect(parts.parts.find((p) => p.id === item.partId)?.tenantId).toBe(line.tenantId);
    }
    for (const line of workOrders.lines) {
      const posted = parts.transactions
        .filter((t) => t.workOrderLineId === line.id)
        .map((t) => t.postingDate);
      // Default sorting compares text, which gives time order as long as the dates share one
      // format that starts with the year; the last entry is then the latest. Filter and map made a
      // new array, so sorting in place leaves the shared data alone. Lines without transactions
      // are not checked.
      if (posted.length > 0) expect([line.id, line.lastPostingDate]).toEqual([line.id, posted.sort().at(-1)]);
    }
  });

  test("installs parts on vehicles of the tenant, in the vehicle's meter unit, at readings it has passed", () => {
    for (const installation of parts.installations) {
      const vehicle = must(vehicles.get(installation.vehicleId), `vehicle ${installation.vehicleId}`);
      expect(vehicle.tenantId).toBe(installation.tenantId);
      // The units must agree first, or the comparison of the two readings below would mean
      // nothing.
      expect(installation.unitOfMeasure).toBe(vehicle.meters.meter?.unitOfMeasure);
      expect(installation.meter).toBeLessThanOrEqual(vehicle.meters.meter?.reading ?? 0);
    }
  });

  test("makes its inspections for lines of their facility, with defects of the tenant's VMRS codes", () => {
    for (const inspection of inspections.mechanicInspections) {
      const { workOrder } = orderOf(inspection.workOrderLineId);
      expect([inspection.id, inspection.facilityId]).toEqual([inspection.id, workOrder.facilityId]);
    }
    for (const template of inspections.templates) {
      const defects = template.sections.flatMap((s) => s.items.flatMap((i) => i.defects));
      for (const defect of defects)
        expect(vmrsCodes.get(defect.vmrsId ?? "")?.tenantId).toBe(template.tenantId);
    }
  });

  test("schedules PMs by its own VMRS codes, and reports and fuel pumps on its own records", () => {
    for (const schedule of vehicleData.pmSchedules) {
      const code = vmrsCodes.get(schedule.pm.vmrs?.id ?? "");
      // A schedule holds the code's text beside its id. Comparing both catches an id that leads to
      // a real code of the tenant but not to the one shown.
      expect([schedule.id, code?.tenantId, code?.code]).toEqual([
        schedule.id,
        schedule.tenantId,
        schedule.pm.vmrs?.code,
      ]);
      expect(vehicles.get(schedule.vehicleId)?.tenantId).toBe(schedule.tenantId);
    }
    for (const report of vehicleData.driverReports) {
      expect(vehicles.get(report.vehicleId)?.tenantId).toBe(report.tenantId);
    }
    for (const pump of fuel.pumps) {
      // A pump whose tank does not exist fails here too, since undefined never equals a facility
      // id.
      expect(fuel.tanks.find((t) => t.id === pump.tankId)?.facilityId).toBe(pump.facilityId);
    }
  });

  test("names its own work orders, lines, jobs, reports and vehicles in attachments and notifications", () => {
    for (const attachment of data.attachments) {
      // An owner type other than the two named is looked up among the vehicles. A line has its
      // tenant checked through its work order.
      const owner =
        attachment.ownerType === "WORK_ORDER"
          ? orders.get(attachment.ownerId)
          : attachment.ownerType === "WORK_ORDER_LINE"
            ? orderOf(attachment.ownerId).workOrder
            : vehicles.get(attachment.ownerId);
      expect([attachment.id, owner?.tenantId]).toEqual([attachment.id, attachment.tenantId]);
    }
    for (const { id, message } of data.notifications) {
      if (message?.__typename === "JobAssignedMessage") {
        const { line, workOrder } = orderOf(message.lineId);
        const job = labor.directEvents.find((e) => e.id === message.jobId);
        // The message repeats numbers that people read and also holds ids. The ids are followed to
        // the records, the numbers compared with theirs, and the job must sit on the same line the
        // message names.
        expect([id, workOrder.number, line.lineNumber, job?.lineId]).toEqual([
          id,
          message.workOrderNumber,
          message.lineNumber,
          line.id,
        ]);
      }
      if (message?.__typename === "DriverReportCreatedMessage") {
        const report = vehicleData.driverReports.find((r) => r.id === message.reportId);
        const vehicle = vehicles.get(report?.vehicleId ?? "");
        expect([id, report?.number, vehicle?.vehicleNumber]).toEqual([
          id,
          message.reportNumber,
          message.vehicleNumber,
        ]);
      }
    }
  });

  test("keys its codes as a shop does: short ids, one per code in its tenant and kind, none shared between tenants", () => {
    // The const assertion keeps the literal names, so that each can index the work order
    // configuration with its proper type.
    const kinds = ["completionCodes", "repairCodes", "causeCodes", "priorityCodes", "reasonCodes"] as const;
    const idsOf = (tenant: (typeof data.tenants)[number]) =>
      kinds.map((kind) => tenant.configuration.workOrder[kind].map((c) => c.id));
    for (const tenant of data.tenants) {
      for (const ids of idsOf(tenant)) {
        expect(new Set(ids).size).toBe(ids.length);
        // One to six capitals or digits: "WEAR" and "RPL" pass, while "wear" or an id with a
        // hyphen does not.
        for (const id of ids) expect(id).toMatch(/^[A-Z0-9]{1,6}$/);
      }
    }
    // Flattening pools the five kinds, so a cause code of one tenant may not share its id with a
    // repair code of the other either.
    const [first, second] = data.tenants.map((t) => new Set(idsOf(t).flat()));
    expect([...(first ?? [])].filter((id) => second?.has(id))).toEqual([]);
  });

  test("reaches every VMRS code by browsing: each has its system and its assembly in its tenant", () => {
    // The tenant is part of the key, so a parent code held by one tenant does not count for the
    // other.
    const codes = new Set(workOrders.vmrsCodes.map((v) => `${v.tenantId} ${v.code}`));
    const unreachable = workOrders.vmrsCodes.flatMap((v) => {
      const [major, intermediate] = v.code.split("-");
      // For 013-001-001 the parents are 013-000-000 and 013-001-000. A system code such as
      // 013-000-000 yields itself twice and so passes.
      const parents = [`${major}-000-000`, `${major}-${intermediate}-000`];
      return parents.filter((p) => !codes.has(`${v.tenantId} ${p}`)).map((p) => `${v.code} needs ${p}`);
    });
    expect(unreachable).toEqual([]);
  });

  test("shows no blank text: a name, title, code or id left empty is a fault (a dashlet may have no number format)", () => {
    const blank = valuesOf(data)
      .filter(({ path, value }) => value === "" && path !== ".dashboards.dashlets.data.data.format")
      .map(({ path }) => path);
    expect(blank).toEqual([]);
  });

  test("keys every record it keeps by an id of its own within its kind", () => {
    // These hold a copy of another record, or name their slots by position.
    const copies = [
      ".users.tenants.licenses",
      ".vehicleData.vehicles.fuelType",
      ".vehicleData.vehicles.department",
      ".vehicleData.pmSchedules.pm.vmrs",
      ".parts.parts.vmrs",
      ".parts.parts.bins",
    ];
    // The path serves as the kind, so the same id may occur under two different paths without
    // being reported.
    const idsByKind = new Map<string, string[]>();
    for (const { path, value } of valuesOf(data)) {
      if (!isRecord(value) || typeof value.id !== "string" || copies.includes(path)) continue;
      idsByKind.set(path, [...(idsByKind.get(path) ?? []), value.id]);
    }
    // Keeps an id when its first position is not the current one: in a, b, a just the last entry
    // is kept, so a list without repeats gives nothing.
    const shared = [...idsByKind].flatMap(([kind, ids]) =>
      ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => `${kind} ${id}`),
    );
    expect(shared).toEqual([]);
    // Guards against an empty success: if the walk stopped reaching nested records, there would be
    // no duplicates to find and the check above would pass for no reason.
    expect(idsByKind.get(".workOrders.lines.assignments")?.length).toBeGreaterThan(0);
  });

  test("gives the records of one kind the same fields, so that none lacks what its kind shows", () => {
    const shapes = new Map<string, Set<string>>();
    // Keyed by path alone, without the variant, so that members of a union that do and do not name
    // their type meet in one set.
    const typed = new Map<string, Set<boolean>>();
    for (const { path, value, variant } of valuesOf(data)) {
      if (!isRecord(value)) continue;
      // A union's members differ by their type; a dashlet's data differs by the dashlet's type.
      const kind = `${path} ${variant}`;
      // The names are sorted so that the order in which fields were written makes no difference. A
      // field set to null still counts as present.
      shapes.set(kind, (shapes.get(kind) ?? new Set()).add(Object.keys(value).sort().join(",")));
      typed.set(path, (typed.get(path) ?? new Set()).add("__typename" in value || "kind" in value));
    }
    const mixed = [...shapes]
      .filter(([, fields]) => fields.size > 1)
      .map(([kind, fields]) => [kind, [...fields]]);
    expect(mixed).toEqual([]);
    // A member of a union states which one it is, as every other member there does.
    expect([...typed].filter(([, states]) => states.size > 1).map(([path]) => path)).toEqual([]);
  });
});
