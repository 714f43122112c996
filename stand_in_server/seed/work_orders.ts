// Demo work orders with their lines (in-house and outside jobs, line notes, mechanic
// assignments), deferred jobs, VMRS codes, customers and departments, for the Riverside main
// shop, its archived Eastgate annex and the Harbor depot. Dates are relative to the seed's "now".
// The work orders are for the demo vehicles of the vehicle records, at meters those vehicles
// read on the day; the PM codes of the vehicles are among the VMRS codes here, and the
// departments are those the vehicles belong to. The time clock's jobs (the labor records) are on
// these lines: a mechanic's assignment has one open job while it is open, and its worked hours
// are those of the mechanic's finished jobs.
import { harbor, harborDepot, riverside, riversideEastgate, riversideMain } from "./tenants";
import { dayAt } from "./time";
import { vehicleIds } from "./vehicles";

/**
 * The demo lines take four of these: open (the default of lineRecord), partial, closed and
 * deferred. No seeded line is voided, changed or invalid.
 */
export type LineStatus = "partial" | "closed" | "voided" | "changed" | "invalid" | "open" | "deferred";
/**
 * In the demo the status and the worked hours agree: open assignments have 0 worked hours, while
 * partial and closed ones have more than 0. The type does not tie the two together, so a new row
 * has to set both.
 */
export type AssignmentStatus = "partial" | "open" | "closed";

/**
 * The costs of a work order that its lines' transactions do not give: the part, tire and
 * miscellaneous costs are the sums of those transactions, and labor follows from the assignments'
 * worked hours.
 */
export interface CostsRecord {
  outsidePartsCost: number;
  outsideLaborCost: number;
  outsideTiresCost: number;
  damageCost: number;
  warrantyPartsCost: number;
  warrantyLaborCost: number;
}

/**
 * The type leaves isOpen and finishedAt independent, so a row must keep them in step: the closed
 * demo orders set isOpen to false together with a finishedAt, and the open ones keep the null
 * default. The name in closedBy is optional even then, as wo-h-4990 shows.
 */
export interface WorkOrderRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  number: string;
  /**
   * Null is possible in the record, but workOrderRecord demands a vehicle, so each order built
   * here has one.
   */
  vehicleId: string | null;
  customerId: string | null;
  meter: number;
  /**
   * Starts equal to the meter unless a row gives its own value, because workOrderRecord copies
   * values.meter into it.
   */
  lifeMeter: number;
  creator: string | null;
  closedBy: string | null;
  notes: string | null;
  isOpen: boolean;
  createdAt: string;
  finishedAt: string | null;
  invoiceNumber: string | null;
  /**
   * Holds the id that vmrsId() builds, such as "vmrs-r-013-000-000", and not the dotted code
   * itself.
   */
  vmrsId: string | null;
  /**
   * The ids differ in style between the tenants: Riverside's orders use letters such as "RPR" and
   * Harbor's use digits such as "22".
   */
  reasonCodeId: string | null;
  priorityCodeId: string | null;
  costs: CostsRecord;
}

/**
 * An assignment carries no line or tenant id; it is reached through the assignments array of its
 * line. Its id repeats the order, the line number and the employee's number, as in
 * "wolm-10477-1-1002", but it is written by hand and nothing checks that it agrees.
 */
export interface AssignmentRecord {
  id: string;
  employeeId: string;
  scheduledHours: number;
  /**
   * May end above or below the scheduled hours: 3.25 against 3 on wo-2040, and 1.75 against 2 on
   * the first line of wo-10465.
   */
  workedHours: number;
  wage: number;
  priority: number | null;
  status: AssignmentStatus;
  /**
   * Each demo line that has mechanics marks exactly one of them as primary. The builder defaults
   * to false, so a new line's first mechanic has to be marked explicitly.
   */
  isPrimary: boolean;
}

/**
 * A union told apart by kind. Both shapes have notes, so it can be read straight away; cause,
 * complaint and correction can be read only after kind is narrowed to "ThreeCNote".
 */
