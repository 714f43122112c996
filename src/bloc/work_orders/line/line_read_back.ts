// How the line machine reads back a change whose reply was lost, each against what it knew before:
// - an assignment or a help request: the line again, where a mechanic's assignment that the line
//   did not have is the change;
// - a new line on an existing work order: the work order again, one line more than it had and the
//   newest of the change's VMRS code is the line, as many as before and it did not land;
// - a new work order: only a number typed for it tells, as a work order of that number (the
//   server refuses a second one); a number the server chooses cannot be looked for;
// - an undefer: the deferred job itself, which leaves the facility's pool once its line exists,
//   together with what the undefer makes (the new line or work order, as above).
// Each read-back keeps what it found, which stands in for the answer that never came.

import { FilterInput } from "../../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { InHouseJob } from "../../../fleet_api/model/output/in_house_job";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { GetDeferredJobsCommandInput } from "../../../fleet_api/operation/get_deferred_jobs_command/get_deferred_jobs_command_input";
import { getDeferredJobsCommand } from "../../../fleet_api/operation/get_deferred_jobs_command/get_deferred_jobs_command_query";
import { GetWorkOrderCommandInput } from "../../../fleet_api/operation/get_work_order_command/get_work_order_command_input";
import { getWorkOrderCommand } from "../../../fleet_api/operation/get_work_order_command/get_work_order_command_query";
import { GetWorkOrdersCommandInput } from "../../../fleet_api/operation/get_work_orders_command/get_work_orders_command_input";
import { getWorkOrdersCommand } from "../../../fleet_api/operation/get_work_orders_command/get_work_orders_command_query";
import type { FoundReadBack, ReadBackVerdict } from "../../lost_reply";
import type { LineChangeContext } from "./line_change";

/** The ids of the mechanic assignments of a line's in-house job; none for another kind of job. */
export function assignmentIdsOf(line: WorkOrderLine | undefined): ReadonlySet<string> | undefined {
  const job = line?.job;
  return job instanceof InHouseJob ? new Set(job.mechanics.map((assignment) => assignment.id)) : undefined;
}

/** The read-back of an assignment of `mechanicId` to the line the machine shows. */
export function assignmentReadBack(
  context: Pick<LineChangeContext, "line" | "fetchLine">,
  lineId: string,
  mechanicId: string,
): FoundReadBack<WorkOrderLine> {
  const shown = context.line;
  const before = assignmentIdsOf(shown);
  let found: WorkOrderLine | undefined;
  return {
    found: () => found,
    readBack: async () => {
      if (shown === undefined || before === undefined || shown.id !== lineId) return "cannotTell";
      const line = await context.fetchLine(lineId, shown.workOrder.facility.id);
      const job = line.job;
      if (!(job instanceof InHouseJob)) return "cannotTell";
      const added = job.mechanics.some(
        (assignment) => !before.has(assignment.id) && assignment.mechanic?.id === mechanicId,
      );
      if (!added) return "notLanded";
      found = line;
      return "landed";
    },
  };
}

/** The read-back of a new line of VMRS code `vmrsId` on a work order that had `knownLineCount` lines. */
export function newLineReadBack(
  context: Pick<LineChangeContext, "client" | "fetchLine">,
  tenantId: string,
  event: { readonly facilityId: string; readonly workOrderId: string; readonly vmrsId: string },
  knownLineCount: number | undefined,
): FoundReadBack<WorkOrderLine> {
  let found: WorkOrderLine | undefined;
  return {
    found: () => found,
    readBack: async () => {
      if (knownLineCount === undefined) return "cannotTell";
      const input = GetWorkOrderCommandInput.create({
        tenantId,
        facilityId: event.facilityId,
        workOrderId: event.workOrderId,
      });
      const workOrder = (await getWorkOrderCommand(context.client, input)).getWorkOrder;
      if (workOrder == null) return "cannotTell";
      if (workOrder.lineCount === knownLineCount) return "notLanded";
      // Without its lines, there is no newest line: it cannot be told.
      const newest = [...(workOrder.lines ?? [])].sort((a, b) => b.lineNumber - a.lineNumber)[0];
      if (workOrder.lineCount !== knownLineCount + 1 || newest?.vmrs?.id !== event.vmrsId)
        return "cannotTell";
      found = await context.fetchLine(newest.id, event.facilityId);
      return "landed";
    },
  };
}

/** The read-back of a new work order, which only a typed number can find. */
export function newWorkOrderReadBack(
  context: Pick<LineChangeContext, "client">,
  tenantId: string,
  event: { readonly facilityId: string; readonly workOrderNumber?: string; readonly vehicleId?: string },
): FoundReadBack<MiniWorkOrder> {
  let found: MiniWorkOrder | undefined;
  return {
    found: () => found,
    readBack: async () => {
      const number = event.workOrderNumber;
      if (number === undefined || number.trim() === "") return "cannotTell";
      const filters = [FilterInput.create("number", [number])];
      if (event.vehicleId !== undefined) filters.push(FilterInput.create("vehicle.id", [event.vehicleId]));
      const input = GetWorkOrdersCommandInput.create({
        tenantId,
        facilityId: event.facilityId,
        queryOptions: QueryOptions.create({ filters, pagination: PaginationInput.create(2, { offset: 0 }) }),
      });
      const workOrders = (await getWorkOrdersCommand(context.client, input)).getWorkOrders.workOrders;
      const match = workOrders.find((workOrder) => workOrder.number === number);
      if (match === undefined) return "notLanded";
      found = match;
      return "landed";
    },
  };
}

/**
 * Whether a deferred job was undeferred, from the facility's pool: still in it and it was not;
 * gone from it and it was. A page that holds other jobs only cannot tell.
 */
async function undeferredVerdict(
  context: Pick<LineChangeContext, "client">,
  tenantId: string,
  event: { readonly facilityId: string; readonly deferredJobId: string },
): Promise<ReadBackVerdict> {
  const input = GetDeferredJobsCommandInput.create({
    tenantId,
    facilityId: event.facilityId,
    queryOptions: QueryOptions.create({
      filters: [FilterInput.create("id", [event.deferredJobId])],
      pagination: PaginationInput.create(2, { offset: 0 }),
    }),
  });
  const jobs = (await getDeferredJobsCommand(context.client, input)).getDeferredJobs.deferredJobs;
  if (jobs.some((job) => job.id === event.deferredJobId)) return "notLanded";
  return jobs.length === 0 ? "landed" : "cannotTell";
}

/**
 * The read-back of an undefer, whose record `made` looks for. The job still deferred, and it did
 * not land; gone from the pool, it did, unless `made` finds that what it makes is not there (then
 * another undefer took it, and it cannot be told). A record `made` cannot look for (a number the
 * server chooses) leaves the undefer landed without one: `found` gives none.
 */
export function undeferReadBack<R>(
  context: Pick<LineChangeContext, "client">,
  tenantId: string,
  event: { readonly facilityId: string; readonly deferredJobId: string },
  made: FoundReadBack<R>,
): FoundReadBack<R> {
  return {
    found: made.found,
    readBack: async () => {
      const pool = await undeferredVerdict(context, tenantId, event);
      if (pool === "notLanded") return "notLanded";
      const record = await made.readBack().catch((): ReadBackVerdict => "cannotTell");
      if (pool === "cannotTell") return record;
      return record === "notLanded" ? "cannotTell" : "landed";
    },
  };
}
