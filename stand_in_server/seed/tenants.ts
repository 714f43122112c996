// Demo tenants, their configuration, facilities and roles: Riverside Fleet Services (the
// paperless shop on, employee passwords asked, one live and one archived shop) and Harbor
// City Transit (paperless shop off, no employee passwords, one depot).
import type { FacilityRecord, RoleRecord, TenantConfigurationRecord, TenantRecord } from "../store";

/**
 * Defines the demo's tenants, facilities and roles, and the ids by which the other seed files
 * refer to them. A one-letter tenant code, "r" or "h", selects a tenant's rows in the code table
 * and is built into the ids of its statuses. The configuration and codeId both read that table, so
 * an id looked up for a record is one the tenant's configuration also lists. The permission lists
 * build on each other and are copied into the role records, from which seedUsers takes the users'
 * permissions.
 */
export const riverside = "tenant-riverside";
export const harbor = "tenant-harbor";
/**
 * Facility ids are compared directly elsewhere: the employee seed tells Harbor from Riverside by
 * the depot's id.
 */
export const riversideMain = "facility-riverside-main";
export const riversideEastgate = "facility-riverside-eastgate";
export const harborDepot = "facility-harbor-depot";

/** Every permission name the app tests. */
export const allPermissions = [
  "dashboards:view",
  "driverReports:add",
  "driverReports:view",
  "facility:manage",
  "mechanicVehicleInspections:manage",
  "paperlessShop:timeClock",
  "parts:update",
  "parts:view",
  "quickFuel:add",
  "vehicles:updateMeter",
  "vehicles:view",
  "workOrders:add",
  "workOrders:edit",
  "workOrders:manage",
  "workOrders:view",
];

/**
 * The base list of ten names, which the lead's list extends; a name added here reaches both roles.
 */
const mechanicPermissions = [
  "paperlessShop:timeClock",
  "workOrders:view",
  "workOrders:add",
  "vehicles:view",
  "vehicles:updateMeter",
  "parts:view",
  "mechanicVehicleInspections:manage",
  "driverReports:view",
  "driverReports:add",
  "quickFuel:add",
];

/**
 * Ten names from the mechanic plus four more make 14 of the 15 known permissions. The one left out
 * is "facility:manage", which the kiosk role holds.
 */
const leadMechanicPermissions = [
  ...mechanicPermissions,
  "workOrders:edit",
  "workOrders:manage",
  "parts:update",
  "dashboards:view",
];

/**
 * This is the role's entire list: an account with only this role can manage the facility but has
 * no permission for work orders, parts or vehicles.
 */
const kioskManagerPermissions = ["facility:manage"];

/**
 * The names double as keys of the code table, so a kind added here must be given rows for both
 * tenants before the code compiles.
 */
type CodeKind = "completionCodes" | "repairCodes" | "causeCodes" | "priorityCodes" | "reasonCodes";

// Each tenant's own codes, as its shop keys them in: Riverside uses short letter codes,
// Harbor the numbers of its transit system. An id is unique within its tenant and kind.
const tenantCodes: Record<string, Record<CodeKind, [id: string, description: string][]>> = {
  r: {
    completionCodes: [
      ["RPRD", "Repaired"],
      ["RPLD", "Replaced"],
      ["ADJ", "Adjusted"],
      ["NPF", "No Problem Found"],
    ],
    repairCodes: [
      ["RPR", "Repair"],
      ["RPL", "Replace"],
      ["INSP", "Inspect"],
    ],
    causeCodes: [
      ["WEAR", "Wear and Tear"],
      ["ACC", "Accident"],
      ["ABUSE", "Operator Abuse"],
    ],
    priorityCodes: [
      ["URG", "Urgent"],
      ["HIGH", "High"],
      ["NORM", "Normal"],
      ["LOW", "Low"],
    ],
    reasonCodes: [
      ["RPR", "Repair"],
      ["PM", "Preventive Maintenance"],
      ["INSP", "Inspection"],
      ["RCL", "Recall"],
    ],
  },
  h: {
    completionCodes: [
      ["01", "Repaired"],
      ["02", "Replaced"],
      ["03", "Adjusted"],
      ["04", "No Problem Found"],
    ],
    repairCodes: [
      ["07", "Repair"],
      ["08", "Replace"],
      ["09", "Inspect"],
    ],
    causeCodes: [
      ["11", "Wear and Tear"],
      ["12", "Accident"],
      ["13", "Operator Abuse"],
    ],
    priorityCodes: [
      ["1", "Urgent"],
      ["2", "High"],
      ["3", "Normal"],
      ["4", "Low"],
    ],
    reasonCodes: [
      ["21", "Repair"],
      ["22", "Preventive Maintenance"],
      ["23", "Inspection"],
      ["24", "Recall"],
    ],
  },
};

