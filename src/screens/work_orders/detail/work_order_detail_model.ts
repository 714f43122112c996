// What the work order detail computes from the loaded work order: the line counts and the lines
// its status chips let through, and the cost rows. A voided line belongs to no chip.
import { WorkOrderLineStatus } from "../../../fleet_api/model/enum/work_order_line_status";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { WorkOrderCosts } from "../../../fleet_api/model/output/work_order_costs";

export type LineGroup = "open" | "partial" | "closed";

const closedGroup = new Set<WorkOrderLineStatus>([
  WorkOrderLineStatus.closed,
  WorkOrderLineStatus.deferred,
  WorkOrderLineStatus.invalid,
  WorkOrderLineStatus.changed,
]);

export function lineGroupOf(line: MiniWorkOrderLine): LineGroup | undefined {
  if (line.status === WorkOrderLineStatus.open) return "open";
  if (line.status === WorkOrderLineStatus.partial) return "partial";
  return closedGroup.has(line.status) ? "closed" : undefined;
}

export function lineCounts(lines: readonly MiniWorkOrderLine[]): Record<LineGroup, number> {
  const counts = { open: 0, partial: 0, closed: 0 };
  for (const line of lines) {
    const group = lineGroupOf(line);
    if (group !== undefined) counts[group] += 1;
  }
  return counts;
}

/** Every line, by line number. */
export function sortedLines(lines: readonly MiniWorkOrderLine[] | undefined): MiniWorkOrderLine[] {
  return [...(lines ?? [])].sort((a, b) => a.lineNumber - b.lineNumber);
}

export function sortedAndFilteredLines(
  lines: readonly MiniWorkOrderLine[] | undefined,
  shown: Record<LineGroup, boolean>,
): MiniWorkOrderLine[] {
  return sortedLines(lines).filter((line) => {
    const group = lineGroupOf(line);
    return group !== undefined && shown[group];
  });
}

export type CostRowLabel =
  "parts" | "labor" | "warranty" | "outside" | "tires" | "miscellaneous" | "total" | "damage";

/** The cost rows in their order; a divider goes before the total. */
export function costRows(costs: WorkOrderCosts): readonly (readonly [CostRowLabel, number])[] {
  return [
    ["parts", costs.partCost],
    ["labor", costs.laborCost],
    ["warranty", costs.warrantyLaborCost + costs.warrantyPartsCost],
    ["outside", costs.outsideLaborCost + costs.outsidePartsCost + costs.outsideTiresCost],
    ["tires", costs.tiresCost],
    ["miscellaneous", costs.miscellaneousCost],
    ["total", costs.totalCostWithoutTaxAndOverhead],
    ["damage", costs.damageCost],
  ];
}
