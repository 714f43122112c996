// Mechanic vehicle inspections, and brake and tire inspections.
//
// Rules: any member of a tenant may list its inspection templates, and any member of a facility
// may read the facility's inspections. Answering an item, finishing an inspection, assigning one
// to a work order line and recording a brake or tire inspection need
// "mechanicVehicleInspections:manage" at the facility concerned; a brake or tire inspection in
// another mechanic's name than the caller's own also needs "workOrders:manage" there. An
// inspection, item, defect, template or mechanic that the tenant and facility do not hold is
// "API.NOT_FOUND".
//
// An item is answered only while its inspection is open. Every change of one request is checked
// before any is made, so a refused request changes nothing ("API.GENERAL_VALIDATION_ERROR"):
// the added time must not be negative; NOT_APPLICABLE only where the item allows it; no more
// prompt locations than the item's maximum and no more answers than its prompts; a PASS or FAIL
// needs every required prompt answered; a defect's cause code, repair code and vehicle status
// must be the tenant's. Finishing closes the inspection, and a finished one cannot be finished
// again. A brake inspection has no more axles than the tenant's maximum and no negative depth
// (none above 100 where depths are percentages); a tire inspection names each position once,
// with no negative tread depth or pressure; neither has a negative meter or a blank vehicle.
//
// The records these name are their owners': an inspection is assigned to a line of the work
// order records at that line's facility, a brake or tire inspection is of a vehicle of the facility
// ("API.NOT_FOUND" otherwise), a tire inspection's positions are those of the vehicle's axles
// ("API.NOT_FOUND"), and a defect's VMRS code is one of the tenant's work order VMRS codes.
import { apiError, invalid } from "../errors";
import { chargeChange, chargeRecord } from "../quotas";
import {
  type BrakeInspectionRecord,
  emptyLocation,
  type InspectionItemRecord,
  type InspectionItemResult,
  type InspectionTemplateRecord,
  inspectionFromTemplate,
  type MechanicInspectionRecord,
  type TireInspectionRecord,
} from "../seed/inspections";
import type { TenantRecord } from "../store";
import type { VehicleRecord } from "../vehicle_store";
import {
  type FacilityAccess,
  type ResolverContext,
  type RootResolver,
  requireFacility,
  requirePermission,
  requireTenant,
  root,
} from "./context";
import { applyQueryOptions, type ListSpec, type QueryOptionsArg } from "./query_options";
import { lineAt } from "./work_order_records";

const manage = "mechanicVehicleInspections:manage";

const templateList: ListSpec<InspectionTemplateRecord> = {
  fields: {
    id: { kind: "id", get: (t) => t.id },
    inspectionName: { kind: "text", get: (t) => t.inspectionName },
    inspectionDescription: { kind: "text", get: (t) => t.inspectionDescription },
  },
  searchable: ["inspectionName", "inspectionDescription"],
  defaultSorts: [{ sortBy: "inspectionName", sortOrder: "asc" }],
  id: (t) => t.id,
};

export function inspectionView(
  context: ResolverContext,
  tenant: TenantRecord,
  inspection: MechanicInspectionRecord,
) {
  const { workOrder, vehicle } = tenant.configuration;
  const vmrsCodes = context.store.data.workOrders.vmrsCodes
    .filter((v) => v.tenantId === tenant.id)
    .map(({ tenantId: _tenant, standardHours: _hours, ...code }) => code);
  const pick = <T extends { id: string }>(list: T[], id: string | null) =>
    id === null ? null : (list.find((entry) => entry.id === id) ?? null);
  return {
    id: inspection.id,
    isOpen: inspection.isOpen,
    sections: inspection.sections.map((section) => ({
      description: section.description,
      comments: section.comments,
      items: section.items.map((item) => ({
        id: item.id,
        description: item.description,
        note: item.note,
        result: item.result,
        maxLocations: item.maxLocations,
        promptLocations: item.promptLocations,
        defects: item.defects.map((d) => ({
          id: d.id,
          description: d.description,
          vmrs: pick(vmrsCodes, d.vmrsId),
          causeCode: pick(workOrder.causeCodes, d.causeCodeId),
          repairCode: pick(workOrder.repairCodes, d.repairCodeId),
          vehicleStatus: pick(vehicle.statuses, d.vehicleStatusId),
          note: d.note,
          isApplied: d.isApplied,
        })),
        isNotApplicableEnabled: item.isNotApplicableEnabled,
      })),
    })),
  };
}

