// Kiosks and the kiosk sign-in token.
//
// Rules: listing and reading a facility's kiosks, adding, renaming and deleting them need
// "facility:manage" there; a mechanic's kiosk session lists and reads its own kiosk only. A kiosk's name is unique within its facility
// (compared without regard to case or surrounding blanks): a duplicate is "API.NOT_UNIQUE".
//
// A mechanic's token is issued to the kiosk's owner (a caller with "facility:manage" at
// the kiosk's facility) or to a mechanic's session on that same kiosk. The mechanic is an
// employee of the kiosk's facility, found by id, number or abbreviation ("API.NOT_FOUND");
// when the tenant asks for employee passwords the password must match (employee_passwords.ts);
// the employee must be active ("API.EMPLOYEE_MUST_BE_ACTIVE"), linked to a user
// ("API.MECHANIC_MUST_BE_ASSOCIATED") whose account is not disabled ("API.USER_STATUS.DISABLED").
// The password is checked before anything else about the employee is told.
import { decodeJwt } from "jose";
import { isDisabled, tokenDigest } from "../auth";
import { apiError } from "../errors";
import { chargeChange, chargeRecord, releaseRecord } from "../quotas";
import { visibleName } from "../sent_values";
import type { EmployeeRecord, KioskRecord } from "../store";
import {
  callerOf,
  type FacilityAccess,
  holdsPermission,
  type ResolverContext,
  type RootResolver,
  requireFacility,
  requirePermission,
  requireTenant,
  root,
} from "./context";
import { checkEmployeePassword } from "./employee_passwords";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { kioskView } from "./views";

const kioskList: ListSpec<KioskRecord> = {
  fields: {
    id: { kind: "id", get: (k) => k.id },
    name: { kind: "text", get: (k) => k.name },
    facilityId: { kind: "id", get: (k) => k.facilityId },
    type: { kind: "id", get: (k) => k.type },
  },
  searchable: ["name"],
  defaultSorts: [{ sortBy: "name", sortOrder: "asc" }],
  id: (k) => k.id,
};

interface KioskArgs {
  tenantId: string;
  facilityId: string;
  kioskId: string;
}

function findKiosk(context: ResolverContext, access: FacilityAccess, kioskId: string): KioskRecord {
  const kiosk = context.store.data.kiosks.find(
    (k) => k.id === kioskId && k.tenantId === access.tenant.id && k.facilityId === access.facility.id,
  );
  if (!kiosk) throw apiError("API.NOT_FOUND", "Kiosk not found");
  return kiosk;
}

function checkedName(
  context: ResolverContext,
  facilityId: string,
  name: string,
  except: string | null,
): string {
  const trimmed = visibleName(name);
  if (trimmed === "") throw apiError("API.GENERAL_VALIDATION_ERROR", "A kiosk needs a name");
  const taken = context.store.data.kiosks.some(
    (k) =>
      k.facilityId === facilityId && k.id !== except && k.name.trim().toLowerCase() === trimmed.toLowerCase(),
  );
  if (taken) throw apiError("API.NOT_UNIQUE", `A kiosk named "${trimmed}" already exists in this facility`);
  return trimmed;
}

function manage(context: ResolverContext, tenantId: string, facilityId: string): FacilityAccess {
  const access = requireFacility(context, tenantId, facilityId);
  requirePermission(access, facilityId, "facility:manage");
  return access;
}

function findMechanic(
  employees: EmployeeRecord[],
  mechanicId: string | null | undefined,
  mechanicNumber: string | null | undefined,
): EmployeeRecord | undefined {
  const typed = mechanicNumber?.trim() ?? "";
  const byTyped = (e: EmployeeRecord) =>
    /^\d+$/.test(typed) ? e.number === Number(typed) : e.abbreviation.toLowerCase() === typed.toLowerCase();
  if (mechanicId) {
    const picked = employees.find((e) => e.id === mechanicId);
    // A picked employee sent with a number must be that employee.
    return picked && (typed === "" || byTyped(picked)) ? picked : undefined;
  }
  return typed === "" ? undefined : employees.find(byTyped);
}

interface KioskTokenArgs {
  tenantId: string;
  kioskId: string;
  mechanicId?: string | null;
  password?: string | null;
  mechanicNumber?: string | null;
}

