// The seed: builds a fresh demo data set for a given "now". The demo passwords are hashed
// once per process (scrypt is slow on purpose) and the hashes reused by every reset.
import { hashPassword } from "../passwords";
import type { AttachmentRecord, DataSet } from "../store";
import { seedDashboards } from "./dashboards";
import { demoEmployeePasswords, demoUserPasswords } from "./demo_passwords";
import { seedFuel } from "./fuel";
import { seedInspections } from "./inspections";
import { seedLabor } from "./labor";
import { seedNotifications } from "./notifications";
import { seedParts } from "./parts";
import { type Credentials, seedEmployees, seedKiosks, seedUsers } from "./people";
import { harbor, riverside, seedFacilities, seedRoles, seedTenants } from "./tenants";
import { seedVehicleData } from "./vehicles";
import { seedWorkOrders } from "./work_orders";

/**
 * Shared by the whole process and filled on first use, so importing this module costs no hashing.
 */
let hashed: Credentials | undefined;

/**
 * The first call hashes both password tables; later calls return the same object. buildSeed calls
 * it twice, for users and for employees, and the second call already finds the hashes ready.
 */
function credentials(): Credentials {
  if (!hashed) {
    const users = new Map(Object.entries(demoUserPasswords).map(([email, pw]) => [email, hashPassword(pw)]));
    const employees = new Map(
      Object.entries(demoEmployeePasswords).map(([id, pw]) => [id, hashPassword(pw)]),
    );
    hashed = {
      // Throws on an unknown e-mail, so a user added to the seed without a password stops the
      // build instead of ending up with no hash. The lookup is exact, including upper and lower
      // case.
      user(email) {
        const hash = users.get(email);
        if (!hash) throw new Error(`the seed has no demo password for ${email}`);
        return hash;
      },
      // Unlike a user, an employee may have no password: an id that is not in the table gives null
      // and no error.
      employee: (id) => employees.get(id) ?? null,
    };
  }
  return hashed;
}

/**
 * The owner ids are plain text that must match records built by the work order and vehicle seeds.
 * Renaming one there means changing it here; the seed test checks that each owner exists in the
 * attachment's tenant.
 */
function seedAttachments(): AttachmentRecord[] {
  return [
    {
      id: "att-wo-10482-brake-pads",
      tenantId: riverside,
      ownerType: "WORK_ORDER",
      ownerId: "wo-10482",
      description: "Brake pad wear before replacement",
      fileName: "brake_pads.png",
      contentType: "image/png",
      uploaderId: null,
    },
    {
      id: "att-wol-10482-2-rotor",
      tenantId: riverside,
      ownerType: "WORK_ORDER_LINE",
      ownerId: "wol-10482-2",
      description: "Front left rotor scoring",
      fileName: "rotor.png",
      contentType: "image/png",
      uploaderId: null,
    },
    {
      id: "att-vehicle-214-inspection",
      tenantId: riverside,
      ownerType: "VEHICLE",
      ownerId: "vehicle-214",
      description: "Annual inspection certificate",
      fileName: "inspection_2024.pdf",
      contentType: "application/pdf",
      uploaderId: null,
    },
    {
      id: "att-vehicle-bus-48-photo",
      tenantId: harbor,
      ownerType: "VEHICLE",
      ownerId: "vehicle-bus-48",
      description: null,
      fileName: "bus_48.png",
      contentType: "image/png",
      uploaderId: null,
    },
  ];
}

/**
 * The parts are built separately and refer to one another by id, so nothing here links them. Those
 * that date their records receive the same now, which keeps their times consistent with each
 * other.
 */
export function buildSeed(now: Date): DataSet {
  // Kept in a variable because the users are built from the same role records that go into the
  // data set.
  const roles = seedRoles();
  return {
    tenants: seedTenants(),
    facilities: seedFacilities(),
    roles,
    users: seedUsers(now, roles, credentials()),
    employees: seedEmployees(credentials()),
    kiosks: seedKiosks(),
    notifications: seedNotifications(now),
    dashboards: seedDashboards(),
    attachments: seedAttachments(),
    versions: { android: ["0.9.0", "1.0.0"], ios: ["0.9.0", "1.0.0"] },
    fuel: seedFuel(),
    inspections: seedInspections(now),
    vehicleData: seedVehicleData(now),
    parts: seedParts(now),
    labor: seedLabor(now),
    workOrders: seedWorkOrders(now),
  };
}

/** The demo users as the README and the start banner list them (no passwords). */
export const demoUsers: readonly { email: string; role: string }[] = [
  { email: "dana.reyes@riverside-fleet.example", role: "administrator (both tenants)" },
  { email: "marcus.hale@riverside-fleet.example", role: "lead mechanic, employee 1002" },
  { email: "priya.nair@riverside-fleet.example", role: "mechanic, employee 1003" },
  {
    email: "tomasz.kowalski@riverside-fleet.example",
    role: "mechanic, not yet linked to an employee (employee 1004 is free)",
  },
  { email: "kiosk.main@riverside-fleet.example", role: "kiosk owner of the main shop" },
  { email: "sam.ortiz@riverside-fleet.example", role: "mechanic whose account is disabled, employee 1006" },
];
