import { describe, expect, it } from "vitest";
import { defineRecord, t } from "./core/record";
import {
  addJobAndStartButtonKey,
  addJobButtonKey,
  attachmentIconKey,
  driverReportDefectComponentOptionKey,
  mechanicAssignmentListTile,
  viewOpenLinesKey,
  workOrderNumberInputKey,
} from "./value_key_builder";

describe("element keys", () => {
  it("are distinct texts", () => {
    const keys = [
      workOrderNumberInputKey,
      viewOpenLinesKey,
      addJobAndStartButtonKey,
      addJobButtonKey,
      mechanicAssignmentListTile,
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("key a driver-report component by its value hash", () => {
    // Two equal components made separately hash alike, so they share a key.
    const brakes = { hashCode: 48211 };
    const brakesAgain = { hashCode: 48211 };
    const lights = { hashCode: -7093 };
    expect(driverReportDefectComponentOptionKey(brakes)).toBe("48211-driver-report-defect-component");
    expect(driverReportDefectComponentOptionKey(brakesAgain)).toBe(
      driverReportDefectComponentOptionKey(brakes),
    );
    expect(driverReportDefectComponentOptionKey(lights)).toBe("-7093-driver-report-defect-component");
  });

  it("key a value record by the hash its method gives", () => {
    class Part extends defineRecord("KeyedComponent", { name: t.string.required }) {}
    const part = new Part((b) => {
      b.name = "Brakes";
    });
    const same = new Part((b) => {
      b.name = "Brakes";
    });
    expect(driverReportDefectComponentOptionKey(part)).toBe(
      `${part.hashCode()}-driver-report-defect-component`,
    );
    expect(driverReportDefectComponentOptionKey(same)).toBe(driverReportDefectComponentOptionKey(part));
  });

  it("key an attachment's icon by its identifier", () => {
    expect(attachmentIconKey("a1b2")).toBe("attachment-icon-a1b2");
    expect(attachmentIconKey("a1b3")).not.toBe(attachmentIconKey("a1b2"));
  });
});
