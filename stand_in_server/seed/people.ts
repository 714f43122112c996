// Demo users, their employee records and the kiosks of the Riverside main shop.
//
// - Dana Reyes: administrator of both tenants (tenant-wide Admin role).
// - Marcus Hale: lead mechanic at the main shop (and the archived Eastgate annex).
// - Priya Nair: mechanic at the main shop, associated with employee 1003.
// - Tomasz Kowalski: mechanic at the main shop, not yet linked to an employee (employee 1004 is free).
// - Main Shop Kiosk: the account that owns the main shop's kiosks (facility:manage).
// - Sam Ortiz: a mechanic whose account is disabled (employee 1006).
// Employee 1005 (Jorge Bautista) is inactive and has no account.
import type {
  EmployeeRecord,
  KioskRecord,
  LicenseRecord,
  NotificationSettingsRecord,
  RoleRecord,
  UserRecord,
} from "../store";
import { harbor, harborDepot, riverside, riversideEastgate, riversideMain, roles } from "./tenants";

/**
 * Builds the demo's user accounts, employee records and kiosks, along with the ids that tie them
 * together. seedUsers copies permission names out of the role records it is given into each tenant
 * and facility entry, so the roles must be built first, and a later change to a role does not
 * reach users already built. seedEmployees links an employee to an account through the user ids
 * below. Both take password hashes from the Credentials the caller supplies. Times are counted
 * back from the `now` passed in, so no clock is read here.
 */
export const users = {
  dana: "user-dana-reyes",
  marcus: "user-marcus-hale",
  priya: "user-priya-nair",
  tomasz: "user-tomasz-kowalski",
  kiosk: "user-main-kiosk",
  sam: "user-sam-ortiz",
};

/**
 * The two license objects are shared by reference: the same one sits in the license lists of
 * several users, so changing it in place would change them all.
 */
const fullUser: LicenseRecord = { id: "f7defd20-d1d8-4242-9e3e-57d995e35cdb", name: "Full User" };
const technician: LicenseRecord = { id: "bb8595e5-ba1e-41b3-9446-9595abc38ba5", name: "Technician" };

/**
 * Keeps hashing out of the seed: the caller decides how hashes are made. A user must get a hash
 * for the e-mail, while an employee may get null, which is stored as it is.
 */
export interface Credentials {
  /** Hash of a user's sign-in password, by e-mail. */
  user(email: string): string;
  /** Hash of an employee's shop password, by employee id, or null. */
  employee(employeeId: string): string | null;
}

/**
 * Collects the permissions of several roles into one list. A role id that is not in `allRoles`
 * adds nothing and raises no error, so a mistyped id shows up only as missing permissions.
 */
function permissionsOf(allRoles: RoleRecord[], roleIds: string[]): string[] {
  const names = new Set<string>();
  for (const id of roleIds)
    for (const name of allRoles.find((r) => r.id === id)?.permissions ?? []) names.add(name);
  // The set drops names that several roles share: the mechanic and lead roles together would give
  // 14 names, not 24, because the lead's list contains the mechanic's ten.
  return [...names];
}

const iso = (at: Date) => at.toISOString();
/**
 * Returns a Date, unlike the function of the same name in time.ts, which returns a string; callers
 * here wrap the result in `iso`.
 */
const hoursBefore = (now: Date, hours: number) => new Date(now.getTime() - hours * 3_600_000);

/**
 * Works through small local builders that fill in the defaults, so the list at the end states
 * little more than what sets each person apart.
 */
