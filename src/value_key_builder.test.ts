import { describe, expect, it } from "vitest";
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

  it("key an attachment's icon by its identifier", () => {
    expect(attachmentIconKey("a1b2")).toBe("attachment-icon-a1b2");
    expect(attachmentIconKey("a1b3")).not.toBe(attachmentIconKey("a1b2"));
  });
});
