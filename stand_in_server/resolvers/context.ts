// What every resolver receives, and the access rules they share. The caller comes from
// the bearer token only: a user, tenant or facility named in the variables that the
// caller does not hold is refused with "API.FORBIDDEN", and rights are the permission
// names of the caller's memberships, tenant-wide first, then those of the facility.
//
// Reading a work order, a line, a part or a vehicle (`requireReadAccess`) needs an account that
// is not disabled, membership of the record's facility and the read right of its kind there; the
// GraphQL reads and the upload route (an upload needs what reading its record needs) ask it alike.
import type { GraphQLResolveInfo } from "graphql";
import { isDisabled, type TokenService } from "../auth";
import { apiError } from "../errors";
import type {
  FacilityMembershipRecord,
  FacilityRecord,
  Store,
  TenantMembershipRecord,
  TenantRecord,
  UserRecord,
} from "../store";

export interface Caller {
  user: UserRecord;
  /** The kiosk on which this token was issued to a mechanic, or null for a signed-in user. */
  kioskId: string | null;
}

export interface ResolverContext {
  store: Store;
  tokens: TokenService;
  /** The caller; null only for the operations that need no token. */
  caller: Caller | null;
  /** This server's base address, without "/graphql". */
  baseUrl: string;
}

/** A root field's resolver; `args` are the field's arguments, already checked by the schema. */
export type RootResolver = (
  args: Record<string, unknown>,
  context: ResolverContext,
  info: GraphQLResolveInfo,
) => unknown;

/**
 * Declares a root resolver with the argument shape of its field. The schema has coerced
 * and checked the arguments before the resolver runs, so the shape is known.
 */
export function root<A>(resolve: (args: A, context: ResolverContext) => unknown): RootResolver {
  return (args, context) => resolve(args as A, context);
}

export function callerOf(context: ResolverContext): Caller {
  if (!context.caller) throw apiError("API.FORBIDDEN", "This operation needs a signed-in user");
  return context.caller;
}

export function requireSelf(context: ResolverContext, userId: string): UserRecord {
  const { user } = callerOf(context);
  if (userId !== user.id) throw apiError("API.FORBIDDEN", "The request names another user");
  return user;
}

export interface TenantAccess {
  user: UserRecord;
  membership: TenantMembershipRecord;
  tenant: TenantRecord;
}

export interface FacilityAccess extends TenantAccess {
  facilityMembership: FacilityMembershipRecord;
  facility: FacilityRecord;
}

export function requireTenant(context: ResolverContext, tenantId: string): TenantAccess {
  const { user } = callerOf(context);
  const membership = user.tenants.find((t) => t.tenantId === tenantId);
  const tenant = context.store.data.tenants.find((t) => t.id === tenantId);
  if (!membership || !tenant) throw apiError("API.FORBIDDEN", "The user does not belong to this tenant");
  return { user, membership, tenant };
}

export function requireFacility(
  context: ResolverContext,
  tenantId: string,
  facilityId: string,
): FacilityAccess {
  const access = requireTenant(context, tenantId);
  const facilityMembership = access.membership.facilities.find((f) => f.facilityId === facilityId);
  const facility = context.store.data.facilities.find((f) => f.id === facilityId && f.tenantId === tenantId);
  if (!facilityMembership || !facility) {
    throw apiError("API.FORBIDDEN", "The user does not belong to this facility");
  }
  return { ...access, facilityMembership, facility };
}

/** The permission check of the app: tenant-wide names first, then the facility's. */
export function holdsPermission(
  membership: TenantMembershipRecord,
  facilityId: string | null,
  permission: string,
): boolean {
  if (membership.permissions.includes(permission)) return true;
  if (!facilityId) return false;
  return membership.facilities.some((f) => f.facilityId === facilityId && f.permissions.includes(permission));
}

export function requirePermission(access: TenantAccess, facilityId: string | null, permission: string): void {
  if (!holdsPermission(access.membership, facilityId, permission)) {
    throw apiError("API.FORBIDDEN", `The user lacks the permission ${permission}`);
  }
}

/** The right that reading a record of each kind needs at the record's facility. */
export const readRights = {
  workOrder: "workOrders:view",
  workOrderLine: "workOrders:view",
  part: "parts:view",
  vehicle: "vehicles:view",
} as const;

export type ReadableKind = keyof typeof readRights;

/**
 * What reading a record of `kind` at a facility needs: an account that is not disabled
 * ("API.USER_STATUS.DISABLED"), membership of the tenant and the facility, and the kind's read
 * right there ("API.FORBIDDEN").
 */
export function requireReadAccess(
  context: ResolverContext,
  tenantId: string,
  facilityId: string,
  kind: ReadableKind,
): FacilityAccess {
  if (isDisabled(callerOf(context).user)) {
    throw apiError("API.USER_STATUS.DISABLED", "This user account is disabled");
  }
  const access = requireFacility(context, tenantId, facilityId);
  requirePermission(access, facilityId, readRights[kind]);
  return access;
}

/**
 * Whether the caller may read a record of `kind` at a facility, as `requireReadAccess` asks,
 * without refusing: for a lookup that refuses a record the caller may not see exactly as one
 * that does not exist.
 */
export function mayRead(
  context: ResolverContext,
  tenantId: string,
  facilityId: string,
  kind: ReadableKind,
): boolean {
  const { user } = callerOf(context);
  if (isDisabled(user)) return false;
  const membership = user.tenants.find((t) => t.tenantId === tenantId);
  if (!membership?.facilities.some((f) => f.facilityId === facilityId)) return false;
  return holdsPermission(membership, facilityId, readRights[kind]);
}