export function seedUsers(now: Date, allRoles: RoleRecord[], credentials: Credentials): UserRecord[] {
  // Null role ids mean that no roles are recorded for the facility, and the permissions are then
  // empty. The administrator's entries use this, since her permissions sit on the tenant entry
  // instead.
  const inFacility = (facilityId: string, roleIds: string[] | null, isPrimary: boolean | null) => ({
    facilityId,
    isPrimary,
    roleIds,
    permissions: roleIds ? permissionsOf(allRoles, roleIds) : [],
  });
  // One status object is shared by every account that does not pass its own; replace it through
  // `extra` rather than changing it in place.
  const active = { value: "ACTIVE", message: null };
  // The overrides are spread last and replace whole values, not merge them: passing `events` with
  // one name drops the three default events.
  const settings = (
    id: string,
    overrides: Partial<NotificationSettingsRecord>,
  ): NotificationSettingsRecord => ({
    id,
    isEnabled: true,
    emails: [],
    sms: null,
    events: ["JOB_ASSIGNED", "DRIVER_REPORT_SUBMITTED", "DRIVER_REPORT_DEFECT_CLOSED"],
    facilityIds: [riversideMain],
    lastNotified: iso(hoursBefore(now, 1)),
    digestEveryIncrement: "hours",
    digestEveryNumber: 4,
    sendDigest: false,
    sendImmediateNotifications: true,
    isPushNotificationEnabled: true,
    isSMSNotificationEnabled: false,
    isEmailNotificationEnabled: true,
    timezone: "America/Chicago",
    ...overrides,
  });
  // `extra` comes last so that it can replace any default, as the disabled account does with its
  // status. The hash is looked up by e-mail, so the e-mail must be one the Credentials know.
  const user = (
    id: string,
    email: string,
    firstName: string,
    lastName: string,
    tenants: UserRecord["tenants"],
    extra: Partial<UserRecord> = {},
  ): UserRecord => ({
    id,
    email,
    firstName,
    lastName,
    isSupportAgent: null,
    status: active,
    passwordHash: credentials.user(email),
    updatedAt: iso(hoursBefore(now, 24 * 30)),
    tenants,
    ...extra,
  });
  // The mechanic role is granted at the main shop only; the tenant-wide roles and permissions stay
  // empty. Callers can spread the result and replace single fields, as Priya's entry does with her
  // notification settings.
  const mechanicAt = (username: string, licenses: LicenseRecord[]) => ({
    tenantId: riverside,
    username,
    roleIds: [],
    permissions: [],
    licenses,
    notificationSettings: null,
    facilities: [inFacility(riversideMain, [roles.riversideMechanic], true)],
  });

  // Each tenant entry marks exactly one facility as primary. Keep that when adding a facility to
  // somebody.
  return [
    user(
      users.dana,
      "dana.reyes@riverside-fleet.example",
      "Dana",
      "Reyes",
      [
        {
          tenantId: riverside,
          username: "dreyes",
          roleIds: [roles.riversideAdmin],
          permissions: permissionsOf(allRoles, [roles.riversideAdmin]),
          licenses: [fullUser],
          notificationSettings: settings("nset-dana-riverside", {
            emails: ["dana.reyes@riverside-fleet.example"],
          }),
          facilities: [inFacility(riversideMain, null, true), inFacility(riversideEastgate, null, false)],
        },
        {
          tenantId: harbor,
          username: "dana.reyes",
          roleIds: [roles.harborAdmin],
          permissions: permissionsOf(allRoles, [roles.harborAdmin]),
          licenses: [fullUser],
          notificationSettings: null,
          facilities: [inFacility(harborDepot, null, true)],
        },
      ],
      { isSupportAgent: false },
    ),
    user(users.marcus, "marcus.hale@riverside-fleet.example", "Marcus", "Hale", [
      {
        tenantId: riverside,
        username: "mhale",
        roleIds: [],
        // The right to the tenant's dashboards is his across the tenant, not per shop.
        permissions: ["dashboards:view"],
        licenses: [fullUser, technician],
        notificationSettings: null,
        facilities: [
          inFacility(riversideMain, [roles.riversideLead], true),
          inFacility(riversideEastgate, [roles.riversideLead], false),
        ],
      },
    ]),
    user(users.priya, "priya.nair@riverside-fleet.example", "Priya", "Nair", [
      {
        ...mechanicAt("pnair", [technician]),
        notificationSettings: settings("nset-priya-riverside", {
          emails: ["priya.nair@riverside-fleet.example"],
          sms: "+13125550147",
          events: ["JOB_ASSIGNED"],
          digestEveryIncrement: "minutes",
          digestEveryNumber: 30,
          sendDigest: true,
          sendImmediateNotifications: false,
          isSMSNotificationEnabled: true,
          isEmailNotificationEnabled: false,
        }),
      },
    ]),
    user(users.tomasz, "tomasz.kowalski@riverside-fleet.example", "Tomasz", "Kowalski", [
      mechanicAt("tkowalski", [technician]),
    ]),
    user(users.kiosk, "kiosk.main@riverside-fleet.example", "Main Shop", "Kiosk", [
      {
        tenantId: riverside,
        username: "kiosk.main",
        roleIds: [],
        permissions: [],
        licenses: [fullUser],
        notificationSettings: null,
        facilities: [inFacility(riversideMain, [roles.riversideKiosk], true)],
      },
    ]),
    user(
      users.sam,
      "sam.ortiz@riverside-fleet.example",
      "Sam",
      "Ortiz",
      [mechanicAt("sortiz", [technician])],
      {
        status: { value: "DISABLED", message: "Account disabled by an administrator" },
      },
    ),
  ];
}

