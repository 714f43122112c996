// Dashboards of a tenant, the dashlet headers of one dashboard and one dashlet with its
// data. Reading them needs "dashboards:view" (tenant-wide or in one of the user's
// facilities of that tenant). A dashboard or dashlet that does not exist is reported as
// data, in the wrapper's error list, as this server reports every dashboard problem.
import { apiError } from "../errors";
import type { DashletRecord } from "../store";
import { holdsPermission, type ResolverContext, type RootResolver, requireTenant, root } from "./context";

const typeNames = { basic: "BasicDashlet", table: "TableDashlet", aggregate: "AggregateDashlet" } as const;

function canView(context: ResolverContext, tenantId: string): void {
  const { membership } = requireTenant(context, tenantId);
  const anywhere = [null, ...membership.facilities.map((f) => f.facilityId)];
  if (!anywhere.some((facilityId) => holdsPermission(membership, facilityId, "dashboards:view"))) {
    throw apiError("API.FORBIDDEN", "The user lacks the permission dashboards:view");
  }
}

function notFound(what: string, key: string, field: string) {
  return [{ type: "NOT_FOUND", code: "API.NOT_FOUND", message: `${what} not found`, path: [field], key }];
}

function header(dashlet: DashletRecord) {
  return {
    __typename: typeNames[dashlet.type],
    id: dashlet.id,
    type: dashlet.type,
    category: dashlet.category,
    label: dashlet.label,
  };
}

export const dashboardResolvers: Record<string, RootResolver> = {
  getDashboards: root<{ tenantId: string }>((args, context) => {
    canView(context, args.tenantId);
    const dashboards = context.store.data.dashboards
      .filter((d) => d.tenantId === args.tenantId)
      .map(({ id, name, region, facility }) => ({ id, name, region, facility }));
    return { dashboards, error: null };
  }),

  getDashlets: root<{ tenantId: string; dashboardId: string }>((args, context) => {
    canView(context, args.tenantId);
    const dashboard = context.store.data.dashboards.find(
      (d) => d.id === args.dashboardId && d.tenantId === args.tenantId,
    );
    if (!dashboard) return { dashlets: null, error: notFound("Dashboard", args.dashboardId, "getDashlets") };
    return { dashlets: dashboard.dashlets.map((d) => ({ dashlet: header(d), error: null })), error: null };
  }),

  getDashlet: root<{ tenantId: string; dashboardId: string; dashletId: string }>((args, context) => {
    canView(context, args.tenantId);
    const dashboard = context.store.data.dashboards.find(
      (d) => d.id === args.dashboardId && d.tenantId === args.tenantId,
    );
    if (!dashboard) return { dashlet: null, error: notFound("Dashboard", args.dashboardId, "getDashlet") };
    const dashlet = dashboard.dashlets.find((d) => d.id === args.dashletId);
    if (!dashlet) return { dashlet: null, error: notFound("Dashlet", args.dashletId, "getDashlet") };
    return { dashlet: { ...header(dashlet), data: dashlet.data }, error: null };
  }),
};