export type LineNoteRecord =
  | {
      kind: "ThreeCNote";
      notes: string | null;
      cause: string | null;
      complaint: string | null;
      correction: string | null;
    }
  | { kind: "Note"; notes: string | null };

export interface LineRecord {
  id: string;
  tenantId: string;
  workOrderId: string;
  lineNumber: number;
  status: LineStatus;
  isOutside: boolean;
  poNumber: string | null;
  isPartsFlatRateEligible: boolean;
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: boolean;
  /** The estimate of the whole line: the job's hours times its quantity. */
  totalEstimatedHours: number;
  /**
   * Already counted in totalEstimatedHours. The steer tire line has quantity 2 of a code with 1
   * standard hour, so its estimate is written as 2; multiplying by the quantity again would double
   * it.
   */
  quantity: number;
  vmrsId: string | null;
  repairCodeId: string | null;
  causeCodeId: string | null;
  vehicleStatusId: string | null;
  createdAt: string;
  /**
   * Set together with lastPostingMeter on the demo lines that have a posting; on the others both
   * stay null, even on some closed lines.
   */
  lastPostingDate: string | null;
  lastPostingMeter: number | null;
  /** Set when a mechanic ends a job on the line with a downtime status. */
  downtimeStatusId: string | null;
  /** The part kit last posted to the line. */
  partKitId: string | null;
  /**
   * Never null: a line without a note holds a "Note" whose notes are null, so readers can look at
   * kind without a null check.
   */
  note: LineNoteRecord;
  assignments: AssignmentRecord[];
}

/**
 * The code, repair code and estimate are held here as values of their own beside those of the
 * line. In the seed they are equal to the line's, so changing one side means changing the other.
 */
export interface DeferredJobRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  /** The deferred line the job came from, on its own work order. */
  workOrderLineId: string;
  /**
   * Repeats the vehicle of the order that the deferred line is on; the line itself has no vehicle
   * id.
   */
  vehicleId: string;
  vmrsId: string | null;
  jobDescription: string | null;
  repairCodeId: string | null;
  vehicleStatusId: string | null;
  estimatedHours: number;
  /**
   * Matches the line's creation, while deferredAt is later. In both demo jobs the deferral falls
   * one hour before the order was finished: hour 15 against hour 16 on wo-10465, and hour 16
   * against hour 17 on wo-h-4990.
   */
  createdDate: string;
  deferredAt: string;
}

export interface VmrsCodeRecord {
  id: string;
  tenantId: string;
  /**
   * The numeric parts lose their leading zeros: "013-004-002" gives 13, 4 and 2. The dotted text
   * in code keeps them and is the form the ids are built from.
   */
  major: number;
  intermediate: number;
  minor: number;
  code: string;
  description: string | null;
  shortDescription: string | null;
  standardHours: number;
}

export interface CustomerRecord {
  id: string;
  tenantId: string;
  name: string | null;
  /**
   * Text rather than a number, and its own series: "200" is the Water Utility among the customers
   * and Sanitation among the departments.
   */
  number: string;
  abbreviation: string;
}

export interface DepartmentRecord {
  id: string;
  tenantId: string;
  name: string;
  number: string;
  description: string | null;
}

/**
 * Flat lists joined by ids: a line names its order in workOrderId, a deferred job names its line
 * in workOrderLineId, and both name a code by vmrsId. Nothing here verifies these references, so a
 * mistyped id gives a record that points nowhere. Assignments are the exception, being nested in
 * their lines.
 */
export interface WorkOrdersData {
  workOrders: WorkOrderRecord[];
  lines: LineRecord[];
  deferredJobs: DeferredJobRecord[];
  vmrsCodes: VmrsCodeRecord[];
  customers: CustomerRecord[];
  departments: DepartmentRecord[];
}

/**
 * One object shared by the whole module, so it must be copied and not assigned. workOrderRecord
 * and wo-10482 spread it; if orders held this object itself, a cost changed on one of them would
 * show up on the others and in later seeds.
 */
