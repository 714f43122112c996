// What the work order line search asks for: the lines of the chosen facilities of the tenant,
// by work order number, vehicle, line status, VMRS code and the work order's codes, newest
// posting first. "Unknown" codes travel as null values.
import { DataFetchCriteria } from "../../../bloc/paginated_data/data_fetch_criteria";
import { workOrderLineListingTypes } from "../../../bloc/work_orders/line_listing/work_order_line_listing_bloc";
import { SortOrderEnum } from "../../../fleet_api/model/enum/sort_order_enum";
import type { WorkOrderLineStatus } from "../../../fleet_api/model/enum/work_order_line_status";
import { FilterInput } from "../../../fleet_api/model/input/filter_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { SortInput } from "../../../fleet_api/model/input/sort_input";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";

/**
 * The input of workOrderLineSearchCriteria. An empty string, undefined or an empty list means "not
 * limited by this", never "match nothing": with no facility chosen the query simply has no
 * facility filter.
 */
export interface WorkOrderLineSearchChoices {
  readonly number: string;
  readonly vehicle: MiniVehicle | undefined;
  /**
   * A null entry is the "Unknown" choice. It counts towards the list's length, so a list of just
   * null still makes a filter.
   */
  readonly priorityCodes: readonly (PriorityCode | null)[];
  readonly reasonCodes: readonly (ReasonCode | null)[];
  readonly statuses: readonly WorkOrderLineStatus[];
  readonly vmrs: WorkOrderVmrsCode | undefined;
  readonly facilities: readonly UserFacility[];
}

/**
 * Keeps order and nulls: P1 and Unknown become ["P1", null]. The cast to string[] hides those
 * nulls from the type checker, so code reading the values has to expect them.
 */
const codeIds = (codes: readonly ({ readonly id: string } | null)[]) =>
  // A null entry matches the work orders without that code.
  codes.map((code) => code?.id ?? null) as string[];

/** The VMRS filters: the major part, then the intermediate part of a group code, or the minor part. */
export function vmrsFilters(vmrs: WorkOrderVmrsCode): FilterInput[] {
  // The major part is sent in each case, even if it is 0.
  const filters = [FilterInput.create("vmrsMajor", [String(vmrs.major)])];
  // A zero part means the code stops at the level above. 13-1-0 sends major 13 and intermediate 1,
  // while 13-0-0 sends major 13 alone.
  if (vmrs.minor === 0 && vmrs.intermediate !== 0) {
    filters.push(FilterInput.create("vmrsIntermediate", [String(vmrs.intermediate)]));
  }
  // 13-1-2 sends major 13 and minor 2; the intermediate part is left out once there is a minor
  // one.
  if (vmrs.minor !== 0) filters.push(FilterInput.create("vmrsMinor", [String(vmrs.minor)]));
  return filters;
}

/**
 * Builds the criteria from the choices without changing them. Filters are added one after another
 * in a fixed order, which the tests rely on.
 */
export function workOrderLineSearchCriteria(
  choices: WorkOrderLineSearchChoices,
  selectedFacility: UserFacility,
): DataFetchCriteria<UserFacility> {
  const filters: FilterInput[] = [];
  // The number is sent as typed, with no trimming, so a single space already makes a filter.
  if (choices.number !== "") filters.push(FilterInput.create("workOrderNumber", [choices.number]));
  if (choices.vehicle !== undefined) filters.push(FilterInput.create("vehicle.id", [choices.vehicle.id]));
  if (choices.priorityCodes.length > 0) {
    filters.push(FilterInput.create("workOrder.priority", codeIds(choices.priorityCodes)));
  }
  if (choices.reasonCodes.length > 0) {
    filters.push(FilterInput.create("workOrder.reasonCodeId", codeIds(choices.reasonCodes)));
  }
  if (choices.statuses.length > 0) {
    filters.push(
      FilterInput.create(
        "status",
        choices.statuses.map((status) => status.name.toLowerCase()),
      ),
    );
  }
  // Adds one or two filters, depending on how deep the code goes.
  if (choices.vmrs !== undefined) filters.push(...vmrsFilters(choices.vmrs));
  if (choices.facilities.length > 0) {
    filters.push(
      FilterInput.create(
        "facilityId",
        choices.facilities.map((facility) => facility.id),
      ),
    );
  }
  // Lines with the same posting date are ordered by creation date, newest first. No paging is set
  // here; the listing adds it when it loads.
  const queryOptions = QueryOptions.create({
    filters,
    sorts: [
      SortInput.create("workOrderTransaction.postingDate", SortOrderEnum.desc),
      SortInput.create("createdDate", SortOrderEnum.desc),
    ],
    includeHistory: false,
  });
  // The selected facility goes along as extra whether or not it is among the facilities filtered
  // by; the listing reads it back for its load event.
  return DataFetchCriteria.create<UserFacility>(workOrderLineListingTypes, {
    queryOptions,
    extra: selectedFacility,
  });
}