function findInspection(
  context: ResolverContext,
  access: FacilityAccess,
  test: (inspection: MechanicInspectionRecord) => boolean,
): MechanicInspectionRecord | undefined {
  return context.store.data.inspections.mechanicInspections.find(
    (i) => i.tenantId === access.tenant.id && i.facilityId === access.facility.id && test(i),
  );
}

function managing(context: ResolverContext, tenantId: string, facilityId: string): FacilityAccess {
  const access = requireFacility(context, tenantId, facilityId);
  requirePermission(access, facilityId, manage);
  return access;
}

interface ItemInputArg {
  additionalDuration?: number | null;
  note?: string | null;
  result?: InspectionItemResult | null;
  promptLocations?: { prompt: { value?: string | null }[] }[] | null;
  defects?:
    | {
        id: string;
        repairCodeId?: string | null;
        causeCodeId?: string | null;
        vehicleStatusId?: string | null;
        note?: string | null;
        isApplied?: boolean | null;
      }[]
    | null;
}

/** Checks every change first and returns the one step that makes them all. */
function itemChange(tenant: TenantRecord, item: InspectionItemRecord, input: ItemInputArg): () => void {
  const { workOrder, vehicle } = tenant.configuration;
  const duration = input.additionalDuration ?? 0;
  if (duration < 0) invalid("The added work time must not be negative");
  const result = input.result ?? item.result;
  if (input.result === "NOT_APPLICABLE" && !item.isNotApplicableEnabled) {
    invalid("This item cannot be marked not applicable");
  }

  let locations = item.promptLocations;
  if (input.promptLocations !== undefined && input.promptLocations !== null) {
    const given = input.promptLocations;
    if (given.length > item.maxLocations) invalid(`This item has at most ${item.maxLocations} locations`);
    if (given.some((location) => location.prompt.length > item.prompts.length)) {
      invalid("A location holds more answers than the item has prompts");
    }
    locations =
      item.prompts.length === 0
        ? item.promptLocations
        : given.map((location, index) => {
            const fresh = emptyLocation(item.id, index, item.prompts);
            for (const [i, prompt] of fresh.prompts.entries())
              prompt.value = location.prompt[i]?.value ?? null;
            return fresh;
          });
  }
  if (result === "PASS" || result === "FAIL") {
    const unanswered = (locations ?? []).some((location) =>
      location.prompts.some((p) => p.isRequired && (p.value ?? "").trim() === ""),
    );
    if (unanswered) invalid("Every required prompt needs an answer");
  }

  const defectChanges = (input.defects ?? []).map((change) => {
    const defect = item.defects.find((d) => d.id === change.id);
    if (!defect) throw apiError("API.NOT_FOUND", "The item has no such defect");
    const known = (list: { id: string }[], id: string | null | undefined, what: string) => {
      if (id !== undefined && id !== null && !list.some((entry) => entry.id === id)) {
        invalid(`The ${what} is not one of the tenant's`);
      }
    };
    known(workOrder.causeCodes, change.causeCodeId, "cause code");
    known(workOrder.repairCodes, change.repairCodeId, "repair code");
    known(vehicle.statuses, change.vehicleStatusId, "vehicle status");
    return () => {
      defect.causeCodeId = change.causeCodeId ?? defect.causeCodeId;
      defect.repairCodeId = change.repairCodeId ?? defect.repairCodeId;
      defect.vehicleStatusId = change.vehicleStatusId ?? defect.vehicleStatusId;
      defect.note = change.note ?? defect.note;
      defect.isApplied = change.isApplied ?? defect.isApplied;
    };
  });

  return () => {
    item.durationSeconds += duration;
    item.note = input.note ?? item.note;
    item.result = result;
    item.promptLocations = locations;
    for (const change of defectChanges) change();
  };
}

interface CreateArgs<I> {
  tenantId: string;
  vehicleId: string;
  facilityId: string;
  inspection: I;
}