export const noCosts: CostsRecord = {
  outsidePartsCost: 0,
  outsideLaborCost: 0,
  outsideTiresCost: 0,
  damageCost: 0,
  warrantyPartsCost: 0,
  warrantyLaborCost: 0,
};

// Every VMRS code of the demo: work order lines, PM schedules, inspection defects and time-clock
// jobs all name these.
const vmrsTable: [code: string, description: string, short: string, hours: number][] = [
  ["013-000-000", "Brakes", "Brakes", 3],
  ["013-001-000", "Preventive Maintenance - Lubrication Service", "PM Service", 1.5],
  ["013-001-001", "Brake Shoe / Pad", "Pads", 2],
  ["013-002-000", "Preventive Maintenance - Inspection", "PM Inspection", 1],
  ["013-002-003", "Brake Drum", "Drum", 2.5],
  ["013-003-000", "Air Brake System", "Air Brakes", 2],
  ["013-003-001", "Air Brake Valve", "Air Valve", 1.5],
  ["013-004-000", "Disc Brakes", "Disc Brakes", 2.5],
  ["013-004-002", "Brake Pads, Front", "Front Pads", 2.5],
  ["017-000-000", "Tires, Tubes, Liners and Valves", "Tires", 1],
  ["017-001-000", "Tires, Steer Axle", "Steer Tires", 1],
  ["017-001-001", "Tire, Steer Axle", "Steer Tire", 0.5],
  ["034-000-000", "Electrical - Lighting", "Electrical", 1],
  ["034-001-000", "Lighting System", "Lighting", 0.8],
  ["034-001-001", "Headlamp", "Headlamp", 0.5],
  ["042-000-000", "Cooling System", "Cooling", 2],
  ["042-001-000", "Cooling System, Radiator", "Radiator", 4],
  ["044-000-000", "Fuel System", "Fuel", 1.5],
  ["044-003-000", "Fuel Lines and Fittings", "Fuel Lines", 1.5],
  ["044-003-001", "Fuel Line", "Fuel Line", 1.5],
  ["045-000-000", "Power Plant", "Engine", 3],
  ["045-002-000", "Engine Lubrication", "Lubrication", 1],
  ["045-002-001", "Engine Oil and Filter Change", "Oil Change", 1],
  ["052-000-000", "Suspension", "Suspension", 2],
  ["052-002-000", "Suspension, Shock Absorbers", "Shocks", 2],
];

/** The id of a VMRS code of a tenant ("r" or "h"), from its dotted code. */
export const vmrsId = (tenantCode: string, code: string) => `vmrs-${tenantCode}-${code}`;

/**
 * Gives both tenants the whole table, so its 25 rows become 50 records. The same dotted code
 * therefore exists twice, and only the tenant letter in the id and the tenantId tell the two
 * apart.
 */
function seedVmrsCodes(): VmrsCodeRecord[] {
  // The letters here must be those that the seed passes to vmrsId for its lines ("r" and "h");
  // otherwise the lines would name codes that do not exist. The pairs are inferred as plain arrays
  // and not as tuples, which is why the two values are cast below.
  return [
    ["r", riverside],
    ["h", harbor],
  ].flatMap(([tenantCode, tenantId]) =>
    vmrsTable.map(([code, description, short, hours]) => {
      // Number() reads "013" as 13. The cast only tells the compiler that there are three parts; a
      // table row with fewer would leave a part undefined without an error.
      const [major, intermediate, minor] = code.split("-").map(Number) as [number, number, number];
      return {
        id: vmrsId(tenantCode as string, code),
        tenantId: tenantId as string,
        major,
        intermediate,
        minor,
        code,
        description,
        shortDescription: short,
        standardHours: hours,
      };
    }),
  );
}

/** A work order of the demo: open, without codes or costs unless `values` gives them. */
export const workOrderRecord = (
  id: string,
  tenantId: string,
  facilityId: string,
  number: string,
  values: Partial<WorkOrderRecord> & { vehicleId: string; createdAt: string; meter: number },
): WorkOrderRecord => ({
  id,
  tenantId,
  facilityId,
  number,
  customerId: null,
  lifeMeter: values.meter,
  creator: "Dana Reyes",
  closedBy: null,
  notes: null,
  isOpen: true,
  finishedAt: null,
  invoiceNumber: null,
  vmrsId: null,
  reasonCodeId: null,
  priorityCodeId: null,
  costs: { ...noCosts },
  ...values,
});

