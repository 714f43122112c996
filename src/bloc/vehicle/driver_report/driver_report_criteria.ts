// What the driver report list's options ask for: the vehicle's reports of the checked statuses
// (every status when none is checked), sorted by the chosen field and order, 25 a page; and the
// summary line's status text read back from such criteria.
import { DriverReportStatus } from "../../../fleet_api/model/enum/driver_report_status";
import { SortOrderEnum } from "../../../fleet_api/model/enum/sort_order_enum";
import type { FilterInput } from "../../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../../fleet_api/model/input/query_options";
import { SortInput } from "../../../fleet_api/model/input/sort_input";
import { driverReportByReportStatuses } from "../../../fleet_api_extensions/filter_input";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";

/** The options' choices. */
export interface DriverReportSearchChoices {
  /** The checked statuses, in the order they were checked. */
  readonly statuses: readonly DriverReportStatus[];
  /** The server's sort field. */
  readonly sortField: string;
  readonly sortOrder: SortOrderEnum;
}

/** The sort fields offered, in order: the server's field name and its label's message key. */
export const driverReportSortFields = [
  { field: "createdAt", label: "dateCreated" },
  { field: "driver", label: "driver" },
] as const;

/** Every opening starts from open and assigned reports, newest first. */
export const defaultDriverReportChoices: DriverReportSearchChoices = {
  statuses: [DriverReportStatus.OPEN, DriverReportStatus.ASSIGNED],
  sortField: "createdAt",
  sortOrder: SortOrderEnum.desc,
};

/** The choices with `status` checked when it was not, unchecked when it was. */
export function toggleStatus(
  choices: DriverReportSearchChoices,
  status: DriverReportStatus,
): DriverReportSearchChoices {
  const statuses = choices.statuses.includes(status)
    ? choices.statuses.filter((s) => s !== status)
    : [...choices.statuses, status];
  return { ...choices, statuses };
}

export function driverReportSearchCriteria(
  vehicleFilter: FilterInput,
  choices: DriverReportSearchChoices,
): DataFetchCriteria<undefined> {
  const filters = [vehicleFilter];
  if (choices.statuses.length > 0) filters.push(driverReportByReportStatuses(choices.statuses));
  const queryOptions = QueryOptions.create({
    filters,
    pagination: PaginationInput.create(25, { offset: 0 }),
    sorts: [SortInput.create(choices.sortField, choices.sortOrder)],
  });
  return DataFetchCriteria.create<undefined>({ E: "Null" }, { queryOptions });
}

/** The statuses a criteria's "status" filter names, joined by ", "; `all` without one. */
export function criteriaStatusText(criteria: DataFetchCriteria<undefined> | undefined, all: string): string {
  const values = criteria?.queryOptions?.filters?.find((filter) => filter.name === "status")?.values;
  return values === undefined || values.length === 0 ? all : [...values].join(", ");
}
