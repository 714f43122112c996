// The counts behind the tabs and the badge, and where the jump to a section scrolls to.
import { describe, expect, it } from "vitest";
import { inspectionJson } from "../../bloc/mechanic_inspections/mechanic_inspection_test_support";
import { MechanicVehicleInspection } from "../../fleet_api/model/output/mechanic_vehicle_inspection";
import { serializers } from "../../fleet_api/serializers";
import {
  type InspectionFilter,
  InspectionReport,
  retainedItems,
  sectionScrollOffset,
} from "./mechanic_inspection_filter";

/**
 * Six items in four sections of 3, 0, 2 and 1. Items c and f both say FAIL and differ in the flag
 * beside their defect: c counts as failed, f as incomplete.
 */
const inspection = serializers.deserialize(
  MechanicVehicleInspection,
  inspectionJson([
    {
      description: "Brakes",
      items: [
        { id: "a", result: "PASS" },
        // Answered, but a required prompt is blank: it counts as incomplete, not as passed.
        { id: "b", result: "PASS", prompts: [" "] },
        { id: "c", result: "FAIL", defects: [["d1", true]] },
      ],
    },
    { description: "Nothing here", items: [] },
    {
      description: "Lights",
      items: [{ id: "d", result: "NOT_APPLICABLE", notApplicable: true }, { id: "e" }],
    },
    { description: "Fuel", items: [{ id: "f", result: "FAIL", defects: [["d2", false]] }] },
  ]),
);
/**
 * Shared by the tests below, which only read it.
 */
const report = InspectionReport.fromInspection(inspection);

describe("an inspection's report", () => {
  it("counts each item once, a broken rule as incomplete whatever the result", () => {
    // Passed are a and d, failed is c, incomplete are b, e and f: 2 + 1 + 3 = 6.
    expect([report.total, report.passed, report.failed, report.incomplete]).toEqual([6, 2, 1, 3]);
    // Passed and failed both count as answered: (2 + 1) / 6.
    expect(InspectionReport.progress(report)).toBe(0.5);
    const none = serializers.deserialize(MechanicVehicleInspection, inspectionJson([]));
    // Without items the share is 0 / 0.
    expect(InspectionReport.progress(InspectionReport.fromInspection(none))).toBeNaN();
  });

  // Items b and f have a result, yet appear under "incomplete" and not under the tab of that
  // result.
  it.each<[InspectionFilter, string[]]>([
    ["total", ["a", "b", "c", "d", "e", "f"]],
    ["passed", ["a", "d"]],
    ["failed", ["c"]],
    ["incomplete", ["b", "e", "f"]],
  ])("keeps under %s the items %j, in order", (filter, ids) => {
    expect(retainedItems(inspection, filter, report).map((item) => item.id)).toEqual(ids);
  });
});

describe("the jump to a section", () => {
  // The index counts the empty section too, so 2 is Lights and 3 is Fuel.
  const section = (index: number) => inspection.sections[index]!;

  // Under "total", Fuel comes after Brakes (63 + 3 * 56) and Lights (63 + 2 * 56), 406 in all.
  // Under "failed" only c in Brakes is kept, so Lights adds nothing: 119. Under "incomplete"
  // Brakes keeps b and Lights keeps e: 238. The empty section never adds a header.
  it.each<[InspectionFilter, number, number]>([
    ["total", 0, 0],
    ["total", 2, 63 + 3 * 56],
    ["total", 3, 2 * 63 + 5 * 56],
    // Sections the filter hides take no room; a kept section only its kept items.
    ["failed", 3, 63 + 56],
    ["incomplete", 3, 2 * 63 + 2 * 56],
  ])("under %s, to section %i, scrolls to %i", (filter, index, offset) => {
    expect(sectionScrollOffset(inspection, report, filter, section(index))).toBe(offset);
  });
});
