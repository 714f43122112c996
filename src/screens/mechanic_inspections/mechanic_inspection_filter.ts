// How an inspection is counted and filtered: the four filter tabs, which items and sections a
// filter keeps, the report of counts behind the tabs and the progress badge, and the items a
// filter keeps in the order the screens show them (section by section, item by item).
import { MechanicVehicleInspectionItemResult as Result } from "../../fleet_api/model/enum/mechanic_vehicle_inspection_item_result";
import type { MechanicVehicleInspection } from "../../fleet_api/model/output/mechanic_vehicle_inspection";
import type { MechanicVehicleInspectionItem } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item";
import type { MechanicVehicleInspectionSection } from "../../fleet_api/model/output/mechanic_vehicle_inspection_section";
import { MechanicInspectionItemFormModel } from "./mechanic_inspection_item_form_model";

/** The filter tabs, in their order. */
export const inspectionFilters = ["total", "passed", "failed", "incomplete"] as const;
export type InspectionFilter = (typeof inspectionFilters)[number];

const answeredAsPassed = (item: MechanicVehicleInspectionItem) =>
  item.result === Result.PASS || item.result === Result.NOT_APPLICABLE;

export function retainFilteredItem(
  item: MechanicVehicleInspectionItem,
  filter: InspectionFilter,
  model: MechanicInspectionItemFormModel,
): boolean {
  const broken = model.validationError !== undefined;
  switch (filter) {
    case "total":
      return true;
    case "passed":
      return answeredAsPassed(item) && !broken;
    case "failed":
      return item.result === Result.FAIL && !broken;
    case "incomplete":
      return item.result === Result.INCOMPLETE || broken;
  }
}

/** Whether the filter keeps at least one of the section's items (item j with model j). */
export function retainSection(
  section: MechanicVehicleInspectionSection,
  models: readonly MechanicInspectionItemFormModel[],
  filter: InspectionFilter,
): boolean {
  return section.items.some((item, index) => {
    const model = models[index];
    return model !== undefined && retainFilteredItem(item, filter, model);
  });
}

export interface InspectionReport {
  readonly total: number;
  readonly passed: number;
  readonly failed: number;
  readonly incomplete: number;
  /** Per section in order, one model per item in order. */
  readonly itemFormModels: readonly (readonly MechanicInspectionItemFormModel[])[];
}

export const InspectionReport = {
  fromInspection(inspection: MechanicVehicleInspection): InspectionReport {
    let total = 0;
    let passed = 0;
    let failed = 0;
    let incomplete = 0;
    const itemFormModels = inspection.sections.map((section) =>
      section.items.map((item) => {
        const model = MechanicInspectionItemFormModel.fromItem(item);
        total += 1;
        // An item that breaks no rule has a result: passed (or not applicable), else failed.
        if (model.validationError !== undefined) incomplete += 1;
        else if (answeredAsPassed(item)) passed += 1;
        else failed += 1;
        return model;
      }),
    );
    return { total, passed, failed, incomplete, itemFormModels };
  },

  /** The answered share; not a number for an inspection without items. */
  progress(report: InspectionReport): number {
    return (report.passed + report.failed) / report.total;
  },
};

/** The items the filter keeps, in section order and item order. */
export function retainedItems(
  inspection: MechanicVehicleInspection,
  filter: InspectionFilter,
  report: InspectionReport = InspectionReport.fromInspection(inspection),
): MechanicVehicleInspectionItem[] {
  return inspection.sections.flatMap((section, s) =>
    section.items.filter((item, i) => {
      const model = report.itemFormModels[s]?.[i];
      return model !== undefined && retainFilteredItem(item, filter, model);
    }),
  );
}

export const sectionHeaderHeight = 63;
export const itemTileHeight = 56;

/**
 * Where the list stands at the chosen section: each earlier section the filter shows takes
 * its header and one tile per item it keeps (dividers are not counted).
 */
export function sectionScrollOffset(
  inspection: MechanicVehicleInspection,
  report: InspectionReport,
  filter: InspectionFilter,
  chosen: MechanicVehicleInspectionSection,
): number {
  let offset = 0;
  for (const [s, section] of inspection.sections.entries()) {
    if (section.items.length === 0) continue;
    if (section.equals(chosen)) break;
    const models = report.itemFormModels[s] ?? [];
    if (!retainSection(section, models, filter)) continue;
    const kept = section.items.filter((item, i) => {
      const model = models[i];
      return model !== undefined && retainFilteredItem(item, filter, model);
    }).length;
    offset += sectionHeaderHeight + itemTileHeight * kept;
  }
  return offset;
}
