// The filters several list screens share. Each makes a new filter with a name and text
// values only (no operator, no alternatives).
import type { EnumConstant } from "../core/record";
import type { DriverReportStatus } from "../fleet_api/model/enum/driver_report_status";
import type { WorkOrderTransactionPostingType } from "../fleet_api/model/enum/work_order_transaction_posting_type";
import { FilterInput } from "../fleet_api/model/input/filter_input";
import type { VehicleStatus } from "../fleet_api/model/output/vehicle_status";

export function workOrderTransactionByWorkOrderLineId(ids: Iterable<string>): FilterInput {
  return FilterInput.create("workOrderLineId", ids);
}

/**
 * Sends the name of the constant, not the constant itself: parts and labor become "parts" and
 * "labor" in the values.
 */
export function workOrderTransactionByTypes(types: Iterable<WorkOrderTransactionPostingType>): FilterInput {
  return FilterInput.create("type", names(types));
}

export function driverReportByVehicleIds(ids: Iterable<string>): FilterInput {
  return FilterInput.create("vehicle.id", ids);
}

/**
 * Goes through names like the posting types, so CLOSED and OPEN travel as those exact texts, in
 * the order given.
 */
export function driverReportByReportStatuses(statuses: Iterable<DriverReportStatus>): FilterInput {
  return FilterInput.create("status", names(statuses));
}

export function vehiclesByMakes(makes: Iterable<string>): FilterInput {
  return FilterInput.create("make", makes);
}

export function vehiclesByModels(models: Iterable<string>): FilterInput {
  return FilterInput.create("model", models);
}

/**
 * Matches on the id of the status alone; two statuses with the same code but different ids stay
 * different values here.
 */
export function vehiclesByStatus(statuses: Iterable<VehicleStatus>): FilterInput {
  return FilterInput.create(
    "status.statusId",
    Array.from(statuses, (status) => status.id),
  );
}

/**
 * Needs no more than a name, so one helper serves both enum filters. Order and duplicates are
 * kept, and an empty input gives an empty array.
 */
function names(constants: Iterable<EnumConstant>): string[] {
  return Array.from(constants, (constant) => constant.name);
}
