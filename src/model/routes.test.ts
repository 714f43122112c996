/*
 * Checks the table of page names from three sides: the names are well formed and distinct, six
 * members carry a name spelt differently from themselves, and the others equal their member. The
 * six exceptions are written out twice, so an exception added only to the table of pairs fails the
 * last test.
 */
import { describe, expect, it } from "vitest";
import { Routes } from "./routes";

describe("Routes", () => {
  it("gives every page a distinct non-empty name", () => {
    const names = Object.values(Routes);
    // A page added to or removed from the table must change this count too.
    expect(names.length).toBe(36);
    for (const name of names) expect(name).toMatch(/^[A-Z][A-Za-z]+$/);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ["paperlessTransactionListing", "PaperlessTransactionListing"],
    ["printPartLabelScreen", "PrintPartLabelScreen"],
    ["partPurchaseHistoryScreen", "PartPurchaseHistoryScreen"],
    ["addJobScreen", "AddJobScreen"],
    ["pmList", "PMList"],
    ["FuelPumpList", "FuelPumpListScreen"],
  ] as const)("names %s as %s although the member is spelt otherwise", (member, name) => {
    expect(Routes[member]).toBe(name);
  });

  it("names every other page after its member", () => {
    const irregular = new Set([
      "paperlessTransactionListing",
      "printPartLabelScreen",
      "partPurchaseHistoryScreen",
      "addJobScreen",
      "pmList",
      "FuelPumpList",
    ]);
    for (const [member, name] of Object.entries(Routes)) {
      if (!irregular.has(member)) expect(name).toBe(member);
    }
  });
});
