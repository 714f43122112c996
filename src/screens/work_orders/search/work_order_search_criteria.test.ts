// What the work order search asks for: the filters the options give, "Unknown" codes as null
// values, and the three states of a code group's "ALL" box.

import { facilityOf } from "../../../bloc/user/user_test_support";
import { WorkOrderStatus } from "../../../fleet_api/model/enum/work_order_status";
import { miniVehicleJson } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import { GetWorkOrdersCommandInput } from "../../../fleet_api/operation/get_work_orders_command/get_work_orders_command_input";
import { serializers } from "../../../fleet_api/serializers";
import {
  allCodesValue,
  type WorkOrderSearchChoices,
  workOrderSearchCriteria,
} from "./work_order_search_criteria";

/**
 * Kept as shared objects because choices hold the codes themselves; only the id ends up in a
 * filter's values.
 */
const p1 = new PriorityCode((b) => {
  b.id = "P1";
  b.index = 1;
});
const r1 = new ReasonCode((b) => {
  b.id = "R1";
  b.index = 1;
});
/**
 * The id comes after the spread and so replaces the fixture's own, giving the vehicle case a value
 * to expect.
 */
const truck = serializers.deserialize(MiniVehicle, { ...miniVehicleJson(), id: "v-305" });
/**
 * Unlike the form's starting choices, no codes are selected here, so code filters appear only in
 * cases that add them. Open is on, which is why cases about other filters set statuses to an empty
 * list.
 */
const defaults: WorkOrderSearchChoices = {
  number: "",
  vehicle: undefined,
  statuses: [WorkOrderStatus.open],
  priorityCodes: [],
  reasonCodes: [],
  onlyOpenLines: false,
  onlyNoOpenLines: false,
};
/**
 * One object for the whole file, since a later check asks for this very instance back.
 */
const facility = facilityOf("t-1", "f1");

/**
 * Reduces the query to pairs of name and values in the order sent. Missing filters become an empty
 * list, so a case that expects [] accepts a query without any.
 */
function filtersOf(change: Partial<WorkOrderSearchChoices>) {
  const options = workOrderSearchCriteria({ ...defaults, ...change }, facility).queryOptions;
  return (options?.filters ?? []).map((filter) => [filter.name, [...filter.values]]);
}

// Each row names a case, the change laid over the defaults and the filters expected in order. In
// the vehicle row, for instance, Open remains from the defaults, so vehicle.id comes first and
// isOpen second.
test.each<[string, Partial<WorkOrderSearchChoices>, unknown[]]>([
  ["open only", {}, [["isOpen", ["true"]]]],
  ["closed only", { statuses: [WorkOrderStatus.closed] }, [["isOpen", ["false"]]]],
  ["both statuses", { statuses: [WorkOrderStatus.open, WorkOrderStatus.closed] }, []],
  ["neither status", { statuses: [] }, []],
  [
    "a vehicle",
    { vehicle: truck },
    [
      ["vehicle.id", ["v-305"]],
      ["isOpen", ["true"]],
    ],
  ],
  [
    "codes with Unknown",
    { statuses: [], priorityCodes: [p1, null], reasonCodes: [null] },
    [
      ["priorityCode.id", ["P1", null]],
      ["reasonCode.id", [null]],
    ],
  ],
  ["only open lines", { statuses: [], onlyOpenLines: true }, [["hasOpenLines", ["true"]]]],
  ["only no open lines", { statuses: [], onlyNoOpenLines: true }, [["hasOpenLines", ["false"]]]],
  ["both line boxes", { statuses: [], onlyOpenLines: true, onlyNoOpenLines: true }, []],
])("%s", (_case, change, filters) => {
  expect(filtersOf(change)).toEqual(filters);
});

it("searches the number as typed, blanks included, newest numbers first, without history", () => {
  // The leading blank is there to show that the term is passed on untrimmed.
  const criteria = workOrderSearchCriteria({ ...defaults, number: " 104" }, facility);
  expect(criteria.queryOptions?.search?.searchTerm).toBe(" 104");
  expect([...(criteria.queryOptions?.search?.fields ?? [])]).toEqual(["number"]);
  expect(criteria.queryOptions?.sorts?.map((sort) => `${sort.sortBy} ${sort.sortOrder.name}`)).toEqual([
    "number desc",
  ]);
  expect(criteria.queryOptions?.includeHistory).toBe(false);
  // The facility travels as the same instance in extra, where the listing picks it up for its load
  // event.
  expect(criteria.extra).toBe(facility);
  // An empty number leaves the search part out entirely instead of searching for an empty term.
  expect(workOrderSearchCriteria(defaults, facility).queryOptions?.search).toBeUndefined();
});

// Run with a tenant that has one code, so a full group has two entries, the code and null. The
// code alone is therefore still mixed, which reads null.
test.each([
  ["nothing chosen", [], false],
  ["every code, no Unknown", [r1], null],
  ["every code and Unknown", [r1, null], true],
])("ALL with %s reads %s", (_case, selected, value) => {
  // Needs toBe, because null means mixed and must not pass for false.
  expect(allCodesValue(selected, 1)).toBe(value);
});

it("sends an Unknown code as a null value", () => {
  const options = workOrderSearchCriteria(
    { ...defaults, statuses: [], priorityCodes: [p1, null] },
    facility,
  ).queryOptions;
  // Goes on to the map that is sent, since a null could still be dropped when the input is written
  // out.
  const sent = GetWorkOrdersCommandInput.create({
    tenantId: "t-1",
    facilityId: "f1",
    queryOptions: options,
  }).toGQLMap();
  // With statuses and reason codes empty, the priority filter must be the only one, its null kept
  // in second place.
  expect((sent.queryOptions as { filters: unknown[] }).filters).toEqual([
    { name: "priorityCode.id", values: ["P1", null] },
  ]);
});
