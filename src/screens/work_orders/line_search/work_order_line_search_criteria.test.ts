// @vitest-environment node
// What the work order line search sends for the user's choices: one filter per choice made, none
// for a choice left open, "Unknown" codes as null, the VMRS code by its parts, newest first.
import { WorkOrderLineStatus } from "../../../fleet_api/model/enum/work_order_line_status";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import {
  type WorkOrderLineSearchChoices,
  workOrderLineSearchCriteria,
} from "./work_order_line_search_criteria";

/**
 * One shared object, so the last test can check that the very same facility comes back as the
 * criteria's extra.
 */
const selected = { id: "f1" } as UserFacility;
/**
 * The base of the cases: each choice left open in its own way, by an empty string, undefined or an
 * empty list. A case overrides only what it is about.
 */
const none: WorkOrderLineSearchChoices = {
  number: "",
  vehicle: undefined,
  priorityCodes: [],
  reasonCodes: [],
  statuses: [],
  vmrs: undefined,
  facilities: [],
};
/**
 * Only the three parts are given, as the filters read nothing else of the code.
 */
const vmrs = (major: number, intermediate: number, minor: number) =>
  ({ major, intermediate, minor }) as WorkOrderVmrsCode;

/**
 * Reduces the criteria to pairs of filter name and values, so the table can state its expectations
 * as plain arrays.
 */
const sent = (choices: Partial<WorkOrderLineSearchChoices>) => {
  const criteria = workOrderLineSearchCriteria({ ...none, ...choices }, selected);
  // Criteria without options or filters count as an empty list, which is what "nothing chosen"
  // expects.
  return (criteria.queryOptions?.filters ?? []).map((filter) => [filter.name, filter.values]);
};

// Each row holds the case's name, the choices made and the filters expected for them.
it.each<[string, Partial<WorkOrderLineSearchChoices>, [string, unknown[]][]]>([
  ["nothing chosen", {}, []],
  ["a work order number", { number: "10042" }, [["workOrderNumber", ["10042"]]]],
  ["a vehicle", { vehicle: { id: "veh1" } as MiniVehicle }, [["vehicle.id", ["veh1"]]]],
  [
    "priority codes, Unknown among them",
    { priorityCodes: [{ id: "P1" } as never, null] },
    [["workOrder.priority", ["P1", null]]],
  ],
  [
    "reason codes",
    { reasonCodes: [null, { id: "R1" } as never] },
    [["workOrder.reasonCodeId", [null, "R1"]]],
  ],
  [
    "line statuses",
    { statuses: [WorkOrderLineStatus.open, WorkOrderLineStatus.partial] },
    [["status", ["open", "partial"]]],
  ],
  ["a major VMRS code", { vmrs: vmrs(13, 0, 0) }, [["vmrsMajor", ["13"]]]],
  [
    "a VMRS group code",
    { vmrs: vmrs(13, 1, 0) },
    [
      ["vmrsMajor", ["13"]],
      ["vmrsIntermediate", ["1"]],
    ],
  ],
  [
    "a full VMRS code, by its minor part",
    { vmrs: vmrs(13, 1, 2) },
    [
      ["vmrsMajor", ["13"]],
      ["vmrsMinor", ["2"]],
    ],
  ],
  [
    "facilities",
    { facilities: [{ id: "f1" }, { id: "f2" }] as UserFacility[] },
    [["facilityId", ["f1", "f2"]]],
  ],
])("%s sends %j", (_, choices, filters) => {
  // Compares the order too, both of the filters and of the values within one.
  expect(sent(choices)).toEqual(filters);
});

it("sends every choice together, newest posting first, without history, for the selected facility", () => {
  const criteria = workOrderLineSearchCriteria(
    { ...none, number: "7", statuses: [WorkOrderLineStatus.closed], facilities: [selected] },
    selected,
  );
  // The filters follow the order in which the builder adds them, not that of the choices object.
  expect(criteria.queryOptions?.filters?.map((filter) => filter.name)).toEqual([
    "workOrderNumber",
    "status",
    "facilityId",
  ]);
  // The creation date must come second, since it only orders lines whose posting dates are equal.
  expect(criteria.queryOptions?.sorts?.map((sort) => [sort.sortBy, sort.sortOrder.name])).toEqual([
    ["workOrderTransaction.postingDate", "desc"],
    ["createdDate", "desc"],
  ]);
  expect(criteria.queryOptions?.includeHistory).toBe(false);
  // Checks identity, so a copy of the facility would fail.
  expect(criteria.extra).toBe(selected);
});
