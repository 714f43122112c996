// The criteria of the planned-work search as the server receives them (the query options in
// their wire form), for the options that shape them.
import { DateTime } from "luxon";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { serializers } from "../../fleet_api/serializers";
import { DatePeriods, dateRange } from "../../utils/date_periods";
import { facilityOf } from "../user/user_test_support";
import {
  defaultPlannedWorkOptions,
  type PlannedWorkOptions,
  plannedWorkCriteria,
} from "./planned_work_criteria";

/**
 * Builds criteria from the default options with a few of them changed, serializes the query
 * options and compares the result with literal filters, sorts and pagination. The helper `wire` is
 * the path the tests share: it lays the changes over the defaults, checks that the facility comes
 * through as `extra`, and returns the wire form. Filter arrays are compared element by element, so
 * moving a push in `plannedWorkCriteria` fails these tests even when the same filters are sent.
 */
const main = facilityOf("t-1", "f-1", { primary: true });
/**
 * A fixed time goes both to the criteria and to the `dateRange` call in the period test, so both
 * work out the same month whenever the tests run.
 */
const now = DateTime.local(2026, 3, 10, 9);

function wire(changes: Partial<PlannedWorkOptions>) {
  const criteria = plannedWorkCriteria({ ...defaultPlannedWorkOptions, ...changes }, main, now);
  expect(criteria.extra).toBe(main);
  return serializers.serialize(QueryOptions, criteria.queryOptions!) as {
    filters: { name: string; operator?: string; values: unknown[]; or?: unknown[] }[];
    sorts: { sortBy: string; sortOrder: string }[];
    pagination: unknown;
  };
}

const base = [
  { name: "dueStatus", operator: "NOT_EQUALS", values: ["SCHEDULED"] },
  { name: "dueStatus", values: ["PAST_DUE", "DUE_SOON", "DUE_NOW"] },
];
const enabled = { name: "isEnabled", values: ["true"] };
/**
 * Threshold values are expected as decimal text, so the number 500 is sent as "500.0". The `or`
 * key is present just when alternatives are given.
 */
const units = (or?: unknown[]) => ({
  name: "unitsDueIn",
  operator: "LESS_THAN_OR_EQUAL",
  values: ["500.0"],
  ...(or === undefined ? {} : { or }),
});
const hours = { name: "hoursDueIn", operator: "LESS_THAN_OR_EQUAL", values: ["50.0"] };
const gallons = (or: unknown[]) => ({
  name: "gallonsDueIn",
  operator: "LESS_THAN_OR_EQUAL",
  values: ["20.0"],
  or,
});

describe("plannedWorkCriteria", () => {
  it("sends the defaults: not scheduled, past due or due, enabled; by status then vehicle number; 25 from 0", () => {
    const sent = wire({});
    expect(sent.filters).toEqual([...base, enabled]);
    expect(sent.sorts).toEqual([
      { sortBy: "dueStatus", sortOrder: "desc" },
      { sortBy: "vehicleNumber", sortOrder: "asc" },
    ]);
    expect(sent.pagination).toEqual({ limit: 25, offset: 0 });
  });

  it.each([
    [
      "A",
      [
        { name: "alphaPMCode", values: ["A"] },
        { name: "numericPMCode", values: ["0"] },
      ],
    ],
    [
      "A3",
      [
        { name: "alphaPMCode", values: ["A"] },
        { name: "numericPMCode", values: ["3"] },
      ],
    ],
    ["", []],
  ])("PM code %j", (pmCode, codeFilters) => {
    expect(wire({ pmCode }).filters).toEqual([...base, ...codeFilters, enabled]);
  });

  it("keeps only the NOT_EQUALS status filter with every checkbox off", () => {
    // `notDue` is already false in the defaults, so these two changes leave the status list empty
    // and the second dueStatus filter is dropped.
    expect(wire({ pastDue: false, dueSoon: false }).filters).toEqual([base[0], enabled]);
  });

  it.each([
    ["units and hours", { units: 500, hours: 50 }, [units([hours])]],
    ["units, gallons and hours", { units: 500, hours: 50, gallons: 20 }, [units([gallons([hours])])]],
  ])("nests the meter thresholds: %s", (_, thresholds, meter) => {
    // With units 500 and hours 50 a single filter follows isEnabled: units, holding hours in its
    // `or`. Adding gallons 20 puts gallons between them, one level deeper.
    expect(wire(thresholds).filters).toEqual([...base, enabled, ...meter]);
  });

  it("a period without thresholds: the interval filter after isEnabled, the three due-date filters last, the set-date test as a JSON null", () => {
    const range = dateRange(DatePeriods.THIS_MONTH, now)!;
    const sent = wire({ period: DatePeriods.THIS_MONTH });
    expect(sent.filters).toEqual([
      ...base,
      enabled,
      { name: "interval", operator: "GREATER_THAN", values: ["0"] },
      { name: "effectiveDueDate", operator: "GREATER_THAN_OR_EQUAL", values: [range.start.toISO()], or: [] },
      { name: "effectiveDueDate", operator: "LESS_THAN_OR_EQUAL", values: [range.end.toISO()], or: [] },
      { name: "effectiveDueDate", operator: "NOT_EQUALS", values: [null], or: [] },
    ]);
    expect(sent.sorts[1]).toEqual({ sortBy: "effectiveDueDate", sortOrder: "asc" });
  });

  it("a period with a units threshold: the due dates carry the units filter, which is not sent alone", () => {
    const sent = wire({ period: DatePeriods.THIS_MONTH, units: 500 });
    // Five filters are expected: with a meter threshold set, neither the interval filter nor the
    // null due-date test is sent.
    expect(sent.filters.map((f) => [f.name, f.or])).toEqual([
      ["dueStatus", undefined],
      ["dueStatus", undefined],
      ["isEnabled", undefined],
      ["effectiveDueDate", [units()]],
      ["effectiveDueDate", [units()]],
    ]);
  });

  it("all time is the same as no period", () => {
    // This holds only if `dateRange` gives no range for ALL_TIME, as a range would add due-date
    // filters and change the second sort.
    expect(wire({ period: DatePeriods.ALL_TIME })).toEqual(wire({}));
  });
});
