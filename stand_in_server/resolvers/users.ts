// The current user with all tenant and facility memberships, and the supported app
// versions (the one operation that needs no token).
import type { Store, UserRecord } from "../store";
import { callerOf, type ResolverContext, type RootResolver, root } from "./context";
import { employeeView, facilityView } from "./views";

/**
 * Memberships hold only ids, which are looked up in the store on each call. A tenant, facility or
 * role id that finds nothing is left out of its list instead of failing the whole query.
 */
function userView(store: Store, user: UserRecord) {
  // Copies four named properties, so anything else on a role record stays out of the answer.
  const role = (id: string) => {
    const r = store.data.roles.find((candidate) => candidate.id === id);
    return r ? { id: r.id, name: r.name, permissions: r.permissions, type: r.type } : null;
  };
  // As a type guard it also narrows the element type, so the filtered role lists no longer admit
  // null.
  const present = <T>(value: T | null): value is T => value !== null;
  return {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    isSupportAgent: user.isSupportAgent,
    lastName: user.lastName,
    status: user.status,
    tenants: user.tenants.flatMap((membership) => {
      const tenant = store.data.tenants.find((t) => t.id === membership.tenantId);
      if (!tenant) return [];
      return [
        {
          tenantId: tenant.id,
          username: membership.username,
          name: tenant.name,
          notificationSettings: membership.notificationSettings,
          roles: membership.roleIds.map(role).filter(present),
          permissions: membership.permissions,
          facilities: membership.facilities.flatMap((fm) => {
            // The tenant must match too: a facility id belonging to another tenant is dropped even
            // when the membership names it.
            const facility = store.data.facilities.find(
              (f) => f.id === fm.facilityId && f.tenantId === tenant.id,
            );
            if (!facility) return [];
            // An employee is found by facility and user together, so one user can have a different
            // record at each facility. Without one, the facility stays in the list with a null
            // employee.
            const employee = store.data.employees.find(
              (e) => e.facilityId === facility.id && e.userId === user.id,
            );
            // Null role ids stay null here, which keeps them distinct from an empty list of roles.
            return [
              {
                id: facility.id,
                isPrimary: fm.isPrimary,
                roles: fm.roleIds ? fm.roleIds.map(role).filter(present) : null,
                permissions: fm.permissions,
                tenantId: tenant.id,
                employee: employee ? employeeView(employee) : null,
                facility: facilityView(facility),
              },
            ];
          }),
          configuration: tenant.configuration,
          licenses: membership.licenses,
        },
      ];
    }),
  };
}

export const userResolvers: Record<string, RootResolver> = {
  getMe: root<Record<string, never>>((_args, context: ResolverContext) =>
    userView(context.store, callerOf(context).user),
  ),
  getVersions: root<Record<string, never>>((_args, context) => {
    // Each version name is paired with the same address, the base URL of the current context.
    const entries = (names: string[]) => names.map((name) => ({ name, apiUrl: context.baseUrl }));
    const { android, ios } = context.store.data.versions;
    return { android: entries(android), ios: entries(ios) };
  }),
};
