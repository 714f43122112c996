// The cost totals of one work order, by kind.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

/**
 * The eleven totals are all required, so a reply lacking one fails instead of counting it as zero.
 * The last total is read as sent, not summed from the others.
 */
export class WorkOrderCosts extends defineRecord("WorkOrderCosts", {
  laborCost: t.double.required,
  partCost: t.double.required,
  tiresCost: t.double.required,
  outsidePartsCost: t.double.required,
  outsideLaborCost: t.double.required,
  outsideTiresCost: t.double.required,
  damageCost: t.double.required,
  miscellaneousCost: t.double.required,
  warrantyPartsCost: t.double.required,
  warrantyLaborCost: t.double.required,
  totalCostWithoutTaxAndOverhead: t.double.required,
}) {}

/**
 * Has to select each total above, since one left out would fail the read of the costs.
 */
export const workOrderCostsFragment = defineFragment(
  "fragment WorkOrderCosts on WorkOrderCosts {\n  laborCost\n  partCost\n  tiresCost\n  outsidePartsCost\n  outsideLaborCost\n  outsideTiresCost\n  damageCost\n  miscellaneousCost\n  warrantyPartsCost\n  warrantyLaborCost\n  totalCostWithoutTaxAndOverhead\n}",
);
