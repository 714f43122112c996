// @vitest-environment node

import { partJson, read } from "../fleet_api/model/output/fixtures/record_cases";
import { employee } from "../fleet_api/model/output/fixtures/users_and_labor";
import { WorkOrderTransaction } from "../fleet_api/model/output/work_order_transaction";
import { setupDiscriminator } from "./discriminator";
import { getKitFromTransaction } from "./work_order_transaction_extensions";

beforeEach(() => setupDiscriminator());

/**
 * The description key is left out entirely when none is given, as in a server record that lacks
 * it, instead of being present with an undefined value.
 */
const transaction = (item: Record<string, unknown>, description?: string) =>
  read(WorkOrderTransaction, {
    id: "wot-1",
    postingDate: "2024-03-02",
    number: 1,
    type: "parts",
    ...(description === undefined ? {} : { description }),
    quantity: 1,
    priceWithMarkup: 0,
    priceWithoutMarkup: 0,
    totalPriceWithMarkup: 0,
    totalPriceWithoutMarkup: 0,
    item,
  });

/**
 * The type tag is written after the spread, so it replaces any type the fixture carries.
 */
const partItem = { type: "PartPosting", part: { ...partJson({ partDescription: "Kit" }), type: "Part" } };
const nonFileItem = {
  type: "PartPosting",
  part: { number: "NF-9", description: "Rags", type: "NonFilePart" },
};

describe("getKitFromTransaction", () => {
  // The description must equal "KIT-" or "END-" exactly: "kit-", "KIT", "KIT-1" and " END-" all
  // give null, so there is no trimming, case folding or prefix match. The marker alone is not
  // enough either, since the labor posting carries "KIT-" and still gives null. A part is named by
  // its part number, such as PN-1, and a non-inventory part by its number, such as NF-9.
  it.each<[string, Record<string, unknown>, string | undefined, string | null]>([
    ["the opening marker of a part names its part number", partItem, "KIT-", "Part Kit - PN-1"],
    [
      "the closing marker of a non-inventory part names its number",
      nonFileItem,
      "END-",
      "End Part Kit - NF-9",
    ],
    ["the opening marker of a non-inventory part", nonFileItem, "KIT-", "Part Kit - NF-9"],
    [
      "a labor posting is no marker",
      { type: "EmployeePosting", employee: { ...employee, type: "Employee" } },
      "KIT-",
      null,
    ],
    ["a transaction without a description", partItem, undefined, null],
    ["another letter case", partItem, "kit-", null],
    ["no hyphen", partItem, "KIT", null],
    ["something after the hyphen", partItem, "KIT-1", null],
    ["a blank before the marker", partItem, " END-", null],
  ])("%s", (_case, item, description, expected) => {
    // toBe tells null from undefined, so a transaction that is no marker must give null itself.
    expect(getKitFromTransaction(transaction(item, description))).toBe(expected);
  });
});