/** The id of a tenant's ("r" or "h") code of `kind` with `description`. */
export function codeId(tenantCode: string, kind: CodeKind, description: string): string {
  // Matches the exact description, including case, and takes the first hit. For "h", "repairCodes"
  // and "Replace" the result is "08". An unknown tenant code gives undefined here rather than a
  // type error at run time.
  const found = tenantCodes[tenantCode]?.[kind].find(([, d]) => d === description);
  // Throwing stops the seed at the wrong description, instead of letting a record be stored with
  // an id that no configuration lists.
  if (!found) throw new Error(`No ${kind} "${description}" for tenant ${tenantCode}`);
  return found[0];
}

/**
 * Unlike codeId, this does not throw for an unknown tenant code; it returns an empty list.
 */
function codes(tenantCode: string, kind: CodeKind) {
  // The index counts from 1 in table order, so moving a row changes its index but not its id:
  // Harbor's "Normal" priority has id "3" and index 3 because it stands third.
  return (tenantCodes[tenantCode]?.[kind] ?? []).map(([id, description], i) => ({
    id,
    index: i + 1,
    description,
  }));
}

/**
 * Builds a full configuration from the tenant code and the few settings in which the tenants
 * differ. Everything else is the same for both, so a new difference needs a new override.
 */
function configuration(
  code: string,
  overrides: {
    /**
     * Switches three settings together: the paperless shop itself, its meter prompt and the jobs
     * pool.
     */
    paperless: boolean;
    employeePasswords: boolean;
    /**
     * Typed from the stored record, so the accepted values follow the store's own definition.
     */
    meterPrompt: TenantConfigurationRecord["common"]["meterPromptType"];
    /** How many digits of a VMRS code the tenant works with: 3, 6 or 9. */
    vmrsDigits: number;
  },
): TenantConfigurationRecord {
  // Ids carry the tenant code to stay distinct between tenants. The vehicle seed writes the status
  // ids out by hand, for example "vs-r-shop", so renaming one here means changing the vehicles
  // too.
  return {
    fuel: { allowCrossFacilityFueling: true, isTrackingUtilization: false, isUsingChargeAccounts: true },
    part: { isChangeAdjustmentAuthorizationPermitted: true, isNegativePartsQuantityAllowed: false },
    workOrder: {
      vmrsDigitsUsed: overrides.vmrsDigits,
      downtimeStatuses: {
        statuses: [
          { id: `dt-${code}-down`, code: "DOWN", description: "Vehicle Down", isTrackable: true },
          { id: `dt-${code}-parts`, code: "WAIT-PARTS", description: "Waiting on Parts", isTrackable: true },
          { id: `dt-${code}-avail`, code: "AVAIL", description: "Available", isTrackable: false },
        ],
      },
      completionCodes: codes(code, "completionCodes").map(({ id, index, description }) => ({
        index,
        description,
        id,
      })),
      repairCodes: codes(code, "repairCodes"),
      causeCodes: codes(code, "causeCodes"),
      priorityCodes: codes(code, "priorityCodes"),
      reasonCodes: codes(code, "reasonCodes"),
      isCompletionCodesEnabled: true,
      isPostPartToWorkOrderLineEnabled: true,
      createWarrantyClaimsMethod: "PROMPT",
      isTrackingWarrantyClaims: true,
      isEditingWorkOrderLineCauseCodeEnabled: true,
      workOrderNumberingType: "SYSTEM_NUMERIC_ALLOW_OVERRIDE",
      isZeroEstimatedHoursPermitted: false,
      maximumWorkOrderLines: 50,
    },
    vehicle: {
      statuses: [
        { id: `vs-${code}-active`, code: "ACT", description: "Active", isAvailable: true, priority: 1 },
        { id: `vs-${code}-shop`, code: "SHOP", description: "In Shop", isAvailable: false, priority: 2 },
        { id: `vs-${code}-oos`, code: "OOS", description: "Out of Service", isAvailable: false, priority: 3 },
      ],
      conditions: [
        { value: 1, description: "Poor" },
        { value: 2, description: "Fair" },
        { value: 3, description: "Good" },
        { value: 4, description: "Excellent" },
      ],
      maximumNumberOfBrakeAxles: 3,
      brakeDepthCriticalLevel: 20,
      brakeDepthWarningLevel: 35.5,
      brakeDepthMeasurementType: "PERCENTAGE",
      isBrakeInspectionsConfigured: true,
    },
    paperlessShop: {
      isPaperlessPromptForMeterEnabled: overrides.paperless,
      isJobsPoolEnabled: overrides.paperless,
      isPaperlessEnabled: overrides.paperless,
    },
    common: {
      isDowntimeEnabled: true,
      isAutomaticDowntimeEnabled: false,
      isAutomaticVehicleStatusEnabled: false,
      isEmployeePasswordEnabled: overrides.employeePasswords,
      meterPromptType: overrides.meterPrompt,
    },
  };
}

