// Driver reports and the tenant's driver report configuration.
//
// Rules: listing a facility's reports needs "driverReports:view" there; creating one needs
// "driverReports:add" at the vehicle's facility, which must hold the vehicle ("API.NOT_FOUND").
// A new report needs a driver's name, holds at most `mostDriverReportDefects` defects, and each
// defect needs a component of the tenant's configuration with, when given, one of that
// component's locations and conditions ("API.GENERAL_VALIDATION_ERROR"). It takes the tenant's next report number, is open while it
// has defects (closed without any), and is dated now unless the request gives its own date,
// which must lie within the plausible window around now (dates.ts); its meter is never
// negative (the schema states its bounds). Its texts together hold at most
// `recordTextBounds.driverReport` characters, and it counts to its creator's quotas (quotas.ts).
// Any member of a tenant may read its configuration.

import { invalid } from "../errors";
import { mostDriverReportDefects, requireWithinBound } from "../query_limits";
import { chargeRecord, recordTextBounds, requireTextWithin, textLength } from "../quotas";
import { visibleName } from "../sent_values";
import type { DriverReportDefectRecord, DriverReportRecord } from "../vehicle_store";
import {
  type ResolverContext,
  type RootResolver,
  requireFacility,
  requirePermission,
  requireTenant,
  root,
} from "./context";
import { plausibleDate } from "./dates";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { requireVehicle, vehicleView } from "./vehicles";

const reportList: ListSpec<DriverReportRecord> = {
  fields: {
    id: { kind: "id", get: (r) => r.id },
    number: { kind: "text", get: (r) => r.number },
    "vehicle.id": { kind: "id", get: (r) => r.vehicleId },
    status: { kind: "id", get: (r) => r.status },
    type: { kind: "id", get: (r) => r.type },
    createdAt: { kind: "date", get: (r) => r.createdAt },
    driver: { kind: "text", get: (r) => r.driver },
  },
  searchable: ["number", "driver"],
  defaultSorts: [{ sortBy: "createdAt", sortOrder: "desc" }],
  id: (r) => r.id,
};

function reportView(context: ResolverContext, report: DriverReportRecord) {
  const vehicle = context.store.data.vehicleData.vehicles.find((v) => v.id === report.vehicleId);
  if (!vehicle) throw new Error(`driver report ${report.id} names a vehicle the store does not hold`);
  const { tenantId: _tenant, vehicleId: _vehicle, ...fields } = report;
  return { ...fields, vehicle: vehicleView(context, vehicle) };
}

interface DefectArg {
  externalId?: string | null;
  location?: string | null;
  component: string;
  condition?: string | null;
  isOperable: boolean;
  note?: string | null;
}

interface CreateArgs {
  tenantId: string;
  vehicleFacilityId: string;
  vehicleId: string;
  driver: string;
  defects: DefectArg[];
  createdAt?: string | null;
  meter?: number | null;
  type: DriverReportRecord["type"];
}

function configurationOf(context: ResolverContext, tenantId: string) {
  return (
    context.store.data.vehicleData.driverReportConfigurations.find((c) => c.tenantId === tenantId) ?? {
      tenantId,
      components: [],
    }
  );
}

function checkDefect(context: ResolverContext, tenantId: string, defect: DefectArg): void {
  const component = configurationOf(context, tenantId).components.find((c) => c.name === defect.component);
  if (!component) invalid(`"${defect.component}" is not a driver report component of this tenant`);
  if (defect.location != null && !component.locations.includes(defect.location)) {
    invalid(`"${defect.location}" is not a location of ${component.name}`);
  }
  if (defect.condition != null && !component.conditions.some((c) => c.name === defect.condition)) {
    invalid(`"${defect.condition}" is not a condition of ${component.name}`);
  }
}

function nextNumber(context: ResolverContext, tenantId: string): string {
  const numbers = context.store.data.vehicleData.driverReports
    .filter((r) => r.tenantId === tenantId)
    .map((r) => Number(r.number))
    .filter((n) => Number.isInteger(n));
  return String(Math.max(1000, ...numbers) + 1);
}

export const driverReportResolvers: Record<string, RootResolver> = {
  getDriverReports: root<{
    tenantId: string;
    reportFacilityId: string;
    queryOptions?: QueryOptionsArg | null;
  }>((args, context) => {
    const access = requireFacility(context, args.tenantId, args.reportFacilityId);
    requirePermission(access, args.reportFacilityId, "driverReports:view");
    const reports = context.store.data.vehicleData.driverReports.filter(
      (r) => r.tenantId === args.tenantId && r.facilityId === args.reportFacilityId,
    );
    const page = applyQueryOptions(reports, args.queryOptions, reportList);
    return { reports: page.items.map((r) => reportView(context, r)), meta: page.meta };
  }),

  createDriverReport: root<CreateArgs>((args, context) => {
    const { vehicle } = requireVehicle(
      context,
      args.tenantId,
      args.vehicleFacilityId,
      args.vehicleId,
      "driverReports:add",
    );
    const driver = visibleName(args.driver);
    if (driver === "") invalid("A driver report needs the driver's name");
    requireWithinBound(
      args.defects.length,
      mostDriverReportDefects,
      `A driver report holds at most ${mostDriverReportDefects} defects`,
    );
    for (const defect of args.defects) checkDefect(context, args.tenantId, defect);
    const texts = textLength([driver, args.defects]);
    requireTextWithin(texts, recordTextBounds.driverReport, "a driver report");
    const now = context.store.clock.now();
    if (args.createdAt != null) plausibleDate(args.createdAt, now, "report date");

    const number = nextNumber(context, args.tenantId);
    const defects = args.defects.map(
      (defect, i): DriverReportDefectRecord => ({
        id: context.store.newId("drd"),
        extenalId: defect.externalId ?? null,
        facilityId: vehicle.facilityId,
        reportNumber: number,
        reportExtension: 0,
        number: i + 1,
        component: defect.component,
        location: defect.location ?? null,
        condition: defect.condition ?? null,
        prefix: "vruk",
        closedAt: null,
        status: "OPEN",
        note: defect.note ?? null,
        isOperable: defect.isOperable,
        resolutionNote: null,
      }),
    );
    const report: DriverReportRecord = {
      id: context.store.newId("dr"),
      tenantId: args.tenantId,
      number,
      prefix: "vruk",
      facilityId: vehicle.facilityId,
      createdAt: args.createdAt ?? now.toISOString(),
      vehicleId: vehicle.id,
      status: defects.length > 0 ? "OPEN" : "CLOSED",
      meter: args.meter ?? null,
      driver,
      defects,
      type: args.type,
    };
    chargeRecord(context, "driverReports", report);
    context.store.data.vehicleData.driverReports.push(report);
    return reportView(context, report);
  }),

  getDriverReportConfiguration: root<{ tenantId: string }>((args, context) => {
    requireTenant(context, args.tenantId);
    return { components: configurationOf(context, args.tenantId).components };
  }),
};
