// The detail's sums: line counts by chip (a voided line in none), the lines the chips let
// through in line order, and the cost rows with their sums.

import { miniWorkOrderLineJson } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import { WorkOrderCosts } from "../../../fleet_api/model/output/work_order_costs";
import { serializers } from "../../../fleet_api/serializers";
import { costRows, lineCounts, sortedAndFilteredLines, sortedLines } from "./work_order_detail_model";

/**
 * Starts from the shared line fixture and overrides just the id, number and status, then runs it
 * through the serializers, so `status` has the form that `lineGroupOf` compares with its enum
 * values.
 */
const line = (lineNumber: number, status: string) =>
  serializers.deserialize(MiniWorkOrderLine, {
    ...miniWorkOrderLineJson(),
    id: `l${lineNumber}`,
    lineNumber,
    status,
  });

/**
 * The numbers run 5, 1, 3, 2, 4, 6, 7 and each line has a different status. A result in line order
 * therefore has to come from sorting, and a status put in the wrong group changes a count.
 */
const lines = [
  line(5, "closed"),
  line(1, "open"),
  line(3, "voided"),
  line(2, "partial"),
  line(4, "deferred"),
  line(6, "changed"),
  line(7, "invalid"),
];

it("counts each line in its chip's group and none for a voided line", () => {
  expect(lineCounts(lines)).toEqual({ open: 1, partial: 1, closed: 4 });
});

test.each([
  ["every chip", { open: true, partial: true, closed: true }, [1, 2, 4, 5, 6, 7]],
  ["closed off", { open: true, partial: true, closed: false }, [1, 2]],
  ["only closed", { open: false, partial: false, closed: true }, [4, 5, 6, 7]],
  ["no chip", { open: false, partial: false, closed: false }, []],
])("with %s it lists the lines %j by line number", (_case, shown, numbers) => {
  // Number 3 is missing even with every chip on: a voided line has no group, so no chip can bring
  // it in. `toEqual` also compares the order.
  expect(sortedAndFilteredLines(lines, shown).map((l) => l.lineNumber)).toEqual(numbers);
});

it("lists no line for a work order read without its lines", () => {
  // Undefined lines count as an empty list, so even with every chip on the result is an array and
  // not undefined.
  expect(sortedAndFilteredLines(undefined, { open: true, partial: true, closed: true })).toEqual([]);
  expect(sortedLines(undefined)).toEqual([]);
});

it("sums warranty and outside costs and puts damage after the total", () => {
  // The outside amounts 1, 2 and 4 give a different sum for each selection, so leaving one out of
  // the 7 would show. The total of 167 is taken over as given, not added up by `costRows`.
  const costs = serializers.deserialize(WorkOrderCosts, {
    laborCost: 100,
    partCost: 50,
    tiresCost: 7,
    outsidePartsCost: 1,
    outsideLaborCost: 2,
    outsideTiresCost: 4,
    damageCost: 9,
    miscellaneousCost: 3,
    warrantyPartsCost: 10,
    warrantyLaborCost: 20,
    totalCostWithoutTaxAndOverhead: 167,
  });
  // The rows are compared as an ordered list, which pins damage behind the total and keeps the two
  // rows of 7, outside and tires, apart.
  expect(costRows(costs)).toEqual([
    ["parts", 50],
    ["labor", 100],
    ["warranty", 30],
    ["outside", 7],
    ["tires", 7],
    ["miscellaneous", 3],
    ["total", 167],
    ["damage", 9],
  ]);
});