/** What brake and tire inspections share: access, the vehicle, the mechanic and the meter. */
function checkedCreation(context: ResolverContext, args: CreateArgs<{ meter: number; mechanicId: string }>) {
  const access = managing(context, args.tenantId, args.facilityId);
  if (args.vehicleId.trim() === "") invalid("An inspection needs a vehicle");
  const vehicle = context.store.data.vehicleData.vehicles.find(
    (v) => v.id === args.vehicleId && v.tenantId === args.tenantId && v.facilityId === args.facilityId,
  );
  if (!vehicle) throw apiError("API.NOT_FOUND", "The vehicle was not found at this facility");
  const mechanic = context.store.data.employees.find(
    (e) => e.id === args.inspection.mechanicId && e.tenantId === args.tenantId,
  );
  if (!mechanic) throw apiError("API.NOT_FOUND", "The mechanic was not found");
  // The mechanic named is of a facility the caller belongs to.
  requireFacility(context, args.tenantId, mechanic.facilityId);
  // The caller's own name needs nothing more; another mechanic's needs a supervisor's right.
  if (mechanic.userId !== access.user.id) requirePermission(access, args.facilityId, "workOrders:manage");
  // The schema's bounds keep the meter, the brake depths and the tire readings at 0 or more.
  return { access, vehicle, recordedAt: context.store.clock.now().toISOString() };
}

/** The tire positions of the vehicle's axles. */
function tirePositionsOf(context: ResolverContext, vehicle: VehicleRecord): Set<string> {
  const configuration = context.store.data.vehicleData.axleConfigurations.find(
    (c) => c.vehicleId === vehicle.id,
  );
  return new Set((configuration?.axles ?? []).flatMap((a) => (a.positions ?? []).map((p) => p.id)));
}

