// The texts of the driver report rows and cards: a report's row title, a defect's subtitle and
// its status word.
import { describe, expect, it } from "vitest";
import { DefectStatus } from "../../fleet_api/model/enum/defect_status";
import type { DriverReport } from "../../fleet_api/model/output/driver_report";
import { OstralStrings } from "../../l10n/ostral_strings";
import { defectStatusText } from "./defect_card";
import { defectSubtitle } from "./defect_list_item";
import { driverReportTitle } from "./driver_report_listing";

/**
 * The real string table, not a stub, so changing the wording of one of these labels there fails
 * the cases below.
 */
const strings = new OstralStrings();
/**
 * Passing undefined leaves `defects` undefined, which tests the title's fallback to an empty list.
 * The cast holds only while the title reads nothing but `defects` and each `component`.
 */
const reportWith = (components: string[] | undefined) =>
  ({ defects: components?.map((component) => ({ component })) }) as unknown as DriverReport;

describe("a report's row title", () => {
  // Three defects give "+2" because the first is named and only the other 3 - 1 are counted; a
  // lone defect gets no suffix.
  it.each([
    [undefined, "No defects reported"],
    [[], "No defects reported"],
    [["Brakes"], "Brakes"],
    [["Brakes", "Lights", "Horn"], "Brakes, +2"],
  ])("for the defects %o reads %s", (components, title) => {
    expect(driverReportTitle(reportWith(components), strings)).toBe(title);
  });
});

describe("a defect's subtitle", () => {
  // Absent parts are dropped before joining, so no stray comma appears, and with both absent the
  // dash goes too.
  it.each([
    [{ location: "Front", condition: "Worn", isOperable: true }, "Front, Worn - Operable"],
    [{ location: "Front", isOperable: true }, "Front - Operable"],
    [{ condition: "Cracked", isOperable: false }, "Cracked - Inoperable"],
    [{ isOperable: false }, "Inoperable"],
  ])("for %o reads %s", (defect, subtitle) => {
    expect(defectSubtitle(defect, strings)).toBe(subtitle);
  });
});

describe("a defect's status", () => {
  it.each([
    [DefectStatus.ASSIGNED, "Assigned"],
    [DefectStatus.CLOSED, "Closed"],
    [DefectStatus.OPEN, "Open"],
    [DefectStatus.DEFERRED, "Deferred"],
    [undefined, "Unknown"],
  ])("%s reads %s", (status, text) => {
    expect(defectStatusText(status, strings)).toBe(text);
  });
});
