// @vitest-environment node

import { testUserFacility } from "../../bloc/test_records";
import { WorkOrderTransactionPostingType as T } from "../../fleet_api/model/enum/work_order_transaction_posting_type";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { partJson, read } from "../../fleet_api/model/output/fixtures/record_cases";
import { employee } from "../../fleet_api/model/output/fixtures/users_and_labor";
import { workOrderTransactionJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import { WorkOrderTransaction } from "../../fleet_api/model/output/work_order_transaction";
import { serializers } from "../../fleet_api/serializers";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { OstralStrings } from "../../l10n/ostral_strings";
import {
  initialPostingTypes,
  isLaborTransaction,
  togglePostingType,
  transactionSearchCriteria,
  transactionSubtitle,
  transactionTitle,
  transactionTrailingText,
} from "./paperless_transaction_texts";

// The table rows are read while the tests are collected.
setupDiscriminator();

const strings = new OstralStrings();

/**
 * Reads a row through the model's own reader, because the functions under test branch with
 * `instanceof` and a plain object would match no class. Entries of `extra` set fields of the
 * transaction itself; without them the quantity reads as 2.0 and the total as 12.5.
 */
const transaction = (item: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  read(WorkOrderTransaction, workOrderTransactionJson("wot-1", item, extra));
/**
 * A part on file. It has no description unless `fields` gives one, which the fallback rows below
 * rely on.
 */
const part = (fields: Record<string, unknown> = {}) => ({
  type: "PartPosting",
  part: { ...partJson({ partNumber: "WS-4707", ...fields }), type: "Part" },
});
/**
 * Without an argument the description key is left out altogether, not set to undefined.
 */
const nonFile = (description?: string) => ({
  type: "PartPosting",
  part: { number: "SHIM-22", type: "NonFilePart", ...(description === undefined ? {} : { description }) },
});
/**
 * The caller's `type` decides whether this is an employee on file or a temporary worker.
 */
const worker = (fields: Record<string, unknown>) => ({ type: "EmployeePosting", employee: fields });

describe("the criteria of the options panel", () => {
  const facility = testUserFacility(1);

  it("filter the line and the selected types in their order, newest number first, twelve a page", () => {
    // Labor is given before parts, the reverse of the panel's initial order, so a filter that
    // sorted its types would fail here.
    const criteria = transactionSearchCriteria("wol-1", [T.labor, T.parts], facility);
    expect(serializers.serialize(QueryOptions, criteria.queryOptions as QueryOptions)).toEqual({
      filters: [
        { name: "workOrderLineId", values: ["wol-1"] },
        { name: "type", values: ["labor", "parts"] },
      ],
      sorts: [{ sortBy: "number", sortOrder: "desc" }],
      pagination: { limit: 12, offset: 0 },
    });
    // Checks for the same object, not an equal copy.
    expect(criteria.extra).toBe(facility);
  });

  it("send no type filter with every type switched off", () => {
    // The filter must be absent, not present with an empty list of values.
    const filters = transactionSearchCriteria("wol-1", [], facility).queryOptions?.filters ?? [];
    expect(filters.map((filter) => filter.name)).toEqual(["workOrderLineId"]);
  });

  it("move a type switched off and on again to the end", () => {
    // Parts starts first of ten; switched off, nine remain, and switched on again it comes tenth.
    const off = togglePostingType(initialPostingTypes, T.parts);
    expect(off).not.toContain(T.parts);
    expect(togglePostingType(off, T.parts).at(-1)).toBe(T.parts);
    // Compared after both toggles, so this also shows that toggling returns new arrays and leaves
    // the shared initial selection untouched.
    expect(initialPostingTypes.map((type) => type.name)).toEqual([
      "parts",
      "labor",
      "tires",
      "outsideParts",
      "outsideLabor",
      "outsideTires",
      "warrantyParts",
      "warrantyLabor",
      "warrantyTires",
      "miscellaneous",
    ]);
  });
});

describe("a transaction's row", () => {
  // The rows pin where each fallback stops. A missing name gives way to the transaction's
  // description, but an empty one does not: it counts as present and ends as "Unknown" although
  // "Pads" is there. The text "null" is treated as no title. For kit markers the transaction's
  // description selects the wording and the part supplies the number.
  it.each([
    ["a part by its description", transaction(part({ partDescription: "Wear sensor" })), "Wear sensor"],
    ["a part without one by the transaction's", transaction(part(), { description: "Sensor" }), "Sensor"],
    ["a part without either", transaction(part()), "Unknown"],
    ["a part described as the text null", transaction(part({ partDescription: "null" })), "Unknown"],
    ["a non-inventory part", transaction(nonFile("Shim")), "Shim"],
    ["a non-inventory part without description", transaction(nonFile()), "Unknown"],
    [
      "an employee by name",
      transaction(worker({ ...employee, name: "Priya Nair", type: "Employee" })),
      "Priya Nair",
    ],
    [
      "an employee without name by the description",
      transaction(worker({ ...employee, name: undefined, type: "Employee" }), { description: "Pads" }),
      "Pads",
    ],
    [
      "an employee with an empty name",
      transaction(worker({ ...employee, name: "", type: "Employee" }), { description: "Pads" }),
      "Unknown",
    ],
    [
      "a temporary worker",
      transaction(worker({ employeeNumber: "77", employeeAbbreviation: "TMP", type: "NonFileEmployee" })),
      "TMP - 77",
    ],
    [
      "a temporary worker without abbreviation",
      transaction(worker({ employeeNumber: "77", type: "NonFileEmployee" })),
      "77",
    ],
    ["a kit's opening marker", transaction(part(), { description: "KIT-" }), "Part Kit - WS-4707"],
    ["a kit's closing marker", transaction(part(), { description: "END-" }), "End Part Kit - WS-4707"],
  ])("titles %s", (_, row, title) => {
    expect(transactionTitle(row)).toBe(title);
  });

  // Every row holds a part, even the labor ones, so the result can come only from the posting
  // type.
  it.each([
    ["labor", true],
    ["warrantyLabor", true],
    ["outsideLabor", true],
    ["parts", false],
    ["outsideParts", false],
    ["warrantyTires", false],
    ["miscellaneous", false],
  ])("counts a %s posting as labor: %s", (type, labor) => {
    expect(isLaborTransaction(transaction(part(), { type }))).toBe(labor);
  });

  it("gives parts their number and quantity, labor its hours, and the total with three decimals", () => {
    // A non-inventory part keeps its number in `number`, a part on file in `partNumber`; this line
    // and the next cover one each.
    expect(transactionSubtitle(transaction(nonFile("Shim")), strings)).toBe(
      "part number: SHIM-22\nquantity: 2.0",
    );
    expect(transactionSubtitle(transaction(part()), strings)).toBe("part number: WS-4707\nquantity: 2.0");
    // The hours line comes from the item being an employee posting; the type set here does not
    // decide it.
    const labor = transaction(worker({ employeeNumber: "77", type: "NonFileEmployee" }), {
      type: "labor",
      quantity: 1.5,
    });
    expect(transactionSubtitle(labor, strings)).toBe("hours: 1.5");
    // Only some text is required after the line break, so the date's format is left open.
    expect(transactionTrailingText(transaction(nonFile()))).toMatch(/^\$12\.500\n\S+/);
  });

  it("leaves the date line empty for a posting date that cannot be read", () => {
    // The line break stays even with no date to follow it, so the text still has two lines.
    expect(transactionTrailingText(transaction(nonFile(), { postingDate: "not a date" }))).toBe("$12.500\n");
  });
});