async function kioskToken(args: KioskTokenArgs, context: ResolverContext) {
  const caller = callerOf(context);
  const access = requireTenant(context, args.tenantId);
  const kiosk = context.store.data.kiosks.find((k) => k.id === args.kioskId && k.tenantId === args.tenantId);
  if (!kiosk) throw apiError("API.NOT_FOUND", "Kiosk not found");
  const isOwner =
    access.membership.facilities.some((f) => f.facilityId === kiosk.facilityId) &&
    holdsPermission(access.membership, kiosk.facilityId, "facility:manage");
  if (!isOwner && caller.kioskId !== kiosk.id) {
    throw apiError("API.FORBIDDEN", "Only the kiosk's own session may sign mechanics in on it");
  }

  const employees = context.store.data.employees.filter((e) => e.facilityId === kiosk.facilityId);
  const employee = findMechanic(employees, args.mechanicId, args.mechanicNumber);
  if (!employee) throw apiError("API.NOT_FOUND", "No mechanic of this kiosk matches");
  await checkEmployeePassword(context, access.tenant, employee, args.password);
  if (!employee.isActive) throw apiError("API.EMPLOYEE_MUST_BE_ACTIVE", "The employee is not active");
  const user = context.store.data.users.find((u) => u.id === employee.userId);
  if (!user) {
    throw apiError("API.MECHANIC_MUST_BE_ASSOCIATED", "The employee is not linked to a user account");
  }
  if (isDisabled(user)) {
    throw apiError("API.USER_STATUS.DISABLED", "The mechanic's user account is disabled");
  }
  const accessToken = await context.tokens.issueAccessToken(user);
  const { exp } = decodeJwt(accessToken);
  context.store.rememberKioskSession(tokenDigest(accessToken), kiosk.id, (exp ?? 0) * 1000);
  return { accessToken };
}

export const kioskResolvers: Record<string, RootResolver> = {
  getKiosks: root<{ tenantId: string; facilityId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      const { kioskId } = callerOf(context);
      const access = requireFacility(context, args.tenantId, args.facilityId);
      const manages = holdsPermission(access.membership, args.facilityId, "facility:manage");
      if (!manages && kioskId === null) requirePermission(access, args.facilityId, "facility:manage");
      const kiosks = context.store.data.kiosks.filter(
        (k) =>
          k.tenantId === args.tenantId && k.facilityId === args.facilityId && (manages || k.id === kioskId),
      );
      const page = applyQueryOptions(kiosks, args.queryOptions, kioskList);
      return { kiosks: page.items.map((k) => kioskView(context.store, k)), meta: page.meta };
    },
  ),

  getKiosk: root<KioskArgs>((args, context) => {
    const { kioskId } = callerOf(context);
    const access = requireFacility(context, args.tenantId, args.facilityId);
    if (kioskId !== args.kioskId) requirePermission(access, args.facilityId, "facility:manage");
    return kioskView(context.store, findKiosk(context, access, args.kioskId));
  }),

  getKioskToken: root<KioskTokenArgs>(kioskToken),

  addKiosk: root<{ tenantId: string; facilityId: string; name: string }>((args, context) => {
    manage(context, args.tenantId, args.facilityId);
    const kiosk: KioskRecord = {
      id: context.store.newId("kiosk"),
      tenantId: args.tenantId,
      facilityId: args.facilityId,
      name: checkedName(context, args.facilityId, args.name, null),
      type: "PAPERLESS",
    };
    chargeRecord(context, "kiosks", kiosk);
    context.store.data.kiosks.push(kiosk);
    return kioskView(context.store, kiosk);
  }),

  updateKiosk: root<KioskArgs & { name?: string | null }>((args, context) => {
    const access = manage(context, args.tenantId, args.facilityId);
    const kiosk = findKiosk(context, access, args.kioskId);
    if (args.name !== undefined && args.name !== null) {
      const name = checkedName(context, kiosk.facilityId, args.name, kiosk.id);
      chargeChange(context, kiosk, kiosk.name, name);
      kiosk.name = name;
    }
    return kioskView(context.store, kiosk);
  }),

  deleteKiosk: root<KioskArgs>((args, context) => {
    const access = manage(context, args.tenantId, args.facilityId);
    const kiosk = findKiosk(context, access, args.kioskId);
    context.store.data.kiosks = context.store.data.kiosks.filter((k) => k !== kiosk);
    // The deleted kiosk gives its count and its text back to whom they counted.
    releaseRecord(context, kiosk);
    return { id: kiosk.id };
  }),
};