export const inspectionResolvers: Record<string, RootResolver> = {
  getMechanicVehicleInspectionTemplates: root<{ tenantId: string; queryOptions?: QueryOptionsArg | null }>(
    (args, context) => {
      requireTenant(context, args.tenantId);
      const templates = context.store.data.inspections.templates.filter((t) => t.tenantId === args.tenantId);
      const page = applyQueryOptions(templates, args.queryOptions, templateList);
      return {
        inspections: page.items.map(({ id, inspectionName, inspectionDescription }) => ({
          id,
          inspectionName,
          inspectionDescription,
        })),
        meta: page.meta,
      };
    },
  ),

  getMechanicVehicleInspection: root<{ tenantId: string; facilityId: string; inspectionId: string }>(
    (args, context) => {
      const access = requireFacility(context, args.tenantId, args.facilityId);
      const inspection = findInspection(context, access, (i) => i.id === args.inspectionId);
      if (!inspection) throw apiError("API.NOT_FOUND", "Inspection not found");
      return inspectionView(context, access.tenant, inspection);
    },
  ),

  updateMechanicVehicleInspectionItem: root<{
    itemId: string;
    facilityId: string;
    tenantId: string;
    input: ItemInputArg;
  }>((args, context) => {
    const access = managing(context, args.tenantId, args.facilityId);
    const holdsItem = (i: MechanicInspectionRecord) =>
      i.sections.some((s) => s.items.some((item) => item.id === args.itemId));
    const inspection = findInspection(context, access, holdsItem);
    const item = inspection?.sections.flatMap((s) => s.items).find((i) => i.id === args.itemId);
    if (!inspection || !item) throw apiError("API.NOT_FOUND", "Inspection item not found");
    if (!inspection.isOpen) invalid("The inspection is finished");
    const change = itemChange(access.tenant, item, args.input);
    // What the inspection's texts hold after the change, tried on a copy of the item.
    const changed = structuredClone(item);
    itemChange(access.tenant, changed, args.input)();
    chargeChange(context, inspection, item, changed);
    change();
    return inspectionView(context, access.tenant, inspection);
  }),

  finishMechanicVehicleInspection: root<{ inspectionId: string; facilityId: string; tenantId: string }>(
    (args, context) => {
      const access = managing(context, args.tenantId, args.facilityId);
      const inspection = findInspection(context, access, (i) => i.id === args.inspectionId);
      if (!inspection) throw apiError("API.NOT_FOUND", "Inspection not found");
      if (!inspection.isOpen) invalid("The inspection is already finished");
      inspection.isOpen = false;
      inspection.finishedAt = context.store.clock.now().toISOString();
      return inspectionView(context, access.tenant, inspection);
    },
  ),

  assignMechanicVehicleInspectionToWorkOrderLine: root<{
    tenantId: string;
    workOrderLineId: string;
    workOrderLineFacilityId: string;
    inspectionId: string;
  }>((args, context) => {
    const access = managing(context, args.tenantId, args.workOrderLineFacilityId);
    const template = context.store.data.inspections.templates.find(
      (t) => t.id === args.inspectionId && t.tenantId === args.tenantId,
    );
    if (!template) throw apiError("API.NOT_FOUND", "Inspection template not found");
    if (args.workOrderLineId.trim() === "") invalid("An inspection needs a work order line");
    if (!lineAt(context.store, args.tenantId, access.facility.id, args.workOrderLineId)) {
      throw apiError("API.NOT_FOUND", "Work order line not found");
    }
    const inspection = inspectionFromTemplate(
      template,
      context.store.newId("mvi"),
      access.facility.id,
      args.workOrderLineId,
    );
    chargeRecord(context, "inspections", inspection);
    context.store.data.inspections.mechanicInspections.push(inspection);
    return inspectionView(context, access.tenant, inspection);
  }),

  createBrakeInspection: root<
    CreateArgs<{ meter: number; mechanicId: string; axles: BrakeInspectionRecord["axles"] }>
  >((args, context) => {
    const { access, recordedAt } = checkedCreation(context, args);
    const { maximumNumberOfBrakeAxles, brakeDepthMeasurementType } = access.tenant.configuration.vehicle;
    const axles = args.inspection.axles;
    if (axles.length > maximumNumberOfBrakeAxles) {
      invalid(`A brake inspection has at most ${maximumNumberOfBrakeAxles} axles`);
    }
    const depths = axles.flatMap((a) => [a.leftBrakeDepth, a.rightBrakeDepth]);
    if (brakeDepthMeasurementType === "PERCENTAGE" && depths.some((d) => d > 100)) {
      invalid("A brake depth in percent must not be above 100");
    }
    const record: BrakeInspectionRecord = {
      id: context.store.newId("brake"),
      tenantId: args.tenantId,
      facilityId: args.facilityId,
      vehicleId: args.vehicleId,
      mechanicId: args.inspection.mechanicId,
      meter: args.inspection.meter,
      axles: axles.map(({ leftBrakeDepth, rightBrakeDepth }) => ({ leftBrakeDepth, rightBrakeDepth })),
      recordedAt,
    };
    chargeRecord(context, "inspections", record);
    context.store.data.inspections.brakeInspections.push(record);
    return { id: record.id };
  }),

  createTireInspection: root<
    CreateArgs<{ meter: number; mechanicId: string; positions?: TireInspectionRecord["positions"] | null }>
  >((args, context) => {
    const { vehicle, recordedAt } = checkedCreation(context, args);
    const positions = args.inspection.positions ?? [];
    const known = tirePositionsOf(context, vehicle);
    const seen = new Set<string>();
    for (const position of positions) {
      if (seen.has(position.positionId)) invalid("A tire position is inspected twice");
      seen.add(position.positionId);
      if (!known.has(position.positionId)) {
        throw apiError("API.NOT_FOUND", `The vehicle has no tire position ${position.positionId}`);
      }
    }
    const record: TireInspectionRecord = {
      id: context.store.newId("tire"),
      tenantId: args.tenantId,
      facilityId: args.facilityId,
      vehicleId: args.vehicleId,
      mechanicId: args.inspection.mechanicId,
      meter: args.inspection.meter,
      positions: positions.map(({ positionId, treadDepth, psi, isRecap }) => ({
        positionId,
        treadDepth,
        psi,
        isRecap,
      })),
      recordedAt,
    };
    chargeRecord(context, "inspections", record);
    context.store.data.inspections.tireInspections.push(record);
    return { id: record.id };
  }),
};
