// The driver report list's criteria for its options' choices, and the summary's status text.
import { describe, expect, it } from "vitest";
import { DriverReportStatus } from "../../../fleet_api/model/enum/driver_report_status";
import { SortOrderEnum } from "../../../fleet_api/model/enum/sort_order_enum";
import { driverReportByVehicleIds } from "../../../fleet_api_extensions/filter_input";
import { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import {
  criteriaStatusText,
  defaultDriverReportChoices,
  driverReportSearchCriteria,
  toggleStatus,
} from "./driver_report_criteria";

/**
 * Builds criteria from sets of choices and checks the filters, sorting and paging they carry, then
 * reads the status text back out of the same criteria. The vehicle filter is shared and comes
 * first in each expected list, with the status filter after it when a status is checked. The last
 * tests cover equality by value and the text for criteria that carry no options.
 */
const vehicleFilter = driverReportByVehicleIds(["v-214"]);
const { OPEN, ASSIGNED, CLOSED } = DriverReportStatus;

describe("the driver report criteria", () => {
  const cases = [
    {
      name: "the defaults: open and assigned, newest first, 25 a page",
      choices: defaultDriverReportChoices,
      filters: [
        { name: "vehicle.id", values: ["v-214"] },
        { name: "status", values: ["OPEN", "ASSIGNED"] },
      ],
      sorts: [{ sortBy: "createdAt", sortOrder: "desc" }],
      summary: "OPEN, ASSIGNED",
    },
    {
      name: "no status checked: every status, no status filter",
      choices: { ...defaultDriverReportChoices, statuses: [] },
      filters: [{ name: "vehicle.id", values: ["v-214"] }],
      sorts: [{ sortBy: "createdAt", sortOrder: "desc" }],
      summary: "all",
    },
    {
      name: "closed checked after the others, by driver ascending",
      choices: { statuses: [OPEN, ASSIGNED, CLOSED], sortField: "driver", sortOrder: SortOrderEnum.asc },
      filters: [
        { name: "vehicle.id", values: ["v-214"] },
        { name: "status", values: ["OPEN", "ASSIGNED", "CLOSED"] },
      ],
      sorts: [{ sortBy: "driver", sortOrder: "asc" }],
      summary: "OPEN, ASSIGNED, CLOSED",
    },
  ];
  it.each(cases)("$name", ({ choices, filters, sorts, summary }) => {
    const criteria = driverReportSearchCriteria(vehicleFilter, choices);
    const options = criteria.queryOptions!;
    // Filters and sorts are reduced to plain objects and arrays first, so the comparison is about
    // names, values and order and not about the input classes or their collection types.
    expect(options.filters?.map((f) => ({ name: f.name, values: [...f.values] }))).toEqual(filters);
    expect(options.sorts?.map((s) => ({ sortBy: s.sortBy, sortOrder: s.sortOrder.name }))).toEqual(sorts);
    // Paging does not depend on the choices, so the same first page of 25 is expected for each
    // case.
    expect({ limit: options.pagination?.limit, offset: options.pagination?.offset }).toEqual({
      limit: 25,
      offset: 0,
    });
    expect(options.search).toBeUndefined();
    // The text comes from the criteria, not the choices: with no status checked there is no
    // "status" filter to find, and the "all" passed in is returned.
    expect(criteriaStatusText(criteria, "all")).toBe(summary);
  });

  it("gives equal criteria for equal choices, and toggling a status back restores them", () => {
    const first = driverReportSearchCriteria(vehicleFilter, defaultDriverReportChoices);
    // The spread makes a separate choices object, so equality here cannot come from sharing one
    // instance.
    const again = driverReportSearchCriteria(vehicleFilter, { ...defaultDriverReportChoices });
    expect(again.equals(first)).toBe(true);
    // Toggling appends CLOSED, giving OPEN, ASSIGNED, CLOSED; toggling it again filters it out and
    // leaves the original order. The same with OPEN would end as ASSIGNED, OPEN, since a status
    // checked again goes to the end.
    const toggled = toggleStatus(defaultDriverReportChoices, CLOSED);
    expect(driverReportSearchCriteria(vehicleFilter, toggled).equals(first)).toBe(false);
    expect(driverReportSearchCriteria(vehicleFilter, toggleStatus(toggled, CLOSED)).equals(first)).toBe(true);
  });

  it("a summary of no criteria, or of criteria without options, names every status", () => {
    expect(criteriaStatusText(undefined, "all")).toBe("all");
    // These criteria exist but were created without query options, so the lookup stops one step
    // later than for undefined and falls back the same way.
    expect(criteriaStatusText(DataFetchCriteria.create<undefined>({ E: "Null" }, {}), "all")).toBe("all");
  });
});