/** A line of the demo: open, in-house, without notes or mechanics unless `values` gives them. */
export const lineRecord = (
  workOrderId: string,
  lineNumber: number,
  values: Partial<LineRecord> & { vmrsId: string; createdAt: string },
): LineRecord => ({
  id: `wol-${workOrderId.replace(/^wo-/, "")}-${lineNumber}`,
  tenantId: workOrderId.startsWith("wo-h-") ? harbor : riverside,
  workOrderId,
  lineNumber,
  status: "open",
  isOutside: false,
  poNumber: null,
  isPartsFlatRateEligible: false,
  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: false,
  totalEstimatedHours: 1,
  quantity: 1,
  repairCodeId: null,
  causeCodeId: null,
  vehicleStatusId: null,
  lastPostingDate: null,
  lastPostingMeter: null,
  downtimeStatusId: null,
  partKitId: null,
  note: { kind: "Note", notes: null },
  assignments: [],
  ...values,
});

/**
 * Every record is built anew on each call, including the cost objects, notes and assignment lists,
 * so two seeded stores share none of these. Dates come from `now` alone, which makes the result
 * repeatable for a fixed time. The order of the lists has no effect on the links, since records
 * refer to each other by id.
 */
export function seedWorkOrders(now: Date): WorkOrdersData {
  // The hour defaults to 8, so daysAgo(21) is hour 8 of the day 21 days back and daysAgo(19, 16)
  // is hour 16 of the day 19 days back. Rows pass an hour where the order of events within a day
  // matters, such as an opening and a later posting.
  const daysAgo = (days: number, hour = 8) => dayAt(now, days, hour);
  const note = (notes: string | null): LineNoteRecord => ({ kind: "Note", notes });
  // The arguments run complaint, cause, correction, notes, which is not the field order of the
  // type. All four have the same type, so swapping two of them would compile and put a text under
  // the wrong heading.
  const threeC = (
    complaint: string | null,
    cause: string | null,
    correction: string | null,
    notes: string | null,
  ) => ({ kind: "ThreeCNote", complaint, cause, correction, notes }) as LineNoteRecord;
  // The defaults describe an assignment nobody has worked on: open, 0 hours, not primary, no
  // priority. A finished one has to pass both status and workedHours. Because values is spread
  // last, it wins over the defaults.
  const assignment = (
    id: string,
    employeeId: string,
    values: Partial<AssignmentRecord> & { scheduledHours: number; wage: number },
  ): AssignmentRecord => ({
    id,
    employeeId,
    workedHours: 0,
    priority: null,
    status: "open",
    isPrimary: false,
    ...values,
  });
  // The builder spreads the row's values last, so a given costs object replaces the default one as
  // a whole instead of merging with it. That is why wo-10482 starts from noCosts again before it
  // sets its two outside costs.
  const workOrder = workOrderRecord;
  // The tenant is read off the order's id: "wo-h-" at the start means Harbor, and any other id
  // falls to Riverside. An order of Harbor with a differently shaped id would get lines of the
  // wrong tenant unless the row gives tenantId itself.
  const line = lineRecord;
  // Use this one on Riverside's orders and lines and `h` on Harbor's. Both return plain strings,
  // so the compiler does not notice a code taken from the other tenant.
  const r = (code: string) => vmrsId("r", code);
  const h = (code: string) => vmrsId("h", code);

  // Five orders are open and three are finished. wo-2040 is the only one at Eastgate and lies 400
  // days back, far outside the month that holds the rest. The ids are repeated as text in the
  // lines below, and the "wo-h-" prefix of Harbor's orders decides the tenant of their lines.
  const workOrders: WorkOrderRecord[] = [
    workOrder("wo-10465", riverside, riversideMain, "10465", {
      vehicleId: vehicleIds.unit118,
      meter: 98441.5,
      createdAt: daysAgo(21),
      isOpen: false,
      finishedAt: daysAgo(19, 16),
      closedBy: "Marcus Hale",
      invoiceNumber: "INV-22081",
      reasonCodeId: "INSP",
      priorityCodeId: "NORM",
    }),
    workOrder("wo-10477", riverside, riversideMain, "10477", {
      vehicleId: vehicleIds.unit305,
      meter: 62290,
      createdAt: daysAgo(3),
      reasonCodeId: "RPR",
      priorityCodeId: "HIGH",
      vmrsId: r("013-000-000"),
      notes: "Driver reports air leak and slow brake release at the rear axle.",
    }),
    workOrder("wo-10482", riverside, riversideMain, "10482", {
      vehicleId: vehicleIds.unit214,
      meter: 148104.2,
      createdAt: daysAgo(1),
      customerId: "cust-r-parks",
      reasonCodeId: "PM",
      priorityCodeId: "NORM",
      notes: "Combine with the A service; vehicle needed back by Friday.",
      costs: { ...noCosts, outsideLaborCost: 350, outsidePartsCost: 415.5 },
    }),
    workOrder("wo-10491", riverside, riversideMain, "10491", {
      vehicleId: vehicleIds.unit402,
      meter: 31005.2,
      createdAt: daysAgo(0, 7),
      reasonCodeId: "RPR",
      priorityCodeId: "URG",
      customerId: "cust-r-water",
    }),
    workOrder("wo-2040", riverside, riversideEastgate, "2040", {
      vehicleId: vehicleIds.truckE12,
      meter: 186420,
      createdAt: daysAgo(400),
      isOpen: false,
      finishedAt: daysAgo(398, 15),
      closedBy: "Marcus Hale",
      reasonCodeId: "RPR",
    }),
    workOrder("wo-h-4990", harbor, harborDepot, "4990", {
      vehicleId: vehicleIds.sweeperSW3,
      meter: 3921,
      createdAt: daysAgo(30),
      isOpen: false,
      finishedAt: daysAgo(28, 17),
      reasonCodeId: "22",
      priorityCodeId: "3",
    }),
    workOrder("wo-h-5001", harbor, harborDepot, "5001", {
      vehicleId: vehicleIds.bus48,
      meter: 240950,
      createdAt: daysAgo(2),
      reasonCodeId: "21",
      priorityCodeId: "2",
      customerId: "cust-h-hct",
    }),
    workOrder("wo-h-5002", harbor, harborDepot, "5002", {
      vehicleId: vehicleIds.bus52,
      meter: 88450,
      createdAt: daysAgo(0, 6),
      reasonCodeId: "22",
    }),
  ];

  const lines: LineRecord[] = [
    line("wo-10465", 1, {
      vmrsId: r("017-001-000"),
      createdAt: daysAgo(21),
      status: "closed",
      repairCodeId: "RPL",
      causeCodeId: "WEAR",
      vehicleStatusId: "vs-r-shop",
      quantity: 2,
      totalEstimatedHours: 2,
      lastPostingDate: daysAgo(20, 14),
      lastPostingMeter: 98441.5,
      note: threeC("Steer tires worn", "Wear and tear", "Replaced both steer tires", null),
      assignments: [
        assignment("wolm-10465-1-1002", "emp-1002", {
          scheduledHours: 2,
          workedHours: 1.75,
          wage: 42,
          status: "closed",
          isPrimary: true,
          priority: 3,
        }),
      ],
    }),
    line("wo-10465", 2, {
      vmrsId: r("052-002-000"),
      createdAt: daysAgo(21),
      status: "deferred",
      repairCodeId: "RPL",
      totalEstimatedHours: 2,
      note: note("Rear shocks leaking; deferred until parts arrive."),
    }),
    line("wo-10477", 1, {
      vmrsId: r("013-003-001"),
      createdAt: daysAgo(3),
      status: "partial",
      repairCodeId: "RPR",
      vehicleStatusId: "vs-r-oos",
      totalEstimatedHours: 3,
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true,
      lastPostingDate: daysAgo(1, 14),
      lastPostingMeter: 62410,
      note: threeC("Air leak at the rear axle", null, null, "Leak audible at the relay valve."),
      assignments: [
        // Marcus is clocked on to this line (the time clock's running job), so his assignment can
        // be neither released nor closed.
        assignment("wolm-10477-1-1002", "emp-1002", {
          scheduledHours: 2,
          workedHours: 1.5,
          wage: 42,
          status: "partial",
          isPrimary: true,
          priority: 1,
        }),
        assignment("wolm-10477-1-1003", "emp-1003", {
          scheduledHours: 1,
          workedHours: 1,
          wage: 34.5,
          status: "partial",
          priority: 2,
        }),
      ],
    }),
    line("wo-10477", 2, {
      vmrsId: r("017-001-000"),
      createdAt: daysAgo(1),
      repairCodeId: "INSP",
      totalEstimatedHours: 0.5,
      note: note("Driver report 3050: right front reads 82 psi cold."),
    }),
    line("wo-10482", 1, {
      vmrsId: r("045-002-001"),
      createdAt: daysAgo(1),
      status: "closed",
      repairCodeId: "INSP",
      isPartsFlatRateEligible: true,
      lastPostingDate: daysAgo(1, 10),
      lastPostingMeter: 148104.2,
      note: note("Oil and filter changed, 15W-40."),
      assignments: [
        assignment("wolm-10482-1-1003", "emp-1003", {
          scheduledHours: 1,
          workedHours: 1,
          wage: 34.5,
          status: "closed",
          isPrimary: true,
          priority: 5,
        }),
      ],
    }),
    line("wo-10482", 2, {
      vmrsId: r("013-004-002"),
      createdAt: daysAgo(1),
      repairCodeId: "RPL",
      causeCodeId: "WEAR",
      vehicleStatusId: "vs-r-shop",
      totalEstimatedHours: 2.5,
      note: note("Pads worn to 2 mm."),
      // The brake job kit of the parts seed is the job's assigned kit.
      partKitId: "part-kit-brake-axle",
      assignments: [
        assignment("wolm-10482-2-1003", "emp-1003", {
          scheduledHours: 2.5,
          wage: 34.5,
          isPrimary: true,
          priority: 1,
        }),
      ],
    }),
    line("wo-10482", 3, {
      vmrsId: r("042-001-000"),
      createdAt: daysAgo(1),
      status: "partial",
      isOutside: true,
      poNumber: "PO-5531",
      repairCodeId: "RPR",
      totalEstimatedHours: 4,
      note: threeC("Coolant loss", "Radiator core corroded", "Sent out for re-core", null),
    }),
    line("wo-10491", 1, {
      vmrsId: r("034-001-000"),
      createdAt: daysAgo(0, 7),
      repairCodeId: "RPR",
      vehicleStatusId: "vs-r-active",
      totalEstimatedHours: 0.8,
      isMechanicsEnabledToAddOtherMechanicsInPaperlessShop: true,
    }),
    line("wo-2040", 1, {
      vmrsId: r("013-001-000"),
      createdAt: daysAgo(400),
      status: "closed",
      repairCodeId: "RPR",
      totalEstimatedHours: 3,
      assignments: [
        assignment("wolm-2040-1-2001", "emp-2001", {
          scheduledHours: 3,
          workedHours: 3.25,
          wage: 30,
          status: "closed",
          isPrimary: true,
        }),
      ],
    }),
    line("wo-h-4990", 1, {
      vmrsId: h("045-002-001"),
      createdAt: daysAgo(30),
      status: "closed",
      totalEstimatedHours: 1,
      assignments: [
        assignment("wolm-h-4990-1-3001", "emp-3001", {
          scheduledHours: 1,
          workedHours: 1.1,
          wage: 36,
          status: "closed",
          isPrimary: true,
        }),
      ],
    }),
    line("wo-h-4990", 2, {
      vmrsId: h("013-004-002"),
      createdAt: daysAgo(30),
      status: "deferred",
      repairCodeId: "08",
      totalEstimatedHours: 2.5,
      note: note("Front pads at 4 mm; replace at next service."),
    }),
    line("wo-h-5001", 1, {
      vmrsId: h("013-001-000"),
      createdAt: daysAgo(2),
      repairCodeId: "07",
      vehicleStatusId: "vs-h-shop",
      totalEstimatedHours: 3,
      note: threeC("Brakes pulling left", null, null, null),
      assignments: [
        assignment("wolm-h-5001-1-3001", "emp-3001", {
          scheduledHours: 3,
          wage: 36,
          isPrimary: true,
          priority: 1,
        }),
      ],
    }),
    line("wo-h-5002", 1, {
      vmrsId: h("045-002-001"),
      createdAt: daysAgo(0, 6),
      repairCodeId: "09",
      totalEstimatedHours: 1,
    }),
  ];

  // One job for each line whose status is deferred. The line ids are typed out and must equal what
  // lineRecord derives: "wo-h-4990" with number 2 gives "wol-h-4990-2". The vehicle status is the
  // job's own and need not match the line, which has none in either case.
  const deferredJobs: DeferredJobRecord[] = [
    {
      id: "dj-10465-2",
      tenantId: riverside,
      facilityId: riversideMain,
      workOrderLineId: "wol-10465-2",
      vehicleId: vehicleIds.unit118,
      vmrsId: r("052-002-000"),
      jobDescription: "Replace rear shock absorbers",
      repairCodeId: "RPL",
      vehicleStatusId: "vs-r-active",
      estimatedHours: 2,
      createdDate: daysAgo(21),
      deferredAt: daysAgo(19, 15),
    },
    {
      id: "dj-h-4990-2",
      tenantId: harbor,
      facilityId: harborDepot,
      workOrderLineId: "wol-h-4990-2",
      vehicleId: vehicleIds.sweeperSW3,
      vmrsId: h("013-004-002"),
      jobDescription: "Replace front brake pads",
      repairCodeId: "08",
      vehicleStatusId: null,
      estimatedHours: 2.5,
      createdDate: daysAgo(30),
      deferredAt: daysAgo(28, 16),
    },
  ];

  // Orders here name three of the six customers: parks, water and Harbor City Transit. The other
  // three have no work order in this seed. No order or line refers to a department.
  return {
    workOrders,
    lines,
    deferredJobs,
    vmrsCodes: seedVmrsCodes(),
    customers: [
      {
        id: "cust-r-parks",
        tenantId: riverside,
        name: "City Parks Department",
        number: "100",
        abbreviation: "PARKS",
      },
      {
        id: "cust-r-water",
        tenantId: riverside,
        name: "Water Utility",
        number: "200",
        abbreviation: "WATER",
      },
      {
        id: "cust-r-police",
        tenantId: riverside,
        name: "Police Department",
        number: "300",
        abbreviation: "PD",
      },
      {
        id: "cust-r-schools",
        tenantId: riverside,
        name: "Riverside School District",
        number: "400",
        abbreviation: "RSD",
      },
      { id: "cust-h-hct", tenantId: harbor, name: "Harbor City Transit", number: "1", abbreviation: "HCT" },
      { id: "cust-h-port", tenantId: harbor, name: "Port Authority", number: "2", abbreviation: "PORT" },
    ],
    departments: [
      {
        id: "dept-r-200",
        tenantId: riverside,
        name: "Sanitation",
        number: "200",
        description: "Refuse and recycling routes",
      },
      { id: "dept-r-300", tenantId: riverside, name: "Public Works", number: "300", description: null },
      {
        id: "dept-r-410",
        tenantId: riverside,
        name: "Facilities",
        number: "410",
        description: "Building maintenance",
      },
      {
        id: "dept-h-10",
        tenantId: harbor,
        name: "Transit Operations",
        number: "10",
        description: "Fixed-route buses",
      },
      { id: "dept-h-20", tenantId: harbor, name: "Street Cleaning", number: "20", description: null },
    ],
  };
}
