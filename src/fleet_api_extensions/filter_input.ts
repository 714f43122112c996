// The filters several list screens share. Each makes a new filter with a name and text
// values only (no operator, no alternatives). The enumerations and records they take come
// from other areas, so they are typed by what is read of them: a constant's `name`, a
// status's `id`.
import { FilterInput } from "../fleet_api/model/input/filter_input";

interface Named {
  readonly name: string;
}

interface Identified {
  readonly id: string;
}

export function workOrderTransactionByWorkOrderLineId(ids: Iterable<string>): FilterInput {
  return FilterInput.create("workOrderLineId", ids);
}

/** `types`: `WorkOrderTransactionPostingType` constants. */
export function workOrderTransactionByTypes(types: Iterable<Named>): FilterInput {
  return FilterInput.create("type", names(types));
}

export function driverReportByVehicleIds(ids: Iterable<string>): FilterInput {
  return FilterInput.create("vehicle.id", ids);
}

/** `statuses`: `DriverReportStatus` constants. */
export function driverReportByReportStatuses(statuses: Iterable<Named>): FilterInput {
  return FilterInput.create("status", names(statuses));
}

export function vehiclesByMakes(makes: Iterable<string>): FilterInput {
  return FilterInput.create("make", makes);
}

export function vehiclesByModels(models: Iterable<string>): FilterInput {
  return FilterInput.create("model", models);
}

/** `statuses`: `VehicleStatus` records. */
export function vehiclesByStatus(statuses: Iterable<Identified>): FilterInput {
  return FilterInput.create(
    "status.statusId",
    Array.from(statuses, (status) => status.id),
  );
}

function names(constants: Iterable<Named>): string[] {
  return Array.from(constants, (constant) => constant.name);
}