export function seedTenants(): TenantRecord[] {
  // The letter passed to `configuration` must belong to the tenant beside it; nothing checks the
  // pairing, and a swapped letter would give the tenant the other one's codes and status ids.
  return [
    {
      id: riverside,
      name: "Riverside Fleet Services",
      configuration: configuration("r", {
        paperless: true,
        employeePasswords: true,
        meterPrompt: "YES_WITH_WORK_ORDER_ALTERNATE_METER",
        vmrsDigits: 9,
      }),
    },
    {
      id: harbor,
      name: "Harbor City Transit",
      configuration: configuration("h", {
        paperless: false,
        employeePasswords: false,
        meterPrompt: "NO",
        vmrsDigits: 6,
      }),
    },
  ];
}

/**
 * Facility numbers are unique only within a tenant: number 1 occurs in both.
 */
export function seedFacilities(): FacilityRecord[] {
  // The default priority and reason are written as plain code ids and must exist in the same
  // tenant's table. Riverside's "NORM" and "RPR" are Normal and Repair; Harbor's "3" and "22" are
  // Normal and Preventive Maintenance. The archived annex has neither default.
  return [
    {
      id: riversideMain,
      tenantId: riverside,
      number: 1,
      name: "Riverside Main Shop",
      nickname: "Main Shop",
      address1: "1400 Riverside Industrial Pkwy",
      address2: "Bays 1-8",
      state: "IL",
      postalCode: "60609",
      phoneNumber: "+1 312 555 0100",
      contact: "Marcus Hale",
      isArchive: false,
      defaultPriorityCodeId: "NORM",
      defaultReasonCodeId: "RPR",
    },
    {
      id: riversideEastgate,
      tenantId: riverside,
      number: 2,
      name: "Eastgate Annex",
      nickname: "Eastgate",
      address1: "88 Eastgate Rd",
      address2: null,
      state: "IL",
      postalCode: "60617",
      phoneNumber: null,
      contact: null,
      isArchive: true,
      defaultPriorityCodeId: null,
      defaultReasonCodeId: null,
    },
    {
      id: harborDepot,
      tenantId: harbor,
      number: 1,
      name: "Harbor Depot",
      nickname: "Depot",
      address1: "2 Wharf St",
      address2: null,
      state: "WA",
      postalCode: "98104",
      phoneNumber: "+1 206 555 0142",
      contact: "Lena Wu",
      isArchive: false,
      defaultPriorityCodeId: "3",
      defaultReasonCodeId: "22",
    },
  ];
}

/**
 * The user seed assigns roles by these ids, and seedRoles must return a record for each of them,
 * since an id without a record yields no permissions.
 */
export const roles = {
  riversideAdmin: "role-riverside-admin",
  riversideLead: "role-riverside-lead",
  riversideMechanic: "role-riverside-mechanic",
  riversideKiosk: "role-riverside-kiosk-manager",
  harborAdmin: "role-harbor-admin",
};

/**
 * Role records say at which level they apply. The user seed follows this: the TENANT roles appear
 * in a user's tenant entry, the FACILITY roles in a facility entry.
 */
export function seedRoles(): RoleRecord[] {
  // Each list is spread into a new array, so changing one role's permissions leaves the shared
  // constants and the other tenant's Admin role untouched.
  return [
    {
      id: roles.riversideAdmin,
      tenantId: riverside,
      name: "Admin",
      permissions: [...allPermissions],
      type: "TENANT",
    },
    {
      id: roles.riversideLead,
      tenantId: riverside,
      name: "Lead Mechanic",
      permissions: [...leadMechanicPermissions],
      type: "FACILITY",
    },
    {
      id: roles.riversideMechanic,
      tenantId: riverside,
      name: "Mechanic",
      permissions: [...mechanicPermissions],
      type: "FACILITY",
    },
    {
      id: roles.riversideKiosk,
      tenantId: riverside,
      name: "Kiosk Manager",
      permissions: [...kioskManagerPermissions],
      type: "FACILITY",
    },
    {
      id: roles.harborAdmin,
      tenantId: harbor,
      name: "Admin",
      permissions: [...allPermissions],
      type: "TENANT",
    },
  ];
}
