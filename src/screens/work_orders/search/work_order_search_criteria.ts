// What the work order search options ask the listing for: the form's choices turned into the
// query options of the selected facility's work orders. Codes hold a null entry for "Unknown"
// (work orders without that code), sent as a null filter value.
import { DataFetchCriteria } from "../../../bloc/paginated_data/data_fetch_criteria";
import { workOrderListingTypes } from "../../../bloc/work_orders/listing/work_order_listing_event";
import { SortOrderEnum } from "../../../fleet_api/model/enum/sort_order_enum";
import { WorkOrderStatus } from "../../../fleet_api/model/enum/work_order_status";
import { FilterInput } from "../../../fleet_api/model/input/filter_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { SearchInput } from "../../../fleet_api/model/input/search_input";
import { SortInput } from "../../../fleet_api/model/input/sort_input";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";

export interface WorkOrderSearchChoices {
  readonly number: string;
  readonly vehicle: MiniVehicle | undefined;
  readonly statuses: readonly WorkOrderStatus[];
  readonly priorityCodes: readonly (PriorityCode | null)[];
  readonly reasonCodes: readonly (ReasonCode | null)[];
  readonly onlyOpenLines: boolean;
  readonly onlyNoOpenLines: boolean;
}

export type WorkOrderSearchCriteria = DataFetchCriteria<UserFacility>;

// A null entry travels as a null value: the server matches records without that code.
const codeIds = (codes: readonly ({ readonly id: string } | null)[]) =>
  codes.map((code) => code?.id ?? null) as string[];

export function workOrderSearchCriteria(
  choices: WorkOrderSearchChoices,
  facility: UserFacility,
): WorkOrderSearchCriteria {
  const filters: FilterInput[] = [];
  if (choices.vehicle !== undefined) filters.push(FilterInput.create("vehicle.id", [choices.vehicle.id]));
  const open = choices.statuses.includes(WorkOrderStatus.open);
  const closed = choices.statuses.includes(WorkOrderStatus.closed);
  if (open !== closed) filters.push(FilterInput.create("isOpen", [open ? "true" : "false"]));
  if (choices.priorityCodes.length > 0) {
    filters.push(FilterInput.create("priorityCode.id", codeIds(choices.priorityCodes)));
  }
  if (choices.reasonCodes.length > 0) {
    filters.push(FilterInput.create("reasonCode.id", codeIds(choices.reasonCodes)));
  }
  if (choices.onlyOpenLines !== choices.onlyNoOpenLines) {
    filters.push(FilterInput.create("hasOpenLines", [choices.onlyOpenLines ? "true" : "false"]));
  }
  const queryOptions = QueryOptions.create({
    search: choices.number === "" ? undefined : SearchInput.create(["number"], choices.number),
    filters,
    sorts: [SortInput.create("number", SortOrderEnum.desc)],
    includeHistory: false,
  });
  return DataFetchCriteria.create<UserFacility>(workOrderListingTypes, { queryOptions, extra: facility });
}

/** The three states of a code group's "ALL" box: none chosen, every code and "Unknown", or some. */
export function allCodesValue(selected: readonly unknown[], codeCount: number): boolean | null {
  if (selected.length === 0) return false;
  return selected.length > codeCount ? true : null;
}