export function seedEmployees(credentials: Credentials): EmployeeRecord[] {
  // Overtime is one and a half times the standard rate, rounded to cents: 34.5 * 150 is 5175, and
  // divided by 100 that gives 51.75.
  const wages = (number: number, standard: number) => [
    { id: `wage-${number}-standard`, amount: standard, description: "Standard" },
    { id: `wage-${number}-overtime`, amount: Math.round(standard * 150) / 100, description: "Overtime" },
  ];
  // The default wages follow the default rate of 30, not a rate given in `details`. An employee
  // with another rate must therefore pass both `defaultWageRatePerHour` and `wages`, or the two
  // disagree.
  const employee = (
    number: number,
    abbreviation: string,
    name: string,
    facilityId: string,
    details: Partial<EmployeeRecord>,
  ): EmployeeRecord => {
    // The id, such as "emp-1003", is also the key with which the password hash is looked up, so it
    // must match what the Credentials expect.
    const id = `emp-${number}`;
    // The tenant is derived from the facility: the Harbor depot gives Harbor and anything else
    // gives Riverside. A new Harbor facility would need its own case here.
    return {
      id,
      tenantId: facilityId === harborDepot ? harbor : riverside,
      facilityId,
      number,
      abbreviation,
      name,
      department: "Light Duty",
      mechanicClass: "Technician I",
      chargeType: "wage",
      defaultWageRatePerHour: 30,
      flatRate: 0,
      wages: wages(number, 30),
      isActive: true,
      passwordHash: credentials.employee(id),
      userId: null,
      ...details,
    };
  };
  // Numbers must stay unique, because both the employee ids and the wage ids are made from them.
  return [
    employee(1002, "MH", "Marcus Hale", riversideMain, {
      department: "Heavy Duty",
      mechanicClass: "Lead Technician",
      defaultWageRatePerHour: 42,
      wages: wages(1002, 42),
      userId: users.marcus,
    }),
    employee(1003, "PN", "Priya Nair", riversideMain, {
      mechanicClass: "Technician II",
      defaultWageRatePerHour: 34.5,
      wages: wages(1003, 34.5),
      userId: users.priya,
    }),
    employee(1004, "TK", "Tomasz Kowalski", riversideMain, {
      chargeType: "flatRate",
      defaultWageRatePerHour: 29,
      flatRate: 30.5,
      wages: [{ id: "wage-1004-standard", amount: 29, description: "Standard" }],
    }),
    employee(1005, "JB", "Jorge Bautista", riversideMain, {
      department: "Tires",
      mechanicClass: "Tire Technician",
      defaultWageRatePerHour: 26,
      wages: null,
      isActive: false,
    }),
    employee(1006, "SO", "Sam Ortiz", riversideMain, {
      defaultWageRatePerHour: 27.5,
      wages: wages(1006, 27.5),
      userId: users.sam,
    }),
    employee(2001, "RO", "Rosa Ortega", riversideEastgate, { isActive: false, department: "Body Shop" }),
    employee(3001, "LW", "Lena Wu", harborDepot, {
      department: "Bus Maintenance",
      mechanicClass: "Mechanic",
      defaultWageRatePerHour: 36,
      wages: wages(3001, 36),
    }),
  ];
}

/**
 * A kiosk record names its tenant and facility but no user; both kiosks stand in the shop where
 * the kiosk account has its role.
 */
export function seedKiosks(): KioskRecord[] {
  return [
    {
      id: "kiosk-main-bay-3",
      tenantId: riverside,
      facilityId: riversideMain,
      name: "Bay 3 Kiosk",
      type: "PAPERLESS",
    },
    {
      id: "kiosk-main-front-desk",
      tenantId: riverside,
      facilityId: riversideMain,
      name: "Front Desk Kiosk",
      type: "DRIVER",
    },
  ];
}
