// The planned-work search's options and the list criteria they make: which filters are sent,
// with which fields, operators and values, in which order; how meter thresholds and due dates
// combine as alternatives ("or"), and how the sort follows the due-date choice.
import type { DateTime } from "luxon";
import { Operators } from "../../fleet_api/model/enum/operators";
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { SortInput } from "../../fleet_api/model/input/sort_input";
import type { MiniCustomer } from "../../fleet_api/model/output/mini_customer";
import type { MiniDepartment } from "../../fleet_api/model/output/mini_department";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { type DatePeriods, dateRange } from "../../utils/date_periods";
import { doubleToText } from "../../utils/double_text";
import { characters } from "../form/text_input_formatters";
import { DataFetchCriteria } from "../paginated_data/data_fetch_criteria";

/**
 * Turns the chosen search options into one `DataFetchCriteria`: filters, two sorts, a first page
 * of 25 and the selected facility as `extra`. `plannedWorkCriteria` pushes onto one list from top
 * to bottom, so the order of the code is the order sent. The meter thresholds become one nested
 * filter, which is sent by itself or, when the period gives a date range, attached to the due-date
 * filters as their alternative. Those date filters are collected apart and appended last. The
 * variable here keeps the page request that `standardPagination` shares between its callers.
 */
let pagination: PaginationInput | undefined;

/** The page request of this search and of the department, customer and employee pickers. */
export function standardPagination(): PaginationInput {
  // Created on the first call and returned again afterwards, so callers hold the same instance.
  pagination ??= PaginationInput.create(25, { offset: 0 });
  return pagination;
}

export interface PlannedWorkOptions {
  readonly pmCode: string;
  readonly period?: DatePeriods;
  readonly vehicle?: MiniVehicle;
  readonly customers: readonly MiniCustomer[];
  readonly departments: readonly MiniDepartment[];
  /**
   * An unset threshold is undefined. Zero counts as set and produces a filter, because
   * `meterFilter` tests for undefined and not for a falsy value.
   */
  readonly units?: number;
  readonly hours?: number;
  readonly gallons?: number;
  readonly pastDue: boolean;
  readonly dueSoon: boolean;
  readonly notDue: boolean;
}

export const defaultPlannedWorkOptions: PlannedWorkOptions = {
  pmCode: "",
  customers: [],
  departments: [],
  pastDue: true,
  dueSoon: true,
  notDue: false,
};

export const plannedWorkCriteriaTypes = { E: "UserFacility" } as const;

function filter(name: string, values: readonly string[], operator?: Operators, or?: FilterInput[]) {
  return FilterInput.create(name, values, { operator, or });
}

/** The meter filter: the set thresholds in the order units, gallons, hours, each inside the one before. */
function meterFilter(options: PlannedWorkOptions): FilterInput | undefined {
  const thresholds: [string, number | undefined][] = [
    ["unitsDueIn", options.units],
    ["gallonsDueIn", options.gallons],
    ["hoursDueIn", options.hours],
  ];
  let inner: FilterInput | undefined;
  // Nesting is built from the inside out, hence the reversal: hours first, then gallons around it,
  // then units. For units 500 and hours 50, the hours filter is made first, gallons is skipped,
  // and the units filter takes the hours filter as its `or`. With no threshold set the result
  // stays undefined.
  for (const [name, value] of thresholds.reverse()) {
    if (value === undefined) continue;
    inner = filter(
      name,
      [doubleToText(value)],
      Operators.LESS_THAN_OR_EQUAL,
      inner === undefined ? undefined : [inner],
    );
  }
  return inner;
}

/** The criteria of the options for the selected facility, at `now`. */
export function plannedWorkCriteria(
  options: PlannedWorkOptions,
  selectedFacility: UserFacility,
  now?: DateTime,
): DataFetchCriteria<UserFacility> {
  // Sent whatever the status checkboxes say, and kept separate from the filter that lists the
  // wanted statuses.
  const filters: FilterInput[] = [filter("dueStatus", ["SCHEDULED"], Operators.NOT_EQUALS)];
  const statuses = [
    ...(options.pastDue ? ["PAST_DUE"] : []),
    ...(options.dueSoon ? ["DUE_SOON", "DUE_NOW"] : []),
    ...(options.notDue ? ["NOT_DUE"] : []),
  ];
  // With every checkbox off the filter is left out, so it is never sent with an empty value list.
  if (statuses.length > 0) filters.push(filter("dueStatus", statuses));
  // The code is split into a letter part and a number part: "A3" gives alphaPMCode "A" and
  // numericPMCode "3", while "A" alone gives numericPMCode "0". An empty code adds neither filter.
  const code = characters(options.pmCode);
  if (code.length >= 1) filters.push(filter("alphaPMCode", [code[0]!]));
  if (code.length === 1) filters.push(filter("numericPMCode", ["0"]));
  if (code.length === 2) filters.push(filter("numericPMCode", [code[1]!]));
  filters.push(filter("isEnabled", ["true"]));

  const meter = meterFilter(options);
  // Undefined both when no period is chosen and when the period has no bounds. The code below
  // treats the two cases alike.
  const range = options.period === undefined ? undefined : dateRange(options.period, now);
  // Held back from `filters` because these go after the vehicle, customer and department filters,
  // and because their `or` is filled in at the end.
  const dateFilters: FilterInput[] = [];
  if (range !== undefined) {
    dateFilters.push(filter("effectiveDueDate", [range.start.toISO()!], Operators.GREATER_THAN_OR_EQUAL));
    dateFilters.push(filter("effectiveDueDate", [range.end.toISO()!], Operators.LESS_THAN_OR_EQUAL));
    if (meter === undefined) {
      // That the due date is set: one null value, written out as a JSON null.
      dateFilters.push(filter("effectiveDueDate", [null] as unknown as string[], Operators.NOT_EQUALS));
      filters.push(filter("interval", ["0"], Operators.GREATER_THAN));
    }
  } else if (meter !== undefined) {
    // Without a date range the meter filter stands on its own. With one it must not be pushed
    // here, since it travels inside the due-date filters instead.
    filters.push(meter);
  }
  if (options.vehicle !== undefined) filters.push(filter("vehicleLinkId", [options.vehicle.id]));
  // An empty selection adds no filter. Several customers share one filter, with their ids as its
  // values.
  if (options.customers.length > 0) {
    filters.push(
      filter(
        "vehicle.customerId",
        options.customers.map((customer) => customer.id),
      ),
    );
  }
  if (options.departments.length > 0) {
    filters.push(
      filter(
        "vehicle.departmentId",
        options.departments.map((department) => department.id),
      ),
    );
  }
  for (const dated of dateFilters) {
    // Every due-date filter receives the same alternative, so a PM can match through its meter
    // where a date bound fails. Without a meter the `or` is set to an empty list, which is sent as
    // such and not omitted.
    filters.push(dated.rebuild((b) => b.or.replace(meter === undefined ? [] : [meter])));
  }
  // Status comes first and the second sort orders PMs of equal status: by due date when a date
  // range is in force, otherwise by vehicle number.
  const sorts = [
    SortInput.create("dueStatus", SortOrderEnum.desc),
    range === undefined
      ? SortInput.create("vehicleNumber", SortOrderEnum.asc)
      : SortInput.create("effectiveDueDate", SortOrderEnum.asc),
  ];
  const queryOptions = QueryOptions.create({ filters, sorts, pagination: standardPagination() });
  return DataFetchCriteria.create<UserFacility>(plannedWorkCriteriaTypes, {
    queryOptions,
    extra: selectedFacility,
  });
}
